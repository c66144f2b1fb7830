import { TouchableOpacity } from 'react-native';

import { QXCheckBox } from './QXCheckBox';

export type SquareCheckBoxProps = {
  checked?: boolean;
  onPress?: () => void;
  /** The words the box stands for, which the screen shows beside it. */
  label?: string;
  testID?: string;
};

export function SquareCheckBox({ checked = false, onPress, label, testID }: SquareCheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser reads the ARIA attribute only.
      aria-checked={checked}
      onPress={onPress}
    >
      <QXCheckBox checked={checked} />
    </TouchableOpacity>
  );
}
