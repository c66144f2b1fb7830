/*
 * Folds lists of actions through the user reducer and checks the state that comes out, starting
 * either from the initial state or from one a test has prepared. Actions about a single child look
 * that child up in the list held, so the tests load a family first and then apply the action under
 * test. Where a part of the state must be left alone, the checks compare object identity and not
 * just content. The last block swaps the bare reducer for two real stores over one storage, to
 * cover the restart and the logout.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import userReducer, { actions, types, userInitialState, type UserState } from '@/state/user/slice';

import { makeStore } from '@test/makeStore';
import { droppedFields, unmatchedTypes } from '@test/sliceChecks';
import { fakeChild, fakeEnrolment } from '@test/fakes/records';

/**
 * Months count from zero here, so this is 4 March 2030, 10:30 UTC.
 */
const NOW = Date.UTC(2030, 2, 4, 10, 30, 0);
/**
 * In whole seconds, not milliseconds: 1898850600 + 7200 = 1898857800. It is derived from NOW
 * because the tables using it are built before any test freezes the clock.
 */
const TWO_HOURS_AHEAD = Math.floor(NOW / 1000) + 2 * 60 * 60;

/**
 * Applies the actions from left to right, each to the state the one before returned.
 */
const run = (...list: UnknownAction[]) => list.reduce(userReducer, userInitialState);
/**
 * Starts from a state the test holds, so it can compare parts of the result with that very object
 * afterwards.
 */
const from = (state: UserState, ...list: UnknownAction[]) => list.reduce(userReducer, state);

describe('user types and creators', () => {
  it('spell every type as its prefix and key, "ZR/" only for the seven shared with staff', () => {
    const entries = Object.entries(types);
    // Both lists must be empty, so adding a type without its creator, or a creator without its
    // type, fails here.
    expect(unmatchedTypes(types, actions)).toEqual({ withoutType: [], withoutCreator: [] });
    for (const [key, type] of entries) expect(type.endsWith(`/${key}`)).toBe(true);
    // Entries come in the order the keys are declared and the comparison respects order, so moving
    // these types around fails as surely as changing a prefix.
    expect(entries.filter(([, type]) => type.startsWith('ZR/')).map(([key]) => key)).toEqual([
      'ADD_STUDENT_TO_CLASS_REQUEST',
      'ADD_STUDENT_TO_CLASS_SUCCESS',
      'ADD_STUDENT_TO_CLASS_ERROR',
      'GET_STUDENTS_REQUEST',
      'GET_STUDENTS_SUCCESS',
      'GET_STUDENTS_ERROR',
      'SAVE_USER_SEARCH',
    ]);
    expect(droppedFields(userReducer, userInitialState, actions)).toEqual([]);
  });

  // Each row holds a label, the action a creator really returned and the action expected. The
  // creators rename or wrap their arguments, as with `userId` arriving as `id` for an uploaded
  // avatar.
  it.each([
    ['a request takes no argument', actions.getChildrenRequest(), { type: 'ZT/GET_CHILDREN_REQUEST' }],
    [
      'an error ignores what it is given',
      actions.deleteChildError({ status: 500 }),
      { type: 'ZT/DELETE_CHILD_ERROR' },
    ],
    [
      'an avatar request carries the child',
      actions.getChildrenAvatarRequest(7),
      { type: 'ZT/GET_CHILDREN_AVATAR_REQUEST', payload: { id: 7 } },
    ],
    [
      'an uploaded avatar is keyed by the user id',
      actions.updateChildAvatarSuccess({ url: 'a.png', userId: 7 }),
      { type: 'ZT/UPDATE_CHILD_AVATAR_SUCCESS', payload: { url: 'a.png', id: 7 } },
    ],
    [
      'insurance takes the records and the user',
      actions.getUserInsuranceSuccess([{ id: 1 }], 7),
      { type: 'ZT/GET_USER_INSURANCE_SUCCESS', payload: { insurance: [{ id: 1 }], userId: 7 } },
    ],
    [
      'a selection is a record of the id',
      actions.getSelectedChild({ childId: 7 }),
      { type: 'ZT/SET_SELECTED_CHILD', payload: { childId: 7 } },
    ],
  ])('%s', (_label, action, expected) => {
    // toEqual treats a member set to undefined like one that is absent, so a creator may leave
    // `payload` undefined and still match a row without it.
    expect(action).toEqual(expected);
  });

  it.each([
    ['an action of another slice', { type: 'ZT/LOGIN_SUCCESS', payload: {} }],
    ['the store restore', { type: 'persist/REHYDRATE', key: 'root' }],
  ])('leave the state object itself alone on %s', (_label, action) => {
    // A loaded state is used instead of the initial one, so that a reducer falling back to its
    // start would be noticed.
    const state = run(actions.getChildrenSuccess({ children: [fakeChild()], user: {} }));
    // Identity matters: a new but equal object would make every subscriber comparing references
    // see a change.
    expect(userReducer(state, action)).toBe(state);
  });
});

