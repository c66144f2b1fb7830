/**
 * Stops the clock at `instant` for the rest of the test file (`Date` and `Date.now` stand still),
 * while timers, promises and the network run as usual. Call it at the top of the file.
 */
export function fixedClock(instant: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now: instant,
      doNotFake: [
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
      ],
    });
  });
  afterEach(() => jest.useRealTimers());
}
