import { lazyScreen } from './lazyScreen';

// The payment account and payments menus load from one chunk, made once.
const screens = () => import('@/screens/payments/cards/cardScreens');

export const paymentAccountScreens = {
  MyPayments: lazyScreen.of(screens, 'MyPayments'),
  PaymentAccount: lazyScreen.of(screens, 'PaymentAccount'),
  PaymentTabs: lazyScreen.of(screens, 'PaymentTabs'),
  StripeWebView: lazyScreen.of(screens, 'StripeWebView'),
  PaymentSetup: lazyScreen.of(screens, 'PaymentSetup'),
  PaymentSetupMain: lazyScreen.of(screens, 'PaymentSetupMain'),
  VerificationCode: lazyScreen.of(screens, 'VerificationCode'),
  PaymentSetupDebit: lazyScreen.of(screens, 'PaymentSetupDebit'),
};
