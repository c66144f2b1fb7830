/*
 * Checks the id-to-icon functions, picker lists, share texts and role checks of the constants
 * module. Most cases use the copy imported here, which was loaded in the default language. Token
 * duration and picker labels are fixed while that module loads, so their cases first set the
 * environment or language and then require a fresh copy inside isolateModules. The functions that
 * read strings on each call are checked again after the language changes.
 */
import type * as EnvironmentModule from '@/core/config/environment';
import type * as StringsModule from '@/i18n/strings';

import {
  GenderItems,
  Images,
  SmokeItems,
  buildMessages,
  daylist,
  extensionsContentTypes,
  getActionStatus,
  isDirectorUser,
  isStaffUser,
  pickupMode,
  pottyTypesIcon,
  quantities,
  setAttendanceIcon,
  tindleExerciseDefaultOptions,
} from '@/core/constants/constants';
import type * as ConstantsModule from '@/core/constants/constants';

describe('TOKEN_DURATION', () => {
  it.each([
    [true, 290_000],
    [false, 3_750_000],
  ])('with isDev %s is %d ms', (isDev, duration) => {
    let value: number | undefined;
    jest.isolateModules(() => {
      // The duration is computed once, as the constants module loads, so the replacement has to be
      // registered before the require below. doMock is used because the factory needs this case's
      // isDev.
      jest.doMock('@/core/config/environment', () => {
        // requireActual gets past the mock being defined here. Only isDev is replaced, so other
        // environment values that modules read while loading stay as they are.
        const actual = jest.requireActual<typeof EnvironmentModule>('@/core/config/environment');
        return { ...actual, environment: { ...actual.environment, isDev } };
      });
      value = (require('@/core/constants/constants') as typeof ConstantsModule).TOKEN_DURATION;
    });
    expect(value).toBe(duration);
  });
});

const common = Images.common;
const potty = Images.trackPotty;
const pickup = Images.pickup;

describe('setAttendanceIcon', () => {
  it.each([
    [1, common.excusedAbsence],
    [2, common.unexcusedAbsence],
    [3, common.excusedTardiness],
    [4, common.unexcusedTardiness],
    [5, common.present],
    [6, common.checkIn],
    [7, common.InOnline],
    [8, common.healthy],
    [9, common.sick],
    [10, common.checkOut],
  ])('status %d, as number and as text', (status, icon) => {
    expect(setAttendanceIcon(status)).toBe(icon);
    // The function compares the id as text, so 1 and "1" reach the same case.
    expect(setAttendanceIcon(String(status))).toBe(icon);
  });

  // 11 is the LATE status, which has no icon of its own. "06" misses because text is compared, not
  // numbers, and null becomes the text "null".
  it.each([11, '11', 0, '06', 'present', '', null, undefined])(
    '%p falls back to unexcused absence',
    (status) => {
      expect(setAttendanceIcon(status)).toBe(common.unexcusedAbsence);
    },
  );
});

describe('pottyTypesIcon', () => {
  it.each([
    [1, potty.poop],
    [2, potty.diarrhea],
    [3, potty.wet],
    [4, potty.bloodstreak],
    [5, potty.yellowloosepoop],
    [6, potty.greenloosepoop],
    [7, potty.DiaperRash],
    [8, potty.Pottyaccident],
  ])('type %d, as number and as text', (type, icon) => {
    expect(pottyTypesIcon(type)).toBe(icon);
    expect(pottyTypesIcon(String(type))).toBe(icon);
  });

  // As with attendance, "02" is not "2" here. Type 1 has no case in the function either: its poop
  // icon comes from the same fallback.
  it.each([9, '02', 'wet', null, undefined])('%p falls back to poop', (type) => {
    expect(pottyTypesIcon(type)).toBe(potty.poop);
  });
});

describe('pickupMode', () => {
  it.each([
    [1, pickup.walking],
    [2, pickup.car],
    [3, pickup.bus],
    [4, pickup.privateBus],
  ])('mode %d, as number and as text', (mode, icon) => {
    expect(pickupMode(mode)).toBe(icon);
    expect(pickupMode(String(mode))).toBe(icon);
  });

  // This function compares numbers instead of text: "car" and undefined turn into NaN and null
  // into 0, and none of these has a case. Walking, mode 1, is itself the fallback.
  it.each([5, 0, 'car', null, undefined])('%p falls back to walking', (mode) => {
    expect(pickupMode(mode)).toBe(pickup.walking);
  });
});

