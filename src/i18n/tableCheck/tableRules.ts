// The rules one string table is held to, as written in its record (tables/rules/<code>.json).
// A record only describes; checkTable.ts does all the checking, the same way for every table.

// A run of a key list, both ends included, minus the keys (or runs) under `except`.
export interface KeyRun {
  from: string;
  through: string;
  except?: (string | KeyRun)[];
}

// One piece of a table's key order: a single key, or a run of the key list.
export type KeySegment = string | KeyRun;

export interface ScriptRules {
  // Unicode script name (as in \p{Script=…}): "Arabic", "Latin", "Ethiopic", "Bengali", …
  letters: string;
  // Further scripts whose letters count as the table's own: a writing system of several
  // scripts (Japanese: Han beside Hiragana and Katakana).
  alsoLetters?: string[];
  // The language writes no blanks between words (Japanese): a word in other letters ends
  // where the script's letters begin, for `foreignWords` and `keepInLatin` alike.
  wordsRunTogether?: boolean;
  // Signs that stand as letters in this table's words (a backtick or an acute written for the
  // glottal stop): after a letter they are not taken for code marks.
  marksAsLetters?: string[];
  // "ascii": every digit is 0–9. "script": every digit belongs to `letters`' script.
  digits: 'ascii' | 'script';
  // Words in other letters that texts may carry (names, abbreviations), matched as whole words.
  foreignWords?: string[];
  // The keys whose texts hold no letter of the script, exactly these.
  withoutLetters?: string[];
  // Characters no text may hold, each with the reason shown when one turns up.
  forbidden?: Record<string, string>;
  // The only letters (and combining marks) texts may hold outside placeholders and
  // `foreignWords`, as the body of a regular-expression character class: "A-Za-z" for the
  // basic Latin alphabet without diacritics.
  onlyLetters?: string;
}

// Another table whose texts this one shares: under every key of `keys` (default: all keys)
// that both hold, the texts are equal, except under `except`.
export interface SameTexts {
  table: string;
  keys?: KeySegment[];
  except?: string[];
}

// A mark a table's wording needs, checked for presence: a letter the orthography uses
// (the apostrophe of the Mayan languages, the Assamese ৱ), an opening ¿, a question mark
// of the script, a danda, a digit.
export interface MarkRule {
  // A regular expression (Unicode mode) sought in each text of the scope.
  mark: string;
  // The scope: the texts of these keys (default: every key the table holds), narrowed to
  // those whose English text matches `whereEnglish` when that is given. Empty texts and the
  // keys of `englishTexts` are never in it.
  keys?: KeySegment[];
  whereEnglish?: string;
  // Without `share`, every text of the scope holds the mark; with it, at least that share
  // (above 0, at most 1) of them do, for marks that "most texts" carry.
  share?: number;
  // The mark stands nowhere outside the scope either ("exactly where the English does").
  only?: boolean;
  // Shown when the rule fails.
  because: string;
}

// A mark the table's typography rules out, such as an ordinary space where the language
// wants a no-break one: no text matches `mark`.
export interface ForbiddenMark {
  // A regular expression (Unicode mode).
  mark: string;
  // Shown when a text holds it.
  because: string;
}

