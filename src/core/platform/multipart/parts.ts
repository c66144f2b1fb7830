import type { LocalFile, NativeFilePart } from './types';

export function partName(file: LocalFile): string {
  if (file.name) return file.name;
  const path = file.uri.split(/[?#]/)[0] ?? '';
  return path.split('/').pop() || 'file';
}

export function partType(file: LocalFile): string {
  return file.type || 'application/octet-stream';
}

export function isFileRecord(value: unknown): value is NativeFilePart {
  return typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';
}

/** A record that is neither a file nor a list would be sent as "[object Object]". */
export function assertFieldValue(key: string, value: unknown): void {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isFileRecord(value)) return;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return;
  throw new TypeError(`Form field "${key}" holds a record; send its fields one by one or as JSON text`);
}
