/** The largest amount the server takes, in cents: 999,999.99. */
export const MAX_CENTS = 99_999_999;

/** Whether an amount in dollars is above 999,999.99. */
export const aboveMaxDollars = (dollars: number) => Math.round(dollars * 100) > MAX_CENTS;

/** Whether an amount in cents is above 999,999.99. */
export const aboveMaxCents = (cents: number) => cents > MAX_CENTS;

export const ABOVE_MAX = 'The amount may be at most 999,999.99.';
