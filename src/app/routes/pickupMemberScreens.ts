import { lazyScreen } from './lazyScreen';

// The family's pickup member screens, in one chunk.
const pickup = () => import('@/screens/pickup/members/pickupMemberScreens');

export const pickupMemberScreens = {
  PickUp: lazyScreen(() => pickup().then((screens) => ({ default: screens.PickUp }))),
  AddPickupMember: lazyScreen(() => pickup().then((screens) => ({ default: screens.AddPickupMember }))),
  PickupPermission: lazyScreen(() => pickup().then((screens) => ({ default: screens.PickupPermission }))),
  AuthorizedPickup: lazyScreen(() => pickup().then((screens) => ({ default: screens.AuthorizedPickup }))),
  EditPickUpProfile: lazyScreen(() => pickup().then((screens) => ({ default: screens.EditPickUpProfile }))),
  EditPickUpForm: lazyScreen(() => pickup().then((screens) => ({ default: screens.EditPickUpForm }))),
  UnauthorizedPickUp: lazyScreen(() => pickup().then((screens) => ({ default: screens.UnauthorizedPickUp }))),
  SelectAuthorizedMember: lazyScreen(() =>
    pickup().then((screens) => ({ default: screens.SelectAuthorizedMember })),
  ),
  UpdateChildPickUp: lazyScreen(() => pickup().then((screens) => ({ default: screens.UpdateChildPickUp }))),
  PickUpMemberNotes: lazyScreen(() => pickup().then((screens) => ({ default: screens.PickUpMemberNotes }))),
};
