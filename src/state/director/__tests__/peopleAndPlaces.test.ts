/**
 * @jest-environment node
 */
import type { Paged } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import * as admissions from '@/state/director/admissionOperations';
import * as rooms from '@/state/director/roomOperations';
import { types } from '@/state/director/slice';
import * as students from '@/state/director/studentOperations';
import { actions as commonActions } from '@/state/common/slice';
import type { Operation } from '@/state/operation';
import { types as teacherTypes } from '@/state/teacher/slice';

import {
  fakeBuilding,
  fakeCheckpoint,
  fakeFeedGroup,
  fakeLegalGuardian,
  fakeMemberUser,
  fakeOrganization,
  fakeRoom,
  fakeStudent,
} from '@test/fakes/records';
import { fakeDirectorState, fakeTeacherState } from '@test/fakes/states';
import { gatewayServer } from '@test/gatewayServer';
import { untilQuiet } from '@test/quiet';
import type { Responder, ScriptedReply } from '@test/recordingServer';
import {
  requestLines as sent,
  settledByKind,
  shownToastText as shownToast,
  type SettledByKind,
} from '@test/operationRows';
import { storeSeeingActions } from '@test/seenActions';

// The students, guardians, rooms, buildings, group feeds, admissions and
// checkpoints of an organization against a stand-in server: what each sends,
// the actions it dispatches, how it settles and its toast.

const server = gatewayServer();
// Toasts live outside the store, so a new store for each test does not clear them. Without this
// reset, a row expecting no toast would see the one before it.
beforeEach(() => toastService.hide());

/**
 * page([ada]) has a count of 1, while page([], 21) describes an empty page of a list holding 21 in
 * total.
 */
const page = <T>(results: T[], count = results.length): Paged<T> => ({ count, results });

type Settled = SettledByKind;
const settle = settledByKind;

/**
 * One case of a table. It works like a script: run `op`, answer with `reply`, then compare the
 * outcome, the action types, the request lines and the toast, in that order.
 */
interface Row {
  name: string;
  /**
   * Either an operation, which is a function for the store to run, or a plain action that is
   * already finished. The runner tells them apart by `typeof`.
   */
  op: () => Operation<unknown> | { type: string };
  /**
   * A fixed reply answers every request alike. Operations that send two different requests need
   * the function form, which looks at each request before it answers.
   */
  reply: ScriptedReply | Responder;
  /**
   * Its length matters as well as its content: the runner waits for that many requests before it
   * compares.
   */
  sent: string[];
  types: string[];
  settles: Settled;
  toast?: string;
}

/**
 * Toasts split on this body: 'Try later' comes from its `detail`, while operations with a fixed
 * text of their own ignore it.
 */
const DOWN = { status: 500, body: { error: 'Down', detail: 'Try later' } };
/**
 * Kept apart from the labels because it is used in two ways: inside the rejections below, and as
 * the payload of error actions that carry the failed reply.
 */
const downReply = { status: 500, data: DOWN.body };
/**
 * For operations that reject with the bare reply. `asRecord` has the same status and data, and the
 * label alone decides which form a caller has to read.
 */
const asReply = { rejects: { as: 'failed reply', ...downReply } } as const;
const asRecord = { rejects: { as: 'failure record', ...downReply } } as const;
const ORG = '/classes/organization/301/';
const ada = fakeStudent({ id: 501, given_name: 'Ada' });
/**
 * The same person as `ada`, id 501, in the member shape that the student_user address answers
 * with. Roster rows use `ada`, and create or change rows use this one.
 */
const adaUser = fakeMemberUser({ id: 501, first_name: 'Ada', last_name: 'Lovelace', avatar: null });
const gale = fakeLegalGuardian({ id: 601 });
/**
 * Room 71 belongs to building 9, the id of the building fixture on the next line, so the two agree
 * when rows use them together.
 */
const room = fakeRoom({ id: 71, building: 9, max_capacity: 12 });
const building = fakeBuilding({ id: 9, name: 'North Hall' });
const group = fakeFeedGroup({ id: 33, name: 'Lunch duty' });

