/*
 * Runs a count-up stopwatch that either records activity time for a selected person or times a
 * breathing exercise. The interval writes to the live ref first and copies the count into state
 * for drawing, so handlers read the current number without waiting for a render. Pause passes
 * through save, which builds a record for the callbacks given as props; with an appointment,
 * Continue also puts the time in the booking request and navigates on. The route component passes
 * no saving callbacks, so there a Pause just stops and resets the clock.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, View } from 'react-native';

import type { Id, TrackerTask, TrackerType } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ProgressRing } from '@/components/ProgressRing';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayCustomToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { setBookingRequest } from '@/state/appointment/healthChecks';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors as userSelectors } from '@/state/user/selectors';

import type { Person } from '@/screens/shared/person';
import { clockOf, dailyReading, stampNow } from './successPlanRules';
import { TimerControls } from './TimerControls';
import { styles } from './SuccessTracker.styles';

const TICK_MS = 1000;
const NOTICE_MS = 2000;
/**
 * Sixty ticks fill the ring: 30 ticks give 50.1 percent and 60 give 100.2, just past full.
 */
const PROGRESS_PER_TICK = 1.67;

/**
 * Built once at module level so each render uses the same selector instance instead of a new one.
 */
const selectSelectedChild = userSelectors.selectSelectedChild();

export interface SuccessTrackerProps {
  navigation: ScreenProps<'SuccessTracker'>['navigation'];
  /** The tracker type; "word-count" when none is given. */
  type?: TrackerType;
  selectedChild?: Person;
  currentUser?: { id?: Id } | null;
  /** Today's totals by person id. */
  trackerResult?: unknown;
  setTrackerRecord?: (record: TrackerTask) => Promise<unknown>;
  getTrackerResult?: (ids: { childId: Id; parentId: Id }) => unknown;
  setTrackerObject?: (record: TrackerTask) => void;
  isConnected?: boolean;
  /** Closes the stopwatch in the screen that shows it. */
  handleOpenTimer?: () => void;
  /** The breathing exercise of a booking. */
  appointment?: unknown;
}

/**
 * A stopwatch for an activity with the selected person; each Pause that counted something saves
 * the stretch. Offline a Pause only stops: the count waits for the next Pause online.
 */
