import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// A student's payments, the desk payment and the card reader load from one chunk, made once.
const screens = () => import('@/screens/payments/desk/deskScreens');

type DeskScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: DeskScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const deskPaymentScreens = {
  StudentPayments: fromChunk('StudentPayments'),
  PaymentHistory: fromChunk('PaymentHistory'),
  AddPayment: fromChunk('AddPayment'),
  AddPaymentPatient: fromChunk('AddPaymentPatient'),
  PaymentReceipt: fromChunk('PaymentReceipt'),
  CardReader: fromChunk('CardReader'),
  ConnectCardReader: fromChunk('ConnectCardReader'),
};
