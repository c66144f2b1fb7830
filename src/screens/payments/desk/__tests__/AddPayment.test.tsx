/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n/strings';
import AddPayment from '@/screens/payments/desk/AddPayment';
import { NOTE_MISSING } from '@/screens/payments/desk/deskPaymentStyles';

import { TEST_CARDS } from '../../../../../e2e/gateway/paymentProvider';
import { loseNextReply, settle, typeCard, withDeskGateway } from '@test/deskGateway';
import { storeWithToken } from '@test/gatewayStores';
import { renderScreen } from '@test/renderScreen';
import { shownToast } from '@test/shownToast';

// The desk payment for one open item, through the real store against the local gateway and its
// payment-provider stand-in (the demo's publishable test key).
jest.mock('expo-constants', () => jest.requireActual('@test/demoProviderKey').demoProviderConstants);

const AVA = { id: 202, given_name: 'Ava', family_name: 'Rivers' };
/**
 * The active organisation; its id comes back in the request bodies and in the list query as
 * organization 301.
 */
const MAPLE_GROVE = { id: 301, org_name: 'Maple Grove Elementary' };
// Ava's open January item of the Robotics Club.
const JANUARY = { id: 955, classes: 402, plan_name: 'Robotics Club – January', amount: 45, status: 'due' };

/**
 * One gateway serves the whole file. sent and payments are taken from it once, here, so a test
 * must empty sent in place and not replace it.
 */
const desk = withDeskGateway();
const { sent, payments } = desk;
/**
 * Reads the gateway's own record, so a test can check what was stored and not just what the screen
 * sent.
 */
const itemRow = (id: number) =>
  desk.gateway.context.data.classRecords.studentPayments.find((row) => row.id === id);

/**
 * Signs in, renders the screen with the given params and waits until it is up. The default is the
 * January item for Ava; tests pass other params to get a refusal or an empty screen. The store
 * comes back too, for tests that look at its state.
 */
async function openPayment(params: object = { class: JANUARY, student: AVA, refreshPaymentList: false }) {
  const made = await storeWithToken(desk.gateway.url, 'school_administrator', {
    director: { activeOrg: MAPLE_GROVE } as never,
  });
  // What the screen sends, without the sign-in.
  sent.length = 0;
  const rendered = renderScreen(AddPayment, { route: 'AddPayment', params, testStore: made });
  await screen.findByTestId('add_payment');
  return { ...rendered, made };
}

const choose = (mode: string) => fireEvent.press(screen.getByTestId(`payment_mode_${mode}`));
/**
 * Types into the bulk form, so the bulk row has to be chosen first; otherwise getByTestId throws.
 */
const bulk = (amount: string, note: string) => {
  fireEvent.changeText(screen.getByTestId('bulk_amount'), amount);
  fireEvent.changeText(screen.getByTestId('bulk_note'), note);
};
/**
 * Waits after the press, so the checks that follow see the result of the request and not the state
 * before it.
 */
const accept = async () => {
  fireEvent.press(screen.getByTestId('accept_payment'));
  await settle();
};

/**
 * The part the recorded payments share: item 402, student 202, the amount due and the
 * organisation. Each case adds its mode and whatever else it sends.
 */
const deskBody = { classes: 402, student: 202, total: 45, organization: 301 };

