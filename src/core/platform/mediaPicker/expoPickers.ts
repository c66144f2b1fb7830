import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { MediaOptions, MediaPicker, PickResult } from './types';

// Both Expo pickers have browser implementations that return real files (blob
// addresses with the File beside them), so one file serves phones and the web.

function mediaTypes(options: MediaOptions): ImagePicker.MediaType[] {
  if (options.mediaType === 'photo') return ['images'];
  if (options.mediaType === 'video') return ['videos'];
  return ['images', 'videos'];
}

function fromImagePicker(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled) return { outcome: 'cancelled' };
  return {
    outcome: 'picked',
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      type: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
      fileSize: asset.fileSize ?? undefined,
      file: asset.file ?? undefined,
    })),
  };
}

async function run(pick: () => Promise<PickResult>): Promise<PickResult> {
  try {
    return await pick();
  } catch (error) {
    return { outcome: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

export const mediaPicker: MediaPicker = {
  takeWithCamera: (options) =>
    run(async () =>
      fromImagePicker(
        await ImagePicker.launchCameraAsync({ mediaTypes: mediaTypes(options), quality: options.quality }),
      ),
    ),
  chooseFromGallery: (options) =>
    run(async () =>
      fromImagePicker(
        await ImagePicker.launchImageLibraryAsync({
          mediaTypes: mediaTypes(options),
          quality: options.quality,
          allowsMultipleSelection: options.multiple ?? false,
        }),
      ),
    ),
  chooseDocument: (types) =>
    run(async () => {
      const result = await DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true });
      if (result.canceled) return { outcome: 'cancelled' };
      return {
        outcome: 'picked',
        assets: result.assets.map((asset) => ({
          uri: asset.uri,
          type: asset.mimeType,
          fileName: asset.name,
          fileSize: asset.size,
          file: asset.file,
        })),
      };
    }),
};
