/*
 * Checks how a day and a 12-hour time become one ISO timestamp with the device's offset, and which
 * times are refused; the zone set by a case is reset after each test.
 */
import dayjs from 'dayjs';

import { resetDeviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';
import { timeNow, trackerTimestamp } from '@/screens/trackers/entry/timestamp';

afterEach(resetDeviceInfo);

describe('the tracker timestamp', () => {
  it.each([
    ['UTC', '2024-05-01', '12:30 am', '2024-05-01T00:30:00+00:00'],
    ['UTC', '2024-05-01', '12:30 pm', '2024-05-01T12:30:00+00:00'],
    ['UTC', '2024-05-01', '9:05 AM', '2024-05-01T09:05:00+00:00'],
    ['UTC', '2024-05-01', '09:05 am', '2024-05-01T09:05:00+00:00'],
    ['UTC', '2024-05-01', '11:55 PM', '2024-05-01T23:55:00+00:00'],
    ['America/New_York', '2024-05-01', '9:05 AM', '2024-05-01T09:05:00-04:00'],
    ['America/New_York', '2024-01-15', '9:05 AM', '2024-01-15T09:05:00-05:00'],
    ['Asia/Kolkata', '2024-05-01', '09:05 pm', '2024-05-01T21:05:00+05:30'],
  ])('in %s, %s at %s is %s', (zone, day, time, expected) => {
    setTimeZone(zone);
    expect(trackerTimestamp(day, time)).toBe(expected);
  });

  it('a past day with the current time of day keeps the day', () => {
    const now = timeNow();
    expect(trackerTimestamp('2023-02-03', now)).toBe(
      `2023-02-03T${dayjs(now, 'h:mm A').format('HH:mm')}:00+00:00`,
    );
  });

  // `13:00 pm` and `9:75 am` fail the range checks. `not a time` yields no hour, and comparisons
  // with NaN are false, so it passes those checks and is stopped by the later test of the 24-hour
  // text.
  it.each([['not a time'], ['13:00 pm'], ['9:75 am'], ['']])('refuses the time %j', (time) => {
    expect(trackerTimestamp('2024-05-01', time)).toBeUndefined();
  });
});
