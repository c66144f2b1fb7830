/*
 * Lets a user recover a forgotten user name from a contact. RecoveryScreen collects the form and
 * hands it to lookUp, which checks it, dispatches the look-up and opens the modal on success. The
 * name itself travels through the store: the operation's result decides whether the modal opens,
 * and the selector supplies the text it shows.
 */
import { useState } from 'react';

import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { types as authTypes } from '@/state/auth/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { contactForm, lookUpContact, type ContactForm } from './recoveryChecks';
import { RecoveryScreen } from './RecoveryScreen';

/**
 * Built once at module load, so that each render gives useAppSelector the same selector functions.
 */
const selectForgotUserName = authSelectors.selectForgotUserName();
const selectForgotUserNamePending = authSelectors.selectForgotUserNamePending();

export default function ForgotUsername({ navigation }: ScreenProps<'ForgotUsername'>) {
  const dispatch = useAppDispatch();
  const username = useAppSelector(selectForgotUserName);
  const pending = useAppSelector(selectForgotUserNamePending);
  const [modalOpen, setModalOpen] = useState(false);

  const lookUp = async (form: ContactForm, clear: () => void) => {
    const checked = lookUpContact(form);
    // A contact that fails the check ends here with an alert, before any operation is loaded or
    // dispatched.
    if ('alert' in checked) return alertAdapter.alert(strings.Error, checked.alert);
    const { authOperations } = await loadOperations();
    try {
      const result = await dispatch(authOperations.forgotUserName(contactForm(checked.contact)));
      // Any other result leaves the modal closed and the fields filled.
      if (result.type !== authTypes.FORGOT_USER_NAME_SUCCESS) return;
      setModalOpen(true);
      clear();
    } catch (error) {
      // The operation has shown the server's message; the fields stay for another try.
      log.warn('User-name look-up failed', (error as { status?: unknown } | null)?.status);
    }
  };

  // Closes the modal first, then empties the stored name, which is no longer needed once the user
  // has confirmed it.
  const okay = async () => {
    setModalOpen(false);
    const { authOperations } = await loadOperations();
    void dispatch(authOperations.emptyForgotUserName());
  };

  return (
    <RecoveryScreen
      title={strings.ForgotUserName}
      testID="forgot_username"
      busy={pending}
      onBack={() => navigation.goBack()}
      onSubmit={lookUp}
      modal={{
        visible: modalOpen,
        message: strings.YourUsernameIs,
        detail: username,
        onOkay: () => void okay(),
        onClose: () => setModalOpen(false),
      }}
    />
  );
}
