import type { PickedFile } from '@/components/pickers/pickedFile';
import { multipart } from '@/core/platform/multipart';
import { toFormData } from '@/core/utils/files';

// Forms handed out by schools and doctors come as templates: sections of typed questions.
// School forms and check-in forms spell their question types and options differently.

export interface SchoolOption {
  title?: string;
}

export interface CheckInOption {
  index?: number;
  answer?: string;
}

export interface FormQuestion {
  title?: string;
  question_type?: string;
  is_required?: boolean;
  consent_text?: string;
  /** School forms: the options. */
  answer?: SchoolOption[];
  /** School forms: "multiselect" turns a dropdown into a multi-selection. */
  answer_type?: string;
  /** Check-in forms: the options, or what a saved answer was chosen from. */
  answers?: unknown;
  /** Check-in forms: the saved answer. */
  answer_selected?: unknown;
  [field: string]: unknown;
}

export interface FormSection {
  title?: string;
  description?: string;
  questions?: FormQuestion[];
  [field: string]: unknown;
}

export interface FormTemplate {
  title?: string;
  description?: string;
  sections?: FormSection[];
  [field: string]: unknown;
}

/** A picked photo waiting for its upload: the multipart body with the file in `file`. */
export interface ImageAnswer {
  image: true;
  formData: FormData;
  /** The local address, for the preview. */
  uri: string;
}

/** The answer key of a question title: lower case, without white space. */
export function getKeyForQuestion(title: string): string {
  return title.toLowerCase().replace(/\s/g, '');
}

/**
 * Where the renderer keeps a question's value: its section and position first, so questions
 * whose titles give the same answer key keep answers of their own.
 */
export function valueKey(sectionIndex: number, questionIndex: number, title: string | undefined): string {
  return `${sectionIndex}.${questionIndex}.${getKeyForQuestion(title ?? '')}`;
}

export const sectionsOf = (form: FormTemplate | undefined): FormSection[] =>
  Array.isArray(form?.sections) ? form.sections : [];

export const questionsOf = (section: FormSection): FormQuestion[] =>
  Array.isArray(section.questions) ? section.questions : [];

export function isImageAnswer(value: unknown): value is ImageAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as ImageAnswer).image === true &&
    'formData' in value
  );
}

/** The upload body of a picked photo: one part, `file`. */
export async function imageAnswer(file: PickedFile): Promise<ImageAnswer> {
  const formData = toFormData({ file: await multipart.filePart(file) });
  return { image: true, formData, uri: file.uri };
}

/** Every question's value key, with "" as its value, in the template's order. */
export function emptyValues(form: FormTemplate): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  sectionsOf(form).forEach((section, s) =>
    questionsOf(section).forEach((question, q) => {
      values[valueKey(s, q, question.title)] = '';
    }),
  );
  return values;
}

/** The filled school form: a copy of the template whose questions carry their `answer_obj`. */
export function attachAnswers(form: FormTemplate, values: Record<string, unknown>): FormTemplate {
  return {
    ...form,
    sections: sectionsOf(form).map((section, s) => ({
      ...section,
      questions: questionsOf(section).map((question, q) => {
        const value = values[valueKey(s, q, question.title)];
        return { ...question, answer_obj: value === undefined ? '' : value };
      }),
    })),
  };
}

/** Uploads every photo answer, first to last, one at a time; a failed upload rejects. */
export async function uploadImages<T>(
  answers: T[],
  read: (answer: T) => unknown,
  write: (answer: T, url: string) => T,
  upload: (form: FormData) => Promise<{ url?: string }>,
): Promise<T[]> {
  const done: T[] = [];
  for (const answer of answers) {
    const value = read(answer);
    if (!isImageAnswer(value)) {
      done.push(answer);
      continue;
    }
    const reply = await upload(value.formData);
    if (typeof reply?.url !== 'string' || reply.url === '') throw new Error('The picture was not stored.');
    done.push(write(answer, reply.url));
  }
  return done;
}
