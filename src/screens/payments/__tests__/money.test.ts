/*
 * Pins how typed text becomes whole cents: half a cent rounds up (1.005 gives 101), a comma works
 * as the decimal point, and unreadable text gives `undefined`, never 0.
 */
import { toCents } from '@/screens/payments/money';

describe('toCents', () => {
  it.each([
    ['19.99', 1999],
    ['12.5', 1250],
    ['5', 500],
    ['0.1', 10],
    ['1.005', 101],
    ['2.675', 268],
    ['0.004', 0],
    ['.5', 50],
    ['3.', 300],
    [' 7.25 ', 725],
    ['4,5', 450],
    ['1099.999', 110000],
    ['0', 0],
  ])('%p is %p cents', (text, cents) => {
    expect(toCents(text)).toBe(cents);
  });

  it.each(['', '   ', 'abc', '1.2.3', '12abc', '1e3', '.', '$5', 'NaN', 'Infinity'])(
    '%p is not an amount',
    (text) => {
      expect(toCents(text)).toBeUndefined();
    },
  );
});
