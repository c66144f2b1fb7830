/**
 * @jest-environment node
 */
import * as api from '@/api';

import { issuedMethods, readerIntents } from '../paymentProvider';
import { startGateway, type Gateway } from '../server';
import { storeWithToken } from '@test/gatewayStores';

// Payments staff take at the desk for a student's open items, against the local gateway.

const AVA = 202;
const MAPLE_GROVE = 301;
// Ava's open items: the Robotics Club's January (402) and the Little Artists' art supplies (405).
const JANUARY = 955;
const ART_SUPPLIES = 956;

let gateway: Gateway;
// The payment methods and the reader's intent are kept with the gateway's context, so they have to
// be added again for each new gateway.
beforeEach(async () => {
  gateway = await startGateway();
  issuedMethods(gateway.context).set('pm_desk_1', { id: 'pm_desk_1', brand: 'visa', last4: '4242' });
  issuedMethods(gateway.context).set('pm_desk_declines', {
    id: 'pm_desk_declines',
    brand: 'visa',
    last4: '0341',
    declines: true,
  });
  // The amount is in hundredths: 4500 stands for the total of 45 in `desk`. Organization and
  // student agree with that body as well, so the intent fits the payment it is used for.
  readerIntents(gateway.context).set('pi_desk_1', {
    id: 'pi_desk_1',
    amount: 4500,
    organization: MAPLE_GROVE,
    student: AVA,
    processed: true,
  });
});
afterEach(() => gateway.close());

/**
 * Reads the row straight from the gateway's data at the moment of the call, so the tests see what
 * was recorded and not what a reply claims.
 */
const item = (id: number) => gateway.context.data.classRecords.studentPayments.find((row) => row.id === id);

// Only the status and the body: a whole reply is circular and cannot be reported.
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: { response?: { status?: number; data?: unknown } }) => ({
      status: error.response?.status,
      data: error.response?.data,
    }),
  );
/**
 * The counterpart of `failureOf`: it expects success and turns a refusal into an error that shows
 * status and body, so an unexpected 400 can be read in the test report.
 */
const outcomeOf = async (promise: Promise<unknown>) => {
  try {
    const { status, data } = (await promise) as { status: number; data: unknown };
    return { status, data };
  } catch (error) {
    const reply = (error as { response?: { status?: number; data?: unknown } }).response;
    // eslint-disable-next-line preserve-caught-error -- the reply is circular: Jest could not report it
    throw new Error(`Refused with ${String(reply?.status)}: ${JSON.stringify(reply?.data)}`);
  }
};

/**
 * A valid cash payment for the January item. The cases below change a field or two of it, so a
 * refusal can be traced to that change.
 */
const desk = { classes: 402, student: AVA, total: 45, mode: 'cash', organization: MAPLE_GROVE };
const card = { ...desk, mode: 'card', payment_method: 'pm_desk_1' };

