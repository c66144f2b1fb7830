import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { QXText } from '@/components/QXText';
import { photoFile, type PickedFile } from '@/components/pickers/pickedFile';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { mediaPicker } from '@/core/platform/mediaPicker';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

export interface AllergyPictureBoxProps {
  uri: string;
  onPicked: (file: PickedFile) => void;
}

/** The upload box: a photo from the gallery, shown once picked. */
export function AllergyPictureBox({ uri, onPicked }: AllergyPictureBoxProps) {
  const pick = async () => {
    const result = await mediaPicker.chooseFromGallery({ mediaType: 'photo', quality: 0.8 });
    if (result.outcome === 'error') return displayErrorToast(result.message);
    const asset = result.outcome === 'picked' ? result.assets[0] : undefined;
    if (asset) onPicked(photoFile(asset));
  };

  return (
    <TouchableOpacity
      testID="allergy_picture"
      accessibilityRole="button"
      accessibilityLabel={strings.Upload}
      onPress={() => void pick()}
      style={styles.box}
    >
      {uri ? (
        <Image testID="allergy_picture_preview" source={{ uri }} style={styles.preview} resizeMode="cover" />
      ) : (
        <>
          <Image source={Images.Allergy.food} style={styles.icon} />
          <QXText text={strings.Upload} style={styles.label} />
        </>
      )}
    </TouchableOpacity>
  );
}

/** The multipart body of the picture: one part, "image". */
export function pictureForm(file: PickedFile): FormData {
  const form = new FormData();
  // The browser sends the File itself; the phones' form takes the address, type and name.
  if (file.file) form.append('image', file.file, file.name);
  else form.append('image', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  return form;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '90%',
    height: 180,
    marginVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.ThemeLightText,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  preview: { width: '100%', height: '100%' },
  icon: { width: 56, height: 56 },
  label: { marginTop: 8, fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeText },
});
