import { lazyScreen } from './lazyScreen';

// The class community's screens that both the parent's and the staff's stacks offer, made once.
export const communityScreens = {
  FeedComments: lazyScreen(() => import('@/screens/community/FeedComments')),
};
