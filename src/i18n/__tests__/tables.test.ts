import fs from 'fs';
import path from 'path';

import {
  checkTable,
  checkTableSet,
  duplicateKeys,
  type TableCheckInput,
  type TableRule,
} from '@/i18n/tableCheck/checkTable';
import {
  parseCommonRules,
  parseTableRules,
  type CommonRules,
  type TableRules,
} from '@/i18n/tableCheck/tableRules';

const tablesDir = path.join(__dirname, '..', 'tables');
const rulesDir = path.join(tablesDir, 'rules');
const keyListsDir = path.join(__dirname, '..', 'tableCheck', 'keyLists');

const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, 'utf8'));
const english = readJson(path.join(tablesDir, 'en.json')) as Record<string, string>;
const common = parseCommonRules(
  readJson(path.join(__dirname, '..', 'tableCheck', 'commonRules.json')),
  'tableCheck/commonRules.json',
);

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
    expect(checkTable({ rules, table: tables[code], source, keyList, tables, english, common })).toEqual([]);
  });

  it('holds no two tables of different languages that are the same table', () => {
    expect(checkTableSet(records.map((rules) => ({ rules, table: tables[rules.code] })))).toEqual([]);
  });
});

describe('the common rules', () => {
  const listed = new Set(
    fs
      .readdirSync(keyListsDir)
      .filter((file) => file.endsWith('.json'))
      .flatMap((file) => readJson(path.join(keyListsDir, file)) as string[]),
  );
  it('name only keys of the key lists, and the English table reads every key a screen shows', () => {
    const named = [...common.distinctPairs.flat(), ...Object.keys(common.punctuationAfter)];
    expect([...named, ...common.unreadKeys].filter((key) => !listed.has(key))).toEqual([]);
    expect(named.filter((key) => !(key in english))).toEqual([]);
  });

  it('list keys the English table itself does not end with the mark a screen adds', () => {
    const doubled = Object.entries(common.punctuationAfter).filter(([key, marks]) =>
      marks.includes((english[key] ?? '').trimEnd().slice(-1)),
    );
    expect(doubled).toEqual([]);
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
  const keyList = [
    'Login',
    'Welcome',
    'Brand',
    'Invite',
    'Card',
    'Code',
    'Pair',
    'Extra',
    'Cancel',
    'Delete',
    'WhenIsIt',
    'Ask:',
  ];
  const fixtureCommon: CommonRules = {
    distinctPairs: [['Cancel', 'Delete']],
    punctuationAfter: { WhenIsIt: '?' },
    unreadKeys: ['Pair'],
  };
  const fixtureEnglish = {
    Login: 'Log in',
    Welcome: 'Welcome {{firstName}}',
    Brand: 'Start with Orvane',
    Invite: 'Add the card of {child_name}',
    Card: '4242 4242',
    Code: 'CVC',
    Pair: 'Pair',
    Cancel: 'Cancel',
    Delete: 'Delete',
    WhenIsIt: 'When is it',
    'Ask:': 'Are you a member?',
  };
  const rules: TableRules = {
    code: 'xx',
    language: 'Modern Standard Arabic',
    keyList: 'fixture',
    keys: [{ from: 'Login', through: 'Ask:', except: ['Extra'] }],
    keyCount: 11,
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
    englishTexts: ['Code'],
    requiredMarks: [{ mark: '؟', whereEnglish: '\\?', because: 'a question ends with ؟' }],
  };
  const good = {
    Login: 'تسجيل الدخول',
    Welcome: 'مرحبًا {{firstName}}',
    Brand: 'ابدأ مع Orvane',
    Invite: 'أضف بطاقة {child_name}',
    Card: '1234 CVC',
    Code: 'CVC',
    Pair: '',
    Cancel: 'إلغاء',
    Delete: 'حذف',
    WhenIsIt: 'متى موعدها',
    'Ask:': 'هل أنت عضو؟',
  };
  const sister = { ...good, Login: 'دخول' };
  const run = (table: unknown, change: Partial<TableCheckInput> = {}) =>
    checkTable({
      rules,
      table,
      keyList,
      english: fixtureEnglish,
      common: fixtureCommon,
      tables: { yy: sister, zz: { Login: 'x' } },
      ...change,
    });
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
    ['the English text left in place', { ...good, Login: 'Log in' }, 'english', 'Login'],
    ['a text kept in English that was changed', { ...good, Code: 'CVV' }, 'english', 'Code'],
    ['two keys a user must tell apart with one text', { ...good, Delete: 'إلغاء' }, 'pairs', 'Cancel'],
    ['a pair apart only by a closing stop', { ...good, Delete: 'إلغاء.' }, 'pairs', 'Cancel'],
    [
      'the mark a screen adds after the text',
      { ...good, WhenIsIt: 'متى موعدها؟' },
      'punctuation',
      'WhenIsIt',
    ],
    ['a question without its question mark', { ...good, 'Ask:': 'هل أنت عضو' }, 'marks', 'Ask:'],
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

  it('holds the texts that write their numbers in words to hold no digit', () => {
    const inWords: TableRules = {
      ...rules,
      numbersInWords: ['Card'],
      englishTexts: (rules.englishTexts ?? []).filter((key) => key !== 'Card'),
      sameTexts: [],
      differsFrom: [],
      script: {
        ...rules.script,
        withoutLetters: (rules.script.withoutLetters ?? []).filter((key) => key !== 'Card'),
      },
    };
    const written = { ...good, Card: 'رقم البطاقة CVC' };
    expect(run(written, { rules: inWords })).toEqual([]);
    expect(run({ ...written, Card: 'رقم 1234 CVC' }, { rules: inWords })).toEqual([
      expect.objectContaining({ rule: 'numbers', key: 'Card' }),
    ]);
  });

  it('lets the texts the wording quotes whole stand in quote marks, and only those', () => {
    const quoting: TableRules = { ...rules, quotedTexts: ['Login'], sameTexts: [], differsFrom: [] };
    const quotedLogin = { ...good, Login: '"تسجيل الدخول"' };
    expect(run(quotedLogin, { rules: quoting })).toEqual([]);
    const misses: [string, unknown, string][] = [
      ['the quoted text without its marks', good, 'Login'],
      ['the quoted text with the closing mark only', { ...good, Login: 'تسجيل الدخول"' }, 'Login'],
      ['another text wrapped in quotes', { ...quotedLogin, Brand: '"ابدأ مع Orvane"' }, 'Brand'],
    ];
    for (const [what, table, key] of misses) {
      expect({ what, problems: run(table, { rules: quoting }) }).toEqual({
        what,
        problems: [expect.objectContaining({ rule: 'markup', key })],
      });
    }
  });

  it('catches a template mark that formatString does not fill', () => {
    const marked = { ...good, Invite: 'أضف بطاقة {{child_name}}' };
    const problems = run(marked, {
      rules: { ...rules, placeholders: { ...rules.placeholders, Invite: ['{{child_name}}'] } },
      tables: { yy: marked, zz: {} },
    });
    expect(problems).toEqual([expect.objectContaining({ rule: 'templates', key: 'Invite' })]);
  });

  it('holds a pair the record merges to one text, and only then lets it share one', () => {
    const merged: TableRules = { ...rules, mergedPairs: [['Delete', 'Cancel']] };
    const one = { ...good, Delete: 'إلغاء' };
    expect(rulesOf(one, { rules: merged, tables: { yy: { ...one, Login: 'دخول' }, zz: {} } })).toEqual([]);
    expect(run(good, { rules: merged })).toEqual([expect.objectContaining({ rule: 'pairs', key: 'Cancel' })]);
  });

  it('lets a text carry the mark a screen adds where the record says its wording needs it', () => {
    const own = { ...rules, ownPunctuation: ['WhenIsIt'] };
    const asked = { ...good, WhenIsIt: 'متى موعدها؟' };
    expect(rulesOf(asked, { rules: own, tables: { yy: { ...asked, Login: 'دخول' }, zz: {} } })).toEqual([]);
  });

  describe('what a record adds to the common rules', () => {
    const asked = { ...good, Login: 'تسجيل الدخول:' };
    const merged = { ...good, WhenIsIt: 'تسجيل الدخول' };
    const withSister = (table: Record<string, unknown>) => ({ yy: { ...table, Login: 'دخول' }, zz: {} });
    it.each<[string, Partial<TableRules>, Record<string, unknown>, TableRule, string]>([
      [
        'the mark a screen of this table adds',
        { punctuationAfter: { Login: ':' } },
        asked,
        'punctuation',
        'Login',
      ],
      [
        'one more mark after a common key',
        { punctuationAfter: { WhenIsIt: '.' } },
        { ...good, WhenIsIt: 'متى.' },
        'punctuation',
        'WhenIsIt',
      ],
      [
        'keys of one text that read apart',
        { sharedTexts: [['Login', 'WhenIsIt']] },
        good,
        'pairs',
        'WhenIsIt',
      ],
    ])('catches %s', (_, change, table, rule, key) => {
      const problems = run(table, { rules: { ...rules, ...change }, tables: withSister(table) });
      expect(problems).toEqual([expect.objectContaining({ rule, key })]);
    });

    it('passes texts that keep them', () => {
      const change = { punctuationAfter: { Login: ':' }, sharedTexts: [['Login', 'WhenIsIt']] };
      expect(run(merged, { rules: { ...rules, ...change }, tables: withSister(merged) })).toEqual([]);
    });

    it.each<[string, Partial<TableRules>]>([
      ['a mark after a key the table is not to hold', { punctuationAfter: { Extra: ':' } }],
      ['a shared text of a key the table is not to hold', { sharedTexts: [['Login', 'Extra']] }],
    ])('reports a record with %s', (_, change) => {
      expect(rulesOf(good, { rules: { ...rules, ...change } })).toContain('record');
    });

    it('reads no group of shared texts with fewer than two keys', () => {
      expect(() => parseTableRules({ ...rules, sharedTexts: [['Login']] }, 'xx.json')).toThrow(
        '"sharedTexts"',
      );
      expect(() => parseTableRules({ ...rules, punctuationAfter: { Login: 1 } }, 'xx.json')).toThrow(
        '"punctuationAfter"',
      );
    });
  });

  describe('signs that stand as letters', () => {
    const glottal: TableRules = {
      code: 'xx',
      language: 'Tz’utujil',
      keyList: 'fixture',
      keys: ['Login'],
      script: { letters: 'Latin', digits: 'ascii', marksAsLetters: ['`'] },
    };
    const check = (text: string, rules = glottal) =>
      checkTable({
        rules,
        table: { Login: text },
        keyList,
        english: fixtureEnglish,
        common: fixtureCommon,
      }).map((p) => p.rule);

    it('takes a backtick after a letter for a letter of the word', () => {
      expect(check('Tatz`ib`aj')).toEqual([]);
    });

    it.each([
      ['code marks around a word', '`Tatzib`'],
      ['a backtick after a blank', 'Tatz `ib'],
    ])('still catches %s', (_, text) => {
      expect(check(text)).toEqual(['markup']);
    });

    it('catches the backtick as a code mark where the record names no such sign', () => {
      expect(check('Tatz`ib`aj', { ...glottal, script: { letters: 'Latin', digits: 'ascii' } })).toEqual([
        'markup',
      ]);
    });
  });

  describe('a key a screen reads beyond the key list', () => {
    const withPhoto = { ...good, TakeAPhoto: 'التقط صورة' };
    const outsideRules = (change: Partial<TableRules>): TableRules => ({
      ...rules,
      keys: [...rules.keys, 'TakeAPhoto'],
      keyCount: 12,
      keysOutsideList: ['TakeAPhoto'],
      ...change,
    });
    const check = (table: unknown, change: Partial<TableRules> = {}) =>
      run(table, { rules: outsideRules(change) }).map((p) => `${p.rule} ${p.key ?? ''} ${p.message}`);

    it('passes where the record names it among its keys and as outside the list', () => {
      expect(check(withPhoto)).toEqual([]);
    });

    it.each<[string, unknown, Partial<TableRules>, string]>([
      ['left unnamed as outside the list', withPhoto, { keysOutsideList: [] }, 'the key list lacks'],
      ['missing from the table', good, {}, 'keys TakeAPhoto is missing'],
      [
        'named as outside but a key of the list',
        withPhoto,
        { keysOutsideList: ['TakeAPhoto', 'Login'] },
        'names Login, which the key list holds',
      ],
      [
        'named as outside but not among the keys',
        withPhoto,
        { keys: rules.keys, keyCount: 11 },
        'which "keys" does not',
      ],
    ])('catches a key %s', (_, table, change, problem) => {
      expect(check(table, change).join('\n')).toContain(problem);
    });

    it('still calls an unnamed key outside the list one', () => {
      expect(check({ ...withPhoto, Snap: 'صورة' })).toEqual(['keys Snap is outside the key list']);
    });
  });

  it('asks the record to name an empty text that screens show', () => {
    const emptied = { ...good, Cancel: '' };
    const tables = { yy: { ...emptied, Login: 'دخول' }, zz: {} };
    const withEmpty = { ...rules, emptyTexts: ['Pair', 'Cancel'] };
    expect(run(emptied, { rules: withEmpty, tables })).toEqual([
      expect.objectContaining({ rule: 'empty', key: 'Cancel' }),
    ]);
    expect(run(emptied, { rules: { ...withEmpty, shownEmpty: ['Cancel'] }, tables })).toEqual([]);
  });

  describe('marks a wording needs', () => {
    const latin: TableRules = {
      code: 'xx',
      language: 'K’iche’',
      keyList: 'fixture',
      keys: ['Login', 'Welcome', 'Ask:'],
      script: { letters: 'Latin', digits: 'ascii' },
    };
    const english = { Login: 'Log in', Welcome: 'Welcome', 'Ask:': 'Are you a member?' };
    const table = { Login: "Chatz'ib'aj", Welcome: 'Utz apetik', 'Ask:': "At k'o pa ri molaj?" };
    const check = (markRule: NonNullable<TableRules['requiredMarks']>[number], text = table) =>
      checkTable({
        rules: { ...latin, requiredMarks: [markRule] },
        table: text,
        keyList,
        english,
        common: fixtureCommon,
      });

    it.each([
      [
        'in a share of the texts',
        { mark: "'", share: 0.5, because: 'a letter' },
        { ...table, Welcome: 'Utz apetik' },
      ],
      ['in the texts it names', { mark: '^¿', keys: ['Ask:'], because: 'opens the question' }, table],
      [
        'exactly where the English has it',
        { mark: '\\?$', whereEnglish: '\\?$', only: true, because: 'as in English' },
        { ...table, Login: 'Chatz’ib’aj?' },
      ],
    ])('catches one missing %s', (_, markRule, text) => {
      expect(check(markRule, { ...text, 'Ask:': 'At k’o pa ri molaj' }).map((p) => p.rule)).toContain(
        'marks',
      );
    });

    it('passes marks that stand where they are due', () => {
      expect(check({ mark: "'", share: 0.5, because: 'a letter' })).toEqual([]);
      expect(check({ mark: '\\?$', whereEnglish: '\\?$', only: true, because: 'as in English' })).toEqual([]);
    });

    it('counts the share over the texts in scope only', () => {
      const rule = { mark: "'", keys: ['Login', 'Ask:'], share: 1, because: 'a letter' };
      expect(check(rule)).toEqual([]);
      expect(check(rule, { ...table, Login: 'Tz’ib’aj' }).map((p) => p.rule)).toEqual(['marks']);
    });

    it('reports a mark that is no regular expression', () => {
      expect(check({ mark: '(', because: 'broken' }).map((p) => p.rule)).toEqual(['record']);
    });
  });

  describe('marks the typography rules out', () => {
    const french: TableRules = {
      code: 'xx',
      language: 'French',
      keyList: 'fixture',
      keys: ['Login', 'Card', 'Ask:'],
      script: { letters: 'Latin', digits: 'ascii' },
      englishTexts: ['Card'],
      forbiddenMarks: [
        { mark: '(?<!\u00a0)[?!:;»]', because: 'a no-break space goes before it' },
        { mark: '\\p{Nd} (?=\\p{L})', because: 'a no-break space follows a number' },
      ],
    };
    const english = { Login: 'Log in', Card: '4242 CVC', 'Ask:': 'Are you a member?' };
    const table = { Login: 'Au moins 8\u00a0caractères', Card: '4242 CVC', 'Ask:': 'Déjà membre\u00a0?' };
    const check = (text: Record<string, string>, rules = french) =>
      checkTable({ rules, table: text, keyList, english, common: fixtureCommon });

    it('passes no-break spaces where they are due, and the kept English texts', () => {
      expect(check(table)).toEqual([]);
    });

    it.each([
      ['an ordinary space before a question mark', { ...table, 'Ask:': 'Déjà membre ?' }, 'Ask:'],
      ['no space before a question mark', { ...table, 'Ask:': 'Déjà membre?' }, 'Ask:'],
      ['an ordinary space after a number', { ...table, Login: 'Au moins 8 caractères' }, 'Login'],
    ])('catches %s', (_, text, key) => {
      expect(check(text)).toEqual([expect.objectContaining({ rule: 'marks', key })]);
    });

    it('reports a forbidden mark that is no regular expression', () => {
      const broken = { ...french, forbiddenMarks: [{ mark: '(', because: 'broken' }] };
      expect(check(table, broken).map((p) => p.rule)).toEqual(['record']);
    });
  });

  describe('across the tables', () => {
    const entry = (code: string, language: string, table: unknown) => ({
      rules: { ...rules, code, language },
      table,
    });

    it('catches two languages with the very same table, whatever the key order', () => {
      const reordered = Object.fromEntries(Object.entries(good).reverse());
      expect(checkTableSet([entry('xx', 'Swahili', good), entry('yy', 'Afrikaans', reordered)])).toEqual([
        expect.objectContaining({ code: 'yy', rule: 'identical' }),
      ]);
    });

    it('lets the codes of one language share a table, and two languages differ in one text', () => {
      expect(
        checkTableSet([
          entry('xx', 'Modern Standard Arabic', good),
          entry('yy', 'Modern Standard Arabic', { ...good }),
          entry('zz', 'Swahili', { ...good, Login: 'Ingia' }),
        ]),
      ).toEqual([]);
    });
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

  it.each<[string, Partial<TableRules>]>([
    ['a run end the key list lacks', { keys: [{ from: 'Login', through: 'Nope' }] }],
    ['a run that runs backwards', { keys: [{ from: 'Ask:', through: 'Login' }] }],
    ['a count that does not match', { keyCount: 8 }],
    ['an empty text the table is not to hold', { emptyTexts: ['Pair', 'Extra'] }],
    ['a script name Unicode lacks', { script: { ...rules.script, letters: 'Klingon' } }],
    ['a merged pair that is no pair of the common list', { mergedPairs: [['Cancel', 'Login']] }],
    ['a shown empty text no screen reads', { shownEmpty: ['Pair'] }],
    ['a shown empty text the table does not hold empty', { shownEmpty: ['Cancel'] }],
    ['a kept English text the table is not to hold', { englishTexts: ['Code', 'Extra'] }],
    ['numbers in words for a text whose English states none', { numbersInWords: ['Login'] }],
    ['English wording kept that is no kept English text', { englishWording: ['Login'] }],
  ])('reports a record with %s', (_, change) => {
    expect(rulesOf(good, { rules: { ...rules, ...change } })).toContain('record');
  });

  it('reads only well-formed records', () => {
    expect(parseTableRules(JSON.parse(JSON.stringify(rules)), 'fixture')).toEqual(rules);
    expect(() => parseTableRules({ ...rules, keys: 'Login' }, 'xx.json')).toThrow('xx.json: "keys"');
    expect(() => parseTableRules({ ...rules, script: { letters: 'Arabic' } }, 'xx.json')).toThrow('"script"');
    const { language: _language, ...withoutLanguage } = rules;
    expect(() => parseTableRules(withoutLanguage, 'xx.json')).toThrow('"language"');
    expect(() =>
      parseTableRules({ ...rules, requiredMarks: [{ mark: "'", share: 2, because: 'x' }] }, 'xx.json'),
    ).toThrow('"requiredMarks"');
    expect(() => parseTableRules({ ...rules, forbiddenMarks: [{ mark: ' ' }] }, 'xx.json')).toThrow(
      '"forbiddenMarks"',
    );
    expect(() => parseCommonRules({ ...fixtureCommon, distinctPairs: [['Cancel']] }, 'common.json')).toThrow(
      '"distinctPairs"',
    );
  });

  describe('the letters rule of the basic-Latin tables', () => {
    const latin: TableRules = {
      code: 'xx',
      language: 'Acholi',
      keyList: 'fixture',
      keys: ['Login', 'Brand'],
      script: { letters: 'Latin', digits: 'ascii', onlyLetters: 'A-Za-z' },
    };
    const check = (text: string) =>
      checkTable({
        rules: latin,
        table: { Login: 'Dony', Brand: text },
        keyList,
        english: fixtureEnglish,
        common: fixtureCommon,
      });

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

  describe('a writing system of several scripts', () => {
    const japanese: TableRules = {
      code: 'ja',
      language: 'Japanese',
      keyList: 'fixture',
      keys: ['Login'],
      script: { letters: 'Han', alsoLetters: ['Hiragana', 'Katakana'], digits: 'ascii' },
    };
    const check = (text: string, rules = japanese) =>
      checkTable({ rules, table: { Login: text }, keyList, english: fixtureEnglish, common: fixtureCommon });

    it('counts the letters of each of its scripts as its own', () => {
      expect(check('ログインする')).toEqual([]);
      expect(check('ログイン画面へ')).toEqual([]);
    });

    it.each([
      ['a Latin word beside them', 'ログイン login'],
      ['letters of a script it does not name', 'Логин'],
    ])('catches %s', (_, text) => {
      const problems = check(text);
      expect(problems.map((p) => p.rule)).toEqual(problems.map(() => 'script'));
      expect(problems).toContainEqual(
        expect.objectContaining({ message: expect.stringContaining('other than') }),
      );
    });

    it('catches the kana once the record names Han alone', () => {
      const hanOnly = { ...japanese, script: { letters: 'Han', digits: 'ascii' as const } };
      expect(check('ログイン画面へ', hanOnly)).toEqual([
        expect.objectContaining({ rule: 'script', message: expect.stringContaining('other than Han') }),
      ]);
    });

    describe('with no blanks between words', () => {
      const runTogether: TableRules = {
        ...japanese,
        keys: ['Login', 'Brand'],
        script: { ...japanese.script, wordsRunTogether: true, foreignWords: ['Orvane'] },
        keepInLatin: { Brand: ['Orvane'] },
      };
      const checkBrand = (text: string, rules = runTogether) =>
        checkTable({
          rules,
          table: { Login: 'ログイン', Brand: text },
          keyList,
          english: fixtureEnglish,
          common: fixtureCommon,
        }).map((p) => p.rule);

      it('takes a name run on into the kana for a word of its own', () => {
        expect(checkBrand('Orvaneのクラス')).toEqual([]);
        expect(checkBrand('クラスはOrvaneで')).toEqual([]);
      });

      it.each([
        ['a longer word of other letters', 'Orvanesのクラス', ['script', 'latin']],
        ['the name in katakana', 'オルヴェインのクラス', ['latin']],
      ])('catches %s', (_, text, rules) => {
        expect(checkBrand(text)).toEqual(rules);
      });

      it('holds the name run on to the kana as foreign where blanks part the words', () => {
        const blanks = { ...runTogether, script: { ...runTogether.script, wordsRunTogether: false } };
        expect(checkBrand('Orvaneのクラス', blanks)).toEqual(['script', 'latin']);
      });
    });

    it('reports a script name Unicode lacks among them', () => {
      const broken = { ...japanese, script: { ...japanese.script, alsoLetters: ['Hiragana', 'Elvish'] } };
      expect(check('ログイン', broken)).toEqual([expect.objectContaining({ rule: 'record' })]);
    });
  });

  it('holds digits of the script where the record asks for them', () => {
    const bengali: TableRules = {
      code: 'bn',
      language: 'Bengali',
      keyList: 'fixture',
      keys: ['Login'],
      script: { letters: 'Bengali', digits: 'script' },
    };
    const check = (text: string) =>
      checkTable({
        rules: bengali,
        table: { Login: text },
        keyList,
        english: fixtureEnglish,
        common: fixtureCommon,
      });
    expect(check('লগইন ৮')).toEqual([]);
    expect(check('লগইন 8')).toEqual([expect.objectContaining({ rule: 'script', key: 'Login' })]);
  });
});
