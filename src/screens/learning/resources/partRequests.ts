import type { Action } from '@reduxjs/toolkit';

import type { Id, ResourceFile } from '@/api/records';
import { multipart } from '@/core/platform/multipart';

// What the editors' own parts (e-book pages, questions, answer choices) share in their save.

/** The id of the record a create answered with, or nothing. */
export const newId = (action: Action): Id | undefined => {
  const id = (action as { payload?: { id?: unknown } }).payload?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

/** A form of the fields and of the files picked or recorded here: a stored one has no type and is never sent back. */
export async function formOf(
  fields: Record<string, string | number | boolean | Id>,
  files: Record<string, ResourceFile | null>,
): Promise<FormData> {
  const form = multipart.createForm();
  for (const [key, value] of Object.entries(fields)) multipart.append(form, key, value);
  for (const [key, file] of Object.entries(files)) {
    if (file?.uri && file.type) multipart.append(form, key, await multipart.filePart(file));
  }
  return form;
}

/**
 * Runs the requests side by side and waits for all of them, so that every id that
 * came back is kept before the save ends; true when each one succeeded.
 */
export async function allSucceed(requests: Promise<boolean>[]): Promise<boolean> {
  const ended = await Promise.allSettled(requests);
  return ended.every((result) => result.status === 'fulfilled' && result.value);
}
