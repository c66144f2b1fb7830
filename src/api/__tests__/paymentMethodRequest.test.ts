/**
 * @jest-environment node
 */
import * as api from '@/api';
import { stripeApi } from '@/core/http/client';
import { ACCESS_TOKEN_KEY, storage } from '@/core/platform/storage';

import { recordGatewayRequests } from '@test/endpointRows';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

// Two different publishable credentials (Base64 of "<key>:"), so the test can
// tell which one the request carried.
const ENVIRONMENT_CREDENTIAL = 'cGtfdGVzdF9mcm9tX2Vudmlyb25tZW50Og=='; // pk_test_from_environment:
/**
 * The tests expect this one on card requests. The mocked settings hold it under
 * STRIPE_TEST_AUTH_KEY.
 */
const CONFIGURATION_CREDENTIAL = 'cGtfdGVzdF9mcm9tX2NvbmZpZ3VyYXRpb246'; // pk_test_from_configuration:

// Jest hoists this call above the constants, so the factory spells both credentials out again;
// change them in both places together. The .invalid domain is reserved and does not resolve, which
// is why the tests redirect the client to a local server.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        settings: {
          STRIPE_AUTH_KEY: 'cGtfdGVzdF9mcm9tX2Vudmlyb25tZW50Og==',
          STRIPE_TEST_AUTH_KEY: 'cGtfdGVzdF9mcm9tX2NvbmZpZ3VyYXRpb246',
          STRIPE_API_URL: 'https://payments.invalid',
        },
      },
    },
  },
}));

/**
 * Serves as a negative check here: card requests belong to the provider, so this recorder has to
 * stay empty.
 */
const gateway = recordGatewayRequests();
let provider: RecordingServer;
let providerBase: string | undefined;

beforeAll(async () => {
  provider = await startRecordingServer();
  // The client is shared module state, so its original address is kept for afterAll to put back.
  providerBase = stripeApi.defaults.baseURL;
  stripeApi.defaults.baseURL = `${provider.url}/v1`;
});
afterAll(async () => {
  stripeApi.defaults.baseURL = providerBase;
  await provider.close();
});
beforeEach(async () => {
  provider.reset();
  // A stored gateway token gives the authorization check something to catch: the card request must
  // carry the provider's Basic credential even while a user is signed in.
  await storage.setItem(ACCESS_TOKEN_KEY, 'gateway-access-token');
});

const NUMBER = '4242424242424242';
/**
 * Builds a new object per call, so a frozen card can be compared afterwards with an untouched one.
 * The expiry fields are numbers on purpose, to show their conversion.
 */
const card = (): api.PaymentCard => ({
  type: 'card',
  'card[number]': NUMBER,
  'card[exp_month]': 4,
  'card[exp_year]': 2031,
  'card[cvc]': '314',
});

describe('getPaymentMethodsStripe', () => {
  it('posts the card form-encoded to the provider with the configuration’s credential', async () => {
    provider.respond(() => ({ body: { id: 'pm_1', type: 'card' } }));
    const frozen = Object.freeze(card());

    await expect(api.getPaymentMethodsStripe(frozen)).resolves.toEqual({ id: 'pm_1', type: 'card' });

    expect(provider.requests).toHaveLength(1);
    expect(gateway().server.requests).toHaveLength(0);
    const [request] = provider.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/v1/payment_methods');
    expect(request?.headers.authorization).toBe(`Basic ${CONFIGURATION_CREDENTIAL}`);
    expect(request?.headers.authorization).not.toContain(ENVIRONMENT_CREDENTIAL);
    expect(request?.headers.accept).toBe('*/*');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers).not.toHaveProperty('accept-language');
    // Form encoding knows text alone, so the month 4 comes back as '4' and the year 2031 as
    // '2031'.
    expect(Object.fromEntries(new URLSearchParams(request?.body))).toEqual({
      type: 'card',
      'card[number]': NUMBER,
      'card[exp_month]': '4',
      'card[exp_year]': '2031',
      'card[cvc]': '314',
    });
    expect(frozen).toEqual(card());
  });

  it('the provider client itself carries the configuration’s credential, so no card request sends another', () => {
    expect(stripeApi.defaults.headers.Authorization).toBe(`Basic ${CONFIGURATION_CREDENTIAL}`);
  });

  // A refusal with a JSON body resolves instead of rejecting, whatever the status, so callers have
  // to look for an error field in the resolved value.
  it.each([
    [402, { error: { code: 'card_declined', message: 'Your card was declined.' } }],
    [400, { error: { message: 'Your card number is incorrect.' } }],
    [500, { error: { message: 'Something went wrong on our end.' } }],
  ])('resolves with the provider’s refusal (status %i) for the caller to show', async (status, refusal) => {
    provider.respond(() => ({ status, body: refusal }));
    await expect(api.getPaymentMethodsStripe(card())).resolves.toEqual(refusal);
  });

  it('rejects when the reply is not JSON', async () => {
    // No body is given, so there is no JSON to hand on. The missing JSON decides the outcome, not
    // the status: the 500 above resolves.
    provider.respond(() => ({ status: 502 }));
    await expect(api.getPaymentMethodsStripe(card())).rejects.toThrow(/did not answer with JSON/);
  });

  it('rejects without the card anywhere in the failure when no reply comes', async () => {
    // Port 1 on the loopback address is expected to have no listener, so the connection fails and
    // no reply arrives.
    stripeApi.defaults.baseURL = 'http://127.0.0.1:1/v1';
    try {
      // Turns the rejection into a value to inspect. Should the call resolve instead, the
      // instanceof check below fails.
      const failure: unknown = await api.getPaymentMethodsStripe(card()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      // An axios error keeps the request, including its data, under config; passing it on would
      // hand the card to whatever logs the failure.
      expect(failure).not.toHaveProperty('config');
      // Both forms are searched because an Error's message is not enumerable and plain JSON output
      // can omit it.
      expect(`${String(failure)} ${JSON.stringify(failure)}`).not.toMatch(/4242|314/);
    } finally {
      // The address is set once in beforeAll, so without this the later tests would also call the
      // dead port.
      stripeApi.defaults.baseURL = `${provider.url}/v1`;
    }
  });

  it('logs nothing of the card', async () => {
    const lines = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    provider.respond(() => ({ status: 402, body: { error: { message: 'declined' } } }));
    await api.getPaymentMethodsStripe(card());
    for (const spy of lines) {
      // Serializing the complete argument list also finds a number nested inside a logged object.
      for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain(NUMBER);
    }
  });

  it('sends nothing when the build has no payment settings', async () => {
    let request!: typeof api.getPaymentMethodsStripe;
    // Loads the payment module again in a registry of its own, so it reads the empty settings
    // while the api imported at the top keeps its configured copy.
    jest.isolateModules(() => {
      // A build made without any settings (the mocked app config above is already held).
      jest.doMock('@/core/config/rawSettings', () => ({ readRawSettings: () => ({}) }));
      // Has to be a require placed after doMock, which is not hoisted; an import would have run
      // before the mock existed. The callback runs synchronously, so request is set by the time it
      // is used.
      request = (require('@/api/payments') as typeof api).getPaymentMethodsStripe;
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});

    await expect(request(card())).rejects.toThrow(/not configured/);
    expect(provider.requests).toHaveLength(0);
    expect(gateway().server.requests).toHaveLength(0);
  });
});