const studentRows: Row[] = [
  {
    name: 'getMyStudents: the class roster, with the avatars asked beside it',
    // The order here is fixed by the data: the avatar request needs user_id=501, which is known
    // only once the roster has arrived. Asking for avatars is dispatched before the roster's own
    // success, but the roster does not wait for the avatar reply.
    op: () => students.getMyStudents(44),
    // One reply cannot serve both requests, since the avatar address expects a list and the roster
    // a page. The empty list means that no avatar is found.
    reply: (request) => (request.url.startsWith('/avatar') ? { body: [] } : { body: page([ada]) }),
    sent: ['GET /classes/class/44/student/?offset=0&', 'GET /avatar/user/multi_user/?user_id=501'],
    types: [
      types.GET_MY_STUDENTS_REQUEST,
      commonActions.usersAvatarRequest().type,
      types.GET_MY_STUDENTS_SUCCESS,
    ],
    settles: { resolves: { type: types.GET_MY_STUDENTS_SUCCESS, payload: page([ada]) } },
  },
  {
    name: 'getMyStudents refused: rejects after the error',
    op: () => students.getMyStudents(44),
    reply: DOWN,
    sent: ['GET /classes/class/44/student/?offset=0&'],
    types: [types.GET_MY_STUDENTS_REQUEST, types.GET_MY_STUDENTS_ERROR],
    settles: asReply,
    // The roster request hands over the bare reply, which the error policy does not read.
    toast: strings.SomethingwentWrong,
  },
  {
    name: 'getStudentAllergies',
    // The student is named in the query, not the path, and the payload keeps the reply's outer
    // object with its `allergy` list inside.
    op: () => students.getStudentAllergies(501),
    reply: { body: { allergy: [{ name: 'Peanuts' }] } },
    sent: ['GET /allergies/teacher_allergies/?student_id=501'],
    types: [types.GET_STUDENT_ALLERGIES_REQUEST, types.GET_STUDENT_ALLERGIES_SUCCESS],
    settles: {
      resolves: { type: types.GET_STUDENT_ALLERGIES_SUCCESS, payload: { allergy: [{ name: 'Peanuts' }] } },
    },
  },
  {
    name: 'getStudentAllergies refused',
    // Shows the server's `detail` text and rejects with the record, whereas a refused
    // getMyStudents gives the general text and the bare reply.
    op: () => students.getStudentAllergies(501),
    reply: DOWN,
    sent: ['GET /allergies/teacher_allergies/?student_id=501'],
    types: [types.GET_STUDENT_ALLERGIES_REQUEST, types.GET_STUDENT_ALLERGIES_ERROR],
    settles: asRecord,
    toast: 'Try later',
  },
  {
    name: 'getMyOrgStudents: role type 5 at offset 0, nothing after the last "&"',
    // Students are read from the staff address and are told apart there by role_type=5. The bare
    // "&" is where filter text goes, as the class=44 of the next row shows.
    op: () => students.getMyOrgStudents(301),
    reply: { body: page([]) },
    sent: [`GET ${ORG}staff/?role_type=5&offset=0&`],
    types: [types.GET_MY_ORG_STUDENT_REQUEST, types.GET_MY_ORG_STUDENT_SUCCESS],
    settles: { resolves: { type: types.GET_MY_ORG_STUDENT_SUCCESS, payload: page([]) } },
  },
  {
    name: 'getMyOrgStudents refused: resolves with the error',
    // Resolves although the server refused, so a caller has to look at the action's type to notice
    // the failure.
    op: () => students.getMyOrgStudents(301, 0, { class: 44 }),
    reply: DOWN,
    sent: [`GET ${ORG}staff/?role_type=5&offset=0&class=44`],
    types: [types.GET_MY_ORG_STUDENT_REQUEST, types.GET_MY_ORG_STUDENT_ERROR],
    settles: { resolves: { type: types.GET_MY_ORG_STUDENT_ERROR } },
    toast: 'Try later',
  },
  {
    name: 'getMoreOrgStudents: no request action',
    // Without a request action the busy state of the first load is not raised while more students
    // are fetched. The reply also shows that an empty page is a success, here at offset 20 of 21.
    op: () => students.getMoreOrgStudents(301, 20, { keyword: 'ada' }),
    reply: { body: page([], 21) },
    sent: [`GET ${ORG}staff/?role_type=5&offset=20&keyword=ada`],
    types: [types.GET_MORE_ORG_STUDENT_SUCCESS],
    settles: { resolves: { type: types.GET_MORE_ORG_STUDENT_SUCCESS, payload: page([], 21) } },
  },
  {
    name: 'createMyStudent without an id creates',
    // The missing id selects POST. The payload is the reply plus org_id: 301, taken from the first
    // argument because the reply does not name the organization.
    op: () => students.createMyStudent(301, { first_name: 'Ada' }),
    reply: { status: 201, body: adaUser },
    sent: [`POST ${ORG}student_user/`],
    types: [types.CREATE_MY_STUDENT_REQUEST, types.CREATE_MY_STUDENT_SUCCESS],
    settles: { resolves: { type: types.CREATE_MY_STUDENT_SUCCESS, payload: { ...adaUser, org_id: 301 } } },
  },
  {
    name: 'createMyStudent with an id changes, in the class roster too',
    // An id in the data selects PATCH, though the address stays the same and holds no student id.
    // Two actions follow the reply, the director's and then the class roster's. The promise
    // resolves with the director's, not with the last one dispatched.
    op: () => students.createMyStudent(301, { id: 501, first_name: 'Ada' }),
    reply: { body: adaUser },
    sent: [`PATCH ${ORG}student_user/`],
    types: [types.CREATE_MY_STUDENT_REQUEST, types.EDIT_MY_STUDENT_SUCCESS, teacherTypes.EDIT_STUDENT_CLASS],
    settles: { resolves: { type: types.EDIT_MY_STUDENT_SUCCESS, payload: { ...adaUser, org_id: 301 } } },
  },
  {
    name: 'createMyStudent refused',
    op: () => students.createMyStudent(301, { first_name: '' }),
    reply: DOWN,
    sent: [`POST ${ORG}student_user/`],
    types: [types.CREATE_MY_STUDENT_REQUEST, types.CREATE_MY_STUDENT_ERROR],
    settles: { resolves: { type: types.CREATE_MY_STUDENT_ERROR } },
    toast: 'Try later',
  },
  {
    name: 'deleteStudentFromOrganization: resolves with nothing',
    // Success resolves with undefined while the refusal below resolves with an error action, so
    // for this operation a value coming back means failure.
    op: () => students.deleteStudentFromOrganization(301, 501),
    reply: { status: 204 },
    sent: [`DELETE ${ORG}student_user/`],
    types: [types.DELETE_STUDENTS_REQUEST, types.DELETE_STUDENTS_SUCCESS],
    settles: { resolves: undefined },
  },
  {
    name: 'deleteStudentFromOrganization refused: resolves with the error',
    op: () => students.deleteStudentFromOrganization(301, 501),
    reply: DOWN,
    sent: [`DELETE ${ORG}student_user/`],
    types: [types.DELETE_STUDENTS_REQUEST, types.DELETE_STUDENTS_ERROR],
    settles: { resolves: { type: types.DELETE_STUDENTS_ERROR } },
    toast: 'Try later',
  },
  {
    name: 'addStudentWithId: the reply under data',
    // The payload wraps the user as { data: adaUser }. addGuardianWithId puts the user straight
    // into the payload, so the two reducers cannot be swapped or merged without care.
    op: () => students.addStudentWithId(301, 'OMB-501'),
    reply: { status: 201, body: adaUser },
    sent: [`POST ${ORG}student_ombrel_id/`],
    types: [types.ADD_STUDENT_WITH_ID_REQUEST, types.ADD_STUDENT_WITH_ID_SUCCESS],
    settles: { resolves: { type: types.ADD_STUDENT_WITH_ID_SUCCESS, payload: { data: adaUser } } },
  },
  {
    name: 'addStudentWithId refused',
    // A 404 is handled like any refusal: the `detail` of this particular body becomes the toast,
    // and the promise resolves with the error action.
    op: () => students.addStudentWithId(301, 'nobody'),
    reply: { status: 404, body: { detail: 'No such student' } },
    sent: [`POST ${ORG}student_ombrel_id/`],
    types: [types.ADD_STUDENT_WITH_ID_REQUEST, types.ADD_STUDENT_WITH_ID_ERROR],
    settles: { resolves: { type: types.ADD_STUDENT_WITH_ID_ERROR } },
    toast: 'No such student',
  },
];

