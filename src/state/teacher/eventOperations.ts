import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import type { EventLevel, EventRecord, FeedComment, Id, Paged } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import type { FilePart } from '@/core/platform/multipart';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { actions as directorActions } from '@/state/director/slice';
import { operation, withId, type GetState } from '@/state/operation';
import { eventBody, saveEventWithLevels, type EventData } from '@/state/shared/events';

import { actions, type ActiveType } from './slice';

// Class events, answers to invitations and event comments. The comments of an
// event in a school go to the director slice: the active type is read once per
// run, before the first action, and holds for all actions of that run.

const inSchool = (getState: GetState): boolean =>
  ((getState() as { teacher?: { activeType?: ActiveType } }).teacher?.activeType ?? 'class') === 'school';

const pageOf = (page: Paged<EventRecord>) => page;

export const getFutureEvents = (classes: Id | readonly Id[]) =>
  operation<Paged<EventRecord>, Paged<EventRecord>>({
    request: actions.getFutureEventsRequest(),
    run: () => api.getFutureEvents(classes),
    success: actions.getFutureEventsSuccess,
    resolveWith: pageOf,
    failure: { action: actions.getFutureEventsError(), toast: 'none', outcome: 'reject-reply' },
  });

/** A further page after the events held: the list passes how many it holds. */
export const getEventsPagination = (classes: Id | readonly Id[], offset: number) =>
  operation<Paged<EventRecord>, Paged<EventRecord>>({
    request: actions.eventsPaginationRequest(),
    run: () => api.getFutureEvents(classes, offset),
    success: actions.eventsPaginationSuccess,
    resolveWith: pageOf,
    failure: { action: actions.eventsPaginationError(), toast: 'none', outcome: 'reject-reply' },
  });

/**
 * The events of a parent's classes followed by those of their organizations,
 * added to the events held: callers reset the list first.
 */
export const getFutureEventsForParent = (classIds?: readonly Id[] | null, orgIds?: readonly Id[] | null) =>
  operation<EventRecord[], EventRecord[]>({
    request: actions.getFutureEventsForParentRequest(),
    run: async () => {
      const lists = await api.getAllEvents(classIds, orgIds);
      return [...(lists?.classes ?? []), ...(lists?.organization ?? [])];
    },
    success: (results) => actions.getFutureEventsForParentSuccess({ results }),
    resolveWith: (results) => results,
    failure: { action: actions.getFutureEventsForParentError(), toast: 'none', outcome: 'reject-reply' },
  });

/** Empties the events held; the server is not asked. */
export const resetEvents = () =>
  operation<Action>({
    run: async () => actions.resetEvents(),
    success: (action) => action,
    failure: { toast: 'none', outcome: 'resolve-action' },
  });

/**
 * Creates the event; the form then attaches its levels and dispatches the
 * success itself, so none is dispatched here.
 */
export const addEvent = (
  classId: Id,
  eventData: EventData,
  picture?: FilePart | null,
  hasImage: boolean = false,
) =>
  operation<EventRecord, EventRecord>({
    request: actions.addEventRequest(),
    // The endpoint refuses a reply without the event's id, which names its levels next.
    run: () => api.addEvent(eventBody({ classes: classId }, eventData, picture, hasImage)),
    resolveWith: (event) => event,
    failure: { action: actions.addEventError(), toast: 'none', outcome: 'reject-reply' },
  });

/** The class event saved with its levels; a refused level request fails the edit. */
export const editClassEvent = (
  eventData: EventData,
  picture: FilePart | null | undefined,
  hasImage: boolean,
  levels: readonly EventLevel[],
  eventId: Id,
  classId: Id,
) =>
  operation<EventRecord, EventRecord>({
    request: actions.editClassEventRequest(),
    run: async () => {
      const event = await saveEventWithLevels(
        eventId,
        eventBody({ classes: classId }, eventData, picture, hasImage),
        levels,
      );
      displaySuccessToast(strings.success);
      return event;
    },
    success: actions.editClassEventSuccess,
    resolveWith: (event) => event,
    failure: { action: actions.editClassEventError(), toast: () => strings.Error, outcome: 'reject-reply' },
  });

