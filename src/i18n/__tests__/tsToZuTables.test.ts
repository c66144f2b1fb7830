import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, type Strings } from '@/i18n/strings';
import keyOrder from '@/i18n/tableCheck/keyLists/keyOrderTsToZu.json';
import en from '@/i18n/tables/en.json';

// The eleven tables ts to zu share one key order: the first batch of keys, with a later
// batch set in before its last two keys. These cases hold what screens show under each
// code, independently of the tables' rule records.

const english: StringTable = en;
const codes = ['ts', 'tu', 'ug', 'up', 'ur-IN', 'vi', 'wuu', 'xh', 'zh-HK', 'zh-TW', 'zu'] as const;
type Code = (typeof codes)[number];

const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;
const tableOf = (code: Code): StringTable => languageTables[code] as StringTable;

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  void s.setLanguage(code);
  return s;
}

const lateFrom = keyOrder.indexOf('AdditionalInfo');
const lateThrough = keyOrder.indexOf('HighTemperatureText');
const lateKeys = keyOrder.slice(lateFrom, lateThrough + 1);

describe('the key order of the tables ts to zu', () => {
  it('sets the later batch after ThankYouForInterestIn and ahead of the two colon keys', () => {
    expect(keyOrder[lateFrom - 1]).toBe('ThankYouForInterestIn');
    expect(keyOrder.slice(lateThrough + 1)).toEqual(['LetsGo:', 'AlreadyMember:']);
    expect(lateKeys).toHaveLength(73);
  });

  it.each(codes)('is the only source of the keys of %s', (code) => {
    expect(Object.keys(tableOf(code)).filter((key) => !keyOrder.includes(key))).toEqual([]);
  });

  it.each(codes)('lets %s hold AlreadyMember: only with its colon', (code) => {
    const s = stringsIn(code);
    expect('AlreadyMember' in tableOf(code)).toBe(false);
    expect(read(s, 'AlreadyMember')).toBe('');
  });
});

// Where each table stops: a key it holds shows its own text, any other the English one.
const lookups: [Code, string, 'own' | 'English'][] = [
  ['ts', 'HighTemperatureText', 'own'],
  ['ts', 'ContactInfo', 'English'],
  ['ts', 'EditEvent', 'English'],
  ['tu', 'Login', 'own'],
  ['tu', 'NewHere', 'English'],
  ['tu', 'CreateAccount', 'English'],
  ['ug', 'HereYouWillSeeRecommendations', 'own'],
  ['ug', 'SchoolFeeds', 'English'],
  ['ug', 'Okay', 'English'],
  ['ug', 'addChildsInsurance', 'English'],
  ['ur-IN', 'PleaseUpdateBirthdate', 'own'],
  ['ur-IN', 'PleaseEnterValidBirthdate', 'English'],
  ['ur-IN', 'addChildsInsurance', 'English'],
  ['vi', 'CreatePaymentPlan', 'own'],
  ['vi', 'Here', 'English'],
  ['vi', 'addChildsInsurance', 'English'],
  ['wuu', 'AlreadyMember:', 'English'],
  ['wuu', 'Open', 'English'],
  ['wuu', 'PaymentSetup', 'English'],
  ['wuu', 'SchoolNameRequired', 'English'],
  ['wuu', 'StudentAddedSuccessfully', 'English'],
  ['wuu', 'ReviewAppointment', 'English'],
  ['wuu', 'Closed', 'own'],
  ['xh', 'AlreadyMember:', 'own'],
  ['xh', 'DeleteStaffConfirmPopup', 'English'],
  ['zh-HK', 'HomeVisit', 'English'],
  ['zh-TW', 'AdditionalInfo', 'English'],
  ['zh-TW', 'LetsGo:', 'own'],
  ['zu', 'Principal', 'English'],
  ['zu', 'Director', 'English'],
  ['up', 'AdditionalInfo', 'own'],
  ['up', 'HowIsChildFeeling', 'English'],
];

