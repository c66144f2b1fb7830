import type { AttendanceRecord, ChosenStudent, Id, Student } from '@/api/records';
import { formatTimeUTC, getTimeInCurrentTimeZone } from '@/core/utils/dates';

import { studentName } from '../activeClass';

/** One chosen student as the selection hands it back. */
export type { ChosenStudent } from '@/api/records';

/** A nap record of the day as the server lists it. */
export interface NapRecord {
  user?: Id;
  /** UTC without a zone, "YYYY-MM-DD HH:mm:ss". */
  time_start?: string | null;
  sleeping?: boolean;
  [field: string]: unknown;
}

/** A listed student with the marks worked out for the day. */
export interface MarkedStudent extends Student {
  present: boolean;
  sleeping: boolean;
  time_start: string;
}

export interface SelectionModes {
  sleepTracker?: boolean;
  isAssignment?: boolean;
}

export interface Choice {
  chosen: ChosenStudent[];
  ids: string[];
}

/** Today in the device's zone, "YYYY-MM-DD". */
export const deviceToday = (): string => getTimeInCurrentTimeZone(Date.now(), 'YYYY-MM-DD');

export const noChoice: Choice = { chosen: [], ids: [] };

const PRESENT = new Set([3, 4, 5, 6, 7, 8, 10, 11]);

const userOf = (student: Student): string => String(student.auth_user_id ?? student.id ?? '');
const key = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Present when the student's first record of the day has a status of presence; no record is absent. */
export function isPresent(student: Student, records: readonly AttendanceRecord[]): boolean {
  const user = userOf(student);
  const first = records.find(
    (record) =>
      key(
        (record.student_user as { auth_service_user_id?: unknown } | null | undefined)?.auth_service_user_id,
      ) === user,
  );
  return first !== undefined && PRESENT.has(Number(first.attendance_status));
}

/**
 * Each student's last nap record begun on `openingDay` (local time; `time_start` is UTC), by user.
 * A nap begun on an earlier day leaves the student awake even when it is still open.
 */
export function lastNaps(
  naps: readonly NapRecord[],
  users: ReadonlySet<string>,
  openingDay: string,
): Map<string, NapRecord> {
  const last = new Map<string, NapRecord>();
  for (const nap of [...naps].reverse()) {
    const user = key(nap.user);
    if (!users.has(user) || last.has(user) || !nap.time_start) continue;
    if (getTimeInCurrentTimeZone(formatTimeUTC(nap.time_start), 'YYYY-MM-DD') === openingDay)
      last.set(user, nap);
  }
  return last;
}

/** The listed students with their presence and nap marks. */
export function markStudents(
  students: readonly Student[],
  records: readonly AttendanceRecord[],
  naps: readonly NapRecord[],
  openingDay: string,
): MarkedStudent[] {
  const last = lastNaps(naps, new Set(students.map(userOf)), openingDay);
  return students.map((student) => {
    const nap = last.get(userOf(student));
    return {
      ...student,
      present: isPresent(student, records),
      sleeping: nap?.sleeping === true,
      time_start: nap && typeof nap.time_start === 'string' ? nap.time_start : '',
    };
  });
}

/** Whether a row responds: every row when assigning, else a present student awake or in the sleep mode. */
export const canChoose = (student: MarkedStudent, modes: SelectionModes): boolean =>
  modes.isAssignment === true || (student.present && (!student.sleeping || modes.sleepTracker === true));

const idOf = (student: Student) => key(student.id);

export function chosenOf(student: MarkedStudent, withSleeping = true): ChosenStudent {
  const entry: ChosenStudent = {
    student_user: student.id,
    auth_user_id: student.auth_user_id ?? student.id,
    avatar: student.avatar,
    name: studentName(student),
  };
  if (withSleeping) entry.sleeping = student.sleeping;
  return entry;
}

/** A tap on a row: adds or removes the student; the sleep mode refuses to mix sleeping and awake. */
export function toggleStudent(choice: Choice, student: MarkedStudent, modes: SelectionModes): Choice {
  if (!canChoose(student, modes)) return choice;
  const first = choice.chosen[0];
  if (modes.sleepTracker && first && Boolean(first.sleeping) !== student.sleeping) return choice;
  const id = idOf(student);
  const at = choice.ids.indexOf(id);
  if (at >= 0) {
    return {
      chosen: choice.chosen.filter((_, i) => i !== at),
      ids: choice.ids.filter((_, i) => i !== at),
    };
  }
  return { chosen: [...choice.chosen, chosenOf(student)], ids: [...choice.ids, id] };
}

/**
 * Select all takes only the rows that can be chosen: an absent child's entry would reach the
 * parents' journey. The sleep mode keeps each student's `sleeping`; outside it the field is left out.
 */
export function selectAll(students: readonly MarkedStudent[], modes: SelectionModes): Choice {
  const taken = students.filter((student) => canChoose(student, modes));
  return {
    chosen: taken.map((student) => chosenOf(student, modes.sleepTracker === true)),
    ids: taken.map(idOf),
  };
}

/** The chosen students handed in by a host, as a choice. */
export const choiceOf = (chosen: readonly ChosenStudent[]): Choice => ({
  chosen: [...chosen],
  ids: chosen.map((entry) => key(entry.student_user)),
});
