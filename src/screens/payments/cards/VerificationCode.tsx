/*
 * Draws the code entry step of the payout set-up: six boxes over a single hidden-text input, and a
 * button that opens PaymentSetupDebit. The typed string lives in state and feeds CodeField, which
 * splits it into one symbol per box. The button does not look at the string, so it works with any
 * number of digits typed.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { PoweredBy, SetupIntro, SetupScroll, setupStyles } from './setupParts';

/**
 * The number of boxes drawn. With "12" typed and the input focused, the first two show digits, the
 * third the cursor, and the last three stay blank.
 */
const CELLS = 6;

export default function VerificationCode({ navigation }: ScreenProps<'VerificationCode'>) {
  // A string and not a number, so that leading zeros survive: "004512" fills six boxes.
  const [code, setCode] = useState('');
  return (
    <ScreenFrame navigation={navigation} title={strings.PaymentSetup} close={false}>
      <SetupScroll>
        <SetupIntro />
        <QXText text={strings.PlsEnterVarificationCode} style={setupStyles.subHeading} />
        <CodeField
          testID="setup_code"
          accessibilityLabel={strings.VerificationCode}
          value={code}
          onChangeText={setCode}
          cellCount={CELLS}
          rootStyle={styles.cells}
          textInputStyle={styles.hiddenText}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          renderCell={({ index, symbol, isFocused }) => (
            <Text key={index} style={[styles.cell, isFocused && styles.activeCell]}>
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          )}
        />
        <QXButton
          testID="setup_code_continue"
          text={strings.Continue}
          buttonStyle={setupStyles.button}
          onPress={() => navigation.navigate('PaymentSetupDebit')}
        />
        {/* Nothing is sent, so there is nothing to send again. */}
        <TouchableOpacity testID="setup_resend" style={styles.resend}>
          <QXText text={strings.ResendCode} style={styles.resendText} />
        </TouchableOpacity>
      </SetupScroll>
      <PoweredBy />
    </ScreenFrame>
  );
}

/**
 * A cell's line height is its height less the two 1-point borders, 56 - 2 = 54, which centres the
 * digit vertically. The active style comes later in the style array, so its border colour and
 * width override the plain ones.
 */
const styles = StyleSheet.create({
  cells: { marginVertical: 12, gap: 8 },
  cell: {
    flex: 1,
    height: 56,
    lineHeight: 54,
    borderWidth: 1,
    borderColor: Colors.Border,
    borderRadius: 6,
    backgroundColor: Colors.White,
    textAlign: 'center',
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 22,
    color: Colors.ThemeText,
  },
  activeCell: { borderColor: Colors.ThemeColor, borderWidth: 2 },
  // The field under the cells takes the typing; its own text would show through faintly.
  hiddenText: { color: Colors.Transparent },
  resend: { alignSelf: 'center', marginTop: 18 },
  resendText: { fontFamily: Fonts.MontserratSemiBold, color: Colors.ThemeColorText },
});