describe('what each mode records', () => {
  // The columns are the case's name, the presses that pay, the expected path and the expected
  // body. The first case is accept alone, which shows that the form opens with cash chosen.
  it.each<[string, () => Promise<void>, string, Record<string, unknown>]>([
    ['cash', accept, '/student_payment/cash_payment/', { ...deskBody, mode: 'cash' }],
    [
      'charged to the account',
      async () => {
        choose('charge_to_account');
        await accept();
      },
      '/student_payment/cash_payment/',
      { ...deskBody, mode: 'charge_to_account' },
    ],
    [
      'electronic',
      async () => {
        choose('electronic_payment');
        await accept();
      },
      '/student_payment/cash_payment/',
      { ...deskBody, mode: 'electronic_payment' },
    ],
    [
      'bulk: cash, with the typed amount and its note',
      async () => {
        choose('bulk');
        // Typed as "45.00", the amount is expected in the body as the number 45.
        bulk('45.00', 'January, paid by the grandmother');
        fireEvent.press(screen.getByTestId('bulk_cash'));
        await settle();
      },
      '/student_payment/cash_payment/',
      { ...deskBody, mode: 'cash', payment_note: 'January, paid by the grandmother' },
    ],
    [
      'a note typed in the bulk form, then cash',
      async () => {
        choose('bulk');
        // The note outlives the change of row but the amount does not: 12 is typed here, yet the
        // body expects the item's 45 together with this note.
        bulk('12', 'Paid by the grandmother');
        choose('cash');
        await accept();
      },
      '/student_payment/cash_payment/',
      { ...deskBody, mode: 'cash', payment_note: 'Paid by the grandmother' },
    ],
    [
      'a typed card: "card" with the provider’s payment method',
      async () => {
        // The row is called credit, while the recorded mode is card. The path differs from the
        // desk modes as well: /student_payment/ without cash_payment.
        choose('credit');
        typeCard();
        await accept();
      },
      '/student_payment/',
      { ...deskBody, mode: 'card', payment_method: expect.stringMatching(/^pm_/) },
    ],
    [
      'the bulk form’s card action: the typed amount and the note',
      async () => {
        choose('bulk');
        bulk('45.00', 'January by card');
        // Opens the card form instead of paying, so a card and an Accept still have to follow.
        fireEvent.press(screen.getByTestId('bulk_card'));
        typeCard();
        await accept();
      },
      '/student_payment/',
      {
        ...deskBody,
        mode: 'card',
        payment_method: expect.stringMatching(/^pm_/),
        payment_note: 'January by card',
      },
    ],
  ])('%s', async (_case, pay, url, body) => {
    await openPayment();
    await pay();
    // Exactly one payment may be sent; a second request would fail the length check before the
    // body is looked at.
    await waitFor(() => expect(payments()).toHaveLength(1));
    const [payment] = payments();
    expect(payment?.url).toBe(url);
    // Exactly these keys: no `payment_note` without a note, and never the card itself.
    expect(payment?.body).toEqual(body);
    // The charge key is 32 lowercase hex digits, for desk and card payments alike.
    expect(payment?.key).toMatch(/^[0-9a-f]{32}$/);
    // The reply to the screen is not enough: the gateway's row for the item has to turn from due
    // to paid.
    await waitFor(() => expect(itemRow(955)).toMatchObject({ status: 'paid' }));
  });
});

it('a desk payment goes back to the list, which reloads, with the success toast', async () => {
  const { navigations, leaves } = await openPayment();
  await accept();
  await waitFor(() => expect(navigations).toHaveLength(1));
  // The set flag makes the list screen load its first page again when it gets the focus.
  expect(navigations).toEqual([{ name: 'StudentPayments', params: { user: AVA, refreshPaymentList: true } }]);
  // The return pops to the list already in the stack instead of pushing a second one on top.
  expect(leaves[0]?.type).toBe('POP_TO');
  expect(shownToast()).toEqual({ text: strings.PaymentSuccessful, error: false });
});

it('a card payment reloads the list itself and goes back to it', async () => {
  const { navigations, made } = await openPayment();
  choose('credit');
  typeCard();
  await accept();
  // No refreshPaymentList here, in contrast to a desk payment: the reload has been started by the
  // payment, and a flag would ask for another.
  await waitFor(() => expect(navigations).toEqual([{ name: 'StudentPayments', params: { user: AVA } }]));
  // The list request is matched among all that was sent, since the payment itself is in the same
  // array.
  await waitFor(() =>
    expect(sent.map((request) => `${request.method} ${request.url}`)).toContain(
      'GET /student_payment/?student_user=202&organization=301',
    ),
  );
  // Checks that the reloaded list reached the store, not just that the request went out.
  await waitFor(() => expect(made.store.getState().teacher.studentPaymentsCount).toBe(5));
});

