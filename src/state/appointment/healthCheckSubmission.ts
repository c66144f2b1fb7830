import type { Action } from '@reduxjs/toolkit';

import type { Fields } from '@/api/requestParts';
import type * as Endpoints from '@/api';
import type { HealthCheckEntry, Id } from '@/api/records';
import { DataRequests } from '@/core/constants/dataRequests';
import { strings } from '@/i18n/strings';
import type * as ImmunizationOperations from '@/state/immunization/operations';
import { operation, type Operation } from '@/state/operation';

import type { AnswerEntry } from './answerEntries';
import { detailOr } from './failures';
import { actions, type HistoryPage } from './slice';

/**
 * What this module uses of the later chunk (`@/state/laterOperations`), named here so that the
 * chunk, which holds this module's callers, is not imported back.
 */
export interface LaterOperations {
  api: Pick<typeof Endpoints, 'getUserSymptoms' | 'recordSymptoms'>;
  immunizationOperations: Pick<typeof ImmunizationOperations, 'getLatestDocument'>;
}

export type { AnswerEntry };

// The store's queue registry needs this operation at launch, so it stays apart
// from the other health-check operations: the endpoints and the follow-ups load
// with the later operations (one chunk on the web), not in the start-up script.

/** The reading sent with a health check: exactly these three, those that are held. */
export interface TemperatureReading {
  input_value?: unknown;
  input_unit?: unknown;
  administration_method?: unknown;
}

/** The health check as it is sent (and kept in the offline queue until it is). */
export interface HealthCheckSubmission {
  user: Id;
  questions: AnswerEntry[];
  additional_questions: unknown[];
  user_symptoms?: Id;
  default_symptoms?: Id;
  temperature?: TemperatureReading;
  /** When it was made on the device, not when it reaches the server. */
  date: string;
  time: string;
}

export const HEALTH_CHECK_OPERATION = 'setUserSymptoms';

const somethingWentWrong = detailOr(() => strings.SomethingwentWrong);
// The later chunk holds this module's own callers, so its loader is handed in by the store
// (`provideLaterOperations`) rather than imported here.
let later: () => Promise<LaterOperations> = () =>
  Promise.reject(new Error('The later operations were not provided'));

export function provideLaterOperations(load: () => Promise<LaterOperations>): void {
  later = load;
}

/** A step dispatched once the later operations are in. */
const whenLoaded =
  (step: (loaded: Awaited<ReturnType<typeof later>>) => Operation<unknown>): Operation<unknown> =>
  async (dispatch, getState) =>
    step(await later())(dispatch, getState);

/** A page of 20 of a person's health checks (the first when no offset is given). Never rejects. */
export const getUserSymptoms = (userId: Id, offset?: number) =>
  operation<HistoryPage, HistoryPage | Action>({
    request: actions.getUserSymptomsRequest(offset),
    run: async () => (await later()).api.getUserSymptoms(userId, offset ?? 0),
    // The server's page does not say where it starts; the slice needs it to add or replace.
    success: (page) => actions.getUserSymptomsSuccess({ ...page, offset: offset ?? 0 }),
    resolveWith: (page) => page,
    failure: { action: actions.getUserSymptomsError(), toast: 'none', outcome: 'resolve-action' },
  });

/**
 * Sends a health check. While offline it waits in the queue (one per
 * person, the newest), outlives a restart and goes when the device is
 * online again, only for the account that made it. Once the server has it,
 * the person's history and latest document are reloaded.
 */
export const setUserSymptoms = (entry: HealthCheckSubmission) =>
  operation<HealthCheckEntry, HealthCheckEntry>({
    request: actions.setUserSymptomsRequest(),
    run: async () => (await later()).api.recordSymptoms(entry as unknown as Fields),
    success: (data) => actions.setUserSymptomsSuccess({ data }),
    followUps: () => [
      whenLoaded(({ immunizationOperations }) =>
        immunizationOperations.getLatestDocument(DataRequests.documentTypes.HEALTH_CHECK.id, entry.user),
      ),
      getUserSymptoms(entry.user),
    ],
    resolveWith: (data) => data,
    failure: { action: actions.setUserSymptomsError(), toast: somethingWentWrong, outcome: 'reject-reply' },
    offline: { name: HEALTH_CHECK_OPERATION, args: [entry], matchParams: entry.user },
  });
