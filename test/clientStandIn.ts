import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { client } from '@/core/http/client';

export interface StandInRequest {
  method: string;
  /** The path and query, as the server would see them. */
  url: string;
  data?: unknown;
}

export type StandInReply = { status?: number; body?: unknown };

/**
 * For tests in the React Native environment, where axios finds no HTTP adapter:
 * the app's client (with its interceptors) hands each request to this stand-in,
 * which records it and answers as the test scripts. Call it at the top of a file.
 */
export function clientStandIn() {
  const requests: StandInRequest[] = [];
  let responder: (request: StandInRequest) => StandInReply = () => ({ status: 200, body: {} });
  let saved: InternalAxiosRequestConfig['adapter'];

  const adapter: AxiosAdapter = async (config) => {
    const uri = client.getUri({ ...config, baseURL: 'http://stand.in' });
    const request: StandInRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: uri.replace(/^http:\/\/stand\.in/, ''),
      data: config.data,
    };
    requests.push(request);
    const reply = responder(request);
    const response = {
      data: reply.body ?? {},
      status: reply.status ?? 200,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (response.status >= 400) {
      const error = Object.assign(new Error(`Request failed with status code ${response.status}`), {
        isAxiosError: true,
        config,
        response,
      });
      throw error;
    }
    return response;
  };

  beforeAll(() => {
    saved = client.defaults.adapter;
    client.defaults.adapter = adapter;
  });
  afterAll(() => {
    client.defaults.adapter = saved;
  });
  beforeEach(() => {
    requests.length = 0;
    responder = () => ({ status: 200, body: {} });
  });

  return {
    requests,
    respond(next: (request: StandInRequest) => StandInReply) {
      responder = next;
    },
  };
}
