/*
 * Builds the thunks that load the shared reference lists, user avatars and single records, plus a
 * few plain actions that just set a value. Most list loads go through `lookup`, which ties an
 * endpoint to a request, a success and an error action of the slice; the rest configure
 * `operation` themselves. A reply goes two ways: into the success action, where the reducer may
 * rearrange it, and back to the caller as the resolved value. The two can therefore differ in
 * order or shape, and code that needs the arranged form should read it through the selectors.
 */
import type { AxiosResponse } from 'axios';

import * as api from '@/api';
import { errorHandling, type FailedReply } from '@/core/errors/errorHandling';
import { describeError } from '@/core/errors/sanitize';
import type { QueryValue } from '@/core/http/query';
import { log } from '@/core/log';
import { failedReply, operation, type ErrorToast, type Operation } from '@/state/operation';

import { lookup, serviceUnavailable } from './lookup';
import { actions, type AvatarEntry, type Language } from './slice';

type Row = Record<string, unknown>;
/**
 * Query parameters, handed on to the endpoint as they are; read-only, so an operation cannot
 * change the caller's object.
 */
type Filter = Readonly<Record<string, QueryValue>>;

// The status-based message; nothing when no reply came (offline).
const byStatus: ErrorToast = (error) => errorHandling(failedReply(error) as FailedReply | undefined, false);

// The start makes these two requests through a chunk of their own.
export { getActiveLanguageData, getAllLanguages } from './languageOperations';

/**
 * Resolves with the countries in the order the server sent them; the order with the USA first
 * exists only in the store, because the reducer sorts a copy.
 */
export const getAllCountries = () =>
  lookup<Row[]>({
    request: actions.countryRequest,
    endpoint: api.getCountries,
    // The list is wrapped under a key because `listSuccess` in the slice takes it out again by
    // that same name; the two spellings have to match.
    success: (countries) => actions.countrySuccess({ countries }),
    error: actions.countryError,
    toast: byStatus,
  });

/**
 * The payload ends up in `states` as received: neither this operation nor the reducer call sorts
 * it.
 */
export const getAllStates = () =>
  lookup<unknown[]>({
    request: actions.stateRequest,
    endpoint: api.getStates,
    success: (states) => actions.stateSuccess({ states }),
    error: actions.stateError,
    toast: byStatus,
  });

export const getAllDeliveryMethods = () =>
  lookup<unknown[]>({
    request: actions.deliveryMethodRequest,
    endpoint: api.getDeliveryMethods,
    success: (deliveryMethods) => actions.deliveryMethodSuccess({ deliveryMethods }),
    error: actions.deliveryMethodError,
    toast: byStatus,
  });

/**
 * The endpoint is named differently from the operation; the success key `currencies` is what links
 * the reply to the slice.
 */
export const getAllCurrencies = () =>
  lookup<unknown[]>({
    request: actions.currencyRequest,
    endpoint: api.getCommonCurrencies,
    success: (currencies) => actions.currencySuccess({ currencies }),
    error: actions.currencyError,
    toast: byStatus,
  });

export const getAllPregnancyTypes = () =>
  lookup<unknown[]>({
    request: actions.pregnancyTypeRequest,
    endpoint: api.getPregnancyTypes,
    success: (pregnancyTypes) => actions.pregnancyTypeSuccess({ pregnancyTypes }),
    error: actions.pregnancyTypeError,
    toast: byStatus,
  });

/**
 * A null entry, or one without a name, compares as an empty text and so sorts first instead of
 * throwing. A name that is not a string is turned into one.
 */
const lowerName = (entry: unknown): string =>
  String((entry as { name?: unknown } | null)?.name ?? '').toLowerCase();

