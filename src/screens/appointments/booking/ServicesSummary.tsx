/*
 * Shows what a visit will cost and moves the booking on to its next step. The screen keeps its own
 * copy of the record; an effect merges in new parameters and the user's profile, then asks for the
 * services and prices. Next runs `nextStep` over that copy, which can ask for an address or lead
 * to the video or profile screen. A record with an id is then sent at once, while a new one waits
 * for the running load, because its cost decides between payment and sending.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXDivider } from '@/components/QXDivider';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import type { BookingData } from '@/state/appointment/bookings';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import type { Id } from '@/api/records';
import { failedReply } from '@/state/operation';
import { isRecord } from '@/state/shared/guards';
import { selectors as userSelectors } from '@/state/user/selectors';

import { bookingDoctorOf, holdsSearchBooking } from '../bookingRecord';
import { ContactInfoModal, type VisitContact } from './ContactInfoModal';
import { useSendBooking } from './sendBooking';
import { styles } from './ServicesSummary.styles';
import {
  holdsBooking,
  nextStep,
  summaryView,
  symptomOf,
  visitAddress,
  withProfile,
  type ServicesSummaryView,
} from './summaryRules';
import { VisitTypeCard } from './VisitTypeCard';

/**
 * Made once for the module, so `useAppSelector` gets the same function on each render instead of a
 * call to the factory every time.
 */
const selectIsBooking = appointmentSelectors.selectIsBookingAppointment();
const selectSearchBooking = userSelectors.selectBookAppointmentObj();
const selectDoctor = appointmentSelectors.selectDoctor();
const selectStored = appointmentSelectors.selectFinalApptObject();
const selectCurrentUser = authSelectors.selectCurrentUser();

type Fields = Record<string, unknown>;

/** This record's services: asked for, answered, or refused with the message shown. */
type SummaryLoad =
  | { status: 'loading' }
  | { status: 'ready'; view: ServicesSummaryView }
  | { status: 'failed'; message: string };

const ABSENT_ADDRESS = 'You need to enter address to continue';

/** The refusal's `detail`, else the common sentence. */
function failureMessage(error: unknown): string {
  // A missing reply, a body that is not a record, and a `detail` that is empty or not text all end
  // in the common sentence. So `{ detail: 'Slot taken' }` shows "Slot taken", while `{ detail:
  // ['Slot taken'] }` does not.
  const data = (failedReply(error) as { data?: unknown } | undefined)?.data;
  const detail = isRecord(data) ? data.detail : undefined;
  return typeof detail === 'string' && detail !== '' ? detail : strings.SomethingwentWrong;
}

/**
 * The amount is neither rounded nor padded: 25 gives `$25`, 12.5 gives `$12.5` and '25.50' gives
 * `$25.50`. Null or undefined leaves a bare `$`.
 */
const shownAmount = (amount: unknown) =>
  typeof amount === 'number' || typeof amount === 'string' ? `$${String(amount)}` : '$';

