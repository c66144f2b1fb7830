import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AREAS } from './areas';
import { createContext, type GatewayContext } from './context';
import { loadData } from './data';
import { fail, readBodyBytes, Router, send, type Reply } from './http';
import { formFields } from './multipart';
import { TokenStore } from './tokens';

export interface GatewayOptions {
  port?: number;
  host?: string;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Origins allowed by CORS; by default any origin on a loopback host. */
  allowedOrigins?: string[];
  now?: () => number;
  log?: (line: string) => void;
}

export type { GatewayContext };

export interface Gateway {
  url: string;
  port: number;
  context: GatewayContext;
  close(): Promise<void>;
}

const FORM_LIMIT = 20_000_000;

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

function originAllowed(origin: string, allowed: string[] | undefined): boolean {
  return allowed ? allowed.includes(origin) : LOOPBACK_ORIGIN.test(origin);
}

// Only the names it is reached under: a page on another name that resolves here
// (DNS rebinding) is same-origin with that name and would need no CORS at all.
function servedHosts(listenHost: string, port: number): Set<string> {
  return new Set([listenHost, '127.0.0.1', 'localhost'].map((name) => `${name}:${port}`));
}

export function buildRouter(ctx: GatewayContext): Router {
  const router = new Router();
  router.add('GET', '/health/', () => ({ status: 200, body: { status: 'ok' } }));
  // The app's connectivity check pings the gateway's own address.
  router.add('HEAD', '/', () => ({ status: 200 }));
  router.add('GET', '/', () => ({ status: 200, body: { status: 'ok' } }));
  for (const area of AREAS)
    for (const [method, path, handler] of area(ctx)) router.add(method, path, handler);
  return router;
}

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const now = options.now ?? Date.now;
  const tokens = new TokenStore({
    accessTtlSeconds: options.accessTtlSeconds ?? 3600,
    refreshTtlSeconds: options.refreshTtlSeconds ?? 30 * 24 * 3600,
    now,
  });
  const ctx = createContext(loadData(), tokens, now);
  const router = buildRouter(ctx);
  const log = options.log ?? (() => {});

  let hosts = new Set<string>();

  const server: Server = createServer((req, res) => {
    if (!hosts.has((req.headers.host ?? '').toLowerCase())) {
      send(res, fail(421, 'This gateway does not serve that host name.'));
      return;
    }
    const origin = req.headers.origin;
    const cors: Record<string, string> = {};
    if (origin && originAllowed(origin, options.allowedOrigins)) {
      cors['Access-Control-Allow-Origin'] = origin;
      cors['Vary'] = 'Origin';
      cors['Access-Control-Allow-Headers'] =
        'authorization, accept-language, content-type, accept, cache-control, pragma, expires, idempotency-key';
      cors['Access-Control-Allow-Methods'] = 'GET, POST, PATCH, PUT, DELETE, OPTIONS';
    }
    if (req.method === 'OPTIONS') {
      send(res, { status: cors['Access-Control-Allow-Origin'] ? 204 : 403 }, cors);
      return;
    }
    const url = new URL(req.url ?? '/', 'http://gateway.local');
    void (async () => {
      let reply: Reply;
      try {
        // A form may carry a phone's photo.
        const multipart = (req.headers['content-type'] ?? '').startsWith('multipart/form-data');
        const bytes = await readBodyBytes(req, multipart ? FORM_LIMIT : undefined);
        const raw = bytes.toString('utf8');
        let body: unknown = undefined;
        if (raw && (req.headers['content-type'] ?? '').includes('application/json')) {
          try {
            body = JSON.parse(raw);
          } catch {
            send(res, fail(400, 'Malformed JSON body'), cors);
            return;
          }
        } else if (raw && (req.headers['content-type'] ?? '').includes('multipart/form-data')) {
          body = await formFields(raw, req.headers['content-type'] ?? '');
          if (body === null) {
            send(res, fail(400, 'Malformed form body'), cors);
            return;
          }
        }
        const found = router.match(req.method ?? 'GET', url.pathname);
        if (found === null) reply = fail(404, 'Not found.');
        else if (found === 'method') reply = fail(405, `Method "${req.method}" not allowed.`);
        else
          reply = await found.handler({
            method: req.method ?? 'GET',
            path: url.pathname,
            query: url.searchParams,
            params: found.params,
            headers: req.headers,
            body,
            bytes,
          });
      } catch (error) {
        reply = fail(500, 'Internal server error');
        log(`error ${String(error)}`);
      }
      log(`${req.method} ${url.pathname} ${reply.status}`);
      send(res, reply, cors);
    })();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  hosts = servedHosts(host, port);
  return {
    url: `http://${host}:${port}`,
    port,
    context: ctx,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.GATEWAY_PORT ?? 8787);
  const accessTtl = process.env.GATEWAY_ACCESS_TTL ? Number(process.env.GATEWAY_ACCESS_TTL) : undefined;
  const quiet = process.env.GATEWAY_QUIET === '1';
  void startGateway({
    port,
    accessTtlSeconds: accessTtl,
    log: quiet ? undefined : (line) => console.log(`[gateway] ${line}`),
  }).then((gateway) => {
    console.log(`[gateway] listening on ${gateway.url}`);
  });
}
