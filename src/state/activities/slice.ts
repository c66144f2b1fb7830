import { createReducer } from '@reduxjs/toolkit';

import { addJourneyCases, journeyActions, journeyTypes } from './journeys';
import { addRestoreCase } from './restore';
import { activitiesIntialState } from './state';
import { addTrackerCases, trackerActions, trackerTypes } from './trackers';

export { activitiesIntialState };
export type { ActivitiesState, JourneyEntry, PottyType } from './state';
export { journeyEntries } from './journeys';

/** The slice's action types: "ZR/" followed by the key, but for `SET_MEAL_TIME`. */
export const types = { ...trackerTypes, ...journeyTypes };

export const actions = { ...trackerActions, ...journeyActions };

/** Class trackers, the entries being prepared for them, and the students' journeys. */
const activitiesReducer = createReducer(activitiesIntialState, (builder) => {
  addRestoreCase(builder);
  addTrackerCases(builder);
  addJourneyCases(builder);
});

export default activitiesReducer;
