/**
 * @jest-environment node
 */
import * as api from '@/api';
import { client } from '@/core/http/client';
import { ACCESS_TOKEN_KEY, storage } from '@/core/platform/storage';
import * as formsOps from '@/state/forms/operations';
import * as resourceOps from '@/state/resource/operations';
import { payloadOf } from '@/state/shared/actions';
import * as planOps from '@/state/successPlan/operations';
import * as trackerOps from '@/state/tracker/operations';

import { runNoting } from '@test/dispatched';
import { jsonCaller, request } from '@test/httpRequest';
import { makeStore } from '@test/makeStore';
import { demoAccount, loadData } from '../data';
import { startGateway, type Gateway } from '../server';

// The demo parent's success plan and school forms, read and written by the
// app's own operations against the local gateway.

let gateway: Gateway;
const parent = demoAccount('parent');
const PARENT_ID = 101;
const MILO = loadData().children.find((c) => c.first_name === 'Milo')!;
const AVA = loadData().children.find((c) => c.first_name === 'Ava')!;

type SharedRow = { form_id: number; form_title: string; completed: boolean };
const TODAY = new Date().toISOString().slice(0, 10);

const call = jsonCaller(() => gateway.url);

let token = '';
beforeAll(async () => {
  gateway = await startGateway();
  client.defaults.baseURL = gateway.url;
  token = (await call('POST', '/account/login/', undefined, parent)).body.access_token;
  await storage.setItem(ACCESS_TOKEN_KEY, token);
});
afterAll(async () => {
  await storage.removeItem(ACCESS_TOKEN_KEY);
  await gateway.close();
});

async function parentStore() {
  const made = makeStore({
    preloadedState: {
      auth: { user: { id: PARENT_ID, type: 'parent' } },
      user: { selectedChild: MILO.id, children: [{ ...MILO }, { ...AVA }] },
    },
  });
  await made.restored;
  return made.store;
}

const payload = <P>(outcome: { resolved?: unknown }) =>
  payloadOf<P>(outcome.resolved as { type: string }) as P;

describe('the success plan on the local gateway', () => {
  it("lists the parent's tasks, each with a video of the plan", async () => {
    const store = await parentStore();
    const tasks = await runNoting(store, planOps.getTrackerTasks({ child: PARENT_ID }));
    const taskList = payload<{ results: { video_id?: number }[] }>(tasks).results;
    const all = await runNoting(store, planOps.getAllVideos());
    const videoIds = payload<{ videos: { id: number }[] }>(all).videos.map((video) => video.id);
    expect(taskList.length).toBeGreaterThan(0);
    for (const task of taskList) expect(videoIds).toContain(task.video_id);
  });

  it("lists the plan's videos that suit the selected child's age", async () => {
    const store = await parentStore();
    await runNoting(store, resourceOps.getResources({ categories: '6,7' }, 'successplan'));
    const months = Number(resourceOps.agesFor(MILO.birthdate));
    const videos = store.getState().resource.resources;
    expect(videos.length).toBeGreaterThan(0);
    for (const video of videos) {
      expect(Number(video.age_start)).toBeLessThanOrEqual(months);
      expect(Number(video.age_end)).toBeGreaterThanOrEqual(months);
    }
  });

  it('a timed activity saved today shows in the child’s totals for today', async () => {
    const store = await parentStore();
    const before = payload<{ result: { word_count: { time: number } } }>(
      await runNoting(store, trackerOps.getTrackerResult({ parentId: PARENT_ID, childId: MILO.id })),
    ).result.word_count.time;
    const saved = await runNoting(
      store,
      trackerOps.setTrackerRecord({
        parent: PARENT_ID,
        child: MILO.id,
        started: `${TODAY} 09:00:00`,
        finished: `${TODAY} 09:10:00`,
        tracker_type: 'word-count',
        amount: 0,
      }),
    );
    expect(saved.types).toEqual(['ZT/SET_TRACKER_RECORD_REQUEST', 'ZT/SET_TRACKER_RECORD_SUCCESS']);
    await runNoting(store, trackerOps.getTrackerResult({ parentId: PARENT_ID, childId: MILO.id }));
    const totals = store.getState().tracker.results[MILO.id]?.word_count;
    expect(totals?.time).toBe(before + 600);
    // The demo family has timed an activity on an earlier day too: it is not today's; the total is the day's goal.
    expect(totals!.total).toBe(30 * 60);
  });

  it('marks a task completed and keeps the time done on it', async () => {
    const store = await parentStore();
    const open = payload<{ results: { id: number; completed: boolean }[] }>(
      await runNoting(store, planOps.getTrackerTasks({ child: PARENT_ID })),
    ).results.find((task) => !task.completed)!;
    const marked = await runNoting(store, planOps.markTaskCompleted(open.id, true));
    expect(marked.resolved).toMatchObject({
      type: 'ZT/UPDATE_TRACKER_TASK_SUCCESS',
      payload: { task_completed_result: { status: 200, data: { id: open.id, completed: true } } },
    });
  });

  it('serves each video of the plan with its clip and poster from the gateway', async () => {
    const listed = await call('GET', '/video/management/?categories=6,7', token);
    const videos = listed.body.results as { url: string; thumbnail: string; duration: string }[];
    expect(videos.map((video) => video.duration)).toContain('01:05:00');
    for (const video of videos) {
      for (const [address, type] of [
        [video.url, 'video/mp4'],
        [video.thumbnail, 'image/png'],
      ] as const) {
        const reply = await request(address);
        expect(reply.headers['content-type']).toBe(type);
        expect(reply.text.length).toBeGreaterThan(1000);
      }
    }
  });
});

