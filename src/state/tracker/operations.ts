import * as api from '@/api';
import type { TrackerResultQuery } from '@/api/successPlan';
import { operation } from '@/state/operation';
import { replyText } from '@/state/shared/replyText';

import { actions, type TrackerResult, type TrackerTask } from './slice';

// A parent's timed activities with a child and today's totals. Each resolves
// with the action it dispatched last, the error action too: none rejects.

/** Today's totals of one child; other children's totals stay as they are. */
export const getTrackerResult = (ids: TrackerResultQuery) =>
  operation<TrackerResult>({
    request: actions.getTrackerRequest(),
    run: () => api.getTrackerResult(ids),
    success: (result) => actions.getTrackerSuccess(result),
    failure: { action: actions.getTrackerError(), toast: replyText('detail'), outcome: 'resolve-action' },
  });

/** Saves a timed activity; the waiting task stays held when the save fails. */
export const setTrackerRecord = (task: TrackerTask) =>
  operation<TrackerTask>({
    request: actions.setTrackerRequest(),
    run: () => api.setTrackerRecord(task),
    success: (tracker) => actions.setTrackerSuccess({ tracker }),
    failure: { action: actions.setTrackerError(), toast: replyText('error'), outcome: 'resolve-action' },
  });

/** The task the timer holds until it is saved; the caller dispatches it. */
export const setTrackerObj = (task: TrackerTask | null) => actions.setTrackerObject(task);
