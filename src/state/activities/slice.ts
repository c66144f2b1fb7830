import { createReducer } from '@reduxjs/toolkit';

import { addJourneyCases, journeyActions, journeyTypes } from './journeys';
import { addLearningCases, learningActions, learningTypes } from './learning';
import { addPickupCases, pickupActions, pickupTypes } from './pickup';
import { addRestoreCase } from './restore';
import { activitiesIntialState } from './state';
import { addTrackerCases, trackerActions, trackerTypes } from './trackers';

export { activitiesIntialState };
export type {
  ActivitiesState,
  EducatorPickupMember,
  JourneyEntry,
  LibraryResource,
  PottyType,
  UnauthorizedChild,
} from './state';
export { journeyEntries } from './journeys';
export { educatorPickupMember, isRefusal } from './pickup';

/**
 * The slice's action types: "ZR/" followed by the key, but for `SET_MEAL_TIME`
 * and the assignment families, which have no prefix.
 */
export const types = { ...trackerTypes, ...journeyTypes, ...learningTypes, ...pickupTypes };

export const actions = { ...trackerActions, ...journeyActions, ...learningActions, ...pickupActions };

/**
 * Class trackers, the entries being prepared for them, the students' journeys;
 * assignments, grades and homework, the resource library, and pickup.
 */
const activitiesReducer = createReducer(activitiesIntialState, (builder) => {
  addRestoreCase(builder);
  addTrackerCases(builder);
  addJourneyCases(builder);
  addLearningCases(builder);
  addPickupCases(builder);
});

export default activitiesReducer;
