import dayjs, { type Dayjs } from 'dayjs';

import { DISPLAY_DAY, parseDay, SERVER_DAY } from './dates';

/** A birth date as the forms hold it ("MM/DD/YYYY") or as the server sends it ("YYYY-MM-DD"). */
export type BirthDate = string | Dayjs | null | undefined;

function dayOf(date: BirthDate): Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  if (typeof date !== 'string') return date.isValid() ? date : null;
  return parseDay(date, [SERVER_DAY, DISPLAY_DAY]);
}

/** Complete years from the date to today (a birthday today counts); 0 without a readable date. */
export function getAgeDifferenceInYear(date: BirthDate, today: Dayjs = dayjs()): number {
  const day = dayOf(date);
  if (!day) return 0;
  return Math.max(0, today.startOf('day').diff(day.startOf('day'), 'year'));
}

/** An adult from the 19th birthday on: 18 whole years is not yet one. */
export function isAdult(birthdate: BirthDate, today: Dayjs = dayjs()): boolean {
  return dayOf(birthdate) !== null && getAgeDifferenceInYear(birthdate, today) > 18;
}
