/*
 * Renders one row per child, with a tick box beside a card showing the avatar and name. It holds
 * no state: the checked flag arrives with each child, and a press only reports that child through
 * onSelect, so the tick changes once the caller passes a new list.
 */
import { TouchableOpacity, View } from 'react-native';

import type { Child } from '@/api/records';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';

import { styles } from './pickup.styles';
import { childName } from './pickupMembers';

export interface ChildPermissionListProps {
  childrens: readonly (Child & { checked: boolean })[];
  /**
   * Called for ticking and unticking alike; the caller decides which of the two a press means.
   */
  onSelect: (child: Child) => void;
}

/** The family's children, each with a tick box; the box and the card both toggle the child. */
export function ChildPermissionList({ childrens, onSelect }: ChildPermissionListProps) {
  // The box has no text of its own, so it carries the child's name as its label and exposes its
  // state through aria-checked. The card acts as a plain button, and its test id lacks the 'check'
  // part so the two targets can be told apart.
  return (
    <View>
      {childrens.map((child, index) => (
        <View key={index} style={styles.childRow}>
          <TouchableOpacity
            testID={`pickup_child_check_${String(child.id)}`}
            accessibilityRole="checkbox"
            accessibilityLabel={childName(child)}
            aria-checked={child.checked}
            style={styles.checkColumn}
            onPress={() => onSelect(child)}
          >
            <QXCheckBox checked={child.checked} />
          </TouchableOpacity>
          <TouchableOpacity
            testID={`pickup_child_${String(child.id)}`}
            accessibilityRole="button"
            style={styles.childCard}
            onPress={() => onSelect(child)}
          >
            <UserAvatar userId={child.id} localSource={Images.signup.parent} style={styles.childAvatar} />
            <QXText text={childName(child)} style={styles.childName} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}
