/*
 * Holds the app's shared state: reference lists, their loading flags, the active language, avatars
 * and a few device or session values. Type strings are built once in `types`, the creators in
 * `actions` attach payloads to them, and the reducer ties each request family to a flag and, where
 * there is data to keep, to a handler that stores it. Some handlers reorder or reshape the reply
 * first, always on a copy, because the operation also hands that reply to its caller. A logout,
 * successful or not, clears the data that belongs to the user.
 */
import { createReducer } from '@reduxjs/toolkit';

import { withExpiry } from '@/core/utils/signedUrl';
import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';

export interface Language {
  code: string;
  name: string;
}

type Row = Record<string, unknown>;

/**
 * The lists start empty, so an empty list alone does not tell "not loaded yet" from "the server
 * had none".
 */
export interface CommonState {
  /**
   * Last position set by `setUserLocation`; an empty object until then and again after a logout.
   */
  position: Row;
  /**
   * Map from status id, as text, to its name, not the list the server sends.
   */
  attendanceActions: Record<string, unknown>;
  isFetchingAttendanceActions: boolean;
  languages: Language[];
  countries: Row[];
  states: unknown[];
  isFetchingStates: boolean;
  deliveryMethods: unknown[];
  currencies: unknown[];
  pregnancyTypes: unknown[];
  videoActivities: unknown[];
  videoAgeGroups: unknown[];
  videoCareGivers: unknown[];
  foodMeasurements: unknown[];
  foodTaken: unknown[];
  pottyTypes: unknown[];
  /**
   * Rows as `arrangeSchoolTypes` leaves them: K-12 first, with a numeric `sort` added to each.
   */
  schoolTypes: Row[];
  classTypes: unknown[];
  isGettingClassTypes: boolean;
  activitySkill: unknown[];
  isPottyTypeFetchingPending: boolean;
  isPregnancyTypeFetchingPending: boolean;
  isCurrencyFetchingPending: boolean;
  /**
   * Shared by the language list and the language data, so it cannot tell which of the two is
   * loading.
   */
  isLanguageFetchingPending: boolean;
  /**
   * Its code is what the HTTP client reports as the request language, and the default for
   * `getActiveLanguageData`.
   */
  activeLanguage: Language;
  isCountryFetchingPending: boolean;
  isDeliveryMethodFetchingPending: boolean;
  isVideoActivityFetchingPending: boolean;
  isVideoAgeGroupsFetchingPending: boolean;
  isVideoCareGiverFetchingPending: boolean;
  isFoodMeasurementFetchingPending: boolean;
  isFoodTakenFetchingPending: boolean;
  gettingSchoolType: boolean;
  gettingAssignmentTypes: boolean;
  assignmentTypes: unknown[];
  /**
   * Rows sorted by their `order`, each with a `navigateTo` added by the reducer.
   */
  clinicTypes: Row[];
  gettingClinicType: boolean;
  isOnline: boolean;
  /**
   * Picture address by user id. The id is always turned into text for the key, so look it up the
   * same way.
   */
  userAvatars: Record<string, string>;
  isFetchingAvatar: boolean;
  /**
   * The full reply of the language request, not just the table of texts; the texts in use live in
   * `strings`.
   */
  languageData: Row;
  isFCMRegistered: boolean;
  relationships: unknown[];
  professions: unknown[];
  industries: unknown[];
  isFetchingProfessions: boolean;
  isFetchingIndustries: boolean;
  isFetchingUsersAvatar: boolean;
  /**
   * Kept when a reload fails, so that a health check can still offer it offline.
   */
  symptomsList: unknown[];
  featureFlagClient?: unknown;
  // Absent until first set.
  isFetchingRelationships?: boolean;
  isFetchingSymptomsList?: boolean;
  isFetchingUser?: boolean;
  previousScreen?: string;
}

/**
 * Besides seeding the reducer, this stands in for the slice when `getActiveLanguageData` finds
 * none in the state, so English is requested in that case.
 */
