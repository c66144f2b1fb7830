// The saved cards and the card form travel in one on-demand chunk: a parent moves from one to
// the other.
export { default as AddPaymentMethod } from './AddPaymentMethod';
export { default as ClassRegistrationPayment } from './ClassRegistrationPayment';
