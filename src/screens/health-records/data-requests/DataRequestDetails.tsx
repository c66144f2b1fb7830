/*
 * Lets the user answer an organization's request for a health document, or look back at one
 * already shared. In answer mode the document comes from the latest one on the server, a new
 * health check, or a picked file; the user then consents and submits, and a picked file wins over
 * a found one. In viewing mode the consent block gives way to the partner's actions, read from the
 * store. Loading and submitting flags also come from the store, while the answers live in local
 * state and are lost when the screen unmounts.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { ConfirmModal } from '@/components/modals/ConfirmModal';
import { DocumentPickerSheet } from '@/components/pickers/DocumentPickerSheet';
import type { PickedFile } from '@/components/pickers/pickedFile';
import type { DataRequest, Id } from '@/api/records';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { actions as appointmentActions } from '@/state/appointment/slice';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { actions as commonActions } from '@/state/common/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors } from '@/state/immunization/selectors';
import { actions as immunizationActions } from '@/state/immunization/slice';
import { loadOperations } from '@/state/loadOperations';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { actionsOf, ActionRow } from './ActionsHistoryList';
import {
  COVID_TEST_RESULTS,
  documentButtonLabel,
  documentTypeId,
  documentTypeName,
  entryName,
  grantText,
  HEALTH_CHECK,
  NO_RECORDS,
  noShareText,
  permissionDetails,
  shareText,
  submissionBody,
  submissionForm,
  type Consent,
} from './dataRequestAnswer';
import { styles } from './dataRequest.styles';
import { OrRule } from './DataRequestParts';
import { OrganizationImage } from './OrganizationImage';
import { PickedDocumentPreview } from './PickedDocumentPreview';
import { ResultsLocationModal } from './ResultsLocationModal';
import { isParentAccount } from './sharedRecords';

/**
 * Stored as the previous screen before the health check opens, so it has to stay equal to the name
 * this screen is registered under.
 */
const ROUTE = 'DataRequestDetails';
/**
 * These selectors are built once at module level, so each render hands useAppSelector the same
 * function instead of a new one.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectGettingDocument = selectors.selectIsGettingLatestDoc();
const selectNewHealthCheck = selectors.selectIsNewHealthCheckFlow();
const selectSubmitting = selectors.selectIsSubmittingRecord();
const selectGettingActions = selectors.selectIsRetrievingActionTrackingRequests();
const selectActions = selectors.selectActionsTrackingHistory();

type Fields = Record<string, unknown>;
/**
 * Gives an empty object for null, arrays and primitives, so reads can be chained without checks:
 * fieldsOf(fieldsOf(undefined).data) is {} rather than an error.
 */
const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

/**
 * Holds no state of its own. Two of them exclude each other because the parent keeps one value for
 * the pair and passes checked as a comparison with it: share === 'yes' and share === 'no' cannot
 * both be true.
 */
function Choice({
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
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.choice}
      onPress={onPress}
    >
      <QXCheckBox checked={checked} style={styles.roundBox} />
      <QXText style={styles.choiceText} text={label} />
    </TouchableOpacity>
  );
}

/**
 * Everything shown is derived from the request in the route params, the store and the local
 * answers. Two effects load data: the latest document, which may load again after a health check,
 * and the partner's actions, which load at the first show when viewing.
 */
