import { lazyScreen } from './lazyScreen';

// A student's payments, the desk payment and the card reader load from one chunk, made once.
const screens = () => import('@/screens/payments/desk/deskScreens');

export const deskPaymentScreens = {
  StudentPayments: lazyScreen.of(screens, 'StudentPayments'),
  PaymentHistory: lazyScreen.of(screens, 'PaymentHistory'),
  AddPayment: lazyScreen.of(screens, 'AddPayment'),
  AddPaymentPatient: lazyScreen.of(screens, 'AddPaymentPatient'),
  PaymentReceipt: lazyScreen.of(screens, 'PaymentReceipt'),
  CardReader: lazyScreen.of(screens, 'CardReader'),
  ConnectCardReader: lazyScreen.of(screens, 'ConnectCardReader'),
};
