import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import type { Filter } from '@/api/optionalQuery';
import type { EventLevel, EventRecord, FeedComment, Id, Organization, Paged } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { commonErrors } from '@/core/errors/errorHandling';
import type { FilePart } from '@/core/platform/multipart';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { eventBody, saveEventWithLevels, type EventData } from '@/state/shared/events';
import { isRecord } from '@/state/shared/guards';
import { failedReply, operation, withId, type ErrorToast, type GetState } from '@/state/operation';
import { actions as teacherActions } from '@/state/teacher/slice';

import { actions } from './slice';

// The schools a director runs, and their events. The school and event
// requests reject with the failed reply alone; the deletes with the client's
// failure record.

/** The failed reply, handed over bare or inside the client's failure record. */
const replyOf = (error: unknown): { data?: unknown } | undefined =>
  isRecord(error) && typeof error.status === 'number'
    ? (error as { data?: unknown })
    : (failedReply(error) as { data?: unknown } | undefined);

/** "<first field the server refused> is required"; nothing to say without a body. */
const createSchoolToast: ErrorToast = (error) => {
  const data = replyOf(error)?.data;
  const [first] = isRecord(data) ? Object.keys(data) : [];
  return first === undefined ? undefined : `${first} is required`;
};

/** The server's message in the failed reply, as `commonErrors` reads it. */
const replyMessage: ErrorToast = (error) => commonErrors({ response: replyOf(error) }, false);

/** Puts one value into the store; resolves with the dispatched action. */
const storeOnly = (made: Action) =>
  operation({
    run: async () => made,
    success: (action) => action,
    failure: { toast: 'none', outcome: 'resolve-action' },
  });

const inSchool = (getState: GetState): boolean =>
  (getState() as { teacher?: { activeType?: string } }).teacher?.activeType === 'school';

// Schools

/**
 * Offset 0 (or none) replaces the schools held; any other appends. Not run while offline. A
 * teacher's sign-in and the screens it lands on ask for the same page together: the call made
 * while the same one is on its way takes its reply.
 */
export const getSchools = (offset?: number | null, query?: Filter | null) =>
  operation<Paged<Organization>, Paged<Organization>>({
    inFlightKey: `schools:${JSON.stringify([offset ?? 0, query ?? null])}`,
    request: actions.getSchoolsRequest(),
    run: () => api.getSchools(offset ?? 0, query),
    success: (page) =>
      !offset ? actions.getSchoolsSuccess(page) : actions.getSchoolsPaginationSuccess(page),
    resolveWith: (page) => page,
    failure: { action: actions.getSchoolsError(), toast: 'none', outcome: 'reject-reply' },
    interceptInOffline: true,
  });

export const getSchoolType = () =>
  operation<unknown[], unknown[]>({
    request: actions.getSchoolTypeRequest(),
    run: async () => (await api.getSchoolTypes()) as unknown[],
    success: actions.getSchoolTypeSuccess,
    resolveWith: (list) => list,
    failure: { action: actions.getSchoolTypeError(), toast: 'none', outcome: 'reject-reply' },
  });

/**
 * Creates the school, then uploads its picture; the last record is the result
 * and the active organization. A refused upload, or one answered without the
 * school, leaves the school created: the result is the created school, and a
 * toast says the picture was not saved, so a second Save never makes a second
 * school.
 */
export const createSchool = (record: Fields, image?: FormData | null, hasImage: boolean = false) =>
  operation<Organization, Organization>({
    request: actions.createSchoolRequest(),
    run: async () => {
      const created = withId(await api.createSchool(record));
      if (!hasImage || !image) return created;
      try {
        return withId(await api.addSchoolImage(created.id, image));
      } catch {
        displayErrorToast(strings.SchoolPictureNotSaved);
        return created;
      }
    },
    success: actions.createSchoolSuccess,
    resolveWith: (school) => school,
    failure: { action: actions.createSchoolError(), toast: createSchoolToast, outcome: 'reject-reply' },
  });

/** One school for its caller; the store keeps only the busy flag. */
export const getSchool = (orgId: Id) =>
  operation<Organization, Organization>({
    request: actions.getSchoolRequest(),
    run: () => api.getSchool(orgId),
    success: actions.getSchoolSuccess,
    resolveWith: (school) => school,
    failure: { action: actions.getSchoolError(), toast: 'none', outcome: 'reject-reply' },
  });

/** Saves the changes, then the new picture; the last reply is the result. */
export const updateSchool = (orgId: Id, data: Fields, image?: FormData | null, hasImage: boolean = false) =>
  operation<Organization, Organization>({
    request: actions.updateSchoolRequest(),
    run: async () => {
      const updated = await api.updateSchool(orgId, data);
      if (!hasImage || !image) return updated;
      return api.addSchoolImage(orgId, image);
    },
    success: actions.updateSchoolSuccess,
    resolveWith: (school) => school,
    failure: { action: actions.updateSchoolError(), toast: replyMessage, outcome: 'reject-reply' },
  });

