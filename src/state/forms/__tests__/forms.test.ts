/**
 * @jest-environment node
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { crashReporterCalls, resetCrashReporter } from '@/core/platform/crashReporter/memory';
import { ACCESS_TOKEN_KEY, storage } from '@/core/platform/storage';
import { toastService } from '@/core/toast/toastService';
import { actions as authActions } from '@/state/auth/slice';
import * as ops from '@/state/forms/operations';
import formsReducer, { actions, types } from '@/state/forms/slice';
import { payloadOf } from '@/state/shared/actions';

import { runNoting } from '@test/dispatched';
import { untilState } from '@test/events';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();
const TOKEN = 'forms-token';
beforeAll(() => storage.setItem(ACCESS_TOKEN_KEY, TOKEN));
afterAll(() => storage.removeItem(ACCESS_TOKEN_KEY));
beforeEach(() => {
  toastService.hide();
  resetCrashReporter();
});

async function freshStore() {
  const made = makeStore();
  await made.restored;
  return made;
}

const start = formsReducer(undefined, { type: '@@init' });
const run = (...list: UnknownAction[]) => list.reduce(formsReducer, start);

const shownToast = () => {
  const { visible, toast } = toastService.getState();
  return visible ? { text: toast?.text, duration: toast?.duration, retry: toast?.action?.title } : undefined;
};

// A child's consent form: the answers a parent gave, which must stay on the device and the server.
const ANSWER = 'Milo may not eat peanuts';
const FORM_DATA = [{ title: 'Allergies', questions: [{ title: 'Food', answers: [ANSWER] }] }];
const FORMS = [{ id: 9, name: 'Field trip consent', completed: false }];
const TEMPLATE = { id: 9, form: { sections: FORM_DATA } };
const SAVED = [{ id: 70, form_data: FORM_DATA }];
const ENTRY = { id: 70, user: 201, form_id: 9, completed: 'true', form_data: FORM_DATA };

describe('the forms slice', () => {
  it('one busy flag for the five form requests: the first of two to end clears it', () => {
    const both = run(actions.getFormsRequest(), actions.getTemplateRequest());
    expect(both.isFetchingForms).toBe(true);
    const one = formsReducer(both, actions.getTemplateSuccess({ template: TEMPLATE }));
    expect(one).toMatchObject({ isFetchingForms: false, templates: { template: TEMPLATE }, allForms: [] });
  });

  it.each([
    ['forms', actions.getFormsRequest(), actions.getFormsError(), 'allForms'],
    ['template', actions.getTemplateRequest(), actions.getTemplateError(), 'templates'],
    ['saved answers', actions.getSavedDataRequest(), actions.getSavedDataError(), 'savedData'],
    ['save', actions.getSaveRequest(), actions.getSaveError(), 'data'],
    ['edit', actions.getEditRequest(), actions.getEditError(), 'editData'],
  ] as const)('a failed %s request keeps what its field held', (_label, request, error, field) => {
    const held = run(
      actions.getFormsSuccess({ forms: FORMS }),
      actions.getTemplateSuccess({ template: TEMPLATE }),
      actions.getSavedDataSuccess({ savedData: SAVED }),
      actions.getSaveSuccess({ data: ENTRY }),
      actions.getEditSuccess({ data: ENTRY }),
    );
    const failed = formsReducer(formsReducer(held, request), error);
    expect(failed[field]).toBe(held[field]);
    expect(failed.isFetchingForms).toBe(false);
  });

  it('a save and then an edit are kept apart', () => {
    const edited = { ...ENTRY, form_data: [] };
    const state = run(actions.getSaveSuccess({ data: ENTRY }), actions.getEditSuccess({ data: edited }));
    expect(state).toMatchObject({ data: { data: ENTRY }, editData: { data: edited } });
  });

  it("the tracker's answer only clears its flag", () => {
    const sending = run(actions.setResourceRequest());
    expect(sending.isSavingResource).toBe(true);
    expect(formsReducer(sending, actions.setResourceSuccess({ id: 5, ages: '24' }))).toEqual(start);
  });

  it('returns the very same state for an action of another slice', () => {
    const state = run(actions.getFormsSuccess({ forms: FORMS }));
    expect(formsReducer(state, { type: 'ZT/GET_TRACKER_RESULT_SUCCESS' })).toBe(state);
  });

  it('outlasts a logout, but not a relaunch', async () => {
    const first = await freshStore();
    first.store.dispatch(actions.getFormsSuccess({ forms: FORMS }));
    first.store.dispatch(authActions.logoutSuccess());
    expect(first.store.getState().forms.allForms).toEqual({ forms: FORMS });
    await first.persistor.flush();

    const second = makeStore({ storage: first.storage });
    await second.restored;
    expect(second.store.getState().forms).toEqual(start);
  });
});

interface Row {
  name: string;
  run: () => ReturnType<typeof ops.getForms>;
  reply: ScriptedReply;
  request: { method: string; url: string; json?: unknown };
  types: string[];
  /** The action the operation resolves with. */
  resolved: UnknownAction;
}

