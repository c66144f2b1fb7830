import type { Action } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import * as api from '@/api';
import type { ResourceFilter } from '@/api/learning';
import type { Id, Paged, ServerRecord } from '@/api/records';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { operation, withId, type Operation } from '@/state/operation';
import { isRecord } from '@/state/shared/guards';

import { actions, type LibraryResource } from './slice';

// Assignments, grades and homework reject on failure (the screens catch it);
// the grade levels, subjects, the library and resource authoring resolve with
// the action they dispatched last, success or error, and never show a toast.

type Fields = Record<string, unknown>;

interface Family<T> {
  request: () => Action;
  success: (reply: T) => Action;
  error: () => Action;
}

/** REQUEST, the request, SUCCESS with the reply and resolve with it; else ERROR and reject with the failed reply. */
const load = <T>(family: Family<T>, endpoint: () => Promise<unknown>, toast: 'none' | 'common' = 'none') =>
  operation<T, T>({
    request: family.request(),
    run: () => endpoint() as Promise<T>,
    success: family.success,
    resolveWith: (reply) => reply,
    failure: { action: family.error(), toast, outcome: 'reject-reply' },
  });

/** What an error action of the library and authoring carries. */
export interface RequestFailure {
  message: string;
  /** The failed reply; absent when none came. */
  response?: { status: number; data: unknown };
}

/**
 * The failure as an error action carries it: its message and the failed reply's
 * status and body, without the request settings, which hold the sign-in token.
 */
export function requestFailure(error: unknown): RequestFailure {
  const reply: unknown = isAxiosError(error) ? error.response : isRecord(error) ? error.response : undefined;
  const message = error instanceof Error ? error.message : 'The request failed';
  return isRecord(reply) && typeof reply.status === 'number'
    ? { message, response: { status: reply.status, data: reply.data } }
    : { message };
}

/** Resolves with the success action or, on failure, the error action; never rejects, shows no toast. */
const step = <T>(
  request: Action,
  endpoint: () => Promise<T>,
  success: (reply: T) => Action,
  error: (failure: RequestFailure) => Action,
  latestKey?: string,
) =>
  operation<T>({
    request,
    run: endpoint,
    success,
    failure: {
      action: (failure) => error(requestFailure(failure)),
      toast: 'none',
      outcome: 'resolve-action',
    },
    latestKey,
  });

const a = actions;

// Assignments

/** A class's assignments; all of the teacher's without a class. */
export const getAllAssignments = (classId?: Id | null) =>
  load<ServerRecord[]>(
    {
      request: a.getAllAssignmentsRequest,
      success: a.getAllAssignmentsSuccess,
      error: a.getAllAssignmentsError,
    },
    () => api.getAllAssignments(classId),
  );

/**
 * Creates the assignment, then sends its picture when one was picked. The
 * created assignment is the result either way: the screen opens it by its id.
 * A failed upload leaves the assignment created: a toast says the picture was
 * not saved, so pressing again never makes a second assignment.
 */
export const createAssignment = (body: Fields, formData: FormData | null | undefined, isPresent: boolean) =>
  operation<ServerRecord, ServerRecord>({
    request: a.createAssignmentRequest(),
    run: async () => {
      const created = withId((await api.createAssignment(body)) as ServerRecord);
      if (!isPresent) return created;
      const id = isRecord(created) ? created.id : undefined;
      try {
        if (!formData || id === undefined || id === null || id === '') throw new Error('No picture to send');
        await api.createAssignmentImage(id, formData);
      } catch {
        displayErrorToast(strings.AssignmentPictureNotSaved);
      }
      return created;
    },
    success: a.createAssignmentSuccess,
    resolveWith: (created) => created,
    failure: { action: a.createAssignmentError(), toast: 'common', outcome: 'reject-reply' },
  });

export const getAssignment = (id: Id) =>
  load<ServerRecord>(
    { request: a.getAssignmentRequest, success: a.getAssignmentSuccess, error: a.getAssignmentError },
    () => api.getAssignment(id),
  );

/** Holds the kind chosen for a new resource (or the resource to edit) for the creation screen. */
export const setStudentAssignment =
  (assignment: ServerRecord): Operation<ReturnType<typeof a.getClassAssignmentSuccess>> =>
  async (dispatch) =>
    dispatch(a.getClassAssignmentSuccess(assignment));

export const getAssignmentSubTypes = () =>
  load<ServerRecord[]>(
    {
      request: a.getAssignmentSubTypesRequest,
      success: a.getAssignmentSubTypesSuccess,
      error: a.getAssignmentSubTypesError,
    },
    api.getAssignmentSubTypes,
    'common',
  );

// Grades and homework

const gradeSaving = { request: a.createGradesRequest, error: a.createGradesError };

export const createGrades = (body: Fields) =>
  load<unknown>({ ...gradeSaving, success: a.createGradesSuccess }, () => api.createGrades(body));

/** A grade's reply as the grading screen reads it: it goes back only on status 200. */
export interface GradeChange {
  status: number;
  data: unknown;
}

/** One grade changed; resolves with the reply's status and body (not its request settings). */
export const patchGrades = (id: Id, body: Fields) =>
  load<GradeChange>({ ...gradeSaving, success: a.createGradesSuccess }, async () => {
    const reply = await api.patchGrade(id, body);
    return { status: reply.status, data: reply.data as unknown };
  });

const gradeLoading = { request: a.getGradesRequest, success: a.getGradesSuccess, error: a.getGradesError };

// Both fill the one grade list: whichever loaded last is held.
export const getGrades = () => load<Paged<ServerRecord>>(gradeLoading, api.getGrades);

