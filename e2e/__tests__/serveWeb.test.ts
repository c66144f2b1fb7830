/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { request } from '@test/httpRequest';
import { startWebServer } from '../serveWeb';

let server: Server;
let url: string;

beforeAll(async () => {
  const parent = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(parent, 'secret.txt'), 'outside the build');
  const root = path.join(parent, 'build');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log(1)');
  ({ server, url } = await startWebServer(root));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('web build server', () => {
  it.each([
    ['a file of the build', '/assets/app.js', 'console.log(1)', 'text/javascript'],
    ['the start page', '/', '<html>app</html>', 'text/html'],
    ['a deep link', '/auth/resetPassword', '<html>app</html>', 'text/html'],
    ['a path climbing out of the build', '/..%2fsecret.txt', '<html>app</html>', 'text/html'],
  ])('serves %s', async (_label, pathname, text, type) => {
    const reply = await request(url + pathname);
    expect(reply.status).toBe(200);
    expect(reply.text).toBe(text);
    expect(reply.headers['content-type']).toContain(type);
  });

  it('refuses writes', async () => {
    expect((await request(`${url}/`, { method: 'POST', body: 'x' })).status).toBe(405);
  });
});
