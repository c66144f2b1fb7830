import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { trackerInitialState } from './slice';

// Each call makes a selector with its own memory.
const field = fieldSelector(sliceSelector('tracker', trackerInitialState));

export const selectors = {
  selectIsFetchingResult: field('isFetchingResult'),
  /** Today's totals of each child, by child id. */
  selectTrackerResults: field('results'),
  selectIsSettingRecord: field('isSettingRecord'),
  selectTrackerObject: field('trackerObject'),
};
