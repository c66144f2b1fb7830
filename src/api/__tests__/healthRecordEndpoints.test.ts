/**
 * @jest-environment node
 */
import * as api from '@/api';

import {
  describeEndpoints,
  sampleForm as form,
  recordGatewayRequests,
  type EndpointRow,
} from '@test/endpointRows';

/**
 * Besides feeding the table, this accessor is called directly by the tests at the end, which read
 * server.requests after their own calls.
 */
const gateway = recordGatewayRequests();

/**
 * The body shared by the connection steps. The calls take positional arguments, so 201, 'PR-77'
 * and 2 must land in child_id, practice_access_code and ehr_system in that order.
 */
const connection = { child_id: 201, practice_access_code: 'PR-77', ehr_system: 2 };
/**
 * postInvitationUpload must pass this through whole: numbers stay numbers, mark_attendance stays a
 * boolean and the timestamp keeps its space-separated form.
 */
const upload = {
  name: 'Dana Reyes',
  email: 'dana@example.com',
  document_type: 6,
  document_id: 40,
  user_id: 201,
  owner_id: 101,
  folder: 3,
  organization: 8,
  orvane_platform: 5,
  mark_attendance: true,
  timestamp: '2021-03-09 08:15',
};
/**
 * Sent as it stands by postAttendanceStatusPartner, including the status and the timestamp without
 * a zone.
 */
const attendance = {
  organization: 8,
  status: 1,
  timestamp: '2021-03-09 08:15',
  user: 101,
  building: 2,
  room: 4,
  platform: 5,
};

/**
 * As each call is an arrow, no request is made while this table is being built. Several functions
 * share a url and differ only in method or body, so those fields tell the rows apart.
 */
