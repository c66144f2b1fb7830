import type { UnknownAction } from '@reduxjs/toolkit';

import directorReducer, { actions, directorIntialState, types } from '@/state/director/slice';

import { makeStore } from '@test/makeStore';
import { fakeOrganization, fakeRoom } from '@test/fakes/records';

describe('director action types', () => {
  it('give every key its own type string', () => {
    const strings = Object.values(types);
    expect(new Set(strings).size).toBe(strings.length);
  });

  it.each([
    ['GET_SCHOOLS_REQUEST', 'ZR/GET_SCHOOLS_REQUEST'],
    ['GET_SCHOOL_EVENTS_PAGINATED_ERROR', 'ZR/GET_SCHOOL_EVENTS_PAGINATED_ERROR'],
    ['JOIN_ORGANIZATION_ERROR', 'ZR/JOIN_ORGANIZATION_ERROR'],
    ['ADD_SCHOOL_COMMENT_SUCCESS', 'ZR/ADD_CLASS_COMMENT_SUCCESS'],
    ['ADD_ROOM_TO_BUILDING_REQUEST_ERROR', 'ZR/ADD_ROOM_REQUEST_TO_BUILDING_ERROR'],
    ['REFRESH_ADMISSIONS', 'REFRESH_ADMISSIONS'],
    ['SET_SELECTED_FOLDER', 'SET_SELECTED_FOLDER'],
    ['SET_CHECKPOINT_DATE_SELECTED', 'ZT/SET_CHECKPOINT_DATE_SELECTED'],
    ['ORDER_ORG_PRODUCTS_SUCCESS', 'ZT/ORDER_ORG_PRODUCTS_SUCCESS'],
    ['CREATE_ORG_STRIPE_ACCOUNT_ERROR', 'ZT/CREATE_ORG_STRIPE_ACCOUNT_ERROR'],
  ] as const)('%s is "%s"', (key, text) => {
    expect(types[key]).toBe(text);
  });
});

describe('director action creators', () => {
  const school = fakeOrganization({ id: 4 });

  it.each<[string, UnknownAction, UnknownAction]>([
    [
      'a request ignores its argument',
      actions.getSchoolsRequest('ignored'),
      { type: 'ZR/GET_SCHOOLS_REQUEST' },
    ],
    [
      'a success carries its argument',
      actions.setActiveOrg(school),
      { type: 'ZR/SET_ACTIVE_ORG', payload: school },
    ],
    [
      'a room error carries the error',
      actions.addRoomRequestError({ status: 400 }),
      { type: 'ZR/ADD_ROOM_REQUEST_ERROR', payload: { status: 400 } },
    ],
    [
      'the room delete success has no payload',
      actions.deleteRoomRequestSuccess(),
      { type: 'ZR/DELETE_ROOM_REQUEST_SUCCESS' },
    ],
    [
      'the student request copies only the connectivity',
      actions.getMyOrgStudentsRequest({ isConnected: true, offset: 20 } as { isConnected: boolean }),
      { type: 'ZR/GET_MY_ORG_STUDENT_REQUEST', payload: { isConnected: true } },
    ],
    [
      'clearing the picked guardians takes no argument',
      actions.setSelectedGuardians(),
      { type: 'ZR/SET_SELECTED_GUARDIANS', payload: undefined },
    ],
  ])('%s', (_label, action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('director update function', () => {
  it.each([
    ['a type of another slice', { type: 'ZT/LOGIN_SUCCESS', payload: {} }],
    ['a room delete', actions.deleteRoomRequestSuccess()],
    ['a guardian delete', actions.deleteLegalGuardianSuccess()],
    ['loaded group details', actions.getGroupDetailsSuccess({ id: 3 })],
    ['an accepted staff invitation', actions.joinOrganizationSuccess({ detail: 'ok' })],
    ['a failed room-unit load', { type: 'GET_ROOM_UNITS_ERROR' }],
  ])('returns the very same state for %s', (_label, action) => {
    const state = { ...directorIntialState, allRooms: [fakeRoom()] };
    expect(directorReducer(state, action)).toBe(state);
  });

  it('keeps what it held when a reply has no list, and clears the busy flag', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const rooms = [fakeRoom({ id: 1 })];
    const state = directorReducer(
      { ...directorIntialState, allRooms: rooms, isGettingRooms: true },
      actions.getAllRoomsRequestSuccess({ detail: 'Server error' } as never),
    );
    expect(state.allRooms).toBe(rooms);
    expect(state.isGettingRooms).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ZR/GET_ALL_ROOMS_REQUEST_SUCCESS'));
    warn.mockRestore();
  });
});

describe('the director slice in the store', () => {
  it('starts fresh, is put back to its initial state at logout and outlives a restart', async () => {
    const first = makeStore();
    await first.restored;
    expect(first.store.getState().director).toEqual(directorIntialState);

    const school = fakeOrganization({ id: 8 });
    first.store.dispatch(actions.setActiveOrg(school));
    await first.persistor.flush();

    const second = makeStore({ storage: first.storage });
    await second.restored;
    expect(second.store.getState().director.activeOrg).toEqual(school);

    second.store.dispatch({ type: 'ZT/LOGOUT_SUCCESS' });
    expect(second.store.getState().director).toEqual(directorIntialState);
  });

  it('shares its staff attendance and comment types with the teacher slice: one dispatch reaches both', () => {
    const { store } = makeStore();
    store.dispatch(actions.getSchoolFeedSuccess({ count: 1, results: [{ id: 1, comment_count: 0 }] }));

    store.dispatch({ type: 'ZR/POST_ATTENDANCE_STATUS_SUCCESS', payload: 2 });
    store.dispatch({ type: 'ZR/ADD_CLASS_COMMENT_SUCCESS', payload: { id: 1, content: 'Hi' } });

    const { director, teacher } = store.getState();
    expect(director.attendanceStatus).toBe(2);
    expect(teacher.attendanceStatus).toBe(2);
    expect(director.allSchoolFeeds[0]).toMatchObject({ comment_count: 1, comments: [{ content: 'Hi' }] });
  });
});
