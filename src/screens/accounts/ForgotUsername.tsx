import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { types as authTypes } from '@/state/auth/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { RecoveryContactFields } from './RecoveryContactFields';
import { contactForm, emptyContactForm, lookUpContact, type ContactForm } from './recoveryChecks';
import { styles } from './RecoveryForm.styles';
import { RecoveryMessageModal } from './RecoveryMessageModal';

const selectForgotUserName = authSelectors.selectForgotUserName();
const selectForgotUserNamePending = authSelectors.selectForgotUserNamePending();

export default function ForgotUsername({ navigation }: ScreenProps<'ForgotUsername'>) {
  const dispatch = useAppDispatch();
  const username = useAppSelector(selectForgotUserName);
  const pending = useAppSelector(selectForgotUserNamePending);
  const [form, setForm] = useState<ContactForm>(emptyContactForm);
  const [modalOpen, setModalOpen] = useState(false);

  const edit = (changes: Partial<ContactForm>) => setForm((current) => ({ ...current, ...changes }));

  const lookUp = async () => {
    const checked = lookUpContact(form);
    if ('alert' in checked) return alertAdapter.alert(strings.Error, checked.alert);
    const { authOperations } = await loadOperations();
    try {
      const result = await dispatch(authOperations.forgotUserName(contactForm(checked.contact)));
      if (result.type !== authTypes.FORGOT_USER_NAME_SUCCESS) return;
      setModalOpen(true);
      setForm(emptyContactForm);
    } catch (error) {
      // The operation has shown the server's message; the fields stay for another try.
      log.warn('User-name look-up failed', (error as { status?: unknown } | null)?.status);
    }
  };

  const submit = useSubmitOnce(lookUp);

  const okay = async () => {
    setModalOpen(false);
    const { authOperations } = await loadOperations();
    void dispatch(authOperations.emptyForgotUserName());
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColor} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={strings.ForgotUserName} onLeftIconPress={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <RecoveryContactFields
              testID="forgot_username"
              form={form}
              onChange={edit}
              onSubmit={() => void submit()}
              busy={pending}
            />
          </View>
        </ScrollView>
        <RecoveryMessageModal
          testID="forgot_username_modal"
          visible={modalOpen}
          message={strings.YourUsernameIs}
          detail={username}
          onOkay={() => void okay()}
          onClose={() => setModalOpen(false)}
        />
      </AreaView>
    </>
  );
}
