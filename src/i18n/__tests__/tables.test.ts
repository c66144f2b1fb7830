import fs from 'fs';
import path from 'path';

import {
  checkTable,
  duplicateKeys,
  type TableCheckInput,
  type TableRule,
} from '@/i18n/tableCheck/checkTable';
import { parseTableRules, type TableRules } from '@/i18n/tableCheck/tableRules';

const tablesDir = path.join(__dirname, '..', 'tables');
const rulesDir = path.join(tablesDir, 'rules');
const keyListsDir = path.join(__dirname, '..', 'tableCheck', 'keyLists');

const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, 'utf8'));

const recordFiles = fs.readdirSync(rulesDir).filter((file) => file.endsWith('.json'));
const records = recordFiles.map((file) =>
  parseTableRules(readJson(path.join(rulesDir, file)), `tables/rules/${file}`),
);

// Every table that has a record, by code: the sister-table rules compare against them.
const tables: Record<string, unknown> = Object.fromEntries(
  records.map((rules) => [rules.code, readJson(path.join(tablesDir, `${rules.code}.json`))]),
);

describe('string tables hold the rules of their records', () => {
  it('finds one record per table, named by its code', () => {
    expect(records.map((rules) => `${rules.code}.json`)).toEqual(recordFiles);
    expect(records.map((rules) => rules.code)).toEqual(
      expect.arrayContaining(['ar', 'apd', 'apc', 'arq', 'arz']),
    );
  });

  it.each(records.map((rules) => [rules.code, rules] as const))('%s', (code, rules) => {
    const source = fs.readFileSync(path.join(tablesDir, `${code}.json`), 'utf8');
    const keyList = readJson(path.join(keyListsDir, `${rules.keyList}.json`)) as string[];
    expect(checkTable({ rules, table: tables[code], source, keyList, tables })).toEqual([]);
  });
});

describe('the key list', () => {
  it.each(fs.readdirSync(keyListsDir).filter((file) => file.endsWith('.json')))(
    '%s lists distinct keys',
    (file) => {
      const keys = readJson(path.join(keyListsDir, file));
      expect(Array.isArray(keys) && keys.every((key) => typeof key === 'string')).toBe(true);
      expect(new Set(keys as string[]).size).toBe((keys as string[]).length);
    },
  );
});