const FAILED = { status: 500, body: { detail: 'Forms are resting' } };

const rows: Row[] = [
  {
    name: 'getForms',
    run: () => ops.getForms(201),
    reply: { body: FORMS },
    request: { method: 'GET', url: '/forms/associated/?user=201' },
    types: [types.GET_FORMS_REQUEST, types.GET_FORMS_SUCCESS],
    resolved: { type: types.GET_FORMS_SUCCESS, payload: { forms: FORMS } },
  },
  {
    name: 'getTemplates',
    run: () => ops.getTemplates(9),
    reply: { body: TEMPLATE },
    request: { method: 'GET', url: '/forms/template/9/' },
    types: [types.GET_FORMS_TEMPLATE_REQUEST, types.GET_FORMS_TEMPLATE_SUCCESS],
    resolved: { type: types.GET_FORMS_TEMPLATE_SUCCESS, payload: { template: TEMPLATE } },
  },
  {
    name: 'getSavedData',
    run: () => ops.getSavedData(201, 9),
    reply: { body: SAVED },
    request: { method: 'GET', url: '/forms_data/?user=201&form_id=9' },
    types: [types.GET_FORMS_SAVED_DATA_REQUEST, types.GET_FORMS_SAVED_DATA_SUCCESS],
    resolved: { type: types.GET_FORMS_SAVED_DATA_SUCCESS, payload: { savedData: SAVED } },
  },
  {
    name: 'saveData without an id',
    run: () => ops.saveData(201, 9, FORM_DATA),
    reply: { status: 201, body: ENTRY },
    request: {
      method: 'POST',
      url: '/forms_data/',
      json: { user: 201, form_id: 9, completed: 'true', form_data: FORM_DATA },
    },
    types: [types.SAVING_FORMS_DATA_REQUEST, types.SAVING_FORMS_DATA_SUCCESS],
    resolved: { type: types.SAVING_FORMS_DATA_SUCCESS, payload: { data: ENTRY } },
  },
  {
    name: 'saveData with the patient form id',
    run: () => ops.saveData(201, 9, FORM_DATA, 31),
    reply: { status: 201, body: ENTRY },
    request: {
      method: 'POST',
      url: '/forms_data/',
      json: { user: 201, form_id: 9, completed: 'true', form_data: FORM_DATA, id: 31 },
    },
    types: [types.SAVING_FORMS_DATA_REQUEST, types.SAVING_FORMS_DATA_SUCCESS],
    resolved: { type: types.SAVING_FORMS_DATA_SUCCESS, payload: { data: ENTRY } },
  },
  {
    name: 'editData',
    run: () => ops.editData(70, 201, 9, FORM_DATA),
    reply: { body: ENTRY },
    request: {
      method: 'PATCH',
      url: '/forms_data/?id=70',
      json: { id: 70, user: 201, timestamp: '', form_id: 9, completed: 'true', form_data: FORM_DATA },
    },
    types: [types.EDIT_FORMS_DATA_REQUEST, types.EDIT_FORMS_DATA_SUCCESS],
    resolved: { type: types.EDIT_FORMS_DATA_SUCCESS, payload: { data: ENTRY } },
  },
  {
    name: 'sendToSuccessTracker',
    run: () => ops.sendToSuccessTracker(12, '24'),
    reply: { body: { id: 12, ages: '24' } },
    request: { method: 'PATCH', url: '/video/management/12/', json: { ages: '24' } },
    types: [types.SET_RESOURCE_TO_ST_REQUEST, types.SET_RESOURCE_TO_ST_SUCCESS],
    resolved: { type: types.SET_RESOURCE_TO_ST_SUCCESS, data: { id: 12, ages: '24' } },
  },
];

