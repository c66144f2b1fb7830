// A student's payments, the desk payment and the card reader travel in one on-demand chunk: staff
// move from the list to the payment and back.
export { default as AddPayment } from './AddPayment';
export { default as AddPaymentPatient } from './AddPaymentPatient';
export { default as CardReader } from './CardReader';
export { default as ConnectCardReader } from './ConnectCardReader';
export { default as PaymentHistory } from './PaymentHistory';
export { default as PaymentReceipt } from './PaymentReceipt';
export { default as StudentPayments } from './StudentPayments';
