import { lazyScreen } from './lazyScreen';

// The library of learning resources and its editors come in one chunk.
const resources = () => import('@/screens/learning/resources/resourceScreens');

export const resourceScreens = {
  MyTindles: lazyScreen(() => resources().then((screens) => ({ default: screens.MyTindles }))),
  CreateResource: lazyScreen(() => resources().then((screens) => ({ default: screens.CreateResource }))),
  CreateFile: lazyScreen(() => resources().then((screens) => ({ default: screens.CreateFile }))),
  CreateExercise: lazyScreen(() => resources().then((screens) => ({ default: screens.CreateExercise }))),
  CreateEBook: lazyScreen(() => resources().then((screens) => ({ default: screens.CreateEBook }))),
  CreateVideo: lazyScreen(() => resources().then((screens) => ({ default: screens.CreateVideo }))),
};
