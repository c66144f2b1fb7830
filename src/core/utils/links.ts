import { config } from '@/core/config/config';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { linking } from '@/core/platform/linking';

import { isIOS } from './device';

// Links come from outside text (server records, posts, profiles), so only these
// schemes are handed to the system: web pages, calls, mail, messages, maps, and
// the store and app links that the build's settings name.
const BUILT_IN_SCHEMES = ['http', 'https', 'tel', 'telprompt', 'mailto', 'sms', 'geo'];

const schemeOf = (url: string): string | undefined => /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase();

export function allowedSchemes(
  settings: Pick<typeof config, 'PLAY_STORE_DEEP_LINK_URL' | 'AppStoreLink' | 'appPrefix'> = config,
): Set<string> {
  const configured = [settings.PLAY_STORE_DEEP_LINK_URL, settings.AppStoreLink, settings.appPrefix]
    .map((setting) => (setting ? schemeOf(setting) : undefined))
    .filter((scheme): scheme is string => scheme !== undefined);
  return new Set([...BUILT_IN_SCHEMES, ...configured]);
}

async function open(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (!scheme || !allowedSchemes().has(scheme)) {
    // The scheme only: the address itself may carry personal data or keys.
    log.warn(
      scheme
        ? `Refused to open a link with the scheme "${scheme}"`
        : 'Refused to open a link without a scheme',
    );
    return;
  }
  try {
    await linking.openURL(url);
  } catch (error) {
    log.warn(`A "${scheme}" link could not be opened`, describeError(error));
  }
}

/** Opens the dialler ("telprompt:" on iOS, which asks before calling) and waits until it is open. */
export function dialNumber(phone: string): Promise<void> {
  return open(`${isIOS() ? 'telprompt:' : 'tel:'}${phone.trim()}`);
}

export type LinkKind = 'call' | 'email' | (string & {});

/** Opens a call, a mail or any allowed link, without waiting. */
export function openLink(target: string, kind?: LinkKind): void {
  if (kind === 'call') void dialNumber(target);
  else if (kind === 'email') void open(`mailto:${target.trim()}`);
  else void open(target.trim());
}
