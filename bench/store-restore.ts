// Restoring a persisted state of realistic size, one store update with its
// write, and a burst of updates, with persistence on, over the memory storage,
// the web storage, and the web storage copying what it stores as a browser does.
// A missed goal fails the run.
//   npm run bench            (or: npx tsx bench/store-restore.ts [runs])
//
// The persisted slices are one record under one key, read back once at start and written
// whole after changes: a restore parses the whole record, and a storage that copies what it
// is given copies the whole record on every write. Those two costs grow with the record and
// with the machine's load, and the app can only add to them; so the restore's goal and the
// copying storage's write goal are set against them, measured in the same run on the same
// record: the restore at most twice the bare parse of its slices' texts (what the app does
// besides, checking and completing each slice and making the store, costs at most the parse
// again), and an update with its write at most 2 ms over the storage's copy of the record.
import './nodeStubs';

import type { UnknownAction } from '@reduxjs/toolkit';
import { performance } from 'node:perf_hooks';

import { createMemoryStorage } from '@/core/platform/storage/memory';
import { createWebStorage } from '@/core/platform/storage/storage.web';
import type { DeviceStorage } from '@/core/platform/storage/types';
import { buildStore } from '@/core/store/buildStore';
import { networkReducer } from '@/core/store/offlineQueue';
import { PERSIST_THROTTLE_MS } from '@/core/store/persist';
import { readRecord } from '@/core/store/storedRecord';

import { LocalStorageStandIn } from '../test/localStorageStandIn';

const RUNS = Number(process.argv[2] ?? 30);
const BURST = 100;
const BURST_RUNS = Math.min(RUNS, 10);
const ROOT_KEY = 'persist:root';

// Goals for the realistic state below: the restore as a multiple of the record's parse, and
// what an update and its write add, in ms, to the storage's copy of the record.
const GOAL_RESTORE_PARSES = 2;
const GOAL_UPDATE_MS = 2;
const GOAL_BURST_WRITES = 1;
let goalsMissed = false;

// ---- data of realistic size -------------------------------------------------

const text = (n: number, seed: number) =>
  Array.from({ length: n }, (_, i) => `word${(seed * 31 + i) % 997}`).join(' ');
const url = (kind: string, id: number) =>
  `https://media.example.test/${kind}/${id}.jpg?Expires=1735689600&Signature=${'a'.repeat(80)}`;

const healthCheck = (user: number, i: number) => ({
  id: user * 100 + i,
  user,
  healthy: i % 4 !== 0,
  questions: { 1: 'no', 2: 'no', 3: i % 3 === 0 ? 'yes' : 'no' },
  additional_questions: [],
  user_symptoms: i % 4 === 0 ? [{ id: 3, name: 'Cough', icon: url('icon', 3) }] : [],
  temperature: { input_value: 36.6 + (i % 5) / 10, input_unit: 'celsius', administration_method: 'oral' },
  date: `2024-03-${String((i % 28) + 1).padStart(2, '0')}`,
  time: '08:15',
  created_at: '2024-03-01T08:15:00Z',
  document_type: 6,
});

const schoolClass = (id: number) => ({
  id,
  class_name: `Class ${id}`,
  image: url('class', id),
  organization: 40 + (id % 3),
  school: { id: 40 + (id % 3), name: `School ${id % 3}`, address: text(6, id), phone: '+15550100' },
  student: id * 7,
});

const family = {
  children: Array.from({ length: 5 }, (_, c) => ({
    id: 1000 + c,
    first_name: `Child${c}`,
    last_name: 'Rivera',
    birthdate: `2018-0${c + 1}-12`,
    type: 'child',
    url: url('avatar', 1000 + c),
    large: url('avatar-large', 1000 + c),
    largeUrl: url('avatar-large', 1000 + c),
    classes: [schoolClass(c * 3), schoolClass(c * 3 + 1)],
    health: Array.from({ length: 20 }, (_, i) => healthCheck(1000 + c, i)),
    allergies: [{ id: c, name: 'Peanuts', severity: 'high', notes: text(12, c) }],
    doctorAction: 'request',
  })),
  members: Array.from({ length: 3 }, (_, m) => ({
    id: 2000 + m,
    first_name: `Member${m}`,
    relationship: 'grandparent',
    url: url('avatar', 2000 + m),
  })),
};

const feedPosts = Array.from({ length: 200 }, (_, p) => ({
  id: 5000 + p,
  text: text(60, p),
  created_at: '2024-03-04T10:00:00Z',
  author: {
    id: 300 + (p % 7),
    first_name: 'Teacher',
    last_name: `T${p % 7}`,
    url: url('avatar', 300 + (p % 7)),
  },
  attachments: [{ id: p, url: url('post', p), type: 'image' }],
  likes_count: p % 17,
  is_liked: p % 2 === 0,
  comments: Array.from({ length: 4 }, (_, c) => ({
    id: p * 10 + c,
    text: text(15, p + c),
    author: { id: 400 + c, first_name: 'Parent', url: url('avatar', 400 + c) },
    created_at: '2024-03-04T11:00:00Z',
  })),
}));

