import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { client } from '@/core/http/client';

import { heldReplies } from './recordingServer';

export interface StandInRequest {
  method: string;
  /** The path and query, as the server would see them. */
  url: string;
  data?: unknown;
}

export type StandInReply = { status?: number; body?: unknown };

type StandInResponder = (request: StandInRequest) => StandInReply | Promise<StandInReply>;

/**
 * For tests in the React Native environment, where axios finds no HTTP adapter:
 * the app's client (with its interceptors) hands each request to this stand-in,
 * which records it and answers as the test scripts. Call it at the top of a file.
 */
export function clientStandIn() {
  const requests: StandInRequest[] = [];
  let responder: StandInResponder = () => ({ status: 200, body: {} });
  const gates = heldReplies();
  let saved: InternalAxiosRequestConfig['adapter'];

  const adapter: AxiosAdapter = async (config) => {
    const uri = client.getUri({ ...config, baseURL: 'http://stand.in' });
    const request: StandInRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: uri.replace(/^http:\/\/stand\.in/, ''),
      data: config.data,
    };
    requests.push(request);
    const gate = gates.current();
    const reply = await gates.answer(responder(request));
    await gates.pass(gate);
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
    gates.releaseAll();
    requests.length = 0;
    responder = () => ({ status: 200, body: {} });
  });

  return {
    requests,
    respond(next: StandInResponder) {
      responder = next;
    },
    /** Holds the replies to requests made from now on; they go out when the returned release is called. */
    hold: gates.hold,
  };
}
