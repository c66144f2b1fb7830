import { log } from '@/core/log';

import { checkPaymentCredential } from './paymentCredential';
import { readRawSettings } from './rawSettings';
import { ENVIRONMENT_NAMES, type EnvironmentName, type RawSettings } from './settingNames';

export interface Environment {
  /** Which build this is; `local` is a development build against the local gateway. */
  name: EnvironmentName;
  devEnv: string;
  stagingEnv: string;
  liveEnv: string;
  baseURL: string;
  isDev: boolean;
  isProd: boolean;
  DNX_URL: string;
  STRIPE_AUTH_KEY: string;
}

export function environmentName(raw: RawSettings): EnvironmentName {
  const value = raw.APP_ENV ?? 'local';
  if ((ENVIRONMENT_NAMES as readonly string[]).includes(value)) return value as EnvironmentName;
  // app.config.ts refuses such a build; a hand-made one falls back to the safe side.
  log.error(`Unknown APP_ENV "${value}"; running as a development build`);
  return 'development';
}

/** Drops a trailing slash so paths join with exactly one. */
function origin(value: string | undefined): string {
  return (value ?? '').replace(/\/+$/, '');
}

/** A payment credential that fails the publishable-key check is treated as absent. */
export function paymentCredential(name: string, value: string | undefined): string {
  const credential = value ?? '';
  const check = checkPaymentCredential(credential);
  if (check.ok) return credential;
  log.error(`Setting ${name} ${check.reason}; payments are off in this build`);
  return '';
}

export function buildEnvironment(raw: RawSettings): Environment {
  const name = environmentName(raw);
  const devEnv = origin(name === 'local' ? raw.LOCAL_GATEWAY_URL : raw.DEV_API_URL);
  const stagingEnv = origin(raw.STAGING_API_URL);
  const liveEnv = origin(raw.LIVE_API_URL);
  const baseURL = { local: devEnv, development: devEnv, staging: stagingEnv, production: liveEnv }[name];
  return {
    name,
    devEnv,
    stagingEnv,
    liveEnv,
    baseURL,
    isDev: name === 'local' || name === 'development',
    isProd: name === 'production',
    DNX_URL: raw.DNX_URL ?? '',
    STRIPE_AUTH_KEY: paymentCredential('STRIPE_AUTH_KEY', raw.STRIPE_AUTH_KEY),
  };
}

export const environment: Readonly<Environment> = Object.freeze(buildEnvironment(readRawSettings()));
