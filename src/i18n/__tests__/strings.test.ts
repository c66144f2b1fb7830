import { buildLanguageTables, languageTables, type TableLoader } from '@/i18n/languageTables';
import type { TableCode } from '@/i18n/languageCodes';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, defaultStrings, formatString, replaceTable, strings } from '@/i18n/strings';
import en from '@/i18n/tables/en.json';

// Small tables over real keys; German lacks `UsernameExists`, like the shipped one.
const fixtureEn: StringTable = {
  Login: 'Log in',
  Parent: 'Parent',
  UsernameExists: 'This username already exists',
  SomethingwentWrong: 'Something went wrong',
  SomethingWentWrong: 'Something went wrong, please try again',
};
const fixtureDe: StringTable = {
  Login: 'Anmelden',
  Parent: 'Elternteil',
  SomethingwentWrong: 'Etwas ist schiefgelaufen',
  SomethingWentWrong: 'Etwas ist schiefgelaufen, bitte erneut versuchen',
};
const fixtureEs: StringTable = {
  Login: 'Iniciar sesión',
  Parent: 'Padre',
  UsernameExists: 'Este nombre de usuario ya existe',
};

function setup() {
  const loaders = {
    en: jest.fn(() => fixtureEn),
    de: jest.fn(() => fixtureDe),
    'es-ES': jest.fn(() => fixtureEs),
  } satisfies Partial<Record<TableCode, TableLoader>>;
  return { loaders, s: createStrings(buildLanguageTables(loaders)) };
}

describe('strings: lookup', () => {
  it('answers from English before the first switch', () => {
    const { s } = setup();
    expect(s.Login).toBe('Log in');
  });

  it.each([
    ['en', 'Login', 'Log in'],
    ['de', 'Login', 'Anmelden'],
    // The German table lacks it: English answers.
    ['de', 'UsernameExists', 'This username already exists'],
    ['es-ES', 'UsernameExists', 'Este nombre de usuario ya existe'],
    // Codes are opaque: none of these is taken for "de" or "es-ES".
    ['de-AT', 'Login', 'Log in'],
    ['DE', 'Login', 'Log in'],
    ['es', 'Login', 'Log in'],
    ['constructor', 'Login', 'Log in'],
  ] as const)('with %s active, %s reads %j', (code, key, text) => {
    const { s } = setup();
    s.setLanguage(code);
    expect(s[key]).toBe(text);
  });

  it.each([
    ['en', 'Something went wrong', 'Something went wrong, please try again'],
    ['de', 'Etwas ist schiefgelaufen', 'Etwas ist schiefgelaufen, bitte erneut versuchen'],
  ])('with %s active, keys that differ only in case are two keys', (code, lower, upper) => {
    const { s } = setup();
    s.setLanguage(code);
    expect(s.SomethingwentWrong).toBe(lower);
    expect(s.SomethingWentWrong).toBe(upper);
  });

  it('reads a key held in data the same way as by name', () => {
    const { s } = setup();
    s.setLanguage('de');
    const menu = [{ title: 'Login' as const }, { title: 'UsernameExists' as const }];
    expect(menu.map((item) => s[item.title])).toEqual(['Anmelden', 'This username already exists']);
  });

  it('keeps labels copied before a switch in their language, while fresh reads follow it', () => {
    const { s } = setup();
    const options = [{ label: s.Parent, value: 'parent' }];
    s.setLanguage('de');
    expect(options[0]?.label).toBe('Parent');
    expect(s.Parent).toBe('Elternteil');
  });

  it('rejects a misspelt key at compile time', () => {
    const { s } = setup();
    // @ts-expect-error no such key
    expect(s.Logn).toBe('');
  });

  it('answers every key of the shipped English table with its English text', () => {
    strings.setLanguage('en');
    const wrong = Object.entries(en).filter(([key, text]) => strings[key as keyof typeof en] !== text);
    expect(wrong).toEqual([]);
  });
});

