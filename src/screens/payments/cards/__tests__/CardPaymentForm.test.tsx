/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { client, stripeApi } from '@/core/http/client';
import { strings } from '@/i18n/strings';
import AddPaymentMethod from '@/screens/payments/cards/AddPaymentMethod';
import { loadOperations } from '@/state/loadOperations';

import { TEST_CARDS } from '../../../../../e2e/gateway/paymentProvider';
import { startGateway, type Gateway } from '../../../../../e2e/gateway/server';
import { storeWithToken } from '@test/gatewayStores';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

// The card form against the gateway's payment-provider stand-in, with the demo's publishable
// test key ("pk_test_ombrel_demo_stand_in:").
jest.mock('expo-constants', () => jest.requireActual('@test/demoProviderKey').demoProviderConstants);

/**
 * Started anew before each test and closed after it, so what one test does to the gateway does not
 * reach the next.
 */
let gateway: Gateway;
// Every request the app sent, to the provider and to the server, as it went out.
const sent: { to: 'provider' | 'server'; url: string; data: string; headers: string }[] = [];
/**
 * Pairs each client with the id of its interceptor, because eject needs both.
 */
const watchers: [typeof client, number][] = [];
/**
 * Read before any test changes the address, so that afterAll can put it back.
 */
const providerBase = stripeApi.defaults.baseURL;

// The interceptors are installed once for the whole run. They sit on the shared client objects,
// and adding them per test would record a request several times over.
beforeAll(async () => {
  await loadOperations();
  for (const [to, instance] of [
    ['server', client],
    ['provider', stripeApi],
  ] as const)
    watchers.push([
      instance,
      instance.interceptors.request.use((config) => {
        // The body is flattened to text, with null for a missing one, and the headers too, so that
        // the secrecy test can search them as plain strings.
        sent.push({
          to,
          url: String(config.url),
          data: typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? null),
          headers: JSON.stringify(config.headers),
        });
        // An interceptor must hand the config on, or the request could not go out.
        return config;
      }),
    ]);
});
afterAll(() => {
  for (const [instance, id] of watchers) instance.interceptors.request.eject(id);
  stripeApi.defaults.baseURL = providerBase;
});
beforeEach(async () => {
  clearToast();
  // Emptied in place, since the interceptors push to this very array.
  sent.length = 0;
  gateway = await startGateway();
  // Set after the start because the address comes from the new gateway. This also undoes the
  // unreachable address that some tests leave behind.
  stripeApi.defaults.baseURL = `${gateway.url}/provider/v1`;
});
afterEach(() => gateway.close());

const providerRequests = () => sent.filter((request) => request.to === 'provider');

/**
 * Opens the form as a signed-in parent and returns when it is on screen. `added` stands for the
 * opener's callback, and `backs`, from the render helper, tells how often the screen went back.
 */
async function openForm() {
  const made = await storeWithToken(gateway.url, 'parent');
  const added = jest.fn();
  const rendered = renderScreen(AddPaymentMethod, {
    route: 'AddPaymentMethod',
    params: { onAddNewPaymentMethod: added },
    testStore: made,
  });
  await screen.findByTestId('card_payment_form');
  return { ...rendered, made, added };
}

type Typed = Partial<Record<'card_number' | 'card_name' | 'card_expiry' | 'card_cvc', string>>;
/**
 * A set that passes the checks; cases override one field, so that a failure points at that field.
 * The expiry is month then year: '0731' is sent as month '07' and year '31'.
 */
const GOOD: Typed = {
  card_number: TEST_CARDS.accepted,
  card_name: 'Dana Rivers',
  card_expiry: '0731',
  card_cvc: '314',
};

/**
 * Changes just the fields given, so a second call can replace the number and leave the rest as
 * typed.
 */
