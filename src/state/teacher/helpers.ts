import type { Id, ServerRecord, TeacherState } from './state';

export { carrying, payloadOf, plain, typeMap } from '@/state/shared/actions';

export const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** One less, as a count the screens show: never below 0, and an unset count reads as 0. */
export const lessOne = (count: number | undefined): number => Math.max(0, (count ?? 0) - 1);

export const moreOne = (count: number | undefined): number => (count ?? 0) + 1;

const sameId = (record: ServerRecord, id: Id | null | undefined): boolean =>
  id !== undefined && id !== null && record.id === id;

export function findById<T extends ServerRecord>(
  list: T[] | undefined,
  id: Id | null | undefined,
): T | undefined {
  return list?.find((record) => sameId(record, id));
}

/** Puts `record` in place of the held record with its id; the list stays as it is when none matches. */
export function replaceById<T extends ServerRecord>(list: T[] | undefined, record: T | undefined): void {
  if (!list || !record) return;
  const at = list.findIndex((held) => sameId(held, record.id));
  if (at !== -1) list[at] = record;
}

/** Overlays the patch's members on the held record with its id. */
export function mergeById<T extends ServerRecord>(
  list: T[] | undefined,
  patch: Partial<T> | undefined,
): void {
  const held = findById(list, patch?.id);
  if (held && patch) Object.assign(held, patch);
}

/** Drops the record with `id`; splicing (not filtering) keeps an untouched list the same list. */
export function removeById<T extends ServerRecord>(list: T[] | undefined, id: Id | null | undefined): void {
  if (!list) return;
  const at = list.findIndex((held) => sameId(held, id));
  if (at !== -1) list.splice(at, 1);
}

type FlagName = {
  [K in keyof TeacherState]-?: NonNullable<TeacherState[K]> extends boolean ? K : never;
}[keyof TeacherState];

export const busy = (flag: FlagName) => (state: TeacherState) => {
  state[flag] = true;
};

export const idle = (flag: FlagName) => (state: TeacherState) => {
  state[flag] = false;
};
