import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, replaceTable, type Strings } from '@/i18n/strings';
import en from '@/i18n/tables/en.json';

// The tables pk to qj as screens show them: the keys each leaves to English, the texts
// screens join with names and marks, the texts of two lines, and a table the server sends.

const english: StringTable = en;

const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  s.setLanguage(code);
  return s;
}

// The keys after the run of the shorter tables, listed by name rather than taken from a
// record, so a record that drifts from what the table is meant to hold shows here.
const plLacks = [
  'Start',
  'Stop',
  'PEARLS',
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
];

interface Gaps {
  // Keys that show the English text with the code active.
  english: string[];
  // Keys that show the table's own text, neighbours of the gaps among them.
  own: string[];
}

const gaps: Record<string, Gaps> = {
  'pt-PT': {
    english: ['Feeds', 'Total'],
    own: ['NewMemberLastTwo', 'SchoolFeeds', 'Error', 'ConfirmPayment'],
  },
  pl: {
    english: plLacks,
    own: ['YourProgressSaved', 'Pause', 'Feeds', 'ThankYouForInterestIn', 'AlreadyMember:'],
  },
  pk: { english: ['CVC', 'No'], own: ['Yes', 'Maybe', 'CardNumber', 'MonthYear', 'AlreadyMember:'] },
  // Popti' holds the leading run of the key set only, with three holes in it.
  pi: {
    english: ['Language', 'WhatRegistrationType', 'Time', 'PickupMember', 'LooksGood', 'AlreadyMember:'],
    own: ['Dashboard', 'Gender', 'No', 'ThanksForInterest', 'Date', 'HasPermissionToPickup'],
  },
  qe: { english: ['PEARLS'], own: ['Allergies', 'SelectChildAdd', 'AlreadyMember:', 'Admissions'] },
  qj: { english: ['PEARLS'], own: ['Allergies', 'SelectChildAdd', 'AlreadyMember:', 'Admissions'] },
  ps: {
    english: ['JoinClass', 'AddChildToClass', 'SleepTracker', 'AlreadyMember:'],
    own: ['Login', 'Cancel', 'PregnancyType', 'GestationWeek'],
  },
};

describe('the keys a table leaves to English', () => {
  it.each(Object.entries(gaps))(
    'with %s active, its gaps show English and its neighbours its own texts',
    (code, { english: gap, own }) => {
      const s = stringsIn(code);
      const table = languageTables[code] ?? {};
      expect(gap.filter((key) => read(s, key) !== english[key] || key in table)).toEqual([]);
      expect(own.filter((key) => read(s, key) !== table[key] || read(s, key) === english[key])).toEqual([]);
    },
  );

  it('shows Pashto in Arabic letters over the leading keys, with no mark that turns the line around', () => {
    const s = stringsIn('ps');
    const shown = ['Login', 'Search', 'Submit', 'GestationWeek'].map((key) => read(s, key));
    expect(shown.filter((text) => !/^[\p{Script=Arabic}\s]+$/u.test(text))).toEqual([]);
    expect(
      Object.values(languageTables.ps ?? {}).filter((text) =>
        /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/.test(text),
      ),
    ).toEqual([]);
  });
});

describe('the card fields', () => {
  it("with pi active show the English sample card number, and month and year in Popti' words", () => {
    const s = stringsIn('pi');
    expect(s.CardNumber).toBe(stringsIn('en').CardNumber);
    expect(s.MonthYear).not.toBe(english.MonthYear);
    expect(s.MonthYear).toMatch(/^[\p{L}']+\/[\p{L}']+$/u);
  });
});

describe('the insurance card title', () => {
  const name = 'Zofia';
  it.each([
    ['pt-PT', 'own'],
    ['qe', 'own'],
    ['qj', 'own'],
    ['pk', 'own'],
    ['pl', 'english'],
  ] as const)('with %s active names the child once, in the %s sentence', (code, kind) => {
    const s = stringsIn(code);
    const shown = s.formatString(s.addChildsInsurance, name);
    expect(shown.split(name)).toHaveLength(2);
    expect(shown).not.toMatch(/[{}]/);
    if (kind === 'english') expect(s.addChildsInsurance).toBe(english.addChildsInsurance);
    else expect(s.addChildsInsurance).not.toBe(english.addChildsInsurance);
  });
});

describe('texts screens join with names and marks', () => {
  const doubled = /([?!.:؟])\s*\1|[?!.]\s*[?!.]|\s{2}/u;

  it.each(['pt-PT', 'pl', 'qe', 'qj', 'pk'])(
    '%s asks who may pick the child up around the name, over two lines',
    (code) => {
      const s = stringsIn(code);
      const heading = `${s.WhoDoes} Jan Nowak ${s.Have}\n${s.PermissionToPickup}`;
      const [first, second] = heading.split('\n');
      // The line breaks after the verb's word, not after a mark.
      expect(first).toMatch(/^\S.* Jan Nowak \S.*[\p{L}']$/u);
      expect(second).toMatch(/\?$/);
      expect(heading).not.toMatch(doubled);
    },
  );

  it.each(['pt-PT', 'pl', 'qe', 'qj', 'pk'])(
    '%s thanks for the interest in a class, then promises news of a spot',
    (code) => {
      const s = stringsIn(code);
      const shown = `${s.ThankYouForInterestIn} Sunny Days! ${s.WeWillNotifySpotAvailable}.`;
      expect(shown).not.toMatch(doubled);
    },
  );

  it.each(['pt-PT', 'pl', 'ps', 'pk', 'pi', 'qj'])(
    '%s asks when the event is with the single question mark of the form',
    (code) => {
      const s = stringsIn(code);
      expect(`${s.WhenIsIt}?`).not.toMatch(doubled);
      expect(`${s.SearchByCategory} :`).not.toMatch(/[:：]\s*:/);
      expect(`${s.AccessCode}: 1234`).not.toMatch(/::/);
    },
  );

  it.each(['pt-PT', 'pl', 'pk', 'qj'])(
    '%s asks about food allergies around the child name without a mark twice',
    (code) => {
      const s = stringsIn(code);
      expect(`${s.WhatAre} Ana’s ${s.FoodAllergies}?`).not.toMatch(doubled);
      expect(s.FoodAllergies).not.toBe(s.AllergicTo);
    },
  );
});

describe('texts of two lines', () => {
  const twoLines = [
    'WhoYouLikeToAddAuthorized',
    'PlsMakeSureTheyBringIdentification',
    'YouDontHaveAnyMember',
  ];
  it.each(['pl', 'qj'].flatMap((code) => twoLines.map((key) => [code, key] as const)))(
    '%s breaks %s once, between two words',
    (code, key) => {
      const lines = read(stringsIn(code), key).split('\n');
      expect(lines).toHaveLength(2);
      expect(lines.filter((line) => line.trim() !== line || line === '')).toEqual([]);
    },
  );
});

describe('a table the server sends', () => {
  it.each(['pl', 'pt-PT', 'ps', 'qe', 'qj', 'pk', 'pi'])('takes the place of the whole %s table', (code) => {
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), code, { Login: `${code} from the server` }));
    s.setLanguage(code);
    expect(s.Login).toBe(`${code} from the server`);
    // Held by the built-in table, missing from the sent one: English now.
    expect(languageTables[code]?.Password).toBeDefined();
    expect(s.Password).toBe(english.Password);
  });
});