export function SuccessTracker(props: SuccessTrackerProps) {
  const { navigation, type, currentUser, trackerResult, isConnected = true, appointment } = props;
  const dispatch = useAppDispatch();
  const storedChild = useAppSelector(selectSelectedChild) as Person | undefined;
  const selectedChild = props.selectedChild ?? storedChild;
  const [count, setCount] = useState(0);
  const [running, setRunning] = useState(false);
  const [notice, setNotice] = useState(false);
  const ticks = useRef<ReturnType<typeof setInterval>>(undefined);
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Mutable values shared by the interval, the promise callback and the handlers. The ref survives
  // renders, so an interval set up by an earlier render still adds to the right count; props is
  // replaced on each render so save finds the current callbacks.
  const live = useRef({ count: 0, started: '', mounted: true, props });
  live.current.props = props;

  useEffect(() => {
    const state = live.current;
    // Set again on each run, since React may run the cleanup and the effect a second time on the
    // same instance in development.
    state.mounted = true;
    return () => {
      state.mounted = false;
      clearInterval(ticks.current);
      clearTimeout(noticeTimer.current);
    };
  }, []);

  const stopTicks = () => {
    clearInterval(ticks.current);
    // Emptying the ref matters as much as clearing the interval: start returns early while it
    // holds a value.
    ticks.current = undefined;
    setRunning(false);
  };

  const resetClock = () => {
    live.current.count = 0;
    setCount(0);
  };

  const start = () => {
    // A second interval would count double, and the first could no longer be cleared.
    if (ticks.current) return;
    if (!live.current.started) live.current.started = stampNow();
    setRunning(true);
    ticks.current = setInterval(() => {
      live.current.count += 1;
      setCount(live.current.count);
    }, TICK_MS);
  };

  // Works through its exits in order: nothing counted, nobody or nothing to save with, offline.
  // The second drops the count, while the offline one returns before resetClock and so keeps it.
  const save = () => {
    const { setTrackerRecord, getTrackerResult, setTrackerObject } = live.current.props;
    if (live.current.count === 0) return;
    if (!setTrackerRecord || !currentUser?.id || selectedChild?.id === undefined) {
      // Nothing to save with: the breathing exercise only counts.
      resetClock();
      return;
    }
    if (!isConnected) {
      displayCustomToast(strings.NoInternetConnection);
      return;
    }
    setNotice(true);
    resetClock();
    const record: TrackerTask = {
      parent: currentUser.id,
      child: selectedChild.id,
      started: live.current.started,
      finished: stampNow(),
      tracker_type: type ?? 'word-count',
      amount: 0,
    };
    setTrackerObject?.(record);
    const ids = { childId: selectedChild.id, parentId: currentUser.id };
    void setTrackerRecord(record).then(() => {
      // The totals are asked for only after setTrackerRecord resolves, so that they can include
      // the new record.
      void getTrackerResult?.(ids);
      // An earlier save may still have a hiding timer pending, which would cut this notice short.
      clearTimeout(noticeTimer.current);
      noticeTimer.current = setTimeout(() => {
        if (live.current.mounted) setNotice(false);
      }, NOTICE_MS);
    });
  };

  const pause = () => {
    // save comes first but in the same synchronous pass, so no tick falls between reading the
    // count and stopping.
    save();
    stopTicks();
  };

  // Unlike Pause, this saves nothing and also drops the start stamp, so the next Start takes a new
  // one.
  const clear = () => {
    stopTicks();
    resetClock();
    live.current.started = '';
  };

  const back = () => {
    stopTicks();
    // A booking's stopwatch leaves by navigation even if handleOpenTimer is given.
    if (!appointment && props.handleOpenTimer) props.handleOpenTimer();
    else navigation.goBack();
  };

  const carryOn = () => {
    // Read before pause, because save may reset the live count to 0 and the booking would then get
    // an empty time.
    const { minutes, seconds } = clockOf(live.current.count);
    pause();
    dispatch(setBookingRequest({ breath_hold_mins: minutes, breath_hold_secs: seconds }));
    const known = Boolean(selectedChild?.birthdate) || Boolean(selectedChild?.gender);
    navigation.navigate(known ? 'NextSteps' : 'AdditionalInformation');
  };

  const clock = clockOf(count);
  // A fraction that is drawn as a percentage: 0.25 gives a bar a quarter full.
  const reading = dailyReading(trackerResult, selectedChild?.id, type);
  return (
    <View testID="success_tracker" style={styles.tracker}>
      <QXButton testID="success_tracker_back" text={strings.Back} onPress={back} buttonStyle={styles.back} />
      <Modal transparent visible={notice} animationType="fade" onRequestClose={() => setNotice(false)}>
        <View style={styles.backdrop}>
          <View testID="success_tracker_saved" style={styles.noticeCard}>
            <Image
              source={Images.builderTimer.Framesaveicon}
              style={styles.noticeIcon}
              resizeMode="contain"
            />
            <QXText text={strings.YourProgressSaved} style={styles.noticeText} />
          </View>
        </View>
      </Modal>
      <ProgressRing
        testID="success_tracker_circle"
        percent={count * PROGRESS_PER_TICK}
        radius={60}
        ringWidth={4}
        color={Colors.ThemeColor}
        shadowColor={Colors.BackGroundGray}
        middleColor={Colors.White}
      >
        <QXText
          testID="success_tracker_clock"
          text={`${clock.minutes} : ${clock.seconds}`}
          style={styles.clock}
        />
      </ProgressRing>
      <TimerControls
        prefix="success_tracker"
        size={50}
        running={running}
        onStart={start}
        onPause={pause}
        onClear={clear}
      />
      <View style={styles.divider} />
      <QXText text={appointment ? 'Breathing Exercise' : strings.DailyProgress} style={styles.title} />
      <View
        testID="success_tracker_daily"
        style={styles.bar}
        accessibilityValue={{ now: Math.round(reading * 100) }}
      >
        <View style={[styles.barFill, { width: `${reading * 100}%` }]} />
      </View>
      {appointment ? (
        <QXButton
          testID="success_tracker_continue"
          text={strings.Continue}
          onPress={carryOn}
          buttonStyle={styles.continue}
        />
      ) : null}
    </View>
  );
}

/** The stopwatch as a route: the breathing exercise of a booking with `appointment`. */
export default function SuccessTrackerScreen({ navigation, route }: ScreenProps<'SuccessTracker'>) {
  return (
    <>
      <SafeView customColor={Colors.White} />
      <AreaView testID="success_tracker_screen" customColor={Colors.White}>
        <SuccessTracker navigation={navigation} appointment={route.params?.appointment} />
      </AreaView>
    </>
  );
}
