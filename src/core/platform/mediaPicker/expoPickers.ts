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

const VIDEO_QUALITIES = {
  low: ImagePicker.UIImagePickerControllerQualityType.Low,
  medium: ImagePicker.UIImagePickerControllerQualityType.Medium,
  high: ImagePicker.UIImagePickerControllerQualityType.High,
} as const;

// The image picker's own options for what the caller asked; the video ones only when asked.
function pickerOptions(options: MediaOptions): ImagePicker.ImagePickerOptions {
  const chosen: ImagePicker.ImagePickerOptions = {
    mediaTypes: mediaTypes(options),
    quality: options.quality,
  };
  if (options.videoQuality) chosen.videoQuality = VIDEO_QUALITIES[options.videoQuality];
  if (options.maxDurationSeconds !== undefined) chosen.videoMaxDuration = options.maxDurationSeconds;
  return chosen;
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
    run(async () => fromImagePicker(await ImagePicker.launchCameraAsync(pickerOptions(options)))),
  chooseFromGallery: (options) =>
    run(async () =>
      fromImagePicker(
        await ImagePicker.launchImageLibraryAsync({
          ...pickerOptions(options),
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
