import { StyleSheet, Text, type TextProps } from 'react-native';

import { Colors } from '@/core/constants/colors';

export type QXTextProps = Omit<TextProps, 'children'> & {
  text?: string | number;
};

// The content comes from `text` only; every other property reaches the platform text
// and wins over the defaults here (a caller may turn font scaling back on).
export function QXText({ text, style, ...rest }: QXTextProps) {
  return (
    <Text allowFontScaling={false} testID="qx-text" {...rest} style={[styles.base, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { color: Colors.ThemeText },
});
