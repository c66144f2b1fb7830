/*
 * Opens the sleep tracker for one day: a date switcher above the student selection, with a loader
 * in place of the selection while class attendance is being fetched. Continuing clears the nap
 * held in the store, then hands the chosen students, the day and the selection's reset function to
 * `TimeTracker`.
 */
import { DateSwitcher } from '@/components/DateSwitcher';
import { Loader } from '@/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { RoadFrame } from '../entry/RoadFrame';
import { useTrackerDay } from '../entry/useTrackerDay';
import { MultipleSelectViewWithSleep } from '../selection/MultipleSelectViewWithSleep';
import type { ChosenStudent } from '../selection/selectionRules';

/**
 * The selector is built once for the module, so every render passes the same function to
 * `useAppSelector`.
 */
const selectIsFetching = teacherSelectors.selectIsFetchingClassAttendance();

/** The day's present students with their nap state, to start or stop naps for. */
export default function SleepTracker({ navigation }: ScreenProps<'SleepTracker'>) {
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector(selectIsFetching) === true;
  const { date, changeDate } = useTrackerDay();

  // The clearing is awaited before navigating, so `TimeTracker` does not open on ids left by an
  // earlier nap. `reset` is not called here: it travels on as `afterSubmit` and runs once the nap
  // has been sent.
  const choose = async (chosen: ChosenStudent[], reset: () => void) => {
    const { activityOperations } = await loadOperations();
    // A new nap: naps written by an earlier one are no longer this one's.
    await dispatch(activityOperations.setSleepBody({}));
    navigation.navigate('TimeTracker', { student: chosen, time: date, afterSubmit: reset });
  };

  return (
    <RoadFrame navigation={navigation} title={strings.SleepTracker}>
      <DateSwitcher date={date} onDateChange={changeDate} />
      {isFetching ? (
        <Loader testID="tracker_students_loader" />
      ) : (
        <MultipleSelectViewWithSleep
          selectedDate={date}
          sleepTracker
          showSleepStatus
          onSubmit={(chosen, reset) => void choose(chosen, reset)}
        />
      )}
    </RoadFrame>
  );
}