const rows: EndpointRow[] = [
  // health-record systems and immunizations
  {
    name: 'getEhrSystem',
    call: () => api.getEhrSystem(),
    method: 'GET',
    url: '/ehr/systems/',
    failure: 'reply',
  },
  {
    name: 'connectAccessCode',
    // The first of three calls that post to /ehr/connect/. The path never changes between them;
    // what the body holds beyond the three base fields tells the steps apart.
    call: () => api.connectAccessCode(201, 'PR-77', 2),
    method: 'POST',
    url: '/ehr/connect/',
    json: connection,
    result: 'reply',
  },
  {
    name: 'connectVerification',
    // Adds verify_code to the base fields. The code is passed and sent as text, so a leading zero
    // would survive.
    call: () => api.connectVerification(201, 'PR-77', 2, '4411'),
    method: 'POST',
    url: '/ehr/connect/',
    json: { ...connection, verify_code: '4411' },
    failure: 'reply',
  },
  {
    name: 'connectVerifyDob',
    // The fifth argument is sent as confirm_child_dob, next to the verify_code of the step before,
    // which has to be repeated.
    call: () => api.connectVerifyDob(201, 'PR-77', 2, '4411', '2018-05-02'),
    method: 'POST',
    url: '/ehr/connect/',
    json: { ...connection, verify_code: '4411', confirm_child_dob: '2018-05-02' },
    failure: 'reply',
  },
  {
    name: 'getImmunizations',
    // The space in 'AC 1' must become %20, not '+'. The argument order is access code, department,
    // child, matching the query.
    call: () => api.getImmunizations('AC 1', 3, 201),
    method: 'GET',
    url: '/ehr/athena/immunizations/?access_code=AC%201&department_id=3&child_id=201',
    result: 'reply',
  },
  {
    name: 'listImmunizations',
    call: () => api.listImmunizations(),
    method: 'GET',
    url: '/ehr/immunizations/type/',
    result: 'reply',
  },
  {
    name: 'retrieveImmunizations',
    // This path differs from the listImmunizations one only by the missing type/ segment and the
    // child_id in the query.
    call: () => api.retrieveImmunizations(201),
    method: 'GET',
    url: '/ehr/immunizations/?child_id=201',
    result: 'reply',
  },
  {
    name: 'addImmunizations',
    // After the child and the date come status, then name, then the vaccine id. Status and name
    // are both text, so swapping them would pass unnoticed by a loose type check and is caught by
    // this body.
    call: () => api.addImmunizations(201, '2021-02-01', 'completed', 'MMR', 4),
    method: 'POST',
    url: '/ehr/immunizations/',
    json: { child_id: 201, administered_date: '2021-02-01', status: 'completed', name: 'MMR', vaccine: 4 },
    result: 'reply',
  },
  {
    name: 'shareImmunizations',
    call: () => api.shareImmunizations('dr@example.com', [{ name: 'MMR' }]),
    method: 'POST',
    url: '/ehr/share/',
    json: { email: 'dr@example.com', data: [{ name: 'MMR' }] },
    result: 'reply',
  },
  // data requests, shared documents and health passes
  {
    name: 'retrieveDataRequests',
    // The argument is a page number, not an offset. The canned reply is a paged record with its
    // list under results, unlike a bare array.
    call: () => api.retrieveDataRequests(2),
    method: 'GET',
    url: '/invitations/invitations_users/?page=2',
    reply: { count: 3, next: null, results: [{ id: 7, document_type: 6 }] },
    failure: 'reply',
  },
  {
    name: 'retrieveDataRequestHistory',
    call: () => api.retrieveDataRequestHistory(101),
    method: 'GET',
    url: '/invitations/uploads/?owner=101',
    failure: 'reply',
  },
  {
    name: 'retrieveActionsTrackingHistory',
    call: () => api.retrieveActionsTrackingHistory(40),
    method: 'GET',
    url: '/invitations/uploads/40/activity/',
    failure: 'reply',
  },
  {
    name: 'revokeDataAccess',
    // This is the one row in the table whose result is marked 'nothing', although the id sits in
    // the same path family as the activity lookup above.
    call: () => api.revokeDataAccess(40),
    method: 'DELETE',
    url: '/invitations/uploads/40/',
    result: 'nothing',
    failure: 'reply',
  },
  {
    name: 'submitHealthCheck',
    // Shares its method and path with postInvitationUpload, further down; only the body differs.
    call: () => api.submitHealthCheck({ document_type: 6, document_id: 40, user_id: 201 }),
    method: 'POST',
    url: '/invitations/uploads/',
    json: { document_type: 6, document_id: 40, user_id: 201 },
    failure: 'reply',
  },
  {
    name: 'submitRecord (a record)',
    // submitRecord accepts two kinds of argument. A plain record has to go out as JSON.
    call: () => api.submitRecord({ document_type: 10, document_id: 41 }),
    method: 'POST',
    url: '/invitations/uploads/upload_document/',
    json: { document_type: 10, document_id: 41 },
    failure: 'reply',
  },
  {
    name: 'submitRecord (a form)',
    // Given a form instead, the same function must send multipart to the same path, so the choice
    // of encoding depends on the argument alone.
    call: () => api.submitRecord(form()),
    method: 'POST',
    url: '/invitations/uploads/upload_document/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'getReasons',
    call: () => api.getReasons(),
    method: 'GET',
    url: '/invitations/request-reasons/',
    failure: 'reply',
  },
  {
    name: 'getLatestDocument (a user)',
    // The document type comes first and the user second; both are numbers, so swapped arguments
    // would show only in the query, as document_type=201&user_id=10.
    call: () => api.getLatestDocument(10, 201),
    method: 'GET',
    url: '/edp/latest-document/?document_type=10&user_id=201',
    result: 'reply',
    failure: 'reply',
  },
  {
    name: 'getLatestDocument (the child id 0: nobody selected)',
    // An id of 0 drops user_id altogether, giving the same query shape as a call without a user. A
    // check for undefined only would send user_id=0.
    call: () => api.getLatestDocument(3, 0),
    method: 'GET',
    url: '/edp/latest-document/?document_type=3',
    result: 'reply',
    failure: 'reply',
  },
  {
    name: 'getLatestDocument (no user)',
    call: () => api.getLatestDocument(10),
    method: 'GET',
    url: '/edp/latest-document/?document_type=10',
    result: 'reply',
    failure: 'reply',
  },
  {
    name: 'getDocument',
    // The key is type here, not document_type, and latest=True is spelled with a capital T.
    call: () => api.getDocument(10),
    method: 'GET',
    url: '/edp/users/?type=10&latest=True',
    failure: 'reply',
  },
  {
    name: 'submitVaccineRecord',
    call: () => api.submitVaccineRecord(form()),
    method: 'POST',
    url: '/edp/users/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'getListOfEDPs',
    call: () => api.getListOfEDPs(101),
    method: 'GET',
    url: '/edp/user_organizations/?owner_id=101',
    failure: 'reply',
  },
  {
    name: 'getPlatforms',
    call: () => api.getPlatforms(),
    method: 'GET',
    url: '/platforms/',
    failure: 'reply',
  },
  {
    name: 'inviteNewPartner',
    call: () => api.inviteNewPartner({ email: 'partner@example.com', organization: 'Camp Alder' }),
    method: 'POST',
    url: '/edp/user-invitations/',
    json: { email: 'partner@example.com', organization: 'Camp Alder' },
    failure: 'reply',
  },
  {
    name: 'getHealthPasses',
    call: () => api.getHealthPasses(201),
    method: 'GET',
    url: '/health_pass/?user=201',
    failure: 'reply',
  },
  // data partners
  {
    name: 'createOrganization',
    call: () => api.createOrganization({ name: 'Camp Alder', type: 2 }),
    method: 'POST',
    url: '/edp/organizations/',
    json: { name: 'Camp Alder', type: 2 },
  },
  {
    name: 'getOrganizations',
    call: () => api.getOrganizations(),
    method: 'GET',
    url: '/edp/organizations/',
    failure: 'reply',
  },
  {
    name: 'joinOrganization',
    call: () => api.joinOrganization({ invitation: 'inv-9' }),
    method: 'POST',
    url: '/edp/accept_staff_invite/',
    json: { invitation: 'inv-9' },
  },
  {
    name: 'getFolders',
    // Filter keys keep the order in which the caller wrote them.
    call: () => api.getFolders({ organization: 8, platform: 5 }),
    method: 'GET',
    url: '/folders/?organization=8&platform=5',
    failure: 'reply',
  },
  {
    name: 'getFolders (empty filter)',
    call: () => api.getFolders({}),
    method: 'GET',
    url: '/folders/?',
    failure: 'reply',
  },
  {
    name: 'postInvitationUpload',
    call: () => api.postInvitationUpload(upload),
    method: 'POST',
    url: '/invitations/uploads/',
    json: upload,
    failure: 'reply',
  },
  {
    name: 'getDocumentDetails',
    // The person is passed as user in this filter, while getLatestDocument sends user_id; the key
    // goes out as the caller named it.
    call: () => api.getDocumentDetails({ document_type: 6, document_id: 40, user: 201 }),
    method: 'GET',
    url: '/invitations/uploads/document_details/?document_type=6&document_id=40&user=201',
    failure: 'reply',
  },
  {
    name: 'getDocumentDetails (empty filter)',
    call: () => api.getDocumentDetails({}),
    method: 'GET',
    url: '/invitations/uploads/document_details/?',
    failure: 'reply',
  },
  {
    name: 'getOrgUsersHealthCheck',
    // The null room is left out of the query rather than sent as the text 'null', so only date and
    // building remain.
    call: () => api.getOrgUsersHealthCheck(8, { date: '2021-03-09', building: 2, room: null }),
    method: 'GET',
    url: '/classes/organization/8/health_check_attendance/?date=2021-03-09&building=2',
    failure: 'reply',
  },
  {
    name: 'getOrgUsersHealthCheck (empty filter)',
    call: () => api.getOrgUsersHealthCheck(8, {}),
    method: 'GET',
    url: '/classes/organization/8/health_check_attendance/?',
    failure: 'reply',
  },
  {
    name: 'postAttendanceStatusPartner',
    // The whole attendance record becomes the body, and the canned reply is a single record, not a
    // list.
    call: () => api.postAttendanceStatusPartner(attendance),
    method: 'POST',
    url: '/classes/attendance/staff/',
    json: attendance,
    reply: { status: 1 },
    failure: 'reply',
  },
];

