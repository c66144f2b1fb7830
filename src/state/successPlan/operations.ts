import type { AxiosResponse } from 'axios';

import * as api from '@/api';
import type { Filter } from '@/api/optionalQuery';
import type { Id, Paged, TrackerTask, VideoResource } from '@/api/records';
import { operation } from '@/state/operation';
import { replyText } from '@/state/shared/replyText';

import { actions } from './actions';

// The success plan's tasks and videos, and the timing of a task. Each
// resolves with the action it dispatched last, the error action too: none
// rejects, reads the state or waits for the connection.

/** A whole reply as callers read it: status, headers and body. The request (and its token) stays behind. */
export interface WholeReply {
  status: number;
  headers: Record<string, unknown>;
  data: unknown;
}

const wholeReply = (reply: AxiosResponse): WholeReply => ({
  status: reply.status,
  headers: { ...(reply.headers as Record<string, unknown>) },
  data: reply.data,
});

const failure = (action: { type: string }) =>
  ({ action, toast: replyText('message'), outcome: 'resolve-action' }) as const;

/** The user's tasks; callers send `child` = the signed-in user's id. */
export const getTrackerTasks = (query?: Filter | null) =>
  operation<Paged<TrackerTask>>({
    request: actions.getTrackerTasksRequest(),
    run: () => api.getTrackerTasks(query),
    success: (reply) => actions.getTrackerTasksSuccess(reply),
    failure: failure(actions.getTrackerTasksError()),
  });

export const getAllVideos = () =>
  operation<unknown>({
    request: actions.getAllVideosRequest(),
    run: () => api.getAllVideos(),
    success: (videos) => actions.getAllVideosSuccess(videos as VideoResource[]),
    failure: failure(actions.getAllVideosError()),
  });

/** The time done on a task that exists already (it has its `id`). */
export const updateTrackerTask = (task: TrackerTask) =>
  operation<AxiosResponse>({
    request: actions.updateTrackerTaskRequest(),
    run: () => api.updateTrackerTask(task),
    success: (reply) => actions.updateTrackerTaskSuccess(wholeReply(reply)),
    failure: failure(actions.updateTrackerTaskError()),
  });

/** The first timing of a task, created; answered with the update's types. */
export const setTrackerTask = (task: TrackerTask) =>
  operation<TrackerTask>({
    request: actions.updateTrackerTaskRequest(),
    run: () => api.setTrackerRecord(task),
    success: (record) => actions.updateTrackerTaskSuccess(record),
    failure: failure(actions.updateTrackerTaskError()),
  });

export const markTaskCompleted = (id: Id, completed: boolean) =>
  operation<AxiosResponse>({
    request: actions.markTaskCompletedRequest(),
    run: () => api.markTaskCompleted(id, completed),
    success: (reply) => actions.markTaskCompletedSuccess(wholeReply(reply)),
    failure: failure(actions.markTaskCompletedError()),
  });
