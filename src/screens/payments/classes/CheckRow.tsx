/*
 * Draws a labelled checkbox row that is pressable over its whole width and leaves the checked
 * state to its parent.
 */
import { Pressable } from 'react-native';

import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';

import { styles } from './classes.styles';

export function CheckRow(props: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  /**
   * Leaving it out means enabled; the accessibility state then still gets a definite false, not
   * undefined.
   */
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked, disabled: props.disabled === true }}
      aria-checked={props.checked}
      disabled={props.disabled}
      onPress={props.onToggle}
      style={styles.checkRow}
    >
      <QXCheckBox checked={props.checked} />
      <QXText text={props.label} style={styles.checkLabel} />
    </Pressable>
  );
}
