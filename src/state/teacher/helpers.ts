import type { Action } from '@reduxjs/toolkit';

import type { Id, ServerRecord, TeacherState } from './state';

/** A map of keys to their type strings, each the prefix followed by the key. */
export function typeMap<const K extends readonly string[], const P extends string>(
  prefix: P,
  keys: K,
): { readonly [Key in K[number]]: `${P}${Key}` } {
  return Object.fromEntries(keys.map((key) => [key, `${prefix}${key}`])) as {
    readonly [Key in K[number]]: `${P}${Key}`;
  };
}

/** A creator of an action without payload; an argument, when given, is ignored. */
export const plain =
  <T extends string>(type: T) =>
  (_ignored?: unknown): { type: T } => ({ type });

/** A creator whose argument travels unchanged as the payload: `carrying<Payload>()(type)`. */
export const carrying =
  <P>() =>
  <T extends string>(type: T) =>
  (payload: P): { type: T; payload: P } => ({ type, payload });

/** The payload of an action as dispatched; operations and screens may leave it out. */
export const payloadOf = <P>(action: Action): P | undefined => (action as Action & { payload?: P }).payload;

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
