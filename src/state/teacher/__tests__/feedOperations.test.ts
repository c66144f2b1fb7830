/**
 * @jest-environment node
 */
import type { FeedPost, Paged } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import type { Operation } from '@/state/operation';
import * as ops from '@/state/teacher/feedOperations';
import { types } from '@/state/teacher/slice';

import { fakeFeedComment, fakeFeedPost } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { expectedOf, runOperationRow } from '@test/operationRows';
import { storeSeeingActions } from '@test/seenActions';

// Forms go out as the browser sends them, so the server sees real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

/**
 * One server is shared by all the tests below. They read its requests from index 0, so each test
 * relies on the record holding its own requests alone.
 */
const server = gatewayServer();
// The toast lives in a service outside the store, so a new store does not clear it. Hiding it
// first keeps one test's toast from being read by the next.
beforeEach(() => toastService.hide());

/**
 * Gives undefined unless a toast is visible, so text left in a hidden toast does not count as
 * shown.
 */
const shownToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
const sent = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);
/**
 * Avatar requests are recognised by this prefix, which lets a test answer them apart from the
 * request it is about.
 */
const AVATARS = '/avatar/user/multi_user/';
/**
 * The first page of class 401. Filters such as recipient or children are appended after these two
 * parameters.
 */
const FEED = '/classes/class/401/feed/?offset=0&limit=15';

/**
 * The author's id is 100 plus the post's id, so the expected avatar query can be read off the
 * posts: posts 1 and 2 ask for user_id=101,102.
 */
const post = (id: number, overrides: Partial<FeedPost> = {}) =>
  fakeFeedPost({ id, user: 100 + id, content: `Post ${id}`, ...overrides });
/**
 * The count is the server's total, not the size of the page. It defaults to the number of posts
 * given, so a test about a longer feed has to pass it.
 */
const page = (posts: FeedPost[], count = posts.length): Paged<FeedPost> => ({ count, results: posts });
const ids = (posts: readonly FeedPost[]) => posts.map((p) => p.id);

/**
 * An operation either resolves with a value or rejects with the HTTP status and the reply's body
 * under data; a row states exactly one of the two.
 */
type Settled = { resolves: unknown } | { rejects: { status: number; data: unknown } };

/**
 * One operation with its scripted reply and everything it should cause: the requests in order, the
 * action types in order, how it settles and the toast, if one is due. The operation is wrapped in
 * a function, so it is made when the row runs and not when the table is built.
 */
interface Row {
  name: string;
  op: () => Operation<unknown>;
  reply: ScriptedReply;
  sent: string[];
  types: string[];
  settles: Settled;
  toast?: string;
}

/**
 * Both an error and a detail are filled in, so a row expecting another toast text also shows that
 * neither of them was used.
 */
const DOWN = { status: 500, body: { error: 'Down', detail: 'Try later' } };
const refused = { rejects: { status: 500, data: DOWN.body } };
const COMMENT = { content: 'Lovely painting!', parent: 5 };

/**
 * Besides the right result, a row pins down what must not happen: a missing action type or request
 * in its lists is as much a part of the expectation as those present.
 */
