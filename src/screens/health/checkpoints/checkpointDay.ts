const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

const asText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The day as a local date, or undefined when it is not a real "YYYY-MM-DD" day. */
function readDay(day: unknown): Date | undefined {
  const match = typeof day === 'string' ? DAY.exec(day) : null;
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const local = new Date(year, month - 1, date);
  return local.getMonth() === month - 1 && local.getDate() === date ? local : undefined;
}

/** The chosen day as held: a stored value that is no day (an older build's) counts as today. */
export function chosenDay(stored: unknown, now: Date = new Date()): string {
  return readDay(stored) ? (stored as string) : asText(now);
}

/** The day `days` local calendar days after `day`, whatever the clock does in between. */
export function stepDay(day: unknown, days: number, now: Date = new Date()): string {
  const start = readDay(day) ?? readDay(asText(now)) ?? now;
  return asText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + days));
}

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];

/** "SUNDAY, MARCH 14, 2021", in English names whatever the app's language; today for no day. */
export function dayLabel(day: unknown, now: Date = new Date()): string {
  const date = readDay(day) ?? now;
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

const clock = (hours: number, minutes: number) =>
  `${hours % 12 === 0 ? 12 : hours % 12}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;

/**
 * When a person passed the checkpoint, as "9:05 AM". The checkpoint posts the device's local
 * time without a zone, so such a time is shown as written; one with a zone is shown in the
 * device's; none at all is now.
 */
export function passedAt(timestamp: unknown, now: Date = new Date()): string {
  if (typeof timestamp === 'string' && timestamp.trim() !== '') {
    if (/(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(timestamp.trim())) {
      const instant = new Date(timestamp);
      if (!Number.isNaN(instant.getTime())) return clock(instant.getHours(), instant.getMinutes());
    }
    const match = /(?:^|[ T])(\d{1,2}):(\d{2})/.exec(timestamp);
    if (match && Number(match[1]) < 24) return clock(Number(match[1]), Number(match[2]));
  }
  return clock(now.getHours(), now.getMinutes());
}
