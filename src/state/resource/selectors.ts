import { createSelector } from '@reduxjs/toolkit';

import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { resourceInitialState } from './slice';

const selectResource = sliceSelector('resource', resourceInitialState);
// Each call makes a selector with its own memory.
const field = fieldSelector(selectResource);

export const selectors = {
  selectSingleResource: field('resource'),
  selectSelectedResource: field('selectedResource'),
  selectActivity: field('activity'),
  selectAgeGroup: field('ageGroup'),
  selectCareGivers: field('careGivers'),
  selectAllResources: field('resources'),
  selectIsFetchingSingleResource: field('isFetchingSingleResource'),
  selectIsFetchingResources: field('isFetchingResources'),
  selectIsFetchingResourceFilter: field('isFetchingResourceFilter'),
  /** The videos the player lists after the one playing: all but the selected one. */
  selectFilteredResources: () =>
    createSelector([selectResource], ({ resources, selectedResource }) =>
      resources.filter((video) => video.id !== selectedResource?.id),
    ),
  selectIsLoadingMoreResources: field('isFetchingMoreResources'),
  selectOfflineVideos: field('offlineVideos'),
};
