// Text form of a persisted slice. Plain JSON when the value has no cycles (the
// usual case, at native speed); otherwise a JSON tree in which every repeated
// object is a reference {"$ref": [path keys]} to where it first appeared, and
// real keys starting with "$" get one more "$" so they cannot pass for one.
const PLAIN = 'J';
const LINKED = 'C';
const REF = '$ref';

type Path = (string | number)[];

/**
 * Where the parts of a plain text lie: a number is the length of a part
 * written in one go; a list or a record stands for a list or a record written
 * part by part, with the layout of each item or field.
 */
export type TextLayout = number | TextLayout[] | { [key: string]: TextLayout };

interface Part {
  text: string;
  layout: TextLayout;
}

/**
 * The texts of the records and lists written so far, by object. The state is
 * never changed in place (Redux's rule; Immer freezes what it makes), so an
 * object that is still there still has the text it had: a write encodes only
 * what changed and puts the rest together from these.
 */
export type TextCache = WeakMap<object, Part>;

export const createTextCache = (): TextCache => new WeakMap();

/** A slice's stored text, with the layout of its parts when it is plain JSON. */
export interface EncodedText {
  text: string;
  layout: TextLayout | null;
}

// The slice, its fields and their items are written part by part, each part's
// text kept for the next write; below that JSON writes a part in one go, which
// is faster than any walk and cheap for one record of a list.
const SPLIT_LEVELS = 2;

const NULL_PART: Part = { text: 'null', layout: 4 };

export function stringifyCycleSafe(value: unknown, cache: TextCache = createTextCache()): string {
  return encodeCycleSafe(value, cache).text;
}

export function encodeCycleSafe(value: unknown, cache: TextCache): EncodedText {
  try {
    const part = encodePart(value, '', SPLIT_LEVELS, cache) ?? NULL_PART;
    return { text: PLAIN + part.text, layout: part.layout };
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
  }
  return { text: LINKED + JSON.stringify(link(value, '', [], new Map())), layout: null };
}

function isPlainContainer(value: object): boolean {
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** What JSON.stringify writes for `value`, reusing and keeping the texts of its records and lists. */
function encodePart(value: unknown, key: string, levels: number, cache: TextCache): Part | undefined {
  if (value === null || typeof value !== 'object') {
    // A cycle or a BigInt makes JSON throw a TypeError: the linked form takes over.
    const text = JSON.stringify(value) as string | undefined;
    return text === undefined ? undefined : { text, layout: text.length };
  }
  const kept = cache.get(value);
  if (kept) return kept;
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return encodePart(toJSON.call(value, key), key, levels, cache);
  if (!isPlainContainer(value)) {
    // Not a record or list of the state's own kind: written as JSON writes it, and not kept.
    const text = JSON.stringify(value) as string | undefined;
    return text === undefined ? undefined : { text, layout: text.length };
  }
  let part: Part;
  if (levels === 0) {
    const text = JSON.stringify(value);
    part = { text, layout: text.length };
  } else if (Array.isArray(value)) {
    part = encodeList(value, levels - 1, cache);
  } else {
    part = encodeRecord(value as Record<string, unknown>, levels - 1, cache);
  }
  cache.set(value, part);
  return part;
}

// Texts are put together with `+`, which links them rather than copying
// (`join` would copy every kept text on each write).
function encodeList(list: unknown[], levels: number, cache: TextCache): Part {
  let text = '[';
  const layout: TextLayout[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = encodePart(list[i], String(i), levels, cache) ?? NULL_PART;
    text += i === 0 ? item.text : `,${item.text}`;
    layout.push(item.layout);
  }
  return { text: `${text}]`, layout };
}

function encodeRecord(record: Record<string, unknown>, levels: number, cache: TextCache): Part {
  let text = '{';
  // No prototype, so that a field named "__proto__" is a field like any other.
  const layout = Object.create(null) as Record<string, TextLayout>;
  for (const key of Object.keys(record)) {
    const field = encodePart(record[key], key, levels, cache);
    if (field === undefined) continue;
    text += `${text.length === 1 ? '' : ','}${JSON.stringify(key)}:${field.text}`;
    layout[key] = field.layout;
  }
  return { text: `${text}}`, layout };
}

/** Whether `value` is text this serialiser wrote (as opposed to plain JSON). */
export function isCycleSafeText(value: unknown): value is string {
  return typeof value === 'string' && (value.startsWith(PLAIN) || value.startsWith(LINKED));
}

export function parseCycleSafe(text: string): unknown {
  const body = text.slice(1);
  if (text.startsWith(PLAIN)) return JSON.parse(body);
  if (!text.startsWith(LINKED)) throw new Error('Not a stored state record');
  const refs: { holder: Record<string, unknown> | unknown[]; key: string | number; path: Path }[] = [];
  const root = unlink(JSON.parse(body), refs);
  for (const { holder, key, path } of refs) {
    (holder as Record<string | number, unknown>)[key] = resolve(root, path);
  }
  return root;
}

/**
 * Reads a slice's text back. With the layout it was written with, each part
 * is read on its own and keeps its text in `cache`, so that the next write
 * encodes only what changes; a layout that does not fit the text is set aside
 * and the text read whole.
 */
export function decodeCycleSafe(text: string, layout: TextLayout | null, cache: TextCache): unknown {
  if (!text.startsWith(PLAIN)) return parseCycleSafe(text);
  if (layout !== null) {
    try {
      const [value, end] = decodePart(text, PLAIN.length, layout, cache);
      if (end === text.length) return value;
    } catch {
      // read whole below
    }
  }
  const body = text.slice(PLAIN.length);
  const value: unknown = JSON.parse(body);
  if (value !== null && typeof value === 'object') cache.set(value, { text: body, layout: body.length });
  return value;
}

class LayoutMismatch extends Error {}

function expectAt(text: string, at: number, char: string): number {
  if (text[at] !== char) throw new LayoutMismatch(`expected ${char} at ${at}`);
  return at + 1;
}

function setField(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    record[key] = value;
  }
}

