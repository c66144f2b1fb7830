/*
 * Draws one staff member as a row and passes taps back to its parent; it holds no state of its
 * own. The record is first reduced to what the row shows: a health entry, an exclusion view model
 * and a contact line. The avatar and the add or remove button sit beside the pressable area and
 * not inside it, so their taps stay apart from `onPress`. The selection mark lies within that
 * area, so tapping it counts as pressing the card.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, TouchableOpacity, View } from 'react-native';

import type { Id, StaffMember } from '@/api/records';
import { commonStyles } from '@/components/commonStyles';
import type { KitNavigation } from '@/components/navigationTypes';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { UserAvatar, type AvatarHealthCheck } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { openLink } from '@/core/utils/links';
import { formatIntlPhoneNo } from '@/core/utils/phone';
import { ExclusionStatementChip } from '@/screens/health/ExclusionStatementChip';
import { buildExclusionStatementViewModel } from '@/screens/health/exclusionStatements';
import { strings } from '@/i18n/strings';

import { styles } from './StaffMemberCard.styles';
import { textOf } from './staffRecord';

export interface StaffMemberCardProps {
  userId?: Id;
  userName: string;
  userRole: string;
  item: StaffMember;
  onPress?: (item: StaffMember) => void;
  navigation?: KitNavigation;
  onPressAddHealthCheck?: (id: Id, forStaff: boolean) => void;
  /**
   * Shows the plus or minus mark; without it `isSelected` has no visible effect.
   */
  selectStaffMember?: boolean;
  isSelected?: boolean;
  /**
   * Shows the button at the end of the row; `remove` then decides its icon, label, test id and
   * which of the two callbacks runs.
   */
  addRemoveStaff?: boolean;
  remove?: boolean;
  onRemovePress?: () => void;
  onAddPress?: () => void;
}

/** The contact a tap on the line opens: the mobile number to call, else the mail address. */
function contactOf(item: StaffMember): { text: string; open?: () => void } {
  // The mobile number wins when both are present, so the mail address shows just for members
  // without one.
  const mobile = textOf(item.mobile);
  // The line shows the formatted number, but the link gets the text as the record holds it.
  if (mobile) return { text: formatIntlPhoneNo(mobile), open: () => void openLink(mobile, 'call') };
  const email = textOf(item.email);
  if (email) return { text: email, open: () => void openLink(email, 'email') };
  // With neither contact the line stays in place with empty text and has no tap handler.
  return { text: '' };
}

/** One staff member: avatar with health badge, name, role, contact and exclusion chip. */
export function StaffMemberCard({
  userId,
  userName,
  userRole,
  item,
  onPress,
  navigation,
  onPressAddHealthCheck,
  selectStaffMember = false,
  isSelected = false,
  addRemoveStaff = false,
  remove = false,
  onRemovePress,
  onAddPress,
}: StaffMemberCardProps) {
  // The id becomes text for the test ids: 701 gives `staff_card_701`, `staff_card_701_name` and so
  // on.
  const id = String(item.id);
  // The badge uses the first entry of the array; a missing, empty or non-array `health` ends up as
  // null on the avatar.
  const health = Array.isArray(item.health) ? (item.health[0] as AvatarHealthCheck | undefined) : undefined;
  // A falsy view model leaves the chip out of the row.
  const exclusion = buildExclusionStatementViewModel(item);
  const contact = contactOf(item);
  return (
    <View style={styles.card}>
      <UserAvatar
        userId={userId}
        name={userName}
        style={styles.avatar}
        qrCode
        badgeSize={32}
        localSource={Images.HomeConnected.defaultChild}
        healthCheck={health ?? null}
        navigation={navigation}
        onAddHealthCheckTapped={() => onPressAddHealthCheck?.(item.id as Id, true)}
      />
      <TouchableOpacity
        testID={`staff_card_${id}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => onPress?.(item)}
        style={commonStyles.cardPressArea}
      >
        <View style={styles.details}>
          <QXText testID={`staff_card_${id}_name`} text={userName} style={styles.name} numberOfLines={2} />
          <QXText testID={`staff_card_${id}_role`} text={userRole} style={styles.role} numberOfLines={1} />
          <QXText
            testID={`staff_card_${id}_contact`}
            text={contact.text}
            style={styles.contact}
            numberOfLines={1}
            onPress={contact.open}
          />
          {exclusion ? <ExclusionStatementChip exclusionViewModel={exclusion} /> : null}
        </View>
        {selectStaffMember ? (
          <View
            testID={`staff_card_${id}_${isSelected ? 'chosen' : 'unchosen'}`}
            style={[styles.mark, { borderColor: isSelected ? Colors.verifyIdentity : Colors.ThemeColor }]}
          >
            <AntDesign
              name={isSelected ? 'minus' : 'plus'}
              size={18}
              color={isSelected ? Colors.verifyIdentity : Colors.ThemeColor}
            />
          </View>
        ) : null}
      </TouchableOpacity>
      {addRemoveStaff ? (
        <QXIconButton
          dimsWhilePressed
          testID={`staff_card_${id}_${remove ? 'remove' : 'add'}`}
          accessibilityLabel={remove ? strings.Remove : strings.Add}
          onPress={remove ? onRemovePress : onAddPress}
        >
          <Image source={remove ? Images.classLevel.remove : Images.classLevel.add} style={styles.icon} />
        </QXIconButton>
      ) : null}
    </View>
  );
}
