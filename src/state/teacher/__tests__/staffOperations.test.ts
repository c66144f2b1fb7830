/**
 * @jest-environment node
 */
import type { Paged, StaffMember } from '@/api/records';
import { NavigationService, type NavigationParams } from '@/core/navigation/NavigationService';
import { crashReporterCalls, resetCrashReporter } from '@/core/platform/crashReporter/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import type { Operation } from '@/state/operation';
import { types } from '@/state/teacher/slice';
import * as ops from '@/state/teacher/staffOperations';

import { fakeFeedComment, fakeFeedPost, fakeStaffMember } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { expectedOf, runOperationRow } from '@test/operationRows';
import { storeSeeingActions } from '@test/seenActions';

// Forms go out as the browser sends them, so the server sees real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

const server = gatewayServer();
const navigated: [string, NavigationParams?][] = [];
beforeEach(() => {
  toastService.hide();
  resetCrashReporter();
  navigated.length = 0;
  NavigationService.setTopLevelNavigator({
    navigate: (name, params) => navigated.push([name, params]),
    goBack: () => navigated.push(['back']),
  });
});
afterEach(() => NavigationService.setTopLevelNavigator(null));

const shownToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
const sent = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);
const AVATARS = '/avatar/user/multi_user/';
const ORG_STAFF = '/classes/organization/301/staff/';
const CLASS_STAFF = '/classes/class/401/class_staff/';
const FETCH_FAILED = 'Something went wrong while fetching staff members';

const member = (id: number, overrides: Partial<StaffMember> = {}) =>
  fakeStaffMember({ id, first_name: `Staff ${id}`, ...overrides });
const page = (members: StaffMember[], count = members.length): Paged<StaffMember> => ({
  count,
  results: members,
});

type Settled = { resolves: unknown } | { rejects: { status?: number; data?: unknown; message?: string } };

interface Row {
  name: string;
  op: () => Operation<unknown>;
  reply: ScriptedReply;
  sent: string[];
  types: string[];
  settles: Settled;
  toast?: string;
}

const DOWN = { status: 500, body: { error: 'Down', detail: 'Try later' } };
const refused = { rejects: { status: 500, data: DOWN.body } };
const action = (type: string, payload?: unknown) => ({ type, ...(payload === undefined ? {} : { payload }) });
const TWO = page([member(102), member(103)], 7);

