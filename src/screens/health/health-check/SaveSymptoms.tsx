/*
 * Shows the health check or symptom entry held in the store for a last look, sends it and moves on
 * to the screen that needs the result. The pending check comes from the appointment state, and a
 * past entry is fetched by `id` when the screen opens. A press goes through runSave or runConfirm
 * to save or confirmRequest; these send through submit, whose null result stops the flow before
 * any navigation. One route in save leaves the sending to the history screen. The destination
 * depends on flags from several slices and on the remembered previous screen, and some flags are
 * cleared once the check has gone through.
 */
import { StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXHeading } from '@/components/QXHeading';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { isStaffUser } from '@/core/constants/constants';
import { routeNames, type RouteName, type ScreenProps } from '@/core/navigation/routes';
import { screenOrientation } from '@/core/platform/orientation';
import { displayErrorToast } from '@/core/toast/toasts';
import { formatDate } from '@/core/utils/dates';
import { isTemperatureValue } from '@/core/utils/temperatureReading';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { actions as activityActions } from '@/state/activities/slice';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { actions as directorActions } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { actions as teacherActions } from '@/state/teacher/slice';
import { selectors as userSelectors } from '@/state/user/selectors';

import type { OverviewRow } from './formatAnswer';
import { fieldsOf, type Fields } from './healthCheckShapes';
import { SymptomOverviewModal } from './SymptomOverviewModal';
import { SymptomSummaryCard } from './SymptomSummaryCard';
import { validTemperatureMessage } from './temperature';

/**
 * Built once for the module, so each render hands useAppSelector the same selector instance.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();
const QR_SCREENS_BACK = 4;

/**
 * Formats the moment of the call, so the result is display text and cannot be used for date
 * arithmetic.
 */
const now = () => formatDate(Date.now(), 'date-time');

/**
 * Narrows a remembered name to a route the app knows. A non-string or an unlisted name gives
 * undefined, which callers treat as having no screen to return to.
 */
const knownRoute = (name: unknown): RouteName | undefined =>
  typeof name === 'string' && (routeNames as readonly string[]).includes(name)
    ? (name as RouteName)
    : undefined;

/** What an access-code request's details screen is handed: the first entry of the stored answer. */
function dataRequestOf(accessCodeResponse: unknown, user: Fields): Fields {
  // If `data` is not an array, undefined goes on as the entry, so the fields are read from
  // whatever fieldsOf makes of that.
  const data = fieldsOf(accessCodeResponse).data;
  const entry = fieldsOf(Array.isArray(data) ? data[0] : undefined);
  // Missing name parts become empty text, not "undefined": first name "Ann" without a last name
  // gives "Ann " with the joining space kept. The owner is the signed-in user, while `created_by`
  // comes from the stored entry.
  return {
    organization: entry.organization,
    permissions: entry.permissions,
    created_at: entry.created_at,
    document_type: entry.document_type,
    name: `${String(user.first_name ?? '')} ${String(user.last_name ?? '')}`,
    message: '',
    reason: entry.request_reason,
    created_by: entry.created_by,
    owner_id: user.id,
    frequency: entry.frequency,
    folder: { id: entry.id, organization: entry.organization },
  };
}

