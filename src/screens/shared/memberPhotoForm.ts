import { useCallback, useRef, useState } from 'react';

import type { PickedFile } from '@/components/pickers/pickedFile';
import { multipart } from '@/core/platform/multipart';
import { displayErrorToast } from '@/core/toast/toasts';
import { toFormData } from '@/core/utils/files';

/** A picked photo and the form that uploads it under the field name "image". */
export interface PickedPhoto {
  file: PickedFile;
  form: FormData;
}

/** The upload form of a picked photo. */
export async function photoForm(file: PickedFile): Promise<FormData> {
  return toFormData({ image: await multipart.filePart(file) });
}

/** The photo of a family form: `pick` takes what the attachment picker hands over. */
export function useMemberPhoto() {
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // A browser reads a file without its File object later: only the last pick may land.
  const latest = useRef(0);
  const pick = useCallback(async (file: PickedFile) => {
    const turn = ++latest.current;
    try {
      const form = await photoForm(file);
      if (turn === latest.current) setPhoto({ file, form });
    } catch (error) {
      displayErrorToast(error instanceof Error ? error.message : String(error));
    }
  }, []);
  return { photo, pick };
}
