/*
 * Takes a doctor's access code, looks it up and, once the user confirms the doctor found, links
 * that doctor to the child given by the route. submit stores the doctor and opens the card; the
 * card's Yes runs associate, which sends the code a second time, now with the child. The code
 * stays in component state between the two steps because both requests read it from there. A
 * successful link goes back when the route says fromDashBoard, and on to the symptom step
 * otherwise.
 */
import { useState } from 'react';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { replyText } from '@/state/user/replies';

import { styles } from './accessCode.styles';
import { AccessCodePage } from './AccessCodePage';
import { DoctorConfirmModal } from './DoctorConfirmModal';
import { doctorOfLookup, type DoctorLookup } from './doctorLookup';
import { useDoctorShare } from './useDoctorShare';

export default function DoctorAccessCode({ navigation, route }: ScreenProps<'DoctorAccessCode'>) {
  // The appointment picker opens this screen with child alone, so fromDashBoard is undefined there
  // and a link leads on to AddSymptom.
  const { child, fromDashBoard } = route.params;
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [open, setOpen] = useState(false);
  const [lookup, setLookup] = useState<DoctorLookup>({});
  const [linking, setLinking] = useState(false);
  const share = useDoctorShare();

  const submit = useSubmitOnce(async () => {
    // A code of spaces alone counts as empty. Letters are already in capitals by now, since the
    // field stores 'ab12' as 'AB12'.
    if (code.trim() === '') return displayErrorToast(strings.EnterAccessCode);
    const { api } = await loadOperations();
    let reply: unknown;
    try {
      // Sent as typed: the server decides what it accepts.
      reply = await api.doctorLookup(code);
    } catch (error) {
      // The server's own detail text comes first; the general message steps in only when replyText
      // gives null or undefined.
      return displayErrorToast(replyText(error, 'detail') ?? strings.SomethingwentWrong);
    }
    const doctor = doctorOfLookup(reply);
    // A reply without a doctor in it is treated like a failed lookup, so the card does not open
    // with nobody to confirm.
    if (!doctor) return displayErrorToast(strings.SomethingwentWrong);
    // Stored before the card opens, so that it does not appear with the doctor of an earlier
    // lookup.
    setLookup({ doctor });
    setOpen(true);
  });

  const associate = useSubmitOnce(async () => {
    // Set before the operations load, so that the Yes button spins through the loading as well as
    // the request.
    setLinking(true);
    const { appointmentOperations, commonOperations, familyOperations } = await loadOperations();
    try {
      await dispatch(appointmentOperations.associateDoctorWithChild(child, { access_code: code }));
    } catch {
      // The operation has shown why; the card stays for another Yes or No.
      return setLinking(false);
    }
    setLinking(false);
    // The card is a Modal and lies above the whole app, so it has to close before the screen
    // beneath it changes.
    setOpen(false);
    if (fromDashBoard) {
      // Awaited, so going back happens only after the status update has finished.
      await dispatch(familyOperations.updateChildDocStatus('connected'));
      return navigation.goBack();
    }
    // Records where the user came from before AddSymptom opens; the appointment picker does the
    // same with its own name.
    dispatch(commonOperations.setPreviousScreen('DoctorAccessCode'));
    navigation.navigate('AddSymptom');
  }, keepKeyboard);

  return (
    <AccessCodePage
      testID="doctor_access_code"
      title={strings.AccessCode}
      onClose={() => navigation.goBack()}
      overlay={
        <DoctorConfirmModal
          open={open}
          toggle={() => setOpen(false)}
          details={lookup}
          associateDoctor={() => void associate()}
          loading={linking}
          navigation={navigation}
          calledFrom="DoctorAccessCode"
          selectedChild={child}
        />
      }
    >
      <QXText style={styles.heading} text={strings.PleaseConnectYourOrvaneDoctor} />
      <QXTextInput
        testID="doctor_access_code_input"
        style={styles.input}
        placeHolderText={strings.EnterAccessCode}
        value={code}
        autoCapitalize="characters"
        handleChange={(typed) => setCode(typed.toUpperCase())}
        onSubmitEditing={() => void submit()}
      />
      <QXButton
        testID="doctor_access_code_submit"
        text={strings.Submit}
        onPress={() => void submit()}
        buttonStyle={styles.submit}
      />
      <QXText style={styles.hint} text={strings.DontHaveAccessCode} />
      <QXButton
        testID="doctor_access_code_search"
        text={strings.SearchOrvaneDoctor}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() =>
          navigation.navigate('ClinicListing', {
            callApi: true,
            skipSelectChild: true,
            type: { type: '1,6' },
          })
        }
      />
      <QXButton
        testID="doctor_access_code_invite"
        text={strings.InviteYourDoctorOrvane}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() => void share('invite')}
      />
      <QXButton
        testID="doctor_access_code_request"
        text={strings.RequestAnAccessCodeDoctor}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() => void share('request')}
      />
    </AccessCodePage>
  );
}
