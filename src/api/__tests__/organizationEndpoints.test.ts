/**
 * @jest-environment node
 */
import * as api from '@/api';

import {
  builtPaths,
  describeEndpoints,
  sampleForm as form,
  recordGatewayRequests,
  type EndpointRow,
} from '@test/endpointRows';

/**
 * Pins the requests that the organization, school event, room, guardian, student and group feed
 * endpoints build. The table pairs a deferred call with the method, URL and body expected of it,
 * and describeEndpoints receives that table together with the gateway recorder. A smaller suite at
 * the end covers query variants and argument handling that need their own assertions, reading the
 * same recorder through builtPath. Calls sit inside arrow functions so that building the table
 * sends nothing.
 */
const gateway = recordGatewayRequests();

/**
 * Reads the recorder at the moment it is called, so the endpoint call has to be awaited first. The
 * result is a list: comparing it with a one-element array also proves that a single path was
 * built.
 */
const builtPath = () => builtPaths(gateway);

/**
 * Used by the updateRoom row and by the frozen-record test at the end; its id, 14, has to turn up
 * as room_id in both expected queries.
 */
const room = { id: 14, name: 'Sunflower', capacity: 12 };
/**
 * The create row sends this record as it stands and the edit row spreads it with id 61, so the two
 * expected bodies differ in the id alone.
 */
const guardian = { first_name: 'Ada', last_name: 'Park', username: 'apark', email: 'ada@example.com' };

/**
 * In a row, url holds path and query together, json is the body written out as a record, and
 * multipart marks a call whose argument is a form, for which no literal body is given.
 */