export const commonInitialState: CommonState = {
  position: {},
  attendanceActions: {},
  isFetchingAttendanceActions: false,
  languages: [],
  countries: [],
  states: [],
  isFetchingStates: false,
  deliveryMethods: [],
  currencies: [],
  pregnancyTypes: [],
  videoActivities: [],
  videoAgeGroups: [],
  videoCareGivers: [],
  foodMeasurements: [],
  foodTaken: [],
  pottyTypes: [],
  schoolTypes: [],
  classTypes: [],
  isGettingClassTypes: false,
  activitySkill: [],
  isPottyTypeFetchingPending: false,
  isPregnancyTypeFetchingPending: false,
  isCurrencyFetchingPending: false,
  isLanguageFetchingPending: false,
  activeLanguage: { name: 'English', code: 'en' },
  isCountryFetchingPending: false,
  isDeliveryMethodFetchingPending: false,
  isVideoActivityFetchingPending: false,
  isVideoAgeGroupsFetchingPending: false,
  isVideoCareGiverFetchingPending: false,
  isFoodMeasurementFetchingPending: false,
  isFoodTakenFetchingPending: false,
  gettingSchoolType: false,
  gettingAssignmentTypes: false,
  assignmentTypes: [],
  clinicTypes: [],
  gettingClinicType: false,
  isOnline: true,
  userAvatars: {},
  isFetchingAvatar: false,
  languageData: {},
  isFCMRegistered: false,
  relationships: [],
  professions: [],
  industries: [],
  isFetchingProfessions: false,
  isFetchingIndustries: false,
  isFetchingUsersAvatar: false,
  symptomsList: [],
  featureFlagClient: undefined,
};

/**
 * Creators and reducer share these constants, so a type string is spelled in one place. The three
 * groups have different prefixes but are spread into one object under bare names such as
 * `SET_IS_ONLINE`; a name used in two groups would silently take the later one.
 */
const types = {
  ...typeMap('ZT/', [
    ...family('LANGUAGE'),
    ...family('COUNTRY'),
    ...family('STATES'),
    ...family('DELIVERY_METHOD'),
    ...family('CURRENCY'),
    ...family('PREGNANCY_TYPE'),
    ...family('RELATIONSHIPS'),
    ...family('PROFESSIONS'),
    ...family('INDUSTRY'),
    ...family('VIDEO_ACTIVITY'),
    ...family('VIDEO_AGE_GROUPS'),
    ...family('VIDEO_CARE_GIVERS'),
    ...family('ACTIVITY_FOOD_MEASUREMENT'),
    ...family('ACTIVITY_FOOD_TAKEN'),
    ...family('POTTY_TYPE'),
    ...family('SCHOOL_TYPES'),
    ...family('GET_CLASS_TYPE'),
    ...family('GET_ACTIVITY_SKILL'),
    ...family('CLINIC_TYPES'),
    ...family('LANGUAGE_DATA'),
    ...family('USERAVATAR'),
    ...family('USERAVATARS'),
    ...family('REGISTER_FCM_TOKEN'),
    ...family('GET_SYMPTOMS_LIST'),
    ...family('GET_USER'),
    'SET_ACTIVE_LANGUAGE',
    'SET_USER_LOCATION',
    'SET_FEATURE_FLAG_CLIENT',
    'SET_PREVIOUS_SCREEN',
  ]),
  ...typeMap('ZR/', [...family('GET_ATTENDANCE_ACTIONS'), 'SET_IS_ONLINE']),
  ...typeMap('', family('GET_ASSIGNMENT_TYPES')),
};

/** A lookup success whose payload is the list the operation hands over under `key`. */
const listSuccess =
  <T extends string, K extends string>(type: T, key: K) =>
  (arg: Record<K, unknown[]>) => ({ type, payload: arg[key] });

/**
 * A picture in the reply for several users. Either address may be missing; `medium` is preferred
 * over `url`.
 */
export interface AvatarEntry {
  owner: string | number;
  medium?: string | null;
  url?: string | null;
}

/**
 * Success creators come in two shapes that the reducer must match: `listSuccess` strips the key
 * and leaves a bare list as payload, while `carrying` is typed with the payload the reducer reads,
 * which may still be a wrapping object. Switching a creator from one to the other means changing
 * its handler as well.
 */
