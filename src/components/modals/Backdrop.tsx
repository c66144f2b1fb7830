import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BackdropProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** A tap on the backdrop (in the browser, beside what it holds). */
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * The dimmed layer behind a sheet or a dialog, which a pointer taps to close it. The keyboard
 * closes it with Escape or the back key, so it is no stop of the focus: in the browser a
 * pressable gets a tab index whatever it is told, and a dialog's focus trap would give the
 * focus to this nameless layer before the dialog's first control.
 */
export function Backdrop({ testID, style, onPress, children }: BackdropProps) {
  if (Platform.OS !== 'web')
    return (
      <Pressable testID={testID} focusable={false} style={style} onPress={onPress}>
        {children}
      </Pressable>
    );
  const click = (event: { target: unknown; currentTarget: unknown }) => {
    if (event.target === event.currentTarget) onPress?.();
  };
  return (
    <View testID={testID} style={[styles.pointer, style]} {...({ onClick: click } as object)}>
      {children}
    </View>
  );
}

export interface BackdropCardProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The card a backdrop holds, where a tap stays instead of closing it. On phones it takes the
 * touch from the backdrop, and is no element of its own for a reader; in the browser the backdrop
 * tells a click beside the card by itself, so the card is a plain view and no stop of the focus.
 */
export function BackdropCard({ testID, style, children }: BackdropCardProps) {
  if (Platform.OS !== 'web')
    return (
      <Pressable testID={testID} accessible={false} style={style} onPress={() => undefined}>
        {children}
      </Pressable>
    );
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' }, card: { cursor: 'auto' } });