const rows: Row[] = [
  {
    name: 'getClassFeeds: the whole class, with the authors’ avatars',
    // The avatars are asked for once the page is in and its authors are known, but before the
    // success is dispatched, hence their place between the two feed actions.
    op: () => ops.getClassFeeds(401, 0),
    reply: { body: page([post(1), post(2)], 30) },
    sent: [`GET ${FEED}`, `GET ${AVATARS}?user_id=101,102`],
    types: [types.GET_CLASS_FEEDS_REQUEST, 'ZT/USERAVATARS_REQUEST', types.GET_CLASS_FEEDS_SUCCESS],
    settles: { resolves: page([post(1), post(2)], 30) },
  },
  {
    name: 'getClassFeeds: only the signed-in user’s posts',
    // The third argument becomes the recipient parameter. The page is empty, so there are no
    // authors and no avatar request follows.
    op: () => ops.getClassFeeds(401, 0, 102),
    reply: { body: page([], 0) },
    sent: [`GET ${FEED}&recipient=102`],
    types: [types.GET_CLASS_FEEDS_REQUEST, types.GET_CLASS_FEEDS_SUCCESS],
    settles: { resolves: page([], 0) },
  },
  {
    name: 'getClassFeeds: the user’s children, in a group feed',
    // A user id of 0 counts as none, so no recipient parameter is sent; the children are joined
    // with a comma and the group comes last.
    op: () => ops.getClassFeeds(401, 0, 0, [201, 202], 7),
    reply: { body: page([], 0) },
    sent: [`GET ${FEED}&children=201,202&group_feeds=7`],
    types: [types.GET_CLASS_FEEDS_REQUEST, types.GET_CLASS_FEEDS_SUCCESS],
    settles: { resolves: page([], 0) },
  },
  {
    name: 'getClassFeeds refused, without a toast',
    op: () => ops.getClassFeeds(401, 0),
    reply: DOWN,
    sent: [`GET ${FEED}`],
    types: [types.GET_CLASS_FEEDS_REQUEST, types.GET_CLASS_FEEDS_ERROR],
    settles: refused,
  },
  {
    name: 'getClassFeedsPagination: no avatars',
    // Post 16 has author 116, yet no avatar request follows: further pages leave the avatars out.
    op: () => ops.getClassFeedsPagination(401, 15, 102),
    reply: { body: page([post(16)], 30) },
    sent: ['GET /classes/class/401/feed/?offset=15&limit=15&recipient=102'],
    types: [types.GET_CLASS_FEEDS_PAGINATION_REQUEST, types.GET_CLASS_FEEDS_PAGINATION_SUCCESS],
    settles: { resolves: page([post(16)], 30) },
  },
  {
    name: 'getClassFeedsPagination refused',
    op: () => ops.getClassFeedsPagination(401, 15),
    reply: DOWN,
    sent: ['GET /classes/class/401/feed/?offset=15&limit=15'],
    types: [types.GET_CLASS_FEEDS_PAGINATION_REQUEST, types.GET_CLASS_FEEDS_PAGINATION_ERROR],
    settles: refused,
  },
  {
    name: 'getCombinedFeeds refused: nothing of the class page is kept',
    // The class page is asked for first, and its refusal ends the operation before the school's
    // feed is asked for, so a single request is expected.
    op: () => ops.getCombinedFeeds({ id: 401, organization: 301 }, 0),
    reply: DOWN,
    sent: [`GET ${FEED}`],
    types: [types.GET_CLASS_FEEDS_REQUEST, types.GET_CLASS_FEEDS_ERROR],
    settles: refused,
  },
  {
    name: 'likePost',
    op: () => ops.likePost(5),
    reply: { body: { status: 'success' } },
    sent: ['POST /classes/post/5/like/'],
    types: [types.CLASS_LIKE_POST_REQUEST, types.CLASS_LIKE_POST_SUCCESS],
    settles: { resolves: { status: 'success' } },
  },
  {
    name: 'likePost refused, without a toast',
    op: () => ops.likePost(5),
    reply: DOWN,
    sent: ['POST /classes/post/5/like/'],
    types: [types.CLASS_LIKE_POST_REQUEST, types.CLASS_LIKE_POST_ERROR],
    settles: refused,
  },
  {
    name: 'dislikePost',
    // An unlike uses the same address as a like, with DELETE. Its reply carries no status field,
    // and the success is dispatched all the same.
    op: () => ops.dislikePost(5),
    reply: { body: { detail: 'Unliked.' } },
    sent: ['DELETE /classes/post/5/like/'],
    types: [types.CLASS_DISLIKE_POST_REQUEST, types.CLASS_DISLIKE_POST_SUCCESS],
    settles: { resolves: { detail: 'Unliked.' } },
  },
  {
    name: 'dislikePost refused: its fixed sentence',
    // The toast is a fixed text, not the server's 'Down' or 'Try later'. A refused like, in
    // contrast, shows none.
    op: () => ops.dislikePost(5),
    reply: DOWN,
    sent: ['DELETE /classes/post/5/like/'],
    types: [types.CLASS_DISLIKE_POST_REQUEST, types.CLASS_DISLIKE_POST_ERROR],
    settles: refused,
    toast: 'Error Occured',
  },
  {
    name: 'getPostById: the success alone',
    // There is no request action for reloading a post, so nothing in the store marks it as
    // pending.
    op: () => ops.getPostById(5, 'class'),
    reply: { body: post(5) },
    sent: ['GET /classes/post/5/'],
    types: [types.GET_POST_SUCCESS],
    settles: { resolves: post(5) },
  },
  {
    name: 'getPostById refused: no action, no toast',
    op: () => ops.getPostById(5, 'class'),
    reply: DOWN,
    sent: ['GET /classes/post/5/'],
    types: [],
    settles: refused,
  },
  {
    name: 'addClassFeed without a picture',
    // Without a picture the post is created in one request; nothing goes to the attach address.
    op: () => ops.addClassFeed(401, { content: 'Field trip on Friday' }),
    reply: { status: 201, body: post(40, { content: 'Field trip on Friday' }) },
    sent: ['POST /classes/class/401/feed/'],
    types: [types.ADD_CLASS_FEED_REQUEST, types.ADD_CLASS_FEED_SUCCESS],
    settles: { resolves: post(40, { content: 'Field trip on Friday' }) },
  },
  {
    name: 'addClassFeed refused, without a toast',
    op: () => ops.addClassFeed(401, { content: '' }),
    reply: DOWN,
    sent: ['POST /classes/class/401/feed/'],
    types: [types.ADD_CLASS_FEED_REQUEST, types.ADD_CLASS_FEED_ERROR],
    settles: refused,
  },
  {
    name: 'editClassFeed',
    op: () => ops.editClassFeed(5, { from: 'editor' }, { content: 'Edited' }),
    reply: { body: post(5, { content: 'Edited' }) },
    sent: ['PATCH /classes/post/5/'],
    types: [types.EDIT_CLASS_FEED_REQUEST, types.EDIT_CLASS_FEED_SUCCESS],
    settles: { resolves: post(5, { content: 'Edited' }) },
  },
  {
    name: 'editClassFeed refused: the common message (a bare reply carries none)',
    // The body does hold an error and a detail, but the toast comes from the app's own strings.
    op: () => ops.editClassFeed(5, undefined, { content: 'Edited' }),
    reply: DOWN,
    sent: ['PATCH /classes/post/5/'],
    types: [types.EDIT_CLASS_FEED_REQUEST, types.EDIT_CLASS_FEED_ERROR],
    settles: refused,
    toast: strings.SomethingwentWrong,
  },
  {
    name: 'addComment on a class post',
    op: () => ops.addComment(401, COMMENT, null, 'class'),
    reply: { status: 201, body: { id: 77, content: COMMENT.content, parent: 5 } },
    sent: ['POST /classes/class/401/feed/'],
    types: [types.ADD_CLASS_COMMENT_SUCCESS],
    settles: { resolves: { id: 77, content: COMMENT.content, parent: 5 } },
  },
  {
    name: 'addComment on a school post goes to the school’s feed',
    // The last argument picks the feed, and with it the meaning of the first: for 'school' it is
    // an organization id, not a class id.
    op: () => ops.addComment(301, COMMENT, null, 'school'),
    reply: { status: 201, body: { id: 78, parent: 5 } },
    sent: ['POST /classes/organization/301/feed/'],
    types: [types.ADD_CLASS_COMMENT_SUCCESS],
    settles: { resolves: { id: 78, parent: 5 } },
  },
  {
    name: 'addComment refused: no action, no toast',
    // With neither file nor feed type given, the comment goes to the class feed. A refusal
    // dispatches nothing, so the caller learns of it from the rejection alone.
    op: () => ops.addComment(401, COMMENT),
    reply: DOWN,
    sent: ['POST /classes/class/401/feed/'],
    types: [],
    settles: refused,
  },
  {
    name: 'editFeedComment: resolves with the success action',
    // Unlike the other operations, this one resolves with the dispatched action, not the reply.
    // The payload is the reply plus postId 5, taken from the last argument, since the reply does
    // not say which post the comment belongs to.
    op: () => ops.editFeedComment(77, { content: 'Edited' }, null, undefined, 5),
    reply: { body: { id: 77, content: 'Edited' } },
    sent: ['PATCH /classes/post/77/'],
    types: [types.EDIT_FEED_COMMENT_REQUEST, types.EDIT_FEED_COMMENT_SUCCESS],
    settles: {
      resolves: { type: types.EDIT_FEED_COMMENT_SUCCESS, payload: { id: 77, content: 'Edited', postId: 5 } },
    },
  },
  {
    name: 'editFeedComment refused: resolves with the error action',
    // A refusal resolves as well, so a caller has to look at the action's type; a catch would
    // never see this failure.
    op: () => ops.editFeedComment(77, { content: 'Edited' }, null, undefined, 5),
    reply: DOWN,
    sent: ['PATCH /classes/post/77/'],
    types: [types.EDIT_FEED_COMMENT_REQUEST, types.EDIT_FEED_COMMENT_ERROR],
    settles: { resolves: { type: 'ZR/EDIT_FEED_COMMENT_ERROR' } },
    toast: strings.SomethingwentWrong,
  },
];

