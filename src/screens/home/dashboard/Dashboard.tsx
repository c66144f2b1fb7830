/*
 * Draws the home of one selected family member and starts the loads that fill it. Data goes one
 * way: effects and presses dispatch operations, the replies land in the store, and the selectors
 * bring them back into the draw. One pass, run on first show and on each pull, settles a pending
 * doctor code and then asks for the family's lists; a second effect loads the records of the
 * selected person. The operations come from an async loader, so work that needs them runs after an
 * await and reads a ref for the values of the latest draw. Cards get data and callbacks as props.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  type ImageSourcePropType,
  RefreshControl,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';

import type { Appointment, Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { Loader } from '@/components/Loader';
import { ProgressRing } from '@/components/ProgressRing';
import { QXHeader } from '@/components/QXHeader';
import { QXSubHeader } from '@/components/QXSubHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { repeatsTitle, unread } from '@/components/textUtils';
import { UserAvatar } from '@/components/UserAvatar';
import { useNoInternetToast } from '@/components/useNoInternetToast';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { commonErrors } from '@/core/errors/errorHandling';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { getAge } from '@/core/utils/age';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useExitConfirmation } from '@/screens/shared/useExitConfirmation';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors as immunizationSelectors } from '@/state/immunization/selectors';
import { loadOperations } from '@/state/loadOperations';
import { notificationSelectors } from '@/state/notifications/selectors';
import { selectors as resourceSelectors } from '@/state/resource/selectors';
import { selectors as trackerSelectors } from '@/state/tracker/selectors';
import { selectors as userSelectors } from '@/state/user/selectors';

import { AccessCodeEntry } from './AccessCodeEntry';
import { openRoute } from '@/screens/shared/cardNavigation';
import { styles } from './Dashboard.styles';
import {
  currentBooking,
  isParent,
  isStudent,
  lowerSection,
  successTrackPercent,
} from '@/screens/shared/dashboardRules';
import { DoctorCard } from './DoctorCard';
import { GradesCard } from './GradesCard';
import { HealthCheckQRCard, HealthStatusCard } from './HealthCards';
import { JourneyCard } from './JourneyCard';
import { type Person, record, text } from '@/screens/shared/person';
import { styles as cardStyles } from './cards.styles';

/**
 * Passed on as routeName and stored as the previous screen, so that other screens can come back
 * here. It has to match the name under which the navigator knows this screen.
 */
const ROUTE = 'Dashboard';

/**
 * Each factory is called once for the whole module, which keeps the selector functions the same
 * from draw to draw. Moving these calls into the component would hand useAppSelector a new
 * function each time.
 */
const selectUser = authSelectors.selectCurrentUser();
const selectSelectedId = userSelectors.selectSelectedChildId();
const selectPerson = userSelectors.selectSelectedChild();
const selectFetchingChildren = userSelectors.selectIsFetchingChildren();
const selectFetchingAvatar = userSelectors.selectFetchingAvatar();
const selectFetchingLargeAvatar = userSelectors.selectIsFetchingLargeAvatar();
const selectTrackerResults = trackerSelectors.selectTrackerResults();
const selectBooking = appointmentSelectors.selectBooking();
const selectDoctor = appointmentSelectors.selectDoctor();
const selectDoctorPending = appointmentSelectors.selectIsPendingDocDetails();
const selectLastCanceled = appointmentSelectors.selectLastCanceledAppointment();
const selectHealthChecks = userSelectors.selectHealthCheckHistory();
const selectFetchingHealthCheck = userSelectors.selectIsFetchingHealthCheck();
const selectHealthCheckCount = immunizationSelectors.selectHealthCheckCount();
const selectPendingDoctorCode = userSelectors.selectConnectDoctorAccessCode();
const selectSearchBooking = userSelectors.selectBookAppointmentObj();
const selectUnread = notificationSelectors.selectUnreadNotificationsCount();
const selectResources = resourceSelectors.selectAllResources();
const selectGrades = userSelectors.selectSchoolGrades();
const selectGradeError = userSelectors.selectGradeError();
const selectGradesPending = userSelectors.selectIsFetchingGrades();

/**
 * The resolved value of the loader, so the callbacks below are typed by the real operations
 * without importing them at start-up.
 */
type Operations = Awaited<ReturnType<typeof loadOperations>>;

