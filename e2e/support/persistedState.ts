import type { APIRequestContext, Page } from '@playwright/test';

import { userInitialState } from '../../src/state/user/state';
import type { DemoAccount } from '../gateway/data';
import { E2E_GATEWAY_URL } from '../ports';

// A signed-in state as the previous version of the app kept it in the browser:
// the two tokens under their own keys, and the persisted slices under
// "persist:root" as a JSON record of the store's cycle-safe texts ("J" and plain
// JSON), the tokens inside `auth` too. The app reads it and stores it again in
// its current format, without the tokens.
export async function signInThroughGateway(
  request: APIRequestContext,
  { username, password }: Pick<DemoAccount, 'username' | 'password'>,
) {
  const login = await request.post(`${E2E_GATEWAY_URL}/account/login/`, { data: { username, password } });
  if (!login.ok()) throw new Error(`Gateway sign-in failed for ${username}: ${login.status()}`);
  const pair = (await login.json()) as { access_token: string; refresh_token: string };
  const profile = await request.get(`${E2E_GATEWAY_URL}/account/profile/`, {
    headers: { authorization: `Bearer ${pair.access_token}` },
  });
  const user = (await profile.json()) as Record<string, unknown>;
  return { pair, user };
}

export function persistedSignedIn(pair: { access_token: string; refresh_token: string }, user: unknown) {
  const auth = {
    token: pair.access_token,
    refreshToken: pair.refresh_token,
    tokenGenerationTime: Date.now(),
    user,
  };
  return {
    accessToken: pair.access_token,
    refreshToken: pair.refresh_token,
    'persist:root': JSON.stringify({
      auth: `J${JSON.stringify(auth)}`,
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

/** Writes entries into the app origin's storage without starting the app. */
export async function writeAppStorage(page: Page, entries: Record<string, string>): Promise<void> {
  // A file of the build, not the app's page: the app must not run before its state is in place.
  await page.goto('/metadata.json');
  await page.evaluate((items) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * The demo parent signed in with the family as the children bar leaves them (looking at
 * `activeClass` when one is given), written into storage before the app starts; the parent's pair.
 */
export async function storeParentLookingAt(
  page: Page,
  request: APIRequestContext,
  parent: Pick<DemoAccount, 'username' | 'password'>,
  activeClass?: Record<string, unknown>,
) {
  const { pair, user } = await signInThroughGateway(request, parent);
  const listed = await request.get(`${E2E_GATEWAY_URL}/children/`, {
    headers: { authorization: `Bearer ${pair.access_token}` },
  });
  const children = (await listed.json()) as unknown[];
  const entries = persistedSignedIn(pair, user);
  const root = JSON.parse(entries['persist:root']) as Record<string, string>;
  // A stored slice replaces its slice whole: the rest of it as a fresh install has it.
  root.user = `J${JSON.stringify({ ...userInitialState, children })}`;
  if (activeClass) root.teacher = `J${JSON.stringify({ activeClass })}`;
  await writeAppStorage(page, { ...entries, 'persist:root': JSON.stringify(root) });
  return pair;
}
