/*
 * Provides the two pressable buttons used on the transportation cards. Both share one base style
 * and leave the action to the caller's onPress; they hold no state. The first takes its text and
 * an optional image, while the second has a fixed icon and label and layers its own colours over
 * the base.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { styles } from './transportation.styles';

export interface CardButtonProps {
  text: string;
  onPress: () => void;
  /**
   * Without an image no icon is rendered at all, and the text stands alone.
   */
  image?: ImageSourcePropType;
  testID?: string;
}

/** A light teal button of a gate or event card. */
export function CardButton({ text, onPress, image, testID }: CardButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.cardButton}>
      {image ? <Image source={image} style={styles.cardButtonIcon} /> : null}
      <QXText text={text} style={styles.cardButtonText} />
    </TouchableOpacity>
  );
}

/** The amber button of an event whose queue is being worked through. */
export function InProgressButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The later style in each array wins, so the in-progress colours must stay after the shared
  // ones.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.cardButton, styles.inProgressButton]}
    >
      <Ionicons name="sync" size={14} color={Colors.inProgress} style={styles.cardButtonIcon} />
      <QXText text={strings.InProgress} style={[styles.cardButtonText, styles.inProgressText]} />
    </TouchableOpacity>
  );
}
