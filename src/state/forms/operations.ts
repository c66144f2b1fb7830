import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import type { Id } from '@/api/records';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { operation, type Operation } from '@/state/operation';

import { actions } from './slice';

// School and check-in forms, and a video's ages for the success tracker. Each
// resolves with the action it dispatched last, the error action too: none
// rejects. A failure offers "Retry", which sends the same request again.
// Every failure also reaches the crash reporter through the error policy,
// which keeps its message, status and path only: no answers, no headers.

const FAILED = 'Something went wrong!';

/** Notes a failure in the debug log and hands it on. */
const noted =
  (what: string) =>
  (error: unknown): never => {
    log.debug(`${what} failed`, describeError(error));
    throw error;
  };

interface FormsConfig<T> {
  request: Action;
  run: () => Promise<T>;
  success: (reply: T) => Action;
  error: Action;
  again: () => Operation<Action>;
}

const formsOperation = <T>(config: FormsConfig<T>): Operation<Action> =>
  operation<T>({
    request: config.request,
    run: config.run,
    success: config.success,
    failure: { action: config.error, toast: () => FAILED, retry: config.again, outcome: 'resolve-action' },
  });

/** The forms associated with a child. */
export const getForms = (user: Id): Operation<Action> =>
  formsOperation({
    request: actions.getFormsRequest(),
    run: () => api.getForms(user).catch(noted('Loading the forms')),
    success: (forms) => actions.getFormsSuccess({ forms }),
    error: actions.getFormsError(),
    again: () => getForms(user),
  });

/** A form's template; its `form` is the form to fill in. */
export const getTemplates = (formId: Id): Operation<Action> =>
  formsOperation({
    request: actions.getTemplateRequest(),
    run: () => api.getTemplates(formId),
    success: (template) => actions.getTemplateSuccess({ template }),
    error: actions.getTemplateError(),
    again: () => getTemplates(formId),
  });

/** A child's saved answers to a form. */
export const getSavedData = (user: Id, formId: Id): Operation<Action> =>
  formsOperation({
    request: actions.getSavedDataRequest(),
    run: () => api.getSavedData(user, formId).catch(noted('Loading the saved answers')),
    success: (savedData) => actions.getSavedDataSuccess({ savedData }),
    error: actions.getSavedDataError(),
    again: () => getSavedData(user, formId),
  });

/**
 * A filled form, saved; `id` only when the screen has one for it. Not held to the reply's id:
 * the lists load the saved forms again, and the screens go on without it.
 */
export const saveData = (user: Id, formId: Id, formData: unknown, id?: Id | null): Operation<Action> =>
  formsOperation({
    request: actions.getSaveRequest(),
    run: () => api.saveData(user, formId, formData, id),
    success: (data) => actions.getSaveSuccess({ data }),
    error: actions.getSaveError(),
    again: () => saveData(user, formId, formData, id),
  });

/** A saved form, changed. */
export const editData = (id: Id, user: Id, formId: Id, formData: unknown): Operation<Action> =>
  formsOperation({
    request: actions.getEditRequest(),
    run: () => api.editData(id, user, formId, formData),
    success: (data) => actions.getEditSuccess({ data }),
    error: actions.getEditError(),
    again: () => editData(id, user, formId, formData),
  });

/** Files a video under the success tracker's ages. */
export const sendToSuccessTracker = (videoId: Id, ages: unknown): Operation<Action> =>
  formsOperation({
    request: actions.setResourceRequest(),
    run: () => api.sendToSuccessTracker(videoId, ages).catch(noted('Filing the video for the tracker')),
    success: (reply) => actions.setResourceSuccess(reply),
    error: actions.setResourceError(),
    again: () => sendToSuccessTracker(videoId, ages),
  });
