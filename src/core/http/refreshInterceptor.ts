import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { log } from '@/core/log';
import type { TokenPair } from '@/core/session';

/** Request settings with the marks the 401 handling leaves on them. */
export type RetryConfig = InternalAxiosRequestConfig & { _retry?: boolean; _queued?: boolean };

export interface RefreshOptions {
  shouldIntercept(error: unknown): boolean;
  handleTokenRefresh(): Promise<TokenPair>;
  setTokenData(pair: TokenPair, client: AxiosInstance): Promise<unknown> | void;
  attachTokenToRequest(config: RetryConfig, token: string): void;
  /** The access token held now (null when signed out). */
  currentToken(): Promise<string | null>;
}

interface Waiter {
  resume(token: string): void;
  giveUp(reason: unknown): void;
}

// A 401 to these means wrong credentials or a bad code, not an expired token:
// the caller must see it instead of being signed out by a failed refresh.
const CREDENTIAL_PATHS = [
  /\/account\/login\/$/,
  /\/account\/refresh\/$/,
  /\/account\/signup\/$/,
  /\/(re-)?verify\//,
];

export function isCredentialRequest(config: { url?: string } | undefined): boolean {
  const path = (config?.url ?? '').split('?')[0] ?? '';
  return CREDENTIAL_PATHS.some((pattern) => pattern.test(path));
}

export function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

export function attachBearer(config: RetryConfig, token: string): void {
  config.headers.set('Authorization', `Bearer ${token}`);
}

/** The access token a request went out with, or null when it carried none. */
export function sentToken(config: InternalAxiosRequestConfig): string | null {
  const header = config.headers?.get?.('authorization');
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1] ?? null;
}

/** A refresh reply counts only with both tokens as non-empty text. */
export function isTokenPair(value: unknown): value is TokenPair {
  const pair = value as Partial<Record<keyof TokenPair, unknown>> | null;
  return (
    typeof pair === 'object' &&
    pair !== null &&
    typeof pair.access_token === 'string' &&
    pair.access_token !== '' &&
    typeof pair.refresh_token === 'string' &&
    pair.refresh_token !== ''
  );
}

/**
 * One refresh at a time per client. The first 401 takes the turn: when the
 * token it was sent with has been replaced meanwhile (another request's refresh
 * got there first), it is sent again with the current one and no refresh
 * starts; otherwise it refreshes the pair. Later 401s wait for the turn to end
 * and are sent again once, in the order they arrived, with the token it ended
 * with. A refresh that fails signs out once; 401s to requests that carried the
 * refused token, or no token at all, then fail with their own 401.
 */
export function installRefreshInterceptor(
  client: AxiosInstance,
  defaults: RefreshOptions,
  overrides: Partial<RefreshOptions> = {},
): void {
  const options: RefreshOptions = { ...defaults, ...overrides };
  let isRefreshing = false;
  let waiting: Waiter[] = [];

  const release = (outcome: { token: string } | { failure: unknown }) => {
    const queue = waiting;
    waiting = [];
    isRefreshing = false;
    if ('token' in outcome) queue.forEach((waiter) => waiter.resume(outcome.token));
    else queue.forEach((waiter) => waiter.giveUp(outcome.failure));
  };

  const sendAgain = (config: RetryConfig, token: string, mark: '_retry' | '_queued') => {
    config[mark] = true;
    options.attachTokenToRequest(config, token);
    return client(config);
  };

  const handle = async (error: unknown): Promise<AxiosResponse> => {
    if (!options.shouldIntercept(error) || !isAxiosError(error) || !error.config) throw error;
    const config = error.config as RetryConfig;
    if (config._retry || config._queued) throw error;
    log.debug(`request failed with ${error.response?.status}`);
    const sent = sentToken(config);
    // Sent signed out (a guest, or after a refused refresh cleared the pair): there is
    // nothing to refresh, and signing out again would only repeat the first sign-out.
    if (sent === null) throw error;

    if (isRefreshing) {
      let token: string;
      try {
        token = await new Promise<string>((resume, giveUp) => waiting.push({ resume, giveUp }));
      } catch {
        throw error; // the turn ended without a token: this request reports its own 401
      }
      // The turn ended on the very token this request was refused with: it needs a turn of its own.
      if (token === sent) return handle(error);
      return sendAgain(config, token, '_queued');
    }

    // Taken before the first await, so a 401 arriving meanwhile waits for this turn.
    isRefreshing = true;
    let current: string | null;
    try {
      current = await options.currentToken();
    } catch (readError) {
      release({ failure: readError });
      throw error;
    }
    if (current !== sent) {
      if (current === null) {
        // Signed out since this request was sent (a refused refresh, a sign-out): nothing to refresh.
        release({ failure: error });
        throw error;
      }
      release({ token: current });
      return sendAgain(config, current, '_queued');
    }

    let pair: TokenPair;
    try {
      pair = await options.handleTokenRefresh();
      await options.setTokenData(pair, client);
    } catch (refreshError) {
      release({ failure: refreshError });
      throw refreshError;
    }
    // Sent before the waiting ones resume, so the starting request goes first.
    const resent = sendAgain(config, pair.access_token, '_retry');
    release({ token: pair.access_token });
    return resent;
  };

  client.interceptors.response.use(undefined, handle);
}
