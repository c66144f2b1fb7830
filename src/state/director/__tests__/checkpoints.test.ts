/*
 * Runs the director slice's reducer over hand-built states and checks the checkpoint day,
 * checkpoint and partner data, staff attendance and feed groups. The run helper folds a list of
 * actions over a starting state, and the cases judge the state that comes out. The checkpoint day
 * depends on the clock and time zone at the moment the slice module loads, so those cases go
 * through launchAt, which loads a separate copy of the module under chosen conditions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type * as directorSlice from '@/state/director/slice';
import directorReducer, { actions, directorIntialState, type DirectorState } from '@/state/director/slice';

import { fakeCheckpoint, fakeFeedGroup, fakeOrganization } from '@test/fakes/records';
import { fakeDirectorState } from '@test/fakes/states';

/**
 * Actions apply from left to right, each to the state the one before it returned, so a request
 * must be listed before its success or error.
 */
const run = (state: DirectorState, ...list: UnknownAction[]) => list.reduce(directorReducer, state);

describe('the checkpoint day', () => {
  // launchAt leaves the fake clock running; without this the later cases in the file would also
  // see 2030.
  afterEach(() => jest.useRealTimers());

  // The start day is read when the slice module loads, so each case loads its own copy.
  function launchAt(instant: string, zone: string) {
    // The clock has to be set before the require below, because loading the slice is what fixes
    // the day.
    jest.useFakeTimers({ now: new Date(instant) });
    let slice: typeof directorSlice | undefined;
    jest.isolateModules(() => {
      // The device facility as the slice will see it: the in-memory double in tests.
      require('@/core/platform/deviceInfo/deviceInfo').setTimeZone(zone);
      // Loaded in the same isolated registry as the device facility above, so the slice gets the
      // instance whose zone was just set. The callback runs synchronously, which is why slice is
      // already filled at the return.
      slice = require('@/state/director/slice');
    });
    return slice!;
  }

  // One instant, 20:30 UTC on 4 March, falls on different dates: Tokyo is nine hours ahead, so it
  // is 05:30 on the 5th there, while New York is five hours behind, at 15:30 on the 4th.
  it.each([
    ['UTC', '2030-03-04'],
    ['Asia/Tokyo', '2030-03-05'],
    ['America/New_York', '2030-03-04'],
  ])('starts at the device’s date in %s', (zone, day) => {
    const { directorIntialState: fresh } = launchAt('2030-03-04T20:30:00Z', zone);
    expect(fresh.checkpointDateSelected).toBe(day);
  });

  it('goes back to the day the app started at logout, not to the day of the logout', () => {
    const slice = launchAt('2030-03-04T10:00:00Z', 'UTC');
    // Two days pass after the slice was loaded, so a day read from the clock at this point would
    // come out as 2030-03-06 instead of 2030-03-04.
    jest.setSystemTime(new Date('2030-03-06T10:00:00Z'));
    const moved = slice.default(undefined, slice.actions.setCheckpointDateSelected('2030-03-02'));
    expect(moved.checkpointDateSelected).toBe('2030-03-02');
    expect(slice.default(undefined, { type: 'ZT/LOGOUT_SUCCESS' }).checkpointDateSelected).toBe('2030-03-04');
  });
});

