import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings } from '@/i18n/strings';
import en from '@/i18n/tables/en.json';

// What screens make of the tables hu to kk: the texts they join, format, close with a mark
// of their own or break over two lines, and the English behind the keys a table lacks.

const english: StringTable = en;
const tableOf = (code: string): StringTable => languageTables[code] as StringTable;

function active(code: string) {
  const s = createStrings(languageTables);
  void s.setLanguage(code);
  return { s, read: (key: string) => (s as unknown as Record<string, string>)[key] as string };
}

const codes = ['hu', 'id', 'ig', 'it', 'ix', 'iz', 'ja', 'kg', 'ki', 'kk'];

describe('keys outside a table', () => {
  it.each(codes)('with %s active, keys outside the key set show the English text', (code) => {
    const { read } = active(code);
    for (const key of ['Principal', 'Director', 'EditEvent']) expect(read(key)).toBe(english[key]);
  });

  it.each<[string, string, string]>([
    ['ig', 'YourProgressSaved', 'a key the Igbo table leaves out'],
    ['ig', 'QuestionNumbers', 'a key the Igbo table leaves out'],
    ['ix', 'AdditionalInfo', 'the first key after the ones the table holds'],
    ['ix', 'NewHere', 'a welcome-slide key the table leaves out'],
    ['ix', 'WelcomeSelectLanguage', 'a welcome-slide key the table leaves out'],
    ['iz', 'PaymentSetup', 'the card-entry title the table leaves out'],
    ['iz', 'Open', 'the open state of a class, which the table leaves out'],
    ['iz', 'AdditionalInfo', 'the first key after the ones the table holds'],
  ])('with %s active, %s shows English (%s)', (code, key) => {
    expect(tableOf(code)).not.toHaveProperty([key]);
    expect(active(code).read(key)).toBe(english[key]);
  });

  it('shows the ix texts up to the last key the table holds, beside English ones', () => {
    const { read } = active('ix');
    for (const key of ['ThankYouForInterestIn', 'Teacher', 'SchoolDirector']) {
      expect(read(key)).toBe(tableOf('ix')[key]);
      expect(read(key)).not.toBe(english[key]);
    }
  });

  it('shows a closed class and the card form fields from the iz table beneath the English title', () => {
    const { read } = active('iz');
    for (const key of ['Closed', 'CardHolderName', 'CardNumber', 'MonthYear', 'PlsEnterCardNo']) {
      expect(read(key)).toBe(tableOf('iz')[key]);
      expect(read(key)).not.toBe(english[key]);
    }
  });

  it('answers a key only in its own case', () => {
    const { read } = active('hu');
    expect(read('GrandFather')).toBe(tableOf('hu').GrandFather);
    expect(read('Grandfather')).toBe('');
  });
});

describe('the member question, looked up with its colon', () => {
  it.each(codes)('with %s active', (code) => {
    const { read } = active(code);
    const own = tableOf(code)['AlreadyMember:'];
    expect(read('AlreadyMember:')).toBe(own ?? english['AlreadyMember:']);
    expect(read('AlreadyMember')).toBe('');
  });

  it.each(['ig', 'iz'])('shows English under %s, which lacks it', (code) => {
    expect(active(code).read('AlreadyMember:')).toBe(english['AlreadyMember:']);
  });
});

describe('formatted texts', () => {
  it.each(codes)('with %s active, the school invite shows one text for principal and director', (code) => {
    const { s, read } = active(code);
    const forPrincipal = s.formatString(read('InviteYourCenter'), read('Principal'));
    const forDirector = s.formatString(read('InviteYourCenter'), read('Director'));
    expect(forPrincipal).toBe(forDirector);
    expect(forPrincipal).toBe(tableOf(code).InviteYourCenter);
    expect(forPrincipal).not.toContain('Principal');
  });

  // Where a table lacks the insurance prompt, the English template takes the name.
  it.each<[string, 'end' | 'inside' | 'english']>([
    ['hu', 'inside'],
    ['id', 'end'],
    ['ig', 'inside'],
    ['it', 'end'],
    ['ja', 'inside'],
    ['kg', 'end'],
    ['ki', 'end'],
    ['kk', 'inside'],
    ['ix', 'english'],
    ['iz', 'english'],
  ])('with %s active, the insurance prompt holds the child’s name (%s)', (code, where) => {
    const { s, read } = active(code);
    const shown = s.formatString(read('addChildsInsurance'), 'Ada');
    expect(shown).not.toMatch(/[{}]/);
    expect(shown.split('Ada')).toHaveLength(2);
    if (where === 'end') expect(shown.endsWith('Ada')).toBe(true);
    if (where === 'english') expect(shown).toBe("Add Ada's health insurance card");
    else expect(shown).not.toBe(english.addChildsInsurance);
  });
});

