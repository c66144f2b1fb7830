/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { client } from '@/core/http/client';
import type { ParamsOf } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import ClassRegistrationPayment from '@/screens/payments/cards/ClassRegistrationPayment';
import { loadOperations } from '@/state/loadOperations';

import { issuedMethods } from '../../../../../e2e/gateway/paymentProvider';
import { startGateway, type Gateway } from '../../../../../e2e/gateway/server';
import { storeWithToken } from '@test/gatewayStores';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

// The saved cards of the demo parent (account 101) against the local gateway.

let gateway: Gateway;
// The card requests in the order they went out, with what the toast showed at that moment.
const calls: { method: string; body: unknown; toast: string | undefined }[] = [];
/**
 * Undefined until the interceptor is in place. The check in afterAll compares with undefined
 * because an interceptor id can be 0.
 */
let watching: number | undefined;
// The list request goes nowhere, as when the phone is offline.
let listUnreachable = false;
beforeAll(async () => {
  await loadOperations();
  watching = client.interceptors.request.use((config) => {
    // Other requests pass unrecorded, so the expected call lists below hold card traffic alone.
    if (!String(config.url).startsWith('/payments/methods/')) return config;
    // The toast is read at the moment of sending, which lets a test prove that a message came
    // after a request and not before it. The body is still an object at this point, not yet JSON
    // text.
    calls.push({ method: String(config.method), body: config.data, toast: shownToast()?.text });
    // Thrown after the push, so the failed attempt is still counted. Requests to save a card are
    // let through.
    if (listUnreachable && config.method === 'get') throw new Error('Network Error');
    return config;
  });
});
afterAll(() => {
  if (watching !== undefined) client.interceptors.request.eject(watching);
});
// The toast, the call list and the offline flag outlive a test at module level, so they are reset
// here before the new gateway starts.
beforeEach(async () => {
  clearToast();
  calls.length = 0;
  listUnreachable = false;
  gateway = await startGateway();
});
afterEach(() => gateway.close());

/**
 * Places a payment method straight into the gateway's records, as if the provider had issued it.
 * Without an owner it belongs to no account yet, which is the state of a card just entered and not
 * saved.
 */
function issue(id: string, brand: string, last4: string, owner?: number) {
  issuedMethods(gateway.context).set(id, { id, brand, last4, owner });
}

/**
 * Signs in as the parent, renders the screen and returns when the loader is gone, whether the list
 * came or failed. Cards must be issued before this call to be in the first list.
 */
async function open(params?: ParamsOf<'ClassRegistrationPayment'>) {
  const made = await storeWithToken(gateway.url, 'parent');
  const rendered = renderScreen(ClassRegistrationPayment, {
    route: 'ClassRegistrationPayment',
    params,
    testStore: made,
  });
  await waitUntilGone(() => screen.queryByTestId('saved_cards_loader'));
  return rendered;
}

it('lists the account’s saved cards, visa with its icon and any other brand with the generic one', async () => {
  issue('pm_a', 'visa', '4242', 101);
  issue('pm_b', 'mastercard', '4444', 101);
  // Belongs to account 102, so it must be missing from the list of account 101.
  issue('pm_other', 'visa', '1881', 102);
  await open();
  expect(screen.getByTestId('saved_card_pm_a')).toHaveTextContent('Visa-4242', { exact: false });
  expect(screen.getByTestId('saved_card_pm_b')).toHaveTextContent('Mastercard-4444', { exact: false });
  expect(screen.getByTestId('saved_card_icon_visa')).toBeTruthy();
  expect(screen.getByTestId('saved_card_icon_card')).toBeTruthy();
  expect(screen.queryByTestId('saved_card_pm_other')).toBeNull();
  // Nothing has been tapped yet, and the continue button depends on a chosen card.
  expect(screen.queryByTestId('saved_card_continue')).toBeNull();
});

it('shows the empty state when the cards cannot be loaded', async () => {
  issue('pm_a', 'visa', '4242', 101);
  // The account does have a card, so the empty state seen below comes from the failed request and
  // not from an empty list.
  listUnreachable = true;
  await open();
  expect(screen.getByTestId('no_saved_cards')).toHaveTextContent(strings.NoPaymentMethod, { exact: false });
  // A failed load is silent: the empty state is the sole sign of it.
  expect(shownToast()).toBeUndefined();
});

