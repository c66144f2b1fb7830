import { config } from '@/core/config/config';

// The learning platform reads the signed-in user's token from its links. Only an
// https link to one of the configured hosts may carry it: a link in a feed post can
// point anywhere, and a token sent elsewhere would sign a stranger in as the user.

/**
 * The host (lower case) of an https link, read as browsers read it; nothing for other
 * schemes and for links that carry a user name or password before the host, which
 * is how a link dresses one site up as another.
 */
export function httpsHost(url: string): string | undefined {
  const match = /^https:\/\/([^/?#\\]*)/i.exec(url.trim());
  const authority = match?.[1];
  if (!authority || authority.includes('@')) return undefined;
  const host = authority.replace(/:\d*$/, '').replace(/\.$/, '').toLowerCase();
  return host || undefined;
}

export function isLearningPlatformLink(
  url: string,
  hosts: readonly string[] = config.learningPlatformHosts,
): boolean {
  const host = httpsHost(url);
  return host !== undefined && hosts.includes(host);
}

/**
 * The link with `token` as its one `token` query parameter: added after a "?" when
 * the link has no query, replacing any it had in any letter case (a server may
 * read "TOKEN" as "token"). The other parameters stay as they were written (React
 * Native's URLSearchParams cuts values at a second "=", which would break signed
 * links), and a "#" part stays last.
 */
export function withToken(url: string, token: string): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt === -1 ? '' : url.slice(hashAt);
  const beforeHash = hashAt === -1 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt === -1 ? '' : beforeHash.slice(queryAt + 1);
  const kept = query
    .split('&')
    .filter((pair) => pair !== '' && parameterName(pair).toLowerCase() !== 'token');
  kept.push(`token=${encodeURIComponent(token)}`);
  return `${path}?${kept.join('&')}${hash}`;
}

function parameterName(pair: string): string {
  const raw = pair.split('=')[0] ?? '';
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}
