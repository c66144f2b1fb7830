import { languageTables } from '../languageTables';
import type { StringTable } from '../stringKeys';
import { createStrings, replaceTable, type Strings } from '../strings';
import { checkTable } from '../tableCheck/checkTable';
import keyList from '../tableCheck/keyLists/languagesI.json';
import type { TableRules } from '../tableCheck/tableRules';
import ach from '../tables/ach.json';
import af from '../tables/af.json';
import ai from '../tables/ai.json';
import ak from '../tables/ak.json';
import am from '../tables/am.json';
import as from '../tables/as.json';
import at from '../tables/at.json';
import en from '../tables/en.json';

const files: Record<string, StringTable> = { ach, af, ai, ak, am, as, at };
const codes = Object.keys(files);
const english: StringTable = en;
const table = (code: string) => files[code] as StringTable;

// Reads a key the way screens do, also keys held in data rather than written in code.
const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  s.setLanguage(code);
  return s;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// The keys each table lists out of the common order, where it lists them.
const movedKeys: [code: string, keys: string[], after: string][] = [
  [
    'ach',
    ['Invite', 'AlwaysCheckValidID', 'MyNutrition', 'CheckInForm', 'DeleteChild', 'StateTests'],
    'AlreadyMember:',
  ],
  [
    'ak',
    ['IVerifyCareProvider', 'UseToSaveShareCard', 'LetsGo:', 'AlreadyMember:'].concat([
      'OrvaneOmbrel',
      'RoomName',
      'BookAppointment',
      'Discounts',
      'DiscountCode',
      'ThankYouForApplying',
      'RoomUpdated',
      'IDontHaveDoctor',
      'AddNewAllergy',
      'IConsentShareImmRecord',
      'AcuteHepatitis',
      'PlsMakeSureTheyBringIdentification',
      'AccessCodeCannotEmpty',
    ]),
    'HighTemperatureText',
  ],
  [
    'at',
    ['EnterParentCode', 'LetsGo:', 'AlreadyMember:'].concat([
      'Password8Chracters',
      'LicenseByState',
      'OrvaneSchoolsClinicsNear',
      'ChildUpdatedSuccessfully',
      'EditChildAccountInfo',
      'TypeOfDelivery',
      'AddToCalendar',
      'ViewProfile',
      'NoAppointmentsAvailable',
      'ChildSymptoms',
      'WhosThisAppointment',
      'StartOrvaneOmbrel',
      'Back',
      'ExperiencingNetworkIssues',
      'HepatitisBVirus',
    ]),
    'HighTemperatureText',
  ],
];

const emptyTexts: Record<string, string[]> = {
  ach: ['Montesorri', 'DSS', 'PEARLS', 'Tardies'],
  af: ['Items', 'Filter', 'DSS', 'Orvanebot', 'Stop', 'PEARLS'],
  ai: ['Montesorri', 'DSS'],
  ak: ['Montesorri', 'DSS', 'PEARLS'],
  am: ['DSS', 'PEARLS'],
  as: ['Orvanebot'],
  at: ['Email', 'DSS', 'PEARLS'],
};

// "as" holds the common order from its start through this key and nothing after it.
const asLastKey = 'CreatePaymentPlan';
const fullTables = codes.filter((code) => code !== 'as');

