import Constants from 'expo-constants';

import { SETTING_NAMES, type RawSettings } from './settingNames';

/** The settings this build was made with (app.config.ts puts them in `extra.settings`). */
export function readRawSettings(): RawSettings {
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  const settings: RawSettings = {};
  if (!extra || typeof extra !== 'object') return settings;
  for (const name of SETTING_NAMES) {
    const value: unknown = (extra as Record<string, unknown>)[name];
    if (typeof value === 'string') settings[name] = value;
  }
  return settings;
}
