import { lazyScreen } from './lazyScreen';

// The staff's grading screens come in one chunk, the parent's grade screens in another.
const grading = () => import('@/screens/learning/grades/gradingScreens');
const parentGrades = () => import('@/screens/learning/grades/parentGradeScreens');

export const gradingScreens = {
  GradeAssignment: lazyScreen(() => grading().then((screens) => ({ default: screens.GradeAssignment }))),
  AssignmentType: lazyScreen(() => grading().then((screens) => ({ default: screens.AssignmentType }))),
  GradeAssignmentsSubmit: lazyScreen(() =>
    grading().then((screens) => ({ default: screens.GradeAssignmentsSubmit })),
  ),
};

export const parentGradeScreens = {
  ChildGrades: lazyScreen(() => parentGrades().then((screens) => ({ default: screens.ChildGrades }))),
  Grades: lazyScreen(() => parentGrades().then((screens) => ({ default: screens.Grades }))),
  SubjectGrades: lazyScreen(() => parentGrades().then((screens) => ({ default: screens.SubjectGrades }))),
  GradeDetails: lazyScreen(() => parentGrades().then((screens) => ({ default: screens.GradeDetails }))),
};
