import { TouchableOpacity } from 'react-native';

import { QXCheckBox } from './QXCheckBox';

export type SquareCheckBoxProps = {
  checked?: boolean;
  onPress?: () => void;
  testID?: string;
};

export function SquareCheckBox({ checked = false, onPress, testID }: SquareCheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={testID}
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