describe('feed operations, one by one', () => {
  it.each(rows)('$name', async (row) => {
    expect(
      await runOperationRow(server, row, {
        // Avatar requests get an empty list whatever the row scripts, so the row's reply,
        // including a refusal, is meant for the operation's own request.
        respond: (request) => (request.url.startsWith(AVATARS) ? { body: [] } : row.reply),
      }),
    ).toEqual(expectedOf(row));
  });
});

describe('paging the class feed', () => {
  it('a first page replaces what is held, a further page appends, a new first page starts over', async () => {
    // Post 99 stands for an older feed; it must be gone after the first page.
    const { run, store } = await storeSeeingActions({
      teacher: { classFeeds: [post(99)], classFeedsCount: 1 },
    });
    // The offset decides the reply, so the same script serves both first pages. The further page
    // leaves its count at the default of 1, which must not replace the total of 3.
    server.respond((request) => {
      if (request.url.startsWith(AVATARS)) return { body: [] };
      return request.url.includes('offset=0')
        ? { body: page([post(1), post(2)], 3) }
        : { body: page([post(3)]) };
    });

    await run(ops.getClassFeeds(401, 0));
    expect(ids(store.getState().teacher.classFeeds)).toEqual([1, 2]);
    await run(ops.getClassFeedsPagination(401, 2));
    expect(ids(store.getState().teacher.classFeeds)).toEqual([1, 2, 3]);
    expect(store.getState().teacher.classFeedsCount).toBe(3);
    await run(ops.getClassFeeds(401, 0));
    expect(ids(store.getState().teacher.classFeeds)).toEqual([1, 2]);
    expect(store.getState().teacher).toMatchObject({
      isFetchingClassFeed: false,
      isFetchingClassFeedPagination: false,
    });
    // Both first pages asked for their authors' avatars; the further page did not.
    const asked = sent(await server.arrived(5)).filter((line) => line.includes(AVATARS));
    // Five requests make up the whole run: two first pages, their two avatar requests and one
    // further page. Waiting for the fifth keeps a late avatar request from being missed.
    expect(asked).toEqual([`GET ${AVATARS}?user_id=101,102`, `GET ${AVATARS}?user_id=101,102`]);
  });

  it('an empty feed asks for no avatars and leaves the feed empty', async () => {
    const {
      run,
      store,
      types: seenTypes,
    } = await storeSeeingActions({ teacher: { classFeeds: [post(99)] } });
    server.respond(() => ({ body: page([], 0) }));
    await run(ops.getClassFeeds(401, 0));
    expect(store.getState().teacher.classFeeds).toEqual([]);
    expect(seenTypes()).not.toContain('ZT/USERAVATARS_REQUEST');
    // The avatar request is ruled out twice, by the actions seen and by the number of requests
    // that reached the server.
    expect(server.requests).toHaveLength(1);
  });
});

