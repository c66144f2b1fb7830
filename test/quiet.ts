import { act } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';

import { bareGatewayClient, client, stripeApi } from '@/core/http/client';

import { heldReplyCount, onReplyHeld } from './recordingServer';

// Requests the app's clients have started and not yet finished, counted from the client's side:
// the first interceptor to see a request and the last to see its reply or its failure.
let inFlight = 0;
let waiting: (() => void)[] = [];
const wake = () => {
  const due = waiting;
  waiting = [];
  for (const resolve of due) resolve();
};
const ended = () => {
  inFlight -= 1;
  wake();
};
onReplyHeld(wake);
for (const instance of [client, bareGatewayClient, stripeApi] as AxiosInstance[]) {
  instance.interceptors.request.use((config) => {
    inFlight += 1;
    return config;
  });
  instance.interceptors.response.use(
    (reply) => {
      ended();
      return reply;
    },
    (error: unknown) => {
      ended();
      throw error;
    },
  );
}

// Taken before a test can install fake timers: the turn it waits for is the event loop's own.
const nextTurn = setImmediate;
const promiseJobs = () => new Promise((resolve) => nextTurn(resolve));

/**
 * Waits until what the app has set going has run its course: the promise jobs queued now have run
 * and every request the app's clients started has its answer, drawn, or waits on a reply the test
 * holds. For checks that something was not sent or not shown, where there is no outcome to wait for.
 */
export function untilQuiet(): Promise<void> {
  return act(async () => {
    await promiseJobs();
    // A reply the test holds stays on its way until the test releases it.
    while (inFlight > heldReplyCount()) {
      await new Promise<void>((resolve) => waiting.push(resolve));
      await promiseJobs();
    }
  });
}
