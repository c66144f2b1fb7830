import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { TimeFormatType } from '@/core/constants/constants';
import { deviceInfo } from '@/core/platform/deviceInfo';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(advancedFormat);

export type DateInput = string | number | Date | Dayjs;

/** The kinds `formatDate` knows; any other kind formats as "MM/DD/YYYY". */
export type DateKind =
  | 'display'
  | 'server'
  | 'utc-calendar'
  | 'month-date'
  | 'unix'
  | 'date-time'
  | 'time'
  | 'lt'
  | 'time24h'
  | 'displayWithTime'
  | 'time-of-day'
  | 'displayMonth'
  | 'displayDay'
  | 'short-month-date'
  | 'from-now'
  | '12h-24h'
  | 'timeonly'
  | 'japaneseDateWithTime'
  | 'day-date';

const PATTERNS: Partial<Record<DateKind, string>> = {
  display: 'MM/DD/YYYY',
  server: 'YYYY-MM-DD',
  'month-date': 'MMMM D',
  'date-time': 'MM/DD/YYYY [at] hh:mm A',
  lt: 'LT',
  displayWithTime: 'MM/DD/YYYY - hh:mm A',
  'time-of-day': 'hh:mm A',
  displayMonth: 'MMM',
  displayDay: 'DD',
  'short-month-date': 'MMM D',
  timeonly: 'HH:mm:ss',
  japaneseDateWithTime: 'YYYY-MM-DD hh:mm:ss',
  'day-date': 'dddd[,] MMMM D[,] YYYY',
};

// ---------------------------------------------------------------------------
// The device's time zone. Every date the app shows is written in the zone the
// device reports, taken from one place (deviceInfo.timeZone), so tests can fix it.
// dayjs's `.tz()` re-parses a locale string, which Hermes cannot read; the offset
// is therefore taken from Intl's date parts, which every engine here supports.

const partFormats = new Map<string, Intl.DateTimeFormat>();

function zoneOffsetMinutes(instant: number, zone: string): number {
  let format = partFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: false,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    partFormats.set(zone, format);
  }
  const parts = format.formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const wallClockAsUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour') % 24,
    part('minute'),
    part('second'),
  );
  const wholeSeconds = instant - (((instant % 1000) + 1000) % 1000);
  return Math.round((wallClockAsUtc - wholeSeconds) / 60_000);
}

function deviceZone(): string {
  return deviceInfo.timeZone();
}

/** The same instant, written in the device's zone. */
function inDeviceZone(instant: Dayjs): Dayjs {
  const zone = deviceZone();
  const at = instant.valueOf();
  // From a plain instant: dayjs shifts an instance that already has an offset wrongly.
  const zoned = dayjs(at).utcOffset(zoneOffsetMinutes(at, zone));
  // Lets the "z" token name the zone.
  (zoned as unknown as { $x: { $timezone?: string } }).$x.$timezone = zone;
  return zoned;
}

// An offset counts only after a time, so the "-05" of "2021-01-05" is a day.
const HAS_OFFSET = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Reads a value as an instant: a text without an offset is a wall-clock time in
 * the device's zone, as a person at the device would mean it. Null when unreadable.
 */
