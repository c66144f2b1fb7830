import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import type { Building, BuildingRow, Paged, Room } from './records';
import type { Fields, Id } from './requestParts';
import { body, shaped } from './results';
import { savedRecord } from './shapes';

// Rooms and buildings of an organization. The room functions take the record first.

const orgRooms = (orgId: Id) => `/classes/organization/${seg(orgId)}/rooms/`;

export const getAllRooms = (orgId: Id, offset: number) =>
  body<Paged<Room>>(client.get(`/classes/rooms/?organization=${q(orgId)}&offset=${q(offset)}`));

export const addRoom = (room: Fields, orgId: Id) => body<Room>(client.post(orgRooms(orgId), room));

// The room's own id names it in the query.
export const updateRoom = (room: Fields & { id: Id }, orgId: Id) =>
  body<Room>(client.patch(`${orgRooms(orgId)}?room_id=${q(room.id)}`, room));

export const deleteRoom = (orgId: Id, roomId: Id) =>
  body(client.delete(`${orgRooms(orgId)}?room_id=${q(roomId)}`));

export const getRoomsOfBuilding = (buildingId: Id) =>
  body<Paged<Room>>(client.get(`/classes/rooms/?building=${q(buildingId)}`));

export const getBuildingRooms = (orgId: Id, buildingId: Id) =>
  body<Paged<Room>>(client.get(`${orgRooms(orgId)}?offset=0&building=${q(buildingId)}`));

export const addRoomToBuilding = (room: Fields) => body<Room>(client.post('/classes/rooms/', room));

export const updateRoomInBuilding = (room: Fields, roomId: Id) =>
  body<Room>(client.patch(`/classes/rooms/${seg(roomId)}/`, room));

export const getBuildings = (orgId: Id) =>
  body<Paged<BuildingRow>>(client.get(`/classes/buildings/organization/?organization=${q(orgId)}`));

export const getSchoolBuildings = getBuildings;

// The building's id opens its room sheet: a reply without one is no saved building.
export const addBuilding = (building: Fields) =>
  shaped(savedRecord<Building>(), client.post('/classes/buildings/', building));

export const updateBuilding = (building: Fields, buildingId: Id) =>
  shaped(savedRecord<Building>(), client.patch(`/classes/buildings/${seg(buildingId)}/`, building));
