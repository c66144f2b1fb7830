import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { screenerAnswersInitialState } from './slice';

const selectPearls = sliceSelector('pearlsReducer', screenerAnswersInitialState);
// Each call makes a selector with its own memory.
const field = fieldSelector(selectPearls);

export const selectors = {
  selectIsFetchingquestions: field('isFetchingquestions'),
  selectAllquestions: field('allquestions'),
  selectIsPostingAnswers: field('isPostingAnswers'),
};
