import { lazyScreen } from './lazyScreen';

// The family's pickup member screens, in one chunk.
const pickup = () => import('@/screens/pickup/members/pickupMemberScreens');

export const pickupMemberScreens = {
  PickUp: lazyScreen.of(pickup, 'PickUp'),
  AddPickupMember: lazyScreen.of(pickup, 'AddPickupMember'),
  PickupPermission: lazyScreen.of(pickup, 'PickupPermission'),
  AuthorizedPickup: lazyScreen.of(pickup, 'AuthorizedPickup'),
  EditPickUpProfile: lazyScreen.of(pickup, 'EditPickUpProfile'),
  EditPickUpForm: lazyScreen.of(pickup, 'EditPickUpForm'),
  UnauthorizedPickUp: lazyScreen.of(pickup, 'UnauthorizedPickUp'),
  SelectAuthorizedMember: lazyScreen.of(pickup, 'SelectAuthorizedMember'),
  UpdateChildPickUp: lazyScreen.of(pickup, 'UpdateChildPickUp'),
  PickUpMemberNotes: lazyScreen.of(pickup, 'PickUpMemberNotes'),
};
