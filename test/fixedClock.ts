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
