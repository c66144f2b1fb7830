import type { FileTypes } from '@/core/constants/constants';
import { getExtension } from '@/core/utils/files';
import { getFileType } from '@/screens/accounts/validators';

import { listOf, recordOf, textOf } from './appointmentRecord';

/** One attached file of a test result, as its row shows it. */
export interface TestAttachment {
  /** The address as the server gave it, query included. */
  url: string;
  name: string;
  ext: string;
  fileType: FileTypes;
}

/** The entries of a test-result reply, `attachements` as the server spells it. */
export const attachmentEntriesOf = (reply: unknown): Record<string, unknown>[] =>
  listOf(recordOf(reply).attachements);

/** The files of the entries; an entry without a file drops out. */
export function testAttachmentsOf(entries: readonly Record<string, unknown>[]): TestAttachment[] {
  return entries.flatMap((entry) => {
    const url = textOf(entry.file);
    if (!url) return [];
    const path = url.split(/[?#]/)[0] ?? '';
    const name = path.slice(path.lastIndexOf('/') + 1);
    const ext = getExtension(name);
    return [{ url, name, ext, fileType: getFileType(ext) }];
  });
}
