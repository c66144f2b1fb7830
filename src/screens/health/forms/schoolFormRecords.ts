import type { Id } from '@/api/records';

import type { FormTemplate } from './formTemplates';

/** A form shared with a family member by a school. */
export interface SharedForm {
  form_title?: string;
  subTitle?: string;
  completed?: boolean;
  form_id?: Id;
  is_mandatory?: boolean;
  [field: string]: unknown;
}

/** A template as the server keeps it: its id and the form. */
export interface TemplateRecord {
  id?: Id;
  form?: FormTemplate;
}

export const listOfForms = (reply: unknown): SharedForm[] =>
  Array.isArray(reply)
    ? reply.filter((row): row is SharedForm => typeof row === 'object' && row !== null)
    : [];

/** The `detail` of a failed reply, when the server gave one. */
export function replyDetail(failure: unknown): string | undefined {
  const data = (failure as { data?: { detail?: unknown } } | undefined)?.data;
  return typeof data?.detail === 'string' ? data.detail : undefined;
}
