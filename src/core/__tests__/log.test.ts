import { inspect } from 'node:util';

import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { log } from '@/core/log';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjo3fQ.c2VjcmV0LXNpZ25hdHVyZQ';
const PASSWORD = 'correct horse battery';
const SECRETS = [TOKEN, PASSWORD, 'opaque-access-7'];

function failedRequest(): AxiosError {
  const config = {
    method: 'post',
    url: '/account/login/',
    headers: new AxiosHeaders({ Authorization: 'Bearer opaque-access-7' }),
    data: JSON.stringify({ username: 'dana', password: PASSWORD }),
  } as InternalAxiosRequestConfig;
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config,
      data: { echo: PASSWORD },
    },
  );
}

const circular: Record<string, unknown> = { note: `token=${TOKEN}` };
circular.self = circular;

let calls: unknown[][] = [];
beforeEach(() => {
  calls = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      calls.push(args);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

// What the console shows of each call, objects in full.
const printed = () =>
  calls.map((args) =>
    args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '),
  );

describe('the logger scrubs what it is given', () => {
  it.each([
    ['a failed request', failedRequest()],
    ['request headers', { Authorization: 'Bearer opaque-access-7' }],
    ['a request body', { username: 'dana', password: PASSWORD }],
    ['a body as JSON text', JSON.stringify({ password: PASSWORD, access_token: 'opaque-access-7' })],
    ['a record holding a failed request', { step: 'sign-in', error: failedRequest() }],
    ['a record that refers to itself', circular],
  ])('%s', (_label, detail) => {
    for (const level of ['debug', 'info', 'warn', 'error'] as const) log[level]('Sign-in step', detail);
    expect(calls).toHaveLength(4);
    for (const line of printed()) {
      for (const secret of SECRETS) expect(line).not.toContain(secret);
      expect(line).toMatch(/^\[ombrel\] Sign-in step /);
    }
  });

  it('keeps plain values as they are and says what failed', () => {
    log.warn('Counts', 3, true, null, 'plain text');
    log.error('Sign-in failed', failedRequest());
    expect(calls).toEqual([
      ['[ombrel] Counts', 3, true, null, 'plain text'],
      [
        '[ombrel] Sign-in failed',
        'AxiosError: Request failed with status code 400 [POST /account/login/ -> 400]',
      ],
    ]);
  });
});
