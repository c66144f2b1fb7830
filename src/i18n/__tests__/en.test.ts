import fs from 'fs';
import path from 'path';

import { duplicateKeys } from '@/i18n/tableCheck/checkTable';
import keySets from '@/i18n/tableCheck/englishKeySets.json';
import en from '@/i18n/tables/en.json';
import type { StringKey, StringTable } from '@/i18n/stringKeys';

const table: StringTable = en;
const keys = Object.keys(table);
const text = (key: StringKey): string => en[key];

// Templates filled by position, with the number of values their callers pass.
const templates: [StringKey, number][] = [
  ['AddLevelName', 1],
  ['AddSlotName', 1],
  ['addChildsInsurance', 1],
  ['InviteYourCenter', 1],
  ['ClassConnectConsent', 1],
  ['check_in_successful', 2],
  ['check_out_successful', 2],
  ['break_started', 2],
  ['QuestionTrack', 2],
  ['HowIsChildFeeling', 1],
  ['LanguageNotInApp', 1],
  ['StarRatingOf', 1],
  ['EnterValidTemperature', 3],
  ['PhotoOfCount', 2],
  ['VideoOfCount', 2],
  ['StudentsCount', 1],
  ['MilesAbbr', 1],
  ['MilesCount', 1],
];

const laterKeys = [
  'PhotoNotSaved',
  'PercentOffOutOfRange',
  'DiscountAmountAboveZero',
  'ClassPictureNotSaved',
  'SchoolPictureNotSaved',
  'AssignmentPictureNotSaved',
  'SelectTime',
  'FormPhotoNotSent',
  'NoScreeningQuestions',
  'CardChargedNotRecorded',
  'CompleteEventQuestion',
  'DocumentNotAvailable',
  'ErrorFileType',
  'ProviderPageElsewhere',
  'LearningPlatformUnavailable',
  'ContactsRefused',
  'ContactsUnavailable',
  'ContactsNotRead',
  'NoPaymentItem',
  'PaymentAmountAboveZero',
  'ReportFormUnavailable',
  'NoPreviewAvailable',
  'AccessCodeNotChildsDoctor',
];

// Keys that nothing fills but that carry the first-name mark anyway.
const firstNameMarked: StringKey[] = [
  'WelcomeAbroad',
  'RecommendedForChild',
  'HereYouWillSeeRecommendations',
];

describe('English string table: keys', () => {
  // Texts the app came to need after the table's first two sets were laid down stand together after
  // them, so the sets keep their order; keys added since come after these.
  it('holds the keys the app added later together, after the first sets', () => {
    const start = keys.indexOf(laterKeys[0] as string);
    expect(start).toBe(keys.indexOf('ZipCode') + 1);
    expect(keys.slice(start, start + laterKeys.length)).toEqual(laterKeys);
  });

  // The first set in its order, then the further keys in theirs, then the app's own keys: a key
  // the app adds goes after all of them, never among the sets.
  it('holds the first set first, the further keys next, each in its order, then the app’s own keys', () => {
    const { firstSet, furtherKeys } = keySets;
    expect(keys.slice(0, firstSet.length)).toEqual(firstSet);
    expect(keys.slice(firstSet.length, firstSet.length + furtherKeys.length)).toEqual(furtherKeys);
    const inSets = new Set([...firstSet, ...furtherKeys]);
    expect(keys.slice(firstSet.length + furtherKeys.length).filter((key) => inSets.has(key))).toEqual([]);
  });

  it('lists each key once in the file', () => {
    // JSON.parse keeps the last of two equal keys without a word, so the file's text is read.
    const source = fs.readFileSync(path.join(__dirname, '..', 'tables', 'en.json'), 'utf8');
    expect(duplicateKeys(source)).toEqual([]);
  });

  // Screens read these exactly as spelt, faults and odd forms included.
  it.each([
    'Password8Chracters',
    'SchoolUpdatedSuceessfully',
    'PdfPerview',
    'PlsEnterVarificationCode',
    'YouWillRecieveVerificationPreferrredMethod',
    'ErrorOccuredInComment',
    'MySucessPlan',
    'MySuccessPlan',
    'Montesorri',
    'MediaConcent',
    'Areyousurethatyouwantto',
    'Yourexcersicehasbeencreated',
    'Selectwhoyouaredropingofforpickingup',
    'CorvelPublicSchoolsandhelpmesafeguard',
    'AlreadyMember:',
    'Parents_Guardians',
    'Access_Code',
    'check_in_successful',
    'Notification_empty_mesg',
    'payment_date',
    'addChildsInsurance',
    'searchPlaceholder',
    'mmddyyyy',
    'deleterecording',
    'mytindles',
    'success',
    'Success',
    'all',
    'All',
    'createPost',
    'CreatePost',
    'or',
    'Or',
    'OR',
    'SomethingwentWrong',
    'SomethingWentWrong',
  ])('holds the key %s', (key) => {
    expect(keys).toContain(key);
  });

  it('rejects a misspelt key at compile time', () => {
    // @ts-expect-error 'AlreadyMember' lacks the colon that is part of the key
    const missingColon: StringKey = 'AlreadyMember';
    const withColon: StringKey = 'AlreadyMember:';
    expect(table[missingColon]).toBeUndefined();
    expect(table[withColon]).toBe('Already a member?');
  });
});

