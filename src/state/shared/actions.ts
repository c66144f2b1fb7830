import type { Action } from '@reduxjs/toolkit';

// Small builders every slice uses for its action types and creators.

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
