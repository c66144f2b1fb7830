/**
 * @jest-environment node
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/platform/storage';
import { storage as device } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import * as ops from '@/state/activities/operations';
import activitiesReducer, { actions } from '@/state/activities/slice';
import type { Operation } from '@/state/operation';

import { deferred } from '@test/events';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import { untilQuiet } from '@test/quiet';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();
beforeEach(() => toastService.hide());

// Every action of the slice, in the order the store saw them.
const seen = (state: UnknownAction[] = [], action: UnknownAction) =>
  action.type.startsWith('ZR/') ? [...state, action] : state;

async function freshStore() {
  const made = makeStore({ slices: { activities: activitiesReducer, seen } });
  await made.restored;
  const { store } = made;
  const run = <R>(op: Operation<R>) => store.dispatch(op as never) as unknown as Promise<R>;
  return { store, run, held: () => store.getState().activities, actionsSeen: () => store.getState().seen };
}

const settle = <R>(promise: Promise<R>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

const lastToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);

interface LoadRow {
  name: string;
  op: () => Operation<unknown>;
  url: string;
  reply: unknown;
  request: () => UnknownAction;
  success: (reply: never) => UnknownAction;
  error: () => UnknownAction;
}

const DAY = '2026-03-09';
const day = { user: { id: 201 }, potty: [{ id: 1, potty_type: 2 }] };

const loads: LoadRow[] = [
  {
    name: 'getPottyTypes',
    op: ops.getPottyTypes,
    url: '/activity/potty/types/',
    reply: [{ id: 1, name: 'Wet' }],
    request: actions.getPottyTypesRequest,
    success: actions.getPottyTypesSuccess,
    error: actions.getPottyTypesError,
  },
  {
    name: 'getPottyRecord',
    op: ops.getPottyRecord,
    url: '/activity/potty/',
    reply: [{ id: 11 }],
    request: actions.getPottyActivityRequest,
    success: actions.getPottyActivitySuccess,
    error: actions.getPottyActivityError,
  },
  {
    name: 'getPottyInfo',
    op: () => ops.getPottyInfo(11),
    url: '/activity/potty/11/',
    reply: { id: 11 },
    request: actions.getPottyInfoRequest,
    success: actions.getPottyInfoSuccess,
    error: actions.getPottyInfoError,
  },
  {
    name: 'getAllFoods',
    op: () => ops.getAllFoods(401),
    url: '/activity/foods/?class_id=401',
    reply: [{ id: 3, food_name: 'Apple slices' }],
    request: actions.getFoodsRequest,
    success: actions.getFoodsSuccess,
    error: actions.getFoodsError,
  },
  {
    name: 'getAllNutrition',
    op: ops.getAllNutrition,
    url: '/activity/nutrition/',
    reply: [{ id: 21 }],
    request: actions.getAllNutritionRequest,
    success: actions.getAllNutritionSuccess,
    error: actions.getAllNutritionError,
  },
  {
    name: 'getNutrition',
    op: () => ops.getNutrition(21),
    url: '/activity/nutrition/21/',
    reply: { id: 21 },
    request: actions.getNutritionRequest,
    success: actions.getNutritionSuccess,
    error: actions.getNutritionError,
  },
  {
    name: 'getMealTimes',
    op: ops.getMealTimes,
    url: '/activity/meals/',
    reply: [{ id: 1, name: 'Breakfast' }],
    request: actions.getMealTimesRequest,
    success: actions.getMealTimesSuccess,
    error: actions.getMealTimesError,
  },
  {
    name: 'getSleepRecord',
    op: () => ops.getSleepRecord(DAY),
    url: `/activity/sleep/?date=${DAY}`,
    reply: [{ id: 31 }],
    request: actions.getSleepRecordRequest,
    success: actions.getSleepRecordSuccess,
    error: actions.getSleepRecordError,
  },
  {
    name: 'getMyActivities',
    op: () => ops.getMyActivities(401),
    url: '/activity/activity/?class_id=401',
    reply: [{ id: 41, name: 'Finger painting' }],
    request: actions.getMyActivitiesRequest,
    success: actions.getMyActivitiesSuccess,
    error: actions.getMyActivitiesError,
  },
  {
    name: 'getMyHygieneMeasures',
    op: () => ops.getMyHygieneMeasures(401),
    url: '/activity/hygiene_measure/?class_id=401',
    reply: [{ id: 51, name: 'Hand washing' }],
    request: actions.getMyHygieneMeasuresRequest,
    success: actions.getMyHygieneMeasuresSuccess,
    error: actions.getMyHygieneMeasuresError,
  },
  {
    name: 'getStudentJourney',
    op: () => ops.getStudentJourney(201, DAY),
    url: `/activity/journey/?user_id=201&date=${DAY}`,
    reply: day,
    request: actions.getStudentJourneyRequest,
    success: actions.getStudentJourneySuccess,
    error: actions.getStudentJourneyError,
  },
];

const FAILED = { status: 404, body: { detail: 'Not found.', error: 'No such class' } };

describe.each(loads)('$name', ({ op, url, reply, request, success, error }) => {
  it('sends its request, dispatches REQUEST and SUCCESS with the reply, and resolves with it', async () => {
    const { run, actionsSeen } = await freshStore();
    server.respond(() => ({ body: reply }));
    await expect(run(op())).resolves.toEqual(reply);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
    expect(actionsSeen()).toEqual([request(), success(reply as never)]);
  });

  it('on a failed reply dispatches REQUEST and ERROR and rejects with its status and body', async () => {
    const { run, actionsSeen } = await freshStore();
    server.respond(() => FAILED);
    const settled = await settle(run(op()));
    expect(settled).toEqual({ error: expect.objectContaining({ status: 404, data: FAILED.body }) });
    expect(actionsSeen()).toEqual([request(), error()]);
  });
});

describe('failure toasts', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(async () => {
    jest.restoreAllMocks();
    await device.clear();
  });
  it.each<[string, () => Operation<unknown>, ScriptedReply, string | undefined]>([
    [
      'potty kinds refused for the sign-in',
      ops.getPottyTypes,
      { status: 401, body: { detail: 'Expired.' } },
      'Something went wrong!',
    ],
    ['potty kinds not found', ops.getPottyTypes, FAILED, 'Not found.'],
    ['potty kinds without a reply', ops.getPottyTypes, { hangUp: true }, strings.ExperiencingNetworkIssues],
    ['potty kinds with an empty body', ops.getPottyTypes, { status: 500 }, strings.SomethingwentWrong],
    ['foods', () => ops.getAllFoods(401), FAILED, 'No such class'],
    [
      'foods without a reply',
      () => ops.getAllFoods(401),
      { hangUp: true },
      strings.ExperiencingNetworkIssues,
    ],
    ['a meal', () => ops.addNutrition({ meal: 1 }, undefined, false), FAILED, strings.SomethingwentWrong],
    [
      'a class activity',
      () => ops.createMyActivity({ name: 'Blocks' }, undefined, false),
      { status: 400, body: { name: ['This field is required.'] } },
      'This field is required.',
    ],
    [
      'a hygiene measure',
      () => ops.createHygieneMeasure({ name: '' }, undefined, false),
      { status: 400, body: { name: ['This field is required.'] } },
      'This field is required.',
    ],
    // A save says why it failed, with the server's message.
    ['a sleep entry', () => ops.createSleepRecord({}, undefined, false), FAILED, 'No such class'],
    ['the meal times', ops.getMealTimes, FAILED, undefined],
    ['a journey', () => ops.getStudentJourney(201, DAY), FAILED, undefined],
  ])('%s', async (_label, op, answer, toast) => {
    // Signed in, so a 401 goes through the token refresh, which the server refuses as well.
    await device.setItem(ACCESS_TOKEN_KEY, 'access-1');
    await device.setItem(REFRESH_TOKEN_KEY, 'refresh-1');
    const { run } = await freshStore();
    server.respond(() => answer);
    await expect(run(op())).rejects.toBeInstanceOf(Error);
    expect(lastToast()).toBe(toast);
  });
});

// The picture goes in a second request: under the created record's id in the
// path, or with the created entries' ids added to the caller's form.
interface CreateRow {
  name: string;
  op: (form: FormData | undefined, isPresent: boolean) => Operation<unknown>;
  create: string;
  created: Record<string, unknown>;
  upload: string;
  /** The form field the ids go in, and its text. */
  idField?: [string, string];
  /** The picture alone, for entries created already. */
  picture?: (ids: string, form: FormData) => Operation<unknown>;
  request: () => UnknownAction;
  success: (reply: never) => UnknownAction;
  error: () => UnknownAction;
}

