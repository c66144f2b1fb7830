import { lazyScreen } from './lazyScreen';

// The saved cards and the card form load from one chunk, made once.
const screens = () => import('@/screens/payments/cards/savedCardScreens');

export const savedCardScreens = {
  AddPaymentMethod: lazyScreen.of(screens, 'AddPaymentMethod'),
  ClassRegistrationPayment: lazyScreen.of(screens, 'ClassRegistrationPayment'),
};
