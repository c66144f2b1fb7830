import { useEffect, useRef, useState } from 'react';

import { DateSwitcher } from '@/components/DateSwitcher';
import { Loader } from '@/components/Loader';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { classIdOf } from '../activeClass';
import { MultipleSelectViewWithSleep } from '../selection/MultipleSelectViewWithSleep';
import { deviceToday, type ChosenStudent } from '../selection/selectionRules';
import { RoadFrame } from './RoadFrame';
import type { RoadNavigation } from './roadNavigation';
import { afterStudents, entryFallback, kindTitle, pendingView, type TrackerDescription } from './trackerRoad';

const selectActiveClass = teacherSelectors.selectActiveClass();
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
  const classId = classIdOf(useAppSelector(selectActiveClass));
  const isFetching = useAppSelector(selectIsFetching) === true;
  const view = pendingView(useAppSelector(tracker.selectPending), tracker);
  const [date, setDate] = useState(deviceToday);
  const reset = useRef<(() => void) | undefined>(undefined);

  const loadDay = (day: string) => {
    if (classId === undefined) return;
    // A failure shows nothing: presence is judged by the records held.
    void loadOperations().then(({ classStoreOperations }) =>
      dispatch(classStoreOperations.getClassAttendance(classId, day)).catch(() => undefined),
    );
  };

  useEffect(() => {
    loadDay(date);
    // Today's attendance once, when the screen opens; a change of day asks again itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- not again for a new identity of the loader
  }, [classId]);

  useEffect(() => {
    reset.current?.();
  }, [saved]);

  const changeDate = (day: string) => {
    setDate(day);
    loadDay(day);
  };

  const choose = async (chosen: ChosenStudent[], clear: () => void) => {
    reset.current = clear;
    const ops = await loadOperations();
    // A new pass: entries created by an earlier one are no longer this entry's.
    await dispatch(tracker.setPending(ops, { selectedStudents: chosen, timestamp: date, createdIds: null }));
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
