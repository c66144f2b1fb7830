import { Image, Pressable, StyleSheet, View } from 'react-native';

import { photoFile, type PickedFile } from '@/components/pickers/pickedFile';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { multipart } from '@/core/platform/multipart';
import { mediaPicker } from '@/core/platform/mediaPicker';
import { displayErrorToast } from '@/core/toast/toasts';
import { toFormData } from '@/core/utils/files';

/** A picked photo and the form that uploads it under the field name "image". */
export interface PickedPhoto {
  file: PickedFile;
  form: FormData;
}

/** The upload form of a picked photo. */
export async function photoForm(file: PickedFile): Promise<FormData> {
  return toFormData({ image: await multipart.filePart(file) });
}

export interface MemberPhotoProps {
  /** The address shown: the picked photo's, else the member's own; none shows the placeholder. */
  uri?: string | null;
  size?: number;
  onPicked: (photo: PickedPhoto) => void;
  testID?: string;
}

// Stands in for the kit's attachment picker on the family forms: one photo from the gallery.
export function MemberPhoto({ uri, size = 88, onPicked, testID = 'member_photo' }: MemberPhotoProps) {
  const pick = async () => {
    const result = await mediaPicker.chooseFromGallery({ mediaType: 'photo', quality: 0.8 });
    if (result.outcome === 'error') return displayErrorToast(result.message);
    const asset = result.outcome === 'picked' ? result.assets[0] : undefined;
    if (!asset) return;
    const file = photoFile(asset);
    try {
      onPicked({ file, form: await photoForm(file) });
    } catch (error) {
      displayErrorToast(error instanceof Error ? error.message : String(error));
    }
  };
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      accessibilityRole="button"
      onPress={() => void pick()}
      style={[styles.frame, round]}
    >
      {uri ? (
        <Image testID={`${testID}_image`} source={{ uri }} style={[styles.image, round]} />
      ) : (
        <View style={[styles.empty, round]}>
          <Image source={Images.homeFeedImages.sampleChild} style={[styles.image, round]} />
        </View>
      )}
      <View style={styles.badge}>
        <Image source={Images.CreateClasses.Camera} style={styles.camera} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginVertical: 12 },
  image: { resizeMode: 'cover' },
  empty: {
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.BorderColor,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 18, height: 18, resizeMode: 'contain' },
});