export const actions = {
  languageRequest: plain(types.LANGUAGE_REQUEST),
  languageSuccess: listSuccess(types.LANGUAGE_SUCCESS, 'languages'),
  languageError: plain(types.LANGUAGE_ERROR),
  countryRequest: plain(types.COUNTRY_REQUEST),
  countrySuccess: listSuccess(types.COUNTRY_SUCCESS, 'countries'),
  countryError: plain(types.COUNTRY_ERROR),
  stateRequest: plain(types.STATES_REQUEST),
  stateSuccess: listSuccess(types.STATES_SUCCESS, 'states'),
  stateError: plain(types.STATES_ERROR),
  deliveryMethodRequest: plain(types.DELIVERY_METHOD_REQUEST),
  deliveryMethodSuccess: listSuccess(types.DELIVERY_METHOD_SUCCESS, 'deliveryMethods'),
  deliveryMethodError: plain(types.DELIVERY_METHOD_ERROR),
  currencyRequest: plain(types.CURRENCY_REQUEST),
  currencySuccess: listSuccess(types.CURRENCY_SUCCESS, 'currencies'),
  currencyError: plain(types.CURRENCY_ERROR),
  pregnancyTypeRequest: plain(types.PREGNANCY_TYPE_REQUEST),
  pregnancyTypeSuccess: listSuccess(types.PREGNANCY_TYPE_SUCCESS, 'pregnancyTypes'),
  pregnancyTypeError: plain(types.PREGNANCY_TYPE_ERROR),
  relationshipsRequest: plain(types.RELATIONSHIPS_REQUEST),
  relationshipsSuccess: carrying<{ relationships: unknown[] }>()(types.RELATIONSHIPS_SUCCESS),
  relationshipsError: plain(types.RELATIONSHIPS_ERROR),
  professionsRequest: plain(types.PROFESSIONS_REQUEST),
  professionsSuccess: carrying<{ professions: unknown[] }>()(types.PROFESSIONS_SUCCESS),
  professionsError: plain(types.PROFESSIONS_ERROR),
  industryRequest: plain(types.INDUSTRY_REQUEST),
  industrySuccess: carrying<{ industry: unknown[] }>()(types.INDUSTRY_SUCCESS),
  industryError: plain(types.INDUSTRY_ERROR),
  videoActivityRequest: plain(types.VIDEO_ACTIVITY_REQUEST),
  videoActivitySuccess: listSuccess(types.VIDEO_ACTIVITY_SUCCESS, 'videoActivities'),
  videoActivityError: plain(types.VIDEO_ACTIVITY_ERROR),
  videoAgeGroupsRequest: plain(types.VIDEO_AGE_GROUPS_REQUEST),
  videoAgeGroupsSuccess: listSuccess(types.VIDEO_AGE_GROUPS_SUCCESS, 'videoAgeGroups'),
  videoAgeGroupsError: plain(types.VIDEO_AGE_GROUPS_ERROR),
  videoCareGiversRequest: plain(types.VIDEO_CARE_GIVERS_REQUEST),
  videoCareGiversSuccess: listSuccess(types.VIDEO_CARE_GIVERS_SUCCESS, 'videoCareGivers'),
  videoCareGiversError: plain(types.VIDEO_CARE_GIVERS_ERROR),
  foodMeasurementRequest: plain(types.ACTIVITY_FOOD_MEASUREMENT_REQUEST),
  foodMeasurementSuccess: listSuccess(types.ACTIVITY_FOOD_MEASUREMENT_SUCCESS, 'foodMeasurements'),
  foodMeasurementError: plain(types.ACTIVITY_FOOD_MEASUREMENT_ERROR),
  foodTakenRequest: plain(types.ACTIVITY_FOOD_TAKEN_REQUEST),
  foodTakenSuccess: listSuccess(types.ACTIVITY_FOOD_TAKEN_SUCCESS, 'foodTaken'),
  foodTakenError: plain(types.ACTIVITY_FOOD_TAKEN_ERROR),
  pottyTypesRequest: plain(types.POTTY_TYPE_REQUEST),
  pottyTypesSuccess: listSuccess(types.POTTY_TYPE_SUCCESS, 'pottyTypes'),
  pottyTypesError: plain(types.POTTY_TYPE_ERROR),
  getSchoolTypeRequest: plain(types.SCHOOL_TYPES_REQUEST),
  getSchoolTypeSuccess: carrying<Row[]>()(types.SCHOOL_TYPES_SUCCESS),
  getSchoolTypeError: plain(types.SCHOOL_TYPES_ERROR),
  getClassTypesRequest: plain(types.GET_CLASS_TYPE_REQUEST),
  getClassTypesSuccess: carrying<unknown[]>()(types.GET_CLASS_TYPE_SUCCESS),
  getClassTypesError: plain(types.GET_CLASS_TYPE_ERROR),
  getActivitySkillRequest: plain(types.GET_ACTIVITY_SKILL_REQUEST),
  getActivitySkillSuccess: carrying<unknown[]>()(types.GET_ACTIVITY_SKILL_SUCCESS),
  getActivitySkillError: plain(types.GET_ACTIVITY_SKILL_ERROR),
  classAttendanceActionsRequest: plain(types.GET_ATTENDANCE_ACTIONS_REQUEST),
  classAttendanceActionsSuccess: carrying<{ id: unknown; name: unknown }[]>()(
    types.GET_ATTENDANCE_ACTIONS_SUCCESS,
  ),
  classAttendanceActionsError: plain(types.GET_ATTENDANCE_ACTIONS_ERROR),
  assignmentTypesRequest: plain(types.GET_ASSIGNMENT_TYPES_REQUEST),
  assignmentTypesSuccess: carrying<unknown[]>()(types.GET_ASSIGNMENT_TYPES_SUCCESS),
  assignmentTypesError: plain(types.GET_ASSIGNMENT_TYPES_ERROR),
  getClinicTypeRequest: plain(types.CLINIC_TYPES_REQUEST),
  getClinicTypeSuccess: carrying<{ results?: Row[] }>()(types.CLINIC_TYPES_SUCCESS),
  getClinicTypeError: plain(types.CLINIC_TYPES_ERROR),
  languageDataRequest: plain(types.LANGUAGE_DATA_REQUEST),
  languageDataSuccess: carrying<{ languageData: Row }>()(types.LANGUAGE_DATA_SUCCESS),
  languageDataError: plain(types.LANGUAGE_DATA_ERROR),
  userAvatarRequest: plain(types.USERAVATAR_REQUEST),
  // Used for both a downloaded and a freshly uploaded picture; the user id travels along because
  // the reducer needs it as the key.
  userAvatarSuccess: ({ url, userId }: { url: string; userId: string | number }) => ({
    type: types.USERAVATAR_SUCCESS,
    payload: { url, userId },
  }),
  userAvatarError: plain(types.USERAVATAR_ERROR),
  usersAvatarRequest: plain(types.USERAVATARS_REQUEST),
  usersAvatarSuccess: carrying<AvatarEntry[]>()(types.USERAVATARS_SUCCESS),
  usersAvatarError: plain(types.USERAVATARS_ERROR),
  registerFCMTokenRequest: plain(types.REGISTER_FCM_TOKEN_REQUEST),
  registerFCMTokenSuccess: carrying<unknown>()(types.REGISTER_FCM_TOKEN_SUCCESS),
  registerFCMTokenError: plain(types.REGISTER_FCM_TOKEN_ERROR),
  fetchSymptomsListRequest: plain(types.GET_SYMPTOMS_LIST_REQUEST),
  fetchSymptomsListSuccess: carrying<unknown[]>()(types.GET_SYMPTOMS_LIST_SUCCESS),
  fetchSymptomsListError: plain(types.GET_SYMPTOMS_LIST_ERROR),
  getUserRequest: plain(types.GET_USER_REQUEST),
  getUserSuccess: carrying<unknown>()(types.GET_USER_SUCCESS),
  getUserError: plain(types.GET_USER_ERROR),
  setActiveLanguage: carrying<Language>()(types.SET_ACTIVE_LANGUAGE),
  // Wraps the position in an object, which the reducer opens again.
  setUserLocationSuccess: (position: Row) => ({ type: types.SET_USER_LOCATION, payload: { position } }),
  setIsOnline: carrying<boolean>()(types.SET_IS_ONLINE),
  setFeatureFlagClient: carrying<unknown>()(types.SET_FEATURE_FLAG_CLIENT),
  setPreviousScreen: carrying<string>()(types.SET_PREVIOUS_SCREEN),
};

