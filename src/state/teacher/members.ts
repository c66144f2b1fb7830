import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import {
  busy,
  carrying,
  idle,
  lessOne,
  listOf,
  mergeById,
  payloadOf,
  plain,
  removeById,
  typeMap,
} from './helpers';
import type { HealthCheckEntry, Id, Paged, ServerRecord, StaffMember, Student, TeacherState } from './state';

export const memberTypes = {
  ...typeMap('ZR/', [
    'GET_STUDENTS_REQUEST',
    'GET_STUDENTS_SUCCESS',
    'GET_STUDENTS_ERROR',
    'GET_MORE_STUDENTS_REQUEST',
    'GET_MORE_STUDENTS_SUCCESS',
    'GET_MORE_STUDENTS_ERROR',
    'UPDATE_ALL_STUDENTS',
    'REMOVE_STUDENTS_REQUEST',
    'REMOVE_STUDENTS_SUCCESS',
    'REMOVE_STUDENTS_ERROR',
    'EDIT_STUDENT_CLASS',
    'CREATE_STUDENT_AND_ADD_TO_CLASS_REQUEST',
    'CREATE_STUDENT_AND_ADD_TO_CLASS_SUCCESS',
    'CREATE_STUDENT_AND_ADD_TO_CLASS_ERROR',
    'EDIT_STUDENT_LEGAL_GUARDIAN_REQUEST',
    'EDIT_STUDENT_LEGAL_GUARDIAN_SUCCESS',
    'EDIT_STUDENT_LEGAL_GUARDIAN_ERROR',
    'UPDATE_HEALTH_CHECK_ALL_STUDENTS',
    'SET_STAFF_MEMBERS_COUNT',
    'GET_CLASS_MEMBERS_LIST_REQUEST',
    'GET_CLASS_MEMBERS_LIST_SUCCESS',
    'GET_CLASS_MEMBERS_LIST_ERROR',
  ]),
  ...typeMap('ZT/', [
    'DELETE_ORG_STAFF_MEMBER_REQUEST',
    'DELETE_ORG_STAFF_MEMBER_SUCCESS',
    'DELETE_ORG_STAFF_MEMBER_ERROR',
  ]),
  // The staff list types carry no prefix: their type strings are the bare keys.
  ...typeMap('', [
    'FETCH_ORG_STAFF_MEMBERS',
    'FETCH_ORG_STAFF_MEMBERS_SUCCESS',
    'FETCH_ORG_STAFF_MEMBERS_ERROR',
    'FETCH_MORE_ORG_STAFF_MEMBERS_SUCCESS',
    'FETCH_CLASS_STAFF_MEMBERS',
    'FETCH_CLASS_STAFF_MEMBERS_SUCCESS',
    'FETCH_CLASS_STAFF_MEMBERS_ERROR',
    'FETCH_MORE_CLASS_STAFF_MEMBERS_SUCCESS',
    'ADD_STAFF_MEMBER',
    'REMOVE_STAFF_MEMBER',
  ]),
};

const t = memberTypes;

/** A creator that passes its argument on as the payload only when one is given. */
const optionallyCarrying =
  <T extends string>(type: T) =>
  (payload?: unknown): { type: T; payload?: unknown } =>
    payload === undefined ? { type } : { type, payload };

