/*
 * Gives read access to the common slice, and to the connection flag of the separate `network`
 * slice. The entries of `selectors` are factories: calling one returns the selector, which is then
 * called with the state, as `connectRequestLanguage` does. Plain fields go through `field`, while
 * three picker lists are built by `withPlaceholder`.
 */
import { createSelector } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { strings } from '@/i18n/strings';
import type { StringKey } from '@/i18n/stringKeys';
import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { commonInitialState } from './slice';

const selectCommon = sliceSelector('common', commonInitialState);

/**
 * A state without a `network` slice yields an empty object, so `isConnected` reads as undefined,
 * not false.
 */
const selectNetwork = (state: unknown): { isConnected?: boolean } =>
  (state as { network?: { isConnected?: boolean } }).network ?? {};

const field = fieldSelector(selectCommon);

// Android pickers show their first row as the prompt, so the list gets one there.
const withPlaceholder = (key: 'relationships' | 'industries' | 'professions', label: StringKey) => () =>
  createSelector([selectCommon], (common) =>
    Platform.OS === 'android' ? [{ name: strings[label], code: '' }, ...(common[key] ?? [])] : common[key],
  );

/**
 * Create a `withPlaceholder` selector once and keep it: each factory call starts a new cache, and
 * on Android a new cache means a new array. These selectors depend on the whole slice on purpose
 * of the label: storing a language or its data changes the slice, so the prompt is read again from
 * `strings`. With just the list as input, the old text would stay.
 */
export const selectors = {
  getAllLanguages: field('languages'),
  getAllCountries: field('countries'),
  selectIsFetchingStates: field('isFetchingStates'),
  selectAllStates: field('states'),
  getAllDeliveryMethods: field('deliveryMethods'),
  getAllCurrencies: field('currencies'),
  getAllPregnancyTypes: field('pregnancyTypes'),
  getAllVideoActivities: field('videoActivities'),
  getAllVideoAgeGroups: field('videoAgeGroups'),
  getAllVideoCareGivers: field('videoCareGivers'),
  getAllFoodMeasurements: field('foodMeasurements'),
  getAllFoodTaken: field('foodTaken'),
  getAllPottyTypes: field('pottyTypes'),
  selectSchoolType: field('schoolTypes'),
  selectClassTypes: field('classTypes'),
  getActivitySkills: field('activitySkill'),
  selectUserLocation: field('position'),
  fetchSchoolTypes: field('gettingSchoolType'),
  selectActiveLang: field('activeLanguage'),
  selectIsGettingClassTypes: field('isGettingClassTypes'),
  selectAttendanceActions: field('attendanceActions'),
  selectIsGettingLanguages: field('isLanguageFetchingPending'),
  selectGettingAssignmentTypes: field('gettingAssignmentTypes'),
  selectAssignmentTypes: field('assignmentTypes'),
  selectIsOnline: field('isOnline'),
  fetchClinicTypes: field('gettingClinicType'),
  selectClinicType: field('clinicTypes'),
  selectIsFetchingAvatar: field('isFetchingAvatar'),
  selectUserAvatars: field('userAvatars'),
  selectActiveLanguageData: field('languageData'),
  selectIsFCMTokenRegistered: field('isFCMRegistered'),
  selectIsFetchingUsersAvatar: field('isFetchingUsersAvatar'),
  // Reads the `network` slice, not `isOnline` of this one; the two are set separately and may
  // disagree.
  selectIsConnected: () => createSelector([selectNetwork], (network) => network.isConnected),
  selectSymptomsList: field('symptomsList'),
  selectFeatureFlagClient: field('featureFlagClient'),
  selectPreviousScreen: field('previousScreen'),
  selectRelationships: withPlaceholder('relationships', 'Relationship'),
  selectIndustries: withPlaceholder('industries', 'Industry'),
  selectProfessions: withPlaceholder('professions', 'Profession'),
};