/**
 * For loads nobody waits for: it swallows the rejection, which would otherwise surface as an
 * unhandled one. A dispatch that returns something other than a promise passes through untouched.
 * An error thrown before the promise exists is not caught here.
 */
const quietly = (run: unknown) => {
  if (run instanceof Promise) run.catch(() => undefined);
};

/**
 * A refused code (4xx) will not pass later either; a dropped connection, a server fault or a
 * wait for too many tries (429) may.
 */
const refusedForGood = (error: unknown) => {
  // The optional chaining lets null or undefined be thrown as well. An error without a numeric
  // status, such as a lost connection, gives false and the code is kept: 404 is true, while 429,
  // 503 and a missing status are false.
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && status !== 429;
};

function Badge({ count, testID }: { count: number; testID: string }) {
  // A count of zero draws no badge, so callers can pass a count as it is.
  if (count <= 0) return null;
  return (
    <View testID={testID} style={styles.badge}>
      <QXText text={count} style={styles.badgeText} />
    </View>
  );
}

/**
 * The whole tile is one press area, picture and title included; the children are only the part
 * above the title, such as a picture or the progress ring.
 */
function Tile(props: { testID: string; title: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={styles.tile}
      onPress={props.onPress}
    >
      {props.children}
      <QXText text={props.title} style={styles.tileTitle} />
    </TouchableOpacity>
  );
}

/**
 * Leaving badge out means the tile has no counter at all; a badge of 0 is passed on and hidden by
 * Badge itself.
 */
function TilePicture({ source, badge }: { source: ImageSourcePropType; badge?: number }) {
  return (
    <View>
      <Image source={source} style={styles.tilePicture} resizeMode="contain" />
      {badge !== undefined ? <Badge count={badge} testID="health_check_badge" /> : null}
    </View>
  );
}