const students = Array.from({ length: 500 }, (_, s) => ({
  id: 8000 + s,
  first_name: `Student${s}`,
  last_name: `Family${s % 120}`,
  birthdate: '2017-05-01',
  room: s % 20,
  attendance_status: s % 3,
  parents: Array.from({ length: 2 }, (_, g) => ({
    id: 9000 + s * 2 + g,
    first_name: `Guardian${g}`,
    email: `guardian${s}.${g}@example.test`,
    mobile: '+15550123',
    pickup: g === 0,
  })),
  health: Array.from({ length: 3 }, (_, i) => healthCheck(8000 + s, i)),
}));

// ---- pass-through slices, for this benchmark alone ------------------------

const holding =
  <S>(slice: string, empty: S) =>
  (state: S = empty, action: UnknownAction): S => {
    if (action.type === `bench/LOAD_${slice}`) return action.payload as S;
    if (action.type === `bench/LIKE` && slice === 'teacher') {
      const teacher = state as unknown as { feed: typeof feedPosts };
      const [first, ...rest] = teacher.feed;
      return { ...teacher, feed: [{ ...first!, likes_count: first!.likes_count + 1 }, ...rest] } as S;
    }
    return state;
  };

const slices = [
  { name: 'user', reducer: holding('user', { children: [] as unknown[], members: [] as unknown[] }) },
  {
    name: 'teacher',
    reducer: holding('teacher', { feed: [] as typeof feedPosts, students: [] as unknown[] }),
  },
  { name: 'common', reducer: holding('common', { activeLanguage: { code: 'en' } }) },
  { name: 'network', reducer: networkReducer },
].map((row) => ({ ...row, persisted: true, resetAtLogout: false }));

function makeStore(storage: DeviceStorage) {
  return buildStore({ slices, storage, registry: {}, persistTimeout: 0 });
}