const rows: Row[] = [
  {
    name: 'getOrgStaffMembers with a search and a role, avatars asked for the page in order',
    op: () => ops.getOrgStaffMembers(301, 0, { keyword: 'ma', role_type: 3 }),
    reply: { body: TWO },
    sent: [`GET ${ORG_STAFF}?staff=true&offset=0&keyword=ma&role_type=3`, `GET ${AVATARS}?user_id=102,103`],
    types: [types.FETCH_ORG_STAFF_MEMBERS, 'ZT/USERAVATARS_REQUEST', types.FETCH_ORG_STAFF_MEMBERS_SUCCESS],
    settles: { resolves: TWO },
  },
  {
    name: 'getOrgStaffMembers refused: resolves with the error action',
    op: () => ops.getOrgStaffMembers(301),
    reply: DOWN,
    sent: [`GET ${ORG_STAFF}?staff=true&offset=0&`],
    types: [types.FETCH_ORG_STAFF_MEMBERS, types.FETCH_ORG_STAFF_MEMBERS_ERROR],
    settles: { resolves: action(types.FETCH_ORG_STAFF_MEMBERS_ERROR) },
    toast: FETCH_FAILED,
  },
  {
    name: 'getOrgStaffMembers answered without a body: resolves with the error action',
    op: () => ops.getOrgStaffMembers(301),
    reply: { body: null },
    sent: [`GET ${ORG_STAFF}?staff=true&offset=0&`],
    types: [types.FETCH_ORG_STAFF_MEMBERS, types.FETCH_ORG_STAFF_MEMBERS_ERROR],
    settles: { resolves: action(types.FETCH_ORG_STAFF_MEMBERS_ERROR) },
    toast: FETCH_FAILED,
  },
  {
    name: 'getMoreStaffMembers: no request action, the page’s members appended',
    op: () => ops.getMoreStaffMembers(301, 15),
    reply: { body: TWO },
    sent: [`GET ${ORG_STAFF}?staff=true&offset=15&`, `GET ${AVATARS}?user_id=102,103`],
    types: ['ZT/USERAVATARS_REQUEST', types.FETCH_MORE_ORG_STAFF_MEMBERS_SUCCESS],
    settles: { resolves: TWO },
  },
  {
    name: 'getMoreStaffMembers refused: resolves with the error action',
    op: () => ops.getMoreStaffMembers(301, 15),
    reply: DOWN,
    sent: [`GET ${ORG_STAFF}?staff=true&offset=15&`],
    types: [types.FETCH_ORG_STAFF_MEMBERS_ERROR],
    settles: { resolves: action(types.FETCH_ORG_STAFF_MEMBERS_ERROR) },
    toast: FETCH_FAILED,
  },
  {
    name: 'getClassStaffMembers: resolves with the success action',
    op: () => ops.getClassStaffMembers(401, 0, { class: 401 }),
    reply: { body: TWO },
    sent: [`GET ${CLASS_STAFF}?offset=0&class=401`, `GET ${AVATARS}?user_id=102,103`],
    types: [
      types.FETCH_CLASS_STAFF_MEMBERS,
      'ZT/USERAVATARS_REQUEST',
      types.FETCH_CLASS_STAFF_MEMBERS_SUCCESS,
    ],
    settles: { resolves: action(types.FETCH_CLASS_STAFF_MEMBERS_SUCCESS, TWO) },
  },
  {
    name: 'getClassStaffMembers refused: resolves with the error action',
    op: () => ops.getClassStaffMembers(401),
    reply: DOWN,
    sent: [`GET ${CLASS_STAFF}?offset=0&`],
    types: [types.FETCH_CLASS_STAFF_MEMBERS, types.FETCH_CLASS_STAFF_MEMBERS_ERROR],
    settles: { resolves: action(types.FETCH_CLASS_STAFF_MEMBERS_ERROR) },
    toast: FETCH_FAILED,
  },
  {
    name: 'getMoreClassStaffMembers: no request action',
    op: () => ops.getMoreClassStaffMembers(401, 15),
    reply: { body: TWO },
    sent: [`GET ${CLASS_STAFF}?offset=15&`, `GET ${AVATARS}?user_id=102,103`],
    types: ['ZT/USERAVATARS_REQUEST', types.FETCH_MORE_CLASS_STAFF_MEMBERS_SUCCESS],
    settles: { resolves: action(types.FETCH_MORE_CLASS_STAFF_MEMBERS_SUCCESS, TWO) },
  },
  {
    name: 'getMoreClassStaffMembers refused: resolves with the error action',
    op: () => ops.getMoreClassStaffMembers(401, 15),
    reply: DOWN,
    sent: [`GET ${CLASS_STAFF}?offset=15&`],
    types: [types.FETCH_CLASS_STAFF_MEMBERS_ERROR],
    settles: { resolves: action(types.FETCH_CLASS_STAFF_MEMBERS_ERROR) },
    toast: FETCH_FAILED,
  },
  {
    name: 'addStaffMember',
    op: () => ops.addStaffMember(401, member(701)),
    reply: { status: 201, body: { id: 9, staff: 701 } },
    sent: [`POST ${CLASS_STAFF}`],
    types: [types.FETCH_ORG_STAFF_MEMBERS, types.ADD_STAFF_MEMBER],
    settles: { resolves: undefined },
    toast: 'Staff member added',
  },
  {
    name: 'addStaffMember refused: resolves all the same',
    op: () => ops.addStaffMember(401, member(701)),
    reply: DOWN,
    sent: [`POST ${CLASS_STAFF}`],
    types: [types.FETCH_ORG_STAFF_MEMBERS, types.FETCH_ORG_STAFF_MEMBERS_ERROR],
    settles: { resolves: undefined },
    toast: 'Something went wrong adding staff member',
  },
  {
    name: 'removeStaffMember',
    op: () => ops.removeStaffMember(401, 102),
    reply: { body: { detail: 'Removed.' } },
    sent: [`DELETE ${CLASS_STAFF}?class_staff_id=102`],
    types: [types.FETCH_CLASS_STAFF_MEMBERS, types.REMOVE_STAFF_MEMBER],
    settles: { resolves: undefined },
    toast: strings.StaffMemberRemoved,
  },
  {
    name: 'removeStaffMember refused: resolves all the same',
    op: () => ops.removeStaffMember(401, 102),
    reply: DOWN,
    sent: [`DELETE ${CLASS_STAFF}?class_staff_id=102`],
    types: [types.FETCH_CLASS_STAFF_MEMBERS, types.FETCH_CLASS_STAFF_MEMBERS_ERROR],
    settles: { resolves: undefined },
    toast: strings.DeleteStaffMemberError,
  },
  {
    name: 'deleteStaffMember, the first result a success: status and body',
    op: () => ops.deleteStaffMember(301, 103),
    reply: { body: [{ success: true }] },
    sent: [`DELETE ${ORG_STAFF}?staff_id=103`],
    types: [types.DELETE_ORG_STAFF_MEMBER_REQUEST, types.DELETE_ORG_STAFF_MEMBER_SUCCESS],
    settles: { resolves: { status: 200, data: [{ success: true }] } },
  },
  ...[
    ['an empty list', { body: [] }],
    ['a first result without success', { body: [{ success: false }, { success: true }] }],
    ['no list at all', { body: { success: true } }],
    ['a refusal', DOWN],
  ].map(([label, reply]): Row => ({
    name: `deleteStaffMember answered with ${label as string}: rejects with "error"`,
    op: () => ops.deleteStaffMember(301, 103),
    reply: reply as ScriptedReply,
    sent: [`DELETE ${ORG_STAFF}?staff_id=103`],
    types: [types.DELETE_ORG_STAFF_MEMBER_REQUEST, types.DELETE_ORG_STAFF_MEMBER_ERROR],
    settles: { rejects: { message: 'error' } },
  })),
  {
    name: 'postAttendanceStatus: the status the server took',
    op: () => ops.postAttendanceStatus(4, '2026-03-02 12:30:00'),
    reply: { status: 201, body: { status: 4, timestamp: '2026-03-02 12:30:00' } },
    sent: ['POST /classes/attendance/staff/'],
    types: [types.POST_ATTENDANCE_STATUS_REQUEST, types.POST_ATTENDANCE_STATUS_SUCCESS],
    settles: { resolves: { status: 4, timestamp: '2026-03-02 12:30:00' } },
  },
  {
    name: 'postAttendanceStatus refused, without a toast',
    op: () => ops.postAttendanceStatus(2, '2026-03-02 08:00:00'),
    reply: DOWN,
    sent: ['POST /classes/attendance/staff/'],
    types: [types.POST_ATTENDANCE_STATUS_REQUEST, types.POST_ATTENDANCE_STATUS_ERROR],
    settles: refused,
  },
  {
    name: 'getStaffAttendanceStatus',
    op: () => ops.getStaffAttendanceStatus(),
    reply: { body: { status: 3 } },
    sent: ['GET /classes/attendance/staff/status/'],
    types: [types.GET_ATTENDANCE_STATUS_REQUEST, types.GET_ATTENDANCE_STATUS_SUCCESS],
    settles: { resolves: { status: 3 } },
  },
  {
    name: 'getStaffAttendanceStatus refused, without a toast',
    op: () => ops.getStaffAttendanceStatus(),
    reply: DOWN,
    sent: ['GET /classes/attendance/staff/status/'],
    types: [types.GET_ATTENDANCE_STATUS_REQUEST, types.GET_ATTENDANCE_STATUS_ERROR],
    settles: refused,
  },
  {
    name: 'removeStudentFromClass',
    op: () => ops.removeStudentFromClass(401, 11),
    reply: { body: { detail: 'Removed.' } },
    sent: ['DELETE /class_registration/401/registration/'],
    types: [types.REMOVE_STUDENTS_REQUEST, types.REMOVE_STUDENTS_SUCCESS],
    settles: { resolves: { type: types.REMOVE_STUDENTS_SUCCESS, payload: 11 } },
  },
  {
    name: 'removeStudentFromClass refused: resolves with the error action, without a toast',
    op: () => ops.removeStudentFromClass(401, 11),
    reply: DOWN,
    sent: ['DELETE /class_registration/401/registration/'],
    types: [types.REMOVE_STUDENTS_REQUEST, types.REMOVE_STUDENTS_ERROR],
    settles: { resolves: { type: types.REMOVE_STUDENTS_ERROR } },
  },
  {
    name: 'deleteClassPost: status and body',
    op: () => ops.deleteClassPost(5),
    reply: { body: { detail: 'Deleted.' } },
    sent: ['DELETE /classes/post/5/'],
    types: [types.DELETE_CLASS_FEED_REQUEST, types.DELETE_CLASS_FEED_SUCCESS],
    settles: { resolves: { status: 200, data: { detail: 'Deleted.' } } },
  },
  {
    name: 'deleteClassPost refused: the failed reply, without a toast',
    op: () => ops.deleteClassPost(5),
    reply: { status: 403, body: { detail: 'You may not delete this.' } },
    sent: ['DELETE /classes/post/5/'],
    types: [types.DELETE_CLASS_FEED_REQUEST, types.DELETE_CLASS_FEED_ERROR],
    settles: { rejects: { status: 403, data: { detail: 'You may not delete this.' } } },
  },
  {
    name: 'deleteClassComment: through the post path, by the comment’s id',
    op: () => ops.deleteClassComment(51, 5),
    reply: { body: { detail: 'Deleted.' } },
    sent: ['DELETE /classes/post/51/'],
    types: [types.DELETE_CLASS_COMMENT_REQUEST, types.DELETE_CLASS_COMMENT_SUCCESS],
    settles: { resolves: { status: 200, data: { detail: 'Deleted.' } } },
  },
  {
    name: 'deleteClassComment refused, without a toast',
    op: () => ops.deleteClassComment(51, 5),
    reply: DOWN,
    sent: ['DELETE /classes/post/51/'],
    types: [types.DELETE_CLASS_COMMENT_REQUEST, types.DELETE_CLASS_COMMENT_ERROR],
    settles: refused,
  },
  {
    name: 'getCollaborationList of the signed-in user',
    op: () => ops.getCollaborationList({ created_by: 102 }),
    reply: { body: { count: 1, results: [{ id: 1, name: 'Ocean week' }] } },
    sent: ['GET /collaboration/?created_by=102'],
    types: [types.GET_COLLABORATION_LIST_REQUEST, types.GET_COLLABORATION_LIST_SUCCESS],
    settles: { resolves: { status: 200, data: { count: 1, results: [{ id: 1, name: 'Ocean week' }] } } },
  },
  {
    name: 'getCollaborationList refused, without a toast',
    op: () => ops.getCollaborationList({ created_by: 102 }),
    reply: DOWN,
    sent: ['GET /collaboration/?created_by=102'],
    types: [types.GET_COLLABORATION_LIST_REQUEST, types.GET_COLLABORATION_LIST_ERROR],
    settles: refused,
  },
  {
    name: 'createPost',
    op: () => ops.createPost(401, 'Field trip on Friday'),
    reply: { status: 201, body: { id: 8, content: 'Field trip on Friday' } },
    sent: ['POST /classes/class/401/feed/'],
    types: [types.ADD_CLASS_FEED_REQUEST, types.ADD_CLASS_FEED_SUCCESS],
    settles: { resolves: { id: 8, content: 'Field trip on Friday' } },
  },
  {
    name: 'createPost refused, without a toast',
    op: () => ops.createPost(401, 'Field trip on Friday'),
    reply: DOWN,
    sent: ['POST /classes/class/401/feed/'],
    types: [types.ADD_CLASS_FEED_REQUEST, types.ADD_CLASS_FEED_ERROR],
    settles: refused,
  },
  {
    name: 'getClassMembersList: the first page, without a query',
    op: () => ops.getClassMembersList(401),
    reply: { body: { count: 1, results: [{ id: 101 }] } },
    sent: ['GET /classes/members/?class_id=401&offset=0&'],
    types: [types.GET_CLASS_MEMBERS_LIST_REQUEST, types.GET_CLASS_MEMBERS_LIST_SUCCESS],
    settles: { resolves: { count: 1, results: [{ id: 101 }] } },
  },
  {
    name: 'getClassMembersList refused, without a toast',
    op: () => ops.getClassMembersList(401),
    reply: DOWN,
    sent: ['GET /classes/members/?class_id=401&offset=0&'],
    types: [types.GET_CLASS_MEMBERS_LIST_REQUEST, types.GET_CLASS_MEMBERS_LIST_ERROR],
    settles: refused,
  },
];

