import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, replaceTable, type Strings } from '@/i18n/strings';
import en from '@/i18n/tables/en.json';

// What users of these tables meet where screens join texts, break lines or fall back to
// English; the checker holds each table's texts, this holds them as the screens show them.

const english: StringTable = en;

const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  s.setLanguage(code);
  return s;
}

const tableOf = (code: string): StringTable => {
  const table = languageTables[code];
  if (!table) throw new Error(`no table under ${code}`);
  return table;
};

interface Shown {
  // Keys the screens read that show the English text with this code active.
  english: string[];
  // Keys whose own text is the English one (names, codes, loanwords).
  asInEnglish?: string[];
  // Keys that read as the table's own text, not the English one.
  own?: string[];
  // The digits of the minimum password length, or none where it is written in words.
  passwordDigits?: string;
  passwordInWords?: boolean;
  // The wait-list notice and the insurance prompt: the table's own pieces, or English.
  waitList?: boolean;
  insurance?: 'own' | 'english';
  twoLines?: boolean;
  // The event form's time question is the table's text with the screen's question mark.
  whenIsIt?: boolean;
  alreadyMember?: boolean;
  // The home-visit label carries its own colon; the confirmation line gets the screen's.
  colonLines?: boolean;
}

// Past the end of a table's run: the first key it leaves out.
const tables: Record<string, Shown> = {
  'ml-IN': { english: ['AppointmentHistory'], passwordDigits: '8', whenIsIt: true },
  mm: {
    english: ['Teacher'],
    asInEnglish: ['CardNumber', 'MonthYear', 'CVC'],
    passwordInWords: true,
    waitList: true,
    insurance: 'own',
    whenIsIt: true,
    alreadyMember: true,
    colonLines: true,
  },
  mp: {
    english: ['PEARLS'],
    asInEnglish: ['CVC'],
    passwordInWords: true,
    waitList: true,
    insurance: 'own',
    whenIsIt: true,
    alreadyMember: true,
  },
  mr: { english: ['SuccessResources'], passwordDigits: '8', whenIsIt: true },
  ms: {
    english: ['Unit', 'Ok', 'Edit', 'PEARLS', 'AdditionalInfo', 'HomeApptAt', 'HighTemperatureText'],
    asInEnglish: ['CardNumber', 'CVC'],
    passwordDigits: '8',
    waitList: true,
    insurance: 'english',
    twoLines: true,
    whenIsIt: true,
    alreadyMember: true,
  },
  my: { english: ['AddToCalendar'], asInEnglish: ['OrvaneOmbrel'], passwordDigits: '၈', whenIsIt: true },
  'ne-NP': { english: ['SuccessPlan'], passwordDigits: '8', whenIsIt: true },
  nl: {
    english: [],
    asInEnglish: ['Dashboard', 'Type', 'Feeds', 'Document', 'Stop', 'Open', 'Likes', 'CardNumber', 'CVC'],
    passwordDigits: '8',
    waitList: true,
    insurance: 'own',
    twoLines: true,
    whenIsIt: true,
    alreadyMember: true,
  },
  // The class options read MyActivities by that name, so the item shows in English.
  nr: {
    english: [
      'AreYouSure',
      'WhenIsIt',
      'MyActivities',
      'WeGotAppointmentConfirmed',
      'LearnAboutYourHIPAARights',
    ],
    own: ['Language', 'Gender', 'To', 'Likes'],
    passwordDigits: '8',
  },
  nu: {
    english: ['PEARLS'],
    asInEnglish: ['CardNumber', 'CVC', 'PEARLSScreener'],
    passwordDigits: '8',
    waitList: true,
    insurance: 'own',
    whenIsIt: true,
    alreadyMember: true,
  },
  ny: {
    english: [
      'Dashboard',
      'PaymentSetup',
      'ReviewAppointment',
      'PEARLS',
      'Open',
      'AdditionalInfo',
      'AlreadyMember:',
    ],
    asInEnglish: ['Invoice', 'CardNumber', 'CVC', 'PdfPerview'],
    passwordDigits: '8',
    waitList: true,
    insurance: 'english',
    whenIsIt: true,
  },
  'pa-IN': { english: ['InternalServerError'], passwordDigits: '8', whenIsIt: true },
  pan: { english: ['InternalServerError'], passwordDigits: '8', whenIsIt: true },
  pnb: { english: ['InternalServerError'], passwordDigits: '8', whenIsIt: true },
};

