/*
 * Draws the account screen of the signed-in user: a badge with an encrypted code, attendance
 * buttons for staff, a health card and a menu that depends on the account type. An attendance
 * change goes from the pressed button, through a place dialog for In, to a confirmation, then to
 * the server and a result dialog. The choice under way is held apart from the status on show,
 * which changes only once the post has succeeded. The notifications switch takes a shorter path:
 * it draws the stored preference and sends its opposite. Operations are loaded through
 * loadOperations when an action needs them.
 */
import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  Switch,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AreaView } from '@/components/AreaView';
import { BuildBadge } from '@/components/BuildBadge';
import { Loader } from '@/components/Loader';
import { ConfirmChoiceModal } from '@/components/modals/ConfirmChoiceModal';
import { ConfirmModal } from '@/components/modals/ConfirmModal';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { isStaffUser, UserType } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { commonErrors } from '@/core/errors/errorHandling';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { crashReporter, type ReportKind } from '@/core/platform/crashReporter';
import type { QrCipher } from '@/core/utils/qrCipherChunk';
import { strings } from '@/i18n/strings';
import { useQrCipher } from '@/screens/shared/useQrCipher';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { actions as appointmentActions } from '@/state/appointment/slice';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { actions as commonActions } from '@/state/common/slice';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { notificationSelectors } from '@/state/notifications/selectors';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { actions as userActions } from '@/state/user/slice';
import { selectors as userSelectors } from '@/state/user/selectors';

import { AttendanceButtons } from './AttendanceButtons';
import { AttendanceResultModal } from './AttendanceResultModal';
import {
  AttendanceState,
  CONFIRM_TITLES,
  LocationState,
  attendanceTimestamp,
  codeFor,
  resultMessage,
  shownStatus,
  type ShownStatus,
} from './attendanceStatus';
import { ProfileHealthCard } from './ProfileHealthCard';
import { styles } from './Settings.styles';

/**
 * Loaded on its first render, which waits until there is a code to draw; meanwhile the Suspense
 * fallback leaves the box blank.
 */
const ProfileQRCode = lazy(() => import('../ProfileQRCode'));

// Where the reporter's form cannot open (the web and demo builds), the card says so rather than nothing.
function openReportForm(kind: ReportKind, title: string): void {
  // A falsy answer means no form opened, so the alert takes its place, under the title of the card
  // that was pressed.
  if (!crashReporter.showReportForm(kind)) alertAdapter.alert(title, strings.ReportFormUnavailable);
}

/**
 * The selector factories are called once, at module level, so each render hands useAppSelector the
 * same function rather than a newly built one.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectAttendanceStatus = teacherSelectors.selectAttendanceStatus();
const selectNotificationPref = notificationSelectors.selectCurrentNotificationPref();
const selectIsSubmittingNotificationPref = notificationSelectors.selectIsSubmittingNotificationPref();
const selectHealthCheckHistory = userSelectors.selectHealthCheckHistory();
// Read so the badge's avatar follows an upload made on the edit screen.
const selectUserAvatars = commonSelectors.selectUserAvatars();

/** The badge's code: who this is, encrypted for the app's scanners; none when the build has no passphrase. */
function profileCode(cipher: QrCipher | null, id: unknown): string | undefined {
  // No cipher gives no code, and the badge then shows the NotAvailable text in the box.
  if (!cipher) return undefined;
  try {
    // For the user with id 8 the text encrypted is {"id":8,"document_type":"profile"}; the
    // document_type marks it as a profile code.
    return cipher.encryptQR(JSON.stringify({ id, document_type: 'profile' }));
  } catch (error) {
    // This runs while the screen renders, so a throw that got past here would take the whole
    // screen down; undefined costs just the code.
    log.debug('Profile code not drawn', String(error));
    return undefined;
  }
}

/**
 * onPress decides what kind of card is drawn, and right is the slot at its end: an arrow, a
 * control of its own, or nothing, as on the logout card.
 */
interface MenuCardProps {
  testID: string;
  text: string;
  icon: ReactNode;
  onPress?: () => void;
  right?: ReactNode;
}

