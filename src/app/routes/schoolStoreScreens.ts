import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The school store and its product editor and page load from one chunk, made once.
const screens = () => import('@/screens/community/schoolStore/schoolStoreScreens');

type SchoolStoreScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: SchoolStoreScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const schoolStoreScreens = {
  AddSchoolProduct: fromChunk('AddSchoolProduct'),
  SchoolProductInfo: fromChunk('SchoolProductInfo'),
  SchoolProducts: fromChunk('SchoolProducts'),
};
