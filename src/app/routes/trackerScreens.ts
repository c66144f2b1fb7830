import { lazyScreen } from './lazyScreen';

const attendance = () => import('@/screens/trackers/attendance/attendanceScreens');

// The class tracker menu, made once: the teacher's Feed tab and the staff feeds stack both show
// it. The attendance screens load from one chunk (see the module).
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
};
