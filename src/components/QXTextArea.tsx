import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export type QXTextAreaProps = {
  placeholderText?: string;
  value?: string;
  handleChange?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function QXTextArea({ placeholderText, value, handleChange, style, testID }: QXTextAreaProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={placeholderText}
      allowFontScaling={false}
      multiline
      numberOfLines={4}
      placeholder={placeholderText}
      placeholderTextColor={Colors.ThemeText}
      value={value}
      onChangeText={handleChange}
      style={[styles.area, style]}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    height: 100,
    textAlignVertical: 'top',
    fontFamily: Fonts.NunitoRegular,
    fontSize: 17,
    lineHeight: 24,
    fontWeight: 'normal',
    color: Colors.ThemeText,
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.BorderColor,
    borderRadius: 4,
    marginBottom: 10,
    // Keeps the text off the border; the platforms' own insets differ.
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
