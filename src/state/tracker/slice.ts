import { createReducer } from '@reduxjs/toolkit';

type Id = number | string;

export interface TrackerTotal {
  time: number;
  total: number;
}

/** A child's tracker totals for today, in seconds. */
export interface TrackerResult {
  child: Id;
  word_count?: TrackerTotal;
  serve_return?: TrackerTotal;
  success_plan?: TrackerTotal;
  [field: string]: unknown;
}

export type TrackerType = 'word-count' | 'serve-return' | 'successplan';

/** A timed activity; `started` and `finished` as "YYYY-MM-DD HH:mm:ss". */
export interface TrackerTask {
  parent: Id;
  child: Id;
  started: string;
  finished: string;
  tracker_type: TrackerType;
  amount: number;
  [field: string]: unknown;
}

const KEYS = [
  'GET_TRACKER_RESULT_REQUEST',
  'GET_TRACKER_RESULT_SUCCESS',
  'GET_TRACKER_RESULT_ERROR',
  'SET_TRACKER_RECORD_REQUEST',
  'SET_TRACKER_RECORD_SUCCESS',
  'SET_TRACKER_RECORD_ERROR',
] as const;

type Key = (typeof KEYS)[number];

export const types = {
  ...(Object.fromEntries(KEYS.map((key) => [key, `ZT/${key}`])) as { readonly [K in Key]: `ZT/${K}` }),
  SET_TRACKER_OBJECT: 'ZR/SET_TRACKER_OBJECT',
} as const;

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
  getTrackerRequest: () => ({ type: types.GET_TRACKER_RESULT_REQUEST }),
  getTrackerSuccess: (result: TrackerResult) => ({
    type: types.GET_TRACKER_RESULT_SUCCESS,
    payload: { result },
  }),
  getTrackerError: () => ({ type: types.GET_TRACKER_RESULT_ERROR }),
  setTrackerRequest: () => ({ type: types.SET_TRACKER_RECORD_REQUEST }),
  setTrackerSuccess: ({ tracker }: { tracker: TrackerTask }) => ({
    type: types.SET_TRACKER_RECORD_SUCCESS,
    payload: tracker,
  }),
  setTrackerError: () => ({ type: types.SET_TRACKER_RECORD_ERROR }),
  setTrackerObject: (task: TrackerTask | null) => ({ type: types.SET_TRACKER_OBJECT, payload: task }),
};

type ActionOf<K extends keyof typeof actions> = ReturnType<(typeof actions)[K]>;

const trackerReducer = createReducer(trackerInitialState, (builder) => {
  builder
    .addCase(types.GET_TRACKER_RESULT_REQUEST, (state) => {
      state.isFetchingResult = true;
    })
    .addCase(types.GET_TRACKER_RESULT_SUCCESS, (state, { payload }: ActionOf<'getTrackerSuccess'>) => {
      state.isFetchingResult = false;
      const result = payload.result as TrackerResult | null | undefined;
      if (result && typeof result === 'object') state.results[String(result.child)] = result;
    })
    .addCase(types.GET_TRACKER_RESULT_ERROR, (state) => {
      state.isFetchingResult = false;
    })
    .addCase(types.SET_TRACKER_RECORD_REQUEST, (state) => {
      state.isSettingRecord = true;
    })
    .addCase(types.SET_TRACKER_RECORD_SUCCESS, (state) => {
      // Saved: nothing waits any more. The saved task itself is not kept.
      state.isSettingRecord = false;
      state.trackerObject = null;
    })
    .addCase(types.SET_TRACKER_RECORD_ERROR, (state) => {
      // The task keeps waiting for the next try.
      state.isSettingRecord = false;
    })
    .addCase(types.SET_TRACKER_OBJECT, (state, { payload }: ActionOf<'setTrackerObject'>) => {
      state.trackerObject = payload;
    });
});

export default trackerReducer;