const codes = Object.keys(tables);
const where = (pick: (shown: Shown) => unknown) => codes.filter((code) => pick(tables[code] as Shown));

describe('keys a table leaves out show the English text', () => {
  it.each(
    codes.flatMap((code) => [...(tables[code] as Shown).english, 'Transportation'].map((key) => [code, key])),
  )('with %s active, %s', (code, key) => {
    expect(read(stringsIn(code), key)).toBe(english[key] ?? '');
  });
});

describe('keys a table holds show its own text, even where it reads as in English', () => {
  it.each(codes.flatMap((code) => (tables[code]?.asInEnglish ?? []).map((key) => [code, key])))(
    'with %s active, %s',
    (code, key) => {
      expect(tableOf(code)).toHaveProperty([key]);
      expect(read(stringsIn(code), key)).toBe(english[key]);
    },
  );

  it.each(codes.flatMap((code) => (tables[code]?.own ?? []).map((key) => [code, key])))(
    'with %s active, %s is not English',
    (code, key) => {
      expect(read(stringsIn(code), key)).toBe(tableOf(code)[key]);
      expect(read(stringsIn(code), key)).not.toBe(english[key]);
    },
  );
});

describe('AlreadyMember: is found with its colon only', () => {
  it.each(where((shown) => shown.alreadyMember))('%s', (code) => {
    const s = stringsIn(code);
    expect(read(s, 'AlreadyMember:')).toBe(tableOf(code)['AlreadyMember:']);
    expect(read(s, 'AlreadyMember:')).not.toBe(english['AlreadyMember:']);
    expect(read(s, 'AlreadyMember')).toBe('');
  });
});

describe('the wait-list notice: lead-in, class name, "!", the notice and one full stop', () => {
  it.each(where((shown) => shown.waitList))('%s', (code) => {
    const s = stringsIn(code);
    const line = `${read(s, 'ThankYouForInterestIn')} Peuters 2! ${read(s, 'WeWillNotifySpotAvailable')}.`;
    expect(line.startsWith(`${tableOf(code).ThankYouForInterestIn} Peuters 2! `)).toBe(true);
    expect(line).not.toMatch(/[.!?,:;]\s+Peuters|[.!?]{2}|\s[.!]/);
  });
});

describe('texts that show on two lines break once', () => {
  const keys = ['WhoYouLikeToAddAuthorized', 'PlsMakeSureTheyBringIdentification', 'YouDontHaveAnyMember'];
  it.each(where((shown) => shown.twoLines))('%s', (code) => {
    const s = stringsIn(code);
    for (const key of keys) {
      const lines = read(s, key).split('\n');
      expect([key, lines.length, lines.every((line) => line.trim() === line && line !== '')]).toEqual([
        key,
        2,
        true,
      ]);
    }
  });

  // Only where the table holds them: the English texts break.
  const holding = codes.filter((code) => keys.every((key) => key in tableOf(code)));
  it.each(holding.filter((code) => !tables[code]?.twoLines))('%s shows them on one line', (code) => {
    const s = stringsIn(code);
    for (const key of keys) expect([key, read(s, key).includes('\n')]).toEqual([key, false]);
  });
});

describe('the insurance prompt puts the child’s name inside the sentence', () => {
  it.each(where((shown) => shown.insurance))('%s', (code) => {
    const s = stringsIn(code);
    const text = read(s, 'addChildsInsurance');
    const own = tables[code]?.insurance === 'own';
    expect(text).toBe(own ? tableOf(code).addChildsInsurance : english.addChildsInsurance);
    const shown = s.formatString(text, 'Noor');
    expect(shown).toContain('Noor');
    expect(shown).not.toMatch(/[{}]/);
  });
});

