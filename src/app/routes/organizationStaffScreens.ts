import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './types';

// The staff lists and staff account forms load from one chunk, made once.
const screens = () => import('@/screens/organization/staff/staffScreens');

type StaffScreenName = keyof Awaited<ReturnType<typeof screens>>;

const fromChunk = (name: StaffScreenName): RouteScreen =>
  lazyScreen(() => screens().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);

export const organizationStaffScreens = {
  MyTeachers: fromChunk('MyTeachers'),
  StaffMemberList: fromChunk('StaffMemberList'),
  MyClassStaff: fromChunk('MyClassStaff'),
  StaffRegistrationForm: fromChunk('StaffRegistrationForm'),
  EditStaffForm: fromChunk('EditStaffForm'),
};
