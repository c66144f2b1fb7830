// The payment account, its onboarding, the payments menus and the set-up sketch travel in one
// on-demand chunk: a director moves between them.
export { default as MyPayments } from './MyPayments';
export { default as PaymentAccount } from './PaymentAccount';
export { default as PaymentSetup } from './PaymentSetup';
export { default as PaymentSetupDebit } from './PaymentSetupDebit';
export { default as PaymentSetupMain } from './PaymentSetupMain';
export { default as PaymentTabs } from './PaymentTabs';
export { default as StripeWebView } from './StripeWebView';
export { default as VerificationCode } from './VerificationCode';
