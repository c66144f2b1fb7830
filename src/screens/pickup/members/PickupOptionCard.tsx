/*
 * A pressable row with an icon in a circle, a title and an arrow, used for the member's editing
 * options. It keeps no state and leaves navigation to onPress.
 */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';

import { styles } from './pickup.styles';

export interface PickupOptionCardProps {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  /**
   * Placed on the touchable itself, so a test that finds it can press it directly.
   */
  testID?: string;
}

export function PickupOptionCard({ icon, title, onPress, testID }: PickupOptionCardProps) {
  // Both images use 'contain', which fits the whole picture inside its box without cropping or
  // distorting it.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.optionCard} onPress={onPress}>
      <View style={styles.optionIconCircle}>
        <Image source={icon} style={styles.optionIcon} resizeMode="contain" />
      </View>
      <QXText text={title} style={styles.optionTitle} />
      <Image source={Images.classLevel.cardArrow} style={styles.optionArrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}
