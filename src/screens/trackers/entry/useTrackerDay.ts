import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { classIdOf } from '../activeClass';
import { deviceToday } from '../selection/selectionRules';

const selectActiveClass = teacherSelectors.selectActiveClass();

/** The students step's day, starting today, with the active class's attendance asked for each day. */
export function useTrackerDay() {
  const dispatch = useAppDispatch();
  const classId = classIdOf(useAppSelector(selectActiveClass));
  const [date, setDate] = useState(deviceToday);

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

  const changeDate = (day: string) => {
    setDate(day);
    loadDay(day);
  };

  return { date, changeDate };
}
