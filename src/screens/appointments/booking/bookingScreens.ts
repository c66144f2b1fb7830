import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The booking's steps load together: the visit time, the video step, the services summary, the
// payment and insurance steps, the overview and the confirmation.
export const AppointmentConfirmation = onFirstDraw(() => require('./AppointmentConfirmation'));
export const AppointmentSummary = onFirstDraw(() => require('./AppointmentSummary'));
export const BookAppointment = onFirstDraw(() => require('./BookAppointment'));
export const ConfirmAppointment = onFirstDraw(() => require('./ConfirmAppointment'));
export const InsuranceCovered = onFirstDraw(() => require('./InsuranceCovered'));
export const ServicesSummary = onFirstDraw(() => require('./ServicesSummary'));
export const VideoVisit = onFirstDraw(() => require('./VideoVisit'));
