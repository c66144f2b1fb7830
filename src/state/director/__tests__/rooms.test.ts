import type { UnknownAction } from '@reduxjs/toolkit';

import type { Room } from '@/api/records';
import directorReducer, { actions, type DirectorState } from '@/state/director/slice';

import { fakeBuilding, fakeRoom } from '@test/fakes/records';
import { fakeDirectorState } from '@test/fakes/states';

const run = (state: DirectorState, ...list: UnknownAction[]) => list.reduce(directorReducer, state);
const capacities = (state: DirectorState) => state.schoolBuildings.map((building) => building.max_capacity);

describe('building capacity', () => {
  const main = fakeBuilding({ id: 1, max_capacity: 30 });
  const annex = fakeBuilding({ id: 2, max_capacity: 8 });

  it.each<[string, Partial<Room>, number | null | undefined]>([
    ['a room of 20 adds 20', { max_capacity: 20 }, 50],
    ['a room without a capacity adds nothing', { max_capacity: undefined }, 30],
    ['a room with a null capacity adds nothing', { max_capacity: null }, 30],
    ['a capacity given as text still adds up', { max_capacity: '20' as unknown as number }, 50],
  ])('adding a room to a building: %s', (_label, overrides, expected) => {
    const room = fakeRoom({ id: 40, building: 1, ...overrides });
    const state = run(
      fakeDirectorState({
        schoolBuildings: [main, annex],
        allRooms: [fakeRoom()],
        roomsInBuilding: [fakeRoom()],
      }),
      actions.addRoomToBuildingRequest(),
      actions.addRoomToBuildingRequestSuccess(room),
    );
    expect(capacities(state)).toEqual([expected, 8]);
    expect(state.roomsInBuilding.at(-1)).toEqual(room);
    expect(state.allRooms.at(-1)).toEqual(room);
    expect(state.isAddingRoomToBuilding).toBe(false);
  });

  it('a room for a building not held is still listed, and no building changes', () => {
    const state = run(
      fakeDirectorState({ schoolBuildings: [main] }),
      actions.addRoomToBuildingRequestSuccess(fakeRoom({ id: 40, building: 9, max_capacity: 20 })),
    );
    expect(state.schoolBuildings).toEqual([main]);
    expect(state.roomsInBuilding).toHaveLength(1);
  });

  const threeRooms = () => [
    fakeRoom({ id: 11, building: 1, max_capacity: 10 }),
    fakeRoom({ id: 12, building: 1, max_capacity: 15 }),
    fakeRoom({ id: 13, building: 1, max_capacity: 5 }),
  ];

  it('updating the room of 10 among rooms of 10, 15 and 5 to 25 makes the building 45, whatever it was', () => {
    const state = run(
      fakeDirectorState({
        schoolBuildings: [main, annex],
        roomsInBuilding: threeRooms(),
        allRooms: threeRooms(),
      }),
      actions.updateRoomInBuildingRequest(),
      actions.updateRoomInBuildingRequestSuccess(fakeRoom({ id: 11, building: 1, max_capacity: 25 })),
    );
    expect(capacities(state)).toEqual([45, 8]);
    expect(state.roomsInBuilding.map((room) => room.max_capacity)).toEqual([25, 15, 5]);
    // The organization's own room list keeps its copy until it is loaded again.
    expect(state.allRooms[0]?.max_capacity).toBe(10);
    expect(state.isUpdatingRoomInBuilding).toBe(false);
  });

  it('a removed room stops counting once the building’s rooms are loaded again', () => {
    const [first, , third] = threeRooms();
    const state = run(
      fakeDirectorState({ schoolBuildings: [main], roomsInBuilding: threeRooms() }),
      actions.deleteRoomRequestSuccess(),
      actions.getBuildingRoomsRequestSuccess({ count: 2, results: [first!, third!] }),
      actions.updateRoomInBuildingRequestSuccess(fakeRoom({ id: 13, building: 1, max_capacity: 7 })),
    );
    expect(capacities(state)).toEqual([17]);
  });

  it('an update of a room that is not among the loaded rooms changes no capacity', () => {
    const state = run(
      fakeDirectorState({ schoolBuildings: [{ ...main, max_capacity: 64 }], roomsInBuilding: threeRooms() }),
      actions.updateRoomInBuildingRequestSuccess(fakeRoom({ id: 99, building: 1, max_capacity: 100 })),
    );
    expect(capacities(state)).toEqual([64]);
  });

  it('a room moved to another building leaves both capacities alone', () => {
    const state = run(
      fakeDirectorState({
        schoolBuildings: [main, annex],
        roomsInBuilding: threeRooms(),
      }),
      actions.updateRoomInBuildingRequestSuccess(fakeRoom({ id: 12, building: 2, max_capacity: 15 })),
    );
    // Summing the first building's rooms into the annex would make it 30.
    expect(capacities(state)).toEqual([30, 8]);
  });

  it('a building update with only a name keeps its capacity', () => {
    const state = run(
      fakeDirectorState({ schoolBuildings: [main, annex] }),
      actions.updateBuildingRequestSuccess({ id: 1, name: 'North' }),
    );
    expect(state.schoolBuildings[0]).toEqual({ ...main, name: 'North' });
  });
});

describe('organization rooms and buildings', () => {
  it.each<[string, number | string, number | string]>([
    ['a number id replaces the room held under its text', 12, '12'],
    ['a text id replaces the room held under its number', '12', 12],
  ])('%s', (_label, replyId, heldId) => {
    const state = run(
      fakeDirectorState({ allRooms: [fakeRoom({ id: 11 }), fakeRoom({ id: heldId, room_name: 'Old' })] }),
      actions.updateRoomRequestSuccess(fakeRoom({ id: replyId, room_name: 'New' })),
    );
    expect(state.allRooms.map((room) => room.room_name)).toEqual(['Room 11', 'New']);
  });

  it('a next page of rooms appends after the rooms held; a first page replaces them', () => {
    const appended = run(
      fakeDirectorState({ allRooms: [fakeRoom({ id: 1 })] }),
      actions.getMoreRoomsRequesetSuccess({ results: [fakeRoom({ id: 2 })] }),
    );
    expect(appended.allRooms.map((room) => room.id)).toEqual([1, 2]);
    const replaced = run(
      appended,
      actions.getAllRoomsRequestSuccess({ count: 1, results: [fakeRoom({ id: 3 })] }),
    );
    expect(replaced.allRooms.map((room) => room.id)).toEqual([3]);
  });

  it('the building list is made of each reply element’s building record', () => {
    const main = fakeBuilding({ id: 1 });
    const state = run(
      fakeDirectorState(),
      actions.getSchoolBuildingsRequest(),
      actions.getSchoolBuildingsRequestSuccess({
        count: 1,
        results: [{ building: main, rooms: 3 }],
      }),
    );
    expect(state.schoolBuildings).toEqual([main]);
    expect(state.isGettingSchoolBuildings).toBe(false);
  });
});
