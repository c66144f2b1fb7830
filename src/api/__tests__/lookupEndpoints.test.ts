/**
 * @jest-environment node
 */
import * as api from '@/api';

import { describeEndpoints, getRow, recordGatewayRequests, type EndpointRow } from '@test/endpointRows';

/**
 * Shared by both tables and the edge cases. The last tests call it to reach the server, both to
 * set a reply and to read the recorded requests.
 */
const gateway = recordGatewayRequests();

// A list of records, with a field no update rule reads (it is kept).
const RECORDS = [{ code: 'en', name: 'English', extra: 1 }];

/**
 * The base for three calls: bookAppointment sends it as it is, setAppointmentPayment adds a
 * payment method, and changeAppointment adds an id and sends only part of it.
 */
const booking = {
  doctor: 12,
  visit_type: 'sick',
  time: '2027-01-04T09:30:00Z',
  patient: 201,
  notes: 'cough',
};
/**
 * Used alone in the postEventsLevels row and nested inside invite, so both rows expect the same
 * fields for a level.
 */
const level = { name: 'Grade 1', value: 1, event: 77 };
/**
 * The event id 77 appears here and again inside the level; nothing in the body is derived, so both
 * have to be supplied by the caller.
 */
const invite = { event: 77, user: [101, 102], attending: true, invite_levels: [level], message: 'Join us' };

/**
 * Rows made with getRow state no method, while calls that send a body are written out in full.
 * Functions that need no argument are passed by reference; the others are wrapped in arrows so
 * that nothing is sent while the table is built. Queries are not all encoded alike: [4, 9, 12]
 * becomes user_id=4,9,12 with plain commas, yet 'AB 12&x' becomes AB%2012%26x. In the getUser row
 * the undefined room disappears, and true is written as the word true.
 */
