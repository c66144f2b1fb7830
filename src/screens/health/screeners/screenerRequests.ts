import * as api from '@/api';
import { isRecord } from '@/state/shared/guards';

import type { ScreeningQuestion } from './screenerState';

/** Maternal depression and M-CHAT, as the server numbers its surveys. */
export const SURVEYS = { maternalDepression: 2, mChat: 3 } as const;

/** The questions of a survey, in the order they are asked; anything else in the list is left out. */
export async function loadScreeningQuestions(surveyId: number | string): Promise<ScreeningQuestion[]> {
  const reply = (await api.getScreeningQuestions(surveyId)) as { data?: unknown };
  const questions = isRecord(reply.data) ? reply.data.questions : undefined;
  if (!Array.isArray(questions)) throw new Error('The screening questions came back in an unknown form');
  return questions.filter(isRecord).map((question) => ({
    ...question,
    options: Array.isArray(question.options) ? question.options.filter(isRecord) : [],
  })) as unknown as ScreeningQuestion[];
}
