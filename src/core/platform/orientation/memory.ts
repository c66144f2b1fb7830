import type { DeviceOrientation, ScreenOrientation } from './types';

/** Test double: the locks asked for, in order, and a device a test can turn. */
export const orientationLocks: ('portrait' | 'landscape-left')[] = [];
const listeners = new Set<(orientation: DeviceOrientation) => void>();

export const screenOrientation: ScreenOrientation = {
  async lockPortrait() {
    orientationLocks.push('portrait');
  },
  async lockLandscapeLeft() {
    orientationLocks.push('landscape-left');
  },
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The device turns to `orientation`. */
export function turnDevice(orientation: DeviceOrientation): void {
  for (const listener of [...listeners]) listener(orientation);
}

/** How many are following the device's turns. */
export function orientationListeners(): number {
  return listeners.size;
}

export function resetOrientation(): void {
  orientationLocks.length = 0;
  listeners.clear();
}
