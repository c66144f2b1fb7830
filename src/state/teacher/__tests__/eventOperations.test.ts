/**
 * @jest-environment node
 */
import type { EventRecord, FeedComment, Paged } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import { types as directorTypes } from '@/state/director/slice';
import type { Operation } from '@/state/operation';
import * as ops from '@/state/teacher/eventOperations';
import { types } from '@/state/teacher/slice';

import { fakeEventLevel, fakeEventRecord, fakeFeedComment } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { expectedOf, runOperationRow } from '@test/operationRows';
import { storeSeeingActions } from '@test/seenActions';

// Forms go out as the browser sends them, so the server sees real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

/**
 * One server serves all the cases. They read its requests from index 0, so each case depends on
 * starting with an empty request list.
 */
const server = gatewayServer();
// The toast service is shared by the whole module, so a toast left visible by one case would be
// read as the result of the next.
beforeEach(() => toastService.hide());

/**
 * Gives the text only while the toast is visible, so a hidden one counts as no toast, whatever
 * text its state still holds.
 */
const shownToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
/**
 * Reduces requests to "METHOD url", which is enough to compare which calls were made; bodies are
 * checked separately where they matter.
 */
const sent = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);

/**
 * The count defaults to the page's length; pass it when the total is larger, as page([event(1)],
 * 4) does for one event out of four.
 */
const page = <T>(results: T[], count = results.length): Paged<T> => ({ count, results });
/**
 * The name follows the id, so two events never compare equal by accident; overrides come last and
 * win.
 */
const event = (id: number, overrides: Partial<EventRecord> = {}) =>
  fakeEventRecord({ id, name: `Event ${id}`, ...overrides });
const comment = (id: number, overrides: Partial<FeedComment> = {}) =>
  fakeFeedComment({ id, content: `Comment ${id}`, ...overrides });

/**
 * An operation either resolves with a value or rejects with the status and body of the refused
 * reply.
 */
type Settled = { resolves: unknown } | { rejects: { status: number; data: unknown } };

/**
 * One operation with the reply it gets and everything it should cause: the requests, the actions,
 * the outcome and possibly a toast.
 */
interface Row {
  name: string;
  /**
   * A function, so the operation is built when its row runs and not while the table is being set
   * up.
   */
  op: () => Operation<unknown>;
  reply: ScriptedReply;
  /**
   * Expected requests as "METHOD url"; an empty list means the operation must not reach the
   * server.
   */
  sent: string[];
  /**
   * Expected action types in order of dispatch. A missing success or error here is part of the
   * expectation, as in addEvent.
   */
  types: string[];
  settles: Settled;
  toast?: string;
}

const DOWN = { status: 500, body: { error: 'Down', detail: 'Try later' } };
/**
 * The rejection must carry the server's body unchanged, so both the error and the detail text have
 * to come through.
 */
const refused = { rejects: { status: 500, data: DOWN.body } };
/**
 * First pages start at offset 0 and ask for ten entries.
 */
const EVENTS = '/events/?classes=401&offset=0&limit=10';
const COMMENTS = '/events/comments/?event=71&offset=0&limit=10';