describe('the class feed with the school’s posts', () => {
  it('puts the school’s first page in front of the class page and keeps the class count', async () => {
    const { run, store } = await storeSeeingActions();
    server.respond((request) =>
      request.url.startsWith('/classes/organization/')
        ? { body: page([post(900), post(901)], 40) }
        : { body: page([post(16), post(17)], 30) },
    );

    // The class page starts at the given offset of 15, while the school's feed is asked for from 0
    // regardless and without a limit.
    const merged = await run(ops.getCombinedFeeds({ id: 401, organization: 301 }, 15));

    expect(sent(server.requests)).toEqual([
      'GET /classes/class/401/feed/?offset=15&limit=15',
      'GET /classes/organization/301/feed/?offset=0',
    ]);
    expect(ids(merged.results ?? [])).toEqual([900, 901, 16, 17]);
    expect(ids(store.getState().teacher.classFeeds)).toEqual([900, 901, 16, 17]);
    // The stored total is the class's 30; the school's 40 is neither added nor taken over.
    expect(store.getState().teacher.classFeedsCount).toBe(30);
  });

  it('a class without a school stores its page as it came', async () => {
    const { run, store } = await storeSeeingActions();
    server.respond(() => ({ body: page([post(1)], 1) }));
    await run(ops.getCombinedFeeds({ id: 401 }, 0));
    // With no organization on the class there is no school to ask, so one request is all.
    expect(sent(server.requests)).toEqual([`GET ${FEED}`]);
    expect(store.getState().teacher).toMatchObject({ classFeeds: [post(1)], classFeedsCount: 1 });
  });

  // The class page arrives here and only the school's fails. Nothing may be stored until both are
  // in, or the feed would show the class's half; the loading flag is cleared all the same.
  it('a failed school page keeps the feed held', async () => {
    const held = [post(1)];
    const { run, store } = await storeSeeingActions({ teacher: { classFeeds: held } });
    server.respond((request) =>
      request.url.startsWith('/classes/organization/') ? DOWN : { body: page([post(16)], 30) },
    );
    await expect(run(ops.getCombinedFeeds({ id: 401, organization: 301 }, 0))).rejects.toMatchObject({
      status: 500,
    });
    expect(store.getState().teacher).toMatchObject({ classFeeds: held, isFetchingClassFeed: false });
  });
});

