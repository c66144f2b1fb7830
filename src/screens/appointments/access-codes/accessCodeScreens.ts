import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// Connecting a child to its doctor, school or class, and the choice of person for a visit, a
// history or a class: one chunk, loaded when the first of them opens.
export const AccessCodeActions = onFirstDraw(() => require('./AccessCodeActions'));
export const ClassCode = onFirstDraw(() => require('./ClassCode'));
export const DoctorAccessCode = onFirstDraw(() => require('./DoctorAccessCode'));
export const EnterConnectCode = onFirstDraw(() => require('./EnterConnectCode'));
export const SchoolAccessCode = onFirstDraw(() => require('./SchoolAccessCode'));
export const SelectChildForAppointment = onFirstDraw(() => require('./SelectChildForAppointment'));
export const SelectUser = onFirstDraw(() => require('./SelectUser'));