const entry = { user_list: [201, 202], notes: 'Before nap', timestamp: `${DAY}T12:00:00-05:00` };

const creates: CreateRow[] = [
  {
    name: 'addFoods',
    op: (form, isPresent) => ops.addFoods({ food_name: 'Pear', class_id: 401 }, form, isPresent),
    create: '/activity/foods/',
    created: { id: 12, food_name: 'Pear' },
    upload: '/activity/foods/12/image/',
    request: actions.addFoodsRequest,
    success: actions.addFoodsSuccess,
    error: actions.addFoodsError,
  },
  {
    name: 'createMyActivity',
    op: (form, isPresent) =>
      ops.createMyActivity({ name: 'Blocks', skill: 3, class_id: 401 }, form, isPresent),
    create: '/activity/activity/',
    created: { id: 8, name: 'Blocks' },
    upload: '/activity/activity/8/image/',
    request: actions.createMyActivityRequest,
    success: actions.createMyActivitySuccess,
    error: actions.createMyActivityError,
  },
  {
    name: 'createHygieneMeasure',
    op: (form, isPresent) => ops.createHygieneMeasure({ name: 'Teeth', class_id: 401 }, form, isPresent),
    create: '/activity/hygiene_measure/',
    created: { id: 5, name: 'Teeth' },
    upload: '/activity/hygiene_measure/5/image/',
    request: actions.createHygieneMeasureRequest,
    success: actions.createHygieneMeasureSuccess,
    error: actions.createHygieneMeasureError,
  },
  {
    name: 'addNutrition',
    picture: ops.sendNutritionPicture,
    op: (form, isPresent) => ops.addNutrition({ ...entry, meal: 2 }, form, isPresent),
    create: '/activity/nutrition/',
    created: { nutrition_id: [61, 62] },
    upload: '/activity/nutrition/image/',
    idField: ['nutrition_ids', '61,62'],
    request: actions.addNutritionRequest,
    success: actions.addNutritionSuccess,
    error: actions.addNutritionError,
  },
  {
    name: 'createSleepRecord',
    picture: ops.sendSleepPicture,
    op: (form, isPresent) => ops.createSleepRecord({ ...entry, time_start: '12:30:00' }, form, isPresent),
    create: '/activity/sleep/',
    created: { sleep_id: [12, 13] },
    upload: '/activity/sleep/image/',
    idField: ['sleep_ids', '12,13'],
    request: actions.createSleepRecordRequest,
    success: actions.createSleepRecordSuccess,
    error: actions.createSleepRecordError,
  },
  {
    name: 'createPottyActivity',
    picture: ops.sendPottyPicture,
    op: (form, isPresent) => ops.createPottyActivity({ ...entry, potty_type: 1 }, form, isPresent),
    create: '/activity/potty/',
    created: { potty_id: 7 },
    upload: '/activity/potty/image/',
    idField: ['potty_ids', '7'],
    request: actions.createPottyRequest,
    success: actions.createPottySuccess,
    error: actions.createPottyError,
  },
  {
    name: 'createUserActivity',
    picture: ops.sendUserActivityPicture,
    op: (form, isPresent) => ops.createUserActivity({ ...entry, activity: 8 }, form, isPresent),
    create: '/activity/useractivity/',
    created: { useractivity_id: [71] },
    upload: '/activity/useractivity/image/',
    idField: ['useractivity_ids', '71'],
    request: actions.createUserActivityRequest,
    success: actions.createUserActivitySuccess,
    error: actions.createUserActivityError,
  },
  {
    name: 'createUserHygieneRecord',
    picture: ops.sendHygienePicture,
    op: (form, isPresent) => ops.createUserHygieneRecord({ ...entry, measure: 5 }, form, isPresent),
    create: '/activity/hygiene/',
    // Not a field ending in "_id": the server names the created ids `hygiene`.
    created: { hygiene: [81, 82], hygiene_id: 1 },
    upload: '/activity/hygiene/image/',
    idField: ['hygiene_ids', '81,82'],
    request: actions.createUserHygieneRecordRequest,
    success: actions.createUserHygieneRecordSuccess,
    error: actions.createUserHygieneRecordError,
  },
];

