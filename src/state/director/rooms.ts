import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { Building, BuildingRow, Paged, Room, RoomUnit } from '@/api/records';
import { carrying, optionallyCarrying, plain, requestFamily, typeMap } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';
import { findById, looseSameId, replaceById } from '@/state/shared/ids';

import {
  addRecord,
  amount,
  checked,
  done,
  firstPage,
  mergeRecord,
  nextPage,
  pageOf,
  replaceRecord,
  storeList,
  type Rule,
} from './rules';
import type { DirectorState } from './state';

// The room and building families name their request by the stem itself (ADD_ROOM_REQUEST,
// ADD_ROOM_REQUEST_SUCCESS, ADD_ROOM_REQUEST_ERROR).
export const roomTypes = {
  ...typeMap('ZR/', [
    ...requestFamily('ADD_ROOM_REQUEST'),
    ...requestFamily('UPDATE_ROOM_REQUEST'),
    ...requestFamily('GET_ALL_ROOMS_REQUEST'),
    'GET_MORE_ROOMS_REQUEST_SUCCESS',
    ...requestFamily('DELETE_ROOM_REQUEST'),
    'GET_ROOM_UNITS',
    ...requestFamily('ADD_BUILDING_REQUEST'),
    ...requestFamily('GET_SCHOOL_BUILDINGS_REQUEST'),
    ...requestFamily('UPDATE_BUILDING_REQUEST'),
    'ADD_ROOM_TO_BUILDING_REQUEST',
    'ADD_ROOM_TO_BUILDING_REQUEST_SUCCESS',
    ...requestFamily('GET_BUILDING_ROOMS_REQUEST'),
    ...requestFamily('UPDATE_ROOM_IN_BUILDING_REQUEST'),
  ]),
  ADD_ROOM_TO_BUILDING_REQUEST_ERROR: 'ZR/ADD_ROOM_REQUEST_TO_BUILDING_ERROR',
} as const;

const t = roomTypes;

// The failures carry the failed reply, when the operation has one.
export const roomActions = {
  addRoomRequest: plain(t.ADD_ROOM_REQUEST),
  addRoomRequestSuccess: carrying<Room>()(t.ADD_ROOM_REQUEST_SUCCESS),
  addRoomRequestError: optionallyCarrying<unknown>()(t.ADD_ROOM_REQUEST_ERROR),
  updateRoomRequest: plain(t.UPDATE_ROOM_REQUEST),
  updateRoomRequestSuccess: carrying<Room>()(t.UPDATE_ROOM_REQUEST_SUCCESS),
  updateRoomRequestError: optionallyCarrying<unknown>()(t.UPDATE_ROOM_REQUEST_ERROR),
  deleteRoomRequest: plain(t.DELETE_ROOM_REQUEST),
  deleteRoomRequestSuccess: plain(t.DELETE_ROOM_REQUEST_SUCCESS),
  deleteRoomRequestError: optionallyCarrying<unknown>()(t.DELETE_ROOM_REQUEST_ERROR),
  getAllRoomsRequest: plain(t.GET_ALL_ROOMS_REQUEST),
  getAllRoomsRequestSuccess: carrying<Paged<Room>>()(t.GET_ALL_ROOMS_REQUEST_SUCCESS),
  getMoreRoomsRequesetSuccess: carrying<Paged<Room>>()(t.GET_MORE_ROOMS_REQUEST_SUCCESS),
  getAllRoomsRequestError: plain(t.GET_ALL_ROOMS_REQUEST_ERROR),
  addBuildingRequest: plain(t.ADD_BUILDING_REQUEST),
  addBuildingRequestSuccess: carrying<Building>()(t.ADD_BUILDING_REQUEST_SUCCESS),
  addBuildingRequestError: optionallyCarrying<unknown>()(t.ADD_BUILDING_REQUEST_ERROR),
  getSchoolBuildingsRequest: plain(t.GET_SCHOOL_BUILDINGS_REQUEST),
  getSchoolBuildingsRequestSuccess: carrying<Paged<BuildingRow>>()(t.GET_SCHOOL_BUILDINGS_REQUEST_SUCCESS),
  getSchoolBuildingsRequestError: optionallyCarrying<unknown>()(t.GET_SCHOOL_BUILDINGS_REQUEST_ERROR),
  updateBuildingRequest: plain(t.UPDATE_BUILDING_REQUEST),
  updateBuildingRequestSuccess: carrying<Building>()(t.UPDATE_BUILDING_REQUEST_SUCCESS),
  updateBuildingRequestError: optionallyCarrying<unknown>()(t.UPDATE_BUILDING_REQUEST_ERROR),
  addRoomToBuildingRequest: plain(t.ADD_ROOM_TO_BUILDING_REQUEST),
  addRoomToBuildingRequestSuccess: carrying<Room>()(t.ADD_ROOM_TO_BUILDING_REQUEST_SUCCESS),
  addRoomToBuildingRequestError: optionallyCarrying<unknown>()(t.ADD_ROOM_TO_BUILDING_REQUEST_ERROR),
  getBuildingRoomsRequest: plain(t.GET_BUILDING_ROOMS_REQUEST),
  getBuildingRoomsRequestSuccess: carrying<Paged<Room>>()(t.GET_BUILDING_ROOMS_REQUEST_SUCCESS),
  getBuildingRoomsRequestError: optionallyCarrying<unknown>()(t.GET_BUILDING_ROOMS_REQUEST_ERROR),
  updateRoomInBuildingRequest: plain(t.UPDATE_ROOM_IN_BUILDING_REQUEST),
  updateRoomInBuildingRequestSuccess: carrying<Room>()(t.UPDATE_ROOM_IN_BUILDING_REQUEST_SUCCESS),
  updateRoomInBuildingRequestError: optionallyCarrying<unknown>()(t.UPDATE_ROOM_IN_BUILDING_REQUEST_ERROR),
};

