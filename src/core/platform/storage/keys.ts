export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** Keys whose values are credentials: on phones they go to the keystore. */
export const TOKEN_KEYS: readonly string[] = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY];

export function isTokenKey(key: string): boolean {
  return TOKEN_KEYS.includes(key);
}
