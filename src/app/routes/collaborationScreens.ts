import { lazyScreen } from './lazyScreen';

// The global collaborations and one collaboration's resources come in one chunk.
const collaborations = () => import('@/screens/learning/collaborations/collaborationScreens');

export const collaborationScreens = {
  GlobalCollaboration: lazyScreen(() =>
    collaborations().then((screens) => ({ default: screens.GlobalCollaboration })),
  ),
  GlobalCollabResources: lazyScreen(() =>
    collaborations().then((screens) => ({ default: screens.GlobalCollabResources })),
  ),
};
