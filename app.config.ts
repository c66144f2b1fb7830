import type { ExpoConfig } from 'expo/config';
import { require as tsRequire } from 'tsx/cjs/api';

import type * as CredentialModule from './src/core/config/paymentCredential';
import type * as SettingsModule from './src/core/config/settingNames';

// The config loader cannot import TypeScript modules itself; tsx loads the two
// small, import-free modules the app shares with this file.
const { ENVIRONMENT_NAMES, settingsFromEnv } = tsRequire(
  './src/core/config/settingNames.ts',
  __filename,
) as typeof SettingsModule;
const { checkPaymentCredential } = tsRequire(
  './src/core/config/paymentCredential.ts',
  __filename,
) as typeof CredentialModule;

// Every setting comes from the environment of the build (OMBREL_<NAME>), never
// from the code. See the README for the list.
const settings = settingsFromEnv(process.env);

const appEnv = settings.APP_ENV ?? 'local';
if (!(ENVIRONMENT_NAMES as readonly string[]).includes(appEnv)) {
  throw new Error(`OMBREL_APP_ENV must be one of ${ENVIRONMENT_NAMES.join(', ')}; got "${appEnv}"`);
}
settings.APP_ENV = appEnv;

if (appEnv === 'local' && !settings.LOCAL_GATEWAY_URL) {
  settings.LOCAL_GATEWAY_URL = `http://127.0.0.1:${process.env.GATEWAY_PORT ?? '8787'}`;
}

for (const name of ['STRIPE_AUTH_KEY', 'STRIPE_TEST_AUTH_KEY', 'STRIPE_LIVE_AUTH_KEY'] as const) {
  const check = checkPaymentCredential(settings[name] ?? '');
  if (!check.ok) throw new Error(`OMBREL_${name} ${check.reason}`);
}

const isDev = appEnv === 'local' || appEnv === 'development';

const config: ExpoConfig = {
  name: 'Orvane Ombrel',
  slug: 'orvane-ombrel',
  version: '1.0.0',
  orientation: 'default',
  scheme: isDev ? 'orvanesuccess' : 'orvaneombrel',
  userInterfaceStyle: 'light',
  android: { package: 'com.orvaneombrel.app' },
  ios: { bundleIdentifier: 'com.orvaneombrel.app', supportsTablet: true },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-community/datetimepicker',
    // iOS asks with this text; Android shows the same words in the app's own rationale.
    ['expo-contacts', { contactsPermission: 'This app would like to view your contacts.' }],
    // Recordings are read-alouds of learning resources, made while the screen is open.
    [
      'expo-audio',
      {
        microphonePermission: 'Allow $(PRODUCT_NAME) to record you reading a learning resource aloud.',
        enableBackgroundPlayback: false,
      },
    ],
  ],
  // The app does not use Expo Router, but the CLI takes a src/app folder for a router's
  // root and says so on every build unless the root is named.
  extra: { settings, router: { root: 'src/app' } },
};

export default config;
