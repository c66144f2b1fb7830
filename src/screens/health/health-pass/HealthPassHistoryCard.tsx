/*
 * Draws one row of the health history: a coloured block on the left, title and time in the middle,
 * a chevron on the right. Whether the item is an appointment decides the block, which holds a
 * month and day for an appointment and a mood picture for a check. The wording comes from the
 * shared history helpers, and a press hands the item back to the caller, which decides where to
 * go.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';

import {
  appointmentDay,
  historyTimeLine,
  historyTitle,
  isAppointment,
  type HistoryItem,
} from '@/screens/shared/historyRows';

export interface HealthPassHistoryCardProps {
  item: HistoryItem;
  /**
   * Serves only to build the row's test id, such as history_row_0 for the first item.
   */
  index: number;
  /**
   * Receives the very object passed in as item, not a copy or an id.
   */
  onPress: (item: HistoryItem) => void;
}

/** One health check or appointment of the user's history. */
export function HealthPassHistoryCard({ item, index, onPress }: HealthPassHistoryCardProps) {
  // Left undefined for a health check, which selects the picture below. There only a strict true
  // shows the healthy face, so a check without a healthy field shows the sick one.
  const day = isAppointment(item) ? appointmentDay(item) : undefined;
  return (
    <TouchableOpacity
      testID={`history_row_${index}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={styles.block}>
        <View style={styles.panel}>
          {day ? (
            <>
              <QXText testID="history_month" text={day.month} style={styles.month} />
              <QXText testID="history_day" text={day.day} style={styles.day} />
            </>
          ) : (
            <Image
              testID={item.healthy === true ? 'history_healthy' : 'history_sick'}
              source={item.healthy === true ? Images.common.healthy : Images.common.sick}
              style={styles.mood}
            />
          )}
        </View>
      </View>
      <View style={styles.details}>
        <QXText testID="history_title" text={historyTitle(item)} style={styles.title} numberOfLines={2} />
        <QXText testID="history_time" text={historyTimeLine(item)} style={styles.time} />
      </View>
      <Ionicons name="chevron-forward" size={22} color={Colors.ThemeText} style={styles.chevron} />
    </TouchableOpacity>
  );
}

/**
 * The row has no overflow clipping, so the block repeats the radius of 10 on its left corners. The
 * block stretches to the row's height; a two-line title needs 40 + 6 + 17 + 20 = 83, just within
 * the minimum of 84, so one-line and two-line rows come out equally high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    minHeight: 84,
    borderRadius: 10,
    backgroundColor: Colors.White,
  },
  block: {
    width: 84,
    alignSelf: 'stretch',
    padding: 8,
    backgroundColor: '#D68472',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#fbf3f1',
  },
  month: { fontFamily: Fonts.MontserratSemiBold, fontSize: 14, lineHeight: 18, color: '#D68472' },
  day: { fontFamily: Fonts.MontserratBold, fontSize: 22, lineHeight: 26, color: Colors.ThemeText },
  mood: { width: 50, height: 50 },
  details: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, lineHeight: 20, color: Colors.ThemeText },
  time: {
    marginTop: 6,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 13,
    lineHeight: 17,
    color: Colors.ThemeText,
  },
  chevron: { marginRight: 10 },
});
