import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The payment account and payments menus load from one chunk, made once.
const screens = () => import('@/screens/payments/cards/cardScreens');

type CardScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: CardScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const paymentAccountScreens = {
  MyPayments: fromChunk('MyPayments'),
  PaymentAccount: fromChunk('PaymentAccount'),
  PaymentTabs: fromChunk('PaymentTabs'),
  StripeWebView: fromChunk('StripeWebView'),
  PaymentSetup: fromChunk('PaymentSetup'),
  PaymentSetupMain: fromChunk('PaymentSetupMain'),
  VerificationCode: fromChunk('VerificationCode'),
  PaymentSetupDebit: fromChunk('PaymentSetupDebit'),
};
