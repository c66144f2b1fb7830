import type { ServerRecord } from '@/api/records';
import { formatDate } from '@/core/utils/dates';
import type { EducatorPickupMember, UnauthorizedChild } from '@/state/activities/slice';
import { isRecord } from '@/state/shared/guards';

/** One child of a grid: the child's own record is under `user_profile`. */
export type PickupChildEntry = ServerRecord | UnauthorizedChild;

export type ChildId = number | string;

/** The child's id, or nothing for an entry that names no child. */
export function childIdOf(entry: PickupChildEntry): ChildId | undefined {
  const profile = isRecord(entry.user_profile) ? entry.user_profile : undefined;
  const id = profile?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

export function childNameOf(entry: PickupChildEntry): string {
  const profile = isRecord(entry.user_profile) ? entry.user_profile : {};
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(profile.first_name)} ${part(profile.last_name)}`;
}

/** The held record, only when it is the one the screen was opened for. */
export function heldFor(
  record: EducatorPickupMember | undefined,
  pickupId: ChildId | undefined,
): EducatorPickupMember | undefined {
  const id = record?.id;
  if (id === undefined || id === null || id === '' || pickupId === undefined) return undefined;
  return String(id) === String(pickupId) ? record : undefined;
}

/** The warning of the first child the member may not take; 1 when it names none. */
export function warningLevelOf(unauthorized: readonly UnauthorizedChild[]): number | string {
  const level = unauthorized[0]?.warning_level;
  return typeof level === 'number' || (typeof level === 'string' && level !== '') ? level : 1;
}

/** A tap adds a child at the end, or takes it out when it is chosen already. */
export function toggleChild(selection: readonly ChildId[], id: ChildId): ChildId[] {
  return selection.some((chosen) => String(chosen) === String(id))
    ? selection.filter((chosen) => String(chosen) !== String(id))
    : [...selection, id];
}

export interface ReleaseBody {
  child_ids: ChildId[];
  pickup_id: ChildId;
  staff: unknown;
  time: string;
  date: string;
  [field: string]: unknown;
}

/** The release of the chosen children, stamped with one reading of the clock. */
export function releaseBody(
  childIds: readonly ChildId[],
  pickupId: ChildId,
  staff: unknown,
  now: Date,
): ReleaseBody {
  return {
    child_ids: [...childIds],
    pickup_id: pickupId,
    staff,
    time: formatDate(now, 'time24h'),
    date: formatDate(now, 'server'),
  };
}