describe('getActionStatus', () => {
  it.each([
    ['Open', Images.MyActivities.newOpenedIcon, 'Opened'],
    ['Save', Images.MyActivities.classicsaveIcon, 'Saved'],
    ['Share', Images.MyActivities.newShareIcon, 'Shared'],
  ])('%s gives its icon and status', (permission, icon, status) => {
    expect(getActionStatus(permission)).toEqual({ icon, status });
  });

  // The action word must match exactly, so "open" is not "Open". Callers get empty text for a
  // missing icon, not undefined.
  it.each(['Delete', 'Revoke', 'Sale', 'open', '', null, undefined])(
    '%p gives an empty icon and status',
    (word) => {
      expect(getActionStatus(word)).toEqual({ icon: '', status: '' });
    },
  );
});

describe('extensionsContentTypes', () => {
  // Repeats the lookup the table is meant for: the first row whose list holds the extension, or
  // undefined when no row does.
  const contentTypeOf = (ext: string) =>
    extensionsContentTypes.find((row) => row.ext.includes(ext))?.contentType;

  it.each([
    ['mpv2', 'video/mpeg'],
    ['mp4', 'video/mp4'],
    ['qt', 'video/quicktime'],
    ['lsx', 'video/x-la-asf'],
    ['asr', 'video/x-ms-asf'],
    ['movie', 'video/x-sgi-movie'],
    ['webm', 'video/webm'],
  ])('%s is %s', (ext, contentType) => {
    expect(contentTypeOf(ext)).toBe(contentType);
  });

  // Extensions are compared whole and with their letter case, so a caller has to cut off the dot
  // and lower-case the name before searching.
  it.each(['QT', 'Mp4', '.mp4', 'mkv', ''])('%p matches no row', (ext) => {
    expect(contentTypeOf(ext)).toBeUndefined();
  });

  it('lists each extension in one row only, so the search order cannot change an answer', () => {
    const all = extensionsContentTypes.flatMap((row) => row.ext);
    // A set drops repeats: were "qt" listed in two rows, the flat list would be one longer than
    // the set.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('option lists', () => {
  it('stores a smoker\'s "no" as the text "false", not the truth value', () => {
    // The text "false" counts as true in a condition, so code reading this value must compare it
    // and not test its truth. The first entry is undefined because the placeholder row carries no
    // value.
    expect(SmokeItems.map((item) => item.value)).toEqual([undefined, true, 'false']);
  });

  it('starts the gender and smoke pickers with a placeholder row that has no value', () => {
    for (const list of [GenderItems, SmokeItems]) {
      // The key itself has to be absent, unlike the first row of CommunicationItems, whose value
      // is an empty text.
      expect(list[0]).not.toHaveProperty('value');
      expect(list[0]?.label).not.toBe('');
    }
  });

  it('counts quantities 1 to 10 and days "2" to "13"', () => {
    expect(quantities.map(({ label, value }) => [label, value])).toEqual(
      Array.from({ length: 10 }, (_, i) => [String(i + 1), i + 1]),
    );
    // The index starts at 0, so the rows run from 0 + 2 = 2 to 11 + 2 = 13. The values are texts
    // here, whereas quantities holds numbers.
    expect(daylist.map(({ label, value }) => [label, value])).toEqual(
      Array.from({ length: 12 }, (_, i) => [String(i + 2), String(i + 2)]),
    );
  });

  it('keeps the shared blank answer choices from being changed in place', () => {
    // Reflect.set reports a refused write by returning false, where a plain assignment to a frozen
    // object would throw in strict mode. Freezing reaches one level only, so the entry and, on the
    // next line, the list around it are tried separately.
    expect(Reflect.set(tindleExerciseDefaultOptions[0]!, 'answer', 'typed')).toBe(false);
    expect(Reflect.set(tindleExerciseDefaultOptions, 0, { answer: 'typed' })).toBe(false);
    expect(tindleExerciseDefaultOptions).toEqual(
      Array.from({ length: 4 }, () => ({ answer: '', is_correct: false, image: null })),
    );
  });
});

describe('MESSAGES', () => {
  // Made-up links keep the expected texts independent of the configuration. Both contain
  // "example", the word the last case searches for to show that a text has no link.
  const messages = buildMessages({
    appStoreLink: 'https://store.example/ombrel',
    ferpaRightsLink: 'https://rights.example/ferpa',
  });

  it('puts the store link between the request and the closing line', () => {
    expect(messages.invite_doctor).toContain(
      'send me your Clinic access code after you download the app: https://store.example/ombrel I really hope you can join!',
    );
    expect(messages.invite_school).toContain(
      'after you download the app: https://store.example/ombrel I really hope you can join! ',
    );
  });

  it('ends the school invitation with the FERPA link, and the class one differs only in its name', () => {
    expect(messages.invite_school.startsWith('Reminder: Can we become a Orvane School? ')).toBe(true);
    expect(
      messages.invite_school.endsWith('Here is a link about my FERPA Rights: https://rights.example/ferpa'),
    ).toBe(true);
    // Replacing by a text pattern changes the first match only, here as in buildMessages. The next
    // check therefore fails if "School" is ever added to the invitation a second time.
    expect(messages.invite_class).toBe(messages.invite_school.replace('Orvane School', 'Orvane Class'));
    expect(messages.invite_class).not.toContain('School');
  });

  it('leaves the other texts without links', () => {
    expect(messages.contact_tracing).not.toContain('example');
    expect(messages.doctor_access_code).not.toContain('example');
  });
});

describe('language of the texts', () => {
  // Female is left out on purpose of the case below, which expects the English word for it.
  const testTable = {
    Male: 'Masculin',
    Yes: 'Oui',
    Opened: 'Ouvert',
    Forever: 'Toujours',
  };

  it('copies picker labels once, at load, while the mappers follow the active language', () => {
    let loaded: { strings: StringsModule.Strings; constants: typeof ConstantsModule } | undefined;
    // Strings and constants have to come from the same isolated registry, and the language must be
    // set before constants is required. Otherwise the labels would be copied from another strings
    // object or in another language.
    jest.isolateModules(() => {
      const i18n = require('@/i18n/strings') as typeof StringsModule;
      i18n.strings.setContent(i18n.replaceTable(i18n.strings.getContent(), 'xx', testTable));
      i18n.strings.setLanguage('xx');
      loaded = {
        strings: i18n.strings,
        constants: require('@/core/constants/constants') as typeof ConstantsModule,
      };
    });
    // The assertion is needed because the compiler does not follow an assignment made inside a
    // callback; isolateModules has already run it by now.
    const { strings, constants } = loaded!;
    expect(constants.getActionStatus('Open').status).toBe('Ouvert');

    // From here the two kinds part: labels copied at load remain "Masculin" and "Oui", while
    // getActionStatus reads strings on each call and goes from "Ouvert" to "Opened".
    strings.setLanguage('en');

    expect(constants.GenderItems[1]?.label).toBe('Masculin');
    expect(constants.SmokeItems[1]?.label).toBe('Oui');
    expect(constants.Duration[0]?.label).toBe('Toujours');
    // A key the test table lacks was copied from the base table.
    expect(constants.GenderItems[2]?.label).toBe('Female');
    expect(constants.getActionStatus('Open').status).toBe('Opened');
  });
});

describe('the staff-role checks', () => {
  // The columns are the type, then whether it is a director, then whether it is staff. A director
  // is always staff, because isStaffUser asks isDirectorUser; a teacher is staff only. Letter case
  // counts, so "Director" is neither.
  it.each([
    ['director', true, true],
    ['school_administrator', true, true],
    ['teacher', false, true],
    ['parent', false, false],
    ['student', false, false],
    ['Director', false, false],
    ['', false, false],
    [undefined, false, false],
  ] as const)('%p is a director: %p, staff: %p', (type, director, staff) => {
    expect({ director: isDirectorUser(type), staff: isStaffUser(type) }).toEqual({ director, staff });
  });
});