function type(fields: Typed) {
  for (const [id, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(id), text);
}

/**
 * Waits for things to settle after the press, so "nothing was sent" is asserted once a request
 * would have had time to go out.
 */
async function press() {
  fireEvent.press(screen.getByTestId('card_form_submit'));
  await untilQuiet();
}

describe('the card checks, in order', () => {
  // The wrong check digit is a matter of arithmetic: in 4242424242424241 the eight 4s double to 64
  // and the other digits add 15, making 79, which is not a multiple of ten. Ending in 2 it makes
  // 80.
  it.each<[string, Typed | null, string]>([
    ['nothing typed', null, strings.EnterCardDetails],
    ['a number typed and cleared again', { card_number: '4' }, strings.PlsEnterCardNo],
    [
      'a number whose check digit is wrong',
      { ...GOOD, card_number: '4242424242424241' },
      strings.PlsEnterCardNo,
    ],
    ['a number too short', { ...GOOD, card_number: '424242' }, strings.PlsEnterCardNo],
    ['a valid number and no name', { ...GOOD, card_name: '' }, strings.PlsEnterName],
    ['an expiry that is over', { ...GOOD, card_expiry: '0120' }, strings.PlsEnterExpiryDate],
    ['a month 13', { ...GOOD, card_expiry: '1330' }, strings.PlsEnterExpiryDate],
    ['an expiry half typed', { ...GOOD, card_expiry: '07' }, strings.PlsEnterExpiryDate],
    ['a CVC of two digits', { ...GOOD, card_cvc: '31' }, strings.PlsEnterCvc],
  ])('%s: its message, and nothing is sent', async (_case, typed, message) => {
    const { added, backs } = await openForm();
    if (typed) type(typed);
    // Chosen by the word "cleared" in the case's name, so renaming that case changes what it does.
    // The field is typed in and then emptied, which gives a different message from a form never
    // touched.
    if (typed && _case.includes('cleared')) fireEvent.changeText(screen.getByTestId('card_number'), '');
    await press();
    expect(shownToast()).toEqual({ text: message, error: true });
    expect(providerRequests()).toEqual([]);
    expect(added).not.toHaveBeenCalled();
    expect(backs()).toBe(0);
  });
});

it('hands the provider’s payment method to the opener and goes back at once', async () => {
  const { added, backs } = await openForm();
  type(GOOD);
  await press();
  // The id is made by the gateway, so just its prefix is fixed here.
  await waitFor(() => expect(added).toHaveBeenCalledWith(expect.stringMatching(/^pm_/)));
  expect(added).toHaveBeenCalledTimes(1);
  expect(backs()).toBe(1);
  const [request] = providerRequests();
  expect(request?.url).toBe('/payment_methods');
  // Compares the whole decoded body, so an additional field would fail the test: the typed name is
  // not among what is sent.
  expect(Object.fromEntries(new URLSearchParams(request?.data))).toEqual({
    type: 'card',
    'card[number]': TEST_CARDS.accepted,
    'card[exp_month]': '07',
    'card[exp_year]': '31',
    'card[cvc]': '314',
  });
});

it.each([
  [TEST_CARDS.declined, 'Your card was declined.'],
  [TEST_CARDS.insufficientFunds, 'Your card has insufficient funds.'],
])(
  'a refused card (%s) shows the provider’s message verbatim and keeps the form',
  async (number, message) => {
    const { added, backs } = await openForm();
    type({ ...GOOD, card_number: number });
    await press();
    await waitFor(() => expect(shownToast()).toEqual({ text: message, error: true }));
    expect(added).not.toHaveBeenCalled();
    expect(backs()).toBe(0);
    // The field shows the number in groups of four, as 1234567812345678 becomes "1234 5678 1234
    // 5678". The lookahead wants a digit after the group, so no space trails at the end.
    expect(screen.getByTestId('card_number').props.value).toBe(number.replace(/(\d{4})(?=\d)/g, '$1 '));
  },
);

it('a double press sends the card to the provider once', async () => {
  const { added } = await openForm();
  type(GOOD);
  // Both presses come before any await, so the second arrives while the first is still being dealt
  // with.
  fireEvent.press(screen.getByTestId('card_form_submit'));
  fireEvent.press(screen.getByTestId('card_form_submit'));
  await untilQuiet();
  await waitFor(() => expect(added).toHaveBeenCalled());
  expect(providerRequests()).toHaveLength(1);
  expect(added).toHaveBeenCalledTimes(1);
});

it('a provider that cannot be reached gives "Something went wrong"', async () => {
  const { added } = await openForm();
  // Replaced after the form is open, so that only the provider call fails and the sign-in and
  // opening do not.
  stripeApi.defaults.baseURL = 'http://127.0.0.1:1/v1';
  type(GOOD);
  await press();
  await waitFor(() => expect(shownToast()).toEqual({ text: strings.SomethingwentWrong, error: true }));
  expect(added).not.toHaveBeenCalled();
});

it('keeps the typed number and CVC out of the store, its storage, the logs and every request but the provider’s', async () => {
  // The spies silence the console and keep the arguments, which are searched below.
  const lines = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  try {
    const { made, added } = await openForm();
    type(GOOD);
    await press();
    await waitFor(() => expect(added).toHaveBeenCalled());
    // A refused card and one with no reply go through the failure roads as well.
    type({ card_number: TEST_CARDS.declined });
    await press();
    stripeApi.defaults.baseURL = 'http://127.0.0.1:1/v1';
    await press();
    // Writes out what is still waiting to be persisted; without it the storage could look empty of
    // card data merely because it was early.
    await made.persistor.flush();

    const secrets = [TEST_CARDS.accepted, TEST_CARDS.declined, '314'];
    const places = {
      store: JSON.stringify(made.store.getState()),
      storage: JSON.stringify(made.storage.contents()),
      logs: JSON.stringify(lines.map((spy) => spy.mock.calls)),
      server: JSON.stringify(sent.filter((request) => request.to === 'server')),
    };
    // The place is part of the compared object, so a failure names where the text turned up, and
    // the card number itself is not printed.
    for (const [place, text] of Object.entries(places))
      for (const secret of secrets)
        expect({ place, holds: text.includes(secret) }).toEqual({ place, holds: false });
    // Shows that card requests did go out, so the absences above are not the result of an idle
    // form.
    expect(providerRequests().length).toBeGreaterThan(0);
  } finally {
    // In finally, so a failed assertion does not leave the console muted for what runs next.
    for (const spy of lines) spy.mockRestore();
  }
});
