import type { ResourceFile } from '@/api/records';
import type { PickedFile } from '@/components/pickers/pickedFile';

/** A picked file as an editor holds it for the upload: it has a type, so it is sent. */
export const asResourceFile = ({ uri, type, name, file }: PickedFile): ResourceFile =>
  file ? { uri, type, name, file } : { uri, type, name };
