/**
 * @jest-environment node
 */
import { jsonCaller, request } from '@test/httpRequest';
import { demoAccount } from '../data';
import { PROVIDER_METHODS_PATH, TEST_CARDS, issuedMethods } from '../paymentProvider';
import { startGateway, type Gateway } from '../server';

// The payment-provider stand-in, the saved cards and the paid registration's charge key.

let gateway: Gateway;
const call = jsonCaller(() => gateway.url);
const signIn = async (type: string) =>
  (await call('POST', '/account/login/', undefined, demoAccount(type))).body?.access_token as string;

beforeEach(async () => {
  gateway = await startGateway();
});
afterEach(() => gateway.close());

interface ProviderReply {
  id?: string;
  error?: { message?: string };
  [field: string]: unknown;
}

const basic = (key: string) => `Basic ${Buffer.from(`${key}:`).toString('base64')}`;
const PUBLISHABLE = basic('pk_test_ombrel_demo_stand_in');

const card = (number: string, more: Record<string, string> = {}) =>
  new URLSearchParams({
    type: 'card',
    'card[number]': number,
    'card[exp_month]': '07',
    'card[exp_year]': '31',
    'card[cvc]': '314',
    ...more,
  }).toString();

async function provider(
  body: string,
  authorization = PUBLISHABLE,
  contentType = 'application/x-www-form-urlencoded',
) {
  const reply = await request(gateway.url + PROVIDER_METHODS_PATH, {
    method: 'POST',
    headers: { authorization, 'content-type': contentType },
    body,
  });
  return { status: reply.status, body: JSON.parse(reply.text) as ProviderReply, text: reply.text };
}

describe('the provider stand-in', () => {
  it('makes a payment method of the accepted test number, keeping brand and last four only', async () => {
    const made = await provider(card(TEST_CARDS.accepted));
    expect(made.status).toBe(200);
    expect(made.body).toEqual({
      id: expect.stringMatching(/^pm_/),
      object: 'payment_method',
      type: 'card',
      card: { brand: 'visa', last4: '4242' },
    });
    expect(made.text).not.toMatch(/4242424242424242|314/);
  });

  it.each([
    ['the declined number', card(TEST_CARDS.declined), 402, 'Your card was declined.'],
    [
      'the insufficient-funds number',
      card(TEST_CARDS.insufficientFunds),
      402,
      'Your card has insufficient funds.',
    ],
    ['a number that fails its check digit', card('4242424242424241'), 402, 'Your card number is incorrect.'],
    [
      'an expiry that is over',
      card(TEST_CARDS.accepted, { 'card[exp_year]': '20' }),
      402,
      'Your card’s expiration date is incorrect.',
    ],
    [
      'a month 13',
      card(TEST_CARDS.accepted, { 'card[exp_month]': '13' }),
      402,
      'Your card’s expiration date is incorrect.',
    ],
    [
      'a CVC of two digits',
      card(TEST_CARDS.accepted, { 'card[cvc]': '31' }),
      402,
      'Your card’s security code is incorrect.',
    ],
  ])('refuses %s with the provider’s message', async (_case, body, status, message) => {
    const refused = await provider(body);
    expect(refused.status).toBe(status);
    expect(refused.body.error?.message).toBe(message);
    expect(refused.body.id).toBeUndefined();
  });

  it.each([
    [
      'a secret key',
      basic('sk_test_abc'),
      'A secret key may not be used from an app; use a publishable key.',
    ],
    [
      'a restricted key',
      basic('rk_live_abc'),
      'A secret key may not be used from an app; use a publishable key.',
    ],
    ['a live publishable key', basic('pk_live_abc'), 'Invalid API Key provided.'],
    ['no credential', '', 'You did not provide an API key.'],
  ])('refuses %s', async (_case, authorization, message) => {
    const refused = await provider(card(TEST_CARDS.accepted), authorization);
    expect(refused.status).toBe(401);
    expect(refused.body.error?.message).toBe(message);
  });

  it('takes the card only form-encoded', async () => {
    const refused = await provider(card(TEST_CARDS.accepted), PUBLISHABLE, 'text/plain');
    expect(refused.status).toBe(400);
  });
});

