/*
 * Draws one child as a checkbox card with avatar and name. It holds no state: whether the card is
 * ticked comes from isSelected, and a tap hands the child's id to selectChild, so the parent's
 * selection stays the single source.
 */
import { TouchableOpacity, View } from 'react-native';

import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';

import { childIdOf, childNameOf, type ChildId, type PickupChildEntry } from './release';
import { styles } from './release.styles';

export interface PickupChildRowProps {
  item: PickupChildEntry;
  unAuthorized?: boolean;
  isSelected: (id: ChildId) => boolean;
  selectChild: (id: ChildId) => void;
}

/**
 * One child at the door. A child the member may not take is ringed and cannot be chosen: the
 * warning alone would leave the release to a tap.
 */
export function PickupChildRow({ item, unAuthorized = false, isSelected, selectChild }: PickupChildRowProps) {
  // An entry without an id is still drawn, but as a disabled card, since there would be nothing to
  // put in the selection.
  const id = childIdOf(item);
  // Being barred outranks the selection: even if isSelected would say yes for this id, the card
  // shows no tick.
  const selected = !unAuthorized && id !== undefined && isSelected(id);
  const disabled = unAuthorized || id === undefined;
  return (
    <TouchableOpacity
      testID={`pickup_child_${id ?? ''}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={() => id !== undefined && selectChild(id)}
      style={[styles.childCard, selected && styles.childCardSelected]}
    >
      <QXCheckBox
        testID={`pickup_child_check_${id ?? ''}`}
        checked={selected}
        disabled={unAuthorized}
        style={styles.childCheck}
      />
      <View
        testID={unAuthorized ? `pickup_child_ring_${id ?? ''}` : undefined}
        style={[styles.avatarRing, unAuthorized && styles.avatarRingUnauthorized]}
      >
        <UserAvatar userId={id} localSource={Images.pickup.defaultUser} style={styles.avatar} />
      </View>
      <QXText text={childNameOf(item)} style={styles.childName} />
    </TouchableOpacity>
  );
}