const lookupRows: EndpointRow[] = [
  getRow('getLanguages', api.getLanguages, '/common/languages/', { reply: RECORDS }),
  getRow('getCountries', api.getCountries, '/common/countries/', { reply: RECORDS }),
  getRow('getStates', api.getStates, '/common/states/'),
  getRow('getCommonCurrencies', api.getCommonCurrencies, '/common/currencies/'),
  getRow('getDeliveryMethods', api.getDeliveryMethods, '/common/deliverymethods/'),
  getRow('getPregnancyTypes', api.getPregnancyTypes, '/common/pregnancytypes/'),
  getRow('getRelationships', api.getRelationships, '/relationships/'),
  getRow('getProfession', api.getProfession, '/common/profession/'),
  getRow('getIndustry', api.getIndustry, '/common/industry/'),
  getRow('getOrvaneHalvikRoles', api.getOrvaneHalvikRoles, '/common/groups/'),
  getRow('getSchoolTypes', api.getSchoolTypes, '/classes/organization/types/', {
    reply: RECORDS,
    failure: 'reply',
  }),
  getRow('getClassTypes', api.getClassTypes, '/classes/types/', { failure: 'reply' }),
  getRow('getClassDeliveryType', api.getClassDeliveryType, '/classes/class/delivery/'),
  getRow('getAttendanceStatus', api.getAttendanceStatus, '/classes/attendancestatus/', { failure: 'reply' }),
  getRow('getAssignmentTypes', api.getAssignmentTypes, '/assignment/types/'),
  // These two reject with the client error, so no caller can store a failure as its list.
  getRow('getClinicTypes', api.getClinicTypes, '/search/clinic/clinic_types/'),
  getRow('getDoctors', () => api.getDoctors(201), '/children/201/doctor/'),
  getRow('getVideoActivities', api.getVideoActivities, '/videos/activity/'),
  getRow('getVideoAgeGroups', api.getVideoAgeGroups, '/videos/agegroup/'),
  getRow('getVideoCareGivers', api.getVideoCareGivers, '/videos/caregivers/'),
  getRow('getActivityFoodMeasurements', api.getActivityFoodMeasurements, '/activity/foods/measurment/'),
  getRow('getActivityFoodTaken', api.getActivityFoodTaken, '/activity/foods/taken/'),
  getRow('getAllPottyTypes', api.getAllPottyTypes, '/activity/potty/types/'),
  getRow('getActivitySkill', api.getActivitySkill, '/activity/activity/activityskill/', { failure: 'reply' }),
  // translation, avatars, user, onboarding
  getRow(
    'getLanguageData (defaults)',
    () => api.getLanguageData(),
    '/crowdin/?language=en&project_id=401976',
  ),
  getRow('getLanguageData', () => api.getLanguageData('zh-CN', 12), '/crowdin/?language=zh-CN&project_id=12'),
  getRow('getUsersAvatar', () => api.getUsersAvatar([4, 9, 12]), '/avatar/user/multi_user/?user_id=4,9,12', {
    reply: [{ owner: 4, medium: null, url: 'https://cdn.test/4.png', size: 'medium' }],
  }),
  getRow('getUser (empty filter)', () => api.getUser(5, {}), '/user/5/?'),
  getRow(
    'getUser',
    () => api.getUser(5, { attendance_status: true, platform: 5, organization: 'org 1', room: undefined }),
    '/user/5/?attendance_status=true&platform=5&organization=org%201',
  ),
  getRow(
    'onboardingWithAccessCode',
    () => api.onboardingWithAccessCode('AB 12&x'),
    '/common/onboarding/?access_code=AB%2012%26x',
    {
      failure: 'reply',
    },
  ),
  // event lookups and invitations
  getRow('getEventsOpenTo', api.getEventsOpenTo, '/events/open_to/'),
  getRow('getEventTypes', api.getEventTypes, '/events/type/'),
  getRow('getClassDelivery', api.getClassDelivery, '/events/delivery_type/'),
  getRow('getEventCostType', api.getEventCostType, '/events/cost_type/'),
  getRow('getEventsLevels', api.getEventsLevels, '/events/levels/'),
  {
    name: 'postEventsLevels',
    // The body is the bare array, not an object wrapping it, so even a single level has to be
    // passed in a list.
    call: () => api.postEventsLevels([level]),
    method: 'POST',
    url: '/events/levels/',
    json: [level],
  },
  {
    name: 'postEventInvites',
    // The path starts with /event/, not the /events/ of the lookups above. The nested levels and
    // the list of users go out unchanged.
    call: () => api.postEventInvites(invite),
    method: 'POST',
    url: '/event/invites/',
    json: invite,
  },
  {
    name: 'postPaidEventInvites',
    // All values, total included, come from the caller; the call neither computes a price nor
    // checks that quantity matches the number of users or names.
    call: () =>
      api.postPaidEventInvites({
        payment_method: 'pm_1',
        event: 77,
        quantity: 2,
        total: 30,
        users: [201],
        names: ['Milo'],
      }),
    method: 'POST',
    url: '/event/invites/paid/',
    json: { payment_method: 'pm_1', event: 77, quantity: 2, total: 30, users: [201], names: ['Milo'] },
  },
];

/**
 * The rows show which values survive in a query. An undefined building and a null room are
 * dropped, but zipcode 0 is kept, and the comma in '99213,87880' becomes %2C. Defaults appear
 * where an argument is left out: timedelta falls back to furthest, and getUserSymptoms starts at
 * offset 0 with a limit of 20 that the caller does not pass. An offset of 40 changes only the
 * offset.
 */
