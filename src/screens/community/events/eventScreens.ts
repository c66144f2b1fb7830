import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The class event screens travel in one on-demand chunk: the list opens the form, the details,
// the attendee picker and the comments, which share the card's pieces and the form's module.
export const ClassEvent = onFirstDraw(() => require('./ClassEvent'));
export const CreateClassEvent = onFirstDraw(() => require('./CreateClassEvent'));
export const EventsMoreInfo = onFirstDraw(() => require('./EventsMoreInfo'));
export const FamilyMembersList = onFirstDraw(() => require('./FamilyMembersList'));
export const ClassEventComments = onFirstDraw(() => require('./ClassEventComments'));
// The school's events are the same list, form and comments over the school's records.
export const SchoolEvents = onFirstDraw(() => require('./SchoolEvents'));
export const CreateSchoolEvent = onFirstDraw(() => require('./CreateSchoolEvent'));
export const SchoolEventComments = onFirstDraw(() => require('./SchoolEventComments'));
