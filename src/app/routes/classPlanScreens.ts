import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The class form with its payment plans and discount codes load from one chunk, made once.
const screens = () => import('@/screens/payments/classes/classScreens');

type ClassPlanScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: ClassPlanScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const classPlanScreens = {
  CreateClass: fromChunk('CreateClass'),
  CreateClassPaid: fromChunk('CreateClassPaid'),
  CreateDiscount: fromChunk('CreateDiscount'),
  CreatePaymentPlan: fromChunk('CreatePaymentPlan'),
  DiscountList: fromChunk('DiscountList'),
  PaymentPlansList: fromChunk('PaymentPlansList'),
};