describe('the tables ach, af, ai, ak, am, as and at in the language map', () => {
  it.each(codes)('registers %s under its own code and no other', (code) => {
    expect(languageTables[code]).toEqual(table(code));
    const others = Object.keys(languageTables).filter((other) => other !== code);
    for (const other of others) expect(languageTables[other]).not.toEqual(table(code));
  });

  it.each(fullTables)('with %s active, every key of the common order is answered from the table', (code) => {
    const s = stringsIn(code);
    expect(Object.keys(table(code)).sort()).toEqual([...keyList].sort());
    expect(keyList.map((key) => read(s, key))).toEqual(keyList.map((key) => table(code)[key]));
  });

  it.each([...codes.map((code) => [code, 'EditEvent']), ['am', 'SchoolEmail']])(
    'with %s active, %s, a key outside the common order, shows the English text',
    (code, key) => {
      expect(keyList).not.toContain(key);
      expect(english[key]).toBeTruthy();
      expect(read(stringsIn(code), key)).toBe(english[key]);
    },
  );

  it.each(fullTables)('with %s active, AlreadyMember: is read with its colon', (code) => {
    const text = table(code)['AlreadyMember:'];
    expect(text).toBeTruthy();
    expect(stringsIn(code)['AlreadyMember:']).toBe(text);
    expect(text).not.toBe(english['AlreadyMember:']);
  });
});

describe('keys listed out of the common order', () => {
  it.each(movedKeys)('%s lists them where its order puts them', (code, keys, after) => {
    const order = Object.keys(table(code));
    expect(order.slice(order.indexOf(after) + 1).filter((key) => keys.includes(key))).toEqual(keys);
  });

  it.each(movedKeys.flatMap(([code, keys]) => keys.map((key) => [code, key] as const)))(
    'with %s active, %s is answered from the table like any other key',
    (code, key) => {
      const own = table(code)[key];
      expect(own).toBeTruthy();
      expect(own).not.toBe(english[key]);
      expect(read(stringsIn(code), key)).toBe(own);
    },
  );
});

describe('keys defined with an empty text', () => {
  it.each(Object.entries(emptyTexts).flatMap(([code, keys]) => keys.map((key) => [code, key] as const)))(
    'with %s active, %s is an entry with an empty text, not a missing key',
    (code, key) => {
      expect(hasOwn(table(code), key)).toBe(true);
      expect(english[key]).toBeTruthy();
      expect(read(stringsIn(code), key)).toBe('');
    },
  );

  it.each(codes)('%s holds no other empty text', (code) => {
    const empty = Object.keys(table(code)).filter((key) => table(code)[key]?.trim() === '');
    expect(empty.sort()).toEqual([...(emptyTexts[code] ?? [])].sort());
  });
});

describe('templates', () => {
  it.each(fullTables)('with %s active, addChildsInsurance shows the child name once', (code) => {
    const s = stringsIn(code);
    expect(s.addChildsInsurance.split('{child_name}')).toHaveLength(2);
    const shown = s.formatString(s.addChildsInsurance, 'Lina');
    expect(shown.split('Lina')).toHaveLength(2);
    expect(shown).not.toMatch(/[{}]/);
  });

  it.each(fullTables)(
    'with %s active, InviteYourCenter is shown unchanged whichever role is passed',
    (code) => {
      const s = stringsIn(code);
      expect(s.formatString(s.InviteYourCenter, s.Principal)).toBe(table(code).InviteYourCenter);
      expect(s.formatString(s.InviteYourCenter, s.Director)).toBe(table(code).InviteYourCenter);
    },
  );

  it.each([
    ['ach', '{{Firstname}}', '{{nying mukwongo}}'],
    ['af', '{{firstName}}', '{{firstName}}'],
    ['am', '{{firstName}}', '{{firstName}}'],
    ['as', '{{firstName}}', '{{firstName}}'],
  ])('%s keeps the name placeholders of the texts no screen reads', (code, welcome, recommendations) => {
    expect(table(code).WelcomeAbroad).toContain(welcome);
    expect(table(code).RecommendedForStudent).toContain(welcome);
    expect(table(code).HereYouWillSeeRecommendations).toContain(recommendations);
  });

  it.each(['ai', 'ak', 'at'])('%s holds no placeholder outside addChildsInsurance', (code) => {
    const marked = Object.keys(table(code)).filter((key) => /[{}]/.test(table(code)[key] ?? ''));
    expect(marked).toEqual(['addChildsInsurance']);
  });
});

