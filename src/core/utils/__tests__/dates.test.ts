/*
 * Checks the date functions with the clock frozen at one instant and the zone set through the
 * in-memory device info. Many tables run in both Kolkata and New York, so that a result leaning on
 * the zone of the machine itself would show. A text with an offset names an instant and is moved
 * into the device's zone; one without is mostly taken as wall-clock time there, except by the
 * functions for server times, which read it as UTC. Tests that need another moment or zone set it
 * themselves, and both are put back before the next test.
 */
import dayjs from 'dayjs';

import { resetDeviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';

import {
  addMinutesToTime,
  formatDate,
  formatTime,
  formatTimeUTC,
  getLocalTimeZoneOffset,
  getTimeInCurrentTimeZone,
  getTimeStamp,
  getTodaysFormattedDate,
  sortByTime,
} from '@/core/utils/dates';

// Dates are written in the zone the device reports. Two zones the machine running
// the tests is unlikely to be in: one with a half-hour offset, one west of UTC.
const KOLKATA = 'Asia/Kolkata'; // +05:30
const NEW_YORK = 'America/New_York'; // -05:00 in January, -04:00 in July

const INSTANT = '2021-01-05T10:00:00.000Z'; // 15:30 in Kolkata, 05:00 in New York

beforeEach(() => {
  resetDeviceInfo();
  // Freezes Date, so that 'from now' and today's date have one exact answer.
  jest.useFakeTimers({ now: new Date(INSTANT) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatDate', () => {
  test.each([
    // kind, value, in Kolkata, in New York
    ['display', INSTANT, '01/05/2021', '01/05/2021'],
    ['server', '2021-01-05T20:00:00Z', '2021-01-06', '2021-01-05'],
    ['month-date', INSTANT, 'January 5', 'January 5'],
    ['date-time', INSTANT, '01/05/2021 at 03:30 PM', '01/05/2021 at 05:00 AM'],
    ['lt', INSTANT, '3:30 PM', '5:00 AM'],
    ['displayWithTime', INSTANT, '01/05/2021 - 03:30 PM', '01/05/2021 - 05:00 AM'],
    ['displayMonth', '2021-01-31T20:00:00Z', 'Feb', 'Jan'],
    ['displayDay', INSTANT, '05', '05'],
    ['short-month-date', INSTANT, 'Jan 5', 'Jan 5'],
    ['timeonly', INSTANT, '15:30:00', '05:00:00'],
    // 12-hour clock without AM/PM
    ['japaneseDateWithTime', INSTANT, '2021-01-05 03:30:00', '2021-01-05 05:00:00'],
    ['day-date', INSTANT, 'Tuesday, January 5, 2021', 'Tuesday, January 5, 2021'],
    ['no-such-kind', INSTANT, '01/05/2021', '01/05/2021'],
    // A text without an offset is a wall-clock time at the device.
    ['utc-calendar', '2021-01-05 15:30:00', '2021-01-05T10:00:00.000Z', '2021-01-05T20:30:00.000Z'],
    ['unix', '2021-01-05 15:30:00', 1609840800, 1609878600],
    ['display', '2021-01-05', '01/05/2021', '01/05/2021'],
    ['unix', INSTANT, 1609840800, 1609840800],
    ['display', new Date(INSTANT), '01/05/2021', '01/05/2021'],
    ['display', Date.parse('2021-01-05T20:00:00Z'), '01/06/2021', '01/05/2021'],
  ])('%s of %p', (kind, value, inKolkata, inNewYork) => {
    // 20:00 UTC on 5 January is 01:30 on the 6th in Kolkata but 15:00 on the 5th in New York,
    // hence the two server days. The wall-clock text 15:30 works the other way round: it is 10:00
    // UTC in Kolkata and 20:30 UTC in New York, so its unix seconds differ by 37,800. A bare day
    // keeps its day in both zones, and an unknown kind falls back to the display form.
    setTimeZone(KOLKATA);
    expect(formatDate(value, kind)).toBe(inKolkata);
    setTimeZone(NEW_YORK);
    expect(formatDate(value, kind)).toBe(inNewYork);
  });

  test('the display kind is the default', () => {
    setTimeZone(KOLKATA);
    expect(formatDate(INSTANT)).toBe('01/05/2021');
  });

  test.each([
    ['time', '15:30:00', '03:30 PM'],
    ['time', '15:30', '03:30 PM'],
    ['time24h', '09:05:00', '09:05'],
    ['12h-24h', '03:30 pm', '15:30'],
    ['12h-24h', '03:30 PM', '15:30'],
    ['12h-24h', '12:15 am', '00:15'],
  ])('%s reads %p as a time of day, whatever the zone', (kind, value, expected) => {
    // A time of day has no date and names no instant, so the result must be the same in both
    // zones; moving it by an offset would change the hour.
    for (const zone of [KOLKATA, NEW_YORK]) {
      setTimeZone(zone);
      expect(formatDate(value, kind)).toBe(expected);
    }
  });

  test('from-now tells the time from now in words', () => {
    // 09:55 is five minutes before the frozen 10:00.
    expect(formatDate('2021-01-05T09:55:00Z', 'from-now')).toBe('5 minutes ago');
    expect(formatDate('2021-01-08T10:00:00Z', 'from-now')).toBe('in 3 days');
  });

  // From now to either side of each of dayjs's steps (seconds, a minute, minutes, an hour, hours,
  // a day, days, a month, months, years), and over a change to summer time.
  const AWAY = [
    10,
    44,
    45,
    89,
    90,
    150,
    44 * 60,
    45 * 60,
    89 * 60,
    90 * 60,
    2 * 3600,
    21 * 3600 + 1799,
    21 * 3600 + 1800,
    35 * 3600,
    36 * 3600,
    2.5 * 86400,
    10.48 * 86400,
    20.48 * 86400,
    25 * 86400,
    26 * 86400,
    45 * 86400,
    46 * 86400,
    100 * 86400,
    187 * 86400,
    400 * 86400,
  ].flatMap((seconds) => [seconds, -seconds]);

  // Each row pairs a way of writing the moment with the way dayjs must read it back: plain for a
  // text with an offset, with the zone for a wall-clock text. Read without the zone, the second
  // would depend on the machine running the test.
  test.each([
    ['an instant with its offset', (at: Date) => at.toISOString(), (text: string) => dayjs(text)],
    [
      'a wall-clock time in the device’s zone',
      (at: Date) => dayjs(at).tz(NEW_YORK).format('YYYY-MM-DDTHH:mm:ss'),
      (text: string) => dayjs.tz(text, NEW_YORK),
    ],
  ])('from-now says what dayjs says, for %s', (_, write, asDayjs) => {
    // New York changes its clocks, and the longer steps from 5 January, such as 100 days, cross
    // the change in March.
    setTimeZone(NEW_YORK);
    for (const seconds of AWAY) {
      const text = write(new Date(Date.parse(INSTANT) + seconds * 1000));
      // The number of seconds stands on both sides so that a failure names the step at which the
      // wording differs.
      expect([seconds, formatDate(text, 'from-now')]).toEqual([seconds, asDayjs(text).fromNow()]);
    }
  });

  test('from-now says what dayjs says over a change to summer time on this machine’s clock', () => {
    // The machine's clock as in New York, where summer time began on 14 March 2021 at 07:00 UTC.
    const summer = Date.parse('2021-03-14T07:00:00Z');
    // getTimezoneOffset counts minutes behind UTC, so 300 means -05:00 and 240 means -04:00. It
    // has to be a `function` and not an arrow, because the answer depends on the Date it is called
    // on.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return this.getTime() >= summer ? 240 : 300;
    });
    try {
      // Four days before the change, so the steps up to 2.5 days ahead stay on winter time and
      // those from 10.48 days on cross into summer time. dayjs allows for the changed offset when
      // it counts days, so the missing hour matters near the edge of a step.
      jest.setSystemTime(new Date('2021-03-10T10:00:00Z'));
      for (const seconds of AWAY) {
        const text = new Date(Date.now() + seconds * 1000).toISOString();
        expect([seconds, formatDate(text, 'from-now')]).toEqual([seconds, dayjs(text).fromNow()]);
      }
    } finally {
      // Undone here because the file's afterEach restores only the timers; the tests that follow
      // would otherwise run with New York's offsets.
      jest.restoreAllMocks();
    }
  });

  test.each(['', 0, null, undefined])('an empty value %p comes back unchanged', (value) => {
    // 0 counts as empty too, so it is not read as the first instant of 1970.
    expect(formatDate(value, 'server')).toBe(value);
  });

  test('a text that is not a date comes back unchanged instead of "Invalid Date"', () => {
    expect(formatDate('soon', 'display')).toBe('soon');
    expect(formatDate('later', 'time')).toBe('later');
  });
});

describe('server times in UTC', () => {
  test('formatTimeUTC makes the server text an ISO time in UTC', () => {
    // The server's text carries no offset but means UTC: +00:00 is attached and the hour stays as
    // it is.
    expect(formatTimeUTC('2021-01-05 10:00:00')).toBe('2021-01-05T10:00:00+00:00');
    expect(formatTimeUTC('')).toBe('');
    expect(formatTimeUTC(undefined)).toBeUndefined();
  });

  test.each([
    ['2021-01-05 09:59:50', 'a few seconds ago'],
    ['2021-01-05 09:55:00', '5 minutes ago'],
    ['2021-01-05 09:00:00', 'an hour ago'],
    ['2021-01-03 10:00:00', '2 days ago'],
  ])('formatTime of %p is %p in any zone', (serverTime, expected) => {
    // 09:55 from the server is five minutes ago everywhere. Read as device time, it would be hours
    // off in either zone.
    for (const zone of [KOLKATA, NEW_YORK]) {
      setTimeZone(zone);
      expect(formatTime(serverTime)).toBe(expected);
    }
  });

  test('formatTime of an empty text is nothing', () => {
    expect(formatTime('')).toBeUndefined();
  });

  test('getTimeStamp is now in UTC', () => {
    // A zone away from UTC is set to show that the stamp does not follow it.
    setTimeZone(KOLKATA);
    expect(getTimeStamp()).toBe('2021-01-05T10:00:00.000Z');
  });
});

describe('getTimeInCurrentTimeZone', () => {
  test.each([
    [KOLKATA, INSTANT, undefined, '2021-01-05T15:30:00+05:30'],
    [NEW_YORK, INSTANT, undefined, '2021-01-05T05:00:00-05:00'],
    [NEW_YORK, '2021-07-05T10:00:00Z', 'HH:mm Z', '06:00 -04:00'],
    // no offset: already a time in the device's zone
    [KOLKATA, '2021-01-05 15:30:00', undefined, '2021-01-05T15:30:00+05:30'],
    [NEW_YORK, '2021-01-05 15:30:00', 'hh:mm A', '03:30 PM'],
  ])('in %s, %p with %p gives %p', (zone, value, pattern, expected) => {
    setTimeZone(zone);
    // Without a pattern the result is an ISO time with the zone's offset. That offset belongs to
    // the date given and not to now: New York has -04:00 for the July value although the clock
    // stands in January.
    expect(getTimeInCurrentTimeZone(value, pattern)).toBe(expected);
  });
});

describe("today's date is the UTC date, not the device's", () => {
  test.each([
    // late evening west of UTC: UTC is already tomorrow
    [NEW_YORK, '2021-01-06T03:30:00Z', '2021-01-06', '2021-01-05'],
    // just after midnight east of UTC: UTC is still yesterday
    [KOLKATA, '2021-01-05T18:45:00Z', '2021-01-05', '2021-01-06'],
  ])('in %s at %s', (zone, now, utcDate, deviceDate) => {
    // 03:30 UTC on the 6th is 22:30 on the 5th in New York, and 18:45 UTC on the 5th is 00:15 on
    // the 6th in Kolkata. In each case the two dates differ by a day, in opposite directions.
    setTimeZone(zone);
    jest.setSystemTime(new Date(now));
    expect(getTodaysFormattedDate()).toBe(utcDate);
    // The same moment through formatDate gives the device's day, so the two functions cannot stand
    // in for each other.
    expect(formatDate(Date.now(), 'server')).toBe(deviceDate);
  });
});

describe('getLocalTimeZoneOffset', () => {
  test.each([
    [0, '+00:00'],
    [780, '+13:00'],
    [-570, '-09:30'],
    [-300, '-05:00'],
    [330, '+05:30'],
  ])('%p minutes give %p', (minutes, expected) => {
    // Minutes count east of UTC as positive. The sign applies to hours and minutes together: -570
    // is 9 hours 30 minutes behind, '-09:30', where rounding -9.5 hours down would give 10.
    expect(getLocalTimeZoneOffset(minutes)).toBe(expected);
  });

  test.each([
    [KOLKATA, INSTANT, '+05:30'],
    [NEW_YORK, INSTANT, '-05:00'],
    [NEW_YORK, '2021-07-05T10:00:00Z', '-04:00'],
  ])("defaults to the device's offset now (%s at %s)", (zone, now, expected) => {
    setTimeZone(zone);
    // The clock has to be set as well as the zone, since New York's offset is -05:00 in January
    // and -04:00 in July.
    jest.setSystemTime(new Date(now));
    expect(getLocalTimeZoneOffset()).toBe(expected);
  });
});

describe('times of day', () => {
  test.each([
    ['20:00:00', 30, '8:30 PM'],
    ['23:50:00', 20, '12:10 AM'],
    ['08:15:00', -15, '8:00 AM'],
    ['08:15:00', 0, ''],
    ['', 30, ''],
    [undefined, 30, ''],
  ])('addMinutesToTime(%p, %p) is %p', (time, minutes, expected) => {
    // Past midnight the time wraps round: 23:50 plus 20 minutes is 12:10 AM, with no sign of the
    // new day. Adding 0 minutes gives an empty text, as a missing time does.
    expect(addMinutesToTime(time, minutes)).toBe(expected);
  });

  test('sortByTime sorts in place, earliest first, by clock time', () => {
    const slots = [
      { time: '13:00' },
      { time: '09:30:00' },
      { time: '9:05' },
      { time: '' },
      { time: '00:10:00' },
    ];
    const sorted = sortByTime(slots);
    // The same array comes back, so a caller's own list is reordered as well.
    expect(sorted).toBe(slots);
    // Sorted as text, '9:05' would come after '13:00'. An empty time goes last.
    expect(sorted.map((slot) => slot.time)).toEqual(['00:10:00', '9:05', '09:30:00', '13:00', '']);
  });

  test('sortByTime reads a 12-hour clock with its half of the day', () => {
    // 12:15 AM is 00:15 and 12:00 pm is noon. Without its half of the day, 01:00 PM would come
    // before 11:30 AM.
    const slots = [{ time: '01:00 PM' }, { time: '11:30 AM' }, { time: '12:15 AM' }, { time: '12:00 pm' }];
    expect(sortByTime(slots).map((slot) => slot.time)).toEqual([
      '12:15 AM',
      '11:30 AM',
      '12:00 pm',
      '01:00 PM',
    ]);
  });

  test('sortByTime without a list gives a new empty list', () => {
    // A missing list gives an array, so the result can be mapped without a check.
    expect(sortByTime(undefined)).toEqual([]);
  });
});
