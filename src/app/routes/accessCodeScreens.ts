import { lazyScreen } from './lazyScreen';

// The access codes and the person choice load as one chunk (see the module), made once.
const screens = () => import('@/screens/appointments/access-codes/accessCodeScreens');

export const accessCodeScreens = {
  AccessCodeActions: lazyScreen.of(screens, 'AccessCodeActions'),
  ClassCode: lazyScreen.of(screens, 'ClassCode'),
  DoctorAccessCode: lazyScreen.of(screens, 'DoctorAccessCode'),
  EnterConnectCode: lazyScreen.of(screens, 'EnterConnectCode'),
  SchoolAccessCode: lazyScreen.of(screens, 'SchoolAccessCode'),
  SelectChildForAppointment: lazyScreen.of(screens, 'SelectChildForAppointment'),
  SelectUser: lazyScreen.of(screens, 'SelectUser'),
};
