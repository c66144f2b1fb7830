import type { Id, ResourceFile, ServerRecord } from '@/api/records';
import { textOf } from '@/state/shared/guards';
import { tindleExerciseDefaultOptions } from '@/core/constants/constants';

// The question pages of an exercise as its editor holds them, and how a stored
// exercise's questions become pages.

/** 1 a single answer, 2 four answer choices. */
export type QuestionType = 1 | 2;

/** An answer choice. `key` tells it apart on the device; `id` once the server holds it. */
export interface ExerciseChoice {
  key: number;
  id?: Id;
  answer: string;
  is_correct: boolean;
  image: ResourceFile | null;
  audio: ResourceFile | null;
  recording: boolean;
  playing: boolean;
}

export interface ExerciseQuestionFields {
  question: string;
  question_type: QuestionType;
  image: ResourceFile | null;
  audio: ResourceFile | null;
  recording: boolean;
  playing: boolean;
}

/** One question page. */
export interface ExercisePage {
  key: number;
  id?: Id;
  question: ExerciseQuestionFields;
  options: ExerciseChoice[];
  /** Stored answer choices a change of type replaced: deleted on the server by the next save. */
  removedOptionIds: Id[];
}

let lastKey = 0;
const nextKey = () => (lastKey += 1);

const fresh = { recording: false, playing: false } as const;

/** Fresh answer choices without ids: one for a single answer, four for multiple choice. */
export function freshChoices(type: QuestionType): ExerciseChoice[] {
  return tindleExerciseDefaultOptions
    .slice(0, type === 1 ? 1 : 4)
    .map((choice) => ({ ...choice, key: nextKey(), audio: null, ...fresh }));
}

/** A new page: a single-answer question whose one answer is the correct one. */
export function newPage(): ExercisePage {
  const [answer] = freshChoices(1);
  return {
    key: nextKey(),
    question: { question: '', question_type: 1, image: null, audio: null, ...fresh },
    options: [{ ...answer!, is_correct: true }],
    removedOptionIds: [],
  };
}

const storedFile = (uri: unknown): ResourceFile | null =>
  typeof uri === 'string' && uri !== '' ? { uri } : null;

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

const numberOf = (value: unknown): number => {
  const read = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : value;
  return Number(read);
};

const byOrder = (a: ServerRecord, b: ServerRecord) => {
  const left = numberOf(a.order);
  const right = numberOf(b.order);
  return (Number.isFinite(left) ? left : Infinity) - (Number.isFinite(right) ? right : Infinity);
};

const records = (list: unknown): ServerRecord[] =>
  Array.isArray(list)
    ? list.filter((item): item is ServerRecord => typeof item === 'object' && item !== null)
    : [];

function storedChoice(option: ServerRecord): ExerciseChoice {
  const choice: ExerciseChoice = {
    key: nextKey(),
    answer: textOf(option.answer),
    is_correct: option.is_correct === true || option.is_correct === 'true',
    image: storedFile(option.image),
    audio: storedFile(option.audio),
    ...fresh,
  };
  const id = idOf(option.id);
  if (id !== undefined) choice.id = id;
  return choice;
}

/**
 * A stored question as a page: its answer choices in their order, a multiple-choice one
 * made up to four with blank choices, so that every position has its block.
 */
function storedPage(stored: ServerRecord): ExercisePage {
  const type: QuestionType = numberOf(stored.question_type) === 2 ? 2 : 1;
  const options = records(stored.options).sort(byOrder).map(storedChoice);
  const wanted = type === 1 ? 1 : 4;
  const choices =
    options.length >= wanted ? options : [...options, ...freshChoices(2).slice(options.length, wanted)];
  const page: ExercisePage = {
    key: nextKey(),
    question: {
      question: textOf(stored.question),
      question_type: type,
      image: storedFile(stored.image),
      audio: storedFile(stored.audio),
      ...fresh,
    },
    options: choices,
    removedOptionIds: [],
  };
  const id = idOf(stored.id);
  if (id !== undefined) page.id = id;
  return page;
}

/** The stored exercise's questions as pages, in ascending `order` whatever order they came in. */
export function takeInQuestions(questions: unknown): ExercisePage[] {
  return records(questions).sort(byOrder).map(storedPage);
}

/** The page with its type chosen: fresh choices, the stored ones it held marked for deletion. */
export function withType(page: ExercisePage, type: QuestionType): ExercisePage {
  const stored = page.options.flatMap((choice) => (choice.id === undefined ? [] : [choice.id]));
  const options = freshChoices(type);
  return {
    ...page,
    question: { ...page.question, question_type: type },
    options,
    removedOptionIds: [...page.removedOptionIds, ...stored],
  };
}

/** A tap on choice `index`: it flips, every other choice is cleared, so at most one is marked. */
export function withMark(page: ExercisePage, index: number): ExercisePage {
  return {
    ...page,
    options: page.options.map((choice, at) => ({
      ...choice,
      is_correct: at === index ? !choice.is_correct : false,
    })),
  };
}

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** Whether a page's question or one of its answer choices is blank. */
export const hasBlankField = (pages: readonly ExercisePage[]): boolean =>
  pages.some((page) => blank(page.question.question) || page.options.some((choice) => blank(choice.answer)));

/** Every playing flag cleared: the one player has stopped. */
export function withoutPlaying(pages: readonly ExercisePage[]): ExercisePage[] {
  return pages.map((page) =>
    page.question.playing || page.options.some((choice) => choice.playing)
      ? {
          ...page,
          question: { ...page.question, playing: false },
          options: page.options.map((choice) => ({ ...choice, playing: false })),
        }
      : page,
  );
}

/** What an item's recording is saved under: p3-q, p3-a, p3a0 to p3a3. */
export const recordingName = (pageNumber: number, item: 'question' | number, single: boolean) =>
  item === 'question' ? `p${pageNumber}-q` : single ? `p${pageNumber}-a` : `p${pageNumber}a${item}`;
