import type { QXImagePickerProps } from './imagePickerProps';
import { ImagePicker } from '../onDemand/imagePicker';

export type { HeldDocument, HeldItem, QXImagePickerProps } from './imagePickerProps';
export { TOTAL_LIMIT } from './imagePickerProps';

/**
 * Attaches photos, videos and one PDF; hands each accepted file over and never uploads. The
 * picker with its sheets, icons and the media libraries behind them is one part
 * (pickers/ImagePickerBody), which the web fetches when a picker is first drawn.
 */
export function QXImagePicker(props: QXImagePickerProps) {
  return <ImagePicker {...props} />;
}
