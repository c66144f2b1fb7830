import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The rosters, the student and guardian forms and the student views load from one chunk, made once.
const screens = () => import('@/screens/organization/students/studentScreens');

type StudentScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: StudentScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const organizationStudentScreens = {
  ClassStudents: fromChunk('ClassStudents'),
  OrgClassStudents: fromChunk('OrgClassStudents'),
  OrgStudents: fromChunk('OrgStudents'),
  AddNewStudent: fromChunk('AddNewStudent'),
  LegalGuardians: fromChunk('LegalGuardians'),
  LegalGuardianRegistration: fromChunk('LegalGuardianRegistration'),
  StudentDetails: fromChunk('StudentDetails'),
  ViewStudent: fromChunk('ViewStudent'),
};
