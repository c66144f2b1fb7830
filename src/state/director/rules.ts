import type { Action, Draft } from '@reduxjs/toolkit';

import type { Id, Paged } from '@/api/records';
import { log } from '@/core/log';
import { payloadOf } from '@/state/shared/actions';
import type { FlagOf } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';
import { mergeById, replaceById, sameId, withoutId, type IdMatch } from '@/state/shared/ids';

import type { DirectorState } from './state';

// The update rules the director's areas share. They work on Immer drafts and
// write only what changes, so an action that changes nothing leaves the same
// state object. A rule returns false when its payload is not what it expects:
// the state then keeps what it held, and the slice says so in the log.

export type State = Draft<DirectorState>;

export type Rule<P> = (state: State, payload: P) => void | false;

/** The rules as one case: each runs on the action's payload until one refuses it. */
export function checked<P>(...rules: Rule<P>[]) {
  return (state: State, action: Action): void => {
    const payload = payloadOf<P>(action) as P;
    for (const rule of rules) {
      if (rule(state, payload) === false) {
        log.warn(
          `${action.type}: the payload is not in the expected form; the director state keeps what it held`,
        );
        return;
      }
    }
  };
}

/** A reply outside a full family: its busy flag comes down, then the rules run. */
export function done<P>(flag: FlagOf<DirectorState>, ...rules: Rule<P>[]) {
  const run = checked(...rules);
  return (state: State, action: Action): void => {
    (state as Record<string, unknown>)[flag] = false;
    run(state, action);
  };
}

/** An organization record with a present, non-zero id. */
export function hasId(record: unknown): record is { id: Id } {
  if (!isRecord(record)) return false;
  const id = record.id;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** Counts and capacities: absent, null or unreadable counts as 0. */
export function amount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The elements of a paged reply, or null when the reply has no list. */
export function pageOf<T>(reply: Paged<T> | undefined): T[] | null {
  return isRecord(reply) && Array.isArray(reply.results) ? reply.results : null;
}

function countOf(reply: Paged<unknown>): number | null {
  return typeof reply.count === 'number' && Number.isFinite(reply.count) ? reply.count : null;
}

type Key = keyof DirectorState;
type KeyOf<V> = { [K in Key]-?: NonNullable<DirectorState[K]> extends V ? K : never }[Key];
type ListKey = KeyOf<unknown[]>;
type CountKey = KeyOf<number>;

export function firstPage(list: ListKey, count?: CountKey): Rule<Paged<unknown>> {
  return (state, reply) => {
    const rows = pageOf(reply);
    if (!rows) return false;
    (state[list] as unknown[]) = rows;
    const total = countOf(reply);
    if (count && total !== null) state[count] = total;
    return undefined;
  };
}

export function nextPage(list: ListKey, count?: CountKey): Rule<Paged<unknown>> {
  return (state, reply) => {
    const rows = pageOf(reply);
    if (!rows) return false;
    (state[list] as unknown[]).push(...rows);
    const total = countOf(reply);
    if (count && total !== null) state[count] = total;
    return undefined;
  };
}

export function addRecord(list: ListKey, where: 'first' | 'last'): Rule<unknown> {
  return (state, record) => {
    if (!isRecord(record)) return false;
    const held = state[list] as unknown[];
    if (where === 'first') held.unshift(record);
    else held.push(record);
    return undefined;
  };
}

export function replaceRecord(list: ListKey, match: IdMatch = sameId): Rule<unknown> {
  return (state, record) => {
    if (!isRecord(record)) return false;
    replaceById(state[list] as { id?: Id }[], record, match);
    return undefined;
  };
}

export function mergeRecord(list: ListKey): Rule<unknown> {
  return (state, record) => {
    if (!isRecord(record)) return false;
    mergeById(state[list] as { id?: Id }[], record as { id?: Id });
    return undefined;
  };
}

export function removeId(list: ListKey, match: IdMatch = sameId): Rule<unknown> {
  return (state, id) => {
    (state[list] as { id?: Id }[]) = withoutId(state[list] as { id?: Id }[], id, match);
  };
}

export function storeRecord(field: Key): Rule<unknown> {
  return (state, value) => {
    if (!isRecord(value)) return false;
    (state as Record<string, unknown>)[field] = value;
    return undefined;
  };
}

export function storeList(field: Key): Rule<unknown> {
  return (state, value) => {
    if (!Array.isArray(value)) return false;
    (state as Record<string, unknown>)[field] = value;
    return undefined;
  };
}