const rows: Row[] = [
  {
    name: 'getFutureEvents',
    op: () => ops.getFutureEvents(401),
    reply: { body: page([event(1)], 4) },
    sent: [`GET ${EVENTS}`],
    types: [types.GET_FUTURE_EVENTS_REQUEST, types.GET_FUTURE_EVENTS_SUCCESS],
    settles: { resolves: page([event(1)], 4) },
  },
  {
    name: 'getFutureEvents refused, without a toast',
    op: () => ops.getFutureEvents(401),
    reply: DOWN,
    sent: [`GET ${EVENTS}`],
    types: [types.GET_FUTURE_EVENTS_REQUEST, types.GET_FUTURE_EVENTS_ERROR],
    settles: refused,
  },
  {
    name: 'getEventsPagination from the number of events held',
    // The second argument is how many events are already held and becomes the offset: 10 held
    // gives offset=10. Several class ids are joined with commas into one parameter.
    op: () => ops.getEventsPagination([401, 402], 10),
    reply: { body: page([event(11)]) },
    sent: ['GET /events/?classes=401,402&offset=10&limit=10'],
    types: [types.EVENTS_PAGINATION_REQUEST, types.EVENTS_PAGINATION_SUCCESS],
    settles: { resolves: page([event(11)]) },
  },
  {
    name: 'getFutureEventsForParent: the class events, then the organization ones',
    // The reply keeps two lists apart; the operation resolves with one flat list, so the caller no
    // longer sees which event came from which.
    op: () => ops.getFutureEventsForParent([401], [301]),
    reply: { body: { classes: [event(1)], organization: [event(2)] } },
    sent: ['GET /classes/event/all_events/?class_ids=401&org_ids=301'],
    types: [types.GET_FUTURE_EVENTS_PARENT_REQUEST, types.GET_FUTURE_EVENTS_PARENT_SUCCESS],
    settles: { resolves: [event(1), event(2)] },
  },
  {
    name: 'getFutureEventsForParent refused',
    // With no organization ids the org_ids parameter is left out altogether, not sent empty.
    op: () => ops.getFutureEventsForParent([401], []),
    reply: DOWN,
    sent: ['GET /classes/event/all_events/?class_ids=401'],
    types: [types.GET_FUTURE_EVENTS_PARENT_REQUEST, types.GET_FUTURE_EVENTS_PARENT_ERROR],
    settles: refused,
  },
  {
    name: 'resetEvents, in the store only',
    // A plain action: running it resolves with the action itself, and the empty reply is never
    // used.
    op: () => ops.resetEvents(),
    reply: {},
    sent: [],
    types: [types.RESET_PARENT_EVENTS],
    settles: { resolves: { type: types.RESET_PARENT_EVENTS } },
  },
  {
    name: 'addEvent: the class goes with the data, and the form dispatches the success',
    // Only the request action is expected. Whoever runs this operation has to dispatch the success
    // with the resolved event, or the store never learns of it.
    op: () => ops.addEvent(401, { name: 'Picnic', capacity: 20 }),
    reply: { status: 201, body: event(9) },
    sent: ['POST /events/'],
    types: [types.ADD_EVENT_REQUEST],
    settles: { resolves: event(9) },
  },
  {
    name: 'addEvent refused',
    // A validation failure keeps its messages keyed by field, so a form can put them beside its
    // inputs.
    op: () => ops.addEvent(401, { name: '' }),
    reply: { status: 400, body: { name: ['This field is required.'] } },
    sent: ['POST /events/'],
    types: [types.ADD_EVENT_REQUEST, types.ADD_EVENT_ERROR],
    settles: { rejects: { status: 400, data: { name: ['This field is required.'] } } },
  },
  {
    name: 'addEventImage',
    op: () => ops.addEventImage(9, new FormData()),
    reply: { body: { image: 'x.jpg' } },
    sent: ['POST /classes/event/9/image/'],
    types: [types.ADD_EVENT_IMAGE_REQUEST, types.ADD_EVENT_IMAGE_SUCCESS],
    settles: { resolves: { image: 'x.jpg' } },
  },
  {
    name: 'attendEvent',
    // The last argument is the user's previous answer. It does not affect the request and matters
    // for the attendee count, which is checked further down.
    op: () => ops.attendEvent(71, { users: [101], names: [], attending: true }, false),
    reply: { body: [{ user: 101 }] },
    sent: ['POST /classes/event/71/attend/'],
    types: [types.GET_ATTEND_REQUEST, types.GET_ATTEND_SUCCESS],
    settles: { resolves: [{ user: 101 }] },
  },
  {
    name: 'attendEvent refused',
    op: () => ops.attendEvent(71, { attending: true }, false),
    reply: DOWN,
    sent: ['POST /classes/event/71/attend/'],
    types: [types.GET_ATTEND_REQUEST, types.GET_ATTEND_ERROR],
    settles: refused,
  },
  {
    name: 'getEventsById',
    op: () => ops.getEventsById(71),
    reply: { body: event(71) },
    sent: ['GET /events/71/'],
    types: [types.CLASS_EVENTS_BY_ID_REQUEST, types.CLASS_EVENTS_BY_ID_SUCCESS],
    settles: { resolves: event(71) },
  },
  {
    name: 'getEventById refused: nothing dispatched',
    // One letter apart from getEventsById and calling the same address, but this one dispatches
    // nothing, so the rejection is the only sign of failure.
    op: () => ops.getEventById(71),
    reply: DOWN,
    sent: ['GET /events/71/'],
    types: [],
    settles: refused,
  },
  {
    name: 'getEventFeeds in a class',
    // Goes to the teacher slice because the rows run with the active type 'class'; the same call
    // in a school uses the director's actions.
    op: () => ops.getEventFeeds(71),
    reply: { body: page([comment(1)], 3) },
    sent: [`GET ${COMMENTS}`],
    types: [types.GET_EVENT_FEEDS_REQUEST, types.GET_EVENT_FEEDS_SUCCESS],
    settles: { resolves: page([comment(1)], 3) },
  },
  {
    name: 'getEventFeeds refused in a class',
    op: () => ops.getEventFeeds(71),
    reply: DOWN,
    sent: [`GET ${COMMENTS}`],
    types: [types.GET_EVENT_FEEDS_REQUEST, types.GET_EVENT_FEEDS_ERROR],
    settles: refused,
  },
  {
    name: 'editEventFeed without a picture',
    // The null and false stand for "no picture"; the 5 is the comment's id, which lands in the
    // post address.
    op: () => ops.editEventFeed('Edited', null, false, 5),
    reply: { body: comment(5, { content: 'Edited' }) },
    sent: ['PATCH /classes/post/5/'],
    types: [types.EDIT_EVENT_FEED_REQUEST, types.EDIT_EVENT_FEED_SUCCESS],
    settles: { resolves: comment(5, { content: 'Edited' }) },
  },
  {
    name: 'editEventFeed refused',
    op: () => ops.editEventFeed('Edited', null, false, 5),
    reply: DOWN,
    sent: ['PATCH /classes/post/5/'],
    types: [types.EDIT_EVENT_FEED_REQUEST, types.EDIT_EVENT_FEED_ERROR],
    settles: refused,
  },
  {
    name: 'newAddComment in a class',
    // The event id and the parent travel in the data, not in the address, unlike addEventFeed,
    // which puts the event in the path.
    op: () => ops.newAddComment({ event: 71, comment: 'Yes!', parent: 5 }),
    reply: { status: 201, body: comment(8, { event: 71 }) },
    sent: ['POST /events/comments/'],
    types: [types.ADD_EVENT_FEED_REQUEST, types.ADD_EVENT_FEED_SUCCESS],
    settles: { resolves: comment(8, { event: 71 }) },
  },
  {
    name: 'addEventFeed refused: its own sentence',
    // This operation shows a fixed sentence on failure instead of the server's error or detail
    // text, while the rejection still carries the original body.
    op: () => ops.addEventFeed(71, { content: 'Hi' }),
    reply: DOWN,
    sent: ['POST /classes/event/71/feed/'],
    types: [types.ADD_EVENT_FEED_REQUEST, types.ADD_EVENT_FEED_ERROR],
    settles: refused,
    toast: 'Something went wrong, please try again',
  },
];

