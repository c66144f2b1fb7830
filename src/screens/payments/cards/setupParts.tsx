/*
 * Supplies the shared pieces of the payment set-up screens: the scrolling body, the intro with its
 * logo, the "powered by" strip, a text field and a radio choice. The parts hold no state of their
 * own; a screen passes in values and handlers and gets the presses and typing back through them.
 * The look comes from two style sheets, one kept to these parts and one exported for the screens
 * that place them.
 */
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { QXRadioRow } from '@/components/QXRadioRow';
import { QXText } from '@/components/QXText';
import { QXTextInput, type QXTextInputProps } from '@/components/QXTextInput';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

/** The set-up screens' body: it scrolls clear of the keyboard and keeps taps while it is open. */
export function SetupScroll({ children }: { children: ReactNode }) {
  // Only iOS gets the padding behaviour; elsewhere it is undefined, so this view makes no
  // adjustment of its own. With "handled" taps, a button pressed while the keyboard is open
  // receives that press, where the default would spend it on closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The heading, the provider's logo and the promise of fast payouts. */
export function SetupIntro() {
  return (
    <View style={styles.intro}>
      <QXText text={strings.SetUpYourPayments} style={styles.heading} />
      <Image source={Images.StripePayments.colorLogo} style={styles.colorLogo} resizeMode="contain" />
      <QXText text={strings.GetPaidFastSecure} style={styles.line} />
    </View>
  );
}

/**
 * The text defaults to the shared string, so a screen passes its own only where the wording
 * differs.
 */
export function PoweredBy({ text = strings.Poweredby }: { text?: string }) {
  return (
    <View style={styles.poweredBy}>
      <QXText text={text} style={styles.poweredByText} />
      <Image source={Images.StripeSetup.stripe} style={styles.smallLogo} resizeMode="contain" />
    </View>
  );
}

/**
 * A field of the sketch. Bank, tax and card numbers are typed here, so no autofill service is
 * offered them, and what is typed stays in the screen.
 */
export function SetupField(props: QXTextInputProps) {
  // The order of the props matters: the caller's props are spread after the autofill defaults and
  // so win over them, while the style comes last and is merged, so that a caller's style adds to
  // the field's margin instead of replacing it.
  return (
    <QXTextInput
      autoComplete="off"
      autoCorrect={false}
      importantForAutofill="no"
      textContentType="none"
      {...props}
      style={[styles.field, props.style]}
    />
  );
}

/**
 * One option of a choice whose state lives with the parent: a press only calls onPress, and the
 * mark changes once the parent passes a new `selected`.
 */
export function RadioChoice({
  label,
  selected,
  onPress,
  testID,
  style,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  style?: object;
}) {
  // The same flag sets both `checked` and the picture, so the state handed to the row and the mark
  // on screen cannot disagree.
  return (
    <QXRadioRow
      dimsWhilePressed
      testID={testID}
      label={label}
      checked={selected}
      style={[styles.radio, style]}
      labelStyle={styles.radioLabel}
      onPress={onPress}
      mark={
        <Image
          source={selected ? Images.SuccessTracker.selected : Images.SuccessTracker.radioButton}
          style={styles.radioMark}
        />
      }
    />
  );
}

export const setupStyles = StyleSheet.create({
  subHeading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 15,
    color: Colors.ThemeText,
    marginTop: 18,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  link: { color: Colors.ThemeColorText },
  small: { fontFamily: Fonts.MontserratRegular, fontSize: 12, lineHeight: 18, color: Colors.ThemeLightText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Border, marginVertical: 14 },
  button: { marginTop: 20 },
});

/**
 * The body's flexGrow lets short content still fill the scroll view, so the white background
 * reaches the bottom; the radio label's flexShrink makes a long label wrap beside its mark.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: 20, paddingBottom: 32, backgroundColor: Colors.White, flexGrow: 1 },
  intro: { alignItems: 'center', marginBottom: 16 },
  heading: { fontFamily: Fonts.MontserratBold, fontSize: 20, color: Colors.ThemeText },
  colorLogo: { width: 133, height: 45, marginVertical: 10 },
  line: { fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.ThemeLightText },
  poweredBy: { alignItems: 'center', paddingVertical: 12, backgroundColor: Colors.White },
  poweredByText: { fontFamily: Fonts.MontserratRegular, fontSize: 11, color: Colors.ThemeLightText },
  smallLogo: { width: 48, height: 20, marginTop: 2 },
  field: { marginBottom: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radioMark: { width: 22, height: 22, marginRight: 10 },
  radioLabel: { flexShrink: 1, fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText },
});
