/*
 * Checks the screener reducer and the rule for the Next button as plain functions, without
 * rendering. A table sends one action at a time and compares the changed fields, then whole runs
 * are folded through the reducer the way the runner does it. The last table looks only at which
 * actions Next produces. The states at the top are shared between tests, which works because the
 * reducer must return a new state and leave the old one alone.
 */
import type { Sound } from '@/core/platform/audio';

import {
  nextActions,
  screenerInitialState,
  screenerReducer,
  type ScreenerAction,
  type ScreenerState,
  type ScreeningQuestion,
} from '../screenerState';

/**
 * The options are numbered 1 to 3, so an option's number is one more than its index.
 */
const question = (text: string): ScreeningQuestion => ({
  text,
  options: [1, 2, 3].map((number) => ({ text: `option ${number}`, number })),
});
const three = [question('first'), question('second'), question('third')];
/**
 * Stands for a loaded recording. The reducer tests only check that this same object is held or let
 * go.
 */
const sound = { play: jest.fn(), stop: jest.fn(), position: () => 0 } as Sound;
/**
 * The state on the first of three questions with nothing chosen, the starting point for most cases
 * below.
 */
const started = screenerReducer(screenerInitialState, { type: 'start', payload: three });

const run = (state: ScreenerState, actions: ScreenerAction[]) => actions.reduce(screenerReducer, state);
/** One question answered with `option` and Next pressed, as the runner does it. */
const answerAndNext = (state: ScreenerState, option: number) => {
  const chosen = screenerReducer(state, { type: 'answerQuestion', payload: option });
  // The actions are worked out from the state that already holds the choice. Taken from the state
  // before it, the list would be empty and nothing would be saved.
  return run(chosen, nextActions(chosen));
};

describe('screener state', () => {
  it.each<[string, ScreenerState, ScreenerAction, Partial<ScreenerState>]>([
    [
      'start takes the list over',
      screenerInitialState,
      { type: 'start', payload: three },
      { loading: false, questions: three, currentQuestion: three[0], totalQuestions: 3 },
    ],
    ['answerQuestion chooses', started, { type: 'answerQuestion', payload: 2 }, { currentAnswer: 2 }],
    [
      'next moves on and forgets the choice and the sound',
      { ...started, currentAnswer: 2, audio: sound, isPlaying: true, isPlayingVideo: true },
      { type: 'next' },
      {
        currentQuestionNumber: 1,
        currentQuestion: three[1],
        currentAnswer: null,
        audio: null,
        isPlaying: false,
        isPlayingVideo: false,
      },
    ],
    ['isDone marks done', started, { type: 'isDone' }, { done: true }],
    [
      'startSound holds the sound',
      started,
      { type: 'startSound', payload: sound },
      { isPlaying: true, audio: sound },
    ],
    [
      'stopSound lets it go',
      { ...started, isPlaying: true, audio: sound },
      { type: 'stopSound' },
      { isPlaying: false, audio: null },
    ],
    [
      'playVideo opens it',
      started,
      { type: 'playVideo', payload: 'v.mp4' },
      { currentVideo: 'v.mp4', isPlayingVideo: true },
    ],
    [
      'stopVideo closes it',
      { ...started, currentVideo: 'v.mp4', isPlayingVideo: true },
      { type: 'stopVideo' },
      { currentVideo: null, isPlayingVideo: false },
    ],
  ])('%s, leaving the old state as it was', (_, before, action, expected) => {
    // structuredClone throws on functions, and the sound is made of them, so audio is set to null
    // in the copy and again in the comparison below.
    const copy = structuredClone({ ...before, audio: null });
    const after = screenerReducer(before, action);
    expect(after).toMatchObject(expected);
    expect(after).not.toBe(before);
    expect({ ...before, audio: null }).toEqual(copy);
  });

  it('refuses an action of an unknown type', () => {
    // The cast is needed because the action type does not allow this value. The pattern checks
    // that the error names the refused type.
    expect(() => screenerReducer(started, { type: 'rewind' } as unknown as ScreenerAction)).toThrow(/rewind/);
  });

  it('collects a run answered 2, 1 and 3 by position, and saves the same answer again after done', () => {
    let state = answerAndNext(started, 2);
    state = answerAndNext(state, 1);
    state = answerAndNext(state, 3);
    // Question holds the position counted from 1, and option holds the chosen number.
    const expected = [
      { question: 1, option: 2, text: null },
      { question: 2, option: 1, text: null },
      { question: 3, option: 3, text: null },
    ];
    // The third Next marks the run done instead of moving on, so the index stays at 2 and the
    // choice stays at 3. Pressing again therefore saves question 3 a second time, and the list
    // must still have three entries, not four.
    expect(state).toMatchObject({
      done: true,
      currentQuestionNumber: 2,
      currentAnswer: 3,
      answers: expected,
    });
    // A retried submission presses the button again on the last question.
    expect(run(state, nextActions(state)).answers).toEqual(expected);
  });

  it('keeps only the last choice made before Next', () => {
    const state = run(started, [
      { type: 'answerQuestion', payload: 1 },
      { type: 'answerQuestion', payload: 3 },
    ]);
    // Choosing alone saves nothing. The 3 has replaced the 1 by the time Next builds its save
    // action, so one entry results.
    expect(run(state, nextActions(state)).answers).toEqual([{ question: 1, option: 3, text: null }]);
  });
});

describe('the Next rule', () => {
  const one = screenerReducer(screenerInitialState, { type: 'start', payload: [question('only')] });
  // The started state has three questions, so index 0 is not the last and index 2 is. Only the
  // action types are compared, which is why the third row can change the index without changing
  // the current question to match.
  it.each<[string, ScreenerState, ScreenerAction['type'][]]>([
    ['no option chosen: nothing', started, []],
    ['chosen, not the last: save and move on', { ...started, currentAnswer: 1 }, ['saveAnswer', 'next']],
    [
      'chosen on the last: save and done',
      { ...started, currentQuestionNumber: 2, currentAnswer: 1 },
      ['saveAnswer', 'isDone'],
    ],
    ['a single question is the last from the start', { ...one, currentAnswer: 2 }, ['saveAnswer', 'isDone']],
  ])('%s', (_, state, types) => {
    expect(nextActions(state).map((action) => action.type)).toEqual(types);
  });
});
