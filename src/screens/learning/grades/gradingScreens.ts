import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The three grading screens open one another: their routes load them from here as one chunk.
export const AssignmentType = onFirstDraw(() => require('./AssignmentType'));
export const GradeAssignment = onFirstDraw(() => require('./GradeAssignment'));
export const GradeAssignmentsSubmit = onFirstDraw(() => require('./GradeAssignmentsSubmit'));
