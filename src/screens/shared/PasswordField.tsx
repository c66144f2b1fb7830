/*
 * Draws a password input with a text control laid over its right end that masks or unmasks what is
 * typed. The text belongs to the caller, coming in as `value` and going out through `onChange`;
 * the mask flag is the only state kept here, so each field hides on its own.
 */
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { QXText } from '@/components/QXText';
import { QXTextInput, type QXTextInputProps } from '@/components/QXTextInput';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

export interface PasswordFieldProps extends Pick<QXTextInputProps, 'returnKeyType' | 'onSubmitEditing'> {
  testID: string;
  /** The Show/Hide control's test id. */
  toggleTestID: string;
  /**
   * Also ends the control's accessibility label, so two fields on one page need different
   * placeholders to be told apart.
   */
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  ref?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the field's own style: a `paddingRight` given here replaces the 72 that keeps
   * long text from running under the control.
   */
  fieldStyle?: StyleProp<TextStyle>;
  toggleStyle?: StyleProp<ViewStyle>;
  toggleTextStyle?: StyleProp<TextStyle>;
}

/** A password field, hidden at first, with a Show/Hide control on its right end. */
export function PasswordField({
  testID,
  toggleTestID,
  placeholder,
  value,
  onChange,
  ref,
  style,
  fieldStyle,
  toggleStyle,
  toggleTextStyle,
  ...field
}: PasswordFieldProps) {
  // Flipped through the updater form, so two quick presses cancel out even before a redraw.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={style}>
      <QXTextInput
        ref={ref}
        testID={testID}
        placeHolderText={placeholder}
        placeHolderColor={Colors.ThemeLightText}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        handleChange={onChange}
        {...field}
        style={[styles.field, fieldStyle]}
      />
      <TouchableOpacity
        testID={toggleTestID}
        // Named by its words and by the field it shows or hides.
        accessibilityLabel={`${hidden ? strings.Show : strings.Hide} ${placeholder}`}
        accessibilityRole="button"
        onPress={() => setHidden((shown) => !shown)}
        style={[styles.toggle, toggleStyle]}
      >
        <QXText text={hidden ? strings.Show : strings.Hide} style={[styles.toggleText, toggleTextStyle]} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The control is out of the layout flow, so the input's right padding has to reserve its room. Its
 * words are centred in the top 56 points.
 */
const styles = StyleSheet.create({
  field: { paddingRight: 72 },
  toggle: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: 56,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  toggleText: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeColorText },
});