describe('a post with a picture', () => {
  // Builds a new form on every call, so no test works on a form that another has used.
  const picture = () => {
    const form = new FormData();
    form.append('image', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'trip.jpg');
    return form;
  };
  // The created post comes back without attachments, so a picture found in the store must stem
  // from the upload step.
  const CREATED = post(40, { content: 'Field trip on Friday', attachments: [] });

  it('creates the post, then uploads the picture; the feed shows the post first with that one picture', async () => {
    const { run, store } = await storeSeeingActions({ teacher: { classFeeds: [post(1)] } });
    server.respond((request) =>
      request.url.endsWith('/attach/')
        ? { body: { id: 3, url: 'https://files.test/trip.jpg' } }
        : { status: 201, body: CREATED },
    );

    // The promise gives the post as the server created it, still without the picture; the picture
    // is found on the stored post alone.
    await expect(
      run(ops.addClassFeed(401, { content: 'Field trip on Friday' }, picture(), true)),
    ).resolves.toEqual(CREATED);

    // The order is fixed: the attach address needs id 40, which is known only from the reply to
    // the first request.
    expect(sent(server.requests)).toEqual(['POST /classes/class/401/feed/', 'POST /classes/post/40/attach/']);
    // The post itself travels as plain JSON, without a mention of the picture, which follows in
    // the second request as a multipart form.
    expect(server.requests[0]?.json).toEqual({ content: 'Field trip on Friday' });
    expect(server.requests[1]?.body).toContain('filename="trip.jpg"');
    const [first, second] = store.getState().teacher.classFeeds;
    expect(first).toMatchObject({ id: 40, url: 'https://files.test/trip.jpg' });
    expect(first?.attachments).toEqual([{ id: expect.any(Number), url: 'https://files.test/trip.jpg' }]);
    expect(second?.id).toBe(1);
  });

  // The reply has an empty attachment list in both rows, so the one picture in the first row can
  // only come from the url in the record sent. A form offers no such url, and the list stays
  // empty.
  it.each([
    [
      'a record with the picture’s address keeps that picture',
      { content: 'Edited', url: 'https://files.test/a.jpg' },
      1,
    ],
    ['a form carries no address: the reply is stored as it came', null, 0],
  ])('an edit from %s', async (_label, record, pictures) => {
    const { run, store } = await storeSeeingActions({ teacher: { classFeeds: [post(5)] } });
    server.respond(() => ({ body: post(5, { content: 'Edited', attachments: [] }) }));
    // A null record in the table stands for sending the picture form.
    const body = record ?? picture();
    await run(ops.editClassFeed(5, undefined, body));
    expect(store.getState().teacher.classFeeds[0]?.attachments).toHaveLength(pictures);
  });

  it('a refused upload reports the post as failed, though the server holds it', async () => {
    const { run, store, types: seenTypes } = await storeSeeingActions();
    server.respond((request) =>
      request.url.endsWith('/attach/')
        ? { status: 413, body: { detail: 'Too large.' } }
        : { status: 201, body: CREATED },
    );
    // The caller gets the upload's 413 although creating the post gave 201. The post is not put in
    // the feed, so it appears there only once the feed is loaded again.
    await expect(run(ops.addClassFeed(401, { content: 'x' }, picture(), true))).rejects.toMatchObject({
      status: 413,
    });
    expect(seenTypes()).toEqual([types.ADD_CLASS_FEED_REQUEST, types.ADD_CLASS_FEED_ERROR]);
    expect(store.getState().teacher).toMatchObject({ classFeeds: [], isAddingClassFeed: false });
    expect(shownToast()).toBeUndefined();
  });
});

