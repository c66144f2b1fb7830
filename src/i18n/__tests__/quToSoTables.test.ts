import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, replaceTable } from '@/i18n/strings';
import readKeys from '@/i18n/tableCheck/keyLists/keyOrderPmToSd.json';
import commonKeys from '@/i18n/tableCheck/keyLists/keyOrderShToTr.json';
import en from '@/i18n/tables/en.json';

// The tables qu, rk, ro, ru, ru-UA, rw, ry, sd, sh, si, sn and so: which keys each one answers and which fall to English,
// the two template texts, the Ukrainian and Russian tables kept apart, and a table the
// server sends in place of a shipped one.

const english: StringTable = en;
const tableOf = (code: string): StringTable => languageTables[code] as StringTable;

function active(code: string) {
  const s = createStrings(languageTables);
  void s.setLanguage(code);
  return { s, read: (key: string) => (s as unknown as Record<string, string>)[key] as string };
}

// Each table with the key list it draws from and the keys of that list it lacks.
const upTo = (list: readonly string[], last: string) => list.slice(list.indexOf(last) + 1);
const between = (list: readonly string[], after: string, before: string) =>
  list.slice(list.indexOf(after) + 1, list.indexOf(before));
const lacking: [string, readonly string[], readonly string[]][] = [
  ['qu', readKeys, ['Address', 'DiscountCode', 'AlreadyMember:']],
  [
    'rk',
    readKeys,
    [
      ...['Ok', 'WhenIsIt', 'Buy', 'Directions', 'Apply', 'Search', 'WhatWeCanHelp', 'Gender', 'AddImage'],
      ...['TryQualityPreschool', 'PlsEnterCardNo', 'SomethingwentWrong', 'PlsEnterName', 'StartTime', 'When'],
      ...['Or', 'Hide', 'ResendTempPassword', 'Send', 'AreYouSureDeleteDiscountCode', 'PricePerUnit'],
      ...['PlanNotes', 'DeletePaymentPlan', 'StaffRegistration', 'LegalLastName', 'PleaseEnterTitle'],
      ...['PleaseEnterDescription', 'PleaseEnterTotalPoints', 'AreYouSureAttendanceForEveryChild'],
      ...['ActivitySkill', 'Notes', 'SelectFoodTaken', 'TrackPotty'],
      ...between(readKeys, 'DoYouWantDeleteChild', 'Admissions'),
    ],
  ],
  ['ro', readKeys, ['Ok', 'Confirm', 'Okay', 'Start', 'Document', 'Total', 'Stop', 'PEARLS']],
  ['ru', readKeys, upTo(readKeys, 'MyFeed')],
  ['ru-UA', readKeys, ['Ok', ...upTo(readKeys, 'Connect')]],
  ['rw', readKeys, ['PEARLS', ...between(readKeys, 'ThankYouForInterestIn', 'Admissions')]],
  ['ry', readKeys, ['Okay', ...between(readKeys, 'AreYouSureAttendanceForEveryChild', 'Admissions')]],
  ['sd', readKeys, ['Ok', ...upTo(readKeys, 'Connect')]],
  ['sn', commonKeys, []],
  ['so', commonKeys, []],
];
const codes = lacking.map(([code]) => code);

describe('keys a table lacks', () => {
  it.each(lacking)(
    'with %s active, exactly the lacked keys of its list show English',
    (code, list, missing) => {
      const table = tableOf(code);
      expect(list.filter((key) => !(key in table))).toEqual(missing);
      const { read } = active(code);
      expect(missing.filter((key) => read(key) !== english[key])).toEqual([]);
      // Every key it holds answers from the table itself, none from English.
      expect(Object.keys(table).filter((key) => read(key) !== table[key])).toEqual([]);
    },
  );

  it('with si active, the keys past its first ones fall to English, or show nothing where English has none', () => {
    const table = tableOf('si');
    const missing = [...between(commonKeys, 'CommentFieldCantBlank', 'SignUp'), 'SelectDeliveryType'];
    expect(commonKeys.filter((key) => !(key in table))).toEqual(missing);
    const { read } = active('si');
    expect(missing.filter((key) => read(key) !== (english[key] ?? ''))).toEqual([]);
    expect(Object.keys(table).filter((key) => read(key) !== table[key])).toEqual([]);
  });

  it.each([...codes, 'si', 'sh'])('with %s active, a key outside its list shows English', (code) => {
    const { read } = active(code);
    for (const key of ['Principal', 'Director', 'EditEvent']) expect(read(key)).toBe(english[key]);
  });

  it.each([
    ['qu', 'Address'],
    ['qu', 'AlreadyMember:'],
    ['rk', 'Ok'],
    ['rk', 'WhenIsIt'],
    ['rk', 'Buy'],
    ['rk', 'AlreadyMember:'],
    ['ro', 'Confirm'],
    ['ro', 'PEARLS'],
    ['ru', 'PreferredCommunication'],
    ['ru-UA', 'Ok'],
    ['rw', 'PEARLS'],
    ['rw', 'AdditionalInfo'],
    ['rw', 'AlreadyMember:'],
    ['ry', 'Okay'],
    ['ry', 'AlreadyMember:'],
    ['sd', 'Admissions'],
  ])('with %s active, %s reads as the English text', (code, key) => {
    expect(tableOf(code)).not.toHaveProperty([key]);
    expect(active(code).read(key)).toBe(english[key]);
  });
});

