import { Image, StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

export interface EmptyAllergiesNoticeProps {
  /** The smaller form, for a card with little room. */
  isSmall?: boolean;
  testID?: string;
}

/** No food allergies: the food picture with the text under it, centred where it is put. */
export function EmptyAllergiesNotice({
  isSmall = false,
  testID = 'allergies_empty',
}: EmptyAllergiesNoticeProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Image
        source={Images.Allergy.food}
        style={isSmall ? styles.smallPicture : styles.picture}
        resizeMode="contain"
      />
      <QXText text={strings.NoFoodAllergiesAdded} style={[styles.text, isSmall && styles.smallText]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 106, height: 106 },
  smallPicture: { width: 80, height: 80 },
  text: {
    marginTop: 12,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 17,
    color: Colors.ThemeLightText,
    textAlign: 'center',
  },
  smallText: { fontSize: 14 },
});
