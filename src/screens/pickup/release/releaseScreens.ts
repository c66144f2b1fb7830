// The door screens open one another and share their widgets: their routes load them from here
// as one chunk.
export { default as EducatorPickUp } from './EducatorPickUp';
export { default as EducatorPickupMember } from './EducatorPickupMember';
