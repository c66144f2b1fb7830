import { lazyScreen } from './lazyScreen';

// The adult member form and the permission screens; the form has two routes of its own.
export const memberScreens = {
  AddMember: lazyScreen(() => import('@/screens/accounts/AddMember')),
  MemberPermissions: lazyScreen(() => import('@/screens/accounts/MemberPermissions')),
  PermissionManagement: lazyScreen(() => import('@/screens/accounts/PermissionManagement')),
};
