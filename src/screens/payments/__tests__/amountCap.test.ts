/*
 * Checks that seven payment and event forms refuse an amount above 999999.99 with the same
 * message. `FORMS` pairs each form's label with a function that fills in the other fields and puts
 * the typed text in the amount under test; `rows` crosses those pairs with four amounts, and one
 * parameterised test runs every combination.
 */
import { strings } from '@/i18n/strings';
import { initialEventForm, eventFormProblem } from '@/screens/community/events/eventForm';
import { classBody, classFormValues } from '@/screens/payments/classes/classForm';
import { codeBody, codeFormValues, planBody, planFormValues } from '@/screens/payments/classes/planForms';
import { amountProblem } from '@/screens/payments/desk/deskPayment';
import { productProblem } from '@/screens/payments/stores/productForm';

/**
 * These checks return either a problem or a finished body, so the `in` test tells the two apart
 * and a body counts as no problem.
 */
const problemOf = (checked: { problem: string } | { body: unknown }): string | undefined =>
  'problem' in checked ? checked.problem : undefined;

// Each form where a user types an amount, reduced to the message its check gives for `typed`.
const FORMS: [string, (typed: string) => string | null | undefined][] = [
  ['the desk amount', (typed) => amountProblem(typed)],
  [
    'a product price',
    (typed) =>
      problemOf(
        productProblem({
          name: 'Mug',
          description: 'Blue',
          cost: typed,
          currency: 'USD',
          delivery: 'no',
          quantity: '',
        }),
      ),
  ],
  [
    'a class cost',
    (typed) =>
      problemOf(
        classBody({ ...classFormValues(undefined, true), class_name: 'Otters', free: false, cost: typed }),
      ),
  ],
  [
    'a class fee',
    (typed) =>
      problemOf(
        classBody({
          ...classFormValues(undefined, true),
          class_name: 'Otters',
          free: false,
          registration: typed,
        }),
      ),
  ],
  [
    'a plan price',
    (typed) =>
      problemOf(
        planBody({
          ...planFormValues(undefined),
          plan_name: 'Monthly',
          discount: '10',
          notes: 'x',
          interval: 'month',
          price: typed,
        }),
      ),
  ],
  [
    'a discount amount',
    (typed) =>
      problemOf(
        codeBody({
          ...codeFormValues(undefined),
          name: 'Autumn',
          discount_id: 'AUTUMN',
          quantity: '25',
          discount_type: 'amount',
          amount: typed,
        }),
      ),
  ],
  [
    'an event cost',
    (typed) =>
      eventFormProblem({
        ...initialEventForm(),
        name: 'Fair',
        description: 'Games',
        eventType: 1,
        costType: 2,
        cost: typed,
      }),
  ],
];

/**
 * Seven forms times four amounts give 28 cases. 999999.99 is the last amount accepted; 999999.999
 * must be refused because rounding to cents makes it 1000000.00. The inner arrays have no tuple
 * type, hence the `!` on `typed`, while `as const` keeps each finished row a tuple of four.
 */
const rows = FORMS.flatMap(([form, check]) =>
  [
    ['999999.99', undefined],
    ['1000000', strings.AmountAboveLimit],
    ['999999.999', strings.AmountAboveLimit],
    ['99999999999999999999', strings.AmountAboveLimit],
  ].map(([typed, problem]) => [form, typed!, problem, check] as const),
);

describe('an amount a user types', () => {
  // `?? undefined` folds a `null` result into `undefined`, since the checks differ in which of the
  // two they return for a good amount and `toBe` would tell them apart.
  it.each(rows)('in %s: %s gives %p', (_form, typed, problem, check) => {
    // The forms are filled in otherwise: the largest amount passes every check.
    expect(check(typed) ?? undefined).toBe(problem);
  });
});
