import { StackActions } from '@react-navigation/native';

import { paymentModes, type PaymentMode } from '@/core/constants/constants';
import type { StudentParam } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { aboveAmountCap } from '@/screens/shared/money';

/** A payment item of a student, as the desk-payment list gives it. */
export interface PaymentItem {
  id?: number | string;
  plan_name?: string;
  /** In dollars, not cents. */
  amount?: number | string;
  payment_mode?: string | null;
  status?: string | null;
  payment_date?: string | null;
  classes?: unknown;
  [field: string]: unknown;
}

export const isPaid = (item: PaymentItem) => item.status === 'paid';

const eachWordCapitalised = (text: string) =>
  text.replace(/(^|[\s_-])(\p{L})/gu, (_whole, gap: string, letter: string) => gap + letter.toUpperCase());

/** The status badge: the status as it comes, or the pending text for an item that has none. */
export function statusBadge(item: PaymentItem): { text: string; paid: boolean } {
  const status = typeof item.status === 'string' && item.status.trim() !== '' ? item.status : null;
  return { text: status ? eachWordCapitalised(status) : strings.Pending, paid: isPaid(item) };
}

/** The amount as a number of dollars; NaN when it is not one. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value.trim());
}

/** A bulk amount may be recorded only as a number of dollars above 0. */
export const validAmount = (value: unknown) => {
  const amount = amountOf(value);
  return Number.isFinite(amount) && amount > 0;
};

/** Why a typed desk amount cannot be taken (none above 0, or above 999,999.99); undefined when it can. */
export function amountProblem(value: unknown): string | undefined {
  if (!validAmount(value)) return strings.PaymentAmountAboveZero;
  return aboveAmountCap(value) ? strings.AmountAboveLimit : undefined;
}

/** The desk modes Accept Payment records itself, and what each sends as `mode`. */
export const DESK_MODES: readonly PaymentMode[] = [
  paymentModes.CASH,
  paymentModes.CHARGE_TO_ACCOUNT,
  paymentModes.ELECTRONIC_PAYMENT,
];

/**
 * A typed amount as the field keeps it: digits with one decimal point (a comma counts as one) and at
 * most two decimals, without leading zeros. "007" gives "7", "12.505" gives "12.50", "." gives "0.".
 */
export function typedAmount(text: string): string {
  const [whole = '', ...fraction] = text
    .replace(/,/g, '.')
    .replace(/[^\d.]/g, '')
    .split('.');
  const digits = whole.replace(/^0+(?=\d)/, '');
  if (fraction.length === 0) return digits;
  return `${digits === '' ? '0' : digits}.${fraction.join('').slice(0, 2)}`;
}

/** The typed amount as the server takes it as text: no dangling point ("12." gives "12"). */
export const amountAsText = (typed: string) => typed.replace(/\.$/, '');

export interface PaymentParts {
  classes: unknown;
  student: unknown;
  /** Dollars; a free-standing desk payment sends the amount as typed. */
  total: number | string;
  organization: unknown;
  paymentNote: string;
}

const noted = (note: string) => (note.trim() === '' ? {} : { payment_note: note });

/** The body of a desk payment (cash, charged to the account, electronic; a bulk payment is cash). */
export function deskPaymentBody(mode: string, parts: PaymentParts) {
  return {
    classes: parts.classes,
    student: parts.student,
    total: parts.total,
    mode: mode === paymentModes.BULK_PAYMENT ? paymentModes.CASH : mode,
    ...noted(parts.paymentNote),
    organization: parts.organization,
  };
}

/** The body of a typed-card payment: the provider's payment method, never the card. */
export function cardPaymentBody(paymentMethod: string, parts: PaymentParts) {
  return {
    payment_method: paymentMethod,
    organization: parts.organization,
    classes: parts.classes,
    student: parts.student,
    total: parts.total,
    mode: 'card',
    ...noted(parts.paymentNote),
  };
}

/** The text a refused payment shows: the server's `error` text, else the fallback. */
export function refusalText(error: unknown, fallback: string): string {
  if (!error || typeof error !== 'object') return fallback;
  const { response, data } = error as { response?: { data?: unknown }; data?: unknown };
  const body = (response?.data ?? data) as { error?: unknown } | undefined;
  return body && typeof body.error === 'string' && body.error.trim() !== '' ? body.error : fallback;
}

/** The list's filter: the student and the active organization; a key without a value is left out. */
export const deskQuery = (studentId: unknown, organization: unknown) => ({
  student_user: studentId as number | string | undefined,
  organization: organization as number | string | undefined,
});

/**
 * Back to the student's payments by name, wherever the list sits below: with `refresh` the list
 * loads its first page again for the student and the active organization.
 */
export const backToStudentPayments = (student: StudentParam | undefined, refresh: boolean) =>
  StackActions.popTo(
    'StudentPayments',
    refresh ? { user: student ?? {}, refreshPaymentList: true } : { user: student ?? {} },
  );

/** A record's id as a number, or nothing when it is not one. */
export function idNumber(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}
