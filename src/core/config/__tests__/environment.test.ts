import { buildConfig, requiredSetting, type Config } from '@/core/config/config';
import { buildEnvironment } from '@/core/config/environment';
import { checkPaymentCredential } from '@/core/config/paymentCredential';
import { settingsFromEnv, type RawSettings } from '@/core/config/settingNames';

const credential = (key: string) => btoa(`${key}:`);
const TEST_CREDENTIAL = credential('pk_test_51Htestkey');
const LIVE_CREDENTIAL = credential('pk_live_51Hlivekey');

const gateways: RawSettings = {
  DEV_API_URL: 'https://dev.gateway.test',
  STAGING_API_URL: 'https://staging.gateway.test/',
  LIVE_API_URL: 'https://live.gateway.test',
  LOCAL_GATEWAY_URL: 'http://127.0.0.1:8787',
  STRIPE_TEST_CLIENT_ID: 'ca_test',
  STRIPE_LIVE_CLIENT_ID: 'ca_live',
  STRIPE_TEST_AUTH_KEY: TEST_CREDENTIAL,
  STRIPE_LIVE_AUTH_KEY: LIVE_CREDENTIAL,
};

let errorSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('environment choice', () => {
  it.each([
    ['local', 'http://127.0.0.1:8787', true, false],
    ['development', 'https://dev.gateway.test', true, false],
    ['staging', 'https://staging.gateway.test', false, false],
    ['production', 'https://live.gateway.test', false, true],
  ] as const)('%s build talks to %s (isDev %s, isProd %s)', (name, baseURL, isDev, isProd) => {
    const env = buildEnvironment({ ...gateways, APP_ENV: name });
    expect(env).toMatchObject({ name, baseURL, isDev, isProd });
  });

  it('makes the local build a development build whose devEnv is the local gateway', () => {
    const env = buildEnvironment({ ...gateways, APP_ENV: 'local' });
    expect(env.devEnv).toBe('http://127.0.0.1:8787');
    expect(env.baseURL).toBe(env.devEnv);
  });

  it('keeps baseURL equal to one of the three gateways', () => {
    for (const name of ['local', 'development', 'staging', 'production']) {
      const env = buildEnvironment({ ...gateways, APP_ENV: name });
      expect([env.devEnv, env.stagingEnv, env.liveEnv]).toContain(env.baseURL);
    }
  });

  it('drops a trailing slash from gateway origins', () => {
    expect(buildEnvironment({ ...gateways, APP_ENV: 'staging' }).baseURL).toBe(
      'https://staging.gateway.test',
    );
  });

  it('defaults to the local build when no environment is named', () => {
    expect(buildEnvironment({}).name).toBe('local');
  });

  it('runs an unknown environment name as a development build and says so', () => {
    const env = buildEnvironment({ ...gateways, APP_ENV: 'prod' });
    expect(env).toMatchObject({ name: 'development', isDev: true, isProd: false });
    expect(errorSpy).toHaveBeenCalledWith(expect.stringContaining('Unknown APP_ENV "prod"'));
  });

  it('leaves a setting the build lacks empty', () => {
    const env = buildEnvironment({ APP_ENV: 'production' });
    expect(env).toMatchObject({ baseURL: '', liveEnv: '', DNX_URL: '', STRIPE_AUTH_KEY: '' });
  });
});

describe('configuration chosen by isDev', () => {
  it('a production build uses the live prefix, client id and credential', () => {
    const cfg = buildConfig(buildEnvironment({ ...gateways, APP_ENV: 'production' }), gateways);
    expect(cfg).toMatchObject({
      appPrefix: 'orvaneombrel://',
      StripeID: 'ca_live',
      STRIPE_AUTH_KEY: LIVE_CREDENTIAL,
    });
  });

  it.each(['local', 'development'])('a %s build uses the development prefix and test values', (name) => {
    const cfg = buildConfig(buildEnvironment({ ...gateways, APP_ENV: name }), gateways);
    expect(cfg).toMatchObject({
      appPrefix: 'orvanesuccess://',
      StripeID: 'ca_test',
      STRIPE_AUTH_KEY: TEST_CREDENTIAL,
    });
  });

  it('a staging build is not a development build', () => {
    expect(buildConfig({ isDev: false }, gateways).appPrefix).toBe('orvaneombrel://');
  });
});

describe('payment credential', () => {
  it.each([
    ['empty', true, ''],
    ['publishable test key', true, TEST_CREDENTIAL],
    ['publishable live key', true, LIVE_CREDENTIAL],
    ['secret key', false, credential('sk_live_abc')],
    ['restricted key', false, credential('rk_live_abc')],
    ['key without the colon', false, btoa('pk_live_abc')],
    ['not Base64', false, '%%%'],
  ])('%s accepted: %s', (_label, ok, value) => {
    expect(checkPaymentCredential(value).ok).toBe(ok);
  });

  it('treats a secret key handed to the app as absent', () => {
    const cfg = buildConfig({ isDev: false }, { STRIPE_LIVE_AUTH_KEY: credential('sk_live_abc') });
    expect(cfg.STRIPE_AUTH_KEY).toBe('');
    expect(errorSpy).toHaveBeenCalledWith(expect.stringContaining('STRIPE_LIVE_AUTH_KEY holds a secret key'));
  });
});

describe('build settings', () => {
  it('reads OMBREL_ variables and ignores blank ones', () => {
    expect(
      settingsFromEnv({
        OMBREL_APP_ENV: 'staging',
        OMBREL_DNX_URL: '  ',
        APP_ENV: 'production',
        OMBREL_NOPE: 'x',
      }),
    ).toEqual({ APP_ENV: 'staging' });
  });

  it.each([
    [undefined, 60_000, false],
    ['15000', 15_000, false],
    ['0', 60_000, true],
    ['-5', 60_000, true],
    ['1.5', 60_000, true],
    ['30s', 60_000, true],
  ])('request time-out setting %p gives %p ms', (value, ms, reported) => {
    expect(buildConfig({ isDev: false }, { HTTP_TIMEOUT_MS: value }).httpTimeoutMs).toBe(ms);
    expect(errorSpy).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports a missing required setting once and returns it empty', () => {
    const cfg: Config = buildConfig({ isDev: true }, {});
    expect(requiredSetting('GoogleMapKey', 'address lookup', cfg)).toBe('');
    requiredSetting('GoogleMapKey', 'address lookup', cfg);
    expect(warnSpy).toHaveBeenCalledTimes(1);
    expect(warnSpy).toHaveBeenCalledWith(expect.stringContaining('GoogleMapKey is not configured'));
  });
});
