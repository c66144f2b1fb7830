/*
 * Describes the server calls for rooms, buildings and group feeds to the shared `operation`
 * helper, usually as a request action, a `run` that makes the call, a success action built from
 * what `run` returns, and a failure policy. Creations pass their reply through `withId` before it
 * reaches the success action. Where an error action carries a payload, `replyOf` has first cut it
 * down to status and body. Callers must know each operation's outcome: most failures resolve, but
 * creating or updating a building and creating a group reject.
 */
import * as api from '@/api';
import type { BuildingRow, FeedGroup, Id, Paged, Room, RoomUnit } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { client } from '@/core/http/client';
import { strings } from '@/i18n/strings';
import { failedReply, operation, withId } from '@/state/operation';
import { isRecord } from '@/state/shared/guards';

import { actions, types } from './slice';

// The rooms, buildings and group feeds of an organization. Most failures
// resolve with the error action, which carries the failed reply (never the
// client's request settings); the screens test the resolved type.

const say = (message: string) => () => message;

/** The failed reply's status and body, whether it came bare or inside the client's failure record. */
function replyOf(error: unknown): { status: unknown; data: unknown } | undefined {
  // Tries the reply inside the client's failure record first, then the error itself. Without a
  // numeric `status` the result is `undefined`, so error actions can have an empty payload.
  // Copying just two fields is what keeps the rest out: `{ status: 404, data: 'x', config }`
  // becomes `{ status: 404, data: 'x' }`.
  const reply = failedReply(error) ?? error;
  return isRecord(reply) && typeof reply.status === 'number'
    ? { status: reply.status, data: reply.data }
    : undefined;
}

/**
 * A plain action written by hand with a literal type, not made by a slice action creator.
 */
const unitsError = (reply: unknown) => ({ type: 'GET_ROOM_UNITS_ERROR', payload: reply });

// Rooms of the organization

export const addRoom = (room: Fields, orgId: Id) =>
  operation({
    request: actions.addRoomRequest(),
    // `withId` runs inside `run`, so anything it throws counts as a failed addition and no success
    // action follows.
    run: async () => withId(await api.addRoom(room, orgId)),
    success: actions.addRoomRequestSuccess,
    failure: {
      action: (error) => actions.addRoomRequestError(replyOf(error)),
      toast: say('Something went wrong while adding room'),
      outcome: 'resolve-action',
    },
  });

/**
 * The room must carry its own `id`; `updateRoomInBuilding` takes the id as a separate argument
 * instead.
 */
export const updateRoom = (room: Fields & { id: Id }, orgId: Id) =>
  operation({
    request: actions.updateRoomRequest(),
    run: () => api.updateRoom(room, orgId),
    success: actions.updateRoomRequestSuccess,
    failure: {
      action: (error) => actions.updateRoomRequestError(replyOf(error)),
      toast: say('Something went wrong while updating room'),
      outcome: 'resolve-action',
    },
  });

/**
 * The explicit type arguments spell out the two things a caller may receive from a resolved
 * promise: the page on success, the error action on failure. Callers have to tell them apart.
 */
export const getAllRooms = (orgId: Id, offset: number = 0) =>
  operation<Paged<Room>, Paged<Room> | ReturnType<typeof actions.getAllRoomsRequestError>>({
    request: actions.getAllRoomsRequest(),
    run: () => api.getAllRooms(orgId, offset),
    success: actions.getAllRoomsRequestSuccess,
    resolveWith: (page) => page,
    failure: {
      action: actions.getAllRoomsRequestError(),
      toast: say('Something went wrong while getting rooms'),
      outcome: 'resolve-action',
    },
  });

/**
 * Shares the request and error actions with `getAllRooms`, so the two look alike while loading or
 * failing. Only the success action differs, which lets the store treat this page as a
 * continuation. The offset has no default here.
 */
export const getMoreRooms = (orgId: Id, offset: number) =>
  operation<Paged<Room>, Paged<Room> | ReturnType<typeof actions.getAllRoomsRequestError>>({
    request: actions.getAllRoomsRequest(),
    run: () => api.getAllRooms(orgId, offset),
    success: actions.getMoreRoomsRequesetSuccess,
    resolveWith: (page) => page,
    failure: {
      action: actions.getAllRoomsRequestError(),
      toast: say('Something went wrong while getting rooms'),
      outcome: 'resolve-action',
    },
  });