describe('a table the server sends', () => {
  it.each(['nl', 'ne-NP', 'nu'])('replaces the shipped %s table whole: keys it lacks are English', (code) => {
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), code, { Login: 'Login from the server' }));
    s.setLanguage(code);
    expect(s.Login).toBe('Login from the server');
    expect(tableOf(code).Next).not.toBe(english.Next);
    expect(s.Next).toBe(english.Next);
  });
});

describe('the Punjabi tables of pa-IN, pan and pnb', () => {
  it('show one wording for every key, each code from its own copy', () => {
    const shown = ['pa-IN', 'pan', 'pnb'].map((code) => {
      const s = stringsIn(code);
      return Object.keys(tableOf('pa-IN')).map((key) => read(s, key));
    });
    expect(shown[1]).toEqual(shown[0]);
    expect(shown[2]).toEqual(shown[0]);
    expect(languageTables.pnb).not.toBe(languageTables.pan);
  });

  it.each([
    ['pnb', 'pan'],
    ['pan', 'pnb'],
  ])('a server table for %s leaves %s showing the shipped texts', (sent, other) => {
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), sent, { Login: 'ਲੌਗਇਨ' }));
    s.setLanguage(sent);
    expect([s.Login, s.Logout]).toEqual(['ਲੌਗਇਨ', english.Logout]);
    s.setLanguage(other);
    expect([s.Login, s.Logout]).toEqual([tableOf('pa-IN').Login, tableOf('pa-IN').Logout]);
  });

  it('keep both product words in Latin letters inside the Gurmukhi slogan', () => {
    const slogan = read(stringsIn('pan'), 'OrvaneOmbrel');
    expect(slogan).toMatch(/\p{Script=Gurmukhi}/u);
    expect(slogan.match(/\p{Script=Latin}+/gu)).toEqual(['Orvane', 'Ombrel']);
  });
});

// Screens show these pieces side by side with one blank: the first piece leads in and the
// second closes the sentence, so the lead-in carries no closing mark of its own.
describe('the invitation and consent lines read as one sentence', () => {
  const joins = [
    ['UseTheCode', 'MembersofSchool'],
    ['UseTheCode', 'Parents_Guardians'],
    ['BySigningUp', 'TermsPolicy'],
  ] as const;
  it.each(codes.flatMap((code) => joins.map((join) => [code, ...join])))(
    '%s: %s, a blank, %s',
    (code, lead, close) => {
      const s = stringsIn(code);
      const line = `${read(s, lead)} ${read(s, close)}`;
      expect(line).not.toMatch(/\s{2}|[.!?:;।။]\s/u);
      expect(read(s, lead)).not.toBe(english[lead]);
      expect(read(s, close)).not.toBe(english[close]);
    },
  );
});

describe('the password hint states its length in the table’s digits', () => {
  it.each(where((shown) => shown.passwordDigits).map((code) => [code, tables[code]?.passwordDigits]))(
    '%s: %s',
    (code, digits) => {
      expect(read(stringsIn(code), 'Password8Chracters').match(/\p{Nd}+/gu)).toEqual([digits]);
    },
  );
});

describe('the password hint states its length in words', () => {
  it.each(where((shown) => shown.passwordInWords))('%s', (code) => {
    const hint = read(stringsIn(code), 'Password8Chracters');
    expect(hint).not.toBe(english.Password8Chracters);
    expect(hint).not.toMatch(/\p{Nd}/u);
  });
});

describe('the event form adds its own question mark after the time question', () => {
  it.each(where((shown) => shown.whenIsIt))('%s', (code) => {
    const question = `${read(stringsIn(code), 'WhenIsIt')}?`;
    expect(question).not.toBe(`${english.WhenIsIt}?`);
    expect(question).toMatch(/[^?？؟\s]\?$/u);
  });
});

describe('the home-visit and confirmation lines show one colon before their value', () => {
  it.each(where((shown) => shown.colonLines))('%s', (code) => {
    const s = stringsIn(code);
    const lines = [
      `${read(s, 'HomeApptAt')} 12 Calle Real`,
      `${read(s, 'WeGotAppointmentConfirmed')}: Clínica Sur`,
    ];
    for (const line of lines) expect([line, line.match(/:/g)?.length]).toEqual([line, 1]);
    expect(lines[0]).toMatch(/[^\s:]: 12 Calle Real$/u);
  });
});