function restored(persistor: ReturnType<typeof makeStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

// A browser (and the phone's store) copies the text it is given as it stores
// it, which the stand-ins do not: this one encodes it, so that a copy of the
// whole record is counted in each write.
const encoder = new TextEncoder();
class CopyingStorage extends LocalStorageStandIn {
  override setItem(key: string, value: string): void {
    encoder.encode(value);
    super.setItem(key, value);
  }
}

/** The storage given, counting the writes of the stored state. */
function counting(storage: DeviceStorage) {
  const counter = { writes: 0 };
  const counted: DeviceStorage = {
    ...storage,
    async setItem(key, value) {
      if (key === ROOT_KEY) counter.writes++;
      return storage.setItem(key, value);
    },
  };
  return { storage: counted, counter };
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function seed(storage: DeviceStorage): Promise<number> {
  const { store, persistor } = makeStore(storage);
  await restored(persistor);
  store.dispatch({ type: 'bench/LOAD_user', payload: family });
  store.dispatch({ type: 'bench/LOAD_teacher', payload: { feed: feedPosts, students } });
  await persistor.flush();
  return (await storage.getItem(ROOT_KEY))?.length ?? 0;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const ms = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `median ${at(0.5).toFixed(2)} ms, p90 ${at(0.9).toFixed(2)} ms, min ${sorted[0]!.toFixed(2)} ms`;
};

const verdict = (ok: boolean) => {
  if (!ok) goalsMissed = true;
  return ok ? 'goal met' : 'GOAL MISSED';
};

/** What a restore cannot do without: parsing each slice's text of the stored record. */
function bareParse(stored: string): number {
  const started = performance.now();
  for (const { text } of readRecord(stored).values()) JSON.parse((text as string).slice(1));
  return performance.now() - started;
}

/**
 * What a copying storage itself spends on a write: its copy of a record put together as the
 * app puts it together (texts linked side by side, which the copy makes into one).
 */
function storageCopy(stored: string): number {
  const slices = [...readRecord(stored).values()].map(({ text }) => text as string);
  const started = performance.now();
  encoder.encode(slices.reduce((record, text) => record + text, stored.slice(0, stored.indexOf('\n'))));
  return performance.now() - started;
}

async function measure(name: string, backend: DeviceStorage, copier?: CopyingStorage) {
  const { storage, counter } = counting(backend);
  const size = await seed(storage);
  const stored = (await storage.getItem(ROOT_KEY))!;
  const parse: number[] = [];
  const copy: number[] = [];
  const restore: number[] = [];
  const afterRestore: number[] = [];
  const dispatchOnly: number[] = [];
  const dispatchAndWrite: number[] = [];
  const burstBusy: number[] = [];
  const burstWrites: number[] = [];
  for (let run = 0; run < RUNS + 3; run++) {
    const started = performance.now();
    const { store, persistor } = makeStore(storage);
    await restored(persistor);
    const restoredAt = performance.now();
    const state = store.getState() as unknown as { teacher: { students: unknown[] } };
    if (state.teacher.students.length !== students.length) throw new Error('restore lost data');
    // Whatever the restore leaves to write (it is written just after) goes
    // first, on its own line: the time the event loop is busy meanwhile.
    const afterUsage = performance.eventLoopUtilization();
    await sleep(5);
    await persistor.flush();
    const leftByRestore = performance.eventLoopUtilization(afterUsage).active;

    const before = performance.now();
    store.dispatch({ type: 'bench/LIKE' });
    const dispatched = performance.now();
    await persistor.flush();
    const written = performance.now();

    const warm = run < 3;
    if (!warm) {
      parse.push(bareParse(stored));
      copy.push(copier ? storageCopy(stored) : 0);
      restore.push(restoredAt - started);
      afterRestore.push(leftByRestore);
      dispatchOnly.push(dispatched - before);
      dispatchAndWrite.push(written - before);
    }

    if (warm || run - 3 >= BURST_RUNS) continue;
    // A burst: each update in its own turn of the event loop, as replies or
    // taps arrive; then time for the batched write to happen by itself.
    const writesBefore = counter.writes;
    const usage = performance.eventLoopUtilization();
    for (let i = 0; i < BURST; i++) {
      store.dispatch({ type: 'bench/LIKE' });
      await nextTurn();
    }
    await sleep(PERSIST_THROTTLE_MS * 2 + 100);
    burstBusy.push(performance.eventLoopUtilization(usage).active);
    burstWrites.push(counter.writes - writesBefore);
    const likes = (store.getState() as unknown as { teacher: { feed: { likes_count: number }[] } }).teacher
      .feed[0]!.likes_count;
    const again = makeStore(storage);
    await restored(again.persistor);
    const storedLikes = (
      again.store.getState() as unknown as typeof state & { teacher: { feed: { likes_count: number }[] } }
    ).teacher.feed[0]!.likes_count;
    if (storedLikes !== likes) throw new Error('the burst was not stored whole');
    await again.persistor.flush();
  }
  console.log(`${name}: stored record ${(size / 1024).toFixed(0)} KiB, ${RUNS} runs`);
  // Paired by run, so that a change of the machine's load between runs cancels out.
  const parses = median(restore.map((value, i) => value / parse[i]!));
  console.log(`  the record's bare parse:            ${ms(parse)}`);
  console.log(
    `  restore (new store until restored): ${ms(restore)}  [${verdict(parses <= GOAL_RESTORE_PARSES)}: ` +
      `${parses.toFixed(2)}× the parse, <= ${GOAL_RESTORE_PARSES}×]`,
  );
  console.log(`  write left by the restore (busy):   ${ms(afterRestore)}`);
  console.log(`  one update, dispatch:               ${ms(dispatchOnly)}`);
  const overCopy = median(dispatchAndWrite.map((value, i) => value - copy[i]!));
  if (copier) console.log(`  the storage's copy of the record:   ${ms(copy)}`);
  console.log(
    `  one update, dispatch + its write:   ${ms(dispatchAndWrite)}  [${verdict(overCopy <= GOAL_UPDATE_MS)}: ` +
      `${copier ? `${overCopy.toFixed(2)} ms over the copy, ` : ''}<= ${GOAL_UPDATE_MS} ms]`,
  );
  const writes = median(burstWrites);
  console.log(
    `  ${BURST} updates in a burst:            busy ${ms(burstBusy)} (${(median(burstBusy) / BURST).toFixed(3)} ms an update), ` +
      `writes: median ${writes}, max ${Math.max(...burstWrites)}  [${verdict(Math.max(...burstWrites) <= GOAL_BURST_WRITES)}: <= ${GOAL_BURST_WRITES} write], ${BURST_RUNS} runs`,
  );
}

async function main() {
  console.log(
    `family of ${family.children.length} children, ${feedPosts.length} feed posts, ${students.length} students; ` +
      `writes batched over ${PERSIST_THROTTLE_MS} ms`,
  );
  await measure('memory storage', createMemoryStorage());
  const local = new LocalStorageStandIn();
  await measure(
    'web storage (localStorage stand-in)',
    createWebStorage(() => local),
  );
  const copying = new CopyingStorage();
  await measure(
    'web storage copying what it stores, as a browser does',
    createWebStorage(() => copying),
    copying,
  );
  if (goalsMissed) process.exitCode = 1;
}

void main();
