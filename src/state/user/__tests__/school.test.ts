import type { UnknownAction } from '@reduxjs/toolkit';

import userReducer, { actions, userInitialState, type UserState } from '@/state/user/slice';

import { fakeChild, fakeEnrolment, fakePickupMember } from '@test/fakes/records';

const run = (...list: UnknownAction[]) => list.reduce(userReducer, userInitialState);
const from = (state: UserState, ...list: UnknownAction[]) => list.reduce(userReducer, state);
const ids = (list: { id?: unknown }[]) => list.map((record) => record.id);

// Three children; the first already attends class 50 of organization 5.
const family = () =>
  run(
    actions.getChildrenSuccess({
      children: [
        fakeChild({ id: 31, classes: [fakeEnrolment({ id: 50, organization: 5, class_name: 'Held' })] }),
        fakeChild({ id: 32 }),
        fakeChild({ id: 33 }),
      ],
      user: { id: 1 },
    }),
  );

describe('enrolling family members', () => {
  it('moves a child enrolled on its own to the end and adds the class everywhere', () => {
    const enrolment = { ...fakeEnrolment({ id: 60, organization: 5 }), child_id: 32, class_id: 60 };
    const state = from(
      family(),
      actions.addStudentToClassRequest(),
      actions.addStudentToClassSuccess(enrolment),
    );

    expect(ids(state.children)).toEqual([31, 33, 32]);
    expect(state.children[2]!.classes).toEqual([enrolment]);
    expect(ids(state.childClasses)).toEqual([50, 60]);
    expect(ids(state.orgData[5]!)).toEqual([50, 60]);
    expect(state.addingStudentToClass).toBe(false);
  });

  it('registers several children in place and leaves the single-enrolment flag as it was', () => {
    const enrolment = { ...fakeEnrolment({ id: 61, organization: 6 }), child_id: [32, 33], class_id: 61 };
    const state = from(
      family(),
      actions.addStudentToClassRequest(),
      actions.registerChildrenToClassRequest(),
      actions.registerChildrenToClassSuccess(enrolment),
    );

    expect(ids(state.children)).toEqual([31, 32, 33]);
    expect(state.children.map((child) => ids(child.classes ?? []))).toEqual([[50], [61], [61]]);
    expect(state.orgData[6]).toEqual([enrolment]);
    expect(state).toMatchObject({ isGettingRegisterChildren: false, addingStudentToClass: true });
  });

  it('keeps the earlier entry of a class already held while the child still gains it', () => {
    const again = { ...fakeEnrolment({ id: 50, organization: 5, class_name: 'Again' }), child_id: 33 };
    const state = from(family(), actions.addStudentToClassSuccess(again));
    expect(state.childClasses.map((entry) => entry.class_name)).toEqual(['Held']);
    expect(state.children[2]!.classes).toEqual([again]);
  });

  it('enrols the signed-in user without touching the children', () => {
    const before = family();
    const own = { ...fakeEnrolment({ id: 62, organization: 7 }), child_id: 1 };
    const state = from(before, actions.addStudentToClassSuccess(own));
    expect(state.children).toBe(before.children);
    expect(state.orgData[7]).toEqual([own]);
  });
});

describe('the family by class', () => {
  it('is rebuilt from the family whatever the staff reply holds', () => {
    const state = from(
      family(),
      actions.addStudentToClassSuccess({ ...fakeEnrolment({ id: 50 }), child_id: 33 }),
      actions.getStudentsRequest(),
      actions.getStudentsSuccess({ count: 1, results: [{ id: 999 }] }),
    );
    expect(state.allClassesStudents.map((entry) => [entry.id, ids(entry.student)])).toEqual([[50, [31, 33]]]);
    expect(state.gettingStudents).toBe(false);
  });
});

