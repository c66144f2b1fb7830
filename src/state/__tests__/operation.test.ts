/**
 * @jest-environment node
 */
import * as api from '@/api';
import { client } from '@/core/http/client';
import { toastService } from '@/core/toast/toastService';
import { failedReply, operation, type FailureOutcome, type Operation } from '@/state/operation';

import { makeStore } from '@test/makeStore';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

let server: RecordingServer;
/**
 * The address of a server that was started and closed again, so a request there fails without a
 * reply.
 */
let offline: string;

beforeAll(async () => {
  server = await startRecordingServer();
  const closed = await startRecordingServer();
  offline = closed.url;
  await closed.close();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Set anew for each test, because the unreachable rows point the shared client at the closed
  // server.
  client.defaults.baseURL = server.url;
});

interface Row {
  /** What the work fails with. */
  failure: string;
  /**
   * Keeps only the outcomes written as text; the object form, such as `{ resolve: false }`, is
   * left out because these rows all expect a rejection.
   */
  outcome: Extract<FailureOutcome, string>;
  server?: 'refuses' | 'is unreachable';
  run: () => Promise<unknown>;
}

const REFUSED = { status: 503, data: { error: 'down' } };

/**
 * The rows cross the kinds of failure with the rejecting outcomes. Those without `server` never
 * reach the network: their work rejects with a bare text, which still has to come out as an Error.
 */
const rows: Row[] = [
  { failure: 'a client error with a reply', outcome: 'reject-reply', server: 'refuses', run: api.getProfile },
  {
    failure: 'a client error without a reply',
    outcome: 'reject-reply',
    server: 'is unreachable',
    run: api.getProfile,
  },
  {
    failure: 'a failed reply alone',
    outcome: 'reject-error',
    server: 'refuses',
    run: () => api.getNotifications(0),
  },
  {
    failure: 'nothing (no reply came)',
    outcome: 'reject-error',
    server: 'is unreachable',
    run: () => api.getNotifications(0),
  },
  { failure: 'a thrown text', outcome: 'reject-error', run: () => Promise.reject('no') },
  { failure: 'a thrown text', outcome: 'reject-reply', run: () => Promise.reject('no') },
];

describe('what an operation rejects with', () => {
  // `server` is renamed to `answer` here so that the recording server keeps its name inside the
  // test.
  it.each(rows)('$failure, with $outcome: an Error', async ({ outcome, server: answer, run }) => {
    if (answer === 'refuses') server.respond(() => ({ status: REFUSED.status, body: REFUSED.data }));
    if (answer === 'is unreachable') client.defaults.baseURL = offline;
    const { store, restored } = makeStore();
    await restored;
    const op = operation({ run, failure: { toast: 'none', outcome } });
    // A resolved operation turns into the text 'resolved', which fails the Error check below
    // instead of passing unnoticed.
    const rejection: unknown = await (store.dispatch(op as never) as unknown as Promise<unknown>).then(
      () => 'resolved',
      (error: unknown) => error,
    );

    expect(rejection).toBeInstanceOf(Error);
    expect((rejection as Error).message).not.toBe('');
    const { status, data } = rejection as { status?: number; data?: unknown };
    // The Error carries the reply's status and data, 503 and the body, when a reply came; without
    // one both stay undefined.
    expect({ status, data }).toEqual(answer === 'refuses' ? REFUSED : { status: undefined, data: undefined });
  });
});