function pictureForm(): FormData {
  const form = new FormData();
  form.append('image', new Blob(['picture-bytes'], { type: 'image/jpeg' }), 'snack.jpg');
  return form;
}

/** The text of one field of a multipart body. */
function formField(request: RecordedRequest | undefined, name: string): string | undefined {
  const part = request?.body.split(/--[^\r\n]+\r\n/).find((p) => p.includes(`name="${name}"`));
  return part
    ?.split('\r\n\r\n')[1]
    ?.replace(/\r\n(--)?$/, '')
    .split('\r\n')[0];
}

const UPLOADED = { image: 'https://cdn.test/snack.jpg' };

describe.each(creates)('$name', (row) => {
  const answers =
    (upload: ScriptedReply = { body: UPLOADED }) =>
    (request: RecordedRequest): ScriptedReply =>
      request.url === row.create ? { status: 201, body: row.created } : upload;

  it('without a picture sends the record alone and resolves with the create reply, a form or not', async () => {
    const { run, actionsSeen } = await freshStore();
    server.respond(answers());
    await expect(run(row.op(pictureForm(), false))).resolves.toEqual(row.created);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`POST ${row.create}`]);
    expect(server.requests[0]?.json).toBeDefined();
    expect(actionsSeen()).toEqual([row.request(), row.success(row.created as never)]);
  });

  it('with a picture sends the record, then the form, and resolves with the upload reply', async () => {
    const { run, actionsSeen } = await freshStore();
    server.respond(answers());
    await expect(run(row.op(pictureForm(), true))).resolves.toEqual(UPLOADED);

    const [created, uploaded] = server.requests;
    expect([created, uploaded].map((r) => `${r?.method} ${r?.url}`)).toEqual([
      `POST ${row.create}`,
      `POST ${row.upload}`,
    ]);
    expect(uploaded?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(uploaded?.body).toContain('filename="snack.jpg"');
    if (row.idField) expect(formField(uploaded, row.idField[0])).toBe(row.idField[1]);
    expect(actionsSeen()).toEqual([row.request(), row.success(UPLOADED as never)]);
  });

  it('when the upload fails after the create: ERROR, no SUCCESS, rejects with the upload’s reply', async () => {
    const { run, actionsSeen } = await freshStore();
    server.respond(answers({ status: 413, body: { detail: 'Picture too large.' } }));
    const settled = await settle(run(row.op(pictureForm(), true)));
    expect(settled).toEqual({
      error: expect.objectContaining({ status: 413, data: { detail: 'Picture too large.' } }),
    });
    expect(server.requests).toHaveLength(2);
    expect(actionsSeen()).toEqual([row.request(), row.error()]);
  });

  it('when the create reply lacks the id the picture needs: no upload, ERROR, and it rejects', async () => {
    const { run, actionsSeen } = await freshStore();
    server.respond((request) =>
      request.url === row.create ? { status: 201, body: { ok: true } } : { body: UPLOADED },
    );
    await expect(run(row.op(pictureForm(), true))).rejects.toThrow(/without (its|the record’s)/);
    expect(server.requests.map((r) => r.url)).toEqual([row.create]);
    expect(actionsSeen()).toEqual([row.request(), row.error()]);
  });
});

