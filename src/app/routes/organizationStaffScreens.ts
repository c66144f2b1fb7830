import { lazyScreen } from './lazyScreen';

// The staff lists and staff account forms load from one chunk, made once.
const screens = () => import('@/screens/organization/staff/staffScreens');

export const organizationStaffScreens = {
  MyTeachers: lazyScreen.of(screens, 'MyTeachers'),
  StaffMemberList: lazyScreen.of(screens, 'StaffMemberList'),
  MyClassStaff: lazyScreen.of(screens, 'MyClassStaff'),
  StaffRegistrationForm: lazyScreen.of(screens, 'StaffRegistrationForm'),
  EditStaffForm: lazyScreen.of(screens, 'EditStaffForm'),
};
