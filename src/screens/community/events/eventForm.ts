import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { EventLevelInput } from '@/api/eventLookups';
import type { EventKind, EventLevel, EventRecord, Id } from '@/api/records';
import { getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { aboveAmountCap } from '@/screens/shared/money';
import type { EventData } from '@/state/shared/events';

dayjs.extend(utc);

// What the event form holds, the body it sends and the checks before a save. The class and
// the school event screens share it: the host adds `classes` or `organization`.

export const DONATION = 3;
export const VOLUNTEER = 4;
export const SUBMIT = 5;
export const FREE_COST = 1;
const DONATION_COST = 3;

const STAMP = 'YYYY-MM-DDTHH:mm:ssZ';
const SHOWN_TIME = 'hh:mm a';
const HOUR = 60 * 60 * 1000;

export interface EventFormState {
  name: string;
  description: string;
  address: string;
  url: string;
  capacity: string;
  cost: string;
  /** ISO 8601 with the device's offset. */
  start: string;
  end: string;
  eventType: number | null;
  deliveryType: number | null;
  costType: number | null;
  openTo: number | '';
  currency: string;
  /** Undefined until the capacity choice is touched on a new event. */
  unlimited: boolean | undefined;
  guestList: boolean;
  multipleLevel: boolean;
  levels: EventLevel[];
}

/** The id of a kind the server sends as a record, or a bare id a form kept. */
export function kindId(kind: EventKind | undefined): number | null {
  if (kind === null || kind === undefined || kind === '') return null;
  const id = typeof kind === 'object' ? kind.id : Number(kind);
  return Number.isFinite(id) ? id : null;
}

/** Levels of these kinds are rows of the form. */
export const hasLevels = (eventType: number | null) =>
  eventType === DONATION || eventType === VOLUNTEER || eventType === SUBMIT;

/** Kinds 1 and 2 are priced: they ask for a cost type. */
export const isPriced = (eventType: number | null) => !hasLevels(eventType);

const ZONED = /(?:[zZ]|[+-]\d\d:?\d\d)$/;

/** A server time without a zone is UTC. */
export const zonedStamp = (value: string) => (ZONED.test(value) ? value : `${value}Z`);

/** A server time in the device's zone. */
function localStamp(value: string): string {
  return getTimeInCurrentTimeZone(zonedStamp(value), STAMP) || value;
}

export const shownTime = (stamp: string) => getTimeInCurrentTimeZone(stamp, SHOWN_TIME);

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The form as it opens: the event's values, or a new event from now to an hour from now. */
export function initialEventForm(event?: EventRecord | null, now: number = Date.now()): EventFormState {
  const start = event?.start ? localStamp(event.start) : getTimeInCurrentTimeZone(now, STAMP);
  const end = event?.end ? localStamp(event.end) : getTimeInCurrentTimeZone(now + HOUR, STAMP);
  const unlimited = event?.unlimited_capacity;
  return {
    name: text(event?.name),
    description: text(event?.description),
    address: text(event?.address),
    url: text(event?.url),
    capacity: text(event?.capacity),
    cost: text(event?.cost),
    start,
    end,
    eventType: event ? kindId(event.event_type) : 1,
    deliveryType: event ? kindId(event.delivery_type) : 1,
    costType: kindId(event?.event_cost_type),
    openTo: kindId(event?.event_open_to) ?? '',
    // An edit keeps the event's currency: a yen event stays in yen.
    currency: event?.currency ? String(event.currency) : 'USD',
    unlimited: typeof unlimited === 'boolean' ? unlimited : undefined,
    guestList: event?.guest_list === true,
    multipleLevel: event?.multiple_level === true,
    levels: (event?.event_levels ?? []).map((level) => ({ ...level, value: text(level.value) })),
  };
}

/** The date part of a stamp, as the date field shows it. */
export const dateOf = (stamp: string) => stamp.slice(0, 10);

/**
 * A chosen date moves the start there and the end by as many days, so an event
 * that ends the next day still does.
 */
export function moveToDate(form: Pick<EventFormState, 'start' | 'end'>, date: string) {
  const days = dayjs.utc(date).diff(dayjs.utc(dateOf(form.start)), 'day');
  if (!Number.isFinite(days)) return { start: form.start, end: form.end };
  const shift = (stamp: string) =>
    `${dayjs.utc(dateOf(stamp)).add(days, 'day').format('YYYY-MM-DD')}${stamp.slice(10)}`;
  return { start: shift(form.start), end: shift(form.end) };
}

function costTypeSent(form: EventFormState): number | null {
  if (form.eventType === DONATION) return DONATION_COST;
  if (form.eventType === VOLUNTEER || form.eventType === SUBMIT) return FREE_COST;
  return form.costType;
}

const charged = (costType: number | null) => costType === 2 || costType === DONATION_COST;

/** The event as the form sends it; absent values are left out, "" and false are sent. */
export function eventFormBody(form: EventFormState): EventData {
  const body: Record<string, unknown> = {
    name: form.name,
    description: form.description,
    address: form.address,
    public: true,
    event_cost_type: costTypeSent(form),
    start: form.start,
    end: form.end,
    url: form.url,
    event_type: form.eventType,
    delivery_type: form.deliveryType,
    capacity: form.capacity,
    unlimited_capacity: form.unlimited,
    event_open_to: form.openTo,
    multiple_level: form.multipleLevel,
    guest_list: form.guestList,
    platform: 1,
  };
  if (charged(form.costType)) {
    body.cost = form.cost;
    body.currency = form.currency;
  }
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== null && value !== undefined),
  ) as EventData;
}

