import { assertFieldValue, isFileRecord, partName, partType } from './parts';
import type { Multipart } from './types';

// A browser's FormData sends only Blob/File parts as files: a `{ uri }` record
// would go out as the text "[object Object]".
export const multipart: Multipart = {
  createForm: () => new FormData(),
  async filePart(file) {
    const name = partName(file);
    const type = partType(file);
    if (file.file) return new File([file.file], name, { type: file.file.type || type });
    const reply = await fetch(file.uri);
    if (!reply.ok) throw new Error(`The file ${name} could not be read (status ${reply.status})`);
    const blob = await reply.blob();
    return new File([blob], name, { type: blob.type || type });
  },
  append(form, key, value) {
    if (isFileRecord(value)) {
      throw new TypeError(`Form field "${key}" holds a file record; turn it into a part with filePart first`);
    }
    assertFieldValue(key, value);
    if (value instanceof Blob) form.append(key, value);
    else form.append(key, String(value));
  },
};
