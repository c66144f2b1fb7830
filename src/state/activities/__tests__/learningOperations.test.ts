/**
 * @jest-environment node
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { client } from '@/core/http/client';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import * as ops from '@/state/activities/learningOperations';
import { actions, type LibraryResource } from '@/state/activities/slice';
import type { Operation } from '@/state/operation';

import { FAILED, freshStore, heldReply, lastToast, settle } from '@test/activitiesStore';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';

/**
 * One server serves all the tests below. They read its requests by index and count them, so they
 * depend on the record starting empty for each test.
 */
const server = gatewayServer();
// Several tests expect no toast at all, so one left by an earlier test has to go first.
beforeEach(() => toastService.hide());
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the requests in order of arrival, so one comparison checks their number, order, method and
 * address.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.url}`);

// Reply style: REQUEST, SUCCESS with the reply, resolve with it; else ERROR and reject.
interface ReplyRow {
  name: string;
  op: () => Operation<unknown>;
  request: string;
  /**
   * Left out where the request's body is not checked.
   */
  body?: unknown;
  reply: unknown;
  /**
   * Action creators rather than finished actions, as the SUCCESS one is called with the row's
   * reply. Its parameter is typed never so that creators with different payload types fit in the
   * same tuple.
   */
  actions: [() => UnknownAction, (reply: never) => UnknownAction, () => UnknownAction];
  /**
   * Set where a failure is shown to the user: the server's message if it replied, the common text
   * if it did not. Without it the operation must fail with no toast.
   */
  toast?: 'common';
}

const assignment = { id: 31, title: 'Count to twenty', points: 10, class_id: 401 };
/**
 * Kept in ascending order here, while the store holds the list the other way round, as the test of
 * the one grade list shows.
 */
const gradePage = {
  count: 2,
  results: [
    { id: 1, grade: 'A' },
    { id: 2, grade: 'B' },
  ],
};

const replyRows: ReplyRow[] = [
  {
    name: 'getAllAssignments of a class',
    op: () => ops.getAllAssignments(401),
    request: 'GET /assignment/?class_id=401',
    reply: [assignment],
    actions: [
      actions.getAllAssignmentsRequest,
      actions.getAllAssignmentsSuccess,
      actions.getAllAssignmentsError,
    ],
  },
  {
    name: 'getAllAssignments without a class',
    // Without a class the query must go altogether, not be sent as class_id=undefined.
    op: () => ops.getAllAssignments(),
    request: 'GET /assignment/',
    reply: [assignment],
    actions: [
      actions.getAllAssignmentsRequest,
      actions.getAllAssignmentsSuccess,
      actions.getAllAssignmentsError,
    ],
  },
  {
    name: 'getAssignment',
    op: () => ops.getAssignment(31),
    request: 'GET /assignment/31/',
    reply: assignment,
    actions: [actions.getAssignmentRequest, actions.getAssignmentSuccess, actions.getAssignmentError],
  },
  {
    name: 'getAssignmentSubTypes',
    op: ops.getAssignmentSubTypes,
    request: 'GET /assignment/sub_types/',
    reply: [{ id: 1, name: 'Quiz' }],
    actions: [
      actions.getAssignmentSubTypesRequest,
      actions.getAssignmentSubTypesSuccess,
      actions.getAssignmentSubTypesError,
    ],
    toast: 'common',
  },
  {
    name: 'createGrades',
    op: () => ops.createGrades({ assignment: 31, grades: [{ user: 201, grade: 'A', points: 10 }] }),
    request: 'POST /grade/',
    body: { assignment: 31, grades: [{ user: 201, grade: 'A', points: 10 }] },
    reply: [{ id: 5, user: 201, grade: 'A' }],
    actions: [actions.createGradesRequest, actions.createGradesSuccess, actions.createGradesError],
  },
  {
    name: 'getGrades',
    op: ops.getGrades,
    request: 'GET /grade/',
    reply: gradePage,
    actions: [actions.getGradesRequest, actions.getGradesSuccess, actions.getGradesError],
  },
  {
    name: 'getGradesByAssignment',
    // Expects the same three actions as getGrades, so both operations fill the same list and share
    // the same flags.
    op: () => ops.getGradesByAssignment(31),
    request: 'GET /grade/?assignment=31',
    reply: gradePage,
    actions: [actions.getGradesRequest, actions.getGradesSuccess, actions.getGradesError],
  },
  {
    name: 'getHomework',
    op: ops.getHomework,
    request: 'GET /homework/',
    reply: [{ id: 8, title: 'Read a picture book' }],
    actions: [actions.getHomeworkRequest, actions.getHomeworkSuccess, actions.getHomeworkError],
  },
  {
    name: 'createHomework',
    op: () => ops.createHomework({ title: 'Leaf collage', class_id: 401 }),
    request: 'POST /homework/',
    body: { title: 'Leaf collage', class_id: 401 },
    reply: { id: 9, title: 'Leaf collage' },
    actions: [actions.createHomeworkRequest, actions.createHomeworkSuccess, actions.createHomeworkError],
  },
];

// Each row is run through one good reply and two failures. The row's actions are renamed here
// because the imported action creators have the same name.
describe.each(replyRows)('$name', ({ op, request, body, reply, actions: [req, success, error], toast }) => {
  it('sends its request, dispatches REQUEST and SUCCESS with the reply, and resolves with it', async () => {
    const { run, actionsSeen } = await freshStore();
    server.respond(() => ({ body: reply }));
    await expect(run(op())).resolves.toEqual(reply);
    expect(sent()).toEqual([request]);
    // Compared only when the row gives a body; otherwise the first request's content is left
    // unchecked.
    if (body !== undefined) expect(server.requests[0]?.json).toEqual(body);
    // The exact list also rules out a second SUCCESS or a stray ERROR.
    expect(actionsSeen()).toEqual([req(), success(reply as never)]);
  });

  // The two failures differ in what can be told: a 404 has a message from the server to show,
  // while a dropped connection leaves only the common text.
  it.each<[string, ScriptedReply, string | undefined]>([
    ['a failed reply', FAILED, toast ? 'Not found.' : undefined],
    ['no reply', { hangUp: true }, toast ? strings.SomethingwentWrong : undefined],
  ])(
    'on %s dispatches ERROR, rejects with the reply’s status and body, and shows its toast',
    async (_l, answer, shown) => {
      const { run, actionsSeen } = await freshStore();
      server.respond(() => answer);
      // Turns the rejection into a value, so the error's own fields can be looked at below.
      const settled = await settle(run(op()));
      expect(settled).toEqual({ error: expect.any(Error) });
      const failure = (settled as { error: { status?: number; data?: unknown } }).error;
      // The error keeps the reply's status and body for the caller, here 404 and the failed body.
      // When the connection was dropped there is no reply, so both must be undefined rather than
      // made up.
      expect([failure.status, failure.data]).toEqual(
        answer.hangUp ? [undefined, undefined] : [404, FAILED.body],
      );
      expect(actionsSeen()).toEqual([req(), error()]);
      expect(lastToast()).toBe(shown);
    },
  );
});

describe('grades', () => {
  // Two things set patchGrades apart from the operations in the table: it resolves with status and
  // data together instead of the bare body, and it uses the actions of createGrades, so a screen
  // sees both kinds of save through one flag.
  it('a changed grade resolves with the reply’s status and body, through the grade-saving family', async () => {
    const { run, held, actionsSeen } = await freshStore();
    server.respond(() => ({ body: { id: 5, grade: 'B+', points: 8 } }));
    const saving = run(ops.patchGrades(5, { grade: 'B+', points: 8 }));
    // Read before the operation is awaited: REQUEST has to be dispatched at once, so that the flag
    // is up while the reply is still on its way.
    expect(held().isCreatingGrades).toBe(true);
    const reply = { status: 200, data: { id: 5, grade: 'B+', points: 8 } };
    await expect(saving).resolves.toEqual(reply);
    expect(sent()).toEqual(['PATCH /grade/5/']);
    expect(server.requests[0]?.json).toEqual({ grade: 'B+', points: 8 });
    expect(actionsSeen()).toEqual([actions.createGradesRequest(), actions.createGradesSuccess(reply)]);
    expect(held().isCreatingGrades).toBe(false);
  });

  // If the flag stayed up after a refusal, the state would show a save in progress that has
  // already ended.
  it('a refused change rejects with its reply and clears the saving flag', async () => {
    const { run, held } = await freshStore();
    server.respond(() => ({ status: 400, body: { points: ['Ensure this value is at most 10.'] } }));
    await expect(run(ops.patchGrades(5, { points: 12 }))).rejects.toMatchObject({ status: 400 });
    expect(held().isCreatingGrades).toBe(false);
  });

  // The request for all grades goes out first but is answered last. Its reply arrives after the
  // single assignment's and replaces that list, so the order of replies decides, not the order of
  // requests.
  it('all grades and one assignment’s grades fill the one list: whichever loaded last', async () => {
    const { run, held } = await freshStore();
    const all = heldReply({ body: gradePage });
    // Only the address of the single assignment's grades, /grade/?assignment=31, contains the
    // word, so the other request gets the held reply.
    server.respond((request) =>
      request.url.includes('assignment') ? { body: { results: [{ id: 9 }] } } : all.held,
    );
    const allLoaded = run(ops.getGrades());
    // Waits until the first request has reached the server before sending the second, which fixes
    // their order.
    await server.arrived(1);
    await run(ops.getGradesByAssignment(31));
    all.letGo();
    await allLoaded;
    // The page came as 1, 2 and is held as 2, 1. Grade 9, loaded in between, is gone: the list is
    // replaced, not merged.
    expect(held().grades).toEqual([
      { id: 2, grade: 'B' },
      { id: 1, grade: 'A' },
    ]);
  });
});

describe('createAssignment', () => {
  const body = { title: 'Count to twenty', user_list: [201], class_id: 401, points: 10 };
  const picture = () => {
    const form = new FormData();
    form.append('image', new Blob(['picture-bytes'], { type: 'image/jpeg' }), 'count.jpg');
    return form;
  };
  // Replies to the create with the assignment and to any other address with the upload's reply.
  // The comparison is exact because the image path, /assignment/31/image/, also begins with
  // /assignment/.
  const answers =
    (upload: ScriptedReply = { body: { image: 'https://cdn.test/count.jpg' } }) =>
    (request: RecordedRequest): ScriptedReply =>
      request.url === '/assignment/' ? { status: 201, body: assignment } : upload;

  // In both rows a form is passed, so it is the flag alone that decides whether an upload follows.
  it.each([
    ['without a picture sends one request', false, ['POST /assignment/']],
    [
      'with a picture also sends the form to the assignment’s image path',
      true,
      ['POST /assignment/', 'POST /assignment/31/image/'],
    ],
  ])('%s and resolves with the created assignment', async (_label, isPresent, requests) => {
    // Starts with one assignment in the list, so that adding at the end can be told from replacing
    // the list.
    const { run, held, actionsSeen } = await freshStore({ allAssignments: [{ id: 1 }] });
    server.respond(answers());
    // Resolves with the reply to the create; the upload's reply, which has only the image, must
    // not take its place.
    await expect(run(ops.createAssignment(body, picture(), isPresent))).resolves.toEqual(assignment);
    expect(sent()).toEqual(requests);
    // The second request must carry the form itself, which the file name in its multipart body
    // shows.
    if (isPresent) expect(server.requests[1]?.body).toContain('filename="count.jpg"');
    expect(actionsSeen()).toEqual([
      actions.createAssignmentRequest(),
      actions.createAssignmentSuccess(assignment),
    ]);
    expect(held().allAssignments).toEqual([{ id: 1 }, assignment]);
  });

  // The assignment exists on the server by the time the upload fails. Rejecting would invite the
  // user to save again and make a second one, so the failure is told by a toast alone and the list
  // still gains the assignment.
  it('a failed upload keeps the assignment as created: SUCCESS, the picture toast, and it resolves with it', async () => {
    const { run, held, actionsSeen } = await freshStore();
    server.respond(answers({ status: 413, body: { detail: 'Picture too large.' } }));
    await expect(run(ops.createAssignment(body, picture(), true))).resolves.toEqual(assignment);
    expect(sent()).toEqual(['POST /assignment/', 'POST /assignment/31/image/']);
    expect(actionsSeen()).toEqual([
      actions.createAssignmentRequest(),
      actions.createAssignmentSuccess(assignment),
    ]);
    expect(lastToast()).toBe(strings.AssignmentPictureNotSaved);
    expect(held().allAssignments).toEqual([assignment]);
  });

  // Here the first step fails, so there is no id to build the image path from, and the upload must
  // not be tried.
  it('a refused create: the server’s message, ERROR, nothing appended, no upload, and it rejects', async () => {
    const { run, held, actionsSeen } = await freshStore();
    server.respond(() => ({ status: 400, body: { detail: 'Title is required.' } }));
    await expect(run(ops.createAssignment(body, picture(), true))).rejects.toMatchObject({ status: 400 });
    expect(sent()).toEqual(['POST /assignment/']);
    expect(actionsSeen()).toEqual([actions.createAssignmentRequest(), actions.createAssignmentError()]);
    expect(lastToast()).toBe('Title is required.');
    expect(held().allAssignments).toEqual([]);
  });
});

describe('setStudentAssignment', () => {
  // Purely local: the kind replaces the one held, Video by Worksheet, and no request is sent.
  it('holds the chosen kind and resolves with the action it dispatched', async () => {
    const { run, held } = await freshStore({ classAssignment: { type: 'Video' } });
    const action = actions.getClassAssignmentSuccess({ type: 'Worksheet' });
    await expect(run(ops.setStudentAssignment({ type: 'Worksheet' }))).resolves.toEqual(action);
    expect(held().classAssignment).toEqual({ type: 'Worksheet' });
    expect(server.requests).toHaveLength(0);
  });
});

// Action style: resolves with the last action it dispatched and never rejects or shows a toast.
interface StepRow {
  /**
   * Because these operations resolve in both cases, a caller has to look at the type of the
   * returned action to learn whether the step worked.
   */
  name: string;
  op: () => Operation<UnknownAction>;
  request: string;
  reply: unknown;
  /**
   * The REQUEST action and the SUCCESS action, in the order dispatched. On failure the first stays
   * the same and the second gives way to the error action.
   */
  dispatched: [UnknownAction, UnknownAction];
  /** The error action made from the failure it carries. */
  failed: (failure: unknown) => UnknownAction;
}

/**
 * A new form for each call, as each row is run twice.
 */
const form = () => {
  const made = new FormData();
  made.append('page_text', 'Once upon a time');
  return made;
};
const resource = { id: 71, name: 'Counting with Kiko', resource_type: 'Ebook' };
const page = { id: 81, page_text: 'Once upon a time', order: 1, resource: 71 };

const stepRows: StepRow[] = [
  {
    name: 'getGradeLevels',
    op: ops.getGradeLevels,
    request: 'GET /classes/gradelevels/',
    reply: [{ id: 1, name: 'Pre-K' }],
    dispatched: [actions.getGradeLevelsRequest(), actions.getGradeLevelsSuccess([{ id: 1, name: 'Pre-K' }])],
    failed: actions.getGradeLevelsError,
  },
  {
    name: 'getSubjects',
    op: ops.getSubjects,
    request: 'GET /classes/subjects/',
    reply: [{ id: 2, name: 'Math' }],
    dispatched: [actions.getSubjectsRequest(), actions.getSubjectsSuccess([{ id: 2, name: 'Math' }])],
    failed: actions.getSubjectsError,
  },
  {
    name: 'createResource',
    op: () => ops.createResource({ name: resource.name, resource_type: 'Ebook' }),
    request: 'POST /resources/resources/',
    reply: resource,
    dispatched: [actions.createResourceRequest(), actions.createResourceSuccess(resource)],
    failed: actions.createResourceError,
  },
  {
    name: 'patchResource',
    op: () => ops.patchResource({ name: 'Counting with Kiko and Mo' }, 71),
    request: 'PATCH /resources/resources/71/',
    reply: { ...resource, name: 'Counting with Kiko and Mo' },
    dispatched: [
      actions.patchResourceRequest(71),
      actions.patchResourceSuccess({ ...resource, name: 'Counting with Kiko and Mo' }),
    ],
    // The error action carries the resource's id instead of the failure, so the store can clear
    // the mark on the right resource. The failure passed in is therefore ignored.
    failed: () => actions.patchResourceError(71),
  },
  {
    name: 'uploadResource',
    op: () => ops.uploadResource(71, form()),
    request: 'POST /resources/resources/71/upload/',
    reply: { thumbnail: 'https://cdn.test/kiko.png' },
    dispatched: [
      actions.uploadResourceRequest(),
      actions.uploadResourceSuccess({ thumbnail: 'https://cdn.test/kiko.png' }),
    ],
    failed: actions.uploadResourceError,
  },
  {
    name: 'deleteResource',
    // SUCCESS carries the id 71 and not the empty reply, since the store needs the id to take the
    // resource out of its list. The deletions of pages, questions and options pass the reply on
    // instead.
    op: () => ops.deleteResource(71),
    request: 'DELETE /resources/resources/71/',
    reply: {},
    dispatched: [actions.deleteResourceRequest(71), actions.deleteResourceSuccess(71)],
    // Takes the id for the same reason as in patchResource: the deletion mark sits on one
    // resource.
    failed: () => actions.deleteResourceError(71),
  },
  {
    name: 'createResourcePage',
    op: () => ops.createResourcePage({ page_text: page.page_text, order: 1, resource: 71 }),
    request: 'POST /resources/pages/',
    reply: page,
    dispatched: [actions.createResourcePageRequest(), actions.createResourcePageSuccess(page)],
    failed: actions.createResourcePageError,
  },
  {
    name: 'patchResourcePage',
    op: () => ops.patchResourcePage({ order: 2 }, 81),
    request: 'PATCH /resources/pages/81/',
    reply: { ...page, order: 2 },
    dispatched: [actions.patchResourcePageRequest(), actions.patchResourcePageSuccess({ ...page, order: 2 })],
    failed: actions.patchResourcePageError,
  },
  {
    name: 'uploadResourcePage',
    op: () => ops.uploadResourcePage(81, form()),
    request: 'POST /resources/pages/81/upload/',
    reply: { audio: 'https://cdn.test/p1.mp3' },
    dispatched: [
      actions.uploadResourcePageRequest(),
      actions.uploadResourcePageSuccess({ audio: 'https://cdn.test/p1.mp3' }),
    ],
    failed: actions.uploadResourcePageError,
  },
  {
    name: 'deleteResourcePage',
    op: () => ops.deleteResourcePage(81),
    request: 'DELETE /resources/pages/81/',
    reply: { detail: 'Deleted.' },
    dispatched: [
      actions.deleteResourcePageRequest(),
      actions.deleteResourcePageSuccess({ detail: 'Deleted.' }),
    ],
    failed: actions.deleteResourcePageError,
  },
  {
    name: 'createResourceQuestion',
    op: () => ops.createResourceQuestion(form()),
    request: 'POST /resources/questions/',
    reply: { id: 91 },
    dispatched: [actions.createResourceQuestionRequest(), actions.createResourceQuestionSuccess({ id: 91 })],
    failed: actions.createResourceQuestionError,
  },
  {
    name: 'patchResourceQuestion',
    op: () => ops.patchResourceQuestion(91, form()),
    request: 'PATCH /resources/questions/91/',
    reply: { id: 91 },
    dispatched: [actions.patchResourceQuestionRequest(), actions.patchResourceQuestionSuccess({ id: 91 })],
    failed: actions.patchResourceQuestionError,
  },
  {
    name: 'createResourceOption',
    op: () => ops.createResourceOption(form()),
    request: 'POST /resources/options/',
    reply: { id: 95 },
    dispatched: [actions.createResourceOptionRequest(), actions.createResourceOptionSuccess({ id: 95 })],
    failed: actions.createResourceOptionError,
  },
  {
    name: 'patchResourceOption',
    op: () => ops.patchResourceOption(95, form()),
    request: 'PATCH /resources/options/95/',
    reply: { id: 95 },
    dispatched: [actions.patchResourceOptionRequest(), actions.patchResourceOptionSuccess({ id: 95 })],
    failed: actions.patchResourceOptionError,
  },
  {
    name: 'deleteResourceQuestion',
    op: () => ops.deleteResourceQuestion(91),
    request: 'DELETE /resources/questions/91/',
    reply: {},
    dispatched: [actions.deleteResourceQuestionRequest(), actions.deleteResourceQuestionSuccess({})],
    failed: actions.deleteResourceQuestionError,
  },
  {
    name: 'deleteResourceOption',
    op: () => ops.deleteResourceOption(95),
    request: 'DELETE /resources/options/95/',
    reply: {},
    dispatched: [actions.deleteResourceOptionRequest(), actions.deleteResourceOptionSuccess({})],
    failed: actions.deleteResourceOptionError,
  },
];

// Runs each row once with a good reply and once with a 404. The returned action is compared with
// the dispatched one, so what the caller gets and what the store saw cannot drift apart.
describe.each(stepRows)('$name', ({ op, request, reply, dispatched, failed }) => {
  it('resolves with the success action it dispatched', async () => {
    const { run, actionsSeen } = await freshStore();
    server.respond(() => ({ body: reply }));
    await expect(run(op())).resolves.toEqual(dispatched[1]);
    expect(sent()).toEqual([request]);
    expect(actionsSeen()).toEqual(dispatched);
  });

  it('on failure resolves with the error action, carrying the failed reply, and shows no toast', async () => {
    const { run, actionsSeen } = await freshStore();
    server.respond(() => FAILED);
    // What is left of a failed request in the action: the message, and the status and body of the
    // reply. It is a plain object, without the rest of the HTTP error.
    const failure = {
      message: 'Request failed with status code 404',
      response: { status: 404, data: FAILED.body },
    };
    // Resolves even though the request failed, so a caller that only catches rejections would take
    // this for a success.
    await expect(run(op())).resolves.toEqual(failed(failure));
    expect(actionsSeen()).toEqual([dispatched[0], failed(failure)]);
    expect(lastToast()).toBeUndefined();
  });
});

describe('the error actions of the library and authoring', () => {
  it('carry the failed reply but not the request settings with the sign-in token', async () => {
    // Set on the shared client so that the request really carries a token. An axios error holds
    // the request's settings, headers included, and an action built from the whole error would
    // take the token into the store.
    client.defaults.headers.common.Authorization = 'Bearer secret-access-token';
    try {
      const { run } = await freshStore();
      server.respond(() => ({ status: 500, body: { detail: 'Server error.' } }));
      const action = await run(ops.createResource({ name: 'Kiko' }));
      // Shows that the token was sent; without this the check that the action lacks it could pass
      // for the wrong reason.
      expect(server.requests[0]?.headers.authorization).toBe('Bearer secret-access-token');
      expect(JSON.stringify(action)).not.toContain('secret-access-token');
      expect(action).toEqual(
        actions.createResourceError({
          message: 'Request failed with status code 500',
          response: { status: 500, data: { detail: 'Server error.' } },
        }),
      );
    } finally {
      // The client is shared with the other tests, so the header is taken off even when an
      // expectation above fails.
      delete client.defaults.headers.common.Authorization;
    }
  });

  it('without a reply carry the message alone', async () => {
    const { run } = await freshStore();
    server.respond(() => ({ hangUp: true }));
    const action = await run(ops.getSubjects());
    // The creator is called with an empty failure just to get the type; the real message depends
    // on how the connection broke.
    expect(action.type).toBe(actions.getSubjectsError({}).type);
    // The key itself must be absent, not just undefined, so a reader can test for it to tell a
    // refusal from a lost connection.
    expect(action).not.toHaveProperty('payload.response');
    expect(action).toHaveProperty('payload.message', expect.any(String));
  });
});

describe('library paging', () => {
  // The count is the total over all pages, as the server gives it, not the number of results in
  // this page: two ids with the default give a count of 23.
  const pageOf = (ids: number[], count = 23) => ({
    count,
    results: ids.map((id) => ({ id, name: `Resource ${id}` })),
  });
  const ids = (list: LibraryResource[] | undefined) => list?.map((item) => item.id);

  // The offset decides between starting the list over and adding to it. The text "0" has a row of
  // its own because it is truthy in JavaScript, so a plain truth test would take a first page for
  // a further one.
  it.each<[string, Record<string, string | number>, boolean]>([
    ['a query without an offset', { limit: 10 }, false],
    ['offset 0', { limit: 10, offset: 0 }, false],
    ['offset "0"', { limit: 10, offset: '0' }, false],
    ['offset 10', { limit: 10, offset: 10 }, true],
  ])('%s', async (_label, query, nextPage) => {
    const { run, held, actionsSeen } = await freshStore({
      tindlesResources: pageOf([1, 2]).results,
      tindlesResourcesCount: 23,
    });
    // Filled while the server answers, which falls between REQUEST and SUCCESS, so it shows what
    // the list holds during loading.
    let whileLoading: number[] | undefined;
    server.respond(() => {
      whileLoading = ids(held().tindlesResources) as number[];
      return { body: pageOf([11, 12]) };
    });
    const action = await run(ops.getTindlesResources({ ...query, keyword: 'kiko' }));

    // The recorded address is relative, so it needs the server's address to be parsed. Comparing
    // the parameters as an object leaves their order free, and turning the values into text
    // matches the way a query carries them.
    const url = new URL(server.requests[0]!.url, server.url);
    expect(Object.fromEntries(url.searchParams)).toEqual(
      Object.fromEntries(Object.entries({ ...query, keyword: 'kiko' }).map(([k, v]) => [k, String(v)])),
    );
    // Further pages have their own REQUEST and SUCCESS, which is how the store knows whether to
    // clear and replace the list or to keep and extend it.
    const [request, success] = nextPage
      ? [actions.getTindlesResourcesPaginationRequest(), actions.getTindlesResourcesPaginationSuccess]
      : [actions.getTindlesResourcesRequest(), actions.getTindlesResourcesSuccess];
    expect(actionsSeen()).toEqual([request, success(pageOf([11, 12]))]);
    expect(action).toEqual(success(pageOf([11, 12])));
    // A first page empties the list as soon as it is asked for, while a further page leaves 1 and
    // 2 on show until it arrives.
    expect(whileLoading).toEqual(nextPage ? [1, 2] : []);
    // With offset 10 the new 11 and 12 go after 1 and 2; with no offset or a zero one they are all
    // that is left.
    expect(ids(held().tindlesResources)).toEqual(nextPage ? [1, 2, 11, 12] : [11, 12]);
    expect(held().isGettingResources).toBe(false);
  });

  // Both kinds of page end in the same error action, so that action must not clear the list: ids 1
  // and 2 and the count of 23 survive, and only the loading flag drops.
  it('a failed next page keeps the pages held and ends the loading', async () => {
    const { run, held } = await freshStore({
      tindlesResources: pageOf([1, 2]).results,
      tindlesResourcesCount: 23,
    });
    server.respond(() => FAILED);
    const action = await run(ops.getTindlesResources({ limit: 10, offset: 10 }));
    expect(action.type).toBe(actions.getTindlesResourcesError({}).type);
    expect([ids(held().tindlesResources), held().tindlesResourcesCount, held().isGettingResources]).toEqual([
      [1, 2],
      23,
      false,
    ]);
  });

  // The user starts a new search while a page of the old one is still loading. If the late reply
  // were taken in, results of the old query would be added to those of the new one, or replace
  // them.
  it.each([
    ['a further page of the earlier query', { limit: 10, offset: 10 }],
    ['a first page of the earlier query', { limit: 10, offset: 0 }],
  ])('%s answered after a newer first page is dropped', async (_label, older) => {
    const { run, held } = await freshStore({
      tindlesResources: pageOf([1, 2]).results,
      tindlesResourcesCount: 23,
    });
    const olderPage = heldReply({ body: pageOf([11, 12]) });
    // Only the newer query has this keyword and is answered at once; the older one waits until it
    // is let go.
    server.respond((request) =>
      request.url.includes('keyword=bees') ? { body: pageOf([31], 1) } : olderPage.held,
    );
    const late = run(ops.getTindlesResources(older));
    // Without this wait the newer request could reach the server first, and the older one would no
    // longer be the older.
    await server.arrived(1);
    await run(ops.getTindlesResources({ keyword: 'bees', limit: 10, offset: 0 }));
    olderPage.letGo();
    await late;
    // Only resource 31 and its count of 1 remain, and the dropped reply must not leave the loading
    // flag up either.
    expect([ids(held().tindlesResources), held().tindlesResourcesCount, held().isGettingResources]).toEqual([
      [31],
      1,
      false,
    ]);
  });

  // A saved resource ends up equal to the server's reply, with no mark on it. A refused one keeps
  // its old name, and its mark is set to false rather than removed.
  it.each([
    ['saved', { body: { id: 2, name: 'Renamed' } }, { id: 2, name: 'Renamed' }],
    ['refused', FAILED, { id: 2, name: 'Resource 2', isBeingEdited: false }],
  ])('a change marks the resource while it is %s', async (_label, answer, after) => {
    const { run, held } = await freshStore({
      tindlesResources: pageOf([1, 2]).results,
      tindlesResourcesCount: 23,
    });
    // Caught while the request is being answered, the one moment when the mark is up. Index 1 is
    // the resource with id 2.
    let marked: unknown;
    server.respond(() => {
      marked = held().tindlesResources?.[1];
      return answer;
    });
    await run(ops.patchResource({ name: 'Renamed' }, 2));
    expect(marked).toEqual({ id: 2, name: 'Resource 2', isBeingEdited: true });
    // The first resource must come through without any mark, which shows that the change is
    // matched by id.
    expect(held().tindlesResources).toEqual([{ id: 1, name: 'Resource 1' }, after]);
  });

  // The count is lowered locally, from 23 to 22, since the reply to a deletion brings no new
  // total. After a failure both the list and the count stay as they were.
  it.each([
    ['succeeds, the resource goes and the count drops by one', { body: {} }, [1], 22],
    ['fails, only its mark is cleared', FAILED, [1, 2], 23],
  ])('a deletion that %s', async (_label, answer, left, count) => {
    const { run, held } = await freshStore({
      tindlesResources: pageOf([1, 2]).results,
      tindlesResourcesCount: 23,
    });
    let marked: unknown;
    server.respond(() => {
      marked = held().tindlesResources?.[1]?.isDeleting;
      return answer;
    });
    await run(ops.deleteResource(2));
    expect(marked).toBe(true);
    expect([ids(held().tindlesResources), held().tindlesResourcesCount]).toEqual([left, count]);
    // Checked over the whole list, so a mark put on the wrong resource and left there would be
    // noticed too.
    expect(held().tindlesResources?.some((item) => item.isDeleting)).toBe(false);
  });
});
