import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { config } from '@/core/config/config';
import { environment } from '@/core/config/environment';
import { log } from '@/core/log';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, storage } from '@/core/platform/storage';
import { requestLanguage } from '@/core/requestLanguage';
import { session, type TokenPair } from '@/core/session';

import { assertNoDotSegments } from './pathCheck';
import {
  attachBearer,
  installRefreshInterceptor,
  isCredentialRequest,
  isTokenPair,
  isUnauthorized,
  type RefreshOptions,
} from './refreshInterceptor';

export { installRefreshInterceptor };

export const gatewayBaseURL = (): string => environment.baseURL || environment.devEnv;

const JSON_HEADERS = { Accept: '*/*', 'Content-Type': 'application/json' };

// Relative addresses (a build without a gateway origin, on the web) resolve
// against the page: against one stand-in origin, both sides stay comparable.
const RELATIVE_BASE = 'http://relative.invalid';

function originOf(url: string): string | null {
  try {
    return new URL(url.startsWith('//') ? `https:${url}` : url, RELATIVE_BASE).origin;
  } catch {
    return null;
  }
}

/**
 * True when `request`, resolved as axios will send it (a per-request base URL
 * or an absolute address included), goes to the gateway at `gatewayBase`.
 * Only then does it carry the token, and only its 401s mean an expired token.
 */
export function sendsToGateway(
  request: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL' | 'allowAbsoluteUrls'>,
  gatewayBase: string,
): boolean {
  const target = originOf(axios.getUri({ ...request, params: undefined }));
  return target !== null && target === originOf(gatewayBase);
}

/** The time-out every request of the app waits with, and the error it then fails with. */
export const timeoutSettings = (timeoutMs: number = config.httpTimeoutMs) => ({
  timeout: timeoutMs,
  timeoutErrorMessage: `The server did not answer within ${timeoutMs} ms`,
});

/** The refresh of the 401 handling, sent outside `client`, to the base URL `client` uses. */
export async function refreshTokenPair(
  base: string,
  timeoutMs: number = config.httpTimeoutMs,
): Promise<TokenPair> {
  try {
    const refresh = await storage.getItem(REFRESH_TOKEN_KEY);
    if (!refresh) throw new Error('No refresh token is stored');
    const reply = await axios.post<unknown>(
      `${base}/account/refresh/`,
      { refresh_token: refresh },
      { headers: JSON_HEADERS, ...timeoutSettings(timeoutMs) },
    );
    // HTML from a proxy or an empty record must not be stored as tokens.
    if (!isTokenPair(reply.data)) throw new Error('The refresh reply did not hold both tokens');
    return { access_token: reply.data.access_token, refresh_token: reply.data.refresh_token };
  } catch (error) {
    try {
      await session().logout();
    } catch (logoutError) {
      log.error('Sign-out after a failed refresh failed', logoutError);
    }
    throw error;
  }
}

const gatewayOf = (instance: AxiosInstance) => instance.defaults.baseURL ?? gatewayBaseURL();

export function defaultRefreshOptions(instance: AxiosInstance): RefreshOptions {
  return {
    shouldIntercept: (error) => {
      if (!isUnauthorized(error)) return false;
      const request = (error as { config?: InternalAxiosRequestConfig }).config;
      return !!request && sendsToGateway(request, gatewayOf(instance)) && !isCredentialRequest(request);
    },
    handleTokenRefresh: () =>
      refreshTokenPair(gatewayOf(instance), instance.defaults.timeout || config.httpTimeoutMs),
    setTokenData: (pair) => session().setToken(pair),
    attachTokenToRequest: attachBearer,
    currentToken: () => storage.getItem(ACCESS_TOKEN_KEY),
  };
}

let requestCount = 0;

function isFormData(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    Object.prototype.toString.call(data) === '[object FormData]'
  );
}