export interface TableRules {
  code: string;
  // The language the texts are written in. Two tables of different languages may not be
  // identical; tables of one language (a dialect code showing the standard texts) may.
  language: string;
  // Where the server's code leaves open which language it stands for: the choice made, and why.
  languageChoice?: string;
  // File name (without .json) under tableCheck/keyLists/: the key order the table follows.
  keyList: string;
  // The table's keys, in the table's order.
  keys: KeySegment[];
  // How many keys `keys` comes to: a cross-check of the record itself.
  keyCount?: number;
  // Keys the table holds beyond its key list, each one a screen reads; `keys` names them
  // where they stand.
  keysOutsideList?: string[];
  // Keys defined with an empty text; every other key has a text of its own.
  emptyTexts?: string[];
  // Key → the placeholders its text holds, each as written ("{{firstName}}", "{child_name}").
  // No other text holds one.
  placeholders?: Record<string, string[]>;
  // Key → number of values its callers pass to formatString. Every mark of such a text must
  // be one formatString fills.
  templates?: Record<string, number>;
  // Keys whose texts may hold a line break; no other text may.
  lineBreaks?: string[];
  // Keys whose whole text is a quotation because the wording quotes it (a question set in
  // quotation marks): each is wrapped in quote marks, and only these may be.
  quotedTexts?: string[];
  script: ScriptRules;
  // Key → words its text must carry in exactly these (Latin) letters, e.g. the brand.
  keepInLatin?: Record<string, string[]>;
  // Keys whose text is the English text of the key, exactly these: names and codes (a card
  // number, CVC) and the keys the table keeps in English. Any other text equal to its
  // English text is English left in place.
  englishTexts?: string[];
  // Those of `englishTexts` that are English wording the table keeps on purpose (a word the
  // language shares with English, a loanword, a proper name left in English), not a code or a sample: the check
  // for English wording left in place spares these and no other key.
  englishWording?: string[];
  // Keys whose text writes the numbers of its English text out as words of the language,
  // so that it holds no digit (the English text of each states a number).
  numbersInWords?: string[];
  // Key → the numbers its text states beyond those of its English text, in digits: a sample
  // class the wording names, a span it adds ("1", "6").
  ownNumbers?: Record<string, string[]>;
  // Pairs of the common list of keys that never share a text (commonRules.json) which this
  // table gives one text on purpose, each as [key, key].
  mergedPairs?: [string, string][];
  // Keys that a screen follows with punctuation (commonRules.json) whose text carries that
  // mark itself, because the table's wording needs it.
  ownPunctuation?: string[];
  // Key → the marks the screens of this table's key set put after its text, beyond the
  // common ones; checked as those are.
  punctuationAfter?: Record<string, string>;
  // Groups of keys that hold one text (case and closing punctuation aside), each group
  // at least two keys: words the table's language does not tell apart.
  sharedTexts?: string[][];
  // Keys that screens read and that this table holds with an empty text, so that users see
  // nothing there; the keys of `emptyTexts` outside this list are keys no screen reads.
  shownEmpty?: string[];
  requiredMarks?: MarkRule[];
  // Marks no text holds (the keys of `englishTexts` aside).
  forbiddenMarks?: ForbiddenMark[];
  sameTexts?: SameTexts[];
  // Tables this one must not equal (same keys with the same texts).
  differsFrom?: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function isKeyRun(value: unknown): value is KeyRun {
  if (!isRecord(value) || typeof value.from !== 'string' || typeof value.through !== 'string') return false;
  return (
    value.except === undefined ||
    (Array.isArray(value.except) && value.except.every((item) => typeof item === 'string' || isKeyRun(item)))
  );
}

const isSegments = (value: unknown): value is KeySegment[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' || isKeyRun(item));

const isRecordOf = <T>(value: unknown, item: (entry: unknown) => entry is T): value is Record<string, T> =>
  isRecord(value) && Object.values(value).every(item);

const isKeyPair = (value: unknown): value is [string, string] => isStringList(value) && value.length === 2;

const isForbiddenMark = (value: unknown): value is ForbiddenMark =>
  isRecord(value) && typeof value.mark === 'string' && typeof value.because === 'string';

function isMarkRule(value: unknown): value is MarkRule {
  return (
    isRecord(value) &&
    typeof value.mark === 'string' &&
    typeof value.because === 'string' &&
    (value.keys === undefined || isSegments(value.keys)) &&
    (value.whereEnglish === undefined || typeof value.whereEnglish === 'string') &&
    (value.share === undefined || (typeof value.share === 'number' && value.share > 0 && value.share <= 1)) &&
    (value.only === undefined || typeof value.only === 'boolean')
  );
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isString = (value: unknown): value is string => typeof value === 'string';

function isSameTexts(value: unknown): value is SameTexts {
  return (
    isRecord(value) &&
    typeof value.table === 'string' &&
    (value.keys === undefined || isSegments(value.keys)) &&
    (value.except === undefined || isStringList(value.except))
  );
}

function isScriptRules(value: unknown): value is ScriptRules {
  return (
    isRecord(value) &&
    typeof value.letters === 'string' &&
    (value.alsoLetters === undefined || isStringList(value.alsoLetters)) &&
    (value.wordsRunTogether === undefined || typeof value.wordsRunTogether === 'boolean') &&
    (value.marksAsLetters === undefined || isStringList(value.marksAsLetters)) &&
    (value.digits === 'ascii' || value.digits === 'script') &&
    (value.foreignWords === undefined || isStringList(value.foreignWords)) &&
    (value.withoutLetters === undefined || isStringList(value.withoutLetters)) &&
    (value.forbidden === undefined || isRecordOf(value.forbidden, isString)) &&
    (value.onlyLetters === undefined || typeof value.onlyLetters === 'string')
  );
}

const optional = (value: unknown, test: (v: unknown) => boolean): boolean =>
  value === undefined || test(value);

// Reads a rule record, failing with the name of the first field that is not as described above.
export function parseTableRules(json: unknown, source: string): TableRules {
  const fail = (field: string): never => {
    throw new TypeError(`${source}: "${field}" is missing or not of the expected form`);
  };
  if (!isRecord(json)) return fail('(record)');
  if (typeof json.code !== 'string') fail('code');
  if (typeof json.language !== 'string' || json.language === '') fail('language');
  if (!optional(json.languageChoice, isString)) fail('languageChoice');
  if (typeof json.keyList !== 'string') fail('keyList');
  if (!isSegments(json.keys)) fail('keys');
  if (!optional(json.keyCount, isCount)) fail('keyCount');
  if (!optional(json.keysOutsideList, isStringList)) fail('keysOutsideList');
  if (!optional(json.emptyTexts, isStringList)) fail('emptyTexts');
  if (!optional(json.placeholders, (v) => isRecordOf(v, isStringList))) fail('placeholders');
  if (!optional(json.templates, (v) => isRecordOf(v, isCount))) fail('templates');
  if (!optional(json.lineBreaks, isStringList)) fail('lineBreaks');
  if (!optional(json.quotedTexts, isStringList)) fail('quotedTexts');
  if (!isScriptRules(json.script)) fail('script');
  if (!optional(json.keepInLatin, (v) => isRecordOf(v, isStringList))) fail('keepInLatin');
  if (!optional(json.sameTexts, (v) => Array.isArray(v) && v.every(isSameTexts))) fail('sameTexts');
  if (!optional(json.differsFrom, isStringList)) fail('differsFrom');
  if (!optional(json.englishTexts, isStringList)) fail('englishTexts');
  if (!optional(json.englishWording, isStringList)) fail('englishWording');
  if (!optional(json.numbersInWords, isStringList)) fail('numbersInWords');
  if (!optional(json.ownNumbers, (v) => isRecordOf(v, isStringList))) fail('ownNumbers');
  if (!optional(json.mergedPairs, (v) => Array.isArray(v) && v.every(isKeyPair))) fail('mergedPairs');
  if (!optional(json.ownPunctuation, isStringList)) fail('ownPunctuation');
  if (!optional(json.punctuationAfter, (v) => isRecordOf(v, isString))) fail('punctuationAfter');
  if (!optional(json.sharedTexts, (v) => Array.isArray(v) && v.every((g) => isStringList(g) && g.length > 1)))
    fail('sharedTexts');
  if (!optional(json.shownEmpty, isStringList)) fail('shownEmpty');
  if (!optional(json.requiredMarks, (v) => Array.isArray(v) && v.every(isMarkRule))) fail('requiredMarks');
  if (!optional(json.forbiddenMarks, (v) => Array.isArray(v) && v.every(isForbiddenMark)))
    fail('forbiddenMarks');
  return json as unknown as TableRules;
}

// What holds for every table alike (commonRules.json).
export interface CommonRules {
  // Pairs of keys a user meets both of and must tell apart: their texts differ.
  distinctPairs: [string, string][];
  // Key → the punctuation a screen puts right after its text ("?", ":", "."), which the
  // text itself therefore does not end with.
  punctuationAfter: Record<string, string>;
  // Keys no screen reads: an empty text there never shows.
  unreadKeys: string[];
}

export function parseCommonRules(json: unknown, source: string): CommonRules {
  const fail = (field: string): never => {
    throw new TypeError(`${source}: "${field}" is missing or not of the expected form`);
  };
  if (!isRecord(json)) return fail('(record)');
  if (!(Array.isArray(json.distinctPairs) && json.distinctPairs.every(isKeyPair))) fail('distinctPairs');
  if (!isRecordOf(json.punctuationAfter, isString)) fail('punctuationAfter');
  if (!isStringList(json.unreadKeys)) fail('unreadKeys');
  return json as unknown as CommonRules;
}