describe.each(creates.filter((row) => row.picture))('$name when only the picture failed', (row) => {
  it('rejects naming the created ids, and the picture alone then goes with them, named once', async () => {
    const { run, actionsSeen } = await freshStore();
    let pictureFails = true;
    server.respond((request) =>
      request.url === row.create
        ? { status: 201, body: row.created }
        : pictureFails
          ? { status: 500, body: { detail: 'Storage is down.' } }
          : { body: UPLOADED },
    );
    const form = pictureForm();
    const settled = await settle(run(row.op(form, true)));
    expect(settled).toEqual({ error: expect.objectContaining({ status: 500, createdIds: row.idField![1] }) });

    pictureFails = false;
    await expect(run(row.picture!(row.idField![1], form))).resolves.toEqual(UPLOADED);
    expect(server.requests.map((r) => r.url)).toEqual([row.create, row.upload, row.upload]);
    const again = server.requests[2]!.body.split(`name="${row.idField![0]}"`);
    expect(again).toHaveLength(2);
    expect(formField(server.requests[2], row.idField![0])).toBe(row.idField![1]);
    expect(actionsSeen().slice(-2)).toEqual([row.request(), row.success(UPLOADED as never)]);
  });
});

describe('picture ids written into the form', () => {
  it.each([
    ['a single id as its digits', 7, '7'],
    ['a list joined by commas without blanks', [12, 13], '12,13'],
    ['an id sent as text', '15', '15'],
  ])('%s', async (_label, sleepId, text) => {
    const { run } = await freshStore();
    server.respond((request) =>
      request.url === '/activity/sleep/' ? { status: 201, body: { sleep_id: sleepId } } : { body: UPLOADED },
    );
    await run(ops.createSleepRecord({ time_start: '12:30:00' }, pictureForm(), true));
    expect(formField(server.requests[1], 'sleep_ids')).toBe(text);
    expect(formField(server.requests[1], 'image')).toBe('picture-bytes');
  });

  it('a picture flagged without a form sends nothing and fails', async () => {
    const { run, actionsSeen } = await freshStore();
    await expect(run(ops.createPottyActivity({ potty_type: 1 }, undefined, true))).rejects.toThrow(/no form/);
    expect(server.requests).toHaveLength(0);
    expect(actionsSeen()).toEqual([actions.createPottyRequest(), actions.createPottyError()]);
  });

  it('a failed create keeps the prepared entries', async () => {
    const { store, run, held } = await freshStore();
    store.dispatch(actions.setSleepBody({ time_start: '12:30:00' }));
    store.dispatch(actions.setPottyData({ potty_type: 1 }));
    server.respond(() => FAILED);
    await settle(run(ops.createSleepRecord(held().sleepBody, pictureForm(), true)));
    expect([held().sleepBody, held().pottyData]).toEqual([{ time_start: '12:30:00' }, { potty_type: 1 }]);
    expect(server.requests).toHaveLength(1);
  });
});

