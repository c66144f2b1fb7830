import { languageTables } from '@/i18n/languageTables';
import { createStrings, type Strings } from '@/i18n/strings';
import en from '@/i18n/tables/en.json';
import keyOrder from '@/i18n/tableCheck/keyLists/keyOrderCsToHt.json';

// What the tables cs to ht show the way screens build their texts: sentences joined from
// pieces, texts of two lines, sister tables and codes that must match exactly.

const english: Record<string, string> = en;
const codes = ['cs', 'de', 'el', 'es-ES', 'fa', 'ff', 'fr', 'gu-IN', 'hi', 'hin', 'ht'];

const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  void s.setLanguage(code);
  return s;
}

describe('codes select these tables only when spelled exactly', () => {
  it.each(['gu', 'es', 'es-es', 'ES-ES', 'hi-IN', 'CS', 'de-DE', 'fr-FR', 'ht ', 'FF', 'ff-SN', 'ful'])(
    '%s shows the English texts',
    (code) => {
      const s = stringsIn(code);
      expect(['Login', 'ReturnHome', 'SchoolEmail'].map((key) => read(s, key))).toEqual(
        ['Login', 'ReturnHome', 'SchoolEmail'].map((key) => english[key]),
      );
    },
  );

  it.each(codes)('%s shows its own texts', (code) => {
    expect(read(stringsIn(code), 'Login')).not.toBe(english.Login);
  });
});

describe('sentences joined from pieces', () => {
  it('asks the German pickup question around the names, with nothing in the place of "have"', () => {
    const s = stringsIn('de');
    const heading = `${s.WhoDoes} Max Muster ${s.Have}\n${s.PermissionToPickup}`;
    expect(s.Have).toBe('');
    expect(heading).toBe('Wen darf Max Muster \nabholen?');
  });

  it.each(['cs', 'ff', 'fr', 'ht'])('%s fills the place of "have" with a word of its own', (code) => {
    const s = stringsIn(code);
    expect(s.Have).not.toBe('');
    expect(s.Have).not.toBe(english.Have);
  });

  it.each(['cs', 'de', 'ff', 'fr', 'ht'])(
    '%s thanks for the interest in a class by name, then promises news of a spot',
    (code) => {
      const s = stringsIn(code);
      const shown = `${s.ThankYouForInterestIn} Sunny Days! ${s.WeWillNotifySpotAvailable}.`;
      expect(shown).not.toMatch(/[.!?。]\s*[.!?]|\s{2}/);
    },
  );
});

describe('texts of two lines', () => {
  const twoLines: [string, string][] = [
    ...['cs', 'de', 'fr'].flatMap((code) =>
      ['WhoYouLikeToAddAuthorized', 'PlsMakeSureTheyBringIdentification', 'YouDontHaveAnyMember'].map(
        (key) => [code, key] as [string, string],
      ),
    ),
    ['es-ES', 'DeleteStaffConfirmPopup'],
  ];

  it.each(twoLines)('%s breaks %s into two lines with one line feed', (code, key) => {
    const lines = read(stringsIn(code), key).split('\n');
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.trim() !== '' && !line.includes('\\'))).toBe(true);
  });

  it('breaks the Spanish staff removal after its first sentence', () => {
    const [first] = read(stringsIn('es-ES'), 'DeleteStaffConfirmPopup').split('\n');
    expect(first).toMatch(/^¿[^?]*\?$/);
  });

  it.each(['ff', 'ht'])('%s keeps the pickup texts on one line', (code) => {
    const s = stringsIn(code);
    for (const key of [
      'WhoYouLikeToAddAuthorized',
      'PlsMakeSureTheyBringIdentification',
      'YouDontHaveAnyMember',
    ])
      expect(read(s, key)).not.toContain('\n');
  });
});

