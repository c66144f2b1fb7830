import { current, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { Child, Enrolment, Id } from '@/api/records';
import { withExpiry } from '@/core/utils/signedUrl';
import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';
import { isRecord, listOf } from '@/state/shared/guards';
import { withoutSecrets } from '@/state/shared/secrets';

import type { DoctorAction, FamilyChild, Fields, UserState } from './state';

export const familyTypes = typeMap('ZT/', [
  ...family('GET_CHILDREN'),
  'SET_SELECTED_CHILD',
  ...family('GET_CHILDREN_AVATAR'),
  ...family('GET_LARGE_AVATAR'),
  ...family('ADD_CHILD'),
  ...family('UPDATE_CHILD'),
  'UPDATE_CHILD',
  ...family('UPDATE_CHILD_AVATAR'),
  ...family('DELETE_CHILD'),
  ...family('GET_USER_PLAN'),
  'SET_CHILDREN_FOR_PERMISSION',
  'SET_SCHOOL_ACCESS_CODE_STATUS',
  ...family('ADD_FOOD_ALLERGIES'),
  ...family('GET_FOOD_ALLERGIES'),
  ...family('GET_STUDENT_FOOD_ALLERGIES'),
  ...family('ADD_STUDENT_FOOD_ALLERGIES'),
  'SET_SELECTED_ALLERGIES_CHILD',
  ...family('GET_USER_INSURANCE'),
  ...family('GET_USER_GOVT_IDS'),
  ...family('GET_HEALTH_CHECK_HISTORY'),
  'SET_SELECTED_DOCUMENT',
]);

const t = familyTypes;

export interface ChildrenPayload {
  children: Child[];
  user: { id?: Id; classes?: Enrolment[]; [field: string]: unknown };
}

export interface ChildAvatar {
  id: Id;
  url: string;
  /** Set for a large image. */
  size?: unknown;
}

export interface DeletedChild {
  childId: Id;
  userId: Id;
  [field: string]: unknown;
}

const idPayload =
  <T extends string>(type: T) =>
  (id: Id) => ({ type, payload: { id } });

export const familyActions = {
  getChildrenRequest: plain(t.GET_CHILDREN_REQUEST),
  getChildrenSuccess: carrying<ChildrenPayload>()(t.GET_CHILDREN_SUCCESS),
  getChildrenError: plain(t.GET_CHILDREN_ERROR),
  getSelectedChild: ({ childId }: { childId: Id }) => ({
    type: t.SET_SELECTED_CHILD,
    payload: { childId },
  }),
  getChildrenAvatarRequest: idPayload(t.GET_CHILDREN_AVATAR_REQUEST),
  getChildrenAvatarSuccess: ({ url, id, size }: ChildAvatar) => ({
    type: t.GET_CHILDREN_AVATAR_SUCCESS,
    payload: { url, id, size },
  }),
  getChildrenAvatarError: idPayload(t.GET_CHILDREN_AVATAR_ERROR),
  getLargeAvatarRequest: plain(t.GET_LARGE_AVATAR_REQUEST),
  getLargeAvatarSuccess: carrying<{ id: Id; largeUrl: string }>()(t.GET_LARGE_AVATAR_SUCCESS),
  getLargeAvatarError: plain(t.GET_LARGE_AVATAR_ERROR),
  addChildRequest: plain(t.ADD_CHILD_REQUEST),
  addChildSuccess: (child: FamilyChild) => ({ type: t.ADD_CHILD_SUCCESS, payload: { child } }),
  addChildError: plain(t.ADD_CHILD_ERROR),
  updateChildRequest: plain(t.UPDATE_CHILD_REQUEST),
  updateChildSuccess: carrying<FamilyChild>()(t.UPDATE_CHILD_SUCCESS),
  updateChildError: plain(t.UPDATE_CHILD_ERROR),
  updateChild: carrying<DoctorAction>()(t.UPDATE_CHILD),
  updateChildAvatarRequest: plain(t.UPDATE_CHILD_AVATAR_REQUEST),
  updateChildAvatarSuccess: ({ url, userId }: { url: string; userId: Id }) => ({
    type: t.UPDATE_CHILD_AVATAR_SUCCESS,
    payload: { url, id: userId },
  }),
  updateChildAvatarError: plain(t.UPDATE_CHILD_AVATAR_ERROR),
  deleteChildRequest: plain(t.DELETE_CHILD_REQUEST),
  deleteChildSuccess: (child: DeletedChild) => ({ type: t.DELETE_CHILD_SUCCESS, payload: { child } }),
  deleteChildError: plain(t.DELETE_CHILD_ERROR),
  getUserPlanRequest: plain(t.GET_USER_PLAN_REQUEST),
  getUserPlanSuccess: (result: unknown) => ({ type: t.GET_USER_PLAN_SUCCESS, payload: { result } }),
  getUserPlanError: plain(t.GET_USER_PLAN_ERROR),
  setChildrenForPermission: carrying<unknown>()(t.SET_CHILDREN_FOR_PERMISSION),
  setSchoolAccessCodeStatus: carrying<unknown>()(t.SET_SCHOOL_ACCESS_CODE_STATUS),
  addFoodAllergiesRequest: plain(t.ADD_FOOD_ALLERGIES_REQUEST),
  addFoodAllergiesSuccess: carrying<Fields>()(t.ADD_FOOD_ALLERGIES_SUCCESS),
  addFoodAllergiesError: plain(t.ADD_FOOD_ALLERGIES_ERROR),
  getAllAllergiesRequest: plain(t.GET_FOOD_ALLERGIES_REQUEST),
  getAllAllergiesSuccess: carrying<unknown[]>()(t.GET_FOOD_ALLERGIES_SUCCESS),
  getAllAllergiesError: plain(t.GET_FOOD_ALLERGIES_ERROR),
  getStudentFoodAllergiesRequest: plain(t.GET_STUDENT_FOOD_ALLERGIES_REQUEST),
  getStudentFoodAllergiesSuccess: carrying<unknown[]>()(t.GET_STUDENT_FOOD_ALLERGIES_SUCCESS),
  getStudentFoodAllergiesError: plain(t.GET_STUDENT_FOOD_ALLERGIES_ERROR),
  addStudentFoodAllergiesRequest: plain(t.ADD_STUDENT_FOOD_ALLERGIES_REQUEST),
  addStudentFoodAllergiesSuccess: carrying<Fields>()(t.ADD_STUDENT_FOOD_ALLERGIES_SUCCESS),
  addStudentFoodAllergiesError: plain(t.ADD_STUDENT_FOOD_ALLERGIES_ERROR),
  setSelectedAllergyChild: ({ childId }: { childId: Id }) => ({
    type: t.SET_SELECTED_ALLERGIES_CHILD,
    payload: { childId },
  }),
  getUserInsuranceRequest: plain(t.GET_USER_INSURANCE_REQUEST),
  getUserInsuranceSuccess: (insurance: unknown, userId: Id) => ({
    type: t.GET_USER_INSURANCE_SUCCESS,
    payload: { insurance, userId },
  }),
  getUserInsuranceError: plain(t.GET_USER_INSURANCE_ERROR),
  getUserGovernmentIdsRequest: plain(t.GET_USER_GOVT_IDS_REQUEST),
  getUserGovernmentIdsSuccess: carrying<unknown>()(t.GET_USER_GOVT_IDS_SUCCESS),
  getUserGovernmentIdsError: plain(t.GET_USER_GOVT_IDS_ERROR),
  getHealthCheckHistoryRequest: plain(t.GET_HEALTH_CHECK_HISTORY_REQUEST),
  getHealthCheckHistorySuccess: carrying<{ healthCheck: unknown; userId: Id }>()(
    t.GET_HEALTH_CHECK_HISTORY_SUCCESS,
  ),
  getHealthCheckHistoryError: plain(t.GET_HEALTH_CHECK_HISTORY_ERROR),
  setSelectedDocument: carrying<unknown>()(t.SET_SELECTED_DOCUMENT),
};

type On = ActionsOf<typeof familyActions>;

// ---------------------------------------------------------------------------
// The family as the other areas read it

/** The selected family member's record, when it is one of the children. */
export function selectedChildOf(state: UserState): FamilyChild | undefined {
  return state.children.find((child) => child.id === state.selectedChild);
}

function childWithId(state: UserState, id: unknown): FamilyChild | undefined {
  return state.children.find((child) => child.id === id);
}

export function enrolmentsOf(member: unknown): Enrolment[] {
  return isRecord(member) ? listOf<unknown>(member.classes).filter(isRecord) : [];
}

export interface ClassGroups {
  childClasses: Enrolment[];
  orgData: Record<string, Enrolment[]>;
}

/**
 * One entry per class id (the first occurrence wins, order kept), then those
 * entries grouped by organization. A member enrolled in a class that a sibling
 * already attends must not show the class twice.
 */
export function regroupClasses(enrolments: readonly Enrolment[]): ClassGroups {
  const seen = new Set<unknown>();
  const childClasses = enrolments.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
  const orgData: Record<string, Enrolment[]> = {};
  for (const entry of childClasses) {
    (orgData[String(entry.organization)] ??= []).push(entry);
  }
  return { childClasses, orgData };
}

export function regroup(state: UserState, enrolments: Enrolment[]): void {
  const { childClasses, orgData } = regroupClasses(enrolments);
  state.childClasses = childClasses;
  state.orgData = orgData;
}

/** The enrolments already held, as plain records, followed by a new one. */
export function withEnrolment(state: UserState, enrolment: Enrolment): Enrolment[] {
  return [...current(state).childClasses, enrolment];
}

// ---------------------------------------------------------------------------
// Update rules

export function addFamilyCases(builder: ActionReducerMapBuilder<UserState>): void {
  const addFamily = familyCases(builder, t);
  builder
    .addCase(t.SET_SELECTED_CHILD, (state, { payload }: On['getSelectedChild']) => {
      state.selectedChild = payload.childId;
      state.selectedAllergyChild = payload.childId;
    })
    .addCase(t.GET_CHILDREN_AVATAR_REQUEST, (state, { payload }: On['getChildrenAvatarRequest']) => {
      state.isFetchingAvatar[String(payload.id)] = true;
      state.isFetching = true;
    })
    .addCase(t.GET_CHILDREN_AVATAR_SUCCESS, (state, { payload }: On['getChildrenAvatarSuccess']) => {
      const child = childWithId(state, payload.id);
      if (child && payload.size) {
        child.large = payload.url;
      } else if (child) {
        child.url = payload.url;
        child.large = '';
      }
      state.isFetchingAvatar[String(payload.id)] = false;
      state.isFetching = false;
    })
    .addCase(t.GET_CHILDREN_AVATAR_ERROR, (state, { payload }: On['getChildrenAvatarError']) => {
      state.isFetchingAvatar[String(payload.id)] = false;
      state.isFetching = false;
    })
    .addCase(t.UPDATE_CHILD, (state, { payload }: On['updateChild']) => {
      const child = selectedChildOf(state);
      if (child) child.doctorAction = payload;
    })
    .addCase(t.SET_CHILDREN_FOR_PERMISSION, storePayload('childForPermissionData'))
    .addCase(t.SET_SCHOOL_ACCESS_CODE_STATUS, (state, { payload }: On['setSchoolAccessCodeStatus']) => {
      // The status belongs to the selected child; the slice-wide field is left alone.
      const child = selectedChildOf(state);
      if (child) child.schoolAccessCodeStatus = payload;
    })
    .addCase(t.SET_SELECTED_ALLERGIES_CHILD, (state, { payload }: On['setSelectedAllergyChild']) => {
      state.selectedAllergyChild = payload.childId;
      state.selectedChild = payload.childId;
    })
    .addCase(t.SET_SELECTED_DOCUMENT, storePayload('selectedDocument'));

  addFamily('GET_CHILDREN', 'isFetchingChildren', (state, { payload }: On['getChildrenSuccess']) => {
    if (!isRecord(payload) || !Array.isArray(payload.children)) return;
    const children = withoutSecrets(payload.children);
    state.children = children;
    regroup(state, [...children.flatMap(enrolmentsOf), ...enrolmentsOf(withoutSecrets(payload.user))]);
    state.selectedAllergyChild = children[0]?.id ?? 0;
  });
  addFamily(
    'GET_LARGE_AVATAR',
    'isFetchingLargeAvatar',
    (state, { payload }: On['getLargeAvatarSuccess']) => {
      const child = childWithId(state, payload.id);
      if (child) child.largeUrl = withExpiry(payload.largeUrl);
    },
  );
  addFamily('ADD_CHILD', 'isPendingAddChild', (state, { payload }: On['addChildSuccess']) => {
    if (!isRecord(payload.child)) return;
    state.children.unshift(withoutSecrets(payload.child));
    state.selectedChild = payload.child.id;
  });
  addFamily('UPDATE_CHILD', 'isPendingUpdateChild', (state, { payload }: On['updateChildSuccess']) => {
    const child = isRecord(payload) ? childWithId(state, payload.id) : undefined;
    if (child) Object.assign(child, withoutSecrets(payload));
  });
  addFamily(
    'UPDATE_CHILD_AVATAR',
    'isPendingUpdateChildAvatar',
    (state, { payload }: On['updateChildAvatarSuccess']) => {
      const child = childWithId(state, payload.id);
      if (child) child.url = payload.url;
    },
  );
  addFamily('DELETE_CHILD', 'isPendingDeleteChild', (state, { payload }: On['deleteChildSuccess']) => {
    if (!isRecord(payload.child)) return;
    const { childId, userId } = payload.child;
    state.children = state.children.filter((child) => child.id !== childId);
    // Whoever was selected, the signed-in user is selected afterwards.
    if (userId !== undefined) state.selectedChild = userId;
  });
  addFamily('GET_USER_PLAN', 'isFetchingUserPlan', (state, { payload }: On['getUserPlanSuccess']) => {
    state.timeline = payload.result;
  });
  addFamily(
    'ADD_FOOD_ALLERGIES',
    'isAddingFoodAllergies',
    (state, { payload }: On['addFoodAllergiesSuccess']) => {
      state.allergies.push(payload);
    },
  );
  addFamily(
    'GET_FOOD_ALLERGIES',
    'isGettingAllFoodAllergies',
    (state, { payload }: On['getAllAllergiesSuccess']) => {
      if (Array.isArray(payload)) state.allergies = payload;
    },
  );
  addFamily(
    'GET_STUDENT_FOOD_ALLERGIES',
    'isFetchingFoodAllergies',
    (state, { payload }: On['getStudentFoodAllergiesSuccess']) => {
      if (Array.isArray(payload)) state.studentFoodAllergies = payload;
    },
  );
  addFamily(
    'ADD_STUDENT_FOOD_ALLERGIES',
    'isPostingStudentAllergy',
    (state, { payload }: On['addStudentFoodAllergiesSuccess']) => {
      state.studentFoodAllergies.push(payload);
    },
  );
  addFamily(
    'GET_USER_INSURANCE',
    'isFetchingInsurance',
    (state, { payload }: On['getUserInsuranceSuccess']) => {
      state.insurance[String(payload.userId)] = payload.insurance;
    },
  );
  addFamily('GET_USER_GOVT_IDS', 'isFetchingGovtIds', storePayload('govtIds'));
  addFamily(
    'GET_HEALTH_CHECK_HISTORY',
    'isFetchingHealthCheck',
    (state, { payload }: On['getHealthCheckHistorySuccess']) => {
      // Also arrives without a request (a document already held); the flag ends false either way.
      if (isRecord(payload)) state.healthCheckHistory[String(payload.userId)] = payload.healthCheck;
    },
  );
}
