import fs from 'fs';
import path from 'path';

import { languageCodes, sharedTables, tableCodeOf, type TableCode } from '../languageCodes';
import {
  buildLanguageTables,
  languageTables,
  type LanguageContent,
  type TableLoader,
} from '../languageTables';
import type { StringTable } from '../stringKeys';
import { createStrings, replaceTable } from '../strings';

const regionCodes = [
  'ar-YE',
  'es-ES',
  'gu-IN',
  'ml-IN',
  'ne-NP',
  'pa-IN',
  'pt-PT',
  'ru-UA',
  'ur-IN',
  'zh-HK',
  'zh-TW',
];

const tableFiles = fs
  .readdirSync(path.join(__dirname, '..', 'tables'))
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.slice(0, -'.json'.length));

describe('language codes', () => {
  it('lists English, then the codes with a region part, then the rest alphabetically', () => {
    expect(languageCodes[0]).toBe('en');
    expect(languageCodes.slice(1, 12)).toEqual(regionCodes);
    const rest = languageCodes.slice(12);
    expect(rest).toEqual([...rest].sort());
    expect(rest.some((code) => code.includes('-'))).toBe(false);
  });

  it('holds 121 codes, each once, over 113 tables', () => {
    expect(new Set(languageCodes).size).toBe(121);
    expect(languageCodes).toHaveLength(121);
    expect(new Set(languageCodes.map(tableCodeOf)).size).toBe(113);
  });

  it('lets only apd, cdo and pan serve further codes', () => {
    const served: Record<string, string[]> = {};
    for (const [code, table] of Object.entries(sharedTables)) (served[table] ??= []).push(code);
    expect(served).toEqual({
      apd: ['ar-YE', 'ary'],
      cdo: ['cjy', 'hsn', 'mnp', 'nan', 'yue'],
      pan: ['pnb'],
    });
  });
});

describe('languageTables', () => {
  it('holds every code whose table file ships, in map order, and nothing else', () => {
    const shipped = languageCodes.filter((code) => tableFiles.includes(tableCodeOf(code)));
    expect(Object.keys(languageTables)).toEqual(shipped);
  });

  it('names every table file by a code that has a table of its own', () => {
    const tableCodes = new Set<string>(languageCodes.map(tableCodeOf));
    expect(tableFiles.filter((file) => !tableCodes.has(file))).toEqual([]);
  });

  it('parses no table at import, and a table once, on first use', () => {
    const load = jest.fn(() => ({ Login: 'Log in' }));
    jest.isolateModules(() => {
      jest.doMock('../tables/en.json', load);
      const isolated = require('../languageTables') as { languageTables: LanguageContent };
      require('../strings');
      expect(load).not.toHaveBeenCalled();

      expect(isolated.languageTables.en?.Login).toBe('Log in');
      expect(isolated.languageTables.en?.Login).toBe('Log in');
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});

describe('shared tables', () => {
  const apd: StringTable = { Login: 'تسجيل الدخول', Parent: 'والد' };
  const cdo: StringTable = { Login: '登录', Parent: '家长' };
  const pan: StringTable = { Login: 'ਲੌਗ ਇਨ', Parent: 'ਮਾਪੇ' };
  const en: StringTable = { Login: 'Log in', Parent: 'Parent', Username: 'Username' };
  const files = { en: () => en, apd: () => apd, cdo: () => cdo, pan: () => pan } satisfies Partial<
    Record<TableCode, TableLoader>
  >;

  it.each([
    ['ar-YE', 'apd'],
    ['ary', 'apd'],
    ['cjy', 'cdo'],
    ['hsn', 'cdo'],
    ['mnp', 'cdo'],
    ['nan', 'cdo'],
    ['yue', 'cdo'],
    ['pnb', 'pan'],
  ])('%s shows the texts of %s from a copy of its own', (code, tableCode) => {
    const map = buildLanguageTables(files);
    expect(map[code]).toEqual(map[tableCode]);
    expect(map[code]).not.toBe(map[tableCode]);

    const s = createStrings(map);
    s.setLanguage(code);
    expect([s.Login, s.Parent, s.Username]).toEqual([
      map[tableCode]?.Login,
      map[tableCode]?.Parent,
      'Username',
    ]);
  });

  it('changes only the code a downloaded table is for', () => {
    const s = createStrings(buildLanguageTables(files));
    s.setContent(replaceTable(s.getContent(), 'ary', { Login: 'دخول' }));
    s.setLanguage('ary');
    expect(s.Login).toBe('دخول');
    s.setLanguage('apd');
    expect(s.Login).toBe(apd.Login);
    s.setLanguage('ar-YE');
    expect(s.Login).toBe(apd.Login);
  });

  it('keeps the map order with every table present', () => {
    const all = Object.fromEntries(languageCodes.map((code) => [code, () => ({ Login: code })])) as Partial<
      Record<TableCode, TableLoader>
    >;
    const map = buildLanguageTables(all);
    expect(Object.keys(map)).toEqual([...languageCodes]);
    expect(map.yue?.Login).toBe('cdo');
  });
});
