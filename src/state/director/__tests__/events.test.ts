/*
 * Checks how the director slice keeps school events, their attendee counts and the comments of the
 * open event. Each case folds actions over a fake state and compares the lists and counts that
 * result. Totals are held apart from the loaded records, so much of the checking is about which
 * action moves which number. Attendee and comment counts must not fall below 0, and answers about
 * events not held must leave the held events alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import directorReducer, { actions, type AttendanceAnswer, type DirectorState } from '@/state/director/slice';

import { fakeEventRecord, fakeFeedComment } from '@test/fakes/records';
import { fakeDirectorState } from '@test/fakes/states';

const run = (state: DirectorState, ...list: UnknownAction[]) => list.reduce(directorReducer, state);

describe('school events', () => {
  // The first page sets the count to 25, and neither the 26 in the next page nor the added event
  // changes it. The order 3, 1, 2 shows the new event at the front and the second page at the
  // back.
  it('a next page appends and keeps the count; a new event goes first', () => {
    const state = run(
      fakeDirectorState(),
      actions.getSchoolEventSuccess({ count: 25, results: [fakeEventRecord({ id: 1 })] }),
      actions.getSchoolEventWithOffsetRequest(),
      actions.getSchoolEventWithOffsetSuccess({ count: 26, results: [fakeEventRecord({ id: 2 })] }),
      actions.addSchoolEventSuccess(fakeEventRecord({ id: 3 })),
    );
    expect(state.allSchoolEvents.map((event) => event.id)).toEqual([3, 1, 2]);
    expect(state).toMatchObject({ schoolEventsCount: 25, isMoreEventsPending: false });
  });

  it('a failed next page keeps the events and clears its flag', () => {
    const start = fakeDirectorState({ allSchoolEvents: [fakeEventRecord()] });
    const state = run(
      start,
      actions.getSchoolEventWithOffsetRequest(),
      actions.getSchoolEventWithOffsetError(),
    );
    // Compares by identity: the failed page must leave the array itself in place, not an equal
    // copy.
    expect(state.allSchoolEvents).toBe(start.allSchoolEvents);
    expect(state.isMoreEventsPending).toBe(false);
  });

  it('deleting a level removes only that level from the named event', () => {
    // A function, so that each event gets its own array and level objects. Both events hold level
    // 1, so a delete that ignored eventId would also change event 5.
    const levels = () => [
      { id: 1, name: 'Adult' },
      { id: 2, name: 'Child' },
    ];
    const state = run(
      fakeDirectorState({
        allSchoolEvents: [
          fakeEventRecord({ id: 5, event_levels: levels() }),
          fakeEventRecord({ id: 6, event_levels: levels() }),
        ],
      }),
      actions.deleteSchoolEventLevelSuccess({ eventId: 6, levelId: 1 }),
    );
    expect(state.allSchoolEvents.map((event) => event.event_levels?.map((level) => level.id))).toEqual([
      [1, 2],
      [2],
    ]);
  });
});

describe('attendee counts', () => {
  // By default an accepted answer that turns event 5 from not attending to attending, for 3
  // people. The overrides are spread last, so an explicit undefined replaces a default as well.
  const answer = (overrides: Partial<AttendanceAnswer>): AttendanceAnswer => ({
    attendEventId: 5,
    isAttending: true,
    status: 'success',
    wasAttending: false,
    count: 3,
    ...overrides,
  });

  // The columns are label, mark before, attendees before, changes to the answer, mark after and
  // attendees after. The count moves only if isAttending differs from the earlier answer: 10 + 3 =
  // 13 when joining, 10 - 3 = 7 when leaving, and 2 - 3 stops at 0. With wasAttending undefined,
  // the event's own true counts as the earlier answer, so attending again leaves 10.
  it.each<[string, boolean, number, Partial<AttendanceAnswer>, boolean, number]>([
    ['attending rises by the count', false, 10, {}, true, 13],
    ['declining falls by the count', true, 10, { isAttending: false, wasAttending: true }, false, 7],
    ['attending when already attending adds nothing', true, 10, { wasAttending: true }, true, 10],
    [
      'declining when not attending removes nothing',
      false,
      10,
      { isAttending: false, wasAttending: false },
      false,
      10,
    ],
    ['declining never goes below 0', true, 2, { isAttending: false, wasAttending: true }, false, 0],
    [
      'without the answer before, the event’s own mark stands in for it',
      true,
      10,
      { wasAttending: undefined },
      true,
      10,
    ],
    ['an answer the server did not take changes nothing', false, 10, { status: 'failed' }, false, 10],
  ])('%s', (_label, attending, attendees, overrides, expectedAttending, expectedAttendees) => {
    const state = run(
      fakeDirectorState({
        allSchoolEvents: [
          fakeEventRecord({ id: 5, user_is_attending: attending, attendee_count: attendees }),
          fakeEventRecord(),
        ],
      }),
      actions.attendSchoolEventRequest(),
      actions.attendSchoolEventSuccess(answer(overrides)),
    );
    expect(state.allSchoolEvents[0]).toMatchObject({
      user_is_attending: expectedAttending,
      attendee_count: expectedAttendees,
    });
    // Holds for the row with the failed status too: the answer ends the pending state even when
    // the event is left as it was.
    expect(state.isAttendingSchoolEvent).toBe(false);
  });

  it('an answer for an event not held changes only the busy flag', () => {
    const start = fakeDirectorState({ allSchoolEvents: [fakeEventRecord({ id: 5 })] });
    const state = run(
      start,
      actions.attendSchoolEventRequest(),
      actions.attendSchoolEventSuccess(answer({ attendEventId: 6 })),
    );
    // Event 6 isn't in the list, so the array must come back as the same object, with no event
    // rebuilt.
    expect(state.allSchoolEvents).toBe(start.allSchoolEvents);
  });
});

describe('event comment counts', () => {
  // The count and the number of loaded comments are set separately, as a real page may hold fewer
  // than the total. openEvent(12, 3) has comments 100, 101 and 102 while both the event and the
  // open-event counter say 12.
  const openEvent = (comment_count: number, loaded: number) =>
    fakeDirectorState({
      allSchoolEvents: [fakeEventRecord({ id: 5, comment_count })],
      schoolEventFeeds: Array.from({ length: loaded }, (_, index) =>
        fakeFeedComment({ id: 100 + index, event: 5 }),
      ),
      schoolEventFeedCount: comment_count,
    });

  // Unlike the pages of events, a further page of comments overwrites the stored count, here 12
  // with 13.
  it('a next page of comments appends and takes the reply’s count', () => {
    const state = run(
      openEvent(12, 3),
      actions.getSchoolEventFeedsPaginationRequest(),
      actions.getSchoolEventFeedsPaginationSuccess({ count: 13, results: [fakeFeedComment({ id: 200 })] }),
    );
    expect(state.schoolEventFeeds.map((comment) => comment.id)).toEqual([100, 101, 102, 200]);
    expect(state).toMatchObject({ schoolEventFeedCount: 13, isGettingEventFeeds: false });
  });

  // The same total is kept in two places, comment_count on the event and schoolEventFeedCount for
  // the open event, and adding a comment must raise both from 4 to 5.
  it('a new comment goes last and counts on its event and on the open event', () => {
    const state = run(
      openEvent(4, 1),
      actions.addSchoolEventFeedSuccess({ id: 300, event: 5, content: 'See you' }),
    );
    expect(state.schoolEventFeeds.at(-1)).toEqual({ id: 300, event: 5, content: 'See you' });
    expect(state.allSchoolEvents[0]?.comment_count).toBe(5);
    expect(state.schoolEventFeedCount).toBe(5);
  });

  // The list grows from 1 to 2 although event 99 is unknown, while both counts stay at 4.
  it('a comment on an event not held is still shown, and no count moves', () => {
    const state = run(openEvent(4, 1), actions.addSchoolEventFeedSuccess({ id: 300, event: 99 }));
    expect(state.schoolEventFeeds).toHaveLength(2);
    expect(state).toMatchObject({ schoolEventFeedCount: 4, allSchoolEvents: [{ comment_count: 4 }] });
  });

  // The count shown is the server's: only a page of it may be loaded.
  it.each([
    ['one of 3 loaded comments of an event counting 12', openEvent(12, 3), 101, 2, 11],
    ['a comment that was not loaded', openEvent(12, 3), 999, 3, 11],
    ['the last comment of a count already at 0', openEvent(0, 1), 100, 0, 0],
  ])('deleting %s', (_label, start, commentID, left, count) => {
    // The count drops by one whether or not the comment was loaded: 12 becomes 11 for id 101 and
    // also for id 999, which leaves all 3 loaded comments in place. A count of 0 stays 0.
    const state = run(start, actions.deleteEventCommentSuccess({ commentID, event: 5 }));
    expect(state.schoolEventFeeds).toHaveLength(left);
    expect(state.schoolEventFeedCount).toBe(count);
    // Deleting moves only the open event's counter; the comment_count on the event record keeps
    // its value.
    expect(state.allSchoolEvents[0]?.comment_count).toBe(start.allSchoolEvents[0]?.comment_count);
  });

  // The payload carries just the event's id, so the count goes up by one from what is held, 4 to
  // 5, and no comment needs to be loaded.
  it('a comment counted elsewhere raises its event’s count', () => {
    const state = run(openEvent(4, 0), actions.updateSchoolEventFeedCount({ event_id: 5 }));
    expect(state.allSchoolEvents[0]?.comment_count).toBe(5);
  });
});
