import type { DeviceInfo } from './types';

/** A date's day in the engine's own zone, "YYYY-MM-DD", from Date's local fields (no Intl). */
export function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The engine's own zone and day, which on phones and in browsers are the device's. */
export const engineZone: Pick<DeviceInfo, 'timeZone' | 'today'> = {
  timeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  },
  today() {
    // The engine's own zone is the one timeZone() names, so Date's local fields give its day.
    return localDay(new Date());
  },
};