function MenuCard({ testID, text, icon, onPress, right }: MenuCardProps) {
  const body = (
    <>
      <View style={styles.menuIcon}>{icon}</View>
      <QXText text={text} style={styles.menuText} />
      {right}
    </>
  );
  // A card without onPress is a plain View, not a button, so a control in its right slot takes the
  // presses itself. The notifications card relies on this for its Switch.
  if (!onPress)
    return (
      <View testID={testID} style={styles.menuCard}>
        {body}
      </View>
    );
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.menuCard}>
      {body}
    </TouchableOpacity>
  );
}

// The server keeps the preference as text ("True", "false"); older replies send a boolean.
const isOn = (value: unknown) =>
  value === true || (typeof value === 'string' && value.toLowerCase() === 'true');

const arrow = <Image source={Images.ClassSetting.rightArrow} style={styles.arrow} />;
const icon = (source: ImageSourcePropType) => (
  <Image source={source} style={styles.menuImage} resizeMode="contain" />
);

export default function Settings({ navigation, route }: ScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  // With no user in the store every field reads as undefined: the name and the id come out as
  // empty text, and isParent is false.
  const user = useAppSelector(selectCurrentUser) ?? {};
  const storedStatus = useAppSelector(selectAttendanceStatus);
  // The raw stored value. It must go through isOn before it serves as a boolean, since the text
  // "false" is truthy.
  const notificationsOn = useAppSelector(selectNotificationPref);
  const sendingNotifications = useAppSelector(selectIsSubmittingNotificationPref);
  const healthCheckHistory = useAppSelector(selectHealthCheckHistory);
  // The value is not used, but the call is what subscribes the screen: without it a change of
  // avatar would not render Settings again.
  useAppSelector(selectUserAvatars);

  // isParent and isStaff are tested separately: isStaff decides on the attendance section, while
  // the health check card goes to everyone who is not a parent, including a user without a type.
  const isParent = user.type === UserType.Parent;
  const isStaff = isStaffUser(user.type);
  // Read once: the screen shows what it sent from here on.
  const [shown, setShown] = useState<ShownStatus>(() => shownStatus(storedStatus));
  // The choice being made, not the status on show. The initial Out is never sent as it stands,
  // because each path to the confirmation sets chosen first.
  const [chosen, setChosen] = useState<ShownStatus>({ state: AttendanceState.Out });
  const [placeOpen, setPlaceOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [posting, setPosting] = useState(false);
  // Null keeps the result dialog hidden. The message comes from the server's reply, while onBreak,
  // which picks the picture, comes from the code that was sent.
  const [result, setResult] = useState<{ message: string; onBreak: boolean } | null>(null);
  // Three cases are told apart below: undefined while the cipher is not in yet (blank box), null
  // when there is none (NotAvailable text), and the cipher itself.
  const cipher = useQrCipher();
  // Encrypted once the cipher is in: the badge keeps one code while it is shown.
  const qrText = useMemo(
    () => (cipher === undefined ? undefined : profileCode(cipher, user.id)),
    [cipher, user.id],
  );

  // In needs a place before it can be confirmed, so it opens the place dialog; Break and Out go
  // straight to the confirmation. Closing the place dialog leaves an In without a place in chosen,
  // which is harmless to the next press, as that replaces it.
  const selectStatus = (state: AttendanceState) => {
    setChosen({ state });
    if (state === AttendanceState.In) setPlaceOpen(true);
    else setConfirmOpen(true);
  };

  // Completes the In begun by selectStatus. On Site leads to code 2 and Online to code 3 when
  // codeFor reads the choice.
  const choosePlace = (place: LocationState) => {
    setChosen({ state: AttendanceState.In, place });
    setPlaceOpen(false);
    setConfirmOpen(true);
  };

  // useSubmitOnce drops a second press while the first post is under way. The posting state alone
  // could not, since it reaches the button only at the next render.
  const submitStatus = useSubmitOnce(async () => {
    setPosting(true);
    // Taken before the first await, so the code sent and the status shown afterwards come from the
    // same choice.
    const code = codeFor(chosen);
    try {
      const { staffOperations } = await loadOperations();
      const reply = await dispatch(staffOperations.postAttendanceStatus(code, attendanceTimestamp()));
      // Built from the code sent, not from the reply: after sending 2 the buttons show In, On
      // Site, even if the reply names another status.
      const now = shownStatus(code);
      setPosting(false);
      setShown(now);
      setConfirmOpen(false);
      setResult({ message: resultMessage(reply), onBreak: now.state === AttendanceState.Break });
    } catch (error) {
      // The status stays as it was; the server's message says why.
      log.debug('Attendance status not posted', String((error as { status?: unknown }).status ?? ''));
      // Both the overlay and the confirmation go away on failure too; shown and result are left
      // untouched, so no result dialog opens.
      setPosting(false);
      setConfirmOpen(false);
      commonErrors(error);
    }
  }, keepKeyboard);

  // The switch stays enabled (and keeps the keyboard's focus) while the change is sent; a press
  // meanwhile sends nothing.
  const toggleNotifications = useSubmitOnce(async () => {
    // Checks the store's own flag besides the guard of useSubmitOnce, so a change already marked
    // as being sent there blocks another one.
    if (sendingNotifications === true) return;
    const { notificationOperations } = await loadOperations();
    // The opposite is worked out from the stored preference, not from the value the Switch passes.
    // A stored "True" sends false; an absent preference counts as off and sends true.
    await dispatch(notificationOperations.submitNotificationsPreferences(!isOn(notificationsOn)));
  }, keepKeyboard);

  // The three dispatches come before navigate, so the symptom screen finds the store already
  // prepared when it opens.
  const startHealthCheck = () => {
    // The user's own id goes in as the child id, so the check is about the user. Compared with
    // undefined, so that an id of 0 would still count.
    if (user.id !== undefined) dispatch(userActions.getSelectedChild({ childId: user.id }));
    dispatch(appointmentActions.setIsHealthCheck(true));
    // Records Settings as the screen the flow was entered from.
    dispatch(commonActions.setPreviousScreen(route.name));
    navigation.navigate('AddSymptom', { covidFlow: true });
  };

  // Nothing is dispatched until Ok is pressed; the Cancel button has no handler and just closes
  // the alert.
  const confirmLogout = () =>
    alertAdapter.alert(strings.AreYouSure, '', [
      {
        text: strings.Ok,
        onPress: () => {
          void loadOperations().then(({ authOperations }) => dispatch(authOperations.logout()));
        },
      },
      { text: strings.Cancel, style: 'cancel' },
    ]);

  // Dropping missing parts before joining avoids stray spaces: a user with just a last name
  // "Marsh" gives "Marsh", and one with neither gives empty text.
  const name = [user.first_name, user.last_name].filter(Boolean).join(' ');

  // The dialogs and the posting overlay are siblings of the ScrollView, so they do not scroll with
  // it. The overlay comes last and is drawn while posting is true; the confirmation stays open
  // beneath it until the post settles.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={strings.MyAccount}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.band}>
            <UserAvatar userId={user.id} style={styles.avatar} />
            <View style={styles.badgeCode}>
              <View testID="profile_qr" style={styles.qrBox}>
                {qrText ? (
                  <Suspense fallback={null}>
                    <ProfileQRCode value={qrText} size={80} />
                  </Suspense>
                ) : cipher === undefined ? null : (
                  <QXText text={strings.NotAvailable} style={styles.qrMissing} />
                )}
              </View>
              <QXText testID="profile_id" text={String(user.id ?? '')} style={styles.badgeId} />
            </View>
          </View>
          <View style={styles.body}>
            <QXText testID="profile_name" text={name} style={styles.name} />
            {isStaff ? (
              <View testID="attendance_section">
                <QXText text="Attendance" style={styles.heading} accessibilityRole="header" />
                <AttendanceButtons
                  attendanceType={shown.state}
                  locationType={shown.place}
                  onSelectStatus={selectStatus}
                />
              </View>
            ) : null}
            <ProfileHealthCard
              navigation={navigation}
              currentUser={user}
              healthCheckHistory={healthCheckHistory}
            />
            <View style={styles.menu}>
              {!isParent ? (
                <MenuCard
                  testID="menu_health_check"
                  text={strings.HealthCheck}
                  icon={icon(Images.home.healthCheckButton)}
                  right={arrow}
                  onPress={startHealthCheck}
                />
              ) : null}
              <MenuCard
                testID="menu_edit_profile"
                text={strings.EditProfile}
                icon={<UserAvatar userId={user.id} style={styles.menuAvatar} />}
                right={arrow}
                onPress={() => navigation.navigate('EditProfile')}
              />
              {isParent ? (
                <MenuCard
                  testID="menu_encrypted_folder"
                  text={strings.EncryptedFolder}
                  icon={icon(Images.ClassSetting.EncryptedFolder)}
                  right={arrow}
                  onPress={() => navigation.navigate('EncryptedFolder')}
                />
              ) : null}
              <MenuCard
                testID="menu_notifications"
                text={strings.Notifications}
                icon={icon(Images.ClassSetting.notification_Bell)}
                right={
                  <Switch
                    testID="notifications_switch"
                    accessibilityLabel={strings.Notifications}
                    value={isOn(notificationsOn)}
                    onValueChange={() => void toggleNotifications()}
                    trackColor={{ true: Colors.ThemeColor, false: Colors.BorderColor }}
                  />
                }
              />
              {isParent ? (
                <MenuCard
                  testID="menu_data_tracking"
                  text={strings.DataTracking}
                  icon={icon(Images.ClassSetting.DataTracking)}
                  right={arrow}
                  onPress={() => navigation.navigate('DataTrackHistory')}
                />
              ) : null}
              <MenuCard
                testID="menu_report_problem"
                text={strings.ReportProblem}
                icon={icon(Images.profile.BugIcon)}
                right={arrow}
                onPress={() => openReportForm('bug', strings.ReportProblem)}
              />
              <MenuCard
                testID="menu_contact_support"
                text={strings.ContactSupport}
                icon={icon(Images.profile.ContactSupport)}
                right={arrow}
                onPress={() => openReportForm('question', strings.ContactSupport)}
              />
              <MenuCard
                testID="menu_logout"
                text={strings.Logout}
                icon={icon(Images.ClassSetting.logout_icon)}
                onPress={confirmLogout}
              />
            </View>
            {sendingNotifications ? <Loader testID="notifications_loader" /> : null}
            <View style={styles.buildBadge}>
              <BuildBadge />
            </View>
          </View>
        </ScrollView>
        <ConfirmChoiceModal
          visible={placeOpen}
          setVisible={setPlaceOpen}
          title={strings.SelectOption}
          positiveButtonText={strings.Onsite}
          positiveButtonImage={Images.Attendance.OnSiteIcon}
          positiveAction={() => choosePlace(LocationState.OnSite)}
          negativeButtonText={strings.Online}
          negativeButtonImage={Images.Attendance.OnlineIcon}
          negativeAction={() => choosePlace(LocationState.Online)}
        />
        <ConfirmModal
          visible={confirmOpen}
          title={CONFIRM_TITLES[chosen.state]}
          positiveButtonText={strings.YesSubmit}
          negativeButtonText={strings.Cancel}
          positiveAction={() => void submitStatus()}
          negativeAction={() => {
            // Cancel is ignored once the post is under way, because closing the dialog would not
            // call the status back. isPending asks the submit guard directly instead of waiting
            // for the posting state to render.
            if (!submitStatus.isPending()) setConfirmOpen(false);
          }}
          loading={posting}
        />
        <AttendanceResultModal
          visible={result !== null}
          message={result?.message ?? ''}
          picture={result?.onBreak ? Images.Attendance.bigClock : Images.Attendance.thumbUp}
          onClose={() => setResult(null)}
        />
        {posting ? (
          <View testID="attendance_posting" style={styles.overlay}>
            <ActivityIndicator aria-label={strings.Loading} size="large" color={Colors.ThemeColor} />
          </View>
        ) : null}
      </AreaView>
    </>
  );
}
