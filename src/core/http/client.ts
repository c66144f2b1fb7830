import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/core/config/config';
import { environment } from '@/core/config/environment';
import { log } from '@/core/log';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, storage } from '@/core/platform/storage';
import { session, type TokenPair } from '@/core/session';
import { getStore, hasStore } from '@/core/store/storeHolder';

import {
  attachBearer,
  installRefreshInterceptor,
  isCredentialRequest,
  isUnauthorized,
  type RefreshOptions,
} from './refreshInterceptor';

export { installRefreshInterceptor };

export const gatewayBaseURL = (): string => environment.baseURL || environment.devEnv;

const JSON_HEADERS = { Accept: '*/*', 'Content-Type': 'application/json' };

function activeLanguageCode(): string {
  if (!hasStore()) return 'en';
  const state = getStore().getState() as { common?: { activeLanguage?: { code?: unknown } } };
  const code = state.common?.activeLanguage?.code;
  return typeof code === 'string' && code !== '' ? code : 'en';
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The token goes only to the gateway: never to an absolute address on another host. */
export function sendsToGateway(request: { url?: string }, base: string): boolean {
  const url = request.url ?? '';
  if (!/^[a-z][a-z\d+.-]*:/i.test(url) && !url.startsWith('//')) return true;
  const target = originOf(url.startsWith('//') ? `https:${url}` : url);
  return target !== null && target === originOf(base);
}

/** The refresh of the 401 handling, sent outside `client`, to the base URL `client` uses. */
export async function refreshTokenPair(base: string): Promise<TokenPair> {
  try {
    const refresh = await storage.getItem(REFRESH_TOKEN_KEY);
    if (!refresh) throw new Error('No refresh token is stored');
    const reply = await axios.post<TokenPair>(
      `${base}/account/refresh/`,
      { refresh_token: refresh },
      { headers: JSON_HEADERS },
    );
    return { access_token: reply.data.access_token, refresh_token: reply.data.refresh_token };
  } catch (error) {
    try {
      await session().logout();
    } catch (logoutError) {
      log.error('Sign-out after a failed refresh failed', String(logoutError));
    }
    throw error;
  }
}

export function defaultRefreshOptions(instance: AxiosInstance): RefreshOptions {
  return {
    shouldIntercept: (error) =>
      isUnauthorized(error) && !isCredentialRequest((error as { config?: { url?: string } }).config),
    handleTokenRefresh: () => refreshTokenPair(instance.defaults.baseURL ?? gatewayBaseURL()),
    setTokenData: (pair) => session().setToken(pair),
    attachTokenToRequest: attachBearer,
  };
}

let requestCount = 0;

function isFormData(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    Object.prototype.toString.call(data) === '[object FormData]'
  );
}

async function requestHook(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (sendsToGateway(request, request.baseURL ?? '')) {
    const token = await storage.getItem(ACCESS_TOKEN_KEY);
    if (token) request.headers.set('authorization', `Bearer ${token}`);
  } else {
    request.headers.delete('authorization');
    request.headers.delete('Authorization');
  }
  request.headers.set('accept-language', activeLanguageCode());
  // With the JSON default in place axios would turn a form into JSON; the
  // platform then replaces this with its own boundary.
  if (isFormData(request.data)) request.headers.setContentType('multipart/form-data');
  requestCount += 1;
  log.debug(`request ${requestCount}: ${(request.method ?? 'get').toUpperCase()} ${request.url ?? ''}`);
  return request;
}

/** Builds a gateway client; the app uses the one `client`. Tests build their own against a local server. */
export function createGatewayClient(
  baseURL: string = gatewayBaseURL(),
  overrides: Partial<RefreshOptions> = {},
) {
  const instance = axios.create({ baseURL, headers: JSON_HEADERS, timeout: 0 });
  installRefreshInterceptor(instance, defaultRefreshOptions(instance), overrides);
  instance.interceptors.request.use(requestHook);
  instance.interceptors.response.use((reply) => {
    log.debug(`reply ${reply.status}: ${reply.config.url ?? ''}`);
    return reply;
  });
  return instance;
}

export const client: AxiosInstance = createGatewayClient();

/** The payment provider's REST client: form-encoded bodies, Basic credential, no refresh. */
export function createPaymentClient(
  origin: string = config.stripeApiURL,
  credential = environment.STRIPE_AUTH_KEY,
) {
  return axios.create({
    baseURL: origin ? `${origin}/v1` : '',
    responseType: 'json',
    headers: {
      Authorization: `Basic ${credential}`,
      Accept: '*/*',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
  });
}

export const stripeApi: AxiosInstance = createPaymentClient();
