import { createReducer, type Action } from '@reduxjs/toolkit';

import { withExpiry } from '@/core/utils/signedUrl';

export interface Language {
  code: string;
  name: string;
}

type Row = Record<string, unknown>;

export interface CommonState {
  position: Row;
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
  schoolTypes: Row[];
  classTypes: unknown[];
  isGettingClassTypes: boolean;
  activitySkill: unknown[];
  isPottyTypeFetchingPending: boolean;
  isPregnancyTypeFetchingPending: boolean;
  isCurrencyFetchingPending: boolean;
  isLanguageFetchingPending: boolean;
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
  clinicTypes: Row[];
  gettingClinicType: boolean;
  isOnline: boolean;
  userAvatars: Record<string, string>;
  isFetchingAvatar: boolean;
  languageData: Row;
  isFCMRegistered: boolean;
  relationships: unknown[];
  professions: unknown[];
  industries: unknown[];
  isFetchingProfessions: boolean;
  isFetchingIndustries: boolean;
  isFetchingUsersAvatar: boolean;
  symptomsList: unknown[];
  featureFlagClient?: unknown;
  // Absent until first set.
  isFetchingRelationships?: boolean;
  isFetchingSymptomsList?: boolean;
  isFetchingUser?: boolean;
  previousScreen?: string;
}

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

/** A family: its three type texts and creators. Only the success creator takes an argument. */
function family<P, A = P>(stem: string, payloadOf: (arg: A) => P = (arg) => arg as unknown as P) {
  const types = { request: `${stem}_REQUEST`, success: `${stem}_SUCCESS`, error: `${stem}_ERROR` };
  return {
    types,
    request: () => ({ type: types.request }),
    success: (arg: A) => ({ type: types.success, payload: payloadOf(arg) }),
    error: () => ({ type: types.error }),
  };
}

const listFrom =
  <K extends string>(key: K) =>
  (arg: Record<K, unknown[]>) =>
    arg[key];

export interface AvatarEntry {
  owner: string | number;
  medium?: string | null;
  url?: string | null;
}

const F = {
  language: family('ZT/LANGUAGE', listFrom('languages')),
  country: family('ZT/COUNTRY', listFrom('countries')),
  states: family('ZT/STATES', listFrom('states')),
  deliveryMethod: family('ZT/DELIVERY_METHOD', listFrom('deliveryMethods')),
  currency: family('ZT/CURRENCY', listFrom('currencies')),
  pregnancyType: family('ZT/PREGNANCY_TYPE', listFrom('pregnancyTypes')),
  relationships: family<{ relationships: unknown[] }>('ZT/RELATIONSHIPS'),
  professions: family<{ professions: unknown[] }>('ZT/PROFESSIONS'),
  industry: family<{ industry: unknown[] }>('ZT/INDUSTRY'),
  videoActivity: family('ZT/VIDEO_ACTIVITY', listFrom('videoActivities')),
  videoAgeGroups: family('ZT/VIDEO_AGE_GROUPS', listFrom('videoAgeGroups')),
  videoCareGivers: family('ZT/VIDEO_CARE_GIVERS', listFrom('videoCareGivers')),
  foodMeasurement: family('ZT/ACTIVITY_FOOD_MEASUREMENT', listFrom('foodMeasurements')),
  foodTaken: family('ZT/ACTIVITY_FOOD_TAKEN', listFrom('foodTaken')),
  pottyTypes: family('ZT/POTTY_TYPE', listFrom('pottyTypes')),
  schoolTypes: family<Row[]>('ZT/SCHOOL_TYPES'),
  classTypes: family<unknown[]>('ZT/GET_CLASS_TYPE'),
  activitySkill: family<unknown[]>('ZT/GET_ACTIVITY_SKILL'),
  attendanceActions: family<{ id: unknown; name: unknown }[]>('ZR/GET_ATTENDANCE_ACTIONS'),
  assignmentTypes: family<unknown[]>('GET_ASSIGNMENT_TYPES'),
  clinicTypes: family<{ results?: Row[] }>('ZT/CLINIC_TYPES'),
  languageData: family<{ languageData: Row }>('ZT/LANGUAGE_DATA'),
  userAvatar: family<{ url: string; userId: string | number }>('ZT/USERAVATAR', ({ url, userId }) => ({
    url,
    userId,
  })),
  usersAvatar: family<AvatarEntry[]>('ZT/USERAVATARS'),
  registerFCMToken: family<unknown>('ZT/REGISTER_FCM_TOKEN'),
  symptomsList: family<unknown[]>('ZT/GET_SYMPTOMS_LIST'),
  user: family<unknown>('ZT/GET_USER'),
};

