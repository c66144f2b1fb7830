/*
 * Checks the arithmetic behind an event's price, typed percentages and donations, and the list of
 * chosen levels. The price cases run the way the amounts build on each other: an event and a head
 * count give a base, a percentage goes on top, and the total becomes text. The level cases feed
 * the list returned by one press into the next. The functions take plain values and return new
 * ones, so no setup or shared state is needed between cases.
 */
import type { EventRecord } from '@/api/records';
import {
  attendeeCount,
  chosenCount,
  minusLevel,
  moneyText,
  plusLevel,
  pricedAmount,
  toggleVolunteer,
  typedDonation,
  typedPercentage,
  withPercentage,
  type ChosenLevel,
} from '@/screens/community/events/eventAmounts';

import { fakeEventLevel, fakeEventRecord } from '@test/fakes/records';

/**
 * Pricing needs event type 1 or 2 together with a cost type above 1; the cost may be a number or
 * text, and both are read alike.
 */
const kinds = (type: number, costType: number, cost: EventRecord['cost']) =>
  fakeEventRecord({ event_type: { id: type }, event_cost_type: { id: costType }, cost });

describe('amounts, in hundredths', () => {
  it.each([
    // event, attendees, percentage on top, amount, shown
    ['three at 12.5', kinds(2, 2, 12.5), 3, 0, 37.5, '37.50'],
    ['three at 12.5 with 10 % on top', kinds(2, 3, '12.5'), 3, 10, 41.25, '41.25'],
    ['three at 0.1', kinds(1, 2, '0.10'), 3, 0, 0.3, '0.30'],
    ['a free event', kinds(1, 1, '5'), 3, 0, 0, '0'],
    ['no cost typed', kinds(2, 2, ''), 3, 0, 0, '0'],
    ['a donation event is no priced one', kinds(3, 3, '5'), 3, 0, 0, '0'],
    ['nobody chosen', kinds(2, 2, '12.5'), 0, 0, 0, '0'],
  ])('%s', (_case, event, count, percent, amount, shown) => {
    // The base is rounded before the percentage is added, and the sum is rounded again: 12.5 × 3 =
    // 37.5, plus 3.75 gives 41.25. Without rounding, 0.1 × 3 would fail the exact comparison
    // below.
    const total = withPercentage(pricedAmount(event, count), percent);
    expect(total).toBe(amount);
    expect(moneyText(total)).toBe(shown);
  });

  it.each([
    ['10', 10],
    ['100', 100],
    ['0', 0],
    ['12.5', 12.5],
    ['abc', 0],
    ['-5', 0],
    ['150', 0],
    ['', 0],
    [' ', 0],
  ])('a typed percentage of %p counts as %p', (typed, percent) => {
    // Out-of-range input drops to 0 instead of being clamped, so 150 does not become 100.
    expect(typedPercentage(typed)).toBe(percent);
  });

  it('a typed percentage that does not count leaves the base', () => {
    const base = pricedAmount(kinds(2, 3, '12.5'), 3);
    expect(withPercentage(base, typedPercentage('abc'))).toBe(37.5);
    expect(withPercentage(base, typedPercentage('-5'))).toBe(37.5);
  });

  it.each([
    ['25', 25],
    ['12.345', 12.35],
    ['0', 0],
    ['-5', 0],
    ['five', 0],
    ['', 0],
  ])('a typed donation of %p counts as %p', (typed, amount) => {
    expect(typedDonation(typed)).toBe(amount);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    [{ users: [201, 202], names: ['Rosa'] }, 3],
    [{ users: [], names: [] }, 0],
  ])('%p chosen are %p attendees', (members, count) => {
    expect(attendeeCount(members)).toBe(count);
  });
});

describe('levels', () => {
  // Applies the steps from left to right, each on the list the previous one returned.
  const press = (levels: ChosenLevel[], steps: ((now: ChosenLevel[]) => ChosenLevel[])[]) =>
    steps.reduce((now, step) => step(now), levels);

  it('a submit level with 2 left: plus three times gives 2, minus twice removes it', () => {
    const level = fakeEventLevel({ id: 7801, slots_left: 2 });
    const plus = (now: ChosenLevel[]) => plusLevel(now, level);
    const minus = (now: ChosenLevel[]) => minusLevel(now, level);
    const raised = press([], [plus, plus, plus]);
    // The third plus finds 2 chosen against 2 left and returns an unchanged copy.
    expect(raised).toEqual([{ level: 7801, value: 2 }]);
    expect(press(raised, [minus])).toEqual([{ level: 7801, value: 1 }]);
    // Taking one from a count of 1 removes the entry, so no entry with value 0 stays behind.
    expect(press(raised, [minus, minus])).toEqual([]);
  });

  it('minus on a level not chosen changes nothing; other levels keep their counts', () => {
    const kids = fakeEventLevel({ id: 1, slots_left: 5 });
    const hats = fakeEventLevel({ id: 2, slots_left: 5 });
    const chosen = press([], [(now) => plusLevel(now, kids), (now) => plusLevel(now, kids)]);
    expect(minusLevel(chosen, hats)).toEqual(chosen);
    expect(chosenCount(plusLevel(chosen, hats), kids)).toBe(2);
  });

  it.each([
    ['a level with slots left is taken, then given back', 3, [{ level: 5, value: 1 }], []],
    ['a level with none left cannot be taken', 0, [], []],
  ])('%s', (_case, left, once, twice) => {
    const level = fakeEventLevel({ id: 5, slots_left: left });
    const taken = toggleVolunteer([], level);
    expect(taken).toEqual(once);
    // Giving back is decided before the slots are looked at; with none left, the second press is
    // just another refused take.
    expect(toggleVolunteer(taken, level)).toEqual(twice);
  });
});
