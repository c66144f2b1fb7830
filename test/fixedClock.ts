import type { Config } from '@jest/types';

// Everything but `Date` stays real: timers, promises and the network run as usual.
const REAL_APIS: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Sets the clock to `instant` and fakes nothing else; with `advance` it then runs on from there.
 * `jest.useRealTimers()` puts the real clock back.
 */
export function setClock(instant: Date | number, { advance = false }: { advance?: boolean } = {}): void {
  jest.useFakeTimers({ now: instant, advanceTimers: advance, doNotFake: REAL_APIS });
}

/**
 * Stops the clock at `instant` for the rest of the test file (`Date` and `Date.now` stand still),
 * while timers, promises and the network run as usual. Call it at the top of the file.
 */
export function fixedClock(instant: Date): void {
  beforeEach(() => setClock(instant));
  afterEach(() => jest.useRealTimers());
}

/**
 * Fakes `Date` and `setTimeout` alone, the app's own waits (a back-off, a throttle, a client's
 * time-out), from the next test on; sockets and storage run as usual. Move the clock with
 * `jest.advanceTimersByTimeAsync` only once what the step waits for has arrived: a timer a reply
 * has not yet started is not there to run. `jest.useRealTimers()` puts the real ones back.
 */
export function fakeTimeouts(): void {
  jest.useFakeTimers({
    doNotFake: REAL_APIS.filter((api) => api !== 'setTimeout' && api !== 'clearTimeout'),
  });
}
