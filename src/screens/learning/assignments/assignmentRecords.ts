import dayjs from 'dayjs';

import type { ChosenStudent, ClassAssignment, Id, LearningResource } from '@/api/records';
import type { AssignmentFields } from '@/core/navigation/routes';
import { getTimeInCurrentTimeZone, parseDay, SERVER_DAY } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { isEmptyString } from '@/screens/accounts/validators';

import { timestampMonthAndDay, type MonthAndDay } from '../grades/gradeFormats';

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** What the teacher has filled in on the assignment-from-a-resource screen. */
export interface TindleForm {
  resource?: LearningResource;
  subtypeId?: Id;
  title: string;
  notes: string;
  /** As typed; the starting 0 counts as not given. */
  points: string | number;
  /** "YYYY-MM-DD". */
  dueDate?: string;
  classId?: Id;
  students: readonly ChosenStudent[];
}

/** Assign may be pressed: the resource or a subtype, a title, students, a due date, points and a class. */
export function canAssign(form: TindleForm): boolean {
  return (
    (form.resource !== undefined || given(form.subtypeId)) &&
    form.title !== '' &&
    form.students.length > 0 &&
    given(form.dueDate) &&
    form.points !== 0 &&
    form.points !== '' &&
    given(form.classId)
  );
}

/**
 * The assignment as it is sent: type 3 points to the resource, type 2 to the subtype. The
 * time is on the 24-hour clock, so an evening assignment is not told as a morning one.
 */
export function tindleRecord(form: TindleForm, now: Date | number = Date.now()): ClassAssignment {
  const record: ClassAssignment = {
    class_id: form.classId,
    title: form.title,
    description: form.notes,
    points: String(form.points),
    due_date: form.dueDate,
    timestamp: getTimeInCurrentTimeZone(now, 'YYYY-MM-DD HH:mm:ss'),
    user_list: form.students.flatMap((s) => (s.student_user === undefined ? [] : [s.student_user])),
    assignment_type: form.resource ? 3 : 2,
  };
  if (form.resource) record.resource = form.resource.id;
  else record.assignment_subtype = form.subtypeId;
  return record;
}

/** "A", "A, B", "A, B and 3 more". */
export function studentsLine(students: readonly ChosenStudent[]): string {
  const names = students
    .slice(0, 2)
    .map((s) => s.name)
    .join(', ');
  return students.length > 2 ? `${names} and ${students.length - 2} more` : names;
}

/** The subtypes the picker offers: ids 7 and up (the lower ones are the server's own). */
export function offeredSubtypes(list: unknown): { id: Id; name?: unknown }[] {
  if (!Array.isArray(list)) return [];
  return (list as { id?: Id; name?: unknown }[]).filter(
    (entry): entry is { id: Id; name?: unknown } => Number(entry?.id) >= 7,
  );
}

/**
 * The assignment the student choice creates: its students by user id, the time the screen
 * showed with its offset, and the next calendar day as due date.
 */
export function choiceRecord(
  assignment: AssignmentFields,
  students: readonly ChosenStudent[],
  shownAt: Date | number,
): ClassAssignment {
  const today = getTimeInCurrentTimeZone(shownAt, SERVER_DAY);
  const record: ClassAssignment = {
    user_list: students.flatMap((s) => (s.auth_user_id === undefined ? [] : [s.auth_user_id])),
    title: assignment.title,
    assignment_type: assignment.assignment_type,
    points: assignment.points,
    // No class made active yet: the record goes without one.
    ...(given(assignment.class_id) ? { class_id: assignment.class_id } : {}),
    description: assignment.description,
    timestamp: getTimeInCurrentTimeZone(shownAt, 'YYYY-MM-DDTHH:mm:ssZ'),
    due_date: dayjs(today, SERVER_DAY).add(1, 'day').format(SERVER_DAY),
  };
  return record;
}

/** The first failing check of the new-assignment form, or nothing; empty counts as blank. */
export function addAssignmentProblem(title: string, description: string, points: string): string | undefined {
  if (title === '' || isEmptyString(title)) return strings.PleaseEnterTitle;
  if (description === '' || isEmptyString(description)) return strings.PleaseEnterDescription;
  if (points === '' || isEmptyString(points)) return strings.PleaseEnterTotalPoints;
  return undefined;
}

/** The month ("MAR") and day ("05") a card shows: the sent time, else when the server made it. */
export const cardDate = (assignment: ClassAssignment): MonthAndDay =>
  timestampMonthAndDay(given(assignment.timestamp) ? assignment.timestamp : assignment.created_at);

/** "Exercise Due 03-5-2024". */
export function dueLine(assignment: ClassAssignment): string {
  const day = parseDay(assignment.due_date, [SERVER_DAY])?.format('MM-D-YYYY') ?? '';
  const type = given(assignment.assignment_type) ? String(assignment.assignment_type) : '';
  return `${type} ${strings.Due} ${day}`.trim();
}
