/**
 * @jest-environment node
 */
import type { Paged, Student } from '@/api/records';
import { storage } from '@/core/platform/storage/memory';
import { setSessionHandlers } from '@/core/session';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import type { Operation } from '@/state/operation';
import * as ops from '@/state/teacher/classOperations';
import { types } from '@/state/teacher/slice';

import { fakeSchoolClass, fakeStudent } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { expectedOf, runOperationRow } from '@test/operationRows';
import { storeSeeingActions } from '@test/seenActions';
import { goOffline } from '@test/storeFixtures';

const server = gatewayServer();
beforeEach(() => toastService.hide());
afterEach(() => setSessionHandlers(null));

const shownToast = () => (toastService.getState().visible ? toastService.getState().toast : undefined);
const sent = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);
const AVATARS = '/avatar/user/multi_user/';

const page = <T>(results: T[], count = results.length): Paged<T> => ({ count, results });
const students = (...ids: number[]) => ids.map((id) => fakeStudent({ id, given_name: `Kid ${id}` }));
const roster = (...ids: number[]) => students(...ids).map((s) => ({ ...s, auth_user_id: s.id }));

type Settled = { resolves: unknown } | { rejects: { status: number; data: unknown } };

interface Row {
  name: string;
  op: () => Operation<unknown>;
  reply: ScriptedReply;
  sent: string[];
  types: string[];
  settles: Settled;
  toast?: string;
}

const REFUSED = { status: 400, body: { name: ['This field is required.'] } };
const DOWN = { status: 500, body: { error: 'Down for maintenance', detail: 'Try later' } };
const seenAction = (type: string, payload?: unknown) => ({
  type,
  ...(payload === undefined ? {} : { payload }),
});

