/**
 * @jest-environment node
 */
import type { Paged } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import * as feed from '@/state/director/schoolFeedOperations';
import * as schools from '@/state/director/schoolOperations';
import { types } from '@/state/director/slice';
import * as store from '@/state/director/storeOperations';
import type { Operation } from '@/state/operation';
import { types as teacherTypes } from '@/state/teacher/slice';

import {
  fakeEventRecord,
  fakeFeedComment,
  fakeFeedPost,
  fakeOrganization,
  fakeProduct,
} from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { expectedOf, runOperationRow, settledByKind, type SettledByKind } from '@test/operationRows';
import { storeSeeingActions } from '@test/seenActions';

// Every organization operation against a stand-in server: what it sends, the
// actions it dispatches, how it settles (its result words) and its toast.

const server = gatewayServer();
// The toast service is shared by every test in the module, so a toast left showing by one row
// would be read as the next row's. Rows that leave out `toast` depend on this reset.
beforeEach(() => toastService.hide());

/**
 * The count falls back to the number of results. A second argument stands for a total larger than
 * the page: page([school], 2) gives { count: 2, results: [school] }, while page([]) gives a count
 * of 0.
 */
const page = <T>(results: T[], count = results.length): Paged<T> => ({ count, results });

type Settled = SettledByKind;
const settle = settledByKind;

/**
 * One case of a table: the operation to run, the reply it meets, and the requests, actions,
 * outcome and toast expected from it. A new operation is covered by adding a row, with no new test
 * body.
 */
interface Row {
  name: string;
  /** The result words: how a success and a failure settle. */
  result: string;
  /**
   * Wrapped in a function so that building the tables at module load creates no operation; each
   * one is made when its own test asks for it.
   */
  op: () => Operation<unknown>;
  reply: ScriptedReply;
  /**
   * Each entry is the method, path and query of one request, in the order sent. Bodies are not
   * part of these lines, and an empty list means that nothing may be sent.
   */
  sent: string[];
  /**
   * Action types in the order they are dispatched, so a success listed before its request would
   * fail the row.
   */
  types: string[];
  /**
   * Whether the operation's promise resolves or rejects, and with what. It is separate from
   * `types`, because several operations here dispatch an error action and still resolve.
   */
  settles: Settled;
  /**
   * Left out when no toast may be showing after the operation.
   */
  toast?: string;
}

/**
 * The body holds two texts on purpose. A toast of 'Try later' shows that `detail` was picked;
 * 'Down' would mean that `error` was read instead.
 */
const DOWN = { status: 500, body: { error: 'Down', detail: 'Try later' } };
/**
 * The two rejection forms carry the same status and data here, so only the `as` label tells them
 * apart. `as const` keeps that label a literal type instead of widening it to string.
 */
const asReply = { rejects: { as: 'failed reply', status: 500, data: DOWN.body } } as const;
/**
 * Expected where the operation rejects with the failure record instead of the bare reply. Swapping
 * one form for the other changes what a caller's catch block receives, and the row would fail.
 */
const asRecord = { rejects: { as: 'failure record', status: 500, data: DOWN.body } } as const;
/**
 * The id 301 is repeated as plain text in the expected paths below and in PRODUCTS and FEED, so it
 * has to change in all of those places together.
 */
const school = fakeOrganization({ id: 301, org_name: 'Maple Grove Elementary' });
const event = fakeEventRecord({ id: 74, name: 'Winter Concert' });
const post = fakeFeedPost({ id: 7034, user: 103 });
const comment = fakeFeedComment({ id: 9, parent: 7034, content: 'Thanks!' });
const product = fakeProduct({ id: 851, name: 'School hoodie' });
const ORDER = { order_items: [{ product: 851, quantity: 2 }], payment_method: 'pm_card' };
/**
 * Ends with a slash so that rows can append either an id, giving `.../products/851/`, or a query,
 * giving `.../products/?offset=0&limit=10`.
 */
const PRODUCTS = '/vendors/organization/301/products/';
const FEED = '/classes/organization/301/feed/';

