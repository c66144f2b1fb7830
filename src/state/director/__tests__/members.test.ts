/*
 * Folds lists of actions over a fake director state and checks the state that comes out, with no
 * store, middleware or network in between. Each test builds its start state from the fakes and
 * names only the fields it depends on. Requests and their replies are therefore just neighbouring
 * entries in one list, and their order in that list is the order in which the reducer sees them.
 * The students' half checks where entries land and how reply fields are renamed; the guardians'
 * half adds the picked list, which is kept beside the full one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import directorReducer, { actions, types, type DirectorState } from '@/state/director/slice';

import { fakeLegalGuardian, fakeStudent } from '@test/fakes/records';
import { fakeDirectorState } from '@test/fakes/states';

/**
 * Actions apply left to right, each on the state the one before returned; with no actions the
 * start state itself comes back.
 */
const run = (state: DirectorState, ...list: UnknownAction[]) => list.reduce(directorReducer, state);

describe('organization students', () => {
  // A null connection must give a plain false, not null: toBe compares strictly, so storing the
  // payload as it came would fail the third row.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a first-page request while connected is %s shows busy: %s', (isConnected, busy) => {
    const state = run(fakeDirectorState(), actions.getMyOrgStudentsRequest({ isConnected }));
    expect(state.isGettingOrgStudents).toBe(busy);
  });

  it('a created student goes first, named from the reply; the count stays', () => {
    const state = run(
      fakeDirectorState({ orgStudents: [fakeStudent({ id: 1 })], orgStudentsCount: 1 }),
      actions.createMyStudentRequest(),
      actions.createMyStudentSuccess({
        id: 2,
        first_name: 'Ada',
        last_name: 'Byron',
        avatar: 'a.png',
        org_id: 4,
      }),
    );
    // toEqual rejects extra keys that hold a value, so org_id 4 must be dropped and first_name and
    // last_name must not stay beside their renamed copies.
    expect(state.orgStudents[0]).toEqual({ id: 2, given_name: 'Ada', family_name: 'Byron', avatar: 'a.png' });
    expect(state).toMatchObject({ orgStudentsCount: 1, isCreatingMyStudent: false });
  });

  // The reply comes in two shapes, with the user at the top level or one step down under data.
  // Both must give the same list entry.
  it.each([
    ['the user itself', { id: 5, first_name: 'Alan', last_name: 'Turing' }],
    ['a record holding the user', { data: { id: 5, first_name: 'Alan', last_name: 'Turing' } }],
  ])('a student added by id from %s goes first with its id as its avatar', (_label, reply) => {
    const state = run(
      fakeDirectorState({ orgStudents: [fakeStudent({ id: 1 })] }),
      actions.addStudentWithIdSuccess(reply),
    );
    expect(state.orgStudents[0]).toEqual({ id: 5, given_name: 'Alan', family_name: 'Turing', avatar: 5 });
  });

  // The success payload is the bare id, not a student record. Removing 1 from [1, 2] leaves [2]
  // while the count stays 2.
  it('a removed student leaves the list; the count stays', () => {
    const state = run(
      fakeDirectorState({
        orgStudents: [fakeStudent({ id: 1 }), fakeStudent({ id: 2 })],
        orgStudentsCount: 2,
      }),
      actions.deleteStudentSuccess(1),
    );
    expect(state.orgStudents.map((student) => student.id)).toEqual([2]);
    expect(state.orgStudentsCount).toBe(2);
  });

  // These are request actions, so the old allergies must be gone before any reply arrives, even if
  // the request later fails.
  it.each([
    ['asking for allergies', actions.getStudentAllergiesRequest()],
    ['loading the class’s students', actions.getMyStudentsRequest()],
    ['removing a student', actions.deleteStudentRequest()],
  ])('%s empties the allergies at once', (_label, action) => {
    const state = run(fakeDirectorState({ studentAllergies: [{ id: 1, name: 'Peanut' }] }), action);
    expect(state.studentAllergies).toEqual([]);
  });

  it('class students carry their own id as their user id', () => {
    const state = run(
      fakeDirectorState(),
      actions.getMyStudentsSuccess({ count: 1, results: [{ id: 8, given_name: 'Kim' }] }),
    );
    // The page's row has no auth_user_id; it is filled from id 8. Health checks find class
    // students by that field, as the next test shows.
    expect(state.myStudents).toEqual([{ id: 8, auth_user_id: 8, given_name: 'Kim' }]);
  });

  it('a health check goes first in the health of that user in both lists, and nowhere else', () => {
    const older = { id: 1, user: 8, created_at: '2030-03-03T08:00:00' };
    const check = { id: 2, user: 8, healthy: true, created_at: '2030-03-04T08:00:00' };
    // The class entry has id 50, so only its auth_user_id can match user 8. Its health is
    // undefined, so the list has to be started, not just extended.
    const state = run(
      fakeDirectorState({
        orgStudents: [fakeStudent({ id: 8, health: [older] }), fakeStudent({ id: 9 })],
        myStudents: [fakeStudent({ id: 50, auth_user_id: 8, health: undefined })],
      }),
      actions.updateHealthCheckOrgStudents(check),
    );
    expect(state.orgStudents[0]?.health).toEqual([check, older]);
    expect(state.orgStudents[1]?.health).toBeUndefined();
    expect(state.myStudents[0]?.health).toEqual([check]);
  });

  it('a health check for a user in neither list changes nothing', () => {
    const start = fakeDirectorState({
      orgStudents: [fakeStudent({ id: 8 })],
      myStudents: [fakeStudent({ id: 9 })],
    });
    // toBe asks for the very same object: with no match the reducer must not build a new state.
    expect(run(start, actions.updateHealthCheckOrgStudents({ user: 77 }))).toBe(start);
  });
});

