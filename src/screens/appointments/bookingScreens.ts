// The booking's steps load together: the visit time, the video step and the services summary.
export { default as BookAppointment } from './BookAppointment';
export { default as ServicesSummary } from './ServicesSummary';
export { default as VideoVisit } from './VideoVisit';
