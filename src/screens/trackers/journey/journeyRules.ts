import { getTimeInCurrentTimeZone } from '@/core/utils/dates';
import type { JourneyEntry } from '@/state/activities/state';

import { storedInstant } from '../entry/TrackerEntryDetails';

/** The title of the journey screen: the student's name, then the fixed text. */
export const JOURNEYS_SUFFIX = '’s Journeys';

/** A journey's student as the screens hand it on. */
export interface JourneyStudent {
  auth_user_id?: string | number;
  name?: string;
  given_name?: string;
  family_name?: string;
  avatar?: unknown;
  [field: string]: unknown;
}

/** The student's name, else the given and family names joined. */
export const journeyName = (student: JourneyStudent | undefined): string =>
  student?.name ? student.name : `${student?.given_name ?? ''} ${student?.family_name ?? ''}`.trim();

/** An entry with the time it is shown at, and that time of day ("HH:mm:ss") it is sorted by. */
export interface ShownEntry {
  entry: JourneyEntry;
  time: string;
  clock: string;
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

const pad = (n: number) => String(n).padStart(2, '0');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * When an entry is shown: an attendance mark at its time of day ("hh:mm A"), or now when it has
 * none; a nap at its end, else its start; anything else at its `timestamp`; the server's times
 * are UTC without a zone, shown in local time ("h:mm A").
 */
export function shownTimeOf(entry: JourneyEntry, now: Date): { time: string; clock: string } {
  if (entry.type === 'attendance') {
    const [, hour, minute, second] = CLOCK.exec(text(entry.time).trim()) ?? [];
    if (hour === undefined || minute === undefined) {
      return {
        time: getTimeInCurrentTimeZone(now, 'hh:mm A'),
        clock: getTimeInCurrentTimeZone(now, 'HH:mm:ss'),
      };
    }
    // The class's own time of day, shown as it stands.
    const h = Number(hour);
    return {
      time: `${pad(((h + 11) % 12) + 1)}:${minute} ${h < 12 ? 'AM' : 'PM'}`,
      clock: `${pad(h)}:${minute}:${second ?? '00'}`,
    };
  }
  const value =
    entry.type === 'sleep' ? text(entry.time_end) || text(entry.time_start) : text(entry.timestamp);
  const instant = storedInstant(value);
  if (!instant) return { time: '', clock: '' };
  return {
    time: getTimeInCurrentTimeZone(instant, 'h:mm A'),
    clock: getTimeInCurrentTimeZone(instant, 'HH:mm:ss'),
  };
}

/** The entries by their shown time of day, latest first; entries of the same time keep their order. */
export function shownEntries(entries: readonly JourneyEntry[], now: Date): ShownEntry[] {
  return entries
    .map((entry) => ({ entry, ...shownTimeOf(entry, now) }))
    .sort((a, b) => (a.clock === b.clock ? 0 : a.clock < b.clock ? 1 : -1));
}

/** A nap's span: its start, and its end where it has one. */
export function napSpan(entry: JourneyEntry): string {
  const local = (value: unknown) => {
    const instant = storedInstant(value);
    return instant ? getTimeInCurrentTimeZone(instant, 'h:mm A') : '';
  };
  const start = local(entry.time_start);
  return text(entry.time_end) ? `${start} -  ${local(entry.time_end)}` : start;
}
