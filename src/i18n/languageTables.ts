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
  'es-ES': () => require('./tables/es-ES.json'),
  'gu-IN': () => require('./tables/gu-IN.json'),
  'ml-IN': () => require('./tables/ml-IN.json'),
  'ne-NP': () => require('./tables/ne-NP.json'),
  'pa-IN': () => require('./tables/pa-IN.json'),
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
  aw: () => require('./tables/aw.json'),
  az: () => require('./tables/az.json'),
  bn: () => require('./tables/bn.json'),
  by: () => require('./tables/by.json'),
  cdo: () => require('./tables/cdo.json'),
  ceb: () => require('./tables/ceb.json'),
  ci: () => require('./tables/ci.json'),
  cj: () => require('./tables/cj.json'),
  ck: () => require('./tables/ck.json'),
  cmn: () => require('./tables/cmn.json'),
  cs: () => require('./tables/cs.json'),
  de: () => require('./tables/de.json'),
  el: () => require('./tables/el.json'),
  fa: () => require('./tables/fa.json'),
  fr: () => require('./tables/fr.json'),
  hi: () => require('./tables/hi.json'),
  hin: () => require('./tables/hin.json'),
  ht: () => require('./tables/ht.json'),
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
  km: () => require('./tables/km.json'),
  kn: () => require('./tables/kn.json'),
  ko: () => require('./tables/ko.json'),
  kp: () => require('./tables/kp.json'),
  kq: () => require('./tables/kq.json'),
  le: () => require('./tables/le.json'),
  lk: () => require('./tables/lk.json'),
  lm: () => require('./tables/lm.json'),
  lr: () => require('./tables/lr.json'),
  ls: () => require('./tables/ls.json'),
  lu: () => require('./tables/lu.json'),
  mk: () => require('./tables/mk.json'),
  mp: () => require('./tables/mp.json'),
  mr: () => require('./tables/mr.json'),
  ms: () => require('./tables/ms.json'),
  my: () => require('./tables/my.json'),
  nl: () => require('./tables/nl.json'),
  nr: () => require('./tables/nr.json'),
  nu: () => require('./tables/nu.json'),
  ny: () => require('./tables/ny.json'),
  pan: () => require('./tables/pan.json'),
  tg: () => require('./tables/tg.json'),
  tl: () => require('./tables/tl.json'),
  tn: () => require('./tables/tn.json'),
  tr: () => require('./tables/tr.json'),
};

const tables = createTableSet(tableFiles);

export const languageTables = tables.content;
/** Every table is in the app already: there is never anything to fetch. */
export const fetchLanguageTable = tables.fetchTable;
