import type { UnknownAction } from '@reduxjs/toolkit';

import resourceReducer, { actions, types } from '@/state/resource/slice';

import { makeStore } from '@test/makeStore';
import { unmatchedTypes } from '@test/sliceChecks';
import { fakeVideoResource } from '@test/fakes/records';

type ResourceState = ReturnType<typeof resourceReducer>;

const start = resourceReducer(undefined, { type: '@@init' });
const run = (...list: UnknownAction[]) => list.reduce(resourceReducer, start);
const from = (state: ResourceState, ...list: UnknownAction[]) => list.reduce(resourceReducer, state);
const listed = (...videos: ReturnType<typeof fakeVideoResource>[]) =>
  actions.getResourcesSuccess({ results: videos }, 'word-count', 31);

describe('resource types', () => {
  it('are "ZT/" and their key', () => {
    expect(unmatchedTypes(types, actions)).toEqual({ withoutType: [], withoutCreator: [] });
    for (const [key, type] of Object.entries(types)) expect(type).toBe(`ZT/${key}`);
    expect(listed().payload).toEqual({ results: [], resourceKey: 'word-count', selectedChild: 31 });
  });

  it('leave the state object itself alone on an action of another slice', () => {
    const state = run(listed(fakeVideoResource()));
    expect(resourceReducer(state, { type: 'ZT/LOGIN_SUCCESS' })).toBe(state);
  });
});

describe('list loads', () => {
  it('give a downloaded video its file and always select the first video', () => {
    const watched = fakeVideoResource({ id: 2 });
    const state = run(
      actions.setSelectedResource(watched),
      actions.addOfflineVideo({ ...fakeVideoResource({ id: 3 }), path: 'file:///videos/3.mp4' }),
      actions.getResourcesRequest(),
      listed(fakeVideoResource({ id: 1 }), fakeVideoResource({ id: 3 })),
    );
    expect(state.resources.map((video) => video.path)).toEqual([undefined, 'file:///videos/3.mp4']);
    expect(state.selectedResource).toEqual(fakeVideoResource({ id: 1 }));
    expect(state.isFetchingResources).toBe(false);
  });

  it('that return nothing leave no selection, so a later download touches only the lists', () => {
    const empty = run(listed(fakeVideoResource({ id: 1 })), listed());
    expect(empty.selectedResource).toBeNull();
    const state = from(
      empty,
      actions.addOfflineVideo({ ...fakeVideoResource({ id: 1 }), path: 'file:///1.mp4' }),
    );
    expect(state.selectedResource).toBeNull();
    expect(state.offlineVideos).toHaveLength(1);
  });

  it('append a further page without repeating a video already listed', () => {
    const state = run(
      listed(fakeVideoResource({ id: 1 }), fakeVideoResource({ id: 2 })),
      actions.addOfflineVideo({ ...fakeVideoResource({ id: 4 }), path: 'file:///4.mp4' }),
      actions.resourcesPaginationRequest(),
      actions.resourcesPaginationSuccess(
        { results: [fakeVideoResource({ id: 2 }), fakeVideoResource({ id: 4 })] },
        'word-count',
      ),
    );
    expect(state.resources.map((video) => [video.id, video.path])).toEqual([
      [1, undefined],
      [2, undefined],
      [4, 'file:///4.mp4'],
    ]);
    expect(state.isFetchingMoreResources).toBe(false);
  });
});

describe('downloads', () => {
  const twice = () =>
    run(
      listed(fakeVideoResource({ id: 5 }), fakeVideoResource({ id: 6 })),
      actions.addOfflineVideo({ ...fakeVideoResource({ id: 5 }), path: 'file:///first.mp4' }),
      actions.addOfflineVideo({ ...fakeVideoResource({ id: 5 }), path: 'file:///second.mp4' }),
    );

  it('mark the listed and the selected video and are all noted', () => {
    const state = twice();
    expect(state.offlineVideos.map((video) => video.path)).toEqual([
      'file:///first.mp4',
      'file:///second.mp4',
    ]);
    expect(state.resources[0]!.path).toBe('file:///second.mp4');
    expect(state.selectedResource?.path).toBe('file:///second.mp4');
    expect(state.resources[1]!.path).toBeUndefined();
  });

  it.each([
    ['a list load takes the first download', listed(fakeVideoResource({ id: 5 })), 'file:///first.mp4'],
    [
      'a single load takes the last download',
      actions.getSingleResourceSuccess({ resource: fakeVideoResource({ id: 5 }) }),
      'file:///second.mp4',
    ],
  ])('of the same video: %s', (_label, action, path) => {
    expect(from(twice(), action).selectedResource?.path).toBe(path);
  });

  it('are forgotten on removal, and the video plays from its address again', () => {
    const state = from(twice(), actions.removeOfflineVideo(fakeVideoResource({ id: 5 })));
    expect(state.offlineVideos).toEqual([]);
    expect(state.resources[0]!.path).toBeUndefined();
    expect(state.selectedResource?.path).toBeUndefined();
  });
});

describe('filter loads', () => {
  it('share one flag: the first to finish clears it', () => {
    const state = run(
      actions.getActivityRequest(),
      actions.getAgeGroupRequest(),
      actions.getCareGiversRequest(),
      actions.getAgeGroupSuccess({ ageGroup: [{ id: 1, name: '0-2' }] }),
    );
    expect(state).toMatchObject({ isFetchingResourceFilter: false, ageGroup: [{ id: 1, name: '0-2' }] });
  });
});

describe('resource slice in the store', () => {
  it('comes back after a restart and is kept at logout', async () => {
    const first = makeStore();
    await first.restored;
    first.store.dispatch(actions.addOfflineVideo({ ...fakeVideoResource({ id: 5 }), path: 'file:///5.mp4' }));
    await first.persistor.flush();

    const second = makeStore({ storage: first.storage });
    await second.restored;
    second.store.dispatch({ type: 'ZT/LOGOUT_SUCCESS' });
    expect(second.store.getState().resource.offlineVideos.map((video) => video.path)).toEqual([
      'file:///5.mp4',
    ]);
  });
});