/** The parent's home: one family member at a time, with the shortcuts, cards and loads of the home. */
export default function Dashboard({ navigation }: ScreenProps<'Dashboard'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser) as Person | null;
  // Both 0 and undefined stand for no selection, which is why the code below tests it for truth
  // and does not compare it with undefined.
  const selectedId = useAppSelector(selectSelectedId) as Id | 0 | undefined;
  const person = useAppSelector(selectPerson) as Person | undefined;
  const fetchingChildren = Boolean(useAppSelector(selectFetchingChildren));
  const fetchingAvatar = Boolean(useAppSelector(selectFetchingAvatar));
  const fetchingLargeAvatar = Boolean(useAppSelector(selectFetchingLargeAvatar));
  const avatarPending = fetchingAvatar || fetchingLargeAvatar;
  const trackerResults = useAppSelector(selectTrackerResults) as Record<string, unknown>;
  const storedBooking = useAppSelector(selectBooking);
  const doctor = useAppSelector(selectDoctor);
  const doctorPending = Boolean(useAppSelector(selectDoctorPending));
  const lastCanceled = useAppSelector(selectLastCanceled);
  const healthChecks = useAppSelector(selectHealthChecks) as Record<string, unknown>;
  const healthCheckPending = Boolean(useAppSelector(selectFetchingHealthCheck));
  // A count not yet in the store becomes 0, so the comparisons with 0 here and in the badge work
  // from the first draw.
  const healthCheckRequests = Number(useAppSelector(selectHealthCheckCount) ?? 0);
  // Inside this component the name means the number of unread notifications and hides the imported
  // `unread`. StayInformed, further down, uses the import, which is a set of props.
  const unread = Number(useAppSelector(selectUnread) ?? 0);
  const resources = useAppSelector(selectResources);
  const grades = useAppSelector(selectGrades);
  const gradeError = useAppSelector(selectGradeError);
  const gradesPending = Boolean(useAppSelector(selectGradesPending));
  const pendingDoctorCode = useAppSelector(selectPendingDoctorCode);
  const searchBooking = useAppSelector(selectSearchBooking);
  // True while the pickup lookup runs. It shows the overlay loader and makes further pickup
  // presses return at once.
  const [busy, setBusy] = useState(false);
  const tablet = detectTablet();
  // The loads read what the store held at the last draw, not what it held when they were made.
  const latest = useRef({ user, person, pendingDoctorCode, searchBooking, trackerResults, healthChecks });
  // Written on every draw, so loadPass can keep dispatch as its only dependency and an effect that
  // has waited for the operations still sees the current values. Read directly, the variables
  // would be those of the draw in which the function was made.
  latest.current = { user, person, pendingDoctorCode, searchBooking, trackerResults, healthChecks };

  useNoInternetToast();
  useExitConfirmation(navigation);

  // Memoised together with the list built from it, so DoctorCard gets the same array on every draw
  // until the stored booking changes.
  const booking = useMemo(() => currentBooking(storedBooking), [storedBooking]);
  const appointments = useMemo<Appointment[]>(() => (booking ? [booking] : []), [booking]);
  const doctorReply = record(doctor);
  // The effect below depends on this flag and not on the person. A refreshed person object with
  // the same id then does not start all the loads again, but the person's first arrival does.
  const hasPerson = person !== undefined;
  const go = (name: string, params?: object) => openRoute(navigation, name, params);
  // The work runs only after the loader resolves, so a dispatch or a navigation inside it comes
  // later than the code after the call. The loader's promise is not handed back: use this only
  // where nothing has to wait.
  const withOperations = (work: (ops: Operations) => void) => void loadOperations().then(work);

  // The pass of the first show and of every pull: a pending doctor first, then the family's lists.
  const loadPass = useCallback(async () => {
    const ops = await loadOperations();
    // Read after the await, so it is the code held at this moment. On a first show, it may have
    // reached the store while the operations were loading.
    const code = record(latest.current.pendingDoctorCode);
    const signedIn = record(latest.current.user) as Person;
    // Both parts are needed: the code to send and the id of the user it is sent for. If either is
    // missing, the pass goes straight to the lists.
    if (typeof code.access_code === 'string' && signedIn.id !== undefined) {
      try {
        // The order matters: the association has to succeed before the status says connected and
        // the toast reports it. The code is cleared last, which keeps the next pull from sending
        // it again. After a 503 the code stays in the store and the next pull tries once more;
        // after a 404 the catch removes it.
        await dispatch(
          ops.appointmentOperations.associateDoctorWithChild(
            { ...signedIn, id: signedIn.id },
            {
              access_code: code.access_code,
            },
          ),
        );
        await dispatch(ops.familyOperations.updateChildDocStatus('connected'));
        displaySuccessToast(strings.DoctorAssociation);
        dispatch(ops.enrolmentOperations.connectDoctorAccessCode(undefined));
      } catch (error) {
        // Its toast is up; the rest of the home loads all the same.
        if (refusedForGood(error)) dispatch(ops.enrolmentOperations.connectDoctorAccessCode(undefined));
      }
    }
    // These three start side by side and are not awaited, so a failure in one does not hold up the
    // others. They come after the association so that the children are fetched with the new doctor
    // link in place. The pull spinner follows the store's fetching flag and not the end of this
    // function.
    quietly(dispatch(ops.familyOperations.getChildren()));
    quietly(dispatch(ops.immunizationOperations.retrieveDataRequests(1)));
    quietly(dispatch(ops.notificationOperations.getNotificationsList()));
  }, [dispatch]);

  // First show: the signed-in user is the default selection.
  useEffect(() => {
    // The default is set only when nothing is selected, so coming back to the home keeps the
    // family member chosen before. Selecting changes selectedId, which in turn starts the effect
    // for that person's records.
    const id = user?.id;
    if (id !== undefined && !selectedId) {
      void loadOperations().then((ops) => dispatch(ops.familyOperations.selectChild(id)));
    }
    void loadPass();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first show only
  }, []);

  // The selected person's records; the tracker result and the latest check are kept per person.
  useEffect(() => {
    // Waits for both the id and the person's record, which may reach the store at different times.
    // The effect runs again when either arrives, when the selection changes and when the last
    // canceled appointment changes, so the schedule is fetched anew after a cancellation.
    if (!selectedId || !hasPerson) return;
    void (async () => {
      // The selection may change during this wait, so the person is taken from the ref afterwards
      // and the id from that person. The requests below then go out for one and the same person.
      const ops = await loadOperations();
      const {
        person: selected,
        searchBooking: search,
        trackerResults: results,
        healthChecks: checks,
      } = latest.current;
      if (!selected || selected.id === undefined) return;
      const id = selected.id;
      // The health card is the home's first content: its request goes out ahead of the others,
      // so its reply is not queued behind theirs.
      const held = checks[String(id)];
      // An entry with a `message` is treated as holding no check. Three cases follow: nothing
      // stored asks the server; a stored message asks again unless healthCheckJustAnswered says
      // this id was just answered; a stored check is kept and no request goes out.
      const noneHeld = held !== undefined && 'message' in record(held);
      if (held === undefined || (noneHeld && !ops.userRecordOperations.healthCheckJustAnswered(id))) {
        quietly(dispatch(ops.userRecordOperations.getHealthCheckHistory(id)));
      }
      quietly(dispatch(ops.appointmentOperations.getAppointmentSchedule(id)));
      // A search booking with covid19 set skips the doctor lookup, and with it the status change
      // that a found doctor brings.
      if (!record(search).covid19) {
        void dispatch(ops.appointmentOperations.getDoctor({ ...selected, id }))
          .then((reply) => {
            // A reply with a patient means the doctor is linked, so the stored status follows. The
            // inner dispatch is returned, which puts its failure under the same catch as the
            // lookup's.
            if (record(reply).patient !== undefined)
              return dispatch(ops.familyOperations.updateChildDocStatus('connected'));
            return undefined;
          })
          .catch(() => undefined);
      }
      const signedIn = record(latest.current.user);
      // Asked for once per person: a result already stored under the id is used as it is, so
      // switching between two children does not fetch it again. The key is the id as a string, the
      // same form the percent below reads.
      if (results[String(id)] === undefined && signedIn.id !== undefined) {
        quietly(
          dispatch(ops.trackerOperations.getTrackerResult({ childId: id, parentId: signedIn.id as Id })),
        );
      }
      // Only a parent's selection asks for the resources, which StayInformed lists.
      if (isParent(selected)) quietly(dispatch(ops.resourceOperations.getResources({ categories: '6,7' })));
    })();
  }, [selectedId, lastCanceled, hasPerson, dispatch]);

  // The read mark is sent only when there is something unread, and the navigation does not wait
  // for it. If the mark fails, the notifications still open.
  const openBell = () => {
    if (unread > 0)
      withOperations((ops) => quietly(dispatch(ops.notificationOperations.submitReadNotifications())));
    navigation.navigate('Notifications');
  };

  const healthCheck = () =>
    withOperations((ops) => {
      // Set before either route opens, because both lead into a health check. bookAppointment sets
      // the same flag to false, so whichever tile was pressed last decides it.
      dispatch(ops.appointmentOperations.setIsHealthCheck(true));
      // Open requests go first: with 2 waiting, the tile leads to the request list, told that the
      // user came from the dashboard; with 0 it starts a new check at the symptoms.
      if (healthCheckRequests > 0) {
        dispatch(ops.immunizationOperations.setIsFromDashboard(true));
        go('DataRequests', { requestHealthCheck: true });
        return;
      }
      // The review comes back here once the check is sent.
      dispatch(ops.commonOperations.setPreviousScreen(ROUTE));
      go('AddSymptom', { covidFlow: true });
    });

  const bookAppointment = () =>
    withOperations((ops) => {
      // Clears what an earlier press on the health check tile may have left, so that the screens
      // opened from here see a booking and not a check.
      dispatch(ops.appointmentOperations.setIsHealthCheck(false));
      // Two questions give four ways. With a doctor, a parent goes straight to booking, after old
      // symptoms are reset, and a child goes to the symptoms first. Without a doctor, a parent
      // gets the clinic list and a child the entry of a doctor's access code.
      if (doctorReply.patient !== undefined) {
        if (isParent(person)) {
          dispatch(ops.appointmentOperations.resetUserSymptoms());
          go('BookAppointment');
        } else {
          dispatch(ops.commonOperations.setPreviousScreen(ROUTE));
          go('AddSymptom');
        }
      } else if (isParent(person)) {
        go('ClinicListing', { type: { type: 4, name: strings.OrvaneClinics } });
      } else {
        go('DoctorAccessCode', { child: person });
      }
    });

  const pickup = async () => {
    // Without a selection there is no one to ask about, so a press does nothing. The second test
    // drops presses made while the loader is shown.
    if (!selectedId || busy) return;
    setBusy(true);
    try {
      const { api } = await loadOperations();
      const reply = record(await api.getQueuesForParent([selectedId]));
      // A missing, malformed or empty result list counts as no queue and opens the pickup screen.
      // With at least one queue the whole reply is passed on, not just its results, so the list
      // screen needs no request of its own to start.
      if (Array.isArray(reply.results) && reply.results.length > 0) {
        go('QueueList', { queueList: reply, childIds: selectedId });
      } else go('PickupKids');
    } catch (error) {
      // A failed lookup opens neither screen: the error goes to the common handler, and the
      // finally takes the loader away so that the user can press again.
      commonErrors(error);
    } finally {
      setBusy(false);
    }
  };

  const percent = successTrackPercent(selectedId ? trackerResults[String(selectedId)] : undefined, person);
  // Stays undefined without a selection or before the first reply; both health cards get it
  // together with the pending flag.
  const latestCheck = selectedId ? healthChecks[String(selectedId)] : undefined;
  // A doctor the lookup found counts as connected, the signed-in parent's included.
  const cardPerson =
    person && !person.doctorAction && doctorReply.patient !== undefined
      ? { ...person, doctorAction: 'connected' }
      : person;
  // Worked out from the stored person and not from cardPerson, so the connected status added for
  // the doctor card has no say in which lower section appears. Without a person there is none.
  const section = person ? lowerSection(person) : null;
  const width = Dimensions.get('window').width;

  // A student gets a card with avatar, pickup and QR check, replaced by a placeholder while either
  // avatar is being fetched; anyone else gets the health status card. The tiles and the doctor
  // card are drawn for both. The section is a single value, so at most one of the three lower
  // parts appears. GradesCard receives its loads as callbacks and decides itself when to call
  // them.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="dashboardView">
        <QXHeader
          navigation={navigation}
          title={strings.MyFeed}
          leftIcon
          leftIconSrc={Images.header.worldIcon}
          onLeftIconPress={() => go('Interoperability')}
          notifications
          fromParent
          notificationsCount={unread}
          onNotificationPress={openBell}
          // No screen shows a booking's results as a code yet: the icon only tells they are there.
          scan={Array.isArray(booking?.test) && booking.test.length > 0}
          onRightIconPress={() => undefined}
        />
        {busy ? <Loader overlay testID="dashboard_busy" /> : null}
        <QXSubHeader navigation={navigation} />
        <ScrollView
          testID="dashboard_scroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={fetchingChildren} onRefresh={() => void loadPass()} />}
        >
          {isStudent(person) ? (
            <View testID="student_status_card" style={[cardStyles.card]}>
              {avatarPending ? (
                <ContentLoaders.ImageLoader width={width} />
              ) : (
                <View style={styles.student}>
                  <TouchableOpacity
                    testID="student_pickup"
                    accessibilityRole="button"
                    // Pictures only: the avatar and the ways home.
                    accessibilityLabel={strings.PickUpText}
                    style={styles.studentLeft}
                    onPress={() => void pickup()}
                  >
                    <UserAvatar
                      userId={selectedId || null}
                      style={[styles.studentAvatar, tablet && styles.tabletAvatar]}
                    />
                    <View style={styles.studentIcons}>
                      <Image source={Images.pickup.walking} style={styles.studentIcon} />
                      <Image source={Images.pickup.bus} style={styles.studentIcon} />
                    </View>
                  </TouchableOpacity>
                  <View style={styles.studentRight}>
                    <HealthCheckQRCard
                      healthCheck={latestCheck}
                      pending={healthCheckPending}
                      navigation={navigation}
                    />
                    <QXText testID="student_age" text={getAge(person?.birthdate)} style={styles.age} />
                  </View>
                </View>
              )}
            </View>
          ) : (
            <HealthStatusCard
              healthCheck={latestCheck}
              pending={healthCheckPending}
              navigation={navigation}
            />
          )}
          <AccessCodeEntry navigation={navigation} routeName={ROUTE} style={styles.accessCode} />
          <View testID="dashboard_tiles" style={styles.grid}>
            <Tile testID="tile_BookAppointment" title={strings.BookAppointment} onPress={bookAppointment}>
              <TilePicture source={Images.home.bookAppointmentButton} />
            </Tile>
            <Tile testID="tile_HealthCheck" title={strings.HealthCheck} onPress={healthCheck}>
              <TilePicture source={Images.home.healthCheckButton} badge={healthCheckRequests} />
            </Tile>
            <Tile testID="tile_Enroll" title={strings.EnrollInClass} onPress={() => go('ClassCode')}>
              <TilePicture source={Images.home.classes} />
            </Tile>
            <Tile testID="tile_SuccessTrack" title={strings.SuccessTrack} onPress={() => go('ResourcePlay')}>
              <ProgressRing
                testID="success_track_ring"
                // The tile's title says what it measures; its percent is read with it.
                inControl
                percent={percent}
                radius={35}
                ringWidth={10}
                color={Colors.ThemeColor}
                shadowColor={Colors.Grey}
                middleColor={Colors.White}
              >
                <QXText testID="success_track_percent" text={`${percent} %`} style={styles.ringText} />
              </ProgressRing>
            </Tile>
          </View>
          <DoctorCard
            booking={booking ?? {}}
            doctor={doctor}
            person={cardPerson}
            pending={doctorPending}
            navigation={navigation}
            appointments={appointments}
            routeName={ROUTE}
            setIsHealthCheck={(flag) =>
              withOperations((ops) => dispatch(ops.appointmentOperations.setIsHealthCheck(flag)))
            }
            setPreviousScreen={(name) =>
              withOperations((ops) => dispatch(ops.commonOperations.setPreviousScreen(name)))
            }
          />
          {person && section === 'stayInformed' ? (
            <StayInformed resources={resources} onOpen={() => go('NewSuccessPlan')} />
          ) : null}
          {person && section === 'grades' ? (
            <GradesCard
              person={person}
              schoolAccessCodeStatus={person.schoolAccessCodeStatus}
              grades={grades}
              gradeError={gradeError}
              pending={gradesPending}
              navigation={navigation}
              getSchoolGrades={(body) =>
                withOperations((ops) =>
                  quietly(dispatch(ops.schoolConnectionOperations.getSchoolGrades(body))),
                )
              }
              getSchoolAttendance={(body) =>
                withOperations((ops) =>
                  quietly(dispatch(ops.schoolConnectionOperations.getSchoolAttendance(body))),
                )
              }
            />
          ) : null}
          {person && section === 'journey' ? <JourneyCard person={person} navigation={navigation} /> : null}
        </ScrollView>
      </AreaView>
    </>
  );
}

