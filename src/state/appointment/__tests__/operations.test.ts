/**
 * @jest-environment node
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { analyticsCalls, resetAnalytics } from '@/core/platform/analytics/memory';
import { reducersOf } from '@/core/store/sliceRows';
import { toastService } from '@/core/toast/toastService';
import * as ops from '@/state/appointment/operations';
import { actions as authActions } from '@/state/auth/slice';
import type { Operation } from '@/state/operation';
import { slices } from '@/state/store';
import { actions as userActions } from '@/state/user/slice';

import { fakeAppointment, fakeHealthCheckEntry } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import { goOffline } from '@test/storeFixtures';
import { untilQuiet } from '@test/quiet';

// The appointment operations through the app's store against a stand-in
// server: what each sends, the actions it dispatches, what it resolves or
// rejects with and the toast it shows.

const server = gatewayServer();

let seen: string[] = [];
// Notes every action of the app's families; it holds no state of its own.
const noteActions = (state: null = null, action: UnknownAction) => {
  if (/^Z[TR]\//.test(action.type)) seen.push(action.type);
  return state;
};

async function signedInStore() {
  const made = makeStore({ slices: { ...reducersOf(slices), seen: noteActions } });
  await made.restored;
  made.store.dispatch(authActions.loginSuccess({ access_token: 'a1', refresh_token: 'r1' }, 'demo.parent'));
  seen = [];
  const run = <R>(op: Operation<R>) => made.store.dispatch(op as never) as unknown as Promise<R>;
  return { ...made, run };
}

beforeEach(() => {
  toastService.hide();
  resetAnalytics();
});

const shownToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
const family = (stem: string, end: 'SUCCESS' | 'ERROR') => [`ZT/${stem}_REQUEST`, `ZT/${stem}_${end}`];
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

const child = { id: 201, first_name: 'Milo' };
const doctor = { doctor: { id: 5, first_name: 'Lee' }, practice: { id: 8 }, patient: 201 };
const schedule = { times: ['09:00 AM', '09:30 AM'] };
const page = { count: 1, results: [fakeAppointment({ id: 31 })] };
const stored = fakeHealthCheckEntry({ id: 77, user: 201 });
const summary = { services: [{ name: 'Sick visit', amount: 80 }] };

interface Row {
  name: string;
  op: () => Operation<unknown>;
  method: string;
  url: string;
  /** The server's answer when it accepts. */
  reply: unknown;
  stem: string;
  resolves: unknown;
  /** Shown when the server refuses with a `detail`; none when absent. */
  failureToast?: string;
}

const REFUSAL = { detail: 'Not allowed for this account' };