const buildingsListed: Rule<Paged<BuildingRow>> = (state, reply) => {
  const rows = pageOf(reply);
  if (!rows) return false;
  state.schoolBuildings = rows.flatMap((row) =>
    isRecord(row) && isRecord(row.building) ? [row.building] : [],
  );
  return undefined;
};

const roomAddedToBuilding: Rule<Room> = (state, room) => {
  if (!isRecord(room)) return false;
  const building = findById(state.schoolBuildings, room.building);
  const added = amount(room.max_capacity);
  if (building && added !== 0) building.max_capacity = amount(building.max_capacity) + added;
  state.roomsInBuilding.push(room);
  state.allRooms.push(room);
  return undefined;
};

// The building's capacity is the sum over its rooms as now held, whatever it was.
// A room moved to another building is not summed into that one: the rooms
// held are those of the building it left.
const roomInBuildingUpdated: Rule<Room> = (state, room) => {
  if (!isRecord(room)) return false;
  const loadedBuilding = findById(state.roomsInBuilding, room.id)?.building;
  if (!replaceById(state.roomsInBuilding, room)) return undefined;
  if (!looseSameId(loadedBuilding, room.building)) return undefined;
  const building = findById(state.schoolBuildings, room.building);
  if (building) {
    building.max_capacity = state.roomsInBuilding.reduce((sum, held) => sum + amount(held.max_capacity), 0);
  }
  return undefined;
};

// A deleted room goes back to its caller; the rooms are loaded again afterwards.
export function addRoomCases(builder: ActionReducerMapBuilder<DirectorState>): void {
  const addFamily = familyCases(builder, t);
  builder
    .addCase(t.GET_MORE_ROOMS_REQUEST_SUCCESS, done('isGettingRooms', nextPage('allRooms')))
    .addCase(t.GET_ROOM_UNITS, checked<RoomUnit[]>(storeList('room_units')));
  addFamily('ADD_ROOM_REQUEST', 'isAddingRoom', checked(addRecord('allRooms', 'last')));
  addFamily('UPDATE_ROOM_REQUEST', 'isUpdatingRoom', checked(replaceRecord('allRooms', looseSameId)));
  addFamily('GET_ALL_ROOMS_REQUEST', 'isGettingRooms', checked(firstPage('allRooms')));
  addFamily('ADD_BUILDING_REQUEST', 'isAddingBuilding', checked(addRecord('schoolBuildings', 'last')));
  addFamily('GET_SCHOOL_BUILDINGS_REQUEST', 'isGettingSchoolBuildings', checked(buildingsListed));
  addFamily('UPDATE_BUILDING_REQUEST', 'isUpdatingBuilding', checked(mergeRecord('schoolBuildings')));
  addFamily('ADD_ROOM_TO_BUILDING_REQUEST', 'isAddingRoomToBuilding', checked(roomAddedToBuilding));
  addFamily('GET_BUILDING_ROOMS_REQUEST', 'isGettingBuildingRooms', checked(firstPage('roomsInBuilding')));
  addFamily('UPDATE_ROOM_IN_BUILDING_REQUEST', 'isUpdatingRoomInBuilding', checked(roomInBuildingUpdated));
}
