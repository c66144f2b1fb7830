/**
 * @jest-environment node
 */
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import * as ops from '@/state/tracker/operations';
import { selectors } from '@/state/tracker/selectors';
import { types, type TrackerResult } from '@/state/tracker/slice';

import { runNoting } from '@test/dispatched';
import { fakeTrackerResult, fakeTrackerTask } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();

// 23:30 UTC on 15 March 2030, on a phone in UTC.
const NOW = Date.parse('2030-03-15T23:30:00Z');
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  toastService.hide();
});
afterEach(() => jest.restoreAllMocks());

async function freshStore() {
  const made = makeStore();
  await made.restored;
  return made.store;
}

const shownToast = () => {
  const { visible, toast } = toastService.getState();
  return visible ? { text: toast?.text, duration: toast?.duration, retry: toast?.action?.title } : undefined;
};

const totals = (child: number, seconds: number): TrackerResult =>
  fakeTrackerResult({ child, word_count: { time: seconds, total: seconds } });
const { id: _none, ...task } = fakeTrackerTask({ parent: 101, child: 201, started: '2030-03-15 23:00:00' });
const saved = { ...task, id: 77 };
const IDS = { parentId: 101, childId: 201 };
const TOTALS_URL = '/tracker/results/?parent=101&child=201&date=2030-03-15';

interface Row {
  name: string;
  run: () => ReturnType<typeof ops.getTrackerResult>;
  reply: ScriptedReply;
  request: string;
  types: string[];
  payload?: unknown;
  toast?: string;
}

const rows: Row[] = [
  {
    name: 'getTrackerResult',
    run: () => ops.getTrackerResult(IDS),
    reply: { body: totals(201, 60) },
    request: `GET ${TOTALS_URL}`,
    types: [types.GET_TRACKER_RESULT_REQUEST, types.GET_TRACKER_RESULT_SUCCESS],
    payload: { result: totals(201, 60) },
  },
  {
    name: 'getTrackerResult',
    run: () => ops.getTrackerResult(IDS),
    reply: { status: 404, body: { detail: 'No totals for this child' } },
    request: `GET ${TOTALS_URL}`,
    types: [types.GET_TRACKER_RESULT_REQUEST, types.GET_TRACKER_RESULT_ERROR],
    toast: 'No totals for this child',
  },
  {
    name: 'getTrackerResult',
    run: () => ops.getTrackerResult(IDS),
    reply: { hangUp: true },
    request: `GET ${TOTALS_URL}`,
    types: [types.GET_TRACKER_RESULT_REQUEST, types.GET_TRACKER_RESULT_ERROR],
    toast: strings.ExperiencingNetworkIssues,
  },
  {
    name: 'setTrackerRecord',
    run: () => ops.setTrackerRecord(task),
    reply: { status: 201, body: saved },
    request: 'POST /tracker/tracker/',
    types: [types.SET_TRACKER_RECORD_REQUEST, types.SET_TRACKER_RECORD_SUCCESS],
    payload: saved,
  },
  {
    name: 'setTrackerRecord',
    run: () => ops.setTrackerRecord(task),
    reply: { status: 400, body: { error: 'The timer ended before it started' } },
    request: 'POST /tracker/tracker/',
    types: [types.SET_TRACKER_RECORD_REQUEST, types.SET_TRACKER_RECORD_ERROR],
    toast: 'The timer ended before it started',
  },
  {
    name: 'setTrackerRecord',
    run: () => ops.setTrackerRecord(task),
    reply: { status: 500, body: { detail: 'not the field this one shows' } },
    request: 'POST /tracker/tracker/',
    types: [types.SET_TRACKER_RECORD_REQUEST, types.SET_TRACKER_RECORD_ERROR],
    toast: strings.SomethingwentWrong,
  },
];

describe('tracker operations', () => {
  const titled = rows.map((row) => ({
    ...row,
    answer: row.reply.hangUp ? 'no reply' : `status ${row.reply.status ?? 200}`,
  }));

  it.each(titled)(
    '$name, $answer: resolves with $types.1',
    async ({ run, reply, request, types: seen, payload, toast }) => {
      const store = await freshStore();
      server.respond(() => reply);

      const { resolved, rejected, actions } = await runNoting(store, run());

      expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([request]);
      expect(rejected).toBeUndefined();
      expect(actions.map((a) => a.type)).toEqual(seen);
      expect(resolved).toBe(actions[actions.length - 1]);
      expect(resolved).toEqual(payload === undefined ? { type: seen[1] } : { type: seen[1], payload });
      expect(shownToast()).toEqual(toast === undefined ? undefined : { text: toast, duration: 'short' });
      expect(store.getState().tracker).toMatchObject({ isFetchingResult: false, isSettingRecord: false });
    },
  );

  it("a second child's totals join the first child's", async () => {
    const store = await freshStore();
    server.respond((request) => ({ body: totals(request.url.includes('child=201') ? 201 : 202, 30) }));
    await runNoting(store, ops.getTrackerResult(IDS));
    await runNoting(store, ops.getTrackerResult({ parentId: 101, childId: 202 }));
    expect(store.getState().tracker.results).toEqual({ 201: totals(201, 30), 202: totals(202, 30) });
  });

  it('the timed task waits until it is saved, and keeps waiting when the save fails', async () => {
    const store = await freshStore();
    const waiting = ops.setTrackerObj(task);
    expect(waiting).toEqual({ type: 'ZR/SET_TRACKER_OBJECT', payload: task });
    expect(store.getState().tracker.trackerObject).toBeNull();
    store.dispatch(waiting);

    server.respond(() => ({ status: 500, body: { error: 'down' } }));
    await runNoting(store, ops.setTrackerRecord(task));
    expect(store.getState().tracker.trackerObject).toEqual(task);
    expect(server.requests[0]?.json).toEqual(task);

    server.respond(() => ({ status: 201, body: saved }));
    await runNoting(store, ops.setTrackerRecord(task));
    expect(store.getState().tracker.trackerObject).toBeNull();
  });
});

describe('tracker selectors', () => {
  it('derive again only when the slice changes, each selector with its own memory', async () => {
    const store = await freshStore();
    const resultsA = selectors.selectTrackerResults();
    const resultsB = selectors.selectTrackerResults();
    const waiting = selectors.selectTrackerObject();
    server.respond(() => ({ body: totals(201, 60) }));
    const pending = runNoting(store, ops.getTrackerResult(IDS));
    expect(selectors.selectIsFetchingResult()(store.getState())).toBe(true);
    await pending;

    const first = resultsA(store.getState());
    expect(first).toEqual({ 201: totals(201, 60) });
    store.dispatch({ type: 'ZT/LANGUAGE_SUCCESS', payload: [] });
    expect(resultsA(store.getState())).toBe(first);
    expect(resultsB(store.getState())).toBe(first);
    expect([resultsA.recomputations(), resultsB.recomputations()]).toEqual([1, 1]);

    store.dispatch(ops.setTrackerObj(task));
    expect(waiting(store.getState())).toEqual(task);
    expect(resultsA(store.getState())).toBe(first);
    expect(resultsA.recomputations()).toBe(2);
    expect(selectors.selectIsSettingRecord()(store.getState())).toBe(false);
  });
});
