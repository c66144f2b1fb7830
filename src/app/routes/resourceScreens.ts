import { lazyScreen } from './lazyScreen';

// The library of learning resources and its editors come in one chunk.
const resources = () => import('@/screens/learning/resources/resourceScreens');

export const resourceScreens = {
  MyTindles: lazyScreen.of(resources, 'MyTindles'),
  CreateResource: lazyScreen.of(resources, 'CreateResource'),
  CreateFile: lazyScreen.of(resources, 'CreateFile'),
  CreateExercise: lazyScreen.of(resources, 'CreateExercise'),
  CreateEBook: lazyScreen.of(resources, 'CreateEBook'),
  CreateVideo: lazyScreen.of(resources, 'CreateVideo'),
};