const rows: EndpointRow[] = [
  // organizations and school connections
  {
    name: 'getSchools',
    // The first argument is an offset, not a page number: 10 becomes offset=10, and the filter
    // follows it in the query.
    call: () => api.getSchools(10, { keyword: 'oak' }),
    method: 'GET',
    url: '/classes/organization/?pagination=true&offset=10&keyword=oak',
    failure: 'reply',
  },
  {
    name: 'createSchool',
    call: () => api.createSchool({ org_name: 'Oak Hill', org_type: 1 }),
    method: 'POST',
    url: '/classes/organization/',
    json: { org_name: 'Oak Hill', org_type: 1 },
    failure: 'reply',
  },
  {
    name: 'getSchool',
    call: () => api.getSchool(7),
    method: 'GET',
    url: '/classes/organization/7/',
    failure: 'reply',
  },
  {
    name: 'updateSchool',
    // The id goes into the path and the body holds just the changed field, so a partial record
    // must not be filled up with other school fields.
    call: () => api.updateSchool(7, { phone: '5555550101' }),
    method: 'PATCH',
    url: '/classes/organization/7/',
    json: { phone: '5555550101' },
    failure: 'reply',
  },
  {
    name: 'addSchoolImage',
    call: () => api.addSchoolImage(7, form()),
    method: 'POST',
    url: '/classes/organization/7/image/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'connectChildToSchool',
    call: () => api.connectChildToSchool({ user_id: 201, access_code: 'OAK1', verify_code: '1234' }),
    method: 'POST',
    url: '/connect/school/connect/',
    json: { user_id: 201, access_code: 'OAK1', verify_code: '1234' },
    failure: 'reply',
  },
  {
    name: 'getSchoolAttendance',
    // A read that is sent as a POST: the user id travels in the JSON body and the URL has no
    // query. The grades row below follows the same pattern.
    call: () => api.getSchoolAttendance({ user_id: 201 }),
    method: 'POST',
    url: '/connect/school/attendance/live/',
    json: { user_id: 201 },
    failure: 'reply',
  },
  {
    name: 'getSchoolGrades',
    call: () => api.getSchoolGrades({ user_id: 201 }),
    method: 'POST',
    url: '/connect/school/grades/live/',
    json: { user_id: 201 },
    failure: 'reply',
  },
  // school events and feed
  {
    name: 'getSchoolEvent',
    // The 7 is an organization id, not an event id, and lands in organization=7. The offset, limit
    // and platform values are supplied by the endpoint.
    call: () => api.getSchoolEvent(7),
    method: 'GET',
    url: '/events/?organization=7&offset=0&limit=10&platform=1',
    failure: 'reply',
  },
  {
    name: 'addSchoolEvent',
    call: () => api.addSchoolEvent({ name: 'Open house', organization: 7 }),
    method: 'POST',
    url: '/events/',
    json: { name: 'Open house', organization: 7 },
    failure: 'reply',
  },
  {
    name: 'editSchoolEvent',
    call: () => api.editSchoolEvent(12, form()),
    method: 'PATCH',
    url: '/events/12/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'editEventLevels',
    call: () => api.editEventLevels(6, { name: 'Grade', value: 'K' }),
    method: 'PATCH',
    url: '/events/levels/6/',
    json: { name: 'Grade', value: 'K' },
    failure: 'reply',
  },
  {
    name: 'getSchoolEventFeeds',
    // Here 12 is an event id. The path runs through /classes/organization/event/ without naming an
    // organization, unlike the school feed rows that follow.
    call: () => api.getSchoolEventFeeds(12),
    method: 'GET',
    url: '/classes/organization/event/12/feed/',
    failure: 'reply',
  },
  {
    name: 'getSchoolFeed',
    // The arguments are organization, offset, recipient and group, yet the query writes the group
    // before the recipient. Four different numbers make a swap visible: 4 must come out as
    // recipient and 9 as group_feeds.
    call: () => api.getSchoolFeed(7, 15, 4, 9),
    method: 'GET',
    url: '/classes/organization/7/feed/?offset=15&group_feeds=9&recipient=4',
    failure: 'reply',
  },
  {
    name: 'addSchoolFeed',
    call: () => api.addSchoolFeed(7, form()),
    method: 'POST',
    url: '/classes/organization/7/feed/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'editSchoolFeed',
    // An existing entry is addressed as a post by its own id, while creating one goes through the
    // organization's feed path.
    call: () => api.editSchoolFeed(88, { content: 'Changed' }),
    method: 'PATCH',
    url: '/classes/post/88/',
    json: { content: 'Changed' },
    failure: 'reply',
  },
  // rooms and buildings
  {
    name: 'getAllRooms',
    call: () => api.getAllRooms(7, 20),
    method: 'GET',
    url: '/classes/rooms/?organization=7&offset=20',
  },
  {
    name: 'addRoom',
    // The record comes first and the organization id second, the reverse of deleteRoom below,
    // which takes the organization first.
    call: () => api.addRoom({ name: 'Sunflower' }, 7),
    method: 'POST',
    url: '/classes/organization/7/rooms/',
    json: { name: 'Sunflower' },
  },
  {
    name: 'updateRoom',
    // No room id is passed separately: the endpoint takes it from the record, giving room_id=14,
    // and the body still contains the complete room including its id.
    call: () => api.updateRoom(room, 7),
    method: 'PATCH',
    url: '/classes/organization/7/rooms/?room_id=14',
    json: room,
  },
  {
    name: 'deleteRoom',
    call: () => api.deleteRoom(7, 14),
    method: 'DELETE',
    url: '/classes/organization/7/rooms/?room_id=14',
  },
  {
    name: 'getRoomsOfBuilding',
    call: () => api.getRoomsOfBuilding(3),
    method: 'GET',
    url: '/classes/rooms/?building=3',
  },
  {
    name: 'getBuildingRooms',
    // Unlike getRoomsOfBuilding above, this one needs the organization for its path and adds
    // offset=0 although the call passes no offset.
    call: () => api.getBuildingRooms(7, 3),
    method: 'GET',
    url: '/classes/organization/7/rooms/?offset=0&building=3',
  },
  {
    name: 'addRoomToBuilding',
    call: () => api.addRoomToBuilding({ name: 'Daisy', building: 3 }),
    method: 'POST',
    url: '/classes/rooms/',
    json: { name: 'Daisy', building: 3 },
  },
  {
    name: 'updateRoomInBuilding',
    // The change comes first and the room id second. The path needs neither organization nor
    // building, whereas addRoomToBuilding above names the building in its body.
    call: () => api.updateRoomInBuilding({ capacity: 10 }, 14),
    method: 'PATCH',
    url: '/classes/rooms/14/',
    json: { capacity: 10 },
  },
  {
    name: 'getBuildings',
    call: () => api.getBuildings(7),
    method: 'GET',
    url: '/classes/buildings/organization/?organization=7',
  },
  {
    name: 'getSchoolBuildings',
    // Expects the same URL as getBuildings; both names have a row, so a change to one of them
    // alone shows up.
    call: () => api.getSchoolBuildings(7),
    method: 'GET',
    url: '/classes/buildings/organization/?organization=7',
  },
  {
    name: 'addBuilding',
    call: () => api.addBuilding({ name: 'North', organization: 7 }),
    method: 'POST',
    url: '/classes/buildings/',
    json: { name: 'North', organization: 7 },
  },
  {
    name: 'updateBuilding',
    call: () => api.updateBuilding({ name: 'North wing' }, 3),
    method: 'PATCH',
    url: '/classes/buildings/3/',
    json: { name: 'North wing' },
  },
  {
    name: 'addTransportationEvent',
    call: () =>
      api.addTransportationEvent({
        event_type: 1,
        room: 14,
        start_time: '14:30',
        end_time: '15:00',
        transportation: 2,
      }),
    method: 'POST',
    url: '/transportation/transportation/',
    json: { event_type: 1, room: 14, start_time: '14:30', end_time: '15:00', transportation: 2 },
  },
  // guardians, students and roles
  {
    name: 'getLegalGuardians',
    // Passing undefined for the role makes the default apply, which gives role_type=4, while the
    // offset and filter after it still take effect.
    call: () => api.getLegalGuardians(7, undefined, 10, { keyword: 'park' }),
    method: 'GET',
    url: '/classes/organization/7/staff/?role_type=4&offset=10&keyword=park',
  },
  {
    name: 'getLegalGuardians (students, no filter)',
    // An explicit role 5 replaces the default 4. With no filter nothing follows the offset but the
    // joining "&", which is part of the expected string.
    call: () => api.getLegalGuardians(7, 5, 0),
    method: 'GET',
    url: '/classes/organization/7/staff/?role_type=5&offset=0&',
  },
  {
    name: 'createLegalGuardian',
    call: () => api.createLegalGuardian(7, guardian),
    method: 'POST',
    url: '/classes/organization/7/staff/',
    json: guardian,
  },
  {
    name: 'editLegalGuardian',
    // Which guardian to change is told by the id in the body; the path is the same as for creating
    // one.
    call: () => api.editLegalGuardian(7, { ...guardian, id: 61 }),
    method: 'PATCH',
    url: '/classes/organization/7/staff/',
    json: { ...guardian, id: 61 },
  },
  {
    name: 'deleteLegalGuardian',
    // The guardian's id moves to the query as staff_id for a deletion, and no JSON body is listed.
    call: () => api.deleteLegalGuardian(7, 61),
    method: 'DELETE',
    url: '/classes/organization/7/staff/?staff_id=61',
    result: 'reply',
    failure: 'reply',
  },
  {
    name: 'addGuardianWithId',
    // The caller passes a bare string and the endpoint wraps it in a record under ombrel_id;
    // addStudentWithId does the same on its own path.
    call: () => api.addGuardianWithId(7, 'OMB-123'),
    method: 'POST',
    url: '/classes/organization/7/parent_ombrel_id/',
    json: { ombrel_id: 'OMB-123' },
  },
  {
    name: 'getMyOrgStudents',
    // An empty filter object adds no keys, so the query ends right after the offset's "&".
    call: () => api.getMyOrgStudents(7, 0, {}),
    method: 'GET',
    url: '/classes/organization/7/student/?offset=0&',
  },
  {
    name: 'createMyStudent',
    call: () => api.createMyStudent(7, { first_name: 'Milo', birthdate: '2018-02-01', parent_id: 61 }),
    method: 'POST',
    url: '/classes/organization/7/student_user/',
    json: { first_name: 'Milo', birthdate: '2018-02-01', parent_id: 61 },
  },
  {
    name: 'editMyStudent',
    call: () => api.editMyStudent(7, { id: 201, gender: 'M' }),
    method: 'PATCH',
    url: '/classes/organization/7/student_user/',
    json: { id: 201, gender: 'M' },
  },
  {
    name: 'deleteStudentFromOrg',
    // In contrast to deleteLegalGuardian, the id is sent in the body of the DELETE, under the key
    // user.
    call: () => api.deleteStudentFromOrg(7, 201),
    method: 'DELETE',
    url: '/classes/organization/7/student_user/',
    json: { user: 201 },
  },
  {
    name: 'addStudentWithId',
    call: () => api.addStudentWithId(7, 'OMB-456'),
    method: 'POST',
    url: '/classes/organization/7/student_ombrel_id/',
    json: { ombrel_id: 'OMB-456' },
  },
  {
    name: 'getStaffRoles',
    // With just the organization given, platform and limit fall back to 5 and 50. A case in the
    // suite below passes 3 and 20 to replace them.
    call: () => api.getStaffRoles(7),
    method: 'GET',
    url: '/roles/default_roles/?platform=5&limit=50',
  },
  // group feeds
  { name: 'getGroupFeeds', call: () => api.getGroupFeeds(7), method: 'GET', url: '/group_feeds/?org=7' },
  {
    name: 'createGroupFeed',
    call: () => api.createGroupFeed({ name: 'Lunch crew', staff: [61, 62], organization: 7 }),
    method: 'POST',
    url: '/group_feeds/',
    json: { name: 'Lunch crew', staff: [61, 62], organization: 7 },
  },
  {
    name: 'getGroupFeedDetails',
    call: () => api.getGroupFeedDetails(9),
    method: 'GET',
    url: '/group_feeds/9/',
  },
  {
    name: 'updateGroupFeed',
    call: () => api.updateGroupFeed(9, { staff: [61] }),
    method: 'PATCH',
    url: '/group_feeds/9/',
    json: { staff: [61] },
  },
  { name: 'deleteGroupFeed', call: () => api.deleteGroupFeed(9), method: 'DELETE', url: '/group_feeds/9/' },
  {
    name: 'updateGroupFeedImage',
    call: () => api.updateGroupFeedImage(9, form()),
    method: 'POST',
    url: '/group_feeds/9/image/',
    multipart: true,
  },
];

