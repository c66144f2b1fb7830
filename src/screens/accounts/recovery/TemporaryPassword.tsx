/*
 * Takes the code sent to the user's contact, has it checked and goes on to the screen for the new
 * password. The contact arrives as the formData route param and serves the check, a resend and the
 * param of the next screen alike. The typed code and the loader are the screen's own state, and
 * resending leaves both alone.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { types as authTypes } from '@/state/auth/slice';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { contactForm } from './recoveryChecks';
import { styles } from './RecoveryForm.styles';

/**
 * Reads the status off a thrown value of unknown shape: { status: 404 } gives 404, while null or a
 * plain Error gives undefined, so that logging cannot itself throw inside a catch.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | null)?.status;

// The success action carries the code check's reply.
const oneUseStringOf = (action: object): string | undefined => {
  // The casts check nothing at run time, so each step down allows for a missing value.
  const reply = (action as { payload?: unknown }).payload;
  const value = (reply as { string?: unknown } | null | undefined)?.string;
  // { string: 'abc' } gives 'abc'; a missing payload, { string: 5 } and { string: '' } all give
  // undefined, which the caller takes as a failed check.
  return typeof value === 'string' && value !== '' ? value : undefined;
};

export default function TemporaryPassword({ navigation, route }: ScreenProps<'TemporaryPassword'>) {
  const dispatch = useAppDispatch();
  const { formData } = route.params;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  // The button and the keyboard's submit key both run this one handler, so they share its checks.
  const submit = useSubmitOnce(async () => {
    // Returns before the loader is set, so an empty code costs no request. Only '' is stopped
    // here: a code that is too short still goes to the server.
    if (code === '') return alertAdapter.alert(strings.Error, strings.PlsEnterCode);
    setBusy(true);
    try {
      const { authOperations } = await loadOperations();
      const result = await dispatch(authOperations.setTempPassword(contactForm(formData, { code })));
      // The dispatch can resolve with an action other than the success one. The screen then stays
      // as it is, with the code still typed.
      if (result.type !== authTypes.SET_TEMP_PASSWORD_SUCCESS) return;
      // The new password is set with the reply's one-use string: without it the reset would fail there.
      if (!oneUseStringOf(result)) return displayErrorToast(strings.SomethingWentWrong);
      // Passes on the contact alone; the one-use string does not travel in the route params.
      navigation.navigate('NewPassword', { formData });
    } catch (error) {
      // The operation has shown the server's message.
      log.warn('Reset code check failed', statusOf(error));
    } finally {
      // Runs after the early returns in the try block as well as after a throw, so a refused code
      // leaves the button ready for another attempt.
      setBusy(false);
    }
  });

  // A new message from the server opens its card on the screen below, which leads back here.
  const resend = useSubmitOnce(async () => {
    // The loader belongs to the code check, so a resend does not set it.
    try {
      const { authOperations } = await loadOperations();
      await dispatch(authOperations.forgotPassword({ ...formData }));
    } catch (error) {
      // A failed resend ends here: it is logged with its status, and the user stays on this screen
      // with the typed code kept.
      log.warn('Reset code could not be sent again', statusOf(error));
    }
  }, keepKeyboard);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={strings.ForgotPassword} onLeftIconPress={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <QXText text={strings.PlsEnterTempPassword} style={styles.instruction} />
            <QXTextInput
              testID="temporary_password_code"
              placeHolderText={strings.VerificationCode}
              placeHolderColor={Colors.ThemeLightText}
              keyboardType="numeric"
              autoComplete="one-time-code"
              value={code}
              handleChange={setCode}
              onSubmitEditing={() => void submit()}
            />
            <TouchableOpacity
              testID="temporary_password_resend"
              accessibilityRole="link"
              onPress={() => void resend()}
            >
              <QXText text={strings.ResendTempPassword} style={styles.link} />
            </TouchableOpacity>
            <QXButton
              testID="temporary_password_submit"
              text={strings.Submit}
              buttonLoader={busy}
              onPress={() => void submit()}
              buttonStyle={[styles.button, styles.narrowButton]}
            />
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}
