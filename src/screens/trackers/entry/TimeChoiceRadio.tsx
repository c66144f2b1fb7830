/*
 * Draws two radio rows, Current and Past, and under them a time picker while Past is chosen. It
 * keeps no state: the choice and the time belong to the parent, which gets changes through
 * setSelect and setTime. Both ways of setting the time end in the same string, so the parent reads
 * one value whichever row is chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { QXDateTimePicker } from '@/components/QXDateTimePicker';
import { QXRadioRow } from '@/components/QXRadioRow';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { timeNow } from './timestamp';

export type TimeChoice = 'Current' | 'Past';

export interface TimeChoiceRadioProps {
  isSelect: TimeChoice;
  setSelect: (choice: TimeChoice) => void;
  time: string;
  setTime: (time: string) => void;
  /** `date`: where the time picker starts. */
  params?: { date?: Date };
}

/** Current or Past; a past time is picked on a 12-hour clock in steps of five minutes. */
export function TimeChoiceRadio({ isSelect, setSelect, time, setTime, params }: TimeChoiceRadioProps) {
  // A plain function returning an element, not a component of its own, so both rows share the
  // props and the press handling.
  const option = (choice: TimeChoice, label: string) => (
    <QXRadioRow
      dimsWhilePressed
      testID={`time_choice_${choice}`}
      label={label}
      checked={isSelect === choice}
      style={styles.option}
      labelStyle={styles.label}
      onPress={() => {
        setSelect(choice);
        // Going back to Current replaces a picked time with the time of this tap. Choosing Past
        // leaves the time alone, so the picker opens on the value already held.
        if (choice === 'Current') setTime(timeNow());
      }}
      mark={
        <Image
          source={isSelect === choice ? Images.SuccessTracker.selected : Images.SuccessTracker.radioButton}
          style={styles.mark}
          resizeMode="contain"
        />
      }
    />
  );
  // The picker exists only under Past; otherwise a 16-point spacer takes its place. The chevron
  // lies over the field and ignores touches, so a tap on it reaches the picker.
  return (
    <View testID="time_choice">
      <View style={styles.options}>
        {option('Current', strings.Current)}
        {option('Past', strings.Past)}
      </View>
      {isSelect === 'Past' ? (
        <View style={styles.field}>
          <QXDateTimePicker
            testID="time_choice_picker"
            value={time}
            placeholder={strings.Time}
            date={params?.date}
            format="hh:mm a"
            handleConfirm={({ time: picked }) => setTime(picked)}
            style={styles.picker}
          />
          <Ionicons
            name="chevron-down"
            size={18}
            color={Colors.ThemeText}
            style={styles.arrow}
            pointerEvents="none"
          />
        </View>
      ) : (
        <View style={styles.space} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 32, paddingVertical: 8 },
  mark: { width: 22, height: 22, marginRight: 8 },
  label: { fontFamily: Fonts.MontserratMedium, fontSize: 15, color: Colors.ThemeText },
  field: { marginTop: 8, justifyContent: 'center' },
  picker: { marginBottom: 0 },
  arrow: { position: 'absolute', right: 12 },
  space: { height: 16 },
});
