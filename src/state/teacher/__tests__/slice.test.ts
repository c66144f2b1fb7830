import type { UnknownAction } from '@reduxjs/toolkit';

import teacherReducer, {
  actions,
  teacherInitialState,
  types,
  type TeacherState,
} from '@/state/teacher/slice';

import { fakeSchoolClass } from '@test/fakes/records';
import { fakeTeacherState } from '@test/fakes/states';
import { makeStore } from '@test/makeStore';

const run = (state: TeacherState, ...list: UnknownAction[]) => list.reduce(teacherReducer, state);

describe('teacher action types', () => {
  const ZT_FAMILIES = [
    'GET_ALL_PAYMENT_PLANS',
    'GET_ALL_PAYMENT_PLANS_PAGINATION',
    'CREATE_PAYMENT_PLANS',
    'EDIT_PAYMENT_PLANS',
    'DELETE_PAYMENT_PLANS',
    'GET_ALL_DISCOUNT_CODES',
    'GET_ALL_DISCOUNT_CODES_PAGINATION',
    'CREATE_DISCOUNT_CODES',
    'EDIT_DISCOUNT_CODES',
    'DELETE_DISCOUNT_CODES',
    'GET_PAYMENT_METHOD',
    'ORDER_CLASS_PRODUCTS',
    'CREATE_CLASS_STRIPE_ACCOUNT',
    'DELETE_ORG_STAFF_MEMBER',
  ];
  const BARE = [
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
  ];
  const prefixOf = (key: string) => {
    if (BARE.includes(key)) return '';
    const family = key.replace(/_(REQUEST|SUCCESS|ERROR)$/, '');
    return ZT_FAMILIES.includes(family) ? 'ZT/' : 'ZR/';
  };

  it('are the key after "ZT/" for the payment, order, store-account and staff-deletion families, bare for the staff lists, "ZR/" otherwise', () => {
    for (const [key, type] of Object.entries(types)) expect(type).toBe(`${prefixOf(key)}${key}`);
  });

  it('every creator makes a type of the slice', () => {
    const known = new Set<string>(Object.values(types));
    const made = Object.values(actions).map(
      (creator) => (creator as (arg?: unknown) => UnknownAction)({}).type,
    );
    expect(made.filter((type) => !known.has(type))).toEqual([]);
    expect(new Set(made).size).toBe(made.length);
  });

  it.each([
    [
      'a request ignores its argument',
      actions.getAllClassesRequest('ignored'),
      { type: 'ZR/GET_ALL_CLASSES_REQUEST' },
    ],
    [
      'an error ignores its argument',
      actions.likePostError({ status: 500 }),
      { type: 'ZR/CLASS_LIKE_POST_ERROR' },
    ],
    [
      'a success carries its argument',
      actions.deleteClassFeedSuccess(4),
      { type: 'ZR/DELETE_CLASS_FEED_SUCCESS', payload: 4 },
    ],
    [
      'a class-creation error carries the body as error',
      actions.createNewClassError({ name: ['taken'] }),
      { type: 'ZR/CREATE_NEW_CLASS_ERROR', error: { name: ['taken'] } },
    ],
    [
      'a created post travels as result',
      actions.createPostSuccess({ id: 1 }),
      { type: 'ZR/CREATE_POST_SUCCESS', payload: { result: { id: 1 } } },
    ],
    ['resetting parent events', actions.resetEvents(), { type: 'ZR/RESET_PARENT_EVENTS' }],
    ['fetching organization staff', actions.getStaffMembers(), { type: 'FETCH_ORG_STAFF_MEMBERS' }],
    [
      'a guardian edit request without argument',
      actions.editStudentLegalGuardiansRequest(),
      { type: 'ZR/EDIT_STUDENT_LEGAL_GUARDIAN_REQUEST' },
    ],
    [
      'a guardian edit error with argument',
      actions.editStudentLegalGuardiansError('bad'),
      { type: 'ZR/EDIT_STUDENT_LEGAL_GUARDIAN_ERROR', payload: 'bad' },
    ],
  ] as const)('%s', (_label, action, expected) => {
    expect(action).toStrictEqual(expected);
  });
});

