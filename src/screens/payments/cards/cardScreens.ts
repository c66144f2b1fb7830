import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The payment account, its onboarding, the payments menus and the set-up sketch travel in one
// on-demand chunk: a director moves between them.
export const MyPayments = onFirstDraw(() => require('./MyPayments'));
export const PaymentAccount = onFirstDraw(() => require('./PaymentAccount'));
export const PaymentSetup = onFirstDraw(() => require('./PaymentSetup'));
export const PaymentSetupDebit = onFirstDraw(() => require('./PaymentSetupDebit'));
export const PaymentSetupMain = onFirstDraw(() => require('./PaymentSetupMain'));
export const PaymentTabs = onFirstDraw(() => require('./PaymentTabs'));
export const StripeWebView = onFirstDraw(() => require('./StripeWebView'));
export const VerificationCode = onFirstDraw(() => require('./VerificationCode'));
