import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import type { HealthCheckEntry, Id, MemberUser, Paged, Student } from '@/api/records';
import { carrying, family, plain, typeMap } from '@/state/shared/actions';
import { familyCases, storePayload } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';
import { sameId } from '@/state/shared/ids';

import { checked, done, firstPage, mergeRecord, nextPage, pageOf, removeId, type Rule } from './rules';
import type { DirectorState } from './state';

export const studentTypes = typeMap('ZR/', [
  ...family('GET_MY_ORG_STUDENT'),
  'GET_MORE_ORG_STUDENT_SUCCESS',
  ...family('CREATE_MY_STUDENT'),
  'EDIT_MY_STUDENT_SUCCESS',
  ...family('ADD_STUDENT_WITH_ID'),
  ...family('DELETE_STUDENTS'),
  ...family('GET_MY_STUDENTS'),
  ...family('GET_STUDENT_ALLERGIES'),
  'SET_SELECTED_GUARDIAN_ID',
  'SET_HEALTHCHECK_STARTED_FOR_STAFF_MEMBER',
  'UPDATE_HEALTH_CHECK_ORG_STUDENTS',
]);

const t = studentTypes;

/** The added user, or a record whose `data` is the added user. */
export type StudentAdded = MemberUser | { data?: MemberUser; [field: string]: unknown };

export interface StudentAllergies {
  allergy?: unknown[];
  [field: string]: unknown;
}

export const studentActions = {
  getMyOrgStudentsRequest: (options: { isConnected?: boolean | null }) => ({
    type: t.GET_MY_ORG_STUDENT_REQUEST,
    payload: { isConnected: options?.isConnected },
  }),
  getMyOrgStudentsSuccess: carrying<Paged<Student>>()(t.GET_MY_ORG_STUDENT_SUCCESS),
  getMyOrgStudentsError: plain(t.GET_MY_ORG_STUDENT_ERROR),
  getMoreOrgStudentsSuccess: carrying<Paged<Student>>()(t.GET_MORE_ORG_STUDENT_SUCCESS),
  createMyStudentRequest: plain(t.CREATE_MY_STUDENT_REQUEST),
  createMyStudentSuccess: carrying<MemberUser>()(t.CREATE_MY_STUDENT_SUCCESS),
  createMyStudentError: plain(t.CREATE_MY_STUDENT_ERROR),
  editMyStudentSuccess: carrying<MemberUser>()(t.EDIT_MY_STUDENT_SUCCESS),
  addStudentWithIdRequest: plain(t.ADD_STUDENT_WITH_ID_REQUEST),
  addStudentWithIdSuccess: carrying<StudentAdded>()(t.ADD_STUDENT_WITH_ID_SUCCESS),
  addStudentWithIdError: plain(t.ADD_STUDENT_WITH_ID_ERROR),
  deleteStudentRequest: plain(t.DELETE_STUDENTS_REQUEST),
  deleteStudentSuccess: carrying<Id>()(t.DELETE_STUDENTS_SUCCESS),
  deleteStudentError: plain(t.DELETE_STUDENTS_ERROR),
  getMyStudentsRequest: plain(t.GET_MY_STUDENTS_REQUEST),
  getMyStudentsSuccess: carrying<Paged<Student>>()(t.GET_MY_STUDENTS_SUCCESS),
  getMyStudentsError: plain(t.GET_MY_STUDENTS_ERROR),
  getStudentAllergiesRequest: plain(t.GET_STUDENT_ALLERGIES_REQUEST),
  getStudentAllergiesSuccess: carrying<StudentAllergies>()(t.GET_STUDENT_ALLERGIES_SUCCESS),
  getStudentAllergiesError: plain(t.GET_STUDENT_ALLERGIES_ERROR),
  setSelectedGuardianId: carrying<Id>()(t.SET_SELECTED_GUARDIAN_ID),
  setHealthCheckForStaff: carrying<boolean>()(t.SET_HEALTHCHECK_STARTED_FOR_STAFF_MEMBER),
  updateHealthCheckOrgStudents: carrying<HealthCheckEntry>()(t.UPDATE_HEALTH_CHECK_ORG_STUDENTS),
};