// The checker itself, on a small key list and a table that holds every rule; each case
// breaks one thing and names the rule that must catch it.
describe('checkTable', () => {
  const keyList = ['Login', 'Welcome', 'Brand', 'Invite', 'Card', 'Pair', 'Extra', 'Ask:'];
  const rules: TableRules = {
    code: 'xx',
    keyList: 'fixture',
    keys: [{ from: 'Login', through: 'Ask:', except: ['Extra'] }],
    keyCount: 7,
    emptyTexts: ['Pair'],
    placeholders: { Welcome: ['{{firstName}}'], Invite: ['{child_name}'] },
    templates: { Invite: 1 },
    lineBreaks: [],
    script: {
      letters: 'Arabic',
      digits: 'ascii',
      foreignWords: ['Orvane', 'CVC'],
      withoutLetters: ['Card'],
      forbidden: { '?': 'use ؟', '\u200f': 'no direction marks' },
    },
    keepInLatin: { Brand: ['Orvane'] },
    sameTexts: [{ table: 'yy', except: ['Login'] }],
    differsFrom: ['zz'],
  };
  const good = {
    Login: 'تسجيل الدخول',
    Welcome: 'مرحبًا {{firstName}}',
    Brand: 'ابدأ مع Orvane',
    Invite: 'أضف بطاقة {child_name}',
    Card: '1234 CVC',
    Pair: '',
    'Ask:': 'هل أنت عضو؟',
  };
  const sister = { ...good, Login: 'دخول' };
  const run = (table: unknown, change: Partial<TableCheckInput> = {}) =>
    checkTable({ rules, table, keyList, tables: { yy: sister, zz: { Login: 'x' } }, ...change });
  const rulesOf = (table: unknown, change?: Partial<TableCheckInput>) =>
    run(table, change).map((p) => p.rule);

  it('passes a table that keeps every rule', () => {
    expect(run(good)).toEqual([]);
  });

  const { Brand: _brand, ...withoutBrand } = good;
  const { Login, ...rest } = good;
  const cases: [string, unknown, TableRule, string][] = [
    ['a missing key', withoutBrand, 'keys', 'Brand'],
    ['a key the table is not to hold', { ...good, Extra: 'نص' }, 'keys', 'Extra'],
    ['a key outside the key list', { ...good, EditEvent: 'تعديل' }, 'keys', 'EditEvent'],
    ['a key out of order', { ...rest, Login }, 'order', 'Welcome'],
    ['a number for a text', { ...good, Login: 5 }, 'form', 'Login'],
    ['a text where an empty one is due', { ...good, Pair: 'زوج' }, 'empty', 'Pair'],
    ['an empty text not named as one', { ...good, Login: '' }, 'empty', 'Login'],
    ['a blank text', { ...good, Login: '  ' }, 'empty', 'Login'],
    ['a lost placeholder', { ...good, Welcome: 'مرحبًا' }, 'placeholders', 'Welcome'],
    ['a placeholder in another form', { ...good, Welcome: 'مرحبًا {firstName}' }, 'placeholders', 'Welcome'],
    [
      'a placeholder twice',
      { ...good, Welcome: '{{firstName}} مرحبًا {{firstName}}' },
      'placeholders',
      'Welcome',
    ],
    ['a placeholder where none is due', { ...good, Login: 'دخول {0}' }, 'placeholders', 'Login'],
    ['a stray brace', { ...good, Login: 'دخول {' }, 'placeholders', 'Login'],
    ['a line break', { ...good, Login: 'تسجيل\nالدخول' }, 'lineBreaks', 'Login'],
    ['a markup tag', { ...good, Login: '<b>دخول</b>' }, 'markup', 'Login'],
    ['code marks', { ...good, Login: '`دخول`' }, 'markup', 'Login'],
    ['a text wrapped in quotes', { ...good, Login: '"دخول"' }, 'markup', 'Login'],
    ['a piece of another entry', { ...good, Login: 'دخول", "Welcome": "مرحبًا' }, 'markup', 'Login'],
    ['English left in place', { ...good, Login: 'Log in' }, 'script', 'Login'],
    ['an English word beside the Arabic', { ...good, Login: 'تسجيل login' }, 'script', 'Login'],
    ['a text without letters of the script', { ...good, Login: '1234' }, 'script', 'Login'],
    ['letters of the script where none are due', { ...good, Card: 'رقم 1234' }, 'script', 'Card'],
    ['Arabic-Indic digits', { ...good, Login: 'دخول ١٢' }, 'script', 'Login'],
    ['a Latin question mark', { ...good, 'Ask:': 'هل أنت عضو?' }, 'script', 'Ask:'],
    ['a direction mark', { ...good, Login: '\u200fدخول' }, 'script', 'Login'],
    ['a brand word written in Arabic', { ...good, Brand: 'ابدأ مع أورفان' }, 'latin', 'Brand'],
    [
      'a text that differs from its sister table',
      { ...good, Welcome: 'أهلًا {{firstName}}' },
      'sameTexts',
      'Welcome',
    ],
  ];

  it.each(cases)('catches %s', (_, table, rule, key) => {
    const problems = run(table);
    expect(problems).toContainEqual(expect.objectContaining({ rule, key }));
  });

  it('catches a template mark that formatString does not fill', () => {
    const marked = { ...good, Invite: 'أضف بطاقة {{child_name}}' };
    const problems = run(marked, {
      rules: { ...rules, placeholders: { ...rules.placeholders, Invite: ['{{child_name}}'] } },
      tables: { yy: marked, zz: {} },
    });
    expect(problems).toEqual([expect.objectContaining({ rule: 'templates', key: 'Invite' })]);
  });

  it('catches a table equal to one it is to differ from', () => {
    expect(rulesOf(good, { tables: { yy: sister, zz: { ...good } } })).toEqual(['differsFrom']);
  });

  it('asks for the sister tables it compares with', () => {
    expect(rulesOf(good, { tables: {} })).toEqual(['sameTexts', 'differsFrom']);
  });

  it('catches a key that stands twice in the file', () => {
    const source = '{\n  "Login": "دخول",\n  "Welcome": "مرحبًا",\n  "Login": "تسجيل الدخول"\n}\n';
    expect(duplicateKeys(source)).toEqual(['Login']);
    expect(run(good, { source })).toEqual([expect.objectContaining({ rule: 'keys', key: 'Login' })]);
  });

  it.each([
    ['a run end the key list lacks', { keys: [{ from: 'Login', through: 'Nope' }] }],
    ['a run that runs backwards', { keys: [{ from: 'Ask:', through: 'Login' }] }],
    ['a count that does not match', { keyCount: 8 }],
    ['an empty text the table is not to hold', { emptyTexts: ['Pair', 'Extra'] }],
    ['a script name Unicode lacks', { script: { ...rules.script, letters: 'Klingon' } }],
  ])('reports a record with %s', (_, change) => {
    expect(rulesOf(good, { rules: { ...rules, ...change } })).toContain('record');
  });

  it('reads only well-formed records', () => {
    expect(parseTableRules(JSON.parse(JSON.stringify(rules)), 'fixture')).toEqual(rules);
    expect(() => parseTableRules({ ...rules, keys: 'Login' }, 'xx.json')).toThrow('xx.json: "keys"');
    expect(() => parseTableRules({ ...rules, script: { letters: 'Arabic' } }, 'xx.json')).toThrow('"script"');
  });

  describe('the letters rule of the basic-Latin tables', () => {
    const latin: TableRules = {
      code: 'xx',
      keyList: 'fixture',
      keys: ['Login', 'Brand'],
      script: { letters: 'Latin', digits: 'ascii', onlyLetters: 'A-Za-z' },
    };
    const check = (text: string) =>
      checkTable({ rules: latin, table: { Login: 'Dony', Brand: text }, keyList });

    it('passes the basic Latin alphabet', () => {
      expect(check('Gwok')).toEqual([]);
    });

    it.each([
      ['a letter with a diacritic', 'Gwók'],
      ['a combining mark', 'Gwo\u0301k'],
      ['a letter of another alphabet', 'Gwoκ'],
    ])('catches %s', (_, text) => {
      expect(check(text)).toContainEqual(
        expect.objectContaining({
          rule: 'script',
          key: 'Brand',
          message: expect.stringContaining('outside'),
        }),
      );
    });
  });

  it('reports a letter class that is no character class', () => {
    const broken = { ...rules, script: { ...rules.script, onlyLetters: 'a-' + '\\' } };
    expect(rulesOf(good, { rules: broken })).toEqual(['record']);
  });

  it('holds digits of the script where the record asks for them', () => {
    const bengali: TableRules = {
      code: 'bn',
      keyList: 'fixture',
      keys: ['Login'],
      script: { letters: 'Bengali', digits: 'script' },
    };
    const check = (text: string) => checkTable({ rules: bengali, table: { Login: text }, keyList });
    expect(check('লগইন ৮')).toEqual([]);
    expect(check('লগইন 8')).toEqual([expect.objectContaining({ rule: 'script', key: 'Login' })]);
  });
});
