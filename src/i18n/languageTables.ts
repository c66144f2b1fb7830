import { languageCodes, tableCodeOf, type TableCode } from './languageCodes';
import type { StringTable } from './stringKeys';

// Language code → table, in map order. Entries may be lazy getters: reading an entry
// parses its table the first time, so copy entries by descriptor, not by spreading.
export type LanguageContent = Readonly<Record<string, StringTable>>;

export type TableLoader = () => StringTable;

// The table files that ship, one line each. Each require sits inside a function, so a
// table is parsed only when its code is first used and start-up does not pay for the
// other languages; the bundle still carries every file, so all of them work offline.
// A code whose table file has not landed yet has no line here: it stays out of the map,
// and with it active every text is English.
const tableFiles: Readonly<Partial<Record<TableCode, TableLoader>>> = {
  en: () => require('./tables/en.json'),
  ach: () => require('./tables/ach.json'),
  af: () => require('./tables/af.json'),
  ai: () => require('./tables/ai.json'),
  ak: () => require('./tables/ak.json'),
  am: () => require('./tables/am.json'),
  apc: () => require('./tables/apc.json'),
  apd: () => require('./tables/apd.json'),
  ar: () => require('./tables/ar.json'),
  arq: () => require('./tables/arq.json'),
  arz: () => require('./tables/arz.json'),
  as: () => require('./tables/as.json'),
  at: () => require('./tables/at.json'),
};

// Builds the map over the given table files: every code of `languageCodes` whose table
// file is there, in that order. A code that shares another code's table gets a copy of
// its own.
export function buildLanguageTables(
  files: Readonly<Partial<Record<TableCode, TableLoader>>>,
): LanguageContent {
  const map: Record<string, StringTable> = {};
  for (const code of languageCodes) {
    const tableCode = tableCodeOf(code);
    const load = files[tableCode];
    if (!load) continue;
    const ownCopy = tableCode !== code;
    let table: StringTable | undefined;
    Object.defineProperty(map, code, {
      enumerable: true,
      get: () => (table ??= ownCopy ? { ...load() } : load()),
    });
  }
  return Object.freeze(map);
}

export const languageTables = buildLanguageTables(tableFiles);
