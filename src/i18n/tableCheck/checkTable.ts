import { formatString } from '../strings';
import type { CommonRules, ForbiddenMark, KeyRun, KeySegment, MarkRule, TableRules } from './tableRules';

export type TableRule =
  | 'record'
  | 'form'
  | 'keys'
  | 'order'
  | 'empty'
  | 'placeholders'
  | 'templates'
  | 'lineBreaks'
  | 'markup'
  | 'script'
  | 'latin'
  | 'sameTexts'
  | 'differsFrom'
  | 'english'
  | 'pairs'
  | 'punctuation'
  | 'marks'
  | 'numbers'
  | 'identical';

export interface TableProblem {
  code: string;
  rule: TableRule;
  key?: string;
  message: string;
}

export interface TableCheckInput {
  rules: TableRules;
  // The parsed table file.
  table: unknown;
  // The file's text, when at hand: JSON.parse keeps only the last of two equal keys, so
  // duplicates show only in the text.
  source?: string;
  keyList: readonly string[];
  // The English table: every text is held against the English text of its key.
  english: Readonly<Record<string, unknown>>;
  // The rules of every table alike (commonRules.json).
  common: CommonRules;
  // Other tables by code, for `sameTexts` and `differsFrom`.
  tables?: Readonly<Record<string, unknown>>;
}

// The forms of each closing mark a screen may add: a text must end in none of them.
const CLOSING_FORMS: Record<string, string> = {
  '?': '?？؟',
  ':': ':：',
  '.': '.。।',
  '!': '!！',
};

// Case and closing punctuation aside: what a user reads as the same text.
const asRead = (text: string) =>
  text
    .normalize('NFC')
    .toLocaleLowerCase()
    .replace(/[\s\p{P}]+$/u, '')
    .trim();

const PLACEHOLDER = /\{\{[^{}]*\}\}|\{[^{}]*\}/g;
const LINE_BREAK = /[\r\n\u2028\u2029]/;
const WORD = /[\p{L}\p{M}]+/gu;
const LETTER = /\p{L}/gu;
const DIGIT = /\p{Nd}/gu;

