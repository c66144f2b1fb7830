/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { Modal } from 'react-native';

import { CHARGE_KEY_HEADER } from '@/api/chargeKey';
import { client, stripeApi } from '@/core/http/client';
import type { ParamsOf } from '@/core/navigation/routes';
import { CardPaymentForm } from '@/screens/payments/cards/CardPaymentForm';
import EventPayment from '@/screens/payments/stores/EventPayment';
import ProductPayment from '@/screens/payments/stores/ProductPayment';
import SchoolProductPayment from '@/screens/payments/stores/SchoolProductPayment';
import { loadOperations } from '@/state/loadOperations';

import { TEST_CARDS, issuedMethods } from '../../../../../e2e/gateway/paymentProvider';
import { startGateway, type Gateway } from '../../../../../e2e/gateway/server';
import { storeWithToken } from '@test/gatewayStores';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';

// The three checkouts against the local gateway and its payment-provider stand-in, as the demo
// parent: the Sunflowers' store (class 401), Maple Grove's (301) and the Spring Science Fair (91).
jest.mock('expo-constants', () => jest.requireActual('@test/demoProviderKey').demoProviderConstants);

let gateway: Gateway;
/**
 * Filled by the request interceptor below, so it holds what the client tried to send, whether or
 * not a reply came back.
 */
const sent: { url: string; json: unknown; key: unknown }[] = [];
let watcher: number;
/**
 * Kept so that the shared client gets its own address back after the tests.
 */
const providerBase = stripeApi.defaults.baseURL;

beforeAll(async () => {
  await loadOperations();
  watcher = client.interceptors.request.use((config) => {
    // The body may arrive as JSON text or still as an object; both are recorded parsed, so the
    // tests can compare fields.
    const data = typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data;
    sent.push({ url: String(config.url), json: data, key: config.headers?.[CHARGE_KEY_HEADER] });
    return config;
  });
});
afterAll(() => {
  client.interceptors.request.eject(watcher);
  stripeApi.defaults.baseURL = providerBase;
});
beforeEach(async () => {
  clearToast();
  // Emptied in place, because the interceptor and the helpers all hold this same array.
  sent.length = 0;
  // A gateway per test gives fresh stock, orders and payments, so figures such as 25 shirts hold
  // whichever tests ran before.
  gateway = await startGateway();
  // The address is known only once the gateway is up, so it has to be set after each start.
  stripeApi.defaults.baseURL = `${gateway.url}/provider/v1`;
});
afterEach(() => gateway.close());

/**
 * Picks out store orders and paid event invites from the rest of the traffic. Refused orders and
 * those whose reply was lost count too, since recording happens on the way out.
 */
