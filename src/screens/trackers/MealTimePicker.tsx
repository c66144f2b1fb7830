/*
 * Shows the meal times it is given as tappable rows inside a tracker sheet and hands the tapped
 * record, whole, to its caller. It keeps no state: the caller decides when the sheet is visible,
 * receives the close request, and must hide the sheet itself after a choice, since a tap on a row
 * only reports the record.
 */
import { Image, TouchableOpacity } from 'react-native';

import type { ServerRecord } from '@/api/records';
import { QXText } from '@/components/QXText';
import { strings } from '@/i18n/strings';

import { styles } from './Success.styles';
import { mealTimeIcon } from './trackerMenu';
import { TrackerSheet } from './TrackerSheet';

export interface MealTimePickerProps {
  isVisible: boolean;
  /** A tap outside the sheet, or the system back button. */
  onClose: () => void;
  selectedtMealTime: (mealTime: ServerRecord) => void;
  listOfMealTimes: readonly ServerRecord[];
  navigation?: unknown;
}

/** The sheet that asks which meal a nutrition entry is for. */
export function MealTimePicker({
  isVisible,
  onClose,
  selectedtMealTime,
  listOfMealTimes,
}: MealTimePickerProps) {
  // Rows are keyed by the meal's id, or by list position when it has none, so a meal with id 9
  // becomes `meal_time_9`.
  return (
    <TrackerSheet
      visible={isVisible}
      onClose={onClose}
      title={strings.PleaseSelectMeal}
      testID="meal_time_picker"
    >
      {listOfMealTimes.map((mealTime, index) => (
        <TouchableOpacity
          key={String(mealTime.id ?? index)}
          testID={`meal_time_${String(mealTime.id ?? index)}`}
          accessibilityRole="button"
          style={styles.mealRow}
          onPress={() => selectedtMealTime(mealTime)}
        >
          <Image source={mealTimeIcon(mealTime.id)} style={styles.mealIcon} resizeMode="contain" />
          <QXText text={typeof mealTime.name === 'string' ? mealTime.name : ''} style={styles.mealName} />
        </TouchableOpacity>
      ))}
    </TrackerSheet>
  );
}
