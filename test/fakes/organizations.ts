import type { Building, Checkpoint, FeedGroup, Organization, Room } from '@/api/records';
import { directorIntialState, type DirectorState } from '@/state/director/slice';

// Small records of a school's world, with just the members the state code reads.
// Ids count up across a test file; pass `id` where a test matches records by it.
// Students, guardians and products come from ./classes, posts and events from ./feeds.

let nextId = 3000;
const freshId = () => (nextId += 1);

export function fakeOrganization(overrides: Partial<Organization> = {}): Organization {
  const id = overrides.id ?? freshId();
  return { id, org_name: `School ${id}`, org_type: 2, is_verified: true, ...overrides };
}

export function fakeBuilding(overrides: Partial<Building> = {}): Building {
  const id = overrides.id ?? freshId();
  return { id, name: `Building ${id}`, building_id: `B-${id}`, max_room: 10, max_capacity: 0, ...overrides };
}

export function fakeRoom(overrides: Partial<Room> = {}): Room {
  const id = overrides.id ?? freshId();
  return { id, room_name: `Room ${id}`, room_id: `R-${id}`, unit: 'ft', max_capacity: 10, ...overrides };
}

export function fakeFeedGroup(overrides: Partial<FeedGroup> = {}): FeedGroup {
  const id = overrides.id ?? freshId();
  return { id, name: `Group ${id}`, staff: [], staff_users: [], ...overrides };
}

export function fakeCheckpoint(overrides: Partial<Checkpoint> = {}): Checkpoint {
  const id = overrides.id ?? freshId();
  return { id, name: `Front door ${id}`, cur_occupancy: 0, max_occupancy: 40, ...overrides };
}

/** A director slice holding just what a test sets, the rest as a fresh slice has it. */
export function fakeDirectorState(overrides: Partial<DirectorState> = {}): DirectorState {
  return { ...directorIntialState, ...overrides };
}
