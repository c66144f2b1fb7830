// Store prices arrive in whole cents and are written from the cents with integer arithmetic, so
// 1250 reads 12.5 and 3 × 999 reads 29.97, never 29.969999999999995.

const wholeCents = (cents: unknown): number => {
  const read = typeof cents === 'string' ? Number(cents) : cents;
  return typeof read === 'number' && Number.isFinite(read) ? Math.round(read) : 0;
};

function split(cents: number) {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return { sign, units: Math.floor(abs / 100), rest: abs % 100 };
}

/** A plain number without trailing zeros: 1250 → "12.5", 1000 → "10", 5 → "0.05". */
export function plainAmount(cents: unknown): string {
  const { sign, units, rest } = split(wholeCents(cents));
  const fraction = rest === 0 ? '' : `.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
  return `${sign}${units}${fraction}`;
}

/** The grid's price: the currency code and the plain amount ("USD 12.5"). */
export function priceLabel(currency: unknown, cents: unknown): string {
  const code = typeof currency === 'string' ? currency.toUpperCase() : '';
  return `${code} ${plainAmount(cents)}`.trim();
}

/** The product page's price for a quantity, with two decimals ("25.00"); "0" without a price. */
export function lineTotal(cents: unknown, quantity: number): string {
  const price = wholeCents(cents);
  if (price === 0) return '0';
  const { sign, units, rest } = split(price * quantity);
  return `${sign}${units}.${String(rest).padStart(2, '0')}`;
}
