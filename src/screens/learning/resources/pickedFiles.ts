import type { ResourceFile } from '@/api/records';
import type { PickedFile } from '@/components/pickers/pickedFile';
import type { PickerAsset } from '@/core/platform/mediaPicker';

/** A picked file as an editor holds it for the upload: it has a type, so it is sent. */
export const asResourceFile = ({ uri, type, name, file }: PickedFile): ResourceFile =>
  file ? { uri, type, name, file } : { uri, type, name };

// The extension of the file's own path, without its query: "" when it has none.
function pathExtension(uri: string): string {
  const last = uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot <= 0 ? '' : last.slice(dot + 1);
}

/**
 * A picked video for the upload: the picker's type, else MP4; its name, else the time of
 * the pick with the extension of its path.
 */
export function asVideoFile(asset: PickerAsset, now = Date.now()): ResourceFile {
  const extension = pathExtension(asset.uri);
  const record: ResourceFile = {
    uri: asset.uri,
    type: asset.type || 'video/mp4',
    name: asset.fileName || (extension ? `${now}.${extension}` : String(now)),
  };
  if (asset.file) record.file = asset.file;
  return record;
}
