import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { client } from '@/core/http/client';
import { strings } from '@/i18n/strings';

import type { ScriptedReply } from './recordingServer';

/** A captive portal's page, answered with 200 in place of the server's JSON. */
export const PORTAL_PAGE: ScriptedReply = {
  status: 200,
  text: { body: '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' },
};

export interface SaveFailure {
  /** How the stand-in answers the save. */
  reply: ScriptedReply;
  /** The reply reaches the client, which then gives up waiting (as a time-out does). */
  lost?: true;
  /** The store knows the device is offline. */
  offline?: true;
  /** The toast the user then reads. */
  toast: { text: string; error: boolean };
}

const wrong = () => ({ text: strings.SomethingwentWrong, error: true });

/** The ways a save fails without the server's refusal, with what the common road shows for each. */
export const saveFailures = (): [string, SaveFailure][] => [
  ['a 500 without a body', { reply: { status: 500 }, toast: wrong() }],
  ['a dropped connection', { reply: { hangUp: true }, toast: wrong() }],
  ['a time-out', { reply: { status: 200, body: {} }, lost: true, toast: wrong() }],
  [
    'offline',
    { reply: { hangUp: true }, offline: true, toast: { text: strings.NoInternetConnection, error: false } },
  ],
  ['an HTML 200', { reply: PORTAL_PAGE, toast: wrong() }],
];

/** The store's network slice for `failure`, to spread into a preloaded state. */
export const networkFor = (failure: SaveFailure) =>
  failure.offline ? { network: { isConnected: false, actionQueue: [], isQueuePaused: false } } : {};

/**
 * For a `lost` failure: until the returned function is called, the app's client fails every reply
 * to a request whose path starts with `path` with the time-out error axios gives.
 */
export function loseReplies(failure: SaveFailure, path: string): () => void {
  if (!failure.lost) return () => undefined;
  const id = client.interceptors.response.use((reply) => {
    const config = reply.config as InternalAxiosRequestConfig;
    if (!String(config.url).startsWith(path)) return reply;
    throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config);
  });
  return () => client.interceptors.response.eject(id);
}
