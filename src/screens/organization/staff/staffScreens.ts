// The staff lists and the staff account forms travel in one on-demand chunk: a director
// moves from the list to the forms and back, and the forms share the list's pieces.
export { default as EditStaffForm } from './EditStaffForm';
export { default as MyClassStaff } from './MyClassStaff';
export { default as MyTeachers } from './MyTeachers';
export { default as StaffMemberList } from './StaffMemberList';
export { default as StaffRegistrationForm } from './StaffRegistrationForm';
