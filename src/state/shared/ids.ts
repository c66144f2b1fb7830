import type { Id } from '@/api/records';

// Lookups and edits of held lists by record id, for update rules on Immer drafts.
// Each leaves a list it does not change as the same list.

/** How two ids are compared. */
export type IdMatch = (held: unknown, wanted: unknown) => boolean;

/** The same id, strictly: a missing id (undefined or null) matches nothing. */
export const sameId: IdMatch = (held, wanted) => held !== undefined && held !== null && held === wanted;

/** The same id, where a number also equals its decimal text (12 and "12"): ids from routes and forms. */
export const looseSameId: IdMatch = (held, wanted) => {
  if (sameId(held, wanted)) return true;
  if (typeof held === 'number' && typeof wanted === 'string') return String(held) === wanted;
  if (typeof held === 'string' && typeof wanted === 'number') return held === String(wanted);
  return false;
};

interface WithId {
  id?: Id;
}

export function findById<T extends WithId>(
  list: readonly T[] | undefined,
  id: unknown,
  match: IdMatch = sameId,
): T | undefined {
  return list?.find((record) => match(record.id, id));
}

/** Puts `record` in place of the first held record with its id; false when none has it. */
export function replaceById<T extends WithId>(
  list: T[] | undefined,
  record: T | undefined,
  match: IdMatch = sameId,
): boolean {
  if (!list || !record) return false;
  const at = list.findIndex((held) => match(held.id, record.id));
  if (at === -1) return false;
  list[at] = record;
  return true;
}

/** Lays the patch's fields over the first held record with its id. */
export function mergeById<T extends WithId>(list: T[] | undefined, patch: Partial<T> | undefined): void {
  const held = findById(list, patch?.id);
  if (held && patch) Object.assign(held, patch);
}

/** Drops the first record with `id`, in place. */
export function removeById<T extends WithId>(
  list: T[] | undefined,
  id: unknown,
  match: IdMatch = sameId,
): void {
  if (!list) return;
  const at = list.findIndex((held) => match(held.id, id));
  if (at !== -1) list.splice(at, 1);
}

/** The list without any record of `id`: a new list, or the same one when none has it. */
export function withoutId<T extends WithId>(list: T[], id: unknown, match: IdMatch = sameId): T[] {
  return list.some((held) => match(held.id, id)) ? list.filter((held) => !match(held.id, id)) : list;
}
