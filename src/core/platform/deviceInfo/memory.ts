import type { DeviceInfo } from './types';

// Tests start on a phone in UTC, so no result depends on the machine running them.
const initial = { tablet: false, buildNumber: '1', timeZone: 'UTC' };
let current = { ...initial };

export const deviceInfo: DeviceInfo = {
  isTablet: () => current.tablet,
  buildNumber: () => current.buildNumber,
  timeZone: () => current.timeZone,
  // In the zone a test set, which need not be the machine's.
  today: () =>
    new Intl.DateTimeFormat('en-CA', {
      timeZone: current.timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(Date.now()),
};

export function setTablet(tablet: boolean): void {
  current.tablet = tablet;
}

export function setBuildNumber(buildNumber: string): void {
  current.buildNumber = buildNumber;
}

/** The device's zone for the dates a test formats. */
export function setTimeZone(timeZone: string): void {
  current.timeZone = timeZone;
}

export function resetDeviceInfo(): void {
  current = { ...initial };
}
