// The three grading screens open one another: their routes load them from here as one chunk.
export { default as AssignmentType } from './AssignmentType';
export { default as GradeAssignment } from './GradeAssignment';
export { default as GradeAssignmentsSubmit } from './GradeAssignmentsSubmit';
