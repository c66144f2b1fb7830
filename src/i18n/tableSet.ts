import { languageCodes, tableCodeOf, type TableCode } from './languageCodes';
import type { StringTable } from './stringKeys';

// Language code → table, in map order. Entries may be lazy getters: reading an entry
// parses its table the first time, so copy entries by descriptor, not by spreading. An
// entry whose table is fetched on demand reads as undefined until it has arrived.
export type LanguageContent = Readonly<Record<string, StringTable>>;

/** A table that ships inside the bundle, parsed when first read. */
export type TableLoader = () => StringTable;

/** A table that is fetched when first needed (a chunk of its own on the web). */
export type TableFetcher = () => Promise<{ default: StringTable }>;

export type BundledTables = Readonly<Partial<Record<TableCode, TableLoader>>>;
export type FetchedTables = Readonly<Partial<Record<TableCode, TableFetcher>>>;

export interface TableSet {
  /** The map over the tables given, in map order. */
  content: LanguageContent;
  /**
   * Starts or joins the fetch of `code`'s table; the promise resolves once the table can be
   * read from `content`, and rejects when the fetch fails (a later call fetches again).
   * Null when there is nothing to wait for: the table is bundled or in, or the code has none.
   */
  fetchTable(code: string): Promise<void> | null;
}

/**
 * The map over the given table files: every code of `languageCodes` whose table file is
 * there, in that order. A code that shares another code's table gets a copy of its own.
 */
export function createTableSet(bundled: BundledTables, fetched: FetchedTables = {}): TableSet {
  const arrived = new Map<TableCode, StringTable>();
  const fetching = new Map<TableCode, Promise<void>>();

  const fileTable = (tableCode: TableCode): StringTable | undefined => {
    const load = bundled[tableCode];
    if (load && !arrived.has(tableCode)) arrived.set(tableCode, load());
    return arrived.get(tableCode);
  };

  const map: Record<string, StringTable> = {};
  for (const code of languageCodes) {
    const tableCode = tableCodeOf(code);
    if (!bundled[tableCode] && !fetched[tableCode]) continue;
    const ownCopy = tableCode !== code;
    let copy: StringTable | undefined;
    Object.defineProperty(map, code, {
      enumerable: true,
      get: () => {
        if (!ownCopy) return fileTable(tableCode);
        const table = fileTable(tableCode);
        if (table !== undefined) copy ??= { ...table };
        return copy;
      },
    });
  }

  const fetchTable = (code: string): Promise<void> | null => {
    if (!(languageCodes as readonly string[]).includes(code)) return null;
    const tableCode = tableCodeOf(code as (typeof languageCodes)[number]);
    const fetch = fetched[tableCode];
    if (!fetch || arrived.has(tableCode)) return null;
    let pending = fetching.get(tableCode);
    if (!pending) {
      pending = fetch()
        .then((module) => {
          arrived.set(tableCode, module.default);
        })
        .finally(() => fetching.delete(tableCode));
      fetching.set(tableCode, pending);
    }
    return pending;
  };

  return { content: Object.freeze(map), fetchTable };
}

/** The map alone, over bundled tables. */
export function buildLanguageTables(bundled: BundledTables): LanguageContent {
  return createTableSet(bundled).content;
}
