import type { Id, ImmunizationCacheEntry, Vaccination } from '@/api/records';
import { storage } from '@/core/platform/storage';

// One child's immunization list on the device, under the child's id as text. The
// storage adapter keeps it encrypted on phones; logout's clear removes it.

const keyOf = (childId: Id) => String(childId);

/** The entry's text: `accessCode` (left out when none is known), `child_id`, `vaccines`, in that order. */
export function entryText(accessCode: string | undefined, childId: Id, vaccines: Vaccination[]): string {
  const entry: ImmunizationCacheEntry =
    accessCode === undefined || accessCode === ''
      ? { child_id: childId, vaccines }
      : { accessCode, child_id: childId, vaccines };
  return JSON.stringify(entry);
}

export function writeImmunizationEntry(
  accessCode: string | undefined,
  childId: Id,
  vaccines: Vaccination[],
): Promise<void> {
  return storage.setItem(keyOf(childId), entryText(accessCode, childId, vaccines));
}

const isEntry = (value: unknown): value is ImmunizationCacheEntry =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { vaccines?: unknown }).vaccines) &&
  (value as { vaccines: unknown[] }).vaccines.every(
    (row) => typeof row === 'object' && row !== null && !Array.isArray(row),
  );

/**
 * The child's entry, or nothing when none is held. Text that is no entry counts as none:
 * the next load writes a sound one over it. A failing storage rejects.
 */
export async function readImmunizationEntry(childId: Id): Promise<ImmunizationCacheEntry | undefined> {
  const text = await storage.getItem(keyOf(childId));
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isEntry(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