describe('loading the children', () => {
  it('keeps one entry per class, the first one seen, and groups the classes by organization', () => {
    // Two enrolments share the id 10 and differ in the student, which shows which of them is kept.
    const sharedFirst = fakeEnrolment({ id: 10, organization: 5, student: 'first child' });
    const sharedAgain = fakeEnrolment({ id: 10, organization: 5, student: 'second child' });
    const parentsClass = fakeEnrolment({ id: 11, organization: 5 });
    const otherSchool = fakeEnrolment({ id: 12, organization: 6 });
    const state = run(
      actions.getChildrenSuccess({
        children: [fakeChild({ classes: [sharedFirst] }), fakeChild({ classes: [sharedAgain, otherSchool] })],
        user: { id: 1, classes: [parentsClass] },
      }),
    );

    // The children's classes come first, in the order of the children, and the parent's follow:
    // 10, 12, 11. The second entry with id 10 is dropped.
    expect(state.childClasses).toEqual([sharedFirst, otherSchool, parentsClass]);
    // The groups are made from the merged list, so class 10 counts once: organization 5 gets 10
    // and 11, organization 6 gets 12.
    expect(state.orgData).toEqual({ 5: [sharedFirst, parentsClass], 6: [otherSchool] });
  });

  it('keeps the selection, picks the first child for allergies and skips members without classes', () => {
    const first = fakeChild({ id: 21, classes: undefined });
    // The selection 99 matches neither child, so a load that checked or replaced it would show.
    // The request goes first to raise the flag the reply has to lower.
    const state = from(
      { ...userInitialState, selectedChild: 99 },
      actions.getChildrenRequest(),
      actions.getChildrenSuccess({ children: [first, fakeChild({ id: 22 })], user: { id: 1 } }),
    );
    expect(state).toMatchObject({ selectedChild: 99, selectedAllergyChild: 21, isFetchingChildren: false });
    expect(state.childClasses).toEqual([]);
  });

  it('for an empty family selects no allergy child and holds only the parent’s classes', () => {
    const own = fakeEnrolment();
    // The allergy selection starts at 21 so that its fall to 0 is visible; the ordinary selection
    // stays at 1, even with no child to choose from.
    const state = from(
      { ...userInitialState, selectedChild: 1, selectedAllergyChild: 21 },
      actions.getChildrenSuccess({ children: [], user: { id: 1, classes: [own] } }),
    );
    expect(state).toMatchObject({ selectedChild: 1, selectedAllergyChild: 0, childClasses: [own] });
  });

  it('survives a reply without a children list and clears the flag', () => {
    const held = run(actions.getChildrenSuccess({ children: [fakeChild({ id: 3 })], user: {} }));
    // The action is written by hand because its payload has no `children` at all. The flag must
    // still drop, or the list would look as if it were loading for good.
    const state = from(held, actions.getChildrenRequest(), {
      type: types.GET_CHILDREN_SUCCESS,
      payload: { detail: 'odd' },
    });
    expect(state.isFetchingChildren).toBe(false);
    // The list held before is kept as the same array, neither emptied nor copied.
    expect(state.children).toBe(held.children);
  });
});

