/*
 * Plays lists of actions through the teacher reducer and checks the event list, the RSVP count and
 * the event comments that come out. Every case starts from a fake state holding just the fields it
 * cares about, and no store, server or operation takes part. The order of the actions matters,
 * because each one works on the state left by the one before. Records are told apart by their ids,
 * so an expected id list shows both what is held and in which order.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import teacherReducer, { actions, type TeacherState } from '@/state/teacher/slice';

import { fakeTeacherState } from '@test/fakes/states';
import { fakeEventRecord, fakeFeedComment } from '@test/fakes/records';

/**
 * Folds the actions over the starting state from left to right, so the result is the state after
 * the last action.
 */
const run = (state: TeacherState, ...list: UnknownAction[]) => list.reduce(teacherReducer, state);

// One comment test pins Math.random; without this restore the fixed value would carry over into
// the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('event lists', () => {
  const classEvents = [fakeEventRecord({ id: 1 }), fakeEventRecord({ id: 2 })];
  const orgEvents = [fakeEventRecord({ id: 3 })];

  it('a parent’s loads add up after a reset', () => {
    // Event 9 is there to be dropped by the reset. The two successes then append instead of
    // replacing: [] becomes [1, 2], then [1, 2, 3].
    const state = run(
      fakeTeacherState({ allEvents: [fakeEventRecord({ id: 9 })] }),
      actions.resetEvents(),
      actions.getFutureEventsForParentRequest(),
      actions.getFutureEventsForParentSuccess({ results: classEvents }),
      actions.getFutureEventsForParentSuccess({ results: orgEvents }),
    );
    expect(state.allEvents.map((event) => event.id)).toEqual([1, 2, 3]);
    expect(state.gettingEvents).toBe(false);
  });

  it('a staff first page replaces what a parent’s loads gathered, and a further page appends', () => {
    // The list goes from [3] to [1, 2] on the first page and to [1, 2, 4] on the further one. The
    // further page reports 99, yet the count stays at the first page's 5.
    const state = run(
      fakeTeacherState({ allEvents: orgEvents }),
      actions.getFutureEventsSuccess({ count: 5, results: classEvents }),
      actions.eventsPaginationRequest(),
      actions.eventsPaginationSuccess({ count: 99, results: [fakeEventRecord({ id: 4 })] }),
    );
    expect(state.allEvents.map((event) => event.id)).toEqual([1, 2, 4]);
    expect(state).toMatchObject({ eventCount: 5, isFetchingMoreEvents: false });
  });

  it('a created event goes first and is kept as the added event; the count stays', () => {
    const created = fakeEventRecord({ id: 7 });
    const state = run(
      fakeTeacherState({ allEvents: classEvents, eventCount: 2 }),
      actions.addEventRequest(),
      actions.addEventSuccess(created),
    );
    // toBe compares identity: the list holds the very object that was dispatched.
    expect(state.allEvents[0]).toBe(created);
    expect(state).toMatchObject({ addedEvent: created, eventCount: 2, creatingEvent: false });
  });

  it('an edited or reloaded event replaces the one with its id; a deleted one leaves', () => {
    // Both events get a new name first, then event 1 is deleted by its bare id. The one name left
    // shows that the reload reached event 2 and the deletion took only event 1.
    const state = run(
      fakeTeacherState({ allEvents: classEvents }),
      actions.editClassEventSuccess(fakeEventRecord({ id: 1, name: 'Picnic' })),
      actions.getEventByIdSuccess(fakeEventRecord({ id: 2, name: 'Concert' })),
      actions.deleteClassEventSuccess(1),
    );
    expect(state.allEvents.map((event) => event.name)).toEqual(['Concert']);
  });

  it('a deleted level leaves its event; an event without levels is left alone', () => {
    const withLevels = fakeEventRecord({ id: 1, event_levels: [{ id: 5 }, { id: 6 }] });
    const noLevels = fakeEventRecord({ id: 2, event_levels: undefined });
    const state = run(
      fakeTeacherState({ allEvents: [withLevels, noLevels] }),
      actions.deleteClassEventLevelSuccess({ eventId: 1, levelId: 5 }),
      actions.deleteClassEventLevelSuccess({ eventId: 2, levelId: 5 }),
    );
    expect(state.allEvents[0]?.event_levels).toEqual([{ id: 6 }]);
    // The same object comes back, so a missing level list is neither filled with an empty one nor
    // an error.
    expect(state.allEvents[1]).toBe(noLevels);
  });
});

describe('RSVP', () => {
  // The count moves only when the answer differs from the one before, and then by the number of
  // records: 10 + 3 = 13 for a family of three, 10 - 2 = 8 for two declining. A repeated answer
  // leaves it at 10, whatever the number of records.
  it.each([
    // answer, answer before, attendance records in the reply, count after, attending after
    ['accepting', true, false, 1, 11, true],
    ['accepting for a family of three', true, false, 3, 13, true],
    ['accepting again', true, true, 3, 10, true],
    ['declining after accepting', false, true, 1, 9, false],
    ['declining for two after accepting', false, true, 2, 8, false],
    ['declining again', false, false, 2, 10, false],
  ])('%s keeps the attendee count right', (_label, isAttending, wasAttending, records, count, attending) => {
    const state = run(
      fakeTeacherState({
        allEvents: [
          fakeEventRecord({ id: 1, attendee_count: 10 }),
          fakeEventRecord({ id: 2, attendee_count: 3 }),
        ],
        isAttendingPending: true,
      }),
      actions.AttendEventSuccess({
        attendEventId: 1,
        isAttending,
        wasAttending,
        status: 'success',
        count: records,
      }),
    );
    expect(state.allEvents[0]).toMatchObject({ attendee_count: count, user_is_attending: attending });
    // The second event guards against a change that reaches more than the event answered.
    expect(state.allEvents[1]?.attendee_count).toBe(3);
    expect(state.isAttendingPending).toBe(false);
  });

  it('an answer the server did not accept leaves the event', () => {
    const state = fakeTeacherState({ allEvents: [fakeEventRecord({ id: 1, attendee_count: 10 })] });
    const next = run(
      state,
      actions.AttendEventSuccess({
        attendEventId: 1,
        isAttending: true,
        wasAttending: false,
        status: 'error',
      }),
    );
    // The list is still the same array, so a reply with another status than 'success' writes
    // nothing to it.
    expect(next.allEvents).toBe(state.allEvents);
  });
});