describe('keys are matched exactly', () => {
  it.each(['ro', 'sn', 'so'])('with %s active, AlreadyMember: is answered only with its colon', (code) => {
    const { read } = active(code);
    expect(read('AlreadyMember:')).toBe(tableOf(code)['AlreadyMember:']);
    expect(read('AlreadyMember:')).not.toBe(english['AlreadyMember:']);
    expect(read('AlreadyMember')).toBe('');
  });

  it('with so active, keys in lower camel case and with an underscore are their own keys', () => {
    const { read } = active('so');
    expect(read('loadMore')).toBe(tableOf('so').loadMore);
    expect(read('LoadMore')).toBe('');
    expect(read('Parents_Guardians')).toBe(tableOf('so').Parents_Guardians);
    expect(read('ParentsGuardians')).toBe('');
  });
});

describe('the two template texts', () => {
  const name = 'Ada';
  it.each<[string, 'own' | 'english']>([
    ['qu', 'own'],
    ['ro', 'own'],
    ['sn', 'own'],
    ['so', 'own'],
    ['rk', 'english'],
    ['ru', 'english'],
    ['ru-UA', 'english'],
    ['rw', 'english'],
    ['ry', 'english'],
    ['sd', 'english'],
  ])('with %s active, the insurance prompt holds the child’s name (%s text)', (code, whose) => {
    const { s, read } = active(code);
    const shown = s.formatString(read('addChildsInsurance'), name);
    expect(shown).not.toMatch(/[{}]/);
    expect(shown.split(name)).toHaveLength(2);
    if (whose === 'english') expect(shown).toBe("Add Ada's health insurance card");
    else expect(shown).toBe(tableOf(code).addChildsInsurance?.replace('{child_name}', name));
  });

  it.each(['qu', 'ro', 'rw', 'so'])(
    'with %s active, the invite button shows its own text whatever role is passed',
    (code) => {
      const { s, read } = active(code);
      const own = tableOf(code).InviteYourCenter;
      for (const role of [read('Principal'), read('Director')]) {
        const shown = s.formatString(read('InviteYourCenter'), role);
        expect(shown).toBe(own);
        expect(shown).not.toContain(role);
      }
    },
  );

  it.each(['rk', 'ru', 'ru-UA', 'ry', 'sd'])(
    'with %s active, the invite button is the English one, with the role',
    (code) => {
      const { s, read } = active(code);
      expect(s.formatString(read('InviteYourCenter'), read('Director'))).toBe(
        'Invite your Director to Orvane',
      );
    },
  );
});

describe('empty entries', () => {
  const empties: [string, string[]][] = [
    ['sn', ['Montesorri', 'DSS', 'Orvanebot', 'PEARLS']],
    ['so', ['Orvanebot', 'PEARLS']],
    ['si', ['DSS']],
    ['sh', ['DSS']],
  ];
  it.each(empties)('with %s active, exactly %j are held with a text that shows empty', (code, keys) => {
    const table = tableOf(code);
    expect(
      Object.entries(table)
        .filter(([, text]) => text === '')
        .map(([key]) => key),
    ).toEqual(keys);
    const { read } = active(code);
    // Held, so not the English text: the screen titled by PEARLS shows no title.
    expect(keys.map(read)).toEqual(keys.map(() => ''));
  });
});

describe('texts kept as the English ones', () => {
  it('with sn active, the five names and titles and the two card hints read as in English', () => {
    const { read } = active('sn');
    const kept = [
      'PdfPerview',
      'Hepatitis',
      'PEARLSScreener',
      'PediatricLifeEventsScreener',
      'PediatricResilienceStudy',
      'CardNumber',
      'CVC',
    ];
    expect(kept.filter((key) => read(key) !== english[key])).toEqual([]);
    expect(
      Object.keys(tableOf('sn')).filter((key) => !kept.includes(key) && read(key) === english[key]),
    ).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['sn', false],
    ['so', true],
    ['si', true],
  ])('with %s active, the welcome texts carry the first-name token: %s', (code, carried) => {
    const table = tableOf(code);
    for (const key of ['WelcomeAbroad', 'HereYouWillSeeRecommendations'])
      expect(table[key]?.includes('{{firstName}}')).toBe(carried);
  });
});

