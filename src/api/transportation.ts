import { client } from '@/core/http/client';
import { encodeQuery, q, seg } from '@/core/http/query';

import { optionalQuery, type Filter } from './optionalQuery';
import type { Fields, Id } from './requestParts';
import { body } from './results';

// Transportation events of an organization and their queues: a parent's queue
// requests, the staff's confirmations and releases.

const EVENTS = '/transportation/transportation/';
const QUEUE = '/transportation/transportation-queue/';

export const getTransportationList = (filter?: Filter | null) =>
  body(client.get(`${EVENTS}${optionalQuery(filter)}`));

// Also used from a room, with `event_type`, `room`, `start_time` and `end_time`.
export const addTransportationEvent = (record: Fields) => body(client.post(EVENTS, record));

export const createTransportEvent = addTransportationEvent;

export const editTransportation = (eventId: Id, record: Fields) =>
  body(client.patch(`${EVENTS}${seg(eventId)}/`, record));

export const addPickUpMemberToQueue = (record: Fields) => body(client.post(QUEUE, record));

export const getQueuesForParent = (childIds: readonly Id[]) =>
  body(client.get(`${QUEUE}?user_ids=${q(childIds)}`));

// The server reads the flag as the text "True" or "False".
export const getQueuesForTeacher = (
  eventId: Id,
  confirmed: 'True' | 'False' = 'False',
  offset: number = 0,
  filter?: Filter | null,
) =>
  body(
    client.get(
      `${QUEUE}?event=${q(eventId)}&confirmed=${q(confirmed)}&offset=${q(offset)}&${encodeQuery(filter)}`,
    ),
  );

export const editTransportQueue = (entryId: Id, record: Fields) =>
  body(client.patch(`${QUEUE}${seg(entryId)}/`, record));
