import type { Sound } from '@/core/platform/audio';

/** One answer option of a screening question, as the server sends it. */
export interface ScreeningOption {
  text?: string;
  /** The option's value, and its place in the list counted from 1. */
  number: number;
  audio?: string | null;
  video?: string | null;
}

export interface ScreeningQuestion {
  text?: string;
  audio?: string | null;
  video?: string | null;
  options?: ScreeningOption[];
}

export interface ScreenerAnswer {
  /** The question's place in the list, counted from 1. */
  question: number;
  option: number | null;
  text: null;
}

export interface ScreenerState {
  loading: boolean;
  questions: ScreeningQuestion[];
  currentQuestion: ScreeningQuestion | null;
  currentQuestionNumber: number;
  totalQuestions: number;
  currentAnswer: number | null;
  currentVideo: string | null;
  audio: Sound | null;
  isPlaying: boolean;
  isPlayingVideo: boolean;
  answers: ScreenerAnswer[];
  done: boolean;
}

export const screenerInitialState: ScreenerState = {
  loading: true,
  questions: [],
  currentQuestion: null,
  currentQuestionNumber: 0,
  totalQuestions: 0,
  currentAnswer: null,
  currentVideo: null,
  audio: null,
  isPlaying: false,
  isPlayingVideo: false,
  answers: [],
  done: false,
};

export type ScreenerAction =
  | { type: 'start'; payload: ScreeningQuestion[] }
  | { type: 'answerQuestion'; payload: number }
  | { type: 'saveAnswer' }
  | { type: 'next' }
  | { type: 'isDone' }
  | { type: 'startSound'; payload: Sound }
  | { type: 'stopSound' }
  | { type: 'playVideo'; payload: string | null | undefined }
  | { type: 'stopVideo' };

/** The runner's state after one action; an unknown action is a programming fault. */
export function screenerReducer(state: ScreenerState, action: ScreenerAction): ScreenerState {
  switch (action.type) {
    case 'start':
      return {
        ...state,
        loading: false,
        questions: action.payload,
        currentQuestion: action.payload[0] ?? null,
        totalQuestions: action.payload.length,
      };
    case 'answerQuestion':
      return { ...state, currentAnswer: action.payload };
    case 'saveAnswer': {
      const answers = [...state.answers];
      answers[state.currentQuestionNumber] = {
        question: state.currentQuestionNumber + 1,
        option: state.currentAnswer,
        text: null,
      };
      return { ...state, answers };
    }
    case 'next': {
      const position = state.currentQuestionNumber + 1;
      return {
        ...state,
        currentQuestionNumber: position,
        currentQuestion: state.questions[position] ?? null,
        currentAnswer: null,
        audio: null,
        isPlaying: false,
        isPlayingVideo: false,
      };
    }
    case 'isDone':
      return { ...state, done: true };
    case 'startSound':
      return { ...state, isPlaying: true, audio: action.payload };
    case 'stopSound':
      return { ...state, isPlaying: false, audio: null };
    case 'playVideo':
      return { ...state, currentVideo: action.payload ?? null, isPlayingVideo: true };
    case 'stopVideo':
      return { ...state, currentVideo: null, isPlayingVideo: false };
    default:
      throw new Error(`Unknown screener action: ${String((action as { type?: unknown }).type)}`);
  }
}

/**
 * The Next button: nothing without a chosen option; otherwise the answer is saved and the
 * runner moves on, or, on the last question, is done. Returns the actions to send, in order.
 */
export function nextActions(state: ScreenerState): ScreenerAction[] {
  if (state.currentAnswer === null || state.currentAnswer === undefined) return [];
  const last = state.currentQuestionNumber >= state.totalQuestions - 1;
  return [{ type: 'saveAnswer' }, last ? { type: 'isDone' } : { type: 'next' }];
}
