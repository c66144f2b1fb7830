import type { Action } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';

import * as api from '@/api';
import type { Filter } from '@/api/optionalQuery';
import type { Id, Paged, ServerRecord, StaffMember } from '@/api/records';
import { isSavedRecord } from '@/api/shapes';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/routes';
import { multipart, type FilePart, type LocalFile } from '@/core/platform/multipart';
import { displaySuccessToast } from '@/core/toast/toasts';
import { toFormData } from '@/core/utils/files';
import { strings } from '@/i18n/strings';
import { actions as activityActions } from '@/state/activities/slice';
import { actions as appointmentActions } from '@/state/appointment/slice';
import { updateAvatar } from '@/state/common/operations';
import { actions as commonActions } from '@/state/common/slice';
import { actions as directorActions } from '@/state/director/slice';
import {
  OperationError,
  operation,
  withId,
  type Dispatch,
  type GetState,
  type ReplyRecord,
} from '@/state/operation';
import { listOf } from '@/state/shared/guards';
import { actions as userActions } from '@/state/user/slice';

import { loadAvatars } from './classOperations';
import { actions, types, type AttendanceStatus, type TeacherState } from './slice';

// Staff of an organization and of its classes, a staff member's own attendance
// status, removals of students, posts and comments, global collaborations, and
// the start of a health check for someone else.

const FETCH_STAFF_FAILED = 'Something went wrong while fetching staff members';
const ADD_STAFF_FAILED = 'Something went wrong adding staff member';
const CREATE_STAFF_FAILED = 'Something went wrong while creating staff member';
const STAFF_ADDED = 'Staff member added';
const STAFF_CREATED = 'Staff member created';

/** What the staff lists narrow to: search text, a role, and the class they are opened from. */
export type StaffQuery = Filter;

/** The staff form's record: `id` on an edit; `avatar` the picture picked, if any. */
export interface StaffMemberRecord {
  id?: Id;
  first_name?: string;
  last_name?: string;
  username?: string;
  password?: string;
  email?: string;
  mobile?: string;
  staff_role?: Id;
  avatar?: LocalFile | FilePart | null;
  [field: string]: unknown;
}

/** A reply as callers get it: status and body, never the request settings (they carry the token). */
const statusAndBody = (reply: AxiosResponse): ReplyRecord => ({ status: reply.status, data: reply.data });

/** The status and body of a refused request, when a reply came. */
const refusal = (failure: unknown): ReplyRecord | undefined => {
  const reply = failure as Partial<AxiosResponse> | null | undefined;
  return typeof reply?.status === 'number' ? { status: reply.status, data: reply.data } : undefined;
};

const teacherOf = (getState: GetState): TeacherState => (getState() as { teacher: TeacherState }).teacher;

const fetchStaffToast = () => FETCH_STAFF_FAILED;

async function staffPage(dispatch: Dispatch, page: Promise<Paged<StaffMember>>): Promise<Paged<StaffMember>> {
  const reply = await page;
  loadAvatars(
    dispatch,
    listOf<StaffMember>(reply.results).map((member) => member.id as Id),
  );
  return reply;
}

// The organization's staff

/** The first page of the organization's staff (or of a search); never rejects. */
export const getOrgStaffMembers = (orgId: Id, offset: number = 0, query?: StaffQuery | null) =>
  operation<Paged<StaffMember>, unknown>({
    request: actions.getStaffMembers(),
    run: (dispatch) => staffPage(dispatch, api.getStaffMembers(orgId, offset, query)),
    success: actions.getStaffMembersSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getStaffMembersError(), toast: fetchStaffToast, outcome: 'resolve-action' },
  });

/** A further page, appended; the count stays. Never rejects. */
export const getMoreStaffMembers = (orgId: Id, offset: number = 0, query?: StaffQuery | null) =>
  operation<Paged<StaffMember>, unknown>({
    run: (dispatch) => staffPage(dispatch, api.getStaffMembers(orgId, offset, query)),
    success: (page) => actions.getMoreStaffSuccess(listOf<StaffMember>(page.results)),
    resolveWith: (page) => page,
    failure: { action: actions.getStaffMembersError(), toast: fetchStaffToast, outcome: 'resolve-action' },
  });

// A class's staff