describe('likes', () => {
  // Reads the first held post, which is the one post these tests store.
  const likesOf = (state: { teacher: { classFeeds: FeedPost[] } }) => {
    const held = state.teacher.classFeeds[0];
    return { likes: held?.likes, user_liked: held?.user_liked };
  };

  // The counts run 2, 3, 3, then 2, 2. A post already marked as liked is not counted up again, nor
  // is an unmarked one counted down. The requests are not held back, so all four reach the server.
  it('liking twice counts one like; unliking twice takes one off', async () => {
    const { run, store } = await storeSeeingActions({
      teacher: { classFeeds: [post(5, { likes: 2, user_liked: false })] },
    });
    server.respond(() => ({ body: { status: 'success' } }));

    await run(ops.likePost(5));
    await run(ops.likePost(5));
    expect(likesOf(store.getState())).toEqual({ likes: 3, user_liked: true });

    await run(ops.dislikePost(5));
    await run(ops.dislikePost(5));
    expect(likesOf(store.getState())).toEqual({ likes: 2, user_liked: false });
    expect(sent(server.requests)).toEqual([
      'POST /classes/post/5/like/',
      'POST /classes/post/5/like/',
      'DELETE /classes/post/5/like/',
      'DELETE /classes/post/5/like/',
    ]);
  });

  // The first row resolves because the HTTP reply is fine, but a status other than 'success' must
  // not count as a like. In every row the pending flag has to go, or the post would stay blocked
  // as pending.
  it.each([
    [
      'a like the server did not take',
      () => ops.likePost(5),
      { body: { status: 'already liked' } },
      'resolves',
    ],
    ['a like that failed', () => ops.likePost(5), DOWN, 'rejects'],
    ['an unlike that failed', () => ops.dislikePost(5), DOWN, 'rejects'],
  ] as const)(
    '%s leaves the post as it was and clears the pending flag',
    async (_label, op, reply, settles) => {
      const held = post(5, { likes: 2, user_liked: false });
      const { run, store } = await storeSeeingActions({ teacher: { classFeeds: [held] } });
      server.respond(() => reply);
      // Turns either ending into a word, so resolving and rejecting rows share one check and a
      // rejection does not end the test early.
      const outcome = await run(op()).then(
        () => 'resolves',
        () => 'rejects',
      );
      expect(outcome).toBe(settles);
      expect(store.getState().teacher).toMatchObject({ classFeeds: [held], isPostLikePending: false });
    },
  );

  it('unliking a post at 0 likes keeps 0 and clears the mark', async () => {
    const { run, store } = await storeSeeingActions({
      teacher: { classFeeds: [post(5, { likes: 0, user_liked: true })] },
    });
    server.respond(() => ({ body: {} }));
    await run(ops.dislikePost(5));
    // The count is held at 0 where 0 - 1 would be negative, while the mark is still removed.
    expect(likesOf(store.getState())).toEqual({ likes: 0, user_liked: false });
  });
});

describe('comments', () => {
  it('a comment with a file goes as a form and is added to its post, counted', async () => {
    const held = post(5, { comment_count: 1, comments: [fakeFeedComment({ id: 60 })] });
    const { run, store } = await storeSeeingActions({ teacher: { classFeeds: [held] } });
    const reply = { id: 77, content: COMMENT.content, parent: 5 };
    server.respond(() => ({ status: 201, body: reply }));

    const file = new File(['pdf bytes'], 'note.pdf', { type: 'application/pdf' });
    await expect(run(ops.addComment(401, COMMENT, file, 'class'))).resolves.toEqual(reply);

    const [request] = server.requests;
    // The boundary is chosen when the form is written out, so just its presence is checked. In the
    // body, a blank line parts each field's header from its value, hence the double line break in
    // the patterns.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.body).toMatch(/name="content"\r\n\r\nLovely painting!\r\n/);
    expect(request?.body).toMatch(/name="parent"\r\n\r\n5\r\n/);
    expect(request?.body).toMatch(/name="file"; filename="note\.pdf"/);
    const stored = store.getState().teacher.classFeeds[0];
    // The held count is raised from 1 to 2; it is not worked out from the list.
    expect(stored?.comment_count).toBe(2);
    expect(stored?.comments?.map((c) => c.id)).toEqual([60, 5]);
    expect(stored?.comments?.[1]).toMatchObject({ content: COMMENT.content, parent: 5 });
  });

  // An empty text and an empty record mean "no file" just as null does. They must be left out,
  // since a form would otherwise carry them as a file field with useless content.
  it.each([
    ['no file', null],
    ['an empty text', '' as const],
    ['an empty record', {} as never],
  ])('a comment with %s sends no file part', async (_label, file) => {
    const { run } = await storeSeeingActions();
    server.respond(() => ({ status: 201, body: { id: 77 } }));
    await run(ops.addComment(401, COMMENT, file));
    expect(server.requests[0]?.body).not.toContain('name="file"');
  });

  // Being stored is not a condition for success: with post 5 in no feed the store stays as it is,
  // and the caller still gets the reply.
  it('a comment on a post neither feed holds stores nothing and still resolves with the reply', async () => {
    const held = [post(1)];
    const { run, store } = await storeSeeingActions({ teacher: { classFeeds: held } });
    server.respond(() => ({ status: 201, body: { id: 77, parent: 5 } }));
    await expect(run(ops.addComment(401, COMMENT))).resolves.toEqual({ id: 77, parent: 5 });
    expect(store.getState().teacher.classFeeds).toEqual(held);
  });

  // The reply names no parent, so post 5 can be found only through the comment that was sent.
  it('a school comment reaches the school feed’s post', async () => {
    const schoolPost = post(5, { comment_count: 0, comments: [] });
    const { run, store } = await storeSeeingActions({ director: { allSchoolFeeds: [schoolPost] } });
    server.respond(() => ({ status: 201, body: { id: 78, content: 'Thanks' } }));
    await run(ops.addComment(301, { content: 'Thanks', parent: 5 }, null, 'school'));
    expect(store.getState().director.allSchoolFeeds[0]).toMatchObject({ comment_count: 1 });
  });

  it('an edited comment takes the place of the one held in its post', async () => {
    const held = post(5, {
      comments: [fakeFeedComment({ id: 60 }), fakeFeedComment({ id: 77, content: 'Old' })],
    });
    const { run, store } = await storeSeeingActions({ teacher: { classFeeds: [held] } });
    server.respond(() => ({ body: { id: 77, content: 'New' } }));
    // The last argument names the post to look in, as the reply has just the comment's id and
    // content. Comment 77 is replaced where it stands, behind comment 60.
    await run(ops.editFeedComment(77, { content: 'New' }, null, undefined, 5));
    expect(server.requests[0]?.body).toMatch(/name="content"\r\n\r\nNew\r\n/);
    expect(store.getState().teacher.classFeeds[0]?.comments?.map((c) => c.content)).toEqual([
      'Comment 60',
      'New',
    ]);
  });
});

