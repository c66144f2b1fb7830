// Health checks of 200 different people made while offline (the queue holds
// one per person), the app closed and opened again, then the device back
// online: how long the queue takes to deliver them and how many requests
// reach the server (exactly one submission per person).
//   npm run bench            (or: npx tsx bench/health-check-queue.ts [people])
import './nodeStubs';
import './platformDoubles';

import { performance } from 'node:perf_hooks';

import { client } from '@/core/http/client';
import { storage as device } from '@/core/platform/storage/memory';
import { QUEUE_RELEASE_THROTTLE_MS } from '@/core/store/offlineQueue';
import { saveUserAppointmentData } from '@/state/appointment/operations';
import { login } from '@/state/auth/operations';
import type { Operation } from '@/state/operation';

import { makeStore } from '../test/makeStore';
import { startRecordingServer, type RecordedRequest } from '../test/recordingServer';
import { goOffline, goOnline } from '../test/storeFixtures';

const PEOPLE = Number(process.argv[2] ?? 200);
const FIRST_PERSON = 5_000;

const isSubmission = (request: RecordedRequest) =>
  request.method === 'POST' && request.url === '/health_check/';

async function launch() {
  const made = makeStore({ storage: device });
  await made.restored;
  const run = <R>(op: Operation<R>) => made.store.dispatch(op as never) as unknown as Promise<R>;
  return { ...made, run };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, limitMs: number): Promise<boolean> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > limitMs) return false;
    await wait(5);
  }
  return true;
}

async function main() {
  const server = await startRecordingServer();
  let accepted = 0;
  server.respond((request) => {
    if (request.url === '/account/login/')
      return { body: { access_token: 'a-bench', refresh_token: 'r-bench' } };
    if (isSubmission(request)) {
      accepted += 1;
      const check = request.json as { user: number };
      return { status: 201, body: { id: accepted, user: check.user, healthy: true, type: 'symptom' } };
    }
    if (request.url.startsWith('/health_check/?')) return { body: { count: 1, results: [] } };
    return { body: { id: 1, document_type: 6 } };
  });
  client.defaults.baseURL = server.url;
  // The app logs every request while debugging; the benchmark would measure the terminal.
  console.debug = () => {};
  console.warn = () => {};

  const first = await launch();
  await first.run(login({ username: 'demo.director', password: 'Director#2026' }));
  first.store.dispatch(goOffline());
  const held = { symptoms: { id: 23 }, bookingRequest: { input_value: 36.7, input_unit: 'C' } };
  const queuing = performance.now();
  for (let i = 0; i < PEOPLE; i += 1) await first.run(saveUserAppointmentData(held, FIRST_PERSON + i));
  const queuedMs = performance.now() - queuing;
  const queued = first.store.getState().network.actionQueue.length;
  await first.persistor.flush();
  first.persistor.pause();
  const beforeRestart = server.requests.length;

  // Closed and opened again, still offline.
  const restoring = performance.now();
  const second = await launch();
  const restoredMs = performance.now() - restoring;
  second.store.dispatch(goOffline());
  const rebuilt = second.store.getState().network.actionQueue.length;

  const online = performance.now();
  let lastSentAt = online;
  const sent = () => server.requests.filter(isSubmission).length;
  second.store.dispatch(goOnline());
  const allSent = await until(
    () => {
      if (sent() === PEOPLE) lastSentAt = performance.now();
      return sent() >= PEOPLE;
    },
    PEOPLE * QUEUE_RELEASE_THROTTLE_MS * 3 + 10_000,
  );
  const allDone = await until(
    () => second.store.getState().network.actionQueue.length === 0 && accepted >= PEOPLE,
    10_000,
  );
  const deliveredMs = performance.now() - online;
  // Anything sent twice would arrive in this pause.
  await wait(1_000);

  const submissions = server.requests.slice(beforeRestart).filter(isSubmission);
  const people = new Set(submissions.map((request) => (request.json as { user: number }).user));
  const all = server.requests.length - beforeRestart;
  second.store.dispatch(goOffline());
  second.persistor.pause();
  await server.close();

  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(`Health checks of ${PEOPLE} people queued offline, the app restarted, then back online`);
  console.log(`  queued while offline:         ${queued} (in ${queuedMs.toFixed(0)} ms)`);
  console.log(`  rebuilt after the restart:    ${rebuilt} (restore ${restoredMs.toFixed(0)} ms)`);
  console.log(
    `  online to the last one sent:  ${seconds(lastSentAt - online)} (one every ${QUEUE_RELEASE_THROTTLE_MS} ms)`,
  );
  console.log(`  all accepted, queue empty:    ${seconds(deliveredMs)}`);
  console.log(
    `  submissions sent:             ${submissions.length} for ${people.size} people (goal ${PEOPLE}, once each)`,
  );
  console.log(
    `  requests in all:              ${all} (each submission reloads the history and the latest document)`,
  );
  const met =
    allSent &&
    allDone &&
    queued === PEOPLE &&
    rebuilt === PEOPLE &&
    submissions.length === PEOPLE &&
    people.size === PEOPLE;
  console.log(met ? '  goal met' : '  GOAL NOT MET');
  process.exitCode = met ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
