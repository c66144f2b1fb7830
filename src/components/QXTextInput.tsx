import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { fieldStyles } from './fieldStyles';

export type QXTextInputProps = TextInputProps & {
  placeHolderText?: string;
  placeHolderColor?: string;
  handleChange?: (text: string) => void;
  /** The field itself, for a form that moves the focus on with the return key. */
  ref?: Ref<TextInput>;
};

// The platform's own field properties come last, so a caller's `placeholder`,
// `placeholderTextColor` or `onChangeText` win over the kit's names for them.
export function QXTextInput({
  placeHolderText,
  placeHolderColor = Colors.ThemeText,
  handleChange,
  style,
  ...rest
}: QXTextInputProps) {
  return (
    <TextInput
      allowFontScaling={false}
      // Named by the words it shows until something is typed, unless the caller names it.
      accessibilityLabel={placeHolderText ?? rest.placeholder}
      placeholder={placeHolderText}
      placeholderTextColor={placeHolderColor}
      onChangeText={handleChange}
      returnKeyType="done"
      autoCapitalize="none"
      {...rest}
      style={[fieldStyles.field, style]}
    />
  );
}
