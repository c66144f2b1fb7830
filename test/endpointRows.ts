import { isAxiosError, type AxiosResponse } from 'axios';

import { client } from '@/core/http/client';

import { startRecordingServer, type RecordingServer } from './recordingServer';

// The table-driven check of endpoint functions: each row is one function, run
// through the real client against a recording server, which answers from the row.

export type ResultKind = 'body' | 'reply' | 'nothing' | { field: unknown } | { record: unknown };

export interface EndpointRow {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  /** Path and query exactly as the server must receive them. */
  url: string;
  /** The JSON body; a row with neither `json` nor `multipart` sends no body. */
  json?: unknown;
  /** The body is the caller's form (`sampleForm`), sent as it is. */
  multipart?: boolean;
  /** What the server answers with (default `REPLY`). */
  reply?: unknown;
  result?: ResultKind;
  failure?: 'error' | 'reply';
  /** The server the request must reach when it is not the gateway. */
  host?: () => RecordingServer;
  /** Headers the request must not carry. */
  withoutHeaders?: readonly string[];
}

/** A GET row: the common case, with the rest of the row in `extra`. */
export const getRow = (
  name: string,
  call: () => Promise<unknown>,
  url: string,
  extra: Partial<EndpointRow> = {},
): EndpointRow => ({ name, call, method: 'GET', url, ...extra });

/** Runs `run` with the client pointed at a closed port: every request fails without a reply. */
export async function withoutGateway<T>(run: () => Promise<T>): Promise<T> {
  const base = client.defaults.baseURL;
  client.defaults.baseURL = 'http://127.0.0.1:1';
  try {
    return await run();
  } finally {
    client.defaults.baseURL = base;
  }
}

export const REPLY = {
  username: 'dana',
  notifications: 'True',
  url: 'https://cdn.test/a.png',
  id: 9,
  other: 1,
};

const FORM_MARKER = 'dana@example.com';

/** A caller's form; the recorded body shows whether it arrived unchanged. */
export function sampleForm(): FormData {
  const data = new FormData();
  data.append('email', FORM_MARKER);
  return data;
}

export interface RecordingGateway {
  server: RecordingServer;
  /** Each gateway request's address as the client built it, in order. */
  built: string[];
}

/** The paths (with queries) the client built so far, without the server's origin. */
export function builtPaths(gateway: () => RecordingGateway): string[] {
  const { built, server } = gateway();
  return built.map((url) => url.slice(server.url.length));
}

/**
 * A recording server standing in for the gateway for the whole file, emptied
 * before each test. Node's HTTP stack drops a bare trailing "?" that phones and
 * browsers send, so the address the client built is kept beside what arrived.
 */
export function recordGatewayRequests(): () => RecordingGateway {
  let gateway: RecordingGateway | undefined;
  let gatewayBase: string | undefined;
  let interceptor: number | undefined;
  beforeAll(async () => {
    gateway = { server: await startRecordingServer(), built: [] };
    gatewayBase = client.defaults.baseURL;
    client.defaults.baseURL = gateway.server.url;
    interceptor = client.interceptors.request.use((request) => {
      gateway?.built.push(client.getUri(request));
      return request;
    });
  });
  afterAll(async () => {
    if (interceptor !== undefined) client.interceptors.request.eject(interceptor);
    client.defaults.baseURL = gatewayBase;
    await gateway?.server.close();
  });
  beforeEach(() => {
    gateway?.server.reset();
    if (gateway) gateway.built.length = 0;
  });
  return () => {
    if (!gateway) throw new Error('The recording gateway runs only inside tests');
    return gateway;
  };
}

export function describeEndpoints(
  rows: readonly EndpointRow[],
  gateway: () => RecordingServer | RecordingGateway,
): void {
  const gatewayServer = () => {
    const current = gateway();
    return 'server' in current ? current.server : current;
  };
  const builtByClient = () => {
    const current = gateway();
    return 'built' in current ? current.built : undefined;
  };
  describe.each(rows)(
    '$name',
    ({ call, method, url, json, multipart, reply = REPLY, result = 'body', failure = 'error', ...row }) => {
      const target = () => row.host?.() ?? gatewayServer();

      it('sends its one request', async () => {
        target().respond(() => ({ body: reply }));
        const value = await call();
        expect(target().requests).toHaveLength(1);
        if (row.host) expect(gatewayServer().requests).toHaveLength(0);
        const [request] = target().requests;
        expect(request?.method).toBe(method);
        const built = row.host ? undefined : builtByClient();
        if (built) {
          expect(built).toEqual([`${gatewayServer().url}${url}`]);
          expect(request?.url).toBe(url.replace(/\?$/, ''));
        } else {
          expect(request?.url).toBe(url);
        }
        if (json !== undefined) {
          expect(request?.headers['content-type']).toBe('application/json');
          expect(request?.json).toEqual(json);
        } else if (multipart) {
          expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
          expect(request?.body).toContain(FORM_MARKER);
        } else {
          expect(request?.body).toBe('');
        }
        for (const header of row.withoutHeaders ?? []) expect(request?.headers).not.toHaveProperty(header);

        if (result === 'body') expect(value).toEqual(reply);
        else if (result === 'reply') {
          expect((value as AxiosResponse).status).toBe(200);
          expect((value as AxiosResponse).data).toEqual(reply);
        } else if (result === 'nothing') expect(value).toBeUndefined();
        else if ('field' in result) expect(value).toEqual(result.field);
        else expect(value).toEqual(result.record);
      });

      // A row whose server is not the gateway keeps its own host; the gateway's is what goes away here.
      if (!row.host) {
        it(`fails ${failure === 'reply' ? 'with nothing' : 'with an error without a reply'} when no reply came`, async () => {
          const rejection: unknown = await withoutGateway(() =>
            call().then(
              () => 'resolved',
              (error: unknown) => error,
            ),
          );
          if (failure === 'reply') expect(rejection).toBeUndefined();
          else expect(isAxiosError(rejection) && rejection.response === undefined).toBe(true);
        });
      }

      it(`fails with the ${failure}`, async () => {
        target().respond(() => ({ status: 400, body: { detail: 'nope' } }));
        const rejection: unknown = await call().then(
          () => 'resolved',
          (error: unknown) => error,
        );
        if (failure === 'error') {
          expect(isAxiosError(rejection) && rejection.response?.data).toEqual({ detail: 'nope' });
        } else {
          expect(rejection).toMatchObject({ status: 400, data: { detail: 'nope' } });
          expect(isAxiosError(rejection)).toBe(false);
        }
      });
    },
  );
}
