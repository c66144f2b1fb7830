/** part / whole as a percentage with one decimal (1 of 3 gives 33.3); 0 when the whole is 0. */
export function getPercentage(part: number, whole: number): number {
  if (!whole) return 0;
  return Math.round((part / whole) * 1000) / 10;
}

const dollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount in US dollars: 1234.5 gives "$1,234.50". */
export function currencyFormatter(amount: number): string {
  return dollars.format(amount);
}
