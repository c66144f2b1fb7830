// The pickup member screens open one another and share their cards, forms and bodies: their
// routes load them from here as one chunk, so the web does not move what they share into the
// script every start loads.
export { default as AddPickupMember } from './AddPickupMember';
export { default as AuthorizedPickup } from './AuthorizedPickup';
export { default as EditPickUpForm } from './EditPickUpForm';
export { default as EditPickUpProfile } from './EditPickUpProfile';
export { default as PickUp } from './PickUp';
export { default as PickUpMemberNotes } from './PickUpMemberNotes';
export { default as PickupPermission } from './PickupPermission';
export { default as SelectAuthorizedMember } from './SelectAuthorizedMember';
export { default as UnauthorizedPickUp } from './UnauthorizedPickUp';
export { default as UpdateChildPickUp } from './UpdateChildPickUp';