const guardianRows: Row[] = [
  {
    name: 'createLegalGuardian',
    // Guardians are created through the staff address, and the payload gains org_id: 301 in the
    // same way as a student's does.
    op: () => students.createLegalGuardian({ first_name: 'Gale' }, 301),
    reply: { status: 201, body: gale },
    sent: [`POST ${ORG}staff/`],
    types: [types.CREATE_LEGAL_GUARDIAN_REQUEST, types.CREATE_LEGAL_GUARDIAN_SUCCESS],
    settles: { resolves: { type: types.CREATE_LEGAL_GUARDIAN_SUCCESS, payload: { ...gale, org_id: 301 } } },
  },
  {
    name: 'editLegalGuardian refused: the class roster is not touched',
    // No teacher action appears between request and error. The class roster is updated only after
    // the server has accepted the change, so a refusal leaves nothing to undo.
    op: () => students.editLegalGuardian({ id: 601 }, 301),
    reply: DOWN,
    sent: [`PATCH ${ORG}staff/`],
    types: [types.EDIT_LEGAL_GUARDIAN_REQUEST, types.EDIT_LEGAL_GUARDIAN_ERROR],
    settles: { resolves: { type: types.EDIT_LEGAL_GUARDIAN_ERROR } },
    toast: 'Try later',
  },
  {
    name: 'getLegalGuardians: role type 4',
    // The same address as the student list, with role_type=4 instead of 5. The empty page also
    // means that no avatar request follows.
    op: () => students.getLegalGuardians(301),
    reply: { body: page([]) },
    sent: [`GET ${ORG}staff/?role_type=4&offset=0&`],
    types: [types.GET_LEGAL_GUARDIANS_REQUEST, types.GET_LEGAL_GUARDIANS_SUCCESS],
    settles: { resolves: { type: types.GET_LEGAL_GUARDIANS_SUCCESS, payload: page([]) } },
  },
  {
    name: 'getMoreLegalGuardians, an empty page: no avatars asked',
    // Avatars are asked for the people on the page, so an empty page must send one request and
    // stop. This page has no request action either.
    op: () => students.getMoreLegalGuardians(301, 10, { keyword: 'gale' }),
    reply: { body: page([]) },
    sent: [`GET ${ORG}staff/?role_type=4&offset=10&keyword=gale`],
    types: [types.GET_MORE_LEGAL_GUARDIANS_SUCCESS],
    settles: { resolves: { type: types.GET_MORE_LEGAL_GUARDIANS_SUCCESS, payload: page([]) } },
  },
  {
    name: 'getMoreLegalGuardians refused',
    // The further pages have their own success type but share the first page's error type, so the
    // store does not show which of the two loads failed.
    op: () => students.getMoreLegalGuardians(301, 10),
    reply: DOWN,
    sent: [`GET ${ORG}staff/?role_type=4&offset=10&`],
    types: [types.GET_LEGAL_GUARDIANS_ERROR],
    settles: { resolves: { type: types.GET_LEGAL_GUARDIANS_ERROR } },
    toast: 'Try later',
  },
  {
    name: 'addGuardianWithId',
    // The reply itself is the payload, with neither a `data` wrapper nor an added org_id.
    op: () => students.addGuardianWithId(301, 'OMB-601'),
    reply: { status: 201, body: fakeMemberUser({ id: 601 }) },
    sent: [`POST ${ORG}parent_ombrel_id/`],
    types: [types.ADD_GUARDIAN_WITH_ID_REQUEST, types.ADD_GUARDIAN_WITH_ID_SUCCESS],
    settles: {
      resolves: { type: types.ADD_GUARDIAN_WITH_ID_SUCCESS, payload: fakeMemberUser({ id: 601 }) },
    },
  },
  {
    name: 'deleteLegalGuardian: its success toast',
    // The guardian is named by staff_id in the query. The resolved action carries no payload, so
    // the deleted id cannot be read from it.
    op: () => students.deleteLegalGuardian(301, 601),
    reply: { status: 204 },
    sent: [`DELETE ${ORG}staff/?staff_id=601`],
    types: [types.DELETE_GUARDIAN_WITH_ID_REQUEST, types.DELETE_GUARDIAN_WITH_ID_SUCCESS],
    settles: { resolves: { type: types.DELETE_GUARDIAN_WITH_ID_SUCCESS } },
    toast: strings.GuardianDeletedSuccess,
  },
  {
    name: 'deleteLegalGuardian refused',
    // The toast is the general text even though the body has a `detail`. This operation does not
    // pass the server's words on.
    op: () => students.deleteLegalGuardian(301, 601),
    reply: DOWN,
    sent: [`DELETE ${ORG}staff/?staff_id=601`],
    types: [types.DELETE_GUARDIAN_WITH_ID_REQUEST, types.DELETE_GUARDIAN_WITH_ID_ERROR],
    settles: { resolves: { type: types.DELETE_GUARDIAN_WITH_ID_ERROR } },
    toast: strings.SomethingwentWrong,
  },
];

