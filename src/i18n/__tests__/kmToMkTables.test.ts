import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, replaceTable, type Strings } from '@/i18n/strings';
import { checkTable } from '@/i18n/tableCheck/checkTable';
import type { TableRules } from '@/i18n/tableCheck/tableRules';
import keyList from '@/i18n/tableCheck/keyLists/alphabeticalKmToMk.json';
import en from '@/i18n/tables/en.json';

// The twelve tables km to mk draw their keys from one alphabetical key list. These cases
// hold them against what each language is to show, independently of their rule records.

const english: StringTable = en;
const codes = ['km', 'kn', 'ko', 'kp', 'kq', 'le', 'lk', 'lm', 'lr', 'ls', 'lu', 'mk'] as const;
type Code = (typeof codes)[number];

const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;
const tableOf = (code: Code): StringTable => languageTables[code] as StringTable;

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  void s.setLanguage(code);
  return s;
}

describe('the key list of the tables km to mk', () => {
  it('has an English text for every key, so a key a table lacks never shows blank', () => {
    expect(keyList.filter((key) => !english[key])).toEqual([]);
  });

  it.each([
    ['holds', 'AlreadyMember:', true],
    ['does not hold', 'AlreadyMember', false],
    ['holds', 'WhyHereDesc5', true],
    ['does not hold', 'WhyHereDesc4', false],
    ['holds', 'Password8Chracters', true],
    ['does not hold', 'Password8Characters', false],
  ])('%s %s', (_, key, held) => {
    expect(keyList.includes(key)).toBe(held);
  });

  it.each(codes)('is the only source of the keys of %s', (code) => {
    expect(Object.keys(tableOf(code)).filter((key) => !keyList.includes(key))).toEqual([]);
  });
});

// The tables that hold the whole list but a few keys: exactly these show the English text.
const lacking: [Code, string[]][] = [
  ['kp', ['Payment', 'PEARLS']],
  ['kq', ['Payment', 'PEARLS']],
  [
    'le',
    [
      'AccessEnroll',
      'addChildsInsurance',
      'AddInstructions',
      'AdditionalInfo',
      'AddNewFood',
      'AppointmentOverview',
      'AptSteFl',
      'Call',
      'CreateAccount',
      'CurrentTemperature',
      'FamilyDoctor',
      'FrontOfCard',
      'GuestLoginText',
      'HighTemperatureText',
      'HomeApptAt',
      'HomeVisit',
      'InsuranceCardDeleted',
      'insuranceCardDesc',
      'insuranceProvider',
      'JoinVideoVisit',
      'loadMore',
      'MakePayment',
      'MakePaymentFor',
      'NewHere',
      'NextStepHeading',
      'NextSteps',
      'NoUserHistory',
      'OfficeVisit',
      'Payment',
      'PickUp',
      'SavedOn',
      'SaveTodaySymptoms',
      'Scheduled',
      'Seconds',
      'selectYourProvider',
      'StartVideoVisit',
      'StayInformed',
      'Stop',
      'TemperatureQuestion1',
      'TemperatureQuestion2',
      'TemperatureUnit',
      'TrackSymptomsAgain',
      'VideoAppointment',
      'VideoVisit',
      'WelcomeSelectLanguage',
      'WhatisYourDOB',
      'WhatisYourSex',
      'WhyHereDesc1',
      'WhyHereDesc2',
      'WhyHereDesc3',
      'WhyHereDesc5',
      'WhyHereHeading',
    ],
  ],
  ['lk', ['AddedWaitingList', 'Dashboard', 'Insurance', 'Payment', 'PEARLS']],
  ['lm', ['Payment', 'PEARLS']],
  [
    'lr',
    [
      'AddNewMember',
      'AttentionRequired',
      'EditMemberProfile',
      'Have',
      'MemberProfile',
      'Payment',
      'PEARLS',
      'PermissionToPickup',
      'PlsMakeSureTheyBringIdentification',
      'RemoveMember',
      'SelectAtleastOneChild',
      'SelectMemberToAddChild',
      'UpdateChildPickup',
      'WhoDoes',
      'YouCanShareAccessCode',
      'YouDontHaveAnyMember',
    ],
  ],
  ['lu', ['Absences', 'Payment', 'PEARLS', 'StartByWelcomingSchool']],
  [
    'mk',
    ['NewMemberLastTwo', 'PleaseConnectYourOrvaneDoctor', 'QuestionNumbers', 'SchoolCreatedSuccessfully'],
  ],
];

describe('keys a table lacks', () => {
  it.each(lacking)('with %s active, show the English text for exactly its missing keys', (code, missing) => {
    const table = tableOf(code);
    expect(keyList.filter((key) => !(key in table)).sort()).toEqual([...missing].sort());
    const s = stringsIn(code);
    expect(missing.filter((key) => read(s, key) !== english[key])).toEqual([]);
    expect(keyList.filter((key) => key in table && read(s, key) !== table[key])).toEqual([]);
  });

  it('keep their English line break where the English text has one (lr, pickup members)', () => {
    const s = stringsIn('lr');
    expect(read(s, 'YouDontHaveAnyMember')).toBe("You don't have any\nmembers");
    expect(read(s, 'PlsMakeSureTheyBringIdentification')).toContain('\n');
  });

  it.each(codes)('with %s active, the role words Principal and Director are English', (code) => {
    const s = stringsIn(code);
    expect([read(s, 'Principal'), read(s, 'Director')]).toEqual([english.Principal, english.Director]);
  });
});

