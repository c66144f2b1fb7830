// The names of the build settings. A build receives each one as the environment
// variable OMBREL_<NAME> (see app.config.ts); the app reads them from the app
// config's `extra.settings`. Kept free of imports so app.config.ts can load it.
export const SETTING_NAMES = [
  'APP_ENV',
  'DEV_API_URL',
  'STAGING_API_URL',
  'LIVE_API_URL',
  'LOCAL_GATEWAY_URL',
  'DNX_URL',
  'STRIPE_AUTH_KEY',
  'STRIPE_TEST_AUTH_KEY',
  'STRIPE_LIVE_AUTH_KEY',
  'QR_CODE_SECRET_KEY',
  'GOOGLE_MAP_KEY',
  'GOOGLE_API_KEY',
  'MAPS_API_URL',
  'STRIPE_URL',
  'STRIPE_API_URL',
  'STRIPE_TEST_CLIENT_ID',
  'STRIPE_LIVE_CLIENT_ID',
  'STRIPE_DASHBOARD_URL',
  'TERMS_LINK',
  'APP_STORE_LINK',
  'DOCTOR_URL',
  'APP_BASE_URL',
  'LEARNING_PLATFORM_HOSTS',
  'PLAY_STORE_DEEP_LINK_URL',
  'APP_STORE_ITEM_ID',
  'SUCCESS_PLAN_EVENTS_URL',
  'FERPA_LINK',
  'DEV_DEFAULT_AVATAR_URL',
  'LIVE_DEFAULT_AVATAR_URL',
  'INSTABUG_BETA_KEY',
  'INSTABUG_LIVE_KEY',
  'HTTP_TIMEOUT_MS',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

export type RawSettings = Partial<Record<SettingName, string>>;

export const ENVIRONMENT_NAMES = ['local', 'development', 'staging', 'production'] as const;

export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];

export const SETTING_ENV_PREFIX = 'OMBREL_';

/** Picks the OMBREL_* variables out of a process environment. */
export function settingsFromEnv(env: Record<string, string | undefined>): RawSettings {
  const settings: RawSettings = {};
  for (const name of SETTING_NAMES) {
    const value = env[SETTING_ENV_PREFIX + name];
    if (value !== undefined && value.trim() !== '') settings[name] = value.trim();
  }
  return settings;
}