describe('adding and removing a child', () => {
  // A function, so each test builds its own state: children 31 and 32, with 31 selected and in
  // class 40.
  const family = () =>
    from(
      { ...userInitialState, selectedChild: 31 },
      actions.getChildrenSuccess({
        children: [fakeChild({ id: 31, classes: [fakeEnrolment({ id: 40 })] }), fakeChild({ id: 32 })],
        user: { id: 1 },
      }),
    );

  it('puts a new child first and selects it', () => {
    const state = from(family(), actions.addChildRequest(), actions.addChildSuccess(fakeChild({ id: 33 })));
    expect(state.children.map((child) => child.id)).toEqual([33, 31, 32]);
    expect(state).toMatchObject({ selectedChild: 33, isPendingAddChild: false });
  });

  it('selects the signed-in user after a removal and leaves the classes until the next load', () => {
    const before = family();
    // The child removed is 32 while 31 is selected, so the selection moves to the user named in
    // the payload even though the selected child is still there.
    const state = from(before, actions.deleteChildSuccess({ childId: 32, userId: 1, detail: 'deleted' }));
    expect(state.children.map((child) => child.id)).toEqual([31]);
    expect(state.selectedChild).toBe(1);
    // Classes are merged when the children load, and a removal does not redo that work; the same
    // array stays in place.
    expect(state.childClasses).toBe(before.childClasses);
  });

  it('merges an edit into the child, keeping what the reply lacks', () => {
    // The reply names just the id and the first name. Replacing the record with it would lose the
    // birthdate and the class checked below.
    const state = from(
      family(),
      actions.updateChildRequest(),
      actions.updateChildSuccess({ id: 31, first_name: 'Robin' }),
    );
    expect(state.children[0]).toMatchObject({ id: 31, first_name: 'Robin', birthdate: '2019-04-02' });
    expect(state.children[0]!.classes).toHaveLength(1);
    expect(state.isPendingUpdateChild).toBe(false);
  });
});

describe('the selected child', () => {
  // An id of 31 or 32 selects a child; 1 selects the signed-in user, who has no entry in the
  // children list.
  const withSelected = (selectedChild: number) =>
    from(
      { ...userInitialState, selectedChild },
      actions.getChildrenSuccess({
        children: [fakeChild({ id: 31 }), fakeChild({ id: 32 })],
        user: { id: 1 },
      }),
    );

  it.each([
    ['the doctor action', actions.updateChild('invite'), { doctorAction: 'invite' }],
    [
      'the school access-code status',
      actions.setSchoolAccessCodeStatus('sent'),
      { schoolAccessCodeStatus: 'sent' },
    ],
  ])('gets %s; the other child does not', (_label, action, change) => {
    const before = withSelected(32);
    const state = from(before, action);
    expect(state.children[1]).toMatchObject(change);
    // The unselected child must remain the same object, not an equal copy.
    expect(state.children[0]).toBe(before.children[0]);
    // The slice has a field of the same name at its top level. The child's status goes on the
    // child, and this one stays as it was.
    expect(state.schoolAccessCodeStatus).toBe('pending');
  });

  it.each([actions.updateChild('request'), actions.setSchoolAccessCodeStatus('sent')])(
    'changes nothing while the signed-in user is selected (%o)',
    (action) => {
      // No child has the id 1, so there is nothing to mark and the reducer has to hand back the
      // state it was given.
      const state = withSelected(1);
      expect(userReducer(state, action)).toBe(state);
    },
  );

  it.each([
    ['SET_SELECTED_CHILD', actions.getSelectedChild({ childId: 32 })],
    ['SET_SELECTED_ALLERGIES_CHILD', actions.setSelectedAllergyChild({ childId: 32 })],
  ])('%s moves both selections', (_label, action) => {
    // Loading put the allergy selection on the first child, 31, so both selections start there and
    // both have to move to 32.
    expect(from(withSelected(31), action)).toMatchObject({ selectedChild: 32, selectedAllergyChild: 32 });
  });
});

