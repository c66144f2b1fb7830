/*
 * Pins down how cents are shown as dollars, how an enrolment's fee and total are worked out, and
 * how typed dollars become cents. The totals are compared as shown text, so those cases rely on
 * `dollarsText` too.
 */
import { dollarsText, enrolmentTotals, toCents } from '@/screens/shared/money';

describe('dollars as the enrolment screens show them', () => {
  // Trailing zeros are dropped, as in "$49.5", and a missing amount reads as "$0".
  it.each([
    [5000, '$50'],
    [4950, '$49.5'],
    [6250, '$62.5'],
    [5, '$0.05'],
    [0, '$0'],
    [null, '$0'],
    [undefined, '$0'],
    ['1500', '$15'],
    // Cents that came as a sum of fractions still show as whole cents.
    [10 + 20.000000000000004, '$0.3'],
  ])('%p cents read %s', (cents, text) => {
    expect(dollarsText(cents)).toBe(text);
  });
});

describe('what an enrolment costs', () => {
  const fee25cost100 = { registration: 2500, cost: 10000 };
  // Registration and cost are both charged per member: 2 × (2500 + 10000) = 25000, "$250", while
  // the fee column stays at one member's "$25". `amount_off` is in dollars and comes off the sum
  // once: 25000 - 1000 = 24000.
  it.each([
    ['fee $25 and cost $100 for two members', fee25cost100, null, null, 2, '$25', '$250'],
    ['a plan costing nothing: the class cost', fee25cost100, { amount: 0 }, null, 1, '$25', '$125'],
    ['a plan: its amount instead of the cost', fee25cost100, { amount: 4500 }, null, 1, '$25', '$70'],
    ['50 % of 125', fee25cost100, null, { id: 'HALF', percent_off: 50 }, 1, '$25', '$62.5'],
    [
      '10 off 8 never goes below nothing',
      { registration: 0, cost: 800 },
      null,
      { id: 'TEN', amount_off: 10 },
      1,
      '$0',
      '$0',
    ],
    ['two members, 10 off the sum once', fee25cost100, null, { id: 'TEN', amount_off: 10 }, 2, '$25', '$240'],
    ['two members, 10 % off', fee25cost100, null, { id: 'TEN', percent_off: 10 }, 2, '$25', '$225'],
    ['no member chosen: priced for one', fee25cost100, null, null, 0, '$25', '$125'],
    ['nothing known: free', null, null, null, 1, '$0', '$0'],
  ])('%s', (_case, priced, plan, discount, members, fee, total) => {
    const totals = enrolmentTotals(priced, plan, discount, members);
    expect([dollarsText(totals.fee), dollarsText(totals.total)]).toEqual([fee, total]);
  });
});

describe('toCents', () => {
  // Half a cent rounds up even where binary fractions fall short: 1.005 * 100 is just under 100.5,
  // so plain rounding would give 100, not 101.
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

  // Undefined keeps "not an amount" apart from a typed "0". `Number` alone would not do, as it
  // reads '' as 0 and '1e3' as 1000.
  it.each(['', '   ', 'abc', '1.2.3', '12abc', '1e3', '.', '$5', 'NaN', 'Infinity'])(
    '%p is not an amount',
    (text) => {
      expect(toCents(text)).toBeUndefined();
    },
  );
});
