/*
 * Lays out a bar with a back chevron, a day label and a forward chevron. It is fully controlled:
 * it computes no dates and only reports presses, so the parent must pass a new dateSelected for
 * the label to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, View } from 'react-native';

import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { dayLabel } from './checkpointDay';
import { styles } from './CheckpointDay.styles';

export interface CheckpointDaySelectorProps {
  /**
   * Typed as unknown because the value is not inspected here. It goes straight to dayLabel, also
   * when the parent leaves it out.
   */
  dateSelected?: unknown;
  onPressBack: () => void;
  onPressForward: () => void;
}

/** The chosen day between a step back and a step forward; there is no bound either way. */
export function CheckpointDaySelector({
  dateSelected,
  onPressBack,
  onPressForward,
}: CheckpointDaySelectorProps) {
  // The middle box takes the width the chevrons leave and may shrink below its content, so a long
  // label does not push the forward button off the row.
  return (
    <View style={styles.selector}>
      <QXIconButton
        dimsWhilePressed
        testID="checkpoint_day_back"
        accessibilityLabel={strings.PreviousDay}
        onPress={onPressBack}
        style={styles.chevron}
      >
        <Ionicons name="chevron-back" size={22} color={Colors.ThemeColorText} />
      </QXIconButton>
      <View style={styles.day}>
        <Image source={Images.SuccessTracker.calendar} style={styles.calendar} resizeMode="contain" />
        <QXText
          testID="checkpoint_day"
          text={dayLabel(dateSelected)}
          style={styles.dayText}
          numberOfLines={1}
        />
      </View>
      <QXIconButton
        dimsWhilePressed
        testID="checkpoint_day_forward"
        accessibilityLabel={strings.NextDay}
        onPress={onPressForward}
        style={styles.chevron}
      >
        <Ionicons name="chevron-forward" size={22} color={Colors.ThemeColorText} />
      </QXIconButton>
    </View>
  );
}
