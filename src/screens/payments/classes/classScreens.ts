import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The class form, its payment plans and discount codes travel in one on-demand chunk: a
// director moves between them while setting up a paid class.
export const CreateClass = onFirstDraw(() => require('./CreateClass'));
export const CreateClassPaid = onFirstDraw(() => require('./CreateClassPaid'));
export const CreateDiscount = onFirstDraw(() => require('./CreateDiscount'));
export const CreatePaymentPlan = onFirstDraw(() => require('./CreatePaymentPlan'));
export const DiscountList = onFirstDraw(() => require('./DiscountList'));
export const PaymentPlansList = onFirstDraw(() => require('./PaymentPlansList'));