// Registers the table's tests, so it has to run after rows and gateway are initialised.
describeEndpoints(rows, gateway);

describe('health-record requests', () => {
  // Covers both positions an id can take: a path segment and a query value.
  it('encodes ids in paths and query values', async () => {
    // Unescaped, the slash would turn this into /invitations/uploads/40/account/, a different path
    // for a DELETE; %2F keeps it in one segment.
    await api.revokeDataAccess('40/account');
    // Without escaping, the ampersand would start a second user parameter. With %26 and %3D the
    // whole text stays the value of one.
    await api.getHealthPasses('201&user=202');
    // The path id is escaped while the filter is still appended normally, dashes in the date
    // included.
    await api.getOrgUsersHealthCheck('8/x', { date: '2021-03-09' });
    // The calls are awaited one by one, so the order is fixed. Comparing the whole list also
    // requires exactly three requests.
    expect(gateway().server.requests.map((request) => request.url)).toEqual([
      '/invitations/uploads/40%2Faccount/',
      '/health_pass/?user=201%26user%3D202',
      '/classes/organization/8%2Fx/health_check_attendance/?date=2021-03-09',
    ]);
  });

  it('a connection step with a missing field leaves it out', async () => {
    // The third argument, the system, is undefined while the code after it is still given.
    await api.connectVerification(201, 'PR-77', undefined, '4411');
    // ehr_system must be absent from the body. A null in its place would not equal this object and
    // would fail the test.
    expect(gateway().server.requests[0]?.json).toEqual({
      child_id: 201,
      practice_access_code: 'PR-77',
      verify_code: '4411',
    });
  });
});
