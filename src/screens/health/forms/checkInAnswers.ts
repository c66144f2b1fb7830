import type { CheckInAnswerParam } from '@/core/navigation/routes';

import {
  questionsOf,
  sectionsOf,
  type CheckInOption,
  type FormQuestion,
  type FormSection,
  type FormTemplate,
} from './formTemplates';

/** One answered check-in question, as the confirmation receives it. */
export type CheckInAnswer = CheckInAnswerParam;

/** A ticked option of a "Multiple choice" answer. */
export interface TickedOption {
  answer_selected: { label: string; value: string };
}

export const MULTIPLE_CHOICE = 'Multiple choice';

export const optionsOf = (question: FormQuestion): CheckInOption[] =>
  Array.isArray(question.answers) ? (question.answers as CheckInOption[]) : [];

export const answerKeyOf = (sectionIndex: number, index: number) => `${sectionIndex}.${index}`;

/** What the stored answer keeps as the question's `answers`, by type. */
function answersField(question: FormQuestion): unknown {
  switch (question.question_type) {
    case 'CheckBox':
    case 'Consent Question':
    case MULTIPLE_CHOICE:
      return optionsOf(question);
    case 'Image Question':
      return { image: true };
    default:
      return '';
  }
}

export function answerFor(
  section: FormSection,
  sectionIndex: number,
  question: FormQuestion,
  index: number,
  value: unknown,
): CheckInAnswer {
  return {
    title: question.title,
    question_type: question.question_type,
    answer_selected: value,
    is_required: question.is_required,
    answers: answersField(question),
    index,
    sectionTitle: section.title,
    sectionIndex,
  };
}

/** The list with the question's answer put in place of its earlier one, or added. */
export function putAnswer(list: CheckInAnswer[], answer: CheckInAnswer): CheckInAnswer[] {
  const at = list.findIndex(
    (held) => held.sectionIndex === answer.sectionIndex && held.index === answer.index,
  );
  if (at < 0) return [...list, answer];
  return list.map((held, position) => (position === at ? answer : held));
}

export function dropAnswer(list: CheckInAnswer[], sectionIndex: number, index: number): CheckInAnswer[] {
  return list.filter((held) => held.sectionIndex !== sectionIndex || held.index !== index);
}

/** The ticked options' texts, in the order of the question's options. */
export function tickedOptions(question: FormQuestion, ticked: readonly string[]): TickedOption[] {
  return optionsOf(question)
    .map((option) => option.answer ?? '')
    .filter((text) => ticked.includes(text))
    .map((text) => ({ answer_selected: { label: text, value: text } }));
}

/** The texts of a saved "Multiple choice" answer. */
export function tickedTexts(saved: unknown): string[] {
  if (!Array.isArray(saved)) return [];
  return saved
    .map((item) => (item as Partial<TickedOption> | null)?.answer_selected?.value)
    .filter((text): text is string => typeof text === 'string');
}

/**
 * What a saved form brings back: every control's answer, so that a second send keeps the
 * answers left untouched, and the ticks of the "Multiple choice" questions.
 */
export function savedAnswers(form: FormTemplate): {
  answers: CheckInAnswer[];
  ticks: Record<string, string[]>;
} {
  const answers: CheckInAnswer[] = [];
  const ticks: Record<string, string[]> = {};
  sectionsOf(form).forEach((section, s) =>
    questionsOf(section).forEach((question, q) => {
      if (question.question_type === MULTIPLE_CHOICE)
        ticks[answerKeyOf(s, q)] = tickedTexts(question.answer_selected);
      else if (question.answer_selected !== undefined)
        answers.push(answerFor(section, s, question, q, question.answer_selected));
    }),
  );
  return { answers, ticks };
}

/** Continue: the held answers with one for each "Multiple choice" question, in the form's order. */
export function answersToSend(
  form: FormTemplate,
  held: CheckInAnswer[],
  ticks: Record<string, readonly string[]>,
): CheckInAnswer[] {
  const all = [...held];
  sectionsOf(form).forEach((section, s) =>
    questionsOf(section).forEach((question, q) => {
      if (question.question_type !== MULTIPLE_CHOICE) return;
      all.push(answerFor(section, s, question, q, tickedOptions(question, ticks[answerKeyOf(s, q)] ?? [])));
    }),
  );
  return all.sort((a, b) => a.sectionIndex - b.sectionIndex || a.index - b.index);
}

/** The form's title, description and sections, each with no questions yet. */
export function emptyFilledForm(form: FormTemplate): FormTemplate {
  return {
    title: form.title,
    description: form.description,
    sections: sectionsOf(form).map((section) => ({
      title: section.title,
      description: section.description,
      questions: [],
    })),
  };
}

/** The filled check-in form as it is sent: a list of the one form, each answer in its own section. */
export function placeAnswers(empty: FormTemplate, answers: readonly CheckInAnswer[]): FormTemplate[] {
  const sections = sectionsOf(empty).map((section, s) => ({
    ...section,
    questions: answers
      .filter((answer) => answer.sectionIndex === s)
      .map(({ title, question_type, answer_selected, is_required, answers: options }) => ({
        title,
        question_type,
        answer_selected,
        is_required,
        answers: options,
      })),
  }));
  return [{ ...empty, sections }];
}
