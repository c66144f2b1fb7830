/**
 * @jest-environment node
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/platform/storage';
import { storage as device } from '@/core/platform/storage/memory';
import { STORED_STATE_KEY } from '@/core/store/persist';
import { reducersOf } from '@/core/store/sliceRows';
import { composeRecord, SliceText } from '@/core/store/storedRecord';
import { toastService } from '@/core/toast/toastService';
import {
  saveUserAppointmentData,
  type HealthCheckSubmission,
  type QueuedHealthCheck,
} from '@/state/appointment/operations';
import type { HealthCheckInProgress } from '@/state/appointment/slice';
import { login, logout } from '@/state/auth/operations';
import { authIntialState } from '@/state/auth/slice';
import { STORED_OFFLINE_TEXT, SYNCED_TEXT } from '@/state/common/listeners';
import type { Operation } from '@/state/operation';
import { slices } from '@/state/store';

import { deferred, untilState } from '@test/events';
import { fakeHealthCheckEntry } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import { setClock } from '@test/fixedClock';
import { untilQuiet } from '@test/quiet';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { goOffline, goOnline } from '@test/storeFixtures';

// Health checks built from the held record and submitted through the app's
// store, online and through the offline queue, against a stand-in server.

const server = gatewayServer();

const MILO = 201;
const AVA = 202;
const fever = { id: 5, name: 'Fever' };
const held = (fields: HealthCheckInProgress = {}): HealthCheckInProgress => ({ symptoms: fever, ...fields });

let seen: string[] = [];
const noteActions = (state: null = null, action: UnknownAction) => {
  if (action.type.startsWith('ZT/SET_USER_SYMPTOMS')) seen.push(action.type);
  return state;
};

// Every toast shown, in order.
let toasts: string[] = [];
let stopToasts = () => {};
beforeEach(async () => {
  await device.clear();
  toastService.hide();
  toasts = [];
  seen = [];
  let last = 0;
  stopToasts = toastService.subscribe(() => {
    const { toast, visible } = toastService.getState();
    if (!visible || !toast || toast.id === last) return;
    last = toast.id;
    toasts.push(toast.text);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

const checks = () => server.requests.filter((r) => r.method === 'POST' && r.url === '/health_check/');
const sent = (request: RecordedRequest) => request.json as HealthCheckSubmission;

/** The server's answers: sign-ins, submissions (by `submission`), the latest document and the history. */
function serve(submission: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply> = accept) {
  server.respond((request) => {
    if (request.url === '/account/login/') {
      const { username } = request.json as { username: string };
      return { body: { access_token: `access-${username}`, refresh_token: `refresh-${username}` } };
    }
    if (request.method === 'POST' && request.url === '/health_check/') return submission(request);
    if (request.url.startsWith('/edp/latest-document/')) {
      return { body: { id: 900, user: MILO, document_type: 6, healthy: true } };
    }
    if (request.url.startsWith('/health_check/?')) return { body: { count: 1, results: [stored] } };
    return { body: {} };
  });
}
const stored = fakeHealthCheckEntry({ id: 77, user: MILO, healthy: true });
function accept(request: RecordedRequest): ScriptedReply {
  return { status: 201, body: { ...stored, user: sent(request).user } };
}

const launches: ReturnType<typeof makeStore>[] = [];
afterEach(async () => {
  for (const { store, persistor } of launches.splice(0)) {
    // No retry of a left-over queue may reach the next test.
    store.dispatch(goOffline());
    await persistor.flush();
    persistor.pause();
  }
});

/**
 * A launch of the app on the device (the in-memory storage the sign-in also
 * writes its tokens to). `noting`: with a slice that notes the submission's
 * actions; those rows lack the app's stored-state details (secure fields).
 */
async function launch(noting = false) {
  const made = noting
    ? makeStore({ slices: { ...reducersOf(slices), seen: noteActions }, storage: device })
    : makeStore({ storage: device });
  launches.push(made);
  await made.restored;
  const run = <R>(op: Operation<R>) => made.store.dispatch(op as never) as unknown as Promise<R>;
  return { ...made, run };
}