async function settle(promise: Promise<unknown>, keepMessage: boolean) {
  return promise.then(
    (value) => ({ resolves: value }),
    // What a caller reads: the failed reply rides on the rejection as `response`.
    (error: { response?: { status?: number; data?: unknown }; message?: string }) => ({
      rejects: keepMessage
        ? { message: error.message }
        : { status: error.response?.status, data: error.response?.data },
    }),
  );
}

describe('staff operations, one by one', () => {
  it.each(rows)('$name', async (row) => {
    const keepMessage = 'rejects' in row.settles && row.settles.rejects.message !== undefined;
    const respond = (request: RecordedRequest) =>
      request.url.startsWith(AVATARS) ? { body: [] } : row.reply;
    const seen = await runOperationRow(server, row, {
      respond,
      settle: (settling) => settle(settling, keepMessage),
    });
    expect(seen).toEqual(expectedOf(row));
  });
});

describe('what the staff operations send', () => {
  it('adds the member by id, removes a student by auth user, posts the status with its time', async () => {
    const { run } = await storeSeeingActions();
    server.respond(() => ({ body: { status: 2 } }));
    await run(ops.addStaffMember(401, member(701)));
    await run(ops.removeStudentFromClass(401, 11));
    await run(ops.postAttendanceStatus(2, '2026-03-02 08:00:00'));
    expect(server.requests.map((r) => r.json)).toEqual([
      { staff: 701 },
      { auth_user: 11 },
      { status: 2, timestamp: '2026-03-02 08:00:00' },
    ]);
  });

  it('an empty staff page asks for no avatars and leaves an empty list', async () => {
    const {
      run,
      store,
      types: seenTypes,
    } = await storeSeeingActions({
      teacher: { orgStaffMembers: [member(1)], orgStaffMembersCount: 1 },
    });
    server.respond(() => ({ body: page([], 0) }));
    await run(ops.getOrgStaffMembers(301, 0, { keyword: 'zz' }));
    expect(store.getState().teacher).toMatchObject({
      orgStaffMembers: [],
      orgStaffMembersCount: 0,
      isFetchingStaffMembers: false,
    });
    expect(seenTypes()).not.toContain('ZT/USERAVATARS_REQUEST');
    expect(server.requests).toHaveLength(1);
  });
});

