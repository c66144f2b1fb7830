/**
 * @jest-environment node
 */
import { isAxiosError } from 'axios';

import * as api from '@/api';
import { client } from '@/core/http/client';
import { setRequestLanguageSource } from '@/core/requestLanguage';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import * as ops from '@/state/common/operations';
import { connectRequestLanguage } from '@/state/common/requestLanguage';
import { actions } from '@/state/common/slice';
import type { Operation } from '@/state/operation';

import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import { type ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();
const builtContent = strings.getContent();

let toasts: string[] = [];
let stopToasts: () => void = () => {};
beforeEach(() => {
  toasts = [];
  stopToasts = toastService.subscribe(() => {
    const { toast, visible } = toastService.getState();
    if (visible && toast) toasts.push(toast.text);
  });
});
afterEach(() => {
  stopToasts();
  strings.setContent(builtContent);
  strings.setLanguage('en');
});

async function freshStore() {
  const made = makeStore();
  await made.restored;
  const { store } = made;
  const run = <R>(op: Operation<R>) => store.dispatch(op as never) as unknown as Promise<R>;
  return { store, run, common: () => store.getState().common };
}

const answer = (reply: ScriptedReply) => server.respond(() => reply);
const settled = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error }),
  );

type CommonField = keyof ReturnType<Awaited<ReturnType<typeof freshStore>>['common']>;

interface LookupRow {
  name: string;
  op: () => Operation<unknown>;
  url: string;
  field: CommonField;
  flag?: CommonField;
  /** What a failed reply shows. */
  toast: 'Service unavailable' | 'by status' | 'none';
  /** What the rejection is: the client error, or the failed reply alone. */
  rejects: 'error' | 'reply';
}

const LIST = [{ id: 1, name: 'First' }];

const lookups: LookupRow[] = [
  {
    name: 'getAllLanguages',
    op: ops.getAllLanguages,
    url: '/common/languages/',
    field: 'languages',
    flag: 'isLanguageFetchingPending',
    toast: 'Service unavailable',
    rejects: 'error',
  },
  {
    name: 'getAllCountries',
    op: ops.getAllCountries,
    url: '/common/countries/',
    field: 'countries',
    flag: 'isCountryFetchingPending',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllStates',
    op: ops.getAllStates,
    url: '/common/states/',
    field: 'states',
    flag: 'isFetchingStates',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllDeliveryMethods',
    op: ops.getAllDeliveryMethods,
    url: '/common/deliverymethods/',
    field: 'deliveryMethods',
    flag: 'isDeliveryMethodFetchingPending',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllCurrencies',
    op: ops.getAllCurrencies,
    url: '/common/currencies/',
    field: 'currencies',
    flag: 'isCurrencyFetchingPending',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllPregnancyTypes',
    op: ops.getAllPregnancyTypes,
    url: '/common/pregnancytypes/',
    field: 'pregnancyTypes',
    flag: 'isPregnancyTypeFetchingPending',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllRelationships',
    op: ops.getAllRelationships,
    url: '/relationships/',
    field: 'relationships',
    flag: 'isFetchingRelationships',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllProfessions',
    op: ops.getAllProfessions,
    url: '/common/profession/',
    field: 'professions',
    flag: 'isFetchingProfessions',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllIndustry',
    op: ops.getAllIndustry,
    url: '/common/industry/',
    field: 'industries',
    flag: 'isFetchingIndustries',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllVideoActivities',
    op: ops.getAllVideoActivities,
    url: '/videos/activity/',
    field: 'videoActivities',
    flag: 'isVideoActivityFetchingPending',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllVideoAgeGroups',
    op: ops.getAllVideoAgeGroups,
    url: '/videos/agegroup/',
    field: 'videoAgeGroups',
    flag: 'isVideoAgeGroupsFetchingPending',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllVideoCareGivers',
    op: ops.getAllVideoCareGivers,
    url: '/videos/caregivers/',
    field: 'videoCareGivers',
    flag: 'isVideoCareGiverFetchingPending',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllFoodMeasurements',
    op: ops.getAllFoodMeasurements,
    url: '/activity/foods/measurment/',
    field: 'foodMeasurements',
    flag: 'isFoodMeasurementFetchingPending',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllFoodTaken',
    op: ops.getAllFoodTaken,
    url: '/activity/foods/taken/',
    field: 'foodTaken',
    flag: 'isFoodTakenFetchingPending',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getAllPottyTypes',
    op: ops.getAllPottyTypes,
    url: '/activity/potty/types/',
    field: 'pottyTypes',
    flag: 'isPottyTypeFetchingPending',
    toast: 'by status',
    rejects: 'error',
  },
  {
    name: 'getSchoolType',
    op: ops.getSchoolType,
    url: '/classes/organization/types/',
    field: 'schoolTypes',
    flag: 'gettingSchoolType',
    toast: 'none',
    rejects: 'reply',
  },
  {
    name: 'getClassTypes',
    op: ops.getClassTypes,
    url: '/classes/types/',
    field: 'classTypes',
    flag: 'isGettingClassTypes',
    toast: 'none',
    rejects: 'reply',
  },
  {
    name: 'getActivitySkills',
    op: ops.getActivitySkills,
    url: '/activity/activity/activityskill/',
    field: 'activitySkill',
    toast: 'none',
    rejects: 'reply',
  },
  {
    name: 'getAttendanceStatus',
    op: ops.getAttendanceStatus,
    url: '/classes/attendancestatus/',
    field: 'attendanceActions',
    flag: 'isFetchingAttendanceActions',
    toast: 'none',
    rejects: 'reply',
  },
  {
    name: 'getAssignmentTypes',
    op: ops.getAssignmentTypes,
    url: '/assignment/types/',
    field: 'assignmentTypes',
    flag: 'gettingAssignmentTypes',
    toast: 'Service unavailable',
    rejects: 'error',
  },
];