// Each a sign of something other than plain wording: a tag, code marks, an escape left
// over from another format, a text wrapped in quotes, or a piece of another entry.
const WRAPPED = /^["'“”‘’«»„].*["'“”‘’«»„]$/s;
const MARKUP: [RegExp, string][] = [
  [/<\/?[A-Za-z][^<>]*>/, 'holds a markup tag'],
  [/`/, 'holds a code mark (`)'],
  [/\\/, 'holds a backslash, the remains of an escape'],
  [/\*\*|__/, 'holds emphasis marks'],
  [WRAPPED, 'is wrapped in quote marks'],
  [/"\s*[:,]\s*"/, 'holds a piece of another entry'],
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// `word` standing on its own: not run together with further letters on either side.
const wholeWord = (word: string, flags = 'u') =>
  new RegExp(`(?<![\\p{L}\\p{M}])${escapeRegExp(word)}(?![\\p{L}\\p{M}])`, flags);

// One character of the class written as `body`, or null where `body` is no class.
function characterClass(body: string): RegExp | null {
  try {
    return new RegExp(`^[${body}]$`, 'u');
  } catch {
    return null;
  }
}

const placeholdersOf = (text: string): string[] => text.match(PLACEHOLDER) ?? [];

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const sameList = (a: readonly string[], b: readonly string[]) => {
  const sortedB = [...b].sort();
  return a.length === b.length && [...a].sort().every((item, i) => item === sortedB[i]);
};

// Keys that a table file's text lists more than once (one entry a line, as the tables are kept).
export function duplicateKeys(source: string): string[] {
  const seen = new Set<string>();
  const duplicates = new Set<string>();
  for (const match of source.matchAll(/^\s*("(?:[^"\\]|\\.)*")\s*:/gm)) {
    const key = JSON.parse(match[1] as string) as string;
    if (seen.has(key)) duplicates.add(key);
    seen.add(key);
  }
  return [...duplicates];
}

/**
 * The keys that `segments` (a record's `keys`, or a part of it) come to, in order. Runs
 * and names the key list lacks go to `problem` and add no key.
 */
export function expandKeys(
  segments: readonly KeySegment[],
  keyList: readonly string[],
  problem: (message: string) => void = () => {},
  // Names a record holds beyond the key list on purpose.
  outside: ReadonlySet<string> = new Set(),
): string[] {
  const position = new Map(keyList.map((key, i) => [key, i]));

  function expandRun(run: KeyRun): string[] {
    const from = position.get(run.from);
    const through = position.get(run.through);
    if (from === undefined || through === undefined || through < from) {
      problem(`the run ${run.from} … ${run.through} is not a run of the key list`);
      return [];
    }
    const keys = keyList.slice(from, through + 1);
    const dropped = new Set<string>();
    for (const item of run.except ?? []) {
      const inner = typeof item === 'string' ? [item] : expandRun(item);
      for (const key of inner) {
        if (!keys.includes(key)) problem(`excepts ${key}, which is not inside ${run.from} … ${run.through}`);
        dropped.add(key);
      }
    }
    return keys.filter((key) => !dropped.has(key));
  }

  return segments.flatMap((segment) => {
    if (typeof segment !== 'string') return expandRun(segment);
    if (!position.has(segment) && !outside.has(segment))
      problem(`names ${segment}, which the key list lacks`);
    return [segment];
  });
}

export function checkTable(input: TableCheckInput): TableProblem[] {
  const { rules, keyList } = input;
  const { code } = rules;
  const problems: TableProblem[] = [];
  const report = (rule: TableRule, message: string, key?: string) =>
    problems.push(key === undefined ? { code, rule, message } : { code, rule, key, message });

  const inKeyList = new Set(keyList);
  const outside = new Set(rules.keysOutsideList ?? []);
  const expand = (segments: readonly KeySegment[]) =>
    expandKeys(segments, keyList, (message) => report('record', message), outside);
  for (const key of outside) {
    if (inKeyList.has(key)) report('record', `"keysOutsideList" names ${key}, which the key list holds`);
    if (!rules.keys.includes(key)) report('record', `"keysOutsideList" names ${key}, which "keys" does not`);
  }

  if (!isRecord(input.table)) {
    report('form', 'is not a flat record of key and text');
    return problems;
  }
  const table = input.table;

  // Keys and their order.
  const expected = expand(rules.keys);
  const expectedSet = new Set(expected);
  if (expectedSet.size !== expected.length) report('record', 'lists a key more than once in "keys"');
  if (rules.keyCount !== undefined && expected.length !== rules.keyCount) {
    report('record', `"keys" comes to ${expected.length} keys, not the ${rules.keyCount} of "keyCount"`);
  }
  const actual = Object.keys(table);
  const actualSet = new Set(actual);
  for (const key of expected) if (!actualSet.has(key)) report('keys', 'is missing', key);
  for (const key of actual) {
    if (!expectedSet.has(key)) {
      report('keys', inKeyList.has(key) ? 'is not a key of this table' : 'is outside the key list', key);
    }
  }
  for (const key of input.source === undefined ? [] : duplicateKeys(input.source)) {
    report('keys', 'stands more than once', key);
  }
  const actualOrder = actual.filter((key) => expectedSet.has(key));
  const expectedOrder = expected.filter((key) => actualSet.has(key));
  const wrongAt = actualOrder.findIndex((key, i) => key !== expectedOrder[i]);
  if (wrongAt >= 0) {
    report('order', `stands where ${expectedOrder[wrongAt]} should`, actualOrder[wrongAt]);
  }

  // Every key the record names must be one the table is to hold.
  const named: [string, Iterable<string>][] = [
    ['emptyTexts', rules.emptyTexts ?? []],
    ['placeholders', Object.keys(rules.placeholders ?? {})],
    ['templates', Object.keys(rules.templates ?? {})],
    ['lineBreaks', rules.lineBreaks ?? []],
    ['quotedTexts', rules.quotedTexts ?? []],
    ['keepInLatin', Object.keys(rules.keepInLatin ?? {})],
    ['script.withoutLetters', rules.script.withoutLetters ?? []],
    ['englishTexts', rules.englishTexts ?? []],
    ['mergedPairs', (rules.mergedPairs ?? []).flat()],
    ['ownPunctuation', rules.ownPunctuation ?? []],
    ['punctuationAfter', Object.keys(rules.punctuationAfter ?? {})],
    ['sharedTexts', (rules.sharedTexts ?? []).flat()],
    ['shownEmpty', rules.shownEmpty ?? []],
    ['numbersInWords', rules.numbersInWords ?? []],
    ['ownNumbers', Object.keys(rules.ownNumbers ?? {})],
  ];
  for (const [field, keys] of named) {
    for (const key of keys) {
      if (!expectedSet.has(key)) report('record', `"${field}" names ${key}, which the table is not to hold`);
    }
  }

  let scriptLetter: RegExp;
  const scripts = [rules.script.letters, ...(rules.script.alsoLetters ?? [])];
  try {
    // By script extensions, so that shared signs such as the Arabic tatweel count as the script's.
    scriptLetter = new RegExp(scripts.map((name) => `\\p{Script_Extensions=${name}}`).join('|'), 'u');
  } catch {
    report('record', `"${scripts.join('", "')}" is not a list of Unicode script names`);
    return problems;
  }
  // Blanks where the script's letters meet other letters, in a language without blanks
  // between words, so that a name run on into the script's letters is still a word of its own.
  const apart = (text: string) =>
    rules.script.wordsRunTogether
      ? text.replace(/[\p{L}\p{M}]+/gu, (word) =>
          [...word]
            .map((char, i, chars) =>
              i > 0 && scriptLetter.test(char) !== scriptLetter.test(chars[i - 1] as string)
                ? ` ${char}`
                : char,
            )
            .join(''),
        )
      : text;
  const { onlyLetters } = rules.script;
  const allowedLetter = onlyLetters === undefined ? undefined : characterClass(onlyLetters);
  if (allowedLetter === null) {
    report('record', `"${onlyLetters}" is not a character class of letters`);
    return problems;
  }
  const foreignWords = [...(rules.script.foreignWords ?? [])]
    .sort((a, b) => b.length - a.length)
    .map((word) => wholeWord(word, 'gu'));
  const empty = new Set(rules.emptyTexts ?? []);
  const withoutLetters = new Set(rules.script.withoutLetters ?? []);
  const lineBreaks = new Set(rules.lineBreaks ?? []);
  const quoted = new Set(rules.quotedTexts ?? []);
  const keptEnglish = new Set(rules.englishTexts ?? []);
  const numbersInWords = new Set(rules.numbersInWords ?? []);
  for (const key of numbersInWords) {
    const englishText = input.english[key];
    if (typeof englishText === 'string' && !/\p{Nd}/u.test(englishText)) {
      report('record', `"numbersInWords" names ${key}, whose English text states no number`);
    }
  }
  const unread = new Set(input.common.unreadKeys);
  const shownEmpty = new Set(rules.shownEmpty ?? []);
  for (const key of empty) {
    if (unread.has(key) && shownEmpty.has(key)) {
      report('record', `"shownEmpty" names ${key}, which no screen reads`);
    }
    if (!unread.has(key) && !shownEmpty.has(key)) {
      report('empty', 'is read by screens, so its empty text shows; name it in "shownEmpty"', key);
    }
  }
  for (const key of shownEmpty) {
    if (!empty.has(key)) report('record', `"shownEmpty" names ${key}, which has no empty text`);
  }

  for (const key of actual) {
    const text = table[key];
    if (typeof text !== 'string') {
      report('form', 'has a text that is not a string', key);
      continue;
    }
    if (empty.has(key)) {
      if (text !== '') report('empty', 'is to be defined with an empty text', key);
      continue;
    }
    if (text.trim() === '') {
      report('empty', 'has no text', key);
      continue;
    }

    if (LINE_BREAK.test(text) && !lineBreaks.has(key)) report('lineBreaks', 'holds a line break', key);
    const asMarkup = (rules.script.marksAsLetters ?? []).reduce(
      (rest, sign) => rest.replace(new RegExp(`(?<=\\p{L})${escapeRegExp(sign)}`, 'gu'), ''),
      text,
    );
    for (const [pattern, message] of MARKUP) {
      if (pattern === WRAPPED && quoted.has(key)) continue;
      if (pattern.test(asMarkup)) report('markup', message, key);
    }
    if (quoted.has(key) && !WRAPPED.test(text)) report('markup', 'is to stand whole in quote marks', key);

    const marks = placeholdersOf(text);
    const wanted = rules.placeholders?.[key] ?? [];
    if (!sameList(marks, wanted)) {
      report(
        'placeholders',
        `holds ${marks.length ? marks.join(' ') : 'no placeholder'}, not ${wanted.length ? wanted.join(' ') : 'none'}`,
        key,
      );
    }
    if (/[{}]/.test(text.replace(PLACEHOLDER, ''))) report('placeholders', 'holds a stray brace', key);

    const values = rules.templates?.[key];
    if (values !== undefined) {
      const filled = formatString(text, ...Array.from({ length: values }, (_, i) => `\u0000${i}\u0000`));
      for (const mark of new Set(marks)) {
        if (filled.includes(mark)) {
          report('templates', `${mark} is not filled by formatString with ${values} value(s)`, key);
        }
      }
    }

    for (const [char, reason] of Object.entries(rules.script.forbidden ?? {})) {
      if (text.includes(char)) report('script', `holds U+${hex(char)}: ${reason}`, key);
    }
    // A text kept in English is in English letters and digits by design.
    if (keptEnglish.has(key)) continue;

    // Script: placeholders and the listed foreign words aside, every letter is of the script.
    let plain = apart(text.replace(PLACEHOLDER, ' '));
    for (const word of foreignWords) plain = plain.replace(word, ' ');
    const hasScriptLetter = (plain.match(LETTER) ?? []).some((letter) => scriptLetter.test(letter));
    if (!hasScriptLetter && !withoutLetters.has(key)) {
      report('script', `holds no ${rules.script.letters} letter`, key);
    }
    if (hasScriptLetter && withoutLetters.has(key)) {
      report('script', `is to hold no ${rules.script.letters} letter`, key);
    }
    const foreign = (plain.match(WORD) ?? []).filter((word) =>
      (word.match(LETTER) ?? []).some((letter) => !scriptLetter.test(letter)),
    );
    if (foreign.length) {
      report(
        'script',
        `holds letters other than ${rules.script.letters}: ${[...new Set(foreign)].join(', ')}`,
        key,
      );
    }
    if (allowedLetter) {
      const outside = (plain.match(/[\p{L}\p{M}]/gu) ?? []).filter((letter) => !allowedLetter.test(letter));
      if (outside.length) {
        report('script', `holds letters outside [${onlyLetters}]: ${[...new Set(outside)].join(' ')}`, key);
      }
    }
    const badDigits = (text.match(DIGIT) ?? []).filter((digit) =>
      rules.script.digits === 'ascii' ? !/[0-9]/.test(digit) : !scriptLetter.test(digit),
    );
    if (badDigits.length) {
      const wantedDigits = rules.script.digits === 'ascii' ? '0–9' : rules.script.letters;
      report('script', `holds the digit(s) ${[...new Set(badDigits)].join(' ')}, not ${wantedDigits}`, key);
    }
    if (numbersInWords.has(key) && /\p{Nd}/u.test(text)) {
      report('numbers', 'is to write its numbers out in words, not in digits', key);
    }
  }

  for (const [key, words] of Object.entries(rules.keepInLatin ?? {})) {
    const text = table[key];
    if (typeof text !== 'string') continue;
    for (const word of words) {
      if (!wholeWord(word).test(apart(text))) report('latin', `is to keep "${word}" in these letters`, key);
    }
  }

  const other = (tableCode: string, rule: TableRule): Record<string, unknown> | undefined => {
    const found = input.tables?.[tableCode];
    if (isRecord(found)) return found;
    report(rule, `needs the table of "${tableCode}" to compare with`);
    return undefined;
  };

  for (const sister of rules.sameTexts ?? []) {
    const otherTable = other(sister.table, 'sameTexts');
    if (!otherTable) continue;
    const except = new Set(sister.except ?? []);
    const scope = sister.keys ? expand(sister.keys) : actual;
    for (const key of scope) {
      if (except.has(key) || !hasOwn(table, key) || !hasOwn(otherTable, key)) continue;
      if (table[key] !== otherTable[key])
        report('sameTexts', `differs from the text of "${sister.table}"`, key);
    }
  }

  for (const tableCode of rules.differsFrom ?? []) {
    const otherTable = other(tableCode, 'differsFrom');
    if (!otherTable) continue;
    const otherKeys = Object.keys(otherTable);
    const identical =
      otherKeys.length === actual.length &&
      actual.every((key) => hasOwn(otherTable, key) && otherTable[key] === table[key]);
    if (identical) report('differsFrom', `holds the same texts as the table of "${tableCode}"`);
  }

  checkEnglish(input, table, report);
  checkPairs(input, table, report);
  checkSharedTexts(rules, table, report);
  checkPunctuation(input, table, report);
  for (const markRule of rules.requiredMarks ?? []) checkMark(input, table, markRule, report, expand);
  for (const forbidden of rules.forbiddenMarks ?? []) checkForbiddenMark(rules, table, forbidden, report);

  return problems;
}

type Report = (rule: TableRule, message: string, key?: string) => void;
type Table = Record<string, unknown>;

// A text equal to the English one is English left in place, unless the record keeps it.
function checkEnglish({ rules, english }: TableCheckInput, table: Table, report: Report) {
  const kept = new Set(rules.englishTexts ?? []);
  for (const [key, text] of Object.entries(table)) {
    if (typeof text !== 'string' || text === '') continue;
    const same = hasOwn(english, key) && english[key] === text;
    if (same && !kept.has(key)) report('english', 'is the English text, untranslated', key);
    if (!same && kept.has(key)) report('english', 'is to be the English text of the key', key);
  }
  for (const key of rules.englishWording ?? []) {
    if (!kept.has(key)) report('record', `"englishWording" names ${key}, which "englishTexts" lacks`);
  }
}

// Keys a user meets both of never read the same, unless the record merges the pair.
function checkPairs({ rules, common }: TableCheckInput, table: Table, report: Report) {
  const pairName = ([a, b]: readonly string[]) => [a, b].sort().join(' / ');
  const known = new Set(common.distinctPairs.map(pairName));
  const merged = new Set<string>();
  for (const pair of rules.mergedPairs ?? []) {
    if (!known.has(pairName(pair)))
      report('record', `"mergedPairs" names ${pairName(pair)}, which is no pair of the common list`);
    merged.add(pairName(pair));
  }
  for (const [a, b] of common.distinctPairs) {
    const textA = table[a];
    const textB = table[b];
    if (typeof textA !== 'string' || typeof textB !== 'string' || textA === '' || textB === '') continue;
    const same = asRead(textA) === asRead(textB);
    if (same && !merged.has(pairName([a, b]))) report('pairs', `shares its text with ${b}`, a);
    if (!same && merged.has(pairName([a, b]))) report('pairs', `is to share its text with ${b}`, a);
  }
}

// Keys a record gives one text: each reads as the first key of its group.
function checkSharedTexts(rules: TableRules, table: Table, report: Report) {
  for (const [first, ...others] of rules.sharedTexts ?? []) {
    const text = table[first as string];
    if (typeof text !== 'string') continue;
    for (const key of others) {
      const other = table[key];
      if (typeof other === 'string' && asRead(other) !== asRead(text))
        report('pairs', `is to share its text with ${first as string}`, key);
    }
  }
}

// A screen puts a mark after these texts: the text ending with it would show it twice.
function checkPunctuation({ rules, common }: TableCheckInput, table: Table, report: Report) {
  const own = new Set(rules.ownPunctuation ?? []);
  const after = { ...common.punctuationAfter };
  for (const [key, marks] of Object.entries(rules.punctuationAfter ?? {})) {
    after[key] = [...new Set([...(after[key] ?? ''), ...marks])].join('');
  }
  for (const [key, marks] of Object.entries(after)) {
    const text = table[key];
    if (typeof text !== 'string' || text === '' || own.has(key)) continue;
    const forms = [...marks].map((mark) => CLOSING_FORMS[mark] ?? mark).join('');
    const last = [...text.trimEnd()].at(-1) ?? '';
    if (last !== '' && forms.includes(last))
      report('punctuation', `ends with "${last}", which the screen adds after it`, key);
  }
}

function checkMark(
  { english, rules }: TableCheckInput,
  table: Table,
  markRule: MarkRule,
  report: Report,
  expand: (segments: readonly KeySegment[]) => string[],
) {
  let mark: RegExp;
  let whereEnglish: RegExp | undefined;
  try {
    mark = new RegExp(markRule.mark, 'u');
    whereEnglish = markRule.whereEnglish === undefined ? undefined : new RegExp(markRule.whereEnglish, 'u');
  } catch {
    report('record', `the mark rule "${markRule.mark}" is no regular expression`);
    return;
  }
  const kept = new Set(rules.englishTexts ?? []);
  const texts = Object.entries(table).filter(
    (entry): entry is [string, string] =>
      typeof entry[1] === 'string' && entry[1] !== '' && !kept.has(entry[0]),
  );
  const named = markRule.keys ? new Set(expand(markRule.keys)) : undefined;
  const inScope = (key: string) =>
    (named === undefined || named.has(key)) &&
    (whereEnglish === undefined ||
      (typeof english[key] === 'string' && whereEnglish.test(english[key] as string)));
  const scope = texts.filter(([key]) => inScope(key));
  const holding = scope.filter(([, text]) => mark.test(text));

  if (markRule.share === undefined) {
    for (const [key, text] of scope)
      if (!mark.test(text)) report('marks', `lacks ${markRule.mark}: ${markRule.because}`, key);
  } else if (scope.length === 0 || holding.length < markRule.share * scope.length) {
    report(
      'marks',
      `${holding.length} of ${scope.length} texts hold ${markRule.mark}, fewer than the share ${markRule.share}: ${markRule.because}`,
    );
  }
  if (markRule.only) {
    for (const [key, text] of texts) {
      if (!inScope(key) && mark.test(text))
        report('marks', `holds ${markRule.mark} out of its place: ${markRule.because}`, key);
    }
  }
}

// A mark the table's typography rules out stands in no text but the English ones it keeps.
function checkForbiddenMark(rules: TableRules, table: Table, forbidden: ForbiddenMark, report: Report) {
  let mark: RegExp;
  try {
    mark = new RegExp(forbidden.mark, 'u');
  } catch {
    report('record', `the forbidden mark "${forbidden.mark}" is no regular expression`);
    return;
  }
  const kept = new Set(rules.englishTexts ?? []);
  for (const [key, text] of Object.entries(table)) {
    if (typeof text !== 'string' || kept.has(key)) continue;
    const found = mark.exec(text);
    if (found) report('marks', `holds "${found[0]}" (${forbidden.mark}): ${forbidden.because}`, key);
  }
}

export interface TableEntry {
  rules: TableRules;
  table: unknown;
}

// Across all tables: two tables of different languages are never the same table (one
// copied over the other, or a file saved under the wrong code).
export function checkTableSet(entries: readonly TableEntry[]): TableProblem[] {
  const problems: TableProblem[] = [];
  const fingerprint = (table: unknown) =>
    isRecord(table) ? JSON.stringify(Object.entries(table).sort()) : '';
  const seen = new Map<string, TableEntry>();
  for (const entry of entries) {
    const print = fingerprint(entry.table);
    const earlier = seen.get(print);
    if (earlier && earlier.rules.language !== entry.rules.language) {
      problems.push({
        code: entry.rules.code,
        rule: 'identical',
        message: `holds the very table of "${earlier.rules.code}", whose language is ${earlier.rules.language}, not ${entry.rules.language}`,
      });
    }
    if (!earlier) seen.set(print, entry);
  }
  return problems;
}

const hex = (char: string) =>
  [...char].map((c) => (c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')).join(' U+');