describe('event operations, one by one', () => {
  it.each(rows)('$name', async (row) => {
    // The active type is set up front because the comment operations choose between the teacher
    // and the director slice by it.
    expect(
      await runOperationRow(server, row, { preloadedState: { teacher: { activeType: 'class' } } }),
    ).toEqual(expectedOf(row));
  });
});

describe('editing an event with its levels', () => {
  // The held event already has level 31, so a stale level list left in the result would be
  // noticed.
  const held = event(71, { name: 'Showcase', event_levels: [fakeEventLevel({ id: 31 })] });
  // The server's reply to the event request still lists the old levels; the final levels must
  // therefore come from the level data and not from this reply.
  const saved = { ...held, name: 'Robot Showcase' };
  // Levels with an id exist on the server and are updated one by one.
  const existing = [
    fakeEventLevel({ id: 31, name: 'Junior', value: 10 }),
    fakeEventLevel({ id: 32, name: 'Senior', value: 12 }),
  ];
  // Levels without an id are new and are created together in a single request.
  const fresh = [
    { name: 'Parents', value: 5 },
    { name: 'Guests', value: 3 },
  ];

  it('saves the event, then sends one POST with the new levels beside a PATCH per existing level', async () => {
    const { run, store } = await storeSeeingActions({ teacher: { allEvents: [held] } });
    // No level request is answered before all three are in: one after another would never finish.
    const allLevels = server.arrived(4);
    // The awaited total of four is the event request plus one POST and two PATCH requests for the
    // levels.
    server.respond(async (request) => {
      // Answered at once: the levels are sent only after the event is saved, so holding this reply
      // back as well would leave the case waiting forever.
      if (request.url === '/events/71/') return { body: saved };
      await allLevels;
      // The new levels come back in the order sent, with ids 40 and 41.
      if (request.method === 'POST')
        return { status: 201, body: fresh.map((level, i) => ({ ...level, id: 40 + i, event: 71 })) };
      // A body that is no level at all: existing levels must end up as they were submitted,
      // whatever their requests reply.
      return { body: { ignored: true } };
    });

    // New and existing levels are mixed on purpose, so the order of the result shows how the
    // operation regroups them.
    const result = await run(
      ops.editClassEvent(
        { name: 'Robot Showcase' },
        null,
        false,
        [existing[0]!, ...fresh, existing[1]!],
        71,
        401,
      ),
    );

    const [first, ...levels] = server.requests;
    expect(`${first?.method} ${first?.url}`).toBe('PATCH /events/71/');
    // The class id joins the event's data as classes, and the levels stay out of this request.
    expect(first?.json).toEqual({ name: 'Robot Showcase', classes: 401 });
    // Both sides are sorted because the three level requests run side by side and may arrive in
    // any order.
    expect(sent(levels).sort()).toEqual(
      ['PATCH /events/levels/31/', 'PATCH /events/levels/32/', 'POST /events/levels/'].sort(),
    );
    // The POST body is an array in which each new level is given the id of its event.
    expect(levels.find((r) => r.method === 'POST')?.json).toEqual(
      fresh.map((level) => ({ ...level, event: 71 })),
    );
    // A level's id goes into the address only; the body holds just the name and the value.
    expect(levels.find((r) => r.url === '/events/levels/32/')?.json).toEqual({ name: 'Senior', value: 12 });

    // New levels come first, then the existing ones, giving the ids 40, 41, 31, 32 although they
    // were submitted as 31, two new ones, 32.
    const expected = {
      ...saved,
      event_levels: [{ ...fresh[0], id: 40, event: 71 }, { ...fresh[1], id: 41, event: 71 }, ...existing],
    };
    expect(result).toEqual(expected);
    // The store must hold the same merged event that the operation resolves with.
    expect(store.getState().teacher.allEvents).toEqual([expected]);
    expect(store.getState().teacher.isEditingClassEvents).toBe(false);
    expect(shownToast()).toBe(strings.success);
  });

  it('with a picture sends a form: the picture first, the data, then the class', async () => {
    const { run } = await storeSeeingActions({ teacher: { allEvents: [held] } });
    server.respond(() => ({ body: saved }));
    const picture = new Blob(['png bytes'], { type: 'image/png' });
    // Without levels the event request is the only one, so a single scripted reply is enough.
    await run(ops.editClassEvent({ name: 'Robot Showcase', capacity: 30 }, picture, true, [], 71, 401));
    const [request] = server.requests;
    // The boundary differs from run to run, so only the fixed start of the header is matched.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Requiring "; name=" right after the separator skips the filename attribute of the picture's
    // part, which would otherwise be listed too.
    const names = [...(request?.body ?? '').matchAll(/; name="([^"]+)"/g)].map((match) => match[1]);
    expect(names).toEqual(['image', 'name', 'capacity', 'classes']);
  });

  it('with no levels sends no level request and keeps an empty level list', async () => {
    const { run, store } = await storeSeeingActions({ teacher: { allEvents: [held] } });
    server.respond(() => ({ body: saved }));
    await run(ops.editClassEvent({ name: 'Robot Showcase' }, null, false, [], 71, 401));
    expect(sent(server.requests)).toEqual(['PATCH /events/71/']);
    // Both the held event and the server's reply still contain level 31, yet the empty list that
    // was submitted wins.
    expect(store.getState().teacher.allEvents[0]?.event_levels).toEqual([]);
  });

  it.each([
    ['the event', '/events/71/'],
    ['a new level', '/events/levels/'],
    ['an existing level', '/events/levels/31/'],
  ])(
    'a refused request for %s: "Error" once, the error once, the event held unchanged',
    async (_l, failing) => {
      const { run, store, types: seenTypes } = await storeSeeingActions({ teacher: { allEvents: [held] } });
      // Only the chosen address fails. The others succeed, so each row shows one refusal among
      // otherwise accepted requests.
      server.respond((request) =>
        request.url === failing ? DOWN : { body: request.url === '/events/71/' ? saved : [] },
      );
      // One existing and one new level, so that all three kinds of request are involved.
      await expect(
        run(ops.editClassEvent({ name: 'Robot Showcase' }, null, false, [existing[0]!, fresh[0]!], 71, 401)),
      ).rejects.toMatchObject({ status: 500 });
      // A single error action ends the whole edit, whichever of its requests was refused.
      expect(seenTypes()).toEqual([types.EDIT_CLASS_EVENT_REQUEST, types.EDIT_CLASS_EVENT_ERROR]);
      expect(shownToast()).toBe(strings.Error);
      // When a level is refused, the server has already accepted the event's new name, but the
      // store keeps the old event until every request has succeeded.
      expect(store.getState().teacher.allEvents).toEqual([held]);
    },
  );
});

