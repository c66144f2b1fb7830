import { useEffect, useState } from 'react';

import type { Student } from '@/api/records';
import { DateSwitcher } from '@/components/DateSwitcher';
import { Loader } from '@/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { classIdOf } from '../activeClass';
import { RoadFrame } from '../entry/RoadFrame';
import { MultipleSelectViewWithSleep } from '../selection/MultipleSelectViewWithSleep';
import { deviceToday, type ChosenStudent } from '../selection/selectionRules';
import { FoodAllergyModal } from './FoodAllergyModal';

const selectActiveClass = teacherSelectors.selectActiveClass();
const selectIsFetching = teacherSelectors.selectIsFetchingClassAttendance();

/** The day and the present students who ate the food, with their allergy warnings. */
export default function SelectChildForNutrition({
  navigation,
  route,
}: ScreenProps<'SelectChildForNutrition'>) {
  const dispatch = useAppDispatch();
  const food = route.params.item;
  const classId = classIdOf(useAppSelector(selectActiveClass));
  const isFetching = useAppSelector(selectIsFetching) === true;
  const [date, setDate] = useState(deviceToday);
  const [warned, setWarned] = useState<Student | undefined>(undefined);
  const title = typeof food.food_name === 'string' ? food.food_name : '';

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

  const next = (chosen: ChosenStudent[]) =>
    navigation.navigate('NutritionForm', { item: food, student: chosen, headerTitle: title, date });

  return (
    <RoadFrame navigation={navigation} close title={title}>
      <DateSwitcher date={date} onDateChange={changeDate} />
      {isFetching ? (
        <Loader testID="nutrition_students_loader" />
      ) : (
        <MultipleSelectViewWithSleep
          selectedDate={date}
          showSleepStatus
          isAllergy
          onWarnPress={setWarned}
          onSubmit={(chosen) => next(chosen)}
        />
      )}
      <FoodAllergyModal
        visible={warned !== undefined}
        student={warned}
        onClose={() => setWarned(undefined)}
      />
    </RoadFrame>
  );
}