describe('a key beyond the common list', () => {
  it('with sh active, the photo button reads its own text, and keys it does not hold read English', () => {
    const { read } = active('sh');
    expect(read('TakeAPhoto')).toBe(tableOf('sh').TakeAPhoto);
    expect(read('TakeAPhoto')).not.toBe(english.TakeAPhoto);
    expect(commonKeys).not.toContain('TakeAPhoto');
    for (const key of ['Info', 'AreYouSure', 'UseMyLocation']) {
      expect(tableOf('sh')).not.toHaveProperty([key]);
      expect(read(key)).toBe(english[key]);
    }
  });
});

describe('card hints', () => {
  it('with si active, the card number, expiry and security-code hints read as in English', () => {
    const { read } = active('si');
    const hints = ['CardNumber', 'MonthYear', 'CVC'];
    expect(hints.map(read)).toEqual(hints.map((key) => english[key]));
  });
});

describe('line breaks', () => {
  const twoLines = [
    'WhoYouLikeToAddAuthorized',
    'PlsMakeSureTheyBringIdentification',
    'YouDontHaveAnyMember',
  ];
  it.each(['qu', 'ro', 'rw'])(
    'with %s active, the pickup texts break over two lines as the English ones do',
    (code) => {
      const { read } = active(code);
      expect(twoLines.map((key) => read(key).split('\n').length)).toEqual([2, 2, 2]);
    },
  );

  it.each(['sn', 'so'])('with %s active, no text breaks its line', (code) => {
    expect(Object.values(tableOf(code)).filter((text) => text.includes('\n'))).toEqual([]);
  });
});

describe('language and script', () => {
  // Letters only one of the two alphabets has: a Russian text under ru-UA, or a Ukrainian one
  // under ru, shows at once.
  const onlyRussian = /[ыэёъ]/iu;
  const onlyUkrainian = /[іїєґ]/iu;
  it('shows Ukrainian under ru-UA and Russian under ru', () => {
    const uk = Object.values(tableOf('ru-UA'));
    const ru = Object.values(tableOf('ru'));
    expect(uk.filter((text) => onlyRussian.test(text))).toEqual([]);
    expect(ru.filter((text) => onlyUkrainian.test(text))).toEqual([]);
    expect(uk.filter((text) => onlyUkrainian.test(text)).length).toBeGreaterThan(uk.length / 4);
    expect(ru.filter((text) => onlyRussian.test(text)).length).toBeGreaterThan(0);
  });

  it('with rk active, the texts are Kirundi in its own spelling, not the Kinyarwanda texts of rw', () => {
    // Kinyarwanda writes cy, jy and shy where Kirundi writes c, j and sh: one of them in rk
    // is a Kinyarwanda text copied in.
    const onlyKinyarwanda = /cy|jy|shy/iu;
    const rk = Object.values(tableOf('rk'));
    const rw = Object.values(tableOf('rw'));
    expect(rk.filter((text) => onlyKinyarwanda.test(text))).toEqual([]);
    expect(rw.filter((text) => onlyKinyarwanda.test(text)).length).toBeGreaterThan(rw.length / 10);
    // Kirundi's class-8 vy- before a vowel, where Kinyarwanda writes by-.
    expect(rk.filter((text) => /(?<!\p{L})i?vy/iu.test(text)).length).toBeGreaterThan(10);
  });

  it('with sd active, every text is in Arabic script and carries no direction mark', () => {
    const texts = Object.values(tableOf('sd'));
    expect(texts.filter((text) => !/\p{Script=Arabic}/u.test(text))).toEqual([]);
    expect(texts.filter((text) => /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/u.test(text))).toEqual([]);
  });

  it('with ro active, the Romanian letters take the comma below, never the cedilla', () => {
    const texts = Object.values(tableOf('ro'));
    expect(texts.filter((text) => /[şţŞŢ]/u.test(text))).toEqual([]);
    expect(texts.filter((text) => /[șț]/u.test(text)).length).toBeGreaterThan(0);
  });
});

describe('sentences a screen joins around a name', () => {
  it.each(['ro', 'sn', 'so'])('with %s active, adding a child to a class reads as one question', (code) => {
    const { read } = active(code);
    const shown = `${read('AreYouSureToAdd')} Ada ${read('ToThisClass')}`;
    expect(shown.slice(0, -1)).not.toMatch(/[?.!]/u);
    expect(shown.endsWith('?')).toBe(true);
  });
});

describe('a table sent by the server', () => {
  it.each(['so', 'sn', 'ro', 'ru-UA'])(
    'replaces the shipped %s table whole, until the next start',
    (code) => {
      const shipped = tableOf(code);
      const sent = { Login: `${shipped.Login} ✓` };
      const s = createStrings(languageTables);
      s.setContent(replaceTable(s.getContent(), code, sent));
      void s.setLanguage(code);
      const read = (key: string) => (s as unknown as Record<string, string>)[key];
      expect(read('Login')).toBe(sent.Login);
      // The shipped table held Save; the sent one does not, so English shows.
      expect(shipped.Save).not.toBe(english.Save);
      expect(read('Save')).toBe(english.Save);
      expect(active(code).read('Save')).toBe(shipped.Save);
    },
  );
});