const classStaffRequest = () => ({ type: types.FETCH_CLASS_STAFF_MEMBERS });
const classStaffError = (payload?: false) => ({
  type: types.FETCH_CLASS_STAFF_MEMBERS_ERROR,
  ...(payload === undefined ? {} : { payload }),
});

/** The first page of a class's staff; resolves with the success or error action. */
export const getClassStaffMembers = (classId: Id, offset: number = 0, query?: StaffQuery | null) =>
  operation<Paged<StaffMember>>({
    request: classStaffRequest(),
    run: (dispatch) => staffPage(dispatch, api.getClassStaffMembers(classId, offset, query)),
    success: actions.getClassMembersListSuccess,
    failure: { action: classStaffError(), toast: fetchStaffToast, outcome: 'resolve-action' },
  });

export const getMoreClassStaffMembers = (classId: Id, offset: number, query?: StaffQuery | null) =>
  operation<Paged<StaffMember>>({
    run: (dispatch) => staffPage(dispatch, api.getClassStaffMembers(classId, offset, query)),
    success: actions.getMoreClassMembersListSuccess,
    failure: { action: classStaffError(), toast: fetchStaffToast, outcome: 'resolve-action' },
  });

/** Adds an organization staff member to the class; it leaves the list of those still to add. */
export const addStaffMember = (classId: Id, member: StaffMember) =>
  operation<unknown, void>({
    request: actions.getStaffMembers(),
    run: () => api.addStaffMember(classId, member.id as Id),
    success: () => ({ type: types.ADD_STAFF_MEMBER, payload: member }),
    afterSuccess: () => displaySuccessToast(STAFF_ADDED),
    resolveWith: () => undefined,
    failure: {
      action: actions.getStaffMembersError(),
      toast: () => ADD_STAFF_FAILED,
      outcome: { resolve: undefined },
    },
  });

/** `entryId` is the member's entry on the class's staff list. */
export const removeStaffMember = (classId: Id, entryId: Id) =>
  operation<unknown, void>({
    request: classStaffRequest(),
    run: () => api.removeStaffMember(classId, entryId),
    success: () => ({ type: types.REMOVE_STAFF_MEMBER, payload: entryId }),
    afterSuccess: () => displaySuccessToast(strings.StaffMemberRemoved),
    resolveWith: () => undefined,
    failure: {
      action: classStaffError(false),
      toast: () => strings.DeleteStaffMemberError,
      outcome: { resolve: undefined },
    },
  });

// Creating, editing and deleting organization staff

const hasPicture = (avatar: StaffMemberRecord['avatar']): avatar is LocalFile | FilePart =>
  avatar !== undefined && avatar !== null && (avatar instanceof Blob || typeof avatar.uri === 'string');

/** Uploads the member's picture without waiting; `updateAvatar` reports a refused upload itself. */
function startPictureUpload(dispatch: Dispatch, memberId: Id, avatar: LocalFile | FilePart): void {
  const upload = async () => {
    const part = avatar instanceof Blob ? avatar : await multipart.filePart(avatar as LocalFile);
    await dispatch(updateAvatar(memberId, toFormData({ image: part })));
  };
  upload().catch((error: unknown) => log.warn('The staff member’s picture was not uploaded', error));
}

/**
 * The record carries a password: a refused save is handed on as its status and
 * body alone, so neither the rejection nor a report of it holds what was sent.
 */
const withoutRequest = (failure: unknown): never => {
  const reply = refusal(failure);
  if (!reply) throw failure;
  throw new OperationError(`The server answered with status ${reply.status}`, reply, reply);
};

const savedList = (teacher: TeacherState, saved: StaffMember, isEdit: boolean) =>
  isEdit
    ? teacher.orgStaffMembers.map((member) => (member.id === saved.id ? saved : member))
    : [saved, ...teacher.orgStaffMembers];

/**
 * Creates a staff member, or saves an edit when the record has an `id`. The
 * list takes the saved member as the server returns it, merged into the list
 * held when the reply arrives. A creation says so; the edit form says its own word. A refused save rejects with the reply, for the
 * form to show.
 */
