/**
 * @jest-environment node
 */
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import * as ops from '@/state/resource/operations';
import { selectors } from '@/state/resource/selectors';
import { types, type VideoResource } from '@/state/resource/slice';

import { runNoting } from '@test/dispatched';
import { fakeChild, fakeVideoResource } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore, type PreloadedState, type AppReducers } from '@test/makeStore';
import type { ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();

// Noon UTC on 15 March 2030, on a phone in UTC.
const NOW = Date.parse('2030-03-15T12:00:00Z');
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  toastService.hide();
});
afterEach(() => jest.restoreAllMocks());

const PARENT = { id: 101, type: 'parent', birthdate: '1988-04-12' };

async function storeWith(preloadedState: PreloadedState<AppReducers> = {}) {
  const made = makeStore({ preloadedState });
  await made.restored;
  return made.store;
}

/** A family whose selected person is `selected`: a child born on `birthdate`, or the parent. */
const family = (selected: number, birthdate = '2026-01-20'): PreloadedState<AppReducers> => ({
  user: { selectedChild: selected, children: [fakeChild({ id: 201, birthdate, type: 'child' })] },
  auth: { user: PARENT },
});

const shownToast = () => {
  const { visible, toast } = toastService.getState();
  return visible ? { text: toast?.text, duration: toast?.duration, retry: toast?.action?.title } : undefined;
};

const video = (id: number) => fakeVideoResource({ id });

interface Row {
  name: string;
  run: () => ReturnType<typeof ops.getActivity>;
  reply: ScriptedReply;
  request: string;
  types: string[];
  payload?: unknown;
  toast?: string;
}

const OK_LIST = { status: 200, body: { count: 2, results: [video(1), video(2)] } };
const FILTERS = [{ code: 'play', name: 'Play' }];

const rows: Row[] = [
  {
    name: 'getPaginationResources',
    run: () => ops.getPaginationResources({ offset: 10 }, 'word-count'),
    reply: OK_LIST,
    request: 'GET /videos/?offset=10',
    types: [types.RESOURCES_PAGINATION_REQUEST, types.RESOURCES_PAGINATION_SUCCESS],
    payload: { results: [video(1), video(2)], resourceKey: 'word-count' },
  },
  {
    name: 'getPaginationResources',
    run: () => ops.getPaginationResources(),
    reply: { status: 500, body: { message: 'Videos are resting' } },
    request: 'GET /videos/',
    types: [types.RESOURCES_PAGINATION_REQUEST, types.RESOURCES_PAGINATION_ERROR],
    toast: 'Videos are resting',
  },
  {
    name: 'getSingleResource',
    run: () => ops.getSingleResource(7),
    reply: { status: 200, body: video(7) },
    request: 'GET /video/management/7/',
    types: [types.GET_SINGLE_RESOURCE_REQUEST, types.GET_SINGLE_RESOURCE_SUCCESS],
    payload: { resource: video(7) },
  },
  {
    name: 'getSingleResource',
    run: () => ops.getSingleResource(7),
    reply: { status: 404, body: { detail: 'No such video' } },
    request: 'GET /video/management/7/',
    types: [types.GET_SINGLE_RESOURCE_REQUEST, types.GET_SINGLE_RESOURCE_ERROR],
    toast: 'No such video',
  },
  {
    name: 'getActivity',
    run: () => ops.getActivity(),
    reply: { status: 200, body: FILTERS },
    request: 'GET /videos/activity/',
    types: [types.GET_ACTIVITY_REQUEST, types.GET_ACTIVITY_SUCCESS],
    payload: { activity: FILTERS },
  },
  {
    name: 'getActivity',
    run: () => ops.getActivity(),
    reply: { hangUp: true },
    request: 'GET /videos/activity/',
    types: [types.GET_ACTIVITY_REQUEST, types.GET_ACTIVITY_ERROR],
    toast: strings.ExperiencingNetworkIssues,
  },
  {
    name: 'getAgeGroup',
    run: () => ops.getAgeGroup(),
    reply: { status: 200, body: FILTERS },
    request: 'GET /videos/agegroup/',
    types: [types.GET_AGE_GROUP_REQUEST, types.GET_AGE_GROUP_SUCCESS],
    payload: { ageGroup: FILTERS },
  },
  {
    name: 'getAgeGroup',
    run: () => ops.getAgeGroup(),
    reply: { status: 502, body: 'Bad gateway' },
    request: 'GET /videos/agegroup/',
    types: [types.GET_AGE_GROUP_REQUEST, types.GET_AGE_GROUP_ERROR],
    toast: strings.SomethingwentWrong,
  },
  {
    name: 'getCareGivers',
    run: () => ops.getCareGivers(),
    reply: { status: 200, body: FILTERS },
    request: 'GET /videos/caregivers/',
    types: [types.GET_CARE_GIVERS_REQUEST, types.GET_CARE_GIVERS_SUCCESS],
    payload: { careGivers: FILTERS },
  },
  {
    name: 'getCareGivers',
    run: () => ops.getCareGivers(),
    reply: { status: 500, body: { message: 'No caregivers today' } },
    request: 'GET /videos/caregivers/',
    types: [types.GET_CARE_GIVERS_REQUEST, types.GET_CARE_GIVERS_ERROR],
    toast: 'No caregivers today',
  },
  {
    name: 'getResources',
    run: () => ops.getResources({ categories: '6,7' }),
    reply: { status: 500, body: { detail: 'down' } },
    request: 'GET /video/management/?categories=6%2C7&ages=49',
    types: [types.GET_RESOURCES_REQUEST, types.GET_RESOURCES_ERROR],
  },
];

