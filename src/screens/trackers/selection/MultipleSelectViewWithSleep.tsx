import { useEffect, useMemo, useState } from 'react';

import type { Student } from '@/api/records';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { classIdOf } from '../activeClass';
import { useClassStudents } from '../useClassStudents';
import {
  choiceOf,
  deviceToday,
  markStudents,
  noChoice,
  selectAll,
  toggleStudent,
  type ChosenStudent,
  type Choice,
  type NapRecord,
} from './selectionRules';
import { StudentMultiSelectView } from './StudentMultiSelectView';

const selectActiveClass = teacherSelectors.selectActiveClass();
const selectAllStudents = teacherSelectors.selectAllStudents();
const selectClassesAttendance = teacherSelectors.selectClassesAttendance();
const selectSleepRecords = activitySelectors.selectSleepRecords();
const selectGettingSleepRecords = activitySelectors.selectGettingSleepRecords();

export interface MultipleSelectViewWithSleepProps {
  /** "YYYY-MM-DD": the day whose nap records are loaded. */
  selectedDate: string;
  /** The chosen list, and a function that clears the choice (called once the entry is saved). */
  onSubmit: (chosen: ChosenStudent[], reset: () => void) => void;
  sleepTracker?: boolean;
  showSleepStatus?: boolean;
  isAssignment?: boolean;
  isAllergy?: boolean;
  onWarnPress?: (student: Student) => void;
  studentsAlreadySelected?: readonly ChosenStudent[];
}

/**
 * The active class's students for a day, with their presence and nap state; the staff member
 * chooses some or all of them and Continue hands the choice to the host.
 */
export function MultipleSelectViewWithSleep({
  selectedDate,
  onSubmit,
  sleepTracker = false,
  showSleepStatus = false,
  isAssignment = false,
  isAllergy = false,
  onWarnPress,
  studentsAlreadySelected,
}: MultipleSelectViewWithSleepProps) {
  const dispatch = useAppDispatch();
  const classId = classIdOf(useAppSelector(selectActiveClass));
  const students = useAppSelector(selectAllStudents);
  const records = useAppSelector(selectClassesAttendance);
  const naps = useAppSelector(selectSleepRecords) as NapRecord[];
  const loadingNaps = useAppSelector(selectGettingSleepRecords) === true;
  const [openingDay] = useState(deviceToday);
  const [choice, setChoice] = useState<Choice>(() => choiceOf(studentsAlreadySelected ?? []));
  const [allChosen, setAllChosen] = useState(false);
  const [query, setQuery] = useState('');
  const { reload, more } = useClassStudents(classId, students.length);
  const modes = { sleepTracker, isAssignment };

  useEffect(() => {
    void reload();
    // The first page once, when the widget opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- not again for a new identity of the loader
  }, [classId]);

  useEffect(() => {
    // A failed load shows nothing: the nap records held stay.
    void loadOperations().then(({ activityOperations }) =>
      dispatch(activityOperations.getSleepRecord(selectedDate)).catch(() => undefined),
    );
  }, [dispatch, selectedDate]);

  const marked = useMemo(
    () => markStudents(students ?? [], records ?? [], Array.isArray(naps) ? naps : [], openingDay),
    [students, records, naps, openingDay],
  );

  const reset = () => {
    setChoice(noChoice);
    setAllChosen(false);
  };

  const toggleAll = () => {
    setChoice(allChosen ? noChoice : selectAll(marked, modes));
    setAllChosen(!allChosen);
  };

  return (
    <StudentMultiSelectView
      students={marked}
      selectedIds={choice.ids}
      allChosen={allChosen}
      query={query}
      setQuery={(text) => {
        // An erased search brings the whole class back, as submitting the empty text does: the
        // view keeps no field over an empty list without a search.
        if (text === '' && query !== '') void more('');
        setQuery(text);
      }}
      onMore={(text) => void more(text)}
      onToggle={(student) => setChoice((held) => toggleStudent(held, student, modes))}
      onToggleAll={toggleAll}
      onContinue={() => onSubmit(choice.chosen, reset)}
      loading={loadingNaps}
      sleepTracker={sleepTracker}
      moon={showSleepStatus}
      isAssignment={isAssignment}
      isAllergy={isAllergy}
      onWarnPress={onWarnPress}
    />
  );
}