describe('the amount', () => {
  it('is the item’s again after another row is chosen', async () => {
    await openPayment();
    choose('bulk');
    fireEvent.changeText(screen.getByTestId('bulk_amount'), '12');
    // Leaving the bulk row drops the typed 12, and the field goes back to the item's 45, as text.
    choose('cash');
    expect(screen.getByTestId('received_amount').props.value).toBe('45');
  });

  it('is kept by the bulk form’s card action, which the card form totals', async () => {
    await openPayment();
    choose('bulk');
    bulk('12', 'A note');
    // This way to the card form keeps the typed amount, unlike choosing a row: 12 becomes a total
    // of $12.00, not the item's $45.00.
    fireEvent.press(screen.getByTestId('bulk_card'));
    expect(screen.getByTestId('card_total')).toHaveTextContent('Total: $12.00');
  });

  // Covers empty, zero, negative, non-numeric and blank input. The note is filled in each time, so
  // the amount is what gets refused.
  it.each(['', '0', '-4', 'twelve', '  '])(
    '"%s" in the bulk form is refused and nothing is sent',
    async (typed) => {
      await openPayment();
      choose('bulk');
      bulk(typed, 'A note');
      fireEvent.press(screen.getByTestId('bulk_cash'));
      await settle();
      expect(shownToast()).toEqual({ text: strings.PaymentAmountAboveZero, error: true });
      expect(payments()).toEqual([]);
    },
  );
});

it.each(['bulk_cash', 'bulk_card', 'bulk_card_reader'])(
  '%s without a note marks the note and does nothing else',
  async (button) => {
    const { navigations } = await openPayment();
    choose('bulk');
    // A valid amount, so the missing note is the one thing that can stop the action.
    fireEvent.changeText(screen.getByTestId('bulk_amount'), '20');
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.getByTestId('bulk_note_missing')).toHaveTextContent('* Notes are Required');
    // The style may be a nested array; flattening gives the border colour that wins in the end.
    expect(StyleSheet.flatten(screen.getByTestId('bulk_note').props.style)).toMatchObject({
      borderColor: NOTE_MISSING,
    });
    // Still the bulk form: the card button has not moved on to the card form, and the reader
    // button has not navigated.
    expect(screen.getByTestId('bulk_payment_form')).toBeOnTheScreen();
    expect(payments()).toEqual([]);
    expect(navigations).toEqual([]);
  },
);

it('the card reader is opened with the amount, the item and the student, and the bulk note', async () => {
  const { navigations } = await openPayment();
  choose('bulk');
  bulk('50', 'Term fee');
  fireEvent.press(screen.getByTestId('bulk_card_reader'));
  // The second opening goes through the plain reader row. Its params show the item's 45 again and
  // no note, so nothing of the bulk entry carries over.
  choose('cardReader');
  await accept();
  expect(navigations).toEqual([
    { name: 'CardReader', params: { amount: '50', classId: 402, patient: AVA, payment_note: 'Term fee' } },
    { name: 'CardReader', params: { amount: '45', classId: 402, patient: AVA } },
  ]);
  // Opening the reader records nothing by itself.
  expect(payments()).toEqual([]);
});

describe('the card checks, in order, before anything is sent', () => {
  // Each case spoils one field of an otherwise complete card, so the message shows which check
  // answered. null leaves the form untouched.
  it.each<[string, Record<string, string> | null, string]>([
    ['nothing typed', null, strings.EnterCardDetails],
    ['a wrong number', { card_number: '4242424242424241' }, strings.PlsEnterCardNo],
    ['no name', { card_name: '' }, strings.PlsEnterName],
    ['an expiry that is over', { card_expiry: '0120' }, strings.PlsEnterExpiryDate],
    ['a short CVC', { card_cvc: '31' }, strings.PlsEnterCvc],
  ])('%s', async (_case, typed, message) => {
    await openPayment();
    choose('credit');
    // Cases that do not name a number get the accepted one, so the number check passes and the
    // next one is reached.
    if (typed) typeCard(typed.card_number ?? TEST_CARDS.accepted, typed);
    await accept();
    expect(shownToast()).toEqual({ text: message, error: true });
    // Checks sent, not payments(): no request of another kind may go out either.
    expect(sent).toEqual([]);
  });
});

