/*
 * Takes the day and the students an entry is recorded for. The day feeds both the date switcher
 * and the student selection, which gives way to a loader while the class attendance is being
 * fetched. Submitting writes students and day into the tracker's pending entry and then moves on.
 * The selection's own clear function is kept from that submit, so a later change of `saved` can
 * start the choice afresh.
 */
import { useEffect, useRef } from 'react';

import { DateSwitcher } from '@/components/DateSwitcher';
import { Loader } from '@/components/Loader';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { MultipleSelectViewWithSleep } from '../selection/MultipleSelectViewWithSleep';
import type { ChosenStudent } from '../selection/selectionRules';
import { RoadFrame } from './RoadFrame';
import { useTrackerDay } from './useTrackerDay';
import type { RoadNavigation } from './roadNavigation';
import { afterStudents, entryFallback, kindTitle, pendingView, type TrackerDescription } from './trackerRoad';

const selectIsFetching = teacherSelectors.selectIsFetchingClassAttendance();

export interface TrackerStudentsStepProps {
  tracker: TrackerDescription;
  navigation: RoadNavigation;
  /** Changes once an entry was submitted: the choice starts afresh. */
  saved?: unknown;
}

/** The day, its attendance, and the present students to record for. */
export function TrackerStudentsStep({ tracker, navigation, saved }: TrackerStudentsStepProps) {
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector(selectIsFetching) === true;
  const view = pendingView(useAppSelector(tracker.selectPending), tracker);
  const { date, changeDate } = useTrackerDay();
  // A ref rather than state: storing the function needs no render, and the effect below reads
  // whichever one was stored last.
  const reset = useRef<(() => void) | undefined>(undefined);

  // Runs on mount too, when nothing has been submitted and the optional call does nothing. If
  // `saved` is never passed, the choice is not cleared from here.
  useEffect(() => {
    reset.current?.();
  }, [saved]);

  const choose = async (chosen: ChosenStudent[], clear: () => void) => {
    // Stored before the first await, so the clear function is in place however long the loading
    // and the dispatch take.
    reset.current = clear;
    const ops = await loadOperations();
    // A new pass: entries created by an earlier one are no longer this entry's.
    await dispatch(tracker.setPending(ops, { selectedStudents: chosen, timestamp: date, createdIds: null }));
    // Comes after the awaited dispatch, so the following step finds the students and the day in
    // the pending entry.
    navigation.navigate(afterStudents(tracker) as never);
  };

  // Once the kind is chosen first, the step is titled by it.
  const title = tracker.kindFirst ? kindTitle(view, strings[entryFallback(tracker)]) : strings[tracker.title];

  return (
    <RoadFrame navigation={navigation} close title={title}>
      <DateSwitcher date={date} onDateChange={changeDate} />
      {isFetching ? (
        <Loader testID="tracker_students_loader" />
      ) : (
        <MultipleSelectViewWithSleep
          selectedDate={date}
          showSleepStatus={tracker.selection.showSleepStatus}
          isAllergy={tracker.selection.isAllergy}
          onSubmit={(chosen, clear) => void choose(chosen, clear)}
        />
      )}
    </RoadFrame>
  );
}
