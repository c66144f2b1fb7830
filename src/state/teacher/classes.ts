/*
 * Keeps the classes a staff member works with: the list held, the one active class, the active
 * type, the class types and the collaboration list. The operations dispatch the creators defined
 * here, and `addClassCases` turns the resulting actions into changes of the teacher state. The
 * active class is stored apart from the list, so cases that change a class have to bring both up
 * to date. An empty object as `activeClass` means that no class is chosen, and the first page of
 * classes then picks one.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { Id, Paged, SchoolClass, ServerRecord } from '@/api/records';
import { carrying, family, payloadOf, plain, typeMap } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { listOf } from '@/state/shared/guards';
import { findById, mergeById } from '@/state/shared/ids';

import type { ActiveType, TeacherState } from './state';

/**
 * `GET_MORE_CLASSES_SUCCESS` stands alone because a further page borrows the request and error
 * actions of `GET_ALL_CLASSES`.
 */
export const classTypes = typeMap('ZR/', [
  'SET_ACTIVE_CLASS',
  'SET_ACTIVE_TYPE',
  ...family('GET_ALL_CLASSES'),
  'GET_MORE_CLASSES_SUCCESS',
  ...family('CREATE_NEW_CLASS'),
  ...family('UPDATE_CLASS'),
  'DELETE_CLASS_PLAN',
  ...family('LOOKUP_CLASS_BY_ACCESS_CODE'),
  ...family('GET_CLASS_BY_ID'),
  ...family('GET_CLASS_AGE'),
  ...family('GET_CLASS_TYPE'),
  ...family('GET_COLLABORATION_LIST'),
]);

const t = classTypes;

/**
 * `id` is the class's id, and `plan_id` is matched against the `id` of an entry in that class's
 * `classplan`.
 */
export interface ClassPlanRemoval {
  id: Id;
  plan_id: Id;
}

/**
 * Some creators differ in name from their types: `getClassAges...` uses `GET_CLASS_AGE` and
 * `getClassTypes...` uses `GET_CLASS_TYPE`. `updateClass` calls `updateClasseRROR` by exactly this
 * spelling, so a rename has to cover both places.
 */
export const classActions = {
  setActiveClass: carrying<SchoolClass>()(t.SET_ACTIVE_CLASS),
  setActiveType: carrying<ActiveType>()(t.SET_ACTIVE_TYPE),
  getAllClassesRequest: plain(t.GET_ALL_CLASSES_REQUEST),
  getAllClassesSuccess: carrying<Paged<SchoolClass>>()(t.GET_ALL_CLASSES_SUCCESS),
  getAllClassesError: plain(t.GET_ALL_CLASSES_ERROR),
  getMoreClassesSuccess: carrying<Paged<SchoolClass>>()(t.GET_MORE_CLASSES_SUCCESS),
  createNewClassRequest: plain(t.CREATE_NEW_CLASS_REQUEST),
  createNewClassSuccess: carrying<SchoolClass>()(t.CREATE_NEW_CLASS_SUCCESS),
  /** The failed reply's body travels as `error`, not as the payload. */
  createNewClassError: (error?: unknown) => ({ type: t.CREATE_NEW_CLASS_ERROR, error }),
  updateClassRequest: plain(t.UPDATE_CLASS_REQUEST),
  updateClassSuccess: carrying<SchoolClass>()(t.UPDATE_CLASS_SUCCESS),
  updateClasseRROR: plain(t.UPDATE_CLASS_ERROR),
  deleteClassPlan: carrying<ClassPlanRemoval>()(t.DELETE_CLASS_PLAN),
  lookupClassByAccessCodeRequest: plain(t.LOOKUP_CLASS_BY_ACCESS_CODE_REQUEST),
  lookupClassByAccessCodeSuccess: carrying<SchoolClass>()(t.LOOKUP_CLASS_BY_ACCESS_CODE_SUCCESS),
  lookupClassByAccessCodeError: plain(t.LOOKUP_CLASS_BY_ACCESS_CODE_ERROR),
  getClassByIdRequest: plain(t.GET_CLASS_BY_ID_REQUEST),
  getClassByIdSuccess: carrying<SchoolClass>()(t.GET_CLASS_BY_ID_SUCCESS),
  getClassByIdError: plain(t.GET_CLASS_BY_ID_ERROR),
  getClassAgesRequest: plain(t.GET_CLASS_AGE_REQUEST),
  getClassAgesSuccess: carrying<unknown>()(t.GET_CLASS_AGE_SUCCESS),
  getClassAgesError: plain(t.GET_CLASS_AGE_ERROR),
  getClassTypesRequest: plain(t.GET_CLASS_TYPE_REQUEST),
  getClassTypesSuccess: carrying<unknown[]>()(t.GET_CLASS_TYPE_SUCCESS),
  getClassTypesError: plain(t.GET_CLASS_TYPE_ERROR),
  getCollaborationListRequest: plain(t.GET_COLLABORATION_LIST_REQUEST),
  getCollaborationListSuccess: carrying<Paged<ServerRecord>>()(t.GET_COLLABORATION_LIST_SUCCESS),
  getCollaborationListError: plain(t.GET_COLLABORATION_LIST_ERROR),
};