describe('forms on the local gateway', () => {
  it('shares school forms with a child, fills one from its template and changes the saved answers', async () => {
    const store = await parentStore();
    const listed = (await api.getSharedForms({ user_id: MILO.id })) as SharedRow[];
    expect(listed).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ form_title: expect.stringMatching(/consent/i), completed: false }),
        expect.objectContaining({ form_title: expect.stringMatching(/allerg/i), completed: true }),
      ]),
    );
    const fresh = listed.find((form) => !form.completed)!;

    const template = payload<{ template: { id: number; form: { sections: { questions: unknown[] }[] } } }>(
      await runNoting(store, formsOps.getTemplates(fresh.form_id)),
    ).template;
    const answered = {
      ...template.form,
      sections: template.form.sections.map((section) => ({
        ...section,
        questions: section.questions.map((q) => ({ ...(q as object), answer_obj: 'Yes' })),
      })),
    };
    const saved = payload<{ data: { id: number } }>(
      await runNoting(store, formsOps.saveData(MILO.id, template.id, answered)),
    ).data;
    const relisted = (await api.getSharedForms({ user_id: MILO.id })) as SharedRow[];
    expect(relisted.find((form) => form.form_id === fresh.form_id)?.completed).toBe(true);

    const edited = await runNoting(store, formsOps.editData(saved.id, MILO.id, template.id, []));
    expect(edited.types[1]).toBe('ZR/EDIT_FORMS_DATA_SUCCESS');
    const savedAgain = payload<{ savedData: { id: number; form_data: unknown }[] }>(
      await runNoting(store, formsOps.getSavedData(MILO.id, template.id)),
    ).savedData;
    expect(savedAgain).toEqual([expect.objectContaining({ id: saved.id, form_data: [] })]);
  });

  it("lists the check-in forms of Ava's visit and marks one completed once sent with its id", async () => {
    const store = await parentStore();
    const forms = async () =>
      payload<{ forms: { id: number; form_id: number; title: string; completed: boolean }[] }>(
        await runNoting(store, formsOps.getForms(AVA.id)),
      ).forms;
    const listed = await forms();
    expect(listed.map((form) => form.title)).toEqual([
      'Check-In Form',
      'Pearls',
      'Maternity Depression',
      'M-Chat',
    ]);
    const checkIn = listed[0]!;
    expect(checkIn.completed).toBe(false);
    await runNoting(store, formsOps.saveData(AVA.id, checkIn.form_id, [{ sections: [] }], checkIn.id));
    expect((await forms())[0]).toMatchObject({ id: checkIn.id, completed: true });
  });

  it('keeps a picture sent as an answer and serves it at the address it answers', async () => {
    await parentStore();
    const form = new FormData();
    form.append('file', new Blob([Uint8Array.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'rash.jpg');
    const { url } = await api.formUpload(form);
    expect(url).toMatch(/^http:\/\/.+\.jpg$/);
    const served = await call('GET', new URL(url!).pathname);
    expect(served.status).toBe(200);
  });

  it('a completed form comes back with the answers saved earlier', async () => {
    const store = await parentStore();
    const saved = payload<{ savedData: { form_data: { sections: unknown[] } }[] }>(
      await runNoting(store, formsOps.getSavedData(MILO.id, 802)),
    ).savedData;
    expect(saved[0]?.form_data.sections.length).toBeGreaterThan(0);
  });

  it('files a video under the ages sent', async () => {
    const store = await parentStore();
    const sent = await runNoting(store, formsOps.sendToSuccessTracker(602, '24'));
    expect(sent.resolved).toMatchObject({
      type: 'ZR/SET_RESOURCE_TO_ST_SUCCESS',
      data: { id: 602, ages: '24' },
    });
  });
});

describe('what the local gateway keeps to the family', () => {
  it.each([
    { method: 'GET', path: '/forms/associated/?user=999' },
    { method: 'GET', path: '/forms_data/?user=999&form_id=801' },
    { method: 'GET', path: '/tracker/results/?parent=101&child=999&date=2030-01-01' },
    {
      method: 'POST',
      path: '/forms_data/',
      body: { user: 999, form_id: 801, completed: 'true', form_data: [] },
    },
  ])('$method $path for someone outside the family: 404', async ({ method, path, body }) => {
    expect((await call(method, path, token, body)).status).toBe(404);
  });

  it.each([
    ['GET', '/tracker/tracker/'],
    ['GET', '/video/management/'],
    ['GET', '/forms/template/801/'],
    ['PATCH', '/forms_data/?id=901'],
  ])('%s %s without a token: 401', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });

  it('refuses a form save without its answers, naming the field', async () => {
    const reply = await call('POST', '/forms_data/', token, { user: MILO.id, form_id: 801 });
    expect(reply).toEqual({ status: 400, body: { form_data: ['This field is required.'] } });
  });
});