const schoolRows: Row[] = [
  {
    name: 'getSchools, the first page',
    result: 'reply',
    // With no filter the address still ends in a bare "&", the place where filter text would go.
    // The count of 2 beside one result shows that the server's total is passed through and not
    // recomputed.
    op: () => schools.getSchools(0),
    reply: { body: page([school], 2) },
    sent: ['GET /classes/organization/?pagination=true&offset=0&'],
    types: [types.GET_SCHOOLS_REQUEST, types.GET_SCHOOLS_SUCCESS],
    settles: { resolves: page([school], 2) },
  },
  {
    name: 'getSchools, a later page with a search',
    result: 'reply',
    // An offset above 0 ends in the pagination success instead of the plain one, though the
    // request action is the same. The keyword lands right after the "&" that stays bare on an
    // unfiltered call.
    op: () => schools.getSchools(20, { keyword: 'maple' }),
    reply: { body: page([school], 21) },
    sent: ['GET /classes/organization/?pagination=true&offset=20&keyword=maple'],
    types: [types.GET_SCHOOLS_REQUEST, types.GET_SCHOOLS_PAGINATION_SUCCESS],
    settles: { resolves: page([school], 21) },
  },
  {
    name: 'getSchools refused',
    result: 'reply',
    // Called with no arguments, so this row also pins the default offset of 0. The failure
    // dispatches an error action and still rejects, so a caller has to handle the rejection.
    op: () => schools.getSchools(),
    reply: DOWN,
    sent: ['GET /classes/organization/?pagination=true&offset=0&'],
    types: [types.GET_SCHOOLS_REQUEST, types.GET_SCHOOLS_ERROR],
    settles: asReply,
  },
  {
    name: 'getSchoolType',
    result: 'reply',
    // The reply is a bare array, not a page with a count, and it is handed back in that shape.
    op: () => schools.getSchoolType(),
    reply: { body: [{ id: 2, name: 'School' }] },
    sent: ['GET /classes/organization/types/'],
    types: [types.SCHOOL_TYPES_REQUEST, types.SCHOOL_TYPES_SUCCESS],
    settles: { resolves: [{ id: 2, name: 'School' }] },
  },
  {
    name: 'getSchoolType refused',
    result: 'reply',
    op: () => schools.getSchoolType(),
    reply: DOWN,
    sent: ['GET /classes/organization/types/'],
    types: [types.SCHOOL_TYPES_REQUEST, types.SCHOOL_TYPES_ERROR],
    settles: asReply,
  },
  {
    name: 'createSchool without a picture',
    result: 'reply',
    // The data sent says 'Cedar Park' but the reply is the Maple Grove record, and the reply is
    // what comes out. The operation resolves with the server's version and not with its own input.
    op: () => schools.createSchool({ org_name: 'Cedar Park' }),
    reply: { status: 201, body: school },
    sent: ['POST /classes/organization/'],
    types: [types.CREATE_SCHOOL_REQUEST, types.CREATE_SCHOOL_SUCCESS],
    settles: { resolves: school },
  },
  {
    name: 'createSchool refused: the first field named, then the error',
    result: 'reply',
    // Both fields are refused, yet the toast speaks of one. The first key, org_name, is joined to
    // its message 'This field is required.' and comes out as 'org_name is required'. The rejection
    // still carries both fields.
    op: () => schools.createSchool({}),
    reply: { status: 400, body: { org_name: ['This field is required.'], org_type: ['Required.'] } },
    sent: ['POST /classes/organization/'],
    types: [types.CREATE_SCHOOL_REQUEST, types.CREATE_SCHOOL_ERROR],
    settles: {
      rejects: {
        as: 'failed reply',
        status: 400,
        data: { org_name: ['This field is required.'], org_type: ['Required.'] },
      },
    },
    toast: 'org_name is required',
  },
  {
    name: 'createSchool refused without a body: no toast',
    result: 'reply',
    // With no body the reply's data is an empty string, so there is no field to name and no toast
    // appears. The error action and the rejection happen all the same.
    op: () => schools.createSchool({}),
    reply: { status: 502 },
    sent: ['POST /classes/organization/'],
    types: [types.CREATE_SCHOOL_REQUEST, types.CREATE_SCHOOL_ERROR],
    settles: { rejects: { as: 'failed reply', status: 502, data: '' } },
  },
  {
    name: 'getSchool',
    result: 'reply',
    op: () => schools.getSchool(301),
    reply: { body: school },
    sent: ['GET /classes/organization/301/'],
    types: [types.GET_SCHOOL_REQUEST, types.GET_SCHOOL_SUCCESS],
    settles: { resolves: school },
  },
  {
    name: 'updateSchool without a picture',
    result: 'reply',
    // The spread builds a new record for the reply, so the shared `school` constant keeps its own
    // title for the rows that follow.
    op: () => schools.updateSchool(301, { title: 'Maple Grove' }),
    reply: { body: { ...school, title: 'Maple Grove' } },
    sent: ['PATCH /classes/organization/301/'],
    types: [types.UPDATE_SCHOOL_REQUEST, types.UPDATE_SCHOOL_SUCCESS],
    settles: { resolves: { ...school, title: 'Maple Grove' } },
  },
  {
    name: 'updateSchool refused: the server’s message',
    result: 'reply',
    // Unlike a refused createSchool, which names a field, this shows the body's `detail` text as
    // it stands.
    op: () => schools.updateSchool(301, { title: '' }),
    reply: DOWN,
    sent: ['PATCH /classes/organization/301/'],
    types: [types.UPDATE_SCHOOL_REQUEST, types.UPDATE_SCHOOL_ERROR],
    settles: asReply,
    toast: 'Try later',
  },
  {
    name: 'setActiveOrg, in the store only',
    result: 'action',
    // No request leaves, so the empty reply is never used. The operation resolves with the plain
    // action itself, payload included, not with a server record.
    op: () => schools.setActiveOrg(school),
    reply: {},
    sent: [],
    types: [types.SET_ACTIVE_ORG],
    settles: { resolves: { type: types.SET_ACTIVE_ORG, payload: school } },
  },
];