// The last column is the number of payment requests that reach the gateway. A refusal by the
// provider comes before that request, so 0; a refusal by the server is an answer to it, so 1.
it.each([
  ['the provider refuses the card: its message', TEST_CARDS.declined, 'Your card was declined.', 0],
  [
    'the server declines the charge: its `error` text',
    TEST_CARDS.chargeDeclined,
    'Your card was declined.',
    1,
  ],
])('%s, and the typed card stays', async (_case, number, message, recorded) => {
  const { navigations } = await openPayment();
  choose('credit');
  typeCard(number);
  await accept();
  await waitFor(() => expect(shownToast()).toEqual({ text: message, error: true }));
  expect(payments()).toHaveLength(recorded);
  expect(itemRow(955)).toMatchObject({ status: 'due' });
  expect(navigations).toEqual([]);
  // The field shows the number in groups of four. The lookahead adds a space only where another
  // digit follows, so sixteen digits get three spaces and none at the end.
  expect(screen.getByTestId('card_number').props.value).toBe(number.replace(/(\d{4})(?=\d)/g, '$1 '));
});

it('a bulk card payment of more than is due shows the amount due, and the item stays open', async () => {
  const { navigations } = await openPayment();
  choose('bulk');
  // Twice the 45 that is due. The form lets it through and the gateway refuses it, so the text in
  // the toast comes from the reply.
  bulk('90', 'Two months');
  fireEvent.press(screen.getByTestId('bulk_card'));
  typeCard();
  await accept();
  await waitFor(() =>
    expect(shownToast()).toEqual({ text: 'The amount due for this item is $45.00.', error: true }),
  );
  expect(itemRow(955)).toMatchObject({ status: 'due' });
  expect(navigations).toEqual([]);
});

it('a refused desk payment shows "Error" and stays', async () => {
  // Item 404 instead of 402 makes the gateway refuse the payment.
  const { navigations } = await openPayment({ class: { ...JANUARY, classes: 404 }, student: AVA });
  await accept();
  await waitFor(() => expect(shownToast()).toEqual({ text: strings.Error, error: true }));
  expect(navigations).toEqual([]);
  expect(screen.getByTestId('accept_payment')).toBeOnTheScreen();
});

it('a double Accept records one payment', async () => {
  const { navigations } = await openPayment();
  // Nothing is awaited between the two presses, so the second comes while the first payment is
  // still under way.
  fireEvent.press(screen.getByTestId('accept_payment'));
  fireEvent.press(screen.getByTestId('accept_payment'));
  await settle();
  await waitFor(() => expect(navigations).toHaveLength(1));
  expect(payments()).toHaveLength(1);
  // Checked on the stored item as well, as a single request alone would not show how often it was
  // booked.
  expect(itemRow(955)?.payments).toHaveLength(1);
});

describe('a retry after a failure without a reply', () => {
  it.each<[string, () => void]>([
    ['cash', () => undefined],
    [
      'a typed card',
      () => {
        choose('credit');
        typeCard();
      },
    ],
  ])('%s: the same charge key, so the payment is recorded once', async (_case, prepare) => {
    const { navigations } = await openPayment();
    prepare();
    // Set before the press, since it applies to the next reply. The gateway still handles the
    // request, which is why a repeat could book the payment twice.
    loseNextReply();
    await accept();
    await waitFor(() => expect(shownToast()?.error).toBe(true));
    expect(navigations).toEqual([]);
    await accept();
    await waitFor(() => expect(navigations).toHaveLength(1));
    // Both attempts reached the gateway. The equal keys let it recognise the second one, so the
    // item ends with one payment although two requests were sent.
    const [first, retry] = payments();
    expect(retry?.key).toBe(first?.key);
    expect(itemRow(955)?.payments).toHaveLength(1);
  });
});

// The counterpart of the lost reply: once the server has answered, that attempt is finished, and
// keeping its key would tie the next press to the refused one.
it('a refusal the server answered makes the next press a new payment with a new key', async () => {
  await openPayment({ class: { ...JANUARY, classes: 404 }, student: AVA });
  await accept();
  await accept();
  await waitFor(() => expect(payments()).toHaveLength(2));
  const [first, second] = payments();
  expect(second?.key).not.toBe(first?.key);
});

it('without an item says there is nothing to pay and offers no Accept', async () => {
  // Empty params mean neither an item nor a student, the state of a screen opened without a
  // selection.
  await openPayment({});
  expect(screen.getByTestId('add_payment_nothing')).toHaveTextContent(strings.NoPaymentItem);
  // queryByTestId returns null for a missing element, where getByTestId would throw before the
  // check.
  expect(screen.queryByTestId('accept_payment')).toBeNull();
  expect(screen.queryByTestId('payment_mode_cash')).toBeNull();
});
