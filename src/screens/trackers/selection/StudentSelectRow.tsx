/*
 * Draws one row of the student selection and reports taps to its host, holding no state itself.
 * The marks on `item` come from `markStudents`, and `canChoose` turns them and the mode flags into
 * one answer that opens or closes both the check box and the card. The host receives the whole
 * student through its callbacks and passes the choice back in as `selectedItems`.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import type { Id, Student } from '@/api/records';
import { commonStyles } from '@/components/commonStyles';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';
import { formatTimeUTC, getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { studentName } from '../activeClass';
import { styles } from './selection.styles';
import { canChoose, type MarkedStudent } from './selectionRules';

export interface StudentSelectRowProps {
  item: MarkedStudent;
  checkbox?: boolean;
  /**
   * Ids as strings, in the form that `Choice.ids` keeps them.
   */
  selectedItems: readonly string[];
  onSelectItem: (student: MarkedStudent) => void;
  onCardPress: (student: MarkedStudent) => void;
  /**
   * Adds the nap line under the name and lets present students who are asleep respond.
   */
  sleepTracker?: boolean;
  /** The moon of every row. */
  moon?: boolean;
  /**
   * Opens every row, absent and sleeping students included, and keeps every card white.
   */
  isAssignment?: boolean;
  isAllergy?: boolean;
  onWarnPress?: (student: Student) => void;
}

/**
 * Needs both the sleeping mark and a start time. Otherwise it gives an empty string, and in the
 * sleep mode the text element is still drawn with nothing in it.
 */
const napStart = (student: MarkedStudent): string =>
  student.sleeping && student.time_start
    ? `${strings.StartTime} ${getTimeInCurrentTimeZone(formatTimeUTC(student.time_start), 'h:mm A')}`
    : '';

/** One student: check box, then a card with the avatar, the name, the nap start and a state icon. */
export function StudentSelectRow({
  item,
  checkbox = true,
  selectedItems,
  onSelectItem,
  onCardPress,
  sleepTracker = false,
  moon = false,
  isAssignment = false,
  isAllergy = false,
  onWarnPress,
}: StudentSelectRowProps) {
  const key = String(item.id);
  // The id is compared as text, so a numeric id 201 is found under '201'. Comparing the raw number
  // with the strings would never match.
  const checked = selectedItems.includes(key);
  const open = canChoose(item, { sleepTracker, isAssignment });
  // Colour and response are separate questions: a present student asleep outside the sleep mode
  // keeps a white card although `open` is false.
  const white = item.present || isAssignment;
  const userId = (item.auth_user_id ?? item.id) as Id | undefined;
  // At most one icon is drawn. The allergy warning comes first, so a student with an allergy shows
  // no moon when both flags are set.
  let icon = null;
  if (isAllergy && item.allergy) {
    icon = (
      <QXIconButton
        dimsWhilePressed
        testID={`student_warning_${key}`}
        accessibilityLabel={`${strings.Allergies}: ${studentName(item)}`}
        onPress={() => onWarnPress?.(item)}
      >
        <Image source={Images.SuccessTracker.warningIcon} style={styles.icon} resizeMode="contain" />
      </QXIconButton>
    );
  } else if (moon) {
    icon = (
      <Image
        testID={`student_moon_${key}`}
        accessibilityLabel={item.sleeping ? 'sleeping' : 'awake'}
        source={item.sleeping ? Images.SuccessTracker.moon : Images.SuccessTracker.moonUnselected}
        style={styles.icon}
        resizeMode="contain"
      />
    );
  }
  return (
    <View style={styles.row} testID={`student_row_${key}`}>
      {checkbox ? (
        <TouchableOpacity
          testID={`student_check_${key}`}
          accessibilityRole="checkbox"
          accessibilityLabel={studentName(item)}
          accessibilityState={{ checked, disabled: !open }}
          aria-checked={checked}
          disabled={!open}
          style={styles.checkTouch}
          onPress={() => onSelectItem(item)}
        >
          <QXCheckBox checked={checked} disabled={!item.present && !isAssignment} />
        </TouchableOpacity>
      ) : null}
      {/* The allergy warning stands beside the card's own press area, not inside it. */}
      <View style={[styles.card, !white && styles.greyCard]}>
        <TouchableOpacity
          testID={`student_card_${key}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !open }}
          disabled={!open}
          style={commonStyles.cardPressArea}
          onPress={() => onCardPress(item)}
        >
          <UserAvatar userId={userId ?? null} name={studentName(item)} style={styles.avatar} />
          <View style={styles.middle}>
            <QXText text={studentName(item)} style={styles.name} numberOfLines={1} ellipsizeMode="middle" />
            {sleepTracker ? (
              <QXText testID={`student_nap_${key}`} text={napStart(item)} style={styles.napLine} />
            ) : null}
          </View>
        </TouchableOpacity>
        {icon}
      </View>
    </View>
  );
}