describe('taking a payment', () => {
  // `classes` decides which item is paid: 402 leads to the January row and 405, with its total of
  // 30, to the art supplies.
  it.each<[string, 'cash' | 'card', Record<string, unknown>, number]>([
    ['cash', 'cash', desk, JANUARY],
    ['charged to the account', 'cash', { ...desk, mode: 'charge_to_account' }, JANUARY],
    ['electronic', 'cash', { ...desk, mode: 'electronic_payment' }, JANUARY],
    ['a typed card', 'card', { ...card, classes: 405, total: 30 }, ART_SUPPLIES],
    [
      'the card reader’s processed intent',
      'card',
      { ...desk, mode: 'card', payment_id: 'pi_desk_1' },
      JANUARY,
    ],
  ])('%s marks the item named by `classes` paid, with its mode and today', async (_case, kind, body, id) => {
    await storeWithToken(gateway.url, 'school_administrator');
    // `kind` picks the endpoint and is not the mode: charging to the account and electronic
    // payment also go through the cash call.
    const send = kind === 'cash' ? api.postStudentCashPayment : api.postStudentPayment;
    expect((await outcomeOf(send(body))).status).toBe(201);
    expect(item(id)).toMatchObject({
      status: 'paid',
      payment_mode: body.mode,
      payment_date: expect.any(String),
    });
    // One request must leave exactly one entry, so a payment recorded twice fails here even though
    // the status would look right.
    expect(item(id)?.payments).toHaveLength(1);
  });

  // For an existing item the total must be a number, so '45' as text is refused, while the free
  // amounts further down accept text. The case with `pi_other` still carries a good payment
  // method, which shows that a bad intent is not passed over in favour of the card.
  it.each<[string, 'school_administrator' | 'parent', 'cash' | 'card', Record<string, unknown>, number]>([
    ['a parent', 'parent', 'cash', desk, 403],
    ['another organization', 'school_administrator', 'cash', { ...desk, organization: 999 }, 403],
    ['a total of 0', 'school_administrator', 'cash', { ...desk, total: 0 }, 400],
    ['a total below 0', 'school_administrator', 'cash', { ...desk, total: -5 }, 400],
    ['a total above 999,999.99', 'school_administrator', 'cash', { ...desk, total: 1_000_000 }, 400],
    ['a total as text', 'school_administrator', 'cash', { ...desk, total: '45' }, 400],
    ['no total', 'school_administrator', 'cash', { ...desk, total: undefined }, 400],
    ['the mode "bulk"', 'school_administrator', 'cash', { ...desk, mode: 'bulk' }, 400],
    ['the mode "card" at the cash desk', 'school_administrator', 'cash', { ...desk, mode: 'card' }, 400],
    ['a paid item', 'school_administrator', 'cash', { ...desk, classes: 401, student: 201 }, 400],
    ['an item the student does not have', 'school_administrator', 'cash', { ...desk, classes: 404 }, 404],
    ['the mode "credit" for a card', 'school_administrator', 'card', { ...card, mode: 'credit' }, 400],
    [
      'a made-up payment method',
      'school_administrator',
      'card',
      { ...card, payment_method: 'pm_made_up' },
      400,
    ],
    ['no payment method', 'school_administrator', 'card', { ...card, payment_method: undefined }, 400],
    ['an intent not processed', 'school_administrator', 'card', { ...card, payment_id: 'pi_other' }, 400],
    [
      'a card whose charge is declined',
      'school_administrator',
      'card',
      { ...card, payment_method: 'pm_desk_declines' },
      402,
    ],
  ])('refuses %s with its `error` text and records nothing', async (_case, who, kind, body, status) => {
    await storeWithToken(gateway.url, who);
    const send = kind === 'cash' ? api.postStudentCashPayment : api.postStudentPayment;
    // `failureOf` gives undefined when the request succeeds, so a payment wrongly accepted fails
    // the next check instead of slipping through.
    const refused = await failureOf(send(body));
    expect(refused).toMatchObject({ status, data: { error: expect.any(String) } });
    // The January item is checked in all cases, including those that name another item or student,
    // so a payment landing on the wrong row of this student would show.
    expect(item(JANUARY)).toMatchObject({ status: 'due' });
    expect(item(JANUARY)?.payments).toBeUndefined();
  });

  it('answers a repeated charge key with the first outcome and records once', async () => {
    await storeWithToken(gateway.url, 'school_administrator');
    const first = await outcomeOf(api.postStudentCashPayment(desk, 'key-1'));
    const again = await outcomeOf(api.postStudentCashPayment(desk, 'key-1'));
    // After the first call the item is paid, and a fresh payment would get 400. The repeated key
    // must therefore be recognised before that check and return the stored outcome.
    expect(again).toEqual(first);
    expect(item(JANUARY)?.payments).toHaveLength(1);
    // A new key for the same item is a new payment, which the paid item refuses.
    expect(await failureOf(api.postStudentCashPayment(desk, 'key-2'))).toMatchObject({ status: 400 });
  });
});

