/*
 * Renders one child as a row with an optional checkbox and a card, both reporting the same child
 * through onSelectItem. The row keeps no state: the tick comes from selectedItems and the warning
 * line from the map passed in, so a press shows only once the parent passes new props.
 */
import { TouchableOpacity, View } from 'react-native';

import type { Child } from '@/api/records';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';

import { styles } from './pickup.styles';
import { childName } from './pickupMembers';
import { warningText, type WarningActions } from './warningLevels';

export interface UnauthorizedChildRowProps {
  item: Child;
  checkbox: boolean;
  onSelectItem: (child: Child) => void;
  selectedItems: readonly string[];
  /**
   * Blocks the checkbox only; the card beside it still calls onSelectItem.
   */
  disabledCheck?: boolean;
  /**
   * Keyed by the child's id as text, with the stored level as the value.
   */
  unauthorizedChildren: Record<string, unknown>;
  warningActions: WarningActions;
}

export function UnauthorizedChildRow({
  item,
  checkbox,
  onSelectItem,
  selectedItems,
  disabledCheck = false,
  unauthorizedChildren,
  warningActions,
}: UnauthorizedChildRowProps) {
  // Both lookups below use text ids, so a numeric 201 has to become '201' or includes would never
  // match.
  const id = String(item.id);
  const checked = selectedItems.includes(id);
  // A child without an entry passes undefined here; an empty result leaves the warning line out.
  const level = warningText(warningActions, unauthorizedChildren[id]);
  return (
    <View style={styles.childRow}>
      {checkbox ? (
        <TouchableOpacity
          testID={`warning_child_check_${id}`}
          accessibilityRole="checkbox"
          accessibilityLabel={childName(item)}
          aria-checked={checked}
          disabled={disabledCheck}
          style={styles.checkColumn}
          onPress={() => onSelectItem(item)}
        >
          <QXCheckBox checked={checked} disabled={disabledCheck} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID={`warning_child_${id}`}
        accessibilityRole="button"
        style={styles.childCard}
        onPress={() => onSelectItem(item)}
      >
        <UserAvatar userId={item.id} localSource={Images.common.avatar} style={styles.childAvatar} />
        <View>
          <QXText text={childName(item)} style={styles.childName} />
          {level ? <QXText testID={`warning_level_${id}`} text={level} style={styles.warningText} /> : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}
