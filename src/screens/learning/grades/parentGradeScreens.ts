import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The parent's grade screens share their cards: their routes load them from here as one chunk.
export const ChildGrades = onFirstDraw(() => require('./ChildGrades'));
export const GradeDetails = onFirstDraw(() => require('./GradeDetails'));
export const Grades = onFirstDraw(() => require('./Grades'));
export const SubjectGrades = onFirstDraw(() => require('./SubjectGrades'));