describe('createPost', () => {
  const fileForm = () => {
    const form = new FormData();
    form.append('file', new Blob(['jpg bytes'], { type: 'image/jpeg' }), 'trip.jpg');
    return form;
  };

  it.each([
    {
      given: 'the caller’s form, an empty parent and no recipient: content behind the file',
      op: () => ops.createPost(401, 'Trip photos', '', undefined, fileForm()),
      parts: ['file', 'content'],
    },
    {
      given: 'no form: a new one with the fields that have a value',
      op: () => ops.createPost(401, 'Just for you', 0, 101),
      parts: ['content', 'recipient'],
    },
    {
      given: 'an empty record for a form: a new one',
      op: () => ops.createPost(401, 'Hello', 5, null, {}),
      parts: ['content', 'parent'],
    },
  ])('with $given', async ({ op, parts }) => {
    const { run, store } = await storeSeeingActions();
    server.respond(() => ({ status: 201, body: { id: 8, content: 'x' } }));
    await run(op());
    const request = server.requests[0];
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect([...(request?.body ?? '').matchAll(/name="(\w+)"/g)].map((m) => m[1])).toEqual(parts);
    expect(store.getState().teacher.classFeeds[0]).toEqual({ id: 8, content: 'x' });
  });
});

describe('saving a staff member', () => {
  const held = [member(1), member(2), member(3)];
  const RECORD = {
    first_name: 'Rosa',
    last_name: 'Delgado',
    username: 'rosa.d',
    password: 'Secret#2026',
    email: 'rosa@example.com',
    staff_role: 3,
  };
  const picture = () => new Blob(['png bytes'], { type: 'image/png' });

  // The step back is the form's own, taken only while the form is on screen.
  it('a creation puts the saved member first, counts one more and says so, without a step back; the picture follows', async () => {
    const { run, store } = await storeSeeingActions({
      teacher: { orgStaffMembers: held, orgStaffMembersCount: 12 },
    });
    server.respond((request) =>
      request.url === ORG_STAFF
        ? { status: 201, body: { id: 9, first_name: 'Rosa' } }
        : { body: { url: 'https://files.test/rosa.png' } },
    );

    await expect(run(ops.createStaffMember(301, { ...RECORD, avatar: picture() }))).resolves.toBeUndefined();

    const teacher = store.getState().teacher;
    expect(teacher.orgStaffMembers.map((m) => m.id)).toEqual([9, 1, 2, 3]);
    expect(teacher.orgStaffMembersCount).toBe(13);
    expect(navigated).toEqual([]);
    expect(shownToast()).toBe('Staff member created');
    const [create, upload] = await server.arrived(2);
    expect(create?.json).toEqual(RECORD);
    expect(sent([upload as RecordedRequest])).toEqual(['POST /avatar/user/9/']);
    expect(upload?.body).toMatch(/name="image"; filename="blob"/);
  });

  it('an edit replaces the member in place, keeps the count, neither goes back nor says anything', async () => {
    const { run, store } = await storeSeeingActions({
      teacher: { orgStaffMembers: held, orgStaffMembersCount: 12 },
    });
    server.respond(() => ({ body: { id: 2, first_name: 'Renamed' } }));

    await run(ops.createStaffMember(301, { id: 2, first_name: 'Renamed', avatar: null }));

    const teacher = store.getState().teacher;
    expect(teacher.orgStaffMembers).toEqual([held[0], { id: 2, first_name: 'Renamed' }, held[2]]);
    expect(teacher.orgStaffMembersCount).toBe(12);
    expect(navigated).toEqual([]);
    expect(shownToast()).toBeUndefined();
    expect(sent(server.requests)).toEqual([`PATCH ${ORG_STAFF}`]);
    expect(server.requests[0]?.json).toEqual({ id: 2, first_name: 'Renamed' });
  });

  it('the saved member joins the list held when the reply arrives, not the one held when sent', async () => {
    const { run, store } = await storeSeeingActions({
      teacher: { orgStaffMembers: held, orgStaffMembersCount: 12 },
    });
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.respond(async () => {
      await answered;
      return { status: 201, body: { id: 9 } };
    });

    const saving = run(ops.createStaffMember(301, RECORD));
    await server.arrived(1);
    store.dispatch({ type: types.FETCH_ORG_STAFF_MEMBERS_SUCCESS, payload: page([member(5)], 40) });
    answer();
    await saving;

    expect(store.getState().teacher.orgStaffMembers.map((m) => m.id)).toEqual([9, 5]);
    expect(store.getState().teacher.orgStaffMembersCount).toBe(41);
  });

  it('a refusal rejects with its status and body alone; neither it nor the report holds what was sent', async () => {
    const {
      run,
      store,
      types: seenTypes,
    } = await storeSeeingActions({
      teacher: { orgStaffMembers: held, orgStaffMembersCount: 12 },
    });
    const body = { username: ['A user with that username already exists.'] };
    server.respond(() => ({ status: 400, body }));

    const rejection = (await run(ops.createStaffMember(301, RECORD)).catch((error: unknown) => error)) as {
      status?: number;
      data?: unknown;
      response?: object;
    };

    expect({ status: rejection.status, data: rejection.data }).toEqual({ status: 400, data: body });
    expect(Object.keys(rejection.response ?? {})).toEqual(['status', 'data']);
    const reports = crashReporterCalls.reports.map((report) => `${report.message} ${report.stack ?? ''}`);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('400');
    for (const secret of [RECORD.password, RECORD.username, RECORD.email]) {
      expect(reports[0]).not.toContain(secret);
    }
    expect(shownToast()).toBeUndefined();
    expect(seenTypes()).toEqual([]);
    expect(store.getState().teacher.orgStaffMembers).toEqual(held);
  });

  it('without a record: nothing is sent, the failure is reported and shown, and it resolves', async () => {
    const { run } = await storeSeeingActions();
    await expect(run(ops.createStaffMember(301, undefined))).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(shownToast()).toBe('Something went wrong while creating staff member');
    expect(crashReporterCalls.reports).toHaveLength(1);
  });
});