// Queries carry access codes and signatures: debug lines name the path only.
const withoutQuery = (url: string | undefined) => (url ?? '').split(/[?#]/)[0];

function requestHook(instance: AxiosInstance) {
  return async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    assertNoDotSegments(request.url ?? '');
    if (sendsToGateway(request, gatewayOf(instance))) {
      const token = await storage.getItem(ACCESS_TOKEN_KEY);
      if (token) request.headers.set('authorization', `Bearer ${token}`);
    } else {
      request.headers.delete('authorization');
      request.headers.delete('Authorization');
    }
    request.headers.set('accept-language', requestLanguage());
    // With the JSON default in place axios would turn a form into JSON; the
    // platform then replaces this with its own boundary.
    if (isFormData(request.data)) request.headers.setContentType('multipart/form-data');
    requestCount += 1;
    log.debug(
      `request ${requestCount}: ${(request.method ?? 'get').toUpperCase()} ${withoutQuery(request.url)}`,
    );
    return request;
  };
}

/** The code of a 2xx reply to a JSON request whose body is not JSON (a captive portal's or a proxy's page). */
export const NOT_SERVER_REPLY = 'ERR_NOT_SERVER_REPLY';

const expectsJson = (request: InternalAxiosRequestConfig) =>
  request.responseType === undefined || request.responseType === 'json';

/**
 * A 2xx reply whose body stayed text after axios tried to parse it is not the server's: its
 * outcome is unknown, so it fails as a reply that never came (no `response`). An empty body
 * stays a success, for the endpoints that answer nothing. Files (blobs, text) pass untouched.
 */
export function rejectNonJsonReply(reply: AxiosResponse): AxiosResponse {
  const { data, config: request } = reply;
  if (expectsJson(request) && typeof data === 'string' && data.trim() !== '') {
    throw new AxiosError(
      `The reply to ${withoutQuery(request.url)} was not the server's JSON`,
      NOT_SERVER_REPLY,
      request,
      reply.request,
    );
  }
  return reply;
}

export interface GatewayClientOptions {
  /** How long a request (and a refresh) may wait for an answer; the build's setting by default. */
  timeoutMs?: number;
}

/** Builds a gateway client; the app uses the one `client`. Tests build their own against a local server. */
export function createGatewayClient(
  baseURL: string = gatewayBaseURL(),
  overrides: Partial<RefreshOptions> = {},
  { timeoutMs = config.httpTimeoutMs }: GatewayClientOptions = {},
) {
  const instance = axios.create({
    baseURL,
    headers: JSON_HEADERS,
    ...timeoutSettings(timeoutMs),
  });
  installRefreshInterceptor(instance, defaultRefreshOptions(instance), overrides);
  instance.interceptors.request.use(requestHook(instance));
  instance.interceptors.response.use((reply) => {
    log.debug(`reply ${reply.status}: ${withoutQuery(reply.config.url)}`);
    return rejectNonJsonReply(reply);
  });
  return instance;
}

export const client: AxiosInstance = createGatewayClient();

/**
 * A gateway client that never sends the stored token and never refreshes it: a sign-in
 * for someone else (a child handed the device) must not carry the signed-in user's token,
 * and its 401 must not refresh or sign out the signed-in user. It sends to the gateway
 * `client` sends to.
 */
export function createBareGatewayClient(
  baseURL: () => string = () => client.defaults.baseURL ?? gatewayBaseURL(),
  { timeoutMs = config.httpTimeoutMs }: GatewayClientOptions = {},
) {
  const instance = axios.create({
    headers: JSON_HEADERS,
    ...timeoutSettings(timeoutMs),
  });
  instance.interceptors.request.use((request) => {
    request.baseURL = baseURL();
    assertNoDotSegments(request.url ?? '');
    request.headers.delete('authorization');
    request.headers.delete('Authorization');
    request.headers.set('accept-language', requestLanguage());
    return request;
  });
  instance.interceptors.response.use(rejectNonJsonReply);
  return instance;
}

export const bareGatewayClient: AxiosInstance = createBareGatewayClient();

/**
 * The payment provider's REST client: form-encoded bodies, Basic credential, no refresh. Its
 * credential is the configuration's, the one the card request checks, so every card request
 * carries the same publishable key.
 */
export function createPaymentClient(
  origin: string = config.stripeApiURL,
  credential = config.STRIPE_AUTH_KEY,
  { timeoutMs = config.httpTimeoutMs }: GatewayClientOptions = {},
) {
  return axios.create({
    baseURL: origin ? `${origin}/v1` : '',
    responseType: 'json',
    ...timeoutSettings(timeoutMs),
    headers: {
      Authorization: `Basic ${credential}`,
      Accept: '*/*',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
  });
}

export const stripeApi: AxiosInstance = createPaymentClient();
