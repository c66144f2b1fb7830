import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { photoFile, type PickedFile } from '@/components/pickers/pickedFile';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import { mediaPicker } from '@/core/platform/mediaPicker';
import { displayErrorToast } from '@/core/toast/toasts';

interface ProfilePictureProps {
  /** The local address of the picture picked so far; empty for none. */
  preview: string;
  onPicked: (file: PickedFile) => void;
}

/** A round picture that opens the photo library; stands in for the kit's image picker on this form. */
export function ProfilePicture({ preview, onPicked }: ProfilePictureProps) {
  const pick = async () => {
    const result = await mediaPicker.chooseFromGallery({ mediaType: 'photo', quality: 0.7 });
    if (result.outcome === 'error') {
      log.warn('The photo library could not be opened', result.message);
      displayErrorToast(result.message);
      return;
    }
    const asset = result.outcome === 'picked' ? result.assets[0] : undefined;
    if (asset) onPicked(photoFile(asset));
  };

  return (
    <TouchableOpacity
      testID="user_detail_picture"
      accessibilityRole="imagebutton"
      onPress={() => void pick()}
      style={styles.frame}
    >
      <Image
        testID="user_detail_picture_preview"
        source={preview !== '' ? { uri: preview } : Images.common.avatar}
        style={styles.picture}
      />
      <View style={styles.badge}>
        <Ionicons name="camera" size={16} color={Colors.White} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: 110, height: 110, marginVertical: 16 },
  picture: { width: 110, height: 110, borderRadius: 55, backgroundColor: Colors.BackGroundGray },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.ThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
