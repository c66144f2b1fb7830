import dayjs, { type Dayjs } from 'dayjs';

import { strings } from '@/i18n/strings';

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

type AgeUnit = 'Day' | 'Week' | 'Month' | 'Year';
const PLURAL = { Day: 'Days', Week: 'Weeks', Month: 'Months', Year: 'Years' } as const;

// 0 and 1 take the singular.
const part = (count: number, unit: AgeUnit) =>
  `${count} ${count <= 1 ? strings[unit] : strings[PLURAL[unit]]}`;

/**
 * The age shown under a person: "Age: 2 Years 3 Months". Two parts at most; the blank after the
 * first stays when the second is left out. A birth date less than a day ahead still reads 0 days.
 */
export function getAge(birthdate: BirthDate, now: Dayjs = dayjs()): string {
  const day = dayOf(birthdate);
  if (!day) return strings.PleaseUpdateBirthdate;
  const days = now.diff(day, 'day');
  if (days < 0) return strings.PleaseEnterValidBirthdate;
  const prefix = `${strings.UserAge}: `;
  if (days < 7) return prefix + part(days, 'Day');
  if (days < 30) {
    const rest = days % 7;
    return `${prefix}${part(Math.floor(days / 7), 'Week')} ${rest > 0 ? part(rest, 'Day') : ''}`;
  }
  if (days <= 365) {
    const weeks = Math.floor((days % 30) / 7);
    return `${prefix}${part(Math.floor(days / 30), 'Month')} ${weeks > 0 ? part(weeks, 'Week') : ''}`;
  }
  const years = Math.floor(days / 365);
  if (years > 18) return strings.Adult;
  const months = Math.floor((days % 365) / 30);
  return `${prefix}${part(years, 'Year')} ${months > 0 ? part(months, 'Month') : ''}`;
}

const PLAIN_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Whole years as decimal text, as the cards compare it with numbers; an empty or absent date is
 * handed back as it came (null compares as 0). A date less than a year ahead reads "1".
 */
export function getAgeInYears<T extends BirthDate>(birthdate: T, now: Dayjs = dayjs()): string | T {
  if (birthdate === null || birthdate === undefined || birthdate === '') return birthdate;
  // A plain server day is midnight UTC.
  const born =
    typeof birthdate === 'string' && PLAIN_DAY.test(birthdate.trim())
      ? Date.parse(`${birthdate.trim()}T00:00:00Z`)
      : (dayOf(birthdate)?.valueOf() ?? Number.NaN);
  if (Number.isNaN(born)) return birthdate;
  const elapsed = new Date(now.valueOf() - born);
  return String(Math.abs(elapsed.getUTCFullYear() - 1970));
}

/** A choice of a class's age range: its `id` is the age in days. */
export interface AgeChoice {
  name: string;
  id: number;
}

const run = (from: number, to: number, name: (n: number) => string, days: number): AgeChoice[] =>
  Array.from({ length: to - from + 1 }, (_, k) => ({ name: name(from + k), id: (from + k) * days }));

/** The age choices in ascending order; the names are fixed English, not localized. */
export const AgeData: readonly AgeChoice[] = [
  ...run(0, 6, (n) => (n === 1 ? '1 day' : `${n} days`), 1),
  ...run(1, 11, (n) => (n === 1 ? '1 Week' : `${n} Weeks`), 7),
  ...run(3, 35, (n) => `${n} Months`, 30),
  ...run(3, 21, (n) => `${n} Years`, 365),
];

/** The one section of the multi-select age picker. */
export const Age = [{ name: strings.Age, children: AgeData }];

/** The choice with exactly this id (no conversion: the text "90" finds nothing). */
export function getAgeInMonths(id: unknown): AgeChoice | undefined {
  return AgeData.find((choice) => choice.id === id);
}
