import { createReducer } from '@reduxjs/toolkit';

import type { TrackerResult, TrackerTask } from '@/api/records';
import { family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';

export type { TrackerResult, TrackerTask, TrackerTotal, TrackerType } from '@/api/records';

export const types = {
  ...typeMap('ZT/', [...family('GET_TRACKER_RESULT'), ...family('SET_TRACKER_RECORD')]),
  ...typeMap('ZR/', ['SET_TRACKER_OBJECT']),
};

export interface TrackerState {
  results: Record<string, TrackerResult>;
  isFetchingResult: boolean;
  /** The task waiting to be saved; null when nothing waits. */
  trackerObject: TrackerTask | null;
  isSettingRecord: boolean;
}

export const trackerInitialState: TrackerState = {
  results: {},
  isFetchingResult: false,
  trackerObject: null,
  isSettingRecord: false,
};

export const actions = {
  getTrackerRequest: plain(types.GET_TRACKER_RESULT_REQUEST),
  getTrackerSuccess: (result: TrackerResult) => ({
    type: types.GET_TRACKER_RESULT_SUCCESS,
    payload: { result },
  }),
  getTrackerError: plain(types.GET_TRACKER_RESULT_ERROR),
  setTrackerRequest: plain(types.SET_TRACKER_RECORD_REQUEST),
  setTrackerSuccess: ({ tracker }: { tracker: TrackerTask }) => ({
    type: types.SET_TRACKER_RECORD_SUCCESS,
    payload: tracker,
  }),
  setTrackerError: plain(types.SET_TRACKER_RECORD_ERROR),
  setTrackerObject: (task: TrackerTask | null) => ({ type: types.SET_TRACKER_OBJECT, payload: task }),
};

type On = ActionsOf<typeof actions>;

const trackerReducer = createReducer(trackerInitialState, (builder) => {
  const addFamily = familyCases(builder, types);
  addFamily('GET_TRACKER_RESULT', 'isFetchingResult', (state, { payload }: On['getTrackerSuccess']) => {
    const result = payload.result as TrackerResult | null | undefined;
    if (result && typeof result === 'object') state.results[String(result.child)] = result;
  });
  addFamily('SET_TRACKER_RECORD', 'isSettingRecord', (state) => {
    // Saved: nothing waits any more. The saved task itself is not kept. A failure leaves the task
    // waiting for the next try.
    state.trackerObject = null;
  });
  builder.addCase(types.SET_TRACKER_OBJECT, storePayload('trackerObject'));
});

export default trackerReducer;
