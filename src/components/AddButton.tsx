/*
 * Draws a pressable row with a plus icon and an optional title, and leaves the action to `onAdd`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { strings } from '@/i18n/strings';

import { QXText } from './QXText';

export type AddButtonProps = {
  /**
   * When it is missing or empty, the screen reader label falls back to the translated "Add", while
   * the visible text gets no such fallback.
   */
  title?: string;
  onAdd: () => void;
  style?: StyleProp<ViewStyle>;
  /** Screens with more than one add link tell them apart by it. */
  testID?: string;
};

/**
 * The icon and title IDs derive from `testID`, as in `add_button_icon`. The caller's `style` comes
 * after the row's own, so it wins.
 */
export function AddButton({ title, onAdd, style = {}, testID = 'add_button' }: AddButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={title || strings.Add}
      accessibilityRole="button"
      onPress={onAdd}
      style={[styles.row, style]}
    >
      <AntDesign testID={`${testID}_icon`} name="plus-circle" size={20} color={Colors.ThemeColorText} />
      <QXText testID={`${testID}_title`} text={title} style={styles.title} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginTop: 24 },
  title: {
    fontFamily: Fonts.NunitoRegular,
    fontWeight: 'normal',
    fontSize: 17,
    lineHeight: 24,
    color: Colors.ThemeText,
    marginLeft: 13,
  },
});
