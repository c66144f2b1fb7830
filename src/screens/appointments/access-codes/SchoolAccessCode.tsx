/*
 * Offers the ways to reach a school: type an access code, search for a center, invite one or ask
 * for a code. A typed code leads on to ConnectStudent without a request being made here. The two
 * share buttons follow one path: share the message, set the matching school status in the store,
 * then open the dashboard. Nothing but the typed text is kept in the screen.
 */
import { useState } from 'react';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { MESSAGES } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './accessCode.styles';
import { AccessCodePage } from './AccessCodePage';
import { ACCESS_CODE_REQUEST, sharedThroughSheet } from '@/screens/shared/shareStep';

/**
 * Ties each message to the status it stands for, so the two travel together: the invitation sets
 * 'invited', the request for a code sets 'requested'.
 */
type SchoolShare = { message: string; status: 'invited' | 'requested' };

export default function SchoolAccessCode({ navigation }: ScreenProps<'SchoolAccessCode'>) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');

  // A plain function without useSubmitOnce, as nothing is awaited. It is called both by the button
  // and by the keyboard's submit key.
  const submit = () => {
    // Tests for emptiness and nothing else: ' ' passes, and the code is not checked against the
    // server at this point.
    if (code === '') return displayErrorToast(strings.AccessCodeCannotEmpty);
    // The student's ID, asked for next, is what makes the connection.
    navigation.navigate('ConnectStudent');
  };

  // Takes one object because each press brings both its message and its status; keepKeyboard is
  // handed over as in the other share and confirm steps.
  const share = useSubmitOnce(async ({ message, status }: SchoolShare) => {
    // Comes first for a reason: unless the share step answers true, the status stays as it was and
    // the user remains on this page.
    if (!(await sharedThroughSheet(message))) return;
    // Loaded only once something has been shared, since a share that came to nothing needs no
    // operation.
    const { familyOperations } = await loadOperations();
    // Set before the dashboard opens, so the new status is dispatched ahead of the move.
    dispatch(familyOperations.setSchoolAccessCodeStatus(status));
    navigation.navigate('Dashboard');
  }, keepKeyboard);

  return (
    <AccessCodePage
      testID="school_access_code"
      title={strings.AccessCode}
      onClose={() => navigation.goBack()}
    >
      <QXText style={styles.heading} text={strings.PleaseConnectToOrvaneSchool} />
      <QXTextInput
        testID="school_access_code_input"
        style={styles.input}
        placeHolderText={strings.EnterAccessCode}
        value={code}
        handleChange={setCode}
        onSubmitEditing={submit}
      />
      <QXButton
        testID="school_access_code_submit"
        text={strings.Submit}
        onPress={submit}
        buttonStyle={styles.submit}
      />
      <QXText style={styles.hint} text={strings.DontHaveAccessCode} />
      <QXButton
        testID="school_access_code_search"
        text={strings.SearchForOrvaneCenter}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() => navigation.navigate('CenterListing', { callApi: true })}
      />
      <QXButton
        testID="school_access_code_invite"
        text={strings.formatString(strings.InviteYourCenter, strings.Principal)}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() => void share({ message: MESSAGES.invite_school, status: 'invited' })}
      />
      <QXButton
        testID="school_access_code_request"
        text={strings.RequestAnAccessCodeSchool}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() => void share({ message: ACCESS_CODE_REQUEST, status: 'requested' })}
      />
    </AccessCodePage>
  );
}