export const setActiveOrg = (organization: Organization) => storeOnly(actions.setActiveOrg(organization));

// School events

type EventPage = Paged<EventRecord>;

/** The first page of the school's events, replacing those held. */
export const getSchoolEvent = (orgId: Id) =>
  operation<EventPage, EventPage>({
    request: actions.getSchoolEventRequest(),
    run: () => api.getSchoolEvent(orgId),
    success: actions.getSchoolEventSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getSchoolEventError(), toast: 'none', outcome: 'reject-reply' },
  });

/** A further page, appended: the list passes how many it holds. */
export const getSchoolEventWithOffset = (orgId: Id, offset: number) =>
  operation<EventPage, EventPage>({
    request: actions.getSchoolEventWithOffsetRequest(),
    run: () => api.getSchoolEvent(orgId, offset),
    success: actions.getSchoolEventWithOffsetSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getSchoolEventWithOffsetError(), toast: 'none', outcome: 'reject-reply' },
  });

/**
 * Creates the event; the form then posts its levels and dispatches the
 * success itself, so none is dispatched here.
 */
export const addSchoolEvent = (
  orgId: Id,
  record: EventData,
  image?: FilePart | null,
  hasImage: boolean = false,
) =>
  operation<EventRecord, EventRecord>({
    request: actions.addSchoolEventRequest(),
    run: async () =>
      withId(await api.addSchoolEvent(eventBody({ organization: orgId }, record, image, hasImage))),
    resolveWith: (event) => event,
    failure: { action: actions.addSchoolEventError(), toast: 'none', outcome: 'reject-reply' },
  });

/** The school event saved with its levels; a refused level request fails the edit. */
export const editSchoolEvent = (
  record: EventData,
  image: FilePart | null | undefined,
  hasImage: boolean,
  levels: readonly EventLevel[] | null | undefined,
  eventId: Id,
  orgId: Id,
) =>
  operation<EventRecord, EventRecord>({
    request: actions.editSchoolEventRequest(),
    run: () =>
      saveEventWithLevels(eventId, eventBody({ organization: orgId }, record, image, hasImage), levels ?? []),
    success: actions.editSchoolEventSuccess,
    afterSuccess: () => displaySuccessToast(strings.success),
    resolveWith: (event) => event,
    failure: { action: actions.editSchoolEventError(), toast: () => strings.Error, outcome: 'reject-reply' },
  });

/** `wasAttending` is the answer before this one: only a change moves the attendee count. */
export const attendSchoolEvent = (
  eventId: Id,
  answer: Fields & { attending?: boolean },
  wasAttending: boolean,
) =>
  operation<unknown, unknown>({
    request: actions.attendSchoolEventRequest(),
    run: () => api.attendEvent(eventId, answer),
    success: (reply) =>
      actions.attendSchoolEventSuccess({
        attendEventId: eventId,
        isAttending: answer.attending === true,
        status: 'success',
        wasAttending,
        count: Array.isArray(reply) ? reply.length : 0,
      }),
    resolveWith: (reply) => reply,
    failure: { action: actions.attendSchoolEventError(), toast: 'none', outcome: 'reject-reply' },
  });

/** Removed from the school's events, or a class's: the active type after the reply decides. */
export const deleteEvent = (eventId: Id) =>
  operation<unknown, void>({
    request: actions.deleteEventRequest(),
    run: () => api.deleteEvent(eventId),
    success: (_reply, getState) =>
      inSchool(getState)
        ? actions.deleteSchoolEventSuccess(eventId)
        : teacherActions.deleteClassEventSuccess(eventId),
    resolveWith: () => undefined,
    failure: { action: actions.deleteEventError(), toast: 'none', outcome: 'reject-error' },
  });

export const deleteEventLevel = (levelId: Id, eventId: Id) =>
  operation<unknown, void>({
    request: actions.deleteEventLevelRequest(),
    run: () => api.deleteEventLevel(levelId),
    success: (_reply, getState) =>
      inSchool(getState)
        ? actions.deleteSchoolEventLevelSuccess({ levelId, eventId })
        : teacherActions.deleteClassEventLevelSuccess({ levelId, eventId }),
    resolveWith: () => undefined,
    failure: { action: actions.deleteEventLevelError(), toast: 'none', outcome: 'reject-error' },
  });

/** The first page of an event's comments. */
export const getSchoolEventFeeds = (eventId: Id) =>
  operation<Paged<FeedComment>, Paged<FeedComment>>({
    request: actions.getSchoolEventFeedsRequest(),
    run: () => api.getEventFeeds(eventId, 0),
    success: actions.getSchoolEventFeedsSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getSchoolEventFeedsError(), toast: 'none', outcome: 'reject-reply' },
  });
