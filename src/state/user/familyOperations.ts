import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import type { Filter } from '@/api/optionalQuery';
import type { Child, Id } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { commonErrors } from '@/core/errors/errorHandling';
import { strings } from '@/i18n/strings';
import type { AuthUser } from '@/state/auth/slice';
import { getUsersAvatar, updateAvatar } from '@/state/common/operations';
import { operation, withId, type Dispatch, type GetState, type Operation } from '@/state/operation';
import { isRecord, listOf } from '@/state/shared/guards';

import { replyOf } from './replies';
import { actions, type DoctorAction, type FamilyChild, type UserSearch, type UserState } from './slice';

const userOf = (getState: GetState): UserState | undefined => (getState() as { user?: UserState }).user;

const signedInUser = (getState: GetState): AuthUser =>
  (getState() as { auth?: { user?: AuthUser | null } }).auth?.user ?? {};

/** Starts an avatar upload without waiting; `updateAvatar` reports its own failure. */
function startAvatarUpload(dispatch: Dispatch, userId: Id, form: FormData): void {
  void dispatch(updateAvatar(userId, form)).catch(() => undefined);
}

const CHILDREN_FAILED = 'Something went wrong!';
const ADD_CHILD_FAILED = 'There was some error while adding child.';
const CLASS_NOT_FOUND = 'Class not found. Please try again.';

const isUnauthorized = (error: unknown) => replyOf(error)?.status === 401;

/** The family's children; their avatars are asked for alongside, without waiting. */
export const getChildren = (): Operation<Action> =>
  operation<Child[]>({
    request: actions.getChildrenRequest(),
    run: async (dispatch) => {
      const children = await api.getChildren();
      const ids = listOf<Child>(children).map((child) => child.id);
      if (ids.length > 0) void dispatch(getUsersAvatar(ids));
      return children;
    },
    success: (children, getState) => actions.getChildrenSuccess({ user: signedInUser(getState), children }),
    failure: {
      action: actions.getChildrenError(),
      toast: (error) => (isUnauthorized(error) ? CHILDREN_FAILED : commonErrors(error, false)),
      retry: () => getChildren(),
      retryIf: isUnauthorized,
      outcome: 'resolve-action',
    },
  });

function addChildMessage(error: unknown): string {
  const data = replyOf(error)?.data;
  if (isRecord(data)) {
    if (Object.keys(data)[0] === 'birthdate') return strings.PleaseEnterValidBirthdate;
    if (typeof data.error === 'string' && data.error !== '') return data.error;
  }
  return ADD_CHILD_FAILED;
}

/**
 * Creates the child; the picked avatar, when there is one, is uploaded after without
 * waiting. A reply without the new id is a failed add: nothing could be shown or
 * changed of that child, and the photo would have nowhere to go.
 */
export const addChild = (child: Fields, avatarForm?: FormData, withAvatar = false) =>
  operation<Child, Child>({
    request: actions.addChildRequest(),
    run: async (dispatch) => {
      const created = withId(await api.addChild(child));
      if (withAvatar && avatarForm) startAvatarUpload(dispatch, created.id, avatarForm);
      return created;
    },
    success: (created) => actions.addChildSuccess(created),
    resolveWith: (created) => created,
    failure: { action: actions.addChildError(), toast: addChildMessage, outcome: 'reject-reply' },
  });

/**
 * The record as it is sent: a password equal to the one held for the child is
 * left out, so an unchanged password is never sent back to the server.
 */
function changedRecord(child: FamilyChild, getState: GetState): Fields {
  const held = userOf(getState)?.children.find((entry) => entry.id === child.id);
  if (held?.password === undefined || child.password !== held.password) return child;
  const { password: _unchanged, ...rest } = child;
  return rest;
}

