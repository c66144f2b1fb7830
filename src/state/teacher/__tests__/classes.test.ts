/*
 * Checks how the teacher reducer keeps the class list and the active class in step. Both hold a
 * copy of the class data, so an action that edits one class may have to change two places, and the
 * cases compare both after each load, creation, update or plan removal. Every case folds real
 * slice actions over a faked state without a store, and the last one covers two lookups kept
 * beside the classes.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import teacherReducer, { actions, type SchoolClass, type TeacherState } from '@/state/teacher/slice';

import { fakeSchoolClass } from '@test/fakes/records';
import { fakeTeacherState } from '@test/fakes/states';

/**
 * Runs the actions in the order given, feeding each result into the next; the final state is
 * returned.
 */
const run = (state: TeacherState, ...list: UnknownAction[]) => list.reduce(teacherReducer, state);

describe('class list', () => {
  const chosen = fakeSchoolClass({ id: 1 });
  const second = fakeSchoolClass({ id: 2 });
  const third = fakeSchoolClass({ id: 3 });

  // Typing the rows explicitly lets the empty object stand for "no class chosen" and the empty
  // array for a page without classes.
  it.each<[string, SchoolClass, SchoolClass[], SchoolClass]>([
    ['keeps a chosen class even when the page does not list it', chosen, [second, third], chosen],
    ['takes the first class when none is chosen', {}, [second, third], second],
    ['stays without a class when there is none to take', {}, [], {}],
  ])('a first page %s', (_label, activeClass, results, expected) => {
    // The list starts with the chosen class, so finding only the page's results afterwards shows
    // that a first page replaces and does not append.
    const state = run(
      fakeTeacherState({ activeClass, allClasses: [chosen] }),
      actions.getAllClassesSuccess({ count: 7, results }),
    );
    expect(state.activeClass).toEqual(expected);
    expect(state.allClasses).toEqual(results);
    // The count is the one in the reply, 7, not the length of the page, which is at most two here.
    expect(state.allClassesCount).toBe(7);
  });

  it('a further page is appended and leaves the count and the active class alone', () => {
    const state = run(
      fakeTeacherState({ allClasses: [chosen], allClassesCount: 3, activeClass: chosen }),
      actions.getMoreClassesSuccess({ results: [second, third] }),
    );
    expect(state.allClasses.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ allClassesCount: 3, activeClass: chosen, gettingAllClasses: false });
  });

  it('a created class goes last, takes the plan answers as its plans, and becomes the active class', () => {
    // The plans arrive under plans.planResponse while classplan is undefined, so the empty array
    // expected below can only come from the plan answers.
    const created = fakeSchoolClass({ id: 9, classplan: undefined, plans: { planResponse: [] } });
    const state = run(
      fakeTeacherState({ allClasses: [chosen], activeClass: chosen, creatingClass: true }),
      actions.createNewClassSuccess(created),
    );
    expect(state.allClasses.at(-1)).toEqual({ ...created, classplan: [] });
    expect(state.activeClass).toEqual({ ...created, classplan: [] });
    expect(state.creatingClass).toBe(false);
  });

  it('a failed creation keeps the error body', () => {
    const state = run(
      fakeTeacherState({ creatingClass: true }),
      actions.createNewClassError({ name: ['required'] }),
    );
    expect(state).toMatchObject({ creatingClass: false, error: { name: ['required'] } });
  });
});

describe('class update', () => {
  const classA = fakeSchoolClass({ id: 1, name: 'Robins', room: 'A' });
  const classB = fakeSchoolClass({ id: 2, name: 'Owls', room: 'B' });
  // Takes the active class as a parameter because the cases differ only in whether the edited
  // class is the active one.
  const start = (activeClass: SchoolClass) =>
    fakeTeacherState({ allClasses: [classA, classB], activeClass, creatingClass: true });

  it('merges into the class list and into the active class when that class was edited', () => {
    // The payload has no room, so the expected room 'A' shows a merge over the held class and not
    // a replacement.
    const state = run(start(classA), actions.updateClassSuccess({ id: 1, name: 'Wrens', classplan: [] }));
    expect(state.allClasses[0]).toEqual({ ...classA, name: 'Wrens', classplan: [] });
    expect(state.activeClass).toEqual({ ...classA, name: 'Wrens', classplan: [] });
    expect(state.creatingClass).toBe(false);
  });

  it('leaves another active class as it was', () => {
    const state = run(start(classB), actions.updateClassSuccess({ id: 1, name: 'Wrens' }));
    expect(state.allClasses[0]?.name).toBe('Wrens');
    // Class 1 was edited while class 2 is active, so only the list entry may change.
    expect(state.activeClass).toEqual(classB);
  });
});

describe('removing a plan from a class', () => {
  const withPlans = fakeSchoolClass({ id: 1, classplan: [{ id: 10 }, { id: 11 }] });
  const other = fakeSchoolClass({ id: 2 });

  it('drops the plan and makes that class the active one, even if another was active', () => {
    const state = run(
      fakeTeacherState({ allClasses: [withPlans, other], activeClass: other }),
      actions.deleteClassPlan({ id: 1, plan_id: 10 }),
    );
    expect(state.allClasses[0]?.classplan).toEqual([{ id: 11 }]);
    // Class 2 was active before; the removal puts class 1 in its place, already without plan 10.
    expect(state.activeClass).toEqual({ ...withPlans, classplan: [{ id: 11 }] });
  });

  // The first row finds no class with id 5; the second finds class 2, which has no classplan to
  // filter. Neither may throw or switch the active class.
  it.each([
    ['a class that is not held', { id: 5, plan_id: 10 }],
    ['a class without plans', { id: 2, plan_id: 10 }],
  ])('changes nothing for %s', (_label, removal) => {
    // The second class is a bare object instead of a fake, so that classplan is certain to be
    // absent.
    const state = fakeTeacherState({ allClasses: [withPlans, { id: 2 }], activeClass: withPlans });
    expect(run(state, actions.deleteClassPlan(removal))).toEqual(state);
  });
});

describe('class lookups', () => {
  it('keeps the class types and the collaborations', () => {
    const state = run(
      fakeTeacherState(),
      actions.getClassTypesSuccess([{ id: 1, name: 'Toddlers' }]),
      actions.getCollaborationListRequest(),
      actions.getCollaborationListSuccess({ count: 1, results: [{ id: 4 }] }),
    );
    // The reply's results and count are stored in separate fields, and the loading flag ends
    // lowered.
    expect(state).toMatchObject({
      classTypes: [{ id: 1, name: 'Toddlers' }],
      collaborationList: [{ id: 4 }],
      collaborationListCount: 1,
      isGettingCollaborationList: false,
    });
  });
});
