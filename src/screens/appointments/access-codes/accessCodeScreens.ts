// Connecting a child to its doctor, school or class, and the choice of person for a visit, a
// history or a class: one chunk, loaded when the first of them opens.
export { default as AccessCodeActions } from './AccessCodeActions';
export { default as ClassCode } from './ClassCode';
export { default as DoctorAccessCode } from './DoctorAccessCode';
export { default as EnterConnectCode } from './EnterConnectCode';
export { default as SchoolAccessCode } from './SchoolAccessCode';
export { default as SelectChildForAppointment } from './SelectChildForAppointment';
export { default as SelectUser } from './SelectUser';