describe('avatars', () => {
  // The expiry is worked out from the current time, so the clock must stand still for the exact
  // URLs below to match.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  // The store tests further down wait for a restore and a flush, which should run on the real
  // clock.
  afterEach(() => jest.useRealTimers());

  const family = () =>
    run(actions.getChildrenSuccess({ children: [fakeChild({ id: 31 }), fakeChild({ id: 32 })], user: {} }));

  // The expiry is joined with "?" or "&" depending on whether a query is there already. A URL that
  // carries its own expiry is stored unchanged, since altering it would no longer fit its
  // signature.
  it.each([
    ['without a query', 'https://cdn.test/31-l.png', `https://cdn.test/31-l.png?Expires=${TWO_HOURS_AHEAD}`],
    [
      'with a query',
      'https://cdn.test/31-l.png?v=2',
      `https://cdn.test/31-l.png?v=2&Expires=${TWO_HOURS_AHEAD}`,
    ],
    [
      'already signed',
      'https://cdn.test/31-l.png?Expires=1900000000&Signature=x',
      'https://cdn.test/31-l.png?Expires=1900000000&Signature=x',
    ],
  ])('keeps a large avatar %s with its expiry', (_label, largeUrl, stored) => {
    const state = from(
      family(),
      actions.getLargeAvatarRequest(),
      actions.getLargeAvatarSuccess({ id: 31, largeUrl }),
    );
    expect(state.children[0]!.largeUrl).toBe(stored);
    expect(state.isFetchingLargeAvatar).toBe(false);
  });

  it('files a small avatar under `url` and clears `large`; a large one under `large`', () => {
    // The large picture leaves `url` undefined, so a view reading the small one does not pick up
    // the big file.
    const large = from(family(), actions.getChildrenAvatarSuccess({ id: 31, url: 'big.png', size: 'large' }));
    expect(large.children[0]).toMatchObject({ large: 'big.png' });
    expect(large.children[0]!.url).toBeUndefined();

    // This starts from the state holding the large picture, otherwise the clearing of `large` to
    // an empty string could not be seen.
    const small = from(large, actions.getChildrenAvatarSuccess({ id: 31, url: 'small.png' }));
    expect(small.children[0]).toMatchObject({ url: 'small.png', large: '' });
  });

  it('tracks each child’s avatar load on its own', () => {
    const state = from(
      family(),
      actions.getChildrenAvatarRequest(31),
      actions.getChildrenAvatarRequest(32),
      actions.getChildrenAvatarError(31),
    );
    // The flags are kept by child id. The failed load sets 31 to false instead of removing it, and
    // 32 goes on loading.
    expect(state.isFetchingAvatar).toEqual({ 31: false, 32: true });
  });

  it('puts an uploaded avatar on the child it was uploaded for', () => {
    const state = from(family(), actions.updateChildAvatarSuccess({ url: 'new.png', userId: 32 }));
    expect(state.children.map((child) => child.url)).toEqual([undefined, 'new.png']);
  });
});

describe('records kept per person', () => {
  // The two creators take the id and the value in different shapes, so each row wraps its own in
  // the same (id, value) form and brings a reader for its part of the state.
  it.each([
    [
      'insurance',
      (id: number, value: unknown) => actions.getUserInsuranceSuccess(value, id),
      (state: UserState) => state.insurance,
    ],
    [
      'latest health checks',
      (id: number, value: unknown) =>
        actions.getHealthCheckHistorySuccess({ healthCheck: value, userId: id }),
      (state: UserState) => state.healthCheckHistory,
    ],
  ])('keep one entry of %s per user; loading one leaves the others', (_label, loaded, read) => {
    // User 1 is loaded twice with user 2 in between: the later value replaces the earlier one, and
    // user 2 is untouched.
    const state = run(loaded(1, 'first'), loaded(2, 'second'), loaded(1, 'first again'));
    expect(read(state)).toEqual({ 1: 'first again', 2: 'second' });
  });

  it('stores a health check handed over without a request and stays idle', () => {
    const state = run(actions.getHealthCheckHistorySuccess({ healthCheck: { id: 9 }, userId: 4 }));
    expect(state.isFetchingHealthCheck).toBe(false);
  });

  it('appends a new allergy to the catalogue and to the student', () => {
    // Each list is loaded and then added to, so the new entry must come after the loaded one and
    // must not replace it. The catalogue holds allergies, the other list holds the student's links
    // to them.
    const state = run(
      actions.getAllAllergiesSuccess([{ id: 1, name: 'Peanut' }]),
      actions.addFoodAllergiesSuccess({ id: 2, name: 'Milk' }),
      actions.getStudentFoodAllergiesSuccess([{ allergy: 1 }]),
      actions.addStudentFoodAllergiesSuccess({ allergy: 2 }),
    );
    expect(state.allergies).toEqual([
      { id: 1, name: 'Peanut' },
      { id: 2, name: 'Milk' },
    ]);
    expect(state.studentFoodAllergies).toEqual([{ allergy: 1 }, { allergy: 2 }]);
  });
});

describe('user slice in the store', () => {
  it('comes back after a restart and starts over at logout', async () => {
    const first = makeStore();
    // Waiting for the restore keeps it from running into the child added next.
    await first.restored;
    first.store.dispatch(actions.addChildSuccess(fakeChild({ id: 31 })));
    // Writes out what is still pending; without it the second store could read the storage before
    // the child is in it.
    await first.persistor.flush();

    // Sharing the first store's storage is what stands in for a restart: the state in memory is
    // new, the saved data is not.
    const second = makeStore({ storage: first.storage });
    await second.restored;
    expect(second.store.getState().user.children.map((child) => child.id)).toEqual([31]);

    // The logout belongs to another slice's actions, yet the user slice has to answer it by
    // dropping the restored child.
    second.store.dispatch({ type: 'ZT/LOGOUT_SUCCESS' });
    expect(second.store.getState().user).toEqual(userInitialState);
  });
});