describe('the Retry on the failure toast', () => {
  // Accepts a failure only when it holds a reply with status 403; with no reply the status is
  // undefined and the answer is no.
  const refused = (error: unknown) => (failedReply(error) as { status?: number } | undefined)?.status === 403;
  const toast = () => toastService.getState().toast;
  // The toast service is shared by all tests, so a toast left by an earlier one is cleared first.
  beforeEach(() => toastService.hide());

  it.each([
    { offered: 'every failure', retryIf: undefined, status: 500, retried: true },
    {
      offered: 'the failures accepted',
      retryIf: refused,
      status: 403,
      retried: true,
    },
    {
      offered: 'the failures accepted',
      retryIf: refused,
      status: 500,
      retried: false,
    },
  ])('offered for $offered: a $status shows it: $retried', async ({ retryIf, status, retried }) => {
    server.respond(() => ({ status, body: { error: 'down' } }));
    const { store, restored } = makeStore();
    await restored;
    // Names itself as its own retry, so a press on Retry builds a new operation with the same
    // settings.
    const again = (): Operation<unknown> =>
      operation<unknown, unknown>({
        run: api.getProfile,
        failure: { toast: () => 'Failed', retry: again, retryIf, outcome: 'resolve-action' },
      });
    // With 'resolve-action' the failed operation resolves, so this await does not throw and the
    // toast can be looked at.
    await (store.dispatch(again() as never) as unknown as Promise<unknown>);

    expect(toast()?.text).toBe('Failed');
    expect(toast()?.action !== undefined).toBe(retried);
    // Does nothing when no Retry is offered, so one line serves all the rows.
    toast()?.action?.onPress();
    // The press gives no promise to wait on, so the test waits for the second request to arrive. A
    // 500 with no `retryIf` and a 403 with `refused` end at 2 requests, a 500 with `refused` at 1.
    if (retried) await server.arrived(2);
    expect(server.requests).toHaveLength(retried ? 2 : 1);
  });
});

describe('an error action made from the failure', () => {
  // Notes only the test's own actions, so whatever else the store dispatches does not disturb the
  // expected list.
  const seen = (state: string[] = [], action: { type: string }) =>
    action.type.startsWith('probe/') ? [...state, action.type] : state;

  it.each([
    ['is dispatched when one is made', true, ['probe/REQUEST', 'probe/ERROR']],
    ['may be none: nothing is dispatched, and the operation still rejects', false, ['probe/REQUEST']],
  ])('%s', async (_label, made, dispatched) => {
    server.respond(() => ({ status: REFUSED.status, body: REFUSED.data }));
    const { store, restored } = makeStore({ slices: { seen } });
    await restored;
    const op = operation({
      request: { type: 'probe/REQUEST' },
      run: api.getProfile,
      failure: {
        // The maker runs in both rows; when it returns undefined no error action follows, yet the
        // rejection below is the same.
        action: () => (made ? { type: 'probe/ERROR' } : undefined),
        toast: 'none',
        outcome: 'reject-reply',
      },
    });

    await expect(store.dispatch(op as never) as unknown as Promise<unknown>).rejects.toMatchObject({
      status: 503,
    });
    expect(store.getState().seen).toEqual(dispatched);
  });
});

describe('follow-up steps', () => {
  // Writes into the test's own array and returns its state unchanged, so the order can be read
  // without asking the store.
  const record =
    (seen: string[]) =>
    (state: string[] = seen, action: { type: string }) => {
      if (action.type.startsWith('t/')) seen.push(action.type);
      return state;
    };

  it('start after the success action, in order, and the operation does not wait for them', async () => {
    const seen: string[] = [];
    const { store, restored } = makeStore({ slices: { log: record(seen) } });
    await restored;
    // Replaced when `slow` reaches its promise, which has happened by the time the test calls it.
    let finishSlow: () => void = () => {};
    const slow = async (dispatch: (action: { type: string }) => void) => {
      dispatch({ type: 't/SLOW_START' });
      await new Promise<void>((resolve) => (finishSlow = resolve));
      dispatch({ type: 't/SLOW_END' });
    };
    const op = operation({
      request: { type: 't/REQUEST' },
      run: async () => 5,
      success: () => ({ type: 't/SUCCESS' }),
      followUps: () => [slow, { type: 't/PLAIN' }],
      failure: { toast: 'none', outcome: 'reject-error' },
    });

    // Resolves while `slow` still waits. If the operation waited for its follow-ups this line
    // would hang, as `finishSlow` is called only further down.
    await store.dispatch(op as never);

    // The plain action comes before the end of `slow`: the steps start in order but do not wait
    // for one another.
    expect(seen).toEqual(['t/REQUEST', 't/SUCCESS', 't/SLOW_START', 't/PLAIN']);
    finishSlow();
    // One timer turn lets the code after the promise in `slow` run before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.at(-1)).toBe('t/SLOW_END');
  });

  // A step can fail in two ways, with a rejected promise or with a throw before any promise
  // exists, and neither may reach the caller.
  it.each([
    ['rejects', async () => Promise.reject(new Error('reload failed'))],
    [
      'throws as it starts',
      () => {
        throw new Error('no start');
      },
    ],
  ])('that %s leave the operation resolved', async (_label, step) => {
    // Keeps a warning about the expected failure out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, restored } = makeStore();
    await restored;
    const op = operation({
      run: async () => 5,
      resolveWith: (value) => value,
      followUps: () => [step],
      failure: { toast: 'none', outcome: 'reject-error' },
    });

    await expect(store.dispatch(op as never)).resolves.toBe(5);
    jest.restoreAllMocks();
  });

  it('do not start when the work fails', async () => {
    const follow = jest.fn();
    const { store, restored } = makeStore();
    await restored;
    const op = operation({
      run: () => Promise.reject(new Error('refused')),
      followUps: () => [follow],
      failure: { toast: 'none', outcome: { resolve: false } },
    });

    // The outcome `{ resolve: false }` turns the failure into the value false, so the caller sees
    // no rejection.
    await expect(store.dispatch(op as never)).resolves.toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });
});

