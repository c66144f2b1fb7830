import { sharedTables, type LanguageCode } from '@/i18n/languageCodes';
import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, replaceTable, type Strings } from '@/i18n/strings';
import en from '@/i18n/tables/en.json';

// What screens get from the translated tables where a lookup is easy to get wrong: keys
// with a colon, templates a screen fills, and codes that show another code's table.

const english: StringTable = en;
const translated = Object.keys(languageTables).filter((code) => code !== 'en');

const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  s.setLanguage(code);
  return s;
}

const holding = (key: string) => translated.filter((code) => languageTables[code]?.[key] !== undefined);

describe('keys are matched exactly', () => {
  it.each(holding('AlreadyMember:'))('%s answers AlreadyMember: with the colon', (code) => {
    const s = stringsIn(code);
    expect(read(s, 'AlreadyMember:')).toBe(languageTables[code]?.['AlreadyMember:']);
    expect(read(s, 'AlreadyMember:')).not.toBe(english['AlreadyMember:']);
  });

  it.each(translated)('%s answers nothing for AlreadyMember without the colon', (code) => {
    expect(read(stringsIn(code), 'AlreadyMember')).toBe('');
  });
});

describe('the insurance card title filled with a child name', () => {
  const name = 'Amaru';
  const filled = (code: string) => {
    const s = stringsIn(code);
    return { text: s.addChildsInsurance, shown: s.formatString(s.addChildsInsurance, name) };
  };

  it.each(translated)('%s names the child exactly where its text leaves the place for it', (code) => {
    const { text, shown } = filled(code);
    if (text.includes('{child_name}')) {
      expect(shown).toBe(text.replace('{child_name}', name));
    } else if (languageTables[code]?.addChildsInsurance === undefined) {
      // The table lacks the key: the English template, filled.
      expect(text).toBe(english.addChildsInsurance);
      expect(shown).toContain(name);
    } else {
      // A text without the placeholder comes back as it is, without the name.
      expect(shown).toBe(text);
      expect(shown).not.toContain(name);
    }
  });

  it('holds the three cases among the tables', () => {
    const kinds = new Set(
      translated.map((code) => {
        const own = languageTables[code]?.addChildsInsurance;
        if (own === undefined) return 'English';
        return own.includes('{child_name}') ? 'placeholder' : 'none';
      }),
    );
    expect([...kinds].sort()).toEqual(['English', 'none', 'placeholder']);
  });
});

describe('the centre invitation filled with a role word', () => {
  it.each(holding('InviteYourCenter'))('%s shows its own text unchanged', (code) => {
    const s = stringsIn(code);
    const text = s.InviteYourCenter;
    expect(s.formatString(text, 'Principal')).toBe(text);
    expect(text).not.toBe(english.InviteYourCenter);
  });
});

describe('a table the server sends for a code that others share', () => {
  const groups = Object.entries(
    Object.entries(sharedTables).reduce<Record<string, LanguageCode[]>>((byTable, [code, table]) => {
      (byTable[table] ??= []).push(code as LanguageCode);
      return byTable;
    }, {}),
  ).filter(([table]) => languageTables[table] !== undefined);

  it.each(groups)('replaces the texts of %s alone, not of %j', (table, sharing) => {
    const shipped = languageTables[table] ?? {};
    const sent = { Login: `${table} from the server` };
    const s = createStrings(languageTables);
    s.setContent(replaceTable(s.getContent(), table, sent));

    s.setLanguage(table);
    expect(s.Login).toBe(sent.Login);
    expect(s.Logout).toBe(english.Logout);
    for (const code of sharing) {
      s.setLanguage(code);
      expect({ code, Login: s.Login, Logout: s.Logout }).toEqual({
        code,
        Login: shipped.Login ?? english.Login,
        Logout: shipped.Logout ?? english.Logout,
      });
    }
  });
});