export default function SaveSymptoms({ navigation, route }: ScreenProps<'SaveSymptoms'>) {
  // A screen opened without parameters reads all four as undefined and acts as a plain new entry.
  const { requestHealthCheck, id, fromHistory, timestamp } = route.params ?? {};
  const dispatch = useAppDispatch();
  // Made once per mounted screen, so renders share one selector instance.
  const selectSelectedMember = useMemo(() => userSelectors.selectSelectedChild(), []);
  const pendingCheck = useAppSelector((state) => state.appointment.child);
  const isHealthCheckFlag = useAppSelector((state) => state.appointment.isHealthCheck);
  const loading = useAppSelector((state) => state.appointment.getUserSymptoms === true);
  const user = useAppSelector(selectCurrentUser) ?? {};
  const member = useAppSelector(selectSelectedMember);
  const guardianId = useAppSelector((state) => state.director.selectedGuardianId);
  const forStaff = useAppSelector((state) => state.director.isHealthCheckForStaff);
  const fromQR = useAppSelector((state) => state.activities.isHealthCheckFromQR);
  const fromDataRequest = useAppSelector((state) => state.immunization.fromDataRequest === true);
  const accessCodeResponse = useAppSelector((state) => state.user.accessCodeResponse);
  // The stored name goes through knownRoute, so the branches below can test it for presence and
  // pass it on as a route.
  const previousScreen = knownRoute(useAppSelector((state) => state.common.previousScreen));

  // `now` is passed uncalled, so React runs it for the first render and not again on later ones.
  const [shownTime, setShownTime] = useState(now);
  const [confirming, setConfirming] = useState(false);
  const [showingOverview, setShowingOverview] = useState(false);

  // Any one of the three flags switches the titles and button texts from symptom wording to health
  // check wording.
  const healthWording = isHealthCheckFlag || requestHealthCheck === true || fromHistory === true;
  const overview = Array.isArray(pendingCheck.overview) ? (pendingCheck.overview as OverviewRow[]) : [];

  // Shows the current time first, then replaces it with the entry's own time once the operations
  // are loaded. `id` and `timestamp` are compared with undefined, so 0 counts as given. A failed
  // read of the entry is swallowed so that the timestamp step still runs.
  useEffect(() => {
    setShownTime(now());
    void (async () => {
      const { appointmentOperations, familyOperations } = await loadOperations();
      if (id !== undefined) await dispatch(appointmentOperations.getSymptomById(id)).catch(() => undefined);
      if (timestamp !== undefined) {
        dispatch(familyOperations.bookAppointmentFromSearch({}));
        setShownTime(formatDate(timestamp, 'date-time'));
      }
    })();
    // Read again only when another history entry is reviewed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fromHistory]);

  const open = (name: RouteName, params: object) =>
    // The remembered screen is only known at run time; its parameters are what it is told.
    (navigation.navigate as (name: RouteName, params: object) => void)(name, params);

  /** Sends the check; the stored record with its local time, or null when it failed (the toast is up). */
  const submit = async (userId: unknown, fromOrganization: boolean): Promise<Fields | null> => {
    // A held reading no body can have is never sent (the operation refuses it too).
    const { input_value: reading, input_unit: unit } = fieldsOf(pendingCheck.bookingRequest);
    // A check without a reading passes. A held one must suit its unit, and the refusal comes
    // before any operation is loaded or dispatched.
    if (reading !== undefined && !isTemperatureValue(reading, unit)) {
      displayErrorToast(validTemperatureMessage(unit));
      return null;
    }
    const { appointmentOperations } = await loadOperations();
    try {
      const reply = await dispatch(
        appointmentOperations.saveUserAppointmentData(pendingCheck, userId as number, fromOrganization),
      );
      // Offline the check waits in the queue: there is no stored record, so no list changes.
      const stored = fieldsOf(reply).queued === true ? {} : fieldsOf(reply);
      // `created_at` is written after the spread, so the local time replaces one in the reply. A
      // queued check yields an object with `created_at` alone; that is not null, so callers carry
      // on as after a stored one.
      return { ...stored, created_at: dayjs().format() };
    } catch {
      // Turns a failed send into null, so callers return early and the user stays here with the
      // pending check.
      return null;
    }
  };

  // Puts a stored record into both the director's and the teacher's lists. A queued check has no
  // `user`, so it leaves both untouched.
  const updateStaffLists = (record: Fields) => {
    if (record.user === undefined) return;
    dispatch(directorActions.updateHealthCheckOrgStudents(record as never));
    dispatch(teacherActions.updateHealthCheckAllStudents(record as never));
  };

  // The order of the tests matters: a data request wins over the staff routes, and the selected
  // member is used when neither applies. The Save button is hidden for requests, so the first
  // branch is entered through runConfirm with `fromDataRequest` set.
  const save = async () => {
    const { immunizationOperations, admissionOperations } = await loadOperations();
    if (requestHealthCheck || fromDataRequest) {
      dispatch(immunizationOperations.setNewHealthCheckFlow(true));
      const record = await submit(user.id, requestHealthCheck === true);
      if (!record) return;
      updateStaffLists(record);
      // With both flags set, the details screen is handed a full request built from the access
      // code answer, and the data request flag is cleared first.
      if (requestHealthCheck) {
        dispatch(immunizationOperations.setIsFromDataRequest(false));
        navigation.navigate('DataRequestDetails', {
          request: dataRequestOf(accessCodeResponse, user),
          reloadLatestDoc: true,
          requestedUserId: user.id,
        });
      } else {
        // Without `requestHealthCheck` no request object is passed, just the reload flag and the
        // user.
        navigation.navigate('DataRequestDetails', { reloadLatestDoc: true, requestedUserId: user.id });
      }
      dispatch(activityActions.resetIsHealthCheckFromQR());
      return;
    }
    if (isStaffUser(user.type)) {
      // Files the check under the selected guardian; an empty or 0 id falls back to the staff
      // member's own.
      const record = await submit(guardianId || user.id, false);
      if (!record) return;
      updateStaffLists(record);
      if (fromQR) {
        // After a QR scan the remembered screen gets the record. If there is none, the four top
        // screens are popped off the stack, so QR_SCREENS_BACK has to match the depth of that
        // flow.
        if (previousScreen) open(previousScreen, { healthCheck: record });
        else navigation.dispatch(StackActions.pop(QR_SCREENS_BACK));
        dispatch(activityActions.resetIsHealthCheckFromQR());
      } else if (forStaff) {
        navigation.navigate('MyTeachers', { reload: true });
        // Cleared after the check is sent, otherwise the next one would also end at MyTeachers.
        dispatch(admissionOperations.setHealthCheckForStaff(false));
      } else if (previousScreen) open(previousScreen, { healthCheck: record });
      else navigation.navigate('MyStudentsTab', { healthCheck: record });
      return;
    }
    // A user who is not staff needs a selected member; without one nothing is sent and the screen
    // stays.
    if (!member) return;
    // Built from the pending check and the current time, not from a server reply, so it exists
    // before anything is sent.
    const history = { id: 0, type: 'symptom', sickness: pendingCheck.symptoms, display_time: now() };
    // The history screen sends the check itself when it opens with a new entry.
    if (!previousScreen || previousScreen === 'SymptomsHistory') {
      // submit is skipped on this route, since calling it here as well would send the check twice.
      navigation.navigate('SymptomsHistory', { history });
      return;
    }
    // For any other remembered screen the check is sent from here, and navigation waits for a
    // non-null record.
    const record = await submit(member.id, false);
    if (record) open(previousScreen, { history });
  };

  // Handles a requested check that did not come from a data request. It is sent for the signed-in
  // user with `fromOrganization` true, and the `finally` block stops the button's loader on
  // failure as well.
  const confirmRequest = async () => {
    setConfirming(true);
    try {
      const record = await submit(user.id, true);
      if (!record) return;
      const { immunizationOperations } = await loadOperations();
      // Dispatched after submit has succeeded and before navigating, so the flag is in place when
      // the details screen opens.
      dispatch(immunizationOperations.setNewHealthCheckFlow(true));
      navigation.navigate('DataRequestDetails', {
        request: dataRequestOf(accessCodeResponse, user),
        reloadLatestDoc: true,
        requestedUserId: user.id,
      });
      dispatch(activityActions.resetIsHealthCheckFromQR());
    } finally {
      setConfirming(false);
    }
  };

  const [saving, setSaving] = useState(false);
  // Wraps save so that `saving` is reset on each early return and on a throw; otherwise the loader
  // would keep turning.
  const runSave = useSubmitOnce(async () => {
    setSaving(true);
    try {
      await save();
    } finally {
      setSaving(false);
    }
  }, keepKeyboard);
  // The data request route reuses runSave, which sets `saving` and not `confirming`. That is why
  // the Confirm button's loader watches both.
  const runConfirm = useSubmitOnce(async () => {
    if (fromDataRequest) await runSave();
    else await confirmRequest();
  }, keepKeyboard);

  // `covidFlow` is true for staff, for no selected member and for a member of type "parent"; any
  // other member gives undefined, not false.
  const trackAgain = () =>
    navigation.navigate('AddSymptom', {
      covidFlow: isStaffUser(user.type) || !member || member.type === 'parent' || undefined,
      studentHealthCheck: guardianId ? true : undefined,
    });

  // Ties the modal to the orientation lock. Open and close it through here, since setting the
  // state alone would leave the screen locked the wrong way.
  const showOverview = (shown: boolean) => {
    setShowingOverview(shown);
    void (shown ? screenOrientation.lockLandscapeLeft() : screenOrientation.lockPortrait());
  };

  const tablet = detectTablet();
  // The tablet style comes last, so its 50% width overrides the 100%.
  const buttonStyle = [styles.button, tablet && styles.buttonTablet];

  // The loader replaces the scroll content while an entry is read, so nothing can be saved or
  // confirmed meanwhile. A request shows Confirm alone, and an entry from history gets no Save
  // button.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={healthWording ? strings.HealthCheck : strings.AppointmentOverview}
        />
        {loading ? (
          <Loader testID="review_loading" />
        ) : (
          <ScrollView contentContainerStyle={[styles.content, tablet && styles.contentTablet]}>
            <QXHeading title={healthWording ? strings.SymptomOverview : strings.WhatBringsChildToday} />
            <SymptomSummaryCard user={pendingCheck} timestamp={shownTime} />
            {requestHealthCheck || fromDataRequest ? (
              <QXButton
                testID="review_confirm"
                text={strings.Confirm}
                buttonLoader={confirming || saving}
                buttonStyle={buttonStyle}
                onPress={() => void runConfirm()}
              />
            ) : (
              <View>
                {fromHistory ? null : (
                  <QXButton
                    testID="review_save"
                    text={`${strings.Save} ${healthWording ? strings.HealthCheck : strings.Symptoms}`}
                    buttonLoader={saving}
                    buttonStyle={buttonStyle}
                    onPress={() => void runSave()}
                  />
                )}
                {overview.length > 0 ? (
                  <QXButton
                    testID="review_overview"
                    text={strings.ShowInDoctorLanguage}
                    buttonStyle={[buttonStyle, styles.secondary]}
                    textStyle={styles.secondaryText}
                    onPress={() => showOverview(true)}
                  />
                ) : null}
                <QXButton
                  testID="review_track_again"
                  text={healthWording ? strings.TrackHealthCheckAgain : strings.TrackSymptomsAgain}
                  buttonStyle={[buttonStyle, styles.secondary]}
                  textStyle={styles.secondaryText}
                  onPress={trackAgain}
                />
              </View>
            )}
          </ScrollView>
        )}
        <SymptomOverviewModal visible={showingOverview} toggle={() => showOverview(false)} data={overview} />
      </AreaView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  contentTablet: { marginHorizontal: 25 },
  button: { width: '100%' },
  buttonTablet: { width: '50%' },
  secondary: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  secondaryText: { color: Colors.ThemeColorText },
});