describe('adding a card', () => {
  // Runs the whole path of adding a card up to the quiet state, and leaves the outcome for the
  // caller to check.
  async function added(id: string) {
    const { navigations } = await open();
    fireEvent.press(screen.getByTestId('add_card'));
    const opened = navigations.at(-1);
    expect(opened?.name).toBe('AddPaymentMethod');
    // The card form is not rendered. The test takes the callback out of the params the form would
    // have got and calls it as the form does on success.
    const { onAddNewPaymentMethod } = opened?.params as NonNullable<ParamsOf<'AddPaymentMethod'>>;
    // Called outside any event, so act is needed to apply the state change before the saving
    // indicator is looked for on the next line.
    act(() => onAddNewPaymentMethod?.(id));
    expect(screen.getByTestId('saving_card')).toBeTruthy();
    await waitUntilGone(() => screen.queryByTestId('saving_card'));
    // The indicator can vanish before the last work is done, so the toast and the list are checked
    // after this wait.
    await untilQuiet();
  }

  it('saves the id alone, reloads the list, and only then says so', async () => {
    // Issued without an owner, so the first list does not hold it and the card can appear solely
    // through the save and the reload.
    issue('pm_new', 'visa', '4242');
    await added('pm_new');
    // The first get is the opening of the screen, the post the save, the second get the reload.
    // The body holds the id and no card details.
    expect(calls.map(({ method, body }) => [method, body])).toEqual([
      ['get', undefined],
      ['post', { payment_method: 'pm_new' }],
      ['get', undefined],
    ]);
    // The toast was not up yet when the list was asked for again.
    expect(calls.at(-1)?.toast).toBeUndefined();
    expect(shownToast()).toEqual({ text: strings.AddedPaymentMethod, error: false });
    expect(screen.getByTestId('saved_card_pm_new')).toHaveTextContent('Visa-4242', { exact: false });
  });

  it('shows the server’s message for a card it will not keep, and does not reload', async () => {
    // No such id was issued, so the server refuses it and its own text is expected in the toast.
    await added('pm_never_issued');
    expect(shownToast()).toEqual({ text: 'This payment method could not be found.', error: true });
    // No second get follows the refused post.
    expect(calls.map(({ method }) => method)).toEqual(['get', 'post']);
    expect(screen.getByTestId('no_saved_cards')).toBeTruthy();
  });
});

describe('choosing a card', () => {
  const registration = {
    selectedChildren: [{ id: 204, first_name: 'Elena', last_name: 'Rivers' }],
    classDetails: { id: 402, class_name: 'Robotics Club' },
    org_info: { id: 301, title: 'Maple Grove Learning Center' },
    selectedPaymentPlan: { id: 9, amount: 4500, interval: 'month' },
    discount: { id: 'SPRING10', percent_off: 10 },
  };

  it('marks the card tapped and goes on to the payment overview with the discount as couponCode', async () => {
    issue('pm_a', 'visa', '4242', 101);
    issue('pm_b', 'mastercard', '4444', 101);
    const { navigations } = await open(registration);
    // Three taps: the first chooses one card, the second moves the choice, and the third shows
    // that tapping a chosen card does not clear it. One check mark is left.
    fireEvent.press(screen.getByTestId('saved_card_pm_a'));
    fireEvent.press(screen.getByTestId('saved_card_pm_b'));
    fireEvent.press(screen.getByTestId('saved_card_pm_b'));
    expect(screen.getAllByTestId('saved_card_check')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('saved_card_continue'));
    // Split off because the overview receives it under another name, couponCode; the other params
    // are expected unchanged.
    const { discount, ...rest } = registration;
    expect(navigations).toEqual([
      {
        name: 'PaymentDetails',
        params: {
          ...rest,
          selectedPaymentMethod: expect.objectContaining({
            id: 'pm_b',
            card: { brand: 'mastercard', last4: '4444' },
          }),
          couponCode: discount,
        },
      },
    ]);
  });

  it('from the vault (readAndAddOnly) lists the cards but lets none be chosen', async () => {
    issue('pm_a', 'visa', '4242', 101);
    await open({ readAndAddOnly: true });
    // A tap that must have no effect: neither a check mark nor a continue button may follow, while
    // adding stays possible.
    fireEvent.press(screen.getByTestId('saved_card_pm_a'));
    expect(screen.queryByTestId('saved_card_check')).toBeNull();
    expect(screen.queryByTestId('saved_card_continue')).toBeNull();
    expect(screen.getByTestId('add_card')).toBeTruthy();
  });

  it('hands the chosen card to the opener’s handler instead of opening the overview', async () => {
    issue('pm_a', 'visa', '4242', 101);
    const handler = jest.fn();
    const { navigations } = await open({ customTitle: 'Appointment Payment', customOnAddHandler: handler });
    expect(screen.getByTestId('header_title')).toHaveTextContent('Appointment Payment');
    fireEvent.press(screen.getByTestId('saved_card_pm_a'));
    fireEvent.press(screen.getByTestId('saved_card_continue'));
    // The handler receives one object with the card under selectedPaymentMethod, the same name
    // that the overview's params use.
    expect(handler).toHaveBeenCalledWith({ selectedPaymentMethod: expect.objectContaining({ id: 'pm_a' }) });
    // With a handler given, the screen itself navigates nowhere.
    expect(navigations).toEqual([]);
  });

  // Each row gives the params and whether the insurance button should appear. The second passes a
  // handler, which shows that a handler alone does not bring the button up.
  it.each([
    ['with a booking', { bookAppointment: { doctor: 7 } }, true],
    ['without one', { customOnAddHandler: () => undefined }, false],
  ])('offers health insurance only %s', async (_case, params, offered) => {
    const { navigations } = await open(params);
    // Comparing presence with the flag lets one line serve both rows.
    expect(screen.queryByTestId('add_health_insurance') !== null).toBe(offered);
    // Without the button there is nothing left to press.
    if (!offered) return;
    fireEvent.press(screen.getByTestId('add_health_insurance'));
    // The booking is passed on whole and unchanged to the insurance screen.
    expect(navigations).toEqual([{ name: 'Insurance', params: { bookAppointment: { doctor: 7 } } }]);
  });
});