export const updateChild = (child: FamilyChild, avatarForm?: FormData, withAvatar = false) =>
  operation<unknown, unknown>({
    request: actions.updateChildRequest(),
    run: async (dispatch, getState) => {
      const reply = await api.editChildProfile(child.id, changedRecord(child, getState));
      if (withAvatar && avatarForm) startAvatarUpload(dispatch, child.id, avatarForm);
      return reply;
    },
    success: (reply) => actions.updateChildSuccess(reply as FamilyChild),
    resolveWith: (reply) => reply,
    failure: { action: actions.updateChildError(), toast: 'none', outcome: 'reject-reply' },
  });

/** Removes the child; the signed-in parent (`userId`) is selected afterwards. */
export const deleteChild = (childId: Id, userId: Id) =>
  operation({
    request: actions.deleteChildRequest(),
    run: () => api.deleteChild(childId),
    success: (reply) => actions.deleteChildSuccess({ ...(isRecord(reply) ? reply : {}), childId, userId }),
    failure: { action: actions.deleteChildError(), toast: 'none', outcome: 'resolve-action' },
  });

/** The class an access code belongs to. */
export const classLookup = (accessCode: string) =>
  operation<unknown, unknown>({
    request: actions.classLookupRequest(),
    run: () => api.classLookup(accessCode),
    success: (found) => actions.classLookupSuccess(found),
    resolveWith: (found) => found,
    failure: { action: actions.classLookupError(), toast: () => CLASS_NOT_FOUND, outcome: 'reject-reply' },
  });

/** The first message of the first field of the failed reply's body ({ field: ["message"] }). */
function firstFieldMessage(error: unknown): string | undefined {
  const data = replyOf(error)?.data;
  const first: unknown = isRecord(data) ? Object.values(data)[0] : undefined;
  const message: unknown = Array.isArray(first) ? first[0] : first;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Enrols a family member (`body.user_id`) in a class; the enrolment is added to the family's classes. */
export const addStudentToClass = (
  classId: Id,
  body: Fields,
  className?: string,
  image?: unknown,
  school?: unknown,
  organization?: Id | null,
  student?: unknown,
) =>
  operation<unknown, unknown>({
    request: actions.addStudentToClassRequest(),
    run: () => api.addStudentToClass(classId, body),
    success: (reply) =>
      actions.addStudentToClassSuccess({
        ...(isRecord(reply) ? reply : {}),
        child_id: body.user_id as Id,
        class_id: classId,
        id: classId,
        class_name: className,
        image,
        school,
        organization,
        student,
      }),
    resolveWith: (reply) => reply,
    failure: { action: actions.addStudentToClassError(), toast: firstFieldMessage, outcome: 'reject-reply' },
  });

/** The family's success-plan timeline. */
export const getUserPlan = (query?: Filter | null) =>
  operation({
    request: actions.getUserPlanRequest(),
    run: () => api.getUserPlan(query),
    success: (reply) => actions.getUserPlanSuccess(reply),
    failure: { action: actions.getUserPlanError(), toast: 'none', outcome: 'resolve-action' },
  });

// Plain actions for the caller to dispatch.

export const selectChild = (childId: Id) => actions.getSelectedChild({ childId });

export const setChildrenForPermissions = (children: unknown) => actions.setChildrenForPermission(children);

export const setFilters = (filters: unknown) => actions.setFilters(filters);

/** Screens pass `navigateTo` and `navigationParams` to resume a class registration after sign-up. */
export const saveUserSearch = (fields: UserSearch) => actions.saveUserSearch(fields);

export const bookAppointmentFromSearch = (booking: Fields) => actions.setBookAppointmentObj(booking);

export const isAppointmentForParent = (forParent: boolean) => actions.setIsAppointmentForParent(forParent);

export const setSchoolAccessCodeStatus = (status: unknown) => actions.setSchoolAccessCodeStatus(status);

/** Marks the selected child's doctor status ("connected" once the doctor is known). */
export const updateChildDocStatus =
  (status: DoctorAction | string): Operation<void> =>
  async (dispatch) => {
    dispatch(actions.updateChild(status as DoctorAction));
  };