describe('legal guardians', () => {
  it('picking appends (also a guardian picked before); picking nothing empties the list', () => {
    const gale = fakeLegalGuardian({ id: 1 });
    const picked = run(
      fakeDirectorState(),
      actions.setSelectedGuardians(gale),
      actions.setSelectedGuardians(gale),
    );
    expect(picked.selectedGuardians).toEqual([gale, gale]);
    // Both clearing runs start from the same picked state, which works because the reducer returns
    // new states and leaves its input alone.
    expect(run(picked, actions.setSelectedGuardians()).selectedGuardians).toEqual([]);
    expect(run(picked, actions.setSelectedGuardians(null)).selectedGuardians).toEqual([]);
  });

  // The text '31' has to match the numeric id 31, so a strict comparison of the raw values would
  // leave the guardian picked.
  it.each([
    ['given as text', '31'],
    ['given as a number', 31],
  ])('taking off the id %s removes the picked guardian 31', (_label, id) => {
    const state = run(
      fakeDirectorState({
        selectedGuardians: [fakeLegalGuardian({ id: 31 }), fakeLegalGuardian({ id: 32 })],
      }),
      actions.removeSelectedGuardians(id),
    );
    expect(state.selectedGuardians.map((guardian) => guardian.id)).toEqual([32]);
  });

  it('an edited guardian is replaced where it is listed and where it is picked', () => {
    const edited = fakeLegalGuardian({ id: 31, family_name: 'Renamed' });
    const state = run(
      fakeDirectorState({
        legalGuardians: [fakeLegalGuardian({ id: 30 }), fakeLegalGuardian({ id: 31 })],
        selectedGuardians: [fakeLegalGuardian({ id: 31 })],
        isCreatingLegalGuardian: true,
      }),
      actions.editLegalGuardianRequest(),
      actions.editLegalGuardianError(),
      actions.editLegalGuardianRequest(),
      actions.editLegalGuardianSuccess(edited),
    );
    expect(state.legalGuardians[1]).toEqual(edited);
    expect(state.selectedGuardians).toEqual([edited]);
    // Editing has its own flag; a create in progress keeps showing.
    expect(state).toMatchObject({ isEditingLegalGuardian: false, isCreatingLegalGuardian: true });
  });

  it('a created guardian goes first, one added by user id goes last; the count stays', () => {
    const state = run(
      fakeDirectorState({ legalGuardians: [fakeLegalGuardian({ id: 30 })], legalGuardiansCount: 9 }),
      actions.createLegalGuardianSuccess(fakeLegalGuardian({ id: 40 })),
      actions.addGuardianWithIdSuccess({
        id: 41,
        first_name: 'Ira',
        last_name: 'Levin',
        role: 4,
        email: 'x',
      }),
    );
    // From [30], the create gives [40, 30] and the add by user id gives [40, 30, 41].
    expect(state.legalGuardians.map((guardian) => guardian.id)).toEqual([40, 30, 41]);
    expect(state.legalGuardians.at(-1)).toEqual({ id: 41, given_name: 'Ira', family_name: 'Levin', role: 4 });
    expect(state.legalGuardiansCount).toBe(9);
  });

  it('a next page of guardians appends, keeps the count and clears the flag', () => {
    const state = run(
      fakeDirectorState(),
      actions.getLegalGuardianRequest(),
      actions.getLegalGuardianSuccess({ count: 21, results: [fakeLegalGuardian({ id: 1 })] }),
      actions.getLegalGuardianRequest(),
      actions.getMoreLegalGuardianSuccess({ count: 22, results: [fakeLegalGuardian({ id: 2 })] }),
    );
    expect(state.legalGuardians.map((guardian) => guardian.id)).toEqual([1, 2]);
    // The second page reports 22, but the count from the first page, 21, stands.
    expect(state).toMatchObject({ legalGuardiansCount: 21, isGettingLegalGuardians: false });
  });

  // The flag answers both to the slice's constant and to the literal type text, so changing either
  // one alone would break a sender of the other.
  it('the admissions refresh goes up when an admission changes and down once reloaded', () => {
    const raised = run(fakeDirectorState(), { type: types.REFRESH_ADMISSIONS, payload: true });
    expect(raised.refreshAdmissions).toBe(true);
    expect(run(raised, { type: 'REFRESH_ADMISSIONS', payload: false }).refreshAdmissions).toBe(false);
  });
});
