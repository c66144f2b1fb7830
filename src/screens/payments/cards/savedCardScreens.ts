import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The saved cards and the card form travel in one on-demand chunk: a parent moves from one to
// the other.
export const AddPaymentMethod = onFirstDraw(() => require('./AddPaymentMethod'));
export const ClassRegistrationPayment = onFirstDraw(() => require('./ClassRegistrationPayment'));