export const getGradesByAssignment = (assignment: Id) =>
  load<Paged<ServerRecord>>(gradeLoading, () => api.getGradesByAssignment(assignment));

export const getHomework = () =>
  load<ServerRecord[]>(
    { request: a.getHomeworkRequest, success: a.getHomeworkSuccess, error: a.getHomeworkError },
    api.getHomework,
  );

export const createHomework = (body: Fields) =>
  load<unknown>(
    { request: a.createHomeworkRequest, success: a.createHomeworkSuccess, error: a.createHomeworkError },
    () => api.createHomework(body),
  );

// Grade levels and subjects of the authoring screens

export const getGradeLevels = () =>
  step(
    a.getGradeLevelsRequest(),
    () => api.getGradeLevels() as Promise<ServerRecord[]>,
    a.getGradeLevelsSuccess,
    a.getGradeLevelsError,
  );

export const getSubjects = () =>
  step(
    a.getSubjectsRequest(),
    () => api.getSubjects() as Promise<ServerRecord[]>,
    a.getSubjectsSuccess,
    a.getSubjectsError,
  );

// The library

/**
 * A query with an `offset` other than 0 asks for the next page, which is added to the list held.
 * Every load fills the one list: once a newer load has started, an older one's reply is
 * dropped, so a late page of an earlier search is never added to a newer first page.
 */
export const getTindlesResources = (query: ResourceFilter) => {
  const nextPage = query.offset !== undefined && query.offset !== null && Number(query.offset) !== 0;
  return step(
    nextPage ? a.getTindlesResourcesPaginationRequest() : a.getTindlesResourcesRequest(),
    () => api.getTindlesResources(query) as Promise<Paged<LibraryResource>>,
    nextPage ? a.getTindlesResourcesPaginationSuccess : a.getTindlesResourcesSuccess,
    a.getTindlesResourcesError,
    'tindlesResources',
  );
};

/** The changed fields first, the id second. The resource is marked as being saved meanwhile. */
export const patchResource = (body: Fields, id: Id) =>
  step(
    a.patchResourceRequest(id),
    () => api.patchResource(body, id) as Promise<LibraryResource>,
    a.patchResourceSuccess,
    () => a.patchResourceError(id),
  );

/** Marked as being deleted meanwhile; removed, and the count lowered, once the server has deleted it. */
export const deleteResource = (id: Id) =>
  step(
    a.deleteResourceRequest(id),
    () => api.deleteResource(id),
    () => a.deleteResourceSuccess(id),
    () => a.deleteResourceError(id),
  );

// Authoring: the screens compare the resolved action's type with the success type. The store
// keeps nothing of these records: the screens read a new record's id from the action and
// report a create answered without one themselves, with their own step's message.

export const createResource = (body: Fields) =>
  step(
    a.createResourceRequest(),
    () => api.createResource(body),
    a.createResourceSuccess,
    a.createResourceError,
  );

export const uploadResource = (id: Id, form: FormData) =>
  step(
    a.uploadResourceRequest(),
    () => api.uploadResource(id, form),
    a.uploadResourceSuccess,
    a.uploadResourceError,
  );

export const createResourcePage = (body: Fields) =>
  step(
    a.createResourcePageRequest(),
    () => api.createResourcePage(body),
    a.createResourcePageSuccess,
    a.createResourcePageError,
  );

export const patchResourcePage = (body: Fields, id: Id) =>
  step(
    a.patchResourcePageRequest(),
    () => api.patchResourcePage(body, id),
    a.patchResourcePageSuccess,
    a.patchResourcePageError,
  );

export const uploadResourcePage = (id: Id, form: FormData) =>
  step(
    a.uploadResourcePageRequest(),
    () => api.uploadResourcePage(id, form),
    a.uploadResourcePageSuccess,
    a.uploadResourcePageError,
  );

export const deleteResourcePage = (id: Id) =>
  step(
    a.deleteResourcePageRequest(),
    () => api.deleteResourcePage(id),
    a.deleteResourcePageSuccess,
    a.deleteResourcePageError,
  );

export const createResourceQuestion = (form: FormData) =>
  step(
    a.createResourceQuestionRequest(),
    () => api.createResourceQuestion(form),
    a.createResourceQuestionSuccess,
    a.createResourceQuestionError,
  );

export const patchResourceQuestion = (id: Id, form: FormData) =>
  step(
    a.patchResourceQuestionRequest(),
    () => api.patchResourceQuestion(id, form),
    a.patchResourceQuestionSuccess,
    a.patchResourceQuestionError,
  );

export const createResourceOption = (form: FormData) =>
  step(
    a.createResourceOptionRequest(),
    () => api.createResourceOption(form),
    a.createResourceOptionSuccess,
    a.createResourceOptionError,
  );

export const patchResourceOption = (id: Id, form: FormData) =>
  step(
    a.patchResourceOptionRequest(),
    () => api.patchResourceOption(id, form),
    a.patchResourceOptionSuccess,
    a.patchResourceOptionError,
  );

/** Deletes a stored question; the server takes its answer choices with it. */
export const deleteResourceQuestion = (id: Id) =>
  step(
    a.deleteResourceQuestionRequest(),
    () => api.deleteResourceQuestion(id),
    a.deleteResourceQuestionSuccess,
    a.deleteResourceQuestionError,
  );

export const deleteResourceOption = (id: Id) =>
  step(
    a.deleteResourceOptionRequest(),
    () => api.deleteResourceOption(id),
    a.deleteResourceOptionSuccess,
    a.deleteResourceOptionError,
  );
