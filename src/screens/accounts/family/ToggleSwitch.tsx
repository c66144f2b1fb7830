import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';

export interface ToggleSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The text the caller puts beside it, which names it. */
  label?: string;
  /** Set by the caller, who also puts the text beside it. */
  testID?: string;
}

const KNOB = 16;

/** The app's on/off switch: a pill with a white knob, in the link colour when on. */
export function ToggleSwitch({ value, onChange, label, testID }: ToggleSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      hitSlop={8}
      style={[styles.bar, { backgroundColor: value ? Colors.LinkColor : Colors.DisabledSwitch }]}
    >
      <View style={[styles.knob, value ? styles.on : styles.off]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: KNOB * 3, height: 24, borderRadius: 12, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: Colors.White },
  on: { alignSelf: 'flex-end', marginRight: 4 },
  off: { alignSelf: 'flex-start', marginLeft: 4 },
});