describe.each(lookups)('$name', ({ op, url, field, flag, toast, rejects }) => {
  it('loads its list into the common slice and resolves with the reply', async () => {
    const { run, common } = await freshStore();
    answer({ body: LIST });
    const before = common()[field];
    await expect(run(op())).resolves.toEqual(LIST);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
    expect(common()[field]).not.toEqual(before);
    if (flag) expect(common()[flag]).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('on a failed reply clears its flag, keeps the list and rejects', async () => {
    const { run, common } = await freshStore();
    answer({ status: 503, body: { error: 'Lookups are down' } });
    const before = common()[field];
    const outcome = await settled(run(op()));

    expect(outcome).toHaveProperty('rejected');
    const rejection = (outcome as { rejected: unknown }).rejected;
    if (rejects === 'error') expect(isAxiosError(rejection) && rejection.response?.status).toBe(503);
    else expect(rejection).toMatchObject({ status: 503, data: { error: 'Lookups are down' } });
    expect(common()[field]).toBe(before);
    if (flag) expect(common()[flag]).toBe(false);
    expect(toasts).toEqual(
      { 'Service unavailable': ['Service unavailable'], 'by status': ['Lookups are down'], none: [] }[toast],
    );
  });
});

describe('lookups', () => {
  it('getAllStates without any reply (offline) shows nothing, clears its flag and rejects', async () => {
    const { run, common } = await freshStore();
    client.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      const outcome = await settled(run(ops.getAllStates()));
      expect(isAxiosError((outcome as { rejected?: unknown }).rejected)).toBe(true);
    } finally {
      client.defaults.baseURL = server.url;
    }
    expect(toasts).toEqual([]);
    expect(common().isFetchingStates).toBe(false);
  });

  it('sorts relationships by lower-cased name and resolves with the sorted list', async () => {
    const { run, common } = await freshStore();
    answer({ body: [{ name: 'Uncle' }, { name: 'aunt' }, { name: 'Brother' }] });
    const sorted = [{ name: 'aunt' }, { name: 'Brother' }, { name: 'Uncle' }];
    await expect(run(ops.getAllRelationships())).resolves.toEqual(sorted);
    expect(common().relationships).toEqual(sorted);
  });

  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500, body: { error: 'down' } }],
    ['a reply without results', { body: { detail: 'maintenance' } }],
  ])('getClinicTypes on %s rejects, shows nothing and keeps the clinic types held', async (_label, reply) => {
    const { run, common } = await freshStore();
    answer({ body: { count: 1, results: [{ id: 1, order: 1, name: 'Pediatrics' }] } });
    await run(ops.getClinicTypes());
    const held = common().clinicTypes;

    answer(reply);
    const outcome = await settled(run(ops.getClinicTypes()));
    expect(outcome).toHaveProperty('rejected');
    expect(common().clinicTypes).toBe(held);
    expect(common().gettingClinicType).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('getActiveLanguageData', () => {
  it("downloads the active language's table when no code is given", async () => {
    const { store, run } = await freshStore();
    store.dispatch(actions.setActiveLanguage({ code: 'fr', name: 'Français' }));
    answer({ body: { language: 'fr', file: [] } });
    await run(ops.getActiveLanguageData());
    expect(server.requests[0]?.url).toBe('/crowdin/?language=fr&project_id=401976');
  });

  it('replaces that language’s table whole and switches the strings to it', async () => {
    const { run, common } = await freshStore();
    answer({ body: { language: 'es', file: [{ Retry: 'Reintentar', Ok: 'Vale' }] } });
    await run(ops.getActiveLanguageData('es'));
    expect([strings.Retry, strings.Ok]).toEqual(['Reintentar', 'Vale']);

    const reply = { language: 'es', file: [{ Retry: 'Otra vez' }] };
    answer({ body: reply });
    await expect(run(ops.getActiveLanguageData('es'))).resolves.toEqual(reply);
    // Nothing of the earlier table is kept: a key the new one lacks reads in English.
    expect([strings.Retry, strings.Ok]).toEqual(['Otra vez', 'Ok']);
    expect(common().languageData).toEqual(reply);
    expect(common().isLanguageFetchingPending).toBe(false);
  });

  it.each([
    ['an empty file', { language: 'es', file: [] }],
    ['no file', { language: 'es' }],
  ])('with %s changes no text but keeps the reply', async (_label, reply) => {
    const { run, common } = await freshStore();
    const content = strings.getContent();
    answer({ body: reply });
    await run(ops.getActiveLanguageData('es'));
    expect(strings.getContent()).toBe(content);
    expect(strings.Retry).toBe('Retry');
    expect(common().languageData).toEqual(reply);
  });

  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500, body: { error: 'down' } }],
    ['a table that is not a record of texts', { body: { language: 'es', file: ['not a table'] } }],
  ])('on %s leaves the strings, shows nothing and rejects', async (_label, reply) => {
    const { run, common } = await freshStore();
    const content = strings.getContent();
    answer(reply);
    await expect(run(ops.getActiveLanguageData('es'))).rejects.toBeDefined();
    expect(strings.getContent()).toBe(content);
    expect(common().languageData).toEqual({});
    expect(common().isLanguageFetchingPending).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('avatars', () => {
  it('getUserAvatar stores the address with an expiry and resolves with the success action', async () => {
    const { run, common } = await freshStore();
    answer({ body: { url: 'https://cdn.test/7.png' } });
    const action = await run(ops.getUserAvatar(7));
    expect(server.requests[0]?.url).toBe('/avatar/user/7/medium/');
    expect(action).toMatchObject({ type: 'ZT/USERAVATAR_SUCCESS', payload: { userId: 7 } });
    expect(common().userAvatars[7]).toMatch(/^https:\/\/cdn\.test\/7\.png\?Expires=\d+$/);
  });

  it('getUserAvatar calls for one user that overlap share one request; another user or a later call asks anew', async () => {
    const { run } = await freshStore();
    server.respond((request) => ({ body: { url: `https://cdn.test${request.url}` } }));
    const release = server.hold();
    const overlap = Promise.all([run(ops.getUserAvatar(7)), run(ops.getUserAvatar('7'))]);
    await server.arrived(1);
    release();
    const overlapping = await overlap;
    await run(ops.getUserAvatar(9));
    await Promise.all([run(ops.getUserAvatar(7)), run(ops.getUserAvatar(9))]);
    expect(overlapping.map((action) => (action as { type: string }).type)).toEqual([
      'ZT/USERAVATAR_SUCCESS',
      'ZT/USERAVATAR_SUCCESS',
    ]);
    const asked = server.requests.map((request) => request.url);
    expect(asked.filter((url) => url === '/avatar/user/7/medium/')).toHaveLength(2);
    expect(asked.filter((url) => url === '/avatar/user/9/medium/')).toHaveLength(2);
  });

  it.each([
    ['getUserAvatar', () => ops.getUserAvatar(7), 'ZT/USERAVATAR_ERROR'],
    ['getUsersAvatar', () => ops.getUsersAvatar([7]), 'ZT/USERAVATARS_ERROR'],
  ])('a failed %s shows one toast and resolves with its error action', async (_name, op, type) => {
    const { run } = await freshStore();
    answer({ status: 400, body: { code: 'bad', message: 'No such user' } });
    await expect(run(op())).resolves.toEqual({ type });
    expect(toasts).toEqual(['No such user']);
  });

  it.each([
    [[4, null, 0, 9, ''], '/avatar/user/multi_user/?user_id=4,9'],
    [[null, 0], '/avatar/user/multi_user/?user_id='],
  ])('getUsersAvatar %j asks once for the ids that have a value', async (ids, url) => {
    const { run } = await freshStore();
    answer({ body: [] });
    await run(ops.getUsersAvatar(ids));
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });

  it('updateAvatar uploads the picture and resolves with its address', async () => {
    const { run, common } = await freshStore();
    answer({ body: { url: 'https://cdn.test/new.png?Expires=1' } });
    const form = new FormData();
    form.append('image', 'picture');
    await expect(run(ops.updateAvatar(7, form))).resolves.toBe('https://cdn.test/new.png?Expires=1');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/avatar/user/7/' });
    expect(common().userAvatars[7]).toBe('https://cdn.test/new.png?Expires=1');
  });

  it('a failed updateAvatar shows the message and rejects with the failed reply', async () => {
    const { run, common } = await freshStore();
    answer({ status: 413, body: { code: 413, message: 'Picture too large' } });
    const outcome = await settled(run(ops.updateAvatar(7, new FormData())));
    expect(outcome).toEqual({ rejected: expect.objectContaining({ status: 413 }) });
    expect(toasts).toEqual(['Picture too large']);
    expect(common().isFetchingAvatar).toBe(false);
  });
});

describe('registerFCMToken', () => {
  it('posts the token and platform, marks the device registered and resolves with the token', async () => {
    const { run, common } = await freshStore();
    answer({ status: 201, body: { registration_id: 'tok-1', type: 'ios' } });
    await expect(run(ops.registerFCMToken('tok-1', 'ios'))).resolves.toBe('tok-1');
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/common/device/',
      json: { registration_id: 'tok-1', type: 'ios' },
    });
    expect(common().isFCMRegistered).toBe(true);
  });

  it('a failure marks the device unregistered, shows nothing and rejects with the error', async () => {
    const { run, common } = await freshStore();
    await run(ops.registerFCMToken('tok-1', 'android'));
    answer({ status: 500, body: { error: 'down' } });
    const outcome = await settled(run(ops.registerFCMToken('tok-2', 'android')));
    expect(isAxiosError((outcome as { rejected?: unknown }).rejected)).toBe(true);
    expect(common().isFCMRegistered).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('fetchSymptomsList and getUser', () => {
  it('fetchSymptomsList stores the list and resolves with it', async () => {
    const { run, common } = await freshStore();
    answer({ body: LIST });
    await expect(run(ops.fetchSymptomsList())).resolves.toEqual(LIST);
    expect(server.requests[0]?.url).toBe('/user_symptoms/symptom_list/');
    expect(common().symptomsList).toEqual(LIST);
  });

  it('a failed fetchSymptomsList resolves with nothing, dispatches nothing and keeps the list', async () => {
    const { run, store } = await freshStore();
    answer({ body: LIST });
    await run(ops.fetchSymptomsList());
    const before = store.getState().common;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer({ status: 500, body: { error: 'down' } });
    await expect(run(ops.fetchSymptomsList())).resolves.toBeUndefined();
    expect(store.getState().common).toBe(before);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    warn.mockRestore();
  });

  it('getUser resolves with the record and stores none of it', async () => {
    const { run, common } = await freshStore();
    answer({ body: LIST });
    await run(ops.fetchSymptomsList());
    const user = { id: 5, first_name: 'Milo' };
    answer({ body: user });
    await expect(run(ops.getUser(5, { attendance_status: true, platform: 5 }))).resolves.toEqual(user);
    expect(server.requests[1]?.url).toBe('/user/5/?attendance_status=true&platform=5');
    expect(common().symptomsList).toEqual(LIST);
    expect(common().isFetchingUser).toBe(false);
  });

  it('a failed getUser rejects with the error and shows nothing', async () => {
    const { run, common } = await freshStore();
    answer({ status: 404, body: { error: 'No such user' } });
    const outcome = await settled(run(ops.getUser(5, {})));
    expect(isAxiosError((outcome as { rejected?: unknown }).rejected)).toBe(true);
    expect(common().isFetchingUser).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('plain wrappers and setActiveLanguage', () => {
  it('return the slice actions that the caller dispatches', async () => {
    const { store, run, common } = await freshStore();
    store.dispatch(ops.setUserLocation({ latitude: 1, longitude: 2 }));
    store.dispatch(ops.setPreviousScreen('Search'));
    await run(ops.setActiveLanguage({ code: 'es', name: 'Español' }));
    expect(common()).toMatchObject({
      position: { latitude: 1, longitude: 2 },
      previousScreen: 'Search',
      activeLanguage: { code: 'es', name: 'Español' },
    });
    expect(ops.checkIsOnline(false)).toEqual({ type: 'ZR/SET_IS_ONLINE', payload: false });
    expect(ops.setFeatureFlagClient(null)).toEqual({ type: 'ZT/SET_FEATURE_FLAG_CLIENT', payload: null });
  });
});

describe('the language of requests', () => {
  afterEach(() => setRequestLanguageSource(null));

  it('follows the active language once the app has connected it', async () => {
    const { store } = await freshStore();
    const language = () => server.requests.at(-1)?.headers['accept-language'];
    await api.getStates();
    expect(language()).toBe('en');

    connectRequestLanguage(store.getState);
    store.dispatch(actions.setActiveLanguage({ code: 'es', name: 'Español' }));
    await api.getStates();
    expect(language()).toBe('es');
  });
});
