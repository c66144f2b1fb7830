/*
 * Draws one pickup member: an optional attention band, an edit button, photo, name, a strip of the
 * children the member may collect, and the access code. What it shows is derived on each render
 * from the member record by helpers, and the children list serves to turn the member's child ids
 * into names and avatars. Warnings appear at two levels, a band and ring for the member and a ring
 * for single children.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, View } from 'react-native';

import type { Child, PickupMember } from '@/api/records';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { AccessCodeBox } from './AccessCodeBox';
import { styles } from './pickup.styles';
import {
  accessCodeOf,
  cardShareText,
  childOf,
  memberName,
  needsAttention,
  pickupChildIds,
  warningMapOf,
} from './pickupMembers';

export interface PickupMemberCardProps {
  member: PickupMember;
  /**
   * The family's children, used for lookup only; the strip follows the ids stored on the member.
   */
  childrens: readonly Child[];
  onEdit: (member: PickupMember) => void;
  style?: object;
}

export function PickupMemberCard({ member, childrens, onEdit, style }: PickupMemberCardProps) {
  // Controls the band and the ring around the member's photo together. The rings around children
  // come from the warnings map instead.
  const attention = needsAttention(member);
  const warnings = warningMapOf(member);
  const code = accessCodeOf(member);
  // Turned into a string once, since it becomes part of several test ids on this card.
  const id = String(member.id);
  return (
    <View testID={`pickup_member_${id}`} style={[styles.card, style]}>
      {attention ? (
        <View testID={`pickup_member_attention_${id}`} style={styles.band}>
          <Image source={Images.classLevel.warningRed} style={styles.bandIcon} />
          <QXText text={strings.AttentionRequired} style={styles.bandText} />
        </View>
      ) : null}
      <View style={styles.cardBody}>
        <QXIconButton
          dimsWhilePressed
          testID={`pickup_member_edit_${id}`}
          accessibilityLabel={`edit ${memberName(member)}`}
          style={styles.pencil}
          onPress={() => onEdit(member)}
        >
          <Ionicons name="pencil" size={20} color={Colors.ThemeColorText} />
        </QXIconButton>
        <View
          testID={attention ? `pickup_member_ring_${id}` : undefined}
          style={[styles.ring, attention && styles.ringed]}
        >
          <UserAvatar
            userId={member.user as number | undefined}
            name={memberName(member)}
            style={styles.memberPhoto}
          />
        </View>
        <QXText text={memberName(member)} style={styles.memberName} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.childStrip}>
          {pickupChildIds(member).map((childId, index) => {
            // May find nothing, for instance while the children are still loading. The child is
            // then drawn without a name or user id instead of being left out.
            const child = childOf(childrens, childId);
            // Tests whether the key is present, not its value, so an entry with an empty or false
            // value still draws the ring.
            const ringed = childId in warnings;
            // The index in the key keeps it unique if the same child id occurs twice. The test id
            // spells out the state: child 12 of member 5, with a warning but not found in the
            // family, gives pickup_member_child_5_12_ringed_unknown.
            return (
              <View
                key={`${childId}_${index}`}
                testID={`pickup_member_child_${id}_${childId}${ringed ? '_ringed' : ''}${child ? '' : '_unknown'}`}
                style={[styles.ring, styles.childRing, ringed && styles.ringed]}
              >
                <UserAvatar
                  userId={child ? child.id : undefined}
                  name={child?.first_name}
                  style={styles.childPhoto}
                />
              </View>
            );
          })}
        </ScrollView>
        <AccessCodeBox testID={`pickup_member_code_${id}`} code={code} message={cardShareText(code)} />
      </View>
    </View>
  );
}
