/*
 * Shows a grid of people, records the one picked in the store and opens the screen named in the
 * route params with that person. A press runs through a submit-once handler, which waits for the
 * operations to load, writes the person's id to the user state and then to the appointment state,
 * and only then navigates. The next screen can therefore rely on both ids being set.
 */
import { useState } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { peopleOf, type Person } from './personChoice';
import { PersonGrid } from './PersonGrid';

const selectAllChildren = userSelectors.selectAllChildren();
const selectCurrentUser = authSelectors.selectCurrentUser();

/** Whose history or health check: the signed-in user, then the children, as they were on opening. */
export default function SelectUser({ navigation, route }: ScreenProps<'SelectUser'>) {
  const { nextScreen, titleText, addingNewHealthCheck } = route.params;
  const dispatch = useAppDispatch();
  const children = useAppSelector(selectAllChildren);
  const user = useAppSelector(selectCurrentUser);
  // Built once: a child added meanwhile shows the next time the screen opens.
  const [people] = useState(() => peopleOf(children, user, true));

  const pick = useSubmitOnce(async (person: Person) => {
    const { appointmentOperations, familyOperations } = await loadOperations();
    // The signed-in user's id takes the same path as a child's, so the selected id may match no
    // entry in the children list.
    dispatch(familyOperations.selectChild(person.id));
    await dispatch(appointmentOperations.setChildId(person.id));
    // Both conditions must hold: AddSymptom opened without the mark falls through and receives the
    // person alone.
    if (nextScreen === 'AddSymptom' && addingNewHealthCheck === true)
      return navigation.navigate('AddSymptom', { user: person, covidFlow: true, addingNewHealthCheck: true });
    navigation.navigate(nextScreen, { user: person });
  }, keepKeyboard);

  return (
    <PersonGrid
      testID="select_user"
      title={strings.SelectUser}
      heading={titleText ?? strings.WhosHistoryView}
      people={people}
      onPick={(person) => void pick(person)}
      onClose={() => navigation.goBack()}
    />
  );
}
