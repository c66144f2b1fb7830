/*
 * Draws the e-mail field, the calling code with its phone number, and the submit button of a
 * recovery form. It keeps no state: the form comes in as a prop, and each edit goes out through
 * onChange as a partial change, to come back merged on the next render. Both held flags are worked
 * out from the form on each render, so filling one side disables the other and emptying it frees
 * the other again. Checking and sending are left to onSubmit.
 */
import { Platform, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { Colors } from '@/core/constants/colors';
import { detectTablet } from '@/core/utils/device';
import { formatPhoneNo } from '@/core/utils/phone';
import { strings } from '@/i18n/strings';

import { hasPhone, type ContactForm } from './recoveryChecks';
import { styles } from './RecoveryForm.styles';

interface Props {
  form: ContactForm;
  /**
   * Carries only the keys that changed, such as { email } or { callingCode }. The caller has to
   * merge them into its form, as replacing the form would drop the other fields.
   */
  onChange: (changes: Partial<ContactForm>) => void;
  onSubmit: () => void;
  /**
   * Drives the button's loader only; the fields stay editable while it is true.
   */
  busy: boolean;
  /** Names the fields of each screen apart: "forgot_username", "reset_password". */
  testID: string;
}

/** The e-mail address or the phone number an account is found by: typing into one holds the other still. */
export function RecoveryContactFields({ form, onChange, onSubmit, busy, testID }: Props) {
  // Locks the e-mail field alone: the phone side stays open, or the number could not be cleared
  // again.
  const phoneHeld = hasPhone(form);
  // One character is enough, valid or not: 't' locks the calling code and the number until the
  // e-mail is '' again.
  const emailHeld = form.email !== '';
  return (
    <>
      <QXText text={strings.EnterTheEmailPhoneUsername} style={styles.instruction} />
      <QXTextInput
        testID={`${testID}_email`}
        placeHolderText={strings.Email}
        placeHolderColor={phoneHeld ? Colors.LightGray : Colors.ThemeText}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!phoneHeld}
        value={form.email}
        handleChange={(email) => onChange({ email })}
      />
      <QXText text={strings.Or} style={styles.or} />
      <View style={styles.phoneRow}>
        <View testID={`${testID}_calling_code`} style={styles.callingCode}>
          <QXPhoneInput
            value={form.callingCode}
            disabled={emailHeld}
            onChange={(_text, dialCode) => onChange({ callingCode: dialCode })}
            onSelectCountry={(code) => onChange({ callingCode: `+${code}` })}
            onClear={() => onChange({ callingCode: '' })}
            textProps={{ accessibilityLabel: strings.CallingCode }}
          />
        </View>
        <View style={styles.number}>
          <QXTextInput
            testID={`${testID}_phone`}
            placeHolderText={strings.PhoneNumber}
            placeHolderColor={emailHeld ? Colors.LightGray : Colors.ThemeText}
            keyboardType={Platform.OS === 'ios' ? 'numeric' : 'number-pad'}
            returnKeyType="done"
            editable={!emailHeld}
            value={form.phone}
            handleChange={(phone) => onChange({ phone: formatPhoneNo(phone, form.callingCode || undefined) })}
          />
        </View>
      </View>
      <QXButton
        testID={`${testID}_submit`}
        text={strings.Submit}
        buttonLoader={busy}
        onPress={onSubmit}
        buttonStyle={[styles.button, detectTablet() && styles.tabletButton]}
      />
    </>
  );
}
