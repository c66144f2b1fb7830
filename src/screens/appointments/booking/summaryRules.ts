import type { BookingData } from '@/state/appointment/bookings';
import { isRecord, listOf } from '@/state/shared/guards';

// What the services summary decides: the visit's address, the profile's part of the record,
// what the visit costs and where Next goes.

type Fields = Record<string, unknown>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const empty = (value: unknown) => value === undefined || value === null || value === '';

/** One service line as the screen shows it. */
export interface ServiceLine {
  name: string;
  price: unknown;
}

/** The services of a summary reply and the total it charges without insurance. */
export interface ServicesSummaryView {
  services: ServiceLine[];
  total: unknown;
  /** What Next charges: the total, else the sum of the services' prices. */
  cost: number;
}

const amountOf = (value: unknown): number => {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : 0;
};

/** A summary reply as the screen reads it; a reply that is not a record has no summary. */
export function summaryView(reply: unknown): ServicesSummaryView | undefined {
  if (!isRecord(reply)) return undefined;
  const services = listOf<unknown>(reply.services)
    .filter(isRecord)
    .map((service) => ({
      name: isRecord(service.service_name) ? textOf(service.service_name.name) : '',
      price: service.cash_price,
    }));
  const total = reply.total_cash_amount;
  // A reply without its total is still priced by its services: a paid visit never books as free.
  const cost = empty(total)
    ? services.reduce((sum, service) => sum + amountOf(service.price), 0)
    : amountOf(total);
  return { services, total, cost };
}

/** The symptom the services are asked for: `sickness`, else `user_symptoms`. */
export const symptomOf = (record: BookingData): unknown =>
  empty(record.sickness) ? record.user_symptoms : record.sickness;

/**
 * The profile's visit fields put into the record: the address fields, and the mobile as the phone
 * to call. Each fills only a field the record leaves empty, so what the parent gave on the video
 * step or in the contact form is kept when the summary loads again.
 */
export function withProfile(record: BookingData, user: Fields | undefined): BookingData {
  const next: BookingData = { ...record };
  const fill = (field: string, value: unknown) => {
    if (empty(next[field]) && !empty(value)) next[field] = value;
  };
  fill('address', user?.address);
  fill('address_2', user?.address_2);
  fill('address_instructions', user?.address_instructions);
  fill('phonenumber', user?.mobile);
  return next;
}

/** Where the visit is held: the practice's address for an office visit, else the record's. */
export function visitAddress(record: BookingData, practice: Fields): string {
  if (record.visitType !== 'office') return textOf(record.address);
  const street = [textOf(practice.address_1), textOf(practice.address_2)].join(', ');
  return `${street} ${textOf(practice.city)}`;
}

/** Where Next leads, in the order of its checks. */
export type NextStep =
  | { kind: 'needAddress' }
  | { kind: 'videoPreference' }
  | { kind: 'profile' }
  | { kind: 'book' }
  | { kind: 'pay' };

export interface NextContext {
  record: BookingData;
  address: string;
  /** The record came back from the video step, which took the parent's video choice. */
  videoChosen: boolean;
  user: Fields | undefined;
  cost: number;
}

export function nextStep({ record, address, videoChosen, user, cost }: NextContext): NextStep {
  if (record.visitType === 'home' && address.trim() === '') return { kind: 'needAddress' };
  const kinds = listOf<unknown>(record.videoVisitTypes);
  if (record.visitType === 'video' && empty(record.video_visit_type) && kinds.length > 0 && !videoChosen)
    return { kind: 'videoPreference' };
  if (empty(user?.birthdate) || empty(user?.gender)) return { kind: 'profile' };
  // A change sends no payment: a card asked for would never be charged.
  if (!empty(record.id)) return { kind: 'book' };
  return cost !== 0 ? { kind: 'pay' } : { kind: 'book' };
}

/** A booking record with anything in it; the stored one is emptied after each booking. */
export const holdsBooking = (record: unknown): record is BookingData =>
  isRecord(record) && Object.keys(record).length > 0;
