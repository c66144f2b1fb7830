import { act } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';

import { bareGatewayClient, client, stripeApi } from '@/core/http/client';

// Requests the app's clients have started and not yet finished, counted from the client's side:
// the first interceptor to see a request and the last to see its reply or its failure.
let inFlight = 0;
let waiting: (() => void)[] = [];
const ended = () => {
  inFlight -= 1;
  if (inFlight > 0) return;
  const due = waiting;
  waiting = [];
  for (const resolve of due) resolve();
};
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

const promiseJobs = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Waits until what the app has set going has run its course: the promise jobs queued now have run
 * and every request the app's clients started has its answer, drawn. For checks that something was
 * not sent or not shown, where there is no outcome to wait for.
 */
export function untilQuiet(): Promise<void> {
  return act(async () => {
    await promiseJobs();
    while (inFlight > 0) {
      await new Promise<void>((resolve) => waiting.push(resolve));
      await promiseJobs();
    }
  });
}