const roomRows: Row[] = [
  {
    name: 'addRoom',
    op: () => rooms.addRoom({ room_name: 'Art' }, 301),
    reply: { status: 201, body: room },
    sent: [`POST ${ORG}rooms/`],
    types: [types.ADD_ROOM_REQUEST, types.ADD_ROOM_REQUEST_SUCCESS],
    settles: { resolves: { type: types.ADD_ROOM_REQUEST_SUCCESS, payload: room } },
  },
  {
    name: 'addRoom refused: the error carries the reply',
    // The error action's payload is the bare status and body, so the store can keep the reason,
    // while the toast uses a fixed text and not 'Try later'.
    op: () => rooms.addRoom({}, 301),
    reply: DOWN,
    sent: [`POST ${ORG}rooms/`],
    types: [types.ADD_ROOM_REQUEST, types.ADD_ROOM_REQUEST_ERROR],
    settles: { resolves: { type: types.ADD_ROOM_REQUEST_ERROR, payload: downReply } },
    toast: 'Something went wrong while adding room',
  },
  {
    name: 'updateRoom: the room named in the query',
    // The id 71 from the data is repeated in the query as room_id, because the path names only the
    // organization.
    op: () => rooms.updateRoom({ id: 71, room_name: 'Art' }, 301),
    reply: { body: room },
    sent: [`PATCH ${ORG}rooms/?room_id=71`],
    types: [types.UPDATE_ROOM_REQUEST, types.UPDATE_ROOM_REQUEST_SUCCESS],
    settles: { resolves: { type: types.UPDATE_ROOM_REQUEST_SUCCESS, payload: room } },
  },
  {
    name: 'updateRoom refused',
    // objectContaining pins the type and leaves the rest of the action open, so this row holds
    // with or without a payload.
    op: () => rooms.updateRoom({ id: 71 }, 301),
    reply: DOWN,
    sent: [`PATCH ${ORG}rooms/?room_id=71`],
    types: [types.UPDATE_ROOM_REQUEST, types.UPDATE_ROOM_REQUEST_ERROR],
    settles: { resolves: expect.objectContaining({ type: types.UPDATE_ROOM_REQUEST_ERROR }) },
    toast: 'Something went wrong while updating room',
  },
  {
    name: 'deleteRoom answered with a body: nothing reloaded',
    // A body in the reply, here a 200 with a detail, still counts as success but skips the reload
    // of the room list. An empty 204 does trigger it, as the first flow test below shows.
    op: () => rooms.deleteRoom(301, 71),
    reply: { body: { detail: 'Room in use' } },
    sent: [`DELETE ${ORG}rooms/?room_id=71`],
    types: [types.DELETE_ROOM_REQUEST, types.DELETE_ROOM_REQUEST_SUCCESS],
    settles: { resolves: { type: types.DELETE_ROOM_REQUEST_SUCCESS } },
  },
  {
    name: 'deleteRoom refused',
    op: () => rooms.deleteRoom(301, 71),
    reply: DOWN,
    sent: [`DELETE ${ORG}rooms/?room_id=71`],
    types: [types.DELETE_ROOM_REQUEST, types.DELETE_ROOM_REQUEST_ERROR],
    settles: { resolves: expect.objectContaining({ type: types.DELETE_ROOM_REQUEST_ERROR }) },
    toast: 'Something went wrong while deleting room',
  },
  {
    name: 'getAllRooms: resolves with the reply',
    // Resolves with the page itself, whereas adding, updating or deleting a room resolves with an
    // action. The address also differs: the organization moves from the path into the query.
    op: () => rooms.getAllRooms(301),
    reply: { body: page([room]) },
    sent: ['GET /classes/rooms/?organization=301&offset=0'],
    types: [types.GET_ALL_ROOMS_REQUEST, types.GET_ALL_ROOMS_REQUEST_SUCCESS],
    settles: { resolves: page([room]) },
  },
  {
    name: 'getMoreRooms refused: resolves with the bare error',
    // Later pages reuse the first page's request and error types. The resolved error has no
    // payload, unlike that of addRoom.
    op: () => rooms.getMoreRooms(301, 10),
    reply: DOWN,
    sent: ['GET /classes/rooms/?organization=301&offset=10'],
    types: [types.GET_ALL_ROOMS_REQUEST, types.GET_ALL_ROOMS_REQUEST_ERROR],
    settles: { resolves: { type: types.GET_ALL_ROOMS_REQUEST_ERROR } },
    toast: 'Something went wrong while getting rooms',
  },
  {
    name: 'getRoomUnits',
    // A single action marks the finished load, with no request action before it.
    op: () => rooms.getRoomUnits(),
    reply: { body: [{ name: 'Feet', choice: 'ft' }] },
    sent: ['GET /classes/organization/room_unit_choices/'],
    types: [types.GET_ROOM_UNITS],
    settles: { resolves: { type: types.GET_ROOM_UNITS, payload: [{ name: 'Feet', choice: 'ft' }] } },
  },
  {
    name: 'getRoomUnits refused: an action no slice takes, no toast',
    // The type is written as text because the slice's `types` has no entry for it. The failed
    // reply travels in the payload, and the user is told nothing.
    op: () => rooms.getRoomUnits(),
    reply: DOWN,
    sent: ['GET /classes/organization/room_unit_choices/'],
    types: ['GET_ROOM_UNITS_ERROR'],
    settles: { resolves: { type: 'GET_ROOM_UNITS_ERROR', payload: downReply } },
  },
  {
    name: 'addBuilding',
    op: () => rooms.addBuilding({ name: 'North Hall' }),
    reply: { status: 201, body: building },
    sent: ['POST /classes/buildings/'],
    types: [types.ADD_BUILDING_REQUEST, types.ADD_BUILDING_REQUEST_SUCCESS],
    settles: { resolves: { type: types.ADD_BUILDING_REQUEST_SUCCESS, payload: building } },
  },
  {
    name: 'addBuilding refused: rejects with the reply',
    // Buildings differ from rooms here: after the same error action and toast, this rejects where
    // addRoom resolves. Code that calls both needs a catch for this one.
    op: () => rooms.addBuilding({}),
    reply: DOWN,
    sent: ['POST /classes/buildings/'],
    types: [types.ADD_BUILDING_REQUEST, types.ADD_BUILDING_REQUEST_ERROR],
    settles: asReply,
    toast: 'Something went wrong while adding building.',
  },
  {
    name: 'updateBuilding refused: rejects with the reply',
    // The data comes first and the building's id second, and the id ends up in the path, not in a
    // query as it does for rooms.
    op: () => rooms.updateBuilding({ name: '' }, 9),
    reply: DOWN,
    sent: ['PATCH /classes/buildings/9/'],
    types: [types.UPDATE_BUILDING_REQUEST, types.UPDATE_BUILDING_REQUEST_ERROR],
    settles: asReply,
    toast: 'Something went wrong while updating building.',
  },
  {
    name: 'getSchoolBuildings refused',
    op: () => rooms.getSchoolBuildings(301),
    reply: DOWN,
    sent: ['GET /classes/buildings/organization/?organization=301'],
    types: [types.GET_SCHOOL_BUILDINGS_REQUEST, types.GET_SCHOOL_BUILDINGS_REQUEST_ERROR],
    settles: { resolves: expect.objectContaining({ type: types.GET_SCHOOL_BUILDINGS_REQUEST_ERROR }) },
    toast: 'Something went wrong getting buildings.',
  },
  {
    name: 'getRoomsOfBuilding(-1): nothing sent, the list emptied',
    // The id -1 means that no building is chosen. The list is emptied by a success with no
    // results, without a request action. The DOWN reply is a trap: if a request did go out, the
    // row would end in an error.
    op: () => rooms.getRoomsOfBuilding(-1),
    reply: DOWN,
    sent: [],
    types: [types.GET_BUILDING_ROOMS_REQUEST_SUCCESS],
    settles: { resolves: { type: types.GET_BUILDING_ROOMS_REQUEST_SUCCESS, payload: { results: [] } } },
  },
  {
    name: 'getRoomsOfBuilding refused',
    op: () => rooms.getRoomsOfBuilding(9),
    reply: DOWN,
    sent: ['GET /classes/rooms/?building=9'],
    types: [types.GET_BUILDING_ROOMS_REQUEST, types.GET_BUILDING_ROOMS_REQUEST_ERROR],
    settles: { resolves: expect.objectContaining({ type: types.GET_BUILDING_ROOMS_REQUEST_ERROR }) },
    toast: 'Something went wrong getting rooms.',
  },
  {
    name: 'addRoomToBuilding refused: the odd error type',
    // The error type is spelled out because it does not follow the request type's pattern. A
    // reducer or test matching a regular name would miss this failure.
    op: () => rooms.addRoomToBuilding({ building: 9 }),
    reply: DOWN,
    sent: ['POST /classes/rooms/'],
    types: [types.ADD_ROOM_TO_BUILDING_REQUEST, 'ZR/ADD_ROOM_REQUEST_TO_BUILDING_ERROR'],
    settles: { resolves: expect.objectContaining({ type: 'ZR/ADD_ROOM_REQUEST_TO_BUILDING_ERROR' }) },
    toast: 'Something went wrong while adding room',
  },
  {
    name: 'updateRoomInBuilding refused',
    // Uses the room's own address, /classes/rooms/71/, while updateRoom goes through the
    // organization with room_id in the query.
    op: () => rooms.updateRoomInBuilding({ max_capacity: 20 }, 71),
    reply: DOWN,
    sent: ['PATCH /classes/rooms/71/'],
    types: [types.UPDATE_ROOM_IN_BUILDING_REQUEST, types.UPDATE_ROOM_IN_BUILDING_REQUEST_ERROR],
    settles: { resolves: expect.objectContaining({ type: types.UPDATE_ROOM_IN_BUILDING_REQUEST_ERROR }) },
    toast: strings.ErrorUpdatingRoom,
  },
];

