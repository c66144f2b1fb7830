import * as api from '@/api';
import type { EventLevel, EventRecord, Id } from '@/api/records';
import type { FilePart, FormValue } from '@/core/platform/multipart';
import { toFormData } from '@/core/utils/files';

// What the class and the school event forms share: the body they send and the
// edit that saves an event with its levels.

/** What the event form fills in: type, delivery, times, cost, capacity and the like. */
export type EventData = Record<string, FormValue>;

/**
 * The event as a record, or with a picture as a form: the picture first, the
 * owner (`classes` or `organization`) last.
 */
export function eventBody(
  owner: { classes: Id } | { organization: Id },
  record: EventData,
  picture: FilePart | null | undefined,
  hasImage: boolean,
) {
  if (!hasImage || !picture) return { ...record, ...owner };
  const form = toFormData({ image: picture });
  toFormData(record, form);
  return toFormData(owner, form);
}

const isNew = (level: EventLevel) => level.id === undefined || level.id === null || level.id === '';

/**
 * Saves the event, then creates its new levels (one request for all) beside a
 * change per kept level, and waits for all of them. The event keeps the
 * created levels followed by the kept ones as passed. A refused level request
 * fails the edit, although the event itself is saved by then.
 */
export async function saveEventWithLevels(
  eventId: Id,
  body: ReturnType<typeof eventBody>,
  levels: readonly EventLevel[],
): Promise<EventRecord> {
  const event = await api.editSchoolEvent(eventId, body);
  const fresh = levels.filter(isNew);
  const kept = levels.filter((level) => !isNew(level));
  const creating =
    fresh.length > 0
      ? api.postEventsLevels(
          fresh.map((level) => ({
            ...level,
            name: String(level.name ?? ''),
            value: level.value,
            event: eventId,
          })),
        )
      : Promise.resolve([]);
  const [created] = await Promise.all([
    creating,
    ...kept.map((level) => api.editEventLevels(level.id as Id, { name: level.name, value: level.value })),
  ]);
  const made = Array.isArray(created) ? (created as EventLevel[]) : [];
  return { ...event, event_levels: [...made, ...kept] };
}
