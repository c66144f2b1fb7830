import type { AxiosResponse } from 'axios';

import * as api from '@/api';
import type { Id } from '@/api/records';
import { DataRequests } from '@/core/constants/dataRequests';
import { isRecord } from '@/state/shared/guards';
import { operation, type FailureOutcome } from '@/state/operation';
import { actions as userActions } from '@/state/user/slice';

import { actions, type DataRequestsPage, type HeldReply, type SharedRecord } from './slice';

// None of these shows a toast: the health-record screens tell the user
// themselves. Three connect steps and the systems load resolve with the failed
// reply (their callers read `success` or `error` from what they receive); the
// others reject.

type Fields = Record<string, unknown>;
type Action = { type: string };

const HEALTH_CHECK = DataRequests.documentTypes.HEALTH_CHECK.id;

const isHealthCheck = (documentType: Id) => Number(documentType) === HEALTH_CHECK;

/** What the slice keeps of a whole reply. */
const held = (reply: AxiosResponse): HeldReply => ({ status: reply.status, data: reply.data });

interface Family<T> {
  request: () => Action;
  success: (result: T) => Action;
  error: () => Action;
}

/** An operation of this module: its family, its work, what it resolves with and how it fails. */
function healthRecordOperation<T, R>(
  { request, success, error }: Family<T>,
  run: () => Promise<T>,
  resolveWith: (result: T) => R,
  outcome: FailureOutcome,
  inFlightKey?: string,
) {
  return operation<T, R>({
    request: request(),
    run,
    success,
    resolveWith,
    failure: { action: error(), toast: 'none', outcome },
    inFlightKey,
  });
}

const asIs = <T>(value: T) => value;

// Connecting a child to a clinic's health-record system, in three steps.

/** Its failure also ends the step, so the connect screens are not left busy. */
export const connectAccessCode = (childId: Id, practiceAccessCode: string, system: unknown) =>
  healthRecordOperation<AxiosResponse, AxiosResponse>(
    {
      request: actions.connectAccessCodeRequest,
      success: (reply) => actions.connectAccessCodeSuccess({ data: held(reply) }),
      error: actions.connectAccessCodeError,
    },
    () => api.connectAccessCode(childId, practiceAccessCode, system),
    asIs,
    'reject-error',
  );

export const connectVerification = (
  childId: Id,
  practiceAccessCode: string,
  system: unknown,
  verifyCode: string,
) =>
  healthRecordOperation<unknown, unknown>(
    {
      request: actions.connectVerificationRequest,
      success: (body) => actions.connectVerificationSuccess({ data: body }),
      error: actions.connectVerificationError,
    },
    () => api.connectVerification(childId, practiceAccessCode, system, verifyCode),
    asIs,
    'resolve-error',
  );

export const connectVerifyDob = (
  childId: Id,
  practiceAccessCode: string,
  system: unknown,
  verifyCode: string,
  dateOfBirth: string,
) =>
  healthRecordOperation<unknown, unknown>(
    {
      request: actions.connectVerifyDobRequest,
      success: (body) => actions.connectVerifyDobSuccess({ data: body }),
      error: actions.connectVerifyDobError,
    },
    () => api.connectVerifyDob(childId, practiceAccessCode, system, verifyCode, dateOfBirth),
    asIs,
    'resolve-error',
  );

export const getEhrSystem = () =>
  healthRecordOperation<unknown, unknown>(
    {
      request: actions.getEhrSystemRequest,
      success: (body) => actions.getEhrSystemSuccess({ data: body }),
      error: actions.getEhrSystemError,
    },
    () => api.getEhrSystem(),
    asIs,
    'resolve-error',
  );

// Immunization records: the registry's, shared, self-logged, the vaccine types.

/** An immunization family whose endpoint resolves with the whole reply and rejects with the request error. */
const wholeReplyOperation = (
  family: { request: () => Action; success: (payload: { data: HeldReply }) => Action; error: () => Action },
  run: () => Promise<AxiosResponse>,
) =>
  healthRecordOperation<AxiosResponse, AxiosResponse>(
    { ...family, success: (reply) => family.success({ data: held(reply) }) },
    run,
    asIs,
    'reject-error',
  );

