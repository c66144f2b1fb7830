import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { pressedLook } from './pressedLook';

export type QXIconButtonProps = {
  /** What the button does, in words: the glyph says nothing to a reader. */
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The glyph or picture, in the screen's own size and colour. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  /** Fades to 0.2 while pressed, as the screens' touchable glyphs did; others show no feedback. */
  dimsWhilePressed?: boolean;
  testID?: string;
};

/** A button shown as a glyph alone: at least 24 by 24 to press, and heard by its name only. */
export function QXIconButton({
  accessibilityLabel,
  onPress,
  disabled = false,
  children,
  style,
  hitSlop,
  dimsWhilePressed = false,
  testID,
}: QXIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [styles.target, style, pressed && dimsWhilePressed && pressedLook]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
