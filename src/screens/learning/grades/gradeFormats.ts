import dayjs from 'dayjs';

import type { ClassAssignment, GradeEntry, GradeSummary } from '@/api/records';
import { parseDay, SERVER_DAY } from '@/core/utils/dates';

// How the grade screens write the server's dates and figures.

const dayOf = (text: string | null | undefined) => parseDay(text, [SERVER_DAY]);

/** A homework item's due day, day first without its leading zero: 2024-03-05 is "5-03-2024". */
export function homeworkDueDay(dueDate: string | null | undefined): string {
  return dayOf(dueDate)?.format('D-MM-YYYY') ?? '';
}

export interface MonthAndDay {
  /** Three capital letters: "MAR". */
  month: string;
  /** Two digits: "05". */
  day: string;
}

const noDay: MonthAndDay = { month: '', day: '' };

/** A time stamp's month and day, as the device's clock reads it. */
export function timestampMonthAndDay(timestamp: string | null | undefined): MonthAndDay {
  if (!timestamp) return noDay;
  const time = dayjs(timestamp);
  return time.isValid() ? { month: time.format('MMM').toUpperCase(), day: time.format('DD') } : noDay;
}

/** A "YYYY-MM-DD" day's month and day; both empty without one. */
export function dueMonthAndDay(dueDate: string | null | undefined): MonthAndDay {
  const day = dayOf(dueDate);
  return day ? { month: day.format('MMM').toUpperCase(), day: day.format('DD') } : noDay;
}

/** The average with two decimals; "NA" when the summary has none or it is 0. */
export function averageText(summary: GradeSummary | null | undefined): string {
  const average = summary?.average_grade;
  return typeof average === 'number' && Number.isFinite(average) && average !== 0 ? average.toFixed(2) : 'NA';
}

/** A count of tardies or absences: "0" when missing or zero. */
export function countText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

const isZero = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0;

/** A grading row's "points grade": each part empty when missing or zero. */
export function pointsAndGrade(entry: GradeEntry | undefined): string {
  if (!entry) return '';
  const points = isZero(entry.points) ? '' : String(entry.points);
  const grade = isZero(entry.grade) ? '' : String(entry.grade);
  return `${points} ${grade}`.trim();
}

/** Whether an entry has points to show: an entry without them is not graded yet. */
export const isGraded = (entry: GradeEntry) => !isZero(entry.points);

/** The assignment a parent's grade entry nests. */
export function assignmentOf(entry: GradeEntry): ClassAssignment {
  const { assignment } = entry;
  return typeof assignment === 'object' && assignment !== null ? assignment : {};
}

/** A value as the cards write it: nothing when absent. */
export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