export const addEventImage = (eventId: Id, form: FormData) =>
  operation<unknown, unknown>({
    request: actions.addEventImageRequest(),
    run: () => api.addEventImage(eventId, form),
    success: actions.addEventImageSuccess,
    resolveWith: (reply) => reply,
    failure: { action: actions.addEventImageError(), toast: 'none', outcome: 'reject-reply' },
  });

/** `wasAttending` is the answer before this one: only a change moves the attendee count. */
export const attendEvent = (eventId: Id, body: Fields & { attending?: boolean }, wasAttending: boolean) =>
  operation<unknown, unknown>({
    request: actions.AttendEventRequest(),
    run: () => api.attendEvent(eventId, body),
    success: (reply) =>
      actions.AttendEventSuccess({
        attendEventId: eventId,
        isAttending: body.attending === true,
        status: 'success',
        wasAttending,
        count: Array.isArray(reply) ? reply.length : 0,
      }),
    resolveWith: (reply) => reply,
    failure: { action: actions.AttendEventError(), toast: 'none', outcome: 'reject-reply' },
  });

/** One event for the details screen. */
export const getEventsById = (eventId: Id) =>
  operation<EventRecord, EventRecord>({
    request: actions.classEventsByIdRequest(),
    run: () => api.getClassEventsById(eventId),
    success: actions.classEventsByIdSuccess,
    resolveWith: (event) => event,
    failure: { action: actions.classEventsByIdError(), toast: 'none', outcome: 'reject-reply' },
  });

/** Reloads one event in the list held; dispatches nothing when it fails. */
export const getEventById = (eventId: Id) =>
  operation<EventRecord, EventRecord>({
    run: () => api.getClassEventsById(eventId),
    success: actions.getEventByIdSuccess,
    resolveWith: (event) => event,
    failure: { toast: 'none', outcome: 'reject-reply' },
  });

// Event comments

type CommentPage = Paged<FeedComment>;

/**
 * The first page of an event's comments. In a school the whole family is the
 * director's: the teacher's request would raise a flag the class lists read.
 */
export const getEventFeeds = (eventId: Id, offset: number = 0) =>
  operation<{ page: CommentPage; school: boolean }, CommentPage>({
    run: async (dispatch, getState) => {
      const school = inSchool(getState);
      dispatch(school ? directorActions.getSchoolEventFeedsRequest() : actions.getEventFeedsRequest());
      try {
        return { page: await api.getEventFeeds(eventId, offset), school };
      } catch (error) {
        dispatch(school ? directorActions.getSchoolEventFeedsError() : actions.getEventFeedsError());
        throw error;
      }
    },
    success: ({ page, school }) =>
      school ? directorActions.getSchoolEventFeedsSuccess(page) : actions.getEventFeedsSuccess(page),
    resolveWith: ({ page }) => page,
    failure: { toast: 'none', outcome: 'reject-reply' },
  });

/** A further page, appended to the comments held: the screen passes how many it holds. */
export const getEventFeedsPagination = (eventId: Id, offset: number = 0) =>
  operation<{ page: CommentPage; school: boolean }, CommentPage>({
    run: async (dispatch, getState) => {
      const school = inSchool(getState);
      dispatch(
        school
          ? directorActions.getSchoolEventFeedsPaginationRequest()
          : actions.getEventFeedsPaginationRequest(),
      );
      try {
        return { page: await api.getEventFeeds(eventId, offset), school };
      } catch (error) {
        dispatch(
          school
            ? directorActions.getSchoolEventFeedsPaginationError()
            : actions.getEventFeedsPaginationError(),
        );
        throw error;
      }
    },
    success: ({ page, school }) =>
      school
        ? directorActions.getSchoolEventFeedsPaginationSuccess(page)
        : actions.getEventFeedsPaginationSuccess(page),
    resolveWith: ({ page }) => page,
    failure: { toast: 'none', outcome: 'reject-reply' },
  });

const COMMENT_FAILED = 'Something went wrong, please try again';