describe('what each table answers for', () => {
  it.each(lookups)('with %s active, %s shows the %s text', (code, key, whose) => {
    const s = stringsIn(code);
    const expected = whose === 'own' ? tableOf(code)[key] : english[key];
    expect(expected).toBeDefined();
    expect(read(s, key)).toBe(expected);
    if (whose === 'own') expect(read(s, key)).not.toBe(english[key]);
  });

  it.each([
    ['tu', false],
    ['wuu', false],
    ['zh-HK', false],
    ['zh-TW', false],
    ['ug', false],
    ['ur-IN', false],
    ['vi', false],
    ['ts', true],
    ['xh', true],
    ['zu', true],
    ['up', true],
  ] as const)('with %s active, the later batch of keys is the table’s own: %s', (code, own) => {
    const s = stringsIn(code);
    const shown = lateKeys.filter((key) => key in english);
    const fromTable = shown.filter((key) => read(s, key) === tableOf(code)[key]);
    const fromEnglish = shown.filter((key) => read(s, key) === english[key]);
    expect(own ? fromTable : fromEnglish).toEqual(shown);
  });

  it('forgets the isiXhosa texts of the later batch after a switch to zh-HK', () => {
    const s = createStrings(languageTables);
    void s.setLanguage('xh');
    expect(read(s, 'HomeVisit')).toBe(tableOf('xh').HomeVisit);
    void s.setLanguage('zh-HK');
    expect(read(s, 'HomeVisit')).toBe(english.HomeVisit);
    expect(read(s, 'Login')).toBe(tableOf('zh-HK').Login);
  });

  it('shows the cdo table under yue, not a table of this family', () => {
    const s = stringsIn('yue');
    expect(read(s, 'Login')).toBe((languageTables.cdo as StringTable).Login);
    for (const code of codes) expect(languageTables.yue).not.toEqual(tableOf(code));
  });

  it('keeps the Hong Kong and Taiwan tables apart: a switch between them changes texts', () => {
    const s = createStrings(languageTables);
    void s.setLanguage('zh-HK');
    const hongKong = Object.keys(tableOf('zh-HK')).map((key) => read(s, key));
    void s.setLanguage('zh-TW');
    const taiwan = Object.keys(tableOf('zh-TW')).map((key) => read(s, key));
    expect(Object.keys(tableOf('zh-HK'))).toEqual(Object.keys(tableOf('zh-TW')));
    const changed = hongKong.filter((text, i) => text !== taiwan[i]).length;
    expect(changed).toBeGreaterThan(hongKong.length / 3);
    expect(changed).toBeLessThan(hongKong.length);
  });
});

// The insurance heading is formatString over addChildsInsurance with the child's first name.
const child = 'Ava';
const insurance: [
  Code,
  'the English text, filled' | 'the name after the first word' | 'the name last' | 'no name',
][] = [
  ['tu', 'the English text, filled'],
  ['wuu', 'the English text, filled'],
  ['zh-HK', 'the English text, filled'],
  ['zh-TW', 'the English text, filled'],
  ['xh', 'the name after the first word'],
  ['zu', 'the name last'],
  ['up', 'no name'],
];

describe('texts that screens fill', () => {
  it.each(insurance)('with %s active, the insurance heading shows %s', (code, fill) => {
    const s = stringsIn(code);
    const shown = s.formatString(read(s, 'addChildsInsurance'), child);
    expect(shown).not.toMatch(/[{}]/);
    if (fill === 'the English text, filled') {
      expect(shown).toBe(s.formatString(english.addChildsInsurance as string, child));
    } else if (fill === 'no name') {
      expect(shown).toBe(tableOf(code).addChildsInsurance);
      expect(shown).not.toContain(child);
    } else {
      expect(shown).toBe((tableOf(code).addChildsInsurance as string).replace('{child_name}', child));
      const words = shown.split(' ');
      expect(fill === 'the name last' ? words.at(-1) : words[1]).toMatch(new RegExp(`${child}$`));
    }
  });

  it('with ts active, the insurance heading names the child in the Xitsonga sentence', () => {
    const s = stringsIn('ts');
    const shown = s.formatString(read(s, 'addChildsInsurance'), child);
    expect(shown).toContain(child);
    expect(shown).not.toMatch(/[{}]/);
    expect(shown).not.toBe(s.formatString(english.addChildsInsurance as string, child));
  });

  it.each(['ts', 'tu', 'up', 'wuu', 'xh', 'zh-HK', 'zh-TW', 'zu'] as const)(
    'with %s active, the centre invitation shows its own text, with no role word',
    (code) => {
      const s = stringsIn(code);
      for (const role of [read(s, 'Principal'), read(s, 'Director')]) {
        expect(s.formatString(read(s, 'InviteYourCenter'), role)).toBe(tableOf(code).InviteYourCenter);
      }
    },
  );

  it.each(['ur-IN', 'vi', 'zh-TW'] as const)(
    'with %s active, the welcome takes no value: its double-brace slot is the English one',
    (code) => {
      const s = stringsIn(code);
      const text = read(s, 'WelcomeAbroad');
      expect(text).toContain('{{firstName}}');
      expect(english.WelcomeAbroad).toContain('{{firstName}}');
      expect(s.formatString(text, child)).toBe(text);
    },
  );

  it.each(['tu', 'ug', 'up'] as const)('with %s active, the welcome names no child', (code) => {
    const s = stringsIn(code);
    expect(s.formatString(read(s, 'WelcomeAbroad'), child)).toBe(tableOf(code).WelcomeAbroad);
    expect(read(s, 'WelcomeAbroad')).not.toMatch(/[{}]/);
  });
});

