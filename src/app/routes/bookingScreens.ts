/*
 * Maps the booking's route names to named exports of one module, so opening one step brings in the
 * code of the others too.
 */
import { lazyScreen } from './lazyScreen';

// The booking's steps load from one chunk, made once.
const steps = () => import('@/screens/appointments/booking/bookingScreens');

/**
 * Each string must stay equal to an export name in that module.
 */
export const bookingScreens = {
  BookAppointment: lazyScreen.of(steps, 'BookAppointment'),
  VideoVisit: lazyScreen.of(steps, 'VideoVisit'),
  ServicesSummary: lazyScreen.of(steps, 'ServicesSummary'),
  AppointmentSummary: lazyScreen.of(steps, 'AppointmentSummary'),
  InsuranceCovered: lazyScreen.of(steps, 'InsuranceCovered'),
  ConfirmAppointment: lazyScreen.of(steps, 'ConfirmAppointment'),
  AppointmentConfirmation: lazyScreen.of(steps, 'AppointmentConfirmation'),
};
