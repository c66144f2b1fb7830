import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import type { Filter } from '@/api/optionalQuery';
import type { HealthCheckEntry, Id, SymptomDetails } from '@/api/records';
import { isHeldOffline } from '@/core/store/offlineOperation';
import { formatDate } from '@/core/utils/dates';
import { isTemperatureValue } from '@/core/utils/temperatureReading';
import { strings } from '@/i18n/strings';
import { operation, type Operation } from '@/state/operation';
import { isRecord } from '@/state/shared/guards';

import { additionalAnswers, screeningAnswers } from './answerEntries';
import { detailOr } from './failures';
import {
  getUserSymptoms,
  HEALTH_CHECK_OPERATION,
  setUserSymptoms,
  type AnswerEntry,
  type HealthCheckSubmission,
  type TemperatureReading,
} from './healthCheckSubmission';
import { actions, type HealthCheckInProgress } from './slice';

export {
  getUserSymptoms,
  HEALTH_CHECK_OPERATION,
  setUserSymptoms,
  type AnswerEntry,
  type HealthCheckSubmission,
  type TemperatureReading,
};

type Fields = Record<string, unknown>;

/** What `saveUserAppointmentData` gives while offline: the check waits in the queue, nothing is stored yet. */
export interface QueuedHealthCheck {
  queued: true;
  entry: HealthCheckSubmission;
}

const somethingWentWrong = detailOr(() => strings.SomethingwentWrong);

// ---------------------------------------------------------------------------
// Symptom options

export interface SymptomOptions {
  data: unknown;
  defaultSymptoms: boolean | undefined;
}

/**
 * The symptom options: an organization's own list (with the filter of the
 * requesting organization) or the general one (any filter given, an empty
 * one included, asks for the covid flow). Not run, nor kept, while offline.
 */
export const getAllSymptomsOptions = (query?: Filter, fromOrganization = false) =>
  operation<SymptomOptions, SymptomOptions>({
    request: actions.allSymptomsRequest(),
    run: async () => {
      if (!fromOrganization)
        return { data: await api.getAllSymptomsOptions(query), defaultSymptoms: undefined };
      const reply = await api.getUserSymptomsOptions(query);
      return { data: reply.results, defaultSymptoms: reply.default };
    },
    success: (options) => actions.allSymptomsSuccess(options),
    resolveWith: (options) => options,
    failure: { action: actions.allSymptomsError(), toast: somethingWentWrong, outcome: 'reject-reply' },
    interceptInOffline: true,
  });

/** One option with its screening questions, from the organization's list, the defaults or the general list. */
export const getSymptomsOptionsById = (optionId: Id, fromOrganization = false, fromDefaults = false) =>
  operation<SymptomDetails, SymptomDetails>({
    request: actions.getSymptomByIdRequest(),
    run: () =>
      fromOrganization
        ? api.getUserSymptomDetails(optionId)
        : fromDefaults
          ? api.getDefaultSymptomsOptionsById(optionId)
          : api.getSymptomsOptionsById(optionId),
    success: (data) => actions.getSymptomByIdSuccess({ data }),
    resolveWith: (data) => data,
    failure: { action: actions.getSymptomByIdError(), toast: somethingWentWrong, outcome: 'reject-reply' },
    interceptInOffline: true,
  });

// ---------------------------------------------------------------------------
// The health-check history

/** A stored health check, opened for review. */
export const getSymptomById = (healthCheckId: Id) =>
  operation<HealthCheckEntry, HealthCheckEntry>({
    request: actions.getUserSymptomByIdRequest(),
    run: () => api.getHealthCheckById(healthCheckId),
    success: (entry) => actions.getUserSymptomByIdSuccess(entry),
    resolveWith: (entry) => entry,
    failure: {
      action: actions.getUserSymptomByIdError(),
      toast: somethingWentWrong,
      outcome: 'reject-reply',
    },
  });

// ---------------------------------------------------------------------------
// Submitting a health check

const READING_FIELDS = ['input_value', 'input_unit', 'administration_method'] as const;

/** A held temperature that is no number above 0 (-5, NaN, letters typed on the web): never sent. */
export class InvalidReadingError extends Error {
  constructor() {
    super('The health check holds a temperature no body can have in its unit: nothing was sent');
    this.name = 'InvalidReadingError';
  }
}

function readingOf(held: unknown): TemperatureReading | undefined {
  if (!isRecord(held)) return undefined;
  const reading: TemperatureReading = {};
  for (const field of READING_FIELDS) if (held[field] !== undefined) reading[field] = held[field];
  return reading;
}

function chosenSymptomId(symptoms: unknown): Id | undefined {
  const id = isRecord(symptoms) ? symptoms.id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The health check made from the held record, stamped with the device's date and time now. */
export function buildHealthCheck(
  held: HealthCheckInProgress,
  userId: Id,
  fromOrganization: boolean,
): HealthCheckSubmission {
  const symptomId = chosenSymptomId(held.symptoms);
  if (symptomId === undefined) {
    throw new Error('The health check has no chosen symptom (symptoms.id): nothing was sent');
  }
  const temperature = readingOf(held.bookingRequest);
  if (
    temperature &&
    temperature.input_value !== undefined &&
    !isTemperatureValue(temperature.input_value, temperature.input_unit)
  ) {
    throw new InvalidReadingError();
  }
  const now = Date.now();
  return {
    user: userId,
    questions: screeningAnswers(held.answers),
    additional_questions: additionalAnswers(held.answers),
    ...(fromOrganization ? { user_symptoms: symptomId } : { default_symptoms: symptomId }),
    ...(temperature ? { temperature } : {}),
    date: formatDate(now, 'server'),
    time: formatDate(now, 'timeonly'),
  };
}

/**
 * Builds the health check from the held record and submits it. Resolves with
 * the stored check, or while offline with `{ queued: true, entry }`; rejects
 * with the submission's failure, or at once, before anything is sent or
 * queued, when no symptom is chosen.
 */
export const saveUserAppointmentData =
  (
    held: HealthCheckInProgress,
    userId: Id,
    fromOrganization = false,
  ): Operation<HealthCheckEntry | QueuedHealthCheck | undefined> =>
  async (dispatch) => {
    const entry = buildHealthCheck(held, userId, fromOrganization);
    const sent: unknown = await dispatch(setUserSymptoms(entry) as never);
    if (isHeldOffline(sent)) return { queued: true, entry };
    return sent as HealthCheckEntry | undefined;
  };

// ---------------------------------------------------------------------------
// The health check being filled in (no request)

export const setSymptoms =
  (symptom: unknown): Operation<Action> =>
  async (dispatch) =>
    dispatch(actions.setSymptomsSuccess(symptom));

export const setChildId =
  (id: Id | null): Operation<Action> =>
  async (dispatch) =>
    dispatch(actions.setChildId(id));

export const setSicknessOverview =
  (overview: { answers: unknown; overViewArr: unknown }): Operation<Action> =>
  async (dispatch) =>
    dispatch(actions.setSicknessOverviewSuccess(overview));

export const setBookingRequest = (reading: Fields) => actions.setBookingRequest(reading);

export const saveUserHistory = (entry: Fields) => actions.saveUserHistory(entry);

export const setIsHealthCheck = (isHealthCheck: boolean) => actions.setIsHealthCheck(isHealthCheck);

export const resetUserSymptoms = () => actions.resetUserSymptoms();
