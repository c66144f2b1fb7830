/** The origin of an address ("https://host:port"), in small letters; nothing for one without. */
export function originOf(address: string): string | undefined {
  return /^(https?:\/\/[^/?#]+)/i.exec(address.trim())?.[1]?.toLowerCase();
}

/**
 * The origin whose page may report the onboarding's end: that of the return address the
 * onboarding page names (`redirect_uri`), else the onboarding page's own.
 */
export function returnOrigin(onboardingUri: string): string | undefined {
  const query = onboardingUri.split('#')[0]?.split('?').slice(1).join('?') ?? '';
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name !== 'redirect_uri') continue;
    try {
      return originOf(decodeURIComponent(value));
    } catch {
      return undefined;
    }
  }
  return originOf(onboardingUri);
}
