import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { Organization, Paged } from '@/api/records';
import { carrying, family, plain, typeMap } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';
import { looseSameId, sameId } from '@/state/shared/ids';

import {
  checked,
  done,
  firstPage,
  hasId,
  nextPage,
  pageOf,
  storeList,
  storeRecord,
  type Rule,
} from './rules';
import type { DirectorState } from './state';

export const schoolTypes = typeMap('ZR/', [
  'SET_ACTIVE_ORG',
  ...family('GET_SCHOOLS'),
  'GET_SCHOOLS_PAGINATION_SUCCESS',
  ...family('SCHOOL_TYPES'),
  ...family('CREATE_SCHOOL'),
  ...family('GET_SCHOOL'),
  ...family('UPDATE_SCHOOL'),
]);

const t = schoolTypes;

export const schoolActions = {
  setActiveOrg: carrying<Organization>()(t.SET_ACTIVE_ORG),
  getSchoolsRequest: plain(t.GET_SCHOOLS_REQUEST),
  getSchoolsSuccess: carrying<Paged<Organization>>()(t.GET_SCHOOLS_SUCCESS),
  getSchoolsError: plain(t.GET_SCHOOLS_ERROR),
  getSchoolsPaginationSuccess: carrying<Paged<Organization>>()(t.GET_SCHOOLS_PAGINATION_SUCCESS),
  getSchoolTypeRequest: plain(t.SCHOOL_TYPES_REQUEST),
  getSchoolTypeSuccess: carrying<unknown[]>()(t.SCHOOL_TYPES_SUCCESS),
  getSchoolTypeError: plain(t.SCHOOL_TYPES_ERROR),
  createSchoolRequest: plain(t.CREATE_SCHOOL_REQUEST),
  createSchoolSuccess: carrying<Organization>()(t.CREATE_SCHOOL_SUCCESS),
  createSchoolError: plain(t.CREATE_SCHOOL_ERROR),
  getSchoolRequest: plain(t.GET_SCHOOL_REQUEST),
  getSchoolSuccess: carrying<Organization>()(t.GET_SCHOOL_SUCCESS),
  getSchoolError: plain(t.GET_SCHOOL_ERROR),
  updateSchoolRequest: plain(t.UPDATE_SCHOOL_REQUEST),
  updateSchoolSuccess: carrying<Organization>()(t.UPDATE_SCHOOL_SUCCESS),
  updateSchoolError: plain(t.UPDATE_SCHOOL_ERROR),
};

// A first school list makes its first school the active organization when none
// is set, and refreshes the active one when the list starts with it.
const settleActiveOrg: Rule<Paged<Organization>> = (state, reply) => {
  const candidate = pageOf(reply)?.[0];
  if (!isRecord(candidate)) return;
  if (!hasId(state.activeOrg)) state.activeOrg = candidate;
  else if (sameId(candidate.id, state.activeOrg.id)) Object.assign(state.activeOrg, candidate);
};

// Only the reply for the active organization refreshes it: updating another
// school from a list must not rename the one the user works in.
const mergeIntoActiveOrg: Rule<Organization> = (state, school) => {
  if (!isRecord(school)) return false;
  if (hasId(state.activeOrg) && looseSameId(school.id, state.activeOrg.id)) {
    Object.assign(state.activeOrg, school);
  }
  return undefined;
};

// A school loaded by id goes back to its caller; only the busy flag moves here.
export function addSchoolCases(builder: ActionReducerMapBuilder<DirectorState>): void {
  const addFamily = familyCases(builder, t);
  builder
    .addCase(t.SET_ACTIVE_ORG, checked(storeRecord('activeOrg')))
    .addCase(t.GET_SCHOOLS_PAGINATION_SUCCESS, done('gettingSchools', nextPage('allSchools')));
  addFamily(
    'GET_SCHOOLS',
    'gettingSchools',
    checked<Paged<Organization>>(firstPage('allSchools', 'allSchoolsCount'), settleActiveOrg),
  );
  addFamily('SCHOOL_TYPES', 'gettingSchoolType', checked(storeList('schoolTypes')));
  addFamily('CREATE_SCHOOL', 'isCreateSchoolPending', checked(storeRecord('activeOrg')));
  addFamily('GET_SCHOOL', 'isSchoolPending');
  addFamily('UPDATE_SCHOOL', 'isUpdateSchoolPending', checked(mergeIntoActiveOrg));
}
