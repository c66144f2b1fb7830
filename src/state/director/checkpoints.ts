import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { Checkpoint, Organization } from '@/api/records';
import { ServerStatus } from '@/core/constants/optionTables';
import { carrying, family, plain, typeMap } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';

import { checked, type Rule } from './rules';
import type { DirectorState } from './state';

export const checkpointTypes = {
  ...typeMap('ZR/', [
    ...family('GET_FOLDERS'),
    ...family('GET_ORG_USERS_HEALTH_CHECK'),
    ...family('GET_DOCUMENT_DETAILS'),
    ...family('POST_INVITATION_UPLOAD'),
    ...family('GET_ORGANIZATIONS'),
    ...family('JOIN_ORGANIZATION'),
    ...family('POST_ATTENDANCE_STATUS'),
  ]),
  ...typeMap('', ['SET_SELECTED_FOLDER']),
  ...typeMap('ZT/', ['SET_CHECKPOINT_DATE_SELECTED']),
};

const t = checkpointTypes;

/** A reply the operation wrapped: the server's answer under `results`. */
export interface Wrapped<T> {
  results?: T;
}

export const checkpointActions = {
  getFoldersRequest: plain(t.GET_FOLDERS_REQUEST),
  getFoldersSuccess: carrying<Wrapped<Checkpoint[]>>()(t.GET_FOLDERS_SUCCESS),
  getFoldersError: plain(t.GET_FOLDERS_ERROR),
  setSelectedFolder: carrying<unknown>()(t.SET_SELECTED_FOLDER),
  setCheckpointDateSelected: carrying<unknown>()(t.SET_CHECKPOINT_DATE_SELECTED),
  getOrgUsersHealthCheckRequest: plain(t.GET_ORG_USERS_HEALTH_CHECK_REQUEST),
  getOrgUsersHealthCheckSuccess: carrying<Wrapped<unknown>>()(t.GET_ORG_USERS_HEALTH_CHECK_SUCCESS),
  getOrgUsersHealthCheckError: plain(t.GET_ORG_USERS_HEALTH_CHECK_ERROR),
  getDocumentDetailsRequest: plain(t.GET_DOCUMENT_DETAILS_REQUEST),
  getDocumentDetailsSuccess: carrying<Wrapped<unknown>>()(t.GET_DOCUMENT_DETAILS_SUCCESS),
  getDocumentDetailsError: plain(t.GET_DOCUMENT_DETAILS_ERROR),
  postInvitationUploadRequest: plain(t.POST_INVITATION_UPLOAD_REQUEST),
  postInvitationUploadSuccess: carrying<Wrapped<unknown>>()(t.POST_INVITATION_UPLOAD_SUCCESS),
  postInvitationUploadError: plain(t.POST_INVITATION_UPLOAD_ERROR),
  getOrganizationsRequest: plain(t.GET_ORGANIZATIONS_REQUEST),
  getOrganizationsSuccess: carrying<Wrapped<Organization[]>>()(t.GET_ORGANIZATIONS_SUCCESS),
  getOrganizationsError: plain(t.GET_ORGANIZATIONS_ERROR),
  joinOrganizationRequest: plain(t.JOIN_ORGANIZATION_REQUEST),
  joinOrganizationSuccess: carrying<unknown>()(t.JOIN_ORGANIZATION_SUCCESS),
  joinOrganizationError: plain(t.JOIN_ORGANIZATION_ERROR),
  postAttendanceStatusRequest: plain(t.POST_ATTENDANCE_STATUS_REQUEST),
  /** The staff attendance status of the server's reply. */
  postAttendanceStatusSuccess: carrying<unknown>()(t.POST_ATTENDANCE_STATUS_SUCCESS),
  postAttendanceStatusError: plain(t.POST_ATTENDANCE_STATUS_ERROR),
};

type Field = keyof DirectorState;

/** The `results` of a wrapped reply, when it is a list. */
function storeResultsList(field: Field): Rule<Wrapped<unknown>> {
  return (state, wrapped) => {
    if (!isRecord(wrapped) || !Array.isArray(wrapped.results)) return false;
    (state as Record<string, unknown>)[field] = wrapped.results;
    return undefined;
  };
}

function storeResults(field: Field): Rule<Wrapped<unknown>> {
  return (state, wrapped) => {
    if (!isRecord(wrapped)) return false;
    (state as Record<string, unknown>)[field] = wrapped.results;
    return undefined;
  };
}

const staffStatuses: readonly unknown[] = Object.values(ServerStatus);

// Kept as the teacher slice keeps its copy: an answer outside the known
// statuses leaves the last one rather than blanking the staff member's badge.
// No status at all is a post about someone else: nothing to take.
const attendanceStatusPosted: Rule<unknown> = (state, status) => {
  if (status === undefined) return undefined;
  const known = staffStatuses.find((value) => value === Number(status));
  if (known === undefined || status === null || status === '') return false;
  state.attendanceStatus = known;
  return undefined;
};

// Document details, invitation uploads and an accepted invitation go back to their callers.
export function addCheckpointCases(builder: ActionReducerMapBuilder<DirectorState>): void {
  const addFamily = familyCases(builder, t);
  builder
    .addCase(t.SET_SELECTED_FOLDER, storePayload('selectedFolder'))
    .addCase(t.SET_CHECKPOINT_DATE_SELECTED, storePayload('checkpointDateSelected'));
  addFamily('GET_FOLDERS', 'isFetchingFolders', checked(storeResultsList('foldersList')));
  addFamily(
    'GET_ORG_USERS_HEALTH_CHECK',
    'isFetchingOrgUsersHealthCheck',
    checked(storeResults('orgUsersHealthCheck')),
  );
  addFamily('GET_DOCUMENT_DETAILS', 'isGettingDocumentDetails');
  addFamily('POST_INVITATION_UPLOAD', 'isPostingInvitationUpload');
  addFamily('GET_ORGANIZATIONS', 'isFetchingOrganizations', checked(storeResultsList('organizationsList')));
  // The same types set the teacher slice's copy of these two fields.
  addFamily('POST_ATTENDANCE_STATUS', 'isPostAttendanceStatusPending', checked(attendanceStatusPosted));
}