/** The registry's records are in the reply's `data.vaccines`. */
export const getImmunizations = (accessCode: string, departmentId: Id, childId: Id) =>
  wholeReplyOperation(
    {
      request: actions.getImmunizationsRequest,
      success: actions.getImmunizationsSuccess,
      error: actions.getImmunizationsError,
    },
    () => api.getImmunizations(accessCode, departmentId, childId),
  );

export const shareImmunizations = (email: string, records: unknown) =>
  wholeReplyOperation(
    {
      request: actions.shareImmunizationsRequest,
      success: actions.shareImmunizationsSuccess,
      error: actions.shareImmunizationsError,
    },
    () => api.shareImmunizations(email, records),
  );

export const addImmunizations = (
  childId: Id,
  administeredDate: string,
  status: unknown,
  name: string,
  vaccine: unknown,
) =>
  wholeReplyOperation(
    {
      request: actions.addImmunizationsRequest,
      success: actions.addImmunizationsSuccess,
      error: actions.addImmunizationsError,
    },
    () => api.addImmunizations(childId, administeredDate, status, name, vaccine),
  );

export const listImmunizations = () =>
  wholeReplyOperation(
    {
      request: actions.listImmunizationsRequest,
      success: actions.listImmunizationsSuccess,
      error: actions.listImmunizationsError,
    },
    () => api.listImmunizations(),
  );

export const retrieveImmunizations = (childId: Id) =>
  wholeReplyOperation(
    {
      request: actions.retrieveImmunizationsRequest,
      success: actions.retrieveImmunizationsSuccess,
      error: actions.retrieveImmunizationsError,
    },
    () => api.retrieveImmunizations(childId),
  );

// Data requests and what was shared with organizations.

/** A family whose success carries the body as `result`, resolving with the body and rejecting with the failed reply. */
const resultOperation = <T>(
  family: { request: () => Action; success: (payload: { result: T }) => Action; error: () => Action },
  run: () => Promise<T>,
  inFlightKey?: string,
) =>
  healthRecordOperation<T, T>(
    { ...family, success: (body) => family.success({ result: body }) },
    run,
    asIs,
    'reject-reply',
    inFlightKey,
  );

/**
 * The first page: it replaces the requests held. The parent's tab bar (for its badge) and home
 * ask for it as they come up together: the second call takes the first one's reply.
 */
export const retrieveDataRequests = (page: number | string) =>
  resultOperation<DataRequestsPage>(
    {
      request: actions.retrieveDataRequestsRequest,
      success: actions.retrieveDataRequestsSuccess,
      error: actions.retrieveDataRequestsError,
    },
    () => api.retrieveDataRequests(page),
    `dataRequests:${String(page)}`,
  );

/** A further page: appended to the requests held. */
export const retrieveDataRequestsPagination = (page: number | string) =>
  resultOperation<DataRequestsPage>(
    {
      request: actions.retrieveDataRequestsPaginationRequest,
      success: actions.retrieveDataRequestsPaginationSuccess,
      error: actions.retrieveDataRequestsPaginationError,
    },
    () => api.retrieveDataRequests(page),
  );

export const retrieveDataRequestHistory = (ownerId: Id) =>
  resultOperation(
    {
      request: actions.retrieveDataRequestHistoryRequest,
      success: actions.retrieveDataRequestHistorySuccess,
      error: actions.retrieveDataRequestHistoryError,
    },
    () => api.retrieveDataRequestHistory(ownerId),
  );

export const retrieveActionsTrackingHistory = (uploadId: Id) =>
  resultOperation(
    {
      request: actions.retrieveActionsTrackingHistoryRequest,
      success: actions.retrieveActionsTrackingHistorySuccess,
      error: actions.retrieveActionsTrackingHistoryError,
    },
    () => api.retrieveActionsTrackingHistory(uploadId),
  );

