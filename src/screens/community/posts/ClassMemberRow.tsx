/*
 * Draws one row of the member picker: a tick, the avatar, the name with an optional role, and
 * small avatars of the member's children. It keeps no state; a press reports the member upwards,
 * and the tick changes when `selected` comes back from the list.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/api/records';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';

import type { ClassMember } from './classMembers';
import { styles } from './ClassMemberList.styles';

/**
 * A cap, not a minimum: of six children the first four are drawn and the other two are left out
 * without a count.
 */
const SHOWN_CHILDREN = 4;

export interface ClassMemberRowProps {
  /**
   * Drives the visible tick and the checked state given to assistive technology, so the two cannot
   * disagree.
   */
  selected: boolean;
  id: Id;
  userName: string;
  /**
   * An empty string leaves out the role line instead of drawing a blank one.
   */
  userType: string;
  /**
   * Absent, null and empty are treated alike: no strip of avatars is drawn.
   */
  children?: readonly ClassMember[] | null;
  /**
   * Runs on each press, also when the row is already ticked. The list simply stores the id, so a
   * second press keeps the tick rather than removing it.
   */
  handleSelected: (member: { name: string; id: Id }) => void;
}

/** One member of the picker: the whole row ticks it. */
export function ClassMemberRow({
  selected,
  id,
  userName,
  userType,
  children,
  handleSelected,
}: ClassMemberRowProps) {
  return (
    <TouchableOpacity
      testID={`class_member_${String(id)}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={styles.row}
      onPress={() => handleSelected({ name: userName, id })}
    >
      <QXCheckBox checked={selected} style={styles.tick} />
      <UserAvatar userId={id} name={userName} localSource={Images.common.avatar} style={styles.avatar} />
      <View style={styles.nameBox}>
        <QXText style={styles.name} text={userName} numberOfLines={1} />
        {userType ? <QXText style={styles.role} text={userType} numberOfLines={1} /> : null}
        {children && children.length > 0 ? (
          <View testID={`class_member_${String(id)}_children`} style={styles.children}>
            {children.slice(0, SHOWN_CHILDREN).map((child) => (
              <UserAvatar
                key={String(child.id)}
                userId={child.id}
                name={child.given_name ?? child.first_name}
                localSource={Images.common.avatar}
                style={styles.childAvatar}
              />
            ))}
          </View>
        ) : null}
      </View>
      <Image source={Images.ClassFeed.lockImage} style={styles.lock} resizeMode="contain" />
    </TouchableOpacity>
  );
}
