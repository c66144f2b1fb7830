import { lazyScreen } from './lazyScreen';

// The adult member form (two routes) and the permission screens, in one chunk.
const members = () => import('@/screens/accounts/memberScreens');

export const memberScreens = {
  AddMember: lazyScreen(() => members().then((screens) => ({ default: screens.AddMember }))),
  MemberPermissions: lazyScreen(() => members().then((screens) => ({ default: screens.MemberPermissions }))),
  PermissionManagement: lazyScreen(() =>
    members().then((screens) => ({ default: screens.PermissionManagement })),
  ),
};