describe('reloading one post', () => {
  // Both feeds hold the same post 5, so a reload that wrote to the wrong feed, or to both, would
  // show up in the other one.
  it.each([
    ['class', 'the class feed', 'teacher'],
    ['school', 'the school feed', 'director'],
  ] as const)('"%s" replaces the post in %s only', async (activeType, _where, slice) => {
    const held = post(5, { content: 'Before' });
    const { run, store } = await storeSeeingActions({
      teacher: { classFeeds: [held] },
      director: { allSchoolFeeds: [held] },
    });
    server.respond(() => ({ body: post(5, { content: 'After' }) }));
    await run(ops.getPostById(5, activeType));
    const state = store.getState();
    const other = slice === 'teacher' ? state.director.allSchoolFeeds[0] : state.teacher.classFeeds[0];
    const changed = slice === 'teacher' ? state.teacher.classFeeds[0] : state.director.allSchoolFeeds[0];
    expect(changed?.content).toBe('After');
    expect(other?.content).toBe('Before');
  });

  // A reload replaces a held post but does not add one: post 5 is fetched, and the feed still has
  // post 1 alone.
  it('a post not held changes nothing', async () => {
    const held = [post(1)];
    const { run, store } = await storeSeeingActions({ teacher: { classFeeds: held } });
    server.respond(() => ({ body: post(5) }));
    await run(ops.getPostById(5, 'class'));
    expect(store.getState().teacher.classFeeds).toEqual(held);
  });
});

