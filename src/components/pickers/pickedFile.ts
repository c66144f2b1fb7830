import { Platform } from 'react-native';

import type { PickerAsset } from '@/core/platform/mediaPicker';
import { getVideoContentType } from '@/core/utils/files';

/** A file the user chose on the device, shaped to go into a multipart form as a file part. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  /** Bytes; photos and videos only. */
  size?: number;
  /** New photos and PDFs. */
  isNew?: boolean;
  /** In the browser, the picked File itself: uploads send it as the part. */
  file?: Blob;
}

// iOS hands photos over as HEIC; the app uploads them under a JPG name.
function photoName(fileName: string | undefined, now: number): string {
  if (!fileName) return `${now}.jpg`;
  if (Platform.OS === 'ios' && /\.heic$/i.test(fileName)) return `${fileName.split('.')[0]}.JPG`;
  return fileName;
}

/** A picked photo as the kit hands it on: its name falls back to the time it was picked. */
export function photoFile(asset: PickerAsset, now = Date.now()): PickedFile {
  const record: PickedFile = {
    uri: asset.uri,
    type: asset.type ?? 'image/jpeg',
    name: photoName(asset.fileName, now),
  };
  if (asset.file) record.file = asset.file;
  return record;
}

/** A picked PDF: the picker's address, type and name. */
export function documentFile(asset: PickerAsset): PickedFile {
  const record: PickedFile = {
    uri: asset.uri,
    type: asset.type ?? 'application/pdf',
    name: asset.fileName ?? '',
  };
  if (asset.file) record.file = asset.file;
  return record;
}

// Video types come from the extension (of the file name, else of the address): pickers
// often report none or a generic one.
function videoExtension(asset: PickerAsset): string {
  const from = asset.fileName || asset.uri;
  const dot = from.lastIndexOf('.');
  return dot < 0 ? '' : from.slice(dot + 1);
}

/** A picked video of `size` bytes: typed by its extension, named by the time when it has no name. */
export function videoFile(asset: PickerAsset, size: number, now = Date.now()): PickedFile {
  const extension = videoExtension(asset);
  const record: PickedFile = {
    uri: asset.uri,
    type: getVideoContentType(extension),
    name: asset.fileName || `${now}.${extension}`,
    size,
  };
  if (asset.file) record.file = asset.file;
  return record;
}