const eventRows: Row[] = [
  {
    name: 'getSchoolEvent',
    result: 'reply',
    // Offset 0, limit 10 and platform=1 are filled in by the operation, since the caller passes
    // just the school id.
    op: () => schools.getSchoolEvent(301),
    reply: { body: page([event], 3) },
    sent: ['GET /events/?organization=301&offset=0&limit=10&platform=1'],
    types: [types.GET_SCHOOL_EVENT_REQUEST, types.GET_SCHOOL_EVENT_SUCCESS],
    settles: { resolves: page([event], 3) },
  },
  {
    name: 'getSchoolEventWithOffset refused',
    result: 'reply',
    // Later pages have their own request and error types, apart from the first page's, so the
    // reducer can tell the two loads apart. Only the offset changes in the query: 0 becomes 10.
    op: () => schools.getSchoolEventWithOffset(301, 10),
    reply: DOWN,
    sent: ['GET /events/?organization=301&offset=10&limit=10&platform=1'],
    types: [types.GET_SCHOOL_EVENTS_PAGINATED_REQUEST, types.GET_SCHOOL_EVENTS_PAGINATED_ERROR],
    settles: asReply,
  },
  {
    name: 'addSchoolEvent: the school goes with the data, and the form dispatches the success',
    result: 'reply',
    // Only the request action is expected after a successful reply. A caller that wants the new
    // event in the store has to dispatch the success itself, using the event this resolves with.
    op: () => schools.addSchoolEvent(301, { name: 'Open House' }),
    reply: { status: 201, body: event },
    sent: ['POST /events/'],
    types: [types.ADD_SCHOOL_EVENT_REQUEST],
    settles: { resolves: event },
  },
  {
    name: 'addSchoolEvent refused',
    result: 'reply',
    // The split between operation and form holds for success alone: a refusal is dispatched here,
    // by the operation, before it rejects.
    op: () => schools.addSchoolEvent(301, { name: '' }),
    reply: DOWN,
    sent: ['POST /events/'],
    types: [types.ADD_SCHOOL_EVENT_REQUEST, types.ADD_SCHOOL_EVENT_ERROR],
    settles: asReply,
  },
  {
    name: 'editSchoolEvent refused: "Error"',
    result: 'reply',
    // Of the two ids at the end, 74 is the event and goes into the path, while 301 does not appear
    // in the request line. With null, false and an empty list passed between, a single request is
    // sent.
    op: () => schools.editSchoolEvent({ name: 'Concert' }, null, false, [], 74, 301),
    reply: DOWN,
    sent: ['PATCH /events/74/'],
    types: [types.EDIT_SCHOOL_EVENT_REQUEST, types.EDIT_SCHOOL_EVENT_ERROR],
    settles: asReply,
    toast: strings.Error,
  },
  {
    name: 'attendSchoolEvent',
    result: "reply; rejects with the failure's reply",
    // Attendance goes through /classes/event/ and not the /events/ address used for reading,
    // editing and deleting events. The success carries the attendance list from the reply, not the
    // event.
    op: () => schools.attendSchoolEvent(74, { attending: true, users: [101] }, false),
    reply: { status: 201, body: [{ user: 101 }] },
    sent: ['POST /classes/event/74/attend/'],
    types: [types.ATTEND_SCHOOL_EVENT_REQUEST, types.ATTEND_SCHOOL_EVENT_SUCCESS],
    settles: { resolves: [{ user: 101 }] },
  },
  {
    name: 'attendSchoolEvent refused',
    result: "reply; rejects with the failure's reply",
    op: () => schools.attendSchoolEvent(74, { attending: true }, false),
    reply: DOWN,
    sent: ['POST /classes/event/74/attend/'],
    types: [types.ATTEND_SCHOOL_EVENT_REQUEST, types.ATTEND_SCHOOL_EVENT_ERROR],
    settles: asReply,
  },
  {
    name: 'deleteEvent in a school',
    result: 'nothing',
    // The success type depends on `teacher.activeType`, which the runner below preloads as
    // 'school'. With 'class' the same call ends in a teacher action, as the last describe block
    // shows.
    op: () => schools.deleteEvent(74),
    reply: { status: 204 },
    sent: ['DELETE /events/74/'],
    types: [types.DELETE_EVENT_REQUEST, types.DELETE_SCHOOL_EVENT_SUCCESS],
    settles: { resolves: undefined },
  },
  {
    name: 'deleteEvent refused',
    result: 'nothing',
    // The error type does not name the school, unlike the success type. The rejection is a failure
    // record, where most event operations in this table give the bare reply.
    op: () => schools.deleteEvent(74),
    reply: DOWN,
    sent: ['DELETE /events/74/'],
    types: [types.DELETE_EVENT_REQUEST, types.DELETE_EVENT_ERROR],
    settles: asRecord,
  },
  {
    name: 'deleteEventLevel in a school',
    result: 'nothing',
    // The level id 4 is the one in the path. The event id 74 is not sent to the server, so a
    // swapped pair of arguments would show up as a wrong address.
    op: () => schools.deleteEventLevel(4, 74),
    reply: { status: 204 },
    sent: ['DELETE /events/levels/4/'],
    types: [types.DELETE_EVENT_LEVEL_REQUEST, types.DELETE_SCHOOL_EVENT_LEVEL_SUCCESS],
    settles: { resolves: undefined },
  },
  {
    name: 'deleteEventLevel refused',
    result: 'nothing',
    op: () => schools.deleteEventLevel(4, 74),
    reply: DOWN,
    sent: ['DELETE /events/levels/4/'],
    types: [types.DELETE_EVENT_LEVEL_REQUEST, types.DELETE_EVENT_LEVEL_ERROR],
    settles: asRecord,
  },
  {
    name: 'getSchoolEventFeeds',
    result: "reply; rejects with the failure's reply",
    // The event's comments come from /events/comments/ with the event named in the query. The
    // first page is fixed at offset 0 and limit 10.
    op: () => schools.getSchoolEventFeeds(74),
    reply: { body: page([comment], 4) },
    sent: ['GET /events/comments/?event=74&offset=0&limit=10'],
    types: [types.GET_EVENT_SCHOOL_FEEDS_REQUEST, types.GET_EVENT_SCHOOL_FEEDS_SUCCESS],
    settles: { resolves: page([comment], 4) },
  },
  {
    name: 'getSchoolEventFeeds refused',
    result: "reply; rejects with the failure's reply",
    op: () => schools.getSchoolEventFeeds(74),
    reply: DOWN,
    sent: ['GET /events/comments/?event=74&offset=0&limit=10'],
    types: [types.GET_EVENT_SCHOOL_FEEDS_REQUEST, types.GET_EVENT_SCHOOL_FEEDS_ERROR],
    settles: asReply,
  },
];

