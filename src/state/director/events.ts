import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { EventRecord, FeedComment, Id, Paged } from '@/api/records';
import { carrying, family, plain, typeMap } from '@/state/shared/actions';
import { withAttachment } from '@/state/shared/attachments';
import { familyCases } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';
import { findById, withoutId } from '@/state/shared/ids';

import { addRecord, amount, checked, firstPage, nextPage, removeId, replaceRecord, type Rule } from './rules';
import type { DirectorState } from './state';

export const eventTypes = typeMap('ZR/', [
  ...family('GET_SCHOOL_EVENT'),
  ...family('GET_SCHOOL_EVENTS_PAGINATED'),
  ...family('ADD_SCHOOL_EVENT'),
  ...family('EDIT_SCHOOL_EVENT'),
  // The deletes' requests and failures name the event, their successes the school event.
  'DELETE_EVENT_REQUEST',
  'DELETE_SCHOOL_EVENT_SUCCESS',
  'DELETE_EVENT_ERROR',
  'DELETE_EVENT_LEVEL_REQUEST',
  'DELETE_SCHOOL_EVENT_LEVEL_SUCCESS',
  'DELETE_EVENT_LEVEL_ERROR',
  ...family('ATTEND_SCHOOL_EVENT'),
  ...family('GET_EVENT_SCHOOL_FEEDS'),
  ...family('GET_SCHOOL_EVENT_FEEDS_PAGINATION'),
  ...family('ADD_SCHOOL_EVENT_FEED'),
  ...family('DELETE_SCHOOL_EVENT_COMMENT'),
  'UPDATE_SCHOOL_EVENT_FEED_COUNT',
]);

const t = eventTypes;

export interface LevelRemoved {
  levelId: Id;
  eventId: Id;
}

export interface AttendanceAnswer {
  attendEventId: Id;
  /** The answer sent: true to attend, false to decline. */
  isAttending: boolean;
  status: string;
  /** The answer before this one. */
  wasAttending?: boolean;
  /** How many attendance records the reply held. */
  count: number;
}

export interface EventCommentRemoved {
  commentID: Id;
  event: Id;
}

export const eventActions = {
  getSchoolEventRequest: plain(t.GET_SCHOOL_EVENT_REQUEST),
  getSchoolEventSuccess: carrying<Paged<EventRecord>>()(t.GET_SCHOOL_EVENT_SUCCESS),
  getSchoolEventError: plain(t.GET_SCHOOL_EVENT_ERROR),
  getSchoolEventWithOffsetRequest: plain(t.GET_SCHOOL_EVENTS_PAGINATED_REQUEST),
  getSchoolEventWithOffsetSuccess: carrying<Paged<EventRecord>>()(t.GET_SCHOOL_EVENTS_PAGINATED_SUCCESS),
  getSchoolEventWithOffsetError: plain(t.GET_SCHOOL_EVENTS_PAGINATED_ERROR),
  addSchoolEventRequest: plain(t.ADD_SCHOOL_EVENT_REQUEST),
  addSchoolEventSuccess: carrying<EventRecord>()(t.ADD_SCHOOL_EVENT_SUCCESS),
  addSchoolEventError: plain(t.ADD_SCHOOL_EVENT_ERROR),
  editSchoolEventRequest: plain(t.EDIT_SCHOOL_EVENT_REQUEST),
  editSchoolEventSuccess: carrying<EventRecord>()(t.EDIT_SCHOOL_EVENT_SUCCESS),
  editSchoolEventError: plain(t.EDIT_SCHOOL_EVENT_ERROR),
  deleteEventRequest: plain(t.DELETE_EVENT_REQUEST),
  deleteSchoolEventSuccess: carrying<Id>()(t.DELETE_SCHOOL_EVENT_SUCCESS),
  deleteEventError: plain(t.DELETE_EVENT_ERROR),
  deleteEventLevelRequest: plain(t.DELETE_EVENT_LEVEL_REQUEST),
  deleteSchoolEventLevelSuccess: carrying<LevelRemoved>()(t.DELETE_SCHOOL_EVENT_LEVEL_SUCCESS),
  deleteEventLevelError: plain(t.DELETE_EVENT_LEVEL_ERROR),
  attendSchoolEventRequest: plain(t.ATTEND_SCHOOL_EVENT_REQUEST),
  attendSchoolEventSuccess: carrying<AttendanceAnswer>()(t.ATTEND_SCHOOL_EVENT_SUCCESS),
  attendSchoolEventError: plain(t.ATTEND_SCHOOL_EVENT_ERROR),
  getSchoolEventFeedsRequest: plain(t.GET_EVENT_SCHOOL_FEEDS_REQUEST),
  getSchoolEventFeedsSuccess: carrying<Paged<FeedComment>>()(t.GET_EVENT_SCHOOL_FEEDS_SUCCESS),
  getSchoolEventFeedsError: plain(t.GET_EVENT_SCHOOL_FEEDS_ERROR),
  getSchoolEventFeedsPaginationRequest: plain(t.GET_SCHOOL_EVENT_FEEDS_PAGINATION_REQUEST),
  getSchoolEventFeedsPaginationSuccess: carrying<Paged<FeedComment>>()(
    t.GET_SCHOOL_EVENT_FEEDS_PAGINATION_SUCCESS,
  ),
  getSchoolEventFeedsPaginationError: plain(t.GET_SCHOOL_EVENT_FEEDS_PAGINATION_ERROR),
  addSchoolEventFeedRequest: plain(t.ADD_SCHOOL_EVENT_FEED_REQUEST),
  addSchoolEventFeedSuccess: carrying<FeedComment>()(t.ADD_SCHOOL_EVENT_FEED_SUCCESS),
  addSchoolEventFeedError: plain(t.ADD_SCHOOL_EVENT_FEED_ERROR),
  deleteEventCommentRequest: plain(t.DELETE_SCHOOL_EVENT_COMMENT_REQUEST),
  deleteEventCommentSuccess: carrying<EventCommentRemoved>()(t.DELETE_SCHOOL_EVENT_COMMENT_SUCCESS),
  deleteEventCommentError: plain(t.DELETE_SCHOOL_EVENT_COMMENT_ERROR),
  updateSchoolEventFeedCount: carrying<{ event_id: Id }>()(t.UPDATE_SCHOOL_EVENT_FEED_COUNT),
};

