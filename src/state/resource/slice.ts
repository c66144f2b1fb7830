import { createReducer } from '@reduxjs/toolkit';

import type { Id, VideoResource } from '@/api/records';
import { family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';

export type { VideoResource };

export const types = typeMap('ZT/', [
  ...family('GET_RESOURCES'),
  ...family('RESOURCES_PAGINATION'),
  ...family('GET_SINGLE_RESOURCE'),
  ...family('GET_ACTIVITY'),
  ...family('GET_AGE_GROUP'),
  ...family('GET_CARE_GIVERS'),
  'SET_SELECTED_RESOURCE',
  'ADD_OFFLINE_VIDEO',
  'REMOVE_OFFLINE_VIDEO',
]);

export interface ResourceState {
  resources: VideoResource[];
  isFetchingResources: boolean;
  isFetchingMoreResources: boolean;
  /** The video being watched; null after a list load that returned none. */
  selectedResource: Partial<VideoResource> | null;
  resource: Partial<VideoResource>;
  isFetchingSingleResource: boolean;
  activity: unknown;
  ageGroup: unknown;
  careGivers: unknown;
  isFetchingResourceFilter: boolean;
  /** Downloaded videos, in download order. */
  offlineVideos: VideoResource[];
}

export const resourceInitialState: ResourceState = {
  resources: [],
  isFetchingResources: false,
  isFetchingMoreResources: false,
  selectedResource: {},
  resource: {},
  isFetchingSingleResource: false,
  activity: [],
  ageGroup: [],
  careGivers: [],
  isFetchingResourceFilter: false,
  offlineVideos: [],
};

/** The child or signed-in user whose videos were asked for. */
interface Person {
  id?: Id;
  [field: string]: unknown;
}

interface ListReply {
  results?: VideoResource[];
  [field: string]: unknown;
}

export const actions = {
  getResourcesRequest: plain(types.GET_RESOURCES_REQUEST),
  getResourcesSuccess: (reply: ListReply, resourceKey?: string, selectedChild?: Id | Person) => ({
    type: types.GET_RESOURCES_SUCCESS,
    payload: { results: reply?.results, resourceKey, selectedChild },
  }),
  getResourcesError: plain(types.GET_RESOURCES_ERROR),
  resourcesPaginationRequest: plain(types.RESOURCES_PAGINATION_REQUEST),
  resourcesPaginationSuccess: (reply: ListReply, resourceKey?: string) => ({
    type: types.RESOURCES_PAGINATION_SUCCESS,
    payload: { results: reply?.results, resourceKey },
  }),
  resourcesPaginationError: plain(types.RESOURCES_PAGINATION_ERROR),
  getSingleResourceRequest: plain(types.GET_SINGLE_RESOURCE_REQUEST),
  getSingleResourceSuccess: ({ resource }: { resource: VideoResource }) => ({
    type: types.GET_SINGLE_RESOURCE_SUCCESS,
    payload: { resource },
  }),
  getSingleResourceError: plain(types.GET_SINGLE_RESOURCE_ERROR),
  getActivityRequest: plain(types.GET_ACTIVITY_REQUEST),
  getActivitySuccess: ({ activity }: { activity: unknown }) => ({
    type: types.GET_ACTIVITY_SUCCESS,
    payload: { activity },
  }),
  getActivityError: plain(types.GET_ACTIVITY_ERROR),
  getAgeGroupRequest: plain(types.GET_AGE_GROUP_REQUEST),
  getAgeGroupSuccess: ({ ageGroup }: { ageGroup: unknown }) => ({
    type: types.GET_AGE_GROUP_SUCCESS,
    payload: { ageGroup },
  }),
  getAgeGroupError: plain(types.GET_AGE_GROUP_ERROR),
  getCareGiversRequest: plain(types.GET_CARE_GIVERS_REQUEST),
  getCareGiversSuccess: ({ careGivers }: { careGivers: unknown }) => ({
    type: types.GET_CARE_GIVERS_SUCCESS,
    payload: { careGivers },
  }),
  getCareGiversError: plain(types.GET_CARE_GIVERS_ERROR),
  setSelectedResource: (resource: VideoResource) => ({
    type: types.SET_SELECTED_RESOURCE,
    payload: { resource },
  }),
  addOfflineVideo: (video: VideoResource) => ({ type: types.ADD_OFFLINE_VIDEO, payload: video }),
  removeOfflineVideo: (video: VideoResource) => ({ type: types.REMOVE_OFFLINE_VIDEO, payload: video }),
};

type On = ActionsOf<typeof actions>;

const isVideo = (value: unknown): value is VideoResource => isRecord(value);

function videosOf(value: unknown): VideoResource[] {
  return Array.isArray(value) ? value.filter(isVideo) : [];
}

/** The video with the downloaded file's path, when `pick` finds a download of it. */
function withDownload(
  video: VideoResource,
  offline: readonly VideoResource[],
  pick: 'first' | 'last',
): VideoResource {
  const downloads = offline.filter((entry) => entry.id === video.id);
  const download = pick === 'first' ? downloads[0] : downloads[downloads.length - 1];
  return download ? { ...video, path: download.path } : video;
}

const resourceReducer = createReducer(resourceInitialState, (builder) => {
  const addFamily = familyCases(builder, types);
  addFamily('GET_RESOURCES', 'isFetchingResources', (state, { payload }: On['getResourcesSuccess']) => {
    const offline = state.offlineVideos;
    const videos = videosOf(payload.results).map((video) => withDownload(video, offline, 'first'));
    state.resources = videos;
    // A new list always starts on its first video.
    state.selectedResource = videos[0] ?? null;
  });
  addFamily(
    'RESOURCES_PAGINATION',
    'isFetchingMoreResources',
    (state, { payload }: On['resourcesPaginationSuccess']) => {
      // A further page joins the list after it; a video the list already holds is not repeated.
      const held = new Set(state.resources.map((video) => video.id));
      const offline = state.offlineVideos;
      const fresh = videosOf(payload.results).filter((video) => !held.has(video.id));
      state.resources.push(...fresh.map((video) => withDownload(video, offline, 'first')));
    },
  );
  addFamily(
    'GET_SINGLE_RESOURCE',
    'isFetchingSingleResource',
    (state, { payload }: On['getSingleResourceSuccess']) => {
      if (!isVideo(payload.resource)) return;
      const video = withDownload(payload.resource, state.offlineVideos, 'last');
      state.resource = video;
      state.selectedResource = video;
    },
  );
  // The three filter loads share one flag: the first to finish clears it.
  addFamily('GET_ACTIVITY', 'isFetchingResourceFilter', (state, { payload }: On['getActivitySuccess']) => {
    state.activity = payload.activity;
  });
  addFamily('GET_AGE_GROUP', 'isFetchingResourceFilter', (state, { payload }: On['getAgeGroupSuccess']) => {
    state.ageGroup = payload.ageGroup;
  });
  addFamily(
    'GET_CARE_GIVERS',
    'isFetchingResourceFilter',
    (state, { payload }: On['getCareGiversSuccess']) => {
      state.careGivers = payload.careGivers;
    },
  );
  builder
    .addCase(types.SET_SELECTED_RESOURCE, (state, { payload }: On['setSelectedResource']) => {
      state.selectedResource = payload.resource;
    })
    .addCase(types.ADD_OFFLINE_VIDEO, (state, { payload }: On['addOfflineVideo']) => {
      if (!isVideo(payload)) return;
      for (const video of state.resources) {
        if (video.id === payload.id) video.path = payload.path;
      }
      if (state.selectedResource && state.selectedResource.id === payload.id) {
        state.selectedResource.path = payload.path;
      }
      // Every download is noted, a repeated one too.
      state.offlineVideos.push(payload);
    })
    .addCase(types.REMOVE_OFFLINE_VIDEO, (state, { payload }: On['removeOfflineVideo']) => {
      // Forgets every download of the video, so the player goes back to its address.
      // Deleting the file is the caller's part.
      if (!isVideo(payload)) return;
      state.offlineVideos = state.offlineVideos.filter((video) => video.id !== payload.id);
      for (const video of state.resources) {
        if (video.id === payload.id) delete video.path;
      }
      if (state.selectedResource && state.selectedResource.id === payload.id)
        delete state.selectedResource.path;
      if (state.resource.id === payload.id) delete state.resource.path;
    });
});

export default resourceReducer;
