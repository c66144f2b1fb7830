import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, formatString, replaceTable, type Strings } from '@/i18n/strings';
import commonRules from '@/i18n/tableCheck/commonRules.json';
import keyList from '@/i18n/tableCheck/keyLists/keyOrderShToTr.json';
import en from '@/i18n/tables/en.json';

// The tables ss to tr share one key list of 808 keys. These cases hold them against what
// each language is to show on screen, independently of their rule records.

const english: StringTable = en;

const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;

function tableOf(code: string): StringTable {
  const table = languageTables[code];
  if (!table) throw new Error(`no table under ${code}`);
  return table;
}

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  void s.setLanguage(code);
  return s;
}

// The keys of the list from `from` through `through`, both included.
function run(from: string, through: string): string[] {
  return keyList.slice(keyList.indexOf(from), keyList.indexOf(through) + 1);
}

describe('the key list of the tables ss to tr', () => {
  it('holds 808 distinct keys, each written exactly as the screens look it up', () => {
    expect(new Set(keyList).size).toBe(808);
    expect(keyList).toEqual(expect.arrayContaining(['AlreadyMember:', 'LetsGo:', 'Password8Chracters']));
    expect(keyList).not.toContain('AlreadyMember');
  });

  it('leaves no key a screen reads without an English text to fall back to', () => {
    const unread = new Set(commonRules.unreadKeys);
    expect(keyList.filter((key) => english[key] === undefined && !unread.has(key))).toEqual([]);
  });
});

// Every key of the list a table lacks shows the English text; every other shows the table's.
const lacking: [string, string[]][] = [
  ['ss', run('AdditionalInfo', 'HighTemperatureText')],
  ['tn', run('AdditionalInfo', 'HighTemperatureText')],
  ['su', ['LetsGo:', 'AlreadyMember:']],
  [
    'tl',
    [
      'PaymentSetup',
      'SchoolNameRequired',
      'StudentAddedSuccessfully',
      'ReviewAppointment',
      'Open',
      ...run('AdditionalInfo', 'AlreadyMember:'),
    ],
  ],
  [
    'to',
    [
      'Products',
      'PersonalAssistant',
      'PaymentSetup',
      'ToThisClass',
      'SchoolNameRequired',
      'MyClasses',
      'ProductUpdatedSuccessfully',
      'StudentAddedSuccessfully',
      'ReviewAppointment',
      'PleaseEnterVerifyCode',
      'Open',
      ...run('AdditionalInfo', 'AlreadyMember:'),
    ],
  ],
  ['syl', []],
  ['ta', []],
  ['te', []],
  ['tg', []],
  ['th', []],
  ['tk', []],
  ['tr', []],
];

describe('keys a table lacks', () => {
  it.each(lacking)('with %s active, exactly its missing keys fall back to English', (code, missing) => {
    const table = tableOf(code);
    expect(keyList.filter((key) => !(key in table)).sort()).toEqual([...missing].sort());
    const s = stringsIn(code);
    const withEnglish = missing.filter((key) => english[key] !== undefined);
    expect(withEnglish.filter((key) => read(s, key) !== english[key])).toEqual([]);
    expect(keyList.filter((key) => key in table && read(s, key) !== table[key])).toEqual([]);
  });

  it.each(['ss', 'su', 'tg', 'th', 'tk', 'tl', 'tn', 'to', 'tr'])(
    'with %s active, a key the screens read outside the list shows English',
    (code) => {
      expect(read(stringsIn(code), 'EditEvent')).toBe(english.EditEvent);
    },
  );
});

// A key held with an empty text is held: the screen shows nothing there, not English.
const empties: [string, string[]][] = [
  ['ss', ['Montesorri', 'DSS', 'Orvanebot', 'PEARLS', 'Tardies']],
  ['su', ['Ok', 'DSS', 'PEARLS']],
  ['syl', ['DSS']],
  ['ta', ['DSS']],
  ['te', ['DSS']],
  ['th', ['DSS', 'Orvanebot']],
  ['tk', ['DSS']],
  ['tn', ['Ok', 'Montesorri', 'DSS', 'Orvanebot', 'Tardies']],
  [
    'to',
    [
      'AreYouSure',
      'AddressRequired',
      'DSS',
      'Start',
      'ClassOptions',
      'ClassStaffMembers',
      'ForgotUserName',
      'MyRelationshipChild',
    ],
  ],
  ['tr', ['Montesorri', 'DSS', 'Orvanebot', 'DoYouWantRemove', 'PEARLS', 'WhatElseIs']],
];

describe('empty texts', () => {
  it.each(empties)('with %s active, exactly %j are held empty and show nothing', (code, keys) => {
    const table = tableOf(code);
    expect(Object.keys(table).filter((key) => table[key] === '')).toEqual(keys);
    const s = stringsIn(code);
    expect(keys.map((key) => read(s, key))).toEqual(keys.map(() => ''));
  });

  it('gives tg and tl the same loanwords left empty, sign-in hints among them', () => {
    const emptyIn = (code: string) => Object.keys(tableOf(code)).filter((key) => tableOf(code)[key] === '');
    expect(emptyIn('tl')).toEqual(emptyIn('tg'));
    expect(emptyIn('tg')).toHaveLength(29);
    expect(read(stringsIn('tl'), 'Username')).toBe('');
  });
});

describe('the tl table', () => {
  it('holds the tg text under every key it holds', () => {
    const tl = tableOf('tl');
    const tg = tableOf('tg');
    expect(Object.keys(tl).filter((key) => tl[key] !== tg[key])).toEqual([]);
    expect(Object.keys(tl)).toHaveLength(728);
  });
});