describe('video library operations', () => {
  const titled = rows.map((row) => ({
    ...row,
    answer: row.reply.hangUp ? 'no reply' : `status ${row.reply.status}`,
  }));

  it.each(titled)(
    '$name, $answer: resolves with $types.1',
    async ({ run, reply, request, types: seen, payload, toast }) => {
      const store = await storeWith(family(201));
      server.respond(() => reply);

      const { resolved, rejected, types: dispatched, actions } = await runNoting(store, run());

      expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([request]);
      expect(rejected).toBeUndefined();
      expect(dispatched).toEqual(seen);
      // What the operation resolves with is the last action it dispatched, the error action too.
      expect(resolved).toBe(actions[actions.length - 1]);
      expect(resolved).toEqual(payload === undefined ? { type: seen[1] } : { type: seen[1], payload });
      expect(shownToast()).toEqual(toast === undefined ? undefined : { text: toast, duration: 'short' });
    },
  );

  it('loads the videos for the selected child into the library and plays the first', async () => {
    const store = await storeWith(family(201));
    server.respond(() => OK_LIST);

    const { resolved, types: dispatched } = await runNoting(
      store,
      ops.getResources({ categories: '6,7' }, 'successplan'),
    );

    expect(dispatched).toEqual([types.GET_RESOURCES_REQUEST, types.GET_RESOURCES_SUCCESS]);
    expect(resolved).toMatchObject({
      payload: { results: [video(1), video(2)], resourceKey: 'successplan', selectedChild: { id: 201 } },
    });
    expect(store.getState().resource).toMatchObject({
      resources: [video(1), video(2)],
      selectedResource: video(1),
      isFetchingResources: false,
    });
  });
});