const groupRows: Row[] = [
  {
    name: 'getGroups',
    op: () => rooms.getGroups(301),
    reply: { body: page([group]) },
    sent: ['GET /group_feeds/?org=301'],
    types: [types.GET_GROUP_REQUEST, types.GET_GROUP_SUCCESS],
    settles: { resolves: { type: types.GET_GROUP_SUCCESS, payload: page([group]) } },
  },
  {
    name: 'createGroup with a picture: the picture reply is the group',
    // The `true` asks for the upload. Two requests run in turn: the first reply gives id 33, which
    // builds the address /group_feeds/33/image/, and the single success waits for the second
    // reply. Its payload therefore already has image 'g.png'.
    op: () => rooms.createGroup({ name: 'Lunch duty', staff: [103] }, new FormData(), true),
    // Both replies are the group, and only the picture request gets the one with an image. If the
    // first reply were used as the payload, the image would be missing and the row would fail.
    reply: (request) => ({
      status: 201,
      body: request.url.endsWith('/image/') ? { ...group, image: 'g.png' } : group,
    }),
    sent: ['POST /group_feeds/', 'POST /group_feeds/33/image/'],
    types: [types.CREATE_GROUP_REQUEST, types.CREATE_GROUP_SUCCESS],
    settles: { resolves: { type: types.CREATE_GROUP_SUCCESS, payload: { ...group, image: 'g.png' } } },
  },
  {
    name: 'createGroup refused: rejects, no toast',
    // Creating rejects on refusal while updating, in the next row, resolves with the error action.
    // Neither shows a toast.
    op: () => rooms.createGroup({ name: '' }),
    reply: DOWN,
    sent: ['POST /group_feeds/'],
    types: [types.CREATE_GROUP_REQUEST, types.CREATE_GROUP_ERROR],
    settles: asRecord,
  },
  {
    name: 'updateGroup refused: resolves with the error',
    op: () => rooms.updateGroup(33, { name: '' }),
    reply: DOWN,
    sent: ['PATCH /group_feeds/33/'],
    types: [types.UPDATE_GROUP_REQUEST, types.UPDATE_GROUP_ERROR],
    settles: { resolves: expect.objectContaining({ type: types.UPDATE_GROUP_ERROR }) },
  },
  {
    name: 'deleteGroup: the id goes with the success',
    // The 204 has no body to name the group, so the id 33 from the argument becomes the payload;
    // the reducer needs it to know which group to drop.
    op: () => rooms.deleteGroup(33),
    reply: { status: 204 },
    sent: ['DELETE /group_feeds/33/'],
    types: [types.DELETE_GROUP_REQUEST, types.DELETE_GROUP_SUCCESS],
    settles: { resolves: { type: types.DELETE_GROUP_SUCCESS, payload: 33 } },
  },
  {
    name: 'getGroupDetails: the group in the resolved action',
    op: () => rooms.getGroupDetails(33),
    reply: { body: group },
    sent: ['GET /group_feeds/33/'],
    types: [types.GET_GROUP_DETAILS_REQUEST, types.GET_GROUP_DETAILS_SUCCESS],
    settles: { resolves: { type: types.GET_GROUP_DETAILS_SUCCESS, payload: group } },
  },
];