describe('strings: downloaded tables', () => {
  it('replaces a table whole, in its place, and leaves the other tables unread', () => {
    const { s, loaders } = setup();
    s.setLanguage('es-ES');
    const before = s.getContent();
    // The reply lacks a key the built-in Spanish table had.
    s.setContent(replaceTable(before, 'es-ES', { Login: 'Entrar' }));
    s.setLanguage('es-ES');

    expect(s.Login).toBe('Entrar');
    expect(s.UsernameExists).toBe('This username already exists');
    expect(Object.keys(s.getContent())).toEqual(Object.keys(before));
    expect(loaders.de).not.toHaveBeenCalled();
    expect(loaders['es-ES']).not.toHaveBeenCalled();
  });

  it('adds a table for a code the map lacks as the last entry, and then shows it', () => {
    const { s } = setup();
    s.setLanguage('xx');
    expect(s.Login).toBe('Log in');

    s.setContent(replaceTable(s.getContent(), 'xx', { Login: 'Xx-login' }));
    s.setLanguage('xx');
    expect(Object.keys(s.getContent())).toEqual(['en', 'es-ES', 'de', 'xx']);
    expect(s.Login).toBe('Xx-login');
  });

  it('keeps a downloaded English table first, as the base for every code that lacks a key', () => {
    const { s } = setup();
    const { UsernameExists: _dropped, ...withoutKey } = fixtureEn;
    s.setContent(replaceTable(s.getContent(), 'en', { ...withoutKey, Login: 'Sign in' }));

    expect(Object.keys(s.getContent())[0]).toBe('en');
    s.setLanguage('de');
    expect(s.UsernameExists).toBe('');
    s.setLanguage('en');
    expect(s.UsernameExists).toBe('');
    expect(s.Login).toBe('Sign in');
    // A table that holds the key still answers it.
    s.setLanguage('es-ES');
    expect(s.UsernameExists).toBe('Este nombre de usuario ya existe');
  });

  it('keeps the active code across setContent', () => {
    const { s } = setup();
    s.setLanguage('de');
    s.setContent(replaceTable(s.getContent(), 'es-ES', { Login: 'Entrar' }));
    expect(s.Login).toBe('Anmelden');
  });

  it.each([
    ['null', null],
    ['a list', [{ Login: 'Entrar' }]],
    ['a text', 'Entrar'],
  ])('refuses %s as a table and leaves the map as it was', (_what, table) => {
    const { s } = setup();
    const before = s.getContent();
    expect(() => replaceTable(before, 'es-ES', table as unknown as StringTable)).toThrow(TypeError);
    expect(s.getContent()).toBe(before);
  });

  it('refuses an empty map and keeps answering from the old one', () => {
    const { s } = setup();
    s.setLanguage('de');
    expect(() => s.setContent({})).toThrow(/at least one table/);
    expect(s.Login).toBe('Anmelden');
  });

  it('falls back to English for an entry that is not a text', () => {
    const { s } = setup();
    s.setContent(replaceTable(s.getContent(), 'de', { Login: 5 } as unknown as StringTable));
    s.setLanguage('de');
    expect(s.Login).toBe('Log in');
  });
});

describe('strings: telling of a change', () => {
  it('tells each listener after a switch and a new map, with the new texts readable, until it stops', () => {
    const { s } = setup();
    const told: string[] = [];
    const stop = s.subscribe(() => told.push(s.Login));
    void s.setLanguage('de');
    s.setContent(replaceTable(s.getContent(), 'de', { ...fixtureDe, Login: 'Einloggen' }));
    stop();
    void s.setLanguage('en');
    expect(told).toEqual(['Anmelden', 'Einloggen']);
  });
});

describe('strings: formatString', () => {
  it.each<[string, (string | number)[], string]>([
    ['Question {0} of {1}', [3, 10], 'Question 3 of 10'],
    ['{1} Fragen, Frage {0}', [3, 10], '10 Fragen, Frage 3'],
    ['Level {0} name', [0], 'Level 0 name'],
    ['Add {child_name}’s insurance card', ['Sam'], 'Add Sam’s insurance card'],
    ['{time} on {date}', ['9:30 AM', '03/14/2025'], '9:30 AM on 03/14/2025'],
    ['{name} and {name}', ['Sam'], 'Sam and Sam'],
    ['Welcome {{firstName}}, {0}', ['Sam'], 'Welcome {{firstName}}, Sam'],
    ['Hello {{firstName}}, {child_name}', ['Sam'], 'Hello {{firstName}}, Sam'],
    ['Invite your school', ['Principal'], 'Invite your school'],
    ['Question {0} of {1}', [3], 'Question 3 of {1}'],
  ])('%j with %j gives %j', (template, values, text) => {
    expect(formatString(template, ...values)).toBe(text);
  });

  it('fills the shipped QuestionTrack template by position', () => {
    strings.setLanguage('en');
    const text = strings.formatString(strings.QuestionTrack, 3, 10);
    expect(text.indexOf('3')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('3')).toBeLessThan(text.indexOf('10'));
    expect(text).not.toMatch(/[{}]/);
  });
});

describe('strings and defaultStrings', () => {
  afterEach(() => {
    strings.setContent(languageTables);
    strings.setLanguage('en');
  });

  it('are one object, so a switch shows through both names', () => {
    expect(defaultStrings).toBe(strings);
    expect(defaultStrings.Login).toBe(strings.Login);

    strings.setContent(replaceTable(strings.getContent(), 'de', { Login: 'Anmelden' }));
    defaultStrings.setLanguage('de');
    expect(strings.Login).toBe('Anmelden');
    expect(defaultStrings.Login).toBe('Anmelden');
  });
});
