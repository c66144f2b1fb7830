import * as api from '@/api';
import type { PearlsSubmission } from '@/api/screening';
import { operation, type ErrorToast } from '@/state/operation';

import { actions } from './slice';

// The PEARLS screener's questions and a parent's answers. Both resolve with the
// action they dispatched last, the error action too: neither rejects.

const failed: ErrorToast = (error) => `Something went wrong ${String(error)}`;

/** The question list, which replaces the one held. */
export const getAllQuestions = () =>
  operation({
    request: actions.getQuestionsRequest(),
    run: api.getPearlQuestions,
    success: actions.getQuestionsSuccess,
    failure: { action: actions.getQuestionsError(), toast: failed, outcome: 'resolve-action' },
  });

/** The answers with the appointment, the form entry and the privacy choice; the success carries the scores. */
export const postAnswers = (submission: PearlsSubmission) =>
  operation({
    request: actions.postAnswersRequest(),
    run: () => api.postPearlAnswers(submission),
    success: actions.postAnswersSuccess,
    failure: { action: actions.postAnswersError(), toast: failed, outcome: 'resolve-action' },
  });