describe('the as table, a prefix of the common order', () => {
  const held = keyList.slice(0, keyList.indexOf(asLastKey) + 1);

  it('holds the keys from Login through its last key, in order, and no others', () => {
    expect(held.slice(0, 213).at(-1)).toBe('SuccessResources');
    expect(Object.keys(as)).toEqual(held);
  });

  it.each([
    ['SuccessResources', 'own'],
    ['SearchByCategory', 'own'],
    [asLastKey, 'own'],
    [keyList[held.length] as string, 'English'],
    ['addChildsInsurance', 'English'],
    ['AlreadyMember:', 'English'],
  ])('with as active, %s shows the %s text', (key, source) => {
    const expected = source === 'own' ? table('as')[key] : english[key];
    expect(expected).toBeTruthy();
    expect(read(stringsIn('as'), key)).toBe(expected);
  });

  it('gives the minimum password length with a Bengali-Assamese digit', () => {
    expect(stringsIn('as').Password8Chracters).toMatch(/৮/);
    expect(stringsIn('as').Password8Chracters).not.toMatch(/[0-9]/);
  });
});

describe('the feed welcome card in ak', () => {
  it.each(['StartByWelcomingClass', 'StartByWelcomingSchool', 'NewMemberLastTwo'])(
    'with ak active, %s comes from the ak table',
    (key) => {
      expect(read(stringsIn('ak'), key)).toBe(table('ak')[key]);
      expect(table('ak')[key]).not.toBe(english[key]);
    },
  );
});

describe('ai and ak', () => {
  it('are written in two different languages', () => {
    const shared = keyList.filter((key) => ai[key as keyof typeof ai] === ak[key as keyof typeof ak]);
    // Brand words, abbreviations and the card number may coincide; wording may not.
    expect(shared.length).toBeLessThan(keyList.length / 20);
  });
});

describe('a table sent by the server for ach', () => {
  it('replaces the registered ach table whole, for the running app only', () => {
    const sent = { Login: 'Dony kany', Logout: 'Kat woko kany' };
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), 'ach', sent));
    s.setLanguage('ach');
    expect([s.Login, s.Logout]).toEqual([sent.Login, sent.Logout]);
    // Keys the sent table lacks are English, also where the registered table has its own text.
    expect(table('ach').Save).not.toBe(english.Save);
    expect(s.Save).toBe(english.Save);
    expect(s.AlwaysCheckValidID).toBe(english.AlwaysCheckValidID);

    // A new start begins with the registered tables again.
    expect(stringsIn('ach').Save).toBe(table('ach').Save);
  });
});

describe('the letters rule of the basic-Latin tables', () => {
  const rules: TableRules = {
    code: 'xx',
    keyList: 'fixture',
    keys: ['Login', 'Save'],
    script: { letters: 'Latin', digits: 'ascii', onlyLetters: 'A-Za-z' },
  };
  const run = (texts: Record<string, string>, change: Partial<TableRules['script']> = {}) =>
    checkTable({ rules: { ...rules, script: { ...rules.script, ...change } }, table: texts, keyList });

  it('passes the basic Latin alphabet', () => {
    expect(run({ Login: 'Dony', Save: 'Gwok' })).toEqual([]);
  });

  it.each([
    ['a letter with a diacritic', 'Gwók'],
    ['a combining mark', 'Gwo\u0301k'],
    ['a letter of another alphabet', 'Gwoκ'],
  ])('catches %s', (_, text) => {
    expect(run({ Login: 'Dony', Save: text })).toContainEqual(
      expect.objectContaining({ rule: 'script', key: 'Save', message: expect.stringContaining('outside') }),
    );
  });

  it('reports a letter class that is no character class', () => {
    expect(run({ Login: 'Dony', Save: 'Gwok' }, { onlyLetters: 'a-' + '\\' })).toEqual([
      expect.objectContaining({ rule: 'record' }),
    ]);
  });
});
