import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { RecoveryContact, ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { RecoveryContactFields } from './RecoveryContactFields';
import { contactForm, emptyContactForm, resetContact, type ContactForm } from './recoveryChecks';
import { styles } from './RecoveryForm.styles';
import { RecoveryMessageModal } from './RecoveryMessageModal';

const selectMessage = authSelectors.selectForgotPasswordSuccessMessage();
const selectPending = authSelectors.selectForgotPasswordSuccessPending();

export default function ResetUserPassword({ navigation }: ScreenProps<'ResetUserPassword'>) {
  const dispatch = useAppDispatch();
  const message = useAppSelector(selectMessage);
  const pending = useAppSelector(selectPending);
  const [form, setForm] = useState<ContactForm>(emptyContactForm);
  const [modalOpen, setModalOpen] = useState(false);
  // The contact the last code went to; the code entry goes on with it.
  const [sentTo, setSentTo] = useState<RecoveryContact | null>(null);

  // Each new message opens the card, also one sent again from the code entry above this screen.
  useEffect(() => {
    if (message) setModalOpen(true);
  }, [message]);

  const edit = (changes: Partial<ContactForm>) => setForm((current) => ({ ...current, ...changes }));

  const requestCode = async () => {
    const checked = resetContact(form);
    if ('alert' in checked) return alertAdapter.alert(strings.Error, checked.alert);
    if ('toast' in checked) return displayErrorToast(checked.toast);
    setSentTo(checked.contact);
    const { authOperations } = await loadOperations();
    // The answer must be a change even when it words the last one again, or its card would not open.
    await dispatch(authOperations.emptyForgotSuccessMessage());
    try {
      // The card follows the stored message, not this answer.
      await dispatch(authOperations.forgotPassword(contactForm(checked.contact)));
    } catch (error) {
      log.warn('Reset code request failed', (error as { status?: unknown } | null)?.status);
    }
  };

  const submit = useSubmitOnce(requestCode);

  const okay = async () => {
    setModalOpen(false);
    const { authOperations } = await loadOperations();
    void dispatch(authOperations.emptyForgotSuccessMessage());
    // A message left from before (opened by a link) has no contact of this screen to go on with.
    if (sentTo) navigation.navigate('TemporaryPassword', { formData: sentTo });
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColor} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={strings.ResetPassword} onLeftIconPress={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <RecoveryContactFields
              testID="reset_password"
              form={form}
              onChange={edit}
              onSubmit={() => void submit()}
              busy={pending}
            />
          </View>
        </ScrollView>
        <RecoveryMessageModal
          testID="reset_password_modal"
          visible={modalOpen}
          message={message}
          onOkay={() => void okay()}
          onClose={() => setModalOpen(false)}
        />
      </AreaView>
    </>
  );
}