describe('deleting and removing change the lists held', () => {
  it.each([
    ['a success removes the member and counts one less', [{ success: true }], [1, 3], 2],
    ['an empty list leaves the list as it was', [], [1, 2, 3], 3],
  ])('%s', async (_label, reply, ids, count) => {
    const { run, store } = await storeSeeingActions({
      teacher: { orgStaffMembers: [member(1), member(2), member(3)], orgStaffMembersCount: 3 },
    });
    server.respond(() => ({ body: reply }));
    await run(ops.deleteStaffMember(301, 2)).catch(() => undefined);
    expect(store.getState().teacher.orgStaffMembers.map((m) => m.id)).toEqual(ids);
    expect(store.getState().teacher.orgStaffMembersCount).toBe(count);
    expect(store.getState().teacher.isDeletingStaffMembers).toBe(false);
  });

  it('adding to the class moves the member from the organization’s list to the class’s', async () => {
    const { run, store } = await storeSeeingActions({
      teacher: {
        orgStaffMembers: [member(701), member(702)],
        orgStaffMembersCount: 2,
        classStaffMembers: [member(102)],
        classStaffMembersCount: 1,
      },
    });
    server.respond(() => ({ status: 201, body: {} }));
    await run(ops.addStaffMember(401, member(701)));
    const teacher = store.getState().teacher;
    expect(teacher.classStaffMembers?.map((m) => m.id)).toEqual([701, 102]);
    expect(teacher.orgStaffMembers.map((m) => m.id)).toEqual([702]);
    expect([teacher.orgStaffMembersCount, teacher.classStaffMembersCount]).toEqual([1, 2]);
  });

  it('a comment deleted from a post that is not held changes no post', async () => {
    const posts = [fakeFeedPost({ id: 5, comments: [fakeFeedComment({ id: 51 })], comment_count: 1 })];
    const { run, store } = await storeSeeingActions({ teacher: { classFeeds: posts } });
    server.respond(() => ({ body: {} }));
    await run(ops.deleteClassComment(51, 6));
    expect(store.getState().teacher.classFeeds).toEqual(posts);
  });
});

