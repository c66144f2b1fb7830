/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StudentParam } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import AddPaymentPatient from '@/screens/payments/desk/AddPaymentPatient';
import { NOTE_MISSING } from '@/screens/payments/desk/deskPaymentStyles';

import { resetCardReader, setUpReaders } from '@/core/platform/cardReader/memory';

import { TEST_CARDS } from '../../../../../e2e/gateway/paymentProvider';
import { loseNextReply, settle, typeCard, withDeskGateway } from '@test/deskGateway';
import { storeWithToken } from '@test/gatewayStores';
import { renderScreen } from '@test/renderScreen';
import { shownToast } from '@test/shownToast';

// A manual payment of a free amount for a student, through the real store against the local
// gateway and its payment-provider stand-in (the demo's publishable test key).
jest.mock('expo-constants', () => jest.requireActual('@test/demoProviderKey').demoProviderConstants);

const AVA = { id: 202, given_name: 'Ava', family_name: 'Rivers' };
const MAPLE_GROVE = { id: 301, org_name: 'Maple Grove Elementary' };

const desk = withDeskGateway();
const { sent, payments } = desk;
/**
 * Picks Ava's rows from the gateway's data on each call, so a count taken earlier can be compared
 * with a later one.
 */
const avasRows = () =>
  desk.gateway.context.data.classRecords.studentPayments.filter((row) => row.student_user === 202);

/**
 * Signs in, empties the requests made by that, and renders the form for the given patient. Tests
 * pass another patient to check the name or to force a refusal.
 */
async function openPatient(patient: StudentParam = AVA) {
  const made = await storeWithToken(desk.gateway.url, 'school_administrator', {
    director: { activeOrg: MAPLE_GROVE } as never,
  });
  sent.length = 0;
  const rendered = renderScreen(AddPaymentPatient, {
    route: 'AddPaymentPatient',
    params: { patient, focus: true },
    testStore: made,
  });
  await screen.findByTestId('add_payment_patient');
  return rendered;
}

/**
 * Looked up again on each call, because the form can be replaced by the card form and drawn anew
 * in between.
 */
const amountField = () => screen.getByTestId('patient_amount');
const memoField = () => screen.getByTestId('patient_memo');
const fill = (amount: string, memo: string) => {
  fireEvent.changeText(amountField(), amount);
  fireEvent.changeText(memoField(), memo);
};
const choose = (option: string) => fireEvent.press(screen.getByTestId(`payment_option_${option}`));
const charge = async () => {
  fireEvent.press(screen.getByTestId('patient_charge'));
  await settle();
};
// Keys pressed one by one: each change is the field's text with the next key.
const press = (keys: string[]) => {
  // The field is read again for each key, so a correction made by the screen feeds into the next
  // one: after "1.2" the key "." gives "1.2.", which the screen turns back into "1.2".
  for (const key of keys) fireEvent.changeText(amountField(), `${String(amountField().props.value)}${key}`);
};
/**
 * The border colour is the sign of a missing memo; the style is flattened first, as it may be an
 * array.
 */
const memoMarked = () =>
  (StyleSheet.flatten(memoField().props.style) as { borderColor?: string }).borderColor === NOTE_MISSING;

it('shows the patient by name and the Cash row chosen', async () => {
  // The two given names differ on purpose: "Ava Rivers" shows that first_name is preferred to
  // given_name.
  await openPatient({ id: 202, first_name: 'Ava', given_name: 'Ava G.', family_name: 'Rivers' });
  expect(screen.getByTestId('patient_name')).toHaveTextContent('Ava Rivers');
  expect(screen.getByTestId('payment_option_cash')).toBeChecked();
});

describe('the reader status box', () => {
  // The reader state lives outside the rendered screen, so a reader connected in one case would
  // still be there in the next.
  afterEach(resetCardReader);

  it.each<[string, string | undefined, string]>([
    ['none connected', undefined, strings.NoReaderConnected],
    ['one connected', 'CHB2X-SIM-4012', `${strings.Reader} CHB2X-SIM-4012 ${strings.Connected}`],
  ])('shows %s and opens the reader settings with the amount typed', async (_case, connected, text) => {
    // The same reader is set up in both cases; just the second argument, the connected serial
    // number, differs.
    await setUpReaders([{ serialNumber: 'CHB2X-SIM-4012', batteryLevel: 0.82 }], connected);
    const { navigations } = await openPatient();
    expect(screen.getByTestId('reader_status_box_text')).toHaveTextContent(text);
    fireEvent.changeText(amountField(), '12.50');
    fireEvent.press(screen.getByTestId('reader_status_box'));
    // The amount travels as the text "12.50", with its trailing zero.
    expect(navigations).toEqual([{ name: 'ConnectCardReader', params: { amount: '12.50' } }]);
  });
});

