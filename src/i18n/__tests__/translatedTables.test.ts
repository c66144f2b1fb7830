import fs from 'fs';
import path from 'path';

import { languageCodes, tableCodeOf } from '@/i18n/languageCodes';
import { languageTables } from '@/i18n/languageTables';
import type { StringTable } from '@/i18n/stringKeys';
import { createStrings, type Strings } from '@/i18n/strings';
import { expandKeys } from '@/i18n/tableCheck/checkTable';
import { parseTableRules, type TableRules } from '@/i18n/tableCheck/tableRules';
import en from '@/i18n/tables/en.json';

// Every table that has a record, as the app shows it: the record (read through the
// checker) says which keys the table answers; English answers for the rest.

const tablesDir = path.join(__dirname, '..', 'tables');
const keyListsDir = path.join(__dirname, '..', 'tableCheck', 'keyLists');
const readJson = (file: string): unknown => JSON.parse(fs.readFileSync(file, 'utf8'));

interface Shipped {
  code: string;
  rules: TableRules;
  table: StringTable;
  /** The keys the table answers for, by its record. */
  keys: Set<string>;
  /** The language codes shown from this table: its own and those that share it. */
  shownAs: string[];
}

const shipped: Shipped[] = fs
  .readdirSync(path.join(tablesDir, 'rules'))
  .filter((file) => file.endsWith('.json'))
  .map((file) => {
    const rules = parseTableRules(readJson(path.join(tablesDir, 'rules', file)), file);
    const keyList = readJson(path.join(keyListsDir, `${rules.keyList}.json`)) as string[];
    return {
      code: rules.code,
      rules,
      table: readJson(path.join(tablesDir, `${rules.code}.json`)) as StringTable,
      keys: new Set(expandKeys(rules.keys, keyList)),
      shownAs: languageCodes.filter((code) => tableCodeOf(code) === rules.code),
    };
  });

const english: StringTable = en;

// Tables whose records say they share texts (a dialect and its standard language).
const sharesTexts = (a: Shipped, b: string) =>
  (a.rules.sameTexts ?? []).some((sister) => sister.table === b) ||
  shipped.some((other) => other.code === b && (other.rules.sameTexts ?? []).some((s) => s.table === a.code));

const byCode = shipped.map((entry) => [entry.code, entry] as const);
const byShownCode = shipped.flatMap((entry) => entry.shownAs.map((code) => [code, entry] as const));

// Reads a key the way screens do, also keys held in data rather than written in code.
const read = (s: Strings, key: string): string => (s as unknown as Record<string, string>)[key] as string;

function stringsIn(code: string): Strings {
  const s = createStrings(languageTables);
  s.setLanguage(code);
  return s;
}

const PLACEHOLDER = /\{\{[^{}]*\}\}|\{[^{}]*\}/g;

// A decimal digit's value, in any script: its place in the run of digits it belongs to.
function digitValue(char: string): number {
  let start = char.codePointAt(0) ?? 0;
  while (/\p{Nd}/u.test(String.fromCodePoint(start - 1))) start -= 1;
  return ((char.codePointAt(0) ?? 0) - start) % 10;
}

/** The numbers a text states outside its placeholders, as plain numerals. */
const numbersOf = (text: string): string[] =>
  (text.replace(PLACEHOLDER, ' ').match(/\p{Nd}+/gu) ?? [])
    .map((number) => [...number].map(digitValue).join(''))
    .sort();

// Words the English table writes in small letters somewhere: its plain vocabulary.
const vocabulary = new Set(
  Object.values(english).flatMap((text) => text.match(/(?<!\p{L})\p{Ll}\p{L}*/gu) ?? []),
);

