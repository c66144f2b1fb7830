// The rosters, the student and guardian forms and the student views travel in one on-demand
// chunk: staff move from a roster to a student's form, its guardians and its views and back.
export { default as AddNewStudent } from './AddNewStudent';
export { default as ClassStudents } from './ClassStudents';
export { default as LegalGuardianRegistration } from './LegalGuardianRegistration';
export { default as LegalGuardians } from './LegalGuardians';
export { default as OrgClassStudents } from './OrgClassStudents';
export { default as OrgStudents } from './OrgStudents';
export { default as StudentDetails } from './StudentDetails';
export { default as ViewStudent } from './ViewStudent';
