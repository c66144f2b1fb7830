import { lazyScreen } from './lazyScreen';

const composers = () => import('@/screens/community/composers');

// The class community's screens that both the parent's and the staff's stacks offer, made once;
// the post composers load from one chunk (see the module).
export const communityScreens = {
  FeedComments: lazyScreen(() => import('@/screens/community/FeedComments')),
  SchoolFeeds: lazyScreen(() => import('@/screens/community/SchoolFeeds')),
  CreateClassPost: lazyScreen(
    () => composers().then(({ CreateClassPost }) => ({ default: CreateClassPost })),
    'CreateClassPost',
  ),
  CreateClassFeed: lazyScreen(
    () => composers().then(({ CreateClassFeed }) => ({ default: CreateClassFeed })),
    'CreateClassFeed',
  ),
  ClassMemberList: lazyScreen(
    () => composers().then(({ ClassMemberList }) => ({ default: ClassMemberList })),
    'ClassMemberList',
  ),
  CreateSchoolFeeds: lazyScreen(
    () => composers().then(({ CreateSchoolFeeds }) => ({ default: CreateSchoolFeeds })),
    'CreateSchoolFeeds',
  ),
};
