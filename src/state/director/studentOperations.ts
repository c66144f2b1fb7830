import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import type { Filter } from '@/api/optionalQuery';
import type { Id, LegalGuardian, MemberUser, Paged, Student } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { updateAvatar } from '@/state/common/operations';
import { operation, withId, type Dispatch, type GetState } from '@/state/operation';
import { sameId } from '@/state/shared/ids';
import { loadAvatars } from '@/state/teacher/classOperations';
import { actions as teacherActions } from '@/state/teacher/slice';

import { actions } from './slice';
import type { StudentAllergies } from './students';

// The students and legal guardians of an organization. Apart from the class
// roster and a student's allergies, every failure resolves with the error
// action: the screens test the resolved type.

type Page<T> = Paged<T>;

const isConnected = (getState: GetState): boolean | undefined =>
  (getState() as { network?: { isConnected?: boolean } }).network?.isConnected;

const ids = (rows: readonly { id?: unknown }[] | undefined): Id[] => (rows ?? []).map((row) => row.id as Id);

/** The picture goes up beside the operation; a refused upload shows its own toast. */
function uploadAvatar(
  dispatch: Dispatch,
  userId: unknown,
  image: FormData | null | undefined,
  hasImage: boolean,
) {
  if (!hasImage || !image || (typeof userId !== 'string' && typeof userId !== 'number')) return;
  dispatch(updateAvatar(userId, image)).catch(() => undefined);
}

const withOrg = <T extends object>(reply: T, orgId: Id) => ({ ...reply, org_id: orgId });

// Students

/** The students of a class; a new roster never shows the allergies looked at before. */
export const getMyStudents = (classId: Id) =>
  operation({
    request: actions.getMyStudentsRequest(),
    run: async (dispatch) => {
      const page = await api.getmyStudents(classId);
      if ((page.count ?? 0) > 0) loadAvatars(dispatch, ids(page.results));
      return page;
    },
    success: actions.getMyStudentsSuccess,
    failure: { action: actions.getMyStudentsError(), toast: 'common', outcome: 'reject-error' },
    interceptInOffline: true,
  });

export const getStudentAllergies = (studentId: Id) =>
  operation({
    request: actions.getStudentAllergiesRequest(),
    run: async () => (await api.getStudentAllergies(studentId)) as StudentAllergies,
    success: actions.getStudentAllergiesSuccess,
    failure: { action: actions.getStudentAllergiesError(), toast: 'common', outcome: 'reject-error' },
    interceptInOffline: true,
  });

const fetchOrgStudents = async (dispatch: Dispatch, orgId: Id, offset: number, query?: Filter | null) => {
  const page = (await api.getLegalGuardians(orgId, 5, offset, query)) as Page<Student>;
  if ((page.count ?? 0) > 0) loadAvatars(dispatch, ids(page.results));
  return page;
};

/** The first page of the organization's students; busy only while online. Not run while offline. */
export const getMyOrgStudents = (orgId: Id, offset: number = 0, query?: Filter | null) =>
  operation({
    run: (dispatch, getState) => {
      dispatch(actions.getMyOrgStudentsRequest({ isConnected: isConnected(getState) }));
      return fetchOrgStudents(dispatch, orgId, offset, query);
    },
    success: actions.getMyOrgStudentsSuccess,
    failure: { action: actions.getMyOrgStudentsError(), toast: 'common', outcome: 'resolve-action' },
    interceptInOffline: true,
  });

/** A further page, appended; the count stays as the first page gave it. */
export const getMoreOrgStudents = (orgId: Id, offset: number, query?: Filter | null) =>
  operation({
    run: async (dispatch) => {
      const page = (await api.getLegalGuardians(orgId, 5, offset, query)) as Page<Student>;
      if ((page.results ?? []).length > 0) loadAvatars(dispatch, ids(page.results));
      return page;
    },
    success: actions.getMoreOrgStudentsSuccess,
    failure: { action: actions.getMyOrgStudentsError(), toast: 'common', outcome: 'resolve-action' },
  });

type DirectorStudents = { director?: { orgStudents?: Student[]; myStudents?: Student[] } };

/**
 * A changed student goes back without its password when it is the one held
 * already: the form sends the record it was given, and the server would take
 * the held (hashed or masked) value as a new password.
 */
function studentToSend(student: Fields, getState: GetState): Fields {
  if (student.password === undefined) return student;
  const { director } = getState() as DirectorStudents;
  const held = [...(director?.orgStudents ?? []), ...(director?.myStudents ?? [])].find(
    (entry) => sameId(entry.id, student.id) && entry.password !== undefined,
  );
  if (!held || held.password !== student.password) return student;
  const { password: _unchanged, ...rest } = student;
  return rest;
}

/** Creates the student when the record has no id, changes it otherwise (in the class roster too). */
export const createMyStudent = (
  orgId: Id,
  student: Fields,
  image?: FormData | null,
  hasImage: boolean = false,
) =>
  operation<Action, Action>({
    request: actions.createMyStudentRequest(),
    run: async (dispatch, getState) => {
      const editing = student.id !== undefined && student.id !== null;
      const reply: MemberUser = editing
        ? await api.editMyStudent(orgId, studentToSend(student, getState))
        : withId(await api.createMyStudent(orgId, student));
      let result: Action;
      if (editing) {
        result = actions.editMyStudentSuccess(withOrg(reply, orgId));
        dispatch(result);
        dispatch(teacherActions.editStudentClass(reply as Student));
      } else {
        result = actions.createMyStudentSuccess(withOrg(reply, orgId));
        dispatch(result);
      }
      uploadAvatar(dispatch, reply.id, image, hasImage);
      return result;
    },
    resolveWith: (result) => result,
    failure: { action: actions.createMyStudentError(), toast: 'common', outcome: 'resolve-action' },
  });

