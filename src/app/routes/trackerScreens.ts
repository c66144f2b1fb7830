import { lazyScreen } from './lazyScreen';

const attendance = () => import('@/screens/trackers/attendance/attendanceScreens');
const potty = () => import('@/screens/trackers/potty/pottyScreens');

// The class tracker menu, made once: the teacher's Feed tab and the staff feeds stack both show
// it. The attendance screens load from one chunk (see the module), the potty tracker's from another.
export const trackerScreens = {
  Success: lazyScreen(() => import('@/screens/trackers/Success')),
  AttendanceTracks: lazyScreen(
    () => attendance().then(({ AttendanceTracks }) => ({ default: AttendanceTracks })),
    'AttendanceTracks',
  ),
  AddTrack: lazyScreen(() => attendance().then(({ AddTrack }) => ({ default: AddTrack })), 'AddTrack'),
  Attendance: lazyScreen(
    () => attendance().then(({ Attendance }) => ({ default: Attendance })),
    'Attendance',
  ),
  TrackPotty: lazyScreen(() => potty().then(({ TrackPotty }) => ({ default: TrackPotty })), 'TrackPotty'),
  PottyTypes: lazyScreen(() => potty().then(({ PottyTypes }) => ({ default: PottyTypes })), 'PottyTypes'),
  AddPottyActivity: lazyScreen(
    () => potty().then(({ AddPottyActivity }) => ({ default: AddPottyActivity })),
    'AddPottyActivity',
  ),
  PottyTrackerList: lazyScreen(
    () => potty().then(({ PottyTrackerList }) => ({ default: PottyTrackerList })),
    'PottyTrackerList',
  ),
  PottyActivityInformation: lazyScreen(
    () => potty().then(({ PottyActivityInformation }) => ({ default: PottyActivityInformation })),
    'PottyActivityInformation',
  ),
  MultipleSelectViewWithSleep: lazyScreen(
    () => potty().then(({ MultipleSelectViewWithSleep }) => ({ default: MultipleSelectViewWithSleep })),
    'MultipleSelectViewWithSleep',
  ),
};
