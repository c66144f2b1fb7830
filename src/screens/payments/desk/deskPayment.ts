import { paymentModes, type PaymentMode } from '@/core/constants/constants';
import { strings } from '@/i18n/strings';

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

/** The desk modes Accept Payment records itself, and what each sends as `mode`. */
export const DESK_MODES: readonly PaymentMode[] = [
  paymentModes.CASH,
  paymentModes.CHARGE_TO_ACCOUNT,
  paymentModes.ELECTRONIC_PAYMENT,
];

export interface PaymentParts {
  classes: unknown;
  student: unknown;
  total: number;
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
