import type { ImageStyle, StyleProp } from 'react-native';

import type { KitNavigation } from '../navigationTypes';
import type { PickedFile } from './pickedFile';

/** An item shown as a tile: a file picked here, or the caller's own attachment (`url`, no `size`). */
export interface HeldItem {
  uri?: string;
  url?: string;
  type?: string;
  name?: string;
  size?: number;
  id?: number | string;
}

export interface HeldDocument {
  name?: string;
  uri?: string;
  url?: string;
  id?: number | string;
}

export interface QXImagePickerProps {
  onImageSelect?: (file: PickedFile, total?: number) => void;
  uri?: string;
  classImage?: boolean;
  feed?: boolean;
  isComment?: boolean;
  isClass?: boolean;
  school?: boolean;
  style?: StyleProp<ImageStyle>;
  enableMultiSelect?: boolean;
  onSelectMultipleImages?: (files: PickedFile[], total: number) => void;
  listOfImages?: HeldItem[];
  onItemDelete?: (row: { item: HeldItem; index: number }, total: number) => void;
  withDoc?: boolean;
  singleDoc?: HeldDocument;
  onDocSelect?: (file: PickedFile) => void;
  onDocRemove?: (document: HeldDocument) => void;
  /** Bytes; a single photo must be smaller. */
  maxSize?: number;
  errorHandler?: (message: string) => void;
  disablePhotoCapture?: boolean;
  disableVideoCapture?: boolean;
  disablePhotoGallery?: boolean;
  disableVideoGallery?: boolean;
  selectAvatar?: boolean;
  navigation?: KitNavigation;
  resetAvatar?: boolean;
}

/** All photos and videos of one picker together stay at or under 250 MiB. */
export const TOTAL_LIMIT = 262_144_000;
