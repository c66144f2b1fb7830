// Money: amounts arrive in cents and are shown as "$" and a plain decimal number; typed amounts become cents.
// Everything is summed in whole cents so that 0.1 + 0.2 never shows as $0.30000000000000004.

/** A server amount in cents, or nothing; anything that is not a number counts as 0. */
export type Cents = number | string | null | undefined;

const cents = (amount: Cents): number => {
  const value = typeof amount === 'string' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
};

/** "$50" for 5000, "$49.5" for 4950, "$0.05" for 5; a negative amount keeps its sign after the "$". */
export function dollarsText(amount: Cents): string {
  const whole = cents(amount);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const rest = abs % 100;
  const fraction = rest === 0 ? '' : `.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
  return `$${sign}${Math.floor(abs / 100)}${fraction}`;
}

export interface PricedClass {
  registration?: Cents;
  cost?: Cents;
}

export interface PricedPlan {
  amount?: Cents;
}

/** A discount as the lookup answers it: `amount_off` in whole currency units, or `percent_off`. */
export interface PricedDiscount {
  id?: unknown;
  amount_off?: number | string | null;
  percent_off?: number | string | null;
}

export interface EnrolmentTotals {
  /** The registration fee of one member. */
  fee: number;
  /** The plan's amount, or the class's cost when there is no plan or it costs nothing. */
  base: number;
  /** Fee and base for one member. */
  perMember: number;
  subtotal: number;
  discount: number;
  total: number;
}

const number = (value: unknown): number => {
  const read = typeof value === 'string' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : 0;
};

/**
 * What an enrolment costs, in cents: fee and plan (or cost) per member, times the members (at
 * least one), less the discount taken once off the sum. The price box and the payment overview
 * both show this, so the parent sees one total on both screens.
 */
export function enrolmentTotals(
  classDetails: PricedClass | null | undefined,
  plan: PricedPlan | null | undefined,
  discount: PricedDiscount | null | undefined,
  members: number,
): EnrolmentTotals {
  const fee = cents(classDetails?.registration);
  const planAmount = cents(plan?.amount);
  const base = plan && planAmount !== 0 ? planAmount : cents(classDetails?.cost);
  const perMember = fee + base;
  const subtotal = perMember * Math.max(1, Math.floor(members) || 0);
  const amountOff = Math.round(number(discount?.amount_off) * 100);
  const percentOff = number(discount?.percent_off);
  let off = 0;
  if (discount && amountOff !== 0) off = Math.min(Math.max(amountOff, 0), subtotal);
  else if (discount) off = Math.min(Math.max(Math.round((subtotal * percentOff) / 100), 0), subtotal);
  return { fee, base, perMember, subtotal, discount: off, total: subtotal - off };
}

/** The largest amount a user may type, in cents: 999,999.99. */
export const MAX_AMOUNT_CENTS = 99_999_999;

/** Whether a typed amount in currency units (text or a number) is above 999,999.99; no number is not. */
export function aboveAmountCap(amount: unknown): boolean {
  const cents =
    typeof amount === 'number'
      ? Math.round(amount * 100)
      : typeof amount === 'string'
        ? toCents(amount)
        : undefined;
  return cents !== undefined && Math.abs(cents) > MAX_AMOUNT_CENTS;
}

/**
 * A typed amount in currency units as whole cents, rounded to the nearest cent
 * ("19.99" is 1999, never 1998.9999…). Blanks around it are ignored; a text that
 * is not a plain number (letters, two points, an exponent, nothing) gives undefined.
 */
export function toCents(text: string): number | undefined {
  const typed = text.trim().replace(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(typed)) return undefined;
  const [whole = '0', fraction = ''] = typed.replace(/^[+-]/, '').split('.');
  const sign = typed.startsWith('-') ? -1 : 1;
  // Whole and fraction digits apart, so no binary fraction creeps in before rounding.
  const cents =
    Number(whole) * 100 +
    Math.round(Number(`${fraction.padEnd(2, '0').slice(0, 2)}.${fraction.slice(2) || '0'}`));
  return sign * cents;
}