describe('teacher update function frame', () => {
  it('starts with the active type "school", attendance status out, and no has-more flags', () => {
    const state = teacherReducer(undefined, { type: '@@init' });
    expect(state).toBe(teacherInitialState);
    expect(state).toMatchObject({
      activeType: 'school',
      attendanceStatus: 1,
      activeClass: {},
      eventFeedCount: 0,
    });
    expect(state.paymentCount).toBeUndefined();
    expect('allClassesCount' in state).toBe(false);
  });

  it.each([
    ['of another slice', { type: 'ZT/LOGIN_SUCCESS', payload: { access_token: 'a' } }],
    ['that this slice only passes through', actions.getClassByIdSuccess(fakeSchoolClass())],
    ['of a delete request', actions.deleteClassFeedRequest()],
  ])('returns the very same state for an action %s', (_label, action) => {
    const state = fakeTeacherState({ allClasses: [fakeSchoolClass()] });
    expect(teacherReducer(state, action)).toBe(state);
  });

  it('keeps the active type through unrelated actions', () => {
    const state = run(teacherInitialState, actions.setActiveType('class'), actions.getAllClassesRequest());
    expect(state.activeType).toBe('class');
  });

  // Flags shared between families are where a wrong wire shows: each row is request → done.
  it.each([
    ['gettingAllClasses', actions.getAllClassesRequest(), actions.getAllClassesError()],
    [
      'gettingAllClasses',
      actions.getEventFeedsRequest(),
      actions.getEventFeedsSuccess({ count: 0, results: [] }),
    ],
    ['creatingClass', actions.updateClassRequest(), actions.updateClasseRROR()],
    [
      'isGettingCollaborationList',
      actions.getCollaborationListRequest(),
      actions.getCollaborationListError(),
    ],
    ['isPostLikePending', actions.dislikePostRequest(), actions.dislikePostError()],
    ['isCreatingPost', actions.createPostRequest(), actions.createPostSuccess({})],
    ['creatingEvent', actions.addEventImageRequest(), actions.addEventImageSuccess({})],
    ['isAttendingPending', actions.AttendEventRequest(), actions.AttendEventError()],
    ['isAddingEventFeed', actions.addEventFeedRequest(), actions.addEventFeedError()],
    ['isGettingEventFeeds', actions.getEventFeedsPaginationRequest(), actions.getEventFeedsPaginationError()],
    ['gettingStudents', actions.getStudentsRequest(), actions.updateStudents([])],
    [
      'isFetchingStaffMembers',
      actions.getStaffMembers(),
      { type: types.ADD_STAFF_MEMBER, payload: { id: 1 } },
    ],
    [
      'isFetchingClassStaffMembers',
      { type: types.FETCH_CLASS_STAFF_MEMBERS },
      { type: types.REMOVE_STAFF_MEMBER, payload: 1 },
    ],
    [
      'isFetchingClassStaffMembers',
      { type: types.FETCH_CLASS_STAFF_MEMBERS },
      { type: types.FETCH_CLASS_STAFF_MEMBERS_ERROR, payload: false },
    ],
    [
      'isGettingClassMembersList',
      actions.getClassMembersListRequest(),
      { type: types.GET_CLASS_MEMBERS_LIST_SUCCESS },
    ],
    [
      'isPostAttendanceStatusPending',
      actions.postAttendanceStatusRequest(),
      actions.postAttendanceStatusError(),
    ],
    [
      'isOrderingClassProduct',
      actions.orderClassProductRequest(),
      actions.orderClassProductSuccess({ id: 9 }),
    ],
    ['isGettingPaymentMethod', actions.paymentMethodRequest(), actions.paymentMethodSuccess([])],
    [
      'isStudentPaymentsLoading',
      actions.getStudentPaymentsRequest(),
      actions.getStudentPaymentsPaginationSuccess({ count: 1, results: [] }),
    ],
  ] as const)('%s is set by its request and cleared after', (flag, request, done) => {
    const pending = run(teacherInitialState, request);
    expect(pending[flag]).toBe(true);
    expect(run(pending, done)[flag]).toBe(false);
  });
});

describe('teacher slice in the store', () => {
  it('comes back after a restart and is put back to its initial state at logout', async () => {
    const first = makeStore({ slices: { teacher: teacherReducer } });
    await first.restored;
    first.store.dispatch(actions.setActiveType('class'));
    first.store.dispatch(actions.setActiveClass(fakeSchoolClass({ id: 3 })));
    await first.persistor.flush();

    const again = makeStore({ slices: { teacher: teacherReducer }, storage: first.storage });
    await again.restored;
    expect(again.store.getState().teacher).toMatchObject({ activeType: 'class', activeClass: { id: 3 } });

    again.store.dispatch({ type: 'ZT/LOGOUT_SUCCESS' });
    expect(again.store.getState().teacher).toEqual(teacherInitialState);
  });
});
