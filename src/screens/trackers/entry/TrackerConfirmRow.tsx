import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { Id } from '@/api/records';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { strings } from '@/i18n/strings';

import type { ChosenStudent } from '../selection/selectionRules';
import { styles } from './entry.styles';

export interface TrackerConfirmRowProps {
  student: ChosenStudent & { given_name?: string; family_name?: string };
  /** The picked photo, else the kind's picture; none leaves its place empty. */
  picture: ImageSourcePropType | undefined;
  /** The entry time, "LT". */
  time: string;
  onPress: () => void;
  /** A line under the time (a meal's portion). */
  detail?: string;
}

// A student without any name still gets a row that reads as one.
const shownName = (student: TrackerConfirmRowProps['student']): string =>
  (student.name ? student.name : `${student.given_name ?? ''} ${student.family_name ?? ''}`.trim()) ||
  strings.Student;

/** One chosen student of the entry: avatar, name and time, and the entry's picture. */
export function TrackerConfirmRow({ student, picture, time, onPress, detail }: TrackerConfirmRowProps) {
  const key = String(student.student_user ?? student.auth_user_id);
  return (
    <TouchableOpacity
      testID={`tracker_confirm_${key}`}
      accessibilityRole="button"
      style={styles.confirmRow}
      onPress={onPress}
    >
      <UserAvatar
        userId={(student.auth_user_id ?? student.student_user ?? null) as Id | null}
        name={shownName(student)}
        style={styles.confirmAvatar}
      />
      <View style={styles.confirmMiddle}>
        <QXText text={shownName(student)} style={styles.confirmName} numberOfLines={1} />
        <QXText testID={`tracker_confirm_time_${key}`} text={time} style={styles.confirmTime} />
        {detail !== undefined ? (
          <QXText testID={`tracker_confirm_detail_${key}`} text={detail} style={styles.confirmTime} />
        ) : null}
      </View>
      {picture ? (
        <Image
          testID={`tracker_confirm_picture_${key}`}
          source={picture}
          style={styles.confirmPicture}
          resizeMode="contain"
        />
      ) : (
        <View testID={`tracker_confirm_no_picture_${key}`} style={styles.confirmPicture} />
      )}
    </TouchableOpacity>
  );
}
