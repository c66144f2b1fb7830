import { lazyScreen } from './lazyScreen';

const composers = () => import('@/screens/community/composers');
const eventScreens = () => import('@/screens/community/events/eventScreens');

// The class community's screens that both the parent's and the staff's stacks offer, made once;
// the post composers load from one chunk (see the module).
export const communityScreens = {
  FeedComments: lazyScreen(() => import('@/screens/community/FeedComments')),
  ParentClassList: lazyScreen(() => import('@/screens/community/ParentClassList')),
  ConnectStudent: lazyScreen(() => import('@/screens/community/ConnectStudent')),
  MyClassesList: lazyScreen(() => import('@/screens/community/MyClassesList')),
  InviteParents: lazyScreen(() => import('@/screens/community/InviteParents')),
  EventAccessCode: lazyScreen(() => import('@/screens/community/EventAccessCode')),
  AddStudent: lazyScreen(() => import('@/screens/community/AddStudent')),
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
  ClassEvent: lazyScreen(
    () => eventScreens().then(({ ClassEvent }) => ({ default: ClassEvent })),
    'ClassEvent',
  ),
  CreateClassEvent: lazyScreen(
    () => eventScreens().then(({ CreateClassEvent }) => ({ default: CreateClassEvent })),
    'CreateClassEvent',
  ),
  EventsMoreInfo: lazyScreen(
    () => eventScreens().then(({ EventsMoreInfo }) => ({ default: EventsMoreInfo })),
    'EventsMoreInfo',
  ),
  FamilyMembersList: lazyScreen(
    () => eventScreens().then(({ FamilyMembersList }) => ({ default: FamilyMembersList })),
    'FamilyMembersList',
  ),
  ClassEventComments: lazyScreen(
    () => eventScreens().then(({ ClassEventComments }) => ({ default: ClassEventComments })),
    'ClassEventComments',
  ),
  SchoolEvents: lazyScreen(
    () => eventScreens().then(({ SchoolEvents }) => ({ default: SchoolEvents })),
    'SchoolEvents',
  ),
  CreateSchoolEvent: lazyScreen(
    () => eventScreens().then(({ CreateSchoolEvent }) => ({ default: CreateSchoolEvent })),
    'CreateSchoolEvent',
  ),
  SchoolEventComments: lazyScreen(
    () => eventScreens().then(({ SchoolEventComments }) => ({ default: SchoolEventComments })),
    'SchoolEventComments',
  ),
};
