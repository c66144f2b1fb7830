import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PickerAsset } from '@/core/platform/mediaPicker';
import { answerPick } from '@/core/platform/mediaPicker/memory';

import { untilQuiet } from './quiet';
import type { RecordedRequest } from './recordingServer';

// Writing a post as a user does: files attached through the kit's attachment picker, the send
// button pressed; and the multipart body the screen sent.

/** A picked file as a browser picker hands it over: its address, its type and the File itself. */
export const pickedAsset = (name: string, type = 'image/jpeg'): PickerAsset => ({
  uri: `blob:${name}`,
  type,
  fileName: name,
  fileSize: 10,
  file: new File([name], name, { type }),
});

/** Opens the picker's sheet from whatever its look offers and presses one entry. */
export async function pickFromSheet(entry: string): Promise<void> {
  const opener = ['image_picker_camera', 'image_picker_document', 'image_picker_attachment_area']
    .map((id) => screen.queryByTestId(id))
    .find((node) => node !== null);
  if (opener) fireEvent.press(opener);
  fireEvent.press(screen.getByTestId(`media_options_sheet_${entry}`));
  await untilQuiet();
}

export async function pickPhotos(...names: string[]): Promise<void> {
  answerPick('gallery', { outcome: 'picked', assets: names.map((name) => pickedAsset(name)) });
  await pickFromSheet('ChoosePhotoGallery');
}

export async function pickPdf(name: string): Promise<void> {
  answerPick('document', { outcome: 'picked', assets: [pickedAsset(name, 'application/pdf')] });
  await pickFromSheet('AttachPdf');
}

/** A multipart body's parts in the order sent: texts as "name=value", files as "name:file name". */
export async function partsOf(request: RecordedRequest | undefined): Promise<string[]> {
  const form = await new Response(request?.body, {
    headers: { 'content-type': String(request?.headers['content-type']) },
  }).formData();
  return [...(form as unknown as Iterable<[string, string | File]>)].map(([name, value]) =>
    typeof value === 'string' ? `${name}=${value}` : `${name}:${value.name}`,
  );
}

/** Presses a send button and waits until the screen has done with the press (its spinner gone). */
export async function pressAndWait(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await untilQuiet();
  await waitFor(() =>
    expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({ busy: false }),
  );
}
