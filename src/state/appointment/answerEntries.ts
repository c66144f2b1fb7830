import { isRecord, listOf } from '@/state/shared/guards';

/** One answer as the questionnaire builds it. */
export interface AnswerEntry {
  question?: unknown;
  answers?: unknown;
  date?: unknown;
  [field: string]: unknown;
}

/**
 * A screening answer is one whose question id converts to a number as text
 * does ("12", "", null count); the additional-questions page has an id of
 * its own ("add_ques_…").
 */
function isScreeningAnswer(entry: AnswerEntry): boolean {
  const { question } = entry;
  if (question === null || typeof question === 'number') return true;
  return typeof question === 'string' && !Number.isNaN(Number(question));
}

const entriesOf = (answers: unknown) => listOf<unknown>(answers).filter(isRecord) as AnswerEntry[];

/** The answers of the screening questions, in their order. */
export const screeningAnswers = (answers: unknown): AnswerEntry[] =>
  entriesOf(answers).filter(isScreeningAnswer);

/** The answers held by the additional-questions entry; an empty list without one. */
export function additionalAnswers(answers: unknown): unknown[] {
  const additional = entriesOf(answers).find((entry) => !isScreeningAnswer(entry));
  return Array.isArray(additional?.answers) ? additional.answers : [];
}