const checkpointRows: Row[] = [
  {
    name: 'getAdmissions: the reply, nothing dispatched',
    // The caller builds the whole query, question mark included, and it is sent as given. The
    // store is not involved, so the result exists only in the resolved page.
    op: () => admissions.getAdmissions('?admission_status=1&class_id=44&offset=0&limit=3'),
    reply: { body: page([{ id: 8 }]) },
    sent: ['GET /admissions/admissions/?admission_status=1&class_id=44&offset=0&limit=3'],
    types: [],
    settles: { resolves: page([{ id: 8 }]) },
  },
  {
    name: 'getAdmissions refused: the failed request itself',
    op: () => admissions.getAdmissions('?admission_status=3'),
    reply: DOWN,
    sent: ['GET /admissions/admissions/?admission_status=3'],
    types: [],
    settles: asRecord,
  },
  {
    name: 'modifyAdmission refused: the form reads the reply body',
    // The refusal body is a plain string here, not an object with `detail`. It has to come through
    // unchanged, since the form reads its text from the rejection's data.
    op: () => admissions.modifyAdmission(8, { admission_status: 3, message: 'Welcome' }),
    reply: { status: 400, body: 'You cannot approve a student into a full class' },
    sent: ['PATCH /admissions/admissions/8/'],
    types: [],
    settles: {
      rejects: {
        as: 'failure record',
        status: 400,
        data: 'You cannot approve a student into a full class',
      },
    },
  },
  {
    name: 'getDocumentDetails',
    // Three ids in a row are easy to swap: they are the document type, the document and the user,
    // in the same order as in the query.
    op: () => admissions.getDocumentDetails(2, 14, 103),
    reply: { body: { id: 14 } },
    sent: ['GET /invitations/uploads/document_details/?document_type=2&document_id=14&user=103'],
    types: [types.GET_DOCUMENT_DETAILS_REQUEST, types.GET_DOCUMENT_DETAILS_SUCCESS],
    settles: { resolves: { id: 14 } },
  },
  {
    name: 'getFolders: organization and platform as query text',
    // The keys of the argument become the query in their own order; a key that is left out is
    // simply missing from the address, as in the refused row below.
    op: () => admissions.getFolders({ organization: 12, platform: 5 }),
    reply: { body: [fakeCheckpoint({ id: 4 })] },
    sent: ['GET /folders/?organization=12&platform=5'],
    types: [types.GET_FOLDERS_REQUEST, types.GET_FOLDERS_SUCCESS],
    settles: { resolves: [fakeCheckpoint({ id: 4 })] },
  },
  {
    name: 'getFolders refused: rejects after the error, no toast',
    op: () => admissions.getFolders({ organization: 12 }),
    reply: DOWN,
    sent: ['GET /folders/?organization=12'],
    types: [types.GET_FOLDERS_REQUEST, types.GET_FOLDERS_ERROR],
    settles: asReply,
  },
  {
    name: 'getOrganizations',
    op: () => admissions.getOrganizations(),
    reply: { body: [fakeOrganization({ id: 5 })] },
    sent: ['GET /edp/organizations/'],
    types: [types.GET_ORGANIZATIONS_REQUEST, types.GET_ORGANIZATIONS_SUCCESS],
    settles: { resolves: [fakeOrganization({ id: 5 })] },
  },
  {
    name: 'joinOrganization: resolves with nothing',
    // The reply's { joined: true } is dropped, so the caller learns of success only from the
    // promise resolving.
    op: () => admissions.joinOrganization({ invite: 'abc' }),
    reply: { body: { joined: true } },
    sent: ['POST /edp/accept_staff_invite/'],
    types: [types.JOIN_ORGANIZATION_REQUEST, types.JOIN_ORGANIZATION_SUCCESS],
    settles: { resolves: undefined },
  },
  {
    name: 'joinOrganization refused',
    op: () => admissions.joinOrganization({ invite: 'abc' }),
    reply: DOWN,
    sent: ['POST /edp/accept_staff_invite/'],
    types: [types.JOIN_ORGANIZATION_REQUEST, types.JOIN_ORGANIZATION_ERROR],
    settles: asRecord,
  },
  {
    name: 'postInvitationUpload: its success toast',
    // The success toast belongs to the operation, so a screen that shows its own would put up a
    // second one.
    op: () => admissions.postInvitationUpload({ document: 2 }),
    reply: { status: 201, body: { id: 77 } },
    sent: ['POST /invitations/uploads/'],
    types: [types.POST_INVITATION_UPLOAD_REQUEST, types.POST_INVITATION_UPLOAD_SUCCESS],
    settles: { resolves: { id: 77 } },
    toast: strings.DocumentSuccessfullyUploaded,
  },
  {
    name: 'getOrgUsersHealthCheck',
    // The date goes into the query as text, and the list in the reply is returned without a page
    // around it.
    op: () => admissions.getOrgUsersHealthCheck(301, { date: '2030-03-04' }),
    reply: { body: [{ user: 103 }] },
    sent: [`GET ${ORG}health_check_attendance/?date=2030-03-04`],
    types: [types.GET_ORG_USERS_HEALTH_CHECK_REQUEST, types.GET_ORG_USERS_HEALTH_CHECK_SUCCESS],
    settles: { resolves: [{ user: 103 }] },
  },
  {
    name: 'postAttendanceStatus refused: no toast',
    // Silent on refusal but not on success, where a toast is shown; a later test covers that side.
    op: () => admissions.postAttendanceStatus({ organization: 301, status: 1 }),
    reply: DOWN,
    sent: ['POST /classes/attendance/staff/'],
    types: [types.POST_ATTENDANCE_STATUS_REQUEST, types.POST_ATTENDANCE_STATUS_ERROR],
    settles: asReply,
  },
];

