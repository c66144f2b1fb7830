import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { withAttachment } from '@/state/shared/attachments';

import {
  busy,
  carrying,
  findById,
  idle,
  lessOne,
  listOf,
  moreOne,
  payloadOf,
  plain,
  removeById,
  replaceById,
  typeMap,
} from './helpers';
import type { EventRecord, FeedComment, Id, Paged, TeacherState } from './state';

export const eventTypes = typeMap('ZR/', [
  'GET_FUTURE_EVENTS_REQUEST',
  'GET_FUTURE_EVENTS_SUCCESS',
  'GET_FUTURE_EVENTS_ERROR',
  'EVENTS_PAGINATION_REQUEST',
  'EVENTS_PAGINATION_SUCCESS',
  'EVENTS_PAGINATION_ERROR',
  'GET_FUTURE_EVENTS_PARENT_REQUEST',
  'GET_FUTURE_EVENTS_PARENT_SUCCESS',
  'GET_FUTURE_EVENTS_PARENT_ERROR',
  'RESET_PARENT_EVENTS',
  'ADD_EVENT_REQUEST',
  'ADD_EVENT_SUCCESS',
  'ADD_EVENT_ERROR',
  'ADD_EVENT_IMAGE_REQUEST',
  'ADD_EVENT_IMAGE_SUCCESS',
  'ADD_EVENT_IMAGE_ERROR',
  'EDIT_CLASS_EVENT_REQUEST',
  'EDIT_CLASS_EVENT_SUCCESS',
  'EDIT_CLASS_EVENT_ERROR',
  'DELETE_CLASS_EVENT_SUCCESS',
  'DELETE_CLASS_EVENT_LEVEL_SUCCESS',
  'GET_CLASS_EVENT_SUCCESS',
  'GET_ATTEND_REQUEST',
  'GET_ATTEND_SUCCESS',
  'GET_ATTEND_ERROR',
  'CLASS_EVENTS_BY_ID_REQUEST',
  'CLASS_EVENTS_BY_ID_SUCCESS',
  'CLASS_EVENTS_BY_ID_ERROR',
  'GET_EVENT_FEEDS_REQUEST',
  'GET_EVENT_FEEDS_SUCCESS',
  'GET_EVENT_FEEDS_ERROR',
  'GET_EVENT_FEEDS_PAGINATION_REQUEST',
  'GET_EVENT_FEEDS_PAGINATION_SUCCESS',
  'GET_EVENT_FEEDS_PAGINATION_ERROR',
  'ADD_EVENT_FEED_REQUEST',
  'ADD_EVENT_FEED_SUCCESS',
  'ADD_EVENT_FEED_ERROR',
  'EDIT_EVENT_FEED_REQUEST',
  'EDIT_EVENT_FEED_SUCCESS',
  'EDIT_EVENT_FEED_ERROR',
  'UPDATE_EVENT_FEED_COUNT',
  'DELETE_CLASS_EVENT_COMMENT_REQUEST',
  'DELETE_CLASS_EVENT_COMMENT_SUCCESS',
  'DELETE_CLASS_EVENT_COMMENT_ERROR',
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

export interface EventComment extends FeedComment {
  /** The id of the event the comment belongs to. */
  event?: Id;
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
  addEventFeedSuccess: carrying<EventComment>()(t.ADD_EVENT_FEED_SUCCESS),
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
  state.isAttendingPending = false;
  if (answer?.status !== 'success') return;
  const event = findById(state.allEvents, answer.attendEventId);
  if (!event) return;
  event.user_is_attending = answer.isAttending;
  // Only a change of answer moves the count: a repeated "yes" or "no" leaves it.
  if (answer.isAttending && !answer.wasAttending) event.attendee_count = moreOne(event.attendee_count);
  if (!answer.isAttending && answer.wasAttending) event.attendee_count = lessOne(event.attendee_count);
}

function raiseCommentCount(state: TeacherState, eventId: Id | undefined): void {
  const event = findById(state.allEvents, eventId);
  if (event) event.comment_count = moreOne(event.comment_count);
}

export function addEventCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  builder
    .addCase(t.GET_FUTURE_EVENTS_REQUEST, busy('gettingEvents'))
    .addCase(t.GET_FUTURE_EVENTS_SUCCESS, (state, action) => {
      const page = payloadOf<Paged<EventRecord>>(action);
      state.gettingEvents = false;
      state.allEvents = listOf(page?.results);
      state.eventCount = page?.count;
    })
    .addCase(t.GET_FUTURE_EVENTS_ERROR, idle('gettingEvents'))
    .addCase(t.EVENTS_PAGINATION_REQUEST, busy('isFetchingMoreEvents'))
    .addCase(t.EVENTS_PAGINATION_SUCCESS, (state, action) => {
      state.isFetchingMoreEvents = false;
      state.allEvents.push(...listOf(payloadOf<Paged<EventRecord>>(action)?.results));
    })
    .addCase(t.EVENTS_PAGINATION_ERROR, idle('isFetchingMoreEvents'))
    .addCase(t.GET_FUTURE_EVENTS_PARENT_REQUEST, busy('gettingEvents'))
    .addCase(t.GET_FUTURE_EVENTS_PARENT_SUCCESS, (state, action) => {
      // A parent's events come from several requests (classes, then organizations) and add up.
      state.gettingEvents = false;
      state.allEvents.push(...listOf(payloadOf<Paged<EventRecord>>(action)?.results));
    })
    .addCase(t.GET_FUTURE_EVENTS_PARENT_ERROR, idle('gettingEvents'))
    .addCase(t.RESET_PARENT_EVENTS, (state) => {
      state.allEvents = [];
    })
    .addCase(t.ADD_EVENT_REQUEST, busy('creatingEvent'))
    .addCase(t.ADD_EVENT_IMAGE_REQUEST, busy('creatingEvent'))
    .addCase(t.ADD_EVENT_SUCCESS, (state, action) => {
      state.creatingEvent = false;
      const event = payloadOf<EventRecord>(action);
      if (!event) return;
      state.addedEvent = event;
      state.allEvents.unshift(event);
    })
    .addCase(t.ADD_EVENT_ERROR, idle('creatingEvent'))
    .addCase(t.ADD_EVENT_IMAGE_SUCCESS, idle('creatingEvent'))
    .addCase(t.ADD_EVENT_IMAGE_ERROR, idle('creatingEvent'))
    .addCase(t.EDIT_CLASS_EVENT_REQUEST, busy('isEditingClassEvents'))
    .addCase(t.EDIT_CLASS_EVENT_SUCCESS, (state, action) => {
      state.isEditingClassEvents = false;
      replaceById(state.allEvents, payloadOf<EventRecord>(action));
    })
    .addCase(t.EDIT_CLASS_EVENT_ERROR, idle('isEditingClassEvents'))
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
    .addCase(t.GET_ATTEND_REQUEST, busy('isAttendingPending'))
    .addCase(t.GET_ATTEND_SUCCESS, (state, action) => rsvp(state, payloadOf(action)))
    .addCase(t.GET_ATTEND_ERROR, idle('isAttendingPending'))
    .addCase(t.CLASS_EVENTS_BY_ID_REQUEST, busy('isFetchingClassDetails'))
    .addCase(t.CLASS_EVENTS_BY_ID_SUCCESS, (state, action) => {
      state.isFetchingClassDetails = false;
      state.classDetails = payloadOf<EventRecord>(action) ?? {};
    })
    .addCase(t.CLASS_EVENTS_BY_ID_ERROR, idle('isFetchingClassDetails'))

    // Event comments. The class-list screens read the first page's loading as their own.
    .addCase(t.GET_EVENT_FEEDS_REQUEST, busy('gettingAllClasses'))
    .addCase(t.GET_EVENT_FEEDS_SUCCESS, (state, action) => {
      const page = payloadOf<Paged<FeedComment>>(action);
      state.gettingAllClasses = false;
      state.eventFeeds = page?.results;
      state.eventFeedCount = page?.count;
    })
    .addCase(t.GET_EVENT_FEEDS_ERROR, idle('gettingAllClasses'))
    .addCase(t.GET_EVENT_FEEDS_PAGINATION_REQUEST, busy('isGettingEventFeeds'))
    .addCase(t.GET_EVENT_FEEDS_PAGINATION_SUCCESS, (state, action) => {
      const page = payloadOf<Paged<FeedComment>>(action);
      state.isGettingEventFeeds = false;
      state.eventFeeds = [...listOf(state.eventFeeds), ...listOf(page?.results)];
      state.eventFeedCount = page?.count;
    })
    .addCase(t.GET_EVENT_FEEDS_PAGINATION_ERROR, idle('isGettingEventFeeds'))
    .addCase(t.ADD_EVENT_FEED_REQUEST, busy('isAddingEventFeed'))
    .addCase(t.ADD_EVENT_FEED_SUCCESS, (state, action) => {
      state.isAddingEventFeed = false;
      const comment = payloadOf<EventComment>(action);
      if (!comment) return;
      raiseCommentCount(state, comment.event);
      state.eventFeeds = [withAttachment(comment), ...listOf(state.eventFeeds)];
      state.eventFeed = comment;
    })
    .addCase(t.ADD_EVENT_FEED_ERROR, idle('isAddingEventFeed'))
    .addCase(t.EDIT_EVENT_FEED_REQUEST, busy('isUpdatingEventFeed'))
    .addCase(t.EDIT_EVENT_FEED_SUCCESS, (state, action) => {
      state.isUpdatingEventFeed = false;
      const comment = payloadOf<FeedComment>(action);
      if (comment) replaceById(state.eventFeeds, withAttachment(comment));
    })
    .addCase(t.EDIT_EVENT_FEED_ERROR, idle('isUpdatingEventFeed'))
    .addCase(t.UPDATE_EVENT_FEED_COUNT, (state, action) => {
      raiseCommentCount(state, payloadOf<{ event_id: Id }>(action)?.event_id);
    })
    .addCase(t.DELETE_CLASS_EVENT_COMMENT_SUCCESS, (state, action) => {
      removeById(state.eventFeeds, payloadOf<EventCommentRemoval>(action)?.commentID);
      // The count is the event's total, not the loaded page's length: one comment fewer.
      state.eventFeedCount = lessOne(state.eventFeedCount);
    });
}
