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
};
