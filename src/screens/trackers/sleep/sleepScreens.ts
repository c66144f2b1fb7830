// The sleep tracker's screens travel in one on-demand chunk.
export { default as SleepTracker } from './SleepTracker';
export { default as TimeTracker } from './TimeTracker';
export { default as TrackingTimeList } from './TrackingTimeList';
export { default as TrackerList } from './TrackerList';
