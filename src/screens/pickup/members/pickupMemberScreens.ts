import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The pickup member screens open one another and share their cards, forms and bodies: their
// routes load them from here as one chunk, so the web does not move what they share into the
// script every start loads.
export const AddPickupMember = onFirstDraw(() => require('./AddPickupMember'));
export const AuthorizedPickup = onFirstDraw(() => require('./AuthorizedPickup'));
export const EditPickUpForm = onFirstDraw(() => require('./EditPickUpForm'));
export const EditPickUpProfile = onFirstDraw(() => require('./EditPickUpProfile'));
export const PickUp = onFirstDraw(() => require('./PickUp'));
export const PickUpMemberNotes = onFirstDraw(() => require('./PickUpMemberNotes'));
export const PickupPermission = onFirstDraw(() => require('./PickupPermission'));
export const SelectAuthorizedMember = onFirstDraw(() => require('./SelectAuthorizedMember'));
export const UnauthorizedPickUp = onFirstDraw(() => require('./UnauthorizedPickUp'));
export const UpdateChildPickUp = onFirstDraw(() => require('./UpdateChildPickUp'));
