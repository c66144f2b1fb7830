/**
 * @jest-environment node
 */
import * as api from '@/api';
import { stripeApi } from '@/core/http/client';
import type { Kit } from '@/core/platform/cardReader/kit';
import { READER_DISCOVERY, type Reader } from '@/core/platform/cardReader/types';

import { readerIntents } from '../paymentProvider';
import { startGateway, type Gateway } from '../server';
import { storeWithToken } from '@test/gatewayStores';

// The card reader's road through the gateway: a connection token, a payment intent, the simulated
// kit's reader processing it with the provider stand-in, and the student payment that records it.
jest.mock('expo-constants', () => jest.requireActual('@test/demoProviderKey').demoProviderConstants);

// The simulated kit itself, not the double the app's tests get.
const { cardReader: simulated, SIMULATED_READERS } = jest.requireActual<{
  cardReader: Kit;
  SIMULATED_READERS: readonly Reader[];
}>('@/core/platform/cardReader/cardReader');

const MILO = 201;
const MAPLE_GROVE = 301;
const MAPLE_GROVE_STORE = 851;
const ACCEPTING = 'CHB2X-SIM-4012';
const DECLINING = 'CHB2X-SIM-7781';

let gateway: Gateway;
const providerBase = stripeApi.defaults.baseURL;
beforeEach(async () => {
  gateway = await startGateway();
  stripeApi.defaults.baseURL = `${gateway.url}/provider/v1`;
  simulated.forget();
});
afterEach(() => gateway.close());
afterAll(() => {
  stripeApi.defaults.baseURL = providerBase;
});

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: { response?: { status?: number; data?: unknown } }) => ({
      status: error.response?.status,
      data: error.response?.data,
    }),
  );

const intentFor = (amount: number, more: Record<string, unknown> = {}) =>
  api.createPaymentIntent({ vendor_id: MAPLE_GROVE_STORE, amount, auth_user: MILO, ...more });

/** The simulated kit given the server's connection tokens, with the reader connected. */
async function kitWith(serial: string) {
  simulated.initialize(async () => (await api.initializeStripe()).secret);
  const found: Reader[][] = [];
  const listening = simulated.addReadersDiscoveredListener((readers) => found.push(readers));
  await simulated.discoverReaders(READER_DISCOVERY);
  listening.remove();
  await simulated.connectReader(serial);
  return found;
}

const freeRecord = (payment_id: string, total = 12.5) => ({
  payment_id,
  organization: MAPLE_GROVE,
  student: MILO,
  total,
  mode: 'card',
  payment_note: 'Clay workshop',
});

describe('the connection token', () => {
  it.each([
    ['staff', 'school_administrator', undefined],
    ['a parent', 'parent', 403],
  ])('%s: %p', async (_case, who, refused) => {
    await storeWithToken(gateway.url, who);
    if (refused) return expect(await failureOf(api.initializeStripe())).toMatchObject({ status: refused });
    expect(await api.initializeStripe()).toEqual({ secret: expect.stringMatching(/^pst_test_/) });
  });
});

describe('payment intents', () => {
  it('makes an intent of whole cents for a student of the store’s school', async () => {
    await storeWithToken(gateway.url, 'school_administrator');
    expect(await intentFor(1250)).toEqual({
      id: expect.stringMatching(/^pi_/),
      amount: 1250,
      currency: 'usd',
      status: 'requires_payment_method',
    });
  });

  it.each<[string, string, number, Record<string, unknown>]>([
    ['a parent', 'parent', 1250, {}],
    ['0 cents', 'school_administrator', 0, {}],
    ['a fraction of a cent', 'school_administrator', 1998.9999, {}],
    ['cents as text', 'school_administrator', '1250' as never, {}],
    ['a store that is not one', 'school_administrator', 1250, { vendor_id: 999 }],
    ['no store', 'school_administrator', 1250, { vendor_id: null }],
    ['a student of no school of it', 'school_administrator', 1250, { auth_user: 999 }],
  ])('refuses %s', async (_case, who, amount, more) => {
    await storeWithToken(gateway.url, who);
    expect(await failureOf(intentFor(amount, more))).toMatchObject({
      status: expect.any(Number),
      data: { error: expect.any(String) },
    });
    expect(readerIntents(gateway.context).size).toBe(0);
  });
});

describe('the simulated reader with the provider stand-in', () => {
  it('finds both readers with their batteries, and a card read on the accepting one is recorded once', async () => {
    await storeWithToken(gateway.url, 'school_administrator');
    const found = await kitWith(ACCEPTING);
    expect(found).toEqual([
      SIMULATED_READERS.map(({ serialNumber, batteryLevel }) => ({ serialNumber, batteryLevel })),
    ]);
    expect(simulated.connectedReader()).toEqual({ serialNumber: ACCEPTING, batteryLevel: 0.82 });

    const intent = await intentFor(1250);
    const processed = await simulated.collectAndProcessPayment(String(intent.id));
    expect(processed).toEqual({ id: intent.id, status: 'succeeded' });
    // Processed once: a second collection for it is refused.
    await expect(simulated.collectAndProcessPayment(String(intent.id))).rejects.toMatchObject({
      error: 'This payment intent has been processed already.',
    });

    // The same key gets the first outcome; the same intent under another key is refused.
    const first = await api.postStudentPayment(freeRecord(processed.id), 'key-1');
    const again = await api.postStudentPayment(freeRecord(processed.id), 'key-1');
    expect(again.data).toEqual(first.data);
    expect(await failureOf(api.postStudentPayment(freeRecord(processed.id), 'key-2'))).toMatchObject({
      status: 400,
      data: { error: 'This card payment is recorded already.' },
    });
    const rows = gateway.context.data.classRecords.studentPayments.filter(
      (row) => row.student_user === MILO && row.plan_name === 'Clay workshop',
    );
    expect(rows).toEqual([expect.objectContaining({ amount: 12.5, status: 'paid', payment_mode: 'card' })]);
  });

  it('the declining reader’s card is refused with the provider’s text and cannot be recorded', async () => {
    await storeWithToken(gateway.url, 'school_administrator');
    await kitWith(DECLINING);
    const intent = await intentFor(2000);
    await expect(simulated.collectAndProcessPayment(String(intent.id))).rejects.toMatchObject({
      error: 'Your card was declined.',
    });
    expect(await failureOf(api.postStudentPayment(freeRecord(String(intent.id), 20)))).toMatchObject({
      status: 400,
      data: { error: 'The card reader has not processed this payment.' },
    });
  });

  it.each<[string, (id: string) => Record<string, unknown>, string]>([
    [
      'a total other than the intent’s',
      (id) => freeRecord(id, 12),
      'The total is not the amount the card was charged.',
    ],
    [
      'another student',
      (id) => ({ ...freeRecord(id), student: 202 }),
      'This card payment was taken for another student.',
    ],
  ])('refuses to record %s', async (_case, body, error) => {
    await storeWithToken(gateway.url, 'school_administrator');
    await kitWith(ACCEPTING);
    const intent = await intentFor(1250);
    await simulated.collectAndProcessPayment(String(intent.id));
    expect(await failureOf(api.postStudentPayment(body(String(intent.id))))).toMatchObject({
      status: 400,
      data: { error },
    });
  });

  it('connects no reader without a connection token', async () => {
    await storeWithToken(gateway.url, 'parent');
    await expect(kitWith(ACCEPTING)).rejects.toMatchObject({
      error: 'The card reader could not reach the payment service.',
    });
    expect(simulated.connectedReader()).toBeNull();
  });
});
