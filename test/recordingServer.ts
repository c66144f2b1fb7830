import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON when it was sent as JSON. */
  json?: unknown;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  /** A body sent as it stands instead of as JSON (an HTML page, a broken record), with its type. */
  text?: { body: string; contentType: string };
  /** Wait before answering, so replies can arrive in a chosen order. */
  delayMs?: number;
  /** Close the connection instead of answering, as a dropped connection does. */
  hangUp?: boolean;
}

export type Responder = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** Sets how the server answers from now on (default: 200 with {}). */
  respond(responder: Responder): void;
  /** Holds the replies to requests arriving from now on; they go out when the returned release is called. */
  hold(): () => void;
  /** Resolves once `count` requests have arrived (counted since the last reset). */
  arrived(count?: number): Promise<RecordedRequest[]>;
  reset(): void;
  close(): Promise<void>;
}

/** A local HTTP server that records every request and answers as a test scripts it. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let waiting: { count: number; resolve: (list: RecordedRequest[]) => void }[] = [];
  const announce = () => {
    const due = waiting.filter((wait) => requests.length >= wait.count);
    waiting = waiting.filter((wait) => requests.length < wait.count);
    for (const wait of due) wait.resolve(requests);
  };
  let responder: Responder = () => ({ status: 200, body: {} });
  const gates = heldReplies();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
      };
      if ((req.headers['content-type'] ?? '').includes('application/json') && body) {
        try {
          recorded.json = JSON.parse(body);
        } catch {
          // left unparsed: the test sees the raw body
        }
      }
      requests.push(recorded);
      announce();
      const gate = gates.current();
      void Promise.resolve(gates.answer(responder(recorded))).then(async (reply) => {
        await gates.pass(gate);
        if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        if (reply.hangUp) {
          req.socket.destroy();
          return;
        }
        const payload = reply.text?.body ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.text?.contentType ?? 'application/json',
          'Access-Control-Allow-Origin': '*',
        });
        res.end(payload);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    hold: gates.hold,
    arrived(count = 1) {
      return new Promise((resolve) => {
        waiting.push({ count, resolve });
        announce();
      });
    },
    reset() {
      gates.releaseAll();
      requests.length = 0;
      responder = () => ({ status: 200, body: {} });
    },
    close: () =>
      new Promise<void>((resolve) => {
        gates.releaseAll();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Replies waiting at a gate now, across the stand-ins: `untilQuiet` takes them as settled.
let heldNow = 0;
const heldListeners = new Set<() => void>();
export const heldReplyCount = () => heldNow;
export function onReplyHeld(listener: () => void) {
  heldListeners.add(listener);
}

async function heldUntil<T>(settled: Promise<T>): Promise<T> {
  heldNow += 1;
  for (const listener of heldListeners) listener();
  try {
    return await settled;
  } finally {
    heldNow -= 1;
  }
}

/**
 * The gate a reply waits at: open unless a test holds it. Each `hold()` closes it for the
 * requests that arrive until its release is called.
 */
export function heldReplies() {
  let gate: Promise<void> | undefined;
  const releases = new Set<() => void>();
  return {
    current: () => gate,
    /** Waits at `gate`, the one that was current when the request arrived. */
    pass: (arrivedAt: Promise<void> | undefined) => (arrivedAt ? heldUntil(arrivedAt) : undefined),
    /** A responder's reply: one it returns as a promise is held until the test settles it. */
    answer: <Reply>(reply: Reply | Promise<Reply>) => (reply instanceof Promise ? heldUntil(reply) : reply),
    hold(): () => void {
      let open!: () => void;
      const closed = new Promise<void>((resolve) => (open = resolve));
      gate = closed;
      const release = () => {
        releases.delete(release);
        if (gate === closed) gate = undefined;
        open();
      };
      releases.add(release);
      return release;
    },
    releaseAll() {
      for (const release of [...releases]) release();
    },
  };
}