// GET_MORE_STUDENTS_REQUEST/_ERROR, FETCH_CLASS_STAFF_MEMBERS(_ERROR), ADD_STAFF_MEMBER,
// REMOVE_STAFF_MEMBER and GET_CLASS_MEMBERS_LIST_SUCCESS have no creator: operations dispatch them as records.
export const memberActions = {
  getStudentsRequest: plain(t.GET_STUDENTS_REQUEST),
  getStudentsSuccess: carrying<Paged<Student>>()(t.GET_STUDENTS_SUCCESS),
  getStudentsError: plain(t.GET_STUDENTS_ERROR),
  getMoreStudentsSuccess: carrying<Paged<Student>>()(t.GET_MORE_STUDENTS_SUCCESS),
  updateStudents: carrying<unknown>()(t.UPDATE_ALL_STUDENTS),
  removeStudentRequest: plain(t.REMOVE_STUDENTS_REQUEST),
  removeStudentSuccess: carrying<Id>()(t.REMOVE_STUDENTS_SUCCESS),
  removeStudentError: plain(t.REMOVE_STUDENTS_ERROR),
  editStudentClass: carrying<Student>()(t.EDIT_STUDENT_CLASS),
  createStudentAndAddToClassRequest: plain(t.CREATE_STUDENT_AND_ADD_TO_CLASS_REQUEST),
  createStudentAndAddToClassSuccess: carrying<Student>()(t.CREATE_STUDENT_AND_ADD_TO_CLASS_SUCCESS),
  createStudentAndAddToClassError: plain(t.CREATE_STUDENT_AND_ADD_TO_CLASS_ERROR),
  editStudentLegalGuardiansRequest: optionallyCarrying(t.EDIT_STUDENT_LEGAL_GUARDIAN_REQUEST),
  editStudentLegalGuardiansSuccess: carrying<ServerRecord>()(t.EDIT_STUDENT_LEGAL_GUARDIAN_SUCCESS),
  editStudentLegalGuardiansError: optionallyCarrying(t.EDIT_STUDENT_LEGAL_GUARDIAN_ERROR),
  updateHealthCheckAllStudents: carrying<HealthCheckEntry>()(t.UPDATE_HEALTH_CHECK_ALL_STUDENTS),
  getStaffMembers: () => ({ type: t.FETCH_ORG_STAFF_MEMBERS }),
  getStaffMembersSuccess: carrying<Paged<StaffMember>>()(t.FETCH_ORG_STAFF_MEMBERS_SUCCESS),
  getStaffMembersError: plain(t.FETCH_ORG_STAFF_MEMBERS_ERROR),
  getMoreStaffSuccess: carrying<StaffMember[]>()(t.FETCH_MORE_ORG_STAFF_MEMBERS_SUCCESS),
  getClassMembersListSuccess: carrying<Paged<StaffMember>>()(t.FETCH_CLASS_STAFF_MEMBERS_SUCCESS),
  getMoreClassMembersListSuccess: carrying<Paged<StaffMember>>()(t.FETCH_MORE_CLASS_STAFF_MEMBERS_SUCCESS),
  deleteOrgStaffMembersRequest: plain(t.DELETE_ORG_STAFF_MEMBER_REQUEST),
  deleteOrgStaffMembersSuccess: carrying<Id>()(t.DELETE_ORG_STAFF_MEMBER_SUCCESS),
  deleteOrgStaffMembersError: plain(t.DELETE_ORG_STAFF_MEMBER_ERROR),
  setStaffMembersCount: carrying<number>()(t.SET_STAFF_MEMBERS_COUNT),
  getClassMembersListRequest: plain(t.GET_CLASS_MEMBERS_LIST_REQUEST),
  getClassMembersListError: plain(t.GET_CLASS_MEMBERS_LIST_ERROR),
};

/** Roster records are looked up by auth user id elsewhere (health checks); the roster's id is that id. */
const asRosterRecord = (student: Student): Student => ({ ...student, auth_user_id: student.id });

function putHealthFirst(person: Student | StaffMember, entry: HealthCheckEntry): void {
  person.health = [entry, ...listOf(person.health)];
}

