import { lazyScreen } from './lazyScreen';

// The family-member screens, made once: the sign-up and parent stacks both offer adding one.
export const familyScreens = {
  AddChild: lazyScreen(() => import('@/screens/accounts/AddChild')),
  EditChild: lazyScreen(() => import('@/screens/accounts/EditChild')),
};
