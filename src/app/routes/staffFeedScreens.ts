import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The feeds hub and the group feed screens load from one chunk, made once.
const screens = () => import('@/screens/community/staffFeedScreens');

type StaffFeedScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: StaffFeedScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const staffFeedScreens = {
  MyFeeds: fromChunk('MyFeeds'),
  GroupFeeds: fromChunk('GroupFeeds'),
  AddNewFeed: fromChunk('AddNewFeed'),
  SelectStaffMembers: fromChunk('SelectStaffMembers'),
  StaffClassList: lazyScreen(() => import('@/screens/community/StaffClassList')),
};
