import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/constants/colors';

export type QXCheckBoxProps = {
  checked?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Display only: screens wrap it in their own pressable row.
export function QXCheckBox({ checked = false, disabled = false, style, testID }: QXCheckBoxProps) {
  const fill = disabled ? Colors.BackGroundGray : checked ? Colors.LinkColor : Colors.White;
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: fill }, style]}>
      {checked ? <Ionicons name="checkmark-sharp" size={22} color={Colors.White} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
