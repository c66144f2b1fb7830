import { createReducer } from '@reduxjs/toolkit';

import { addCheckpointCases, checkpointActions, checkpointTypes } from './checkpoints';
import { addEventCases, eventActions, eventTypes } from './events';
import { addFeedCases, feedActions, feedTypes } from './feed';
import { addFeedGroupCases, feedGroupActions, feedGroupTypes } from './feedGroups';
import { addGuardianCases, guardianActions, guardianTypes } from './guardians';
import { addRoomCases, roomActions, roomTypes } from './rooms';
import { addSchoolCases, schoolActions, schoolTypes } from './schools';
import { directorIntialState } from './state';
import { addStoreCases, storeActions, storeTypes } from './schoolStore';
import { addStudentCases, studentActions, studentTypes } from './students';

export { directorIntialState };
export type { BuildingRow } from '@/api/records';
export type { DirectorState } from './state';
export type { AttendanceAnswer, EventCommentRemoved, LevelRemoved } from './events';
export type { CommentRemoved, EditedComment, LikeResult, PostLoaded } from './feed';
export type { StudentAdded, StudentAllergies } from './students';
export type { StoreVendor, StripeAccountReply } from './schoolStore';
export type { Wrapped } from './checkpoints';

/**
 * The slice's action types: most are "ZR/" and the key; the few that differ
 * are the strings the server-facing code and the other slices already
 * dispatch and compare against.
 */
export const types = Object.freeze({
  ...schoolTypes,
  ...feedTypes,
  ...eventTypes,
  ...roomTypes,
  ...studentTypes,
  ...guardianTypes,
  ...storeTypes,
  ...feedGroupTypes,
  ...checkpointTypes,
});

export type DirectorTypes = typeof types;

export const actions = {
  ...schoolActions,
  ...feedActions,
  ...eventActions,
  ...roomActions,
  ...studentActions,
  ...guardianActions,
  ...storeActions,
  ...feedGroupActions,
  ...checkpointActions,
};

/**
 * What a director works with in a school. A payload not in the form a rule
 * expects leaves the state as it was, with a line in the log.
 */
const directorReducer = createReducer(directorIntialState, (builder) => {
  addSchoolCases(builder);
  addFeedCases(builder);
  addEventCases(builder);
  addRoomCases(builder);
  addStudentCases(builder);
  addGuardianCases(builder);
  addStoreCases(builder);
  addFeedGroupCases(builder);
  addCheckpointCases(builder);
});

export default directorReducer;
