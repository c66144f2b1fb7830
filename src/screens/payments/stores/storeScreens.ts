import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The class store, its product editor and page, and the checkouts travel in one on-demand chunk:
// a user moves from the store to a product and on to paying for it.
export const AddClassProduct = onFirstDraw(() => require('./AddClassProduct'));
export const ClassProductInfo = onFirstDraw(() => require('./ClassProductInfo'));
export const ClassStores = onFirstDraw(() => require('./ClassStores'));
export const EventPayment = onFirstDraw(() => require('./EventPayment'));
export const ItemPayment = onFirstDraw(() => require('./ItemPayment'));
export const ProductPayment = onFirstDraw(() => require('./ProductPayment'));
export const SchoolProductPayment = onFirstDraw(() => require('./SchoolProductPayment'));
