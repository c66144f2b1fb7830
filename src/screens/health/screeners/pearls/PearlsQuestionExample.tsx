/*
 * Connects the PEARLS question runner to the store. On mounting it requests the question list and
 * shows a loader while that request runs; then it hands the runner the questions, the booked
 * appointment, the route's permission and form id, and a function that posts the answers. The
 * runner keeps the answers and the position itself, so they last only as long as it stays mounted.
 */
import { useEffect } from 'react';

import type { PearlsSubmission } from '@/api/screening';
import { Loader } from '@/components/Loader';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenProps } from '@/core/navigation/routes';
import { currentBooking } from '@/screens/shared/dashboardRules';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/screenerAnswers/selectors';

import { PearlsQuestionRunner } from './PearlsQuestionRunner';
import { pearlsQuestionsOf } from './pearlsSubmission';

/**
 * The selectors are created once outside the component, so each render passes the same functions
 * to the store hooks.
 */
const selectIsFetching = selectors.selectIsFetchingquestions();
const selectQuestions = selectors.selectAllquestions();
const selectIsPosting = selectors.selectIsPostingAnswers();
const selectAppointment = appointmentSelectors.selectAppointment();

type Done = { type: string; payload?: unknown };

/** The PEARLS questions, loaded anew each time, asked for the booked appointment. */
export default function PearlsQuestionExample({ navigation, route }: ScreenProps<'PearlsQuestionExample'>) {
  const dispatch = useAppDispatch();
  const fetching = useAppSelector(selectIsFetching);
  const questions = useAppSelector(selectQuestions);
  // Kept apart from fetching: it is passed down as a flag instead of swapping in the loader, which
  // would unmount the runner and lose its answers.
  const posting = useAppSelector(selectIsPosting);
  // The store holds the last booking made, or the family's schedule: then the visit ahead.
  const appointment = currentBooking(useAppSelector(selectAppointment));

  useEffect(() => {
    void loadOperations().then(({ pearlsOperations }) => dispatch(pearlsOperations.getAllQuestions()));
  }, [dispatch]);

  // Resolves with the action the operation ends in, and the runner reads its type to tell success
  // from failure.
  const submitAnswers = async (submission: PearlsSubmission) => {
    const { pearlsOperations } = await loadOperations();
    return (await dispatch(pearlsOperations.postAnswers(submission))) as Done;
  };

  return (
    <ScreenFrame navigation={navigation} title="PEARLS" close={false}>
      {fetching ? (
        <Loader testID="pearls_loading" />
      ) : (
        <PearlsQuestionRunner
          navigation={navigation}
          questions={pearlsQuestionsOf(questions)}
          submitAnswers={submitAnswers}
          permission={route.params?.permission}
          isPosting={posting}
          appointment={appointment}
          patient_form_id={route.params?.patient_form_id}
        />
      )}
    </ScreenFrame>
  );
}