const levelRemoved: Rule<LevelRemoved> = (state, removed) => {
  if (!isRecord(removed)) return false;
  const event = findById(state.allSchoolEvents, removed.eventId);
  if (event?.event_levels) event.event_levels = withoutId(event.event_levels, removed.levelId);
  return undefined;
};

// The answer before decides the change: saying "attend" twice, or declining an
// event the user was not attending, must not move the count.
const attendanceAnswered: Rule<AttendanceAnswer> = (state, answer) => {
  if (!isRecord(answer)) return false;
  if (answer.status !== 'success') return undefined;
  const event = findById(state.allSchoolEvents, answer.attendEventId);
  if (!event) return undefined;
  if (typeof answer.isAttending !== 'boolean') return false;
  const before =
    typeof answer.wasAttending === 'boolean' ? answer.wasAttending : event.user_is_attending === true;
  const by = Math.max(0, amount(answer.count));
  const held = amount(event.attendee_count);
  event.user_is_attending = answer.isAttending;
  if (answer.isAttending && !before) event.attendee_count = held + by;
  if (!answer.isAttending && before) event.attendee_count = Math.max(0, held - by);
  return undefined;
};

const eventCommentAdded: Rule<FeedComment> = (state, payload) => {
  if (!isRecord(payload)) return false;
  state.schoolEventFeeds.push(withAttachment(payload));
  const event = findById(state.allSchoolEvents, payload.event);
  if (!event) return undefined;
  event.comment_count = amount(event.comment_count) + 1;
  state.schoolEventFeedCount = event.comment_count;
  return undefined;
};

// The count shown is the server's count for the event, of which only a page
// may be loaded: one comment fewer, whether or not it was among those loaded.
const eventCommentDeleted: Rule<EventCommentRemoved> = (state, removed) => {
  if (!isRecord(removed)) return false;
  state.schoolEventFeeds = withoutId(state.schoolEventFeeds, removed.commentID);
  state.schoolEventFeedCount = Math.max(0, amount(state.schoolEventFeedCount) - 1);
  return undefined;
};

const eventCommentCounted: Rule<{ event_id: Id }> = (state, payload) => {
  if (!isRecord(payload)) return false;
  const event = findById(state.allSchoolEvents, payload.event_id);
  if (event) event.comment_count = amount(event.comment_count) + 1;
  return undefined;
};

// Deletes have no busy flag; their requests and failures change nothing here.
export function addEventCases(builder: ActionReducerMapBuilder<DirectorState>): void {
  const addFamily = familyCases(builder, t);
  builder
    .addCase(t.DELETE_SCHOOL_EVENT_SUCCESS, checked(removeId('allSchoolEvents')))
    .addCase(t.DELETE_SCHOOL_EVENT_LEVEL_SUCCESS, checked(levelRemoved))
    .addCase(t.DELETE_SCHOOL_EVENT_COMMENT_SUCCESS, checked(eventCommentDeleted))
    .addCase(t.UPDATE_SCHOOL_EVENT_FEED_COUNT, checked(eventCommentCounted));
  addFamily(
    'GET_SCHOOL_EVENT',
    'isSchoolEventPending',
    checked(firstPage('allSchoolEvents', 'schoolEventsCount')),
  );
  addFamily('GET_SCHOOL_EVENTS_PAGINATED', 'isMoreEventsPending', checked(nextPage('allSchoolEvents')));
  addFamily('ADD_SCHOOL_EVENT', 'isAddSchoolEventPending', checked(addRecord('allSchoolEvents', 'first')));
  addFamily('EDIT_SCHOOL_EVENT', 'isEditingSchoolEvents', checked(replaceRecord('allSchoolEvents')));
  addFamily('ATTEND_SCHOOL_EVENT', 'isAttendingSchoolEvent', checked(attendanceAnswered));
  addFamily(
    'GET_EVENT_SCHOOL_FEEDS',
    'isGettingEventFeeds',
    checked(firstPage('schoolEventFeeds', 'schoolEventFeedCount')),
  );
  // Unlike the other next pages, this one brings the count along.
  addFamily(
    'GET_SCHOOL_EVENT_FEEDS_PAGINATION',
    'isGettingEventFeeds',
    checked(nextPage('schoolEventFeeds', 'schoolEventFeedCount')),
  );
  addFamily('ADD_SCHOOL_EVENT_FEED', 'isAddingSchoolEventFeed', checked(eventCommentAdded));
}
