/** How long a fetched avatar address is trusted before it is fetched again. */
export const AVATAR_LIFETIME_SECONDS = 2 * 60 * 60;

/**
 * A signed address as it is kept: one that carries no "Expires" gets an
 * `Expires` query parameter two hours after `now` (whole seconds since 1970),
 * joined with "&" when the address already has a query and "?" otherwise.
 */
export function withExpiry(url: string, now?: number): string;
export function withExpiry(url: string | null | undefined, now?: number): string | null | undefined;
export function withExpiry(
  url: string | null | undefined,
  now: number = Date.now(),
): string | null | undefined {
  if (!url || url.includes('Expires')) return url;
  const expires = Math.floor(now / 1000) + AVATAR_LIFETIME_SECONDS;
  const hashAt = url.indexOf('#');
  const address = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const joiner = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${joiner}Expires=${expires}${fragment}`;
}
