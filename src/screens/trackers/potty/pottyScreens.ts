import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The potty tracker's screens travel in one on-demand chunk with the tracker road they share.
export const TrackPotty = onFirstDraw(() => require('./TrackPotty'));
export const PottyTypes = onFirstDraw(() => require('./PottyTypes'));
export const AddPottyActivity = onFirstDraw(() => require('./AddPottyActivity'));
export const PottyTrackerList = onFirstDraw(() => require('./PottyTrackerList'));
export const PottyActivityInformation = onFirstDraw(() => require('./PottyActivityInformation'));
// The student selection opened by name shares the selection modules with the potty road.
export const MultipleSelectViewWithSleep = onFirstDraw(() =>
  require('../selection/MultipleSelectViewWithSleepScreen'),
);
