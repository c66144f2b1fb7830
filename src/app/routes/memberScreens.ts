import { lazyScreen } from './lazyScreen';

// The adult member form (two routes) and the permission screens, in one chunk.
const members = () => import('@/screens/accounts/members/memberScreens');

export const memberScreens = {
  AddMember: lazyScreen.of(members, 'AddMember'),
  MemberPermissions: lazyScreen.of(members, 'MemberPermissions'),
  PermissionManagement: lazyScreen.of(members, 'PermissionManagement'),
};