/**
 * Only these three values count as no content; `{}`, `0` and `false` do not.
 */
const noContent = (reply: unknown) => reply === undefined || reply === null || reply === '';

/** A deletion answered with no content reloads the first page of rooms beside it. */
export const deleteRoom = (orgId: Id, roomId: Id) =>
  operation({
    request: actions.deleteRoomRequest(),
    run: async (dispatch) => {
      const reply = await api.deleteRoom(orgId, roomId);
      // The reload is started but not awaited: the deletion does not wait for it, and a failed
      // reload shows its own toast without failing the deletion. A reply with content starts no
      // reload.
      if (noContent(reply)) void dispatch(getAllRooms(orgId, 0));
    },
    // `run` returns nothing and `DirectorPayloads` lists no payload for a successful room
    // deletion, so the action is created without arguments.
    success: () => actions.deleteRoomRequestSuccess(),
    failure: {
      action: (error) => actions.deleteRoomRequestError(replyOf(error)),
      toast: say('Something went wrong while deleting room'),
      outcome: 'resolve-action',
    },
  });

/** The units a room's width and height are given in. */
export const getRoomUnits = () =>
  operation({
    // Calls the client directly, so the body has to be taken out of the reply with `.data`; the
    // success action then gets the bare array. No request action announces this load.
    run: async () => (await client.get<RoomUnit[]>('/classes/organization/room_unit_choices/')).data,
    success: (units) => ({ type: types.GET_ROOM_UNITS, payload: units }),
    failure: { action: (error) => unitsError(replyOf(error)), toast: 'none', outcome: 'resolve-action' },
  });

// Buildings and their rooms

export const addBuilding = (building: Fields) =>
  operation({
    request: actions.addBuildingRequest(),
    // The endpoint refuses a reply without the building's id.
    run: () => api.addBuilding(building),
    success: actions.addBuildingRequestSuccess,
    failure: {
      // The error action is still dispatched, but the outcome below rejects, so callers need a
      // catch where those of `addRoom` test the resolved type.
      action: (error) => actions.addBuildingRequestError(replyOf(error)),
      toast: say('Something went wrong while adding building.'),
      outcome: 'reject-reply',
    },
  });

export const updateBuilding = (data: Fields, buildingId: Id) =>
  operation({
    request: actions.updateBuildingRequest(),
    run: () => api.updateBuilding(data, buildingId),
    success: actions.updateBuildingRequestSuccess,
    failure: {
      action: (error) => actions.updateBuildingRequestError(replyOf(error)),
      toast: say('Something went wrong while updating building.'),
      outcome: 'reject-reply',
    },
  });

export const getSchoolBuildings = (orgId: Id) =>
  operation({
    request: actions.getSchoolBuildingsRequest(),
    // The cast is not checked at runtime. `building` is optional in a row, so readers must allow
    // for its absence.
    run: () => api.getSchoolBuildings(orgId) as Promise<Paged<BuildingRow>>,
    success: actions.getSchoolBuildingsRequestSuccess,
    failure: {
      action: (error) => actions.getSchoolBuildingsRequestError(replyOf(error)),
      toast: say('Something went wrong getting buildings.'),
      outcome: 'resolve-action',
    },
  });

/** A negative id stands for no building: nothing is asked and the list is emptied. */
export const getRoomsOfBuilding = (buildingId: Id) =>
  Number(buildingId) < 0
    ? operation({
        // Ids may be text, so the test converts first: `-1` and `'-1'` both end up here, while
        // `0`, `'12'` and text that is no number go to the server. Using the same success action
        // as a real load replaces the rooms through the usual path, with no request action before
        // it.
        run: async (): Promise<Paged<Room>> => ({ results: [] }),
        success: actions.getBuildingRoomsRequestSuccess,
        failure: { toast: 'none', outcome: 'resolve-action' },
      })
    : operation({
        request: actions.getBuildingRoomsRequest(),
        run: () => api.getRoomsOfBuilding(buildingId),
        success: actions.getBuildingRoomsRequestSuccess,
        failure: {
          action: (error) => actions.getBuildingRoomsRequestError(replyOf(error)),
          toast: say('Something went wrong getting rooms.'),
          outcome: 'resolve-action',
        },
      });

