/** One person of a checkpoint's day list. */
export interface CheckpointAttendee {
  id?: number;
  given_name?: string | null;
  family_name?: string | null;
  /** True for a visitor; false or absent for staff. */
  visitor?: boolean | null;
  /** The first check is the one that counts. */
  health?: { healthy?: boolean | null; [field: string]: unknown }[] | null;
  vaccine?: unknown[] | null;
  test?: unknown[] | null;
  attendance?: { timestamp?: string | null } | null;
  [field: string]: unknown;
}

export type AttendeeFilter = 'all' | 'staff' | 'visitors';

/** The day list's people the filter keeps, in the order received; nothing for no list. */
export function attendeesShown(dayList: unknown, filter: AttendeeFilter): CheckpointAttendee[] {
  if (!Array.isArray(dayList)) return [];
  const people = dayList.filter(
    (row): row is CheckpointAttendee => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
  if (filter === 'all') return people;
  return people.filter((row) => (row.visitor === true) === (filter === 'visitors'));
}
