/*
 * Counts time against a task's target duration and saves it on each Pause. Start stamps the time
 * and drives tick; Pause stops it and queues save, which sends a running total and, on success,
 * updates the bar, the done text and whether the task can be marked complete. The live ref holds
 * the figures the asynchronous save relies on, while state holds what is drawn. Saves run one
 * after another, and Mark Complete waits for that queue, since a new task gets its id from its
 * first successful save.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { TrackerTask } from '@/api/records';
import { ProgressRing } from '@/components/ProgressRing';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import type { SuccessPlanTaskParam } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { payloadOf } from '@/state/shared/actions';

import { clockOf, completedText, durationSeconds, failed, stampNow } from './successPlanRules';
import { TimerControls } from './TimerControls';
import { styles } from './SuccessPlanTimerUI.styles';

const TICK_MS = 1000;
const LONG_DESCRIPTION = 100;

export interface TaskTimerProps {
  data: SuccessPlanTaskParam;
  onComplete: (taskId: SuccessPlanTaskParam['task_id']) => void;
  theme?: string;
}

/** 1.67 a second, full (100.2) on the tick that completes a minute; 0 only before any tick. */
const circlePercent = (count: number) => (count > 0 && count % 60 === 0 ? 100.2 : 1.67 * (count % 60));

/**
 * Counts the time spent with a task's video. Each Pause adds what was counted since the last
 * successful save to the saved total, so a second is never sent twice nor lost.
 */
export function TaskTimer({ data, onComplete, theme = Colors.ThemeColor }: TaskTimerProps) {
  const dispatch = useAppDispatch();
  const duration = useMemo(() => durationSeconds(data.duration), [data.duration]);
  const openTotal = Number(data.time_completed) || 0;
  const [count, setCount] = useState(0);
  const [running, setRunning] = useState(false);
  // Starts from the time saved earlier, capped at full: 90 of 120 seconds gives 0.75, 150 gives 1.
  // A task without a duration starts empty.
  const [bar, setBar] = useState(() => (duration > 0 ? Math.min(1, openTotal / duration) : 0));
  const [doneText, setDoneText] = useState(() => (duration > 0 ? completedText(openTotal) : '0'));
  const [canMark, setCanMark] = useState(false);
  const ticks = useRef<ReturnType<typeof setInterval>>(undefined);
  // savedTotal is the time covered by successful saves, and savedCount is how much of the current
  // count it already includes. count minus savedCount is what the next save must add.
  const live = useRef({
    count: 0,
    savedTotal: openTotal,
    savedCount: 0,
    started: '',
    taskId: data.task_id,
    saving: Promise.resolve(),
    mounted: true,
  });

  const stop = useCallback(() => {
    clearInterval(ticks.current);
    ticks.current = undefined;
    setRunning(false);
  }, []);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      clearInterval(ticks.current);
    };
  }, []);

  const tick = () => {
    live.current.count += 1;
    setCount(live.current.count);
  };

  const start = () => {
    if (ticks.current) return;
    live.current.started = stampNow();
    setRunning(true);
    // Counts the first second at once; the interval's own first tick comes a second later.
    tick();
    ticks.current = setInterval(tick, TICK_MS);
  };

  // Copies the count and builds the record before the first await, so ticks or a Clear during the
  // request do not alter what is sent.
  const save = async () => {
    const state = live.current;
    const counted = state.count;
    // With 120 saved in all, 30 of this count among them and the count now at 45, the new total is
    // 135.
    const total = Math.floor(state.savedTotal + (counted - state.savedCount));
    const record: TrackerTask = {
      child: data.child,
      started: state.started,
      finished: stampNow(),
      tracker_type: data.tracker_type,
      amount: data.amount,
      completed: data.completed === true || total >= duration,
      ...(state.taskId === undefined ? {} : { id: state.taskId }),
      time_completed: total,
      video_id: data.video_id,
    };
    const { successPlanOperations: ops } = await loadOperations();
    // Without a task id the record is created, with one it is updated. The id taken from the
    // creation's answer below turns later saves into updates of the same task.
    const action = await dispatch(
      state.taskId === undefined ? ops.setTrackerTask(record) : ops.updateTrackerTask(record),
    );
    if (failed(action)) {
      // What was counted stays unsaved: the next Pause sends it along.
      if (state.mounted) displayErrorToast(strings.UnableToSave);
      return;
    }
    if (state.taskId === undefined) {
      const created = payloadOf<{ videos?: { id?: SuccessPlanTaskParam['task_id'] } }>(action);
      state.taskId = created?.videos?.id;
    }
    state.savedTotal = total;
    // Clear may have set the count to 0 while the request ran. Keeping a counted 45 would then
    // make the next difference negative, so the lower number is taken.
    state.savedCount = Math.min(counted, state.count);
    if (!state.mounted) return;
    // A task that was already completed cannot be marked again. With a duration of 0 a successful
    // save is enough, and the bar goes full.
    setCanMark(data.completed !== true && total >= duration);
    setBar(duration > 0 ? Math.min(1, total / duration) : 1);
    setDoneText(`${clockOf(total).minutes}:${clockOf(total).seconds}`);
    displaySuccessToast(strings.ProgressSaved);
  };

  // A queued save reads the count when its turn comes, not when Pause was pressed. save is passed
  // for both outcomes of the one before it, so a rejection does not block the queue.
  const pause = () => {
    stop();
    // One save at a time: a creation must come back before the next save can update it.
    live.current.saving = live.current.saving.then(save, save);
  };

  // Drops seconds not yet saved but leaves savedTotal, so time already accepted stays in the next
  // total. savedCount has to return to 0 together with the count it refers to.
  const clear = () => {
    stop();
    live.current.count = 0;
    live.current.savedCount = 0;
    setCount(0);
  };

  const markComplete = () => {
    // Waiting for the queue lets a creation in progress supply its id before it is read for
    // onComplete.
    void live.current.saving.then(() => onComplete(live.current.taskId));
  };

  const clock = clockOf(count);
  const description = data.description ?? '';
  return (
    <View testID="task_timer" style={styles.timer}>
      {description ? (
        <QXText
          testID="task_description"
          text={description}
          style={description.length > LONG_DESCRIPTION ? styles.longDescription : styles.description}
        />
      ) : null}
      <View style={styles.circle}>
        <ProgressRing
          testID="task_timer_circle"
          percent={circlePercent(count)}
          radius={75}
          ringWidth={4}
          color={theme}
          shadowColor={Colors.BackGroundGray}
          middleColor={Colors.White}
        >
          <QXText
            testID="task_timer_clock"
            text={`${clock.minutes} : ${clock.seconds}`}
            style={styles.clock}
          />
        </ProgressRing>
      </View>
      <TimerControls
        prefix="task_timer"
        size={80}
        running={running}
        onStart={start}
        onPause={pause}
        onClear={clear}
      />
      <View style={styles.divider} />
      <QXText
        testID="task_timer_done"
        text={`${doneText} / ${String(data.duration ?? '')} completed`}
        style={styles.done}
      />
      <View testID="task_timer_bar" style={styles.bar} accessibilityValue={{ now: Math.round(bar * 100) }}>
        <View style={[styles.barFill, { width: `${bar * 100}%`, backgroundColor: theme }]} />
      </View>
      <QXButton
        testID="task_timer_mark_complete"
        text={strings.MarkComplete}
        disabled={!canMark}
        onPress={markComplete}
        buttonStyle={[styles.markComplete, { backgroundColor: theme }, canMark ? null : styles.markDisabled]}
      />
    </View>
  );
}
