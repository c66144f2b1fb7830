/*
 * Draws one class row of the filter: a checkbox, and beside it a pressable card with picture, name
 * and optional extras. The checkbox receives only a testID, so ticking it tells the parent
 * nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';

import { styles } from './MyForms.styles';

export interface FilterClassRowProps {
  /**
   * Belongs to the card alone; the checkbox sits outside the touchable, so tapping it does not
   * call this.
   */
  onPress?: () => void;
  userImage: ImageSourcePropType;
  name: string;
  /** A second line, shown only when given. */
  time?: string;
  /** A green check at the right, shown only when given. */
  iconName?: string;
  /**
   * Base for the inner ids: "filter_class" gives filter_class_check, and likewise _time and _icon.
   * Without it they stay undefined instead of becoming "undefined_check".
   */
  testID?: string;
}

export function FilterClassRow({ onPress, userImage, name, time, iconName, testID }: FilterClassRowProps) {
  return (
    <View style={styles.filterRow}>
      <QXCheckBox testID={testID ? `${testID}_check` : undefined} />
      <TouchableOpacity testID={testID} onPress={onPress} style={styles.filterCard}>
        <View style={styles.iconCircle}>
          <Image source={userImage} style={styles.icon} resizeMode="contain" />
        </View>
        <View style={styles.cardText}>
          <QXText text={name} style={styles.heading} />
          {time ? (
            <QXText testID={testID ? `${testID}_time` : undefined} text={time} style={styles.line} />
          ) : null}
        </View>
        {iconName ? (
          <Ionicons
            testID={testID ? `${testID}_icon` : undefined}
            name={iconName as 'checkmark-circle'}
            size={22}
            color={Colors.parrotGreen}
            style={styles.check}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}
