import type { Action } from '@reduxjs/toolkit';

import type { Id } from '@/api/records';
import { types } from '@/state/activities/slice';
import type { AppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import type { ExerciseChoice, ExercisePage } from './exercisePages';
import { allSucceed, formOf, newId } from './partRequests';

// After the exercise and its files: every page's question, then every answer
// choice bound to its page's question, each created or patched.

/** Where the ids the server gives back go, so that a later save patches instead of creating again. */
export interface KeptIds {
  question(pageKey: number, id: Id): void;
  option(pageKey: number, optionKey: number, id: Id): void;
  /** A replaced stored choice the server no longer holds. */
  optionDeleted(pageKey: number, id: Id): void;
}

type Ops = Awaited<ReturnType<typeof loadOperations>>['learningOperations'];

const failedStatus = (action: Action): number | undefined =>
  (action as { payload?: { response?: { status?: number } } }).payload?.response?.status;

async function saveQuestion(
  dispatch: AppDispatch,
  ops: Ops,
  resourceId: Id,
  page: ExercisePage,
  order: number,
): Promise<Id | undefined> {
  const { question } = page;
  const form = await formOf(
    { resource: resourceId, question: question.question, question_type: question.question_type, order },
    { image: question.image, audio: question.audio },
  );
  if (page.id !== undefined) {
    const patched = await dispatch(ops.patchResourceQuestion(page.id, form));
    return patched.type === types.PATCH_RESOURCE_QUESTION_SUCCESS ? page.id : undefined;
  }
  const created = await dispatch(ops.createResourceQuestion(form));
  return created.type === types.CREATE_RESOURCE_QUESTION_SUCCESS ? newId(created) : undefined;
}

async function saveChoice(
  dispatch: AppDispatch,
  ops: Ops,
  questionId: Id,
  page: ExercisePage,
  choice: ExerciseChoice,
  order: number,
): Promise<Id | undefined> {
  // The one answer of a single-answer question is its correct answer.
  const correct = page.question.question_type === 1 ? true : choice.is_correct === true;
  const form = await formOf(
    { question: questionId, answer: choice.answer, is_correct: correct, order },
    { image: choice.image, audio: choice.audio },
  );
  if (choice.id !== undefined) {
    const patched = await dispatch(ops.patchResourceOption(choice.id, form));
    return patched.type === types.PATCH_RESOURCE_OPTION_SUCCESS ? choice.id : undefined;
  }
  const created = await dispatch(ops.createResourceOption(form));
  return created.type === types.CREATE_RESOURCE_OPTION_SUCCESS ? newId(created) : undefined;
}

// A choice already gone from the server (a reply lost last time) counts as deleted.
async function deleteChoice(dispatch: AppDispatch, ops: Ops, id: Id): Promise<boolean> {
  const deleted = await dispatch(ops.deleteResourceOption(id));
  return deleted.type === types.DELETE_RESOURCE_OPTION_SUCCESS || failedStatus(deleted) === 404;
}

/** The questions, then the answer choices and the deletion of replaced ones; false when a request failed. */
export async function saveExerciseQuestions(
  dispatch: AppDispatch,
  resourceId: Id,
  pages: readonly ExercisePage[],
  kept: KeptIds,
): Promise<boolean> {
  if (pages.length === 0) return true;
  const { learningOperations: ops } = await loadOperations();
  const questionIds = new Map<number, Id>();
  const questionsSaved = await allSucceed(
    pages.map(async (page, at) => {
      const id = await saveQuestion(dispatch, ops, resourceId, page, at + 1);
      if (id === undefined) return false;
      questionIds.set(page.key, id);
      if (page.id === undefined) kept.question(page.key, id);
      return true;
    }),
  );
  if (!questionsSaved) return false;

  return allSucceed(
    pages.flatMap((page) => {
      const questionId = questionIds.get(page.key)!;
      const choices = page.options.map(async (choice, at) => {
        const id = await saveChoice(dispatch, ops, questionId, page, choice, at + 1);
        if (id === undefined) return false;
        if (choice.id === undefined) kept.option(page.key, choice.key, id);
        return true;
      });
      const deletions = page.removedOptionIds.map(async (id) => {
        if (!(await deleteChoice(dispatch, ops, id))) return false;
        kept.optionDeleted(page.key, id);
        return true;
      });
      return [...deletions, ...choices];
    }),
  );
}
