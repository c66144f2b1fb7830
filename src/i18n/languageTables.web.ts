import { createTableSet, type FetchedTables } from './tableSet';

export { buildLanguageTables, type LanguageContent, type TableFetcher, type TableLoader } from './tableSet';

// The web build's tables: English (the base table, which answers every key) is in the
// start-up script; every other table is a chunk of its own, fetched when its language is
// first needed (`loadLanguageTable`), so the start-up does not grow with the languages.
// One line per table file, as in languageTables.ts.
const fetchedTables: FetchedTables = {
  ach: () => import('./tables/ach.json'),
  af: () => import('./tables/af.json'),
  ai: () => import('./tables/ai.json'),
  ak: () => import('./tables/ak.json'),
  am: () => import('./tables/am.json'),
  apc: () => import('./tables/apc.json'),
  apd: () => import('./tables/apd.json'),
  ar: () => import('./tables/ar.json'),
  arq: () => import('./tables/arq.json'),
  arz: () => import('./tables/arz.json'),
  as: () => import('./tables/as.json'),
  at: () => import('./tables/at.json'),
  hu: () => import('./tables/hu.json'),
  id: () => import('./tables/id.json'),
  ig: () => import('./tables/ig.json'),
  it: () => import('./tables/it.json'),
  ix: () => import('./tables/ix.json'),
  iz: () => import('./tables/iz.json'),
  ja: () => import('./tables/ja.json'),
  kg: () => import('./tables/kg.json'),
  ki: () => import('./tables/ki.json'),
  kk: () => import('./tables/kk.json'),
};

const tables = createTableSet({ en: () => require('./tables/en.json') }, fetchedTables);

export const languageTables = tables.content;
/** Fetches `code`'s table chunk unless it is in already; see TableSet.fetchTable. */
export const fetchLanguageTable = tables.fetchTable;
