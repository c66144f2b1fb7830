import type { EventLevel, EventRecord, Id } from '@/api/records';

import { kindId } from './eventForm';

// What an event's details screen charges and which levels it sends: pure, so the screen reads
// as the flow. Money is the event's currency as the organizer typed it, worked in hundredths.

/** Who comes, as the attendee picker hands them on. */
export interface ChosenMembers {
  users: Id[];
  names: string[];
  attending?: boolean;
}

/** A level answered: how many slots or items of it. */
export interface ChosenLevel {
  level: Id;
  value: number;
}

export const PERCENT_SEGMENTS = [20, 15, 10, 0] as const;

/** Rounded to hundredths: 0.1 × 3 is 0.3, not 0.30000000000000004. */
export function hundredths(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  return Math.round((amount + Number.EPSILON * Math.sign(amount)) * 100) / 100;
}

/** "25" for a whole amount, else two decimals: "37.50". */
export function moneyText(amount: number): string {
  const rounded = hundredths(amount);
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}

export function attendeeCount(members: ChosenMembers | null | undefined): number {
  if (!members) return 0;
  const users = Array.isArray(members.users) ? members.users.length : 0;
  const names = Array.isArray(members.names) ? members.names.length : 0;
  return users + names;
}

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return typeof value === 'string' && value.trim() === '' ? Number.NaN : n;
}

export const eventType = (event: EventRecord | null | undefined) => kindId(event?.event_type);
export const costType = (event: EventRecord | null | undefined) => kindId(event?.event_cost_type);

/** An event of types 1 or 2 that is charged for. */
export function isPriced(event: EventRecord | null | undefined): boolean {
  const kind = eventType(event);
  return (kind === 1 || kind === 2) && (costType(event) ?? 1) > 1;
}

/** The cost of one place; an empty or unreadable cost is none. */
export function unitCost(event: EventRecord | null | undefined): number {
  const cost = numberOf(event?.cost);
  return Number.isFinite(cost) && cost > 0 ? cost : 0;
}

/** A priced event's cost for everyone chosen; 0 for any other. */
export function pricedAmount(event: EventRecord | null | undefined, count: number): number {
  return isPriced(event) ? hundredths(unitCost(event) * count) : 0;
}

/** The base with a percentage on top. */
export function withPercentage(base: number, percent: number): number {
  return hundredths(base + (base * percent) / 100);
}

/** A typed percentage counts from 0 to 100; letters, "-5", "150" or nothing count as 0. */
export function typedPercentage(text: string): number {
  const n = numberOf(text);
  return Number.isFinite(n) && n >= 0 && n <= 100 ? n : 0;
}

/** A typed donation counts from 0 up, in hundredths; anything else counts as 0. */
export function typedDonation(text: string): number {
  const n = numberOf(text);
  return Number.isFinite(n) && n >= 0 ? hundredths(n) : 0;
}

/** A donation chip's value. */
export function levelValue(level: EventLevel): number {
  const n = numberOf(level.value);
  return Number.isFinite(n) && n >= 0 ? hundredths(n) : 0;
}

export function slotsLeft(level: EventLevel): number {
  const n = Number(level.slots_left);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

const same = (a: Id | undefined, b: Id | undefined) => String(a) === String(b);

export function chosenCount(chosen: readonly ChosenLevel[], level: EventLevel): number {
  return chosen.find((entry) => same(entry.level, level.id))?.value ?? 0;
}

/** A volunteer slot taken, or given back when taken; a full level takes nobody. */
export function toggleVolunteer(chosen: readonly ChosenLevel[], level: EventLevel): ChosenLevel[] {
  if (chosen.some((entry) => same(entry.level, level.id)))
    return chosen.filter((entry) => !same(entry.level, level.id));
  if (slotsLeft(level) === 0 || level.id === undefined) return [...chosen];
  return [...chosen, { level: level.id, value: 1 }];
}

/** One item more of a level, never more than it has left. */
export function plusLevel(chosen: readonly ChosenLevel[], level: EventLevel): ChosenLevel[] {
  const now = chosenCount(chosen, level);
  if (now >= slotsLeft(level) || level.id === undefined) return [...chosen];
  if (now === 0) return [...chosen, { level: level.id, value: 1 }];
  return chosen.map((entry) => (same(entry.level, level.id) ? { ...entry, value: now + 1 } : entry));
}

/** One item fewer; the last one takes the level off the answer. */
export function minusLevel(chosen: readonly ChosenLevel[], level: EventLevel): ChosenLevel[] {
  const now = chosenCount(chosen, level);
  if (now <= 1) return chosen.filter((entry) => !same(entry.level, level.id));
  return chosen.map((entry) => (same(entry.level, level.id) ? { ...entry, value: now - 1 } : entry));
}