/**
 * False for a missing record and for the empty `{}` of an unset active class; an id of 0 passes.
 */
const hasId = (record: SchoolClass | undefined): boolean => record?.id !== undefined && record.id !== null;

// The lookup, by-id and age families change nothing: their operations hand the results to the callers.
export function addClassCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  const addFamily = familyCases(builder, t);
  builder
    .addCase(t.SET_ACTIVE_CLASS, (state, action) => {
      state.activeClass = payloadOf<SchoolClass>(action) ?? {};
    })
    .addCase(t.SET_ACTIVE_TYPE, (state, action) => {
      const type = payloadOf<ActiveType>(action);
      if (type !== undefined) state.activeType = type;
    })
    .addCase(t.GET_MORE_CLASSES_SUCCESS, (state, action) => {
      // A further page starts with `GET_ALL_CLASSES_REQUEST` but ends with this type, which
      // belongs to no family, so the loading flag has to be lowered by hand.
      state.gettingAllClasses = false;
      state.allClasses.push(...listOf(payloadOf<Paged<SchoolClass>>(action)?.results));
    })
    .addCase(t.DELETE_CLASS_PLAN, (state, action) => {
      const removal = payloadOf<ClassPlanRemoval>(action);
      const held = findById(state.allClasses, removal?.id);
      if (!held || !Array.isArray(held.classplan)) return;
      const at = held.classplan.findIndex((plan) => plan.id === removal?.plan_id);
      // The -1 check matters because `splice(-1, 1)` would remove the last plan when the one asked
      // for is not held.
      if (at !== -1) held.classplan.splice(at, 1);
      // The shortened list must also reach the screens that read `activeClass`, so the class just
      // changed is put there.
      state.activeClass = held;
    })
    .addCase(t.GET_CLASS_TYPE_SUCCESS, (state, action) => {
      state.classTypes = listOf(payloadOf<unknown[]>(action));
    });
  // Replaces the whole list, which is why `getAllClasses` sends this success only for offset 0.
  // With no class chosen, a page listing classes 7 and 9 makes 7 active; if 12 was active, it
  // stays so.
  addFamily('GET_ALL_CLASSES', 'gettingAllClasses', (state, action) => {
    const page = payloadOf<Paged<SchoolClass>>(action);
    const results = listOf(page?.results);
    state.allClasses = results;
    state.allClassesCount = page?.count;
    // A chosen class stays chosen, even when this page does not list it.
    const first = results[0];
    if (!hasId(state.activeClass) && first) state.activeClass = first;
  });
  addFamily('CREATE_NEW_CLASS', 'creatingClass', {
    success(state, action) {
      const created = payloadOf<SchoolClass>(action);
      if (!created) return;
      // `createNewClass` hands over the attached plans under `plans.planResponse`, while the other
      // cases read `classplan`, so they are copied across. Two attached plans give a `classplan`
      // of two entries, and an empty array gives an empty one.
      const answers = created.plans?.planResponse;
      const completed = Array.isArray(answers) ? { ...created, classplan: answers } : created;
      state.allClasses.push(completed);
      state.activeClass = completed;
    },
    // Holds the body of the refused reply, or undefined when there was no reply. `createNewClass`
    // shows no toast when the first refused field is `detail`, so that text reaches the screen
    // only through the action or this field.
    error(state, action) {
      state.error = action.error;
    },
  });
  // Shares the `creatingClass` flag with creation. The update is merged, so fields it lacks keep
  // their values, but a `classplan` in it replaces the old array whole; `updateClass` therefore
  // sends the kept and the new entries together. The `hasId` test stops an update without an id
  // from matching an empty active class.
  addFamily('UPDATE_CLASS', 'creatingClass', (state, action) => {
    const update = payloadOf<SchoolClass>(action);
    mergeById(state.allClasses, update);
    // Only the class that was edited: another active class must not take its name or plans.
    if (hasId(update) && state.activeClass.id === update?.id) Object.assign(state.activeClass, update);
  });
  // Each reply replaces the list and its count; without a payload both become undefined, not
  // empty.
  addFamily('GET_COLLABORATION_LIST', 'isGettingCollaborationList', (state, action) => {
    const page = payloadOf<Paged<ServerRecord>>(action);
    state.collaborationList = page?.results;
    state.collaborationListCount = page?.count;
  });
}