const SINGLE = {
  SET_ACTIVE_LANGUAGE: 'ZT/SET_ACTIVE_LANGUAGE',
  SET_USER_LOCATION: 'ZT/SET_USER_LOCATION',
  SET_IS_ONLINE: 'ZR/SET_IS_ONLINE',
  SET_FEATURE_FLAG_CLIENT: 'ZT/SET_FEATURE_FLAG_CLIENT',
  SET_PREVIOUS_SCREEN: 'ZT/SET_PREVIOUS_SCREEN',
} as const;

export const actions = {
  languageRequest: F.language.request,
  languageSuccess: F.language.success,
  languageError: F.language.error,
  countryRequest: F.country.request,
  countrySuccess: F.country.success,
  countryError: F.country.error,
  stateRequest: F.states.request,
  stateSuccess: F.states.success,
  stateError: F.states.error,
  deliveryMethodRequest: F.deliveryMethod.request,
  deliveryMethodSuccess: F.deliveryMethod.success,
  deliveryMethodError: F.deliveryMethod.error,
  currencyRequest: F.currency.request,
  currencySuccess: F.currency.success,
  currencyError: F.currency.error,
  pregnancyTypeRequest: F.pregnancyType.request,
  pregnancyTypeSuccess: F.pregnancyType.success,
  pregnancyTypeError: F.pregnancyType.error,
  relationshipsRequest: F.relationships.request,
  relationshipsSuccess: F.relationships.success,
  relationshipsError: F.relationships.error,
  professionsRequest: F.professions.request,
  professionsSuccess: F.professions.success,
  professionsError: F.professions.error,
  industryRequest: F.industry.request,
  industrySuccess: F.industry.success,
  industryError: F.industry.error,
  videoActivityRequest: F.videoActivity.request,
  videoActivitySuccess: F.videoActivity.success,
  videoActivityError: F.videoActivity.error,
  videoAgeGroupsRequest: F.videoAgeGroups.request,
  videoAgeGroupsSuccess: F.videoAgeGroups.success,
  videoAgeGroupsError: F.videoAgeGroups.error,
  videoCareGiversRequest: F.videoCareGivers.request,
  videoCareGiversSuccess: F.videoCareGivers.success,
  videoCareGiversError: F.videoCareGivers.error,
  foodMeasurementRequest: F.foodMeasurement.request,
  foodMeasurementSuccess: F.foodMeasurement.success,
  foodMeasurementError: F.foodMeasurement.error,
  foodTakenRequest: F.foodTaken.request,
  foodTakenSuccess: F.foodTaken.success,
  foodTakenError: F.foodTaken.error,
  pottyTypesRequest: F.pottyTypes.request,
  pottyTypesSuccess: F.pottyTypes.success,
  pottyTypesError: F.pottyTypes.error,
  getSchoolTypeRequest: F.schoolTypes.request,
  getSchoolTypeSuccess: F.schoolTypes.success,
  getSchoolTypeError: F.schoolTypes.error,
  getClassTypesRequest: F.classTypes.request,
  getClassTypesSuccess: F.classTypes.success,
  getClassTypesError: F.classTypes.error,
  getActivitySkillRequest: F.activitySkill.request,
  getActivitySkillSuccess: F.activitySkill.success,
  getActivitySkillError: F.activitySkill.error,
  classAttendanceActionsRequest: F.attendanceActions.request,
  classAttendanceActionsSuccess: F.attendanceActions.success,
  classAttendanceActionsError: F.attendanceActions.error,
  assignmentTypesRequest: F.assignmentTypes.request,
  assignmentTypesSuccess: F.assignmentTypes.success,
  assignmentTypesError: F.assignmentTypes.error,
  getClinicTypeRequest: F.clinicTypes.request,
  getClinicTypeSuccess: F.clinicTypes.success,
  getClinicTypeError: F.clinicTypes.error,
  languageDataRequest: F.languageData.request,
  languageDataSuccess: F.languageData.success,
  languageDataError: F.languageData.error,
  userAvatarRequest: F.userAvatar.request,
  userAvatarSuccess: F.userAvatar.success,
  userAvatarError: F.userAvatar.error,
  usersAvatarRequest: F.usersAvatar.request,
  usersAvatarSuccess: F.usersAvatar.success,
  usersAvatarError: F.usersAvatar.error,
  registerFCMTokenRequest: F.registerFCMToken.request,
  registerFCMTokenSuccess: F.registerFCMToken.success,
  registerFCMTokenError: F.registerFCMToken.error,
  fetchSymptomsListRequest: F.symptomsList.request,
  fetchSymptomsListSuccess: F.symptomsList.success,
  fetchSymptomsListError: F.symptomsList.error,
  getUserRequest: F.user.request,
  getUserSuccess: F.user.success,
  getUserError: F.user.error,
  setActiveLanguage: (language: Language) => ({ type: SINGLE.SET_ACTIVE_LANGUAGE, payload: language }),
  setUserLocationSuccess: (position: Row) => ({ type: SINGLE.SET_USER_LOCATION, payload: { position } }),
  setIsOnline: (online: boolean) => ({ type: SINGLE.SET_IS_ONLINE, payload: online }),
  setFeatureFlagClient: (client: unknown) => ({ type: SINGLE.SET_FEATURE_FLAG_CLIENT, payload: client }),
  setPreviousScreen: (routeName: string) => ({ type: SINGLE.SET_PREVIOUS_SCREEN, payload: routeName }),
};