export const createStaffMember = (orgId: Id, record: StaffMemberRecord | null | undefined) => {
  if (!record) {
    return operation<never, void>({
      run: () => Promise.reject(new Error('No staff member record to save')),
      failure: { toast: () => CREATE_STAFF_FAILED, outcome: { resolve: undefined } },
    });
  }
  const isEdit = record.id !== undefined && record.id !== null && record.id !== '';
  const { avatar, ...fields } = record;
  return operation<StaffMember, void>({
    run: async (dispatch) => {
      const sent = isEdit ? api.editStaffMember(orgId, fields) : api.createStaffMember(orgId, fields);
      const reply = await sent.catch(withoutRequest);
      const saved = reply.data as StaffMember | null;
      // Without the member's id the save cannot be taken as done, nor the member listed.
      if (!isSavedRecord<StaffMember>(saved)) throw new Error('The saved staff member came without its id');
      if (hasPicture(avatar)) startPictureUpload(dispatch, saved.id as Id, avatar);
      return saved;
    },
    success: (saved, getState) => {
      const teacher = teacherOf(getState);
      return actions.getStaffMembersSuccess({
        results: savedList(teacher, saved, isEdit),
        count: teacher.orgStaffMembersCount + (isEdit ? 0 : 1),
      });
    },
    // The form steps back itself, and only while it is still on screen.
    afterSuccess: () => {
      if (!isEdit) displaySuccessToast(STAFF_CREATED);
    },
    resolveWith: () => undefined,
    failure: { toast: 'none', outcome: 'reject-reply' },
  });
};

const DELETE_FAILED = 'error';

/** Done only when the server's first result says `success`; anything else rejects with "error". */
export const deleteStaffMember = (orgId: Id, staffId: Id) =>
  operation<ReplyRecord, ReplyRecord>({
    request: actions.deleteOrgStaffMembersRequest(),
    run: async () => {
      const reply = statusAndBody(
        await api.deleteStaffMember(orgId, staffId).catch((failure: unknown) => {
          throw new OperationError(DELETE_FAILED, refusal(failure), failure);
        }),
      );
      const [first] = Array.isArray(reply.data) ? (reply.data as { success?: unknown }[]) : [];
      if (first?.success !== true) throw new OperationError(DELETE_FAILED, reply, reply);
      return reply;
    },
    success: () => actions.deleteOrgStaffMembersSuccess(staffId),
    resolveWith: (reply) => reply,
    failure: { action: actions.deleteOrgStaffMembersError(), toast: 'none', outcome: 'reject-error' },
  });

// Posts and the class members list

type PostField = 'content' | 'parent' | 'recipient';

const isForm = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

/**
 * Posts to the class as a multipart form: the caller's form (with its files)
 * and the fields that have a value (an empty `parent` or no `recipient` is not sent).
 */
export const createPost = (
  classId: Id,
  content?: string | null,
  parent?: Id | null,
  recipient?: Id | null,
  form?: FormData | Record<string, never> | null,
) =>
  operation<ServerRecord, ServerRecord>({
    request: actions.addClassFeedRequest(),
    run: async () => {
      const body = isForm(form) ? form : multipart.createForm();
      const postFields: Record<PostField, unknown> = { content, parent, recipient };
      for (const [name, value] of Object.entries(postFields)) {
        if (value) multipart.append(body, name, value as string | number);
      }
      return withId(await api.createPost(classId, body));
    },
    success: (reply) => actions.addClassFeedSuccess({ ...reply }),
    resolveWith: (reply) => reply,
    failure: { action: actions.addClassFeedError(), toast: 'none', outcome: 'reject-error' },
  });

/** The class members screen keeps the members itself; the store only hears that the load ended. */
export const getClassMembersList = (classId: Id) =>
  operation<unknown, unknown>({
    request: actions.getClassMembersListRequest(),
    run: () => api.getClassMembersList(classId),
    success: (reply) => ({ type: types.GET_CLASS_MEMBERS_LIST_SUCCESS, payload: reply }),
    resolveWith: (reply) => reply,
    failure: { action: actions.getClassMembersListError(), toast: 'none', outcome: 'reject-error' },
  });

// A staff member's own attendance status

