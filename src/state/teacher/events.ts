import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { EventRecord, FeedComment, Id, Paged } from '@/api/records';
import { carrying, family, payloadOf, plain, typeMap } from '@/state/shared/actions';
import { withAttachment } from '@/state/shared/attachments';
import { familyCases } from '@/state/shared/cases';
import { listOf } from '@/state/shared/guards';
import { findById, removeById, replaceById } from '@/state/shared/ids';

import { lessOne, moreOne } from './counts';
import type { TeacherState } from './state';

export const eventTypes = typeMap('ZR/', [
  ...family('GET_FUTURE_EVENTS'),
  ...family('EVENTS_PAGINATION'),
  ...family('GET_FUTURE_EVENTS_PARENT'),
  'RESET_PARENT_EVENTS',
  ...family('ADD_EVENT'),
  ...family('ADD_EVENT_IMAGE'),
  ...family('EDIT_CLASS_EVENT'),
  'DELETE_CLASS_EVENT_SUCCESS',
  'DELETE_CLASS_EVENT_LEVEL_SUCCESS',
  'GET_CLASS_EVENT_SUCCESS',
  ...family('GET_ATTEND'),
  ...family('CLASS_EVENTS_BY_ID'),
  ...family('GET_EVENT_FEEDS'),
  ...family('GET_EVENT_FEEDS_PAGINATION'),
  ...family('ADD_EVENT_FEED'),
  ...family('EDIT_EVENT_FEED'),
  'UPDATE_EVENT_FEED_COUNT',
  ...family('DELETE_CLASS_EVENT_COMMENT'),
]);

const t = eventTypes;

export interface LevelRemoval {
  levelId: Id;
  eventId: Id;
}

export interface AttendAnswer {
  attendEventId: Id;
  /** The answer just sent. */
  isAttending: boolean;
  /** Whether the user was attending before it. */
  wasAttending: boolean;
  status?: string;
  count?: number;
}

export interface EventCommentRemoval {
  commentID: Id;
  event?: Id;
}