describe('keys are matched exactly', () => {
  it.each(codes)('with %s active, a near miss of a key gives no text of the table', (code) => {
    const s = stringsIn(code);
    const table = tableOf(code);
    for (const [near, key] of [
      ['AlreadyMember', 'AlreadyMember:'],
      ['Password8Characters', 'Password8Chracters'],
      ['LoadMore', 'loadMore'],
      ['addchildsinsurance', 'addChildsInsurance'],
    ] as const) {
      if (table[key] !== undefined) expect(read(s, near)).not.toBe(table[key]);
      expect(read(s, near)).toBe('');
    }
  });

  it('with mk active, AlreadyMember: and Payment come from its own table', () => {
    const s = stringsIn('mk');
    expect(read(s, 'AlreadyMember:')).toBe(tableOf('mk')['AlreadyMember:']);
    expect(read(s, 'Payment')).toBe(tableOf('mk').Payment);
    expect(read(s, 'Payment')).not.toBe(english.Payment);
  });
});

// How each table fills the two template texts: the school invitation button (passed a role
// word) and the insurance heading (passed the child's first name).
const child = 'Amaru';
type Fill = 'the English text, filled' | 'the name in place of {child_name}' | 'no name';
const roles = [english.Principal as string, english.Director as string];
const fills: [Code, Fill][] = [
  ['km', 'the English text, filled'],
  ['kn', 'the English text, filled'],
  ['ko', 'the English text, filled'],
  ['kp', 'no name'],
  ['kq', 'the name in place of {child_name}'],
  ['le', 'the English text, filled'],
  ['lk', 'the name in place of {child_name}'],
  ['lm', 'the name in place of {child_name}'],
  ['lr', 'no name'],
  ['ls', 'the English text, filled'],
  ['lu', 'the name in place of {child_name}'],
  ['mk', 'the name in place of {child_name}'],
];

describe('the template texts', () => {
  it.each(fills)('with %s active, the insurance heading shows %s', (code, fill) => {
    const s = stringsIn(code);
    const text = read(s, 'addChildsInsurance');
    const shown = s.formatString(text, child);
    if (fill === 'the English text, filled') {
      expect(shown).toBe(`Add ${child}'s health insurance card`);
    } else if (fill === 'the name in place of {child_name}') {
      expect(text).toContain('{child_name}');
      expect(shown).toBe(text.replace('{child_name}', child));
      expect(shown).not.toMatch(/[{}]/);
    } else {
      expect(shown).toBe(text);
      expect(shown).not.toContain(child);
    }
  });

  it.each(fills.map(([code]) => code))(
    'with %s active, the invitation button shows a role word only where the English text stands',
    (code) => {
      const s = stringsIn(code);
      const text = read(s, 'InviteYourCenter');
      const held = 'InviteYourCenter' in tableOf(code);
      for (const role of roles) {
        const shown = s.formatString(text, role);
        if (held) {
          expect(shown).toBe(text);
          expect(shown).not.toContain(role);
        } else {
          expect(shown).toBe(`Invite your ${role} to Orvane`);
        }
      }
    },
  );
});

describe('a table the server sends for one of these codes', () => {
  it('replaces the shipped kq table whole, and leaves the other codes as shipped', () => {
    const shipped = tableOf('kq');
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), 'kq', { Login: 'Katok wawe' }));
    void s.setLanguage('kq');
    expect(s.Login).toBe('Katok wawe');
    // The shipped table had its own text; the sent one lacks the key, so English shows.
    expect(shipped.Cancel).not.toBe(english.Cancel);
    expect(s.Cancel).toBe(english.Cancel);
    void s.setLanguage('kp');
    expect(s.Cancel).toBe(tableOf('kp').Cancel);
  });
});

// Most of these tables put the brand in their own words: their records keep the brand word
// out of every text with a mark rule of empty scope.
describe('a mark a record keeps out of every text', () => {
  const rules: TableRules = {
    code: 'xx',
    language: 'Swedish',
    keyList: 'fixture',
    keys: ['Login', 'Brand'],
    script: { letters: 'Latin', digits: 'ascii' },
    requiredMarks: [
      { mark: '[Oo]rvane', keys: [], only: true, because: 'the brand is put in Swedish words' },
    ],
  };
  const check = (brand: string) =>
    checkTable({
      rules,
      table: { Login: 'Logga in', Brand: brand },
      keyList: ['Login', 'Brand'],
      english: { Login: 'Log in', Brand: 'Search a Orvane Doctor' },
      common: { distinctPairs: [], punctuationAfter: {}, unreadKeys: [] },
    }).map((problem) => [problem.rule, problem.key]);

  it.each([
    ['passes wording without it', 'Sök en läkare i appen', []],
    ['catches the brand word kept', 'Sök en Orvane-läkare', [['marks', 'Brand']]],
    ['catches it in small letters', 'Sök en orvane-läkare', [['marks', 'Brand']]],
  ])('%s', (_, brand, problems) => {
    expect(check(brand)).toEqual(problems);
  });
});
