import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { HealthCheckEntry, Id, LegalGuardian, Paged, StaffMember, Student } from '@/api/records';
import {
  carrying,
  family,
  optionallyCarrying,
  payloadOf,
  plain,
  requestFamily,
  typeMap,
} from '@/state/shared/actions';
import { addFlag, familyCases } from '@/state/shared/cases';
import { listOf } from '@/state/shared/guards';
import { mergeById, removeById } from '@/state/shared/ids';

import { lessOne } from './counts';
import type { TeacherState } from './state';

export const memberTypes = {
  ...typeMap('ZR/', [
    ...family('GET_STUDENTS'),
    ...family('GET_MORE_STUDENTS'),
    'UPDATE_ALL_STUDENTS',
    ...family('REMOVE_STUDENTS'),
    'EDIT_STUDENT_CLASS',
    ...family('CREATE_STUDENT_AND_ADD_TO_CLASS'),
    ...family('EDIT_STUDENT_LEGAL_GUARDIAN'),
    'UPDATE_HEALTH_CHECK_ALL_STUDENTS',
    'SET_STAFF_MEMBERS_COUNT',
    ...family('GET_CLASS_MEMBERS_LIST'),
  ]),
  ...typeMap('ZT/', family('DELETE_ORG_STAFF_MEMBER')),
  // The staff list types carry no prefix: their type strings are the bare keys.
  ...typeMap('', [
    ...requestFamily('FETCH_ORG_STAFF_MEMBERS'),
    'FETCH_MORE_ORG_STAFF_MEMBERS_SUCCESS',
    ...requestFamily('FETCH_CLASS_STAFF_MEMBERS'),
    'FETCH_MORE_CLASS_STAFF_MEMBERS_SUCCESS',
    'ADD_STAFF_MEMBER',
    'REMOVE_STAFF_MEMBER',
  ]),
};

const t = memberTypes;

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
  editStudentLegalGuardiansRequest: optionallyCarrying<unknown>()(t.EDIT_STUDENT_LEGAL_GUARDIAN_REQUEST),
  editStudentLegalGuardiansSuccess: carrying<LegalGuardian>()(t.EDIT_STUDENT_LEGAL_GUARDIAN_SUCCESS),
  editStudentLegalGuardiansError: optionallyCarrying<unknown>()(t.EDIT_STUDENT_LEGAL_GUARDIAN_ERROR),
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
  const addFamily = familyCases(builder, t);
  addFamily('GET_STUDENTS', 'gettingStudents', (state, action) => {
    const page = payloadOf<Paged<Student>>(action);
    if (!page) return;
    state.allStudents = listOf(page.results).map(asRosterRecord);
    state.studentsCount = page.count ?? 0;
  });
  addFamily('REMOVE_STUDENTS', 'removeStudent', (state, action) => {
    removeById(state.allStudents, payloadOf<Id>(action));
  });
  addFamily('CREATE_STUDENT_AND_ADD_TO_CLASS', 'creatingStudent', (state, action) => {
    const created = payloadOf<Student>(action);
    if (created) state.allStudents.push(created);
  });
  addFamily('DELETE_ORG_STAFF_MEMBER', 'isDeletingStaffMembers', (state, action) => {
    removeById(state.orgStaffMembers, payloadOf<Id>(action));
    state.orgStaffMembersCount = lessOne(state.orgStaffMembersCount);
  });
  addFamily('GET_CLASS_MEMBERS_LIST', 'isGettingClassMembersList');
  addFamily('FETCH_ORG_STAFF_MEMBERS', 'isFetchingStaffMembers', (state, action) => {
    const page = payloadOf<Paged<StaffMember>>(action);
    state.orgStaffMembers = listOf(page?.results);
    state.orgStaffMembersCount = page?.count ?? 0;
  });
  addFamily('FETCH_CLASS_STAFF_MEMBERS', 'isFetchingClassStaffMembers', (state, action) => {
    const page = payloadOf<Paged<StaffMember>>(action);
    state.classStaffMembers = page?.results;
    state.classStaffMembersCount = page?.count;
  });
  addFlag(builder, t.UPDATE_ALL_STUDENTS, 'gettingStudents', false);
  builder
    .addCase(t.GET_MORE_STUDENTS_SUCCESS, (state, action) => {
      state.allStudents.push(...listOf(payloadOf<Paged<Student>>(action)?.results).map(asRosterRecord));
    })
    .addCase(t.EDIT_STUDENT_CLASS, (state, action) => {
      mergeById(state.allStudents, payloadOf<Student>(action));
    })
    .addCase(t.EDIT_STUDENT_LEGAL_GUARDIAN_SUCCESS, (state, action) => {
      // One guardian may be listed under several of the class's students.
      const guardian = payloadOf<LegalGuardian>(action);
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
    .addCase(t.FETCH_MORE_ORG_STAFF_MEMBERS_SUCCESS, (state, action) => {
      state.isFetchingStaffMembers = false;
      state.orgStaffMembers.push(...listOf(payloadOf<StaffMember[]>(action)));
    })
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
        state.classStaffMembersCount = (state.classStaffMembersCount ?? 0) + 1;
        removeById(state.orgStaffMembers, member.id);
      }
      state.orgStaffMembersCount = lessOne(state.orgStaffMembersCount);
    })
    .addCase(t.REMOVE_STAFF_MEMBER, (state, action) => {
      state.isFetchingClassStaffMembers = false;
      removeById(state.classStaffMembers, payloadOf<Id>(action));
      state.classStaffMembersCount = lessOne(state.classStaffMembersCount);
    })
    .addCase(t.SET_STAFF_MEMBERS_COUNT, (state, action) => {
      const count = payloadOf<number>(action);
      if (typeof count === 'number') state.orgStaffMembersCount = count;
    });
}
