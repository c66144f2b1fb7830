import { useState } from 'react';

import type { ChosenStudent } from '@/api/records';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { MultipleSelectViewWithSleep } from '@/screens/trackers/selection/MultipleSelectViewWithSleep';
import { deviceToday } from '@/screens/trackers/selection/selectionRules';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { choiceRecord } from './assignmentRecords';

/**
 * The class's students to give an assignment to: it creates the new assignment with them, or,
 * for a screen that only wants a choice, hands the choice back.
 */
export default function SelectChildForAssignment({
  navigation,
  route,
}: ScreenProps<'SelectChildForAssignment'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  // Taken once: staying past midnight does not move the due date.
  const [shownAt] = useState(() => Date.now());
  const [today] = useState(deviceToday);

  const submit = useSubmitOnce(async (chosen: ChosenStudent[]) => {
    if ('onSelectStudents' in params) {
      params.onSelectStudents(chosen);
      navigation.goBack();
      return;
    }
    const { learningOperations } = await loadOperations();
    try {
      const created = await dispatch(
        learningOperations.createAssignment(
          { ...choiceRecord(params.assignment, chosen, shownAt) },
          params.formData,
          params.isPresent === true,
        ),
      );
      if (created?.id !== undefined && created.id !== null)
        navigation.navigate('Assignment', undefined, { pop: true });
    } catch {
      // The operation has shown the server's message; the choice stays.
    }
  });

  return (
    <ScreenFrame navigation={navigation} title={strings.SelectStudents}>
      <MultipleSelectViewWithSleep
        selectedDate={today}
        showSleepStatus
        isAssignment
        studentsAlreadySelected={'studentsSelected' in params ? params.studentsSelected : undefined}
        onSubmit={(chosen) => void submit(chosen)}
      />
    </ScreenFrame>
  );
}