// English wording, not a name, an abbreviation or a sample that may stay as it is ("Orvanebot",
// "CVV / CVC", "Hepatitis B (HepB)"): a word in small letters, or only words of the vocabulary.
function isEnglishWording(text = ''): boolean {
  const words = text.replace(PLACEHOLDER, ' ').match(/\p{L}{3,}/gu) ?? [];
  if (/(?<!\p{L})\p{Ll}{3,}/u.test(text)) return true;
  return words.length > 0 && words.every((word) => vocabulary.has(word.toLowerCase()));
}

describe('translated tables in the language map', () => {
  it('finds the tables to check', () => {
    expect(shipped.map((entry) => entry.code)).toContain('ach');
  });

  it.each(byCode)('registers %s under the codes shown from it, each with its own copy', (code, entry) => {
    for (const shownCode of entry.shownAs) {
      expect(languageTables[shownCode]).toEqual(entry.table);
      if (shownCode !== code) expect(languageTables[shownCode]).not.toBe(languageTables[code]);
    }
    const others = Object.keys(languageTables).filter(
      (other) => !entry.shownAs.includes(other) && !sharesTexts(entry, tableCodeOf(other as never)),
    );
    for (const other of others) expect(languageTables[other]).not.toEqual(entry.table);
  });
});

describe('what a translated table shows', () => {
  it.each(byShownCode)(
    'with %s active, every key its record names shows the table’s text and every other key the English one',
    (code, { table, keys }) => {
      const s = stringsIn(code);
      const allKeys = [...new Set([...Object.keys(english), ...keys])];
      const wrong = allKeys.filter((key) => read(s, key) !== (keys.has(key) ? table[key] : english[key]));
      expect(wrong).toEqual([]);
    },
  );

  it.each(byShownCode)('with %s active, every template fills each of its marks', (code, { rules }) => {
    const s = stringsIn(code);
    for (const [key, count] of Object.entries(rules.templates ?? {})) {
      const text = read(s, key);
      const values = Array.from({ length: count }, (_, i) => `«value ${i}»`);
      const shown = s.formatString(text, ...values);
      const marks = text.match(PLACEHOLDER) ?? [];
      expect({ key, left: shown.match(PLACEHOLDER) ?? [] }).toEqual({ key, left: [] });
      expect({ key, filled: shown.split('«value').length - 1 }).toEqual({ key, filled: marks.length });
    }
  });

  it.each(byCode)(
    '%s states the numbers of the English texts, in its own digits',
    (_code, { table, keys, rules }) => {
      // Texts that write their numbers out in words hold none (the checker holds them to it);
      // a text may state numbers of its own wording, which its record names.
      const inWords = new Set(rules.numbersInWords ?? []);
      const own = rules.ownNumbers ?? {};
      const wrong = [...keys].filter(
        (key) =>
          english[key] !== undefined &&
          !inWords.has(key) &&
          table[key] !== '' &&
          numbersOf(table[key] ?? '').join() !==
            [...numbersOf(english[key] ?? ''), ...(own[key] ?? [])].sort().join(),
      );
      expect(wrong).toEqual([]);
    },
  );

  it.each(byCode)('%s leaves no English wording in place', (_code, { table, keys, rules }) => {
    // Only what the record keeps in English on purpose, by name.
    const kept = new Set(rules.englishWording ?? []);
    const untranslated = [...keys].filter(
      (key) => table[key] === english[key] && isEnglishWording(table[key]) && !kept.has(key),
    );
    expect(untranslated).toEqual([]);
  });

  it.each(
    shipped.flatMap((entry) =>
      (entry.rules.differsFrom ?? [])
        .filter((other) => !sharesTexts(entry, other))
        .map((other) => [entry.code, other] as const),
    ),
  )('%s and %s are written in two different languages', (code, other) => {
    const a = byCode.find(([c]) => c === code)?.[1].table ?? {};
    const b = byCode.find(([c]) => c === other)?.[1].table ?? {};
    const shared = Object.keys(a).filter((key) => key in b && a[key] === b[key]);
    // Brand words, abbreviations and the card number may coincide; wording may not.
    expect(shared.length).toBeLessThan(Object.keys(a).length / 20);
  });
});