/**
 * Payload types are derived from the creators, so changing a creator's payload shows up as a type
 * error in the handlers below.
 */
type On = ActionsOf<typeof actions>;

/**
 * Spelled out in full because logout is not among the `types` above. The error type is listed too,
 * so a logout that fails still clears the user's data.
 */
const LOGOUT_TYPES = ['ZT/LOGOUT_SUCCESS', 'ZT/LOGOUT_ERROR'];

/**
 * Compares by locale, unlike `sortRelationships`, so accented names land next to their plain
 * letters. A missing name counts as an empty text.
 */
const byName = (a: Row, b: Row) => String(a.name ?? '').localeCompare(String(b.name ?? ''));

/**
 * Puts the USA first and the others by name: France, USA, Albania becomes USA, Albania, France.
 * The code must be exactly "usa" in lower case; without such a row the result is simply the sorted
 * list.
 */
export function sortCountries(list: Row[]): Row[] {
  const usa = list.find((country) => country.code === 'usa');
  // The spread copies the list before sorting, as `sort` would otherwise reorder the payload the
  // caller also receives. The filter removes every "usa" row, so a duplicate beyond the first is
  // dropped.
  const rest = [...list].sort(byName).filter((country) => country.code !== 'usa');
  return usa ? [usa, ...rest] : rest;
}