export const revokeDataAccess = (uploadId: Id) =>
  healthRecordOperation<void, void>(
    {
      request: actions.revokeDataAccessRequest,
      success: () => actions.revokeDataAccessSuccess(uploadId),
      error: actions.revokeDataAccessError,
    },
    () => api.revokeDataAccess(uploadId),
    () => undefined,
    'reject-reply',
  );

/**
 * A health check's latest document is also kept per person in the user slice,
 * before this slice's own success: under the document's `user`, or the person
 * asked for when the server's answer names none (it says there is no check yet).
 */
export const getLatestDocument = (documentType: Id, userId?: Id | null) =>
  operation<AxiosResponse, AxiosResponse>({
    request: actions.getLatestDocumentRequest(),
    run: async (dispatch) => {
      const reply = await api.getLatestDocument(documentType, userId);
      if (isHealthCheck(documentType)) {
        const document: unknown = reply.data;
        const owner = isRecord(document) && document.user != null ? (document.user as Id) : userId;
        if (owner != null) {
          dispatch(userActions.getHealthCheckHistorySuccess({ healthCheck: document, userId: owner }));
        }
      }
      return reply;
    },
    success: (reply) => actions.getLatestDocumentSuccess({ result: held(reply) }),
    resolveWith: asIs,
    failure: { action: actions.getLatestDocumentError(), toast: 'none', outcome: 'reject-reply' },
  });

/** A health check answers a data request through its own path; any other record is an uploaded document. */
export const submitRecord = (record: Fields | FormData, documentType: Id) =>
  resultOperation<SharedRecord>(
    {
      request: actions.submitRecordRequest,
      success: actions.submitRecordSuccess,
      error: actions.submitRecordError,
    },
    () => (isHealthCheck(documentType) ? api.submitHealthCheck(record) : api.submitRecord(record)),
  );

// The vaccine document.

export const submitDocument = (form: FormData) =>
  resultOperation(
    {
      request: actions.submitDocumentRequest,
      success: actions.submitDocumentSuccess,
      error: actions.submitDocumentError,
    },
    () => api.submitVaccineRecord(form),
  );

/** Resolves with the list whose first entry is the latest document; the slice keeps none of it. */
export const getDocument = (documentType: Id) =>
  healthRecordOperation<unknown, unknown>(
    {
      request: actions.getDocumentRequest,
      success: () => actions.getDocumentSuccess(),
      error: actions.getDocumentError,
    },
    () => api.getDocument(documentType),
    asIs,
    'reject-reply',
  );

// Data partners, the platforms and the reasons for a request.

export const getListOfEDPs = (ownerId: Id) =>
  resultOperation(
    {
      request: actions.getListOfEDPsRequest,
      success: actions.getListOfEDPsSuccess,
      error: actions.getListOfEDPsError,
    },
    () => api.getListOfEDPs(ownerId),
  );

export const getPlatforms = () =>
  resultOperation(
    {
      request: actions.getPlatformsRequest,
      success: actions.getPlatformsSuccess,
      error: actions.getPlatformsError,
    },
    () => api.getPlatforms(),
  );

export const getReasons = () =>
  resultOperation(
    {
      request: actions.getReasonsRequest,
      success: actions.getReasonsSuccess,
      error: actions.getReasonsError,
    },
    () => api.getReasons(),
  );

export const inviteNewPartner = (invitation: Fields) =>
  resultOperation(
    {
      request: actions.inviteNewPartnerRequest,
      success: actions.inviteNewPartnerSuccess,
      error: actions.inviteNewPartnerError,
    },
    () => api.inviteNewPartner(invitation),
  );

// Flags the health-check and data-request screens set to steer a flow; the caller dispatches them.

export const setIsSharingTestResults = (flag: boolean) => actions.setIsSharingTestResults(flag);
export const setIsFromDashboard = (flag: boolean) => actions.setIsFromDashboard(flag);
export const setIsFromDataRequest = (flag: boolean) => actions.setIsFromDataRequest(flag);
export const setNewHealthCheckFlow = (flag: boolean) => actions.setIsNewHealthCheckFlow(flag);
