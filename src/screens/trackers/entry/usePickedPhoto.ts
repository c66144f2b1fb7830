import { useRef, useState } from 'react';

import type { PickedFile } from '@/components/pickers/pickedFile';
import { multipart } from '@/core/platform/multipart';
import { displayErrorToast } from '@/core/toast/toasts';
import { toFormData } from '@/core/utils/files';

export interface PickedPhoto {
  uri: string;
  /** The multipart form holding the file as `image`. */
  form: FormData;
}

/** The photo picked last, in a form of its own; a later pick replaces it. */
export function usePickedPhoto() {
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // A browser reads a file without its File object later: only the last pick may land.
  const latestPick = useRef(0);

  const pick = async (file: PickedFile) => {
    const turn = ++latestPick.current;
    try {
      const form = toFormData({ image: await multipart.filePart(file) });
      if (turn === latestPick.current) setPhoto({ uri: file.uri, form });
    } catch (error) {
      displayErrorToast(error instanceof Error ? error.message : String(error));
    }
  };

  return { photo, pick };
}
