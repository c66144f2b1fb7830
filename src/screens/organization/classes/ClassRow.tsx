import { Image, TouchableOpacity, View } from 'react-native';

import type { SchoolClass } from '@/api/records';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';

import { styles } from './ClassRow.styles';
import { classFields, classPicture } from './classRecord';

export interface ClassRowProps {
  item: SchoolClass;
  onPress: (item: SchoolClass) => void;
  /** A second line under the name (the class's place). */
  subtitle?: string;
  /** A red dot on the picture: the class has applications. */
  marked?: boolean;
  testID?: string;
}

/** A class as the director's lists show it: its picture, name and an arrow. */
export function ClassRow({ item, onPress, subtitle, marked = false, testID }: ClassRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(item)}
    >
      <View>
        <Image source={classPicture(item)} style={styles.picture} />
        {marked ? <View testID={testID ? `${testID}_dot` : undefined} style={styles.dot} /> : null}
      </View>
      <View style={styles.texts}>
        <QXText text={classFields(item).class_name ?? ''} style={styles.name} numberOfLines={2} />
        {subtitle !== undefined ? <QXText text={subtitle} style={styles.subtitle} /> : null}
      </View>
      <Image source={Images.ClassSetting.rightArrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}