const errorOf = (row: Row) => row.types[0]!.replace(/_REQUEST$/, '_ERROR');

describe('forms operations', () => {
  it.each(rows)(
    '$name sends what the server expects and resolves with $types.1',
    async ({ run: op, reply, request, types: seen, resolved: expected }) => {
      const { store } = await freshStore();
      server.respond(() => reply);

      const { resolved, rejected, actions: sent } = await runNoting(store, op());

      expect(server.requests).toHaveLength(1);
      expect(server.requests[0]).toMatchObject(request);
      expect(server.requests[0]!.json).toEqual(request.json);
      expect(rejected).toBeUndefined();
      expect(sent.map((a) => a.type)).toEqual(seen);
      expect(resolved).toEqual(expected);
      expect(shownToast()).toBeUndefined();
      expect(store.getState().forms).toMatchObject({ isFetchingForms: false, isSavingResource: false });
    },
  );

  it.each(
    rows.flatMap((row) => [
      { ...row, answer: 'status 500' },
      { ...row, answer: 'no reply' },
    ]),
  )('$name, $answer: resolves with its error action and offers Retry', async (row) => {
    const { store } = await freshStore();
    server.respond(() => (row.answer === 'no reply' ? { hangUp: true } : FAILED));

    const { resolved, rejected, actions: sent } = await runNoting(store, row.run());

    expect(rejected).toBeUndefined();
    expect(sent.map((a) => a.type)).toEqual([row.types[0], errorOf(row)]);
    expect(resolved).toEqual({ type: errorOf(row) });
    expect(shownToast()).toEqual({ text: 'Something went wrong!', duration: 'long', retry: 'Retry' });
    expect(store.getState().forms).toMatchObject({ isFetchingForms: false, isSavingResource: false });
  });

  it('Retry after failed forms sends the same request for the same child again', async () => {
    const { store } = await freshStore();
    server.respond(() => FAILED);
    await runNoting(store, ops.getForms(201));
    server.respond(() => ({ body: FORMS }));

    toastService.getState().toast?.action?.onPress();
    const [, again] = await server.arrived(2);
    await untilState(store, (state) => !state.forms.isFetchingForms && !Array.isArray(state.forms.allForms));

    expect(again?.url).toBe('/forms/associated/?user=201');
    expect(store.getState().forms.allForms).toEqual({ forms: FORMS });
  });

  it('a saved form can be changed: the save hands back the entry id the edit sends', async () => {
    const { store } = await freshStore();
    server.respond((request) => ({ status: request.method === 'POST' ? 201 : 200, body: ENTRY }));

    const saved = await runNoting(store, ops.saveData(201, 9, FORM_DATA));
    const id = payloadOf<{ data: typeof ENTRY }>(saved.resolved!)!.data.id;
    const changed = [{ ...FORM_DATA[0], questions: [] }];
    await runNoting(store, ops.editData(id, 201, 9, changed));

    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /forms_data/',
      'PATCH /forms_data/?id=70',
    ]);
    expect(server.requests[1]!.json).toMatchObject({ id: 70, form_data: changed });
    expect(store.getState().forms).toMatchObject({ data: { data: ENTRY }, editData: { data: ENTRY } });
  });

  it('a failed save reaches the crash reporter with its status and path, never the answers or headers', async () => {
    const { store } = await freshStore();
    server.respond(() => ({ status: 500, body: { detail: 'Could not save', echo: ANSWER } }));

    await runNoting(store, ops.saveData(201, 9, FORM_DATA));

    expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(crashReporterCalls.reports).toHaveLength(1);
    const [report] = crashReporterCalls.reports;
    expect(report?.message).toBe('The server answered with status 500 [POST /forms_data/ -> 500]');
    const seen = JSON.stringify({ ...report, message: report?.message, stack: report?.stack });
    for (const secret of [ANSWER, TOKEN, 'authorization', 'Could not save'])
      expect(seen.toLowerCase()).not.toContain(secret.toLowerCase());
  });
});