// Each pair names an area and its table, and all of them run through the one test body below.
describe.each([
  ['students', studentRows],
  ['legal guardians', guardianRows],
  ['rooms and buildings', roomRows],
  ['group feeds', groupRows],
  ['admissions and checkpoints', checkpointRows],
])('organization operations: %s', (_area, rows) => {
  it.each(rows)('$name', async (row) => {
    // The store starts as connected because a request can be held back while offline, as the
    // getMyOrgStudents test further down shows. Each row gets its own store, so actions and state
    // do not carry over.
    const { run, types: seenTypes } = await storeSeeingActions({ network: { isConnected: true } });
    // A fixed reply is wrapped in a function, so the server gets a responder in both cases. The
    // cast is needed because the narrowing of row.reply does not reach into the inner function.
    server.respond(typeof row.reply === 'function' ? row.reply : () => row.reply as ScriptedReply);

    const op = row.op();
    // A function is run through the store. A plain action is wrapped in a resolved promise
    // instead, so both kinds settle the same way and can be compared with `settles`.
    const outcome = await settle(typeof op === 'function' ? run(op) : Promise.resolve(op));

    expect(outcome).toEqual(row.settles);
    // Read as soon as the operation settles. Actions from work that it starts but does not wait
    // for, such as an avatar reply, are not part of a row's list.
    expect(seenTypes()).toEqual(row.types);
    // Waiting for the expected number of requests covers those that the operation sends without
    // awaiting them. With an empty list there is nothing to wait for.
    expect(sent(await server.arrived(row.sent.length))).toEqual(row.sent);
    // A row without `toast` compares with undefined, so a toast that nobody expected fails the row
    // too.
    expect(shownToast()).toBe(row.toast);
  });
});