describe('the two Hindi tables', () => {
  const upToPreschool = keyOrder.slice(0, keyOrder.indexOf('TryQualityPreschool') + 1);

  it('differ, among the keys through TryQualityPreschool, in the four texts hin lacks and no other', () => {
    const hi = stringsIn('hi');
    const hin = stringsIn('hin');
    const changed = upToPreschool.filter((key) => read(hi, key) !== read(hin, key));
    expect(changed).toEqual([
      'StartByWelcomingSchool',
      'StartByWelcomingClass',
      'BookTheBestQuality',
      'PreferredCommunication',
    ]);
    expect(changed.map((key) => read(hin, key))).toEqual(changed.map((key) => english[key]));
  });

  it('show the submit, birthdate, network and pregnancy texts in Hindi only under hin', () => {
    const keys = keyOrder.slice(keyOrder.indexOf('Submit'), keyOrder.indexOf('GestationWeek') + 1);
    const hin = stringsIn('hin');
    const hi = stringsIn('hi');
    expect(keys.filter((key) => read(hin, key) === english[key])).toEqual([]);
    expect(keys.filter((key) => read(hi, key) !== english[key])).toEqual([]);
  });
});

describe('texts a user must tell apart', () => {
  it.each(codes)('%s welcomes the class and the school in two different texts', (code) => {
    const s = stringsIn(code);
    const texts = [s.StartByWelcomingClass, s.StartByWelcomingSchool];
    if (code === 'hin')
      expect(texts).toEqual([english.StartByWelcomingClass, english.StartByWelcomingSchool]);
    else expect(new Set(texts).size).toBe(2);
  });
});

describe('the Haitian Creole table', () => {
  it('holds the autism screener’s title, while its completion button and Next show English', () => {
    const s = stringsIn('ht');
    expect(Object.keys(languageTables.ht ?? {})).toContain('MChat');
    expect([s.ReturnHome, s.Next, read(s, 'AlreadyMember:')]).toEqual([
      english.ReturnHome,
      english.Next,
      english['AlreadyMember:'],
    ]);
  });

  it('fills the English insurance template, which it does not hold, with the child’s name', () => {
    const s = stringsIn('ht');
    expect(s.formatString(s.addChildsInsurance, 'Emma')).toBe("Add Emma's health insurance card");
  });

  it('shows its own invitation to a center whatever role is passed', () => {
    const s = stringsIn('ht');
    expect(s.formatString(s.InviteYourCenter, 'Direktè')).toBe(s.InviteYourCenter);
  });
});

describe('the Fula table', () => {
  it.each(['SchoolEmail', 'PEARLS', 'MChat', 'AlreadyMember:'])(
    'shows the English text of %s, a key it lacks',
    (key) => {
      expect(Object.keys(languageTables.ff ?? {})).not.toContain(key);
      expect(read(stringsIn('ff'), key)).toBe(english[key]);
    },
  );

  it('fills the insurance template with the child’s name and leaves no brace', () => {
    const s = stringsIn('ff');
    const shown = s.formatString(s.addChildsInsurance, 'Emma');
    expect(shown).toContain('Emma');
    expect(shown).not.toMatch(/[{}]/);
    expect(shown).not.toBe(s.formatString(english.addChildsInsurance ?? '', 'Emma'));
  });

  it.each(['Director', 'Hooreejo', ''])(
    'shows its own invitation to a center whatever role is passed (%j)',
    (role) => {
      const s = stringsIn('ff');
      expect(s.formatString(s.InviteYourCenter, role)).toBe(s.InviteYourCenter);
      expect(s.InviteYourCenter).not.toBe(english.InviteYourCenter);
    },
  );

  it('names the screener in its own word, never by the English name', () => {
    const s = stringsIn('ff');
    const titles = [s.PEARLSScreener, s.PediatricLifeEventsScreener, s.HereAreResultsAssessment];
    expect(titles.filter((text) => text.includes('PEARLS'))).toEqual([]);
    expect(new Set(titles.map((text) => /\b[A-ZƁƊŊÑŸ]{4,}\b/u.exec(text)?.[0]))).toEqual(new Set(['LUULU']));
  });
});
