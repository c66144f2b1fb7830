import { languageTables } from '../languageTables';
import type { StringTable } from '../stringKeys';
import { createStrings, replaceTable, type Strings } from '../strings';
import keyList from '../tableCheck/keyLists/languagesI.json';
import apc from '../tables/apc.json';
import apd from '../tables/apd.json';
import ar from '../tables/ar.json';
import arq from '../tables/arq.json';
import arz from '../tables/arz.json';
import en from '../tables/en.json';

const files: Record<string, StringTable> = { apc, apd, ar, arq, arz, 'ar-YE': apd, ary: apd };
const english: StringTable = en;
const arabicCodes = Object.keys(files);

// Reads a key the way screens do, also keys held in data rather than written in code.
const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  s.setLanguage(code);
  return s;
}

describe('Arabic-script tables in the language map', () => {
  it('registers each code with its table file', () => {
    for (const code of arabicCodes) expect(languageTables[code]).toEqual(files[code]);
  });

  it.each(arabicCodes)('with %s active, a key outside the key list shows the English text', (code) => {
    expect(keyList).not.toContain('EditEvent');
    expect(read(stringsIn(code), 'EditEvent')).toBe(english.EditEvent);
  });

  it('with ar active, every key of the key list is answered from the ar table', () => {
    const s = stringsIn('ar');
    const shown = keyList.map((key) => read(s, key));
    expect(shown).toEqual(keyList.map((key) => (ar as StringTable)[key]));
  });

  it.each([
    ['apc', 'HomeApptAt', 'own'],
    ['apc', 'AptSteFl', 'English'],
    ['apc', 'HomeVisit', 'English'],
    ['apc', 'AdditionalInfo', 'English'],
    ['apc', 'AddInstructions', 'English'],
    ['apd', 'HomeApptAt', 'own'],
    ['apd', 'AptSteFl', 'English'],
    ['apd', 'TemperatureQuestion1', 'English'],
    ['apd', 'HighTemperatureText', 'English'],
    ['arq', 'AddInstructions', 'own'],
    ['arq', 'Closed', 'own'],
    ['arq', 'Open', 'English'],
    ['arq', 'PaymentSetup', 'English'],
    ['arq', 'HomeApptAt', 'English'],
    ['arz', 'CreatePaymentPlan', 'own'],
  ])('with %s active, %s shows the %s text', (code, key, source) => {
    const table = files[code] as StringTable;
    const expected = source === 'own' ? table[key] : english[key];
    expect(expected).toBeTruthy();
    expect(read(stringsIn(code), key)).toBe(expected);
  });
});

describe('the apd table under three codes', () => {
  it.each(['ar-YE', 'ary'])('%s shows, for every key, what apd shows, from a copy of its own', (code) => {
    const shared = stringsIn(code);
    const original = stringsIn('apd');
    const keys = Object.keys(english);
    expect(keys.map((key) => read(shared, key))).toEqual(keys.map((key) => read(original, key)));
    expect(languageTables[code]).not.toBe(languageTables.apd);
  });

  it('a table downloaded for apd changes apd only', () => {
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), 'apd', { Login: 'دخول' }));
    s.setLanguage('apd');
    expect(s.Login).toBe('دخول');
    // Replaced whole: keys the download lacks are English, not the built-in apd texts.
    expect(s.Logout).toBe(english.Logout);
    for (const code of ['ar-YE', 'ary']) {
      s.setLanguage(code);
      expect([s.Login, s.Logout]).toEqual([apd.Login, apd.Logout]);
    }
  });
});

describe('keys as screens read them', () => {
  it.each(['apc', 'apd', 'ar', 'arz', 'ar-YE', 'ary'])(
    'with %s active, AlreadyMember: is read with its colon',
    (code) => {
      const text = (files[code] as StringTable)['AlreadyMember:'];
      expect(text).toBeTruthy();
      expect(stringsIn(code)['AlreadyMember:']).toBe(text);
      expect(text).not.toBe(english['AlreadyMember:']);
    },
  );

  it('with arq active, AlreadyMember: shows the English text, which arq lacks', () => {
    expect(stringsIn('arq')['AlreadyMember:']).toBe(english['AlreadyMember:']);
  });

  it.each(['IConsentProperIdentification', 'AreYouSureDeletePaymentPlan', 'SaveTimeAppointment'])(
    'with apc active, %s is an entry with an empty text, not a missing key',
    (key) => {
      expect(Object.prototype.hasOwnProperty.call(apc, key)).toBe(true);
      expect(read(stringsIn('apc'), key)).toBe('');
      expect(read(stringsIn('apd'), key)).toBe((apd as StringTable)[key]);
      expect((apd as StringTable)[key]).not.toBe('');
    },
  );
});

describe('templates', () => {
  it.each(['ar', 'arz'])('with %s active, addChildsInsurance shows the child name once', (code) => {
    const s = stringsIn(code);
    const shown = s.formatString(s.addChildsInsurance, 'Lina');
    expect(shown.split('Lina')).toHaveLength(2);
    expect(shown).not.toMatch(/[{}]/);
  });

  it.each(arabicCodes)(
    'with %s active, InviteYourCenter is shown unchanged whichever role is passed',
    (code) => {
      const s = stringsIn(code);
      expect(s.formatString(s.InviteYourCenter, s.Principal)).toBe(
        (files[code] as StringTable).InviteYourCenter,
      );
      expect(s.formatString(s.InviteYourCenter, s.Director)).toBe(
        (files[code] as StringTable).InviteYourCenter,
      );
    },
  );
});
