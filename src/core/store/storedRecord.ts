import type { EncodedText, TextLayout } from './cycleSafeJson';

// The stored state is one text under one device-storage key:
//   line 1  the format and its version: "ombrel-state 2"
//   line 2  a JSON list of [slice name, length of its text, layout of its parts]
//   then    the slices' texts, one after another, in that order
// Writing it puts texts already made side by side: nothing is encoded again,
// and a slice that cannot be read back costs only that slice.
//
// Version 1, written before, is a JSON record from slice name to the slice's
// text (and the persistence library's own marker under "_persist").
const MARK = 'ombrel-state';
export const RECORD_VERSION = 2;

/** One slice's text as staged for the next write. */
export class SliceText implements EncodedText {
  private layoutJson: string | undefined;

  constructor(
    readonly text: string,
    readonly layout: TextLayout | null,
  ) {}

  /** The layout as JSON, made once however often the slice is written unchanged. */
  get layoutText(): string {
    this.layoutJson ??= JSON.stringify(this.layout);
    return this.layoutJson;
  }
}

/** The record of the slices staged: every value that is a `SliceText`, in order. */
export function composeRecord(staged: Readonly<Record<string, unknown>>): string {
  let header = '';
  let texts = '';
  for (const [name, slice] of Object.entries(staged)) {
    if (!(slice instanceof SliceText)) continue;
    header += `${header === '' ? '' : ','}[${JSON.stringify(name)},${slice.text.length},${slice.layoutText}]`;
    // Linked, not copied: the storage copies the record once as it writes it.
    texts += slice.text;
  }
  return `${MARK} ${RECORD_VERSION}\n[${header}]\n${texts}`;
}

/** A slice as found in a stored record; `text` is whatever was stored for it. */
export interface StoredSlice {
  text: unknown;
  layout: TextLayout | null;
}

/**
 * The slices of a stored record, by name, from this format or the one before.
 * Throws when the record as a whole cannot be read (then nothing in it can).
 */
export function readRecord(stored: string): Map<string, StoredSlice> {
  if (stored.startsWith(`${MARK} `)) return readVersioned(stored);
  const record: unknown = JSON.parse(stored);
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error('The stored state is not a record of slices');
  }
  const slices = new Map<string, StoredSlice>();
  for (const [name, text] of Object.entries(record as Record<string, unknown>)) {
    if (name !== '_persist') slices.set(name, { text, layout: null });
  }
  return slices;
}

function readVersioned(stored: string): Map<string, StoredSlice> {
  const headerStart = stored.indexOf('\n') + 1;
  const bodyStart = stored.indexOf('\n', headerStart) + 1;
  const version = stored.slice(MARK.length + 1, headerStart - 1);
  if (version !== String(RECORD_VERSION)) {
    throw new Error(`The stored state has format ${version}, which this version of the app cannot read`);
  }
  if (headerStart === 0 || bodyStart === 0) throw new Error('The stored state has no list of slices');
  const header: unknown = JSON.parse(stored.slice(headerStart, bodyStart - 1));
  if (!Array.isArray(header)) throw new Error('The stored list of slices is not a list');
  const slices = new Map<string, StoredSlice>();
  let at = bodyStart;
  for (const entry of header as unknown[]) {
    const [name, length, layout] = Array.isArray(entry) ? (entry as unknown[]) : [];
    if (typeof name !== 'string' || !Number.isInteger(length) || (length as number) < 0) {
      throw new Error('The stored list of slices is damaged');
    }
    slices.set(name, { text: stored.slice(at, at + (length as number)), layout: asLayout(layout) });
    at += length as number;
  }
  return slices;
}

// Checked as far as its kind; reading the text against it checks the rest.
function asLayout(value: unknown): TextLayout | null {
  return typeof value === 'number' || (typeof value === 'object' && value !== null)
    ? (value as TextLayout)
    : null;
}
