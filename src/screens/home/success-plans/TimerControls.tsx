/*
 * Draws the Clear button and one round button that switches between Start and Pause. It holds no
 * state: the parent owns running and does the timing, and the label, colour, test id and handler
 * are picked from that flag, so the parent's handlers must change running for the button to
 * switch.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

const START_GREEN = '#93BA62';
const PAUSE_RED = '#D7483E';

export interface TimerControlsProps {
  /** Test ids are this with "_clear", "_start" and "_pause". */
  prefix: string;
  /** The Start and Pause rings' width. */
  size: number;
  running: boolean;
  onStart: () => void;
  onPause: () => void;
  onClear: () => void;
}

/** Clear, and Start or (while running) Pause, as the stopwatch and the task timer show them. */
export function TimerControls({ prefix, size, running, onStart, onPause, onClear }: TimerControlsProps) {
  const color = running ? PAUSE_RED : START_GREEN;
  return (
    <View style={styles.controls}>
      <QXIconButton
        testID={`${prefix}_clear`}
        accessibilityLabel={strings.Clear}
        onPress={onClear}
        style={styles.clear}
      >
        <Image source={Images.builderTimer.repeat} style={styles.clearIcon} resizeMode="contain" />
      </QXIconButton>
      <Pressable
        testID={`${prefix}_${running ? 'pause' : 'start'}`}
        accessibilityRole="button"
        onPress={running ? onPause : onStart}
        style={[styles.control, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}
      >
        <QXText
          text={running ? strings.Pause : strings.Start}
          style={[styles.label, { color, fontSize: size > 60 ? 16 : 12 }]}
        />
      </Pressable>
    </View>
  );
}

/**
 * Can stand below the component because styles is read only at render, after the module has
 * loaded. control has no size here: width, height and a radius of half the width come from the
 * size prop, so 80 gives a radius of 40.
 */
const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 30 },
  clearIcon: { width: 34, height: 34 },
  control: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