describe('the amount as typed', () => {
  // The columns are the keys, the text left in the field and the button's label. The field keeps
  // what was typed, while the label drops a trailing zero: "12.505" is cut to "12.50" and the
  // button reads $12.5. With zero or nothing, the button shows the message instead of an amount.
  it.each<[string, string[], string, string]>([
    ['a price with cents', ['12.50'], '12.50', 'Charge $12.5'],
    ['keys one by one keep their point', ['1', '2', '.', '5'], '12.5', 'Charge $12.5'],
    ['leading zeros dropped', ['007'], '7', 'Charge $7'],
    ['at most two decimals', ['12.505'], '12.50', 'Charge $12.5'],
    ['a second point is ignored', ['1', '.', '2', '.'], '1.2', 'Charge $1.2'],
    ['a point first', ['.', '5'], '0.5', 'Charge $0.5'],
    ['a comma is the point', ['3,75'], '3.75', 'Charge $3.75'],
    ['letters and signs dropped', ['-4a'], '4', 'Charge $4'],
    ['zero', ['0'], '0', strings.ValueShouldBeGreaterThanOne],
    ['nothing', [], '', strings.ValueShouldBeGreaterThanOne],
  ])('%s', async (_case, keys, field, button) => {
    await openPatient();
    press(keys);
    expect(amountField().props.value).toBe(field);
    expect(screen.getByTestId('patient_charge')).toHaveTextContent(button);
  });
});

describe('the memo is checked first, then the amount, whatever the option', () => {
  // Runs for each option, because the two checks come before the screen decides what the option
  // does.
  it.each(['card_reader', 'key_in', 'cash', 'charge_to_account', 'electronic_payment'])(
    '%s',
    async (option) => {
      const { navigations } = await openPatient();
      choose(option);
      fireEvent.changeText(amountField(), '0');
      await charge();
      expect(memoMarked()).toBe(true);
      // Both fields are wrong at this point. The absent toast shows that the amount is not looked
      // at until the memo is there.
      expect(shownToast()).toBeUndefined();

      fireEvent.changeText(memoField(), 'Field trip');
      await charge();
      expect(memoMarked()).toBe(false);
      expect(shownToast()).toEqual({ text: strings.ValueShouldBeGreaterThanOne, error: true });

      // Above zero but still below one, so it gets the same refusal as 0.
      fireEvent.changeText(amountField(), '0.99');
      await charge();
      expect(shownToast()).toEqual({ text: strings.ValueShouldBeGreaterThanOne, error: true });
      expect(payments()).toEqual([]);
      expect(navigations).toEqual([]);
      // For key_in, passing the checks would open the card form, so its absence shows that the
      // form was held back.
      expect(screen.queryByTestId('key_in_card_form')).toBeNull();
    },
  );
});

describe('a desk payment', () => {
  it.each(['cash', 'charge_to_account', 'electronic_payment'])(
    '%s: records the amount as typed, without an item, and goes back to the reloaded list',
    async (mode) => {
      const { navigations, leaves } = await openPatient();
      choose(mode);
      fill('12.50', 'Field trip');
      await charge();
      await waitFor(() => expect(navigations).toHaveLength(1));
      // The body has no classes key, as the payment belongs to no item, and total stays the text
      // "12.50". The charge key is left out of the comparison by picking the url and the body.
      expect(payments().map(({ url, body }) => ({ url, body }))).toEqual([
        {
          url: '/student_payment/cash_payment/',
          body: { student: 202, total: '12.50', mode, payment_note: 'Field trip', organization: 301 },
        },
      ]);
      expect(navigations).toEqual([
        { name: 'StudentPayments', params: { user: AVA, refreshPaymentList: true } },
      ]);
      expect(leaves[0]?.type).toBe('POP_TO');
      expect(shownToast()).toEqual({ text: strings.PaymentSuccessful, error: false });
      // The gateway makes a new row for the payment: the memo becomes its plan name and the amount
      // is stored as the number 12.5.
      expect(avasRows()).toContainEqual(
        expect.objectContaining({
          plan_name: 'Field trip',
          amount: 12.5,
          status: 'paid',
          payment_mode: mode,
        }),
      );
    },
  );

  it('a refused one shows "Error" and keeps the form', async () => {
    // The gateway holds no student 999, so it refuses the payment.
    const { navigations } = await openPatient({ id: 999, given_name: 'Nobody' });
    fill('20', 'Books');
    await charge();
    await waitFor(() => expect(shownToast()).toEqual({ text: strings.Error, error: true }));
    expect(navigations).toEqual([]);
    // A refusal must not clear the form, or the user would have to type the payment again.
    expect(amountField().props.value).toBe('20');
    expect(memoField().props.value).toBe('Books');
  });

  it('a double Charge records one payment', async () => {
    const { navigations } = await openPatient();
    fill('20', 'Books');
    // Ava has rows from the start, so the test compares with this count and not with a fixed
    // number.
    const before = avasRows().length;
    // Both presses before the screen shows its spinner.
    await act(async () => {
      // Inside one act the renders are held back, so the second press still finds an enabled
      // button. The guard has to work without a render.
      fireEvent.press(screen.getByTestId('patient_charge'));
      fireEvent.press(screen.getByTestId('patient_charge'));
      await Promise.resolve();
    });
    await settle();
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(payments()).toHaveLength(1);
    expect(avasRows()).toHaveLength(before + 1);
  });

  it('sent again after a lost reply carries the same charge key and is recorded once', async () => {
    const { navigations } = await openPatient();
    fill('20', 'Books');
    const before = avasRows().length;
    loseNextReply();
    await charge();
    await waitFor(() => expect(shownToast()?.error).toBe(true));
    await charge();
    await waitFor(() => expect(navigations).toHaveLength(1));
    const [first, retry] = payments();
    // The gateway got both requests, and the shared key is what keeps the list at one new row.
    expect(retry?.key).toBe(first?.key);
    expect(avasRows()).toHaveLength(before + 1);
  });
});

