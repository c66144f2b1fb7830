import { lazyScreen } from './lazyScreen';

// The center page and the class registration screens load from one chunk, made once.
const screens = () => import('@/screens/payments/registration/registrationScreens');

export const registrationScreens = {
  AccessCodeRegistration: lazyScreen.of(screens, 'AccessCodeRegistration'),
  CenterDetailedView: lazyScreen.of(screens, 'CenterDetailedView'),
  ChildEnrollment: lazyScreen.of(screens, 'ChildEnrollment'),
  ClassRegistration: lazyScreen.of(screens, 'ClassRegistration'),
  ClassRegistrationClosed: lazyScreen.of(screens, 'ClassRegistrationClosed'),
  PaymentDetails: lazyScreen.of(screens, 'PaymentDetails'),
  SchoolInviteScreen: lazyScreen.of(screens, 'SchoolInviteScreen'),
};
