import { linking } from '@/core/platform/linking';
import { isLearningPlatformLink, withToken } from '@/core/utils/learningLink';
import { openLink } from '@/core/utils/links';

import type { KitNavigation } from './navigationTypes';

/** The learning platform's own app, asked for before the account choice. */
export const LEARNING_APP = { scheme: 'orvanehalvikworld', androidPackage: 'com.orvanehalvik.core_android' };

/**
 * Opens a link as the learning platform wants it: a link to one of its hosts gets the
 * user's token and goes, once the installed-app check has answered, to the account
 * choice (or, when the check fails, to the linking screen); any other link opens in
 * the browser as it is, without the token.
 */
export async function openLearningLink(
  url: string,
  userToken: string,
  navigation: KitNavigation,
): Promise<void> {
  if (!isLearningPlatformLink(url)) {
    await openLink(url);
    return;
  }
  const withUsersToken = withToken(url, userToken);
  try {
    // Either answer leads to the account choice; the platform opens in its app or the browser.
    await linking.isAppInstalled(LEARNING_APP);
  } catch {
    navigation.navigate('Interoperability');
    return;
  }
  navigation.navigate('SelectAccount', { url: withUsersToken, userToken });
}
