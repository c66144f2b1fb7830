import { log } from '@/core/log';

import { environment, paymentCredential, type Environment } from './environment';
import { readRawSettings } from './rawSettings';
import type { RawSettings } from './settingNames';

export interface Config {
  appPrefix: string;
  QR_CODE_SECRET_KEY: string;
  GoogleMapKey: string;
  GoogleAPIKey: string;
  /** The maps and places web service's address, without a trailing slash: its paths follow. */
  mapsApiURL: string;
  StripeUrl: string;
  /** The payment provider's REST API origin; the client adds the version path. */
  stripeApiURL: string;
  StripeID: string;
  /** The payment provider's account dashboard, which the payment account screen opens. */
  StripeDashboardUrl: string;
  STRIPE_AUTH_KEY: string;
  TermsLink: string;
  AppStoreLink: string;
  DoctorUrl: string;
  APP_BASE_URL: string;
  /** Hosts (lower case) whose https links are the learning platform's: they get the user's token. */
  learningPlatformHosts: readonly string[];
  PLAY_STORE_DEEP_LINK_URL: string;
  /** The store item id of the learning platform's iOS app, whose store page Download opens. */
  appStoreItemId: string;
  successPlanEventsURL: string;
  /** The FERPA rights page named in the school and class invitations. */
  FerpaLink: string;
  /** The default pictures of the development and production avatar stores. */
  defaultAvatarUrls: readonly string[];
  instabug_beta_key: string;
  intabug_live_key: string;
  /** How long a gateway request (and the token refresh) may wait for its answer. */
  httpTimeoutMs: number;
}

export const DEV_LINK_PREFIX = 'orvanesuccess://';
export const LIVE_LINK_PREFIX = 'orvaneombrel://';

export const DEFAULT_HTTP_TIMEOUT_MS = 60_000;

/** The provider's own dashboard, for a build that names no other. */
export const STRIPE_DASHBOARD_URL = 'https://dashboard.stripe.com/';

/** A whole number of milliseconds above zero; anything else keeps the default, with a line in the log. */
export function httpTimeout(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_HTTP_TIMEOUT_MS;
  const ms = Number(value);
  if (Number.isInteger(ms) && ms > 0) return ms;
  log.error(
    `Setting HTTP_TIMEOUT_MS must be a whole number of milliseconds; using ${DEFAULT_HTTP_TIMEOUT_MS}`,
  );
  return DEFAULT_HTTP_TIMEOUT_MS;
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The learning platform's hosts: the listed ones (separated by commas or blanks), or
 * else the host of APP_BASE_URL. Entries that are not bare host names are dropped,
 * with a line in the log, so a mistyped list cannot hand the token to any site.
 */
export function learningPlatformHosts(list: string | undefined, appBaseUrl: string | undefined): string[] {
  const entries = (list ?? '').split(/[\s,]+/).filter(Boolean);
  if (entries.length === 0) {
    const host = hostOf(appBaseUrl ?? '');
    return host ? [host] : [];
  }
  const hosts: string[] = [];
  for (const entry of entries) {
    const host = entry.toLowerCase();
    if (/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/.test(host)) hosts.push(host);
    else log.error(`Setting LEARNING_PLATFORM_HOSTS: "${entry}" is not a host name; left out`);
  }
  return hosts;
}

export function buildConfig(env: Pick<Environment, 'isDev'>, raw: RawSettings): Config {
  const { isDev } = env;
  return {
    appPrefix: isDev ? DEV_LINK_PREFIX : LIVE_LINK_PREFIX,
    QR_CODE_SECRET_KEY: raw.QR_CODE_SECRET_KEY ?? '',
    GoogleMapKey: raw.GOOGLE_MAP_KEY ?? '',
    GoogleAPIKey: raw.GOOGLE_API_KEY ?? '',
    mapsApiURL: (raw.MAPS_API_URL ?? '').replace(/\/+$/, ''),
    StripeUrl: raw.STRIPE_URL ?? '',
    stripeApiURL: (raw.STRIPE_API_URL ?? '').replace(/\/+$/, ''),
    StripeID: (isDev ? raw.STRIPE_TEST_CLIENT_ID : raw.STRIPE_LIVE_CLIENT_ID) ?? '',
    StripeDashboardUrl: raw.STRIPE_DASHBOARD_URL ?? STRIPE_DASHBOARD_URL,
    STRIPE_AUTH_KEY: isDev
      ? paymentCredential('STRIPE_TEST_AUTH_KEY', raw.STRIPE_TEST_AUTH_KEY)
      : paymentCredential('STRIPE_LIVE_AUTH_KEY', raw.STRIPE_LIVE_AUTH_KEY),
    TermsLink: raw.TERMS_LINK ?? '',
    AppStoreLink: raw.APP_STORE_LINK ?? '',
    DoctorUrl: raw.DOCTOR_URL ?? '',
    APP_BASE_URL: raw.APP_BASE_URL ?? '',
    learningPlatformHosts: learningPlatformHosts(raw.LEARNING_PLATFORM_HOSTS, raw.APP_BASE_URL),
    PLAY_STORE_DEEP_LINK_URL: raw.PLAY_STORE_DEEP_LINK_URL ?? '',
    appStoreItemId: raw.APP_STORE_ITEM_ID ?? '',
    successPlanEventsURL: (raw.SUCCESS_PLAN_EVENTS_URL ?? '').replace(/\/+$/, ''),
    FerpaLink: raw.FERPA_LINK ?? '',
    defaultAvatarUrls: [raw.DEV_DEFAULT_AVATAR_URL ?? '', raw.LIVE_DEFAULT_AVATAR_URL ?? ''].filter(Boolean),
    instabug_beta_key: raw.INSTABUG_BETA_KEY ?? '',
    intabug_live_key: raw.INSTABUG_LIVE_KEY ?? '',
    httpTimeoutMs: httpTimeout(raw.HTTP_TIMEOUT_MS),
  };
}

export const config: Readonly<Config> = Object.freeze(buildConfig(environment, readRawSettings()));

const reported = new Set<string>();

/**
 * Reads a setting a feature cannot work without. An empty one is logged once
 * (the build was made without it) and returned empty, so the caller can tell
 * the user the feature is unavailable instead of sending a broken request.
 */
export function requiredSetting<K extends keyof Config>(
  name: K,
  feature: string,
  source: Config = config,
): Config[K] {
  const value = source[name];
  if (value === '' && !reported.has(name)) {
    reported.add(name);
    log.warn(`Setting ${name} is not configured in this build; ${feature} is unavailable`);
  }
  return value;
}