export const addRoomToBuilding = (room: Fields) =>
  operation({
    request: actions.addRoomToBuildingRequest(),
    // No building id is passed separately, so whatever ties the room to its building has to be
    // among the fields of `room`.
    run: async () => withId(await api.addRoomToBuilding(room)),
    success: actions.addRoomToBuildingRequestSuccess,
    failure: {
      action: (error) => actions.addRoomToBuildingRequestError(replyOf(error)),
      toast: say('Something went wrong while adding room'),
      outcome: 'resolve-action',
    },
  });

export const updateRoomInBuilding = (data: Fields, roomId: Id) =>
  operation({
    request: actions.updateRoomInBuildingRequest(),
    run: () => api.updateRoomInBuilding(data, roomId),
    success: actions.updateRoomInBuildingRequestSuccess,
    failure: {
      action: (error) => actions.updateRoomInBuildingRequestError(replyOf(error)),
      // Read when the toast is needed, not when the operation is built, so it shows the text
      // `strings` holds at that moment.
      toast: () => strings.ErrorUpdatingRoom,
      outcome: 'resolve-action',
    },
  });

// Group feeds

export const getGroups = (orgId: Id) =>
  operation({
    request: actions.getGroupRequest(),
    // Like the other group operations, this shows no toast on failure; a screen that wants to
    // report it must look at the outcome.
    run: () => api.getGroupFeeds(orgId),
    success: actions.getGroupSuccess,
    failure: {
      action: (error) => actions.getGroupError(replyOf(error)),
      toast: 'none',
      outcome: 'resolve-action',
    },
  });

/** Creates the group, then sends its picture; the new group is the one selected. */
export const createGroup = (group: Fields, image?: FormData | null, hasImage: boolean = false) =>
  operation<FeedGroup, ReturnType<typeof actions.createGroupSuccess>>({
    request: actions.createGroupRequest(),
    run: async () => {
      // The group must exist before its picture can be sent, because the upload is addressed by
      // the new id. If the upload then fails, the whole operation fails although the group is
      // already on the server.
      const created = withId(await api.createGroupFeed(group));
      // Both are required: `hasImage` set with a null image, or an image with `hasImage` left
      // false, sends no picture.
      if (!hasImage || !image) return created;
      // The upload's reply replaces the first one, so the success action carries the group as it
      // stands after the picture.
      return withId(await api.updateGroupFeedImage(created.id, image));
    },
    success: actions.createGroupSuccess,
    failure: {
      action: (error) => actions.createGroupError(replyOf(error)),
      toast: 'none',
      outcome: 'reject-error',
    },
  });

export const updateGroup = (id: Id, data: Fields, image?: FormData | null, hasImage: boolean = false) =>
  operation({
    request: actions.updateGroupRequest(),
    // Fields go first, then the picture, and the last reply is the one stored. A failed upload
    // dispatches the error action even though the fields have already been changed on the server.
    run: async (): Promise<FeedGroup> => {
      const updated = await api.updateGroupFeed(id, data);
      if (!hasImage || !image) return updated;
      return api.updateGroupFeedImage(id, image);
    },
    success: actions.updateGroupSuccess,
    failure: {
      action: (error) => actions.updateGroupError(replyOf(error)),
      toast: 'none',
      outcome: 'resolve-action',
    },
  });

export const deleteGroup = (id: Id) =>
  operation({
    request: actions.deleteGroupRequest(),
    run: () => api.deleteGroupFeed(id),
    // The server's reply is ignored; the id comes from the caller, because the action's payload is
    // the id of the deleted group.
    success: () => actions.deleteGroupSuccess(id),
    failure: {
      action: (error) => actions.deleteGroupError(replyOf(error)),
      toast: 'none',
      outcome: 'resolve-action',
    },
  });

/** The group goes to the caller in the resolved action; the store keeps nothing of it. */
export const getGroupDetails = (id: Id) =>
  operation({
    request: actions.getGroupDetailsRequest(),
    run: () => api.getGroupFeedDetails(id),
    success: actions.getGroupDetailsSuccess,
    failure: {
      action: (error) => actions.getGroupDetailsError(replyOf(error)),
      toast: 'none',
      outcome: 'resolve-action',
    },
  });

/**
 * Makes no request and returns a plain action for the caller to dispatch. The id is not checked
 * against the loaded groups.
 */
export const setSelectedGroup = (id: Id) => actions.setSelectedGroup(id);