describe('answering an invitation', () => {
  // The reply holds two attendance records: a change of answer moves the count by both.
  it.each([
    { attending: true, wasAttending: false, count: 6 },
    { attending: true, wasAttending: true, count: 4 },
    { attending: false, wasAttending: true, count: 2 },
    { attending: false, wasAttending: false, count: 4 },
  ])(
    'attending $attending after $wasAttending: $count coming',
    async ({ attending, wasAttending, count }) => {
      // Starting from 4 with two records in the reply: a new yes gives 4 + 2 = 6, a withdrawn yes
      // gives 4 - 2 = 2, and a repeated answer leaves 4.
      const held = event(71, { attendee_count: 4, user_is_attending: wasAttending });
      const { run, store } = await storeSeeingActions({ teacher: { allEvents: [held] } });
      server.respond(() => ({ body: [{ user: 101 }, { user: 201 }] }));
      // The previous answer is passed in by the caller; comparing it with the new one decides
      // whether the count moves at all.
      await run(ops.attendEvent(71, { users: [101, 201], names: [], attending }, wasAttending));
      expect(store.getState().teacher.allEvents[0]).toMatchObject({
        attendee_count: count,
        user_is_attending: attending,
      });
    },
  );
});

describe('a parent’s events', () => {
  it('add up without a reset in between; a reset empties them', async () => {
    const { run, store } = await storeSeeingActions();
    server.respond(() => ({ body: { classes: [event(1)], organization: [event(2)] } }));
    await run(ops.getFutureEventsForParent([401], [301]));
    await run(ops.getFutureEventsForParent([401], [301]));
    // The second load is appended without removing duplicates, so whoever reloads the list has to
    // run resetEvents first.
    expect(store.getState().teacher.allEvents.map((e) => e.id)).toEqual([1, 2, 1, 2]);
    await run(ops.resetEvents());
    await run(ops.getFutureEventsForParent([401], [301]));
    expect(store.getState().teacher.allEvents.map((e) => e.id)).toEqual([1, 2]);
  });
});

