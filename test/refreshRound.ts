import { calls, deferred } from './events';
import type { RecordingServer, ScriptedReply } from './recordingServer';

/** Replies a test lets go by name (a path, "refresh"), before or after their request arrives. */
export function namedGates() {
  const gates = new Map<string, ReturnType<typeof deferred<void>>>();
  const gate = (key: string) => {
    const found = gates.get(key) ?? deferred();
    gates.set(key, found);
    return found;
  };
  return {
    /** `reply`, once the test lets `key` go. */
    heldUntil: async (key: string, reply: ScriptedReply) => {
      await gate(key).promise;
      return reply;
    },
    letGo: (...keys: string[]) => keys.forEach((key) => gate(key).resolve()),
    clear: () => gates.clear(),
  };
}

/** Resolves once a gateway client has taken up `count` more 401s: each then waits for the turn or takes it. */
export const takenUp = (count: number) =>
  calls(console, 'debug', count, (args) => String(args[0]).includes('request failed with 401'));

export interface RefreshRound {
  server: RecordingServer;
  gates: ReturnType<typeof namedGates>;
  /** Sends one request; its 401 must wait at the gate named by its path, the refresh at "refresh". */
  send: (path: string) => Promise<{ ok?: unknown; error?: unknown }>;
  during: string[];
  after?: string[];
}

/**
 * Sends every path at once. The first path's 401 takes the turn and starts the refresh; the other
 * paths of `during` reach the client one by one, in order, while the refresh is held; then the
 * refresh is answered. The 401s to `after` come once the requests of `during` have settled.
 * Resolves with every request's outcome, in the order of the paths.
 */
export async function refreshRound({ server, gates, send, during, after = [] }: RefreshRound) {
  const arrivedBefore = server.requests.length;
  const results = [...during, ...after].map(send);
  await server.arrived(arrivedBefore + results.length);
  const [first, ...rest] = during;
  if (first === undefined) throw new Error('A refresh round needs a request to start the refresh');
  gates.letGo(first);
  await server.arrived(arrivedBefore + results.length + 1);
  for (const path of rest) {
    const taken = takenUp(1);
    gates.letGo(path);
    await taken;
  }
  gates.letGo('refresh');
  await Promise.all(results.slice(0, during.length));
  gates.letGo(...after);
  return Promise.all(results);
}
