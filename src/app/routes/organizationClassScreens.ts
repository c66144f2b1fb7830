import { lazyScreen } from './lazyScreen';

// The director's class list and admissions screens load from one chunk, made once.
const screens = () => import('@/screens/organization/classes/classScreens');

export const organizationClassScreens = {
  MyClasses: lazyScreen.of(screens, 'MyClasses'),
  StudentsList: lazyScreen.of(screens, 'StudentsList'),
  AdmissionsList: lazyScreen.of(screens, 'AdmissionsList'),
  AdmissionsDetail: lazyScreen.of(screens, 'AdmissionsDetail'),
  AdmissionsForm: lazyScreen.of(screens, 'AdmissionsForm'),
};