describe('the form of the texts', () => {
  it.each([
    ['ts', 2],
    ['wuu', 2],
    ['xh', 2],
    ['zh-HK', 2],
    ['zh-TW', 2],
    ['zu', 2],
    ['tu', 1],
    ['up', 1],
  ] as const)('with %s active, the empty member list shows on %s line(s)', (code, lines) => {
    const s = stringsIn(code);
    expect(read(s, 'YouDontHaveAnyMember').split('\n')).toHaveLength(lines);
    const pickupLines = lines === 2 ? 2 : 1;
    expect(read(s, 'PlsMakeSureTheyBringIdentification').split('\n')).toHaveLength(pickupLines);
    expect(read(s, 'WhoYouLikeToAddAuthorized').split('\n')).toHaveLength(pickupLines);
  });

  // An empty text a table holds shows as empty: it is the table's text, not the English one.
  it.each([
    ['vi', 'Email'],
    ['vi', 'Ok'],
    ['ts', 'Ok'],
    ['ts', 'PEARLS'],
    ['up', 'PEARLS'],
    ['zh-HK', 'PEARLS'],
    ['zh-TW', 'PEARLS'],
  ] as const)('with %s active, %s shows empty', (code, key) => {
    expect(tableOf(code)[key]).toBe('');
    expect(read(stringsIn(code), key)).toBe('');
  });

  it('with wuu active, the PEARLS screens show the capitals, not an empty title', () => {
    expect(read(stringsIn('wuu'), 'PEARLS')).toBe('PEARLS');
  });

  it.each([
    ['ts', ['CardNumber', 'MonthYear', 'CVC']],
    ['vi', ['CardNumber', 'MonthYear', 'CVC']],
    ['zu', ['CardNumber', 'MonthYear', 'CVC']],
    ['xh', ['CardNumber', 'MonthYear']],
    ['zh-HK', ['CardNumber', 'CVC']],
    ['zh-TW', ['CardNumber', 'CVC']],
  ] as const)('with %s active, the card hints %s read as in English', (code, keys) => {
    const s = stringsIn(code);
    expect(keys.map((key) => read(s, key))).toEqual(keys.map((key) => english[key]));
  });

  it('with ug active, the description and the time question open with the right-to-left mark', () => {
    const s = stringsIn('ug');
    expect(read(s, 'Info').startsWith('\u200f')).toBe(true);
    expect(read(s, 'WhenIsIt')).toMatch(/^\u200f {2}\S/);
  });

  it('with up active, the later batch keeps its closing blank, and the first batch has none', () => {
    const s = stringsIn('up');
    expect(read(s, 'AdditionalInfo')).toMatch(/\S $/);
    expect(read(s, 'Login')).toMatch(/\S$/);
  });

  it.each(codes.filter((code) => !['ug', 'ur-IN', 'vi'].includes(code)))(
    'with %s active, ThankYouForInterestIn holds only the opening of its line',
    (code) => {
      expect(read(stringsIn(code), 'ThankYouForInterestIn')).not.toMatch(/[.!?。！？]\s*$/);
    },
  );
});
