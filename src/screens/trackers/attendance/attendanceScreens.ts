import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The attendance screens travel in one on-demand chunk: they share their rules, rows and styles.
export const AttendanceTracks = onFirstDraw(() => require('./AttendanceTracks'));
export const AddTrack = onFirstDraw(() => require('./AddTrack'));
export const Attendance = onFirstDraw(() => require('./Attendance'));
