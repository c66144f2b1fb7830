/*
 * Shows the form for one insurance card and saves what the parent corrects in it. A new card
 * arrives as a photo: an effect uploads it, and the card record in the reply gives the id that
 * confirming needs. An edited card arrives as a record, so its fields are filled at once and
 * nothing is uploaded. Confirming updates the card, reloads the person's cards into the store and
 * then puts the Insurance screen in place of the form. The card state ties the two halves
 * together: while it is unset, confirming only reports the failed upload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';

import type { InsuranceCard, InsurancePayer } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { multipart } from '@/core/platform/multipart';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { CardDetailField } from '@/screens/shared/CardDetailField';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import {
  cardPhotoFile,
  cardRecords,
  confirmationBody,
  emptyInsuranceForm,
  formOf,
  type InsuranceForm,
} from './insuranceCards';
import { styles } from './InsuranceConfirmation.styles';
import { useInsuredPerson } from './useInsuredPerson';

// Not localized: the same words on every build.
const UPLOAD_FAILED = 'Error uploading image';
const CONFIRM_FAILED = 'Error';

/**
 * Accepts anything that was thrown, null and undefined included, and gives undefined when there is
 * no status. The log lines use it so that they carry the status and not the whole error.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | undefined)?.status;

/** Uploads a new card's photo, then lets the parent confirm what the card says; edits a card too. */
export default function InsuranceConfirmation({ navigation, route }: ScreenProps<'InsuranceConfirmation'>) {
  const dispatch = useAppDispatch();
  const { person } = useInsuredPerson();
  const picture = route.params?.frontPicture;
  // When this is set the screen edits an existing card: the upload effect returns early, even if a
  // photo was passed too.
  const edited = route.params?.insurance as InsuranceCard | undefined;
  // The initializer runs on the first render only, so later renders do not overwrite what the
  // parent has typed.
  const [values, setValues] = useState<InsuranceForm>(() => (edited ? formOf(edited) : emptyInsuranceForm));
  // The record that confirm updates. An edited card is here from the start; a new one is set once
  // its upload is answered.
  const [card, setCard] = useState<InsuranceCard | undefined>(edited);
  // Starts true for a new photo, because effects run after the first render and the form would
  // otherwise show for a moment before the loader.
  const [uploading, setUploading] = useState(picture !== undefined && edited === undefined);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const tablet = detectTablet();
  // A ref and not state: the effect must see the new value at once on a later run, and changing it
  // needs no render.
  const started = useRef(false);
  const personId = person?.id;

  // Once per photo: going back and forth over the form sends nothing again.
  useEffect(() => {
    if (started.current || !picture || edited) return;
    // Set before the first await, so a second run of the effect while the upload is under way
    // stops at the check above.
    started.current = true;
    let shown = true;
    void (async () => {
      try {
        // Thrown inside the try so that a missing photo or person ends like a refused upload: a
        // log line, a toast and the Retake button. This error has no status, so undefined is
        // logged for it.
        if (!picture.uri || personId === undefined) throw new Error('No photo or person to upload for');
        const form = multipart.createForm();
        multipart.append(
          form,
          'image',
          await multipart.filePart(cardPhotoFile(picture, personId, Platform.OS)),
        );
        multipart.append(form, 'child_id', String(personId));
        const { api } = await loadOperations();
        // cardRecords takes a list, so the single reply is wrapped in one and the first record
        // taken out. An empty result leaves made undefined, which the next line turns into a
        // failed upload.
        const [made] = cardRecords<InsuranceCard>([await api.uploadInsurance(form)]);
        if (!made) throw new Error('The upload answered without a card');
        if (shown) setCard(made);
      } catch (error) {
        log.warn('The card photo could not be uploaded', statusOf(error));
        // The toast does not depend on shown, so a failure is reported even after the effect was
        // cleaned up; only the state changes are held back.
        displayErrorToast(UPLOAD_FAILED);
        if (shown) setUploadFailed(true);
      } finally {
        if (shown) setUploading(false);
      }
    })();
    return () => {
      shown = false;
    };
  }, [picture, edited, personId]);

  // Returns the change handler for one field, so set('memberId') can go straight to an input. The
  // update starts from the latest values, which keeps the other fields as they are.
  const set = (field: 'firstName' | 'lastName' | 'memberId' | 'rxGroup') => (text: string) =>
    setValues((now) => ({ ...now, [field]: text }));

  const pickPayer = () =>
    navigation.navigate('InsuranceProviderList', {
      // The insurer list calls this before it goes back, so the form already holds the choice when
      // it shows again. The whole payer is kept, not just the name the picker displays.
      callback: (payer: InsurancePayer) => setValues((now) => ({ ...now, insuranceProvider: payer })),
    });

  // Replaces this form instead of opening on top of it, so going back from the scanner does not
  // lead to the failed upload.
  const retake = () => navigation.dispatch(StackActions.replace('CardScanner', { navigateTo: 'insurance' }));

  // The order matters: save the card, reload the person's cards, then leave. Values typed into the
  // form stay in state on failure, so the parent can press Confirm again without retyping.
  const confirm = useSubmitOnce(async () => {
    // No card came back from the upload: there is nothing to confirm.
    if (!card) {
      displayErrorToast(UPLOAD_FAILED);
      setUploadFailed(true);
      return;
    }
    setConfirming(true);
    try {
      const { api, userRecordOperations } = await loadOperations();
      await api.updateInsurance(card.id, confirmationBody(values));
      // The Insurance screen shows a list the store already holds without asking again, so
      // skipping this reload would leave the old card details on view. It has its own catch
      // because the card is saved by now: a failed reload is logged and must not be reported as a
      // failed confirmation.
      if (personId !== undefined)
        await dispatch(userRecordOperations.getUserInsurance(personId)).catch((error: unknown) =>
          log.warn('Insurance cards could not be loaded', statusOf(error)),
        );
      setConfirming(false);
      // Replace takes the finished form off the stack, so Back from the cards does not return to
      // it.
      navigation.dispatch(StackActions.replace('Insurance'));
    } catch (error) {
      log.warn('The card could not be confirmed', statusOf(error));
      setConfirming(false);
      displayErrorToast(CONFIRM_FAILED);
    }
  }, keepKeyboard);

  // Undefined until an insurer is known. A missing or empty name makes the picker show its prompt
  // in the placeholder colour.
  const payerName = values.insuranceProvider?.payer_name;

  // The loader stands in for the whole form during an upload, while confirming only lays a loader
  // over it, so the fields stay mounted. After a failed upload the form shows with the Retake
  // block above the fields.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left title={strings.InsuranceConfirmation} onLeftIconPress={() => navigation.goBack()} />
        {uploading ? (
          <Loader testID="insurance_uploading" />
        ) : (
          <ScrollView
            contentContainerStyle={[styles.content, tablet && styles.tablet]}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            <QXText text={strings.PlsVerifyInfoIsCorrect} style={styles.heading} accessibilityRole="header" />
            {uploadFailed && !card ? (
              <View testID="insurance_upload_failed" style={styles.failed}>
                <QXText text={UPLOAD_FAILED} style={styles.failedText} />
                <QXButton
                  testID="insurance_retake"
                  text={strings.RetakePicture}
                  onPress={retake}
                  buttonStyle={styles.retake}
                  textStyle={styles.retakeText}
                />
              </View>
            ) : null}
            <View style={styles.row}>
              <View style={styles.half}>
                <CardDetailField
                  id="insurance_first_name"
                  placeholder={strings.FirstName}
                  value={values.firstName}
                  onChange={set('firstName')}
                />
              </View>
              <View style={styles.half}>
                <CardDetailField
                  id="insurance_last_name"
                  placeholder={strings.LastName}
                  value={values.lastName}
                  onChange={set('lastName')}
                />
              </View>
            </View>
            <Pressable
              testID="insurance_provider"
              accessibilityRole="button"
              onPress={pickPayer}
              style={styles.picker}
            >
              <QXText
                testID="insurance_provider_text"
                text={payerName || strings.insuranceProvider}
                style={[styles.pickerText, !payerName && styles.placeholder]}
                numberOfLines={1}
              />
              <Ionicons name="chevron-down" size={18} color={Colors.ThemeLightText} />
            </Pressable>
            <CardDetailField
              id="insurance_member_id"
              placeholder={strings.MemberID}
              spaced
              value={values.memberId}
              onChange={set('memberId')}
            />
            <CardDetailField
              id="insurance_rx_group"
              placeholder={strings.RXGroup}
              spaced
              value={values.rxGroup}
              onChange={set('rxGroup')}
            />
            <QXButton
              testID="insurance_confirm"
              text={strings.Confirm}
              buttonStyle={[styles.button, tablet && styles.buttonTablet]}
              onPress={() => void confirm()}
            />
          </ScrollView>
        )}
        {confirming ? <Loader overlay testID="insurance_confirming" /> : null}
      </AreaView>
    </>
  );
}
