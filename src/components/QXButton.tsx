import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { QXText } from './QXText';
import { readableFill } from './readableFill';

export type QXButtonProps = {
  text?: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonLoader?: boolean;
  disabled?: boolean;
  testID?: string;
  textTestId?: string;
};

// A white button would hide a white spinner.
function spinnerColor(buttonStyle: StyleProp<ViewStyle>): string {
  const single = buttonStyle !== null && typeof buttonStyle === 'object' && !Array.isArray(buttonStyle);
  const background = single ? (buttonStyle as ViewStyle).backgroundColor : undefined;
  return typeof background === 'string' && background.toLowerCase() === Colors.White.toLowerCase()
    ? Colors.ThemeColor
    : Colors.White;
}

export function QXButton({
  text,
  onPress,
  buttonStyle,
  textStyle,
  buttonLoader = false,
  disabled = false,
  testID,
  textTestId,
}: QXButtonProps) {
  // While the spinner shows, the action is already on its way: a second tap must not
  // send a payment, an order or a health check twice. The button stays enabled meanwhile,
  // busy, so the keyboard's focus stays on it rather than falling to the page.
  return (
    <TouchableOpacity
      testID={testID}
      accessible
      // Named by its words, which the spinner hides while it turns.
      accessibilityLabel={text}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: buttonLoader }}
      aria-busy={buttonLoader}
      disabled={disabled}
      activeOpacity={buttonLoader ? 1 : undefined}
      onPress={() => {
        if (!buttonLoader) onPress?.();
      }}
      style={[
        styles.button,
        buttonStyle,
        readableFill([styles.button, buttonStyle], [styles.label, textStyle]),
      ]}
    >
      {buttonLoader ? (
        // The button itself tells it is busy.
        <ActivityIndicator size="small" color={spinnerColor(buttonStyle)} aria-hidden />
      ) : (
        <QXText text={text} testID={textTestId} style={[styles.label, textStyle]} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    width: '90%',
    alignSelf: 'center',
    borderRadius: 31.5,
    marginTop: 20,
    backgroundColor: Colors.ThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: Fonts.MontserratRegular,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '500',
    color: Colors.White,
  },
});