const asStudent = (user: MemberUser, avatar: unknown): Student => ({
  id: user.id,
  given_name: user.first_name,
  family_name: user.last_name,
  avatar,
});

const studentCreated: Rule<MemberUser> = (state, user) => {
  if (!isRecord(user)) return false;
  state.orgStudents.unshift(asStudent(user, user.avatar));
  return undefined;
};

const studentAddedById: Rule<StudentAdded> = (state, result) => {
  if (!isRecord(result)) return false;
  const user = (result.id !== undefined ? result : result.data) as MemberUser | undefined;
  if (!isRecord(user) || user.id === undefined) return false;
  // The avatar view takes the user id and finds the picture itself.
  state.orgStudents.unshift(asStudent(user, user.id));
  return undefined;
};

const classStudentsListed: Rule<Paged<Student>> = (state, reply) => {
  const rows = pageOf(reply);
  if (!rows) return false;
  state.myStudents = rows.map((student) => ({ ...student, auth_user_id: student.id }));
  return undefined;
};

const allergiesListed: Rule<StudentAllergies> = (state, reply) => {
  if (!isRecord(reply) || !Array.isArray(reply.allergy)) return false;
  state.studentAllergies = reply.allergy;
  return undefined;
};

/** A new student load never shows the allergies of the student looked at before. */
const emptyAllergies = (state: Draft<DirectorState>): void => {
  if (state.studentAllergies.length > 0) state.studentAllergies = [];
};

const healthCheckTaken: Rule<HealthCheckEntry> = (state, check) => {
  if (!isRecord(check)) return false;
  const add = (student: Draft<Student>) => {
    student.health = [check, ...(student.health ?? [])];
  };
  state.orgStudents.filter((student) => sameId(student.id, check.user)).forEach(add);
  state.myStudents.filter((student) => sameId(student.auth_user_id, check.user)).forEach(add);
  return undefined;
};

export function addStudentCases(builder: ActionReducerMapBuilder<DirectorState>): void {
  const addFamily = familyCases(builder, t);
  builder
    .addCase(t.GET_MY_ORG_STUDENT_REQUEST, (state, action) => {
      // Offline, the request waits in the queue: no busy state for it.
      const options = (action as { payload?: unknown }).payload;
      state.isGettingOrgStudents = isRecord(options) && options.isConnected === true;
    })
    .addCase(
      t.GET_MY_ORG_STUDENT_SUCCESS,
      done('isGettingOrgStudents', firstPage('orgStudents', 'orgStudentsCount')),
    )
    .addCase(t.GET_MY_ORG_STUDENT_ERROR, done('isGettingOrgStudents'))
    .addCase(t.GET_MORE_ORG_STUDENT_SUCCESS, checked(nextPage('orgStudents')))
    .addCase(t.EDIT_MY_STUDENT_SUCCESS, done('isCreatingMyStudent', mergeRecord('orgStudents')))
    .addCase(t.SET_SELECTED_GUARDIAN_ID, storePayload('selectedGuardianId'))
    .addCase(t.SET_HEALTHCHECK_STARTED_FOR_STAFF_MEMBER, storePayload('isHealthCheckForStaff'))
    .addCase(t.UPDATE_HEALTH_CHECK_ORG_STUDENTS, checked(healthCheckTaken));
  addFamily('CREATE_MY_STUDENT', 'isCreatingMyStudent', checked(studentCreated));
  addFamily('ADD_STUDENT_WITH_ID', 'isAddingStudentWithId', checked(studentAddedById));
  addFamily('DELETE_STUDENTS', 'isDeletingStudent', {
    request: emptyAllergies,
    success: checked(removeId('orgStudents')),
  });
  addFamily('GET_MY_STUDENTS', 'isGettingMyStudents', {
    request: emptyAllergies,
    success: checked(classStudentsListed),
  });
  addFamily('GET_STUDENT_ALLERGIES', 'isGettingStudentAllergies', {
    request: emptyAllergies,
    success: checked(allergiesListed),
  });
}