async function signedIn(username = 'demo.parent', noting = false) {
  serve();
  const made = await launch(noting);
  await made.run(login({ username, password: 'Parent#2026' }));
  server.reset();
  return made;
}

const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
/** Moves the clock on, without faking the timers the queue and the server run on. */
const later = (ms: number) => setClock(Date.now() + ms, { advance: true });
afterEach(() => jest.useRealTimers());
/** The queue is empty and nothing is on its way: nothing more can reach the server. */
async function sentAll(store: ReturnType<typeof makeStore>['store']) {
  await untilState(store, (state) => state.network.actionQueue.length === 0);
  await untilQuiet();
}

describe('the health check sent', () => {
  const NOW = new Date(2030, 2, 5, 8, 15, 30).getTime();
  const reading = { input_value: 38.2, input_unit: 'C', administration_method: 'oral', measured_by: 'Dana' };

  it.each([
    {
      name: 'nothing answered, no reading: empty lists and no temperature',
      record: held(),
      fromOrganization: false,
      body: { user: MILO, questions: [], additional_questions: [], default_symptoms: 5 },
    },
    {
      name: "an organization's symptom, answers by kind and exactly three fields of the reading",
      record: held({
        answers: [
          { question: 12, answers: [1] },
          { question: 'add_ques_1700000000000', answers: [31, 32] },
          { question: '13', date: '2030-03-04' },
          { question: 'add_ques_1700000000001', answers: [99] },
          { answers: [7] },
          { question: '', answers: [2] },
          { question: null, answers: [3] },
        ],
        bookingRequest: reading,
        overview: [{ question: 'Fever?', answer: 'Yes' }],
      }),
      fromOrganization: true,
      body: {
        user: MILO,
        questions: [
          { question: 12, answers: [1] },
          { question: '13', date: '2030-03-04' },
          { question: '', answers: [2] },
          { question: null, answers: [3] },
        ],
        additional_questions: [31, 32],
        user_symptoms: 5,
        temperature: { input_value: 38.2, input_unit: 'C', administration_method: 'oral' },
      },
    },
    {
      name: 'an additional-questions page without answers, a reading without values',
      record: held({ answers: [{ question: 'add_ques_1' }], bookingRequest: {} }),
      fromOrganization: false,
      body: { user: MILO, questions: [], additional_questions: [], default_symptoms: 5, temperature: {} },
    },
  ])('$name', async ({ record, fromOrganization, body }) => {
    const { run } = await signedIn();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    serve();

    await run(saveUserAppointmentData(record, MILO, fromOrganization));

    const [check] = checks();
    const expected = { ...body, date: '2030-03-05', time: '08:15:30' };
    expect(check!.json).toEqual(expected);
    expect(Object.keys(check!.json as object)).toEqual(Object.keys(expected));
  });

  it('once accepted, is first in the history and the history and latest document are reloaded', async () => {
    const { store, run } = await signedIn();
    store.dispatch({ type: 'ZT/SAVE_USER_HISTORY', payload: { id: 0, type: 'symptom' } });
    serve();

    await expect(run(saveUserAppointmentData(held(), MILO))).resolves.toEqual(stored);
    await untilState(store, (state) => state.user.healthCheckHistory[String(MILO)] !== undefined);
    await untilState(store, (state) => state.appointment.getUserSymptoms === false);

    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /health_check/',
      `GET /edp/latest-document/?document_type=6&user_id=${MILO}`,
      `GET /health_check/?user=${MILO}&offset=0&limit=20`,
    ]);
    expect(store.getState().appointment).toMatchObject({ isSettingSymptoms: false, setUserSymptoms: false });
    expect(store.getState().appointment.userSymptomsHistory).toEqual([stored]);
    expect(store.getState().user.healthCheckHistory[String(MILO)]).toMatchObject({ id: 900 });
  });

  it('refused, shows the reason, rejects with the reply and reloads nothing', async () => {
    const { store, run } = await signedIn('demo.parent', true);
    serve(() => ({ status: 400, body: { detail: 'Temperature out of range' } }));

    const settled = await settle(run(saveUserAppointmentData(held(), MILO)));

    expect(settled).toEqual({ error: expect.objectContaining({ status: 400 }) });
    expect(toasts).toEqual(['Temperature out of range']);
    expect(seen).toEqual(['ZT/SET_USER_SYMPTOMS_REQUEST', 'ZT/SET_USER_SYMPTOMS_ERROR']);
    await untilQuiet();
    expect(server.requests).toHaveLength(1);
    expect(store.getState().appointment.isSettingSymptoms).toBe(false);
    expect(store.getState().network.actionQueue).toEqual([]);
  });
});

