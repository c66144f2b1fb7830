import type { Appointment } from '@/api/records';
import dayjs from 'dayjs';

import { formatDate, getTodaysFormattedDate } from '@/core/utils/dates';
import { isRecord } from '@/state/shared/guards';

import type { SearchBooking } from '../bookingRecord';

/** A field of a record as text: "" for nothing, a number as its digits. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A document list of an appointment; anything but a list counts as none. */
export const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** "14 Maple Street, Springfield, IL 62701". */
export function practiceAddress(practice: unknown): string {
  const { address_1, city, state, zip_code } = recordOf(practice);
  return `${textOf(address_1)}, ${textOf(city)}, ${textOf(recordOf(state).abbr)} ${textOf(zip_code)}`;
}

export const fullName = (person: unknown): string => {
  const { first_name, last_name } = recordOf(person);
  return `${textOf(first_name)} ${textOf(last_name)}`;
};

/** The search booking a change starts from: the same doctor and practice, from today, no slot yet. */
export function changeBookingOf(appointment: Appointment, now: Date = new Date()): SearchBooking {
  return {
    doctor: isRecord(appointment.pediatrician) ? appointment.pediatrician : {},
    time: `${dayjs(now).format('MM-DD-YYYY')} ${getTodaysFormattedDate()}`,
    item: recordOf(appointment.practice),
    date: formatDate(now, 'server'),
    schedules: '',
    selectedTime: '',
    visit_type: '',
  };
}

/** The refund of a cancellation as the modal shows it. */
export interface RefundSummary {
  card: string;
  paymentMethod: string;
  total: string;
  insurance: string;
  currency: string;
}

export const NO_REFUND: RefundSummary = {
  card: '',
  paymentMethod: '',
  total: '',
  insurance: '',
  currency: '',
};

export function refundOf(reply: unknown): RefundSummary {
  const { card_last_numbers, payment_Method, amount, insurance, currency } = recordOf(reply);
  return {
    card: textOf(card_last_numbers),
    paymentMethod: textOf(payment_Method),
    total: textOf(amount),
    insurance: textOf(insurance),
    currency: textOf(currency),
  };
}

/** Something to refund: an amount that is there and is not zero. */
export const refunds = ({ total }: RefundSummary): boolean => total !== '' && Number(total) !== 0;
