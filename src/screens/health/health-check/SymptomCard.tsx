/*
 * Draws one selectable option as a row with a picture, a title and a tick box, and chooses the
 * picture for an option. The card holds no state: the parent passes `isSelected` and changes it in
 * answer to `onPress`. The picture choice is a separate function because the summary card uses it
 * too.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';

/**
 * Every prop may be left out: a card without an image closes up the space, and one without
 * `onPress` ignores the press.
 */
export interface SymptomCardProps {
  userImages?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  isSelected?: boolean;
  /** Taken for the callers' sake; the card's border stays white. */
  borderColor?: string;
}

/** An option's picture: its own address, else the app's healthy or sick picture. */
export function symptomImage(option: { icon?: unknown; healthy?: unknown }): ImageSourcePropType {
  // Option fields are unknown, so each is checked. `{ icon: '', healthy: true }` gives the healthy
  // picture, while `{}` or `healthy: 1` gives the sick one.
  if (typeof option.icon === 'string' && option.icon !== '') return { uri: option.icon };
  return option.healthy === true ? Images.common.healthy : Images.common.sick;
}

/** A selectable option: picture, title and a tick box. */
export function SymptomCard({
  userImages,
  title = '',
  onPress,
  cardStyle,
  isSelected = false,
}: SymptomCardProps) {
  // The whole row takes the press, and the tick box just mirrors `isSelected`. The testID contains
  // the title, so two cards with equal titles share one.
  return (
    <View style={[styles.card, cardStyle]}>
      <Pressable
        testID={`card_press_${title}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isSelected }}
        aria-checked={isSelected}
        onPress={() => onPress?.()}
        style={styles.row}
      >
        {userImages ? <Image source={userImages} style={styles.image} resizeMode="contain" /> : null}
        <QXText text={title} style={styles.title} />
        <QXCheckBox checked={isSelected} />
      </Pressable>
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow` values do so on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignSelf: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.White,
    marginVertical: 6,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  image: { width: 56, height: 56, marginRight: 12 },
  title: { flex: 1, fontFamily: Fonts.MontserratBold, fontSize: 16, color: Colors.ThemeText },
});