/** `status`: 1 out, 2 in on site, 3 in online, 4 break; `timestamp` the local "YYYY-MM-DD HH:mm:ss". */
export const postAttendanceStatus = (status: number, timestamp: string) =>
  operation<{ status?: number }, { status?: number }>({
    request: actions.postAttendanceStatusRequest(),
    run: () => api.postAttendanceStatus(status, timestamp),
    success: (reply) => actions.postAttendanceStatusSuccess(reply?.status as AttendanceStatus),
    resolveWith: (reply) => reply,
    failure: { action: actions.postAttendanceStatusError(), toast: 'none', outcome: 'reject-error' },
  });

export const getStaffAttendanceStatus = () =>
  operation<{ status?: number }, { status?: number }>({
    request: actions.getAttendanceStatusRequest(),
    run: () => api.getStaffAttendanceStatus(),
    success: (reply) => actions.getAttendanceStatusSuccess(reply?.status as AttendanceStatus),
    resolveWith: (reply) => reply,
    failure: { action: actions.getAttendanceStatusError(), toast: 'none', outcome: 'reject-error' },
  });

// Removals

/**
 * Takes the student off the class. Resolves with the dispatched success or error action, so the
 * screen can tell a refusal (which shows no toast of its own) from a removal.
 */
export const removeStudentFromClass = (classId: Id, studentId: Id) =>
  operation<unknown, Action>({
    request: actions.removeStudentRequest(),
    run: () => api.removeStudentFromClass(classId, studentId),
    success: () => actions.removeStudentSuccess(studentId),
    failure: { action: actions.removeStudentError(), toast: 'none', outcome: 'resolve-action' },
  });

/** Resolves with the reply's status and body; a refusal rejects with the failed reply. */
export const deleteClassPost = (postId: Id) =>
  operation<ReplyRecord, ReplyRecord>({
    request: actions.deleteClassFeedRequest(),
    run: async () => statusAndBody(await api.deleteClassPost(postId)),
    success: () => actions.deleteClassFeedSuccess(postId),
    resolveWith: (reply) => reply,
    failure: { action: actions.deleteClassFeedError(), toast: 'none', outcome: 'reject-reply' },
  });

/** A comment is deleted by its own id, through the post path; `postId` finds it in the feed held. */
export const deleteClassComment = (commentId: Id, postId: Id) =>
  operation<ReplyRecord, ReplyRecord>({
    request: actions.deleteClassCommentRequest(),
    run: async () => statusAndBody(await api.deleteClassPost(commentId)),
    success: () => actions.deleteClassCommentSuccess({ commentID: commentId, postID: postId }),
    resolveWith: (reply) => reply,
    failure: { action: actions.deleteClassCommentError(), toast: 'none', outcome: 'reject-error' },
  });

// Global collaborations

/** The collaborations the query names (the screen sends `created_by`). */
export const getCollaborationList = (query?: Filter | null) =>
  operation<ReplyRecord, ReplyRecord>({
    request: actions.getCollaborationListRequest(),
    run: async () => statusAndBody(await api.getCollaborationList(query)),
    success: (reply) => actions.getCollaborationListSuccess(reply.data as Paged<ServerRecord>),
    resolveWith: (reply) => reply,
    failure: { action: actions.getCollaborationListError(), toast: 'none', outcome: 'reject-error' },
  });

// Health checks for someone else

/**
 * Starts a health check that staff take for a student (`forStaff` false) or a
 * colleague, and opens it. The person is also the selected child, so the
 * screens that read the selection find them.
 */
export const onAddHealthCheck = (personId: Id, forStaff: boolean = false, previousScreen?: RouteName) =>
  operation<void, void>({
    run: async (dispatch) => {
      dispatch(directorActions.setSelectedGuardianId(personId));
      dispatch(appointmentActions.setIsHealthCheck(true));
      dispatch(userActions.getSelectedChild({ childId: personId }));
      // Without a previous screen the one held is cleared: no stale screen to go back to.
      dispatch(commonActions.setPreviousScreen(previousScreen as string));
      // Both flags set every time, so a flag of an earlier check never carries over.
      dispatch(directorActions.setHealthCheckForStaff(forStaff));
      if (!forStaff) dispatch(activityActions.setIsHealthCheckFromQR());
      NavigationService.navigate('AddSymptom', { covidFlow: true, studentHealthCheck: true });
    },
    resolveWith: () => undefined,
    failure: { toast: 'none', outcome: { resolve: undefined } },
  });
