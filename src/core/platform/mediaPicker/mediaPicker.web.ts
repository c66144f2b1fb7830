import type { MediaPicker, PickResult } from './types';

// The Expo pickers (with expo-camera's web helpers behind the image picker) are a chunk of
// their own on the web, fetched when a picker first opens: the screens and kit parts that
// pick files are several chunks, and a library they shared would go into the start-up script.
// The browser still counts the press that opened the picker: its activation outlasts the fetch.
let pickers: Promise<MediaPicker> | undefined;
const load = () =>
  (pickers ??= import('./expoPickers').then(
    (module) => module.mediaPicker,
    (error: unknown) => {
      pickers = undefined;
      throw error;
    },
  ));

async function withPickers(pick: (library: MediaPicker) => Promise<PickResult>): Promise<PickResult> {
  let library: MediaPicker;
  try {
    library = await load();
  } catch (error) {
    return { outcome: 'error', message: error instanceof Error ? error.message : String(error) };
  }
  return pick(library);
}

export const mediaPicker: MediaPicker = {
  takeWithCamera: (options) => withPickers((library) => library.takeWithCamera(options)),
  chooseFromGallery: (options) => withPickers((library) => library.chooseFromGallery(options)),
  chooseDocument: (types) => withPickers((library) => library.chooseDocument(types)),
};
