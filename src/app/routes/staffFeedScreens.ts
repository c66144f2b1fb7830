import { lazyScreen } from './lazyScreen';

// The feeds hub and the group feed screens load from one chunk, made once.
const screens = () => import('@/screens/community/staffFeedScreens');

export const staffFeedScreens = {
  MyFeeds: lazyScreen.of(screens, 'MyFeeds'),
  GroupFeeds: lazyScreen.of(screens, 'GroupFeeds'),
  AddNewFeed: lazyScreen.of(screens, 'AddNewFeed'),
  SelectStaffMembers: lazyScreen.of(screens, 'SelectStaffMembers'),
  StaffClassList: lazyScreen(() => import('@/screens/community/class-lists/StaffClassList')),
};