describe('the class members list', () => {
  it('ends its load and leaves the class staff as they were', async () => {
    const staff = [member(102)];
    const { run, store } = await storeSeeingActions({
      teacher: { classStaffMembers: staff, classStaffMembersCount: 1 },
    });
    server.respond(() => ({ body: { count: 2, results: [{ id: 101 }, { id: 102 }] } }));
    await run(ops.getClassMembersList(401));
    const teacher = store.getState().teacher;
    expect(teacher.isGettingClassMembersList).toBe(false);
    expect(teacher.classStaffMembers).toBe(staff);
    expect(teacher.classStaffMembersCount).toBe(1);
  });
});

describe('starting a health check for someone else', () => {
  it.each([
    {
      who: 'a student, from the class roster',
      forStaff: false,
      from: 'ClassStudents' as const,
      last: [
        { type: 'ZR/SET_HEALTHCHECK_STARTED_FOR_STAFF_MEMBER', payload: false },
        { type: 'ZR/SET_IS_HEALTH_CHECK_FROM_QR' },
      ],
    },
    {
      who: 'a staff member, from the staff list',
      forStaff: true,
      from: 'StaffMemberList' as const,
      last: [{ type: 'ZR/SET_HEALTHCHECK_STARTED_FOR_STAFF_MEMBER', payload: true }],
    },
  ])('for $who: the person is chosen everywhere, then the check opens', async ({ forStaff, from, last }) => {
    const { run, store, seen } = await storeSeeingActions();
    await expect(run(ops.onAddHealthCheck(11, forStaff, from))).resolves.toBeUndefined();

    expect(seen()).toEqual([
      { type: 'ZR/SET_SELECTED_GUARDIAN_ID', payload: 11 },
      { type: 'ZT/IS_HEALTH_CHECK', payload: true },
      { type: 'ZT/SET_SELECTED_CHILD', payload: { childId: 11 } },
      { type: 'ZT/SET_PREVIOUS_SCREEN', payload: from },
      ...last,
    ]);
    expect(navigated).toEqual([['AddSymptom', { covidFlow: true, studentHealthCheck: true }]]);
    const state = store.getState();
    expect(state.user).toMatchObject({ selectedChild: 11, selectedAllergyChild: 11 });
    expect(state.director).toMatchObject({ selectedGuardianId: 11, isHealthCheckForStaff: forStaff });
    expect(state.common.previousScreen).toBe(from);
    expect(server.requests).toHaveLength(0);
  });
});
