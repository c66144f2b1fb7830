import { LEARNING_APP } from '@/components/learningLink';
import { config, type Config } from '@/core/config/config';
import { linking } from '@/core/platform/linking';
import { withToken } from '@/core/utils/learningLink';
import { openLink } from '@/core/utils/links';

type Settings = Pick<Config, 'APP_BASE_URL' | 'PLAY_STORE_DEEP_LINK_URL' | 'appStoreItemId'>;

/** The learning platform's address with the user's token, or nothing when the build names none. */
export function learningPlatformLink(token: string, settings: Settings = config): string | undefined {
  return settings.APP_BASE_URL ? withToken(settings.APP_BASE_URL, token) : undefined;
}

/** Whether the learning platform's app is on the device; a device that cannot tell counts as no. */
export async function learningAppInstalled(): Promise<boolean> {
  try {
    return await linking.isAppInstalled(LEARNING_APP);
  } catch {
    return false;
  }
}

/**
 * The store page of the learning platform's app: the store link of the build on Android, the
 * store item's page on iOS (opened as a link: the app has no in-app store sheet).
 */
export function storePageLink(ios: boolean, settings: Settings = config): string | undefined {
  if (!ios) return settings.PLAY_STORE_DEEP_LINK_URL || undefined;
  const item = settings.appStoreItemId.trim();
  return /^\d+$/.test(item) ? `https://apps.apple.com/app/id${item}` : undefined;
}

export const openStorePage = async (ios: boolean, settings: Settings = config) => {
  const link = storePageLink(ios, settings);
  if (link) await openLink(link);
};
