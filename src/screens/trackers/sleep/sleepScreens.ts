import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The sleep tracker's screens travel in one on-demand chunk.
export const SleepTracker = onFirstDraw(() => require('./SleepTracker'));
export const TimeTracker = onFirstDraw(() => require('./TimeTracker'));
export const TrackingTimeList = onFirstDraw(() => require('./TrackingTimeList'));
export const TrackerList = onFirstDraw(() => require('./TrackerList'));