const feedRows: Row[] = [
  {
    name: 'getSchoolFeed narrowed to a group and a recipient',
    result: 'reply',
    // The argument order differs from the query order: the recipient 101 is the third argument and
    // the group 5 the fourth, while the address puts group_feeds=5 before recipient=101.
    op: () => feed.getSchoolFeed(301, 0, 101, 5),
    reply: { body: page([]) },
    sent: [`GET ${FEED}?offset=0&group_feeds=5&recipient=101`],
    types: [types.GET_SCHOOL_FEED_REQUEST, types.GET_SCHOOL_FEED_SUCCESS],
    settles: { resolves: page([]) },
  },
  {
    name: 'getSchoolFeed refused',
    result: 'reply',
    // Without filters the address stops after the offset, with no trailing "&" of the kind
    // getSchools leaves.
    op: () => feed.getSchoolFeed(301),
    reply: DOWN,
    sent: [`GET ${FEED}?offset=0`],
    types: [types.GET_SCHOOL_FEED_REQUEST, types.GET_SCHOOL_FEED_ERROR],
    settles: asReply,
  },
  {
    name: 'getSchoolFeedPaginated',
    result: 'reply',
    // An empty page with a count of 15 is what a request at offset 15 meets when the feed has
    // exactly 15 posts. It still counts as a success.
    op: () => feed.getSchoolFeedPaginated(301, 15),
    reply: { body: page([], 15) },
    sent: [`GET ${FEED}?offset=15`],
    types: [types.GET_SCHOOL_FEED_PAGINATED_REQUEST, types.GET_SCHOOL_FEED_PAGINATED_SUCCESS],
    settles: { resolves: page([], 15) },
  },
  {
    name: 'getPostById: a success only, with the post alone',
    result: 'reply',
    // There is no request action, so nothing in the store marks this load as running. A screen
    // that needs a busy state has to keep its own.
    op: () => feed.getPostById(7034),
    reply: { body: post },
    sent: ['GET /classes/post/7034/'],
    types: [types.GET_POST_SUCCESS],
    settles: { resolves: post },
  },
  {
    name: 'getPostById refused: nothing dispatched',
    result: 'reply',
    // A refusal leaves no trace in the store. The rejection is the only sign of it, so a caller
    // that ignores the promise would miss the failure.
    op: () => feed.getPostById(7034),
    reply: DOWN,
    sent: ['GET /classes/post/7034/'],
    types: [],
    settles: asReply,
  },
  {
    name: 'addSchoolFeed',
    result: 'reply',
    op: () => feed.addSchoolFeed(301, { content: 'Book fair' }),
    reply: { status: 201, body: post },
    sent: [`POST ${FEED}`],
    types: [types.ADD_SCHOOL_FEED_REQUEST, types.ADD_SCHOOL_FEED_SUCCESS],
    settles: { resolves: post },
  },
  {
    name: 'addSchoolFeed refused',
    result: 'reply',
    op: () => feed.addSchoolFeed(301, { content: 'Book fair' }),
    reply: DOWN,
    sent: [`POST ${FEED}`],
    types: [types.ADD_SCHOOL_FEED_REQUEST, types.ADD_SCHOOL_FEED_ERROR],
    settles: asReply,
  },
  {
    name: 'editSchoolFeed refused',
    result: 'reply',
    // The form data holds no fields and one PATCH is expected. Once that is refused, no further
    // request follows.
    op: () => feed.editSchoolFeed(7034, 'Edited', new FormData()),
    reply: DOWN,
    sent: ['PATCH /classes/post/7034/'],
    types: [types.EDIT_SCHOOL_FEED_REQUEST, types.EDIT_SCHOOL_FEED_ERROR],
    settles: asReply,
  },
  {
    name: 'addComment: a success only',
    result: "reply; rejects with the failure's reply",
    // A comment is posted to the same feed address as a new post. The `parent` in its data names
    // the post it belongs to.
    op: () => feed.addComment(301, { content: 'Thanks!', parent: 7034 }),
    reply: { status: 201, body: comment },
    sent: [`POST ${FEED}`],
    types: [types.ADD_SCHOOL_COMMENT_SUCCESS],
    settles: { resolves: comment },
  },
  {
    name: 'addComment refused: nothing dispatched',
    result: "reply; rejects with the failure's reply",
    op: () => feed.addComment(301, { content: 'Thanks!', parent: 7034 }),
    reply: DOWN,
    sent: [`POST ${FEED}`],
    types: [],
    settles: asReply,
  },
  {
    name: 'editSchoolFeedComment',
    result: 'action',
    // The last argument, 7034, is added to the payload as `postId`, which tells the reducer which
    // post holds the comment. The request itself carries only the comment's id, 9, under the
    // /classes/post/ address.
    op: () => feed.editSchoolFeedComment(9, { content: 'Thank you!' }, null, undefined, 7034),
    reply: { body: { ...comment, content: 'Thank you!' } },
    sent: ['PATCH /classes/post/9/'],
    types: [types.EDIT_SCHOOL_FEED_COMMENT_REQUEST, types.EDIT_SCHOOL_FEED_COMMENT_SUCCESS],
    settles: {
      resolves: {
        type: types.EDIT_SCHOOL_FEED_COMMENT_SUCCESS,
        payload: { ...comment, content: 'Thank you!', postId: 7034 },
      },
    },
  },
  {
    name: 'editSchoolFeedComment refused: resolves with the error, the server’s message shown',
    result: 'action',
    op: () => feed.editSchoolFeedComment(9, { content: 'x' }, null, undefined, 7034),
    reply: DOWN,
    sent: ['PATCH /classes/post/9/'],
    types: [types.EDIT_SCHOOL_FEED_COMMENT_REQUEST, types.EDIT_SCHOOL_FEED_COMMENT_ERROR],
    settles: { resolves: { type: types.EDIT_SCHOOL_FEED_COMMENT_ERROR } },
    // The failed reply reaches the error policy bare: it has no message of the server's to show.
    toast: strings.SomethingwentWrong,
  },
  {
    name: 'likePost',
    result: "reply; rejects with the failure's reply",
    // Liking and disliking share one address and differ by method: POST adds the like and DELETE
    // takes it away.
    op: () => feed.likePost(7034),
    reply: { body: { status: 'success' } },
    sent: ['POST /classes/post/7034/like/'],
    types: [types.SCHOOL_LIKE_POST_REQUEST, types.SCHOOL_LIKE_POST_SUCCESS],
    settles: { resolves: { status: 'success' } },
  },
  {
    name: 'dislikePost refused, without a toast',
    result: "reply; rejects with the failure's reply",
    op: () => feed.dislikePost(7034),
    reply: DOWN,
    sent: ['DELETE /classes/post/7034/like/'],
    types: [types.SCHOOL_DISLIKE_POST_REQUEST, types.SCHOOL_DISLIKE_POST_ERROR],
    settles: asReply,
  },
  {
    name: 'deleteSchoolComment refused',
    result: 'reply (the whole reply)',
    // The comment is deleted through the post address by its own id. The parent id 7034 does not
    // reach the request line.
    op: () => feed.deleteSchoolComment(9, 7034),
    reply: DOWN,
    sent: ['DELETE /classes/post/9/'],
    types: [types.DELETE_SCHOOL_COMMENT_REQUEST, types.DELETE_SCHOOL_COMMENT_ERROR],
    settles: asRecord,
  },
  {
    name: 'deleteSchoolPost refused',
    result: 'reply (the whole reply)',
    op: () => feed.deleteSchoolPost(7034),
    reply: DOWN,
    sent: ['DELETE /classes/post/7034/'],
    types: [types.DELETE_SCHOOL_FEED_REQUEST, types.DELETE_SCHOOL_FEED_ERROR],
    settles: asRecord,
  },
];

