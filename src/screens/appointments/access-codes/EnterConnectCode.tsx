/*
 * Connects a child to a school in two rounds of the same request. The first sends the verification
 * code with the route's user_id and access_code, and success opens a card asking about the
 * student. The second repeats those fields and adds confirm_child, read from the connect details
 * in the store. Only after the second success is the school status set to 'connected' and the
 * dashboard opened.
 */
import { useState } from 'react';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';
import { types as userTypes } from '@/state/user/slice';

import { styles } from './accessCode.styles';
import { AccessCodePage } from './AccessCodePage';
import { StudentConfirmModal } from './StudentConfirmModal';

const selectConnectDetails = userSelectors.selectConnectDetails();

/**
 * Anything but an object gives undefined, so the screen can render before the store holds connect
 * details.
 */
const confirmChildOf = (reply: unknown): unknown =>
  typeof reply === 'object' && reply !== null
    ? (reply as { confirm_child?: unknown }).confirm_child
    : undefined;

export default function EnterConnectCode({ navigation, route }: ScreenProps<'EnterConnectCode'>) {
  const { user_id, access_code } = route.params;
  const dispatch = useAppDispatch();
  const connectDetails = useAppSelector(selectConnectDetails);
  const [verifyCode, setVerifyCode] = useState('');
  const [open, setOpen] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Kept as it came: the card shows it only if it is a string, while the second request sends it
  // back unchanged, whatever its type.
  const confirmChild = confirmChildOf(connectDetails);

  // Shared by both rounds: {} sends the three basic fields, { confirm_child } a fourth. The extra
  // fields are spread last, so one with the same name as a basic field would replace it.
  const connect = async (fields: Record<string, unknown>) => {
    const { schoolConnectionOperations } = await loadOperations();
    const result = await dispatch(
      schoolConnectionOperations.connectChildToSchool({
        user_id,
        access_code,
        verify_code: verifyCode,
        ...fields,
      }),
    );
    // A refusal can resolve as well as throw, so success is read from the type of the resulting
    // action; another type counts as refused.
    return (result as { type?: string }).type === userTypes.CONNECT_CHILD_TO_SCHOOL_SUCCESS;
  };

  const submit = useSubmitOnce(async () => {
    // Only a truly empty field is stopped here. The code is not trimmed, so a single space goes to
    // the server.
    if (verifyCode === '') return displayErrorToast(strings.VerificationCodeCannotEmpty);
    setVerifying(true);
    try {
      // On a refusal the card stays closed and the typed code remains, ready to be corrected.
      if (await connect({})) setOpen(true);
    } finally {
      // Runs after a thrown error too, so the button cannot be left spinning.
      setVerifying(false);
    }
  });

  const confirm = useSubmitOnce(async () => {
    setConfirming(true);
    // The spinner stops before the result is looked at, on success, refusal and error alike. An
    // error leaves the function here, so nothing below runs and the card stays open.
    const connected = await connect({ confirm_child: confirmChild }).finally(() => setConfirming(false));
    // Refused: the operation has shown why, and the card stays for another Yes.
    if (!connected) return;
    // Closed ahead of the next load, so the card is gone before the dashboard appears.
    setOpen(false);
    const { familyOperations } = await loadOperations();
    dispatch(familyOperations.setSchoolAccessCodeStatus('connected'));
    navigation.navigate('Dashboard');
  }, keepKeyboard);

  return (
    <AccessCodePage
      testID="enter_connect_code"
      title={strings.AccessCode}
      onClose={() => navigation.goBack()}
      overlay={
        <StudentConfirmModal
          open={open}
          toggle={() => setOpen(false)}
          confirmChild={typeof confirmChild === 'string' ? confirmChild : ''}
          onPressConnect={() => void confirm()}
          modalLoader={confirming}
        />
      }
    >
      <QXText style={styles.heading} text={strings.PleaseEnterVerifyCode} />
      <QXTextInput
        testID="enter_connect_code_input"
        style={styles.input}
        placeHolderText={strings.EnterVerifyCode}
        value={verifyCode}
        handleChange={setVerifyCode}
        onSubmitEditing={() => void submit()}
      />
      <QXButton
        testID="enter_connect_code_submit"
        text={strings.Submit}
        onPress={() => void submit()}
        buttonLoader={verifying}
        buttonStyle={styles.submit}
      />
    </AccessCodePage>
  );
}