function decodePart(text: string, at: number, layout: TextLayout, cache: TextCache): [unknown, number] {
  if (typeof layout === 'number') {
    if (!Number.isInteger(layout) || layout <= 0) throw new LayoutMismatch('bad part length');
    const piece = text.slice(at, at + layout);
    const value: unknown = JSON.parse(piece);
    if (value !== null && typeof value === 'object') cache.set(value, { text: piece, layout });
    return [value, at + layout];
  }
  if (layout === null || typeof layout !== 'object') throw new LayoutMismatch('bad layout');
  let pos: number;
  let value: unknown[] | Record<string, unknown>;
  if (Array.isArray(layout)) {
    const list: unknown[] = [];
    pos = expectAt(text, at, '[');
    layout.forEach((item, i) => {
      if (i > 0) pos = expectAt(text, pos, ',');
      const [itemValue, end] = decodePart(text, pos, item, cache);
      list.push(itemValue);
      pos = end;
    });
    pos = expectAt(text, pos, ']');
    value = list;
  } else {
    const record: Record<string, unknown> = {};
    pos = expectAt(text, at, '{');
    Object.keys(layout).forEach((key, i) => {
      if (i > 0) pos = expectAt(text, pos, ',');
      const head = `${JSON.stringify(key)}:`;
      if (!text.startsWith(head, pos)) throw new LayoutMismatch(`expected field ${key} at ${pos}`);
      const [fieldValue, end] = decodePart(text, pos + head.length, layout[key]!, cache);
      setField(record, key, fieldValue);
      pos = end;
    });
    pos = expectAt(text, pos, '}');
    value = record;
  }
  cache.set(value, { text: text.slice(at, pos), layout });
  return [value, pos];
}

function link(value: unknown, key: string, path: Path, seen: Map<object, Path>): unknown {
  const current =
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON: (key: string) => unknown }).toJSON(key)
      : value;
  if (current === null || typeof current !== 'object') return current;
  const first = seen.get(current);
  if (first) return { [REF]: first };
  seen.set(current, path);
  if (Array.isArray(current)) {
    return current.map((item, i) => link(item, String(i), [...path, i], seen));
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(current)) {
    out[k.startsWith('$') ? `$${k}` : k] = link(v, k, [...path, k], seen);
  }
  return out;
}

function isRef(value: unknown): value is { [REF]: Path } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === REF && Array.isArray((value as Record<string, unknown>)[REF]);
}

function unlink(
  value: unknown,
  refs: { holder: Record<string, unknown> | unknown[]; key: string | number; path: Path }[],
): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    value.forEach((item, i) => {
      if (isRef(item)) refs.push({ holder: out, key: i, path: item[REF] });
      out[i] = isRef(item) ? null : unlink(item, refs);
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [stored, item] of Object.entries(value)) {
    const k = stored.startsWith('$$') ? stored.slice(1) : stored;
    if (isRef(item)) refs.push({ holder: out, key: k, path: item[REF] });
    out[k] = isRef(item) ? null : unlink(item, refs);
  }
  return out;
}

function resolve(root: unknown, path: Path): unknown {
  let node = root;
  for (const key of path) {
    if (node === null || typeof node !== 'object') throw new Error('Broken reference in stored state');
    node = (node as Record<string | number, unknown>)[key];
  }
  return node;
}
