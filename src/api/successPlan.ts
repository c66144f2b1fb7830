import axios, { isAxiosError } from 'axios';

import { requiredSetting } from '@/core/config/config';
import { client, timeoutSettings } from '@/core/http/client';
import { q, seg } from '@/core/http/query';
import { log } from '@/core/log';
import { formatDate } from '@/core/utils/dates';

import { optionalQuery, type Filter } from './optionalQuery';
import type { Paged, TrackerResult, TrackerTask, VideoResource } from './records';
import { given, type Id } from './requestParts';
import { body } from './results';

export interface TrackerResultQuery {
  parentId: Id;
  childId: Id;
}

// Tracker tasks. Today is the device's local date, which is the day the
// parent is living in, whatever zone the server keeps.

export const getTrackerResult = ({ parentId, childId }: TrackerResultQuery) =>
  body<TrackerResult>(
    client.get(
      `/tracker/results/?parent=${q(parentId)}&child=${q(childId)}&date=${q(formatDate(Date.now(), 'server'))}`,
    ),
  );

export const setTrackerRecord = (task: TrackerTask) =>
  body<TrackerTask>(client.post('/tracker/tracker/', task));

export const getTrackerTasks = (filter?: Filter | null) =>
  body<Paged<TrackerTask>>(client.get(`/tracker/tracker/${optionalQuery(filter)}`));

export const markTaskCompleted = (taskId: Id, completed: boolean) =>
  client.patch(`/tracker/tracker/${seg(taskId)}/`, { completed });

export const updateTrackerTask = (task: TrackerTask) =>
  !given(task.id)
    ? Promise.reject(new TypeError('updateTrackerTask needs a task with its id'))
    : client.patch(`/tracker/tracker/${seg(task.id)}/`, task);

// Videos.

export const getResources = (filter?: Filter | null) =>
  body<Paged<VideoResource>>(client.get(`/videos/${optionalQuery(filter)}`));

export const getSingleResource = (videoId: Id) => body<VideoResource>(client.get(`/videos/${seg(videoId)}/`));

export const getActivity = () => body(client.get('/videos/activity/'));

export const getAgeGroup = () => body(client.get('/videos/agegroup/'));

export const getCareGivers = () => body(client.get('/videos/caregivers/'));

export const getVideos = (filter?: Filter | null) =>
  body<Paged<VideoResource>>(client.get(`/video/management/${optionalQuery(filter)}`));

export const getAllVideos = () =>
  body<{ results?: unknown }>(client.get('/video/management/')).then((data) => data?.results);

export const getSingleVideo = (videoId: Id) =>
  body<VideoResource>(client.get(`/video/management/${seg(videoId)}/`));

// The success-plan events service is another host: a plain request, so neither
// the gateway's token nor its language header nor its refresh reaches it; it
// still gives up after the gateway's time-out.

export const getUserPlan = (filter?: Filter | null): Promise<unknown> => {
  const base = requiredSetting('successPlanEventsURL', 'the success plan');
  if (!base) {
    return Promise.reject(new Error('The success-plan events service is not configured in this build'));
  }
  return body(axios.get(`${base}/userevents/${optionalQuery(filter)}`, timeoutSettings())).catch(
    (error: unknown) => {
      log.error(
        'Success-plan events request failed',
        isAxiosError(error) ? error.response?.status : undefined,
      );
      throw error;
    },
  );
};
