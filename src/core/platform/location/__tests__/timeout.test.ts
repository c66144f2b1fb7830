import { withTimeout } from '@/core/platform/location/timeout';

describe('position time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects when no fix arrives in time', async () => {
    const result = withTimeout(new Promise(() => {}), 20_000);
    jest.advanceTimersByTime(20_000);
    await expect(result).rejects.toThrow('No position within 20000 ms');
  });

  it('passes a fix or a refusal through before the time runs out', async () => {
    await expect(withTimeout(Promise.resolve({ latitude: 1, longitude: 2 }), 20_000)).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    await expect(withTimeout(Promise.reject(new Error('refused')), 20_000)).rejects.toThrow('refused');
  });
});
