// The class event screens travel in one on-demand chunk: the list opens the form, the details,
// the attendee picker and the comments, which share the card's pieces and the form's module.
export { default as ClassEvent } from './ClassEvent';
export { default as CreateClassEvent } from './CreateClassEvent';
export { default as EventsMoreInfo } from './EventsMoreInfo';
export { default as FamilyMembersList } from './FamilyMembersList';
export { default as ClassEventComments } from './ClassEventComments';
// The school's events are the same list, form and comments over the school's records.
export { default as SchoolEvents } from './SchoolEvents';
export { default as CreateSchoolEvent } from './CreateSchoolEvent';
export { default as SchoolEventComments } from './SchoolEventComments';
