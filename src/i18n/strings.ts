import { fetchLanguageTable, languageTables } from './languageTables';
import type { StringKey, StringTable } from './stringKeys';
import type { LanguageContent } from './tableSet';

export type FormatValue = string | number;

interface StringsApi {
  // Makes `code` the active code. A code the map lacks shows the base (English) texts.
  // Where the code's table is fetched on demand (the web), the texts switch once it has
  // arrived, so nothing shows half in one language; the promise settles then. A table that
  // cannot be fetched leaves the English texts under that code (a later switch tries again).
  // Of two switches under way, the later call decides.
  setLanguage(code: string): Promise<void>;
  formatString(template: string, ...values: FormatValue[]): string;
  // The current map, code → table, in map order. Tables not yet read stay unparsed.
  getContent(): LanguageContent;
  // Replaces the whole map; its first entry becomes the base table. The active code is
  // kept: the caller sets it again right after.
  setContent(content: LanguageContent): void;
  // Calls `listener` after each change of what the texts read: another active code, or a new
  // map. The app's root redraws the screens on it. Returns the call that stops it.
  subscribe(listener: () => void): () => void;
  // The code whose table the texts are read from: the active code, or the base code while the
  // active one has no table.
  getLanguage(): string;
}

// A text per key, read when the property is read: a text copied into a record keeps the
// language active at that moment. A key that neither the active nor the base table holds
// reads as "" (no text), so a screen shows nothing there.
export type Strings = StringsApi & { readonly [K in StringKey]: string };

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

function textIn(table: unknown, key: string): string | undefined {
  if (typeof table !== 'object' || table === null || !hasOwn(table, key)) return undefined;
  const text: unknown = (table as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

// Copies a map entry by entry without reading any table, so lazy entries stay lazy;
// given a code and a table, that code's entry becomes the table, in its own place, or
// last when the map lacks the code.
function copyContent(content: LanguageContent, code?: string, table?: StringTable): LanguageContent {
  const copy: Record<string, StringTable> = {};
  const define = (key: string, entry: PropertyDescriptor) =>
    Object.defineProperty(copy, key, { ...entry, enumerable: true });
  let placed = false;
  for (const key of Object.keys(content)) {
    if (key === code) {
      define(key, { value: table });
      placed = true;
    } else {
      const entry = Object.getOwnPropertyDescriptor(content, key);
      if (entry) define(key, entry);
    }
  }
  if (code !== undefined && !placed) define(code, { value: table });
  return Object.freeze(copy);
}

function assertTable(table: unknown, what: string): asserts table is StringTable {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new TypeError(`${what} is not a string table (a record of key to text)`);
  }
}

// A new map in which `code`'s table is `table`, in the place the code holds; a code the
// map lacks is added last. The other entries are carried over unread.
export function replaceTable(content: LanguageContent, code: string, table: StringTable): LanguageContent {
  assertTable(table, `The table for "${code}"`);
  return copyContent(content, code, table);
}

// A mark is a name or a position in single braces: "{0}", "{1}", "{child_name}".
// "{{…}}" is no mark and stays as written.
const MARK = /\{\{[^{}]*\}\}|\{([^{}]+)\}/g;
const POSITION = /^\d+$/;

// "{n}" takes the value at position n. Named marks take the values in the order the names
// first appear (a repeated name takes the same value). A mark without a value stays as
// written.
export function formatString(template: string, ...values: FormatValue[]): string {
  const namePositions = new Map<string, number>();
  return template.replace(MARK, (mark, name: string | undefined) => {
    if (name === undefined) return mark;
    let position: number;
    if (POSITION.test(name)) {
      position = Number(name);
    } else {
      position = namePositions.get(name) ?? namePositions.size;
      namePositions.set(name, position);
    }
    return position < values.length ? String(values[position]) : mark;
  });
}

// One strings object over `content`; `fetchTable` brings in a table of the map that is
// fetched on demand (see TableSet.fetchTable). Before the first setLanguage the first entry
// of the map (English) is active.
export function createStrings(
  content: LanguageContent,
  fetchTable: (code: string) => Promise<void> | null = () => null,
): Strings {
  let current = checkedContent(content);
  let baseCode = Object.keys(current)[0] as string;
  let activeCode = baseCode;
  let switches = 0;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  // Told even for the code already active: its table may have just come in.
  const activate = (code: string) => {
    activeCode = code;
    changed();
  };

  // A table put in place whole (a download) is there; a map entry of the shipped tables
  // may still have to be fetched. Bundled tables are not parsed by asking.
  const pendingTable = (code: string): Promise<void> | null => {
    const entry = Object.getOwnPropertyDescriptor(current, code);
    return entry === undefined || 'value' in entry ? null : fetchTable(code);
  };

  const lookup = (key: string): string | undefined => {
    const active = hasOwn(current, activeCode) ? textIn(current[activeCode], key) : undefined;
    return active ?? textIn(current[baseCode], key);
  };

  const api: StringsApi = {
    setLanguage(code) {
      const switchNo = ++switches;
      const pending = pendingTable(code);
      if (pending === null) {
        activate(code);
        return Promise.resolve();
      }
      const switchTo = () => {
        if (switchNo === switches) activate(code);
      };
      return pending.then(switchTo, switchTo);
    },
    formatString,
    getContent: () => current,
    setContent(next) {
      current = checkedContent(next);
      baseCode = Object.keys(current)[0] as string;
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getLanguage: () => (hasOwn(current, activeCode) ? activeCode : baseCode),
  };

  return new Proxy(api, {
    get(target, prop, receiver) {
      if (typeof prop !== 'string' || hasOwn(target, prop)) return Reflect.get(target, prop, receiver);
      const text = lookup(prop);
      if (text !== undefined) return text;
      // Keep the object's own plumbing (toString, constructor, …) for tools that inspect it.
      return prop in target ? Reflect.get(target, prop, receiver) : '';
    },
  }) as Strings;
}

function checkedContent(content: LanguageContent): LanguageContent {
  if (typeof content !== 'object' || content === null || Object.keys(content).length === 0) {
    throw new TypeError('The language map needs at least one table: its first entry is the base table');
  }
  return copyContent(content);
}

// The app's one strings object, under both of its names.
export const strings: Strings = createStrings(languageTables, fetchLanguageTable);
export const defaultStrings: Strings = strings;
