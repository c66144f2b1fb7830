/**
 * @jest-environment node
 */
import { isAxiosError } from 'axios';

import { bareGatewayClient, client } from '@/core/http/client';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/platform/storage';
import { storage } from '@/core/platform/storage/memory';

import { gatewayServer } from '@test/gatewayServer';

const server = gatewayServer();

beforeEach(async () => {
  await storage.setItem(ACCESS_TOKEN_KEY, 'parent-access');
  await storage.setItem(REFRESH_TOKEN_KEY, 'parent-refresh');
});
afterEach(() => storage.clear());

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

describe('the bare gateway client', () => {
  it.each([
    ['a sign-in', '/account/login/'],
    ['any other path', '/learning/courses/'],
  ])(
    'sends %s to the gateway without the stored token, and a 401 refreshes nothing',
    async (_given, path) => {
      server.respond(() => ({ status: 401, body: { error_description: 'Invalid credentials given.' } }));
      const failed = await bareGatewayClient
        .post(path, { username: 'milo' })
        .catch((error: unknown) => error);
      expect(statusOf(failed)).toBe(401);
      expect(server.requests.map((request) => request.url)).toEqual([path]);
      expect(server.requests[0]?.headers.authorization).toBeUndefined();
      expect(server.requests[0]?.headers['accept-language']).toBe('en');
      expect(await storage.getItem(ACCESS_TOKEN_KEY)).toBe('parent-access');
    },
  );

  it('follows the gateway the app client sends to', async () => {
    const base = client.defaults.baseURL;
    client.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      await expect(bareGatewayClient.get('/x/')).rejects.toThrow();
    } finally {
      client.defaults.baseURL = base;
    }
    await bareGatewayClient.get('/x/');
    expect(server.requests.map((request) => request.url)).toEqual(['/x/']);
  });
});
