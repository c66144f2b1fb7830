import { createSelector } from '@reduxjs/toolkit';

import type { Id, Organization } from '@/api/records';
import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { directorIntialState } from './slice';

const selectDirector = sliceSelector('director', directorIntialState);
const field = fieldSelector(selectDirector);

/** 0 when no organization record is held; the empty record (none chosen yet) has no id. */
const activeOrgId = (activeOrg: Organization | null | undefined): Id | undefined =>
  activeOrg === null || activeOrg === undefined ? 0 : activeOrg.id;

/**
 * Factories of memoised selectors over the director slice; each call has a
 * memory of its own. Two share their names with the teacher selectors
 * (`selectIsCreatingStudent`, `selectIsGettingEventFeeds`) and read this slice.
 */
export const selectors = {
  // Organizations
  selectAllSchools: field('allSchools'),
  selectAllSchoolsCount: field('allSchoolsCount'),
  selectIsGettingSchools: field('gettingSchools'),
  selectHasSchool: () =>
    createSelector([selectDirector], (director) => (director.allSchools?.length ?? 0) > 0),
  selectActiveOrg: field('activeOrg'),
  selectActiveOrgId: () => createSelector([selectDirector], (director) => activeOrgId(director.activeOrg)),
  selectIsCreateSchoolsPending: field('isCreateSchoolPending'),
  selectUpdatingSchool: field('isUpdateSchoolPending'),
  selectSchoolType: field('schoolTypes'),
  selectOrganizations: field('organizationsList'),
  selectIsFetchingOrganizations: field('isFetchingOrganizations'),

  // School feeds
  selectSchoolFeeds: field('allSchoolFeeds'),
  selectSchoolFeedCount: field('schoolFeedCount'),
  selectIsGettingSchoolFeeds: field('isSchoolFeedPending'),
  selectIsMoreFeedPending: field('isMoreFeedPending'),
  selectAddingSchoolFeeds: field('isAddSchoolFeedPending'),
  selectUpdatingSchoolFeeds: field('isUpdatingSchoolFeed'),
  selectIsLikingSchoolPost: field('isPostLikePending'),

  // School events and their comments
  selectSchoolEvents: field('allSchoolEvents'),
  selectSchoolEventsCount: field('schoolEventsCount'),
  selectIsSchoolEventPending: field('isSchoolEventPending'),
  selectSchoolEventsLoadingMore: field('isMoreEventsPending'),
  selectAddingSchoolEvents: field('isAddSchoolEventPending'),
  selectSchoolEventFeeds: field('schoolEventFeeds'),
  selectSchoolEventFeedCount: field('schoolEventFeedCount'),
  selectIsGettingEventFeeds: field('isGettingEventFeeds'),
  selectIsAddingSchoolEventFeed: field('isAddingSchoolEventFeed'),

  // School store
  selectSchoolProducts: field('schoolProducts'),
  selectSchoolProductCount: field('schoolProductCount'),
  selectGettingSchoolProducts: field('gettingSchoolProducts'),
  selectGettingSchoolProductsPagination: field('gettingSchoolProductsPagination'),
  selectSchoolProductInfo: field('schoolProductInfo'),
  selectGettingSchoolProductInfo: field('gettingSchoolProductInfo'),
  selectIsAddingSchoolProduct: field('isAddingSchoolProduct'),
  selectUpdatingSchoolProduct: field('updatingSchoolProduct'),
  selectIsOrderingOrgProduct: field('isOrderingOrgProduct'),

  // Students and legal guardians
  selectOrgStudents: field('orgStudents'),
  selectOrgStudentsCount: field('orgStudentsCount'),
  // The roster shows it beside `orgStudents`: it is that list's flag, despite the name.
  selectIsGettingMyStudents: field('isGettingOrgStudents'),
  selectMyStudents: field('myStudents'),
  selectIsCreatingStudent: field('isCreatingMyStudent'),
  selectIsDeletingStudent: field('isDeletingStudent'),
  selectStudentAllergies: field('studentAllergies'),
  selectIsGettinStudentAllergies: field('isGettingStudentAllergies'),
  selectLegalGuardians: field('legalGuardians'),
  selectLegalGuardiansCount: field('legalGuardiansCount'),
  selectIsGettingGuardians: field('isGettingLegalGuardians'),
  selectCreatingGuardian: field('isCreatingLegalGuardian'),
  selectSelectedGuardians: field('selectedGuardians'),
  selectSelectedGuardianId: field('selectedGuardianId'),
  selectIsHealthCheckForStaff: field('isHealthCheckForStaff'),

  // Buildings and rooms
  selectAllRooms: field('allRooms'),
  selectRoomUnits: field('room_units'),
  selectSchoolBuildings: field('schoolBuildings'),
  selectIsGettingBuildings: field('isGettingSchoolBuildings'),
  selectIsAddingBuilding: field('isAddingBuilding'),
  selectBuildingRooms: field('roomsInBuilding'),
  selectIsGettingBuildingRooms: field('isGettingBuildingRooms'),
  selectIsAddingRoomToBuilding: field('isAddingRoomToBuilding'),
  selectIsUpdatingRoomInBuilding: field('isUpdatingRoomInBuilding'),

  // Feed groups
  selectGroups: field('groups'),
  selectSelectedGroup: () =>
    createSelector([selectDirector], (director) =>
      director.groups.find((group) => group.id === director.selectedGroup),
    ),
  selectIsFetchingGroups: field('isFetchingGroups'),
  selectIsCreatingGroup: field('isCreatingGroup'),

  // Folders and checkpoints
  selectFolders: field('foldersList'),
  selectIsFetchingFolders: field('isFetchingFolders'),
  selectOrgUsersHealthCheck: field('orgUsersHealthCheck'),
  selectIsFetchingOrgUsersHealthCheck: field('isFetchingOrgUsersHealthCheck'),
  selectCheckpointDateSelected: field('checkpointDateSelected'),
};