const rows: Row[] = [
  {
    name: 'getAllClasses, first page of an organization, empty keyword left out',
    op: () => ops.getAllClasses(0, { keyword: '' }, 301),
    reply: { body: page([fakeSchoolClass({ id: 1 })]) },
    sent: ['GET /classes/class/?offset=0&org_id=301'],
    types: [types.GET_ALL_CLASSES_REQUEST, types.GET_ALL_CLASSES_SUCCESS],
    settles: { resolves: page([fakeSchoolClass({ id: 1 })]) },
  },
  {
    name: 'getAllClasses, a keyword without any organization sends no query',
    op: () => ops.getAllClasses(0, { keyword: 'robot' }),
    reply: { body: page([]) },
    sent: ['GET /classes/class/?offset=0&'],
    types: [types.GET_ALL_CLASSES_REQUEST, types.GET_ALL_CLASSES_SUCCESS],
    settles: { resolves: page([]) },
  },
  {
    name: 'getAllClasses refused: the body’s detail',
    op: () => ops.getAllClasses(),
    reply: DOWN,
    sent: ['GET /classes/class/?offset=0&'],
    types: [types.GET_ALL_CLASSES_REQUEST, types.GET_ALL_CLASSES_ERROR],
    settles: { rejects: { status: 500, data: DOWN.body } },
    toast: 'Try later',
  },
  {
    name: 'getMoreClasses refused: the body’s error',
    op: () => ops.getMoreClasses(15),
    reply: DOWN,
    sent: ['GET /classes/class/?offset=15&'],
    types: [types.GET_ALL_CLASSES_REQUEST, types.GET_ALL_CLASSES_ERROR],
    settles: { rejects: { status: 500, data: DOWN.body } },
    toast: 'Down for maintenance',
  },
  {
    name: 'lookupClassByAccessCode',
    op: () => ops.lookupClassByAccessCode('SUNFLW'),
    reply: { body: { id: 401, class_name: 'Sunflowers' } },
    sent: ['POST /classes/lookup/'],
    types: [types.LOOKUP_CLASS_BY_ACCESS_CODE_REQUEST, types.LOOKUP_CLASS_BY_ACCESS_CODE_SUCCESS],
    settles: { resolves: { id: 401, class_name: 'Sunflowers' } },
  },
  {
    name: 'lookupClassByAccessCode refused, without a toast',
    op: () => ops.lookupClassByAccessCode('NOPE'),
    reply: { status: 404, body: { detail: 'Not found.' } },
    sent: ['POST /classes/lookup/'],
    types: [types.LOOKUP_CLASS_BY_ACCESS_CODE_REQUEST, types.LOOKUP_CLASS_BY_ACCESS_CODE_ERROR],
    settles: { rejects: { status: 404, data: { detail: 'Not found.' } } },
  },
  {
    name: 'getClassById',
    op: () => ops.getClassById(401),
    reply: { body: { id: 401 } },
    sent: ['GET /classes/401/'],
    types: [types.GET_CLASS_BY_ID_REQUEST, types.GET_CLASS_BY_ID_SUCCESS],
    settles: { resolves: { id: 401 } },
  },
  {
    name: 'getClassById refused, without a toast',
    op: () => ops.getClassById(9),
    reply: DOWN,
    sent: ['GET /classes/9/'],
    types: [types.GET_CLASS_BY_ID_REQUEST, types.GET_CLASS_BY_ID_ERROR],
    settles: { rejects: { status: 500, data: DOWN.body } },
  },
  {
    name: 'getClassAges',
    op: () => ops.getClassAges(),
    reply: { body: [{ id: 1, age: '3-5' }] },
    sent: ['GET /classes/ages/'],
    types: [types.GET_CLASS_AGE_REQUEST, types.GET_CLASS_AGE_SUCCESS],
    settles: { resolves: [{ id: 1, age: '3-5' }] },
  },
  {
    name: 'getClassTypes',
    op: () => ops.getClassTypes(),
    reply: { body: [{ id: 1, name: 'Pre-K' }] },
    sent: ['GET /classes/types/'],
    types: [types.GET_CLASS_TYPE_REQUEST, types.GET_CLASS_TYPE_SUCCESS],
    settles: { resolves: [{ id: 1, name: 'Pre-K' }] },
  },
  {
    name: 'getClassTypes refused, without a toast',
    op: () => ops.getClassTypes(),
    reply: DOWN,
    sent: ['GET /classes/types/'],
    types: [types.GET_CLASS_TYPE_REQUEST, types.GET_CLASS_TYPE_ERROR],
    settles: { rejects: { status: 500, data: DOWN.body } },
  },
  {
    name: 'getAllStudents with a search, avatars asked for the page',
    op: () => ops.getAllStudents(401, 0, { keyword: 'ki' }),
    reply: { body: page(students(11, 12), 2) },
    sent: ['GET /classes/class/401/student/?offset=0&keyword=ki', `GET ${AVATARS}?user_id=11,12`],
    types: [types.GET_STUDENTS_REQUEST, 'ZT/USERAVATARS_REQUEST', types.GET_STUDENTS_SUCCESS],
    settles: { resolves: page(students(11, 12), 2) },
  },
  {
    name: 'getAllStudents refused: the common message (a bare reply carries none)',
    op: () => ops.getAllStudents(401),
    reply: DOWN,
    sent: ['GET /classes/class/401/student/?offset=0&'],
    types: [types.GET_STUDENTS_REQUEST, types.GET_STUDENTS_ERROR],
    settles: { rejects: { status: 500, data: DOWN.body } },
    toast: strings.SomethingwentWrong,
  },
  {
    name: 'getAllStudentsPagination refused: the message, and no action at all',
    op: () => ops.getAllStudentsPagination(401, 20),
    reply: DOWN,
    sent: ['GET /classes/class/401/student/?offset=20&'],
    types: [],
    settles: { rejects: { status: 500, data: DOWN.body } },
    toast: strings.SomethingwentWrong,
  },
  {
    name: 'createStudentAndAddToClass with a new name',
    op: () => ops.createStudentAndAddToClass(401, { name: 'Ada Lovelace' }),
    reply: { status: 201, body: { id: 13, given_name: 'Ada' } },
    sent: ['POST /classes/class/401/student/add/'],
    types: [types.CREATE_STUDENT_AND_ADD_TO_CLASS_REQUEST, types.CREATE_STUDENT_AND_ADD_TO_CLASS_SUCCESS],
    settles: { resolves: { id: 13, given_name: 'Ada' } },
  },
  {
    name: 'createStudentAndAddToClass refused: the body rides on the rejection, no toast',
    op: () => ops.createStudentAndAddToClass(401, { user_id: 77 }),
    reply: REFUSED,
    sent: ['POST /classes/class/401/student/add/'],
    types: [types.CREATE_STUDENT_AND_ADD_TO_CLASS_REQUEST, types.CREATE_STUDENT_AND_ADD_TO_CLASS_ERROR],
    settles: { rejects: { status: 400, data: REFUSED.body } },
  },
  {
    name: 'activeClass, in the store only',
    op: () => ops.activeClass({ id: 402 }),
    reply: {},
    sent: [],
    types: [types.SET_ACTIVE_CLASS],
    settles: { resolves: seenAction(types.SET_ACTIVE_CLASS, { id: 402 }) },
  },
  {
    name: 'activeType, in the store only',
    op: () => ops.activeType('class'),
    reply: {},
    sent: [],
    types: [types.SET_ACTIVE_TYPE],
    settles: { resolves: seenAction(types.SET_ACTIVE_TYPE, 'class') },
  },
  {
    name: 'deleteClassPlan, in the store only',
    op: () => ops.deleteClassPlan({ id: 401, plan_id: 5 }),
    reply: {},
    sent: [],
    types: [types.DELETE_CLASS_PLAN],
    settles: { resolves: seenAction(types.DELETE_CLASS_PLAN, { id: 401, plan_id: 5 }) },
  },
  {
    name: 'updateAllStudents, in the store only',
    op: () => ops.updateAllStudents([]),
    reply: {},
    sent: [],
    types: [types.UPDATE_ALL_STUDENTS],
    settles: { resolves: seenAction(types.UPDATE_ALL_STUDENTS, []) },
  },
];

