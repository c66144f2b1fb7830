import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The rosters, the student and guardian forms and the student views travel in one on-demand
// chunk: staff move from a roster to a student's form, its guardians and its views and back.
export const AddNewStudent = onFirstDraw(() => require('./AddNewStudent'));
export const ClassStudents = onFirstDraw(() => require('./ClassStudents'));
export const LegalGuardianRegistration = onFirstDraw(() => require('./LegalGuardianRegistration'));
export const LegalGuardians = onFirstDraw(() => require('./LegalGuardians'));
export const OrgClassStudents = onFirstDraw(() => require('./OrgClassStudents'));
export const OrgStudents = onFirstDraw(() => require('./OrgStudents'));
export const StudentDetails = onFirstDraw(() => require('./StudentDetails'));
export const ViewStudent = onFirstDraw(() => require('./ViewStudent'));
