import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pressedLook } from './pressedLook';
import { QXText } from './QXText';

type RadioName =
  /** The words shown beside the mark; they name the choice too. */
  | { label: string; accessibilityLabel?: string }
  /** A choice drawn without words (a bare mark beside a field) is named for the reader. */
  | { label?: undefined; accessibilityLabel: string };

export type QXRadioRowProps = RadioName & {
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * What shows the choice before the words: the screen's own picture, circle or box, drawn in
   * its own sizes. None for a chip whose colours show it.
   */
  mark?: ReactNode;
  /** What follows the words (a tick, an arrow). */
  children?: ReactNode;
  /** `row`: side by side (the default); `stack`: a picture over its words, or a chip. */
  layout?: 'row' | 'stack';
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Fades to 0.2 while pressed, as the screens' touchable choices did; others show no feedback. */
  dimsWhilePressed?: boolean;
  testID?: string;
};

/** One choice of a group of which one is chosen: the whole row takes the press. */
export function QXRadioRow({
  label,
  accessibilityLabel,
  checked,
  onPress,
  disabled = false,
  mark,
  children,
  layout = 'row',
  style,
  labelStyle,
  dimsWhilePressed = false,
  testID,
}: QXRadioRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={disabled ? { checked, disabled } : { checked }}
      // The browser reads the ARIA attribute only.
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        layout === 'row' && styles.row,
        style,
        pressed && dimsWhilePressed && pressedLook,
      ]}
    >
      {mark}
      {label === undefined ? null : <QXText text={label} style={labelStyle} />}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