const rows: Row[] = [
  {
    name: 'getDoctor',
    op: () => ops.getDoctor(child),
    method: 'GET',
    url: '/children/201/doctor/',
    reply: doctor,
    stem: 'ASSOCIATE_DOCTOR_WITH_CHILD',
    resolves: doctor,
  },
  {
    name: 'associateDoctorWithChild',
    op: () => ops.associateDoctorWithChild(child, { access_code: 'PED-2026' }),
    method: 'POST',
    url: '/children/201/doctor/',
    reply: doctor,
    stem: 'ASSOCIATE_DOCTOR_WITH_CHILD',
    resolves: doctor,
    failureToast: REFUSAL.detail,
  },
  {
    name: 'getDoctorSchedules',
    op: () => ops.getDoctorSchedules({ date: '2030-03-05', doctor_id: 5, visit_type: 'sick' }),
    method: 'GET',
    url: '/appointments/availibility/?date=2030-03-05&doctor_id=5&visit_type=sick',
    reply: schedule,
    stem: 'GET_DOCTOR_SCHEDULE',
    resolves: schedule,
    failureToast: REFUSAL.detail,
  },
  {
    name: 'getAppointmentSchedule',
    op: () => ops.getAppointmentSchedule(201),
    method: 'GET',
    url: '/appointments/schedule/?user=201&timedelta=furthest',
    reply: page,
    stem: 'GET_APPOINTMENT_SCHEDULE',
    resolves: page,
  },
  {
    name: 'getAppointmentSchedulePagination',
    op: () => ops.getAppointmentSchedulePagination(201, 20, 40),
    method: 'GET',
    url: '/appointments/schedule/?user=201&limit=20&offset=40&timedelta=furthest',
    reply: page,
    stem: 'GET_APPOINTMENT_SCHEDULE_PAGINATION',
    resolves: page,
  },
  {
    name: 'getAllSymptomsOptions (general list)',
    op: () => ops.getAllSymptomsOptions({}),
    method: 'GET',
    url: '/symptoms/options/?flow=covid',
    reply: [{ id: 1, name: 'Fever' }],
    stem: 'GET_ALL_SYMPTOMS',
    resolves: { data: [{ id: 1, name: 'Fever' }], defaultSymptoms: undefined },
    failureToast: REFUSAL.detail,
  },
  {
    name: "getAllSymptomsOptions (an organization's list)",
    op: () => ops.getAllSymptomsOptions({ platform: 2, organization: 301 }, true),
    method: 'GET',
    url: '/user_symptoms/?platform=2&organization=301',
    reply: { results: [{ id: 4, name: 'Cough' }], default: true },
    stem: 'GET_ALL_SYMPTOMS',
    resolves: { data: [{ id: 4, name: 'Cough' }], defaultSymptoms: true },
    failureToast: REFUSAL.detail,
  },
  ...(
    [
      ['the general list', [], '/symptoms/options/3/'],
      ['the defaults', [false, true], '/default/symptoms/3/'],
      ["an organization's list", [true, true], '/user_symptoms/3/'],
    ] as const
  ).map(([from, flags, url]): Row => ({
    name: `getSymptomsOptionsById (${from})`,
    op: () => ops.getSymptomsOptionsById(3, ...flags),
    method: 'GET',
    url,
    reply: { id: 3, questions: [] },
    stem: 'GET_SYMPTOMS_BY_ID',
    resolves: { id: 3, questions: [] },
    failureToast: REFUSAL.detail,
  })),
  {
    name: 'getSymptomById',
    op: () => ops.getSymptomById(77),
    method: 'GET',
    url: '/health_check/77/',
    reply: stored,
    stem: 'GET_SYMPTOM_BY_ID',
    resolves: stored,
    failureToast: REFUSAL.detail,
  },
  {
    name: 'fetchTestResult',
    op: () => ops.fetchTestResult(12),
    method: 'GET',
    url: '/appointments/schedule/test/?test_id=12',
    reply: { result: 'negative' },
    stem: 'GET_TEST_RESULTS',
    resolves: { result: 'negative' },
    failureToast: REFUSAL.detail,
  },
  {
    name: 'getAppointmentDiscount',
    op: () => ops.getAppointmentDiscount(8, 80, 'usd', 'SPRING'),
    method: 'GET',
    url: '/apply_discount/?vendor=8&amount=80&currency=usd&discount=SPRING',
    reply: { final_amount: 64 },
    stem: 'GET_APPT_DSCOUNT',
    resolves: { status: 200, data: { final_amount: 64 } },
  },
  {
    name: 'setAppointmentPayment',
    op: () => ops.setAppointmentPayment({ appointment: 31, payment_method: 'pm_1' }),
    method: 'POST',
    url: '/appointments/schedule/',
    reply: { id: 31, paid: true },
    stem: 'SET_APPT_PAYMENT',
    resolves: { id: 31, paid: true },
  },
  {
    name: 'getAppointmentSummaryData',
    op: () => ops.getAppointmentSummaryData(1, 8),
    method: 'GET',
    url: '/appointment/services/?sickness=1&practice=8',
    reply: summary,
    stem: 'SET_APPT_PAYMENT_SUMMARY',
    resolves: { status: 200, data: summary },
  },
  {
    name: 'getAppointmentRefundData',
    op: () => ops.getAppointmentRefundData(201, 31),
    method: 'GET',
    url: '/appointments/schedule/refund/?patient_id=201&appointment_id=31',
    reply: { amount: 80, currency: 'usd' },
    stem: 'SET_APPT_PAYMENT_REFUND',
    resolves: { amount: 80, currency: 'usd' },
  },
  {
    name: 'cancelAppointment',
    op: () => ops.cancelAppointment(31),
    method: 'DELETE',
    url: '/appointments/schedule/31/',
    reply: { detail: 'Canceled.' },
    stem: 'SET_CANCEL_APPOINTMENT',
    resolves: { detail: 'Canceled.' },
  },
];

