import type { Id, SchoolClass, Student } from '@/api/records';

/** The active class's id, or nothing while no class is chosen: no request goes out without one. */
export function classIdOf(activeClass: SchoolClass | null | undefined): Id | undefined {
  const id = activeClass?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

/** The name a student row shows: `name`, else the given and family names. */
export const studentName = (student: Student): string =>
  typeof student.name === 'string' && student.name
    ? student.name
    : `${student.given_name ?? ''} ${student.family_name ?? ''}`.trim();
