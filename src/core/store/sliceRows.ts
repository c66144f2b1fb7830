import type { Reducer, ReducersMapObject, StateFromReducersMapObject } from '@reduxjs/toolkit';

/** One slice of a store: its name, whether it outlives a launch or a logout, and its update function. */
export interface SliceRow {
  name: string;
  /** Kept on the device between launches. */
  persisted: boolean;
  /** Put back to its initial state on "ZT/LOGOUT_SUCCESS" and "ZT/LOGOUT_ERROR". */
  resetAtLogout: boolean;
  /**
   * What a stored copy must look like to be restored (beyond having the kind
   * of the initial state: record, list...); one that does not starts from the
   * initial state, and the other slices keep theirs.
   */
  storedShape?: (stored: unknown) => boolean;
  /**
   * Brings a stored copy that passed its shape check up to date: fills in
   * what a copy written by an earlier version lacks.
   */
  upgradeStored?: (stored: unknown) => unknown;
  /**
   * Fields kept in the device's secure storage, under these keys, instead of
   * the stored record; they are read back from there at launch.
   */
  secureFields?: Readonly<Record<string, string>>;
  /**
   * Fields never written to the device: a restored copy has their initial
   * values (a copy written before they were left out may still hold them).
   */
  unstoredFields?: readonly string[];
  /** Absent until the slice is built; an unmounted slice is absent from the state. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each slice has its own state and actions
  reducer?: Reducer<any, any>;
}

type MountedRow<Rows extends readonly SliceRow[]> = Extract<Rows[number], { reducer: unknown }>;

/** The update functions of the mounted rows, by slice name. */
export type ReducersOf<Rows extends readonly SliceRow[]> = {
  [Row in MountedRow<Rows> as Row['name']]: Row['reducer'];
};

/** The root state a store built from these rows holds. */
export type StateOf<Rows extends readonly SliceRow[]> =
  ReducersOf<Rows> extends ReducersMapObject ? StateFromReducersMapObject<ReducersOf<Rows>> : never;

export function reducersOf<Rows extends readonly SliceRow[]>(rows: Rows): ReducersOf<Rows> {
  return Object.fromEntries(
    rows.flatMap((row) => (row.reducer ? [[row.name, row.reducer]] : [])),
  ) as ReducersOf<Rows>;
}

/** Names of the rows flagged for persistence, mounted or not. */
export const persistedNames = (rows: readonly SliceRow[]): string[] =>
  rows.filter((row) => row.persisted).map((row) => row.name);

/** Names of the mounted rows a logout resets. */
export const logoutResetNames = (rows: readonly SliceRow[]): string[] =>
  rows.filter((row) => row.resetAtLogout && row.reducer).map((row) => row.name);
