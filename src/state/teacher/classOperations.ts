import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import type { Filter } from '@/api/optionalQuery';
import type { Id, Paged, SchoolClass, ServerRecord, Student } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { getUsersAvatar } from '@/state/common/operations';
import {
  failedReply,
  operation,
  withId,
  type Dispatch,
  type ErrorToast,
  type GetState,
  type Operation,
} from '@/state/operation';

import { actions, type ActiveType } from './slice';

/** What the class form asks to attach: payment plans and discount codes, by id. */
export interface PlanChoice {
  payment?: readonly { id: Id }[];
  discount?: readonly { id: Id }[];
}

/** The failed reply: the endpoints hand it over bare, the client inside a failure record. */
export function replyOf(error: unknown): { status?: number; data?: unknown } | undefined {
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { status?: unknown }).status === 'number'
  )
    return error as { status: number; data?: unknown };
  return failedReply(error) as { status?: number; data?: unknown } | undefined;
}

const bodyOf = (error: unknown): unknown => replyOf(error)?.data;

const textField = (body: unknown, field: string): string | undefined => {
  const value = (body as Record<string, unknown> | null | undefined)?.[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const fieldNames = (body: unknown): string[] =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.keys(body) : [];

// An expired session that the refresh could not mend reads the same to the user in every language.
const SESSION_TROUBLE = 'Something went wrong!';

/** 401 gets a fixed sentence with Retry; any other failure the named field of the reply body. */
const classListToast =
  (field: 'detail' | 'error'): ErrorToast =>
  (error) => {
    if (replyOf(error)?.status === 401) return SESSION_TROUBLE;
    return textField(bodyOf(error), field) ?? strings.SomethingwentWrong;
  };

/** The first field the server refused, as "<field> is required"; a `detail` is left to the screen. */
const createClassToast: ErrorToast = (error) => {
  const [first] = fieldNames(bodyOf(error));
  if (first === undefined) return strings.SomethingwentWrong;
  return first === 'detail' ? undefined : `${first} is required`;
};

/** The first message of the first field the server refused. */
const updateClassToast: ErrorToast = (error) => {
  const body = bodyOf(error);
  const [first] = fieldNames(body);
  const value = first === undefined ? undefined : (body as Record<string, unknown>)[first];
  const message = Array.isArray(value) ? value[0] : value;
  return typeof message === 'string' && message !== '' ? message : strings.SomethingwentWrong;
};

/**
 * Attaches every chosen plan and discount side by side and waits for all of
 * them; a refused attach is left out of the list the class keeps.
 */
async function attachPlans(classId: Id | undefined, plans: PlanChoice | undefined): Promise<ServerRecord[]> {
  if (classId === undefined) return [];
  const requests = [
    ...(plans?.payment ?? []).map((plan) => api.addPlansToClass(classId, { plan: plan.id })),
    ...(plans?.discount ?? []).map((discount) => api.addPlansToClass(classId, { discount: discount.id })),
  ];
  const settled = await Promise.allSettled(requests);
  return settled.flatMap((outcome) =>
    outcome.status === 'fulfilled' ? [outcome.value as ServerRecord] : [],
  );
}

const activeOrgId = (getState: GetState): Id | undefined =>
  (getState() as { director?: { activeOrg?: { id?: Id } } }).director?.activeOrg?.id;

const userIds = (list: readonly ServerRecord[] | undefined, key: 'id' | 'user'): Id[] =>
  (list ?? []).map((record) => record[key] as Id);

/** Starts the avatar load of a page's people without waiting for it. */
export function loadAvatars(dispatch: Dispatch, ids: readonly Id[]): void {
  if (ids.length > 0) void dispatch(getUsersAvatar(ids));
}

/** Puts one value into the store; resolves with the dispatched action. */
const storeOnly = (made: Action) =>
  operation({
    run: async () => made,
    success: (action) => action,
    failure: { toast: 'none', outcome: 'resolve-action' },
  });

// Classes

/**
 * The first page (offset 0) replaces the classes held; a later one is appended. A teacher's
 * sign-in and the screens it lands on ask for the same page together: the call made while the
 * same one (same page, filters and organization) is on its way takes its reply.
 */
export const getAllClasses =
  (offset: number = 0, filters?: Filter | null, orgId?: Id | null): Operation<Paged<SchoolClass>> =>
  (dispatch, getState) => {
    const org = orgId ?? activeOrgId(getState);
    return operation<Paged<SchoolClass>, Paged<SchoolClass>>({
      inFlightKey: `classes:${JSON.stringify([offset, filters ?? null, org ?? null])}`,
      request: actions.getAllClassesRequest(),
      run: () => api.getAllClasses(offset, filters, org) as Promise<Paged<SchoolClass>>,
      success: (page) =>
        offset !== 0 ? actions.getMoreClassesSuccess(page) : actions.getAllClassesSuccess(page),
      resolveWith: (page) => page,
      failure: {
        action: actions.getAllClassesError(),
        toast: classListToast('detail'),
        retry: () => getAllClasses(),
        outcome: 'reject-reply',
      },
    })(dispatch, getState);
  };

export const getMoreClasses = (offset: number) =>
  operation<Paged<SchoolClass>, Paged<SchoolClass>>({
    request: actions.getAllClassesRequest(),
    run: (_dispatch, getState) =>
      api.getAllClasses(offset, undefined, activeOrgId(getState)) as Promise<Paged<SchoolClass>>,
    success: actions.getMoreClassesSuccess,
    resolveWith: (page) => page,
    failure: {
      action: actions.getAllClassesError(),
      toast: classListToast('error'),
      retry: () => getAllClasses(),
      outcome: 'reject-reply',
    },
  });

/**
 * Creates the class, then uploads its picture (the upload's record replaces the
 * created one) and attaches its plans. Resolves with the dispatched success or
 * error action. A refused upload leaves the class created: the result is the
 * created class and a toast says the picture was not saved, so a second Save
 * never makes a second class.
 */
export const createNewClass = (
  classRecord: Fields,
  imageForm?: FormData | null,
  hasImage: boolean = false,
  hasPlans: boolean = false,
  plans?: PlanChoice,
) =>
  operation<SchoolClass>({
    request: actions.createNewClassRequest(),
    run: async () => {
      let created: SchoolClass = withId(await api.createNewClass(classRecord));
      if (hasImage && imageForm) {
        try {
          created = withId(await api.addClassImage(created.id as Id, imageForm));
        } catch {
          displayErrorToast(strings.ClassPictureNotSaved);
        }
      }
      const planResponse = hasPlans ? await attachPlans(created.id, plans) : [];
      return { ...created, plans: { planResponse } };
    },
    success: actions.createNewClassSuccess,
    failure: {
      action: (error) => actions.createNewClassError(bodyOf(error)),
      toast: createClassToast,
      outcome: 'resolve-action',
    },
  });

const heldPlans = (getState: GetState, classId: Id): ServerRecord[] => {
  const teacher = (getState() as { teacher?: { allClasses?: SchoolClass[]; activeClass?: SchoolClass } })
    .teacher;
  const held =
    teacher?.activeClass?.id === classId
      ? teacher.activeClass
      : teacher?.allClasses?.find((row) => row.id === classId);
  return Array.isArray(held?.classplan) ? (held.classplan as ServerRecord[]) : [];
};

/**
 * Saves the changes, uploads a new picture and attaches the plans and codes it
 * is given; the class keeps the entries it had and gains the new ones. The form
 * passes only what is not attached yet, so nothing is attached twice.
 */
export const updateClass = (
  classId: Id,
  changes: Fields,
  imageForm?: FormData | null,
  hasImage: boolean = false,
  hasPlans: boolean = false,
  plans?: PlanChoice,
) =>
  operation<SchoolClass, void>({
    request: actions.updateClassRequest(),
    run: async (_dispatch, getState) => {
      let updated = await api.updateClass(classId, changes);
      if (hasImage && imageForm) updated = await api.addClassImage(classId, imageForm);
      const kept = Array.isArray(updated.classplan)
        ? (updated.classplan as ServerRecord[])
        : heldPlans(getState, classId);
      const added = hasPlans ? await attachPlans(classId, plans) : [];
      return { ...updated, classplan: [...kept, ...added] };
    },
    success: actions.updateClassSuccess,
    resolveWith: () => undefined,
    failure: { action: actions.updateClasseRROR(), toast: updateClassToast, outcome: 'reject-reply' },
  });

/** Drops the plan from the class held; the server is not asked. */
export const deleteClassPlan = (removal: { id: Id; plan_id: Id }) =>
  storeOnly(actions.deleteClassPlan(removal));

export const lookupClassByAccessCode = (code: string) =>
  operation<unknown, unknown>({
    request: actions.lookupClassByAccessCodeRequest(),
    run: () => api.lookupClassByAccessCode(code),
    success: (reply) => actions.lookupClassByAccessCodeSuccess(reply as SchoolClass),
    resolveWith: (reply) => reply,
    failure: { action: actions.lookupClassByAccessCodeError(), toast: 'none', outcome: 'reject-reply' },
  });

export const getClassById = (id: Id) =>
  operation<SchoolClass, SchoolClass>({
    request: actions.getClassByIdRequest(),
    run: () => api.getClassById(id),
    success: actions.getClassByIdSuccess,
    resolveWith: (found) => found,
    failure: { action: actions.getClassByIdError(), toast: 'none', outcome: 'reject-reply' },
  });

export const getClassAges = () =>
  operation<unknown, unknown>({
    request: actions.getClassAgesRequest(),
    run: () => api.getClassAges(),
    success: actions.getClassAgesSuccess,
    resolveWith: (reply) => reply,
    failure: { action: actions.getClassAgesError(), toast: 'none', outcome: 'reject-reply' },
  });

export const getClassTypes = () =>
  operation<unknown[], unknown[]>({
    request: actions.getClassTypesRequest(),
    run: async () => (await api.getClassTypes()) as unknown[],
    success: actions.getClassTypesSuccess,
    resolveWith: (list) => list,
    failure: { action: actions.getClassTypesError(), toast: 'none', outcome: 'reject-reply' },
  });

/** The class the staff screens work on. */
export const activeClass = (classRecord: SchoolClass) => storeOnly(actions.setActiveClass(classRecord));

/** Whether the staff member works in a class or a school now. */
export const activeType = (type: ActiveType) => storeOnly(actions.setActiveType(type));

// Students of a class

const fetchStudents = async (
  dispatch: Dispatch,
  classId: Id,
  offset: number,
  filters: Filter | null | undefined,
): Promise<Paged<Student>> => {
  const page = await api.getmyStudents(classId, offset, filters);
  loadAvatars(dispatch, userIds(page.results, 'id'));
  return page;
};

/** The first page of a class's students (or of a search), replacing those held. Not run while offline. */
export const getAllStudents = (classId: Id, offset: number = 0, filters?: Filter | null) =>
  operation<Paged<Student>, Paged<Student>>({
    request: actions.getStudentsRequest(),
    run: (dispatch) => fetchStudents(dispatch, classId, offset, filters),
    success: actions.getStudentsSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getStudentsError(), toast: 'common', outcome: 'reject-reply' },
    interceptInOffline: true,
  });

/** A further page, appended; a failure leaves the students held as they are. Not run while offline. */
export const getAllStudentsPagination = (classId: Id, offset: number, filters?: Filter | null) =>
  operation<Paged<Student>, Paged<Student>>({
    run: (dispatch) => fetchStudents(dispatch, classId, offset, filters),
    success: actions.getMoreStudentsSuccess,
    resolveWith: (page) => page,
    failure: { toast: 'common', outcome: 'reject-reply' },
    interceptInOffline: true,
  });

/** Ends the students' loading state without a server answer. */
export const updateAllStudents = (list: unknown) => storeOnly(actions.updateStudents(list));

/** A new student (`name`) or an existing user (`user_id`) joins the class. */
export const createStudentAndAddToClass = (classId: Id, body: Fields) =>
  operation<Student, Student>({
    request: actions.createStudentAndAddToClassRequest(),
    run: async () => withId(await api.createStudentAndAddToClass(classId, body)),
    success: actions.createStudentAndAddToClassSuccess,
    resolveWith: (student) => student,
    failure: { action: actions.createStudentAndAddToClassError(), toast: 'none', outcome: 'reject-reply' },
  });
