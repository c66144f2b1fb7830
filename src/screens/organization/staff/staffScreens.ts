import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The staff lists and the staff account forms travel in one on-demand chunk: a director
// moves from the list to the forms and back, and the forms share the list's pieces.
export const EditStaffForm = onFirstDraw(() => require('./EditStaffForm'));
export const MyClassStaff = onFirstDraw(() => require('./MyClassStaff'));
export const MyTeachers = onFirstDraw(() => require('./MyTeachers'));
export const StaffMemberList = onFirstDraw(() => require('./StaffMemberList'));
export const StaffRegistrationForm = onFirstDraw(() => require('./StaffRegistrationForm'));
