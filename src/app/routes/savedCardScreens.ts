import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The saved cards and the card form load from one chunk, made once.
const screens = () => import('@/screens/payments/cards/savedCardScreens');

type SavedCardScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: SavedCardScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const savedCardScreens = {
  AddPaymentMethod: fromChunk('AddPaymentMethod'),
  ClassRegistrationPayment: fromChunk('ClassRegistrationPayment'),
};
