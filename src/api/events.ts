import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import { optionalQuery } from './optionalQuery';
import type { EventLists, EventRecord, FeedComment, Paged } from './records';
import type { Fields, Id } from './requestParts';
import { body, failWithReply, shaped } from './results';
import { savedRecord } from './shapes';

// Class and school events: listing, comments, attendance answers and levels.

export const getFutureEvents = (classIds: Id | readonly Id[], offset: number = 0) =>
  failWithReply(
    body<Paged<EventRecord>>(client.get(`/events/?classes=${q(classIds)}&offset=${q(offset)}&limit=10`)),
  );

export const getAllEvents = (classIds?: readonly Id[] | null, orgIds?: readonly Id[] | null) => {
  // An empty list has nothing to send, like a missing one.
  const query = optionalQuery({
    class_ids: classIds?.length ? classIds : undefined,
    org_ids: orgIds?.length ? orgIds : undefined,
  });
  return failWithReply(body<EventLists>(client.get(`/classes/event/all_events/${query}`)));
};

export const getClassEventsById = (eventId: Id) =>
  failWithReply(body<EventRecord>(client.get(`/events/${seg(eventId)}/`)));

export const addEvent = (event: Fields | FormData) =>
  // The event's id names its levels and picture next.
  failWithReply(shaped(savedRecord<EventRecord>(), client.post('/events/', event)));

export const addEventImage = (eventId: Id, form: FormData) =>
  failWithReply(body(client.post(`/classes/event/${seg(eventId)}/image/`, form)));

export const addEventFeed = (eventId: Id, record: Fields) =>
  failWithReply(body<FeedComment>(client.post(`/classes/event/${seg(eventId)}/feed/`, record)));

export const getEventFeeds = (eventId: Id, offset: number) =>
  failWithReply(
    body<Paged<FeedComment>>(
      client.get(`/events/comments/?event=${q(eventId)}&offset=${q(offset)}&limit=10`),
    ),
  );

export const addEventComment = (record: Fields) =>
  failWithReply(body<FeedComment>(client.post('/events/comments/', record)));

export const attendEvent = (eventId: Id, record: Fields) =>
  failWithReply(body(client.post(`/classes/event/${seg(eventId)}/attend/`, record)));

export const getEventAttendeesList = (eventId: Id) =>
  failWithReply(body(client.get(`/event/invites/?event=${q(eventId)}`)));

export const deleteEvent = (eventId: Id) => client.delete(`/events/${seg(eventId)}/`);

export const deleteEventLevel = (levelId: Id) => client.delete(`/events/levels/${seg(levelId)}/`);