it('the card reader is handed the amount as typed and the memo, and the form starts again', async () => {
  const { navigations } = await openPatient();
  choose('card_reader');
  fill('12.50', 'Field trip');
  await charge();
  expect(navigations).toEqual([
    {
      name: 'CardReader',
      params: { patient: AVA, amount: '12.50', patientOrAppointment: 'patient', payment_note: 'Field trip' },
    },
  ]);
  // The payment is left to the reader screen; this form sends nothing.
  expect(payments()).toEqual([]);
  expect(amountField().props.value).toBe('');
  expect(memoField().props.value).toBe('');
  // Starting again resets the option too: card_reader was chosen, and cash is back.
  expect(screen.getByTestId('payment_option_cash')).toBeChecked();
});

describe('a typed card', () => {
  // With key_in chosen, the charge button leads to the card form and sends no payment yet. The
  // helper stops there, with 25 and the memo filled in.
  const openKeyIn = async () => {
    const rendered = await openPatient();
    choose('key_in');
    fill('25', 'Art supplies');
    await charge();
    await screen.findByTestId('key_in_card_form');
    return rendered;
  };

  it('records the amount as a number, without an item, and opens the receipt for Ava’s list', async () => {
    const { navigations } = await openKeyIn();
    expect(screen.getByTestId('card_total')).toHaveTextContent('Total: $25.00');
    typeCard();
    fireEvent.press(screen.getByTestId('key_in_accept'));
    await settle();
    await waitFor(() => expect(navigations).toHaveLength(1));
    const [payment] = payments();
    expect(payment?.url).toBe('/student_payment/');
    // The total is the number 25 here, whereas a desk payment sends the typed text. There is no
    // classes key in this body either.
    expect(payment?.body).toEqual({
      payment_method: expect.stringMatching(/^pm_/),
      organization: 301,
      student: 202,
      total: 25,
      mode: 'card',
      payment_note: 'Art supplies',
    });
    expect(payment?.key).toEqual(expect.any(String));
    // The receipt gets the student both as user and by id, which is what it needs to return to the
    // right list.
    expect(navigations).toEqual([
      {
        name: 'PaymentReceipt',
        params: { patientOrAppointment: 'patient', user: AVA, student_user: 202, organization: 301 },
      },
    ]);
    // Under the receipt the form starts again.
    expect(amountField().props.value).toBe('');
    expect(avasRows()).toContainEqual(
      expect.objectContaining({ plan_name: 'Art supplies', amount: 25, payment_mode: 'card' }),
    );
  });

  it('a declined card shows the provider’s text and stays on the card', async () => {
    const { navigations } = await openKeyIn();
    typeCard(TEST_CARDS.declined);
    fireEvent.press(screen.getByTestId('key_in_accept'));
    await settle();
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Your card was declined.', error: true }));
    expect(navigations).toEqual([]);
    // The provider refuses before a payment method exists, so no payment request follows.
    expect(payments()).toEqual([]);
    expect(screen.getByTestId('key_in_card_form')).toBeOnTheScreen();
  });

  it('an incomplete card sends nothing', async () => {
    await openKeyIn();
    typeCard(TEST_CARDS.accepted, { card_name: '' });
    fireEvent.press(screen.getByTestId('key_in_accept'));
    await settle();
    expect(shownToast()).toEqual({ text: strings.PlsEnterName, error: true });
    // The card is checked on the device first, so a missing name stops it before any request.
    expect(sent).toEqual([]);
  });

  it('the header’s back returns to the form with the amount and memo as they were', async () => {
    const { backs } = await openKeyIn();
    fireEvent.press(screen.getByTestId('header_left'));
    await screen.findByTestId('add_payment_patient');
    // The screen handles this press itself: it swaps the card form for the payment form, and the
    // navigator is not asked to go back.
    expect(backs()).toBe(0);
    expect(amountField().props.value).toBe('25');
    expect(memoField().props.value).toBe('Art supplies');
    expect(screen.getByTestId('payment_option_key_in')).toBeChecked();
  });
});
