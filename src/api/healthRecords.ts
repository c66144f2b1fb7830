import * as v from 'valibot';

import { client } from '@/core/http/client';
import { encodeQuery, q, seg } from '@/core/http/query';

import type { Filter } from './optionalQuery';
import type { DataRequest, Paged } from './records';
import { given, type Id } from './requestParts';
import { body, failWithReply, shaped } from './results';
import { recordsOf } from './shapes';

type Fields = Record<string, unknown>;

// Health-record systems and immunizations. The connection is made in three
// steps on one path, each sending the fields of the one before.

export const getEhrSystem = () => failWithReply(body(client.get('/ehr/systems/')));

const connectFields = (childId: Id, practiceAccessCode: string, system: unknown) => ({
  child_id: childId,
  practice_access_code: practiceAccessCode,
  ehr_system: system,
});

export const connectAccessCode = (childId: Id, practiceAccessCode: string, system: unknown) =>
  client.post('/ehr/connect/', connectFields(childId, practiceAccessCode, system));

export const connectVerification = (
  childId: Id,
  practiceAccessCode: string,
  system: unknown,
  verifyCode: string,
) =>
  failWithReply(
    body(
      client.post('/ehr/connect/', {
        ...connectFields(childId, practiceAccessCode, system),
        verify_code: verifyCode,
      }),
    ),
  );

export const connectVerifyDob = (
  childId: Id,
  practiceAccessCode: string,
  system: unknown,
  verifyCode: string,
  dateOfBirth: string,
) =>
  failWithReply(
    body(
      client.post('/ehr/connect/', {
        ...connectFields(childId, practiceAccessCode, system),
        verify_code: verifyCode,
        confirm_child_dob: dateOfBirth,
      }),
    ),
  );

export const getImmunizations = (accessCode: string, departmentId: Id, childId: Id) =>
  client.get(
    `/ehr/athena/immunizations/?access_code=${q(accessCode)}&department_id=${q(departmentId)}&child_id=${q(childId)}`,
  );

export const listImmunizations = () => client.get('/ehr/immunizations/type/');

export const retrieveImmunizations = (childId: Id) =>
  client.get(`/ehr/immunizations/?child_id=${q(childId)}`);

export const addImmunizations = (
  childId: Id,
  administeredDate: string,
  status: unknown,
  name: string,
  vaccine: unknown,
) =>
  client.post('/ehr/immunizations/', {
    child_id: childId,
    administered_date: administeredDate,
    status,
    name,
    vaccine,
  });

export const shareImmunizations = (email: string, data: unknown) =>
  client.post('/ehr/share/', { email, data });

// Data requests, shared documents and health passes.

// A page replaces or extends the requests held and sets their count.
const dataRequestsPage = v.looseObject({ count: v.number(), results: recordsOf<DataRequest>() });

export const retrieveDataRequests = (page: number | string): Promise<Paged<DataRequest>> =>
  failWithReply(shaped(dataRequestsPage, client.get(`/invitations/invitations_users/?page=${q(page)}`)));

export const retrieveDataRequestHistory = (ownerId: Id) =>
  failWithReply(body(client.get(`/invitations/uploads/?owner=${q(ownerId)}`)));

export const retrieveActionsTrackingHistory = (uploadId: Id) =>
  failWithReply(body(client.get(`/invitations/uploads/${seg(uploadId)}/activity/`)));

// Callers only wait for it.
export const revokeDataAccess = (uploadId: Id): Promise<void> =>
  failWithReply(client.delete(`/invitations/uploads/${seg(uploadId)}/`).then(() => undefined));

export const submitHealthCheck = (record: Fields | FormData) =>
  failWithReply(body(client.post('/invitations/uploads/', record)));

export const submitRecord = (document: Fields | FormData) =>
  failWithReply(body(client.post('/invitations/uploads/upload_document/', document)));

export const getReasons = () => failWithReply(body(client.get('/invitations/request-reasons/')));

// A selected child id of 0 means nobody is selected: the signed-in user's own document.
export const getLatestDocument = (documentType: Id, userId?: Id | null) =>
  failWithReply(
    client.get(
      !given(userId) || String(userId) === '0'
        ? `/edp/latest-document/?document_type=${q(documentType)}`
        : `/edp/latest-document/?document_type=${q(documentType)}&user_id=${q(userId)}`,
    ),
  );

// The server reads the flag as the text "True".
export const getDocument = (documentType: Id) =>
  failWithReply(body(client.get(`/edp/users/?type=${q(documentType)}&latest=True`)));

export const submitVaccineRecord = (form: FormData) => failWithReply(body(client.post('/edp/users/', form)));

export const getListOfEDPs = (ownerId: Id) =>
  failWithReply(body(client.get(`/edp/user_organizations/?owner_id=${q(ownerId)}`)));

export const getPlatforms = () => failWithReply(body(client.get('/platforms/')));

export const inviteNewPartner = (record: Fields) =>
  failWithReply(body(client.post('/edp/user-invitations/', record)));

export const getHealthPasses = (userId: Id) =>
  failWithReply(body(client.get(`/health_pass/?user=${q(userId)}`)));

// Data partners.

export const createOrganization = (record: Fields) => body(client.post('/edp/organizations/', record));

export const getOrganizations = () => failWithReply(body(client.get('/edp/organizations/')));

export const joinOrganization = (record: Fields) => body(client.post('/edp/accept_staff_invite/', record));

export const getFolders = (filter: Filter) =>
  failWithReply(body(client.get(`/folders/?${encodeQuery(filter)}`)));

// A partner's check-in upload goes to the same uploads path as a shared health check.
export const postInvitationUpload = submitHealthCheck;

export const getDocumentDetails = (filter: Filter) =>
  failWithReply(body(client.get(`/invitations/uploads/document_details/?${encodeQuery(filter)}`)));

export const getOrgUsersHealthCheck = (orgId: Id, filter: Filter) =>
  failWithReply(
    body(client.get(`/classes/organization/${seg(orgId)}/health_check_attendance/?${encodeQuery(filter)}`)),
  );

export const postAttendanceStatusPartner = (record: Fields) =>
  failWithReply(body<{ status?: unknown }>(client.post('/classes/attendance/staff/', record)));
