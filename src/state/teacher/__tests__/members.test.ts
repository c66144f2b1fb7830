import type { UnknownAction } from '@reduxjs/toolkit';

import teacherReducer, { actions, types, type TeacherState } from '@/state/teacher/slice';

import { fakeLegalGuardian, fakeStaffMember, fakeStudent } from '@test/fakes/records';
import { fakeTeacherState } from '@test/fakes/states';

const run = (state: TeacherState, ...list: UnknownAction[]) => list.reduce(teacherReducer, state);

describe('class roster', () => {
  it('a first page replaces the roster and keys each student’s auth user id by its id', () => {
    const state = run(
      fakeTeacherState({ allStudents: [fakeStudent({ id: 1 })] }),
      actions.getStudentsRequest(),
      actions.getStudentsSuccess({ count: 30, results: [fakeStudent({ id: 2, auth_user_id: 77 })] }),
    );
    expect(state.allStudents).toEqual([expect.objectContaining({ id: 2, auth_user_id: 2 })]);
    expect(state).toMatchObject({ studentsCount: 30, gettingStudents: false });
  });

  it('a first page without a reply only clears the flag', () => {
    const held = [fakeStudent({ id: 1 })];
    const state = run(fakeTeacherState({ allStudents: held, studentsCount: 1, gettingStudents: true }), {
      type: types.GET_STUDENTS_SUCCESS,
    });
    expect(state).toMatchObject({ allStudents: held, studentsCount: 1, gettingStudents: false });
  });

  it('a further page appends, keyed the same way, and the first page’s total stays', () => {
    const state = run(
      fakeTeacherState({ allStudents: [fakeStudent({ id: 1 })], studentsCount: 30 }),
      actions.getMoreStudentsSuccess({ count: 2, results: [fakeStudent({ id: 2, auth_user_id: 5 })] }),
    );
    expect(state.allStudents.map((student) => [student.id, student.auth_user_id])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(state.studentsCount).toBe(30);
  });

  it('a removed student leaves, a created one is added as the server returned it, and the total stays', () => {
    const created = fakeStudent({ id: 3, auth_user_id: 300 });
    const state = run(
      fakeTeacherState({ allStudents: [fakeStudent({ id: 1 }), fakeStudent({ id: 2 })], studentsCount: 2 }),
      actions.removeStudentRequest(),
      actions.removeStudentSuccess(1),
      actions.createStudentAndAddToClassSuccess(created),
    );
    expect(state.allStudents.map((student) => student.id)).toEqual([2, 3]);
    expect(state.allStudents[1]).toBe(created);
    expect(state).toMatchObject({ studentsCount: 2, removeStudent: false, creatingStudent: false });
  });

  it('an edited student is merged into the held record', () => {
    const state = run(
      fakeTeacherState({ allStudents: [fakeStudent({ id: 1, given_name: 'Ada', allergies: ['nuts'] })] }),
      actions.editStudentClass({ id: 1, given_name: 'Ava' }),
    );
    expect(state.allStudents[0]).toMatchObject({ given_name: 'Ava', allergies: ['nuts'] });
  });

  it('an edited guardian changes in every student that lists them', () => {
    const guardian = fakeLegalGuardian({ id: 8, given_name: 'Gale' });
    const state = run(
      fakeTeacherState({
        allStudents: [
          fakeStudent({ id: 1, parents: [guardian] }),
          fakeStudent({ id: 2, parents: [fakeLegalGuardian({ id: 9 }), guardian] }),
          fakeStudent({ id: 3, parents: undefined }),
        ],
      }),
      actions.editStudentLegalGuardiansSuccess({ id: 8, given_name: 'Glen' }),
    );
    expect(state.allStudents[0]?.parents?.[0]).toMatchObject({ given_name: 'Glen', role: 1 });
    expect(state.allStudents[1]?.parents?.[1]).toMatchObject({ given_name: 'Glen' });
    expect(state.allStudents[2]?.parents).toBeUndefined();
  });

  it('a submitted health check goes first for the student and the staff member it belongs to', () => {
    const earlier = { id: 50, user: 21 };
    const check = { id: 51, user: 21, temperature: { input_value: 37 } };
    const state = run(
      fakeTeacherState({
        allStudents: [fakeStudent({ id: 21, health: [earlier] }), fakeStudent({ id: 22 })],
        orgStaffMembers: [fakeStaffMember({ id: 21 }), fakeStaffMember({ id: 23 })],
      }),
      actions.updateHealthCheckAllStudents(check),
    );
    expect(state.allStudents[0]?.health).toEqual([check, earlier]);
    expect(state.orgStaffMembers[0]?.health).toEqual([check]);
    expect(state.allStudents[1]?.health).toBeUndefined();
    expect(state.orgStaffMembers[1]?.health).toBeUndefined();
  });
});

describe('staff lists', () => {
  const org = [fakeStaffMember({ id: 1 }), fakeStaffMember({ id: 2 }), fakeStaffMember({ id: 3 })];
  const inClass = [fakeStaffMember({ id: 9 })];

  it('adding a member to the class moves them, and one count, from the organization list to the front of the class list', () => {
    const state = run(
      fakeTeacherState({
        orgStaffMembers: org,
        orgStaffMembersCount: 3,
        classStaffMembers: inClass,
        classStaffMembersCount: 1,
      }),
      actions.getStaffMembers(),
      { type: types.ADD_STAFF_MEMBER, payload: org[1] },
    );
    expect(state.classStaffMembers?.map((member) => member.id)).toEqual([2, 9]);
    expect(state.orgStaffMembers.map((member) => member.id)).toEqual([1, 3]);
    expect(state).toMatchObject({
      orgStaffMembersCount: 2,
      classStaffMembersCount: 2,
      isFetchingStaffMembers: false,
    });
  });

  it('removing a member from the class does not put them back on the organization list', () => {
    const state = run(
      fakeTeacherState({ orgStaffMembers: [org[0]!], classStaffMembers: inClass, classStaffMembersCount: 1 }),
      { type: types.FETCH_CLASS_STAFF_MEMBERS },
      { type: types.REMOVE_STAFF_MEMBER, payload: 9 },
    );
    expect(state.classStaffMembers).toEqual([]);
    expect(state.orgStaffMembers).toEqual([org[0]]);
    expect(state).toMatchObject({ classStaffMembersCount: 0, isFetchingClassStaffMembers: false });
  });

  it('deleting an organization member lowers the count whether or not they were held, never below 0', () => {
    const state = run(
      fakeTeacherState({ orgStaffMembers: org, orgStaffMembersCount: 2 }),
      actions.deleteOrgStaffMembersSuccess(1),
      actions.deleteOrgStaffMembersSuccess(404),
      actions.deleteOrgStaffMembersSuccess(405),
    );
    expect(state.orgStaffMembers.map((member) => member.id)).toEqual([2, 3]);
    expect(state.orgStaffMembersCount).toBe(0);
  });

  it.each([
    ['a page', { count: 4, results: org }, org, 4],
    ['a reply without results', { count: 0 }, [], 0],
  ])('organization staff from %s replace the list', (_label, page, list, count) => {
    const state = run(fakeTeacherState({ orgStaffMembers: inClass }), actions.getStaffMembersSuccess(page));
    expect(state.orgStaffMembers).toEqual(list);
    expect(state.orgStaffMembersCount).toBe(count);
  });

  it('further pages append to either list and leave the counts', () => {
    const state = run(
      fakeTeacherState({
        orgStaffMembers: [org[0]!],
        orgStaffMembersCount: 3,
        classStaffMembers: inClass,
        classStaffMembersCount: 5,
      }),
      actions.getMoreStaffSuccess([org[1]!, org[2]!]),
      actions.getMoreClassMembersListSuccess({ results: [fakeStaffMember({ id: 10 })] }),
      actions.getMoreClassMembersListSuccess({}),
    );
    expect(state.orgStaffMembers.map((member) => member.id)).toEqual([1, 2, 3]);
    expect(state.classStaffMembers?.map((member) => member.id)).toEqual([9, 10]);
    expect(state).toMatchObject({ orgStaffMembersCount: 3, classStaffMembersCount: 5 });
  });

  it('class staff from a reply replace the list; a reply-less success leaves them unset', () => {
    const loaded = run(
      fakeTeacherState(),
      actions.getClassMembersListSuccess({ count: 1, results: inClass }),
    );
    expect(loaded).toMatchObject({ classStaffMembers: inClass, classStaffMembersCount: 1 });
    const empty = run(loaded, { type: types.FETCH_CLASS_STAFF_MEMBERS_SUCCESS });
    expect(empty.classStaffMembers).toBeUndefined();
    expect(empty.classStaffMembersCount).toBeUndefined();
  });

  it('the organization count can be set directly', () => {
    expect(run(fakeTeacherState(), actions.setStaffMembersCount(12)).orgStaffMembersCount).toBe(12);
  });
});
