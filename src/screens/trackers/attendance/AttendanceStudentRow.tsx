import { Image, TouchableOpacity, View } from 'react-native';

import type { Id, Student } from '@/api/records';
import type { KitNavigation } from '@/components/navigationTypes';
import { QXCheckBox } from '@/components/QXCheckBox';
import { commonStyles } from '@/components/commonStyles';
import { QXText } from '@/components/QXText';
import { UserAvatar, type AvatarHealthCheck } from '@/components/UserAvatar';
import { setAttendanceIcon } from '@/core/constants/constants';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { ExclusionStatementChip } from '@/screens/health/ExclusionStatementChip';
import { buildExclusionStatementViewModel } from '@/screens/health/exclusionStatements';

import { studentName } from '../activeClass';
import { styles } from './attendance.styles';
import { shownTime, userIdOf } from './attendanceRules';

export interface AttendanceStudentRowProps {
  viewModel: Student;
  /** The check box: chooses or drops the student. */
  onSelectAction: (student: Student) => void;
  /** The card: chooses or drops the student and opens the statuses. */
  onTapAction: (student: Student) => void;
  onAddHealthCheckTapped: (student: Student) => void;
  selectedItems: readonly Id[];
  currentAttendanceState: Readonly<Record<string, string>>;
  time: Readonly<Record<string, string>>;
  /** The server's status names by id ("6": "In On Site"), which the status icon is read as. */
  statusNames?: Readonly<Record<string, string>>;
  navigation?: KitNavigation;
}

/** One student: check box, then a card with the avatar and health badge, the name and the status. */
export function AttendanceStudentRow({
  viewModel: student,
  onSelectAction,
  onTapAction,
  onAddHealthCheckTapped,
  selectedItems,
  currentAttendanceState,
  time,
  statusNames = {},
  navigation,
}: AttendanceStudentRowProps) {
  const key = String(student.id);
  const checked = selectedItems.some((id) => String(id) === key);
  const status = currentAttendanceState[key];
  const saved = shownTime(status, time[key]);
  const exclusion = buildExclusionStatementViewModel(student);
  // The newest check, as the server sends it: the badge reads its id, `healthy` and `created_at`.
  const newest = (Array.isArray(student.health) ? student.health[0] : undefined) as
    AvatarHealthCheck | undefined;
  const name = studentName(student);
  return (
    <View style={styles.row} testID={`attendance_row_${key}`}>
      <TouchableOpacity
        testID={`attendance_check_${key}`}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked }}
        aria-checked={checked}
        style={styles.checkTouch}
        onPress={() => onSelectAction(student)}
      >
        <QXCheckBox checked={checked} />
      </TouchableOpacity>
      <View style={styles.rowCard}>
        {/* Without a name: the letter form has no QR corner or badge. */}
        <UserAvatar
          userId={userIdOf(student)}
          style={styles.rowAvatar}
          qrCode
          healthCheck={newest ?? null}
          badgeSize={32}
          navigation={navigation}
          onAddHealthCheckTapped={() => onAddHealthCheckTapped(student)}
        />
        <TouchableOpacity
          testID={`attendance_card_${key}`}
          accessibilityRole="button"
          style={commonStyles.cardPressArea}
          onPress={() => onTapAction(student)}
        >
          <View style={styles.rowMiddle}>
            <QXText text={name} style={styles.rowName} numberOfLines={1} ellipsizeMode="middle" />
            {exclusion ? (
              <View style={styles.rowChip}>
                <ExclusionStatementChip exclusionViewModel={exclusion} />
              </View>
            ) : null}
          </View>
          <View style={styles.rowStatus}>
            <Image
              testID={`attendance_status_${key}`}
              accessibilityLabel={(status !== undefined && statusNames[status]) || strings.NoStatus}
              source={setAttendanceIcon(status)}
              style={styles.statusIcon}
              resizeMode="contain"
            />
            {saved ? (
              <QXText
                testID={`attendance_time_${key}`}
                text={formatDate(saved, 'time')}
                style={styles.statusTime}
              />
            ) : null}
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}
