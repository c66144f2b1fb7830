import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

const SIZE = 20;

interface Props {
  count: number;
  backgroundColor: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The material kit's count badge, as the tab bar draws it: a 20-point pill, the count in white. */
export function CountBadge({ count, backgroundColor, style, testID }: Props) {
  return (
    <Text numberOfLines={1} testID={testID} style={[styles.badge, { backgroundColor }, style]}>
      {count}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-end',
    height: SIZE,
    minWidth: SIZE,
    borderRadius: SIZE / 2,
    paddingHorizontal: 4,
    overflow: 'hidden',
    color: 'white',
    fontSize: SIZE / 2,
    lineHeight: SIZE,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
