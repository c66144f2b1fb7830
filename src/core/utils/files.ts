import { Platform } from 'react-native';

import { extensionsContentTypes } from '@/core/constants/constants';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { fileSystem, type FileInfo } from '@/core/platform/fileSystem';
import { multipart, type FormValue } from '@/core/platform/multipart';

/** True when the text (a name, address or content type) mentions jpg, jpeg, png or gif anywhere. */
export function isImage(text: string | null | undefined): boolean {
  return !!text && /jpg|jpeg|png|gif/i.test(text);
}

// What an upload may carry as a picture: no SVG, which can run script where it is shown.
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/webp', 'image/gif']);

/** True for a MIME type a picture upload may carry (JPEG, PNG, HEIC, WebP, GIF). */
export function isPictureType(type: string | undefined): boolean {
  return PICTURE_TYPES.has((type ?? '').toLowerCase());
}

/** True for the MIME type of a PDF document. */
export function isPdfType(type: string | undefined): boolean {
  return (type ?? '').toLowerCase() === 'application/pdf';
}

/** The text after the last "."; the whole text when there is none. */
export function getExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** The content type of a video extension (matched exactly, letter case included); "video/mpeg" otherwise. */
export function getVideoContentType(extension: string): string {
  return extensionsContentTypes.find((entry) => entry.ext.includes(extension))?.contentType ?? 'video/mpeg';
}

/** What the file system knows about a local file (its `size` among others); nothing when it cannot tell. */
export async function getFileSize(path: string): Promise<FileInfo | undefined> {
  try {
    return await fileSystem.getInfo(path);
  } catch (error) {
    log.debug('error getting image size and stats', describeError(error));
    return undefined;
  }
}

/**
 * Appends every key of `record`, in key order, to `form` (or to a new form) and
 * returns the form. Files must be parts made by `multipart.filePart`, so that
 * the same record uploads from a phone and from the browser.
 */
export function toFormData(
  record: Record<string, FormValue>,
  form: FormData = multipart.createForm(),
): FormData {
  for (const key of Object.keys(record)) multipart.append(form, key, record[key]);
  return form;
}

export function changeToFormData(record: Record<string, FormValue>, form: FormData): FormData {
  return toFormData(record, form);
}

// The extension becomes part of the file name: letters and digits only, so a
// server-sent value cannot add folders ("../") or other names.
const SAFE_EXTENSION = /^\.[A-Za-z0-9]+$/;

let lastFileNumber = 0;

// The time-based number, moved on past the last one handed out: two downloads
// in the same millisecond would otherwise write to one file.
function nextFileNumber(now: Date): number {
  const number = Math.max(Math.floor(now.getTime() + now.getSeconds() / 2), lastFileNumber + 1);
  lastFileNumber = number;
  return number;
}

/**
 * Downloads a test-result file as "test_results_file_<number><extension>":
 * pictures go to the pictures folder on Android, everything else to downloads.
 * Failures and refused input are logged; nothing is returned.
 */
export async function downloadFileFromUrl(url: string, extension: string): Promise<void> {
  if (!SAFE_EXTENSION.test(extension)) {
    log.warn('Download refused: the extension must be a dot followed by letters and digits');
    return;
  }
  if (!/^https?:\/\//i.test(url)) {
    log.warn('Download refused: only http(s) addresses are downloaded');
    return;
  }
  const number = nextFileNumber(new Date());
  const picture = /(jpg|jpeg|png|gif)$/i.test(extension);
  try {
    await fileSystem.download({
      url,
      fileName: `test_results_file_${number}${extension}`,
      folder: picture && Platform.OS === 'android' ? 'pictures' : 'downloads',
    });
  } catch (error) {
    log.warn('File download failed', describeError(error));
  }
}
