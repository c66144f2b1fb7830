import { Image, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';

import type { AllergyEntry } from './allergyEntries';
import { cardStyles } from './allergies.styles';

export interface AllergyCardProps {
  item: AllergyEntry;
  title: string;
  borderColor: string;
  onCardPress?: (item: AllergyEntry) => void;
  testID?: string;
  selected?: boolean;
}

/** One allergy: its picture (or the default one) and its name. */
export function AllergyCard({ item, title, borderColor, onCardPress, testID, selected }: AllergyCardProps) {
  const styles = cardStyles();
  return (
    <View style={[styles.card, { borderColor }]} testID={testID}>
      <TouchableOpacity
        testID={testID ? `${testID}_press` : undefined}
        accessibilityRole={onCardPress ? 'radio' : undefined}
        aria-checked={onCardPress ? selected === true : undefined}
        accessibilityLabel={title}
        disabled={!onCardPress}
        onPress={() => onCardPress?.(item)}
        style={styles.inner}
      >
        <Image
          source={item.image ? { uri: item.image } : Images.Allergy.defaultAllergy}
          style={styles.picture}
          resizeMode="cover"
        />
        <QXText text={title} style={styles.title} />
      </TouchableOpacity>
    </View>
  );
}
