import { localDate } from './localDates';

// The ranges a value must lie in before the gateway stores it. Each check answers with the
// message of the refusal, or null when the value may be stored.

// A reading a body can have, by unit.
const READING_RANGES = {
  fahrenheit: { min: 86, max: 113, unit: '°F' },
  celsius: { min: 30, max: 45, unit: '°C' },
} as const;

type Scale = keyof typeof READING_RANGES;
const SCALES: Scale[] = ['fahrenheit', 'celsius'];

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

const unitOf = (unit: unknown): Scale | 'none' | null => {
  if (unit === undefined || unit === null || unit === '') return 'none';
  const name = String(unit).trim().toLowerCase();
  if (name === 'f' || name === 'fahrenheit') return 'fahrenheit';
  if (name === 'c' || name === 'celsius') return 'celsius';
  return null;
};

/** A held reading: its value, the unit sent, and the scale it fits (for no unit, whichever it fits). */
function readingOf(temperature: Record<string, unknown>) {
  const { input_value: raw, input_unit: unitSent } = temperature;
  const unit = unitOf(unitSent);
  // Text is read as the decimal number it spells; anything else ("abc", "NaN", "0x60") is none.
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  const value = typeof raw === 'number' ? raw : DECIMAL.test(text) ? Number(text) : NaN;
  const fits = (scale: Scale) => value >= READING_RANGES[scale].min && value <= READING_RANGES[scale].max;
  const scale =
    unit === 'none' ? SCALES.find(fits) : unit === null ? undefined : fits(unit) ? unit : undefined;
  return { unit, value, scale };
}

const hasValue = (temperature: unknown): temperature is Record<string, unknown> => {
  if (typeof temperature !== 'object' || temperature === null) return false;
  const raw = (temperature as Record<string, unknown>).input_value;
  return raw !== undefined && raw !== null && raw !== '';
};

/** A health check's temperature: none at all, or a finite number a body can have in its unit. */
export function readingProblem(temperature: unknown): string | null {
  if (temperature === undefined || temperature === null) return null;
  if (typeof temperature !== 'object' || Array.isArray(temperature))
    return 'Send the temperature as its value and unit.';
  if (!hasValue(temperature)) return null;
  const { unit, scale } = readingOf(temperature);
  if (unit === null) return 'The temperature unit must be Fahrenheit or Celsius.';
  if (scale) return null;
  const ranges = unit === 'none' ? SCALES : [unit];
  return `Enter a temperature from ${ranges
    .map((name) => `${READING_RANGES[name].min} to ${READING_RANGES[name].max} ${READING_RANGES[name].unit}`)
    .join(' or ')}.`;
}

/** A valid reading in degrees Celsius; null when there is none. */
export function readingInCelsius(temperature: unknown): number | null {
  if (!hasValue(temperature)) return null;
  const { value, scale } = readingOf(temperature);
  if (!scale) return null;
  return scale === 'fahrenheit' ? ((value - 32) * 5) / 9 : value;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day a "YYYY-MM-DD" text names, or null unless it is that alone and a real calendar day: a
 * day field is stored as sent, so nothing may follow the day.
 */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const day = value;
  const match = DAY.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moment = new Date(Date.UTC(year, month - 1, date));
  return moment.getUTCFullYear() === year &&
    moment.getUTCMonth() === month - 1 &&
    moment.getUTCDate() === date
    ? day
    : null;
}

/** The day `years` before today, by the gateway's clock. */
function yearsBefore(now: number, years: number): string {
  const moment = new Date(now);
  moment.setFullYear(moment.getFullYear() - years);
  return localDate(moment);
}

const OLDEST_YEARS = 120;

/** A birthdate: a real day not after today (a newborn's is today), at most 120 years back. */
export function birthdateProblem(value: unknown, now: number): string | null {
  const day = calendarDay(value);
  if (!day) return 'Enter the birthdate as a real date (YYYY-MM-DD).';
  if (day > localDate(new Date(now))) return 'A birthdate cannot be after today.';
  if (day < yearsBefore(now, OLDEST_YEARS)) return 'A birthdate may be at most 120 years back.';
  return null;
}

/** A vaccine's date: a real day, not in the future and not before the person was born. */
export function vaccineDateProblem(value: unknown, born: unknown, now: number): string | null {
  const day = calendarDay(value);
  if (!day) return 'Enter the vaccine’s date as a real date (YYYY-MM-DD).';
  if (day > localDate(new Date(now))) return 'A vaccine’s date cannot be in the future.';
  const birthday = calendarDay(born);
  if (birthday && day < birthday) return 'A vaccine’s date cannot be before the person’s birthdate.';
  return null;
}

const STAMP = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A local "YYYY-MM-DDTHH:MM[:SS]" time as a moment, or null unless it names a real day and time. */
export function localMoment(value: string): Date | null {
  const match = STAMP.exec(value);
  if (!match || !calendarDay(match[1])) return null;
  const [hours, minutes, seconds] = [Number(match[2]), Number(match[3]), Number(match[4] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const [year, month, date] = match[1]!.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, hours, minutes, seconds);
}

export const MAX_CAPACITY = 10_000;

const WHOLE = /^\d+$/;

const blankCapacity = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

// A JSON integer, or whole digits with blanks around them: "1e3", "0x10" and "12.0" are no count
// of seats, though Number() reads them as one.
const capacityNumber = (value: unknown) =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && WHOLE.test(value.trim())
      ? Number(value.trim())
      : NaN;

/** A room's or a building's capacity: blank (left for later) or a whole number from 1 to 10,000. */
export function capacityProblem(value: unknown): string | null {
  if (blankCapacity(value)) return null;
  const number = capacityNumber(value);
  return Number.isInteger(number) && number >= 1 && number <= MAX_CAPACITY
    ? null
    : 'Enter the capacity as a whole number from 1 to 10,000.';
}

/** A capacity that passed `capacityProblem`, as stored: its number, or the blank as sent. */
export function storedCapacity(value: unknown): unknown {
  return blankCapacity(value) ? value : capacityNumber(value);
}
