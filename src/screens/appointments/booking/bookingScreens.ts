// The booking's steps load together: the visit time, the video step, the services summary, the
// payment and insurance steps, the overview and the confirmation.
export { default as AppointmentConfirmation } from './AppointmentConfirmation';
export { default as AppointmentSummary } from './AppointmentSummary';
export { default as BookAppointment } from './BookAppointment';
export { default as ConfirmAppointment } from './ConfirmAppointment';
export { default as InsuranceCovered } from './InsuranceCovered';
export { default as ServicesSummary } from './ServicesSummary';
export { default as VideoVisit } from './VideoVisit';