describe('class operations, one by one', () => {
  it.each(rows)('$name', async (row) => {
    expect(
      await runOperationRow(server, row, {
        respond: (request) => (request.url.startsWith(AVATARS) ? { body: [] } : row.reply),
      }),
    ).toEqual(expectedOf(row));
  });
});

describe('a class list refused for an expired session', () => {
  it('shows the fixed sentence with Retry, which loads the first page again without filters', async () => {
    const { run, store } = await storeSeeingActions();
    await storage.setItem('accessToken', 'old');
    await storage.setItem('refreshToken', 'refresh-1');
    setSessionHandlers({
      setToken: (pair) => storage.setItem('accessToken', pair.access_token),
      logout: async () => undefined,
    });
    // The refresh goes through, yet the server still refuses the account.
    server.respond((request) =>
      request.url === '/account/refresh/'
        ? { body: { access_token: 'new', refresh_token: 'refresh-2' } }
        : { status: 401, body: { detail: 'Not allowed.' } },
    );

    await expect(run(ops.getAllClasses(15, { keyword: 'x' }, 301))).rejects.toMatchObject({ status: 401 });
    const toast = shownToast();
    expect(toast?.text).toBe('Something went wrong!');
    expect(toast?.action?.title).toBe(strings.Retry);

    server.reset();
    server.respond(() => ({ body: page([fakeSchoolClass({ id: 3 })]) }));
    toast?.action?.onPress();
    const [again] = await server.arrived(1);
    expect(again?.url).toBe('/classes/class/?offset=0&');
    await new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (store.getState().teacher.allClasses.length === 0) return;
        stop();
        resolve();
      });
    });
    expect(store.getState().teacher.allClasses.map((c) => c.id)).toEqual([3]);
  });
});