export function addMemberCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  builder
    .addCase(t.GET_STUDENTS_REQUEST, busy('gettingStudents'))
    .addCase(t.GET_STUDENTS_SUCCESS, (state, action) => {
      state.gettingStudents = false;
      const page = payloadOf<Paged<Student>>(action);
      if (!page) return;
      state.allStudents = listOf(page.results).map(asRosterRecord);
      state.studentsCount = page.count ?? 0;
    })
    .addCase(t.GET_STUDENTS_ERROR, idle('gettingStudents'))
    .addCase(t.GET_MORE_STUDENTS_SUCCESS, (state, action) => {
      state.allStudents.push(...listOf(payloadOf<Paged<Student>>(action)?.results).map(asRosterRecord));
    })
    .addCase(t.UPDATE_ALL_STUDENTS, idle('gettingStudents'))
    .addCase(t.REMOVE_STUDENTS_REQUEST, busy('removeStudent'))
    .addCase(t.REMOVE_STUDENTS_SUCCESS, (state, action) => {
      state.removeStudent = false;
      removeById(state.allStudents, payloadOf<Id>(action));
    })
    .addCase(t.REMOVE_STUDENTS_ERROR, idle('removeStudent'))
    .addCase(t.EDIT_STUDENT_CLASS, (state, action) => {
      mergeById(state.allStudents, payloadOf<Student>(action));
    })
    .addCase(t.CREATE_STUDENT_AND_ADD_TO_CLASS_REQUEST, busy('creatingStudent'))
    .addCase(t.CREATE_STUDENT_AND_ADD_TO_CLASS_SUCCESS, (state, action) => {
      state.creatingStudent = false;
      const created = payloadOf<Student>(action);
      if (created) state.allStudents.push(created);
    })
    .addCase(t.CREATE_STUDENT_AND_ADD_TO_CLASS_ERROR, idle('creatingStudent'))
    .addCase(t.EDIT_STUDENT_LEGAL_GUARDIAN_SUCCESS, (state, action) => {
      // One guardian may be listed under several of the class's students.
      const guardian = payloadOf<ServerRecord>(action);
      for (const student of state.allStudents) {
        if (Array.isArray(student.parents)) mergeById(student.parents, guardian);
      }
    })
    .addCase(t.UPDATE_HEALTH_CHECK_ALL_STUDENTS, (state, action) => {
      const entry = payloadOf<HealthCheckEntry>(action);
      const person = entry?.user;
      if (!entry || person === undefined || person === null) return;
      for (const student of state.allStudents) {
        if (student.auth_user_id === person) putHealthFirst(student, entry);
      }
      for (const member of state.orgStaffMembers) {
        if (member.id === person) putHealthFirst(member, entry);
      }
    })

    .addCase(t.FETCH_ORG_STAFF_MEMBERS, busy('isFetchingStaffMembers'))
    .addCase(t.FETCH_ORG_STAFF_MEMBERS_SUCCESS, (state, action) => {
      const page = payloadOf<Paged<StaffMember>>(action);
      state.isFetchingStaffMembers = false;
      state.orgStaffMembers = listOf(page?.results);
      state.orgStaffMembersCount = page?.count ?? 0;
    })
    .addCase(t.FETCH_MORE_ORG_STAFF_MEMBERS_SUCCESS, (state, action) => {
      state.isFetchingStaffMembers = false;
      state.orgStaffMembers.push(...listOf(payloadOf<StaffMember[]>(action)));
    })
    .addCase(t.FETCH_ORG_STAFF_MEMBERS_ERROR, idle('isFetchingStaffMembers'))
    .addCase(t.FETCH_CLASS_STAFF_MEMBERS, busy('isFetchingClassStaffMembers'))
    .addCase(t.FETCH_CLASS_STAFF_MEMBERS_SUCCESS, (state, action) => {
      const page = payloadOf<Paged<StaffMember>>(action);
      state.isFetchingClassStaffMembers = false;
      state.classStaffMembers = page?.results;
      state.classStaffMembersCount = page?.count;
    })
    .addCase(t.FETCH_CLASS_STAFF_MEMBERS_ERROR, idle('isFetchingClassStaffMembers'))
    .addCase(t.FETCH_MORE_CLASS_STAFF_MEMBERS_SUCCESS, (state, action) => {
      state.isFetchingClassStaffMembers = false;
      const more = listOf(payloadOf<Paged<StaffMember>>(action)?.results);
      if (more.length) state.classStaffMembers = [...listOf(state.classStaffMembers), ...more];
    })
    .addCase(t.ADD_STAFF_MEMBER, (state, action) => {
      // Adding to the class moves the member off the list of those still to add.
      state.isFetchingStaffMembers = false;
      const member = payloadOf<StaffMember>(action);
      if (member) {
        state.classStaffMembers = [member, ...listOf(state.classStaffMembers)];
        removeById(state.orgStaffMembers, member.id);
      }
      state.orgStaffMembersCount = lessOne(state.orgStaffMembersCount);
    })
    .addCase(t.REMOVE_STAFF_MEMBER, (state, action) => {
      state.isFetchingClassStaffMembers = false;
      removeById(state.classStaffMembers, payloadOf<Id>(action));
      state.classStaffMembersCount = lessOne(state.classStaffMembersCount);
    })
    .addCase(t.DELETE_ORG_STAFF_MEMBER_REQUEST, busy('isDeletingStaffMembers'))
    .addCase(t.DELETE_ORG_STAFF_MEMBER_SUCCESS, (state, action) => {
      state.isDeletingStaffMembers = false;
      removeById(state.orgStaffMembers, payloadOf<Id>(action));
      state.orgStaffMembersCount = lessOne(state.orgStaffMembersCount);
    })
    .addCase(t.DELETE_ORG_STAFF_MEMBER_ERROR, idle('isDeletingStaffMembers'))
    .addCase(t.SET_STAFF_MEMBERS_COUNT, (state, action) => {
      const count = payloadOf<number>(action);
      if (typeof count === 'number') state.orgStaffMembersCount = count;
    })
    .addCase(t.GET_CLASS_MEMBERS_LIST_REQUEST, busy('isGettingClassMembersList'))
    .addCase(t.GET_CLASS_MEMBERS_LIST_SUCCESS, idle('isGettingClassMembersList'))
    .addCase(t.GET_CLASS_MEMBERS_LIST_ERROR, idle('isGettingClassMembersList'));
}
