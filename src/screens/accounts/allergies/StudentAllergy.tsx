import { useEffect, useState } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { AllergiesView } from './AllergiesView';
import { allergyEntries } from './allergyEntries';

const selectStudentAllergies = directorSelectors.selectStudentAllergies();
const selectIsLoading = directorSelectors.selectIsGettinStudentAllergies();
const selectIsConnected = commonSelectors.selectIsConnected();

/** A student's food allergies, as the class staff read them. */
export default function StudentAllergy({ navigation, route }: ScreenProps<'StudentAllergy'>) {
  const dispatch = useAppDispatch();
  const { selectedStudent } = route.params;
  const studentId = selectedStudent.user_id;
  const allergies = useAppSelector(selectStudentAllergies);
  const isLoading = useAppSelector(selectIsLoading);
  const online = useAppSelector(selectIsConnected) !== false;
  // The list in the store is this student's only once a lookup for them has started:
  // offline none runs, and the list held is whoever was looked at before.
  const [lookedUp, setLookedUp] = useState<unknown>(undefined);
  const ownList = lookedUp !== undefined && lookedUp === studentId;

  useEffect(() => {
    void loadOperations().then(({ allergyOperations }) =>
      Promise.resolve(dispatch(allergyOperations.getAllFoodAllergies())).catch(() => undefined),
    );
  }, [dispatch]);

  useEffect(() => {
    if (!online || studentId === undefined || ownList) return;
    setLookedUp(studentId);
    // The lookup's failure shows its own toast; the list stays empty.
    void loadOperations().then(({ directorStudentOperations }) =>
      Promise.resolve(dispatch(directorStudentOperations.getStudentAllergies(studentId))).catch(
        () => undefined,
      ),
    );
  }, [dispatch, online, studentId, ownList]);

  return (
    <AllergiesView
      navigation={navigation}
      isTeacher
      selectedChild={selectedStudent}
      studentAllergies={ownList ? allergyEntries(allergies) : []}
      isFetchingAllergies={isLoading}
      notice={ownList ? undefined : strings.NoInternetConnection}
    />
  );
}
