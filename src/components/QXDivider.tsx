import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type QXDividerProps = {
  percent?: `${number}%`;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A hairline across `percent` of its parent, centred: the material kit's divider, in grey. */
export function QXDivider({ percent = '85%', style, testID }: QXDividerProps) {
  return <View testID={testID} style={[styles.line, { width: percent }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'center', backgroundColor: '#808080' },
});
