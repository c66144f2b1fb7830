import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { QXText } from './QXText';

export type QXBasicCardProps = {
  title?: string;
  onPress?: () => void;
  /** A picture, or the address of a remote one when `uri` is set. */
  mainImg?: ImageSourcePropType | string;
  uri?: boolean;
  rightIcon?: ImageSourcePropType;
  /** Lists show many cards: each may carry its own id. */
  testID?: string;
};

/** The card's picture: an address becomes a remote source only when the caller says it is one. */
export function cardPicture(
  mainImg: ImageSourcePropType | string | undefined,
  uri: boolean,
): ImageSourcePropType | undefined {
  if (mainImg === undefined || mainImg === null) return undefined;
  if (uri) return typeof mainImg === 'string' ? { uri: mainImg } : mainImg;
  // A bare address without `uri` is no picture the platform can show.
  return typeof mainImg === 'string' ? undefined : mainImg;
}

export function QXBasicCard({
  title,
  onPress,
  mainImg,
  uri = false,
  rightIcon,
  testID = 'basic_card',
}: QXBasicCardProps) {
  const picture = cardPicture(mainImg, uri);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={title}
      accessibilityRole="button"
      onPress={onPress}
      style={[cardStyles.card, styles.card]}
    >
      <View style={cardStyles.left}>
        <View style={[cardStyles.frame, styles.frame]}>
          {picture ? <Image testID={`${testID}_image`} source={picture} style={cardStyles.picture} /> : null}
        </View>
        <QXText testID={`${testID}_title`} text={title} style={cardStyles.title} />
      </View>
      {rightIcon ? <Image testID={`${testID}_icon`} source={rightIcon} style={cardStyles.icon} /> : null}
    </TouchableOpacity>
  );
}

/** Shared with the person card, which has the same frame, title and icon. */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.White,
    borderRadius: 10,
    elevation: 1,
    shadowColor: '#BBB',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.8,
    marginBottom: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  frame: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#edeeef',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
  title: {
    fontFamily: Fonts.MontserratMedium,
    fontWeight: '600',
    fontSize: 15,
    lineHeight: 18,
    color: Colors.ThemeText,
    flexShrink: 1,
  },
  icon: { width: 24, height: 24 },
});

const styles = StyleSheet.create({
  card: { padding: 12 },
  frame: { marginRight: 16 },
});
