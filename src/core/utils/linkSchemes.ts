import { config } from '@/core/config/config';

// Links come from outside text (server records, posts, profiles), so only these
// schemes are handed to the system: web pages, calls, mail, messages, maps, and
// the store and app links that the build's settings name.
const BUILT_IN_SCHEMES = ['http', 'https', 'tel', 'telprompt', 'mailto', 'sms', 'geo', 'maps'];

/** The scheme of an address, in small letters; nothing when it has none. */
export const schemeOf = (url: string): string | undefined =>
  /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase();

export function allowedSchemes(
  settings: Pick<typeof config, 'PLAY_STORE_DEEP_LINK_URL' | 'AppStoreLink' | 'appPrefix'> = config,
): Set<string> {
  const configured = [settings.PLAY_STORE_DEEP_LINK_URL, settings.AppStoreLink, settings.appPrefix]
    .map((setting) => (setting ? schemeOf(setting) : undefined))
    .filter((scheme): scheme is string => scheme !== undefined);
  return new Set([...BUILT_IN_SCHEMES, ...configured]);
}
