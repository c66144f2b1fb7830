/**
 * @jest-environment node
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { client } from '@/core/http/client';
import { crashReporterCalls, resetCrashReporter } from '@/core/platform/crashReporter/memory';
import { toastService } from '@/core/toast/toastService';
import * as ops from '@/state/immunization/operations';
import type { ImmunizationState } from '@/state/immunization/slice';
import { OperationError, type Operation } from '@/state/operation';

import { sampleForm } from '@test/endpointRows';
import { fakeDataRequest } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore, type PreloadedState, type AppReducers } from '@test/makeStore';
import type { ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();
beforeEach(() => {
  toastService.hide();
  resetCrashReporter();
});

type Settled = { resolved: unknown } | { rejected: unknown };

/** A store as the app's, and a run that records every action the operation dispatches. */
async function freshStore(preloadedState?: PreloadedState<AppReducers>) {
  const made = makeStore({ preloadedState });
  await made.restored;
  const { store } = made;
  const seen: UnknownAction[] = [];
  const dispatch = (action: unknown) => {
    if (typeof action !== 'function') seen.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  };
  const run = <R>(op: Operation<R>): Promise<Settled> =>
    op(dispatch as never, store.getState).then(
      (resolved) => ({ resolved }),
      (rejected: unknown) => ({ rejected }),
    );
  return { store, run, seen, held: () => store.getState().immunization };
}

const answer = (reply: ScriptedReply) => server.respond(() => reply);

const busyFlags = (state: ImmunizationState) =>
  Object.entries(state)
    .filter(([key, value]) => /^(is|getting)/.test(key) && value === true)
    .map(([key]) => key);

/** What the operation resolves with when its endpoint answered `body`. */
type Resolves = 'body' | 'whole reply' | 'no value';
/** What it does when the endpoint fails. */
type OnFailure =
  'rejects with the request error' | 'rejects with the failed reply' | 'resolves with the failed reply';

interface Row {
  name: string;
  op: () => Operation<unknown>;
  method: string;
  /** Path and query as the server receives them. */
  url: string;
  json?: unknown;
  /** What the server answers with. */
  body: unknown;
  /** The family's stem: "ZT/" and the stem with _REQUEST, _SUCCESS and _ERROR. */
  family: string;
  /** The success action's payload, from the server's body. */
  payload: (body: unknown) => unknown;
  resolves: Resolves;
  onFailure: OnFailure;
}

const reply = (body: unknown) => ({ status: 200, data: body });
const data = (body: unknown) => ({ data: body });
const result = (body: unknown) => ({ result: body });
const wholeReply = (body: unknown) => ({ data: reply(body) });

const connection = { child_id: 201, practice_access_code: 'ATH-2041', ehr_system: 1 };
const page = { count: 3, results: [fakeDataRequest({ id: 7 }), fakeDataRequest({ id: 9 })] };
const healthCheck = { id: 70, user: 201, healthy: true, created_at: '2026-03-02T08:15:00Z' };
const invitation = { first_name: 'Ruth', email: 'ruth@clinic.example', organization_name: 'Bay Clinic' };

