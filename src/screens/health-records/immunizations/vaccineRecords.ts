import type { Vaccination } from '@/api/records';
import { FileTypes } from '@/core/constants/constants';
import { isImage } from '@/core/utils/files';

/** The family's own records first, then the registry's, by ascending id; equal ids keep that order. */
export function mergeVaccines(selfLogged: Vaccination[], registry: Vaccination[]): Vaccination[] {
  return [...selfLogged, ...registry]
    .map((record, index) => ({ record, index }))
    .sort((a, b) => Number(a.record.id) - Number(b.record.id) || a.index - b.index)
    .map(({ record }) => record);
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export const vaccineName = (record: Vaccination) => text(record.genusname) ?? text(record.name) ?? '';

export const vaccineDate = (record: Vaccination) =>
  text(record.administerdate) ?? text(record.administered_date) ?? '';

/** Only plain records go into the list: a reply may hold anything. */
export function vaccinationsOf(value: unknown): Vaccination[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (row): row is Vaccination => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}

/** The kind of a file by its MIME type or extension. */
export function fileKind(type: string): FileTypes {
  if (isImage(type)) return FileTypes.IMAGE;
  const lower = type.toLowerCase();
  if (lower.includes('pdf')) return FileTypes.PDF;
  if (lower.includes('file')) return FileTypes.FILE;
  return FileTypes.OTHER;
}

/** The latest vaccination card on file: its bytes in Base64 and their extension with its dot. */
export interface VaccineDocument {
  document: { file_extention: string; document_base_64: string };
  updated_at?: string;
}

export function vaccineDocumentOf(value: unknown): VaccineDocument | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { document, updated_at } = value as { document?: unknown; updated_at?: unknown };
  if (typeof document !== 'object' || document === null) return undefined;
  const { file_extention, document_base_64 } = document as Record<string, unknown>;
  if (typeof file_extention !== 'string' || typeof document_base_64 !== 'string' || document_base_64 === '')
    return undefined;
  return {
    document: { file_extention, document_base_64 },
    ...(typeof updated_at === 'string' ? { updated_at } : {}),
  };
}

/** The card as a data address, by its kind; it is shown from there, no file is written. */
export function documentAddress({ document }: VaccineDocument): { kind: FileTypes; uri: string } {
  const extension = document.file_extention.replace(/^\./, '').toLowerCase();
  const kind = fileKind(extension);
  const family = kind === FileTypes.IMAGE ? 'image' : 'application';
  return { kind, uri: `data:${family}/${extension};base64,${document.document_base_64}` };
}
