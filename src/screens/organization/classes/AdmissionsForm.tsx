/*
 * Lets the director pick an answer to one application, edit the message that goes with it and send
 * both. The application, its class and the answer first pressed come in the route's params; the
 * organization comes from the store. A pick sets the choice and rewrites the message, and sending
 * reads both. After a successful send the refresh flag is raised for the application lists and the
 * screen goes back; after a refusal the form stays open with its contents.
 */
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { Admission, SchoolClass } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { Approve } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { types as directorTypes } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { answerOf, FULL_CLASS_REFUSAL, initialAnswer, messageFor } from './admissionAnswers';
import { ScreenFrame } from '@/components/ScreenFrame';
import { styles } from './AdmissionsForm.styles';
import { classFields, type OrganizationFields } from './classRecord';

/**
 * Made once at module level, so useAppSelector gets the same selector function on every render.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();

/**
 * Reads the server's reply from whatever was thrown. An error without a response, or a thrown
 * null, gives undefined, which ends in the general toast.
 */
const refusal = (error: unknown) =>
  (error as { response?: { data?: unknown; status?: unknown } } | null)?.response;

/** The director's answer to one application: approve, deny or wait-list it, with a message. */
export default function AdmissionsForm({ navigation, route }: ScreenProps<'AdmissionsForm'>) {
  const dispatch = useAppDispatch();
  const activeOrg = useAppSelector(selectActiveOrg) as OrganizationFields | null;
  const admission = route.params.admission as Admission;
  const classRecord = route.params.class as SchoolClass;
  const className = classFields(classRecord).class_name ?? '';
  const names = { orgName: activeOrg?.org_name, studentName: admission.student_name, className };
  // Worked out on the first render only, so a later change of the active organization does not
  // overwrite the message being edited.
  const [initial] = useState(() => initialAnswer(route.params.type, names));
  const [choice, setChoice] = useState<number | undefined>(initial.choice);
  const [message, setMessage] = useState(initial.message);

  const choose = (value: unknown) => {
    const picked = Number(value);
    // A value that matches no answer leaves both the choice and the message as they were.
    if (!answerOf(picked)) return;
    setChoice(picked);
    // The new answer's message replaces the whole text, including anything the director has typed.
    setMessage(messageFor(picked, names));
  };

  // One answer at a time: a second press while it is on its way sends nothing.
  const send = useSubmitOnce(async () => {
    const answer = answerOf(choice);
    // Nothing is sent without a known answer or with a message of spaces alone. The trim is only
    // for this test: the message goes out as typed.
    if (!answer || message.trim() === '') return;
    const { admissionOperations } = await loadOperations();
    try {
      await dispatch(
        admissionOperations.modifyAdmission(admission.id ?? '', {
          admission_status: answer.status,
          message,
        }),
      );
    } catch (error) {
      const reply = refusal(error);
      log.warn('The admission answer was refused', reply?.status);
      // Only a reply body strictly equal to FULL_CLASS_REFUSAL gets the specific text; other
      // failures share the general one.
      displayErrorToast(
        reply?.data === FULL_CLASS_REFUSAL ? strings.CannotApprove : strings.SomethingwentWrong,
      );
      // Returning here skips the refresh and the way back, so the director can change the answer
      // or press Send again.
      return;
    }
    // AdmissionsTabList watches this flag and loads its first page again when it turns true, so
    // the list returned to shows the new status.
    dispatch({ type: directorTypes.REFRESH_ADMISSIONS, payload: true });
    navigation.goBack();
  });

  // Follows the current choice and not the application's stored status, so the picture's mark
  // changes with each pick.
  const mark = answerOf(choice)?.mark;

  return (
    <ScreenFrame navigation={navigation} title={strings.ClassApplications}>
      <View style={styles.orgStrip}>
        <Image source={Images.ClassSetting.user} style={styles.orgPicture} />
        <QXText text={activeOrg?.org_name ?? ''} style={styles.orgName} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.applicant}>
          <Image source={Images.ClassSetting.user} style={styles.applicantPicture} />
          {mark ? (
            <Image testID="admission_form_mark" source={mark} style={styles.mark} resizeMode="contain" />
          ) : null}
        </View>
        <QXText text={admission.student_name ?? ''} style={styles.studentName} />
        <QXText text={`${className} Application`} style={styles.classLine} />
        <QXPicker
          testID="admission_answer"
          itemArr={Approve}
          value={choice}
          onChange={choose}
          style={styles.picker}
        />
        <QXTextArea
          testID="admission_message"
          placeholderText={strings.WriteYourMessage}
          value={message}
          handleChange={setMessage}
          style={styles.message}
        />
      </ScrollView>
      <View style={styles.footer}>
        <QXButton testID="admission_send" text={strings.Send} onPress={() => void send()} />
      </View>
    </ScreenFrame>
  );
}
