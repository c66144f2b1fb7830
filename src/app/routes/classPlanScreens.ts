import { lazyScreen } from './lazyScreen';

// The class form with its payment plans and discount codes load from one chunk, made once.
const screens = () => import('@/screens/payments/classes/classScreens');

export const classPlanScreens = {
  CreateClass: lazyScreen.of(screens, 'CreateClass'),
  CreateClassPaid: lazyScreen.of(screens, 'CreateClassPaid'),
  CreateDiscount: lazyScreen.of(screens, 'CreateDiscount'),
  CreatePaymentPlan: lazyScreen.of(screens, 'CreatePaymentPlan'),
  DiscountList: lazyScreen.of(screens, 'DiscountList'),
  PaymentPlansList: lazyScreen.of(screens, 'PaymentPlansList'),
};
