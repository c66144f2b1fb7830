import { createReducer } from '@reduxjs/toolkit';

import { addFamilyCases, familyActions, familyTypes } from './family';
import { addListingCases, listingActions, listingTypes } from './listings';
import { addSchoolCases, schoolActions, schoolTypes } from './school';
import { userInitialState } from './state';

export { userInitialState };
export type { DoctorAction, FamilyChild, UserState } from './state';
export type { ChildAvatar, ChildrenPayload, DeletedChild } from './family';
export type { ConnectionAnswer, UserSearch } from './listings';
export type { AppEnrolment, FailedReply } from './school';

/** The slice's action types: "ZT/" and the key, "ZR/" for the few shared with the staff slices. */
export const types = { ...familyTypes, ...schoolTypes, ...listingTypes };

export const actions = { ...familyActions, ...listingActions, ...schoolActions };

/** The family's own records, what it searches and looks up, and its dealings with schools. */
const userReducer = createReducer(userInitialState, (builder) => {
  addFamilyCases(builder);
  addListingCases(builder);
  addSchoolCases(builder);
});

export default userReducer;
