import { lazyScreen } from './lazyScreen';

// The global collaborations and one collaboration's resources come in one chunk.
const collaborations = () => import('@/screens/learning/collaborations/collaborationScreens');

export const collaborationScreens = {
  GlobalCollaboration: lazyScreen.of(collaborations, 'GlobalCollaboration'),
  GlobalCollabResources: lazyScreen.of(collaborations, 'GlobalCollabResources'),
};
