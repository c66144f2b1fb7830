import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, replaceTable } from '@/i18n/strings';
import ach from '@/i18n/tables/ach.json';
import apd from '@/i18n/tables/apd.json';
import en from '@/i18n/tables/en.json';

const english: StringTable = en;

// A table the server sends replaces the shipped one whole, for the running app only.
describe('a table sent by the server', () => {
  it('replaces the shipped ach table whole, for the running app only', () => {
    const sent = { Login: 'Dony kany', Logout: 'Kat woko kany' };
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), 'ach', sent));
    s.setLanguage('ach');
    expect([s.Login, s.Logout]).toEqual([sent.Login, sent.Logout]);
    // Keys the sent table lacks are English, also where the shipped table has its own text.
    expect(ach.Save).not.toBe(english.Save);
    expect(s.Save).toBe(english.Save);
    expect(s.AlwaysCheckValidID).toBe(english.AlwaysCheckValidID);

    // A new start begins with the shipped tables again.
    const fresh = createStrings(languageTables);
    fresh.setLanguage('ach');
    expect(fresh.Save).toBe(ach.Save);
  });

  it('for apd changes apd only, not the codes shown from copies of its table', () => {
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), 'apd', { Login: 'دخول' }));
    s.setLanguage('apd');
    expect(s.Login).toBe('دخول');
    // Replaced whole: keys the download lacks are English, not the shipped apd texts.
    expect(s.Logout).toBe(english.Logout);
    for (const code of ['ar-YE', 'ary']) {
      s.setLanguage(code);
      expect([s.Login, s.Logout]).toEqual([apd.Login, apd.Logout]);
    }
  });
});