describe('the saved cards', () => {
  it('saves a payment method the provider made and lists it for that account alone', async () => {
    const dana = await signIn('parent');
    const made = await provider(card(TEST_CARDS.accepted));
    expect((await call('GET', '/payments/methods/', dana)).body).toEqual({ payment_methods: [] });
    const saved = await call('POST', '/payments/methods/', dana, { payment_method: made.body.id });
    expect(saved.status).toBe(201);
    expect(saved.body).toMatchObject({ id: made.body.id, card: { brand: 'visa', last4: '4242' } });
    expect((await call('GET', '/payments/methods/', dana)).body).toEqual({
      payment_methods: [
        expect.objectContaining({ id: made.body.id, card: { brand: 'visa', last4: '4242' } }),
      ],
    });
    const teacher = await signIn('teacher');
    expect((await call('GET', '/payments/methods/', teacher)).body).toEqual({ payment_methods: [] });
    // Another account cannot take it over.
    expect((await call('POST', '/payments/methods/', teacher, { payment_method: made.body.id })).status).toBe(
      400,
    );
  });

  it.each([
    ['card fields', { card_number: TEST_CARDS.accepted, cvc: '314' }, 'card_number'],
    ['card fields beside the id', { payment_method: 'pm_x', number: TEST_CARDS.accepted }, 'number'],
    ['an id the provider never made', { payment_method: 'pm_made_up' }, 'payment_method'],
    ['nothing', {}, 'payment_method'],
  ])('refuses %s', async (_case, body, field) => {
    const dana = await signIn('parent');
    const refused = await call('POST', '/payments/methods/', dana, body);
    expect(refused.status).toBe(400);
    expect(Object.keys(refused.body)).toEqual([field]);
    expect(JSON.stringify(refused.body)).not.toContain(TEST_CARDS.accepted);
  });
});

describe('the paid registration’s charge key', () => {
  const register = async (token: string, key: string | undefined, body: Record<string, unknown>) => {
    const headers: Record<string, string> = {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    };
    if (key) headers['idempotency-key'] = key;
    const reply = await request(`${gateway.url}/class_registration/402/registration/`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: reply.status, text: reply.text };
  };
  const paid = { user_id: [204], plan_id: 9, payment_method: 'pm_demo_0001' };
  const elena = () => gateway.context.data.enrolment.registrations.filter((row) => row.user === 204);
  // The card the demo parent saved.
  beforeEach(() => {
    issuedMethods(gateway.context).set('pm_demo_0001', {
      id: 'pm_demo_0001',
      brand: 'visa',
      last4: '4242',
      owner: 101,
    });
  });

  it('answers a repeated key with its first outcome, enrolling once', async () => {
    const dana = await signIn('parent');
    const first = await register(dana, 'key-1', paid);
    const again = await register(dana, 'key-1', paid);
    expect(first.status).toBe(201);
    expect(again).toEqual(first);
    expect(elena()).toHaveLength(1);
  });

  it('keeps a refusal for its key, and a new key is a new attempt', async () => {
    const dana = await signIn('parent');
    const refused = await register(dana, 'key-2', { ...paid, plan_id: 999 });
    expect(refused.status).toBe(400);
    expect(await register(dana, 'key-2', paid)).toEqual(refused);
    expect((await register(dana, 'key-3', paid)).status).toBe(201);
    expect(elena()).toHaveLength(1);
  });

  it('without a key a second request is refused as a repeat', async () => {
    const dana = await signIn('parent');
    expect((await register(dana, undefined, paid)).status).toBe(201);
    expect((await register(dana, undefined, paid)).status).toBe(400);
  });
});
