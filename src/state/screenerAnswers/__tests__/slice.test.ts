import type { UnknownAction } from '@reduxjs/toolkit';

import { actions as authActions } from '@/state/auth/slice';
import screenerAnswersReducer, { actions, types } from '@/state/screenerAnswers/slice';

import { makeStore } from '@test/makeStore';
import { unmatchedTypes } from '@test/sliceChecks';

const start = screenerAnswersReducer(undefined, { type: '@@init' });
const run = (...list: UnknownAction[]) => list.reduce(screenerAnswersReducer, start);

const questions = (...ids: number[]) => ids.map((id) => ({ id, question: `Question ${id}` }));

describe('the screener-answer slice', () => {
  it('has a creator for each "ZT/" type', () => {
    expect(unmatchedTypes(types, actions)).toEqual({ withoutType: [], withoutCreator: [] });
    expect(Object.values(types).every((type) => type.startsWith('ZT/'))).toBe(true);
  });

  it('a second load replaces the questions, it does not append', () => {
    const loading = run(actions.getQuestionsSuccess(questions(1, 2)), actions.getQuestionsRequest());
    expect(loading.isFetchingquestions).toBe(true);
    const state = screenerAnswersReducer(loading, actions.getQuestionsSuccess(questions(3)));
    expect(state).toMatchObject({ allquestions: questions(3), isFetchingquestions: false });
  });

  it.each([
    ['a posted answer', actions.postAnswersSuccess({ score: 4 })],
    ['a failed post', actions.postAnswersError()],
    ['a failed load', actions.getQuestionsError()],
  ])('%s leaves the questions as they were', (_label, outcome) => {
    const held = run(actions.getQuestionsSuccess(questions(1)), actions.postAnswersRequest());
    expect(held.isPostingAnswers).toBe(true);
    const state = screenerAnswersReducer(held, outcome);
    expect(state.allquestions).toBe(held.allquestions);
    if (outcome.type !== types.GET_QUESTIONS_ERROR) expect(state.isPostingAnswers).toBe(false);
  });

  it('returns the very same state for an action of another slice', () => {
    const state = run(actions.getQuestionsSuccess(questions(1)));
    expect(screenerAnswersReducer(state, { type: 'ZR/SET_DRAWER_MODE', payload: 'x' })).toBe(state);
  });

  it('keeps the questions through a logout and starts empty at the next launch', async () => {
    const first = makeStore();
    await first.restored;
    first.store.dispatch(actions.getQuestionsSuccess(questions(1)));
    first.store.dispatch(authActions.logoutError());
    expect(first.store.getState().pearlsReducer.allquestions).toEqual(questions(1));
    await first.persistor.flush();

    const second = makeStore({ storage: first.storage });
    await second.restored;
    expect(second.store.getState().pearlsReducer).toEqual(start);
  });
});
