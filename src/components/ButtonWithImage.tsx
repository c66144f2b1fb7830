import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '@/core/constants/fonts';

import { QXText } from './QXText';
import { readableFill } from './readableFill';

export type ButtonWithImageProps = {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The button's whole style: it has none of its own. */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  showImage?: boolean;
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** For a button that shows a choice: whether it is the one chosen. */
  pressed?: boolean;
};

export function ButtonWithImage({
  text,
  onPress,
  disabled = false,
  buttonStyle,
  textStyle,
  showImage = false,
  source,
  imageStyle,
  pressed,
}: ButtonWithImageProps) {
  return (
    <TouchableOpacity
      testID="ButtonWithImage"
      accessibilityLabel={text}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: pressed }}
      aria-pressed={pressed}
      disabled={disabled}
      onPress={onPress}
      style={[buttonStyle, readableFill(buttonStyle, [textStyle, styles.label])]}
    >
      <View style={styles.row}>
        {showImage && source ? (
          <Image
            testID="ButtonWithImage_image"
            source={source}
            resizeMode="contain"
            style={[styles.image, imageStyle]}
          />
        ) : (
          // Keeps the row as high as with a picture.
          <View testID="ButtonWithImage_spacer" style={styles.spacer} />
        )}
        <QXText testID="ButtonWithImage_text" text={text} style={[textStyle, styles.label]} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  image: { width: 25, height: 25, marginRight: 8 },
  spacer: { width: 0, height: 25 },
  label: { fontFamily: Fonts.MontserratRegular, fontSize: 16, marginRight: 4 },
});
