import dayjs, { type Dayjs } from 'dayjs';

import { sortByTime } from '@/core/utils/dates';
import { isRecord, listOf } from '@/state/shared/guards';

// A doctor's bookable slots, worked out from the weekly availability the
// clinic lists, in the device's local time.

/** A day as screens pass it: a date value or a "YYYY-MM-DD" text. */
export type Day = Date | string;

export interface Slot {
  time: string;
  visit_type: unknown;
}

export interface NextAvailable {
  schedule: Slot[];
  nextAvailable: Day;
}

const DAYS_AHEAD = 8;
const CALENDAR = 'YYYY-MM-DD';

const weekdayOf = (day: Dayjs) => day.locale('en').format('dddd');

/** The slots of a day, earliest first; on today only those still ahead. */
export function slotsOfDay(availability: unknown, day: Day = new Date(), now: Date = new Date()): Slot[] {
  const date = dayjs(day);
  const weekday = weekdayOf(date);
  const entry = listOf<unknown>(availability).find(
    (candidate) => isRecord(candidate) && isRecord(candidate.weekday) && candidate.weekday.name === weekday,
  );
  if (!isRecord(entry)) return [];
  const today = dayjs(now);
  const isToday = date.format(CALENDAR) === today.format(CALENDAR);
  const slots = listOf<unknown>(entry.times)
    .filter(isRecord)
    .filter((slot) => Boolean(slot.visit_type))
    .filter((slot) => {
      if (!isToday) return true;
      const starts = dayjs(`${today.format(CALENDAR)} ${String(slot.start_time)}`, `${CALENDAR} hh:mm A`);
      return starts.isValid() && starts.isAfter(today);
    })
    .map((slot) => ({ time: slot.start_time as string, visit_type: slot.visit_type }));
  return sortByTime(slots);
}

/** The first day from `day` on (up to 8 days after it) with slots, or nothing. */
export function nextAvailableDay(
  availability: unknown,
  day: Day = new Date(),
  now: Date = new Date(),
): NextAvailable | undefined {
  const first = slotsOfDay(availability, day, now);
  if (first.length > 0) return { schedule: first, nextAvailable: day };
  for (let ahead = 1; ahead <= DAYS_AHEAD; ahead += 1) {
    const text = dayjs(day).add(ahead, 'day').format(CALENDAR);
    const schedule = slotsOfDay(availability, text, now);
    if (schedule.length > 0) return { schedule, nextAvailable: text };
  }
  return undefined;
}
