import dayjs from 'dayjs';

import { formatDate, getTimeInCurrentTimeZone } from '@/core/utils/dates';

const DAY = 'YYYY-MM-DD';

/** The device's time now as the time choice shows it ("9:05 AM"). */
export const timeNow = (): string => dayjs().format('h:mm A');

/** The day part of a held timestamp or day ("YYYY-MM-DD"), else today. */
export function dayOf(value: unknown): string {
  const text = typeof value === 'string' ? value.slice(0, 10) : '';
  return dayjs(text, DAY, true).isValid() ? text : dayjs().format(DAY);
}

/**
 * The entry's `timestamp`: the day and a time of day ("9:05 AM", "09:05 am") read in the device's
 * zone, written as ISO 8601 with the device's offset on that day and seconds 00. Undefined when the
 * two do not make a time.
 */
export function trackerTimestamp(day: string, time: string): string | undefined {
  const text = time.trim();
  const [, hour, minute] = /^(\d{1,2}):(\d{2})\s*[ap]m$/i.exec(text) ?? [];
  if (Number(hour) < 1 || Number(hour) > 12 || Number(minute) > 59) return undefined;
  // Either case of "am"/"pm", and a one-digit hour.
  const clock = formatDate(text, '12h-24h');
  if (!/^\d{2}:\d{2}$/.test(clock)) return undefined;
  if (!dayjs(day, DAY, true).isValid()) return undefined;
  return getTimeInCurrentTimeZone(`${day}T${clock}:00`, 'YYYY-MM-DDTHH:mm:00Z') || undefined;
}