describe('marks the screens add', () => {
  const closingMarks = /[?？؟:：.。!！]/gu;
  const endsWithOne = (shown: string) =>
    (shown.match(closingMarks) ?? []).length > 0 && !/[?？:：.。!！]{2}$/u.test(shown);

  it.each(codes)('with %s active, each heading shows exactly one closing mark', (code) => {
    const { read } = active(code);
    const headings = [
      `${read('WeGotAppointmentConfirmed')}:`,
      `${read('WhenIsIt')}?`,
      `${read('LooksGood')}?`,
      `${read('LooksGood')}!`,
      `${read('FoodAllergies')}?`,
    ];
    expect(headings.filter((shown) => !endsWithOne(shown))).toEqual([]);
  });

  it.each(codes)('with %s active, adding a child to a class reads as one sentence', (code) => {
    const { read } = active(code);
    const shown = `${read('AreYouSureToAdd')} Ada ${read('ToThisClass')}`;
    // No sentence ends before the last piece does.
    expect(shown.slice(0, -1)).not.toMatch(/[?？.。!！]/u);
  });
});

describe('texts on two lines', () => {
  const twoLines = [
    'WhoYouLikeToAddAuthorized',
    'PlsMakeSureTheyBringIdentification',
    'YouDontHaveAnyMember',
  ];
  // The iz table writes each of them on one line.
  it.each(codes.filter((code) => code !== 'iz'))('with %s active', (code) => {
    const { read } = active(code);
    for (const key of twoLines)
      expect({ key, lines: read(key).split('\n').length }).toEqual({ key, lines: 2 });
  });
});

describe('empty entries', () => {
  // The strings object serves an entry the table holds, the empty text included: the
  // screen shows nothing there rather than English.
  it.each<[string, string]>([
    ['hu', 'Ok'],
    ['hu', 'Stop'],
    ['id', 'Email'],
    ['it', 'Password'],
    ['ki', 'No'],
    ['kg', 'PediatricResilienceStudy'],
    ['kk', 'Ok'],
  ])('with %s active, %s shows nothing', (code, key) => {
    expect(tableOf(code)[key]).toBe('');
    expect(active(code).read(key)).toBe('');
  });
});

describe('the card form', () => {
  it.each<[string, string[]]>([
    ['hu', ['CardNumber', 'CVC']],
    ['id', ['CardNumber', 'CVC']],
    ['ig', ['CardNumber', 'CVC']],
    ['it', ['CardNumber']],
    ['ix', ['CardNumber', 'CVC']],
    ['ja', ['CardNumber', 'MonthYear']],
    ['kg', ['CVC']],
    ['ki', ['CardNumber', 'CVC']],
    ['iz', ['CVC']],
  ])('with %s active, shows the English hints of %j', (code, keys) => {
    const { read } = active(code);
    for (const key of keys) expect(read(key)).toBe(english[key]);
  });

  it.each(['it', 'ja'])(
    'with %s active, writes the card-code hint without blanks around the slash',
    (code) => {
      expect(active(code).read('CVC')).toBe('CVV/CVC');
    },
  );
});

describe('ranges and the role choice', () => {
  it.each<[string, string]>([
    ['hu', '-'],
    ['kk', '—'],
  ])('with %s active, a dash stands between the ends of a range', (code, dash) => {
    const { read } = active(code);
    expect(`9:00 ${read('To')} 10:00`).toBe(`9:00 ${dash} 10:00`);
  });

  it.each(['hu', 'id', 'it', 'kg', 'ki', 'kk'])(
    'with %s active, the sign-up line leads into the roles',
    (code) => {
      expect(active(code).read('IgniteYourOrvane').endsWith('...')).toBe(true);
    },
  );

  it('with ja active, the sign-up line is made of whole sentences', () => {
    expect(active('ja').read('IgniteYourOrvane')).toMatch(/。$/u);
  });
});
