import { useEffect } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { AllergiesView } from './AllergiesView';
import { allergyEntries } from './allergyEntries';

const selectAllergyChild = userSelectors.selectSelectedAllergyChild();
const selectChildAllergies = userSelectors.selectStudentFoodAllergies();
const selectIsFetching = userSelectors.selectIsFetchingFoodAllergies();

// The loads fail silently: the lists keep what they held and the loading flags fall back.
const quietly = (work: unknown) => void Promise.resolve(work).catch(() => undefined);

/** The parent's view of the chosen child's food allergies. */
export default function FoodAllergies({ navigation }: ScreenProps<'FoodAllergies'>) {
  const dispatch = useAppDispatch();
  const child = useAppSelector(selectAllergyChild);
  const childAllergies = useAppSelector(selectChildAllergies);
  const isFetching = useAppSelector(selectIsFetching);
  const childId = child?.id;

  useEffect(() => {
    void loadOperations().then(({ allergyOperations }) =>
      quietly(dispatch(allergyOperations.getAllFoodAllergies())),
    );
  }, [dispatch]);

  useEffect(() => {
    if (childId === undefined) return;
    void loadOperations().then(({ allergyOperations }) =>
      quietly(dispatch(allergyOperations.getStudentFoodAllergies(childId))),
    );
  }, [dispatch, childId]);

  return (
    <AllergiesView
      navigation={navigation}
      selectedChild={child}
      studentAllergies={allergyEntries(childAllergies)}
      isFetchingAllergies={isFetching}
      // With the parent chosen in the bar, the list held is another child's: show none.
      notice={child ? undefined : strings.ErrorSelectAChild}
    />
  );
}