describe('an in-flight key', () => {
  // Builds a new operation on each call, so two calls can share a request only through their key.
  const call = (key: string, outcome: Extract<FailureOutcome, string> = 'resolve-error') =>
    operation<unknown, unknown>({
      request: { type: 'test/PAY_REQUEST' },
      run: api.getProfile,
      success: (reply) => ({ type: 'test/PAY_SUCCESS', payload: reply }),
      failure: { action: { type: 'test/PAY_ERROR' }, toast: 'none', outcome },
      inFlightKey: key,
    });
  // Turns a rejection into a plain value, so `Promise.all` waits for both calls and the two
  // results can be compared.
  const settled = (promise: Promise<unknown>) =>
    promise.then(
      (value) => ({ resolved: value }),
      (error: unknown) => ({ rejected: error }),
    );

  it.each([
    { answer: 'an answer', status: 200, outcome: 'resolve-error' as const, settles: 'resolved' },
    { answer: 'a refusal', status: 402, outcome: 'reject-reply' as const, settles: 'rejected' },
  ])(
    'a second call while the first awaits $answer sends nothing and gets the same result',
    async ({ status, outcome, settles }) => {
      const { store, restored } = makeStore();
      await restored;
      let letGo: () => void = () => {};
      const held = new Promise<void>((resolve) => (letGo = resolve));
      server.respond(async () => {
        await held;
        return { status, body: { paid: status === 200 } };
      });
      const types: string[] = [];
      // Passed straight to the operations in place of the store's own dispatch, so it sees their
      // actions in order and still forwards them.
      const dispatch = ((action: { type: string }) => {
        types.push(action.type);
        return store.dispatch(action as never);
      }) as never;

      const first = settled(call('pay:7', outcome)(dispatch, store.getState));
      // Made before the first call has its answer, since the server holds the reply until `letGo`.
      const second = settled(call('pay:7', outcome)(dispatch, store.getState));
      await server.arrived(1);
      letGo();
      const [one, two] = await Promise.all([first, second]);

      expect(server.requests).toHaveLength(1);
      expect(Object.keys(one)).toEqual([settles]);
      expect(two).toEqual(one);
      // Compares by identity: both callers hold the very same value or error object, not two equal
      // ones.
      expect(Object.values(two)[0]).toBe(Object.values(one)[0]);
      // Two calls leave one request action and one closing action, so the joined call dispatches
      // nothing of its own.
      expect(types).toEqual(['test/PAY_REQUEST', status === 200 ? 'test/PAY_SUCCESS' : 'test/PAY_ERROR']);
    },
  );

  it.each([
    { case: 'the same key after the first settled', keys: ['pay:7', 'pay:7'], sequential: true },
    { case: 'another key at the same time', keys: ['pay:7', 'pay:8'], sequential: false },
  ])('$case is sent again', async ({ keys, sequential }) => {
    const { store, restored } = makeStore();
    await restored;
    server.respond(() => ({ body: { paid: true } }));
    const runOne = (key: string) => call(key)(store.dispatch as never, store.getState);
    // Awaiting each call in turn shows that the key is given up once a call settles; the other row
    // starts both at once, so only the differing keys keep them apart.
    if (sequential) {
      for (const key of keys) await runOne(key);
    } else {
      await Promise.all(keys.map(runOne));
    }
    expect(server.requests).toHaveLength(2);
  });
});