describe('event comments follow the active type', () => {
  // Used as the starting comments of both slices, so a change to the wrong slice shows up.
  const held = [comment(1), comment(2)];

  it('in a school the first page starts and ends on the director’s flags, never the class list’s', async () => {
    const { run, store, types: seenTypes } = await storeSeeingActions({ teacher: { activeType: 'school' } });
    // The flag is recorded at every store change, because one raised and lowered again during the
    // load would not show in the final state.
    const flags: boolean[] = [];
    const stop = store.subscribe(() => flags.push(store.getState().teacher.gettingAllClasses));
    server.respond(() => ({ body: page([comment(3)], 9) }));

    await run(ops.getEventFeeds(71));
    // Unsubscribing here keeps the record to this one load.
    stop();

    expect(seenTypes()).toEqual([
      directorTypes.GET_EVENT_SCHOOL_FEEDS_REQUEST,
      directorTypes.GET_EVENT_SCHOOL_FEEDS_SUCCESS,
    ]);
    expect(flags).not.toContain(true);
    expect(store.getState().director).toMatchObject({
      schoolEventFeeds: [comment(3)],
      schoolEventFeedCount: 9,
      isGettingEventFeeds: false,
    });
  });

  // The failure path needs its own check: if only the success lowered the director's flag, a
  // refused load would leave it raised.
  it('in a school a refused first page clears the director’s flag', async () => {
    const { run, store, types: seenTypes } = await storeSeeingActions({ teacher: { activeType: 'school' } });
    server.respond(() => DOWN);
    await expect(run(ops.getEventFeeds(71))).rejects.toMatchObject({ status: 500 });
    expect(seenTypes()).toEqual([
      directorTypes.GET_EVENT_SCHOOL_FEEDS_REQUEST,
      directorTypes.GET_EVENT_SCHOOL_FEEDS_ERROR,
    ]);
    expect(store.getState().teacher.gettingAllClasses).toBe(false);
    expect(store.getState().director.isGettingEventFeeds).toBe(false);
  });

  it.each([
    {
      activeType: 'class' as const,
      types: [types.GET_EVENT_FEEDS_PAGINATION_REQUEST, types.GET_EVENT_FEEDS_PAGINATION_SUCCESS],
    },
    {
      activeType: 'school' as const,
      types: [
        directorTypes.GET_SCHOOL_EVENT_FEEDS_PAGINATION_REQUEST,
        directorTypes.GET_SCHOOL_EVENT_FEEDS_PAGINATION_SUCCESS,
      ],
    },
  ])(
    'a next page in a $activeType is appended to that slice’s comments',
    async ({ activeType, types: expected }) => {
      const {
        run,
        store,
        types: seenTypes,
      } = await storeSeeingActions({
        teacher: { activeType, eventFeeds: held, eventFeedCount: 3 },
        director: { schoolEventFeeds: held, schoolEventFeedCount: 3 },
      });
      server.respond(() => ({ body: page([comment(3)], 3) }));

      // The second argument is the number of comments held, which becomes offset=2, so the page
      // begins with the third comment.
      await run(ops.getEventFeedsPagination(71, 2));

      expect(server.requests[0]?.url).toBe('/events/comments/?event=71&offset=2&limit=10');
      expect(seenTypes()).toEqual(expected);
      const { teacher, director } = store.getState();
      // Picks the list that should grow and the one that should not, according to the active type.
      const [changed, untouched] =
        activeType === 'school'
          ? [director.schoolEventFeeds, teacher.eventFeeds]
          : [teacher.eventFeeds, director.schoolEventFeeds];
      expect(changed?.map((c) => c.id)).toEqual([1, 2, 3]);
      expect(untouched).toEqual(held);
      // Neither slice may be left loading, including the one that took no part.
      expect(teacher.isGettingEventFeeds || director.isGettingEventFeeds).toBe(false);
    },
  );

  // The reply may or may not name its event. The count must rise either way, so the operation has
  // to rely on the event id it was called with.
  it.each([
    ['names its event', { event: 71 }],
    ['does not name its event', {}],
  ])('a comment from the RSVP sheet that %s raises the class event’s count once', async (_l, extra) => {
    const { run, store } = await storeSeeingActions({
      teacher: { activeType: 'class', allEvents: [event(71, { comment_count: 2 })] },
    });
    server.respond(() => ({ status: 201, body: comment(8, extra) }));
    await run(ops.addEventFeed(71, { content: 'See you there' }));
    // From 2 to 3: a result of 4 would mean that the comment was counted twice.
    expect(store.getState().teacher.allEvents[0]?.comment_count).toBe(3);
    // A new comment goes to the front of the list and carries event_id 71 even when the reply
    // names no event.
    expect(store.getState().teacher.eventFeeds?.[0]).toMatchObject({ id: 8, event_id: 71 });
  });

  it('a comment with a picture in a school: the upload’s address, and the school event’s count', async () => {
    const {
      run,
      store,
      types: seenTypes,
    } = await storeSeeingActions({
      teacher: { activeType: 'school' },
      director: { allSchoolEvents: [event(74, { comment_count: 0 }), event(75, { comment_count: 0 })] },
    });
    // The picture can be attached only after the comment exists, since the upload address needs
    // the comment's id, here 8.
    server.respond((request) =>
      request.url.endsWith('/attach/')
        ? { status: 201, body: { id: 1, url: 'https://files.test/pic.jpg' } }
        : { status: 201, body: comment(8, { event: 74 }) },
    );
    const created = await run(ops.addEventFeed(74, { content: 'Photo' }, new FormData(), true));
    // The caller gets the comment as the server created it; the picture's address is added only to
    // the copy in the store.
    expect(created).toEqual(comment(8, { event: 74 }));
    expect(sent(server.requests)).toEqual(['POST /classes/event/74/feed/', 'POST /classes/post/8/attach/']);
    // The comment itself goes through the teacher's actions even in a school; only the event's
    // comment count is passed on to the director.
    expect(seenTypes()).toEqual([
      types.ADD_EVENT_FEED_REQUEST,
      types.ADD_EVENT_FEED_SUCCESS,
      directorTypes.UPDATE_SCHOOL_EVENT_FEED_COUNT,
    ]);
    expect(store.getState().teacher.eventFeeds?.[0]).toMatchObject({ url: 'https://files.test/pic.jpg' });
    // Only event 74 is raised; event 75 is there to show that the others stay as they were.
    expect(store.getState().director.allSchoolEvents.map((e) => e.comment_count)).toEqual([1, 0]);
  });

  it('a refused picture fails the comment, which the server keeps', async () => {
    const { run, types: seenTypes } = await storeSeeingActions();
    // The comment is accepted and only its upload is refused, so the failure comes after the
    // server has already stored the comment.
    server.respond((request) =>
      request.url.endsWith('/attach/') ? DOWN : { status: 201, body: comment(8) },
    );
    await expect(run(ops.addEventFeed(71, { content: 'Photo' }, new FormData(), true))).rejects.toMatchObject(
      {
        status: 500,
      },
    );
    // No success action is dispatched, so the store does not show the comment although it exists
    // on the server. Sending it again would create a second one.
    expect(seenTypes()).toEqual([types.ADD_EVENT_FEED_REQUEST, types.ADD_EVENT_FEED_ERROR]);
    expect(shownToast()).toBe('Something went wrong, please try again');
  });

  it.each([
    {
      activeType: 'class' as const,
      request: types.DELETE_CLASS_EVENT_COMMENT_REQUEST,
      success: types.DELETE_CLASS_EVENT_COMMENT_SUCCESS,
      error: types.DELETE_CLASS_EVENT_COMMENT_ERROR,
    },
    {
      activeType: 'school' as const,
      request: directorTypes.DELETE_SCHOOL_EVENT_COMMENT_REQUEST,
      success: directorTypes.DELETE_SCHOOL_EVENT_COMMENT_SUCCESS,
      error: directorTypes.DELETE_SCHOOL_EVENT_COMMENT_ERROR,
    },
  ])(
    'deleting a comment in a $activeType: that slice’s actions; the whole reply, or the failed request',
    async ({ activeType, request, success, error }) => {
      const {
        run,
        store,
        types: seenTypes,
      } = await storeSeeingActions({
        teacher: { activeType, eventFeeds: held, eventFeedCount: 5 },
        director: { schoolEventFeeds: held, schoolEventFeedCount: 5 },
      });
      // A deletion answers without a body, which is why the operation resolves with the whole
      // reply: the status is all there is to read.
      server.respond(() => ({ status: 204 }));
      const reply = await run(ops.deleteClassEventComment(1, 71));
      expect(reply).toMatchObject({ status: 204 });
      expect(server.requests[0]?.url).toBe('/events/comments/1/');
      expect(seenTypes()).toEqual([request, success]);
      const { teacher, director } = store.getState();
      // The remaining comments are read from the slice that matches the active type.
      const left = activeType === 'school' ? director.schoolEventFeeds : teacher.eventFeeds;
      expect(left?.map((c) => c.id)).toEqual([2]);

      // Replaces the earlier reply, so the second deletion in the same store is refused.
      server.respond(() => ({ status: 404, body: { detail: 'Not found.' } }));
      // This operation rejects with the raw axios error: the status sits under response, not at
      // the top as in the other rejections here.
      await expect(run(ops.deleteClassEventComment(2, 71))).rejects.toMatchObject({
        isAxiosError: true,
        response: { status: 404 },
      });
      // Skips the two actions of the first, successful deletion.
      expect(seenTypes().slice(2)).toEqual([request, error]);
    },
  );

  it('newAddComment in a school goes to the director, as a reply to its parent with no comments of its own', async () => {
    const { run, store, types: seenTypes } = await storeSeeingActions({ teacher: { activeType: 'school' } });
    // The reply has id 8 and does not name the parent, so the 5 expected below can only come from
    // the operation's argument.
    server.respond(() => ({ status: 201, body: comment(8, { event: 74, content: 'Thanks' }) }));
    await run(ops.newAddComment({ event: 74, comment: 'Thanks', parent: 5 }));
    expect(seenTypes()).toEqual([
      directorTypes.ADD_SCHOOL_EVENT_FEED_REQUEST,
      directorTypes.ADD_SCHOOL_EVENT_FEED_SUCCESS,
    ]);
    // The entry is stored under the parent's id 5, not the new comment's 8, with its comment count
    // set to 0.
    expect(store.getState().director.schoolEventFeeds).toEqual([
      expect.objectContaining({ id: 5, comment_count: 0, content: 'Thanks' }),
    ]);
    // The teacher's comments stay empty, which shows that the school route does not write to both
    // slices.
    expect(store.getState().teacher.eventFeeds).toEqual([]);
  });
});