/**
 * Moves K-12 entries to the front under one common name and keeps the rest in server order. For
 * Daycare, "Public K-12", College the `sort` values are 2, 1 and 4, giving K-12 Schools, Daycare,
 * College.
 */
export function arrangeSchoolTypes(list: Row[]): Row[] {
  // Each entry is copied, so the payload stays unchanged. Others start at 2 to leave 1 for K-12;
  // several K-12 entries tie at 1 and keep their order. The match is case-sensitive.
  return list
    .map((entry, position) =>
      String(entry.name ?? '').includes('K-12')
        ? { ...entry, name: 'K-12 Schools', sort: 1 }
        : { ...entry, sort: position + 2 },
    )
    .sort((a, b) => a.sort - b.sort);
}

/**
 * Handlers assign to `state` directly, which works because `createReducer` passes them an Immer
 * draft. The payload is no draft and must not be changed.
 */
const commonReducer = createReducer(commonInitialState, (builder) => {
  // Each call below names a family from `types`, the flag that tracks its loading, and optionally
  // the handler for its success.
  const addFamily = familyCases(builder, types);
  addFamily('LANGUAGE', 'isLanguageFetchingPending', (state, { payload }: On['languageSuccess']) => {
    // Copied first because `sort` works in place on the action's own list. The cast is there
    // because the `Language` interface has no index signature and does not match the `Row`
    // parameters of `byName`.
    state.languages = [...(payload as Language[])].sort(byName as never);
  });
  addFamily('COUNTRY', 'isCountryFetchingPending', (state, { payload }: On['countrySuccess']) => {
    state.countries = sortCountries(payload as Row[]);
  });
  // `storePayload` fits here because `listSuccess` has already reduced the payload to the bare
  // list.
  addFamily('STATES', 'isFetchingStates', storePayload('states'));
  addFamily('DELIVERY_METHOD', 'isDeliveryMethodFetchingPending', storePayload('deliveryMethods'));
  addFamily('CURRENCY', 'isCurrencyFetchingPending', storePayload('currencies'));
  addFamily('PREGNANCY_TYPE', 'isPregnancyTypeFetchingPending', storePayload('pregnancyTypes'));
  // No sorting here: the order comes from `getAllRelationships`, so a list dispatched from
  // elsewhere would be kept in whatever order it has.
  addFamily('RELATIONSHIPS', 'isFetchingRelationships', (state, { payload }: On['relationshipsSuccess']) => {
    state.relationships = payload.relationships;
  });
  addFamily('PROFESSIONS', 'isFetchingProfessions', (state, { payload }: On['professionsSuccess']) => {
    state.professions = payload.professions;
  });
  // The payload key is singular and the state field plural.
  addFamily('INDUSTRY', 'isFetchingIndustries', (state, { payload }: On['industrySuccess']) => {
    state.industries = payload.industry;
  });
  addFamily('VIDEO_ACTIVITY', 'isVideoActivityFetchingPending', storePayload('videoActivities'));
  addFamily('VIDEO_AGE_GROUPS', 'isVideoAgeGroupsFetchingPending', storePayload('videoAgeGroups'));
  addFamily('VIDEO_CARE_GIVERS', 'isVideoCareGiverFetchingPending', storePayload('videoCareGivers'));
  addFamily(
    'ACTIVITY_FOOD_MEASUREMENT',
    'isFoodMeasurementFetchingPending',
    storePayload('foodMeasurements'),
  );
  addFamily('ACTIVITY_FOOD_TAKEN', 'isFoodTakenFetchingPending', storePayload('foodTaken'));
  addFamily('POTTY_TYPE', 'isPottyTypeFetchingPending', storePayload('pottyTypes'));
  addFamily('SCHOOL_TYPES', 'gettingSchoolType', (state, { payload }: On['getSchoolTypeSuccess']) => {
    state.schoolTypes = arrangeSchoolTypes(payload);
  });
  addFamily('GET_CLASS_TYPE', 'isGettingClassTypes', storePayload('classTypes'));
  // With null no flag is tracked; the state has no loading field for activity skills.
  addFamily('GET_ACTIVITY_SKILL', null, storePayload('activitySkill'));
  addFamily(
    'GET_ATTENDANCE_ACTIONS',
    'isFetchingAttendanceActions',
    (state, { payload }: On['classAttendanceActionsSuccess']) => {
      // Builds a new map on each load, so statuses the server no longer sends disappear. [{ id: 3,
      // name: "Late" }] becomes { "3": "Late" }; if an id occurs twice, the last name wins.
      state.attendanceActions = Object.fromEntries(payload.map((entry) => [String(entry.id), entry.name]));
    },
  );
  addFamily('GET_ASSIGNMENT_TYPES', 'gettingAssignmentTypes', storePayload('assignmentTypes'));
  addFamily('CLINIC_TYPES', 'gettingClinicType', (state, { payload }: On['getClinicTypeSuccess']) => {
    // `getClinicTypes` already turns such a reply into a failure; this check protects the held
    // list if the action is dispatched some other way.
    if (!Array.isArray(payload?.results)) return;
    // `map` returns a new array, so the sort leaves the payload alone. `order` is converted to a
    // number, so "10" comes after "9" and not before it.
    state.clinicTypes = payload.results
      .map((entry) => ({ ...entry, navigateTo: 'ClinicListing' }))
      .sort((a, b) => Number((a as Row).order) - Number((b as Row).order));
  });
  // Uses the same flag as the LANGUAGE family above.
  addFamily('LANGUAGE_DATA', 'isLanguageFetchingPending', (state, { payload }: On['languageDataSuccess']) => {
    state.languageData = payload.languageData;
  });
  addFamily('USERAVATAR', 'isFetchingAvatar', (state, { payload }: On['userAvatarSuccess']) => {
    // Only this user's entry changes; pictures held for others stay.
    state.userAvatars[String(payload.userId)] = withExpiry(payload.url);
  });
  addFamily('USERAVATARS', 'isFetchingUsersAvatar', (state, { payload }: On['usersAvatarSuccess']) => {
    // Entries are merged into the map one by one, so users absent from the reply keep theirs. If
    // an owner appears twice, the later entry wins.
    for (const entry of payload) {
      // `medium` is stored as it is, and `url` goes through `withExpiry`. The last fallback keeps
      // the value a string when the entry has neither address.
      state.userAvatars[String(entry.owner)] = entry.medium
        ? entry.medium
        : (withExpiry(entry.url ?? '') ?? '');
    }
  });
  addFamily('GET_SYMPTOMS_LIST', 'isFetchingSymptomsList', storePayload('symptomsList'));
  // No success handler: the record goes to the caller of `getUser` and is not stored here.
  addFamily('GET_USER', 'isFetchingUser');

  // Redux Toolkit requires every `addCase` to come before the first `addMatcher`, so new cases
  // belong above the logout matcher.
  builder
    .addCase(types.REGISTER_FCM_TOKEN_SUCCESS, (state) => {
      // Only the fact of the registration is kept, not the reply. The request action has no case,
      // so the flag holds its last value while a new registration runs.
      state.isFCMRegistered = true;
    })
    .addCase(types.REGISTER_FCM_TOKEN_ERROR, (state) => {
      state.isFCMRegistered = false;
    })
    .addCase(types.SET_ACTIVE_LANGUAGE, storePayload('activeLanguage'))
    .addCase(types.SET_USER_LOCATION, (state, { payload }: On['setUserLocationSuccess']) => {
      state.position = payload.position;
    })
    .addCase(types.SET_IS_ONLINE, storePayload('isOnline'))
    .addCase(types.SET_FEATURE_FLAG_CLIENT, storePayload('featureFlagClient'))
    .addCase(types.SET_PREVIOUS_SCREEN, storePayload('previousScreen'))
    // The symptom list and the position are the signed-in user's own: the next user must not see them.
    .addMatcher(
      (action) => LOGOUT_TYPES.includes(action.type),
      (state) => {
        // This matcher resets these two fields and leaves the rest, such as the reference lists
        // and the active language, as they are.
        state.symptomsList = [];
        state.position = {};
      },
    );
});

export default commonReducer;