const rows: Row[] = [
  {
    name: 'connectAccessCode',
    op: () => ops.connectAccessCode(201, 'ATH-2041', 1),
    method: 'POST',
    url: '/ehr/connect/',
    json: connection,
    body: { success: 'A verification code was sent' },
    family: 'CONNECT_ACCESSCODE',
    payload: wholeReply,
    resolves: 'whole reply',
    onFailure: 'rejects with the request error',
  },
  {
    name: 'connectVerification',
    op: () => ops.connectVerification(201, 'ATH-2041', 1, '246810'),
    method: 'POST',
    url: '/ehr/connect/',
    json: { ...connection, verify_code: '246810' },
    body: { success: 'Code verified' },
    family: 'CONNECT_VERIFICATION',
    payload: data,
    resolves: 'body',
    onFailure: 'resolves with the failed reply',
  },
  {
    name: 'connectVerifyDob',
    op: () => ops.connectVerifyDob(201, 'ATH-2041', 1, '246810', '2021-06-03'),
    method: 'POST',
    url: '/ehr/connect/',
    json: { ...connection, verify_code: '246810', confirm_child_dob: '2021-06-03' },
    body: { success: 'Connected', department_id: 12 },
    family: 'CONNECT_VERIFY_DOB',
    payload: data,
    resolves: 'body',
    onFailure: 'resolves with the failed reply',
  },
  {
    name: 'getEhrSystem',
    op: () => ops.getEhrSystem(),
    method: 'GET',
    url: '/ehr/systems/',
    body: [{ id: 1, name: 'athenahealth' }],
    family: 'GET_EHR_SYSTEM',
    payload: data,
    resolves: 'body',
    onFailure: 'resolves with the failed reply',
  },
  {
    name: 'getImmunizations',
    op: () => ops.getImmunizations('ATH-2041', 12, 201),
    method: 'GET',
    url: '/ehr/athena/immunizations/?access_code=ATH-2041&department_id=12&child_id=201',
    body: { vaccines: [{ vaccine: 'MMR', administered_date: '2022-06-10' }] },
    family: 'GET_IMMUNIZATIONS',
    payload: wholeReply,
    resolves: 'whole reply',
    onFailure: 'rejects with the request error',
  },
  {
    name: 'shareImmunizations',
    op: () => ops.shareImmunizations('nurse@school.example', [{ vaccine: 'MMR' }]),
    method: 'POST',
    url: '/ehr/share/',
    json: { email: 'nurse@school.example', data: [{ vaccine: 'MMR' }] },
    body: { detail: 'Shared' },
    family: 'SHARE_IMMUNIZATIONS',
    payload: wholeReply,
    resolves: 'whole reply',
    onFailure: 'rejects with the request error',
  },
  {
    name: 'addImmunizations',
    op: () => ops.addImmunizations(201, '2026-01-05', 'completed', 'Influenza', 4),
    method: 'POST',
    url: '/ehr/immunizations/',
    json: {
      child_id: 201,
      administered_date: '2026-01-05',
      status: 'completed',
      name: 'Influenza',
      vaccine: 4,
    },
    body: { id: 31, name: 'Influenza' },
    family: 'ADD_IMMUNIZATIONS',
    payload: wholeReply,
    resolves: 'whole reply',
    onFailure: 'rejects with the request error',
  },
  {
    name: 'listImmunizations',
    op: () => ops.listImmunizations(),
    method: 'GET',
    url: '/ehr/immunizations/type/',
    body: [{ id: 4, name: 'Influenza' }],
    family: 'LIST_IMMUNIZATIONS',
    payload: wholeReply,
    resolves: 'whole reply',
    onFailure: 'rejects with the request error',
  },
  {
    name: 'retrieveImmunizations',
    op: () => ops.retrieveImmunizations(201),
    method: 'GET',
    url: '/ehr/immunizations/?child_id=201',
    body: [{ id: 31, name: 'Influenza' }],
    family: 'RETRIEVE_IMMUNIZATIONS',
    payload: wholeReply,
    resolves: 'whole reply',
    onFailure: 'rejects with the request error',
  },
  {
    name: 'retrieveDataRequests',
    op: () => ops.retrieveDataRequests(1),
    method: 'GET',
    url: '/invitations/invitations_users/?page=1',
    body: page,
    family: 'RETRIEVE_DATA_REQUESTS',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'retrieveDataRequestsPagination',
    op: () => ops.retrieveDataRequestsPagination(2),
    method: 'GET',
    url: '/invitations/invitations_users/?page=2',
    body: page,
    family: 'RETRIEVE_DATA_REQUESTS_PAGINATION',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'retrieveDataRequestHistory',
    op: () => ops.retrieveDataRequestHistory(101),
    method: 'GET',
    url: '/invitations/uploads/?owner=101',
    body: [{ id: 55, document_type: 6 }],
    family: 'RETRIEVE_DATA_REQUEST_HISTORY',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'retrieveActionsTrackingHistory',
    op: () => ops.retrieveActionsTrackingHistory(55),
    method: 'GET',
    url: '/invitations/uploads/55/activity/',
    body: [{ action: 'Opened' }],
    family: 'RETRIEVE_ACTION_TRACKING_HISTORY',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'revokeDataAccess',
    op: () => ops.revokeDataAccess(55),
    method: 'DELETE',
    url: '/invitations/uploads/55/',
    body: { detail: 'Deleted.' },
    family: 'REVOKE_DATA_ACCESS',
    payload: () => 55,
    resolves: 'no value',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'getLatestDocument',
    op: () => ops.getLatestDocument(10, 101),
    method: 'GET',
    url: '/edp/latest-document/?document_type=10&user_id=101',
    body: { id: 80, document_type: 10, user: 101 },
    family: 'GET_LATEST_DOCUMENT',
    payload: (body) => result(reply(body)),
    resolves: 'whole reply',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'submitRecord of test results',
    op: () => ops.submitRecord({ document_type: 1, organization: 8 }, 1),
    method: 'POST',
    url: '/invitations/uploads/upload_document/',
    json: { document_type: 1, organization: 8 },
    body: { id: 300, invitation: 7 },
    family: 'SUBMIT_RECORD',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'submitRecord of a health check',
    op: () => ops.submitRecord({ document_type: 6, document_id: 70 }, 6),
    method: 'POST',
    url: '/invitations/uploads/',
    json: { document_type: 6, document_id: 70 },
    body: { id: 301, invitation: 9 },
    family: 'SUBMIT_RECORD',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'submitDocument',
    op: () => ops.submitDocument(sampleForm()),
    method: 'POST',
    url: '/edp/users/',
    body: { id: 90, type: 10 },
    family: 'SUBMIT_DOCUMENT',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'getDocument',
    op: () => ops.getDocument(10),
    method: 'GET',
    url: '/edp/users/?type=10&latest=True',
    body: [{ id: 90, document: 'https://files.example/vaccines.pdf', updated_at: '2026-02-01' }],
    family: 'GET_DOCUMENT',
    payload: () => undefined,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'getListOfEDPs',
    op: () => ops.getListOfEDPs(101),
    method: 'GET',
    url: '/edp/user_organizations/?owner_id=101',
    body: [{ id: 3, name: 'Bay Clinic' }],
    family: 'GET_EDP_PARTNERS',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'getPlatforms',
    op: () => ops.getPlatforms(),
    method: 'GET',
    url: '/platforms/',
    body: [{ id: 5, name: 'Orvane Ombrel' }],
    family: 'GET_PLATFORMS',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'getReasons',
    op: () => ops.getReasons(),
    method: 'GET',
    url: '/invitations/request-reasons/',
    body: [{ id: 2, name: 'School entry' }],
    family: 'GET_REASONS',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
  {
    name: 'inviteNewPartner',
    op: () => ops.inviteNewPartner(invitation),
    method: 'POST',
    url: '/edp/user-invitations/',
    json: invitation,
    body: { id: 12, ...invitation },
    family: 'INVITE_NEW_PARTNER',
    payload: result,
    resolves: 'body',
    onFailure: 'rejects with the failed reply',
  },
];

const REFUSED = { status: 400, body: { error: 'The code does not match' } };

describe('health-record operations', () => {
  it.each(rows)(
    '$name sends its request, dispatches REQUEST then SUCCESS and resolves with the $resolves',
    async ({ op, method, url, json, body, family, payload, resolves }) => {
      const { run, seen, held } = await freshStore();
      answer({ body });

      const settled = await run(op());

      expect(server.requests).toHaveLength(1);
      expect(server.requests[0]).toMatchObject({ method, url });
      if (json !== undefined) expect(server.requests[0]?.json).toEqual(json);
      const success = { type: `ZT/${family}_SUCCESS`, payload: payload(body) };
      expect(seen).toStrictEqual([
        { type: `ZT/${family}_REQUEST` },
        payload(body) === undefined ? { type: success.type } : success,
      ]);
      if (resolves === 'body') expect(settled).toEqual({ resolved: body });
      if (resolves === 'no value') expect(settled).toStrictEqual({ resolved: undefined });
      if (resolves === 'whole reply') {
        expect(settled).toMatchObject({ resolved: { status: 200, data: body } });
        expect(settled).toHaveProperty('resolved.headers');
      }
      expect(busyFlags(held())).toEqual([]);
      expect(toastService.getState().visible).toBe(false);
    },
  );

  it.each(rows)(
    'a refused $name dispatches REQUEST then ERROR, shows no toast and $onFailure',
    async ({ op, family, onFailure }) => {
      const { run, seen, held } = await freshStore();
      const before = held();
      answer(REFUSED);

      const settled = await run(op());

      expect(seen).toStrictEqual([{ type: `ZT/${family}_REQUEST` }, { type: `ZT/${family}_ERROR` }]);
      if (onFailure === 'rejects with the request error') {
        expect(settled).toHaveProperty('rejected');
        const { rejected } = settled as { rejected: unknown };
        expect(isAxiosError(rejected)).toBe(true);
        expect(isAxiosError(rejected) && rejected.response).toMatchObject({
          status: 400,
          data: REFUSED.body,
        });
      }
      if (onFailure === 'rejects with the failed reply') {
        const { rejected } = settled as { rejected: unknown };
        expect(rejected).toBeInstanceOf(OperationError);
        expect(rejected).toMatchObject({ status: 400, data: REFUSED.body });
      }
      if (onFailure === 'resolves with the failed reply') {
        expect(settled).toMatchObject({ resolved: { status: 400, data: REFUSED.body } });
      }
      // Nothing stored; the vaccine-document flags appear, off.
      expect(held()).toMatchObject(before);
      expect(busyFlags(held())).toEqual([]);
      expect(toastService.getState().visible).toBe(false);
    },
  );

  it.each([
    [
      'setIsSharingTestResults',
      ops.setIsSharingTestResults,
      'ZT/IS_SHARING_TEST_RESULTS',
      'isSharingTestResults',
    ],
    ['setIsFromDashboard', ops.setIsFromDashboard, 'ZT/IS_FROM_DASHBOARD', 'isFromDashboard'],
    ['setIsFromDataRequest', ops.setIsFromDataRequest, 'ZT/IS_FROM_DATA_REQUEST', 'fromDataRequest'],
    [
      'setNewHealthCheckFlow',
      ops.setNewHealthCheckFlow,
      'ZT/IS_NEW_HEALTH_CHECK_FLOW',
      'isNewHealthCheckFlow',
    ],
  ] as const)('%s gives the flag action for the caller to dispatch', async (_name, setter, type, field) => {
    const { store, held } = await freshStore();
    const action = setter(true);
    expect(action).toEqual({ type, payload: true });
    store.dispatch(action);
    expect(held()[field]).toBe(true);
  });
});

describe('connecting a child, step by step', () => {
  const steps = () => ({
    code: ops.connectAccessCode(201, 'ATH-2041', 1),
    verification: ops.connectVerification(201, 'ATH-2041', 1, '246810'),
    birthdate: ops.connectVerifyDob(201, 'ATH-2041', 1, '246810', '2021-06-03'),
  });

  it('sends the access code, then the verification code, then the birthdate, keeping each answer', async () => {
    const { run, held, store } = await freshStore();
    const busy: boolean[] = [];
    const stop = store.subscribe(() => busy.push(held().isPendingConnectOne));
    server.respond((request) => {
      const sent = request.json as Record<string, unknown>;
      if ('confirm_child_dob' in sent) return { body: { success: 'Connected', department_id: 12 } };
      if ('verify_code' in sent) return { body: { success: 'Code verified' } };
      return { body: { success: 'A verification code was sent' } };
    });
    const { code, verification, birthdate } = steps();

    const first = await run(code);
    const second = await run(verification);
    const third = await run(birthdate);
    stop();

    expect(server.requests.map((request) => Object.keys(request.json as object))).toEqual([
      ['child_id', 'practice_access_code', 'ehr_system'],
      ['child_id', 'practice_access_code', 'ehr_system', 'verify_code'],
      ['child_id', 'practice_access_code', 'ehr_system', 'verify_code', 'confirm_child_dob'],
    ]);
    expect(first).toMatchObject({ resolved: { data: { success: 'A verification code was sent' } } });
    expect(second).toEqual({ resolved: { success: 'Code verified' } });
    expect(third).toEqual({ resolved: { success: 'Connected', department_id: 12 } });
    expect(held()).toMatchObject({
      verifyChildOne: { data: { status: 200, data: { success: 'A verification code was sent' } } },
      verifyChildTwo: { data: { success: 'Code verified' } },
      verifyChildThree: { data: { success: 'Connected', department_id: 12 } },
      isPendingConnectOne: false,
    });
    // Busy during each step, free between them.
    expect(busy).toEqual([true, false, true, false, true, false]);
  });

  it('a wrong verification code resolves with the failed reply and frees the flow for another try', async () => {
    const { run, held } = await freshStore();
    server.respond((request) =>
      'verify_code' in (request.json as object)
        ? { status: 400, body: { error: 'The code does not match' } }
        : { body: { success: 'A verification code was sent' } },
    );
    const { code, verification } = steps();

    await run(code);
    const second = await run(verification);

    expect(second).toMatchObject({ resolved: { status: 400, data: { error: 'The code does not match' } } });
    expect(held().verifyChildOne).toMatchObject({
      data: { data: { success: 'A verification code was sent' } },
    });
    expect(held()).toMatchObject({ verifyChildTwo: [], isPendingConnectOne: false });
  });

  it.each([
    ['refuses the access code', { status: 404, body: { error: 'Unknown practice' } } as ScriptedReply],
    ['drops the connection', { hangUp: true } as ScriptedReply],
  ])('when the server %s, the first step rejects and the flow is not left busy', async (_label, failure) => {
    const { run, held, seen } = await freshStore();
    answer(failure);

    const settled = await run(steps().code);

    expect(settled).toHaveProperty('rejected');
    expect(isAxiosError((settled as { rejected: unknown }).rejected)).toBe(true);
    expect(seen.map((action) => action.type)).toEqual([
      'ZT/CONNECT_ACCESSCODE_REQUEST',
      'ZT/CONNECT_ACCESSCODE_ERROR',
    ]);
    expect(held()).toMatchObject({ verifyChildOne: [], isPendingConnectOne: false });
  });

  it('keeps the reply’s status and body, not the request it answered', async () => {
    const { run, held } = await freshStore();
    answer({ body: { success: 'A verification code was sent' } });
    client.defaults.headers.common.authorization = 'Bearer a-token-that-must-stay-out';
    try {
      await run(steps().code);
    } finally {
      delete client.defaults.headers.common.authorization;
    }
    expect(held().verifyChildOne).toStrictEqual({
      data: { status: 200, data: { success: 'A verification code was sent' } },
    });
  });
});

describe('the latest document', () => {
  const userSlice = (store: Awaited<ReturnType<typeof freshStore>>['store']) =>
    store.getState().user.healthCheckHistory;

  it.each([
    ['a health check is kept under the person it belongs to', 6, 201, healthCheck, { '201': healthCheck }],
    ['a type given as text is a health check too', '6', 201, healthCheck, { '201': healthCheck }],
    [
      'an answer that names nobody is kept under the person asked for',
      6,
      202,
      { message: 'No health check yet' },
      { '202': { message: 'No health check yet' } },
    ],
    ['an own latest check that names nobody is not kept per person', 6, undefined, { message: 'None' }, {}],
    ['a vaccine record leaves the family’s health checks alone', 10, 201, { id: 80, user: 201 }, {}],
  ])('%s', async (_label, documentType, userId, document, history) => {
    const { store, run, seen, held } = await freshStore();
    answer({ body: document });

    await run(ops.getLatestDocument(documentType, userId));

    expect(userSlice(store)).toEqual(history);
    const types = seen.map((action) => action.type);
    expect(types).toEqual([
      'ZT/GET_LATEST_DOCUMENT_REQUEST',
      ...(Object.keys(history).length > 0 ? ['ZT/GET_HEALTH_CHECK_HISTORY_SUCCESS'] : []),
      'ZT/GET_LATEST_DOCUMENT_SUCCESS',
    ]);
    expect(held().latestDocument).toStrictEqual({ result: { status: 200, data: document } });
  });
});

describe('answering a data request', () => {
  it('drops the answered request from those held and counts what is left', async () => {
    const requests = [5, 7, 9].map((id) => fakeDataRequest({ id }));
    const { run, held } = await freshStore({
      immunization: { dataRequests: requests, dataRequestCount: 14 },
    });
    answer({ body: { id: 301, invitation: 7, document_type: 6 } });

    await run(ops.submitRecord({ document_type: 6, document_id: 70, invitation: 7 }, 6));

    expect(held().dataRequests.map((request) => request.id)).toEqual([5, 9]);
    expect(held().dataRequestCount).toBe(2);
  });

  it.each([
    ['an HTML page', '<html>Sign in to the Wi-Fi</html>'],
    ['a page without its list', { count: 2 }],
    ['a list that is not of records', { count: 2, results: [7, 9] }],
  ])('a first page that is %s is refused and the requests held stay', async (_label, body) => {
    const before = [fakeDataRequest({ id: 5 })];
    const { run, held } = await freshStore({ immunization: { dataRequests: before, dataRequestCount: 1 } });
    answer({ body });

    const settled = await run(ops.retrieveDataRequests(1));

    expect(settled).toHaveProperty('rejected');
    expect(held()).toMatchObject({
      dataRequests: before,
      dataRequestCount: 1,
      isRetrievingDataRequests: false,
    });
  });
});

describe('what a failure tells the crash reporter', () => {
  const SECRET = 'ATH-2041';

  it.each([
    [
      'a request error',
      () => ops.connectAccessCode(201, SECRET, 1),
      { status: 400, body: { error: `Unknown code ${SECRET}` } },
      `Request failed with status code 400 [POST /ehr/connect/ -> 400]`,
    ],
    [
      'a request error of a request with a query',
      () => ops.getImmunizations(SECRET, 12, 201),
      { status: 500, body: { error: 'Registry down' } },
      `Request failed with status code 500 [GET /ehr/athena/immunizations/ -> 500]`,
    ],
    [
      'a failed reply handed over alone',
      () => ops.retrieveDataRequests(1),
      { status: 404, body: { detail: `No requests for ${SECRET}` } },
      'The server answered with status 404 [GET /invitations/invitations_users/ -> 404]',
    ],
    [
      'a failed reply a step resolves with',
      () => ops.connectVerification(201, SECRET, 1, '246810'),
      { status: 400, body: { error: `Wrong code for ${SECRET}` } },
      'The server answered with status 400 [POST /ehr/connect/ -> 400]',
    ],
  ])(
    '%s: its message, status and path, nothing of the request or reply',
    async (_label, op, failure, message) => {
      const { run } = await freshStore();
      answer(failure);
      client.defaults.headers.common.authorization = 'Bearer a-token-that-must-stay-out';
      try {
        await run(op());
      } finally {
        delete client.defaults.headers.common.authorization;
      }

      expect(crashReporterCalls.reports).toHaveLength(1);
      const [report] = crashReporterCalls.reports;
      expect(report?.message).toBe(message);
      expect(Object.keys(report as Error)).toEqual([]);
      const everything = JSON.stringify({
        message: report?.message,
        stack: report?.stack,
        name: report?.name,
      });
      for (const leaked of [SECRET, 'a-token-that-must-stay-out', 'child_id', '246810']) {
        expect(everything).not.toContain(leaked);
      }
    },
  );
});
