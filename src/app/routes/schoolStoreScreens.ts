import { lazyScreen } from './lazyScreen';

// The school store and its product editor and page load from one chunk, made once.
const screens = () => import('@/screens/community/school-store/schoolStoreScreens');

export const schoolStoreScreens = {
  AddSchoolProduct: lazyScreen.of(screens, 'AddSchoolProduct'),
  SchoolProductInfo: lazyScreen.of(screens, 'SchoolProductInfo'),
  SchoolProducts: lazyScreen.of(screens, 'SchoolProducts'),
};