describe('the first page asked for ahead of the feed', () => {
  // A page no feed took stays for the next feed, as after a sign-in.
  beforeEach(() => ops.dropClassFeedsAhead());
  // Avatar requests are left out, so the number counts how often a class's first page was really
  // asked for.
  const feedAsks = () => server.requests.filter((request) => request.url.startsWith('/classes/class/'));
  const answerFeeds = (reply: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>) =>
    server.respond((request) => (request.url.startsWith(AVATARS) ? { body: [] } : reply(request)));

  // A step gets the store's run function and uses it as it likes, which lets the table below
  // combine steps before any store exists.
  type Step = (run: <R>(op: Operation<R>) => Promise<R>) => Promise<unknown>;
  const ahead: Step = (run) => run(ops.getClassFeedsAhead(401));
  const feed: Step = (run) => run(ops.getFirstClassFeeds(401));
  // The array is built from left to right, so the first step has started its request before the
  // second begins. Swapping the two tests the other direction of joining.
  const both =
    (first: Step, second: Step): Step =>
    (run) =>
      Promise.all([first(run), second(run)]);
  // The second step starts after the first has settled, so it meets a finished page and not one on
  // its way.
  const inTurn =
    (first: Step, second: Step): Step =>
    async (run) => {
      await first(run);
      return second(run);
    };

  // The number is how many class feed requests are due. A page fetched ahead serves one feed load:
  // ahead asks, the first feed takes that page, and the next feed asks anew, which makes 2.
  // Another class, a second sign-in or a drop in between also costs a new request.
  it.each([
    ['the feed joins the sign-in’s page while it is on its way', both(ahead, feed), 1],
    ['the feed takes the sign-in’s page once it has answered', inTurn(ahead, feed), 1],
    ['the sign-in joins the feed’s own page while it is on its way', both(feed, ahead), 1],
    ['the feed asks again for its next first load', inTurn(inTurn(ahead, feed), feed), 2],
    ['a feed not asked for ahead asks each time', inTurn(feed, feed), 2],
    ['a page of another class is not handed on', inTurn(ahead, (run) => run(ops.getFirstClassFeeds(402))), 2],
    ['a second sign-in asks again', inTurn(ahead, ahead), 2],
    [
      'a page no feed took is gone after a sign-out',
      inTurn(
        inTurn(ahead, async () => ops.dropClassFeedsAhead()),
        feed,
      ),
      2,
    ],
  ])('%s', async (_case, steps, asks) => {
    const { run, store } = await storeSeeingActions();
    answerFeeds(() => ({ body: page([post(1), post(2)], 2) }));
    await steps(run);
    expect(feedAsks()).toHaveLength(asks);
    // This holds even for the row with two sign-ins and no feed: a page asked for ahead is stored
    // on arrival, not merely kept for the feed.
    expect(ids(store.getState().teacher.classFeeds)).toEqual([1, 2]);
    expect(store.getState().teacher.isFetchingClassFeed).toBe(false);
  });

  // A failure is not handed on as a finished page. The feed sends its own request, and that second
  // reply alone decides how it settles.
  it.each([
    ['answers, the feed shows its page', { body: page([post(3)]) }, { resolves: [3] }],
    ['fails as well, the feed has that failure', DOWN, { rejects: 500 }],
  ])('after a failed page asked ahead the feed asks again: when that %s', async (_case, second, settles) => {
    const { run, store } = await storeSeeingActions();
    // The replies are used up in order: the first request fails and the second gets the row's
    // reply. A third would be refused, and the count of 2 would catch it.
    const replies: ScriptedReply[] = [DOWN, second];
    answerFeeds(() => replies.shift() ?? DOWN);
    await expect(run(ops.getClassFeedsAhead(401))).rejects.toMatchObject({ status: 500 });
    const taken = run(ops.getFirstClassFeeds(401));
    if ('resolves' in settles) {
      await expect(taken).resolves.toMatchObject({ count: 1 });
      expect(ids(store.getState().teacher.classFeeds)).toEqual(settles.resolves);
    } else await expect(taken).rejects.toMatchObject({ status: settles.rejects });
    expect(feedAsks()).toHaveLength(2);
    expect(store.getState().teacher.isFetchingClassFeed).toBe(false);
  });

  it('a page asked ahead that fails while the feed waits on it is asked again', async () => {
    const { run, store } = await storeSeeingActions();
    // Becomes the switch that lets the first reply fail. The promise's executor runs at once, so
    // the real function is in place before anything can call it.
    let fail = () => {};
    const failing = new Promise<ScriptedReply>((resolve) => {
      fail = () => resolve(DOWN);
    });
    const replies: (ScriptedReply | Promise<ScriptedReply>)[] = [failing, { body: page([post(4)]) }];
    answerFeeds(() => replies.shift() ?? DOWN);
    // The catch is attached straight away, so the failure is handled as soon as it occurs and can
    // be checked later as a value.
    const early = run(ops.getClassFeedsAhead(401)).catch(() => 'failed');
    const taken = run(ops.getFirstClassFeeds(401));
    // The request has to be at the server before it is made to fail; this ensures the feed is
    // waiting on a page under way, not on one already settled.
    await server.arrived(1);
    fail();
    expect(await early).toBe('failed');
    await expect(taken).resolves.toMatchObject({ count: 1 });
    // One request failed and one was sent by the feed in its place. The caller who asked ahead
    // still gets the failure, while the feed ends up with post 4.
    expect(feedAsks()).toHaveLength(2);
    expect(ids(store.getState().teacher.classFeeds)).toEqual([4]);
  });
});
