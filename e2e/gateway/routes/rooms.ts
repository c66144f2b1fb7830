/*
 * Lists, adds, changes and removes a school's rooms, and lists, adds and changes its buildings,
 * working directly on the arrays in `ctx.data.orgPeople`. Reading takes `readable`, and a caller
 * without it gets an empty list; writing takes `mine`. A write runs its checks before it touches a
 * row, so a refused request leaves the data as it was. Rooms point to their building by id, and a
 * building's totals are worked out from those rooms at each reply. Ids are compared as text, since
 * they arrive from paths, queries and bodies in different types.
 */
import { fields } from '../body';
import { offsetPage, type Row } from '../classroom';
import type { Area } from '../context';
import type { Account } from '../data';
import { created, fail, ok, type Reply, type Request } from '../http';
import { runsSchool } from '../orgPeople';
import { staffsSchool } from '../pickupCodes';
import { capacityProblem, storedCapacity } from '../valueChecks';

// A school's rooms and buildings. A building's capacity is the sum of its rooms', its
// `rooms_count` the number of its rooms.

const ROOM_PAGE = 20;
/**
 * Only these names are copied from a body. `id` and `organization` are left out, so a request
 * cannot renumber a room or move it to another school.
 */
const ROOM_FIELDS = [
  'room_name',
  'room_id',
  'width',
  'height',
  'unit',
  'max_capacity',
  'building',
  'description',
];
const BUILDING_FIELDS = [
  'name',
  'building_id',
  'max_room',
  'address',
  'city',
  'state',
  'country',
  'description',
];

/**
 * Zero and false count as filled; null, undefined and text of spaces alone do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
/**
 * Drops the names that were not sent, so a PATCH leaves those fields alone. A null that was sent
 * is kept.
 */
const pick = (body: Record<string, unknown>, names: string[]) =>
  Object.fromEntries(names.filter((name) => body[name] !== undefined).map((name) => [name, body[name]]));
const required = (names: string[]): Reply => ({
  status: 400,
  body: Object.fromEntries(names.map((name) => [name, ['This field is required.']])),
});
/** The refusal of a capacity sent under `field`, or null when it may be stored. */
const badCapacity = (body: Record<string, unknown>, field: 'max_capacity' | 'max_room'): Reply | null => {
  // The message goes out twice, under `detail` and under the field's own name.
  const problem = capacityProblem(body[field]);
  return problem ? { status: 400, body: { detail: problem, [field]: [problem] } } : null;
};
/** The fields to store, a capacity sent under `field` as its number. */
const withCapacity = (fields: Record<string, unknown>, field: 'max_capacity' | 'max_room') =>
  field in fields ? { ...fields, [field]: storedCapacity(fields[field]) } : fields;

