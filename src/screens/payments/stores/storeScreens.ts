// The class store, its product editor and page, and the checkouts travel in one on-demand chunk:
// a user moves from the store to a product and on to paying for it.
export { default as AddClassProduct } from './AddClassProduct';
export { default as ClassProductInfo } from './ClassProductInfo';
export { default as ClassStores } from './ClassStores';
export { default as EventPayment } from './EventPayment';
export { default as ItemPayment } from './ItemPayment';
export { default as ProductPayment } from './ProductPayment';
export { default as SchoolProductPayment } from './SchoolProductPayment';