describe('English string table: texts', () => {
  it('gives every key a non-blank text without stray blanks at its ends', () => {
    const faulty = keys.filter((key) => {
      const value: unknown = table[key];
      return typeof value !== 'string' || value.trim() === '' || value !== value.trim();
    });
    expect(faulty).toEqual([]);
  });

  it.each<[StringKey, string]>([
    ['Gender', 'Sex'],
    ['Or', 'Or'],
    ['OR', 'OR'],
    ['CardNumber', '1234 5678 1234 5678'],
    ['MonthYear', 'MM/YY'],
    ['SomethingwentWrong', 'Something went wrong'],
    ['Age', 'Age Range'],
    ['AreYouSure', 'Are you Sure ?'],
    ['Password8Chracters', 'Password must be at least 8 characters'],
  ])('%s reads %j', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it('keeps or, Or and OR as three keys', () => {
    expect(text('or')).not.toBe(text('Or'));
    expect(new Set([text('or'), text('Or'), text('OR')]).size).toBe(3);
  });

  it('shows the card hints as a sample number and an expiry pattern', () => {
    expect(text('CardNumber')).toMatch(/^\d{4} \d{4} \d{4} \d{4}$/);
    expect(text('MonthYear')).toBe('MM/YY');
  });

  it('shows the staff deletion question on two lines', () => {
    expect(text('DeleteStaffConfirmPopup').split('\n')).toEqual([
      'Are you sure you want to delete the staff member from your organization?',
      'This action cannot be undone.',
    ]);
  });

  it('answers SomethingWentWrong from its own entry, not from SomethingwentWrong', () => {
    expect(table['SomethingwentWrong']).toBe('Something went wrong');
    expect(table['SomethingWentWrong']).toEqual(expect.stringMatching(/\S/));
    expect(table['SomethingWentwrong']).toBeUndefined();
  });

  it('words the empty student list the same under both keys', () => {
    expect(text('NoStudentYet')).toBe(text('NoStudentsFound'));
  });
});

describe('English string table: marks', () => {
  it.each(templates)('%s marks its %i value(s) by position, each once', (key, count) => {
    const marks = text(key).match(/\{\d+\}/g) ?? [];
    const expected = Array.from({ length: count }, (_, i) => `{${i}}`);
    expect([...marks].sort()).toEqual(expected);
  });

  it('holds no other mark than the positional ones and the unfilled first-name mark', () => {
    const templateKeys = new Set<string>(templates.map(([key]) => key));
    const offending = keys.filter((key) => {
      let value = table[key] ?? '';
      if ((firstNameMarked as string[]).includes(key)) value = value.replace('{{firstName}}', '');
      if (templateKeys.has(key)) value = value.replace(/\{\d+\}/g, '');
      return /[{}]/.test(value);
    });
    expect(offending).toEqual([]);
  });

  it.each(firstNameMarked)('%s keeps the first-name mark', (key) => {
    expect(text(key)).toContain('{{firstName}}');
  });
});

describe('English string table: joined fragments', () => {
  // Screens join these with a blank and a name; the pieces must read as one sentence.
  it.each<[string, string]>([
    [`${text('AreYouSureToAdd')} Sam ${text('ToThisClass')}`, 'Are you sure to add Sam to this class?'],
    [
      `${text('DoYouWantRemove')} Ana Ruiz ${text('FromAuthorizedMembers')}`,
      'Do you want to remove Ana Ruiz from your list of Authorized Members?',
    ],
    [
      `${text('YouWouldLikeToRemove')} ${text('PaymentPlan')}?`,
      'Are you sure you would like to remove this Payment Plan?',
    ],
    [`${text('WhatAre')} Sam’s ${text('FoodAllergies')}?`, 'What are Sam’s food Allergies?'],
    [`${text('WhatElseIs')} Sam’s ${text('AllergicTo')}`, 'What else is Sam’s allergic to?'],
    [
      `${text('PleaseConfirm')} Sam's ${text('BirthdayToContinue')}`,
      "Please confirm Sam's birthday to continue",
    ],
    [
      `${text('UseTheCode')} ${text('MembersofSchool')}`,
      'Use the code below to invite the members of your school',
    ],
    [
      `${text('BySigningUp')} ${text('TermsPolicy')}`,
      'By signing up, you agree to our terms & privacy policy',
    ],
  ])('%j', (joined, expected) => {
    expect(joined).toBe(expected);
  });
});
