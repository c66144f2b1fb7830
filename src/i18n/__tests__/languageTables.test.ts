import fs from 'fs';
import path from 'path';

import { languageCodes, sharedTables, tableCodeOf, type TableCode } from '@/i18n/languageCodes';
import {
  buildLanguageTables,
  languageTables,
  type LanguageContent,
  type TableLoader,
} from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, replaceTable } from '@/i18n/strings';

const tableFiles = fs
  .readdirSync(path.join(__dirname, '..', 'tables'))
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.slice(0, -'.json'.length));

describe('language codes', () => {
  it('lists English, then the codes with a region part, then the rest, each part in alphabetical order', () => {
    const regional = languageCodes.filter((code) => code.includes('-'));
    const rest = languageCodes.filter((code) => code !== 'en' && !code.includes('-'));
    expect(languageCodes).toEqual(['en', ...[...regional].sort(), ...[...rest].sort()]);
  });

  it('holds each code once', () => {
    expect(new Set(languageCodes).size).toBe(languageCodes.length);
  });

  it('lets a code show only the table of a listed code that has a table of its own', () => {
    const codes = new Set<string>(languageCodes);
    for (const [code, table] of Object.entries(sharedTables)) {
      expect([code, codes.has(code), codes.has(table), table in sharedTables]).toEqual([
        code,
        true,
        true,
        false,
      ]);
    }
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
      jest.doMock('@/i18n/tables/en.json', load);
      const isolated = require('@/i18n/languageTables') as { languageTables: LanguageContent };
      require('@/i18n/strings');
      expect(load).not.toHaveBeenCalled();

      expect(isolated.languageTables.en?.Login).toBe('Log in');
      expect(isolated.languageTables.en?.Login).toBe('Log in');
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});

describe('shared tables', () => {
  // A small table for every code another code shows, each with texts of its own.
  const en: StringTable = { Login: 'Log in', Parent: 'Parent', Username: 'Username' };
  const files: Partial<Record<TableCode, TableLoader>> = { en: () => en };
  for (const code of Object.values(sharedTables)) {
    files[code] = () => ({ Login: `Login (${code})`, Parent: `Parent (${code})` });
  }
  const apd = files.apd?.() ?? {};

  it.each(Object.entries(sharedTables))(
    '%s shows the texts of %s from a copy of its own',
    (code, tableCode) => {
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
    },
  );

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
