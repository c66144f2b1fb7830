import { lazyScreen } from './lazyScreen';

// The profile tab and its edit screen, made once and shared by the parent, staff and director stacks.
export const profileScreens = {
  Settings: lazyScreen(() => import('@/screens/accounts/settings/Settings')),
  EditProfile: lazyScreen(() => import('@/screens/accounts/profile/EditProfile')),
};