describe.each(rows)('$name', ({ op, method, url, reply, stem, resolves, failureToast }) => {
  it('sends its request, dispatches its request and success actions and resolves with the reply', async () => {
    const { run } = await signedInStore();
    server.respond(() => ({ body: reply }));

    await expect(run(op())).resolves.toEqual(resolves);

    expect(server.requests.map((request) => [request.method, request.url])).toEqual([[method, url]]);
    expect(seen).toEqual(family(stem, 'SUCCESS'));
    expect(shownToast()).toBeUndefined();
  });

  it('on a refusal dispatches its error action and rejects with the reply', async () => {
    const { run } = await signedInStore();
    server.respond(() => ({ status: 400, body: REFUSAL }));

    const settled = await settle(run(op()));

    expect(settled).toEqual({ error: expect.objectContaining({ status: 400, data: REFUSAL }) });
    expect(seen).toEqual(family(stem, 'ERROR'));
    expect(shownToast()).toBe(failureToast);
  });
});

describe('a failure without a detail', () => {
  it.each([
    ['getDoctorSchedules', () => ops.getDoctorSchedules({ doctor_id: 5 }), 'Something went wrong'],
    [
      'bookAppointment',
      () => ops.bookAppointment({ doctor: 5, time: '2030-03-05T09:00:00' }),
      'Something went wrong! Try changing the time come back later',
    ],
    ['getSymptomById, as each bare detail toast', () => ops.getSymptomById(77), 'Something went wrong'],
  ])('%s shows its own sentence', async (_label, op, text) => {
    const { run } = await signedInStore();
    server.respond(() => ({ status: 500, body: ['Internal error'] }));

    await settle(run(op() as Operation<unknown>));

    expect(shownToast()).toBe(text);
  });
});

describe("an organization's symptom list without its results", () => {
  it.each([
    ['a list', [{ id: 4 }]],
    ['results that are no list', { results: 'Cough', default: true }],
    ['a default that is no flag', { results: [{ id: 4 }], default: 'yes' }],
  ])('(%s) is refused before it reaches the store', async (_label, body) => {
    const { store, run } = await signedInStore();
    store.dispatch(ops.setSymptoms({ id: 1 }) as never);
    const held = store.getState().appointment.allSymptoms;
    server.respond(() => ({ body }));

    await expect(run(ops.getAllSymptomsOptions({}, true))).rejects.toBeInstanceOf(Error);

    expect(seen.slice(-2)).toEqual(family('GET_ALL_SYMPTOMS', 'ERROR'));
    expect(store.getState().appointment.allSymptoms).toBe(held);
    expect(shownToast()).toBe('Something went wrong');
  });
});

describe('the store after an answer', () => {
  it('a cancellation keeps the id, not the reply', async () => {
    const { store, run } = await signedInStore();
    server.respond(() => ({ body: { detail: 'Canceled.' } }));
    await run(ops.cancelAppointment(31));
    expect(store.getState().appointment.lastCanceledAppointment).toBe(31);
  });

  it('the doctor is kept with the child it was loaded for, and the free times under it', async () => {
    const { store, run } = await signedInStore();
    server.respond((request) => ({ body: request.url.startsWith('/children/') ? doctor : schedule }));
    await run(ops.getDoctor(child));
    await run(ops.getDoctorSchedules({ date: '2030-03-05', doctor_id: 5 }));
    expect(store.getState().appointment).toMatchObject({
      child: { id: 201, first_name: 'Milo' },
      doctor: { ...doctor, schedules: schedule },
      isPendingDocDetails: false,
      isFetchingDoctorSchedules: false,
    });
  });
});

