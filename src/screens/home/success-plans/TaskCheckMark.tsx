import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { styles } from './NewSuccessPlan.styles';

export interface TaskCheckMarkProps {
  checked: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** The task's words, which the row shows beside the mark. */
  label?: string;
  testID?: string;
}

/** A round mark: green with a check when the task is done, light grey and empty otherwise. */
export function TaskCheckMark({ checked, disabled = false, onPress, label, testID }: TaskCheckMarkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.checkMark, checked ? styles.checked : styles.unchecked]}
    >
      {checked ? <Ionicons name="checkmark" size={16} color={Colors.White} /> : null}
    </Pressable>
  );
}
