import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Divider } from 'react-native-paper';

export type QXDividerProps = {
  percent?: `${number}%`;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function QXDivider({ percent = '85%', style, testID }: QXDividerProps) {
  return <Divider testID={testID} style={[styles.line, { width: percent }, style]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', backgroundColor: '#808080' },
});