describe('booking', () => {
  const search = { doctor: { id: 5 }, time: '09:00 AM' };
  const booking = {
    user: 201,
    doctor: 5,
    time: '2030-03-05T09:00:00',
    visitType: 'sick',
    video_visit_type: 'in_person',
    notes: 'cough since Monday',
  };

  it.each([
    {
      name: 'a new appointment is posted whole and logged once',
      booking,
      request: ['POST', '/appointments/schedule/', booking],
      events: [
        {
          kind: 'event',
          name: 'book_appointment',
          params: {
            appointment_for_user_id: 201,
            doctor_user_id: 5,
            appointment_type: 'sick',
            video_visit_preference: 'in_person',
          },
        },
      ],
    },
    // The booking screens hold the visit type as `visitType` only.
    {
      name: 'a change sends the doctor, the visit type and the time, and logs nothing',
      booking: { ...booking, id: 31 },
      request: [
        'PATCH',
        '/appointments/schedule/31/',
        { pediatrician: 5, visit_type: 'sick', time: '2030-03-05T09:00:00' },
      ],
      events: [],
    },
    {
      name: 'a change keeps a visit type given in the server spelling',
      booking: { ...booking, id: 31, visit_type: 'video' },
      request: [
        'PATCH',
        '/appointments/schedule/31/',
        { pediatrician: 5, visit_type: 'video', time: '2030-03-05T09:00:00' },
      ],
      events: [],
    },
  ])('$name; the held search is let go', async ({ booking: sent, request, events }) => {
    const { store, run } = await signedInStore();
    store.dispatch(userActions.setBookAppointmentObj(search));
    seen = [];
    const booked = fakeAppointment({ id: 31 });
    server.respond(() => ({ status: 201, body: booked }));

    await expect(run(ops.bookAppointment(sent))).resolves.toEqual(booked);

    const [only] = server.requests;
    expect([only?.method, only?.url, only?.json]).toEqual(request);
    expect(analyticsCalls).toEqual(events);
    expect(seen).toEqual([...family('BOOK_APPOINTMENT', 'SUCCESS'), 'ZT/SET_BOOK_APPOINTMENT_OBJ']);
    expect(store.getState().user.bookAppointmentObj).toEqual({});
    expect(store.getState().appointment.booking).toEqual(booked);
  });

  it('a refused booking keeps the held search and logs nothing', async () => {
    const { store, run } = await signedInStore();
    store.dispatch(userActions.setBookAppointmentObj(search));
    server.respond(() => ({ status: 400, body: { detail: 'This time was just taken' } }));

    await expect(run(ops.bookAppointment(booking))).rejects.toMatchObject({ status: 400 });

    expect(shownToast()).toBe('This time was just taken');
    expect(analyticsCalls).toEqual([]);
    expect(store.getState().user.bookAppointmentObj).toEqual(search);
    expect(store.getState().appointment.isBookingAppointment).toBe(false);
  });
});

describe('symptom options while offline', () => {
  it.each([
    ['getAllSymptomsOptions', () => ops.getAllSymptomsOptions({}, false)],
    ['getSymptomsOptionsById', () => ops.getSymptomsOptionsById(3)],
  ])('%s sends nothing, keeps nothing and leaves the options held', async (_label, op) => {
    const { store, run } = await signedInStore();
    store.dispatch(ops.getAllSymptomsOptions({}) as never);
    server.respond(() => ({ body: [{ id: 1 }] }));
    await server.arrived(1);
    await untilQuiet();
    const held = store.getState().appointment;
    store.dispatch(goOffline());
    server.reset();

    const acknowledgement = await run(op() as Operation<unknown>);

    expect(acknowledgement).toMatchObject({ type: expect.stringContaining('FETCH_OFFLINE_MODE') });
    expect(server.requests).toEqual([]);
    expect(store.getState().network.actionQueue).toEqual([]);
    expect(store.getState().appointment.allSymptoms).toBe(held.allSymptoms);
    expect(store.getState().appointment.symptomDetails).toBe(held.symptomDetails);
    expect(shownToast()).toBeUndefined();
  });
});

describe('the health-check history', () => {
  const entries = (ids: number[]) => ids.map((id) => fakeHealthCheckEntry({ id, user: 201 }));

  it('a first page replaces the history and a further one is added after it', async () => {
    const { store, run } = await signedInStore();
    server.respond((request) => ({
      body: request.url.includes('offset=0')
        ? { count: 21, results: entries([1, 2]) }
        : { count: 21, results: entries([21]) },
    }));
    store.dispatch(ops.saveUserHistory({ id: 0, type: 'symptom' }));

    await run(ops.getUserSymptoms(201));
    await run(ops.getUserSymptoms(201, 20));

    expect(server.requests.map((request) => request.url)).toEqual([
      '/health_check/?user=201&offset=0&limit=20',
      '/health_check/?user=201&offset=20&limit=20',
    ]);
    expect(store.getState().appointment.userSymptomsHistory.map((entry) => entry.id)).toEqual([1, 2, 21]);
    expect(store.getState().appointment.userHistoryCount).toBe(21);
  });

  it('a failed load resolves with its error action, shows nothing and leaves an empty history', async () => {
    const { store, run } = await signedInStore();
    store.dispatch(ops.saveUserHistory({ id: 4, type: 'symptom' }));
    server.respond(() => ({ status: 500, body: { detail: 'down' } }));

    await expect(run(ops.getUserSymptoms(201))).resolves.toEqual({ type: 'ZT/GET_USER_SYMPTOMS_ERROR' });

    expect(store.getState().appointment).toMatchObject({
      userSymptomsHistory: [],
      userHistoryCount: 0,
      getUserSymptoms: false,
    });
    expect(shownToast()).toBeUndefined();
  });
});