describe('a payment for no item (a free amount)', () => {
  // Leaving out `classes` is what makes this a payment for no item. The total is text here, and
  // '12.50' is recorded as the number 12.5.
  const manual = {
    student: AVA,
    total: '12.50',
    mode: 'cash',
    payment_note: 'Field trip',
    organization: MAPLE_GROVE,
  };
  // Filters afresh on each call, so the length taken before the payment can be compared with the
  // one after it.
  const avasRows = () =>
    gateway.context.data.classRecords.studentPayments.filter((row) => row.student_user === AVA);

  it.each<[string, 'cash' | 'card', Record<string, unknown>, Record<string, unknown>]>([
    [
      'cash, the total as text',
      'cash',
      manual,
      { plan_name: 'Field trip', amount: 12.5, payment_mode: 'cash' },
    ],
    [
      'electronic, without a note',
      'cash',
      { ...manual, mode: 'electronic_payment', payment_note: undefined },
      { plan_name: 'Manual payment', payment_mode: 'electronic_payment' },
    ],
    [
      'a typed card, the total as a number',
      'card',
      { ...manual, total: 25, mode: 'card', payment_method: 'pm_desk_1' },
      { amount: 25, payment_mode: 'card' },
    ],
  ])('%s is a new paid row at the top of the student’s list', async (_case, kind, body, row) => {
    await storeWithToken(gateway.url, 'school_administrator');
    const before = avasRows().length;
    const send = kind === 'cash' ? api.postStudentCashPayment : api.postStudentPayment;
    expect((await outcomeOf(send(body))).status).toBe(201);
    expect(avasRows()).toHaveLength(before + 1);
    // Read through the API this time, since the place at the top comes from the order of the
    // served list and cannot be seen in the stored rows.
    const listed = (
      (await api.getStudentPayments({ student_user: AVA, organization: MAPLE_GROVE })) as {
        data: { results: Record<string, unknown>[] };
      }
    ).data.results[0];
    // The row has no class, so `classes` is null. Its name comes from the note, or is "Manual
    // payment" when no note is sent.
    expect(listed).toMatchObject({ ...row, status: 'paid', classes: null, payment_date: expect.any(String) });
  });

  // Text is allowed as a total but must be a plain amount: '1.005' has one decimal too many and
  // '12.5.0' is no number. The upper limit is the same as for items, so 1,000,000 is refused.
  it.each<[string, 'cash' | 'card', Record<string, unknown>, number]>([
    ['a total of 0', 'cash', { ...manual, total: '0' }, 400],
    ['a total that is not an amount', 'cash', { ...manual, total: '12.5.0' }, 400],
    ['three decimals', 'cash', { ...manual, total: '1.005' }, 400],
    ['a trillion', 'cash', { ...manual, total: '1000000000000' }, 400],
    ['a total just above 999,999.99', 'cash', { ...manual, total: 1_000_000 }, 400],
    ['a student the school does not have', 'cash', { ...manual, student: 999 }, 400],
    ['another organization', 'cash', { ...manual, organization: 999 }, 403],
    [
      'a declined card',
      'card',
      { ...manual, total: 25, mode: 'card', payment_method: 'pm_desk_declines' },
      402,
    ],
  ])('refuses %s and adds no row', async (_case, kind, body, status) => {
    await storeWithToken(gateway.url, 'school_administrator');
    const before = avasRows().length;
    const send = kind === 'cash' ? api.postStudentCashPayment : api.postStudentPayment;
    expect(await failureOf(send(body))).toMatchObject({ status, data: { error: expect.any(String) } });
    // The declined card matters most here: the row may be added only once the charge has gone
    // through.
    expect(avasRows()).toHaveLength(before);
  });
});

it('pages the list by 20 when no `limit` is sent', async () => {
  await storeWithToken(gateway.url, 'school_administrator');
  const rows = gateway.context.data.classRecords.studentPayments;
  // The rows are pushed straight into the data, which is quicker than 40 payments and leaves the
  // paying code out of this test.
  for (let n = 0; n < 40; n += 1)
    rows.push({
      id: 5000 + n,
      student_user: AVA,
      organization: MAPLE_GROVE,
      classes: 5000 + n,
      plan_name: `Extra ${n}`,
      amount: 1,
      created_at: '2020-01-01T00:00:00Z',
    });
  const page = async (offset: number) =>
    (
      (await api.getStudentPayments({ student_user: AVA, offset })) as {
        data: { count: number; results: unknown[] };
      }
    ).data;
  // The student starts with 5 rows, so 40 more make 45, and `count` gives that total whatever the
  // page. Offsets 0, 20 and 40 then yield 20, 20 and the remaining 5.
  expect(await page(0)).toMatchObject({ count: 45, results: expect.any(Array) });
  expect((await page(0)).results).toHaveLength(20);
  expect((await page(20)).results).toHaveLength(20);
  expect((await page(40)).results).toHaveLength(5);
});