function readDate(value: DateInput): Dayjs | null {
  if (typeof value === 'string' && !HAS_OFFSET.test(value.trim())) {
    if (!dayjs.utc(value).isValid()) return null;
    return dayjs.tz(value, deviceZone());
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** The first of `formats` that reads the text, as a UTC wall clock (no zone can shift it). */
function parseClock(text: string, formats: string[]): Dayjs | null {
  for (const format of formats) {
    const parsed = dayjs.utc(text.trim(), format);
    if (parsed.isValid()) return parsed;
  }
  return null;
}

const CLOCK_24H = ['HH:mm:ss', 'HH:mm'];

/** A time of day ("HH:mm:ss", "HH:mm", or with `a`) on no particular day. */
function readClock(value: DateInput, formats: string[]): Dayjs | null {
  if (typeof value !== 'string') {
    const instant = readDate(value);
    return instant ? inDeviceZone(instant) : null;
  }
  return parseClock(value, formats);
}

const isEmpty = (value: unknown): value is '' | 0 | null | undefined =>
  value === '' || value === 0 || value === null || value === undefined;

/**
 * Writes a date by kind, in the device's time zone. An empty value ("", 0,
 * nothing) and a value that is not a date come back unchanged.
 */
export function formatDate(value: DateInput, kind: 'unix'): number;
export function formatDate(value: DateInput, kind?: DateKind | (string & {})): string;
export function formatDate(
  value: DateInput | null | undefined,
  kind?: DateKind | (string & {}),
): string | number | null | undefined;
export function formatDate(
  value: DateInput | null | undefined,
  kind: DateKind | (string & {}) = 'display',
): string | number | null | undefined {
  if (isEmpty(value)) return value;

  if (kind === 'time' || kind === 'time24h' || kind === '12h-24h') {
    const clock =
      kind === '12h-24h'
        ? // dayjs reads "am"/"pm" in one letter case only; the server sends either.
          readClock(typeof value === 'string' ? value.toLowerCase() : value, ['hh:mm a', 'h:mm a'])
        : readClock(value, CLOCK_24H);
    if (!clock) return value as string;
    return clock.format(kind === 'time' ? 'hh:mm A' : 'HH:mm');
  }

  const instant = readDate(value);
  if (!instant) return value as string;
  switch (kind) {
    case 'unix':
      return instant.unix();
    case 'utc-calendar':
      return instant.utc().format(TimeFormatType.UTC_CALENDAR);
    case 'from-now':
      return fromNow(instant);
    default:
      return inDeviceZone(instant).format(PATTERNS[kind as DateKind] ?? TimeFormatType.DISPLAY);
  }
}

// dayjs's own steps for "from now" (its relativeTime plugin), as far as "a month": a step with a
// unit counts the time again in that unit, a step without goes on with the last count.
const FROM_NOW_STEPS: readonly { key: string; most: number; unit?: number | 'day' }[] = [
  { key: 's', most: 44, unit: 1000 },
  { key: 'm', most: 89 },
  { key: 'mm', most: 44, unit: 60_000 },
  { key: 'h', most: 89 },
  { key: 'hh', most: 21, unit: 3_600_000 },
  { key: 'd', most: 35 },
  { key: 'dd', most: 25, unit: 'day' },
  { key: 'M', most: 45 },
];

type RelativeWord =
  string | ((count: number, withoutSuffix: boolean, key: string, future: boolean) => string);
type RelativeWords = Record<string, RelativeWord | undefined> & {
  future: string | ((text: string) => string);
  past: string | ((text: string) => string);
};

const localOffset = (at: number) => -Math.round(new Date(at).getTimezoneOffset() / 15) * 15;

/**
 * The words of `instant.fromNow()`, worked out as dayjs does but without its calendar sums
 * (they made each time in a list of rows cost about a millisecond on a slow phone): times
 * more than 45 days away, and UTC instants, are left to dayjs itself.
 */
function fromNow(instant: Dayjs): string {
  const words = (dayjs.Ls[instant.locale()] as { relativeTime?: RelativeWords } | undefined)?.relativeTime;
  if (!words || instant.isUTC()) return instant.fromNow();
  const now = Date.now();
  const ms = instant.valueOf() - now;
  // Days are counted on this machine's clock, as dayjs counts them: a change of its offset
  // (summer time) between then and now is left out.
  const zoneDelta = (localOffset(now) - localOffset(instant.valueOf())) * 60_000;
  let count = 0;
  for (const [i, step] of FROM_NOW_STEPS.entries()) {
    if (step.unit !== undefined) count = step.unit === 'day' ? (ms - zoneDelta) / 86_400_000 : ms / step.unit;
    const whole = Math.round(Math.abs(count));
    if (whole > step.most) continue;
    // A count of one takes the step before's words: "a minute", not "1 minutes".
    const key = whole <= 1 && i > 0 ? FROM_NOW_STEPS[i - 1]!.key : step.key;
    const word = words[key];
    if (word === undefined) break;
    const future = count > 0;
    const text =
      typeof word === 'string' ? word.replace('%d', String(whole)) : word(whole, false, key, future);
    const around = future ? words.future : words.past;
    return typeof around === 'string' ? around.replace('%s', text) : around(text);
  }
  return instant.fromNow();
}

/** Now, in UTC, as "YYYY-MM-DDTHH:mm:ss.SSS[Z]". */
export function getTimeStamp(): string {
  return dayjs.utc().format(TimeFormatType.DEFAULT);
}

/** A server time "YYYY-MM-DD HH:mm:ss" as ISO 8601 in UTC; an empty text as it is. */
export function formatTimeUTC<T extends string | null | undefined>(serverTime: T): T | string {
  if (!serverTime) return serverTime;
  return `${serverTime.replace(' ', 'T')}+00:00`;
}

/** How long ago (or ahead) a server time in UTC is, in words: "5 minutes ago". */
export function formatTime(serverTime: string | null | undefined): string | undefined {
  if (!serverTime) return undefined;
  const instant = dayjs(formatTimeUTC(serverTime));
  return instant.isValid() ? instant.fromNow() : undefined;
}

/**
 * The value in the device's zone, written with `pattern`, or as ISO 8601 with
 * the offset when no pattern is given. "" for a value that is not a date.
 */
export function getTimeInCurrentTimeZone(value: DateInput, pattern?: string): string {
  const instant = readDate(value);
  return instant ? inDeviceZone(instant).format(pattern) : '';
}

/** Today's date in UTC, "YYYY-MM-DD" (not the device's date). */
export function getTodaysFormattedDate(): string {
  return dayjs.utc().format('YYYY-MM-DD');
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** An offset in minutes as "+HH:mm" / "-HH:mm"; by default the device's offset now. */
export function getLocalTimeZoneOffset(
  minutes: number = zoneOffsetMinutes(Date.now(), deviceZone()),
): string {
  const sign = minutes < 0 ? '-' : '+';
  const absolute = Math.abs(minutes);
  return `${sign}${twoDigits(Math.floor(absolute / 60))}:${twoDigits(Math.floor(absolute % 60))}`;
}

/** "HH:mm:ss" plus some minutes, as "8:30 PM"; "" without a time or without minutes. */
export function addMinutesToTime(
  time: string | null | undefined,
  minutes: number | null | undefined,
): string {
  if (!time || !minutes) return '';
  // Clock arithmetic in UTC: no daylight-saving jump can move the result.
  const clock = parseClock(time, CLOCK_24H);
  return clock ? clock.add(minutes, 'minute').format('LT') : '';
}

function secondsOfDay(time: unknown): number {
  const match =
    typeof time === 'string' ? /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([ap]m)?\b/i.exec(time) : null;
  if (!match) return Number.POSITIVE_INFINITY;
  const meridiem = match[4]?.toLowerCase();
  // A 12-hour clock ("01:00 PM", "12:15 AM") is read with its half of the day.
  const hours = meridiem ? (Number(match[1]) % 12) + (meridiem === 'pm' ? 12 : 0) : Number(match[1]);
  return hours * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

/**
 * Sorts slots by their time of day (24-hour, or 12-hour with AM/PM), earliest
 * first, in place; entries without a time go last.
 */
export function sortByTime<T extends { time?: string | null }>(list: T[] | null | undefined): T[] {
  if (!list) return [];
  return list.sort((a, b) => {
    const left = secondsOfDay(a.time);
    const right = secondsOfDay(b.time);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

/** The display form of a calendar day, as the date fields write it. */
export const DISPLAY_DAY = 'MM/DD/YYYY';
/** The server's form of a calendar day. */
export const SERVER_DAY = 'YYYY-MM-DD';

/**
 * A calendar day written in one of `formats`, read strictly with that format
 * (never by the engine's own date parsing, which reads "03/04/2020" differently
 * from one engine to the next); null when it is no such day.
 */
export function parseDay(text: string | null | undefined, formats: readonly string[]): Dayjs | null {
  if (typeof text !== 'string') return null;
  for (const format of formats) {
    const day = dayjs(text.trim(), format, true);
    if (day.isValid()) return day;
  }
  return null;
}

/** A day typed or picked as "MM/DD/YYYY", in the server's "YYYY-MM-DD"; null when it is no such day. */
export function displayDayToServer(text: string | null | undefined): string | null {
  return parseDay(text, [DISPLAY_DAY])?.format(SERVER_DAY) ?? null;
}

/** A server day "YYYY-MM-DD" as "MM/DD/YYYY"; "" when it is no such day. */
export function serverDayToDisplay(text: string | null | undefined): string {
  return parseDay(text, [SERVER_DAY])?.format(DISPLAY_DAY) ?? '';
}
