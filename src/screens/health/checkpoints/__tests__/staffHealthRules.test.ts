/*
 * Pins the plain rules behind the checkpoint and badge screens by calling their functions
 * directly, with no screen rendered and no server involved. Where a result depends on the current
 * time, a fixed `now` is passed in, which keeps the expectations independent of the day the tests
 * run. Several cases feed in malformed values, because stored state and server replies reach these
 * functions unchecked. The badge cases encrypt and decrypt with the same cipher module, so they
 * cover the full round trip of a code.
 */
import { decryptQR, encryptQR } from '@/core/utils/qrCipher';
import { badgeCodeFor, badgeName, profilePayload } from '@/screens/shared/badgeCode';
import { attendeesShown } from '@/screens/health/checkpoints/checkpointAttendees';
import { chosenDay, dayLabel, passedAt, stepDay } from '@/screens/health/checkpoints/checkpointDay';
import { passKind, passList, passSavedAt, passTitle } from '@/screens/health/checkpoints/healthPassEntries';

describe('the checkpoint day', () => {
  // A day with a clock change lasts 23 or 25 hours, yet a step must still move the date by exactly
  // one. The other rows make the step carry into a new month or year.
  it.each([
    ['a month’s end', '2021-01-31', 1, '2021-02-01'],
    ['a year’s start, back', '2021-01-01', -1, '2020-12-31'],
    ['a leap day', '2024-02-28', 1, '2024-02-29'],
    ['the spring clock change', '2021-03-13', 1, '2021-03-14'],
    ['the day after it', '2021-03-14', 1, '2021-03-15'],
    ['the autumn clock change, back', '2021-11-08', -1, '2021-11-07'],
  ])('steps across %s by calendar days', (_case, day, days, next) => {
    expect(stepDay(day, days)).toBe(next);
  });

  it('reads a stored value that is no day (an older build’s date value) as today', () => {
    // Months count from zero in `Date`, so 2 is March and this is 14 March 2026, 9:05 local time.
    const now = new Date(2026, 2, 14, 9, 5);
    expect(chosenDay({ year: 2026 }, now)).toBe('2026-03-14');
    // This has the right form but names no real day. `Date` arithmetic would roll it over to 2
    // March, so the fallback to today shows that the day is validated.
    expect(chosenDay('2026-02-30', now)).toBe('2026-03-14');
    expect(chosenDay('2021-03-14', now)).toBe('2021-03-14');
    // No stored day means starting from today, the 14th, and then stepping one day to the 15th.
    expect(stepDay(null, 1, now)).toBe('2026-03-15');
  });

  it('writes the day in upper case English names', () => {
    expect(dayLabel('2021-03-14')).toBe('SUNDAY, MARCH 14, 2021');
  });

  // Hours convert to a twelve-hour clock: 13:40 becomes 1:40 PM, and hour 0 becomes 12 AM. Without
  // a timestamp the passed 16:30 is shown as 4:30 PM.
  it.each([
    ['a local time as posted', '2026-03-14 09:05', '9:05 AM'],
    ['an afternoon', '2026-03-14 13:40:00', '1:40 PM'],
    ['midnight', '2026-03-14 00:10', '12:10 AM'],
    ['no time at all (now)', undefined, '4:30 PM'],
  ])('shows %s as a clock time', (_case, timestamp, shown) => {
    expect(passedAt(timestamp, new Date(2026, 2, 14, 16, 30))).toBe(shown);
  });
});

describe('the attendance filter', () => {
  const list = [
    { id: 1, given_name: 'Ana', visitor: true },
    { id: 2, given_name: 'Ben', visitor: false },
    { id: 3, given_name: 'Cy' },
  ];
  it.each([
    ['all', [1, 2, 3]],
    ['staff', [2, 3]],
    ['visitors', [1]],
  ] as const)('keeps %s in the order received; an entry without `visitor` is staff', (filter, ids) => {
    expect(attendeesShown(list, filter).map((row) => row.id)).toEqual(ids);
  });

  // An error body can end up where the list is expected; it must give an empty list and not throw.
  it('shows nothing for a list that is not one', () => {
    expect(attendeesShown({ detail: 'x' }, 'all')).toEqual([]);
  });
});

