// The parent's grade screens share their cards: their routes load them from here as one chunk.
export { default as ChildGrades } from './ChildGrades';
export { default as GradeDetails } from './GradeDetails';
export { default as Grades } from './Grades';
export { default as SubjectGrades } from './SubjectGrades';
