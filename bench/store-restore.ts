// Restoring a persisted state of realistic size, and one store update with
// persistence on, over the memory storage and the web storage.
//   npx tsx bench/store-restore.ts [runs]
import './nodeStubs';

import type { UnknownAction } from '@reduxjs/toolkit';
import { performance } from 'node:perf_hooks';

import { createMemoryStorage } from '@/core/platform/storage/memory';
import { createWebStorage } from '@/core/platform/storage/storage.web';
import type { DeviceStorage } from '@/core/platform/storage/types';
import { buildStore } from '@/core/store/buildStore';
import { networkReducer } from '@/core/store/offlineQueue';

import { LocalStorageStandIn } from '../test/localStorageStandIn';

const RUNS = Number(process.argv[2] ?? 30);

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

async function seed(storage: DeviceStorage): Promise<number> {
  const { store, persistor } = makeStore(storage);
  await restored(persistor);
  store.dispatch({ type: 'bench/LOAD_user', payload: family });
  store.dispatch({ type: 'bench/LOAD_teacher', payload: { feed: feedPosts, students } });
  await persistor.flush();
  return (await storage.getItem('persist:root'))?.length ?? 0;
}

const ms = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `median ${at(0.5).toFixed(2)} ms, p90 ${at(0.9).toFixed(2)} ms, min ${sorted[0]!.toFixed(2)} ms`;
};

async function measure(name: string, storage: DeviceStorage) {
  const size = await seed(storage);
  const restore: number[] = [];
  const dispatchOnly: number[] = [];
  const dispatchAndWrite: number[] = [];
  for (let run = 0; run < RUNS + 3; run++) {
    const started = performance.now();
    const { store, persistor } = makeStore(storage);
    await restored(persistor);
    const restoredAt = performance.now();
    const state = store.getState() as unknown as { teacher: { students: unknown[] } };
    if (state.teacher.students.length !== students.length) throw new Error('restore lost data');

    const before = performance.now();
    store.dispatch({ type: 'bench/LIKE' });
    const dispatched = performance.now();
    await persistor.flush();
    const written = performance.now();

    if (run < 3) continue; // warm-up
    restore.push(restoredAt - started);
    dispatchOnly.push(dispatched - before);
    dispatchAndWrite.push(written - before);
  }
  console.log(`${name} storage, stored record ${(size / 1024).toFixed(0)} KiB, ${RUNS} runs`);
  console.log(`  restore (new store until restored): ${ms(restore)}`);
  console.log(`  one update, dispatch:               ${ms(dispatchOnly)}`);
  console.log(`  one update, dispatch + write:       ${ms(dispatchAndWrite)}`);
}

async function main() {
  console.log(
    `family of ${family.children.length} children, ${feedPosts.length} feed posts, ${students.length} students`,
  );
  await measure('memory', createMemoryStorage());
  const local = new LocalStorageStandIn();
  await measure(
    'web (localStorage stand-in)',
    createWebStorage(() => local),
  );
}

void main();