describe('the health passes', () => {
  // The two dates differ on purpose: the saved date expected for an immunization is the one inside
  // `vaccine_name`, not the outer one.
  const vaccine = {
    id: 1,
    vaccine_name: { vaccine_name: 'MMR', updated_at: '2022-06-10T09:00:00' },
    updated_at: '2023-01-01',
  };
  const test = { id: 2, name: 'Rapid strep test', updated_at: '2026-11-18T15:00:00' };
  // Has both a name and a vaccine. The name decides, so it counts as a test result and takes its
  // title from `name`.
  const both = { id: 3, name: 'Titer test', vaccine_name: { vaccine_name: 'MMR' } };
  const check = { id: 4, default_symptoms: 'No symptoms', updated_at: '2026-12-14T07:42:10' };
  const upload = { id: 5, document_type: 6, updated_at: '2026-02-20T09:10:00Z' };

  it('lists immunizations, test results, the checks’ first page and uploads, each in the order received', () => {
    // The keys stand in the reverse of the expected order, so the result 1 to 5 can only come from
    // the order `passList` imposes.
    const reply = {
      user_uploads: [upload],
      health_checks: { count: 1, results: [check] },
      test_results: [test, both],
      immunizations: [vaccine],
    };
    expect(passList(reply)?.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
  });

  // `undefined` stands for an unusable reply, which differs from an empty list for a person
  // without passes. In the first row the other lists are present, so the one missing key is
  // enough.
  it.each([
    ['no immunizations', { test_results: [], health_checks: { results: [] }, user_uploads: [] }],
    ['checks without results', { immunizations: [], test_results: [], health_checks: {}, user_uploads: [] }],
    ['not a record', 'Service unavailable'],
  ])('takes a reply with %s for no answer', (_case, reply) => {
    expect(passList(reply)).toBeUndefined();
  });

  it.each([
    ['a test result', test, 'test_result', 'Rapid strep test', '2026-11-18T15:00:00'],
    ['a name beside a vaccine (a test result)', both, 'test_result', 'Titer test', undefined],
    ['an immunization', vaccine, 'immunization', 'MMR', '2022-06-10T09:00:00'],
    ['a health check', check, 'health_check', 'No symptoms', '2026-12-14T07:42:10'],
    ['an upload', upload, 'user_uploads', '', '2026-02-20T09:10:00Z'],
  ])('reads %s', (_case, entry, kind, title, saved) => {
    expect([passKind(entry), passTitle(entry), passSavedAt(entry)]).toEqual([kind, title, saved]);
  });
});

describe('the badge', () => {
  it('encodes person 45 as exactly the profile payload the checkpoints accept', () => {
    // `badgeCodeFor` receives the cipher as an object, which lets the test bind its own
    // passphrase.
    const cipher = { encryptQR: (text: string) => encryptQR(text, 'badge-pass') };
    const code = badgeCodeFor(cipher, 45);
    // Compares the exact text, so the key order and the numeric id count as well.
    expect(decryptQR(code ?? '', 'badge-pass')).toBe('{"id":45,"document_type":"profile"}');
    // Worked out once per person: the card and the label show one code.
    expect(badgeCodeFor(cipher, 45)).toBe(code);
    // A numeric string is written as a number, giving the same form of payload as a numeric id.
    expect(profilePayload('7')).toBe('{"id":7,"document_type":"profile"}');
  });

  // Profiles and roster entries use different field pairs for the same name, and both must be
  // accepted.
  it.each([
    ['a profile', { id: 1, first_name: 'Milo', last_name: 'Rivers' }, 'Milo Rivers'],
    ['a roster’s student', { id: 1, given_name: 'Lila', family_name: 'Chen' }, 'Lila Chen'],
    ['no name', { id: 1 }, ''],
  ])('names %s', (_case, person, name) => {
    expect(badgeName(person)).toBe(name);
  });
});
