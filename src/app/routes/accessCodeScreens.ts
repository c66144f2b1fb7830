import { lazyScreen } from './lazyScreen';

// The access codes and the person choice load as one chunk (see the module), made once.
const screens = () => import('@/screens/appointments/accessCodeScreens');

export const accessCodeScreens = {
  AccessCodeActions: lazyScreen(
    () => screens().then(({ AccessCodeActions }) => ({ default: AccessCodeActions })),
    'AccessCodeActions',
  ),
  ClassCode: lazyScreen(() => screens().then(({ ClassCode }) => ({ default: ClassCode })), 'ClassCode'),
  DoctorAccessCode: lazyScreen(
    () => screens().then(({ DoctorAccessCode }) => ({ default: DoctorAccessCode })),
    'DoctorAccessCode',
  ),
  EnterConnectCode: lazyScreen(
    () => screens().then(({ EnterConnectCode }) => ({ default: EnterConnectCode })),
    'EnterConnectCode',
  ),
  SchoolAccessCode: lazyScreen(
    () => screens().then(({ SchoolAccessCode }) => ({ default: SchoolAccessCode })),
    'SchoolAccessCode',
  ),
  SelectChildForAppointment: lazyScreen(
    () => screens().then(({ SelectChildForAppointment }) => ({ default: SelectChildForAppointment })),
    'SelectChildForAppointment',
  ),
  SelectUser: lazyScreen(() => screens().then(({ SelectUser }) => ({ default: SelectUser })), 'SelectUser'),
};