/**
 * A comment from the RSVP sheet, then its picture. The event's comment count
 * goes up once: a created comment that names its event is counted by the
 * success already. A failed picture fails the comment, which exists by then.
 */
export const addEventFeed = (eventId: Id, body: Fields, imageForm?: FormData | null, hasImage = false) =>
  operation<FeedComment, FeedComment>({
    request: actions.addEventFeedRequest(),
    run: async (dispatch, getState) => {
      const comment = withId(await api.addEventFeed(eventId, body));
      let attachment: { url?: string } = {};
      if (hasImage && imageForm) attachment = await api.addClassPostImage(comment.id as Id, imageForm);
      dispatch(actions.addEventFeedSuccess({ ...comment, url: attachment.url, event_id: eventId }));
      if (inSchool(getState)) dispatch(directorActions.updateSchoolEventFeedCount({ event_id: eventId }));
      else if (String(comment.event ?? '') !== String(eventId))
        dispatch(actions.updateEventFeedCount({ event_id: eventId }));
      return comment;
    },
    resolveWith: (comment) => comment,
    failure: { action: actions.addEventFeedError(), toast: () => COMMENT_FAILED, outcome: 'reject-reply' },
  });

/** Saves the comment's text, then its new picture. */
export const editEventFeed = (
  content: string,
  imageForm: FormData | null | undefined,
  hasImage: boolean,
  commentId: Id,
) =>
  operation<{ reply: FeedComment; url?: string }, FeedComment>({
    request: actions.editEventFeedRequest(),
    run: async () => {
      const reply = (await api.editClassFeed(commentId, { content })) as FeedComment;
      if (!hasImage || !imageForm) return { reply };
      const attachment = await api.addClassPostImage(commentId, imageForm);
      return { reply, url: attachment?.url };
    },
    success: ({ reply, url }) => actions.editEventFeedSuccess(url === undefined ? reply : { ...reply, url }),
    resolveWith: ({ reply }) => reply,
    failure: { action: actions.editEventFeedError(), toast: 'none', outcome: 'reject-reply' },
  });

/** A comment (`event`, `timestamp`, `comment`, and `parent` for a reply to another comment). */
export const newAddComment = (body: Fields & { parent?: Id }) =>
  operation<{ reply: FeedComment; school: boolean }, FeedComment>({
    run: async (dispatch, getState) => {
      const school = inSchool(getState);
      dispatch(school ? directorActions.addSchoolEventFeedRequest() : actions.addEventFeedRequest());
      try {
        return { reply: withId(await api.addEventComment(body)), school };
      } catch (error) {
        dispatch(school ? directorActions.addSchoolEventFeedError() : actions.addEventFeedError());
        throw error;
      }
    },
    success: ({ reply, school }) => {
      const comment = { ...reply, id: body.parent, comment_count: 0 };
      return school
        ? directorActions.addSchoolEventFeedSuccess(comment)
        : actions.addEventFeedSuccess(comment);
    },
    resolveWith: ({ reply }) => reply,
    failure: { toast: 'none', outcome: 'reject-reply' },
  });

/** Resolves with the whole reply; rejects with the failed request. */
export const deleteClassEventComment = (commentId: Id, eventId: Id) =>
  operation<{ reply: Awaited<ReturnType<typeof api.deleteEventComment>>; school: boolean }, unknown>({
    run: async (dispatch, getState) => {
      const school = inSchool(getState);
      dispatch(school ? directorActions.deleteEventCommentRequest() : actions.deleteEventCommentRequest());
      try {
        return { reply: await api.deleteEventComment(commentId), school };
      } catch (error) {
        dispatch(school ? directorActions.deleteEventCommentError() : actions.deleteEventCommentError());
        throw error;
      }
    },
    success: ({ school }) => {
      const removal = { commentID: commentId, event: eventId };
      return school
        ? directorActions.deleteEventCommentSuccess(removal)
        : actions.deleteEventCommentSuccess(removal);
    },
    resolveWith: ({ reply }) => reply,
    failure: { toast: 'none', outcome: 'reject-error' },
  });
