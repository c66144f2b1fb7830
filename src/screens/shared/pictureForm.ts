import type { PickedFile } from '@/components/pickers/pickedFile';

/** The multipart body of an allergy's picture: one part, "image". */
export function pictureForm(file: PickedFile): FormData {
  const form = new FormData();
  // The browser sends the File itself; the phones' form takes the address, type and name.
  if (file.file) form.append('image', file.file, file.name);
  else form.append('image', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  return form;
}
