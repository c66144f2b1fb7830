/*
 * Collects the terms of sharing a document and sends it, either as an invitation to a new partner
 * or as a record to a known one. The isNewPartner route flag decides which fields are shown, which
 * checks run and which operation is dispatched. Picker lists come from the store and are requested
 * when the screen mounts. The delete demand and the three permission answers are kept consistent
 * by their handlers, then joined into one permission list on submit. Success leads to HealthCheck;
 * a failure leaves the form as filled in.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXHeader } from '@/components/QXHeader';
import { QXPicker } from '@/components/QXPicker';
import { QXRadioRow } from '@/components/QXRadioRow';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import type { DataPartner, Id } from '@/api/records';
import { Colors } from '@/core/constants/colors';
import { DataRequests } from '@/core/constants/dataRequests';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors as immunizationSelectors } from '@/state/immunization/selectors';
import { loadOperations } from '@/state/loadOperations';
import { actions as userActions } from '@/state/user/slice';

import {
  COVID_TEST_RESULTS,
  hasDocument,
  HEALTH_CHECK,
  invitationBody,
  newPartnerProblem,
  permissionList,
  recordOf,
  shareBody,
  type Answer,
  type Answers,
  type SharedDocument,
} from './dataPartners';
import { styles } from './dataPartners.styles';

const selectPlatforms = immunizationSelectors.selectPlatforms();
const selectReasons = immunizationSelectors.selectReasons();
const selectInviting = immunizationSelectors.selectIsInvitingNewPartner();
const selectSubmitting = immunizationSelectors.selectIsSubmittingRecord();
const selectCurrentUser = authSelectors.selectCurrentUser();

/**
 * Makes a picker list of whatever the store holds. A value that is not an array, such as a list
 * not loaded yet, becomes an empty list, and entries that recordOf rejects are dropped.
 */
const listOf = (value: unknown): object[] =>
  Array.isArray(value) ? value.filter((entry): entry is object => !!recordOf(entry)) : [];

/**
 * The word is the key into answers and part of the testIDs, such as question_Save and Save_yes;
 * the key picks the question's text. The const assertion keeps both as literal types, so a word
 * that is no answer key fails to compile.
 */
const QUESTIONS = [
  { word: 'Save', key: 'TheyCanSave' },
  { word: 'Share', key: 'TheyCanShare' },
  { word: 'Sale', key: 'TheyCanSale' },
] as const;

/**
 * Draws one choice and holds no state. The yes and no of a question exclude each other because
 * both are compared with the same answer, and an undefined answer leaves both unticked.
 */
function Radio({
  testID,
  checked,
  label,
  onPress,
}: {
  testID: string;
  checked: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    // The word beside the box is part of the control: it names it and takes a press too.
    <QXRadioRow
      dimsWhilePressed
      testID={testID}
      label={label}
      checked={checked}
      style={styles.radio}
      labelStyle={styles.radioText}
      onPress={onPress}
      mark={<QXCheckBox checked={checked} style={styles.radioBox} />}
    />
  );
}

