import * as api from '@/api';
import { client } from '@/core/http/client';
import { ACCESS_TOKEN_KEY, storage } from '@/core/platform/storage';
import { login } from '@/state/auth/operations';
import { connectSession } from '@/state/auth/session';
import type { Operation } from '@/state/operation';

import { demoAccount } from '../e2e/gateway/data';
import { makeStore, type AppReducers, type PreloadedState } from './makeStore';

// The app's store against the local gateway, as one of its demo accounts.

type Made = ReturnType<typeof makeStore<AppReducers>>;

function withRun(made: Made) {
  return {
    ...made,
    run: <R>(op: Operation<R>) => made.store.dispatch(op as never) as unknown as Promise<R>,
  };
}

/** Signed in through the app's own sign-in operation (the auth slice as a real sign-in leaves it). */
export async function signedInStore(gatewayUrl: string, type: string, options: { session?: boolean } = {}) {
  client.defaults.baseURL = gatewayUrl;
  const made = makeStore();
  await made.restored;
  if (options.session) connectSession(made.store.dispatch);
  const { username, password } = demoAccount(type);
  await made.store.dispatch(login({ username, password }) as never);
  return withRun(made);
}

/** Holding a demo account's token, over a state the test lays down itself. */
export async function storeWithToken(
  gatewayUrl: string,
  type: string,
  preloadedState?: PreloadedState<AppReducers>,
) {
  client.defaults.baseURL = gatewayUrl;
  const { username, password } = demoAccount(type);
  const pair = await api.login({ username, password });
  await storage.setItem(ACCESS_TOKEN_KEY, pair.access_token);
  const made = makeStore(preloadedState ? { preloadedState } : undefined);
  await made.restored;
  return withRun(made);
}
