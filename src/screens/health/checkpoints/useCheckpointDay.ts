import { selectors as directorSelectors } from '@/state/director/selectors';
import { actions as directorActions } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { chosenDay, stepDay } from './checkpointDay';

const selectCheckpointDateSelected = directorSelectors.selectCheckpointDateSelected();

/** The day both checkpoint screens show, held in the store as "YYYY-MM-DD", and its steps. */
export function useCheckpointDay() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectCheckpointDateSelected);
  const day = chosenDay(stored);
  const step = (days: number) => dispatch(directorActions.setCheckpointDateSelected(stepDay(day, days)));
  return { day, back: () => step(-1), forward: () => step(1) };
}