const charges = () => sent.filter((request) => /\/order\/|\/invites\/paid\//.test(request.url));
const SHIRT = { id: 811, name: 'Class T-shirt', price: 1800, currency: 'USD', quantity: 25 };
/**
 * Looks the row up in the gateway's own data at each call, so it gives the stock at that moment
 * and not the quantity in the route's item.
 */
const sunflowerShirt = () =>
  (gateway.context.data.classRecords.products as { id: number; quantity: number }[]).find(
    (row) => row.id === 811,
  );

function typeCard(number: string = TEST_CARDS.accepted) {
  for (const [id, text] of Object.entries({
    card_number: number,
    card_name: 'Dana Rivers',
    card_expiry: '0731',
    card_cvc: '314',
  }))
    fireEvent.changeText(screen.getByTestId(id), text);
}

const buy = () => fireEvent.press(screen.getByTestId('card_form_submit'));
/**
 * Expected for a lost reply, for too large a quantity in the class store and for a wrong event
 * total. The school store's stock refusal and a declined card bring their own words.
 */
const REFUSED = { text: 'Something went wrong while purchasing product', error: true };
const refusalShown = () => waitFor(() => expect(shownToast()).toEqual(REFUSED));

async function parent(state: Record<string, unknown> = {}) {
  // The spread of state is shallow: a slice given there replaces the whole default slice, active
  // class or organization included.
  return storeWithToken(gateway.url, 'parent', {
    auth: { user: { id: 101, type: 'parent' } },
    teacher: { activeClass: { id: 401, class_name: 'Sunflowers Pre-K' } },
    director: { activeOrg: { id: 301, org_name: 'Maple Grove Elementary' } },
    ...state,
  } as never);
}

async function openProduct(quantity: number) {
  const made = await parent();
  const rendered = renderScreen(ProductPayment, {
    route: 'ProductPayment',
    params: { item: SHIRT, quantity },
    testStore: made,
  });
  // Typing must wait for the form, which is not taken to be there right after the render.
  await screen.findByTestId('card_payment_form');
  return rendered;
}

describe('a class store product', () => {
  it('bought in quantity 3: one order entry of 3, the success modal, and back by the backdrop', async () => {
    const { backs } = await openProduct(3);
    typeCard();
    buy();
    expect(await screen.findByTestId('purchase_success')).toBeTruthy();
    expect(charges()).toEqual([
      {
        url: '/vendors/class/401/order/',
        json: { order_items: [{ product: 811, quantity: 3 }], payment_method: expect.stringMatching(/^pm_/) },
        key: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    ]);
    // The gateway's stock goes from 25 to 22, so the quantity was sold as three and not as one.
    expect(sunflowerShirt()?.quantity).toBe(22);
    // Success alone does not leave the page; closing the modal does, which is why the count goes
    // from 0 to 1 only after the press.
    expect(backs()).toBe(0);
    fireEvent.press(screen.getByTestId('purchase_success_backdrop'));
    expect(backs()).toBe(1);
  });

  it('a second Buy while the order is on its way places no second order', async () => {
    // The order waits on its way until the test lets it go, as on a slow line.
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    let reached = false;
    // Axios runs request interceptors in reverse order of registration, so this one comes before
    // the recorder: a held order enters the list only after its release.
    const slow = client.interceptors.request.use(async (config) => {
      if (String(config.url).endsWith('/order/')) {
        reached = true;
        await released;
      }
      return config;
    });
    try {
      await openProduct(1);
      typeCard();
      buy();
      // Proves that the first order has left the screen, so the second press falls within the wait
      // and not before it.
      await waitFor(() => expect(reached).toBe(true));
      buy();
      release();
      expect(await screen.findByTestId('purchase_success')).toBeTruthy();
      expect(charges()).toHaveLength(1);
      // 25 less 1: the gateway, too, saw a single sale.
      expect(sunflowerShirt()?.quantity).toBe(24);
    } finally {
      // The client is shared by the whole file, and after an early failure this interceptor would
      // keep later orders waiting on a promise nobody resolves.
      client.interceptors.request.eject(slow);
    }
  });

  it('two cards handed over at once, before the order has started, still place one order', async () => {
    // These ids skip the card step, so they are entered by hand among the methods the provider has
    // issued.
    for (const id of ['pm_first', 'pm_second'])
      issuedMethods(gateway.context).set(id, { id, brand: 'visa', last4: '4242' });
    await openProduct(1);
    const form = screen.UNSAFE_getByType(CardPaymentForm);
    // Both calls start in the same turn, before an awaited step can finish. A guard that relied on
    // the order's loading state would come too late and let both through.
    await act(() => Promise.all([form.props.onPurchase('pm_first'), form.props.onPurchase('pm_second')]));
    expect(await screen.findByTestId('purchase_success')).toBeTruthy();
    // The first card wins, and the second call is dropped rather than queued.
    expect(charges().map((request) => (request.json as { payment_method: string }).payment_method)).toEqual([
      'pm_first',
    ]);
  });

  it('a retry after a lost reply carries the same charge key, and the gateway sells once', async () => {
    // The first order reaches the gateway, but its reply never comes back.
    let lost = false;
    // Working on the response means the gateway has already made the sale when the reply is thrown
    // away.
    const drop = client.interceptors.response.use((reply) => {
      if (!lost && String(reply.config.url).endsWith('/order/')) {
        lost = true;
        // The error carries no response, so the client cannot tell a lost reply from an order that
        // never arrived. Repeating the key is what makes the second Buy harmless.
        throw new AxiosError('Network Error', 'ERR_NETWORK', reply.config as InternalAxiosRequestConfig);
      }
      return reply;
    });
    try {
      await openProduct(2);
      typeCard();
      buy();
      await refusalShown();
      expect(screen.queryByTestId('purchase_success')).toBeNull();
      buy();
      expect(await screen.findByTestId('purchase_success')).toBeTruthy();
      const [first, second] = charges();
      expect(second?.key).toBe(first?.key);
      // Two orders of 2 were sent, yet 25 falls to 23 and not to 21.
      expect(sunflowerShirt()?.quantity).toBe(23);
    } finally {
      client.interceptors.response.eject(drop);
    }
  });

  it('after a refusal the gateway answered, the next Buy is a new attempt with a new key', async () => {
    await openProduct(30); // more than the 25 held
    typeCard();
    buy();
    await refusalShown();
    // Both refusals show the same text, so without this the next wait would pass on the first
    // toast.
    clearToast();
    buy();
    await refusalShown();
    const [first, second] = charges();
    // Checked before the comparison, since a missing key would also differ from the first one.
    expect(second?.key).toEqual(expect.any(String));
    expect(second?.key).not.toBe(first?.key);
    expect(screen.queryByTestId('purchase_success')).toBeNull();
  });
});

describe('a school store product', () => {
  it('a refused order stays on the card form with the message, without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    // The listener is on the whole process, so it must be removed in the finally block even when
    // the test fails.
    process.on('unhandledRejection', unhandled);
    try {
      const made = await parent();
      const { backs } = renderScreen(SchoolProductPayment, {
        route: 'SchoolProductPayment',
        // More than the 40 the school holds.
        params: { item: { id: 861, name: 'Maple Grove T-shirt', price: 1800 }, quantity: 41 },
        testStore: made,
      });
      await screen.findByTestId('card_payment_form');
      typeCard();
      buy();
      await waitFor(() =>
        expect(shownToast()).toEqual({ text: 'Only 40 of Maple Grove T-shirt left.', error: true }),
      );
      expect(charges().map((request) => request.url)).toEqual(['/vendors/organization/301/order/']);
      expect(screen.queryByTestId('purchase_success')).toBeNull();
      expect(screen.getByTestId('card_payment_form')).toBeTruthy();
      // Staying on the form also means that the screen has not gone back by itself.
      expect(backs()).toBe(0);
      // Node reports an unhandled rejection once the promise jobs have run.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('sells it and shows the modal', async () => {
    const made = await parent();
    renderScreen(SchoolProductPayment, {
      route: 'SchoolProductPayment',
      params: { item: { id: 861, name: 'Maple Grove T-shirt', price: 1800 }, quantity: 2 },
      testStore: made,
    });
    await screen.findByTestId('card_payment_form');
    typeCard();
    buy();
    expect(await screen.findByTestId('purchase_success')).toBeTruthy();
    // A partial match: the payment method is left unchecked here, unlike in the class store's
    // test.
    expect(charges()[0]?.json).toMatchObject({ order_items: [{ product: 861, quantity: 2 }] });
  });
});

describe('an event', () => {
  // Two user ids and one name make the quantity of 3, and the amount of 45 comes to 15 for each.
  const FAIR: ParamsOf<'EventPayment'> = {
    item: { id: 91, name: 'Spring Science Fair' },
    quantity: 3,
    type: 'class_events',
    selectedMembers: { users: [201, 202], names: ['Grandpa Joe'], attending: true },
    activeType: 'class',
    amount: 45,
    message: 'See you there',
  };

  async function openEvent(params: ParamsOf<'EventPayment'>) {
    const made = await parent();
    const rendered = renderScreen(EventPayment, { route: 'EventPayment', params, testStore: made });
    await screen.findByTestId('card_payment_form');
    return rendered;
  }

  it('for two chosen by id and one by name: quantity 3, the users and the names, the total as shown', async () => {
    await openEvent(FAIR);
    typeCard();
    buy();
    expect(await screen.findByTestId('purchase_success')).toBeTruthy();
    expect(charges()).toEqual([
      {
        url: '/event/invites/paid/',
        json: {
          payment_method: expect.stringMatching(/^pm_/),
          event: 91,
          quantity: 3,
          total: 45,
          message: 'See you there',
          users: [201, 202],
          names: ['Grandpa Joe'],
        },
        key: expect.any(String),
      },
    ]);
    // The total goes out as 45 and is recorded as 4500, a hundred times the figure sent.
    expect(gateway.context.data.enrolment.payments).toEqual([
      expect.objectContaining({ event: 91, quantity: 3, total: 4500 }),
    ]);
  });

  it.each<[string, Partial<ParamsOf<'EventPayment'>>, Record<string, unknown>]>([
    [
      'a typed total as text',
      { quantity: 1, amount: '15', selectedMembers: { users: [201] } },
      { total: '15' },
    ],
    [
      'no message and no names',
      { quantity: 1, amount: 15, message: '', selectedMembers: { users: [201] } },
      {},
    ],
  ])('%s is sent as it stands and taken', async (_case, changes, expected) => {
    // The shallow spread replaces selectedMembers as a whole, so the names in FAIR are gone in
    // both rows and the body must have no names key.
    await openEvent({ ...FAIR, ...changes });
    typeCard();
    buy();
    expect(await screen.findByTestId('purchase_success')).toBeTruthy();
    const body = charges()[0]?.json as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    // An empty message is left out of the body, not sent as an empty string.
    if (changes.message === '') expect(body).not.toHaveProperty('message');
    expect(body).not.toHaveProperty('names');
  });

  it('a total the event page would not charge is refused: no modal, the form stays', async () => {
    // Three places at 15 come to 45, so 30 does not match what the gateway works out.
    await openEvent({ ...FAIR, amount: 30 });
    typeCard();
    buy();
    await refusalShown();
    expect(screen.queryByTestId('purchase_success')).toBeNull();
    expect(gateway.context.data.enrolment.payments).toEqual([]);
  });

  it('of another type sends nothing after the card step', async () => {
    await openEvent({ ...FAIR, type: 'group_events' });
    const form = screen.UNSAFE_getByType(CardPaymentForm);
    // Calling the callback directly goes past the card form, and awaiting it lets the handler
    // finish, so the empty list below is the outcome and not an early look.
    await act(() => form.props.onPurchase('pm_group'));
    expect(charges()).toEqual([]);
    expect(screen.queryByTestId('purchase_success')).toBeNull();
  });

  it.each<[string, string | undefined, 'okay' | 'back', string, string]>([
    [
      'an event whose page named no kind, closed by Okay',
      undefined,
      'okay',
      'ClassEvent',
      '/events/?classes=401',
    ],
    ['a class event closed by Okay', 'class', 'okay', 'ClassEvent', '/events/?classes=401'],
    ['a class event closed by the back button', 'class', 'back', 'ClassEvent', '/events/?classes=401'],
    [
      'a school event closed by the back button',
      'school',
      'back',
      'SchoolEvents',
      '/events/?organization=301',
    ],
  ])(
    '%s: the list of the route’s kind asked again, then opened',
    async (_case, activeType, how, list, path) => {
      // An undefined activeType in the spread overrides the 'class' in FAIR, so the first row
      // really opens without a kind; it still ends at the class list.
      const { navigations } = await openEvent({ ...FAIR, activeType });
      typeCard();
      buy();
      await screen.findByTestId('purchase_success');
      // Paying by itself must not navigate; the move waits until the modal is closed.
      expect(navigations).toEqual([]);
      // Drops the checkout's own requests, so that what is left below is the list being fetched
      // again.
      sent.length = 0;
      if (how === 'okay') fireEvent.press(screen.getByTestId('purchase_success_okay'));
      else {
        // More than one modal can be mounted, so the visible one is picked. React Native calls its
        // requestClose handler for the Android back button.
        const shown = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true);
        fireEvent(shown!, 'requestClose');
      }
      await waitFor(() => expect(navigations).toEqual([{ name: list }]));
      // Exactly one request is allowed, while the partial match leaves room for further query
      // parameters.
      expect(sent.map((request) => request.url)).toEqual([expect.stringContaining(path)]);
      expect(screen.queryByTestId('purchase_success')).toBeNull();
    },
  );
});

describe('a card declined when charged', () => {
  const DECLINED = { text: 'Your card was declined.', error: true };
  const stockOf = (rows: unknown, id: number) =>
    (rows as { id: number; quantity: number }[]).find((row) => row.id === id)?.quantity;
  // Two stock figures and two record counts, gathered into a new array at each call, so an earlier
  // snapshot does not change when the gateway's data does.
  const recorded = () => [
    stockOf(gateway.context.data.classRecords.products, 811),
    stockOf(gateway.context.data.schools.products, 861),
    gateway.context.data.schools.orders.length,
    gateway.context.data.enrolment.payments.length,
  ];

  it.each<[string, () => Promise<unknown>]>([
    ['the class store', () => openProduct(1)],
    [
      'the school store',
      async () => {
        renderScreen(SchoolProductPayment, {
          route: 'SchoolProductPayment',
          params: { item: { id: 861, name: 'Maple Grove T-shirt', price: 1800 }, quantity: 1 },
          testStore: await parent(),
        });
        await screen.findByTestId('card_payment_form');
      },
    ],
    [
      'an event',
      async () => {
        renderScreen(EventPayment, {
          route: 'EventPayment',
          params: {
            item: { id: 91 },
            quantity: 1,
            type: 'class_events',
            amount: 15,
            selectedMembers: { users: [201] },
          },
          testStore: await parent(),
        });
        await screen.findByTestId('card_payment_form');
      },
    ],
  ])(
    'at %s shows the provider’s message, keeps the card typed, and another card then pays once',
    async (_case, open) => {
      await open();
      // Taken once the form is open and before the card is typed, so a difference later can only
      // come from the charge.
      const before = recorded();
      typeCard(TEST_CARDS.chargeDeclined);
      buy();
      await waitFor(() => expect(shownToast()).toEqual(DECLINED));
      expect(screen.queryByTestId('purchase_success')).toBeNull();
      expect(screen.getByTestId('card_name').props.value).toBe('Dana Rivers');
      // The field may show the number with separators, so only its digits are compared.
      expect(String(screen.getByTestId('card_number').props.value).replace(/\D/g, '')).toBe(
        TEST_CARDS.chargeDeclined,
      );
      // A declined charge must take no stock and leave no order or payment behind.
      expect(recorded()).toEqual(before);

      clearToast();
      // Only the number is typed again; the name, expiry and code must have survived the refusal
      // for this Buy to go through.
      fireEvent.changeText(screen.getByTestId('card_number'), TEST_CARDS.accepted);
      buy();
      expect(await screen.findByTestId('purchase_success')).toBeTruthy();
      // The declined charge and the accepted one, with no further attempt between them.
      expect(charges()).toHaveLength(2);
      // Asks only that some figure has moved, because each checkout moves its own: the class
      // store, for one, takes product 811 from 25 to 24.
      expect(recorded()).not.toEqual(before);
    },
  );
});
