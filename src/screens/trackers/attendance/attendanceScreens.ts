// The attendance screens travel in one on-demand chunk: they share their rules, rows and styles.
export { default as AttendanceTracks } from './AttendanceTracks';
export { default as AddTrack } from './AddTrack';
export { default as Attendance } from './Attendance';
