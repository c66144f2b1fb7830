/**
 * @jest-environment node
 */
import { ACCESS_TOKEN_KEY, storage } from '@/core/platform/storage';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import { types } from '@/state/successPlan/actions';
import * as ops from '@/state/successPlan/operations';

import { runNoting } from '@test/dispatched';
import { fakeTrackerTask, fakeVideoResource } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();
const TOKEN = 'success-plan-token';
beforeAll(() => storage.setItem(ACCESS_TOKEN_KEY, TOKEN));
afterAll(() => storage.removeItem(ACCESS_TOKEN_KEY));
beforeEach(() => toastService.hide());

async function freshStore() {
  const made = makeStore();
  await made.restored;
  return made.store;
}

const shownToast = () => {
  const { visible, toast } = toastService.getState();
  return visible ? { text: toast?.text, duration: toast?.duration, retry: toast?.action?.title } : undefined;
};

const { id: _none, ...newTask } = fakeTrackerTask({ child: 101, video_id: 12, time_completed: 30 });
const task = { ...newTask, id: 55 };
const page = { count: 1, next: null, results: [task] };
const videos = [fakeVideoResource({ id: 12 }), fakeVideoResource({ id: 13 })];

// The whole reply as callers read it; the request (with the token) is not part of it.
const whole = (data: unknown) => ({
  status: 200,
  headers: expect.objectContaining({ 'content-type': 'application/json' }),
  data,
});

interface Row {
  name: string;
  run: () => ReturnType<typeof ops.getAllVideos>;
  reply: ScriptedReply;
  request: { method: string; url: string; json?: unknown };
  types: string[];
  payload?: unknown;
  toast?: string;
}

const rows: Row[] = [
  {
    name: 'getTrackerTasks',
    run: () => ops.getTrackerTasks({ child: 101 }),
    reply: { body: page },
    request: { method: 'GET', url: '/tracker/tracker/?child=101' },
    types: [types.GET_TRACKER_TASKS_REQUEST, types.GET_TRACKER_TASKS_SUCCESS],
    payload: page,
  },
  {
    name: 'getTrackerTasks',
    run: () => ops.getTrackerTasks({}),
    reply: { status: 500, body: { message: 'The plan is resting' } },
    request: { method: 'GET', url: '/tracker/tracker/' },
    types: [types.GET_TRACKER_TASKS_REQUEST, types.GET_TRACKER_TASKS_ERROR],
    toast: 'The plan is resting',
  },
  {
    name: 'getAllVideos',
    run: () => ops.getAllVideos(),
    reply: { body: { count: 2, results: videos } },
    request: { method: 'GET', url: '/video/management/' },
    types: [types.GET_ALL_VIDEOS_REQUEST, types.GET_ALL_VIDEOS_SUCCESS],
    payload: { videos },
  },
  {
    name: 'getAllVideos',
    run: () => ops.getAllVideos(),
    reply: { hangUp: true },
    request: { method: 'GET', url: '/video/management/' },
    types: [types.GET_ALL_VIDEOS_REQUEST, types.GET_ALL_VIDEOS_ERROR],
    toast: strings.ExperiencingNetworkIssues,
  },
  {
    name: 'updateTrackerTask',
    run: () => ops.updateTrackerTask(task),
    reply: { body: task },
    request: { method: 'PATCH', url: '/tracker/tracker/55/', json: task },
    types: [types.UPDATE_TRACKER_TASK_REQUEST, types.UPDATE_TRACKER_TASK_SUCCESS],
    payload: { videos: whole(task) },
  },
  {
    name: 'updateTrackerTask',
    run: () => ops.updateTrackerTask(task),
    reply: { status: 404, body: { message: 'No such task' } },
    request: { method: 'PATCH', url: '/tracker/tracker/55/', json: task },
    types: [types.UPDATE_TRACKER_TASK_REQUEST, types.UPDATE_TRACKER_TASK_ERROR],
    toast: 'No such task',
  },
  {
    name: 'setTrackerTask',
    run: () => ops.setTrackerTask(newTask),
    reply: { status: 201, body: task },
    request: { method: 'POST', url: '/tracker/tracker/', json: newTask },
    types: [types.UPDATE_TRACKER_TASK_REQUEST, types.UPDATE_TRACKER_TASK_SUCCESS],
    payload: { videos: task },
  },
  {
    name: 'setTrackerTask',
    run: () => ops.setTrackerTask(newTask),
    reply: { status: 400, body: { detail: 'not the field this one shows' } },
    request: { method: 'POST', url: '/tracker/tracker/', json: newTask },
    types: [types.UPDATE_TRACKER_TASK_REQUEST, types.UPDATE_TRACKER_TASK_ERROR],
    toast: strings.SomethingwentWrong,
  },
  {
    name: 'markTaskCompleted',
    run: () => ops.markTaskCompleted(55, true),
    reply: { body: { ...task, completed: true } },
    request: { method: 'PATCH', url: '/tracker/tracker/55/', json: { completed: true } },
    types: [types.UPDATE_TRACKER_TASK_REQUEST, types.UPDATE_TRACKER_TASK_SUCCESS],
    payload: { task_completed_result: whole({ ...task, completed: true }) },
  },
  {
    name: 'markTaskCompleted',
    run: () => ops.markTaskCompleted(55, true),
    reply: { status: 500, body: { message: 'Could not mark it' } },
    request: { method: 'PATCH', url: '/tracker/tracker/55/', json: { completed: true } },
    types: [types.UPDATE_TRACKER_TASK_REQUEST, types.UPDATE_TRACKER_TASK_ERROR],
    toast: 'Could not mark it',
  },
];

describe('success-plan operations', () => {
  const titled = rows.map((row) => ({
    ...row,
    answer: row.reply.hangUp ? 'no reply' : `status ${row.reply.status ?? 200}`,
  }));

  it.each(titled)(
    '$name, $answer: resolves with $types.1 and changes no slice',
    async ({ run, reply, request, types: seen, payload, toast }) => {
      const store = await freshStore();
      const before = store.getState();
      server.respond(() => reply);

      const { resolved, rejected, actions } = await runNoting(store, run());

      expect(server.requests).toHaveLength(1);
      expect(server.requests[0]).toMatchObject(request);
      expect(rejected).toBeUndefined();
      expect(actions.map((a) => a.type)).toEqual(seen);
      expect(resolved).toBe(actions[actions.length - 1]);
      expect(resolved).toEqual(payload === undefined ? { type: seen[1] } : { type: seen[1], payload });
      expect(shownToast()).toEqual(toast === undefined ? undefined : { text: toast, duration: 'short' });
      expect(store.getState()).toBe(before);
    },
  );

  it('a reply handed to the caller carries neither the request nor its token', async () => {
    const store = await freshStore();
    server.respond(() => ({ body: task }));
    const { resolved } = await runNoting(store, ops.updateTrackerTask(task));
    expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(JSON.stringify(resolved)).not.toContain(TOKEN);
  });

  it('a task without its id is not changed on the server: the update fails before sending', async () => {
    const store = await freshStore();
    const { resolved } = await runNoting(store, ops.updateTrackerTask(newTask));
    expect(server.requests).toEqual([]);
    expect(resolved).toEqual({ type: types.UPDATE_TRACKER_TASK_ERROR });
    expect(shownToast()?.text).toBe(strings.SomethingwentWrong);
  });
});
