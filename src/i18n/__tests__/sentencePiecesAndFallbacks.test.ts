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

describe('keys a table leaves out show the English text', () => {
  it.each([
    ['nl', 'Transportation'],
    // The first key past each table's leading run.
    ['ml-IN', 'AppointmentHistory'],
    ['mr', 'SuccessResources'],
    ['ne-NP', 'SuccessPlan'],
    ['my', 'AddToCalendar'],
    ...['Unit', 'Ok', 'Edit', 'PEARLS', 'AdditionalInfo', 'HomeApptAt', 'HighTemperatureText'].map((key) => [
      'ms',
      key,
    ]),
    ...[
      'Dashboard',
      'PaymentSetup',
      'ReviewAppointment',
      'PEARLS',
      'Open',
      'AdditionalInfo',
      'AlreadyMember:',
    ].map((key) => ['ny', key]),
    // The class options read MyActivities by that name, so the item shows in English.
    ...['AreYouSure', 'MyActivities', 'WeGotAppointmentConfirmed', 'LearnAboutYourHIPAARights'].map((key) => [
      'nr',
      key,
    ]),
    ['nr', 'WhenIsIt'],
    ...['ml-IN', 'mr', 'ne-NP', 'my', 'ms', 'ny', 'nr'].map((code) => [code, 'Transportation']),
    ...['pa-IN', 'pan', 'pnb'].flatMap((code) => [
      [code, 'InternalServerError'],
      [code, 'Transportation'],
    ]),
  ])('with %s active, %s', (code, key) => {
    expect(read(stringsIn(code), key)).toBe(english[key]);
  });
});

describe('keys a table holds show its own text, even where English would do', () => {
  it.each([
    ['nl', ['Dashboard', 'Type', 'Feeds', 'Document', 'Stop', 'Open']],
    ['my', ['OrvaneOmbrel']],
    ['ny', ['Invoice', 'CardNumber', 'CVC', 'PdfPerview']],
  ] as const)('with %s active, %j read as in English', (code, keys) => {
    const s = stringsIn(code);
    for (const key of keys) {
      expect(tableOf(code)).toHaveProperty([key]);
      expect([key, read(s, key)]).toEqual([key, english[key]]);
    }
  });
});

describe('AlreadyMember: is found with its colon only', () => {
  it.each(['nl', 'ms'])('%s', (code) => {
    const s = stringsIn(code);
    expect(read(s, 'AlreadyMember:')).toBe(tableOf(code)['AlreadyMember:']);
    expect(read(s, 'AlreadyMember:')).not.toBe(english['AlreadyMember:']);
    expect(read(s, 'AlreadyMember')).toBe('');
  });
});

describe('the wait-list notice: lead-in, class name, "!", the notice and one full stop', () => {
  it.each(['nl', 'ms', 'ny'])('%s', (code) => {
    const s = stringsIn(code);
    const line = `${read(s, 'ThankYouForInterestIn')} Peuters 2! ${read(s, 'WeWillNotifySpotAvailable')}.`;
    expect(line.startsWith(`${tableOf(code).ThankYouForInterestIn} Peuters 2! `)).toBe(true);
    expect(line).not.toMatch(/[.!?,:;]\s+Peuters|[.!?]{2}|\s[.!]/);
  });
});

describe('texts that show on two lines break once', () => {
  it.each(['nl', 'ms'])('%s', (code) => {
    const s = stringsIn(code);
    for (const key of [
      'WhoYouLikeToAddAuthorized',
      'PlsMakeSureTheyBringIdentification',
      'YouDontHaveAnyMember',
    ]) {
      const lines = read(s, key).split('\n');
      expect([key, lines.length, lines.every((line) => line.trim() === line && line !== '')]).toEqual([
        key,
        2,
        true,
      ]);
    }
  });
});

describe('the insurance prompt puts the child’s name inside the sentence', () => {
  it.each([
    ['nl', true],
    ['ms', false],
    ['ny', false],
  ] as const)('%s (own text: %s)', (code, own) => {
    const s = stringsIn(code);
    const text = read(s, 'addChildsInsurance');
    expect(text).toBe(own ? tableOf(code).addChildsInsurance : english.addChildsInsurance);
    const shown = s.formatString(text, 'Noor');
    expect(shown).toContain('Noor');
    expect(shown).not.toMatch(/[{}]/);
  });
});

describe('a table the server sends', () => {
  it.each(['nl'])('replaces the shipped %s table whole: keys it lacks are English', (code) => {
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), code, { Login: 'Aanmelden op de server' }));
    s.setLanguage(code);
    expect(s.Login).toBe('Aanmelden op de server');
    expect(tableOf(code).Save).not.toBe(english.Save);
    expect(s.Save).toBe(english.Save);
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
  it.each(
    ['nl', 'pa-IN', 'pan', 'ml-IN', 'mr', 'ne-NP', 'my'].flatMap((code) =>
      joins.map((join) => [code, ...join]),
    ),
  )('%s: %s, a blank, %s', (code, lead, close) => {
    const s = stringsIn(code);
    const line = `${read(s, lead)} ${read(s, close)}`;
    expect(line).not.toMatch(/\s{2}|[.!?:;।။]\s/u);
    expect(read(s, lead)).not.toBe(english[lead]);
    expect(read(s, close)).not.toBe(english[close]);
  });
});

describe('the password hint states its length in the table’s digits', () => {
  it.each([
    ['mr', '8'],
    ['ne-NP', '8'],
    ['ml-IN', '8'],
    ['pa-IN', '8'],
    ['nl', '8'],
    ['my', '၈'],
  ])('%s: %s', (code, digits) => {
    expect(read(stringsIn(code), 'Password8Chracters').match(/\p{Nd}+/gu)).toEqual([digits]);
  });
});

describe('the event form adds its own question mark after the time question', () => {
  it.each(['nl', 'ms', 'ny', 'pa-IN', 'pan', 'ml-IN', 'mr', 'ne-NP', 'my'])('%s', (code) => {
    const question = `${read(stringsIn(code), 'WhenIsIt')}?`;
    expect(question).not.toBe(`${english.WhenIsIt}?`);
    expect(question).toMatch(/[^?？؟\s]\?$/u);
  });
});

describe('keys a table holds show its own text', () => {
  it.each([['nr', ['Language', 'Gender', 'To', 'Likes']]] as const)('with %s active, %j', (code, keys) => {
    const s = stringsIn(code);
    for (const key of keys) expect([key, read(s, key)]).toEqual([key, tableOf(code)[key]]);
    for (const key of keys) expect(read(s, key)).not.toBe(english[key]);
  });
});
