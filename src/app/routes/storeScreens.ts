import { lazyScreen } from './lazyScreen';

// The class store, its products and the checkouts load from one chunk, made once.
const screens = () => import('@/screens/payments/stores/storeScreens');

export const storeScreens = {
  AddClassProduct: lazyScreen.of(screens, 'AddClassProduct'),
  ClassProductInfo: lazyScreen.of(screens, 'ClassProductInfo'),
  ClassStores: lazyScreen.of(screens, 'ClassStores'),
  EventPayment: lazyScreen.of(screens, 'EventPayment'),
  ItemPayment: lazyScreen.of(screens, 'ItemPayment'),
  ProductPayment: lazyScreen.of(screens, 'ProductPayment'),
  SchoolProductPayment: lazyScreen.of(screens, 'SchoolProductPayment'),
};
