import { assertFieldValue, partName, partType } from './parts';
import type { FormValue, Multipart } from './types';

/** Test double of a phone's FormData: keeps every field as it was appended. */
export class MemoryForm {
  readonly parts: [string, FormValue][] = [];
  append(key: string, value: FormValue): void {
    this.parts.push([key, value]);
  }
  getAll(key: string): FormValue[] {
    return this.parts.filter(([name]) => name === key).map(([, value]) => value);
  }
}

export const multipart: Multipart = {
  createForm: () => new MemoryForm() as unknown as FormData,
  async filePart(file) {
    return { uri: file.uri, name: partName(file), type: partType(file) };
  },
  append(form, key, value) {
    assertFieldValue(key, value);
    form.append(key, value as unknown as string);
  },
};
