/*
 * Pins down the attendance rules by running them on small hand-made records instead of drawing
 * screens. One shared day of records goes through statusMaps for several tracks, while the card
 * cases build their own records and pass them through groupByTrack before cardSummary. The
 * remaining cases cover the time under a row, the order of the tracks and the body that is sent.
 */
import type { AttendanceRecord } from '@/api/records';
import {
  cardSummary,
  IN_TRACK,
  OUT_TRACK,
  sentRecords,
  shownTime,
  statusMaps,
  tracksShown,
  type AttendanceTrackParam,
} from '@/screens/trackers/attendance/attendanceRules';
import { groupByTrack } from '@/state/teacher/selectors';

import { fakeStudent } from '@test/fakes/records';

/**
 * The student goes into auth_service_user_id, the field studentOf reads. A null track stays null,
 * which puts the record under In, Out or no track; a number becomes an object with that id.
 */
const saved = (
  student: number,
  status: number | null,
  track: number | null,
  time = '08:00:00',
): AttendanceRecord => ({
  student_user: { auth_service_user_id: student },
  attendance_status: status,
  time,
  track: track === null ? null : { id: track },
});

// One day of a class: Ada in (6), then out (10) without a track; Ben in online (7); Cy with a
// null status; Dee present (5) and then late (11) in track 1; Eve in on site in track 2.
const DAY = [
  saved(1, 6, null, '08:01:00'),
  saved(2, 7, null, '08:02:00'),
  saved(3, null, null, '08:03:00'),
  saved(4, 5, 1, '08:04:00'),
  saved(1, 10, null, '15:00:00'),
  saved(4, 11, 1, '09:00:00'),
  saved(5, 6, 2, '08:05:00'),
];

describe('which saved records a track shows, and the status each student has in it', () => {
  // Ada has two records without a track. In drops her 10, so her 6 at 08:01 stays; with no track
  // given both pass, and the later 10 at 15:00 overwrites it. The track with id 2 is matched by id
  // alone, so its name In filters nothing.
  it.each<[string, AttendanceTrackParam | undefined, Record<string, string>, Record<string, string>]>([
    ['In: no track, anything but out', IN_TRACK, { '1': '6', '2': '7', '3': 'null' }, { '1': '08:01:00' }],
    ['Out: no track, out only', OUT_TRACK, { '1': '10' }, { '1': '15:00:00' }],
    [
      'a named track: its records, a later one of a student winning',
      { id: 1, name: 'Morning' },
      { '4': '11' },
      { '4': '09:00:00' },
    ],
    ['a server track called In: an ordinary track', { id: 2, name: 'In' }, { '5': '6' }, { '5': '08:05:00' }],
    [
      'no track given: every record without one',
      undefined,
      { '1': '10', '2': '7', '3': 'null' },
      { '1': '15:00:00' },
    ],
  ])('%s', (_label, track, statuses, someTimes) => {
    const maps = statusMaps(DAY, track);
    // An exact match, so a student who leaks in from another track fails the case. The times below
    // are matched only for the students listed.
    expect(maps.statuses).toEqual(statuses);
    expect(maps.times).toMatchObject(someTimes);
  });

  // Only statuses 5 to 10 show a time, so 11 and the text "null" give undefined even with a saved
  // time, as does a missing status or time.
  it.each([
    ['5', '08:00:00', '08:00:00'],
    ['10', '15:00:00', '15:00:00'],
    ['11', '09:00:00', undefined],
    ['null', '08:00:00', undefined],
    ['6', undefined, undefined],
    [undefined, '08:00:00', undefined],
  ])('a row with status %s and saved time %s shows the time %s', (status, time, shown) => {
    expect(shownTime(status, time)).toBe(shown);
  });
});

describe('a track card’s summary', () => {
  const students = [1, 2, 3, 4, 5, 6].map((id) => fakeStudent({ id }));
  // Reduces the students to their ids for comparison; a null summary passes through as null.
  const names = (summary: ReturnType<typeof cardSummary>) =>
    summary && { shown: summary.shown.map((s) => s.id), more: summary.more };

  // Unlike statusMaps, the card filters by name even when the track has an id, hence the server
  // track Out keeps only status 10. With records for 5, 4, 3, 2, 1 the order comes from the
  // student list: 1, 2, 3 are shown and 5 - 3 = 2 remain.
  it.each<[string, AttendanceTrackParam, AttendanceRecord[], { shown: number[]; more: number } | null]>([
    [
      'In counts only in on site, not in online',
      IN_TRACK,
      [saved(1, 6, null), saved(2, 7, null)],
      { shown: [1], more: 0 },
    ],
    ['Out counts only out', OUT_TRACK, [saved(1, 6, null), saved(3, 10, null)], { shown: [3], more: 0 }],
    ['none in the track', { id: 9, name: 'Nap' }, [saved(1, 6, null)], null],
    [
      'three: their avatars, no count',
      { id: 1, name: 'Morning' },
      [saved(3, 5, 1), saved(1, 6, 1), saved(2, 1, 1)],
      { shown: [1, 2, 3], more: 0 },
    ],
    [
      'five: three, in the list’s order, and two more',
      { id: 1, name: 'Morning' },
      [5, 4, 3, 2, 1].map((id) => saved(id, 6, 1)),
      { shown: [1, 2, 3], more: 2 },
    ],
    [
      'students not loaded: nobody to show',
      { id: 1, name: 'Morning' },
      [saved(77, 6, 1), saved(78, 6, 1)],
      null,
    ],
    [
      'a server track called Out filters by its name',
      { id: 1, name: 'Out' },
      [saved(1, 6, 1), saved(2, 10, 1)],
      { shown: [2], more: 0 },
    ],
  ])('%s', (_label, track, records, expected) => {
    expect(names(cardSummary(track, groupByTrack(records), students))).toEqual(expected);
  });

  it('puts In before the class’s tracks and Out after them', () => {
    expect(tracksShown([{ id: 1, name: 'Morning' }]).map((t) => t.name)).toEqual(['In', 'Morning', 'Out']);
  });
});

it('sends each record for the student’s user id and the active class', () => {
  // The two ids differ (55 and 7), and so do the classes (3 and 401), so a value left unreplaced
  // shows up in the comparison.
  const pending = {
    auth_id: 55,
    student_user: 7,
    classes: [{ id: 3 }],
    date: '2030-03-04',
    time: '10:11:12',
    attendance_status: '6',
    track: null,
  };
  expect(sentRecords([pending], 401)).toEqual([{ ...pending, student_user: 55, classes: 401 }]);
});
