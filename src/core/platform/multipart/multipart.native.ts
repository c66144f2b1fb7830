import { assertFieldValue, partName, partType } from './parts';
import type { Multipart } from './types';

// A phone's FormData sends a `{ uri, name, type }` record as the file at `uri`.
export const multipart: Multipart = {
  createForm: () => new FormData(),
  async filePart(file) {
    return { uri: file.uri, name: partName(file), type: partType(file) };
  },
  append(form, key, value) {
    assertFieldValue(key, value);
    form.append(key, value as unknown as string);
  },
};
