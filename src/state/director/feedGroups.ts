/*
 * Keeps the feed groups and the id of the selected one. The creators build the actions, and
 * addFeedGroupCases pairs the listing, creating, updating and deleting families with a busy flag
 * and a success rule. Those rules share state.groups: a list reply fills it, and the later changes
 * work on what it holds. Creating a group also selects it.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { FeedGroup, Id, Paged } from '@/api/records';
import { carrying, family, optionallyCarrying, plain, typeMap } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';

import { checked, firstPage, removeId, replaceRecord, type Rule } from './rules';
import type { DirectorState } from './state';

export const feedGroupTypes = typeMap('ZR/', [
  ...family('GET_GROUP'),
  ...family('CREATE_GROUP'),
  ...family('UPDATE_GROUP'),
  ...family('DELETE_GROUP'),
  ...family('GET_GROUP_DETAILS'),
  'SET_SELECTED_GROUP',
]);

const t = feedGroupTypes;

// The failures carry the failed reply, when the operation has one.
export const feedGroupActions = {
  getGroupRequest: plain(t.GET_GROUP_REQUEST),
  getGroupSuccess: carrying<Paged<FeedGroup>>()(t.GET_GROUP_SUCCESS),
  getGroupError: optionallyCarrying<unknown>()(t.GET_GROUP_ERROR),
  createGroupRequest: plain(t.CREATE_GROUP_REQUEST),
  createGroupSuccess: carrying<FeedGroup>()(t.CREATE_GROUP_SUCCESS),
  createGroupError: optionallyCarrying<unknown>()(t.CREATE_GROUP_ERROR),
  updateGroupRequest: plain(t.UPDATE_GROUP_REQUEST),
  updateGroupSuccess: carrying<FeedGroup>()(t.UPDATE_GROUP_SUCCESS),
  updateGroupError: optionallyCarrying<unknown>()(t.UPDATE_GROUP_ERROR),
  deleteGroupRequest: plain(t.DELETE_GROUP_REQUEST),
  deleteGroupSuccess: carrying<Id>()(t.DELETE_GROUP_SUCCESS),
  deleteGroupError: optionallyCarrying<unknown>()(t.DELETE_GROUP_ERROR),
  getGroupDetailsRequest: plain(t.GET_GROUP_DETAILS_REQUEST),
  getGroupDetailsSuccess: carrying<unknown>()(t.GET_GROUP_DETAILS_SUCCESS),
  getGroupDetailsError: optionallyCarrying<unknown>()(t.GET_GROUP_DETAILS_ERROR),
  setSelectedGroup: carrying<Id>()(t.SET_SELECTED_GROUP),
};

const groupCreated: Rule<FeedGroup> = (state, group) => {
  if (!isRecord(group)) return false;
  // A new group goes to the end of the list, unlike a new feed post, which goes first.
  state.groups.push(group);
  // A reply without an id leaves the earlier selection standing; a group with id 7 makes
  // selectedGroup 7.
  if (group.id !== undefined) state.selectedGroup = group.id;
  return undefined;
};

// Creating, updating and deleting share one busy flag. A group's details go back to their caller.
export function addFeedGroupCases(builder: ActionReducerMapBuilder<DirectorState>): void {
  const addFamily = familyCases(builder, t);
  // The selection is a plain id, stored by itself and not as a copy of the group, so an update to
  // the group needs no second write here.
  builder.addCase(t.SET_SELECTED_GROUP, storePayload('selectedGroup'));
  // No count field is named, so the total in the paged reply is not kept for groups.
  addFamily('GET_GROUP', 'isFetchingGroups', checked(firstPage('groups')));
  addFamily('CREATE_GROUP', 'isCreatingGroup', checked(groupCreated));
  addFamily('UPDATE_GROUP', 'isCreatingGroup', checked(replaceRecord('groups')));
  addFamily('DELETE_GROUP', 'isCreatingGroup', checked(removeId('groups')));
}
