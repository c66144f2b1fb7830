import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

// Checks every slice can run over its own type map, creators and update function.

type Creator = (...args: never[]) => UnknownAction;
type Creators = Readonly<Record<string, Creator>>;

const made = (actions: Creators) =>
  Object.values(actions).map((creator) => (creator as (arg?: unknown) => UnknownAction)({}).type);

/** Types a creator makes that the type map lacks, and types of the map no creator makes. */
export function unmatchedTypes(types: Readonly<Record<string, string>>, actions: Creators) {
  const byCreators = new Set(made(actions));
  const known = new Set(Object.values(types));
  return {
    withoutType: [...byCreators].filter((type) => !known.has(type)),
    withoutCreator: [...known].filter((type) => !byCreators.has(type)),
  };
}

/** Type texts that more than one creator makes. */
export function sharedTypes(actions: Creators): string[] {
  const types = made(actions);
  return [...new Set(types.filter((type, i) => types.indexOf(type) !== i))];
}

// Payloads of every common shape; a creator and payload the update function cannot take are skipped.
const SAMPLES: unknown[] = [undefined, {}, [], 0, 'x', true, { results: [], count: 0 }];

/**
 * "creator: field" for each field of the initial state that the state after one of the
 * slice's actions no longer holds: an update that answers with part of the state.
 */
export function droppedFields<S extends object>(
  reducer: Reducer<S>,
  initial: S,
  actions: Creators,
): string[] {
  const dropped = new Set<string>();
  for (const [name, creator] of Object.entries(actions)) {
    for (const sample of SAMPLES) {
      let next: S;
      try {
        next = reducer(initial, (creator as (arg?: unknown) => UnknownAction)(sample));
      } catch {
        continue;
      }
      for (const field of Object.keys(initial)) if (!(field in next)) dropped.add(`${name}: ${field}`);
    }
  }
  return [...dropped];
}
