import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { consoleCrashReporter } from '@/core/platform/crashReporter/console';
import { crashReporterCalls, resetCrashReporter } from '@/core/platform/crashReporter/memory';

import { logToInstaBug } from '@/core/errors/logToInstaBug';
import { describeError, sanitizeException } from '@/core/errors/sanitize';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjo3fQ.c2VjcmV0LXNpZ25hdHVyZQ';
const PASSWORD = 'hunter2-correct-horse';

/** A failed request as axios reports it, carrying everything that must not leave the app. */
function failedRequest(): AxiosError {
  const config = {
    method: 'post',
    url: '/account/login/?refresh_token=r3fr3sh',
    baseURL: 'https://gateway.example',
    headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}`, 'accept-language': 'en' }),
    data: JSON.stringify({ username: 'parent@example.org', password: PASSWORD }),
  } as InternalAxiosRequestConfig;
  return new AxiosError(
    'Request failed with status code 500',
    'ERR_BAD_RESPONSE',
    config,
    { _header: `Authorization: Bearer ${TOKEN}` },
    {
      status: 500,
      statusText: 'Internal Server Error',
      headers: { 'set-cookie': [`session=${TOKEN}`] },
      config,
      data: { error: 'boom', echo: PASSWORD },
    },
  );
}

const SECRETS = [TOKEN, PASSWORD, 'r3fr3sh', 'parent@example.org', 'Authorization'];

function expectNoSecrets(value: unknown): void {
  const seen = new WeakSet();
  const text = JSON.stringify(value, (_key, entry: unknown) => {
    if (entry instanceof Error)
      return { ...entry, name: entry.name, message: entry.message, stack: entry.stack };
    if (typeof entry === 'object' && entry !== null) {
      if (seen.has(entry)) return '[circular]';
      seen.add(entry);
    }
    return entry;
  });
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

beforeEach(() => {
  resetCrashReporter();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('logToInstaBug', () => {
  test('reports a failed request without its token, password, headers, body or reply', () => {
    logToInstaBug(failedRequest());
    expect(crashReporterCalls.reports).toHaveLength(1);
    const [report] = crashReporterCalls.reports;
    expect(report).toBeInstanceOf(Error);
    expect(Object.keys(report as Error)).toEqual([]);
    expect(report?.message).toBe('Request failed with status code 500 [POST /account/login/ -> 500]');
    expectNoSecrets(crashReporterCalls.reports);
  });

  test('nothing secret reaches the console through the console-backed reporter', () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    consoleCrashReporter.reportCaughtException(sanitizeException(failedRequest()));
    consoleCrashReporter.start(TOKEN, {
      invocationEvents: ['shake'],
      primaryColor: '#398DBB',
      attachmentsEnabled: true,
    });
    const calls = spies.flatMap((spy) => spy.mock.calls);
    expect(calls.length).toBeGreaterThan(0);
    expectNoSecrets(calls);
  });

  test.each([
    [
      'a token in a message',
      new Error(`Refresh failed for Bearer ${TOKEN}`),
      'Refresh failed for Bearer [redacted]',
    ],
    ['a bare token', new Error(`bad token ${TOKEN}`), 'bad token [redacted]'],
    [
      'a signed address',
      new Error('GET https://cdn.example/a.jpg?Signature=abc failed'),
      'GET https://cdn.example/a.jpg?[redacted] failed',
    ],
    ['a password field', new Error(`password=${PASSWORD} rejected`), 'password=[redacted] rejected'],
    [
      'a password with blanks in JSON',
      new Error('body {"username":"dana","password":"correct horse battery"}'),
      'body {"username":"dana","password":"[redacted]"}',
    ],
    [
      'a password with blanks in JSON text',
      new Error('data: "{\\"password\\":\\"correct horse\\"}"'),
      'data: "{\\"password\\":\\"[redacted]\\"}"',
    ],
    ['a card number', new Error('card 4242424242424242 declined'), 'card [redacted] declined'],
    ['a spaced card number', new Error('card 4000 0566 5566 5556 declined'), 'card [redacted] declined'],
    ['a dashed card number', new Error('card 5555-5555-5555-4444 declined'), 'card [redacted] declined'],
    ['a dotted card number', new Error('card 4242.4242.4242.4242 declined'), 'card [redacted] declined'],
    [
      'payment and code fields',
      new Error(
        'body {"cvv":"123","access_code":"QX-7781","pickup_access_code":"GR-4821","accessCode":"VAX-19"}',
      ),
      'body {"cvv":"[redacted]","access_code":"[redacted]","pickup_access_code":"[redacted]","accessCode":"[redacted]"}',
    ],
    [
      'a card security code in a form body',
      new Error('sent card[cvv]=123&cvv=456&type=card'),
      'sent card[cvv]=[redacted]&cvv=[redacted]&type=card',
    ],
    [
      "a payment intent's client secret",
      new Error('confirm pi_3NtYz2AbC_secret_Qw9Er7Ty failed'),
      'confirm [redacted] failed',
    ],
    [
      'a card number in a form body',
      new Error('sent card[number]=4242424242424241&card[cvc]=123&type=card'),
      'sent card[number]=[redacted]&card[cvc]=[redacted]&type=card',
    ],
    [
      'an encoded card number field',
      new Error('sent card%5Bnumber%5D=4242+4242+4242+4242'),
      'sent card%5Bnumber%5D=[redacted]',
    ],
    [
      "the payment provider's secret keys",
      new Error('keys sk_live_51HxYz0AbC and sk_test_4eC39HqLyjWD rk_live_9Zq'),
      'keys [redacted] and [redacted] [redacted]',
    ],
    ['a thrown text', `token: ${TOKEN}`, 'token: [redacted]'],
    [
      'one-use codes in JSON',
      new Error('body {"verification_string":"a1b2c3d4","code":"864209","email":"x"}'),
      'body {"verification_string":"[redacted]","code":"[redacted]","email":"x"}',
    ],
    [
      'one-use codes in a form body',
      new Error('sent verification_string=a1b2c3d4&code=864209&lang=en'),
      'sent verification_string=[redacted]&code=[redacted]&lang=en',
    ],
    [
      'one-use codes in JSON text',
      new Error('data: "{\\"code\\":\\"864209\\"}"'),
      'data: "{\\"code\\":\\"[redacted]\\"}"',
    ],
    [
      'a thrown record',
      { config: { headers: { Authorization: TOKEN } } },
      'A non-error value was thrown (object)',
    ],
    [
      'a failed reply handed over alone, but for its status and path',
      failedRequest().response,
      'The server answered with status 500 [POST /account/login/ -> 500]',
    ],
  ])('strips %s', (_label, exception, message) => {
    logToInstaBug(exception);
    expect(crashReporterCalls.reports[0]?.message).toBe(message);
    expectNoSecrets(crashReporterCalls.reports);
  });

  test.each([
    'Push token could not be read or sent',
    'Token expired',
    'basic settings were kept',
    'the reply code: 502 from the proxy',
  ])('keeps prose that only names a scheme: %s', (text) => {
    logToInstaBug(new Error(text));
    expect(crashReporterCalls.reports[0]?.message).toBe(text);
  });

  test.each([
    ['Token 9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b', 'Token [redacted]'],
    ['Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ==', 'Basic [redacted]'],
    ['token abcdefghijklmnopqrstu', 'token [redacted]'],
  ])('masks a scheme with a made value: %s', (text, masked) => {
    logToInstaBug(new Error(text));
    expect(crashReporterCalls.reports[0]?.message).toBe(masked);
  });

  test('keeps numbers that are no card numbers', () => {
    logToInstaBug(new Error('order 1609840830016 of user 42'));
    expect(crashReporterCalls.reports[0]?.message).toBe('order 1609840830016 of user 42');
  });

  test('keeps what helps: the name and the stack frames', () => {
    const original = new TypeError("Cannot read properties of undefined (reading 'id')");
    logToInstaBug(original);
    const [report] = crashReporterCalls.reports;
    expect(report?.name).toBe('TypeError');
    expect(report?.stack).toContain('logToInstaBug.test.ts');
  });

  test('describeError gives one safe line for debug logs', () => {
    const line = describeError(failedRequest());
    expect(line).toBe('AxiosError: Request failed with status code 500 [POST /account/login/ -> 500]');
  });
});