describe('the prepared entries', () => {
  it('setMealTime hands back the action and changes nothing until it is dispatched', async () => {
    const { store, held } = await freshStore();
    const action = ops.setMealTime({ id: 2, name: 'Lunch' });
    expect(held().selectedMealTime).toEqual({});
    store.dispatch(action);
    expect(held().selectedMealTime).toEqual({ id: 2, name: 'Lunch' });
  });

  it.each<[string, () => Operation<unknown>, UnknownAction]>([
    ['setNutritionBody', () => ops.setNutritionBody({ meal: 1 }), actions.setNutritionBody({ meal: 1 })],
    ['setSleepBody', () => ops.setSleepBody({ notes: 'Calm' }), actions.setSleepBody({ notes: 'Calm' })],
  ])('%s resolves with the action it dispatched', async (_name, op, action) => {
    const { run, actionsSeen } = await freshStore();
    await expect(run(op())).resolves.toEqual(action);
    expect(actionsSeen()).toEqual([action]);
  });

  it.each([
    ['setPottyData', ops.setPottyData, 'pottyData'],
    ['setMyActivityData', ops.setMyActivityData, 'myActivityData'],
    ['setMyHygieneData', ops.setMyHygieneData, 'myHygieneData'],
  ] as const)('%s merges the fields and resolves with nothing', async (_name, op, field) => {
    const { run, held } = await freshStore();
    await run(op({ notes: 'Morning' }));
    await expect(run(op({ user_list: [201] }))).resolves.toBeUndefined();
    expect(held()[field]).toEqual({ notes: 'Morning', user_list: [201] });
  });
});

