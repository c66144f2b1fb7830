// The class event screens travel in one on-demand chunk: the list opens the form, the details,
// the attendee picker and the comments, which share the card's pieces and the form's module.
export { default as ClassEvent } from './ClassEvent';
export { default as CreateClassEvent } from './CreateClassEvent';
export { default as EventsMoreInfo } from './EventsMoreInfo';
export { default as FamilyMembersList } from './FamilyMembersList';
export { default as ClassEventComments } from './ClassEventComments';
