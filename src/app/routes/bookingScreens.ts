import { lazyScreen } from './lazyScreen';

// The booking's steps load from one chunk, made once.
const steps = () => import('@/screens/appointments/bookingScreens');

export const bookingScreens = {
  BookAppointment: lazyScreen(
    () => steps().then(({ BookAppointment }) => ({ default: BookAppointment })),
    'BookAppointment',
  ),
  VideoVisit: lazyScreen(() => steps().then(({ VideoVisit }) => ({ default: VideoVisit })), 'VideoVisit'),
  ServicesSummary: lazyScreen(
    () => steps().then(({ ServicesSummary }) => ({ default: ServicesSummary })),
    'ServicesSummary',
  ),
  AppointmentSummary: lazyScreen(
    () => steps().then(({ AppointmentSummary }) => ({ default: AppointmentSummary })),
    'AppointmentSummary',
  ),
  InsuranceCovered: lazyScreen(
    () => steps().then(({ InsuranceCovered }) => ({ default: InsuranceCovered })),
    'InsuranceCovered',
  ),
  ConfirmAppointment: lazyScreen(
    () => steps().then(({ ConfirmAppointment }) => ({ default: ConfirmAppointment })),
    'ConfirmAppointment',
  ),
  AppointmentConfirmation: lazyScreen(
    () => steps().then(({ AppointmentConfirmation }) => ({ default: AppointmentConfirmation })),
    'AppointmentConfirmation',
  ),
};
