import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The center page and the class registration screens load from one chunk, made once.
const screens = () => import('@/screens/payments/registration/registrationScreens');

type RegistrationScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: RegistrationScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const registrationScreens = {
  AccessCodeRegistration: fromChunk('AccessCodeRegistration'),
  CenterDetailedView: fromChunk('CenterDetailedView'),
  ChildEnrollment: fromChunk('ChildEnrollment'),
  ClassRegistration: fromChunk('ClassRegistration'),
  ClassRegistrationClosed: fromChunk('ClassRegistrationClosed'),
  PaymentDetails: fromChunk('PaymentDetails'),
  SchoolInviteScreen: fromChunk('SchoolInviteScreen'),
};