const healthRows: EndpointRow[] = [
  // symptoms
  getRow('getAllSymptomsOptions (no flow)', () => api.getAllSymptomsOptions(), '/symptoms/options/'),
  getRow('getAllSymptomsOptions (false)', () => api.getAllSymptomsOptions(false), '/symptoms/options/'),
  // an empty record is truthy and still asks for the covid flow
  getRow(
    'getAllSymptomsOptions (empty record)',
    () => api.getAllSymptomsOptions({}),
    '/symptoms/options/?flow=covid',
  ),
  getRow(
    'getUserSymptomsOptions',
    () => api.getUserSymptomsOptions({ platform: 2, organization: 'ext-9', building: undefined, room: null }),
    '/user_symptoms/?platform=2&organization=ext-9',
    { reply: { results: RECORDS, default: false } },
  ),
  getRow('getSymptomsOptionsById', () => api.getSymptomsOptionsById(3), '/symptoms/options/3/'),
  getRow('getDefaultSymptomsOptionsById', () => api.getDefaultSymptomsOptionsById(4), '/default/symptoms/4/'),
  getRow('getUserSymptomDetails', () => api.getUserSymptomDetails(5), '/user_symptoms/5/'),
  getRow('getSymptomsRecords (no filter)', () => api.getSymptomsRecords(), '/user_symptoms/symptom_list/'),
  getRow(
    'getSymptomsRecords (empty filter)',
    () => api.getSymptomsRecords({}),
    '/user_symptoms/symptom_list/',
  ),
  getRow(
    'getSymptomsRecords',
    () => api.getSymptomsRecords({ user: 101 }),
    '/user_symptoms/symptom_list/?user=101',
  ),
  getRow('getAllSymptomsRecords', api.getAllSymptomsRecords, '/symptoms/records/'),
  {
    name: 'postSymptomsRecords',
    // Posts to the same path that getAllSymptomsRecords reads, so the method alone separates
    // creating from listing.
    call: () => api.postSymptomsRecords({ name: 'Rash' }),
    method: 'POST',
    url: '/symptoms/records/',
    json: { name: 'Rash' },
  },
  getRow('getSymptomsRecordsById', () => api.getSymptomsRecordsById(6), '/symptoms/records/6/'),
  getRow('getSymptomById', () => api.getSymptomById(7), '/symptoms/records/7/'),
  // appointments
  getRow(
    'getDoctorSchedules (empty filter)',
    () => api.getDoctorSchedules({}),
    '/appointments/availibility/',
  ),
  getRow(
    'getDoctorSchedules',
    () => api.getDoctorSchedules({ date: '2027-01-04', doctor_id: 12, visit_type: 'sick' }),
    '/appointments/availibility/?date=2027-01-04&doctor_id=12&visit_type=sick',
  ),
  {
    name: 'bookAppointment',
    // The booking goes out field for field, with the doctor under doctor. Changing an appointment,
    // below, uses another name for it.
    call: () => api.bookAppointment(booking),
    method: 'POST',
    url: '/appointments/schedule/',
    json: booking,
  },
  {
    name: 'changeAppointment',
    // The body is rebuilt, not passed through: id 88 moves into the path, doctor 12 is renamed to
    // pediatrician, and patient and notes are left out. A new field added to booking would
    // therefore not be sent by a change unless the call is extended.
    call: () => api.changeAppointment({ ...booking, id: 88 }),
    method: 'PATCH',
    url: '/appointments/schedule/88/',
    json: { pediatrician: 12, visit_type: 'sick', time: '2027-01-04T09:30:00Z' },
  },
  {
    name: 'cancelAppointment',
    // The same path as changing and reading appointment 88, with only the method telling them
    // apart.
    call: () => api.cancelAppointment(88),
    method: 'DELETE',
    url: '/appointments/schedule/88/',
  },
  getRow('getAppointment', () => api.getAppointment(88), '/appointments/schedule/88/'),
  getRow(
    'getAppointmentSchedule (default span)',
    () => api.getAppointmentSchedule(101),
    '/appointments/schedule/?user=101&timedelta=furthest',
  ),
  getRow(
    'getAppointmentSchedule',
    () => api.getAppointmentSchedule(101, 'past'),
    '/appointments/schedule/?user=101&timedelta=past',
  ),
  getRow(
    'getAppointmentSchedulePagination',
    () => api.getAppointmentSchedulePagination(101, 10, 20),
    '/appointments/schedule/?user=101&limit=10&offset=20&timedelta=furthest',
  ),
  getRow(
    'getAppointmentRefund',
    () => api.getAppointmentRefund(201, 88),
    '/appointments/schedule/refund/?patient_id=201&appointment_id=88',
  ),
  getRow('getTestResult', () => api.getTestResult(55), '/appointments/schedule/test/?test_id=55'),
  {
    name: 'setAppointmentPayment',
    // Posts to the same path as bookAppointment. The payment_method added to the body is the only
    // difference between the two requests.
    call: () => api.setAppointmentPayment({ ...booking, payment_method: 'pm_1' }),
    method: 'POST',
    url: '/appointments/schedule/',
    json: { ...booking, payment_method: 'pm_1' },
  },
  getRow(
    'getAppointmentDiscount',
    () => api.getAppointmentDiscount(3, 45.5, 'usd', 'SAVE 10'),
    '/apply_discount/?vendor=3&amount=45.5&currency=usd&discount=SAVE%2010',
    { result: 'reply' },
  ),
  getRow('getSummaryData', () => api.getSummaryData(14, 2), '/appointment/services/?sickness=14&practice=2', {
    result: 'reply',
  }),
  getRow(
    'getInsuredCost',
    () => api.getInsuredCost(7, { cpt_codes: '99213,87880', insured_cost: 180, zipcode: 0 }),
    '/insurance/7/cost/?cpt_codes=99213%2C87880&insured_cost=180&zipcode=0',
  ),
  {
    name: 'postBookingInfo',
    // The appointment id is in the body, not in the path, and the path uses the singular
    // /appointment/ where scheduling uses /appointments/.
    call: () => api.postBookingInfo({ appointment: 88 }),
    method: 'POST',
    url: '/appointment/booking-info/',
    json: { appointment: 88 },
  },
  {
    name: 'postTemperature',
    // The reading stays a number, 37.2, rather than becoming text or being rounded.
    call: () => api.postTemperature({ user: 201, temperature: 37.2 }),
    method: 'POST',
    url: '/temperature/',
    json: { user: 201, temperature: 37.2 },
  },
  // health checks and contacts
  {
    name: 'recordSymptoms',
    // A temperature can accompany the symptoms in this one request, so it does not need the
    // separate /temperature/ call.
    call: () => api.recordSymptoms({ user: 201, symptoms: [1, 2], temperature: 38 }),
    method: 'POST',
    url: '/health_check/',
    json: { user: 201, symptoms: [1, 2], temperature: 38 },
  },
  getRow(
    'getUserSymptoms (first page)',
    () => api.getUserSymptoms(201),
    '/health_check/?user=201&offset=0&limit=20',
  ),
  getRow('getUserSymptoms', () => api.getUserSymptoms(201, 40), '/health_check/?user=201&offset=40&limit=20'),
  getRow('getHealthCheckById', () => api.getHealthCheckById(61), '/health_check/61/'),
  {
    name: 'saveContactInvites',
    // The contacts stay a nested list beside patient. Reading them back, in the row below, filters
    // by user instead.
    call: () => api.saveContactInvites({ patient: 201, contacts: [{ name: 'Ana', phone: '+15555550111' }] }),
    method: 'POST',
    url: '/contact/',
    json: { patient: 201, contacts: [{ name: 'Ana', phone: '+15555550111' }] },
  },
  getRow('getContactInvites', () => api.getContactInvites(101), '/contact/?user=101'),
];