export default function ServicesSummary({ navigation, route }: ScreenProps<'ServicesSummary'>) {
  const dispatch = useAppDispatch();
  const isBooking = useAppSelector(selectIsBooking);
  const searchBooking = useAppSelector(selectSearchBooking);
  const connected = useAppSelector(selectDoctor);
  const stored = useAppSelector(selectStored);
  const user = useAppSelector(selectCurrentUser) as Fields | undefined;
  const send = useSendBooking(navigation);
  const params = route.params;

  // The screen's own copy of the record; a record from the video step is complete in itself.
  const [copy, setCopy] = useState<BookingData>(() => params?.bookData ?? params?.apptObj ?? stored);
  // Becomes true when a record arrives as `apptObj` and is not set back; `nextStep` takes it into
  // account when it decides whether to ask for the video preference.
  const [videoChosen, setVideoChosen] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const [summary, setSummary] = useState<SummaryLoad>({ status: 'loading' });
  // True only while Next waits for the prices, so that the button shows its loader during that
  // time too.
  const [waiting, setWaiting] = useState(false);
  // Number of the newest load. If load 1 answers after load 2 has started, 1 no longer equals 2
  // and its answer leaves the screen's state alone.
  const loads = useRef(0);
  // The newest load as a promise, so Next can await the request already running instead of
  // starting another. A refused request still resolves, as `failed`.
  const loading = useRef<Promise<SummaryLoad> | undefined>(undefined);
  const latest = useRef({ copy, user });
  // Rewritten on each render, so the effect below reads the current copy and user although it runs
  // on `params` alone.
  latest.current = { copy, user };

  const booking = bookingDoctorOf(searchBooking, connected);

  /** Without a record there is nothing to price or book: back to where one is made. */
  const leave = () => {
    // Replacing takes this screen off the stack, so going back from `BookAppointment` does not
    // land on a summary without a record.
    if (holdsSearchBooking(searchBooking)) navigation.dispatch(StackActions.replace('BookAppointment'));
    else navigation.goBack();
  };

  // Takes the record as an argument because a `setCopy` made just before is not visible in `copy`
  // until the next render. The outcome goes two ways: to the screen through `summary`, and to Next
  // through `loading`.
  const load = (record: BookingData) => {
    const attempt = ++loads.current;
    setSummary({ status: 'loading' });
    const symptom = symptomOf(record) as Id;
    const practice = record.practiceId as Id;
    const settled: Promise<SummaryLoad> = loadOperations()
      .then(({ appointmentOperations }) =>
        dispatch(appointmentOperations.getAppointmentSummaryData(symptom, practice)),
      )
      .then(
        (reply): SummaryLoad => {
          // `ready` is only built with a view, so the rendering and Next can read its services and
          // cost without checking again. A reply that yields no view counts as a failure and
          // offers the retry.
          const view = summaryView(reply.data);
          return view ? { status: 'ready', view } : { status: 'failed', message: strings.SomethingwentWrong };
        },
        (error: unknown): SummaryLoad => ({ status: 'failed', message: failureMessage(error) }),
      )
      .then((result) => {
        // A later load (a retry, the video step's record) has taken over.
        if (attempt === loads.current) setSummary(result);
        // Passed on even when a newer load owns the screen, so whoever awaits this promise still
        // gets an outcome.
        return result;
      });
    loading.current = settled;
  };

  // First shown, and again whenever the screen is opened with new parameters (the video step's
  // record, the profile's refresh).
  useEffect(() => {
    const { copy: held, user: profile } = latest.current;
    // The fields of `apptObj` win over the held ones: a phone number given on the video step
    // replaces the earlier one.
    const merged = params?.apptObj ? { ...held, ...params.apptObj } : held;
    // Checked before anything is stored or requested, so no prices are asked for without a record.
    if (!holdsBooking(merged)) return leave();
    if (params?.apptObj) setVideoChosen(true);
    const record = withProfile(merged, profile);
    setCopy(record);
    // Loads `record`, not `copy`, which still holds the value from before the merge.
    load(record);
    // On each new set of parameters only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // Worked out on each render, so contact details given in the modal count for both the card and
  // the next press of Next.
  const address = visitAddress(copy, booking.practice);

  const next = useSubmitOnce(async () => {
    if (!holdsBooking(copy)) return leave();
    // Asked first with a cost of 0: whatever is missing is dealt with before the user has to wait
    // for prices. A `pay` answer is not looked at until the real cost is known.
    const step = nextStep({ record: copy, address, videoChosen, user, cost: 0 });
    if (step.kind === 'needAddress') return displayErrorToast(ABSENT_ADDRESS);
    // The video step gets this copy and comes back with `apptObj`, which the effect merges in.
    if (step.kind === 'videoPreference') return navigation.navigate('VideoVisit', { bookData: copy });
    if (step.kind === 'profile') return navigation.navigate('AdditionalInformation');
    // Only an undefined, null or empty user is filled in with the signed-in one; a record that
    // already names its user keeps it.
    const record: BookingData =
      copy.user === undefined || copy.user === null || copy.user === ''
        ? { ...copy, user: user?.id as Id }
        : copy;
    // From here on the handler works with `record`, since `copy` keeps its old value for the rest
    // of this run.
    setCopy(record);
    // A change goes at once; a new booking waits for its own services to price it.
    if (record.id !== undefined && record.id !== null && record.id !== '') return void (await send(record));
    setWaiting(true);
    let priced: SummaryLoad | undefined;
    try {
      priced = await loading.current;
    } finally {
      // In `finally`, so the button stops spinning even if the awaited promise rejects.
      setWaiting(false);
    }
    // Nothing is booked without a price. The toast repeats the message of the failed load, or the
    // common sentence when there was no load to wait for.
    if (!priced || priced.status !== 'ready')
      return displayErrorToast(priced?.status === 'failed' ? priced.message : strings.SomethingwentWrong);
    // The same question with the real cost, which can now lead to payment.
    const paid = nextStep({ record, address, videoChosen, user, cost: priced.view.cost });
    if (paid.kind === 'pay') {
      // The insurance road books the stored record: it gets the visit address, phone and video
      // preference given here.
      const { appointmentOperations } = await loadOperations();
      // Stored before navigating, so the record is already in the state when the payment screen
      // opens.
      dispatch(appointmentOperations.setFinalAppointmentObject(record));
      navigation.navigate('ClassRegistrationPayment', {
        customTitle: `${strings.Appointment} ${strings.Payment}`,
        bookAppointment: record,
        // Closes over `record`, so the next screen gets the very record priced here, whatever
        // happens to `copy` meanwhile.
        customOnAddHandler: ({ selectedPaymentMethod }) =>
          navigation.navigate('AppointmentSummary', { selectedPaymentMethod, bookData: record }),
      });
      // Ends here because payment comes first; falling through to `send` would book the visit
      // before a method is chosen.
      return;
    }
    await send(record);
  });

  // Merges into the newest copy rather than the one of this render, so fields outside the contact
  // details stay as they are.
  const contact = (given: VisitContact) => setCopy((held) => ({ ...held, ...given }));
  // Parts that are missing or empty are dropped before joining, so a doctor with only a first name
  // gets no stray space.
  const fullName = [booking.doctor.first_name, booking.doctor.last_name]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');

  // Retry loads the current copy, including contact details given since the failure. Service keys
  // carry the index because two services may share a name. An empty list still shows one line, at
  // `$0`. The total falls back to the cost only when it is undefined or null, so a total of 0 is
  // shown as `$0`.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.AppointmentSummary}
        />
        <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
          <VisitTypeCard
            docAvatar={copy.doctorAvatar}
            fullname={fullName}
            date={copy.formatedAppointmentDate}
            visitType={copy.visitType}
            address={address}
            addAddress={copy.visitType === 'home'}
            showAddressModal={() => setModalOpen((shown) => !shown)}
            userId={copy.user}
          />
          <View testID="summary_services" style={styles.box}>
            <QXText text={strings.YourServices} style={styles.boxTitle} />
            {summary.status === 'loading' ? (
              <Loader testID="summary_loader" style={styles.loader} />
            ) : summary.status === 'failed' ? (
              <View testID="summary_failed" style={styles.failed}>
                <QXText testID="summary_error" text={summary.message} style={styles.error} />
                <QXButton
                  testID="summary_retry"
                  text={strings.Retry}
                  onPress={() => load(copy)}
                  buttonStyle={styles.retry}
                />
              </View>
            ) : (
              <>
                {summary.view.services.length > 0 ? (
                  summary.view.services.map((service, index) => (
                    <View
                      key={`${service.name}-${index}`}
                      testID={`summary_service_${index}`}
                      style={styles.line}
                    >
                      <QXText text={service.name} style={styles.lineName} />
                      <QXText text={shownAmount(service.price)} style={styles.linePrice} />
                    </View>
                  ))
                ) : (
                  <View testID="summary_service_0" style={styles.line}>
                    <QXText text={strings.HealthTest} style={styles.lineName} />
                    <QXText text="$0" style={styles.linePrice} />
                  </View>
                )}
                <QXDivider />
                <View style={styles.line}>
                  <QXText text={strings.Total} style={styles.totalName} />
                  <QXText
                    testID="summary_total"
                    text={shownAmount(
                      summary.view.total === undefined || summary.view.total === null
                        ? summary.view.cost
                        : summary.view.total,
                    )}
                    style={styles.totalPrice}
                  />
                </View>
              </>
            )}
          </View>
          <QXButton
            testID="submit_summary_btn"
            text={strings.Next}
            buttonLoader={isBooking || waiting}
            onPress={() => void next()}
            buttonStyle={[styles.next, detectTablet() && styles.half]}
          />
        </ScrollView>
        <ContactInfoModal
          modalIsVisible={modalOpen}
          setModalIsVisible={setModalOpen}
          user={user}
          getAddress={contact}
        />
      </AreaView>
    </>
  );
}
