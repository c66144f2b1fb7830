/**
 * @jest-environment node
 */
import * as api from '@/api';
import { ACCESS_TOKEN_KEY } from '@/core/platform/storage';
import { storage } from '@/core/platform/storage/memory';

import { storeWithToken } from '@test/gatewayStores';

import { startGateway, type Gateway } from '../server';

// The demo family's children sign in to the learning platform on the parent's device.

let gateway: Gateway;
beforeEach(async () => {
  gateway = await startGateway();
  await storeWithToken(gateway.url, 'parent');
});
afterEach(async () => {
  await storage.clear();
  await gateway.close();
});

describe("the learning link's child accounts", () => {
  it('lists each child with the sign-in name the account choice offers', async () => {
    const children = (await api.getChildren()) as { first_name?: string; username?: string }[];
    expect(children.filter((row) => row.username).map((row) => [row.first_name, row.username])).toEqual([
      ['Milo', 'milo.rivers'],
      ['Ava', 'ava.rivers'],
      ['Noah', 'noah.rivers'],
      ['Elena', 'elena.rivers'],
    ]);
  });

  it.each([
    ['the right password', 'milo.rivers', 'Milo#2026', 'signed in'],
    ['the name in other letter case', 'Milo.Rivers', 'Milo#2026', 'signed in'],
    ['a wrong password', 'milo.rivers', 'Ava#2026', 401],
    ["a parent's password", 'milo.rivers', 'Parent#2026', 401],
  ])(
    'signs a child in with %s, leaving the parent signed in',
    async (_given, username, password, outcome) => {
      const parentToken = await storage.getItem(ACCESS_TOKEN_KEY);
      const result = await api.loginOtherAccount({ username, password }).then(
        (pair) => (pair.access_token && pair.access_token !== parentToken ? 'signed in' : 'same token'),
        (error: unknown) => (error as { response?: { status?: number } }).response?.status,
      );
      expect(result).toBe(outcome);
      expect(await storage.getItem(ACCESS_TOKEN_KEY)).toBe(parentToken);
    },
  );
});