const storeRows: Row[] = [
  {
    name: 'onBoardSchoolStore',
    result: 'reply',
    op: () => store.onBoardSchoolStore(301),
    reply: { status: 201, body: { id: 851, organization: 301 } },
    sent: ['POST /vendors/organization/301/onboard/'],
    types: [types.ONBOARD_SCHOOL_REQUEST, types.ONBOARD_SCHOOL_SUCCESS],
    settles: { resolves: { id: 851, organization: 301 } },
  },
  {
    name: 'onBoardSchoolStore refused, without a toast',
    result: 'reply',
    // A refusal is silent here, so a screen that wants to tell the user has to do so from the
    // rejection.
    op: () => store.onBoardSchoolStore(301),
    reply: DOWN,
    sent: ['POST /vendors/organization/301/onboard/'],
    types: [types.ONBOARD_SCHOOL_REQUEST, types.ONBOARD_SCHOOL_ERROR],
    settles: asRecord,
  },
  {
    name: 'getAllSchoolProducts',
    result: 'reply',
    op: () => store.getAllSchoolProducts(301),
    reply: { body: page([product], 12) },
    sent: [`GET ${PRODUCTS}?offset=0&limit=10`],
    types: [types.GET_SCHOOL_PRODUCTS_REQUEST, types.GET_SCHOOL_PRODUCTS_SUCCESS],
    settles: { resolves: page([product], 12) },
  },
  {
    name: 'getAllSchoolProducts refused: the server’s message',
    result: 'reply',
    // The first page reports its failure in a toast, while the pagination row that follows expects
    // none for the same reply. The two calls share an address and a rejection form but not this
    // behaviour.
    op: () => store.getAllSchoolProducts(301),
    reply: DOWN,
    sent: [`GET ${PRODUCTS}?offset=0&limit=10`],
    types: [types.GET_SCHOOL_PRODUCTS_REQUEST, types.GET_SCHOOL_PRODUCTS_ERROR],
    settles: asRecord,
    toast: 'Try later',
  },
  {
    name: 'schoolProductPagination refused, without a toast',
    result: 'reply',
    op: () => store.schoolProductPagination(301, 10),
    reply: DOWN,
    sent: [`GET ${PRODUCTS}?offset=10&limit=10`],
    types: [types.GET_SCHOOL_PRODUCTS_PAGINATION_REQUEST, types.GET_SCHOOL_PRODUCTS_PAGINATION_ERROR],
    settles: asRecord,
  },
  {
    name: 'getSchoolProduct',
    result: 'reply',
    // The path is PRODUCTS plus '851/', which comes to /vendors/organization/301/products/851/.
    op: () => store.getSchoolProduct(301, 851),
    reply: { body: product },
    sent: [`GET ${PRODUCTS}851/`],
    types: [types.GET_SCHOOL_PRODUCT_REQUEST, types.GET_SCHOOL_PRODUCT_SUCCESS],
    settles: { resolves: product },
  },
  {
    name: 'addSchoolProduct without a picture: one request',
    result: 'reply',
    op: () => store.addSchoolProduct(301, { name: 'School hoodie', price: 3200 }),
    reply: { status: 201, body: product },
    sent: [`POST ${PRODUCTS}`],
    types: [types.ADD_SCHOOL_PRODUCT_REQUEST, types.ADD_SCHOOL_PRODUCT_SUCCESS],
    settles: { resolves: product },
  },
  {
    name: 'updateSchoolProduct refused, without a toast',
    result: 'reply',
    op: () => store.updateSchoolProduct(301, 851, { price: 1 }),
    reply: DOWN,
    sent: [`PATCH ${PRODUCTS}851/`],
    types: [types.UPDATE_SCHOOL_PRODUCT_REQUEST, types.UPDATE_SCHOOL_PRODUCT_ERROR],
    settles: asRecord,
  },
  {
    name: 'orderOrgProducts',
    result: 'success action',
    // Resolves with the whole success action, so a caller finds the order under `payload`. The
    // type is written out as text, which pins the string itself: renaming the constant's value
    // would fail this row.
    op: () => store.orderOrgProducts(301, ORDER),
    reply: { status: 201, body: { id: 1, status: 'paid' } },
    sent: ['POST /vendors/organization/301/order/'],
    types: [types.ORDER_ORG_PRODUCTS_REQUEST, types.ORDER_ORG_PRODUCTS_SUCCESS],
    settles: { resolves: { type: 'ZT/ORDER_ORG_PRODUCTS_SUCCESS', payload: { id: 1, status: 'paid' } } },
  },
  {
    name: 'orderOrgProducts refused: the server’s message',
    result: 'success action',
    // Success gives an action but failure rejects, so a caller needs both a result and a catch.
    op: () => store.orderOrgProducts(301, ORDER),
    reply: DOWN,
    sent: ['POST /vendors/organization/301/order/'],
    types: [types.ORDER_ORG_PRODUCTS_REQUEST, types.ORDER_ORG_PRODUCTS_ERROR],
    settles: asRecord,
    toast: 'Try later',
  },
  {
    name: 'createOrgStripeAccount: the reply with the school’s id',
    result: 'action',
    // The reply has no school id. The operation adds org_id: 301 from its first argument, so that
    // the reducer can find which school the account belongs to.
    op: () => store.createOrgStripeAccount(301, { auth_code: 'ac_1' }),
    reply: { status: 201, body: { id: 5, stripe_user_id: 'acct_1' } },
    sent: ['POST /vendors/organization/301/account/'],
    types: [types.CREATE_ORG_STRIPE_ACCOUNT_REQUEST, types.CREATE_ORG_STRIPE_ACCOUNT_SUCCESS],
    settles: {
      resolves: {
        type: 'ZT/CREATE_ORG_STRIPE_ACCOUNT_SUCCESS',
        payload: { id: 5, stripe_user_id: 'acct_1', org_id: 301 },
      },
    },
  },
  {
    name: 'createOrgStripeAccount refused: resolves with the error, the server’s message shown',
    result: 'action',
    // The promise resolves even though the server refused, so awaiting it without an error proves
    // nothing. A caller has to compare the resolved action's type with the success type.
    op: () => store.createOrgStripeAccount(301, { auth_code: 'ac_1' }),
    reply: DOWN,
    sent: ['POST /vendors/organization/301/account/'],
    types: [types.CREATE_ORG_STRIPE_ACCOUNT_REQUEST, types.CREATE_ORG_STRIPE_ACCOUNT_ERROR],
    settles: { resolves: { type: 'ZT/CREATE_ORG_STRIPE_ACCOUNT_ERROR' } },
    toast: 'Try later',
  },
];