export const eventActions = {
  getFutureEventsRequest: plain(t.GET_FUTURE_EVENTS_REQUEST),
  getFutureEventsSuccess: carrying<Paged<EventRecord>>()(t.GET_FUTURE_EVENTS_SUCCESS),
  getFutureEventsError: plain(t.GET_FUTURE_EVENTS_ERROR),
  eventsPaginationRequest: plain(t.EVENTS_PAGINATION_REQUEST),
  eventsPaginationSuccess: carrying<Paged<EventRecord>>()(t.EVENTS_PAGINATION_SUCCESS),
  eventsPaginationError: plain(t.EVENTS_PAGINATION_ERROR),
  getFutureEventsForParentRequest: plain(t.GET_FUTURE_EVENTS_PARENT_REQUEST),
  getFutureEventsForParentSuccess: carrying<Paged<EventRecord>>()(t.GET_FUTURE_EVENTS_PARENT_SUCCESS),
  getFutureEventsForParentError: plain(t.GET_FUTURE_EVENTS_PARENT_ERROR),
  resetEvents: () => ({ type: t.RESET_PARENT_EVENTS }),
  addEventRequest: plain(t.ADD_EVENT_REQUEST),
  addEventSuccess: carrying<EventRecord>()(t.ADD_EVENT_SUCCESS),
  addEventError: plain(t.ADD_EVENT_ERROR),
  addEventImageRequest: plain(t.ADD_EVENT_IMAGE_REQUEST),
  addEventImageSuccess: carrying<unknown>()(t.ADD_EVENT_IMAGE_SUCCESS),
  addEventImageError: plain(t.ADD_EVENT_IMAGE_ERROR),
  editClassEventRequest: plain(t.EDIT_CLASS_EVENT_REQUEST),
  editClassEventSuccess: carrying<EventRecord>()(t.EDIT_CLASS_EVENT_SUCCESS),
  editClassEventError: plain(t.EDIT_CLASS_EVENT_ERROR),
  deleteClassEventSuccess: carrying<Id>()(t.DELETE_CLASS_EVENT_SUCCESS),
  deleteClassEventLevelSuccess: carrying<LevelRemoval>()(t.DELETE_CLASS_EVENT_LEVEL_SUCCESS),
  getEventByIdSuccess: carrying<EventRecord>()(t.GET_CLASS_EVENT_SUCCESS),
  AttendEventRequest: plain(t.GET_ATTEND_REQUEST),
  AttendEventSuccess: carrying<AttendAnswer>()(t.GET_ATTEND_SUCCESS),
  AttendEventError: plain(t.GET_ATTEND_ERROR),
  classEventsByIdRequest: plain(t.CLASS_EVENTS_BY_ID_REQUEST),
  classEventsByIdSuccess: carrying<EventRecord>()(t.CLASS_EVENTS_BY_ID_SUCCESS),
  classEventsByIdError: plain(t.CLASS_EVENTS_BY_ID_ERROR),
  getEventFeedsRequest: plain(t.GET_EVENT_FEEDS_REQUEST),
  getEventFeedsSuccess: carrying<Paged<FeedComment>>()(t.GET_EVENT_FEEDS_SUCCESS),
  getEventFeedsError: plain(t.GET_EVENT_FEEDS_ERROR),
  getEventFeedsPaginationRequest: plain(t.GET_EVENT_FEEDS_PAGINATION_REQUEST),
  getEventFeedsPaginationSuccess: carrying<Paged<FeedComment>>()(t.GET_EVENT_FEEDS_PAGINATION_SUCCESS),
  getEventFeedsPaginationError: plain(t.GET_EVENT_FEEDS_PAGINATION_ERROR),
  addEventFeedRequest: plain(t.ADD_EVENT_FEED_REQUEST),
  addEventFeedSuccess: carrying<FeedComment>()(t.ADD_EVENT_FEED_SUCCESS),
  addEventFeedError: plain(t.ADD_EVENT_FEED_ERROR),
  editEventFeedRequest: plain(t.EDIT_EVENT_FEED_REQUEST),
  editEventFeedSuccess: carrying<FeedComment>()(t.EDIT_EVENT_FEED_SUCCESS),
  editEventFeedError: plain(t.EDIT_EVENT_FEED_ERROR),
  updateEventFeedCount: carrying<{ event_id: Id }>()(t.UPDATE_EVENT_FEED_COUNT),
  deleteEventCommentRequest: plain(t.DELETE_CLASS_EVENT_COMMENT_REQUEST),
  deleteEventCommentSuccess: carrying<EventCommentRemoval>()(t.DELETE_CLASS_EVENT_COMMENT_SUCCESS),
  deleteEventCommentError: plain(t.DELETE_CLASS_EVENT_COMMENT_ERROR),
};

function rsvp(state: TeacherState, answer: AttendAnswer | undefined): void {
  if (answer?.status !== 'success') return;
  const event = findById(state.allEvents, answer.attendEventId);
  if (!event) return;
  event.user_is_attending = answer.isAttending;
  // Only a change of answer moves the count, and by the attendance records the server answered
  // with: a family of three comes as three. A repeated "yes" or "no" leaves it.
  const by = Math.max(0, Number(answer.count) || 0);
  const held = Math.max(0, Number(event.attendee_count) || 0);
  if (answer.isAttending && !answer.wasAttending) event.attendee_count = held + by;
  if (!answer.isAttending && answer.wasAttending) event.attendee_count = Math.max(0, held - by);
}

function raiseCommentCount(state: TeacherState, eventId: Id | undefined): void {
  const event = findById(state.allEvents, eventId);
  if (event) event.comment_count = moreOne(event.comment_count);
}