/** Resolves with nothing once removed, with the error action when refused. */
export const deleteStudentFromOrganization = (orgId: Id, userId: Id) =>
  operation<unknown, Action | undefined>({
    request: actions.deleteStudentRequest(),
    run: () => api.deleteStudentFromOrg(orgId, userId),
    success: () => actions.deleteStudentSuccess(userId),
    resolveWith: () => undefined,
    failure: { action: actions.deleteStudentError(), toast: 'common', outcome: 'resolve-action' },
  });

/** Adds a student by Ombrel ID (typed, or read from the student's QR code). */
export const addStudentWithId = (orgId: Id, ombrelId: string) =>
  operation({
    request: actions.addStudentWithIdRequest(),
    run: async () => ({ data: await api.addStudentWithId(orgId, ombrelId) }),
    success: actions.addStudentWithIdSuccess,
    failure: { action: actions.addStudentWithIdError(), toast: 'common', outcome: 'resolve-action' },
  });

// Legal guardians

export const createLegalGuardian = (
  guardian: Fields,
  orgId: Id,
  image?: FormData | null,
  hasImage: boolean = false,
) =>
  operation({
    request: actions.createLegalGuardianRequest(),
    run: async (dispatch) => {
      const reply = withId(await api.createLegalGuardian(orgId, guardian));
      uploadAvatar(dispatch, reply.id, image, hasImage);
      return reply;
    },
    success: (reply) => actions.createLegalGuardianSuccess(withOrg(reply, orgId)),
    failure: { action: actions.createLegalGuardianError(), toast: 'common', outcome: 'resolve-action' },
  });

/** The changed guardian replaces the held one here and among the parents of the class students. */
export const editLegalGuardian = (
  guardian: Fields,
  orgId: Id,
  image?: FormData | null,
  hasImage: boolean = false,
) =>
  operation({
    request: actions.editLegalGuardianRequest(),
    run: async (dispatch) => {
      const reply = await api.editLegalGuardian(orgId, guardian);
      uploadAvatar(dispatch, reply.id, image, hasImage);
      dispatch(teacherActions.editStudentLegalGuardiansRequest());
      dispatch(teacherActions.editStudentLegalGuardiansSuccess(reply));
      return reply;
    },
    success: (reply) => actions.editLegalGuardianSuccess(withOrg(reply, orgId)),
    failure: { action: actions.editLegalGuardianError(), toast: 'common', outcome: 'resolve-action' },
  });

const fetchGuardians = async (dispatch: Dispatch, orgId: Id, offset: number, query?: Filter | null) => {
  const page = (await api.getLegalGuardians(orgId, '4', offset, query)) as Page<LegalGuardian>;
  if ((page.count ?? 0) > 0) loadAvatars(dispatch, ids(page.results));
  return page;
};

export const getLegalGuardians = (orgId: Id, offset: number = 0, query?: Filter | null) =>
  operation({
    request: actions.getLegalGuardianRequest(),
    run: (dispatch) => fetchGuardians(dispatch, orgId, offset, query),
    success: actions.getLegalGuardianSuccess,
    failure: { action: actions.getLegalGuardianError(), toast: 'common', outcome: 'resolve-action' },
  });

/** A further page, appended; an empty page loads no avatars. */
export const getMoreLegalGuardians = (orgId: Id, offset: number, query?: Filter | null) =>
  operation({
    run: (dispatch) => fetchGuardians(dispatch, orgId, offset, query),
    success: actions.getMoreLegalGuardianSuccess,
    failure: { action: actions.getLegalGuardianError(), toast: 'common', outcome: 'resolve-action' },
  });

export const addGuardianWithId = (orgId: Id, ombrelId: string) =>
  operation({
    request: actions.addGuardianWithIdRequest(),
    run: () => api.addGuardianWithId(orgId, ombrelId),
    success: actions.addGuardianWithIdSuccess,
    failure: { action: actions.addGuardianWithIdError(), toast: 'common', outcome: 'resolve-action' },
  });

/** The list is left as it is: the guardian list screen loads it again once this settles. */
export const deleteLegalGuardian = (orgId: Id, guardianId: Id) =>
  operation({
    request: actions.deleteLegalGuardianRequest(),
    run: async () => {
      await api.deleteLegalGuardian(orgId, guardianId);
      displaySuccessToast(strings.GuardianDeletedSuccess);
    },
    success: () => actions.deleteLegalGuardianSuccess(),
    failure: { action: actions.deleteLegalGuardianError(), toast: 'common', outcome: 'resolve-action' },
  });

// The guardians picked on a form

/** Adds the guardian to the picked ones; nothing empties them. */
export const setSelectedGuardians = (guardian?: LegalGuardian | null) =>
  actions.setSelectedGuardians(guardian);

export const setSelectedGuardianId = (id: Id) => actions.setSelectedGuardianId(id);

/** Drops the picked guardians with that id, a number matching its text form. */
export const removeSelectedGuardians = (id: Id) => actions.removeSelectedGuardians(id);