describe('without a chosen symptom', () => {
  it.each([
    { name: 'no symptom held, online', record: {}, offline: false },
    { name: 'no symptom held, offline', record: {}, offline: true },
    { name: 'a symptom without an id', record: { symptoms: { name: 'Fever' } }, offline: false },
    { name: 'a symptom with an empty id, offline', record: { symptoms: { id: '' } }, offline: true },
  ])('$name: rejects naming the symptom; nothing sent, queued or shown', async ({ record, offline }) => {
    const { store, run } = await signedIn('demo.parent', true);
    if (offline) store.dispatch(goOffline());
    serve();

    const settled = await settle(run(saveUserAppointmentData(record, MILO)));

    expect(settled).toEqual({ error: expect.any(Error) });
    expect(settled).not.toEqual({ error: expect.any(TypeError) });
    expect((settled as { error: Error }).error.message).toMatch(/symptom/);
    expect(server.requests).toEqual([]);
    expect(seen).toEqual([]);
    expect(store.getState().network.actionQueue).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('with a held reading that is no number above 0', () => {
  it.each([
    ['-5', false],
    ['NaN', true],
    [1e308, false],
    ['38,5', true],
  ])('%p (offline %p): rejects; nothing sent or queued', async (value, offline) => {
    const { store, run } = await signedIn('demo.parent', true);
    if (offline) store.dispatch(goOffline());
    serve();
    const reading = { input_value: value, input_unit: 'celsius', administration_method: 'oral' };

    const settled = await settle(run(saveUserAppointmentData(held({ bookingRequest: reading }), MILO)));

    expect((settled as { error: Error }).error.message).toMatch(/temperature/);
    expect(server.requests).toEqual([]);
    expect(store.getState().network.actionQueue).toEqual([]);
  });
});

describe('a health check made offline', () => {
  it('is queued, outlives a restart and is sent exactly once, with the time it was made', async () => {
    const first = await signedIn();
    first.store.dispatch(goOffline());
    serve();

    const queued = await first.run(saveUserAppointmentData(held(), MILO));

    expect(queued).toEqual({ queued: true, entry: expect.objectContaining({ user: MILO }) });
    const { entry } = queued as QueuedHealthCheck;
    expect(toasts).toEqual([STORED_OFFLINE_TEXT]);
    expect(first.store.getState().network.actionQueue).toHaveLength(1);
    expect(server.requests).toEqual([]);
    await first.persistor.flush();
    first.persistor.pause();

    // The app is closed and opened again, later, still offline.
    later(1_100);
    const second = await launch();
    second.store.dispatch(goOffline());
    expect(second.store.getState().network.actionQueue).toHaveLength(1);
    second.store.dispatch(goOnline());
    await untilState(second.store, (state) => state.appointment.userSymptomsHistory.length === 1);
    await sentAll(second.store);

    expect(checks().map(sent)).toEqual([entry]);
    expect(checks()[0]!.headers.authorization).toBe('Bearer access-demo.parent');
    expect(second.store.getState().network.actionQueue).toEqual([]);
    expect(toasts.at(-1)).toBe(SYNCED_TEXT);
  });

  it('for one person twice: only the newer reaches the server', async () => {
    const { store, run } = await signedIn();
    store.dispatch(goOffline());
    serve();
    await run(saveUserAppointmentData(held({ bookingRequest: { input_value: 39 } }), MILO));
    await run(saveUserAppointmentData(held({ bookingRequest: { input_value: 37 } }), MILO));
    expect(store.getState().network.actionQueue).toHaveLength(1);

    store.dispatch(goOnline());
    await sentAll(store);

    expect(checks().map((check) => sent(check).temperature)).toEqual([{ input_value: 37 }]);
  });

  it('for two people: both reach the server, in the order made, at least 200 ms apart', async () => {
    const { store, run } = await signedIn();
    store.dispatch(goOffline());
    const arrivals: number[] = [];
    serve((request) => {
      arrivals.push(Date.now());
      return accept(request);
    });
    await run(saveUserAppointmentData(held(), AVA));
    await run(saveUserAppointmentData(held(), MILO));

    // The queue spaces its releases, not the arrivals: the first may reach the server late
    // on a busy machine, but the second cannot leave before a full pause after going online.
    const online = Date.now();
    store.dispatch(goOnline());
    await server.arrived(2);
    await sentAll(store);

    expect(checks().map((check) => sent(check).user)).toEqual([AVA, MILO]);
    expect(arrivals[1]! - online).toBeGreaterThanOrEqual(200);
  });

  it('is not sent after another account signs in', async () => {
    const { store, run } = await signedIn('demo.parent');
    store.dispatch(goOffline());
    serve();
    await run(saveUserAppointmentData(held(), MILO));

    await run(logout());
    store.dispatch(goOnline());
    await run(login({ username: 'demo.teacher', password: 'Teacher#2026' }));
    await sentAll(store);

    expect(checks()).toEqual([]);
    expect(store.getState().network.actionQueue).toEqual([]);
    expect(toasts).not.toContain(SYNCED_TEXT);
  });

  it('on a device signed in before accounts were recorded, is sent under that sign-in', async () => {
    const { tokenAccount: _none, ...earlier } = { ...authIntialState, tokenGenerationTime: 1, user: {} };
    await device.setItem(ACCESS_TOKEN_KEY, 'access-earlier');
    await device.setItem(REFRESH_TOKEN_KEY, 'refresh-earlier');
    await device.setItem(
      STORED_STATE_KEY,
      composeRecord({ auth: new SliceText(`J${JSON.stringify(earlier)}`, null) }),
    );
    const { store, run } = await launch();
    store.dispatch(goOffline());
    serve();

    await run(saveUserAppointmentData(held(), MILO));
    store.dispatch(goOnline());
    await untilState(store, (state) => state.appointment.userSymptomsHistory.length === 1);

    expect(checks().map((check) => check.headers.authorization)).toEqual(['Bearer access-earlier']);
    expect(store.getState().network.actionQueue).toEqual([]);
  });
});

describe('the "synced" notice of a released health check', () => {
  it('shows once the server has accepted it, not when it leaves the queue', async () => {
    const { store, run } = await signedIn();
    store.dispatch(goOffline());
    const answer = deferred();
    serve(async (request) => {
      await answer.promise;
      return accept(request);
    });
    await run(saveUserAppointmentData(held(), MILO));

    store.dispatch(goOnline());
    await server.arrived(1);
    await untilQuiet();
    expect(toasts).toEqual([STORED_OFFLINE_TEXT]);

    answer.resolve();
    await untilState(store, (state) => state.appointment.userSymptomsHistory.length === 1);
    await untilQuiet();
    expect(toasts).toEqual([STORED_OFFLINE_TEXT, SYNCED_TEXT]);
  });

  it('a refused one shows only its error', async () => {
    const { store, run } = await signedIn();
    store.dispatch(goOffline());
    serve(() => ({ status: 400, body: { detail: 'This person was checked already today' } }));
    await run(saveUserAppointmentData(held(), MILO));

    store.dispatch(goOnline());
    await server.arrived(1);
    await untilQuiet();

    expect(toasts).toEqual([STORED_OFFLINE_TEXT, 'This person was checked already today']);
    expect(store.getState().network.actionQueue).toEqual([]);
    expect(checks()).toHaveLength(1);
  });
});