describe('the step after a success', () => {
  const seen = (state: string[] = [], action: { type: string }) =>
    action.type.startsWith('probe/') ? [...state, action.type] : state;

  it.each([
    {
      after: 'sees the success in the store, then the operation resolves',
      fails: false,
      resolves: 'done',
      dispatched: ['probe/REQUEST', 'probe/SUCCESS'],
    },
    {
      after: 'that throws takes the failure road: the error action and the outcome',
      fails: true,
      resolves: false,
      dispatched: ['probe/REQUEST', 'probe/SUCCESS', 'probe/ERROR'],
    },
  ])('$after', async ({ fails, resolves, dispatched }) => {
    server.respond(() => ({ body: { id: 1 } }));
    const { store, restored } = makeStore({ slices: { seen } });
    await restored;
    const seenThen: string[][] = [];
    const op = operation<unknown, unknown>({
      request: { type: 'probe/REQUEST' },
      run: api.getProfile,
      success: () => ({ type: 'probe/SUCCESS' }),
      // Copies what the store holds at this moment, which shows that the success action was
      // already reduced when the step runs.
      afterSuccess: () => {
        seenThen.push([...store.getState().seen]);
        if (fails) throw new Error('Navigation is gone');
      },
      resolveWith: () => 'done',
      failure: { action: { type: 'probe/ERROR' }, toast: 'none', outcome: { resolve: false } },
    });

    await expect(store.dispatch(op as never) as unknown as Promise<unknown>).resolves.toBe(resolves);
    expect(seenThen).toEqual([['probe/REQUEST', 'probe/SUCCESS']]);
    // A throw in the step does not take the success back: SUCCESS stays in the list and ERROR
    // follows it, and the operation resolves with false.
    expect(store.getState().seen).toEqual(dispatched);
  });

  it('does not run when the work fails', async () => {
    server.respond(() => ({ status: REFUSED.status, body: REFUSED.data }));
    const { store, restored } = makeStore();
    await restored;
    const after = jest.fn();
    const op = operation({
      run: api.getProfile,
      afterSuccess: after,
      failure: { toast: 'none', outcome: 'resolve-error' },
    });
    await (store.dispatch(op as never) as unknown as Promise<unknown>);
    expect(after).not.toHaveBeenCalled();
  });
});

