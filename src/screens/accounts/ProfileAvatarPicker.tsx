import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { photoFile, type PickedFile } from '@/components/pickers/pickedFile';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { log } from '@/core/log';
import { mediaPicker } from '@/core/platform/mediaPicker';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

export interface ProfileAvatarPickerProps {
  userId?: string | number;
  /** Called with each picture picked; the upload is the caller's. */
  onPicked: (file: PickedFile) => void;
}

/** The user's picture, changed from the gallery; the picked one shows at once while it uploads. */
export function ProfileAvatarPicker({ userId, onPicked }: ProfileAvatarPickerProps) {
  const [preview, setPreview] = useState<string | undefined>(undefined);

  const choose = async () => {
    const result = await mediaPicker.chooseFromGallery({ mediaType: 'photo', quality: 0.7 });
    if (result.outcome === 'error') {
      log.debug('Gallery pick failed', result.message);
      displayErrorToast(strings.SomethingwentWrong);
      return;
    }
    const asset = result.outcome === 'picked' ? result.assets[0] : undefined;
    if (!asset) return;
    const file = photoFile(asset);
    setPreview(file.uri);
    onPicked(file);
  };

  return (
    <TouchableOpacity
      testID="profile_avatar_picker"
      accessibilityRole="button"
      accessibilityLabel={strings.EditProfile}
      onPress={() => void choose()}
      style={styles.box}
    >
      {preview ? (
        <Image testID="profile_avatar_preview" source={{ uri: preview }} style={styles.avatar} />
      ) : (
        <UserAvatar userId={userId} style={styles.avatar} />
      )}
      <View style={styles.badge}>
        <QXText text="+" style={styles.badgeText} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: 12 },
  avatar: { width: 110, height: 110, borderRadius: 55 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.ThemeColor,
    borderWidth: 2,
    borderColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.MontserratBold, fontSize: 18, lineHeight: 22, color: Colors.White },
});