const LOGOUT_TYPES = ['ZT/LOGOUT_SUCCESS', 'ZT/LOGOUT_ERROR'];

const byName = (a: Row, b: Row) => String(a.name ?? '').localeCompare(String(b.name ?? ''));

export function sortCountries(list: Row[]): Row[] {
  const usa = list.find((country) => country.code === 'usa');
  const rest = [...list].sort(byName).filter((country) => country.code !== 'usa');
  return usa ? [usa, ...rest] : rest;
}

export function arrangeSchoolTypes(list: Row[]): Row[] {
  return list
    .map((entry, position) =>
      String(entry.name ?? '').includes('K-12')
        ? { ...entry, name: 'K-12 Schools', sort: 1 }
        : { ...entry, sort: position + 2 },
    )
    .sort((a, b) => a.sort - b.sort);
}

const payloadOf = <T>(action: Action): T => (action as Action & { payload: T }).payload;

type FamilyOf = { types: { request: string; success: string; error: string } };
type FlagKey = {
  [K in keyof CommonState]-?: CommonState[K] extends boolean | undefined ? K : never;
}[keyof CommonState];

const commonReducer = createReducer(commonInitialState, (builder) => {
  // A load family: REQUEST sets its flag, SUCCESS stores and clears it, ERROR clears it.
  const load = (f: FamilyOf, flag: FlagKey | null, store: (state: CommonState, payload: never) => void) => {
    builder.addCase(f.types.request, (state) => {
      if (flag) state[flag] = true;
    });
    builder.addCase(f.types.success, (state, action) => {
      store(state, payloadOf<never>(action));
      if (flag) state[flag] = false;
    });
    builder.addCase(f.types.error, (state) => {
      if (flag) state[flag] = false;
    });
  };

  load(F.language, 'isLanguageFetchingPending', (state, list: Language[]) => {
    state.languages = [...list].sort(byName as never);
  });
  load(F.country, 'isCountryFetchingPending', (state, list: Row[]) => {
    state.countries = sortCountries(list);
  });
  load(F.states, 'isFetchingStates', (state, list: unknown[]) => {
    state.states = list;
  });
  load(F.deliveryMethod, 'isDeliveryMethodFetchingPending', (state, list: unknown[]) => {
    state.deliveryMethods = list;
  });
  load(F.currency, 'isCurrencyFetchingPending', (state, list: unknown[]) => {
    state.currencies = list;
  });
  load(F.pregnancyType, 'isPregnancyTypeFetchingPending', (state, list: unknown[]) => {
    state.pregnancyTypes = list;
  });
  load(F.relationships, 'isFetchingRelationships', (state, record: { relationships: unknown[] }) => {
    state.relationships = record.relationships;
  });
  load(F.professions, 'isFetchingProfessions', (state, record: { professions: unknown[] }) => {
    state.professions = record.professions;
  });
  load(F.industry, 'isFetchingIndustries', (state, record: { industry: unknown[] }) => {
    state.industries = record.industry;
  });
  load(F.videoActivity, 'isVideoActivityFetchingPending', (state, list: unknown[]) => {
    state.videoActivities = list;
  });
  load(F.videoAgeGroups, 'isVideoAgeGroupsFetchingPending', (state, list: unknown[]) => {
    state.videoAgeGroups = list;
  });
  load(F.videoCareGivers, 'isVideoCareGiverFetchingPending', (state, list: unknown[]) => {
    state.videoCareGivers = list;
  });
  load(F.foodMeasurement, 'isFoodMeasurementFetchingPending', (state, list: unknown[]) => {
    state.foodMeasurements = list;
  });
  load(F.foodTaken, 'isFoodTakenFetchingPending', (state, list: unknown[]) => {
    state.foodTaken = list;
  });
  load(F.pottyTypes, 'isPottyTypeFetchingPending', (state, list: unknown[]) => {
    state.pottyTypes = list;
  });
  load(F.schoolTypes, 'gettingSchoolType', (state, list: Row[]) => {
    state.schoolTypes = arrangeSchoolTypes(list);
  });
  load(F.classTypes, 'isGettingClassTypes', (state, list: unknown[]) => {
    state.classTypes = list;
  });
  load(F.activitySkill, null, (state, list: unknown[]) => {
    state.activitySkill = list;
  });
  load(
    F.attendanceActions,
    'isFetchingAttendanceActions',
    (state, list: { id: unknown; name: unknown }[]) => {
      state.attendanceActions = Object.fromEntries(list.map((entry) => [String(entry.id), entry.name]));
    },
  );
  load(F.assignmentTypes, 'gettingAssignmentTypes', (state, list: unknown[]) => {
    state.assignmentTypes = list;
  });
  load(F.clinicTypes, 'gettingClinicType', (state, reply: { results?: Row[] }) => {
    if (!Array.isArray(reply?.results)) return;
    state.clinicTypes = reply.results
      .map((entry) => ({ ...entry, navigateTo: 'ClinicListing' }))
      .sort((a, b) => Number((a as Row).order) - Number((b as Row).order));
  });
  load(F.languageData, 'isLanguageFetchingPending', (state, record: { languageData: Row }) => {
    state.languageData = record.languageData;
  });
  load(
    F.userAvatar,
    'isFetchingAvatar',
    (state, { url, userId }: { url: string; userId: string | number }) => {
      state.userAvatars[String(userId)] = withExpiry(url);
    },
  );
  load(F.usersAvatar, 'isFetchingUsersAvatar', (state, entries: AvatarEntry[]) => {
    for (const entry of entries) {
      state.userAvatars[String(entry.owner)] = entry.medium
        ? entry.medium
        : (withExpiry(entry.url ?? '') ?? '');
    }
  });
  load(F.symptomsList, 'isFetchingSymptomsList', (state, list: unknown[]) => {
    state.symptomsList = list;
  });
  load(F.user, 'isFetchingUser', () => {});

  builder
    .addCase(F.registerFCMToken.types.success, (state) => {
      state.isFCMRegistered = true;
    })
    .addCase(F.registerFCMToken.types.error, (state) => {
      state.isFCMRegistered = false;
    })
    .addCase(SINGLE.SET_ACTIVE_LANGUAGE, (state, action) => {
      state.activeLanguage = payloadOf<Language>(action);
    })
    .addCase(SINGLE.SET_USER_LOCATION, (state, action) => {
      state.position = payloadOf<{ position: Row }>(action).position;
    })
    .addCase(SINGLE.SET_IS_ONLINE, (state, action) => {
      state.isOnline = payloadOf<boolean>(action);
    })
    .addCase(SINGLE.SET_FEATURE_FLAG_CLIENT, (state, action) => {
      state.featureFlagClient = payloadOf<unknown>(action);
    })
    .addCase(SINGLE.SET_PREVIOUS_SCREEN, (state, action) => {
      state.previousScreen = payloadOf<string>(action);
    })
    // The symptom list is the signed-in user's own: the next user must not see it.
    .addMatcher(
      (action) => LOGOUT_TYPES.includes(action.type),
      (state) => {
        state.symptomsList = [];
      },
    );
});

export default commonReducer;
