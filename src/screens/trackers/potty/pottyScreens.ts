// The potty tracker's screens travel in one on-demand chunk with the tracker road they share.
export { default as TrackPotty } from './TrackPotty';
export { default as PottyTypes } from './PottyTypes';
export { default as AddPottyActivity } from './AddPottyActivity';
export { default as PottyTrackerList } from './PottyTrackerList';
export { default as PottyActivityInformation } from './PottyActivityInformation';
// The student selection opened by name shares the selection modules with the potty road.
export { default as MultipleSelectViewWithSleep } from '../selection/MultipleSelectViewWithSleepScreen';