function levelIsComplete(level: EventLevel): boolean {
  const value = text(level.value).trim();
  return text(level.name).trim() !== '' && value !== '' && Number(value) >= 1;
}

/** The first check the save fails, as its message; null when the event may be saved. */
export function eventFormProblem(form: EventFormState, body: EventData = eventFormBody(form)): string | null {
  if (!form.name.trim()) return strings.NameRequired;
  if (!form.description.trim()) return strings.DescriptionRequired;
  if (body.event_type === undefined) return strings.EventTypeRequired;
  if (body.event_cost_type === undefined) return strings.CostRequired;
  if (aboveAmountCap(body.cost)) return strings.AmountAboveLimit;
  if (hasLevels(form.eventType) && !form.levels.every(levelIsComplete)) return strings.SlotNameAndQtyRequired;
  return null;
}

const isSaved = (level: EventLevel) => level.id !== undefined && level.id !== null && level.id !== '';

/**
 * What the delete mark of a row does: a volunteer event may lose its last row,
 * the others keep one; a saved row goes at once on the server.
 */
export function levelRemoval(
  levels: readonly EventLevel[],
  index: number,
  eventType: number | null,
): 'refused' | 'drop' | 'server' {
  if (levels.length <= 1 && eventType !== VOLUNTEER) return 'refused';
  const level = levels[index];
  return level && isSaved(level) ? 'server' : 'drop';
}

/** "Class Members Only" reads "School Members Only" on a school's event. */
export function openToName(name: string | undefined, classEvents: boolean): string {
  if (!classEvents && name === strings.ClassMembersOnly) return strings.SchoolMembersOnly;
  return name ?? '';
}

export const capitalized = (name: string | undefined) =>
  name ? `${name.charAt(0).toUpperCase()}${name.slice(1)}` : '';

/** A new event's levels go out only when its first row has a name and a value. */
export function levelsToCreate(eventType: number | null, levels: readonly EventLevel[]): EventLevel[] {
  const first = levels[0];
  if (!hasLevels(eventType) || !first || !text(first.name).trim() || !text(first.value).trim()) return [];
  return levels.filter((level) => !isSaved(level));
}

/** The failed reply's body as text, for the toast; "" without one. */
export function replyText(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

/**
 * Adds a new event's levels. The event exists by then: a refused request leaves it without
 * levels, listed all the same, and hands back the refusal for the toast.
 */
export async function withNewLevels(
  event: EventRecord,
  eventType: number | null,
  levels: readonly EventLevel[],
  post: (levels: readonly EventLevelInput[]) => Promise<unknown>,
): Promise<{ event: EventRecord; refusal?: unknown }> {
  const fresh = levelsToCreate(eventType, levels);
  if (fresh.length === 0) return { event };
  try {
    const made = await post(
      fresh.map((level) => ({ name: String(level.name ?? ''), value: level.value, event: event.id as Id })),
    );
    return { event: { ...event, event_levels: Array.isArray(made) ? (made as EventLevel[]) : [] } };
  } catch (refusal) {
    return { event: { ...event, event_levels: [] }, refusal: refusal ?? new Error('refused') };
  }
}
