import { createTableSet, type FetchedTables } from './tableSet';

export { buildLanguageTables, type LanguageContent, type TableFetcher, type TableLoader } from './tableSet';

// The web build's tables: English (the base table, which answers every key) is in the
// start-up script; every other table is a chunk of its own, fetched when its language is
// first needed (`loadLanguageTable`), so the start-up does not grow with the languages.
// One line per table file, as in languageTables.ts.
const fetchedTables: FetchedTables = {
  'es-ES': () => import('./tables/es-ES.json'),
  'gu-IN': () => import('./tables/gu-IN.json'),
  'ml-IN': () => import('./tables/ml-IN.json'),
  'ne-NP': () => import('./tables/ne-NP.json'),
  'pa-IN': () => import('./tables/pa-IN.json'),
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
  aw: () => import('./tables/aw.json'),
  az: () => import('./tables/az.json'),
  bn: () => import('./tables/bn.json'),
  by: () => import('./tables/by.json'),
  cdo: () => import('./tables/cdo.json'),
  ceb: () => import('./tables/ceb.json'),
  ci: () => import('./tables/ci.json'),
  cj: () => import('./tables/cj.json'),
  ck: () => import('./tables/ck.json'),
  cmn: () => import('./tables/cmn.json'),
  cs: () => import('./tables/cs.json'),
  de: () => import('./tables/de.json'),
  el: () => import('./tables/el.json'),
  fa: () => import('./tables/fa.json'),
  fr: () => import('./tables/fr.json'),
  hi: () => import('./tables/hi.json'),
  hin: () => import('./tables/hin.json'),
  ht: () => import('./tables/ht.json'),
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
  km: () => import('./tables/km.json'),
  kn: () => import('./tables/kn.json'),
  ko: () => import('./tables/ko.json'),
  kp: () => import('./tables/kp.json'),
  kq: () => import('./tables/kq.json'),
  le: () => import('./tables/le.json'),
  lk: () => import('./tables/lk.json'),
  lm: () => import('./tables/lm.json'),
  lr: () => import('./tables/lr.json'),
  ls: () => import('./tables/ls.json'),
  lu: () => import('./tables/lu.json'),
  mk: () => import('./tables/mk.json'),
  mp: () => import('./tables/mp.json'),
  mr: () => import('./tables/mr.json'),
  ms: () => import('./tables/ms.json'),
  my: () => import('./tables/my.json'),
  nl: () => import('./tables/nl.json'),
  nr: () => import('./tables/nr.json'),
  nu: () => import('./tables/nu.json'),
  ny: () => import('./tables/ny.json'),
  pan: () => import('./tables/pan.json'),
  tn: () => import('./tables/tn.json'),
  tr: () => import('./tables/tr.json'),
};

const tables = createTableSet({ en: () => require('./tables/en.json') }, fetchedTables);

export const languageTables = tables.content;
/** Fetches `code`'s table chunk unless it is in already; see TableSet.fetchTable. */
export const fetchLanguageTable = tables.fetchTable;
