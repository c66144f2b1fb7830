import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: unknown;
  /** The body's bytes as they came (a multipart form's, for instance). */
  bytes?: Buffer;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** With a content type the body (text or bytes, a picture) is sent as it is instead of as JSON. */
  contentType?: string;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** Routes written like "/account/children/:id/"; a trailing slash is part of the path. */
export class Router {
  private routes: Route[] = [];

  /** Throws on a second row for a method and path: the first would hide it. */
  add(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        keys.push(part.slice(1));
        return '([^/]+)';
      })
      .join('/');
    const pattern = new RegExp(`^${source}$`);
    if (this.routes.some((route) => route.method === method && route.pattern.source === pattern.source)) {
      throw new Error(`Two routes for ${method} ${path}`);
    }
    this.routes.push({ method, pattern, keys, handler });
    return this;
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    let best: { route: Route; found: RegExpExecArray } | undefined;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      // A path spelt out beats one with parameters ("/classes/types/" over "/classes/:id/").
      if (!best || route.keys.length < best.route.keys.length) best = { route, found };
    }
    if (!best) return pathMatched ? 'method' : null;
    const { route, found } = best;
    const params: Record<string, string> = {};
    route.keys.forEach((key, i) => {
      params[key] = decodeURIComponent(found[i + 1] ?? '');
    });
    return { handler: route.handler, params };
  }
}

export function readBodyBytes(req: IncomingMessage, limit = 1_000_000): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  const headers: Record<string, string> = { ...extraHeaders };
  let payload = '';
  if (reply.contentType !== undefined) {
    headers['Content-Type'] = reply.contentType;
    res.writeHead(reply.status, headers);
    res.end(reply.body as Buffer | string);
    return;
  }
  if (reply.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(reply.body);
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
export const fail = (status: number, detail: string): Reply => ({ status, body: { detail } });
