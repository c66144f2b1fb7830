import { lazyScreen } from './lazyScreen';

// The staff's grading screens come in one chunk, the parent's grade screens in another.
const grading = () => import('@/screens/learning/grades/gradingScreens');
const parentGrades = () => import('@/screens/learning/grades/parentGradeScreens');

export const gradingScreens = {
  GradeAssignment: lazyScreen.of(grading, 'GradeAssignment'),
  AssignmentType: lazyScreen.of(grading, 'AssignmentType'),
  GradeAssignmentsSubmit: lazyScreen.of(grading, 'GradeAssignmentsSubmit'),
};

export const parentGradeScreens = {
  ChildGrades: lazyScreen.of(parentGrades, 'ChildGrades'),
  Grades: lazyScreen.of(parentGrades, 'Grades'),
  SubjectGrades: lazyScreen.of(parentGrades, 'SubjectGrades'),
  GradeDetails: lazyScreen.of(parentGrades, 'GradeDetails'),
};
