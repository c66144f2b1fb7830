import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import type { RecoveryContact, ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { contactForm, resetContact, type ContactForm } from './recoveryChecks';
import { RecoveryScreen } from './RecoveryScreen';

const selectMessage = authSelectors.selectForgotPasswordSuccessMessage();
const selectPending = authSelectors.selectForgotPasswordSuccessPending();

export default function ResetUserPassword({ navigation }: ScreenProps<'ResetUserPassword'>) {
  const dispatch = useAppDispatch();
  const message = useAppSelector(selectMessage);
  const pending = useAppSelector(selectPending);
  const [modalOpen, setModalOpen] = useState(false);
  // The contact the last code went to; the code entry goes on with it.
  const [sentTo, setSentTo] = useState<RecoveryContact | null>(null);

  // Each new message opens the card, also one sent again from the code entry above this screen.
  useEffect(() => {
    if (message) setModalOpen(true);
  }, [message]);

  const requestCode = async (form: ContactForm) => {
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

  const okay = async () => {
    setModalOpen(false);
    const { authOperations } = await loadOperations();
    void dispatch(authOperations.emptyForgotSuccessMessage());
    // A message left from before (opened by a link) has no contact of this screen to go on with.
    if (sentTo) navigation.navigate('TemporaryPassword', { formData: sentTo });
  };

  return (
    <RecoveryScreen
      title={strings.ResetPassword}
      testID="reset_password"
      busy={pending}
      onBack={() => navigation.goBack()}
      onSubmit={requestCode}
      modal={{
        visible: modalOpen,
        message,
        onOkay: () => void okay(),
        onClose: () => setModalOpen(false),
      }}
    />
  );
}
