import type { OverviewRow } from './formatAnswer';

type Id = string | number;

export interface QuestionOption {
  id?: Id;
  answer?: unknown;
  icon?: unknown;
  [field: string]: unknown;
}

export interface PrevisitQuestion {
  id?: Id;
  question?: unknown;
  type?: unknown;
  question_type?: unknown;
  answers?: unknown;
  [field: string]: unknown;
}

/** One answered question as it is sent: the chosen option ids, or the picked day. */
export interface PrevisitAnswer {
  question: Id | undefined;
  answers?: Id[];
  date?: string;
}

export interface Answered {
  answer: PrevisitAnswer;
  row: OverviewRow;
  chosen: Id[];
}

export const kindOf = (question: PrevisitQuestion): unknown => question.type ?? question.question_type;

export const optionsOf = (question: PrevisitQuestion): QuestionOption[] =>
  Array.isArray(question.answers)
    ? question.answers.filter(
        (option): option is QuestionOption => typeof option === 'object' && option !== null,
      )
    : [];

/** The answer after a tap on an option: a single choice replaces, every other kind toggles. */
export function chooseOption(question: PrevisitQuestion, chosen: Id[], option: QuestionOption): Answered {
  const id = option.id as Id;
  const kind = kindOf(question);
  if (kind === 'single') {
    return {
      chosen: [id],
      answer: { question: question.id, answers: [id] },
      row: { question: question.question, answer: option.answer },
    };
  }
  const next = chosen.includes(id) ? chosen.filter((held) => held !== id) : [...chosen, id];
  return {
    chosen: next,
    answer: { question: question.id, answers: next },
    row: {
      question: question.question,
      // In the options' own order, not the order they were tapped.
      answer: optionsOf(question)
        .filter((entry) => entry.id !== undefined && next.includes(entry.id))
        .map((entry) => entry.answer),
      type: kind,
    },
  };
}

export function chooseDay(question: PrevisitQuestion, day: string): Answered {
  return {
    chosen: [],
    answer: { question: question.id, date: day },
    row: { question: question.question, answer: day, type: 'calendar' },
  };
}

const isNumericId = (id: string) => id !== '' && !Number.isNaN(Number(id));

/** Entries by question id: numeric ids rising, the additional question ("add_ques_…") last. */
export function byQuestionId<T>(entries: Map<string, T>): T[] {
  return [...entries.entries()]
    .sort(([a], [b]) => {
      const numericA = isNumericId(a);
      const numericB = isNumericId(b);
      if (numericA && numericB) return Number(a) - Number(b);
      if (numericA !== numericB) return numericA ? -1 : 1;
      return a < b ? -1 : a > b ? 1 : 0;
    })
    .map(([, entry]) => entry);
}
