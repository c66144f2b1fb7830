/*
 * Checks the pure functions behind the class form, without rendering or a server. They are
 * followed in both directions: a class record becomes the text held in the fields, and those
 * values become either a request body or a problem text. The age range and the matching of plans
 * to a class are tested separately, since their results depend on what was chosen or saved before.
 */
import { strings } from '@/i18n/strings';
import {
  agesText,
  attachedOf,
  chooseAges,
  classBody,
  classFormValues,
  planDiscount,
  unsavedPlans,
  type ClassFormValues,
} from '@/screens/payments/classes/classForm';

const blank = classFormValues(undefined, true);
/**
 * Each case names only the fields it is about; the rest come from the blank form, which is free,
 * open and has no room.
 */
const form = (changes: Partial<ClassFormValues>): ClassFormValues => ({ ...blank, ...changes });

describe('the class body', () => {
  // The body of a free class with a name. Comparison is by toEqual, so a cost, registration or
  // currency with a value would fail the free cases.
  const base = {
    class_name: 'Otters',
    class_type: '',
    age_start: '',
    age_end: '',
    free: true,
    class_open: true,
    room: null,
    capacity: '',
    description: '',
    class_delivery_method: '',
  };
  // Money is typed in units and sent in whole cents: "12.5" gives 1250. Rounding matters, because
  // 19.99 * 100 is slightly under 1999 and 0.29 * 100 slightly under 29 in floating point. An
  // empty fee becomes 0 beside a cost, but null when both are empty.
  it.each([
    ['a name only: free, open, no room, no money fields', form({ class_name: 'Otters' }), base],
    [
      'cost "12.5" and no fee',
      form({ class_name: 'Otters', free: false, cost: '12.5', currency: 'TND' }),
      { ...base, free: false, cost: 1250, registration: 0, currency: 'TND' },
    ],
    [
      'no cost and fee "5"',
      form({ class_name: 'Otters', free: false, registration: '5' }),
      { ...base, free: false, cost: 0, registration: 500, currency: 'USD' },
    ],
    [
      'neither cost nor fee',
      form({ class_name: 'Otters', free: false }),
      { ...base, free: false, cost: 0, registration: null, currency: 'USD' },
    ],
    [
      'cost "19.99" in whole cents',
      form({ class_name: 'Otters', free: false, cost: '19.99', registration: '0.29' }),
      { ...base, free: false, cost: 1999, registration: 29, currency: 'USD' },
    ],
    [
      'a free class never sends the money it was given',
      form({ class_name: 'Otters', cost: '40', registration: '5' }),
      base,
    ],
  ])('%s', (_label, values, body) => {
    expect(classBody(values)).toEqual({ body });
  });

  // A refusal returns only the problem, with no body beside it. The price cases have a valid name
  // and are not free, so the money field alone causes the refusal.
  it.each([
    ['an empty name', form({ class_name: '' }), strings.ClassNameRequired],
    ['a name of blanks', form({ class_name: '   ' }), strings.ClassNameRequired],
    [
      'a cost that is not a number',
      form({ class_name: 'A', free: false, cost: 'abc' }),
      strings.PriceRequired,
    ],
    [
      'a fee that is not a number',
      form({ class_name: 'A', free: false, registration: '5$' }),
      strings.PriceRequired,
    ],
  ])('refuses %s', (_label, values, problem) => {
    expect(classBody(values)).toEqual({ problem });
  });
});

