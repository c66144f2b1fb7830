import { createTableSet, type BundledTables } from './tableSet';

export { buildLanguageTables, type LanguageContent, type TableFetcher, type TableLoader } from './tableSet';

// The table files that ship, one line each; the web build lists them in
// languageTables.web.ts too. On phones every table is inside the app, so every language
// works offline, and each require sits inside a function, so a table is parsed only when
// its code is first used and start-up does not pay for the other languages.
// A code whose table file has not landed yet has no line here: it stays out of the map,
// and with it active every text is English.
const tableFiles: BundledTables = {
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
  hu: () => require('./tables/hu.json'),
  id: () => require('./tables/id.json'),
  ig: () => require('./tables/ig.json'),
  it: () => require('./tables/it.json'),
  ix: () => require('./tables/ix.json'),
  iz: () => require('./tables/iz.json'),
  ja: () => require('./tables/ja.json'),
  kg: () => require('./tables/kg.json'),
  ki: () => require('./tables/ki.json'),
  kk: () => require('./tables/kk.json'),
};

const tables = createTableSet(tableFiles);

export const languageTables = tables.content;
/** Every table is in the app already: there is never anything to fetch. */
export const fetchLanguageTable = tables.fetchTable;