describe('the combined journey of a child’s enrolments', () => {
  const enrolments = [
    { id: 1, enrollment_user_id: 601 },
    { id: 2, enrollment_user_id: 602 },
    { id: 3, enrollment_user_id: 603 },
  ];
  const dayOf = (userId: string | null, date = DAY) => ({
    user: { id: Number(userId) },
    potty: [{ id: Number(userId), date }],
  });
  const userOf = (request: RecordedRequest) => new URL(request.url, server.url).searchParams.get('user_id');
  const dateOf = (request: RecordedRequest) => new URL(request.url, server.url).searchParams.get('date');
  const entryIds = (list: { id?: unknown }[]) => list.map((entry) => entry.id);
  const successPayloads = (list: UnknownAction[]) =>
    list
      .filter((action) => action.type === actions.getStudentJourneyMultipleSuccess({}).type)
      .map((action) => (action.payload as { user?: { id: number } }).user?.id ?? action.payload);

  /**
   * Answers each student's request for a date when the test lets that reply go, and waits until it
   * is in; `failing` are the students whose reply for DAY fails.
   */
  const answerWhenLet = (failing: string[] = []) => {
    const replies = new Map<string, ReturnType<typeof deferred<void>>>();
    const replyOf = (key: string) => replies.get(key) ?? replies.set(key, deferred()).get(key)!;
    server.respond(async (request): Promise<ScriptedReply> => {
      const user = userOf(request) ?? '';
      await replyOf(`${user} ${dateOf(request) ?? ''}`).promise;
      return failing.includes(user) && dateOf(request) === DAY
        ? { status: 500, body: { detail: `No journey for ${user}` } }
        : { body: dayOf(user, dateOf(request) ?? '') };
    });
    return async (user: string, date = DAY) => {
      replyOf(`${user} ${date}`).resolve();
      await untilQuiet();
    };
  };

  it('sends all requests at once and adds each reply as it arrives; resolves with the last', async () => {
    const { run, held, actionsSeen } = await freshStore();
    const answer = answerWhenLet();

    const loading = run(ops.getStudentJourneyMultiple(enrolments, DAY));
    expect(held().isGettingStudentJourneyMultiple).toBe(true);
    await server.arrived(3);
    expect(actionsSeen()).toEqual([actions.getStudentJourneyMultipleRequest()]);
    for (const user of ['602', '603', '601']) await answer(user);

    await expect(loading).resolves.toEqual(dayOf('601'));
    expect(successPayloads(actionsSeen())).toEqual([602, 603, 601]);
    expect(entryIds(held().studentJourneyMultiple)).toEqual([602, 603, 601]);
    expect(held().isGettingStudentJourneyMultiple).toBe(false);
    expect(server.requests.map((r) => r.url).sort()).toEqual(
      ['601', '602', '603'].map((id) => `/activity/journey/?user_id=${id}&date=${DAY}`),
    );
  });

  it('at the first failure dispatches one ERROR and rejects with it; the other replies still add their entries', async () => {
    const { run, held, actionsSeen } = await freshStore();
    const answer = answerWhenLet(['602', '603']);

    const loading = settle(run(ops.getStudentJourneyMultiple(enrolments, DAY)));
    await server.arrived(3);
    await answer('602');
    const settled = await loading;
    expect(settled).toEqual({
      error: expect.objectContaining({ status: 500, data: { detail: 'No journey for 602' } }),
    });
    expect(actionsSeen().map((a) => a.type)).toEqual([
      actions.getStudentJourneyMultipleRequest().type,
      actions.getStudentJourneyMultipleError().type,
    ]);

    await answer('601');
    await answer('603');
    expect(actionsSeen().map((a) => a.type)).toEqual([
      actions.getStudentJourneyMultipleRequest().type,
      actions.getStudentJourneyMultipleError().type,
      actions.getStudentJourneyMultipleSuccess({}).type,
    ]);
    expect(entryIds(held().studentJourneyMultiple)).toEqual([601]);
  });

  it('of a child without enrolments sends nothing and ends the loading with an empty success', async () => {
    const { store, run, held, actionsSeen } = await freshStore();
    store.dispatch(actions.getStudentJourneyMultipleSuccess(dayOf('601')));

    await expect(run(ops.getStudentJourneyMultiple([], DAY))).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(actionsSeen().slice(1)).toEqual([
      actions.getStudentJourneyMultipleRequest(),
      actions.getStudentJourneyMultipleSuccess([]),
    ]);
    expect(held().isGettingStudentJourneyMultiple).toBe(false);
    expect(held().studentJourneyMultiple).toEqual([]);
  });

  it('without a list of enrolments fails without a reply', async () => {
    const { run, held, actionsSeen } = await freshStore();
    const settled = await settle(run(ops.getStudentJourneyMultiple(undefined, DAY)));
    expect(settled).toEqual({ error: expect.any(Error) });
    expect((settled as { error: { status?: number } }).error.status).toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(actionsSeen()).toEqual([
      actions.getStudentJourneyMultipleRequest(),
      actions.getStudentJourneyMultipleError(),
    ]);
    expect(held().isGettingStudentJourneyMultiple).toBe(false);
  });

  it('a newer load keeps only its own entries, however late the earlier load’s replies and failure come', async () => {
    const { run, held, actionsSeen } = await freshStore();
    const LATER = '2026-03-10';
    // The earlier date's replies come last, one of them a failure.
    const answer = answerWhenLet(['602']);
    const two = enrolments.slice(0, 2);

    const earlier = settle(run(ops.getStudentJourneyMultiple(two, DAY)));
    const newer = run(ops.getStudentJourneyMultiple(two, LATER));
    await server.arrived(4);
    await answer('601', LATER);
    await answer('602', LATER);
    await expect(newer).resolves.toEqual(dayOf('602', LATER));
    await answer('601');
    await answer('602');
    expect(await earlier).toEqual({ error: expect.objectContaining({ status: 500 }) });

    expect(held().studentJourneyMultiple.map((entry) => entry.date)).toEqual([LATER, LATER]);
    expect(held().isGettingStudentJourneyMultiple).toBe(false);
    expect(actionsSeen().map((a) => a.type)).toEqual([
      actions.getStudentJourneyMultipleRequest().type,
      actions.getStudentJourneyMultipleRequest().type,
      actions.getStudentJourneyMultipleSuccess({}).type,
      actions.getStudentJourneyMultipleSuccess({}).type,
    ]);
  });

  it('an earlier load that failed while a newer one runs leaves the newer one loading', async () => {
    const { run, held } = await freshStore();
    const answer = answerWhenLet(['601']);
    const earlier = settle(run(ops.getStudentJourneyMultiple([enrolments[0]!], DAY)));
    const newer = run(ops.getStudentJourneyMultiple([enrolments[1]!], DAY));
    await server.arrived(2);
    await answer('601');
    await earlier;
    expect(held().isGettingStudentJourneyMultiple).toBe(true);
    await answer('602');
    await newer;
    expect(entryIds(held().studentJourneyMultiple)).toEqual([602]);
  });
});
