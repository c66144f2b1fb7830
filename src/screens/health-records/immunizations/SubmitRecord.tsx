/*
 * Collects an email address and a consent tick, then asks the server to share the records passed
 * in through the route. A press on submit checks consent and address, and share does the sending,
 * shows the button's loader and moves on to the confirmation screen. The records are used as given
 * by the previous screen; nothing is loaded here. Of the form's fields, just the address goes into
 * the request.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { SquareCheckBox } from '@/components/SquareCheckBox';
import { Colors } from '@/core/constants/colors';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { validateEmail } from '@/screens/accounts/validators';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { retryToast } from './retryToast';
import { styles } from './SubmitRecord.styles';

/** Sends the child's shown records to a contact's address once the parent consents. */
export default function SubmitRecord({ navigation, route }: ScreenProps<'SubmitRecord'>) {
  // Absent parameters become an empty object, so both values may be undefined.
  const { data, child } = route.params ?? {};
  const dispatch = useAppDispatch();
  // The organization is only a note for the parent: it is never sent.
  const [organization, setOrganization] = useState('');
  // Not part of the request: the name travels to the confirmation screen, which puts it in its
  // sentence.
  const [contact, setContact] = useState('');
  const [email, setEmail] = useState('');
  // Starts unticked, so the submit button is disabled until the parent acts.
  const [consent, setConsent] = useState(false);
  const [sending, setSending] = useState(false);

  // Sends the records to an address that has already been trimmed and checked. It is an argument,
  // not read from the field, so a retry goes to the same address even if the parent has edited the
  // text since.
  const share = async (address: string): Promise<void> => {
    setSending(true);
    const { immunizationOperations } = await loadOperations();
    let reply;
    try {
      reply = await dispatch(immunizationOperations.shareImmunizations(address, data));
    } catch (error) {
      log.debug('Records not shared', describeError(error));
      // The loader must stop before the toast appears, or the button would keep spinning while the
      // parent decides whether to retry.
      setSending(false);
      return retryToast(strings.SomethingwentWrong, () => share(address));
    }
    setSending(false);
    // A reply without an error is not enough: success has to be exactly true. A null body, a
    // missing field or the text 'true' leaves the parent on the form.
    if ((reply.data as { success?: unknown } | null)?.success !== true) return;
    navigation.navigate('EmailConfirmation', { child, contact, data });
  };

  // Checks first, then sends; the loader starts in share, so a rejected address never shows it.
  const submit = useSubmitOnce(async () => {
    // Repeats the button's disabled state in the handler, so that consent is required here too and
    // not just in the drawing.
    if (!consent) return;
    const address = email.trim();
    if (!validateEmail(address)) return displayErrorToast(strings.PlsEnterValidEmail);
    await share(address);
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="submit_record_screen" customColor={Colors.Background}>
        <QXHeader left title={strings.SubmitImmunization} onLeftIconPress={() => navigation.goBack()} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <QXTextInput
              testID="submit_record_organization"
              placeHolderText={strings.ChooseOrEnterEntity}
              value={organization}
              onChangeText={setOrganization}
            />
            <QXTextInput
              testID="submit_record_contact"
              placeHolderText={strings.ContactName}
              value={contact}
              onChangeText={setContact}
            />
            <QXTextInput
              testID="submit_record_email"
              placeHolderText={strings.EmailAddress}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <View style={styles.consent}>
              <SquareCheckBox
                testID="submit_record_consent"
                label={strings.IConsentShareImmRecord}
                checked={consent}
                onPress={() => setConsent((held) => !held)}
              />
              <QXText text={strings.IConsentShareImmRecord} style={styles.consentText} />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={styles.bottom}>
          <QXButton
            testID="submit_record_submit"
            text={strings.Submit}
            disabled={!consent}
            buttonLoader={sending}
            onPress={() => void submit()}
            buttonStyle={!consent && styles.disabled}
          />
          <QXButton
            testID="submit_record_cancel"
            text={strings.Cancel}
            onPress={() => navigation.goBack()}
            buttonStyle={styles.textButton}
            textStyle={styles.textButtonText}
          />
        </View>
      </AreaView>
    </>
  );
}
