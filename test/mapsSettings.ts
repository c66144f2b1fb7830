import type * as ConfigModule from '@/core/config/config';
import type { Config } from '@/core/config/config';

/** Settings a test gives the build, over the real ones (the maps service's address and keys, the QR passphrase, ...). */
export const mockSettings: Partial<Config> = {};

/**
 * The configuration module reading `mockSettings` first. Use it as the factory of
 * `jest.mock('@/core/config/config', …)`, required inside it.
 */
export function configModuleWithSettings(): typeof ConfigModule {
  const actual = jest.requireActual<typeof ConfigModule>('@/core/config/config');
  const config = new Proxy(
    { ...actual.config },
    { get: (target, key: keyof Config) => (key in mockSettings ? mockSettings[key] : target[key]) },
  );
  return {
    ...actual,
    config,
    requiredSetting: <K extends keyof Config>(name: K, feature: string) =>
      actual.requiredSetting(name, feature, config),
  };
}