// The wrapping block prefixes the test names, which keeps this table's tests apart from the second
// table's in the report.
describe('lookup, translation, user and event endpoints', () => {
  // Called inside the describe callback, so the tests it registers belong to this block. Both
  // tables hand over the same gateway accessor.
  describeEndpoints(lookupRows, gateway);
});

describe('symptom, appointment, health-check and contact endpoints', () => {
  // The table is an ordinary constant, so it has to be initialised above this block, whose
  // callback runs while the file loads.
  describeEndpoints(healthRows, gateway);
});

describe('edge cases', () => {
  it('asks for the avatars of no one with an empty user_id value', async () => {
    // The reply has to be set before the call, because the request is answered as soon as it
    // arrives. An empty list is the matching answer for no users.
    gateway().server.respond(() => ({ body: [] }));
    // An empty list must not be short-circuited: a request is still expected.
    await api.getUsersAvatar([]);
    // Joining no ids gives an empty text, so the key stays in the query with nothing after the
    // equals sign.
    expect(gateway().server.requests[0]?.url).toBe('/avatar/user/multi_user/?user_id=');
  });

  it('encodes ids in paths, so an id cannot reach another path', async () => {
    // Unescaped, this id would give /children/1/account/doctor/. With %2F the slash stays inside
    // the id's own segment.
    await api.getDoctors('1/account');
    await api.getUser('2/x', {});
    // The urls are compared as one list, so the order of the two awaited calls matters and a third
    // request would fail the test.
    expect(gateway().server.requests.map((request) => request.url)).toEqual([
      '/children/1%2Faccount/doctor/',
      '/user/2%2Fx/',
    ]);
  });
});
