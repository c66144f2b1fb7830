/*
 * Draws a single pressable row of the appointment history from its props alone, holding no state.
 * The type picks the left-hand block, the text beside it follows the props, and a press anywhere
 * on the row goes to one handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './history.styles';

export interface AppointmentCardProps {
  /**
   * Upper-cased when drawn, so "Jan" shows as "JAN"; like the date, it appears only in the date
   * block.
   */
  month?: string;
  date?: string;
  title?: string;
  /**
   * Shown on the second line only when the practice name is missing or empty.
   */
  time?: string;
  arrow?: boolean;
  attended?: boolean;
  /**
   * Used for rows that have no date block; without one the fever picture stands in.
   */
  icon?: ImageSourcePropType;
  /**
   * Only the exact value 'appointment' draws the date block; any other value, or none, draws the
   * picture.
   */
  type?: string;
  practiceName?: string;
  onCardPress?: () => void;
  testID?: string;
  // Some callers hand these on; the card has no control for them.
  onPress?: () => void;
  buttonText?: string;
  cancel?: boolean;
  navigation?: unknown;
}

/** One history row: a date block for a visit, else the check's picture, then what and when. */
export function AppointmentCard({
  month = '',
  date = '',
  title,
  time,
  arrow = false,
  attended = false,
  icon,
  type,
  practiceName,
  onCardPress,
  testID = 'appointment_history_card',
}: AppointmentCardProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onCardPress} style={styles.card}>
      {type === 'appointment' ? (
        <View testID="history_date_block" style={styles.dateBlock}>
          <QXText testID="history_month" text={month.toUpperCase()} style={styles.month} />
          <QXText testID="history_day" text={date} style={styles.day} />
        </View>
      ) : (
        <Image testID="history_icon" source={icon ?? Images.common.fever} style={styles.icon} />
      )}
      <View style={styles.cardText}>
        <QXText testID="history_title" text={title} style={styles.title} />
        <QXText testID="history_time" text={practiceName || time} style={styles.subText} />
        {attended ? <QXText text={strings.Attended} style={styles.attended} /> : null}
      </View>
      {arrow ? (
        <Ionicons testID="history_chevron" name="chevron-forward" size={22} color={Colors.Gray} />
      ) : null}
    </TouchableOpacity>
  );
}
