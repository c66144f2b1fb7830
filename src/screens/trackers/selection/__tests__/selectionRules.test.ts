/*
 * Exercises the selection rules as plain functions, without drawing a screen. The first half feeds
 * attendance and nap records through `markStudents` and checks the marks that come out. The second
 * half starts from students marked by hand and checks who can be chosen, how taps change a choice
 * and what select all takes. The nap tests depend on the device's zone, which is reset after each
 * test.
 */
import { resetDeviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';
import {
  canChoose,
  markStudents,
  noChoice,
  selectAll,
  toggleStudent,
  type MarkedStudent,
  type NapRecord,
} from '@/screens/trackers/selection/selectionRules';

import { fakeStudent } from '@test/fakes/records';

const DAY = '2026-05-01';
/**
 * The student's id sits one level down, under `student_user`, where `isPresent` looks for it.
 */
const record = (student: number, status: number) => ({
  student_user: { auth_service_user_id: student },
  attendance_status: status,
});

afterEach(resetDeviceInfo);

describe('presence', () => {
  const student = fakeStudent({ id: 7 });
  const presentOf = (records: Record<string, unknown>[]) =>
    markStudents([student], records, [], DAY)[0]!.present;

  // Statuses 1, 2 and 9 count as absent and the others listed here as present, so the rule is a
  // set of values and not a single range.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [5, true],
    [6, true],
    [7, true],
    [8, true],
    [9, false],
    [10, true],
    [11, true],
  ])('status %i of the first record: present %s', (status, present) => {
    expect(presentOf([record(7, status)])).toBe(present);
  });

  // Only the first record of the student counts: status 1 followed by 5 is absent, and 10 followed
  // by 2 is present. A record of student 8 says nothing about student 7.
  it.each([
    ['no record of the student', [record(8, 5)], false],
    ['two records: the first absent', [record(7, 1), record(7, 5)], false],
    ['two records: the first present', [record(7, 10), record(7, 2)], true],
  ])('%s', (_label, records, present) => {
    expect(presentOf(records)).toBe(present);
  });
});

describe('nap marks', () => {
  const students = [fakeStudent({ id: 1 }), fakeStudent({ id: 2 })];
  const marks = (naps: NapRecord[]) =>
    markStudents(students, [], naps, DAY).map(({ sleeping, time_start }) => [sleeping, time_start]);

  // New York is four hours behind UTC in May, so 02:00 on the 2nd is 22:00 on the 1st and still
  // belongs to the opening day. For user 1 the list is read from its end, so the 16:00 record wins
  // over the 13:00 one.
  it('takes each student’s last record begun on the opening day, in the device’s zone', () => {
    setTimeZone('America/New_York');
    expect(
      marks([
        { user: 1, time_start: '2026-05-01 13:00:00', sleeping: false },
        { user: 1, time_start: '2026-05-01 16:00:00', sleeping: true },
        // 02:00 UTC on the 2nd is still the 1st in New York.
        { user: 2, time_start: '2026-05-02 02:00:00', sleeping: true },
      ]),
    ).toEqual([
      [true, '2026-05-01 16:00:00'],
      [true, '2026-05-02 02:00:00'],
    ]);
  });

  // The open nap is dropped because it began on 30 April, so its `sleeping: true` never reaches
  // the mark. Student 2 has no record and gets the same empty marks.
  it('leaves a student awake whose open nap began before the opening day', () => {
    expect(marks([{ user: 1, time_start: '2026-04-30 23:30:00', sleeping: true }])).toEqual([
      [false, ''],
      [false, ''],
    ]);
  });
});

const marked = (id: number, present: boolean, sleeping: boolean): MarkedStudent => ({
  ...fakeStudent({ id, name: `Kid ${id}` }),
  present,
  sleeping,
  time_start: '',
});
// Present and awake, present and asleep, absent and awake.
const AWAKE = marked(1, true, false);
const ASLEEP = marked(2, true, true);
const ABSENT = marked(3, false, false);
const ALL = [AWAKE, ASLEEP, ABSENT];
const SLEEP = { sleepTracker: true };
const OTHER = {};
const ASSIGNMENT = { isAssignment: true };

describe('choosing', () => {
  it.each([
    ['sleep', SLEEP, [true, true, false]],
    ['other', OTHER, [true, false, false]],
    ['assignment', ASSIGNMENT, [true, true, true]],
  ])('in the %s mode the rows that respond', (_mode, modes, open) => {
    expect(ALL.map((student) => canChoose(student, modes))).toEqual(open);
  });

  // The assignment mode allows sleeping and awake students together, so both taps count. The ids
  // and the entries must keep the same order, as removal takes the same index out of both.
  it('adds in the order of choosing and removes on a second tap', () => {
    const two = toggleStudent(toggleStudent(noChoice, ASLEEP, ASSIGNMENT), AWAKE, ASSIGNMENT);
    expect(two.ids).toEqual(['2', '1']);
    expect(two.chosen.map((entry) => entry.name)).toEqual(['Kid 2', 'Kid 1']);
    expect(toggleStudent(two, ASLEEP, ASSIGNMENT).ids).toEqual(['1']);
  });

  it.each([
    ['an awake one after a sleeping one', ASLEEP, AWAKE],
    ['a sleeping one after an awake one', AWAKE, ASLEEP],
  ])('the sleep mode refuses %s', (_label, first, second) => {
    const one = toggleStudent(noChoice, first, SLEEP);
    // A refused tap returns the very same object, which `toBe` checks by identity; a copy with
    // equal contents would fail.
    expect(toggleStudent(one, second, SLEEP)).toBe(one);
  });

  it.each([
    ['absent', ABSENT, OTHER],
    ['sleeping outside the sleep mode', ASLEEP, OTHER],
  ])('a student %s cannot be chosen', (_label, student, modes) => {
    expect(toggleStudent(noChoice, student, modes)).toBe(noChoice);
  });
});

describe('select all', () => {
  // Outside the sleep mode the entries carry no `sleeping` field, hence the `undefined` values. In
  // the sleep mode select all may mix awake and sleeping students, which single taps refuse.
  it.each([
    ['sleep', SLEEP, ['1', '2'], [false, true]],
    ['other', OTHER, ['1'], [undefined]],
    ['assignment', ASSIGNMENT, ['1', '2', '3'], [undefined, undefined, undefined]],
  ])('in the %s mode takes only the rows that can be chosen', (_mode, modes, ids, sleeping) => {
    const all = selectAll(ALL, modes);
    expect(all.ids).toEqual(ids);
    expect(all.chosen.map((entry) => entry.sleeping)).toEqual(sleeping);
  });
});
