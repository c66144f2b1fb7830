/*
 * Checks that amounts held in whole cents are written without floating-point drift, in the three
 * shapes the store shows: trimmed, with a currency code, and multiplied by a quantity.
 */
import { lineTotal, plainAmount, priceLabel } from '@/screens/payments/stores/prices';

describe('store prices, written from whole cents', () => {
  it.each<[unknown, string]>([
    [1250, '12.5'],
    [1000, '10'],
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0'],
    [undefined, '0'],
    ['1250', '12.5'],
    ['abc', '0'],
  ])('%p reads %s', (cents, text) => {
    expect(plainAmount(cents)).toBe(text);
  });

  it.each<[unknown, unknown, string]>([
    ['USD', 1250, 'USD 12.5'],
    ['USD', 1000, 'USD 10'],
    ['usd', 999, 'USD 9.99'],
    [undefined, 1000, '10'],
  ])('the grid shows %p and %p as %s', (currency, cents, text) => {
    expect(priceLabel(currency, cents)).toBe(text);
  });

  // A nonzero total keeps two decimals (2 × 1250 reads 25.00), while a zero or absent price reads
  // plain 0.
  it.each<[unknown, number, string]>([
    [999, 3, '29.97'],
    [1250, 2, '25.00'],
    [10, 7, '0.70'],
    [0, 4, '0'],
    [undefined, 2, '0'],
  ])('%p cents times %p is %s', (cents, quantity, text) => {
    expect(lineTotal(cents, quantity)).toBe(text);
  });
});
