import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pickerFrameStyles } from '../pickers/imagePickerFrame';
import type { QXImagePickerProps } from '../pickers/imagePickerProps';
import { imagePicker } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

// Until the picker is in: the picture's frame where the picker draws one (its avatar looks),
// else the place the caller's style gives.
function ImagePickerPlaceholder({
  style,
  classImage,
  feed,
  enableMultiSelect,
  listOfImages,
}: QXImagePickerProps) {
  const box = style as StyleProp<ViewStyle>;
  if ((classImage && feed) || (enableMultiSelect && (listOfImages?.length ?? 0) > 0))
    return <View style={box} />;
  const width = StyleSheet.flatten(box)?.width;
  return (
    <View style={[pickerFrameStyles.circleHolder, typeof width === 'number' && { width }]}>
      <View style={[pickerFrameStyles.circle, box]} />
    </View>
  );
}

// The picker with its sheets, icon family and media libraries, one chunk.
export const ImagePicker = partOnDemand(
  () => imagePicker().then((module) => module.ImagePickerBody),
  ImagePickerPlaceholder,
  'image picker',
);
