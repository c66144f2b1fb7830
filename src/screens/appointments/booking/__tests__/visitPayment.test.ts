/*
 * Checks the pure payment helpers by value: reading a co-pay, choosing the starting cost, building
 * the insurer's query and joining an address.
 */
import { insuredQuery, paidSummary, readCoPay, recordAddress, startingCost } from '../visitPayment';

describe('readCoPay', () => {
  // Zero is a real amount and must not read as undefined. A comma counts only before a group of
  // three digits, so "1,25" stops at 1.
  it.each<[unknown, number | undefined]>([
    ['$25.00', 25],
    ['£0', 0],
    ['$0.00', 0],
    ['$1,250.00', 1250],
    ['$12,345,678.5', 12345678.5],
    ['25', 25],
    [' $ 7.50 ', 7.5],
    ['$25.00 per visit', 25],
    ['1,25', 1],
    ['N/A', undefined],
    ['', undefined],
    ['$', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ amount: 25 }, undefined],
    [40, 40],
    [Number.NaN, undefined],
  ])('%p reads as %p', (copay, amount) => {
    expect(readCoPay(copay)).toBe(amount);
  });
});

// A co-pay of 0 gives way to the total just as a missing one does, and the total comes back as
// given, even as text.
it.each<[unknown, unknown, unknown]>([
  [25, 105, 25],
  [0, 105, 105],
  [undefined, 105, 105],
  [Number.NaN, '105.00', '105.00'],
])('a co-pay of %p over a total of %p starts at %p', (coPay, total, start) => {
  expect(startingCost(coPay, total)).toBe(start);
});

// The third service has no code but keeps its place, hence the trailing comma.
it('asks the insurer for the codes in order, the insured total and the zip, each with its stand-in', () => {
  const summary = paidSummary({
    services: [{ cpt_code: { code: '99213' } }, { cpt_code: { code: '87880' } }, {}],
  });
  expect(insuredQuery(summary, {})).toEqual({ cpt_codes: '99213,87880,', insured_cost: 0, zipcode: 0 });
  expect(paidSummary('not a summary')).toMatchObject({ services: [], typeName: '' });
});

it('runs the address parts together as the record keeps them', () => {
  expect(recordAddress({ address: '42 Willow Lane', address_2: 'Apt 2', address_instructions: 'Ring' })).toBe(
    '42 Willow Lane,Apt 2Ring',
  );
  expect(recordAddress({})).toBe(',');
});