// Runs at the top level while the file loads, because Jest has to know its tests before any of
// them starts. The recorder is handed over uncalled.
describeEndpoints(rows, gateway);

describe('organization queries', () => {
  // The first column is just the test title. In the empty keyword case, type: 2 is dropped along
  // with the keyword, so the URL matches an unfiltered one at offset 20.
  it.each([
    ['schools without a filter', () => api.getSchools(), '/classes/organization/?pagination=true&offset=0&'],
    [
      'schools with an empty keyword: no filter keys at all',
      () => api.getSchools(20, { keyword: '', type: 2 }),
      '/classes/organization/?pagination=true&offset=20&',
    ],
    ['the school feed without options', () => api.getSchoolFeed(7), '/classes/organization/7/feed/?offset=0'],
    [
      'the school feed of one recipient',
      () => api.getSchoolFeed(7, 0, 4),
      '/classes/organization/7/feed/?offset=0&recipient=4',
    ],
    [
      'roles of another platform',
      () => api.getStaffRoles(7, 3, 20),
      '/roles/default_roles/?platform=3&limit=20',
    ],
  ])('%s', async (_case, call, path) => {
    await call();
    expect(builtPath()).toEqual([path]);
  });

  // The addSchoolFeed row above passes a ready form; this covers the other accepted argument, a
  // plain record that the endpoint has to convert.
  it('sends a school comment given as a record as form data', async () => {
    await api.addSchoolFeed(7, { content: 'Welcome back', parent: 88 });
    const [request] = gateway().server.requests;
    // The boundary differs between requests, so the pattern stops at its name.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body an empty line separates a part's headers from its value, so matching
    // across it ties the text to its field. The number 88 below arrives as text.
    expect(request?.body).toMatch(/name="content"\r\n\r\nWelcome back/);
    expect(request?.body).toMatch(/name="parent"\r\n\r\n88/);
  });

  it('takes the room id for the query from a frozen record and leaves it as it was', async () => {
    // The copy keeps the shared room unfrozen for other tests. Freezing makes a write to the
    // record or a delete of its id throw in strict mode, so pulling the id out by mutation would
    // fail here.
    const frozen = Object.freeze({ ...room });
    await api.updateRoom(frozen, 7);
    expect(builtPath()).toEqual(['/classes/organization/7/rooms/?room_id=14']);
    expect(frozen).toEqual(room);
  });
});
