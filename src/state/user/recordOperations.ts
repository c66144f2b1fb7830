import type { AxiosResponse } from 'axios';

import * as api from '@/api';
import type { Id, InsurancePayer, Paged } from '@/api/records';
import { DataRequests } from '@/core/constants/dataRequests';
import { operation } from '@/state/operation';

import { replyOf } from './replies';
import { actions } from './slice';

// A family member's insurance cards, government IDs, latest health check and
// grades. Each resolves with what it loaded and rejects with the failed reply;
// none shows a toast: the screens report failures.

const HEALTH_CHECK = DataRequests.documentTypes.HEALTH_CHECK.id;

/** Kept under the member's id beside the other members' cards. */
export const getUserInsurance = (userId: Id) =>
  operation<unknown, unknown>({
    request: actions.getUserInsuranceRequest(),
    run: () => api.getInsurance(userId),
    success: (reply) => actions.getUserInsuranceSuccess(reply, userId),
    resolveWith: (reply) => reply,
    failure: { action: actions.getUserInsuranceError(), toast: 'none', outcome: 'reject-reply' },
  });

/**
 * One page of the insurers, by name when a search text is given. Nothing is stored: the search
 * screen holds the list. A reply to an older search or page that comes after a newer one is
 * dropped, so the list always answers what was asked last.
 */
export const getInsurancePayers = (page: number, limit: number, payerName?: string) =>
  operation<Paged<InsurancePayer>, Paged<InsurancePayer>>({
    run: () => api.getInsurancePayers(page, limit, payerName),
    resolveWith: (reply) => reply,
    failure: { toast: 'none', outcome: 'reject-reply' },
    latestKey: 'insurancePayers',
  });

/** The encrypted-folder screens ask for type 3, government IDs. */
export const getUserGovernmentIds = (documentType: Id) =>
  operation<unknown, unknown>({
    request: actions.getUserGovernmentIdsRequest(),
    run: () => api.getGovernmentId(documentType),
    success: (reply) => actions.getUserGovernmentIdsSuccess(reply),
    resolveWith: (reply) => reply,
    failure: { action: actions.getUserGovernmentIdsError(), toast: 'none', outcome: 'reject-reply' },
  });

// The sign-in asks for the parent's own check before the home draws, and the home asks for a
// held "no records" reply again: within this time of its answer the answer stands.
export const HEALTH_CHECK_FRESH_MS = 5000;
const answeredAt = new Map<string, number>();

/** True when the member's latest health check came from the server less than HEALTH_CHECK_FRESH_MS ago. */
export const healthCheckJustAnswered = (userId: Id): boolean =>
  Date.now() - (answeredAt.get(String(userId)) ?? -Infinity) < HEALTH_CHECK_FRESH_MS;

/** A member's latest document of a type (a health check unless told), kept under the member's id. */
export const getHealthCheckHistory = (userId?: Id | null, documentType: Id = HEALTH_CHECK) =>
  operation<AxiosResponse, unknown>({
    request: actions.getHealthCheckHistoryRequest(),
    run: () => api.getLatestDocument(documentType, userId),
    success: (reply) =>
      actions.getHealthCheckHistorySuccess({ healthCheck: reply.data, userId: userId as Id }),
    afterSuccess: () => {
      if (documentType === HEALTH_CHECK) answeredAt.set(String(userId), Date.now());
    },
    resolveWith: (reply) => reply.data,
    failure: { action: actions.getHealthCheckHistoryError(), toast: 'none', outcome: 'reject-reply' },
    // The sign-in asks for the parent's own check before the home draws, and the home asks again.
    inFlightKey: `latestDocument:${String(userId)}:${String(documentType)}`,
  });

// The grade loads hand the failed reply to the slice, which keeps its `error` text for the screen.

export const getAverageGrade = (userId: Id) =>
  operation<unknown, unknown>({
    request: actions.getAverageGradeRequest(),
    run: () => api.getAverageGrade(userId),
    success: (reply) => actions.getAverageGradeSuccess(reply),
    resolveWith: (reply) => reply,
    failure: {
      action: (error) => actions.getAverageGradeError(replyOf(error)),
      toast: 'none',
      outcome: 'reject-reply',
    },
  });

export const getChildGrades = (userId: Id) =>
  operation<unknown, unknown>({
    request: actions.getChildGradesRequest(),
    run: () => api.getChildGrades(userId),
    success: (reply) => actions.getChildGradesSuccess(reply),
    resolveWith: (reply) => reply,
    failure: {
      action: (error) => actions.getChildGradesError(replyOf(error)),
      toast: 'none',
      outcome: 'reject-reply',
    },
  });

// Plain actions for the caller to dispatch.

/** Holds a health check already at hand as a load of it would. */
export const setHealthCheckHistory = (healthCheck: unknown, userId: Id) =>
  actions.getHealthCheckHistorySuccess({ healthCheck, userId });

/** The document the document screens open. */
export const setSelectedDocument = (document: unknown) => actions.setSelectedDocument(document);
