import type { UnknownAction } from '@reduxjs/toolkit';

import trackerReducer, {
  actions,
  trackerInitialState,
  types,
  type TrackerResult,
  type TrackerTask,
} from '@/state/tracker/slice';

import { makeStore } from '@test/makeStore';

const run = (...list: UnknownAction[]) => list.reduce(trackerReducer, trackerInitialState);

const totals = (child: number, seconds: number): TrackerResult => ({
  child,
  word_count: { time: seconds, total: seconds },
  serve_return: { time: 0, total: 0 },
  success_plan: { time: 0, total: 0 },
});

const task = (started: string): TrackerTask => ({
  parent: 1,
  child: 31,
  started,
  finished: '2030-03-04 10:35:00',
  tracker_type: 'word-count',
  amount: 0,
});

describe('tracker types', () => {
  it('keep the waiting task under "ZR/" and the requests under "ZT/"', () => {
    expect(types.SET_TRACKER_OBJECT).toBe('ZR/SET_TRACKER_OBJECT');
    expect(types.SET_TRACKER_RECORD_SUCCESS).toBe('ZT/SET_TRACKER_RECORD_SUCCESS');
    expect(actions.setTrackerSuccess({ tracker: task('2030-03-04 10:30:00') }).payload).toEqual(
      task('2030-03-04 10:30:00'),
    );
  });

  it('leave the state object itself alone on an action of another slice', () => {
    const state = run(actions.getTrackerSuccess(totals(31, 60)));
    expect(trackerReducer(state, { type: 'ZT/GET_CHILDREN_SUCCESS' })).toBe(state);
  });
});

describe('today’s totals', () => {
  it('are kept per child; reloading one child replaces only its entry', () => {
    const state = run(
      actions.getTrackerSuccess(totals(31, 60)),
      actions.getTrackerSuccess(totals(32, 90)),
      actions.getTrackerRequest(),
      actions.getTrackerSuccess(totals(31, 120)),
    );
    expect(state.results).toEqual({ 31: totals(31, 120), 32: totals(32, 90) });
    expect(state.isFetchingResult).toBe(false);
  });
});

describe('the task waiting to be saved', () => {
  const first = task('2030-03-04 10:30:00');
  const second = task('2030-03-04 11:00:00');

  it('stays after a failed save and is replaced by the next stopwatch save', () => {
    const failed = run(
      actions.setTrackerObject(first),
      actions.setTrackerRequest(),
      actions.setTrackerError(),
    );
    expect(failed).toMatchObject({ trackerObject: first, isSettingRecord: false });
    expect(trackerReducer(failed, actions.setTrackerObject(second)).trackerObject).toBe(second);
  });

  it('is gone after a successful save', () => {
    const state = run(
      actions.setTrackerObject(first),
      actions.setTrackerRequest(),
      actions.setTrackerSuccess({ tracker: first }),
    );
    expect(state).toMatchObject({ trackerObject: null, isSettingRecord: false });
  });

  it.each([
    [
      'a totals load leaves the save busy',
      [actions.setTrackerRequest(), actions.getTrackerError()],
      'isSettingRecord',
    ],
    [
      'a save leaves the totals load busy',
      [actions.getTrackerRequest(), actions.setTrackerSuccess({ tracker: first })],
      'isFetchingResult',
    ],
  ] as const)('%s', (_label, list, flag) => {
    expect(run(...list)[flag]).toBe(true);
  });
});

describe('tracker slice in the store', () => {
  it('starts over at logout', async () => {
    const { store, restored } = makeStore();
    await restored;
    store.dispatch(actions.setTrackerObject(task('2030-03-04 10:30:00')));
    store.dispatch({ type: 'ZT/LOGOUT_SUCCESS' });
    expect(store.getState().tracker).toEqual(trackerInitialState);
  });
});
