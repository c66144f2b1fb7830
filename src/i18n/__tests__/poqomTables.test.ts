import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, replaceTable, type Strings } from '@/i18n/strings';
import en from '@/i18n/tables/en.json';

// The two Poqom tables, Poqomchi' (pq) and Poqomam (pm), as screens show them: the keys
// each leaves to English, the card title with the child's name, and the texts screens join
// with names and marks.

const english: StringTable = en;

const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  s.setLanguage(code);
  return s;
}

// The run at the end of the key list that pq leaves to English, by name, so a table that
// drifts from what it is meant to hold shows here rather than only in its record.
const pqLacksAtTheEnd = [
  'AdditionalInfo',
  'HomeVisit',
  'AddInstructions',
  'HomeApptAt',
  'AptSteFl',
  'insuranceCardDesc',
  'loadMore',
  'selectYourProvider',
  'insuranceProvider',
  'addChildsInsurance',
  'InsuranceCardDeleted',
  'FrontOfCard',
  'JoinVideoVisit',
  'VideoAppointment',
  'StartVideoVisit',
  'WhyHereDesc1',
  'WhyHereDesc2',
  'WhyHereDesc3',
  'WhyHereDesc5',
  'WhyHereHeading',
  'NewHere',
  'WelcomeSelectLanguage',
  'CreateAccount',
  'GuestLoginText',
  'MakePaymentFor',
  'MakePayment',
  'AccessEnroll',
  'OfficeVisit',
  'VideoVisit',
  'NextSteps',
  'NextStepHeading',
  'FamilyDoctor',
  'Call',
  'SaveTodaySymptoms',
  'Scheduled',
  'SavedOn',
  'NoUserHistory',
  'StayInformed',
  'WhatisYourDOB',
  'WhatisYourSex',
  'Seconds',
  'AppointmentOverview',
  'TrackSymptomsAgain',
  'TemperatureQuestion1',
  'CurrentTemperature',
  'TemperatureQuestion2',
  'TemperatureUnit',
  'HighTemperatureText',
  'AlreadyMember:',
];

const gaps: [string, { english: string[]; own: string[] }][] = [
  [
    'pq',
    {
      english: [
        'PaymentSetup',
        'CVC',
        'SchoolNameRequired',
        'StudentAddedSuccessfully',
        'ReviewAppointment',
        'Open',
        ...pqLacksAtTheEnd,
      ],
      own: [
        'DiscountCode',
        'CardHolderName',
        'MonthYear',
        'PlsEnterCardNo',
        'ResendTempPassword',
        'SchoolTypeRequired',
        'ProductAddedSuccessfully',
        'ClassNameRequired',
        'SuccessTracker',
        'Appointment',
        'GetStarted',
        'Closed',
        'ThankYouForInterestIn',
        'Admissions',
      ],
    },
  ],
  [
    'pm',
    {
      english: ['PEARLS', 'JoinWaitingList'],
      own: [
        'Allergies',
        'SelectChildAdd',
        'Closed',
        'Enroll',
        'addChildsInsurance',
        'AlreadyMember:',
        'Admissions',
      ],
    },
  ],
];

describe('the keys a Poqom table leaves to English', () => {
  it.each(gaps)('with %s active, its gaps show English and its neighbours its own texts', (code, keys) => {
    const s = stringsIn(code);
    const table = languageTables[code] ?? {};
    expect(keys.english.filter((key) => read(s, key) !== english[key] || key in table)).toEqual([]);
    expect(keys.own.filter((key) => read(s, key) !== table[key] || read(s, key) === english[key])).toEqual(
      [],
    );
  });
});

describe('the insurance card title with the child’s name', () => {
  const name = 'Ixchel';
  it.each([
    ['pm', 'own'],
    ['pq', 'english'],
  ] as const)('with %s active names the child once, in the %s sentence', (code, kind) => {
    const s = stringsIn(code);
    const shown = s.formatString(s.addChildsInsurance, name);
    expect(shown.split(name)).toHaveLength(2);
    expect(shown).not.toMatch(/[{}]/);
    expect(s.addChildsInsurance === english.addChildsInsurance).toBe(kind === 'english');
  });
});

describe('texts Poqom screens join with names and marks', () => {
  const doubled = /([?!.:])\s*\1|[?!.]\s*[?!.]|\s{2}|¿\s*¿/u;

  it.each(['pq', 'pm'])('%s asks who may pick the child up around the name, over two lines', (code) => {
    const s = stringsIn(code);
    const heading = `${s.WhoDoes} Tomás Xol ${s.Have}\n${s.PermissionToPickup}`;
    const [first, second] = heading.split('\n');
    // The question opens before the name and closes once, at the end of the second line.
    expect(first).toMatch(/^¿\S.* Tomás Xol \S.*[\p{L}']$/u);
    expect(second).toMatch(/^[^?]*\?$/);
    expect(heading).not.toMatch(doubled);
  });

  it.each(['pq', 'pm'])('%s joins the questions the screens close with their own mark', (code) => {
    const s = stringsIn(code);
    const shown = [
      `${s.WhenIsIt}?`,
      `${s.WhatAre} Ixchel ${s.FoodAllergies}?`,
      `${s.WhatElseIs} Ixchel ${s.AllergicTo}`,
      `${s.AreYouSureToAdd} Ixchel ${s.ToThisClass}`,
      `${s.ThankYouForInterestIn} Sunny Days! ${s.WeWillNotifySpotAvailable}.`,
    ];
    expect(shown.filter((text) => doubled.test(text))).toEqual([]);
    // Each question opens with the inverted mark once and closes with one question mark.
    expect(shown.slice(0, 4).filter((text) => !/^¿[^¿?]+\?$/u.test(text))).toEqual([]);
    expect(s.FoodAllergies).not.toBe(s.AllergicTo);
  });
});

describe('a Poqom table the server sends', () => {
  it.each(['pq', 'pm'])('takes the place of the whole %s table', (code) => {
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), code, { Login: `${code} from the server` }));
    s.setLanguage(code);
    expect(s.Login).toBe(`${code} from the server`);
    // Held by the built-in table, missing from the sent one: English now.
    expect(languageTables[code]?.Password).toBeDefined();
    expect(s.Password).toBe(english.Password);
  });
});