export default function InviteNewPartner({ navigation, route }: ScreenProps<'InviteNewPartner'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const isNewPartner = params?.isNewPartner === true;
  const documentTypeId = params?.documentTypeId;
  // Memoized so the object stays the same between renders while the param does. A param that is no
  // record becomes an empty object, which lets fields be read without a check.
  const document = useMemo(() => (recordOf(params?.document) ?? {}) as SharedDocument, [params?.document]);
  const partner = useMemo(() => (recordOf(params?.partner) ?? {}) as DataPartner, [params?.partner]);
  const platforms = listOf(useAppSelector(selectPlatforms));
  const reasons = listOf(useAppSelector(selectReasons));
  const user = useAppSelector(selectCurrentUser);
  const inviting = useAppSelector(selectInviting) === true;
  const submitting = useAppSelector(selectSubmitting) === true;

  const [entityName, setEntityName] = useState('');
  const [platform, setPlatform] = useState<unknown>();
  const [contactName, setContactName] = useState('');
  const [reason, setReason] = useState<unknown>();
  const [email, setEmail] = useState('');
  // Only enables the submit button; it is not among the values that are sent.
  const [consent, setConsent] = useState(false);
  // Undefined means not answered yet and is distinct from false, which is an explicit no.
  const [answers, setAnswers] = useState<Answers>({ Save: undefined, Share: undefined, Sale: undefined });
  // While this is true, all three answers are false: confirming the one-time view sets both, and
  // any yes clears this.
  const [mustDelete, setMustDelete] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);

  // Runs after the first render and fills the store, from which platforms and reasons are read.
  // The two requests go out together and neither waits for the other.
  useEffect(() => {
    void (async () => {
      const { immunizationOperations } = await loadOperations();
      // A failed list leaves its picker as it was; the form can still be sent.
      await Promise.allSettled([
        dispatch(immunizationOperations.getPlatforms()),
        dispatch(immunizationOperations.getReasons()),
      ]);
    })();
  }, [dispatch]);

  // Stores one answer and leaves the other two alone. A yes also withdraws the delete demand, as
  // the partner may then keep or pass on something. For example, after the one-time view is
  // confirmed, a yes to Share gives Save false, Share true, Sale false and mustDelete false. A no
  // never ticks the delete demand, not even when it is the third.
  const answer = (word: keyof Answers, value: Answer) => {
    setAnswers((now) => ({ ...now, [word]: value }));
    if (value === true) setMustDelete(false);
  };

  // Checks first, then sends, then reports. Each early return leaves the fields untouched, so the
  // user can correct them and submit again.
  const submit = useSubmitOnce(async () => {
    // Nothing can be shared without a document: a share of nothing would be reported as sent.
    if (!hasDocument(document)) {
      displayErrorToast(strings.PleaseAttachDocument);
      return;
    }
    if (isNewPartner) {
      // Only a new partner has typed fields to check. Platform and reason are not passed in, so
      // leaving a picker unset does not stop the sending here.
      const problem = newPartnerProblem({ entityName, contactName, email, answers });
      if (problem) {
        displayErrorToast(problem);
        return;
      }
    }
    // The part both kinds of request have in common; invitationBody adds the typed contact fields
    // to it and shareBody the known partner.
    const parts = {
      document,
      documentTypeId,
      userId: user?.id as Id | undefined,
      reason,
      permissions: permissionList(mustDelete, answers),
    };
    const { immunizationOperations } = await loadOperations();
    try {
      if (isNewPartner) {
        // Awaited inside the try, so a rejected request ends in the catch and not in the success
        // toast below.
        await dispatch(
          immunizationOperations.inviteNewPartner(
            invitationBody(parts, { entityName, platform, contactName, email }),
          ),
        );
      } else {
        // The document type goes along as a separate argument too, next to the body.
        await dispatch(immunizationOperations.submitRecord(shareBody(parts, partner), documentTypeId as Id));
      }
    } catch (error) {
      log.debug('Document not shared', describeError(error));
      displayErrorToast(strings.SubmitRecordError);
      // Stops here so that the selection is not cleared and the screen not left when nothing was
      // sent.
      return;
    }
    // Names the receiver: the typed entity for an invitation, else the partner's organization, or
    // nothing after the text if it has no name.
    displaySuccessToast(
      `${strings.RecordSubmittedTo} ${isNewPartner ? entityName : (partner.organization?.name ?? '')}`,
    );
    // A shared record is no longer the selected document, so a later visit to the partner list
    // does not start from it. An invitation leaves the selection as it is.
    if (!isNewPartner) dispatch(userActions.setSelectedDocument({}));
    navigation.navigate('HealthCheck', { tab: 1 });
  });

  // Each kind of sending has its own flag in the store, and the button's loader follows the one
  // this form uses.
  const busy = isNewPartner ? inviting : submitting;
  // Empty when the document has no creation date or formatDate gives nothing, and the badge then
  // omits the date line. COVID test results show the date without the time, other types with it.
  // The type goes through Number so that an id held as text compares equal too.
  const documentDate = document.created_at
    ? String(
        formatDate(
          document.created_at,
          Number(documentTypeId) === COVID_TEST_RESULTS ? 'display' : 'displayWithTime',
        ) ?? '',
      )
    : '';

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.White}>
        <QXHeader
          navigation={navigation}
          left
          title={isNewPartner ? strings.InviteNewPartner : (partner.organization?.name ?? '')}
          onLeftIconPress={() => navigation.goBack()}
        />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.scroll, styles.formBody]}
            keyboardShouldPersistTaps="handled"
          >
            {isNewPartner ? (
              <View testID="new_partner_fields">
                <QXText style={styles.label} text={strings.EnterEntity} />
                <QXTextInput
                  testID="entity_name_input"
                  accessibilityLabel={strings.EnterEntity}
                  style={styles.field}
                  value={entityName}
                  handleChange={setEntityName}
                />
                <QXText style={styles.label} text={strings.OrganizationType} />
                <QXPicker
                  testID="platform_picker"
                  style={styles.field}
                  itemArr={platforms}
                  value={platform}
                  onChange={setPlatform}
                  placeholderText={strings.SelectType}
                />
                <QXText style={styles.label} text={strings.ContactName} />
                <QXTextInput
                  testID="contact_name_input"
                  accessibilityLabel={strings.ContactName}
                  style={styles.field}
                  value={contactName}
                  handleChange={setContactName}
                />
                <QXText style={styles.subtitle} text={strings.WhereToSendURL} />
                <View style={styles.emailLabel}>
                  <Image source={Images.InviteNewPartner.EmailIcon} style={styles.emailIcon} />
                  <QXText style={[styles.label, { marginTop: 0 }]} text={strings.EmailAddress} />
                </View>
                <QXTextInput
                  testID="partner_email_input"
                  accessibilityLabel={strings.EmailAddress}
                  style={styles.field}
                  value={email}
                  handleChange={setEmail}
                  keyboardType="email-address"
                />
              </View>
            ) : (
              <View testID="document_badge" style={styles.badge}>
                <Image
                  source={
                    Number(documentTypeId) === HEALTH_CHECK
                      ? Images.common.healthCheck
                      : Images.common.docIcon
                  }
                  style={styles.badgeIcon}
                />
                {hasDocument(document) ? (
                  <QXText
                    testID="document_type_name"
                    style={styles.badgeName}
                    text={DataRequests.getDocumentTypeName(documentTypeId) ?? ''}
                  />
                ) : null}
                {documentDate ? (
                  <QXText testID="document_date" style={styles.badgeDate} text={documentDate} />
                ) : null}
              </View>
            )}
            <QXText style={styles.label} text={strings.WhyAreYouSharingIt} />
            <QXPicker
              testID="reason_picker"
              style={styles.field}
              itemArr={reasons}
              value={reason}
              onChange={setReason}
              placeholderText={strings.SelectReason}
            />
            <TouchableOpacity
              testID="share_consent"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: consent }}
              aria-checked={consent}
              style={styles.checkRow}
              onPress={() => setConsent((now) => !now)}
            >
              <QXCheckBox checked={consent} />
              <QXText style={styles.consentText} text={strings.IConsentToShareHealthCheck} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="must_delete"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: mustDelete }}
              aria-checked={mustDelete}
              style={styles.checkRow}
              onPress={() => (mustDelete ? setMustDelete(false) : setConfirmShown(true))}
            >
              <QXCheckBox checked={mustDelete} />
              <QXText style={styles.consentText} text={strings.TheyMustDelete} />
            </TouchableOpacity>
            {QUESTIONS.map(({ word, key }) => (
              <View key={word} testID={`question_${word}`} style={styles.question}>
                <QXText style={styles.questionText} text={strings[key]} />
                <View style={styles.radios}>
                  <Radio
                    testID={`${word}_yes`}
                    checked={answers[word] === true}
                    label={strings.Yes}
                    onPress={() => answer(word, true)}
                  />
                  <Radio
                    testID={`${word}_no`}
                    checked={answers[word] === false}
                    label={strings.No}
                    onPress={() => answer(word, false)}
                  />
                </View>
              </View>
            ))}
            <QXButton
              testID="invite_submit"
              text={strings.Submit}
              disabled={!consent}
              buttonLoader={busy}
              onPress={() => void submit()}
              buttonStyle={[styles.submit, !consent && styles.disabled]}
              textStyle={styles.submitText}
            />
            <QXButton
              testID="invite_cancel"
              text={strings.Cancel}
              onPress={() => navigation.goBack()}
              buttonStyle={styles.cancel}
              textStyle={styles.cancelText}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <Modal
          transparent
          visible={confirmShown}
          animationType="fade"
          onRequestClose={() => setConfirmShown(false)}
        >
          <View style={styles.backdrop}>
            <View testID="one_time_view" style={styles.card}>
              <QXText style={styles.noticeText} text={strings.OrganizationWillHaveOneTimeView} />
              <View style={styles.confirmButtons}>
                <QXButton
                  testID="one_time_view_cancel"
                  text={strings.Cancel}
                  onPress={() => {
                    // Cancelling leaves the answers as they were; only confirming overwrites them.
                    setMustDelete(false);
                    setConfirmShown(false);
                  }}
                  buttonStyle={styles.confirmCancel}
                  textStyle={styles.cancelText}
                />
                <QXButton
                  testID="one_time_view_confirm"
                  text={strings.Confirm}
                  onPress={() => {
                    // The demand to delete rules out saving, sharing and selling, so all three
                    // answers become no, whatever was chosen before. Both states are set in the
                    // same press, so no render shows the demand beside a yes. Unticking the demand
                    // later does not bring the earlier answers back.
                    setAnswers({ Save: false, Share: false, Sale: false });
                    setMustDelete(true);
                    setConfirmShown(false);
                  }}
                  buttonStyle={styles.confirmButton}
                  textStyle={styles.submitText}
                />
              </View>
            </View>
          </View>
        </Modal>
      </AreaView>
    </>
  );
}
