/*
 * Checks the pure functions behind the payment plan and discount code forms. Each form has one
 * function that fills its fields from a record and others that turn the fields into a request body
 * or a problem text. The two forms treat money differently: a plan's price is converted to cents,
 * while a code's amount goes out as typed.
 */
import dayjs from 'dayjs';

import { strings } from '@/i18n/strings';
import {
  codeBody,
  codeFormValues,
  expiryText,
  planBody,
  planChangeBody,
  planFormValues,
  type CodeFormValues,
  type PlanFormValues,
} from '@/screens/payments/classes/planForms';

/**
 * A plan that is complete except for its price, so a case that changes one field is refused, or
 * accepted, because of that field.
 */
const plan = (changes: Partial<PlanFormValues>): PlanFormValues => ({
  ...planFormValues(undefined),
  plan_name: 'Monthly',
  discount: '10',
  notes: 'First of the month',
  interval: 'month',
  ...changes,
});

describe('the plan body', () => {
  // An empty price is accepted and sent as 0, whereas text that is not a number is refused further
  // down. The discount gains its percent sign here: "10" becomes "10%".
  it.each([
    [
      '"3", "10", month',
      plan({ price: '3' }),
      { price: 300, discount: '10%', interval: 'month', default: false },
    ],
    ['an empty price', plan({ price: '' }), { price: 0 }],
    ['"19.99" in whole cents', plan({ price: '19.99', default: true }), { price: 1999, default: true }],
  ])('%s', (_label, values, expected) => {
    const checked = planBody(values);
    expect(checked).toEqual({ body: expect.objectContaining(expected) });
    // objectContaining lets extra keys through, so the full set of keys is compared as well. Both
    // sides are sorted because their order has no meaning.
    expect(Object.keys('body' in checked ? checked.body : {}).sort()).toEqual(
      ['currency', 'default', 'discount', 'interval', 'plan_name', 'plan_notes', 'price'].sort(),
    );
  });

  it.each([
    ['a blank name', plan({ plan_name: ' ' }), strings.NameCannotEmpty],
    ['no discount', plan({ discount: '' }), 'Discount cannot be empty'],
    ['no notes', plan({ notes: ' ' }), strings.NotesCannotEmpty],
    ['no interval', plan({ interval: '' }), 'Please select interval'],
    ['a price "abc"', plan({ price: 'abc' }), strings.PriceRequired],
    ['a negative price', plan({ price: '-4' }), strings.PriceRequired],
  ])('refuses %s', (_label, values, problem) => {
    expect(planBody(values)).toEqual({ problem });
  });

  // The price of "99" must not reach the body. The keys differ as well: a new plan sends plan_name
  // and plan_notes, a change sends name and description. Notes stay required.
  it('a change sends the name and notes only', () => {
    expect(planChangeBody(plan({ plan_name: 'Term', notes: 'Paid up front', price: '99' }))).toEqual({
      body: { name: 'Term', description: 'Paid up front' },
    });
    expect(planChangeBody(plan({ notes: '' }))).toEqual({ problem: strings.NotesCannotEmpty });
  });

  // The mark is the text "True" or "False", not a boolean, so a plain truth test would tick the
  // box for "False" too.
  it.each([
    ['True', true],
    ['False', false],
    [undefined, false],
  ])('a plan marked default %p opens ticked: %p', (mark, ticked) => {
    expect(planFormValues({ amount: 4500, currency: 'usd', metadata: { default: mark } })).toMatchObject({
      default: ticked,
      price: '45',
      currency: 'USD',
    });
  });
});

describe('the discount code body', () => {
  // A fixed opening time makes the default expiry predictable: one month later, across the year's
  // end, is 29 January 2027 at the same 14:05:09.
  const opened = dayjs('2026-12-29T14:05:09');
  const code = (changes: Partial<CodeFormValues>): CodeFormValues => ({
    ...codeFormValues(undefined, opened),
    name: 'Autumn',
    discount_id: 'AUTUMN',
    quantity: '25',
    ...changes,
  });

  // The third column holds what the body must contain, the fourth the keys it must not have. A
  // percent code has no amount_off and an amount code no percent_off; the amount is sent twice, as
  // amount_off and as discount.
  it.each([
    [
      'percent 15',
      code({ percent_off: '15' }),
      {
        discount_type: 'percent',
        percent_off: '15',
        currency: 'USD',
        discount: '',
        duration: 'forever',
        duration_in_months: '1',
      },
      ['amount_off', 'expiration_date'],
    ],
    [
      'amount 5 in TND',
      code({ discount_type: 'amount', amount: '5', currency: 'TND' }),
      { discount_type: 'amount', amount_off: '5', discount: '5', currency: 'TND' },
      ['percent_off', 'expiration_date'],
    ],
    [
      '"once" still sends months "1"',
      code({ percent_off: '20', duration: 'once' }),
      { duration: 'once', duration_in_months: '1' },
      [],
    ],
    [
      'a ticked date range sends the expiry at the time the form opened',
      code({ percent_off: '20', limitDate: true }),
      { expiration_date: '2027-01-29T14:05:09' },
      [],
    ],
  ])('%s', (_label, values, expected, absent) => {
    const checked = codeBody(values);
    expect(checked).toEqual({ body: expect.objectContaining(expected) });
    // A refusal has no body and would make this check pass for nothing, but the comparison above
    // has already ruled that out.
    for (const key of absent) expect('body' in checked && key in checked.body).toBe(false);
  });

  // The percentage is refused at 0 and at 101, so both ends are covered. Each row spoils one field
  // and keeps the others valid, which ties the message to that field.
  it.each([
    ['a blank name', code({ name: ' ', percent_off: '5' }), strings.NameCannotEmpty],
    ['no discount id', code({ discount_id: '', percent_off: '5' }), strings.DiscountIdCannotEmpty],
    ['no quantity', code({ quantity: ' ', percent_off: '5' }), strings.QuantityCannotBeEmpty],
    ['0 percent', code({ percent_off: '0' }), strings.PercentOffOutOfRange],
    ['101 percent', code({ percent_off: '101' }), strings.PercentOffOutOfRange],
    ['a percentage "abc"', code({ percent_off: 'abc' }), strings.PercentOffOutOfRange],
    ['an amount of 0', code({ discount_type: 'amount', amount: '0' }), strings.DiscountAmountAboveZero],
    ['no amount', code({ discount_type: 'amount', amount: '' }), strings.DiscountAmountAboveZero],
  ])('refuses %s', (_label, values, problem) => {
    expect(codeBody(values)).toEqual({ problem });
  });

  // The expiry is given in whole seconds, as unix() returns it, not in the milliseconds of a
  // JavaScript date. A code without one shows an empty text.
  it.each([
    [dayjs('2027-05-31T12:00:00').unix(), '05/31/27'],
    [null, ''],
    [undefined, ''],
  ])('the expiry %p shows as %p', (seconds, text) => {
    expect(expiryText(seconds)).toBe(text);
  });
});
