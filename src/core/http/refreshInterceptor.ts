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

/**
 * One refresh at a time per client: the first 401 refreshes the pair, later
 * 401s wait for it and are sent again once, in the order they arrived.
 */
export function installRefreshInterceptor(
  client: AxiosInstance,
  defaults: RefreshOptions,
  overrides: Partial<RefreshOptions> = {},
): void {
  const options: RefreshOptions = { ...defaults, ...overrides };
  let isRefreshing = false;
  let waiting: Waiter[] = [];

  client.interceptors.response.use(undefined, async (error: unknown): Promise<AxiosResponse> => {
    if (!options.shouldIntercept(error) || !isAxiosError(error) || !error.config) throw error;
    const config = error.config as RetryConfig;
    if (config._retry || config._queued) throw error;
    log.debug(`request failed with ${error.response?.status}`);

    if (isRefreshing) {
      let token: string;
      try {
        token = await new Promise<string>((resume, giveUp) => waiting.push({ resume, giveUp }));
      } catch {
        throw error; // the refresh failed: this request reports its own 401
      }
      config._queued = true;
      options.attachTokenToRequest(config, token);
      return client(config);
    }

    config._retry = true;
    isRefreshing = true;
    let pair: TokenPair;
    try {
      pair = await options.handleTokenRefresh();
      await options.setTokenData(pair, client);
    } catch (refreshError) {
      const queue = waiting;
      waiting = [];
      isRefreshing = false;
      queue.forEach((waiter) => waiter.giveUp(refreshError));
      throw refreshError;
    }
    options.attachTokenToRequest(config, pair.access_token);
    const queue = waiting;
    waiting = [];
    isRefreshing = false;
    // Sent before the waiting ones resume, so the starting request goes first.
    const resent = client(config);
    queue.forEach((waiter) => waiter.resume(pair.access_token));
    return resent;
  });
}