describe('paging: a first page replaces, a later page appends', () => {
  it('classes: offset 15 appends and keeps the count and the class chosen', async () => {
    const { run, store } = await storeSeeingActions();
    server.respond((request) =>
      request.url.includes('offset=0')
        ? { body: page([fakeSchoolClass({ id: 1 }), fakeSchoolClass({ id: 2 })], 17) }
        : { body: page([fakeSchoolClass({ id: 16 })], 99) },
    );

    await run(ops.getAllClasses(0, null, 301));
    await run(ops.getAllClasses(0, null, 301));
    await run(ops.getAllClasses(15, null, 301));

    const teacher = store.getState().teacher;
    expect(teacher.allClasses.map((c) => c.id)).toEqual([1, 2, 16]);
    expect(teacher.allClassesCount).toBe(17);
    expect(teacher.activeClass.id).toBe(1);
  });

  it('classes: the active organization is sent when none is given', async () => {
    const { run } = await storeSeeingActions({ director: { activeOrg: { id: 301 } } });
    server.respond(() => ({ body: page([]) }));
    await run(ops.getAllClasses(0, { keyword: 'pre' }));
    expect(server.requests[0]?.url).toBe('/classes/class/?offset=0&keyword=pre&org_id=301');
  });

  it('students: a further page is appended to the first, each with its roster id', async () => {
    const { run, store } = await storeSeeingActions();
    server.respond((request) => {
      if (request.url.startsWith(AVATARS)) return { body: [] };
      return request.url.includes('offset=0')
        ? { body: page(students(1, 2), 3) }
        : { body: page(students(3), 3) };
    });

    await run(ops.getAllStudents(401));
    await run(ops.getAllStudentsPagination(401, 2));
    await run(ops.getAllStudents(401));

    expect(store.getState().teacher.allStudents).toEqual(roster(1, 2));
    await run(ops.getAllStudentsPagination(401, 2));
    expect(store.getState().teacher.allStudents).toEqual(roster(1, 2, 3));
    expect(store.getState().teacher.studentsCount).toBe(3);
    // Each non-empty page asked for its students' avatars.
    await server.arrived(8);
    expect(sent(server.requests).filter((line) => line.includes(AVATARS))).toEqual([
      `GET ${AVATARS}?user_id=1,2`,
      `GET ${AVATARS}?user_id=3`,
      `GET ${AVATARS}?user_id=1,2`,
      `GET ${AVATARS}?user_id=3`,
    ]);
  });

  it('students: an empty page asks for no avatars and leaves the roster empty', async () => {
    const {
      run,
      store,
      types: seenTypes,
    } = await storeSeeingActions({
      teacher: { allStudents: roster(1), studentsCount: 1 },
    });
    server.respond(() => ({ body: page<Student>([], 0) }));
    await run(ops.getAllStudents(401, 0, { keyword: 'zz' }));
    expect(store.getState().teacher).toMatchObject({
      allStudents: [],
      studentsCount: 0,
      gettingStudents: false,
    });
    expect(seenTypes()).not.toContain('ZT/USERAVATARS_REQUEST');
    expect(server.requests).toHaveLength(1);
  });

  it('students: a failed further page leaves the roster as it was', async () => {
    const held = roster(1, 2);
    const { run, store } = await storeSeeingActions({ teacher: { allStudents: held, studentsCount: 2 } });
    server.respond(() => DOWN);
    await expect(run(ops.getAllStudentsPagination(401, 2))).rejects.toMatchObject({ status: 500 });
    expect(store.getState().teacher.allStudents).toEqual(held);
  });

  it.each([
    ['getAllStudents', () => ops.getAllStudents(401)],
    ['getAllStudentsPagination', () => ops.getAllStudentsPagination(401, 20)],
  ])('%s is neither sent nor kept while offline', async (_name, op) => {
    const { run, store } = await storeSeeingActions();
    store.dispatch(goOffline());
    await run(op());
    expect(server.requests).toHaveLength(0);
    expect(store.getState().network.actionQueue).toEqual([]);
  });
});

// Creating and updating classes with their picture and plans.

const CREATED = { id: 9, class_name: 'Otters', image: null };
const WITH_PICTURE = { ...CREATED, image: 'https://files.test/otters.jpg' };
const PLANS = { payment: [{ id: 21 }, { id: 22 }], discount: [{ id: 31 }] };
const attachReply = (body: unknown) => {
  const record = body as { plan?: number; discount?: number };
  return record.plan !== undefined
    ? { id: 100 + record.plan, plan: record.plan }
    : { id: 200, discount: record.discount };
};
const picture = () => {
  const form = new FormData();
  form.append('image', new Blob(['png bytes'], { type: 'image/png' }), 'otters.png');
  return form;
};

