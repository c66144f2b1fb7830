import type { TestResultEntry, VaccineRecordEntry } from '@/api/records';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { fileSystem } from '@/core/platform/fileSystem';
import { shareAdapter, type ShareOutcome } from '@/core/platform/share';

export const PDF_TYPE = 'application/pdf';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const fieldsOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

export interface AttachmentSources {
  /** A file record the caller hands over in place of the record's own. */
  attachment?: unknown;
  vaccine?: VaccineRecordEntry;
  testResult?: TestResultEntry;
}

/** The address of the file shown: the caller's, else the vaccine's, else the test's first attachment. */
export function attachmentUrl({ attachment, vaccine, testResult }: AttachmentSources): string | undefined {
  const firstTestFile = Array.isArray(testResult?.attachements)
    ? fieldsOf(testResult.attachements[0])?.file
    : undefined;
  return text(fieldsOf(attachment)?.file) ?? text(vaccine?.files) ?? text(firstTestFile);
}

/** The last segment of the address before any query. */
export function attachmentName(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path.split('/').pop() ?? '';
}

/** A PDF by its extension, in any letter case ("report.PDF" too); anything else is drawn as a picture. */
export function isPdfName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1).toLowerCase() === 'pdf';
}

/** The name the shared copy is kept under: the file's own, reduced to what any file system takes. */
export function sharedCopyName(name: string): string {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A stray "%": the name as it stands.
  }
  const plain = decoded.replace(/[^\w .()-]/g, '_').trim();
  return plain === '' || /^\.+$/.test(plain) ? 'document.pdf' : plain;
}

/**
 * Hands a PDF to the share sheet: a copy in the app's cache, never a folder that is backed up,
 * deleted as soon as the sheet closes, whether the file was shared or not.
 */
export async function sharePdf(url: string, name: string): Promise<ShareOutcome> {
  let copy: string;
  try {
    ({ uri: copy } = await fileSystem.downloadToCache({ url, fileName: sharedCopyName(name) }));
  } catch (error) {
    log.debug('The PDF to share was not downloaded', describeError(error));
    return { outcome: 'failed', message: 'download' };
  }
  try {
    return await shareAdapter.shareFile({ url: copy, mimeType: PDF_TYPE, name: sharedCopyName(name) });
  } finally {
    try {
      await fileSystem.deleteFile(copy);
    } catch (error) {
      log.warn('The shared copy of a PDF was not deleted', describeError(error));
    }
  }
}
