import { fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { client, stripeApi } from '@/core/http/client';
import { loadOperations } from '@/state/loadOperations';

import { TEST_CARDS } from '../e2e/gateway/paymentProvider';
import { startGateway, type Gateway } from '../e2e/gateway/server';
import { untilQuiet } from './quiet';
import { clearToast } from './shownToast';

// The desk-payment screens against a fresh local gateway per test, with its payment-provider
// stand-in, and what they sent to each. Call `withDeskGateway()` at the top of the test file; the
// file mocks `expo-constants` with the demo's publishable test key itself.

export interface SentRequest {
  to: 'provider' | 'server';
  method: string;
  url: string;
  body: unknown;
  key?: string;
}

export function withDeskGateway() {
  const held: { gateway?: Gateway } = {};
  const sent: SentRequest[] = [];
  const watchers: [typeof client, number][] = [];
  const providerBase = stripeApi.defaults.baseURL;

  beforeAll(async () => {
    await loadOperations();
    for (const [to, instance] of [
      ['server', client],
      ['provider', stripeApi],
    ] as const)
      watchers.push([
        instance,
        instance.interceptors.request.use((config) => {
          sent.push({
            to,
            method: String(config.method).toUpperCase(),
            url: String(config.url),
            body: typeof config.data === 'string' && to === 'server' ? JSON.parse(config.data) : config.data,
            key: config.headers.get('Idempotency-Key') as string | undefined,
          });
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
    sent.length = 0;
    held.gateway = await startGateway();
    stripeApi.defaults.baseURL = `${held.gateway.url}/provider/v1`;
  });
  afterEach(() => held.gateway?.close());

  return {
    get gateway(): Gateway {
      if (!held.gateway) throw new Error('The gateway starts before each test');
      return held.gateway;
    },
    sent,
    /** The payments recorded or tried, in order. */
    payments: () =>
      sent.filter((request) => request.method === 'POST' && request.url.startsWith('/student_payment/')),
  };
}

/** Lets the requests on their way answer. */
export const settle = () => untilQuiet();

/** The next request reaches the gateway, but its reply is lost on the way back. */
export function loseNextReply() {
  const id = client.interceptors.response.use((reply) => {
    client.interceptors.response.eject(id);
    throw new AxiosError('Network Error', 'ERR_NETWORK', reply.config as InternalAxiosRequestConfig);
  });
}

/** Types a card into the card entry: the accepted test card unless told otherwise. */
export function typeCard(number: string = TEST_CARDS.accepted, typed: Record<string, string> = {}) {
  const fields = {
    card_number: number,
    card_name: 'Dana Rivers',
    card_expiry: '0731',
    card_cvc: '314',
    ...typed,
  };
  for (const [id, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(id), text);
}
