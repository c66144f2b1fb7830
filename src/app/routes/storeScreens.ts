import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The class store, its products and the checkouts load from one chunk, made once.
const screens = () => import('@/screens/payments/stores/storeScreens');

type StoreScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: StoreScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const storeScreens = {
  AddClassProduct: fromChunk('AddClassProduct'),
  ClassProductInfo: fromChunk('ClassProductInfo'),
  ClassStores: fromChunk('ClassStores'),
  EventPayment: fromChunk('EventPayment'),
  ItemPayment: fromChunk('ItemPayment'),
  ProductPayment: fromChunk('ProductPayment'),
  SchoolProductPayment: fromChunk('SchoolProductPayment'),
};