function StayInformed({ resources, onOpen }: { resources: unknown; onOpen: () => void }) {
  // Resources that are not a list, such as a store not yet filled, give an empty one: the heading
  // stands alone until they arrive. The list does not scroll by itself because it sits inside the
  // dashboard's scroll view.
  const list = Array.isArray(resources) ? (resources as Record<string, unknown>[]) : [];
  return (
    <View testID="stay_informed">
      <QXText text={strings.StayInformed} style={styles.heading} />
      <FlatList
        scrollEnabled={false}
        data={list}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => {
          // At most two tags are shown, the first two in the server's order: from five, three are
          // left out. A missing or malformed list gives no tags.
          const tags = Array.isArray(item.subcategories) ? (item.subcategories as unknown[]).slice(0, 2) : [];
          // Without a thumbnail an empty view of the same style holds the place, so the names stay
          // aligned from card to card.
          const thumbnail = text(item.thumbnail);
          return (
            <TouchableOpacity
              testID={`resource_${String(item.id)}`}
              accessibilityRole="button"
              onPress={onOpen}
              style={[cardStyles.card, styles.resource]}
            >
              {thumbnail ? (
                <Image source={{ uri: thumbnail }} style={styles.thumbnail} />
              ) : (
                <View style={styles.thumbnail} />
              )}
              <View style={cardStyles.grow}>
                <QXText text={text(item.name)} numberOfLines={2} style={styles.resourceName} />
                <View style={styles.tags}>
                  {tags.map((tag, index) => {
                    // A tag may be an object with a name or the plain text itself: both { name:
                    // 'Sleep' } and 'Sleep' show as Sleep.
                    const name = text(record(tag).name) || text(tag);
                    // A tag the title already says is shown, not read twice.
                    return (
                      <View
                        key={index}
                        style={styles.tag}
                        {...(repeatsTitle(name, text(item.name)) ? unread : {})}
                      >
                        <QXText text={name} style={styles.tagText} />
                      </View>
                    );
                  })}
                </View>
              </View>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}
