import { lazyScreen } from './lazyScreen';

// Both forms load from one chunk (see the module), made once: the sign-up and parent stacks both
// offer adding a member.
const forms = () => import('@/screens/accounts/family/familyMembers');

export const familyScreens = {
  AddChild: lazyScreen.of(forms, 'AddChild'),
  EditChild: lazyScreen.of(forms, 'EditChild'),
};
