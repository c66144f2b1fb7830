import * as bundledBuild from '@/i18n/languageTables';
import * as webBuild from '@/i18n/languageTables.web';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, replaceTable } from '@/i18n/strings';
import { createTableSet, type TableFetcher } from '@/i18n/tableSet';

// Tables fetched on demand, as the web build has them, over small fixtures.
const en: StringTable = { Login: 'Log in', Parent: 'Parent', UsernameExists: 'This username already exists' };
const de: StringTable = { Login: 'Anmelden', Parent: 'Elternteil' };
const fr: StringTable = { Login: 'Connexion', Parent: 'Parent' };
const apd: StringTable = { Login: 'تسجيل الدخول', Parent: 'والد' };

interface Fetch {
  fetcher: jest.MockedFunction<TableFetcher>;
  /** Lets the pending fetch arrive (or fail). */
  arrive(): Promise<void>;
  fail(): Promise<void>;
}

function deferredFetch(table: StringTable): Fetch {
  let settle: { resolve(value: { default: StringTable }): void; reject(error: Error): void } | undefined;
  const fetcher = jest.fn<Promise<{ default: StringTable }>, []>(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    fetcher,
    arrive: async () => {
      settle?.resolve({ default: table });
      await flush();
    },
    fail: async () => {
      settle?.reject(new Error('chunk failed to load'));
      await flush();
    },
  };
}

function setup() {
  const fetches = { de: deferredFetch(de), fr: deferredFetch(fr), apd: deferredFetch(apd) };
  const set = createTableSet(
    { en: () => en },
    { de: fetches.de.fetcher, fr: fetches.fr.fetcher, apd: fetches.apd.fetcher },
  );
  return { fetches, set, s: createStrings(set.content, set.fetchTable) };
}

describe('tables fetched on demand', () => {
  it('tells of a switch once its table is in, and not of a switch a later one overtook', async () => {
    const { s, fetches } = setup();
    const told: string[] = [];
    s.subscribe(() => told.push(s.Login));
    void s.setLanguage('de');
    void s.setLanguage('fr');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual([]);
    await fetches.de.arrive();
    expect(told).toEqual([]);
    await fetches.fr.arrive();
    expect(told).toEqual(['Connexion']);
  });

  it('keeps English until the table of a switch is in, then shows that table', async () => {
    const { s, fetches } = setup();
    let settled = false;
    const switched = s.setLanguage('de').then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetches.de.fetcher).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    expect([s.Login, s.Parent]).toEqual(['Log in', 'Parent']);

    await fetches.de.arrive();
    await switched;
    expect([s.Login, s.Parent, s.UsernameExists]).toEqual([
      'Anmelden',
      'Elternteil',
      'This username already exists',
    ]);
  });

  it('lists every code in map order without fetching, its table unread until it is in', () => {
    const { set, fetches } = setup();
    expect(Object.keys(set.content)).toEqual(['en', 'ar-YE', 'apd', 'ary', 'de', 'fr']);
    expect(set.content.de).toBeUndefined();
    expect(set.fetchTable('en')).toBeNull();
    expect(set.fetchTable('xx')).toBeNull();
    for (const fetch of Object.values(fetches)) expect(fetch.fetcher).not.toHaveBeenCalled();
  });

  it('fetches a shared table once for all its codes, each with a copy of its own', async () => {
    const { s, set, fetches } = setup();
    const switches = [s.setLanguage('ary'), s.setLanguage('ar-YE')];
    await fetches.apd.arrive();
    await Promise.all(switches);
    expect(fetches.apd.fetcher).toHaveBeenCalledTimes(1);
    expect(s.Login).toBe(apd.Login);
    expect(set.content.ary).toEqual(apd);
    expect(set.content.ary).not.toBe(set.content.apd);
    expect(set.fetchTable('apd')).toBeNull();
  });

  it.each([
    ['the later switch arrives first', ['de', 'fr'], ['fr', 'de'], 'Connexion'],
    ['the earlier switch arrives first', ['de', 'fr'], ['de', 'fr'], 'Connexion'],
    ['the later switch needs no fetch', ['de', 'en'], ['de'], 'Log in'],
  ] as const)('lets the later of two switches decide: %s', async (_case, codes, arrivals, text) => {
    const { s, fetches } = setup();
    const switches = codes.map((code) => s.setLanguage(code));
    for (const code of arrivals) await fetches[code].arrive();
    await Promise.all(switches);
    expect(s.Login).toBe(text);
  });

  it('leaves English under a code whose table fails to come, and fetches again on the next switch', async () => {
    const { s, set, fetches } = setup();
    const first = s.setLanguage('de');
    await fetches.de.fail();
    await expect(first).resolves.toBeUndefined();
    expect(s.Login).toBe('Log in');
    expect(set.content.de).toBeUndefined();

    const second = s.setLanguage('de');
    expect(fetches.de.fetcher).toHaveBeenCalledTimes(2);
    await fetches.de.arrive();
    await second;
    expect(s.Login).toBe('Anmelden');
  });

  it('switches at once to a downloaded table, without fetching the shipped one', () => {
    const { s, fetches } = setup();
    s.setContent(replaceTable(s.getContent(), 'de', { Login: 'Einloggen' }));
    void s.setLanguage('de');
    expect(s.Login).toBe('Einloggen');
    expect(fetches.de.fetcher).not.toHaveBeenCalled();
  });

  it('shows a table that arrives later in maps copied before it came', async () => {
    const { s, fetches } = setup();
    const copied = replaceTable(s.getContent(), 'fr', { Login: 'Entrer' });
    s.setContent(copied);
    const switched = s.setLanguage('de');
    await fetches.de.arrive();
    await switched;
    expect(s.Login).toBe('Anmelden');
  });
});

describe('the web build', () => {
  it('lists the same table files as the app on phones, English ready without a fetch', () => {
    expect(Object.keys(webBuild.languageTables)).toEqual(Object.keys(bundledBuild.languageTables));
    expect(webBuild.fetchLanguageTable('en')).toBeNull();
    expect(webBuild.languageTables.en).toEqual(bundledBuild.languageTables.en);
  });

  it('fetches each table with the texts of its file', async () => {
    const codes = Object.keys(webBuild.languageTables).filter((code) => code !== 'en');
    await Promise.all(codes.map((code) => webBuild.fetchLanguageTable(code)));
    for (const code of codes) {
      expect({ code, table: webBuild.languageTables[code] }).toEqual({
        code,
        table: bundledBuild.languageTables[code],
      });
    }
  });
});
