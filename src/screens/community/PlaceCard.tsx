/*
 * Draws a pressable row with a picture and up to two texts, and offers two helpers that turn
 * loosely typed record fields into a picture source and a string. The card itself takes only ready
 * values.
 */
import { Image, TouchableOpacity, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { QXText } from '@/components/QXText';

import { styles } from './PlaceCard.styles';

/** A remote picture when the record has one, else the screen's stand-in. */
export const pictureOf = (image: unknown, fallback: ImageSourcePropType): ImageSourcePropType =>
  typeof image === 'string' && image ? { uri: image } : fallback;

/**
 * Numbers are kept, so 0 becomes "0"; null, undefined, objects and booleans become an empty
 * string.
 */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface PlaceCardProps {
  testID: string;
  picture: ImageSourcePropType;
  title: string;
  /**
   * When empty or absent, no second line is drawn.
   */
  subtitle?: string;
  highlighted?: boolean;
  onPress: () => void;
}

/** A school, class or group feed: its picture, its name and one line under it. */
export function PlaceCard({
  testID,
  picture,
  title,
  subtitle,
  highlighted = false,
  onPress,
}: PlaceCardProps) {
  // Follows rotation and resizing; the text column is 46% of the window, so 184 at a width of 400.
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      aria-pressed={highlighted}
      activeOpacity={0.8}
      style={[styles.card, highlighted ? styles.highlighted : null]}
      onPress={onPress}
    >
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      <View style={[styles.text, { width: width * 0.46 }]}>
        <QXText style={styles.title} numberOfLines={3} text={title} />
        {subtitle ? <QXText style={styles.subtitle} numberOfLines={3} text={subtitle} /> : null}
      </View>
    </TouchableOpacity>
  );
}
