import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { busy, carrying, findById, idle, listOf, mergeById, payloadOf, plain, typeMap } from './helpers';
import type { ActiveType, Id, Paged, SchoolClass, ServerRecord, TeacherState } from './state';

export const classTypes = typeMap('ZR/', [
  'SET_ACTIVE_CLASS',
  'SET_ACTIVE_TYPE',
  'GET_ALL_CLASSES_REQUEST',
  'GET_ALL_CLASSES_SUCCESS',
  'GET_ALL_CLASSES_ERROR',
  'GET_MORE_CLASSES_SUCCESS',
  'CREATE_NEW_CLASS_REQUEST',
  'CREATE_NEW_CLASS_SUCCESS',
  'CREATE_NEW_CLASS_ERROR',
  'UPDATE_CLASS_REQUEST',
  'UPDATE_CLASS_SUCCESS',
  'UPDATE_CLASS_ERROR',
  'DELETE_CLASS_PLAN',
  'LOOKUP_CLASS_BY_ACCESS_CODE_REQUEST',
  'LOOKUP_CLASS_BY_ACCESS_CODE_SUCCESS',
  'LOOKUP_CLASS_BY_ACCESS_CODE_ERROR',
  'GET_CLASS_BY_ID_REQUEST',
  'GET_CLASS_BY_ID_SUCCESS',
  'GET_CLASS_BY_ID_ERROR',
  'GET_CLASS_AGE_REQUEST',
  'GET_CLASS_AGE_SUCCESS',
  'GET_CLASS_AGE_ERROR',
  'GET_CLASS_TYPE_REQUEST',
  'GET_CLASS_TYPE_SUCCESS',
  'GET_CLASS_TYPE_ERROR',
  'GET_COLLABORATION_LIST_REQUEST',
  'GET_COLLABORATION_LIST_SUCCESS',
  'GET_COLLABORATION_LIST_ERROR',
]);

const t = classTypes;

export interface ClassPlanRemoval {
  id: Id;
  plan_id: Id;
}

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

const hasId = (record: SchoolClass | undefined): boolean => record?.id !== undefined && record.id !== null;

// The lookup, by-id and age families change nothing: their operations hand the results to the callers.
export function addClassCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  builder
    .addCase(t.SET_ACTIVE_CLASS, (state, action) => {
      state.activeClass = payloadOf<SchoolClass>(action) ?? {};
    })
    .addCase(t.SET_ACTIVE_TYPE, (state, action) => {
      const type = payloadOf<ActiveType>(action);
      if (type !== undefined) state.activeType = type;
    })
    .addCase(t.GET_ALL_CLASSES_REQUEST, busy('gettingAllClasses'))
    .addCase(t.GET_ALL_CLASSES_SUCCESS, (state, action) => {
      const page = payloadOf<Paged<SchoolClass>>(action);
      const results = listOf(page?.results);
      state.gettingAllClasses = false;
      state.allClasses = results;
      state.allClassesCount = page?.count;
      // A chosen class stays chosen, even when this page does not list it.
      const first = results[0];
      if (!hasId(state.activeClass) && first) state.activeClass = first;
    })
    .addCase(t.GET_ALL_CLASSES_ERROR, idle('gettingAllClasses'))
    .addCase(t.GET_MORE_CLASSES_SUCCESS, (state, action) => {
      state.gettingAllClasses = false;
      state.allClasses.push(...listOf(payloadOf<Paged<SchoolClass>>(action)?.results));
    })
    .addCase(t.CREATE_NEW_CLASS_REQUEST, busy('creatingClass'))
    .addCase(t.CREATE_NEW_CLASS_SUCCESS, (state, action) => {
      state.creatingClass = false;
      const created = payloadOf<SchoolClass>(action);
      if (!created) return;
      const answers = created.plans?.planResponse;
      const completed = Array.isArray(answers) ? { ...created, classplan: answers } : created;
      state.allClasses.push(completed);
      state.activeClass = completed;
    })
    .addCase(t.CREATE_NEW_CLASS_ERROR, (state, action) => {
      state.creatingClass = false;
      state.error = (action as { error?: unknown }).error;
    })
    .addCase(t.UPDATE_CLASS_REQUEST, busy('creatingClass'))
    .addCase(t.UPDATE_CLASS_SUCCESS, (state, action) => {
      state.creatingClass = false;
      const update = payloadOf<SchoolClass>(action);
      mergeById(state.allClasses, update);
      // Only the class that was edited: another active class must not take its name or plans.
      if (hasId(update) && state.activeClass.id === update?.id) Object.assign(state.activeClass, update);
    })
    .addCase(t.UPDATE_CLASS_ERROR, idle('creatingClass'))
    .addCase(t.DELETE_CLASS_PLAN, (state, action) => {
      const removal = payloadOf<ClassPlanRemoval>(action);
      const held = findById(state.allClasses, removal?.id);
      if (!held || !Array.isArray(held.classplan)) return;
      const at = held.classplan.findIndex((plan) => plan.id === removal?.plan_id);
      if (at !== -1) held.classplan.splice(at, 1);
      state.activeClass = held;
    })
    .addCase(t.GET_CLASS_TYPE_SUCCESS, (state, action) => {
      state.classTypes = listOf(payloadOf<unknown[]>(action));
    })
    .addCase(t.GET_COLLABORATION_LIST_REQUEST, busy('isGettingCollaborationList'))
    .addCase(t.GET_COLLABORATION_LIST_SUCCESS, (state, action) => {
      const page = payloadOf<Paged<ServerRecord>>(action);
      state.isGettingCollaborationList = false;
      state.collaborationList = page?.results;
      state.collaborationListCount = page?.count;
    })
    .addCase(t.GET_COLLABORATION_LIST_ERROR, idle('isGettingCollaborationList'));
}
