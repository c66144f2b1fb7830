/*
 * Turns payment plans and discount codes into the text a form edits, and turns the edited form
 * back into a request body. The values functions fill a blank form when no record is given. The
 * body functions check the fields one after another and stop at the first failure, returning
 * either a body or one problem to show. Amounts are text in units on the form and cents in a
 * plan's body, so the conversion happens here in both directions. Nothing here sends a request or
 * keeps state.
 */
import dayjs from 'dayjs';

import type { DiscountCode, PaymentPlan } from '@/api/records';
import { strings } from '@/i18n/strings';
import { aboveAmountCap, toCents } from '@/screens/shared/money';

export interface PlanFormValues {
  plan_name: string;
  currency: string;
  price: string;
  default: boolean;
  interval: string;
  discount: string;
  notes: string;
}

/**
 * The amount is divided by 100 for the form, so 1250 opens as "12.5"; a missing amount opens
 * blank, while 0 opens as "0". The default flag is held in the metadata as text, and only the
 * exact spelling "True" switches it on.
 */
export const planFormValues = (plan: PaymentPlan | undefined): PlanFormValues => ({
  plan_name: plan?.nickname ?? '',
  currency: (plan?.currency ?? 'USD').toUpperCase(),
  price: typeof plan?.amount === 'number' ? String(plan.amount / 100) : '',
  default: plan?.metadata?.default === 'True',
  interval: plan?.interval ?? '',
  discount: plan?.metadata?.discount ?? '',
  notes: plan?.metadata?.plan_notes ?? '',
});

const blank = (text: string) => text.trim() === '';
/**
 * Exactly one of the two shapes comes back, so a caller must test for the problem before reading
 * the body.
 */
type Checked<T> = { body: T } | { problem: string };

/** The new plan's body, or the toast that stops the save. */
export function planBody(values: PlanFormValues): Checked<Record<string, unknown>> {
  if (blank(values.plan_name)) return { problem: strings.NameCannotEmpty };
  if (blank(values.discount)) return { problem: 'Discount cannot be empty' };
  if (blank(values.notes)) return { problem: strings.NotesCannotEmpty };
  if (values.interval === '') return { problem: 'Please select interval' };
  // A blank price means a free plan and becomes 0, so it passes the next check; only text that
  // toCents cannot convert, or a negative amount, is refused.
  const price = blank(values.price) ? 0 : toCents(values.price);
  if (price === undefined || price < 0) return { problem: strings.PriceRequired };
  if (aboveAmountCap(values.price)) return { problem: strings.AmountAboveLimit };
  return {
    body: {
      plan_name: values.plan_name,
      plan_notes: values.notes,
      currency: values.currency,
      discount: `${values.discount}%`,
      price,
      interval: values.interval,
      default: values.default,
    },
  };
}

/** The change of a plan: only its name and notes can change once it exists. */
export function planChangeBody(values: PlanFormValues): Checked<Record<string, unknown>> {
  // Only the two fields that are sent get checked. They travel as name and description here, not
  // as the plan_name and plan_notes used to create a plan.
  if (blank(values.plan_name)) return { problem: strings.NameCannotEmpty };
  if (blank(values.notes)) return { problem: strings.NotesCannotEmpty };
  return { body: { name: values.plan_name, description: values.notes } };
}

export interface CodeFormValues {
  name: string;
  discount_id: string;
  discount_type: 'percent' | 'amount';
  amount: string;
  currency: string;
  percent_off: string;
  duration: string;
  months: string;
  quantity: string;
  unlimited_quantity: boolean;
  limitDate: boolean;
  redeemDate: string;
  redeemTime: string;
  limitRedemptions: boolean;
  redemptions: string;
}

/**
 * The current time is a parameter so that the suggested expiry can be computed from a fixed
 * moment. dayjs keeps the added month inside the calendar: 31 January suggests the last day of
 * February.
 */
export function codeFormValues(code: DiscountCode | undefined, now = dayjs()): CodeFormValues {
  return {
    name: code?.name ?? '',
    discount_id: code?.discount_id ?? '',
    discount_type: code?.discount_type === 'amount' ? 'amount' : 'percent',
    amount: code?.discount === undefined || code.discount === null ? '' : String(code.discount),
    currency: 'USD',
    percent_off: '0',
    duration: 'forever',
    months: '1',
    quantity: code?.quantity === undefined || code.quantity === null ? '' : String(code.quantity),
    unlimited_quantity: code?.unlimited_quantity === true,
    limitDate: false,
    redeemDate: now.add(1, 'month').format('YYYY-MM-DD'),
    redeemTime: now.format('HH:mm:ss'),
    limitRedemptions: false,
    redemptions: '',
  };
}

/** The new code's body, or the toast that stops the save. */
export function codeBody(values: CodeFormValues): Checked<Record<string, unknown>> {
  if (blank(values.name)) return { problem: strings.NameCannotEmpty };
  if (blank(values.discount_id)) return { problem: strings.DiscountIdCannotEmpty };
  if (blank(values.quantity)) return { problem: strings.QuantityCannotBeEmpty };
  // The type decides which field is checked and whether percent_off or amount_off is sent.
  const percent = values.discount_type === 'percent';
  if (percent) {
    const off = Number(values.percent_off.trim());
    // The range test is negated rather than written as two comparisons so that NaN from text such
    // as "abc" fails too. 1 and 100 pass, 0.5 does not, and the opening value "0" must be changed
    // before a percent code can be saved.
    if (values.percent_off.trim() === '' || !(off >= 1 && off <= 100))
      return { problem: strings.PercentOffOutOfRange };
  } else {
    const off = Number(values.amount.trim());
    if (values.amount.trim() === '' || !(off > 0)) return { problem: strings.DiscountAmountAboveZero };
    if (aboveAmountCap(values.amount)) return { problem: strings.AmountAboveLimit };
  }
  return {
    body: {
      name: values.name,
      discount_id: values.discount_id,
      discount_type: values.discount_type,
      discount: values.amount,
      ...(percent ? { percent_off: values.percent_off } : { amount_off: values.amount }),
      currency: values.currency,
      // Without a date range a code does not expire.
      ...(values.limitDate ? { expiration_date: `${values.redeemDate}T${values.redeemTime}` } : {}),
      duration: values.duration,
      duration_in_months: values.months,
      quantity: values.quantity,
    },
  };
}

/** A code's expiry as a card shows it, "MM/DD/YY" in local time; nothing for a code that never expires. */
export const expiryText = (redeemBy: unknown) =>
  typeof redeemBy === 'number' && Number.isFinite(redeemBy) ? dayjs(redeemBy * 1000).format('MM/DD/YY') : '';