describe('event comments', () => {
  const page = [fakeFeedComment({ id: 1 }), fakeFeedComment({ id: 2 }), fakeFeedComment({ id: 3 })];

  it('a first page replaces, a further page appends, and both set the count', () => {
    // Comment 9 goes with the first page. Unlike the event list, the further page's count is taken
    // over here: 12 becomes 13.
    const state = run(
      fakeTeacherState({ eventFeeds: [fakeFeedComment({ id: 9 })] }),
      actions.getEventFeedsRequest(),
      actions.getEventFeedsSuccess({ count: 12, results: page.slice(0, 2) }),
      actions.getEventFeedsPaginationRequest(),
      actions.getEventFeedsPaginationSuccess({ count: 13, results: page.slice(2) }),
    );
    expect(state.eventFeeds).toEqual(page);
    expect(state).toMatchObject({ eventFeedCount: 13, gettingAllClasses: false, isGettingEventFeeds: false });
  });

  it('a first page keeps the class-list loading state until it arrives', () => {
    const pending = run(fakeTeacherState(), actions.getEventFeedsRequest());
    expect(pending.gettingAllClasses).toBe(true);
    // The error has to end the loading state too, or it would stay on after a failed first page.
    expect(run(pending, actions.getEventFeedsError()).gettingAllClasses).toBe(false);
  });

  it('a first page without a reply leaves the comments and their count unset', () => {
    // The action is written out by hand to leave the payload off. Its type must match the slice's
    // own, or the held comments would stay and the test would fail.
    const state = run(fakeTeacherState({ eventFeeds: page }), { type: 'ZR/GET_EVENT_FEEDS_SUCCESS' });
    expect(state.eventFeeds).toBeUndefined();
    expect(state.eventFeedCount).toBeUndefined();
  });

  it('a new comment goes first with its image, raises its event’s count once, and is kept as it came', () => {
    // The id of the attachment made from the comment's url comes from Math.random, so pinning it
    // lets the whole record be compared.
    jest.spyOn(Math, 'random').mockReturnValue(0.3);
    const comment = fakeFeedComment({ id: 20, url: 'img.png' });
    const state = run(
      fakeTeacherState({
        eventFeeds: page,
        allEvents: [
          fakeEventRecord({ id: 4, comment_count: 2 }),
          fakeEventRecord({ id: 5, comment_count: 0 }),
        ],
        isAddingEventFeed: true,
      }),
      actions.addEventFeedSuccess({ ...comment, event: 4 }),
    );
    expect(state.eventFeeds?.[0]).toEqual({
      ...comment,
      event: 4,
      attachments: [{ id: 0.3, url: 'img.png' }],
    });
    // The attachment is added to the listed comment alone; the copy kept as the latest comment has
    // just the fields that were dispatched.
    expect(state.eventFeed).toEqual({ ...comment, event: 4 });
    expect(state.allEvents.map((event) => event.comment_count)).toEqual([3, 0]);
    expect(state.isAddingEventFeed).toBe(false);
  });

  it('raising an event’s comment count adds exactly one', () => {
    const state = run(
      fakeTeacherState({ allEvents: [fakeEventRecord({ id: 4, comment_count: 2 })] }),
      actions.updateEventFeedCount({ event_id: 4 }),
    );
    expect(state.allEvents[0]?.comment_count).toBe(3);
  });

  it('an edited comment replaces the one with its id', () => {
    const edited = fakeFeedComment({ id: 2, content: 'Edited' });
    const state = run(fakeTeacherState({ eventFeeds: page }), actions.editEventFeedSuccess(edited));
    expect(state.eventFeeds).toEqual([page[0], edited, page[2]]);
  });

  // The total falls even when the comment is not among the loaded ones: deleting 42 keeps [1, 2,
  // 3] but turns 12 into 11. It stops at 0 and does not go negative.
  it.each([
    ['3 of 12 loaded', 12, 1, [2, 3], 11],
    ['a comment beyond the loaded ones', 12, 42, [1, 2, 3], 11],
    ['a count already at 0', 0, 1, [2, 3], 0],
  ])('deleting with %s lowers the event’s total by one', (_label, count, commentID, left, expected) => {
    const state = run(
      fakeTeacherState({
        eventFeeds: page,
        eventFeedCount: count,
        allEvents: [fakeEventRecord({ id: 4, comment_count: 12 })],
      }),
      actions.deleteEventCommentSuccess({ commentID, event: 4 }),
    );
    expect(state.eventFeeds?.map((comment) => comment.id)).toEqual(left);
    expect(state.eventFeedCount).toBe(expected);
    // This action lowers eventFeedCount and leaves the comment_count on the event's own record
    // alone.
    expect(state.allEvents[0]?.comment_count).toBe(12);
  });
});