describe('the age sent with a video list', () => {
  it.each([
    ['a newborn', '2030-03-01', '0'],
    ['a child of four', '2026-01-20', '49'],
    ['a day short of 264 months', '2008-03-16', '263'],
    ['263 months', '2008-04-15', '263'],
    ['264 months', '2008-03-15', '262'],
    ['300 months', '2005-03-15', '262'],
  ])('%s (born %s) sends ages %s', async (_label, birthdate, ages) => {
    const store = await storeWith(family(201, birthdate));
    server.respond(() => OK_LIST);
    await runNoting(store, ops.getResources({ category: 'play,workout' }));
    expect(server.requests[0]?.url).toBe(`/video/management/?category=play%2Cworkout&ages=${ages}`);
  });

  it.each([
    ['the signed-in parent is selected', family(101)],
    ['the selected id matches nobody', family(999)],
    ['a child has no readable birthdate', family(201, 'soon')],
    ['nothing is selected in an empty store', {}],
  ])('sends no age when %s, and still loads the list', async (_label, state) => {
    const store = await storeWith(state);
    server.respond(() => OK_LIST);
    const { types: dispatched } = await runNoting(store, ops.getResources());
    expect(server.requests[0]?.url).toBe('/video/management/');
    expect(dispatched[1]).toBe(types.GET_RESOURCES_SUCCESS);
    expect(store.getState().resource.resources).toHaveLength(2);
  });
});

describe('videos kept on the device', () => {
  const downloaded = (id: number): VideoResource & { path: string } => ({
    ...video(id),
    path: `file:///cache/${id}.mp4`,
  });

  it('are returned as an action for the caller, and nothing happens until it is dispatched', async () => {
    const store = await storeWith();
    const before = store.getState().resource;
    const action = ops.addOfflineVideo(downloaded(2));
    expect(action).toEqual({ type: 'ZT/ADD_OFFLINE_VIDEO', payload: downloaded(2) });
    expect(store.getState().resource).toBe(before);
  });

  it('a downloaded video plays from its file, in the list, when reloaded, and after a restart', async () => {
    const first = makeStore();
    await first.restored;
    server.respond(() => OK_LIST);
    await runNoting(first.store, ops.getResources());
    first.store.dispatch(ops.setSelectedResource(video(2)));
    first.store.dispatch(ops.addOfflineVideo(downloaded(2)));

    const held = first.store.getState().resource;
    expect(held.selectedResource).toEqual(downloaded(2));
    expect(held.resources.map((v) => v.path)).toEqual([undefined, 'file:///cache/2.mp4']);
    await first.persistor.flush();

    const second = makeStore({ storage: first.storage });
    await second.restored;
    expect(second.store.getState().resource.offlineVideos).toEqual([downloaded(2)]);
    server.respond(() => ({ body: video(2) }));
    await runNoting(second.store, ops.getSingleResource(2));
    expect(second.store.getState().resource.resource).toEqual(downloaded(2));
  });
});

describe('video library selectors', () => {
  const listed = (selected: Partial<VideoResource> | null) =>
    storeWith({ resource: { resources: [video(1), video(2), video(3)], selectedResource: selected } });

  it.each([
    ['the first video is playing', video(1), [2, 3]],
    ['a later video is playing', video(2), [1, 3]],
    ['nothing was picked yet', {}, [1, 2, 3]],
    ['the last list was empty', null, [1, 2, 3]],
  ])('selectFilteredResources when %s lists the others', async (_label, selected, ids) => {
    const store = await listed(selected);
    const filtered = selectors.selectFilteredResources()(store.getState());
    expect(filtered.map((v) => v.id)).toEqual(ids);
  });

  it('derive again only when the slice changes, each selector with its own memory', async () => {
    const store = await listed(video(1));
    const filteredA = selectors.selectFilteredResources();
    const filteredB = selectors.selectFilteredResources();
    const offline = selectors.selectOfflineVideos();

    const first = filteredA(store.getState());
    store.dispatch({ type: 'ZT/LANGUAGE_SUCCESS', payload: [] });
    expect(filteredA(store.getState())).toBe(first);
    expect(filteredB(store.getState())).toEqual(first);
    expect(filteredB(store.getState())).not.toBe(first);
    expect(filteredA.recomputations()).toBe(1);

    store.dispatch(ops.setSelectedResource(video(3)));
    expect(filteredA(store.getState()).map((v) => v.id)).toEqual([1, 2]);
    expect(filteredA.recomputations()).toBe(2);
    expect(offline(store.getState())).toEqual([]);
  });
});
