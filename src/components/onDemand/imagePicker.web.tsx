import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { QXImagePickerProps } from '../pickers/imagePickerProps';
import { imagePicker } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

// The picture's place, empty, until the picker is in.
function ImagePickerPlaceholder({ style }: QXImagePickerProps) {
  return <View style={style as StyleProp<ViewStyle>} />;
}

// The picker with its sheets, icon family and media libraries, one chunk.
export const ImagePicker = partOnDemand(
  () => imagePicker().then((module) => module.ImagePickerBody),
  ImagePickerPlaceholder,
  'image picker',
);