export const rooms: Area = (ctx) => {
  const { buildings, rooms: held, roomUnits } = ctx.data.orgPeople;
  // Rooms and buildings draw on one counter, which starts at the highest id in either list. With
  // rooms up to 12 and buildings up to 30, the next row of either kind gets 31.
  let lastId = Math.max(...held.map((row) => row.id), ...buildings.map((row) => row.id));
  const nextId = () => (lastId += 1);

  const roomsOf = (building: Row) => held.filter((room) => String(room.building) === String(building.id));
  const buildingView = (building: Row) => {
    const inside = roomsOf(building);
    // A capacity that is missing or not a number adds nothing: rooms of 20, null and 15 make 35.
    const capacity = inside.reduce((sum, room) => sum + (Number(room.max_capacity) || 0), 0);
    // The computed fields come after the spread, so they replace any stored under the same names.
    // Nothing has to be updated on the building when a room is added, moved or removed.
    return { ...building, max_capacity: capacity, rooms_count: inside.length };
  };
  const buildingOf = (id: unknown) => buildings.find((row) => String(row.id) === String(id));
  const mine = (account: Account, orgId: unknown) => runsSchool(account, String(orgId));
  // The school's staff read its rooms and buildings (a gate is set up at one); its director changes them.
  const readable = (account: Account, orgId: unknown) =>
    mine(account, orgId) || staffsSchool(ctx, account, orgId);

  /** A new room of the school; `building`, when sent, must be one of its buildings. */
  const addRoom = (orgId: string, body: Record<string, unknown>): Reply => {
    // A room's capacity may be left for later.
    const missing = ['room_name'].filter((name) => !filled(body[name]));
    if (missing.length) return required(missing);
    // An unknown building has no organization and so never equals `orgId`; it gets the same
    // refusal as a building of another school. A room sent without a building skips this check.
    if (filled(body.building) && String(buildingOf(body.building)?.organization) !== orgId)
      return { status: 400, body: { building: ['Choose a building of this school.'] } };
    const capacity = badCapacity(body, 'max_capacity');
    if (capacity) return capacity;
    // `id` and `organization` come last, and the organization is stored as a number although the
    // path or building gave it as text.
    const room: Row = {
      ...withCapacity(pick(body, ROOM_FIELDS), 'max_capacity'),
      id: nextId(),
      organization: Number(orgId),
    };
    held.push(room);
    return created(room);
  };

  const changeRoom = (account: Account, id: unknown, body: Record<string, unknown>): Reply => {
    const room = held.find((row) => String(row.id) === String(id));
    // The right to change is judged by the school the room itself is stored under. Someone who
    // does not run it gets the same answer as for an id that does not exist.
    if (!room || !mine(account, room.organization)) return fail(404, 'No such room.');
    if (
      filled(body.building) &&
      String(buildingOf(body.building)?.organization) !== String(room.organization)
    )
      return { status: 400, body: { building: ['Choose a building of this school.'] } };
    const capacity = badCapacity(body, 'max_capacity');
    if (capacity) return capacity;
    // Reached only once the building and capacity have passed, so a room is never half changed.
    // Fields that were not sent keep their values.
    Object.assign(room, withCapacity(pick(body, ROOM_FIELDS), 'max_capacity'));
    return ok(room);
  };

  // Null when the query has no `room_id`, which matches no row, so the request ends in a 404.
  const roomQuery = (req: Request) => req.query.get('room_id');
  /** The school's rooms, or one building's. */
  const roomsShown = (account: Account, orgId: string, building: string | null) =>
    readable(account, orgId)
      ? held.filter(
          (room) => String(room.organization) === orgId && (!building || String(room.building) === building),
        )
      : [];

  return [
    [
      'GET',
      '/classes/rooms/',
      ctx.authed((req, account) => {
        const building = req.query.get('building');
        // Without `organization` the school is found through the building: `building=7` alone
        // lists building 7's rooms under that building's school.
        const orgId = req.query.get('organization') ?? String(buildingOf(building)?.organization ?? '');
        return ok(offsetPage(req, roomsShown(account, orgId, building), ROOM_PAGE));
      }),
    ],
    [
      'GET',
      '/classes/organization/:id/rooms/',
      ctx.authed((req, account) =>
        ok(offsetPage(req, roomsShown(account, req.params.id ?? '', req.query.get('building')), ROOM_PAGE)),
      ),
    ],
    [
      'POST',
      '/classes/rooms/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        // This path names no school, so the building has to supply it; here, unlike on the
        // school's own path, a building is required.
        const building = buildingOf(body.building);
        if (!building || !mine(account, building.organization))
          return { status: 400, body: { building: ['Choose a building of this school.'] } };
        return addRoom(String(building.organization), body);
      }),
    ],
    [
      'PATCH',
      '/classes/rooms/:id/',
      ctx.authed((req, account) => changeRoom(account, req.params.id, fields(req.body))),
    ],
    [
      'POST',
      '/classes/organization/:id/rooms/',
      ctx.authed((req, account) => {
        const orgId = req.params.id ?? '';
        if (!mine(account, orgId)) return fail(403, 'Only the school’s director adds rooms.');
        return addRoom(orgId, fields(req.body));
      }),
    ],
    [
      'PATCH',
      '/classes/organization/:id/rooms/',
      ctx.authed((req, account) => changeRoom(account, roomQuery(req), fields(req.body))),
    ],
    // Answered with no content, as the server does.
    [
      'DELETE',
      '/classes/organization/:id/rooms/',
      ctx.authed((req, account) => {
        // The room must have the asked id and also belong to the school in the path.
        const index = held.findIndex(
          (row) => String(row.id) === roomQuery(req) && String(row.organization) === req.params.id,
        );
        if (index < 0 || !mine(account, req.params.id)) return fail(404, 'No such room.');
        held.splice(index, 1);
        return { status: 204 };
      }),
    ],
    ['GET', '/classes/organization/room_unit_choices/', ctx.authed(() => ok(roomUnits))],
    [
      'GET',
      '/classes/buildings/organization/',
      ctx.authed((req, account) => {
        const orgId = req.query.get('organization') ?? '';
        // Someone who may not read the school gets a count of 0 and no rows, not an error.
        const shown = readable(account, orgId)
          ? buildings.filter((row) => String(row.organization) === orgId)
          : [];
        return ok({ count: shown.length, results: shown.map((row) => ({ building: buildingView(row) })) });
      }),
    ],
    [
      'POST',
      '/classes/buildings/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        // The right is checked before the fields, so a caller who does not run the school learns
        // nothing about what else is wrong with the body.
        if (!mine(account, body.organization)) return fail(403, 'Only the school’s director adds buildings.');
        if (!filled(body.name)) return required(['name']);
        const capacity = badCapacity(body, 'max_room');
        if (capacity) return capacity;
        const building: Row = {
          ...withCapacity(pick(body, BUILDING_FIELDS), 'max_room'),
          id: nextId(),
          organization: Number(body.organization),
        };
        buildings.push(building);
        return created(buildingView(building));
      }),
    ],
    [
      'PATCH',
      '/classes/buildings/:id/',
      ctx.authed((req, account) => {
        const building = buildingOf(req.params.id);
        if (!building || !mine(account, building.organization)) return fail(404, 'No such building.');
        const body = fields(req.body);
        // Leaving the name out keeps the old one; sending it blank or null is refused.
        if (body.name !== undefined && !filled(body.name))
          return { status: 400, body: { name: ['This field may not be blank.'] } };
        const capacity = badCapacity(body, 'max_room');
        if (capacity) return capacity;
        Object.assign(building, withCapacity(pick(body, BUILDING_FIELDS), 'max_room'));
        return ok(buildingView(building));
      }),
    ],
  ];
};
