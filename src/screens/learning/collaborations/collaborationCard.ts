import type { Collaboration, Id } from '@/api/records';

interface Named {
  id?: Id;
  name?: string;
}

const nameOf = (list: readonly Named[] | undefined, id: Id | undefined): string =>
  (list ?? []).find((entry) => String(entry.id) === String(id))?.name ?? '';

/** The first subject's name; empty when the lookup lacks it. */
export const subjectName = (collab: Collaboration, subjects: readonly Named[] | undefined): string =>
  nameOf(subjects, (collab.subject ?? [])[0]);

/** "Grade(s): " and the grade names in list order, joined by ", ". */
export const gradesLine = (collab: Collaboration, gradeLevels: readonly Named[] | undefined): string =>
  `Grade(s): ${(collab.grade ?? []).map((id) => nameOf(gradeLevels, id)).join(', ')}`;

/** The creator's flag picture, or none (the US flag stands in). */
export const flagUri = (collab: Collaboration): string | undefined =>
  typeof collab.created_by_flag === 'string' && collab.created_by_flag !== ''
    ? collab.created_by_flag
    : undefined;