export function addEventCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  const addFamily = familyCases(builder, t);
  addFamily('GET_FUTURE_EVENTS', 'gettingEvents', (state, action) => {
    const page = payloadOf<Paged<EventRecord>>(action);
    state.allEvents = listOf(page?.results);
    state.eventCount = page?.count;
  });
  addFamily('EVENTS_PAGINATION', 'isFetchingMoreEvents', (state, action) => {
    state.allEvents.push(...listOf(payloadOf<Paged<EventRecord>>(action)?.results));
  });
  addFamily('GET_FUTURE_EVENTS_PARENT', 'gettingEvents', (state, action) => {
    // A parent's events come from several requests (classes, then organizations) and add up.
    state.allEvents.push(...listOf(payloadOf<Paged<EventRecord>>(action)?.results));
  });
  addFamily('ADD_EVENT', 'creatingEvent', (state, action) => {
    const event = payloadOf<EventRecord>(action);
    if (!event) return;
    state.addedEvent = event;
    state.allEvents.unshift(event);
  });
  addFamily('ADD_EVENT_IMAGE', 'creatingEvent');
  addFamily('EDIT_CLASS_EVENT', 'isEditingClassEvents', (state, action) => {
    replaceById(state.allEvents, payloadOf<EventRecord>(action));
  });
  addFamily('GET_ATTEND', 'isAttendingPending', (state, action) => rsvp(state, payloadOf(action)));
  addFamily('CLASS_EVENTS_BY_ID', 'isFetchingClassDetails', (state, action) => {
    state.classDetails = payloadOf<EventRecord>(action) ?? {};
  });

  // Event comments. The class-list screens read the first page's loading as their own.
  addFamily('GET_EVENT_FEEDS', 'gettingAllClasses', (state, action) => {
    const page = payloadOf<Paged<FeedComment>>(action);
    state.eventFeeds = page?.results;
    state.eventFeedCount = page?.count;
  });
  addFamily('GET_EVENT_FEEDS_PAGINATION', 'isGettingEventFeeds', (state, action) => {
    const page = payloadOf<Paged<FeedComment>>(action);
    state.eventFeeds = [...listOf(state.eventFeeds), ...listOf(page?.results)];
    state.eventFeedCount = page?.count;
  });
  addFamily('ADD_EVENT_FEED', 'isAddingEventFeed', (state, action) => {
    const comment = payloadOf<FeedComment>(action);
    if (!comment) return;
    raiseCommentCount(state, comment.event);
    state.eventFeeds = [withAttachment(comment), ...listOf(state.eventFeeds)];
    state.eventFeed = comment;
  });
  addFamily('EDIT_EVENT_FEED', 'isUpdatingEventFeed', (state, action) => {
    const comment = payloadOf<FeedComment>(action);
    if (comment) replaceById(state.eventFeeds, withAttachment(comment));
  });
  builder
    .addCase(t.RESET_PARENT_EVENTS, (state) => {
      state.allEvents = [];
    })
    .addCase(t.DELETE_CLASS_EVENT_SUCCESS, (state, action) => {
      removeById(state.allEvents, payloadOf<Id>(action));
    })
    .addCase(t.DELETE_CLASS_EVENT_LEVEL_SUCCESS, (state, action) => {
      const removal = payloadOf<LevelRemoval>(action);
      const event = findById(state.allEvents, removal?.eventId);
      if (event) removeById(event.event_levels, removal?.levelId);
    })
    .addCase(t.GET_CLASS_EVENT_SUCCESS, (state, action) => {
      replaceById(state.allEvents, payloadOf<EventRecord>(action));
    })
    .addCase(t.UPDATE_EVENT_FEED_COUNT, (state, action) => {
      raiseCommentCount(state, payloadOf<{ event_id: Id }>(action)?.event_id);
    })
    .addCase(t.DELETE_CLASS_EVENT_COMMENT_SUCCESS, (state, action) => {
      removeById(state.eventFeeds, payloadOf<EventCommentRemoval>(action)?.commentID);
      // The count is the event's total, not the loaded page's length: one comment fewer.
      state.eventFeedCount = lessOne(state.eventFeedCount);
    });
}