describe('creating a class', () => {
  it('creates, then uploads the picture, then attaches the plans side by side; a refused attach is left out', async () => {
    const { run, store } = await storeSeeingActions();
    // Attaches are answered only once all three are in: one at a time would never finish.
    const allAttaches = server.arrived(5);
    server.respond(async (request) => {
      if (request.url === '/classes/class/') return { status: 201, body: CREATED };
      if (request.url === '/classes/class/9/image/') return { body: WITH_PICTURE };
      await allAttaches;
      const body = request.json as { plan?: number };
      return body.plan === 22
        ? { status: 500, body: { error: 'Plan unavailable' } }
        : { body: attachReply(body) };
    });

    const action = await run(ops.createNewClass({ class_name: 'Otters' }, picture(), true, true, PLANS));

    const requests = server.requests;
    expect(sent(requests.slice(0, 2))).toEqual(['POST /classes/class/', 'POST /classes/class/9/image/']);
    expect(requests[0]?.json).toEqual({ class_name: 'Otters' });
    expect(requests[1]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(requests.slice(2).map((r) => r.json)).toEqual(
      expect.arrayContaining([{ plan: 21 }, { plan: 22 }, { discount: 31 }]),
    );
    expect(sent(requests.slice(2))).toEqual(Array(3).fill('POST /vendors/class/9/products/addplan/'));

    const kept = [attachReply({ plan: 21 }), attachReply({ discount: 31 })];
    expect(action).toEqual({
      type: types.CREATE_NEW_CLASS_SUCCESS,
      payload: { ...WITH_PICTURE, plans: { planResponse: kept } },
    });
    const teacher = store.getState().teacher;
    expect(teacher.activeClass).toMatchObject({ ...WITH_PICTURE, classplan: kept });
    expect(teacher.allClasses).toEqual([teacher.activeClass]);
    expect(teacher.creatingClass).toBe(false);
    expect(shownToast()).toBeUndefined();
  });

  it('without plans the class has an empty plan list and nothing is attached', async () => {
    const { run, store } = await storeSeeingActions();
    server.respond(() => ({ status: 201, body: CREATED }));
    const action = await run(ops.createNewClass({ class_name: 'Otters' }, null, false, false));
    expect(action).toMatchObject({ payload: { plans: { planResponse: [] } } });
    expect(store.getState().teacher.activeClass.classplan).toEqual([]);
    expect(sent(server.requests)).toEqual(['POST /classes/class/']);
  });

  it.each([
    {
      refused: 'the class with a detail',
      failing: '/classes/class/',
      body: { detail: 'Your plan allows no more classes.' },
      toast: undefined,
      sends: ['POST /classes/class/'],
    },
    {
      refused: 'the class for two fields',
      failing: '/classes/class/',
      body: { class_name: ['This field is required.'], capacity: ['Must be a number.'] },
      toast: 'class_name is required',
      sends: ['POST /classes/class/'],
    },
  ])(
    'refused $refused: resolves with the error action carrying the body',
    async ({ failing, body, toast, sends }) => {
      const { run, store, types: seenTypes } = await storeSeeingActions();
      server.respond((request) =>
        request.url === failing ? { status: 400, body } : { status: 201, body: CREATED },
      );

      const action = await run(ops.createNewClass({ class_name: 'Otters' }, picture(), true, true, PLANS));

      expect(action).toEqual({ type: 'ZR/CREATE_NEW_CLASS_ERROR', error: body });
      expect(seenTypes()).toEqual([types.CREATE_NEW_CLASS_REQUEST, types.CREATE_NEW_CLASS_ERROR]);
      expect(shownToast()?.text).toBe(toast);
      expect(sent(server.requests)).toEqual(sends);
      expect(store.getState().teacher).toMatchObject({ allClasses: [], creatingClass: false, error: body });
    },
  );
});

describe('a class whose picture was refused', () => {
  it.each([
    ['refused', { status: 400, body: { image: ['Upload a valid image.'] } }],
    ['answered with a server failure', { status: 500, body: { error: 'Down' } }],
  ])(
    'picture %s: the class counts as created, its plans attached, and the toast says so',
    async (_label, refusal) => {
      const { run, store } = await storeSeeingActions();
      server.respond((request) => {
        if (request.url === '/classes/class/') return { status: 201, body: CREATED };
        if (request.url === '/classes/class/9/image/') return refusal;
        return { body: attachReply(request.json) };
      });

      const action = await run(
        ops.createNewClass({ class_name: 'Otters' }, picture(), true, true, { payment: [{ id: 21 }] }),
      );

      expect(action).toEqual({
        type: types.CREATE_NEW_CLASS_SUCCESS,
        payload: { ...CREATED, plans: { planResponse: [attachReply({ plan: 21 })] } },
      });
      expect(shownToast()?.text).toBe(strings.ClassPictureNotSaved);
      expect(store.getState().teacher.allClasses).toHaveLength(1);
      expect(sent(server.requests)).toEqual([
        'POST /classes/class/',
        'POST /classes/class/9/image/',
        'POST /vendors/class/9/products/addplan/',
      ]);
    },
  );
});

describe('updating a class', () => {
  const held = fakeSchoolClass({ id: 401, class_name: 'Sunflowers', classplan: [{ id: 1 }, { id: 2 }] });

  it('saves, uploads the picture, attaches the plans given; the class keeps its other entries too', async () => {
    const { run, store } = await storeSeeingActions({ teacher: { allClasses: [held], activeClass: held } });
    const allAttaches = server.arrived(5);
    server.respond(async (request) => {
      if (request.method === 'PATCH') return { body: { ...held, class_name: 'Sunflowers Pre-K' } };
      if (request.url.endsWith('/image/'))
        return { body: { ...held, class_name: 'Sunflowers Pre-K', image: 'x.jpg' } };
      await allAttaches;
      return { body: attachReply(request.json) };
    });

    await expect(
      run(ops.updateClass(401, { class_name: 'Sunflowers Pre-K' }, picture(), true, true, PLANS)),
    ).resolves.toBeUndefined();

    expect(sent(server.requests.slice(0, 2))).toEqual([
      'PATCH /classes/class/401/',
      'POST /classes/class/401/image/',
    ]);
    const attached = [attachReply({ plan: 21 }), attachReply({ plan: 22 }), attachReply({ discount: 31 })];
    const teacher = store.getState().teacher;
    expect(teacher.activeClass).toMatchObject({ class_name: 'Sunflowers Pre-K', image: 'x.jpg' });
    expect(teacher.activeClass.classplan?.slice(0, 2)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(teacher.activeClass.classplan?.slice(2)).toEqual(expect.arrayContaining(attached));
    expect(teacher.activeClass.classplan).toHaveLength(5);
    expect(teacher.allClasses[0]).toEqual(teacher.activeClass);
  });

  it.each([
    ['the reply lists them', { ...held, capacity: 20 }],
    ['the reply leaves them out: those held', { id: 401, class_name: 'Sunflowers', capacity: 20 }],
  ])('without plans the class keeps the entries it had (%s)', async (_label, reply) => {
    const { run, store } = await storeSeeingActions({ teacher: { allClasses: [held], activeClass: held } });
    server.respond(() => ({ body: reply }));
    await run(ops.updateClass(401, { capacity: 20 }));
    expect(store.getState().teacher.allClasses[0]?.classplan).toEqual([{ id: 1 }, { id: 2 }]);
    expect(store.getState().teacher.activeClass).toMatchObject({
      capacity: 20,
      classplan: [{ id: 1 }, { id: 2 }],
    });
    expect(sent(server.requests)).toEqual(['PATCH /classes/class/401/']);
  });

  it.each([
    ['a field with two messages', { cost: ['Too low.', 'Must be whole cents.'] }, 'Too low.'],
    ['a field with one text', { detail: 'You cannot edit this class.' }, 'You cannot edit this class.'],
    ['an empty body', {}, strings.SomethingwentWrong],
  ])('refused with %s: its first message, the error action and a rejection', async (_label, body, toast) => {
    const { run, store, types: seenTypes } = await storeSeeingActions({ teacher: { allClasses: [held] } });
    server.respond(() => ({ status: 400, body }));
    await expect(run(ops.updateClass(401, { cost: 1 }))).rejects.toMatchObject({ status: 400, data: body });
    expect(shownToast()?.text).toBe(toast);
    expect(seenTypes()).toEqual([types.UPDATE_CLASS_REQUEST, types.UPDATE_CLASS_ERROR]);
    expect(store.getState().teacher.allClasses).toEqual([held]);
  });
});
