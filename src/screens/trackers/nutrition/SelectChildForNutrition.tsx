/*
 * Chooses who ate the food picked in the grid, and on which day. The selection view reports the
 * chosen students, who travel on to the meal form with the food, its name as the title and the
 * day. Tapping a student's warning opens the allergy dialog over the list.
 */
import { useState } from 'react';

import type { Student } from '@/api/records';
import { DateSwitcher } from '@/components/DateSwitcher';
import { Loader } from '@/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppSelector } from '@/state/hooks';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { RoadFrame } from '../entry/RoadFrame';
import { useTrackerDay } from '../entry/useTrackerDay';
import { MultipleSelectViewWithSleep } from '../selection/MultipleSelectViewWithSleep';
import type { ChosenStudent } from '../selection/selectionRules';
import { FoodAllergyModal } from './FoodAllergyModal';

const selectIsFetching = teacherSelectors.selectIsFetchingClassAttendance();

/** The day and the present students who ate the food, with their allergy warnings. */
export default function SelectChildForNutrition({
  navigation,
  route,
}: ScreenProps<'SelectChildForNutrition'>) {
  const food = route.params.item;
  const isFetching = useAppSelector(selectIsFetching) === true;
  const { date, changeDate } = useTrackerDay();
  // One state does two jobs: a student here both opens the dialog and names whose allergies it
  // shows, and undefined closes it.
  const [warned, setWarned] = useState<Student | undefined>(undefined);
  const title = typeof food.food_name === 'string' ? food.food_name : '';

  const next = (chosen: ChosenStudent[]) =>
    navigation.navigate('NutritionForm', { item: food, student: chosen, headerTitle: title, date });

  // The loader replaces only the selection while attendance is fetched. The date switcher and the
  // dialog sit outside that choice, so they stay mounted.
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
