/**
 * @jest-environment node
 */
import axios from 'axios';

import { startGateway, type Gateway } from '../server';
import { issuedMethods } from '../paymentProvider';

// The requests that charge a card: a repeated idempotency key gets the first outcome again,
// and the paid-event row takes only a payment method the provider issued and the total the
// event page charges, in dollars.

let gateway: Gateway;
// Each test starts its own gateway, so the seed stock of 25 shirts and the empty payment list hold
// at the start. With a shared one, the counts below would depend on which tests ran before.
beforeEach(async () => {
  gateway = await startGateway();
  // A card the demo parent saved: it pays again and again.
  issuedMethods(gateway.context).set('pm_issued', {
    id: 'pm_issued',
    brand: 'visa',
    last4: '4242',
    owner: 101,
  });
});
afterEach(() => gateway.close());

/**
 * Built anew for each request, because `gateway` is replaced before each test and a token has to
 * come from the one now running. Without a key the header is left out altogether.
 */
const asParent = (key?: string) => ({
  headers: {
    Authorization: `Bearer ${gateway.context.tokens.issue(101).access_token}`,
    ...(key ? { 'Idempotency-Key': key } : {}),
  },
  // Makes axios resolve for a refusal too, so a 400 reaches `expect` as a reply and does not
  // throw.
  validateStatus: () => true,
});
const post = (path: string, body: unknown, key?: string) =>
  axios.post(`${gateway.url}${path}`, body, asParent(key));
/**
 * Reads the gateway's own records in this process, not through a request, so it shows what was
 * really written and not what a reply claims.
 */
const payments = () => gateway.context.data.enrolment.payments;
const shirt = () =>
  (gateway.context.data.classRecords.products as { id: number; quantity: number }[]).find(
    (row) => row.id === 811,
  );

describe('the paid-event row', () => {
  // Event 91 costs $15 a place, so two places make 30. The cases below spread this body and change
  // just the field they are about.
  const fair = { payment_method: 'pm_issued', event: 91, quantity: 2, users: [201, 202] };
  // Each row is a label, a body and the expected status. A `total` of undefined is dropped when
  // the body becomes JSON, so that case sends no such field.
  it.each<[string, Record<string, unknown>, number]>([
    ['the fair for two at $15, in dollars', { ...fair, total: 30 }, 201],
    ['the same total typed as text', { ...fair, total: '30' }, 201],
    ['the total in cents', { ...fair, total: 3000 }, 400],
    ['a total for one place', { ...fair, total: 15 }, 400],
    ['no total', { ...fair, total: undefined }, 400],
    ['a made-up payment method', { ...fair, total: 30, payment_method: 'pm_made_up' }, 400],
    ['Family Story Night for two at $12.50', { ...fair, event: 72, total: 25 }, 201],
    ['a donation to the Library Fund', { ...fair, event: 76, quantity: 1, total: '7.5' }, 201],
    ['a donation of nothing', { ...fair, event: 76, quantity: 1, total: 0 }, 400],
    // A gift from the event page names no attendees.
    ['a donation for nobody in particular', { ...fair, event: 76, quantity: 0, users: [], total: 25 }, 201],
    ['a priced event for nobody', { ...fair, quantity: 0, users: [], total: 0 }, 400],
    ['a free event', { ...fair, event: 71, total: 0 }, 400],
  ])('%s: %s', async (_case, body, status) => {
    const reply = await post('/event/invites/paid/', body);
    expect(reply.status).toBe(status);
    // A refusal must also leave no payment behind, not just answer 400.
    expect(payments()).toHaveLength(status === 201 ? 1 : 0);
  });

  it('answers a repeated key with the first outcome and charges once', async () => {
    const first = await post('/event/invites/paid/', { ...fair, total: 30 }, 'key-1');
    // The body differs from the first one in its payment method, so an equal reply shows that the
    // key picks the answer.
    const again = await post(
      '/event/invites/paid/',
      { ...fair, total: 30, payment_method: 'pm_other' },
      'key-1',
    );
    expect(again.data).toEqual(first.data);
    expect(payments()).toHaveLength(1);
    // The same body under a new key is a new charge, so the count goes from 1 to 2.
    await post('/event/invites/paid/', { ...fair, total: 30 }, 'key-2');
    expect(payments()).toHaveLength(2);
  });
});

describe('store orders', () => {
  const order = { order_items: [{ product: 811, quantity: 2 }], payment_method: 'pm_issued' };
  it('answer a repeated key with the first outcome and sell once', async () => {
    const first = await post('/vendors/class/401/order/', order, 'order-1');
    const again = await post('/vendors/class/401/order/', order, 'order-1');
    expect(first.status).toBe(201);
    expect(again.data).toEqual(first.data);
    // 25 less 2 is 23. Had the repeat sold again, 21 would be left.
    expect(shirt()?.quantity).toBe(23);
    // With no key there is nothing to match, so the same order sells again: 23 less 2 is 21.
    await post('/vendors/class/401/order/', order);
    expect(shirt()?.quantity).toBe(21);
  });

  it('a refused order answers the same refusal to its key', async () => {
    // 99 is more than the 25 in stock. The refusal is repeated for its key and the stock stays
    // whole.
    const refused = { ...order, order_items: [{ product: 811, quantity: 99 }] };
    const first = await post('/vendors/class/401/order/', refused, 'order-2');
    const again = await post('/vendors/class/401/order/', refused, 'order-2');
    expect([first.status, again.status]).toEqual([400, 400]);
    expect(shirt()?.quantity).toBe(25);
  });
});

describe('the class stores', () => {
  it('list products with delivery as a flag and the currency code', async () => {
    const reply = await axios.get(`${gateway.url}/vendors/class/401/products/?offset=0&limit=10`, asParent());
    expect(reply.data.results).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 811, delivery: false, currency: 'USD' }),
        expect.objectContaining({ id: 813, delivery: true, currency: 'USD' }),
      ]),
    );
  });

  it.each([
    [401, 801, true],
    [402, 802, false],
  ])('class %s has store %s, its account connected: %s', (id, vendor, connected) => {
    // Looks at the loaded class rows directly. A missing class gives undefined, which fails the
    // match below.
    const row = (
      gateway.context.data.classes as { id: number; vendor?: number; vendor_onboard?: boolean }[]
    ).find((held) => held.id === id);
    expect(row).toMatchObject({ vendor, vendor_onboard: connected });
  });
});
