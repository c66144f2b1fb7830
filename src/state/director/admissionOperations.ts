import * as api from '@/api';
import type { Filter } from '@/api/optionalQuery';
import type { Checkpoint, Id, Organization } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { operation, type GetState } from '@/state/operation';

import { actions } from './slice';

// Admissions, checkpoints (staff check-in and check-out, the documents shown
// there and their folders), partner organizations and the organization's
// health checks. None shows a toast on failure: the callers report it.

/**
 * The caller's query text follows the path ("?admission_status=3&class_id=…").
 * Nothing is dispatched: the admissions screens keep the pages themselves, and
 * a failure is the endpoint's own (the form reads the refused reply).
 */
export const getAdmissions = (query: string = '') =>
  operation<unknown, unknown>({
    run: () => api.getAdmissionsRequest(query),
    resolveWith: (reply) => reply,
    failure: { toast: 'none', outcome: 'reject-error' },
  });

/** A pending, wait-listed, approved or denied admission, with its message. */
export const modifyAdmission = (id: Id, change: Fields) =>
  operation<unknown, unknown>({
    run: () => api.modifyAdmissionsRequest(id, change),
    resolveWith: (reply) => reply,
    failure: { toast: 'none', outcome: 'reject-error' },
  });

export const getDocumentDetails = (documentType: unknown, documentId: Id, user: Id) =>
  operation<unknown, unknown>({
    request: actions.getDocumentDetailsRequest(),
    run: () =>
      api.getDocumentDetails({ document_type: documentType, document_id: documentId, user } as Filter),
    success: (reply) => actions.getDocumentDetailsSuccess({ results: reply }),
    resolveWith: (reply) => reply,
    failure: { action: actions.getDocumentDetailsError(), toast: 'none', outcome: 'reject-error' },
  });

/** The checkpoint screen asks with `organization` and `platform` 5. */
export const getFolders = (query: Filter) =>
  operation<Checkpoint[], Checkpoint[]>({
    request: actions.getFoldersRequest(),
    run: async () => (await api.getFolders(query)) as Checkpoint[],
    success: (reply) => actions.getFoldersSuccess({ results: reply }),
    resolveWith: (reply) => reply,
    failure: { action: actions.getFoldersError(), toast: 'none', outcome: 'reject-error' },
  });

export const getOrganizations = () =>
  operation<Organization[], Organization[]>({
    request: actions.getOrganizationsRequest(),
    run: async () => (await api.getOrganizations()) as Organization[],
    success: (reply) => actions.getOrganizationsSuccess({ results: reply }),
    resolveWith: (reply) => reply,
    failure: { action: actions.getOrganizationsError(), toast: 'none', outcome: 'reject-error' },
  });

/** Accepts a partner organization's staff invitation. */
export const joinOrganization = (data: Fields) =>
  operation<unknown, void>({
    request: actions.joinOrganizationRequest(),
    run: () => api.joinOrganization(data),
    success: actions.joinOrganizationSuccess,
    resolveWith: () => undefined,
    failure: { action: actions.joinOrganizationError(), toast: 'none', outcome: 'reject-error' },
  });

const signedInId = (getState: GetState) =>
  (getState() as { auth?: { user?: { id?: Id } | null } }).auth?.user?.id;

/** Whether a post names no one else than the signed-in staff member. */
const aboutSelf = (record: Fields, getState: GetState) =>
  record.user === undefined || record.user === null || String(record.user) === String(signedInId(getState));

/**
 * A staff check-in or check-out. The director and teacher slices keep the status only
 * when the post is about the signed-in staff member: a checkpoint's post about
 * someone else leaves their own status (the profile tab's dot) as it was.
 */
export const postAttendanceStatus = (record: Fields) =>
  operation<{ status?: unknown }, { status?: unknown }>({
    request: actions.postAttendanceStatusRequest(),
    run: () => api.postAttendanceStatusPartner(record),
    success: (reply, getState) =>
      actions.postAttendanceStatusSuccess(aboutSelf(record, getState) ? reply.status : undefined),
    afterSuccess: () => displaySuccessToast(strings.Success),
    resolveWith: (reply) => reply,
    failure: { action: actions.postAttendanceStatusError(), toast: 'none', outcome: 'reject-error' },
  });

/** The document shown at a checkpoint, filed in its folder. */
export const postInvitationUpload = (record: Fields | FormData) =>
  operation<unknown, unknown>({
    request: actions.postInvitationUploadRequest(),
    run: () => api.postInvitationUpload(record),
    success: (reply) => actions.postInvitationUploadSuccess({ results: reply }),
    afterSuccess: () => displaySuccessToast(strings.DocumentSuccessfullyUploaded),
    resolveWith: (reply) => reply,
    failure: { action: actions.postInvitationUploadError(), toast: 'none', outcome: 'reject-error' },
  });

/** The health checks of the organization's people, by the caller's filters. */
export const getOrgUsersHealthCheck = (orgId: Id, query: Filter) =>
  operation<unknown, unknown>({
    request: actions.getOrgUsersHealthCheckRequest(),
    run: () => api.getOrgUsersHealthCheck(orgId, query),
    success: (reply) => actions.getOrgUsersHealthCheckSuccess({ results: reply }),
    resolveWith: (reply) => reply,
    failure: { action: actions.getOrgUsersHealthCheckError(), toast: 'none', outcome: 'reject-error' },
  });

/** Marks that the health check being filled in is a staff member's. */
export const setHealthCheckForStaff = (flag: boolean) => actions.setHealthCheckForStaff(flag);