describe('checkpoints and partner organizations', () => {
  it('reads as unset before any checkpoint action', () => {
    // The keys must be missing altogether; an initial null or empty list would fail here.
    for (const field of [
      'foldersList',
      'selectedFolder',
      'orgUsersHealthCheck',
      'organizationsList',
      'attendanceStatus',
    ]) {
      expect(directorIntialState).not.toHaveProperty(field);
    }
  });

  it('keeps the checkpoint list, the picked checkpoint and the attendance counts', () => {
    const door = fakeCheckpoint({ id: 1 });
    const counts = { vaccine_count: 2, test_count: 1, health_count: 9 };
    const state = run(
      fakeDirectorState(),
      actions.getFoldersRequest(),
      actions.getFoldersSuccess({ results: [door, fakeCheckpoint()] }),
      actions.setSelectedFolder(door),
      actions.getOrgUsersHealthCheckRequest(),
      actions.getOrgUsersHealthCheckSuccess({ results: counts }),
    );
    expect(state.foldersList).toHaveLength(2);
    // Both replies are unwrapped from results, though one holds a list and the other a single
    // object of counts.
    expect(state).toMatchObject({
      selectedFolder: door,
      orgUsersHealthCheck: counts,
      isFetchingFolders: false,
      isFetchingOrgUsersHealthCheck: false,
    });
  });

  it('a failure keeps what the lists held', () => {
    const partners = [fakeOrganization()];
    const state = run(
      fakeDirectorState({ organizationsList: partners }),
      actions.getOrganizationsRequest(),
      actions.getOrganizationsError(),
    );
    // The toBe check wants the very same array, so a refetch that emptied the list at its request,
    // or copied it, would fail.
    expect(state.organizationsList).toBe(partners);
    expect(state.isFetchingOrganizations).toBe(false);
  });

  it('document details and accepted records go to their callers, not into the state', () => {
    const state = run(
      fakeDirectorState(),
      actions.getDocumentDetailsRequest(),
      actions.getDocumentDetailsSuccess({ results: { id: 5 } }),
      actions.postInvitationUploadRequest(),
      actions.postInvitationUploadSuccess({ results: { id: 6 } }),
    );
    // The whole state is compared, so a reply stored under any field would show up as a
    // difference. Only the two busy flags are named, and they must end as false.
    expect(state).toEqual({
      ...fakeDirectorState(),
      isGettingDocumentDetails: false,
      isPostingInvitationUpload: false,
    });
  });
});

describe('staff attendance', () => {
  // The state starts at 2, which differs from both accepted answers, so a kept status and a taken
  // one can't be confused. The text '4' must be stored as the number 4, since toMatchObject
  // doesn't treat the two as equal.
  it.each([
    ['a status of the reply', 3, 3],
    ['a status given as text', '4', 4],
    ['an answer outside the known statuses keeps the last one', 9, 2],
    ['an empty answer keeps the last one', undefined, 2],
  ])('%s', (_label, status, expected) => {
    // Keeps any console warning raised while the answer is handled out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const state = run(
      fakeDirectorState({ attendanceStatus: 2 }),
      actions.postAttendanceStatusRequest(),
      actions.postAttendanceStatusSuccess(status),
    );
    expect(state).toMatchObject({ attendanceStatus: expected, isPostAttendanceStatusPending: false });
    jest.restoreAllMocks();
  });
});

describe('feed groups', () => {
  // Shared by the cases in this block, which works only as long as the reducer never changes a
  // record in place.
  const staff = fakeFeedGroup({ id: 1 });

  it('a created group is appended and opened', () => {
    const state = run(
      fakeDirectorState({ groups: [staff], selectedGroup: 1 }),
      actions.createGroupSuccess(fakeFeedGroup({ id: 2 })),
    );
    expect(state.groups.map((group) => group.id)).toEqual([1, 2]);
    expect(state.selectedGroup).toBe(2);
  });

  it('deleting the open group leaves no group selected', () => {
    const state = run(
      fakeDirectorState({ groups: [staff], selectedGroup: 1 }),
      actions.deleteGroupSuccess(1),
    );
    expect(state.groups).toEqual([]);
    expect(state.groups.find((group) => group.id === state.selectedGroup)).toBeUndefined();
  });

  // The busy flag starts as true, so reading false afterwards proves that the update cleared it
  // even though no group matched id 5. An unknown group is not added either: the list stays the
  // same array.
  it('updating a group not listed changes no group', () => {
    const start = fakeDirectorState({ groups: [staff], isCreatingGroup: true });
    const state = run(start, actions.updateGroupSuccess(fakeFeedGroup({ id: 5 })));
    expect(state.groups).toBe(start.groups);
    expect(state.isCreatingGroup).toBe(false);
  });

  it.each([
    ['creating', actions.createGroupRequest(), actions.createGroupError({ status: 500 })],
    ['updating', actions.updateGroupRequest(), actions.updateGroupError({ status: 500 })],
    ['deleting', actions.deleteGroupRequest(), actions.deleteGroupError({ status: 500 })],
  ])('%s a group shows the one shared busy flag until it ends', (_label, request, failure) => {
    // The state after the request is checked by itself, because the final state alone couldn't
    // show that the flag was ever raised.
    const busy = run(fakeDirectorState({ groups: [staff] }), request);
    expect(busy.isCreatingGroup).toBe(true);
    const failed = run(busy, failure);
    expect(failed).toMatchObject({ isCreatingGroup: false, groups: [staff] });
  });
});
