import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { cardStyles } from './QXBasicCard';
import { QXText } from './QXText';
import { SquareCheckBox } from './SquareCheckBox';
import type { KitId } from './kitStore';
import { UserAvatar } from './UserAvatar';

export type QXBasicCardCheckboxProps = {
  title?: string;
  userId?: KitId;
  checked?: boolean;
  /** The check box itself was pressed. */
  onCheckBoxPress?: () => void;
  /** The row was pressed anywhere but on the check box. */
  onPress?: () => void;
  rightIcon?: ImageSourcePropType;
};

// The box and the card are two pressables side by side (a control inside a control
// is lost to assistive technology): a press on the box reaches only the box's
// handler, a press on the card only the row's.
export function QXBasicCardCheckbox({
  title,
  userId,
  checked = false,
  onCheckBoxPress,
  onPress,
  rightIcon,
}: QXBasicCardCheckboxProps) {
  return (
    <View style={styles.row}>
      <SquareCheckBox
        testID="select_child_checkbox"
        label={title}
        checked={checked}
        onPress={onCheckBoxPress}
      />
      <TouchableOpacity
        testID="select_child_btn"
        accessibilityRole="button"
        onPress={onPress}
        style={[cardStyles.card, styles.card]}
      >
        <View style={cardStyles.left}>
          <View style={[cardStyles.frame, styles.frame]}>
            <UserAvatar userId={userId} style={styles.avatar} />
          </View>
          <QXText testID="select_child_name" text={title} style={cardStyles.title} />
        </View>
        {rightIcon ? (
          <Image testID="select_child_icon" source={rightIcon} style={[cardStyles.icon, styles.icon]} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // 90% of the row where it fits beside the box; narrower on a phone, so it never runs off the edge.
  card: { flex: 1, maxWidth: '90%', marginHorizontal: 10, paddingVertical: 8 },
  frame: { marginHorizontal: 16 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  icon: { marginRight: 12 },
});
