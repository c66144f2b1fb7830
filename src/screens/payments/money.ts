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
