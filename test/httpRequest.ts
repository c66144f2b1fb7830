import { request as httpRequest } from 'node:http';

export interface PlainReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * A plain HTTP request over node:http. Jest's React Native setup replaces the
 * global fetch, so tests of servers use this instead.
 */
export function request(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<PlainReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export interface JsonReply {
  status: number;
  /** The reply read as JSON; nothing for an empty or non-JSON reply (a page, say). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the replies' fields freely
  body: any;
}

/**
 * Calls a JSON server at the address `base()` gives when called: the body goes as JSON,
 * with the bearer token when one is given.
 */
export function jsonCaller(base: () => string) {
  return async (method: string, path: string, token?: string, body?: unknown): Promise<JsonReply> => {
    const headers: Record<string, string> = { Accept: '*/*' };
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await request(base() + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    let parsed: unknown;
    try {
      parsed = res.text ? JSON.parse(res.text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: res.status, body: parsed };
  };
}
