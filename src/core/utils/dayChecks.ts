import dayjs, { type Dayjs } from 'dayjs';

import { parseDay, SERVER_DAY } from './dates';

// The days a form may send, checked before sending: on the web a typed date slips past the
// picker's bounds, and the server refuses the same days.

/** How far back a birthdate may lie. */
export const OLDEST_BIRTHDATE_YEARS = 120;

/** Whether `text` ("YYYY-MM-DD") is a real day not after today (a newborn's), at most 120 years back. */
export function isBirthdate(text: string | null | undefined, today: Dayjs = dayjs()): boolean {
  const day = parseDay(text, [SERVER_DAY]);
  if (!day) return false;
  const start = today.startOf('day');
  return !day.isAfter(start, 'day') && !day.isBefore(start.subtract(OLDEST_BIRTHDATE_YEARS, 'year'));
}

/**
 * Whether `text` ("YYYY-MM-DD") may be the day a vaccine was given: a real day, not after today
 * and not before the person's birthdate (when it is known).
 */
export function isVaccineDay(
  text: string | null | undefined,
  birthdate?: string | null,
  today: Dayjs = dayjs(),
): boolean {
  const day = parseDay(text, [SERVER_DAY]);
  if (!day || day.isAfter(today, 'day')) return false;
  const born = parseDay(birthdate?.slice(0, 10), [SERVER_DAY]);
  return !born || !day.isBefore(born, 'day');
}
