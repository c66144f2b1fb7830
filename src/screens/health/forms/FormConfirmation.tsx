/*
 * Sends a reviewed check-in form once the parent has ticked the box. The answers travel one path:
 * photos are uploaded, each address takes the place of its photo, the answers are put into the
 * form, and the result is dispatched as an edit or a new save. `held` carries the answers from one
 * Send to the next, `sending` turns the button's spinner, and `sent` opens the message that leads
 * back to the list.
 */
import { useState } from 'react';
import { AreaView } from '@/components/AreaView';
import { StatusMessageModal } from '@/components/modals/StatusMessageModal';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { placeAnswers, type CheckInAnswer } from './checkInAnswers';
import { confirmationStyles as styles } from './confirmationStyles';
import { FormConsentBody } from './FormConsentBody';
import { uploadImages, type FormTemplate } from './formTemplates';

/** The parent confirms a check-in form, which is then sent to the doctor with its photos. */
export default function FormConfirmation({ navigation, route }: ScreenProps<'FormConfirmation'>) {
  const { id, form_id, patientFormId, selectedChildId, storedValues, form, completed, refresh } =
    route.params;
  const dispatch = useAppDispatch();
  const [ticked, setTicked] = useState(false);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Photos uploaded by an earlier Send keep their addresses.
  const [held, setHeld] = useState<CheckInAnswer[]>(storedValues);

  const send = useSubmitOnce(async () => {
    setSending(true);
    const { api, formsOperations } = await loadOperations();
    let answers: CheckInAnswer[];
    try {
      answers = await uploadImages(
        held,
        (answer) => answer.answer_selected,
        (answer, url) => ({ ...answer, answer_selected: url }),
        api.formUpload,
      );
    } catch (error) {
      log.debug('A check-in photo was not uploaded', describeError(error));
      setSending(false);
      displayErrorToast(strings.FormPhotoNotSent);
      return;
    }
    // Stored before the dispatch, so that if the save then fails, the next Send starts from the
    // uploaded addresses. A failed upload has returned earlier and leaves `held` as it was.
    setHeld(answers);
    const filled = placeAnswers(form as FormTemplate, answers);
    // Editing needs both a completed form and the id of its stored answers. With `completed` true
    // and id 12 this is `editData(12, ...)`; with no id it is `saveData`, even when `completed` is
    // true. The id is compared with undefined and null rather than tested for truth, so an id of 0
    // still counts.
    const operation =
      completed && id !== undefined && id !== null
        ? formsOperations.editData(id, selectedChildId, form_id, filled)
        : formsOperations.saveData(selectedChildId, form_id, filled, patientFormId);
    const done = (await dispatch(operation)) as { payload?: unknown };
    setSending(false);
    // A result without a payload leaves the screen as it is, with the answers still held. Only
    // undefined counts as missing, so a null payload also opens the message.
    if (done.payload !== undefined) setSent(true);
  });

  // Closes the message before leaving, then lets the opening screen reload if it passed `refresh`.
  // With `pop`, navigation returns to a list already in the stack instead of putting a second one
  // on top.
  const okay = () => {
    setSent(false);
    refresh?.();
    navigation.navigate('CheckInFormsList', undefined, { pop: true });
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="form_confirmation_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.CheckInForm}
          onLeftIconPress={() => navigation.goBack()}
        />
        <FormConsentBody
          testID="form_confirmation"
          image={Images.checkInForm.form}
          lead={strings.ConfirmInfoDoctorForm}
          verify={strings.IVerifyCareProvider}
          ticked={ticked}
          onToggle={() => setTicked((was) => !was)}
          sending={sending}
          spinner
          onSend={() => void send()}
        >
          <QXText
            testID="form_confirmation_review"
            text={strings.ReviewInformation}
            style={styles.review}
            onPress={() => navigation.goBack()}
          />
        </FormConsentBody>
        <StatusMessageModal
          visible={sent}
          transparent
          isForm
          title={strings.CheckInForm}
          showButton
          onDone={okay}
          onPress={() => setSent(false)}
        />
      </AreaView>
    </>
  );
}