describe('pickup members', () => {
  const members = () =>
    run(
      actions.pickupMembersSuccess([fakePickupMember({ id: 71 }), fakePickupMember({ id: 72 })]),
      actions.setPickupMemberData(fakePickupMember({ id: 71 })),
    );

  it.each([
    ['a new member', actions.addPickupSuccess(fakePickupMember({ id: 73 })), [73, 71, 72]],
    [
      'a member created without its photo',
      actions.addPickupError(fakePickupMember({ id: 73 })),
      [73, 71, 72],
    ],
    ['a failed add', actions.addPickupError(), [71, 72]],
    [
      'a held member whose photo came later',
      actions.addPickupSuccess(fakePickupMember({ id: 72 })),
      [72, 71],
    ],
    [
      'a held member whose photo failed again',
      actions.addPickupError(fakePickupMember({ id: 72 })),
      [72, 71],
    ],
  ])('put %s first, once', (_case, action, order) => {
    const state = from(members(), actions.addPickupRequest(), action);
    expect(ids(state.pickupMembers)).toEqual(order);
    expect(state.addingPickupMember).toBe(false);
  });

  it('follow an edit of the opened member everywhere', () => {
    const edited = fakePickupMember({ id: 71, first_name: 'Edited', avatar: 'a.png' });
    const state = from(members(), actions.updatePickupRequest(), actions.updatePickupSuccess(edited));
    expect(state.pickupMembers[0]).toBe(edited);
    expect(state.updatedPickupMember).toBe(edited);
    expect(state.selectedPickupMember).toBe(edited);
    expect(state.isUpdatingPickupMember).toBe(false);
  });

  it('keep the opened member when another one is edited or the opened one removed', () => {
    const before = members();
    const state = from(
      before,
      actions.updatePickupSuccess(fakePickupMember({ id: 72, first_name: 'Other' })),
      actions.deletePickupSuccess(71),
    );
    expect(state.selectedPickupMember).toBe(before.selectedPickupMember);
    expect(ids(state.pickupMembers)).toEqual([72]);
    expect(state.pickupMembers[0]!.first_name).toBe('Other');
  });

  it('ignore an edit of a member not held', () => {
    const before = members();
    expect(from(before, actions.updatePickupSuccess(fakePickupMember({ id: 79 }))).pickupMembers).toBe(
      before.pickupMembers,
    );
  });
});

describe('event payments', () => {
  it.each([
    ['class', actions.payForClassEventSuccess({ ok: true })],
    ['organization', actions.payForOrgEventError()],
  ])('share one flag: the %s payment clears it', (_label, done) => {
    const state = run(actions.payForClassEventRequest(), actions.payForOrgEventRequest(), done);
    expect(state.isPayingForEvent).toBe(false);
  });
});

describe('grades', () => {
  const families = [
    {
      name: 'school grades',
      request: actions.getSchoolGradesRequest,
      success: actions.getSchoolGradesSuccess,
      error: actions.getSchoolGradesError,
      text: 'gradeError',
      busy: 'isGettingSchoolGrades',
    },
    {
      name: 'average grade',
      request: actions.getAverageGradeRequest,
      success: actions.getAverageGradeSuccess,
      error: actions.getAverageGradeError,
      text: 'averageGradeError',
      busy: 'isGettingAverageGrade',
    },
    {
      name: 'child grades',
      request: actions.getChildGradesRequest,
      success: actions.getChildGradesSuccess,
      error: actions.getChildGradesError,
      text: 'childGradesError',
      busy: 'isGettingChildGrades',
    },
  ] as const;

  it.each(families)('$name keep the server’s error text until a success', (grades) => {
    const failed = run(grades.request(), grades.error({ status: 404, data: { error: 'No grades' } }));
    expect(failed).toMatchObject({ [grades.text]: 'No grades', [grades.busy]: false });
    expect(from(failed, grades.request(), grades.success([]))[grades.text]).toBe('');
  });

  it.each(families)('$name clear the flag on an error without a reply', (grades) => {
    const state = run(grades.request(), grades.error(undefined));
    expect(state).toMatchObject({ [grades.text]: '', [grades.busy]: false });
  });

  it('keep the grades shown when a reload fails', () => {
    const shown = run(actions.getSchoolGradesSuccess([{ subject: 'Math' }]));
    expect(from(shown, actions.getSchoolGradesError({ data: { error: 'Down' } })).schoolGrades).toBe(
      shown.schoolGrades,
    );
  });
});