// Each pair gives a heading and its table, so a failing row is reported under its area.
describe.each([
  ['schools', schoolRows],
  ['school events', eventRows],
  ['the school feed', feedRows],
  ['the school store', storeRows],
])('organization operations: %s', (_area, rows) => {
  it.each(rows)('$name ($result)', async (row) => {
    // The 'school' active type is needed by the delete rows, whose success action is chosen from
    // it. It is preloaded for all tables, so one runner can serve them.
    const seen = await runOperationRow(server, row, {
      settle,
      preloadedState: { teacher: { activeType: 'school' } },
    });
    // One comparison covers everything the row lists, so a failure shows the whole difference at
    // once instead of stopping at the first wrong part.
    expect(seen).toEqual(expectedOf(row));
  });
});

// The counterpart of the two school delete rows: the same operations run with 'class' as the
// active type, and their successes are expected from the teacher slice.
describe('deletes in a class go to the teacher slice', () => {
  it.each([
    {
      op: () => schools.deleteEvent(71),
      types: [types.DELETE_EVENT_REQUEST, teacherTypes.DELETE_CLASS_EVENT_SUCCESS],
    },
    {
      op: () => schools.deleteEventLevel(4, 71),
      types: [types.DELETE_EVENT_LEVEL_REQUEST, teacherTypes.DELETE_CLASS_EVENT_LEVEL_SUCCESS],
    },
  ])('$types.1', async ({ op, types: expected }) => {
    // The same list goes into both slices. If the success reached the wrong one, the director's
    // copy would change and the teacher's would not, and the last two assertions would catch it.
    // The event holds level 4, so the level delete has something to remove.
    const held = [fakeEventRecord({ id: 71, event_levels: [{ id: 4, name: 'Junior' }] })];
    const {
      run,
      store: made,
      types: seenTypes,
    } = await storeSeeingActions({
      teacher: { activeType: 'class', allEvents: held },
      director: { allSchoolEvents: held },
    });
    // One empty 204 reply suits both cases, since each delete sends a single request and reads
    // nothing from the body.
    server.respond(() => ({ status: 204 }));
    await run(op());
    expect(seenTypes()).toEqual(expected);
    expect(made.getState().director.allSchoolEvents).toEqual(held);
    // A loose check on purpose: one case removes the event and the other only a level inside it,
    // so the two end in different lists. What they share is that the teacher's list is no longer
    // the original.
    expect(made.getState().teacher.allEvents).not.toEqual(held);
  });
});
