import type { Action, ActionReducerMapBuilder, Draft, PayloadAction } from '@reduxjs/toolkit';

// The cases every request/success/error family adds to its slice's update function.

/** The state's fields that hold a busy flag. */
export type FlagOf<S> = {
  [K in keyof S]-?: NonNullable<S[K]> extends boolean ? K : never;
}[keyof S];

/**
 * The stems of the families in a type map: a stem whose `_REQUEST`, `_SUCCESS`
 * and `_ERROR` keys are all there, or a key that is itself the request, with
 * `_SUCCESS` and `_ERROR` beside it (older families: `ADD_ROOM_REQUEST`,
 * `ADD_ROOM_REQUEST_SUCCESS`, `ADD_ROOM_REQUEST_ERROR`).
 */
export type FamilyStem<T> = {
  [K in keyof T & string]:
    | (K extends `${infer S}_REQUEST` ? (`${S}_SUCCESS` | `${S}_ERROR` extends keyof T ? S : never) : never)
    | (`${K}_SUCCESS` | `${K}_ERROR` extends keyof T ? K : never);
}[keyof T & string];

type FamilyAction = PayloadAction<unknown> & Record<string, unknown>;

/** What a family's actions change besides its flag. Methods, so a rule may name its own action type. */
export interface FamilyRules<S> {
  /** After the flag goes up. */
  request?(state: Draft<S>, action: FamilyAction): void;
  /** Before the flag comes down: the reply is stored. */
  success?(state: Draft<S>, action: FamilyAction): void;
  /** Before the flag comes down. */
  error?(state: Draft<S>, action: FamilyAction): void;
}

function setFlag<S>(state: Draft<S>, flag: FlagOf<S> | null, value: boolean): void {
  if (flag !== null) (state as Record<PropertyKey, unknown>)[flag] = value;
}

/**
 * The adder of a slice's families over one type map: `addFamily(stem, flag, rules)`
 * adds a family's three cases. REQUEST sets the busy flag, SUCCESS stores the
 * reply and clears it, ERROR clears it. `rules` is the success rule alone, or a
 * rule for any of the three. A family without a flag passes null. Where a stem
 * is both kinds of family stem, `_REQUEST` is its request.
 */
export function familyCases<S, T extends Readonly<Record<string, string>>>(
  builder: ActionReducerMapBuilder<S>,
  types: T,
) {
  const typeOf = (key: string): string => {
    const type = types[key];
    if (type === undefined) throw new Error(`The type map has no ${key}`);
    return type;
  };
  return (
    stem: FamilyStem<T>,
    flag: FlagOf<S> | null,
    rules: FamilyRules<S> | NonNullable<FamilyRules<S>['success']> = {},
  ): ActionReducerMapBuilder<S> => {
    const { request, success, error } = typeof rules === 'function' ? { success: rules } : rules;
    const requestKey = `${stem}_REQUEST` in types ? `${stem}_REQUEST` : stem;
    return builder
      .addCase(typeOf(requestKey), (state, action) => {
        setFlag<S>(state, flag, true);
        request?.(state, action as FamilyAction);
      })
      .addCase(typeOf(`${stem}_SUCCESS`), (state, action) => {
        success?.(state, action as FamilyAction);
        setFlag<S>(state, flag, false);
      })
      .addCase(typeOf(`${stem}_ERROR`), (state, action) => {
        error?.(state, action as FamilyAction);
        setFlag<S>(state, flag, false);
      });
  };
}

/** Adds a case that only sets a flag: a request or reply outside a full family. */
export function addFlag<S>(
  builder: ActionReducerMapBuilder<S>,
  type: string,
  flag: FlagOf<S>,
  value: boolean,
): ActionReducerMapBuilder<S> {
  return builder.addCase(type, (state) => {
    setFlag<S>(state, flag, value);
  });
}

/** A rule (or case) that stores the action's payload, as it came, in one field. */
export const storePayload =
  <K extends PropertyKey>(field: K) =>
  <A extends Action>(state: { [F in K]?: unknown }, action: A): void => {
    state[field] = (action as { payload?: unknown }).payload;
  };
