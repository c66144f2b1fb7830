// The class form, its payment plans and discount codes travel in one on-demand chunk: a
// director moves between them while setting up a paid class.
export { default as CreateClass } from './CreateClass';
export { default as CreateClassPaid } from './CreateClassPaid';
export { default as CreateDiscount } from './CreateDiscount';
export { default as CreatePaymentPlan } from './CreatePaymentPlan';
export { default as DiscountList } from './DiscountList';
export { default as PaymentPlansList } from './PaymentPlansList';
