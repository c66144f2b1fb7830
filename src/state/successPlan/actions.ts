import { family, plain, typeMap } from '@/state/shared/actions';

// The success plan's action family. No slice handles these types: the store
// keeps no success-plan state, and callers read the action an operation
// resolves with.

export const types = typeMap('ZT/', [
  ...family('GET_TRACKER_TASKS'),
  ...family('GET_ALL_VIDEOS'),
  ...family('UPDATE_TRACKER_TASK'),
]);

export const actions = {
  getTrackerTasksRequest: plain(types.GET_TRACKER_TASKS_REQUEST),
  getTrackerTasksSuccess: (reply: unknown) => ({ type: types.GET_TRACKER_TASKS_SUCCESS, payload: reply }),
  getTrackerTasksError: plain(types.GET_TRACKER_TASKS_ERROR),
  getAllVideosRequest: plain(types.GET_ALL_VIDEOS_REQUEST),
  getAllVideosSuccess: (videos: unknown) => ({ type: types.GET_ALL_VIDEOS_SUCCESS, payload: { videos } }),
  getAllVideosError: plain(types.GET_ALL_VIDEOS_ERROR),
  updateTrackerTaskRequest: plain(types.UPDATE_TRACKER_TASK_REQUEST),
  updateTrackerTaskSuccess: (result: unknown) => ({
    type: types.UPDATE_TRACKER_TASK_SUCCESS,
    payload: { videos: result },
  }),
  updateTrackerTaskError: plain(types.UPDATE_TRACKER_TASK_ERROR),
  // Marking a task completed shares the update's types.
  markTaskCompletedRequest: plain(types.UPDATE_TRACKER_TASK_REQUEST),
  markTaskCompletedSuccess: (result: unknown) => ({
    type: types.UPDATE_TRACKER_TASK_SUCCESS,
    payload: { task_completed_result: result },
  }),
  markTaskCompletedError: plain(types.UPDATE_TRACKER_TASK_ERROR),
};