// These tests begin with state already in the store and follow an operation into the slices, which
// the tables above do not look at.
describe('flows across the store', () => {
  it('deleteRoom answered with no content reloads the first page of rooms before its success', async () => {
    // The room that must survive. The list starts as [room, kept] and the reload answers with
    // [kept], so the two moments can be told apart.
    const kept = fakeRoom({ id: 72, building: 9 });
    const {
      run,
      types: seenTypes,
      store,
    } = await storeSeeingActions({
      director: fakeDirectorState({ allRooms: [room, kept] }),
    });
    // The "!" tells TypeScript that the variable is assigned before use. It is: a promise runs its
    // executor at once, so the next statement fills it in.
    let reloadLands!: () => void;
    // Holds the room list's reply open until the test calls reloadLands, which makes the time
    // between deletion and reload visible.
    const reload = new Promise<ScriptedReply>(
      (resolve) => (reloadLands = () => resolve({ body: page([kept]) })),
    );
    // The DELETE gets an empty 204, the condition for a reload, and the GET that follows gets the
    // promise that is still pending.
    server.respond((request) => (request.method === 'DELETE' ? { status: 204 } : reload));

    // This resolves while the reload is still unanswered, which proves that the deletion does not
    // wait for it. If it did, the test would hang here.
    await expect(run(rooms.deleteRoom(301, 71))).resolves.toEqual({
      type: types.DELETE_ROOM_REQUEST_SUCCESS,
    });
    // The reload's request action comes before the deletion's success, so the list is already
    // marked as loading when the success arrives.
    expect(seenTypes()).toEqual([
      types.DELETE_ROOM_REQUEST,
      types.GET_ALL_ROOMS_REQUEST,
      types.DELETE_ROOM_REQUEST_SUCCESS,
    ]);
    // The deletion itself leaves the list as it was until the reload lands.
    expect(store.getState().director.allRooms).toEqual([room, kept]);

    // The second line is the first page of rooms, offset 0, whatever page the user had reached
    // before.
    expect(sent(await server.arrived(2))).toEqual([
      `DELETE ${ORG}rooms/?room_id=71`,
      'GET /classes/rooms/?organization=301&offset=0',
    ]);
    // The reply is released only now, after the checks on the in-between state. Moving this up
    // would let the reload finish early and hide that state.
    reloadLands();
    // Nothing returned to the test tracks the reload, so it has to wait until activity stops
    // before it reads the final state.
    await untilQuiet();
    expect(seenTypes().at(-1)).toBe(types.GET_ALL_ROOMS_REQUEST_SUCCESS);
    expect(store.getState().director.allRooms).toEqual([kept]);
  });

  it('editLegalGuardian updates the guardian among the class students, then in the director lists', async () => {
    const before = fakeLegalGuardian({ id: 601, given_name: 'Gale' });
    // A second guardian in each list that holds several, to show that the change is matched by id
    // and leaves the neighbours alone.
    const other = fakeLegalGuardian({ id: 602 });
    const after = { ...before, given_name: 'Gail' };
    // The guardian is held in three places: under student 501, in the director's list and in the
    // selection. All three have to change, or screens would show different names for one person.
    const {
      run,
      types: seenTypes,
      store,
    } = await storeSeeingActions({
      director: fakeDirectorState({ legalGuardians: [other, before], selectedGuardians: [before] }),
      teacher: fakeTeacherState({
        allStudents: [
          fakeStudent({ id: 501, parents: [before, other] }),
          fakeStudent({ id: 502, parents: [other] }),
        ],
      }),
    });
    // The reply holds given_name while the request sends first_name, so the new name in the store
    // can only have come from the reply.
    server.respond(() => ({ body: after }));

    const result = await run(students.editLegalGuardian({ id: 601, first_name: 'Gail' }, 301));

    expect(result).toEqual({ type: types.EDIT_LEGAL_GUARDIAN_SUCCESS, payload: { ...after, org_id: 301 } });
    // The teacher's pair sits between the director's request and success, so the class students
    // are already up to date when the director reports the change as done.
    expect(seenTypes()).toEqual([
      types.EDIT_LEGAL_GUARDIAN_REQUEST,
      teacherTypes.EDIT_STUDENT_LEGAL_GUARDIAN_REQUEST,
      teacherTypes.EDIT_STUDENT_LEGAL_GUARDIAN_SUCCESS,
      types.EDIT_LEGAL_GUARDIAN_SUCCESS,
    ]);
    const { teacher, director } = store.getState();
    // The first student's parents go from Gale and the other guardian to Gail and the other
    // guardian. The second student has only the other one, and must stay as before. The order of
    // parents is kept.
    expect(teacher.allStudents.map((student) => student.parents?.map((parent) => parent.given_name))).toEqual(
      [['Gail', other.given_name], [other.given_name]],
    );
    // The edited guardian was second in the list and is still second: it is replaced in place, not
    // removed and appended.
    expect(director.legalGuardians.map((guardian) => guardian.given_name)).toEqual([
      other.given_name,
      'Gail',
    ]);
    expect(director.selectedGuardians.map((guardian) => guardian.given_name)).toEqual(['Gail']);
    // The request action marks the edit as running, and the success has to clear that mark again.
    expect(director.isEditingLegalGuardian).toBe(false);
  });

  // A password is sent only when it differs from the one held for the student. 'held-secret'
  // matches the stored one and is left out; 'new-secret' does not and is sent.
  it.each([
    { case: 'the password held for that student', password: 'held-secret', sends: undefined },
    { case: 'a new password', password: 'new-secret', sends: 'new-secret' },
  ])('a changed student is sent with $case: password $sends', async ({ password, sends }) => {
    // Student 502 stands first with another password, so a lookup that took the first student
    // instead of matching id 501 would find 'other' and send the password in both cases.
    const { run } = await storeSeeingActions({
      director: fakeDirectorState({
        orgStudents: [
          fakeStudent({ id: 502, password: 'other' }),
          fakeStudent({ id: 501, password: 'held-secret' }),
        ],
      }),
    });
    server.respond(() => ({ body: adaUser }));

    await run(students.createMyStudent(301, { id: 501, first_name: 'Ada', password }));

    const [request] = await server.arrived(1);
    // The spread adds the key only when a password is expected. For the first case `sends` is
    // undefined, the condition is false, and spreading false adds nothing.
    expect(request?.json).toEqual({
      id: 501,
      first_name: 'Ada',
      ...(sends !== undefined && { password: sends }),
    });
  });

  it('createMyStudent with a picture uploads it for the new id after the create success', async () => {
    const { run, types: seenTypes } = await storeSeeingActions();
    // The create and the upload need different replies, so the responder chooses by address: a
    // picture's url for /avatar, the new user for everything else.
    server.respond((request) =>
      request.url.startsWith('/avatar')
        ? { body: { url: 'https://cdn.test/a.png' } }
        : { status: 201, body: adaUser },
    );

    // The data has no id, so this creates. The upload needs one, and takes the 501 out of the
    // create's reply.
    await run(students.createMyStudent(301, { first_name: 'Ada' }, new FormData(), true));

    // The create must come first, since the upload address /avatar/user/501/ cannot be built until
    // the server has given the id.
    expect(sent(await server.arrived(2))).toEqual([`POST ${ORG}student_user/`, 'POST /avatar/user/501/']);
    // Only the first three actions are compared, because the upload may or may not have finished
    // by now and could add its own outcome to the end.
    expect(seenTypes().slice(0, 3)).toEqual([
      types.CREATE_MY_STUDENT_REQUEST,
      types.CREATE_MY_STUDENT_SUCCESS,
      commonActions.userAvatarRequest().type,
    ]);
  });

  it('a refused picture upload shows its own toast and leaves the create as it was', async () => {
    const { run } = await storeSeeingActions();
    // Only the upload is refused. The guardian has already been created by then, and nothing takes
    // that back.
    server.respond((request) => (request.url.startsWith('/avatar') ? DOWN : { status: 201, body: gale }));

    const result = await run(students.createLegalGuardian({ first_name: 'Gale' }, 301, new FormData(), true));

    // The result is the same as for a create without a picture, so a caller cannot learn from it
    // that the upload failed.
    expect(result).toEqual({ type: types.CREATE_LEGAL_GUARDIAN_SUCCESS, payload: { ...gale, org_id: 301 } });
    // The upload is still on its way when the create resolves. Both waits are needed: first for
    // the second request to arrive, then for its refusal to be handled and the toast to appear.
    await server.arrived(2);
    await untilQuiet();
    expect(shownToast()).toBe('Try later');
  });

  it('while offline getMyOrgStudents sends nothing and keeps the busy flag as it was', async () => {
    // The busy flag starts as false, so a flag raised by the request action and left up would be
    // seen. Offline there is no reply to lower it again.
    const { run, store } = await storeSeeingActions({
      network: { isConnected: false },
      director: fakeDirectorState({ isGettingOrgStudents: false, orgStudents: [ada] }),
    });

    await run(students.getMyOrgStudents(301));

    // An empty request list alone would not be enough, so the next two checks also make sure that
    // the flag and the students already held stay as they were.
    expect(server.requests).toEqual([]);
    expect(store.getState().director.isGettingOrgStudents).toBe(false);
    expect(store.getState().director.orgStudents).toEqual([ada]);
  });

  it('postAttendanceStatus sets the status in both slices and shows its success toast', async () => {
    const { run, store } = await storeSeeingActions();
    // The status comes back as 2, the same as was sent, and both slices are expected to hold that
    // number and not the whole reply.
    server.respond(() => ({ status: 201, body: { status: 2 } }));

    await expect(run(admissions.postAttendanceStatus({ organization: 301, status: 2 }))).resolves.toEqual({
      status: 2,
    });

    // The director and teacher screens each read their own copy, so one success has to reach both
    // slices.
    expect(store.getState().director.attendanceStatus).toBe(2);
    expect(store.getState().teacher.attendanceStatus).toBe(2);
    expect(shownToast()).toBe(strings.Success);
  });

  // The list starts empty with group 1 selected, so both the new entry and the change of selection
  // can be seen.
  it('createGroup selects the new group; updateGroup of a group not held changes no list', async () => {
    const { run, store } = await storeSeeingActions({
      director: fakeDirectorState({ groups: [], selectedGroup: 1 }),
    });
    // The create is answered with group 33. Any other method gets group 99, which is not in the
    // store's list.
    server.respond((request) =>
      request.method === 'POST' ? { status: 201, body: group } : { body: { id: 99, name: 'Elsewhere' } },
    );

    await run(rooms.createGroup({ name: 'Lunch duty' }));
    await run(rooms.updateGroup(99, { name: 'Elsewhere' }));

    const { director } = store.getState();
    // The selection moved from 1 to 33 with the create, and updating group 99 afterwards did not
    // move it again.
    expect(director.selectedGroup).toBe(33);
    // Group 99 must not be added: an update replaces a group that is held and does nothing to the
    // list when there is no match.
    expect(director.groups).toEqual([group]);
    expect(director.isCreatingGroup).toBe(false);
  });
});
