/*
 * Makes one request per call for organization records, live attendance and grades, events and the
 * feed. The calls share one wrapping: `body` takes the reply's body and `failWithReply` goes
 * around it, so a new call should keep both for callers to meet failures in the same form. The
 * organization, event and feed lists start at an offset that the caller keeps, as nothing is
 * remembered here.
 */
import { client } from '@/core/http/client';
import { encodeQuery, q, seg } from '@/core/http/query';

import type { Filter } from './optionalQuery';
import type { EventRecord, FeedComment, FeedPost, Organization, Paged } from './records';
import { given, MULTIPART, type Fields, type Id } from './requestParts';
import { body, failWithReply } from './results';

// Organizations (schools, centers), a child's connection to one, and the
// school's own events and feed.

// The filter goes only with a keyword to search for; without one the whole list is paged.
const schoolFilter = (filter?: Filter | null) => (given(filter?.keyword) ? encodeQuery(filter) : '');

/**
 * A null or undefined offset becomes 0. Without a keyword the other filter fields are dropped too,
 * so a filter holding only a type still requests `?pagination=true&offset=0&`.
 */
export const getSchools = (offset?: number | null, filter?: Filter | null) =>
  failWithReply(
    body<Paged<Organization>>(
      client.get(`/classes/organization/?pagination=true&offset=${q(offset ?? 0)}&${schoolFilter(filter)}`),
    ),
  );

export const createSchool = (record: Fields) =>
  failWithReply(body<Organization>(client.post('/classes/organization/', record)));

export const getSchool = (orgId: Id) =>
  failWithReply(body<Organization>(client.get(`/classes/organization/${seg(orgId)}/`)));

export const updateSchool = (orgId: Id, record: Fields) =>
  failWithReply(body<Organization>(client.patch(`/classes/organization/${seg(orgId)}/`, record)));

export const addSchoolImage = (orgId: Id, form: FormData) =>
  failWithReply(body<Organization>(client.post(`/classes/organization/${seg(orgId)}/image/`, form)));

export const connectChildToSchool = (record: Fields) =>
  failWithReply(body(client.post('/connect/school/connect/', record)));

/**
 * Reads by POST, as `getSchoolGrades` does: the criteria go in the request body, not in a query.
 */
export const getSchoolAttendance = (record: Fields) =>
  failWithReply(body(client.post('/connect/school/attendance/live/', record)));

export const getSchoolGrades = (record: Fields) =>
  failWithReply(body(client.post('/connect/school/grades/live/', record)));

// School events and the school feed.

export const getSchoolEvent = (orgId: Id, offset: number = 0) =>
  failWithReply(
    body<Paged<EventRecord>>(
      client.get(`/events/?organization=${q(orgId)}&offset=${q(offset)}&limit=10&platform=1`),
    ),
  );

export const addSchoolEvent = (event: Fields | FormData) =>
  failWithReply(body<EventRecord>(client.post('/events/', event)));

export const editSchoolEvent = (eventId: Id, event: Fields | FormData) =>
  failWithReply(body<EventRecord>(client.patch(`/events/${seg(eventId)}/`, event)));

export const editEventLevels = (levelId: Id, record: Fields) =>
  failWithReply(body(client.patch(`/events/levels/${seg(levelId)}/`, record)));

/**
 * The id in this path is the event's; the organization's id is not sent.
 */
export const getSchoolEventFeeds = (eventId: Id) =>
  failWithReply(body<Paged<FeedComment>>(client.get(`/classes/organization/event/${seg(eventId)}/feed/`)));

export const getSchoolFeed = (
  orgId: Id,
  offset: number = 0,
  recipient?: Id | null,
  groupFeedId?: Id | null,
) => {
  // The offset is always written, so the `?` is already in place and each optional filter can
  // simply be appended with `&`. Organization 7, offset 20 and recipient 3 give
  // `/classes/organization/7/feed/?offset=20&recipient=3`; when both filters are given, both are
  // sent.
  let path = `/classes/organization/${seg(orgId)}/feed/?offset=${q(offset)}`;
  if (given(groupFeedId)) path += `&group_feeds=${q(groupFeedId)}`;
  if (given(recipient)) path += `&recipient=${q(recipient)}`;
  return failWithReply(body<Paged<FeedPost>>(client.get(path)));
};

// A post is a form; a comment (`content` and `parent`) goes as a record, sent as form data too.
export const addSchoolFeed = (orgId: Id, content: FormData | Fields) =>
  failWithReply(body<FeedPost>(client.post(`/classes/organization/${seg(orgId)}/feed/`, content, MULTIPART)));

/**
 * A post is addressed by its own id without the organization's, and the change goes without the
 * `MULTIPART` setting that `addSchoolFeed` passes.
 */
export const editSchoolFeed = (postId: Id, record: Fields) =>
  failWithReply(body<FeedPost>(client.patch(`/classes/post/${seg(postId)}/`, record)));