describe('texts filled through formatString', () => {
  const child = 'Ada';

  it.each(['su', 'syl', 'ta', 'te', 'tg', 'th', 'tk', 'tr'])(
    "with %s active, the child's name takes the insurance prompt's place",
    (code) => {
      const text = read(stringsIn(code), 'addChildsInsurance');
      expect(text).not.toBe(english.addChildsInsurance);
      const shown = formatString(text, child);
      expect(shown).toContain(child);
      expect(shown).not.toMatch(/[{}]/);
    },
  );

  it.each(['ss', 'tl', 'tn', 'to'])(
    'with %s active, the insurance prompt is the English one, filled',
    (code) => {
      expect(formatString(read(stringsIn(code), 'addChildsInsurance'), child)).toBe(
        "Add Ada's health insurance card",
      );
    },
  );

  it.each(['ss', 'su', 'syl', 'ta', 'te', 'tg', 'th', 'tk', 'tl', 'tn', 'to', 'tr'])(
    'with %s active, both invite buttons show the table text unchanged, without the staff word',
    (code) => {
      const s = stringsIn(code);
      const text = read(s, 'InviteYourCenter');
      for (const staff of [english.Principal, english.Director] as string[]) {
        expect(formatString(text, staff)).toBe(text);
        expect(text).not.toContain(staff);
      }
    },
  );

  it.each(['ss', 'su', 'syl', 'ta', 'te', 'tg', 'th', 'tl', 'tr'])(
    'with %s active, the welcome texts keep {{firstName}} as written',
    (code) => {
      const s = stringsIn(code);
      for (const key of ['WelcomeAbroad', 'HereYouWillSeeRecommendations']) {
        if (!(key in tableOf(code))) continue;
        expect(read(s, key).match(/\{\{firstName\}\}/g)).toHaveLength(1);
      }
    },
  );

  it.each(['tk', 'to'])('with %s active, the welcome texts hold no token at all', (code) => {
    const s = stringsIn(code);
    expect(read(s, 'WelcomeAbroad')).not.toMatch(/[{}]/);
    expect(read(s, 'HereYouWillSeeRecommendations')).not.toMatch(/[{}]/);
  });

  it('with tn active, only the recommendations text carries the token', () => {
    const s = stringsIn('tn');
    expect(read(s, 'WelcomeAbroad')).not.toMatch(/[{}]/);
    expect(read(s, 'HereYouWillSeeRecommendations')).toContain('{{firstName}}');
  });
});

// Screens join these around an inserted name, a blank between each piece.
const joined = (s: Strings, name: string, ...keys: string[]) =>
  keys
    .flatMap((key, i) => (i === 1 ? [name, read(s, key)] : [read(s, key)]))
    .filter((piece) => piece !== '')
    .join(' ');

describe('sentences joined around a name', () => {
  it('with tr active, the name opens the removal and allergy questions', () => {
    const s = stringsIn('tr');
    expect(joined(s, 'Ada', 'DoYouWantRemove', 'FromAuthorizedMembers')).toBe(
      `Ada ${read(s, 'FromAuthorizedMembers')}`,
    );
    expect(joined(s, 'Ada', 'WhatElseIs', 'AllergicTo')).toMatch(/^Ada \S.*\?$/u);
  });

  it.each(['tr', 'tg', 'tk', 'su'])('with %s active, the class question ends in its own words', (code) => {
    const s = stringsIn(code);
    const heading = joined(s, 'Ada', 'AreYouSureToAdd', 'ToThisClass');
    expect(heading).toContain('Ada');
    expect(heading.endsWith(english.ToThisClass as string)).toBe(false);
  });

  it('with to active, the class question ends in the English words the table lacks', () => {
    const s = stringsIn('to');
    const heading = joined(s, 'Ada', 'AreYouSureToAdd', 'ToThisClass');
    expect(heading.startsWith(tableOf('to').AreYouSureToAdd as string)).toBe(true);
    expect(heading.endsWith(`Ada ${english.ToThisClass as string}`)).toBe(true);
  });

  it.each(['ss', 'su', 'tg', 'tk', 'tn', 'to', 'tr'])(
    'with %s active, the screen question mark after the event time and the food allergies stands once',
    (code) => {
      const s = stringsIn(code);
      expect(`${read(s, 'WhenIsIt')}?`).not.toMatch(/[?？؟]{2}$/u);
      expect(`${joined(s, 'Ada', 'WhatAre', 'FoodAllergies')}?`).not.toMatch(/[?？؟]{2}$/u);
    },
  );
});

describe('texts kept as in English', () => {
  it.each<[string, string[]]>([
    ['th', ['ReturnHome']],
    ['tn', ['TrackPotty', 'MonthYear', 'CVC']],
    ['to', ['Insurance', 'PickUp', 'Hepatitis', 'CVC']],
    ['ss', ['CardNumber', 'MonthYear', 'CVC', 'PediatricLifeEventsScreener', 'PediatricResilienceStudy']],
    ['tk', ['CVC']],
  ])('with %s active, %j read as with en', (code, keys) => {
    const s = stringsIn(code);
    const table = tableOf(code);
    expect(keys.filter((key) => !(key in table) || read(s, key) !== english[key])).toEqual([]);
  });
});

describe('a table the server sends', () => {
  it('replaces the built-in one whole: a key only the built-in table held shows English', () => {
    const s = createStrings(languageTables);
    const delivered: StringTable = { Login: 'Oturum aç' };
    s.setContent(replaceTable(s.getContent(), 'tr', delivered));
    void s.setLanguage('tr');
    expect(read(s, 'Login')).toBe('Oturum aç');
    expect(read(s, 'Logout')).toBe(english.Logout);
    expect(tableOf('tr').Logout).not.toBe(english.Logout);
  });
});
