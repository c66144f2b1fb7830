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

/** The three keys of a server operation's family, for a `typeMap` list: `...family('LOGIN')`. */
export const family = <const S extends string>(stem: S) =>
  [`${stem}_REQUEST`, `${stem}_SUCCESS`, `${stem}_ERROR`] as const;

/**
 * The three keys of an older family whose request key is the stem itself:
 * `...requestFamily('ADD_ROOM_REQUEST')` is ADD_ROOM_REQUEST, ADD_ROOM_REQUEST_SUCCESS, ADD_ROOM_REQUEST_ERROR.
 */
export const requestFamily = <const S extends string>(request: S) =>
  [request, `${request}_SUCCESS`, `${request}_ERROR`] as const;

/** A creator of an action without payload; an argument, when given, is ignored. */
export const plain =
  <T extends string>(type: T) =>
  (_ignored?: unknown): { type: T } => ({ type });

/** A creator whose argument travels unchanged as the payload: `carrying<Payload>()(type)`. */
export const carrying =
  <P>() =>
  <T extends string>(type: T) =>
  (payload: P): { type: T; payload: P } => ({ type, payload });

/** Like `carrying`, for callers that may leave the argument out: the action then has no payload. */
export const optionallyCarrying =
  <P>() =>
  <T extends string>(type: T) =>
  (payload?: P): { type: T; payload?: P } =>
    payload === undefined ? { type } : { type, payload };

/** The payload of an action as dispatched; operations and screens may leave it out. */
export const payloadOf = <P>(action: Action): P | undefined => (action as Action & { payload?: P }).payload;

/** The action each creator of a creators object makes: `ActionsOf<typeof actions>['loginSuccess']`. */
export type ActionsOf<C> = { [K in keyof C]: C[K] extends (...args: never[]) => infer A ? A : never };
