import { strings } from '@/i18n/strings';

const blank = (text: string) => text.trim() === '';

/** The first problem with a grade and its points, as the toast says it; none when both are given. */
export function gradeProblem(grade: string, points: string): string | undefined {
  if (blank(grade)) return strings.PleaseAddGrade;
  if (blank(points)) return strings.PleaseAddPoints;
  return undefined;
}