describe('the age range', () => {
  it('"3 Months" then "1 Week" sends "7" and "90", a third is refused, and one choice keeps the pair', () => {
    let values = blank;
    // Passes the whole selection, as the picker would, and keeps the result only if there is one;
    // undefined means the choice was refused and the values stay.
    const pick = (ages: number[]) => {
      const next = chooseAges(values, ages);
      if (next) values = { ...values, ...next };
      return next;
    };
    pick([90]);
    expect(values).toMatchObject({ ages: [90], age_start: '', age_end: '' });
    // Ages are counted in days and the pair is sorted, so choosing 90 before 7 still gives a start
    // of "7" and an end of "90".
    pick([90, 7]);
    expect(values).toMatchObject({ ages: [7, 90], age_start: '7', age_end: '90' });
    expect(agesText(values.ages)).toBe('1 Week - 3 Months');
    expect(pick([7, 90, 365 * 3])).toBeUndefined();
    expect(values.ages).toEqual([7, 90]);
    // Going back to one choice changes the selection but leaves the earlier start and end in
    // place, as they are set only by a full pair.
    pick([90]);
    expect(values).toMatchObject({ ages: [90], age_start: '7', age_end: '90' });
  });

  // An age with a name of its own shows it, 7 as "1 Week" and 1095 as "3 Years"; 45 has none and
  // is shown as a number of days.
  it.each([
    [[], strings.Age],
    [[0, 1095], '0 days - 3 Years'],
    [[30], ' - '],
    [[7, 45], '1 Week - 45 days'],
  ])('%p shows %p', (ages, text) => {
    expect(agesText(ages)).toBe(text);
  });
});

describe('the form opened on a class', () => {
  // The cents are divided back, 1999 to "19.99", and numbers become the text that fields hold. A
  // fee of 0 opens as an empty field. Room and delivery method come as records, and only their ids
  // are kept.
  it('reads cents back as units, records as ids, and an absent fee as empty', () => {
    expect(
      classFormValues(
        {
          id: 4,
          class_name: 'Robotics',
          free: false,
          cost: 1999,
          registration: 0,
          currency: 'JPY',
          room: { id: 8, room_name: 'Lab' },
          class_delivery_method: { id: 2 },
          class_type: 1,
          age_start: 7,
          age_end: 90,
          capacity: 12,
        },
        false,
      ),
    ).toMatchObject({
      cost: '19.99',
      registration: '',
      currency: 'JPY',
      room: 8,
      class_delivery_method: 2,
      ages: [7, 90],
      age_start: '7',
      capacity: '12',
      free: false,
    });
  });
});

describe('plans on the form', () => {
  const listed = [{ id: '9' }, { id: '10' }, { id: '11' }];
  // The result follows the order of the listed plans, not of the entries, so 9 comes before 10.
  // The entry's numeric 9 still matches the id "9", plan 11 has no entry and drops out, and the
  // last argument selects which kind of entry is read.
  it('matches the class’s entries to the listed plans, each with its entry id', () => {
    const classplan = [
      { id: 70, plan: '10' },
      { id: 71, discount: 'SPRING10' },
      { id: 72, plan: 9 },
    ];
    expect(attachedOf(listed, classplan, 'plan')).toEqual([
      { id: '9', class_plan_id: 72 },
      { id: '10', class_plan_id: 70 },
    ]);
    expect(attachedOf([{ id: 'SPRING10' }], classplan, 'discount')).toEqual([
      { id: 'SPRING10', class_plan_id: 71 },
    ]);
  });

  // An item with a class_plan_id is already attached on the server and is left out. A group with
  // nothing new is not passed on as an empty list, so a new code alone gives only the discount
  // group.
  it.each([
    ['nothing new', [{ id: '9', class_plan_id: 72 }], [], { hasPlans: false, plans: {} }],
    [
      'only the plans without an entry',
      [{ id: '9', class_plan_id: 72 }, { id: '11' }],
      [{ id: 'SPRING10', class_plan_id: 71 }],
      { hasPlans: true, plans: { payment: [{ id: '11' }] } },
    ],
    [
      'a new code alone',
      [],
      [{ id: 'WELCOME5' }],
      { hasPlans: true, plans: { discount: [{ id: 'WELCOME5' }] } },
    ],
  ])('attaches %s', (_label, plans, codes, expected) => {
    expect(unsavedPlans(plans, codes)).toEqual(expected);
  });

  it.each([
    [{ metadata: { discount: '10%' } }, '10%'],
    [{ metadata: {} }, '0'],
    [{}, '0'],
  ])('a plan card shows the discount of %p as %p', (plan, shown) => {
    expect(planDiscount(plan)).toBe(shown);
  });
});
