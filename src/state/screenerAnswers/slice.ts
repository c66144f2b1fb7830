import { createReducer } from '@reduxjs/toolkit';

import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';

// The PEARLS screener: its questions as the server sent them, and the busy
// flags of loading them and of posting the answers.

export interface ScreenerAnswersState {
  isFetchingquestions: boolean;
  allquestions: unknown;
  isPostingAnswers: boolean;
}

export const screenerAnswersInitialState: ScreenerAnswersState = {
  isFetchingquestions: false,
  allquestions: [],
  isPostingAnswers: false,
};

export const types = typeMap('ZT/', [...family('GET_QUESTIONS'), ...family('POST_ANSWERS')]);

export const actions = {
  getQuestionsRequest: plain(types.GET_QUESTIONS_REQUEST),
  getQuestionsSuccess: carrying<unknown>()(types.GET_QUESTIONS_SUCCESS),
  getQuestionsError: plain(types.GET_QUESTIONS_ERROR),
  postAnswersRequest: plain(types.POST_ANSWERS_REQUEST),
  /** The result travels with the action for the summary screen; the slice keeps none of it. */
  postAnswersSuccess: carrying<unknown>()(types.POST_ANSWERS_SUCCESS),
  postAnswersError: plain(types.POST_ANSWERS_ERROR),
};

type On = ActionsOf<typeof actions>;

const screenerAnswersReducer = createReducer(screenerAnswersInitialState, (builder) => {
  const addFamily = familyCases(builder, types);
  // Each load replaces the list.
  addFamily('GET_QUESTIONS', 'isFetchingquestions', (state, { payload }: On['getQuestionsSuccess']) => {
    state.allquestions = payload;
  });
  addFamily('POST_ANSWERS', 'isPostingAnswers');
});

export default screenerAnswersReducer;