describe('a latest key', () => {
  // Cuts off the four characters of 'day/' and adds the payload: 'day/SUCCESS' with 'Tuesday'
  // becomes 'SUCCESS Tuesday'. With no payload the blank stays, hence 'REQUEST ' in the rows.
  const seen = (state: string[] = [], action: { type: string; payload?: unknown }) =>
    action.type.startsWith('day/')
      ? [...state, `${action.type.slice(4)} ${String(action.payload ?? '')}`]
      : state;

  type Answer = { day: string } | { fails: string };
  interface Case {
    case: string;
    keys: [string, string];
    /** What the older and the newer call answer with. */
    answers: [Answer, Answer];
    /** Which answers first. */
    first: 'older' | 'newer';
    /**
     * What the reducer noted, in order. Both calls announce their request even when one of the
     * replies is dropped later.
     */
    stored: string[];
    settles: unknown;
    /**
     * Left out when no toast may be visible at the end.
     */
    toast?: string;
  }

  it.each<Case>([
    {
      case: 'the older reply comes last: it is dropped',
      keys: ['day', 'day'],
      answers: [{ day: 'Monday' }, { day: 'Tuesday' }],
      first: 'newer',
      stored: ['REQUEST ', 'REQUEST ', 'SUCCESS Tuesday'],
      settles: [{ resolved: 'Tuesday' }, { resolved: 'Tuesday' }],
    },
    {
      case: 'the older reply comes first: it is dropped too, the newer one had started',
      keys: ['day', 'day'],
      answers: [{ day: 'Monday' }, { day: 'Tuesday' }],
      first: 'older',
      stored: ['REQUEST ', 'REQUEST ', 'SUCCESS Tuesday'],
      settles: [{ resolved: 'Tuesday' }, { resolved: 'Tuesday' }],
    },
    {
      case: 'the older call fails late: no toast and no error',
      keys: ['day', 'day'],
      answers: [{ fails: 'Monday is gone' }, { day: 'Tuesday' }],
      first: 'newer',
      stored: ['REQUEST ', 'REQUEST ', 'SUCCESS Tuesday'],
      settles: [{ resolved: 'Tuesday' }, { resolved: 'Tuesday' }],
    },
    {
      case: 'the newer call fails: its failure is what both get',
      keys: ['day', 'day'],
      answers: [{ day: 'Monday' }, { fails: 'Tuesday is gone' }],
      first: 'newer',
      stored: ['REQUEST ', 'REQUEST ', 'ERROR '],
      settles: [{ rejected: 'Tuesday is gone' }, { rejected: 'Tuesday is gone' }],
      toast: 'Tuesday is gone',
    },
    {
      case: 'calls under other keys each keep their reply',
      keys: ['day:7', 'day:8'],
      answers: [{ day: 'Monday' }, { day: 'Tuesday' }],
      first: 'newer',
      stored: ['REQUEST ', 'REQUEST ', 'SUCCESS Tuesday', 'SUCCESS Monday'],
      settles: [{ resolved: 'Monday' }, { resolved: 'Tuesday' }],
    },
  ])('with two overlapping calls, $case', async ({ keys, answers, first, stored, settles, toast }) => {
    toastService.hide();
    const { store, restored } = makeStore({ slices: { seen } });
    await restored;
    // Filled by `run` in the order the calls start, so the first entry answers the older call.
    const letGo: (() => void)[] = [];
    const load = (key: string, answer: Answer) =>
      operation<string, string>({
        request: { type: 'day/REQUEST' },
        run: () =>
          new Promise<string>((resolve, reject) => {
            letGo.push(() => ('day' in answer ? resolve(answer.day) : reject(new Error(answer.fails))));
          }),
        success: (day) => ({ type: 'day/SUCCESS', payload: day }),
        resolveWith: (day) => day,
        failure: {
          action: { type: 'day/ERROR' },
          toast: (error) => (error as Error).message,
          outcome: 'reject-error',
        },
        latestKey: key,
      });
    const settled = (promise: Promise<unknown>) =>
      promise.then(
        (value) => ({ resolved: value }),
        (error: unknown) => ({ rejected: (error as Error).message }),
      );
    // Both calls are dispatched before either is answered, so they overlap in each row; the index
    // pairs each key with its answer.
    const calls = keys.map((key, at) => settled(store.dispatch(load(key, answers[at]!) as never)));
    // Read right after the dispatches, so it counts on each operation calling `run` at once.
    const [older, newer] = letGo;
    for (const go of first === 'older' ? [older, newer] : [newer, older]) {
      go?.();
      // Gives the first answer time to be handled completely before the second is let go, which
      // makes the order of the replies certain.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }

    expect(await Promise.all(calls)).toEqual(settles);
    expect(store.getState().seen).toEqual(stored);
    const { visible, toast: shown } = toastService.getState();
    // Only a visible toast counts, so a dropped failure such as 'Monday is gone' must leave none
    // on show.
    expect(visible ? shown?.text : undefined).toBe(toast);
  });
});
