import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// A student's payments, the desk payment and the card reader travel in one on-demand chunk: staff
// move from the list to the payment and back.
export const AddPayment = onFirstDraw(() => require('./AddPayment'));
export const AddPaymentPatient = onFirstDraw(() => require('./AddPaymentPatient'));
export const CardReader = onFirstDraw(() => require('./CardReader'));
export const ConnectCardReader = onFirstDraw(() => require('./ConnectCardReader'));
export const PaymentHistory = onFirstDraw(() => require('./PaymentHistory'));
export const PaymentReceipt = onFirstDraw(() => require('./PaymentReceipt'));
export const StudentPayments = onFirstDraw(() => require('./StudentPayments'));
