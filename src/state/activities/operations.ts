import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import type { Enrolment, Id, JourneyReply, ServerRecord, TrackerRecord } from '@/api/records';
import { strings } from '@/i18n/strings';
import {
  failedReply,
  operation,
  OperationError,
  withId,
  type ErrorToast,
  type Operation,
  type ReplyRecord,
} from '@/state/operation';

import { actions, type PottyType } from './slice';

// The class trackers and the journeys. Every server operation here dispatches
// its REQUEST, then SUCCESS with the reply and resolves with it; on failure it
// shows its toast (most loads show none; a save always says it failed), dispatches ERROR and
// rejects with the failed reply (status and body; none when no reply came).

type Reply = { status?: number; data?: unknown } | undefined;

const bodyText = (error: unknown, field: string): string | undefined => {
  const value = ((failedReply(error) as Reply)?.data as Record<string, unknown> | null | undefined)?.[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

// Without a reply there is no server text to show: the connection is the likely cause.
const fromReply =
  (message: (error: unknown, reply: NonNullable<Reply>) => string | undefined): ErrorToast =>
  (error) => {
    const reply = failedReply(error) as Reply;
    if (!reply) return strings.ExperiencingNetworkIssues;
    return message(error, reply) ?? strings.SomethingwentWrong;
  };

const POTTY_TYPES_REFUSED = 'Something went wrong!';
const pottyTypesToast = fromReply((error, reply) =>
  reply.status === 401 ? POTTY_TYPES_REFUSED : bodyText(error, 'detail'),
);
const foodsToast = fromReply((error) => bodyText(error, 'error'));
const somethingWentWrong: ErrorToast = () => strings.SomethingwentWrong;

interface Family<T> {
  request: () => Action;
  success: (reply: T) => Action;
  error: () => Action;
}

/** REQUEST, one request, SUCCESS with the reply and resolve with it; else toast, ERROR and reject. */
const load = <T>(
  family: Family<T>,
  endpoint: () => Promise<unknown>,
  toast: ErrorToast = 'none',
  latestKey?: string,
) =>
  operation<T, T>({
    request: family.request(),
    run: () => endpoint() as Promise<T>,
    success: family.success,
    resolveWith: (reply) => reply,
    failure: { action: family.error(), toast, outcome: 'reject-reply' },
    latestKey,
  });

/** The created record's id as a form takes it: one id as its digits, several joined by commas. */
function idText(value: unknown): string | undefined {
  const one = (id: unknown) =>
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
      ? String(id)
      : undefined;
  if (!Array.isArray(value)) return one(value);
  const ids = value.map(one);
  return ids.length > 0 && ids.every((id) => id !== undefined) ? ids.join(',') : undefined;
}

/** Where the picture of a created record goes: under its id in the path, or with its ids in the form. */
type PictureUpload =
  | { replyField: 'id'; send: (id: Id, form: FormData) => Promise<unknown> }
  | { replyField: string; formField: string; send: (form: FormData) => Promise<unknown> };

interface Picture {
  formData: FormData | null | undefined;
  /** True when the user picked a picture; without it nothing is uploaded, form or not. */
  isPresent: boolean;
}

/**
 * The rejection when the entries were created and only their picture failed: it names the created
 * ids, so a second attempt sends the picture alone (`send…Picture`) instead of creating the
 * entries again.
 */
export class PictureUploadError extends OperationError {
  readonly createdIds: string;

  constructor(createdIds: string, cause: unknown) {
    super(
      cause instanceof Error ? cause.message : 'The picture of the created entries was not sent',
      failedReply(cause) as ReplyRecord | undefined,
      cause,
    );
    this.name = 'PictureUploadError';
    this.createdIds = createdIds;
  }
}

// The ids a form was given already: a second upload of the same form must not name them twice.
const stamped = new WeakMap<FormData, string>();

function withIds(form: FormData, field: string, ids: string): FormData {
  if (stamped.get(form) !== ids) {
    form.append(field, ids);
    stamped.set(form, ids);
  }
  return form;
}

/**
 * Sends the record; with a picture, then sends the caller's form, and the
 * upload's reply is the result. A failed upload leaves the created record on
 * the server but dispatches no SUCCESS, so lists show it at their next load;
 * it rejects with a `PictureUploadError` naming the created ids (or id).
 */
const createWithPicture = <T>(
  family: Family<T>,
  create: () => Promise<unknown>,
  upload: PictureUpload,
  { formData, isPresent }: Picture,
  toast: ErrorToast = 'common',
) =>
  operation<T, T>({
    request: family.request(),
    run: async () => {
      if (isPresent && !formData) throw new Error('A picture was picked but no form holds it');
      const created = await create();
      // A class's own record (its picture goes under its id) is kept by that id. The
      // children's entries answer with the ids made (`potty_ids`…), not a record: those
      // are read only when a picture follows.
      if (upload.replyField === 'id') withId(created);
      if (!isPresent || !formData) return created as T;
      const id = idText((created as ServerRecord | null)?.[upload.replyField]);
      if (id === undefined) {
        throw new Error(`The created record came without its ${upload.replyField}; its picture was not sent`);
      }
      if ('formField' in upload) {
        try {
          return (await upload.send(withIds(formData, upload.formField, id))) as T;
        } catch (error) {
          throw new PictureUploadError(id, error);
        }
      }
      try {
        return (await upload.send(id, formData)) as T;
      } catch (error) {
        throw new PictureUploadError(id, error);
      }
    },
    success: family.success,
    resolveWith: (result) => result,
    failure: { action: family.error(), toast, offlineNotice: true, outcome: 'reject-reply' },
  });

/** The picture alone, for entries created already (their ids as `idText` writes them). */
const pictureOnly = <T>(
  family: Family<T>,
  upload: { formField: string; send: (form: FormData) => Promise<unknown> },
  createdIds: string,
  formData: FormData,
  toast: ErrorToast = 'common',
) =>
  operation<T, T>({
    request: family.request(),
    run: async () => {
      try {
        return (await upload.send(withIds(formData, upload.formField, createdIds))) as T;
      } catch (error) {
        throw new PictureUploadError(createdIds, error);
      }
    },
    success: family.success,
    resolveWith: (result) => result,
    failure: { action: family.error(), toast, offlineNotice: true, outcome: 'reject-reply' },
  });

/** The picture alone, for a class record created already under `createdId`; its reply is the record. */
const pictureToPath = <T>(
  family: Family<T>,
  send: (id: Id, form: FormData) => Promise<unknown>,
  createdId: string,
  formData: FormData,
  toast: ErrorToast,
) =>
  operation<T, T>({
    request: family.request(),
    run: async () => {
      try {
        return (await send(createdId, formData)) as T;
      } catch (error) {
        throw new PictureUploadError(createdId, error);
      }
    },
    success: family.success,
    resolveWith: (result) => result,
    failure: { action: family.error(), toast, offlineNotice: true, outcome: 'reject-reply' },
  });

const inPath = (send: (id: Id, form: FormData) => Promise<unknown>): PictureUpload => ({
  replyField: 'id',
  send,
});
const inForm = (replyField: string, formField: string, send: (form: FormData) => Promise<unknown>) => ({
  replyField,
  formField,
  send,
});

const a = actions;

// Potty

export const getPottyTypes = () =>
  load<PottyType[]>(
    { request: a.getPottyTypesRequest, success: a.getPottyTypesSuccess, error: a.getPottyTypesError },
    api.getPottyTypes,
    pottyTypesToast,
  );

export const getPottyRecord = () =>
  load<TrackerRecord[]>(
    {
      request: a.getPottyActivityRequest,
      success: a.getPottyActivitySuccess,
      error: a.getPottyActivityError,
    },
    api.getPottyRecord,
  );

export const getPottyInfo = (id: Id) =>
  load<TrackerRecord>(
    { request: a.getPottyInfoRequest, success: a.getPottyInfoSuccess, error: a.getPottyInfoError },
    () => api.getPottyInfo(id),
  );

const pottyFamily = {
  request: a.createPottyRequest,
  success: a.createPottySuccess,
  error: a.createPottyError,
};
const pottyUpload = inForm('potty_id', 'potty_ids', api.createPottyActivityImage);

export const createPottyActivity = (
  body: TrackerRecord,
  formData: FormData | null | undefined,
  isPresent: boolean,
) =>
  createWithPicture<unknown>(pottyFamily, () => api.createPottyActivity(body), pottyUpload, {
    formData,
    isPresent,
  });

/** The picture of potty entries created already, whose picture failed (their ids joined by commas). */
export const sendPottyPicture = (createdIds: string, formData: FormData) =>
  pictureOnly<unknown>(pottyFamily, pottyUpload, createdIds, formData);

export const setPottyData =
  (data: TrackerRecord): Operation<void> =>
  async (dispatch) => {
    dispatch(a.setPottyData(data));
  };

// Foods, nutrition and meal times

export const getAllFoods = (classId: Id) =>
  load<ServerRecord[]>(
    { request: a.getFoodsRequest, success: a.getFoodsSuccess, error: a.getFoodsError },
    () => api.getFoods(classId),
    foodsToast,
  );

const foodsFamily = { request: a.addFoodsRequest, success: a.addFoodsSuccess, error: a.addFoodsError };

export const addFoods = (body: ServerRecord, formData: FormData | null | undefined, isPresent: boolean) =>
  createWithPicture<ServerRecord>(foodsFamily, () => api.addFoods(body), inPath(api.addFoodsImage), {
    formData,
    isPresent,
  });

/** The picture of a food created already, whose picture failed; the food then joins the list. */
export const sendFoodPicture = (createdId: string, formData: FormData) =>
  pictureToPath<ServerRecord>(foodsFamily, api.addFoodsImage, createdId, formData, 'none');

export const getAllNutrition = () =>
  load<TrackerRecord[]>(
    { request: a.getAllNutritionRequest, success: a.getAllNutritionSuccess, error: a.getAllNutritionError },
    api.getAllNutrition,
  );

export const getNutrition = (id: Id) =>
  load<TrackerRecord>(
    { request: a.getNutritionRequest, success: a.getNutritionSuccess, error: a.getNutritionError },
    () => api.getNutrition(id),
  );

const nutritionFamily = {
  request: a.addNutritionRequest,
  success: a.addNutritionSuccess,
  error: a.addNutritionError,
};
const nutritionUpload = inForm('nutrition_id', 'nutrition_ids', api.addNutritionImage);

export const addNutrition = (
  body: TrackerRecord,
  formData: FormData | null | undefined,
  isPresent: boolean,
) =>
  createWithPicture<unknown>(
    nutritionFamily,
    () => api.addNutrition(body),
    nutritionUpload,
    { formData, isPresent },
    somethingWentWrong,
  );

/** The picture of meal entries created already, whose picture failed. */
export const sendNutritionPicture = (createdIds: string, formData: FormData) =>
  pictureOnly<unknown>(nutritionFamily, nutritionUpload, createdIds, formData, somethingWentWrong);

export const getMealTimes = () =>
  load<ServerRecord[]>(
    { request: a.getMealTimesRequest, success: a.getMealTimesSuccess, error: a.getMealTimesError },
    api.getMealTimes,
  );

/** The plain action: the meal-time picker dispatches it itself. */
export const setMealTime = (mealTime: ServerRecord) => a.setMealTime(mealTime);

export const setNutritionBody =
  (body: TrackerRecord): Operation<ReturnType<typeof a.setNutritionBody>> =>
  async (dispatch) =>
    dispatch(a.setNutritionBody(body));

// Sleep

const sleepFamily = {
  request: a.createSleepRecordRequest,
  success: a.createSleepRecordSuccess,
  error: a.createSleepRecordError,
};
const sleepUpload = inForm('sleep_id', 'sleep_ids', api.createSleepRecordImage);

export const createSleepRecord = (
  body: TrackerRecord,
  formData: FormData | null | undefined,
  isPresent: boolean,
) =>
  createWithPicture<ServerRecord>(sleepFamily, () => api.createSleepRecord(body), sleepUpload, {
    formData,
    isPresent,
  });

/** The picture of naps created already, whose picture failed: a second nap request would close them. */
export const sendSleepPicture = (createdIds: string, formData: FormData) =>
  pictureOnly<ServerRecord>(sleepFamily, sleepUpload, createdIds, formData);

/** The sleep entries of a "YYYY-MM-DD" date. */
export const getSleepRecord = (date: string) =>
  load<TrackerRecord[]>(
    { request: a.getSleepRecordRequest, success: a.getSleepRecordSuccess, error: a.getSleepRecordError },
    () => api.getSleepRecord(date),
  );

export const setSleepBody =
  (body: TrackerRecord): Operation<ReturnType<typeof a.setSleepBody>> =>
  async (dispatch) =>
    dispatch(a.setSleepBody(body));

// Class activities and hygiene

export const getMyActivities = (classId: Id) =>
  load<ServerRecord[]>(
    { request: a.getMyActivitiesRequest, success: a.getMyActivitiesSuccess, error: a.getMyActivitiesError },
    () => api.getMyActivities(classId),
  );

const myActivityFamily = {
  request: a.createMyActivityRequest,
  success: a.createMyActivitySuccess,
  error: a.createMyActivityError,
};

export const createMyActivity = (
  body: ServerRecord,
  formData: FormData | null | undefined,
  isPresent: boolean,
) =>
  createWithPicture<ServerRecord>(
    myActivityFamily,
    () => api.createMyActivity(body),
    inPath(api.createMyActivityImage),
    { formData, isPresent },
    'common',
  );

/** The picture of a class activity created already, whose picture failed; the activity then joins the list. */
export const sendMyActivityPicture = (createdId: string, formData: FormData) =>
  pictureToPath<ServerRecord>(myActivityFamily, api.createMyActivityImage, createdId, formData, 'common');

const userActivityFamily = {
  request: a.createUserActivityRequest,
  success: a.createUserActivitySuccess,
  error: a.createUserActivityError,
};
const userActivityUpload = inForm('useractivity_id', 'useractivity_ids', api.createUserActivityImage);

export const createUserActivity = (
  body: TrackerRecord,
  formData: FormData | null | undefined,
  isPresent: boolean,
) =>
  createWithPicture<unknown>(userActivityFamily, () => api.createUserActivity(body), userActivityUpload, {
    formData,
    isPresent,
  });

/** The picture of student activities created already, whose picture failed. */
export const sendUserActivityPicture = (createdIds: string, formData: FormData) =>
  pictureOnly<unknown>(userActivityFamily, userActivityUpload, createdIds, formData);

export const setMyActivityData =
  (data: TrackerRecord): Operation<void> =>
  async (dispatch) => {
    dispatch(a.setMyActivityData(data));
  };

export const getMyHygieneMeasures = (classId: Id) =>
  load<ServerRecord[]>(
    {
      request: a.getMyHygieneMeasuresRequest,
      success: a.getMyHygieneMeasuresSuccess,
      error: a.getMyHygieneMeasuresError,
    },
    () => api.getMyHygieneMeasures(classId),
  );

const hygieneMeasureFamily = {
  request: a.createHygieneMeasureRequest,
  success: a.createHygieneMeasureSuccess,
  error: a.createHygieneMeasureError,
};

export const createHygieneMeasure = (
  body: ServerRecord,
  formData: FormData | null | undefined,
  isPresent: boolean,
) =>
  createWithPicture<ServerRecord>(
    hygieneMeasureFamily,
    () => api.createHygieneMeasure(body),
    inPath(api.createHygieneMeasureImage),
    { formData, isPresent },
    'common',
  );

/** The picture of a hygiene measure created already, whose picture failed; the measure then joins the list. */
export const sendHygieneMeasurePicture = (createdId: string, formData: FormData) =>
  pictureToPath<ServerRecord>(
    hygieneMeasureFamily,
    api.createHygieneMeasureImage,
    createdId,
    formData,
    'common',
  );

const hygieneFamily = {
  request: a.createUserHygieneRecordRequest,
  success: a.createUserHygieneRecordSuccess,
  error: a.createUserHygieneRecordError,
};
const hygieneUpload = inForm('hygiene', 'hygiene_ids', api.createUserHygieneRecordImage);

/** The server names the created hygiene entries' ids `hygiene`. */
export const createUserHygieneRecord = (
  body: TrackerRecord,
  formData: FormData | null | undefined,
  isPresent: boolean,
) =>
  createWithPicture<unknown>(hygieneFamily, () => api.createUserHygieneRecord(body), hygieneUpload, {
    formData,
    isPresent,
  });

/** The picture of hygiene entries created already, whose picture failed. */
export const sendHygienePicture = (createdIds: string, formData: FormData) =>
  pictureOnly<unknown>(hygieneFamily, hygieneUpload, createdIds, formData);

export const setMyHygieneData =
  (data: TrackerRecord): Operation<void> =>
  async (dispatch) => {
    dispatch(a.setMyHygieneData(data));
  };

// Journeys

/** One student's day: the student's auth user id and a "YYYY-MM-DD" date. */
export const getStudentJourney = (userId: Id, date: string) =>
  load<JourneyReply>(
    {
      request: a.getStudentJourneyRequest,
      success: a.getStudentJourneySuccess,
      error: a.getStudentJourneyError,
    },
    () => api.getStudentJourney(userId, date),
    'none',
    // A late reply for a day tapped past must not replace the day shown.
    'studentJourney',
  );

/** An enrolment of the child whose combined day is loaded. */
export type JourneyEnrolment = Enrolment & { enrollment_user_id?: Id };

// Counts the combined loads begun: only the latest may change the combined
// journey, so a late reply for another date or child never mixes into it.
let combinedLoads = 0;

/**
 * The day of all of a child's enrolments for one "YYYY-MM-DD" date: one
 * request per enrolment, all under way together, each reply's entries added
 * as it arrives. Resolves with the reply that arrived last once all have
 * arrived (with nothing for a child without enrolments); rejects at the first
 * failure, while the other replies still add their entries. Once a newer
 * load has begun, this one's replies and failure change nothing, though it
 * still resolves or rejects for its caller.
 */
export const getStudentJourneyMultiple =
  (
    classes: readonly JourneyEnrolment[] | null | undefined,
    date: string,
  ): Operation<JourneyReply | undefined> =>
  (dispatch, getState) => {
    combinedLoads += 1;
    const loadNumber = combinedLoads;
    const isLatest = () => loadNumber === combinedLoads;
    return operation<JourneyReply | undefined, JourneyReply | undefined>({
      request: a.getStudentJourneyMultipleRequest(),
      run: (dispatchReply) => {
        if (!Array.isArray(classes)) return Promise.reject(new Error('No enrolments to load the journey of'));
        // A child without enrolments has an empty day: the success ends the loading view.
        if (classes.length === 0) {
          dispatchReply(a.getStudentJourneyMultipleSuccess([]));
          return Promise.resolve(undefined);
        }
        return new Promise((resolve, reject) => {
          let waiting = classes.length;
          let last: JourneyReply | undefined;
          let failed = false;
          const fail = (error: unknown) => {
            if (failed) return;
            failed = true;
            reject(error);
          };
          for (const enrolment of classes) {
            api.getStudentJourney(enrolment.enrollment_user_id as Id, date).then((reply) => {
              try {
                if (isLatest()) dispatchReply(a.getStudentJourneyMultipleSuccess(reply as JourneyReply));
              } catch (error) {
                fail(error);
                return;
              }
              last = reply as JourneyReply;
              waiting -= 1;
              if (waiting === 0 && !failed) resolve(last);
            }, fail);
          }
        });
      },
      resolveWith: (last) => last,
      failure: {
        action: () => (isLatest() ? a.getStudentJourneyMultipleError() : undefined),
        toast: 'none',
        outcome: 'reject-reply',
      },
    })(dispatch, getState);
  };
