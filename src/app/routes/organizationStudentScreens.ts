import { lazyScreen } from './lazyScreen';

// The rosters, the student and guardian forms and the student views load from one chunk, made once.
const screens = () => import('@/screens/organization/students/studentScreens');

export const organizationStudentScreens = {
  ClassStudents: lazyScreen.of(screens, 'ClassStudents'),
  OrgClassStudents: lazyScreen.of(screens, 'OrgClassStudents'),
  OrgStudents: lazyScreen.of(screens, 'OrgStudents'),
  AddNewStudent: lazyScreen.of(screens, 'AddNewStudent'),
  LegalGuardians: lazyScreen.of(screens, 'LegalGuardians'),
  LegalGuardianRegistration: lazyScreen.of(screens, 'LegalGuardianRegistration'),
  StudentDetails: lazyScreen.of(screens, 'StudentDetails'),
  ViewStudent: lazyScreen.of(screens, 'ViewStudent'),
};