/** By lower-cased name, compared code unit by code unit (not by locale); sorts in place. */
export function sortRelationships<T>(list: T[]): T[] {
  // Lower-casing puts "aunt" before "Brother", which a plain comparison would reverse since
  // capitals have lower code units. Accented letters still come after "z", as no locale is
  // consulted.
  return list.sort((a, b) => {
    const x = lowerName(a);
    const y = lowerName(b);
    // Equal names give 0, so entries that differ only in letter case keep the order they arrived
    // in.
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export const getAllRelationships = () =>
  lookup<unknown[]>({
    request: actions.relationshipsRequest,
    // Sorting has to happen here, before the reply reaches the success action: the sort works in
    // place, and a list already held in the store must not be changed. It also means the caller
    // and the store get the same order, unlike with countries.
    endpoint: () => api.getRelationships().then((list) => sortRelationships(list as unknown[])),
    // Unlike the `listSuccess` creators, this one keeps the wrapping object as its payload, and
    // the reducer reads `payload.relationships`.
    success: (relationships) => actions.relationshipsSuccess({ relationships }),
    error: actions.relationshipsError,
    toast: byStatus,
  });

export const getAllProfessions = () =>
  lookup<unknown[]>({
    request: actions.professionsRequest,
    endpoint: api.getProfession,
    // The payload stays wrapped here too; the reducer unwraps `professions`.
    success: (professions) => actions.professionsSuccess({ professions }),
    error: actions.professionsError,
    toast: byStatus,
  });

export const getAllIndustry = () =>
  lookup<unknown[]>({
    request: actions.industryRequest,
    endpoint: api.getIndustry,
    // The payload key is the singular `industry`, while the slice keeps the list under
    // `industries`.
    success: (industry) => actions.industrySuccess({ industry }),
    error: actions.industryError,
    toast: byStatus,
  });

export const getAllVideoActivities = () =>
  lookup<unknown[]>({
    request: actions.videoActivityRequest,
    endpoint: api.getVideoActivities,
    success: (videoActivities) => actions.videoActivitySuccess({ videoActivities }),
    error: actions.videoActivityError,
    toast: byStatus,
  });

export const getAllVideoAgeGroups = () =>
  lookup<unknown[]>({
    request: actions.videoAgeGroupsRequest,
    endpoint: api.getVideoAgeGroups,
    success: (videoAgeGroups) => actions.videoAgeGroupsSuccess({ videoAgeGroups }),
    error: actions.videoAgeGroupsError,
    toast: byStatus,
  });

export const getAllVideoCareGivers = () =>
  lookup<unknown[]>({
    request: actions.videoCareGiversRequest,
    endpoint: api.getVideoCareGivers,
    success: (videoCareGivers) => actions.videoCareGiversSuccess({ videoCareGivers }),
    error: actions.videoCareGiversError,
    toast: byStatus,
  });

export const getAllFoodMeasurements = () =>
  lookup<unknown[]>({
    request: actions.foodMeasurementRequest,
    endpoint: api.getActivityFoodMeasurements,
    success: (foodMeasurements) => actions.foodMeasurementSuccess({ foodMeasurements }),
    error: actions.foodMeasurementError,
    toast: byStatus,
  });

export const getAllFoodTaken = () =>
  lookup<unknown[]>({
    request: actions.foodTakenRequest,
    endpoint: api.getActivityFoodTaken,
    success: (foodTaken) => actions.foodTakenSuccess({ foodTaken }),
    error: actions.foodTakenError,
    toast: byStatus,
  });

export const getAllPottyTypes = () =>
  lookup<unknown[]>({
    request: actions.pottyTypesRequest,
    endpoint: api.getAllPottyTypes,
    success: (pottyTypes) => actions.pottyTypesSuccess({ pottyTypes }),
    error: actions.pottyTypesError,
    toast: byStatus,
  });

// The next five leave the message to their callers.

export const getSchoolType = () =>
  lookup<Row[]>({
    request: actions.getSchoolTypeRequest,
    endpoint: api.getSchoolTypes,
    success: actions.getSchoolTypeSuccess,
    error: actions.getSchoolTypeError,
    toast: 'none',
  });

/**
 * The success creator is passed directly, so the reply itself becomes the payload, with no key
 * around it.
 */
export const getClassTypes = () =>
  lookup<unknown[]>({
    request: actions.getClassTypesRequest,
    endpoint: api.getClassTypes,
    success: actions.getClassTypesSuccess,
    error: actions.getClassTypesError,
    toast: 'none',
  });

export const getActivitySkills = () =>
  lookup<unknown[]>({
    request: actions.getActivitySkillRequest,
    endpoint: api.getActivitySkill,
    success: actions.getActivitySkillSuccess,
    error: actions.getActivitySkillError,
    toast: 'none',
  });

/**
 * The caller gets the array of id and name pairs; the store turns the same reply into a map from
 * id to name.
 */
export const getAttendanceStatus = () =>
  lookup<{ id: unknown; name: unknown }[]>({
    request: actions.classAttendanceActionsRequest,
    endpoint: api.getAttendanceStatus,
    success: actions.classAttendanceActionsSuccess,
    error: actions.classAttendanceActionsError,
    toast: 'none',
  });

/**
 * Resolves with the whole paged reply, whereas the store keeps just its `results`, extended and
 * sorted.
 */
export const getClinicTypes = () =>
  lookup<{ results: Row[] }>({
    request: actions.getClinicTypeRequest,
    // The throw sends a reply of the wrong shape down the failure path of `lookup`: the error
    // action goes out instead of the success one, and the caller's promise rejects with that
    // reply. A null reply is caught by the same test, thanks to the optional access.
    endpoint: async () => {
      const reply = await api.getClinicTypes();
      // Only a paged reply is a list of clinic types; anything else must not replace the one held.
      if (!Array.isArray((reply as { results?: unknown } | null)?.results)) throw reply;
      return reply;
    },
    success: actions.getClinicTypeSuccess,
    error: actions.getClinicTypeError,
    toast: 'none',
  });

/**
 * Shows the fixed "Service unavailable" text for any failure, even one without a server reply,
 * where `byStatus` would stay silent.
 */
export const getAssignmentTypes = () =>
  lookup<unknown[]>({
    request: actions.assignmentTypesRequest,
    endpoint: api.getAssignmentTypes,
    success: actions.assignmentTypesSuccess,
    error: actions.assignmentTypesError,
    toast: serviceUnavailable,
  });

/**
 * Changes just the stored language: it neither downloads a table nor switches the strings.
 * `getActiveLanguageData` called without a code reads the language from the store, so dispatch
 * this one first or pass the code explicitly.
 */
export const setActiveLanguage =
  (language: Language): Operation<void> =>
  async (dispatch) => {
    dispatch(actions.setActiveLanguage(language));
  };

/**
 * The in-flight key uses the id as text, so 7 and "7" count as the same user, just as they share
 * one entry in `userAvatars`.
 */
export const getUserAvatar = (userId: string | number) =>
  operation({
    request: actions.userAvatarRequest(),
    run: () => api.getAvatar(userId),
    success: (avatar) => actions.userAvatarSuccess({ userId, url: avatar.url as string }),
    failure: { action: actions.userAvatarError(), toast: 'common', outcome: 'resolve-action' },
    // The views of one screen (tab bar, header, lists) ask for the same user's picture together.
    inFlightKey: `userAvatar:${String(userId)}`,
  });

/**
 * Accepts gaps in the ids, so a screen can pass the ids of its rows without checking each one
 * first.
 */
export const getUsersAvatar = (userIds: readonly (string | number | null | undefined)[]) =>
  operation({
    request: actions.usersAvatarRequest(),
    // Boolean drops 0 and empty texts as well as null and undefined: [7, null, "9", 0] is sent as
    // [7, "9"]. If nothing is left, the request is still made, with an empty list.
    run: () => api.getUsersAvatar(userIds.filter((id): id is string | number => Boolean(id))),
    // The reducer files each entry under its own `owner`, so the reply need not follow the order
    // of the ids, and a user missing from it keeps the picture already held.
    success: (entries) => actions.usersAvatarSuccess(entries as AvatarEntry[]),
    failure: { action: actions.usersAvatarError(), toast: 'common', outcome: 'resolve-action' },
  });

/** Uploads a picture (the form's `image`) as the user's avatar; resolves with its address. */
export const updateAvatar = (userId: string | number, form: FormData) =>
  operation<string, string>({
    request: actions.userAvatarRequest(),
    // Reducing the reply to its address here lets the success action and the resolved value share
    // one string. A reply that is null throws at this point and is handled as a failed upload.
    run: async () => ((await api.uploadAvatar(userId, form)) as { url: string }).url,
    // Uses the same action as `getUserAvatar`, so the new picture replaces the old one in the
    // store without another download.
    success: (url) => actions.userAvatarSuccess({ userId, url }),
    // The caller receives the address as the server sent it; the store holds what `withExpiry`
    // makes of it.
    resolveWith: (url) => url,
    failure: { action: actions.userAvatarError(), toast: 'common', outcome: 'reject-reply' },
  });

/** Sends the device's push token; resolves with that token, not the server's answer. */
export const registerFCMToken = (pushToken: string, platformName: string) =>
  operation<AxiosResponse, string>({
    request: actions.registerFCMTokenRequest(),
    run: () => api.registerFCMToken(pushToken, platformName),
    // Status and body only: the reply's request settings carry the bearer token.
    success: (reply) => actions.registerFCMTokenSuccess({ status: reply.status, data: reply.data }),
    resolveWith: () => pushToken,
    failure: { action: actions.registerFCMTokenError(), toast: 'none', outcome: 'reject-error' },
  });

/** The symptom list a health check offers while offline. A failure keeps the list held. */
export const fetchSymptomsList = (query?: Filter) =>
  operation<unknown[], unknown[] | undefined>({
    // No request or error action is configured here, so a failed load leaves no trace in the
    // store. The caller sees it as a resolved `undefined`, which is different from an empty list
    // and has to be handled.
    run: async () => {
      try {
        return (await api.getSymptomsRecords(query)) as unknown[];
      } catch (error) {
        log.warn('The symptom list could not be loaded', describeError(error));
        // Rethrowing is essential: if the error were swallowed, `run` would return undefined and
        // the success action would overwrite the held list with it.
        throw error;
      }
    },
    success: actions.fetchSymptomsListSuccess,
    resolveWith: (list) => list,
    failure: { toast: 'none', outcome: { resolve: undefined } },
  });

/** One user's record; the slice only tracks the load. */
export const getUser = (userId: string | number, query?: Filter) =>
  operation<unknown, unknown>({
    request: actions.getUserRequest(),
    run: () => api.getUser(userId, query),
    success: actions.getUserSuccess,
    // The resolved value is the way to get the record, since the reducer does not keep it.
    resolveWith: (user) => user,
    failure: { action: actions.getUserError(), toast: 'none', outcome: 'reject-error' },
  });

// Plain actions; the caller dispatches them.

export const setUserLocation = (position: Row) => actions.setUserLocationSuccess(position);

/**
 * Performs no check of its own; it records the answer the caller already has, which
 * `selectIsOnline` then reads.
 */
export const checkIsOnline = (online: boolean) => actions.setIsOnline(online);

export const setFeatureFlagClient = (client: unknown) => actions.setFeatureFlagClient(client);

export const setPreviousScreen = (routeName: string) => actions.setPreviousScreen(routeName);