export default function DataRequestDetails({ navigation, route }: ScreenProps<'DataRequestDetails'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  // Memoized because a missing request would otherwise give a new empty object on every render,
  // and the permission details below would be worked out again each time.
  const request = useMemo(() => fieldsOf(params?.request) as DataRequest, [params?.request]);
  // Anything but an explicit true means answer mode, with the consent boxes and the submit button.
  const viewing = params?.isViewing === true;
  const requestedUserId = params?.requestedUserId;
  const user = useAppSelector(selectCurrentUser);
  const gettingDocument = useAppSelector(selectGettingDocument) === true;
  const newHealthCheck = useAppSelector(selectNewHealthCheck) === true;
  const submitting = useAppSelector(selectSubmitting);
  const gettingActions = useAppSelector(selectGettingActions);
  const heldActions = useAppSelector(selectActions);

  // Worked out once from the first request and then fixed. The lookup, the button label and the
  // submission therefore all use the same type, even if the params change while the screen is
  // mounted.
  const [typeId] = useState(() => documentTypeId(request));
  const details = useMemo(() => permissionDetails(request), [request]);
  // True once a lookup has returned a document. It drives the badge and the button label, and lets
  // the user submit without picking a file.
  const [found, setFound] = useState(false);
  const [documentId, setDocumentId] = useState<Id | undefined>();
  const [documentDate, setDocumentDate] = useState<unknown>(request.created_at);
  const [share, setShare] = useState<'yes' | 'no' | undefined>();
  // Undefined until one of the two boxes is pressed, so neither starts ticked. Submitting requires
  // 'granted'; undefined and 'denied' both keep the button disabled.
  const [consent, setConsent] = useState<Consent>();
  // The consent boxes and the share question write to this same text, each press replacing it
  // whole, so what is sent comes from the latest press.
  const [permissionText, setPermissionText] = useState('');
  const [picked, setPicked] = useState<PickedFile | undefined>();
  const [prompt, setPrompt] = useState(false);
  const [picker, setPicker] = useState(false);
  const [viewer, setViewer] = useState(false);
  const [confirmRemove, setConfirmRemove] = useState(false);
  const parent = isParentAccount(user);

  // The latest document: any type but a health check at the first show; a health check only
  // when a check made for this request has just been saved.
  const firstShow = useRef(true);
  // Carries the store flag into the effect below without making it a dependency. Assigned during
  // render, it already holds the current value when the effect runs, and a change of the flag
  // alone starts no lookup.
  const newCheckNow = useRef(newHealthCheck);
  newCheckNow.current = newHealthCheck;
  useEffect(() => {
    // Read and cleared before the early returns, so a run that looks nothing up still uses up the
    // first show.
    const first = firstShow.current;
    firstShow.current = false;
    if (typeId === undefined) return;
    // The two kinds of type pass on opposite conditions. A health check at the first show with the
    // flag false stops here; with the flag true it goes on. A COVID test goes on at the first show
    // and stops when reloadLatestDoc changes later.
    if (typeId === HEALTH_CHECK ? !newCheckNow.current : !first) return;
    // Lowered before the request starts, so one saved check leads to one lookup and a later change
    // of reloadLatestDoc does not repeat it.
    if (typeId === HEALTH_CHECK) dispatch(immunizationActions.setIsNewHealthCheckFlow(false));
    void (async () => {
      const { immunizationOperations } = await loadOperations();
      try {
        const reply = await dispatch(immunizationOperations.getLatestDocument(typeId, requestedUserId as Id));
        const document = fieldsOf(fieldsOf(reply).data);
        // Having no document is an ordinary reply that carries this message, not a failed call, so
        // it raises no error toast.
        if (document.message !== NO_RECORDS) {
          setDocumentId(document.id as Id);
          // A test is dated by when it was taken, other documents by when they were created. The
          // badge makes the same split: the test date is formatted without a time, the others with
          // one.
          setDocumentDate(typeId === COVID_TEST_RESULTS ? document.test_date : document.created_at);
          setFound(true);
        } else if (typeId === HEALTH_CHECK || typeId === COVID_TEST_RESULTS) setFound(false);
      } catch (error) {
        log.debug('Latest document not loaded', describeError(error));
        displayErrorToast(strings.ErrorGettingDocument);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at the first show and on each return of the health check
  }, [params?.reloadLatestDoc]);

  // Viewing a shared record: its partner's actions, by the record's own id.
  const sharedRecordId = request.folder?.id;
  // The reply is not used here: the list and its spinner both read the store. A failure is only
  // logged, as the rest of the screen does not depend on the history.
  useEffect(() => {
    if (!viewing || sharedRecordId === undefined) return;
    void loadOperations()
      .then(({ immunizationOperations }) =>
        dispatch(immunizationOperations.retrieveActionsTrackingHistory(sharedRecordId)),
      )
      .catch((error: unknown) => log.debug('Shared record actions not loaded', describeError(error)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first show only
  }, []);

  // The way to supply a document depends on the type. A health check is filled in on another
  // screen, while any other type opens the prompt, from which the upload choice leads on to the
  // file picker.
  const openDocument = () => {
    if (typeId !== HEALTH_CHECK) {
      setPrompt(true);
      return;
    }
    // This and the next two dispatches come before the navigation, so the symptom screen finds the
    // values in the store from its first render.
    dispatch(appointmentActions.setIsHealthCheck(true));
    // The saved check comes back here with its latest document to look up.
    dispatch(immunizationActions.setIsFromDataRequest(true));
    dispatch(commonActions.setPreviousScreen(ROUTE));
    navigation.navigate('AddSymptom', { covidFlow: true });
  };

  const grant = () => {
    setConsent('granted');
    setPermissionText(grantText);
  };
  // Clears the text as well as setting the answer, so the wording of an earlier grant does not
  // outlast a refusal.
  const deny = () => {
    setConsent('denied');
    setPermissionText('');
  };
  const answerShare = (yes: boolean) => {
    setShare(yes ? 'yes' : 'no');
    setPermissionText(yes ? shareText : noShareText);
  };

  const submit = useSubmitOnce(async () => {
    // Repeats the rule of the disabled button for the handler itself, and narrows typeId to a
    // number for the calls below.
    if (consent !== 'granted' || typeId === undefined) return;
    // Both ways of submitting start from this one object, so a picked file and a found document
    // carry the same consent text and user ids.
    const answer = {
      request,
      permissionText,
      userId: user?.id as Id | undefined,
      requestedUserId,
      documentId,
    };
    let record: Fields | FormData;
    // The picked file is tested first: with a found document and a picked file both present, the
    // file is sent. With neither, the user is told what to supply and no request is made.
    if (picked) record = await submissionForm(answer, picked, user?.username);
    else if (found) record = submissionBody(answer);
    else {
      displayErrorToast(
        typeId === HEALTH_CHECK ? strings.PleaseTrackHealthCheck : strings.PleaseAttachDocument,
      );
      return;
    }
    const { immunizationOperations } = await loadOperations();
    try {
      await dispatch(immunizationOperations.submitRecord(record, typeId));
    } catch (error) {
      log.debug('Record not submitted', describeError(error));
      displayErrorToast(strings.SubmitRecordError);
      // Staying on the screen keeps the consent and the picked file, so the user can submit again
      // without starting over.
      return;
    }
    displaySuccessToast(`${strings.RecordSubmittedTo} ${request.organization?.name ?? ''}`);
    navigation.navigate('HealthCheck', { tab: 1 });
  });

  // The store keeps the actions under result. Before anything is loaded this comes out as an empty
  // list, so the history block can map over it without a check.
  const actions = actionsOf(fieldsOf(heldActions).result);
  // Asked only when sharing is requested and optional. A mandatory permission leaves the user
  // nothing to choose, so the question is left out.
  const showShareQuestion = details.Share.has_permission && !details.Share.is_mandatory;
  // The array check comes first because the request is an unchecked route param and permissions
  // may be absent. An empty list hides the card too.
  const permissionsAsked = Array.isArray(request.permissions) && request.permissions.length > 0;

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.White}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.DataRequest}
          onLeftIconPress={() => navigation.goBack()}
        />
        <ScrollView
          style={[styles.fill, { backgroundColor: Colors.Background }]}
          contentContainerStyle={styles.scroll}
        >
          <View style={styles.organizationRow}>
            <OrganizationImage
              image={request.organization?.image}
              fallback={Images.login.School}
              style={styles.organizationImage}
            />
            <QXText style={styles.organizationName} text={request.organization?.name ?? ''} />
          </View>
          {gettingDocument ? (
            <Loader testID="latest_document_loading" />
          ) : (
            <View>
              <QXText testID="request_name" style={styles.requestName} text={request.name ?? ''} />
              {found && request.edp !== true ? (
                <View testID="document_badge" style={styles.badgeRow}>
                  <Image
                    source={typeId === HEALTH_CHECK ? Images.common.healthCheck : Images.common.docIcon}
                    style={styles.badgeIcon}
                  />
                  <View>
                    <QXText style={styles.badgeText} text={documentTypeName(request)} />
                    <QXText
                      testID="document_date"
                      style={styles.badgeText}
                      text={String(
                        formatDate(
                          documentDate as string,
                          typeId === COVID_TEST_RESULTS ? 'display' : 'displayWithTime',
                        ) ?? '',
                      )}
                    />
                  </View>
                </View>
              ) : null}
              {picked ? (
                <PickedDocumentPreview
                  file={picked}
                  onPreview={() =>
                    picked.type === 'application/pdf'
                      ? navigation.navigate('PdfViewer', { docSource: { uri: picked.uri } })
                      : setViewer(true)
                  }
                  onRemove={() => setConfirmRemove(true)}
                />
              ) : null}
              <QXButton
                testID="data_request_document_btn"
                text={documentButtonLabel(typeId, found, request.edp === true, newHealthCheck)}
                onPress={openDocument}
                buttonStyle={[styles.button, styles.wideButton]}
                textStyle={styles.buttonText}
              />
            </View>
          )}
          {typeId === COVID_TEST_RESULTS && parent ? (
            <>
              <OrRule />
              <QXButton
                testID="schedule_new_test_btn"
                text={strings.ScheduleNewTest}
                onPress={() => navigation.navigate('ClinicListing', { keyword: 'covid' })}
                buttonStyle={[styles.button, styles.wideButton]}
                textStyle={styles.buttonText}
              />
            </>
          ) : null}
          <View testID="request_terms" style={styles.termsCard}>
            <QXText style={styles.heading} text={strings.WeRequestAccess} />
            <QXText style={styles.value} text={entryName(request.reason)} />
            <QXText style={styles.heading} text={strings.Frequency} />
            <QXText style={styles.value} text={entryName(request.frequency)} />
            {details.Save.has_permission ? (
              <>
                <QXText style={styles.heading} text={strings.SaveDocumentRequest} />
                <QXText testID="save_reason" style={styles.value} text={details.Save.reason} />
              </>
            ) : null}
          </View>
          <View style={styles.privacyRow}>
            <Image source={Images.addStymptom.dataprivacyicon} style={styles.privacyIcon} />
            <QXText style={styles.choiceText} text={strings.DataPrivacy} />
          </View>
          {showShareQuestion ? (
            <View testID="share_question" style={styles.termsCard}>
              <QXText
                style={styles.heading}
                text={`${strings.ShareDocumentRequest} ${request.organization?.name ?? ''}?`}
              />
              <View style={styles.choiceRow}>
                <Choice
                  testID="share_yes"
                  checked={share === 'yes'}
                  label={strings.Yes}
                  onPress={() => answerShare(true)}
                />
                <Choice
                  testID="share_no"
                  checked={share === 'no'}
                  label={strings.No}
                  onPress={() => answerShare(false)}
                />
              </View>
            </View>
          ) : null}
          {permissionsAsked ? (
            <View style={styles.termsCard}>
              <QXText style={styles.statement} text={strings.SellDataMessage} />
              <QXText style={styles.statement} text={strings.EDPStatement} />
            </View>
          ) : null}
          {viewing ? (
            <View testID="viewed_history" style={styles.termsCard}>
              <View style={styles.historyHeading}>
                <Image source={Images.common.DataTrackingHistory} style={styles.privacyIcon} />
                <QXText style={styles.historyTitle} text={strings.DataTrackingHistory} />
              </View>
              {gettingActions ? (
                <ActivityIndicator
                  aria-label={strings.Loading}
                  testID="viewed_history_loading"
                  color={Colors.ThemeColor}
                />
              ) : (
                actions.map((action, index) => <ActionRow key={String(action.id ?? index)} action={action} />)
              )}
            </View>
          ) : (
            <View style={styles.consentBlock}>
              <Choice
                testID="deny_consent_checkbox"
                checked={consent === 'denied'}
                label={strings.DenyAccessConsent}
                onPress={deny}
              />
              <Choice
                testID="grant_consent_checkbox"
                checked={consent === 'granted'}
                label={strings.GrantAccessConsent}
                onPress={grant}
              />
              <View style={styles.buttonRow}>
                <QXButton
                  testID="data_request_cancel_btn"
                  text={strings.Cancel}
                  onPress={() => navigation.goBack()}
                  buttonStyle={styles.outlinedButton}
                  textStyle={styles.outlinedButtonText}
                />
                <QXButton
                  testID="data_request_submit_btn"
                  text={strings.Submit}
                  buttonLoader={submitting}
                  disabled={consent !== 'granted'}
                  onPress={() => void submit()}
                  buttonStyle={[styles.button, consent !== 'granted' && styles.disabledButton]}
                  textStyle={styles.buttonText}
                />
              </View>
            </View>
          )}
        </ScrollView>
        <ResultsLocationModal
          visible={prompt}
          onBackdropPress={() => setPrompt(false)}
          onUpload={() => {
            // Both updates run in the same press, so the picker takes the place of the prompt and
            // the two are not left open together.
            setPrompt(false);
            setPicker(true);
          }}
        />
        <DocumentPickerSheet
          isVisible={picker}
          setIsVisible={setPicker}
          toggle={() => setPicker(false)}
          title={strings.AddDocument}
          onImageSelect={setPicked}
          onDocSelect={setPicked}
          errorHandler={displayErrorToast}
        />
        <MediaViewerModal
          visible={viewer && picked !== undefined}
          imageSource={picked?.uri ?? ''}
          picture
          onRequestClose={() => setViewer(false)}
        />
        <ConfirmModal
          visible={confirmRemove}
          title={strings.RemoveDocConfirmation}
          positiveButtonText={strings.Yes}
          negativeButtonText={strings.No}
          positiveAction={() => {
            // With the file gone the preview disappears and the media viewer cannot show. A
            // document found earlier is untouched, so a submission falls back to it.
            setPicked(undefined);
            setConfirmRemove(false);
          }}
          negativeAction={() => setConfirmRemove(false)}
        />
      </AreaView>
    </>
  );
}
