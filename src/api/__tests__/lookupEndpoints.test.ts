/**
 * @jest-environment node
 */
import { isAxiosError } from 'axios';

import * as api from '@/api';

import { describeEndpoints, recordGatewayRequests, type EndpointRow } from '../../../test/endpointRows';

const gateway = recordGatewayRequests();

const get = (name: string, call: () => Promise<unknown>, url: string, extra: Partial<EndpointRow> = {}) => ({
  name,
  call,
  method: 'GET',
  url,
  ...extra,
});

// A list of records, with a field no update rule reads (it is kept).
const RECORDS = [{ code: 'en', name: 'English', extra: 1 }];

const booking = {
  doctor: 12,
  visit_type: 'sick',
  time: '2027-01-04T09:30:00Z',
  patient: 201,
  notes: 'cough',
};
const level = { name: 'Grade 1', value: 1, event: 77 };
const invite = { event: 77, user: [101, 102], attending: true, invite_levels: [level], message: 'Join us' };

const lookupRows: EndpointRow[] = [
  get('getLanguages', api.getLanguages, '/common/languages/', { reply: RECORDS }),
  get('getCountries', api.getCountries, '/common/countries/', { reply: RECORDS }),
  get('getStates', api.getStates, '/common/states/'),
  get('getCommonCurrencies', api.getCommonCurrencies, '/common/currencies/'),
  get('getDeliveryMethods', api.getDeliveryMethods, '/common/deliverymethods/'),
  get('getPregnancyTypes', api.getPregnancyTypes, '/common/pregnancytypes/'),
  get('getRelationships', api.getRelationships, '/relationships/'),
  get('getProfession', api.getProfession, '/common/profession/'),
  get('getIndustry', api.getIndustry, '/common/industry/'),
  get('getOrvaneHalvikRoles', api.getOrvaneHalvikRoles, '/common/groups/'),
  get('getSchoolTypes', api.getSchoolTypes, '/classes/organization/types/', {
    reply: RECORDS,
    failure: 'reply',
  }),
  get('getClassTypes', api.getClassTypes, '/classes/types/', { failure: 'reply' }),
  get('getClassDeliveryType', api.getClassDeliveryType, '/classes/class/delivery/'),
  get('getAttendanceStatus', api.getAttendanceStatus, '/classes/attendancestatus/', { failure: 'reply' }),
  get('getAssignmentTypes', api.getAssignmentTypes, '/assignment/types/'),
  // These two reject with the client error, so no caller can store a failure as its list.
  get('getClinicTypes', api.getClinicTypes, '/search/clinic/clinic_types/'),
  get('getDoctors', () => api.getDoctors(201), '/children/201/doctor/'),
  get('getVideoActivities', api.getVideoActivities, '/videos/activity/'),
  get('getVideoAgeGroups', api.getVideoAgeGroups, '/videos/agegroup/'),
  get('getVideoCareGivers', api.getVideoCareGivers, '/videos/caregivers/'),
  get('getActivityFoodMeasurements', api.getActivityFoodMeasurements, '/activity/foods/measurment/'),
  get('getActivityFoodTaken', api.getActivityFoodTaken, '/activity/foods/taken/'),
  get('getAllPottyTypes', api.getAllPottyTypes, '/activity/potty/types/'),
  get('getActivitySkill', api.getActivitySkill, '/activity/activity/activityskill/', { failure: 'reply' }),
  // translation, avatars, user, onboarding
  get('getLanguageData (defaults)', () => api.getLanguageData(), '/crowdin/?language=en&project_id=401976'),
  get('getLanguageData', () => api.getLanguageData('zh-CN', 12), '/crowdin/?language=zh-CN&project_id=12'),
  get('getUsersAvatar', () => api.getUsersAvatar([4, 9, 12]), '/avatar/user/multi_user/?user_id=4,9,12', {
    reply: [{ owner: 4, medium: null, url: 'https://cdn.test/4.png', size: 'medium' }],
  }),
  get('getUser (empty filter)', () => api.getUser(5, {}), '/user/5/?'),
  get(
    'getUser',
    () => api.getUser(5, { attendance_status: true, platform: 5, organization: 'org 1', room: undefined }),
    '/user/5/?attendance_status=true&platform=5&organization=org%201',
  ),
  get(
    'onboardingWithAccessCode',
    () => api.onboardingWithAccessCode('AB 12&x'),
    '/common/onboarding/?access_code=AB%2012%26x',
    {
      failure: 'reply',
    },
  ),
  // event lookups and invitations
  get('getEventsOpenTo', api.getEventsOpenTo, '/events/open_to/'),
  get('getEventTypes', api.getEventTypes, '/events/type/'),
  get('getClassDelivery', api.getClassDelivery, '/events/delivery_type/'),
  get('getEventCostType', api.getEventCostType, '/events/cost_type/'),
  get('getEventsLevels', api.getEventsLevels, '/events/levels/'),
  {
    name: 'postEventsLevels',
    call: () => api.postEventsLevels([level]),
    method: 'POST',
    url: '/events/levels/',
    json: [level],
  },
  {
    name: 'postEventInvites',
    call: () => api.postEventInvites(invite),
    method: 'POST',
    url: '/event/invites/',
    json: invite,
  },
  {
    name: 'postPaidEventInvites',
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

const healthRows: EndpointRow[] = [
  // symptoms
  get('getAllSymptomsOptions (no flow)', () => api.getAllSymptomsOptions(), '/symptoms/options/'),
  get('getAllSymptomsOptions (false)', () => api.getAllSymptomsOptions(false), '/symptoms/options/'),
  // an empty record is truthy and still asks for the covid flow
  get(
    'getAllSymptomsOptions (empty record)',
    () => api.getAllSymptomsOptions({}),
    '/symptoms/options/?flow=covid',
  ),
  get(
    'getUserSymptomsOptions',
    () => api.getUserSymptomsOptions({ platform: 2, organization: 'ext-9', building: undefined, room: null }),
    '/user_symptoms/?platform=2&organization=ext-9',
  ),
  get('getSymptomsOptionsById', () => api.getSymptomsOptionsById(3), '/symptoms/options/3/'),
  get('getDefaultSymptomsOptionsById', () => api.getDefaultSymptomsOptionsById(4), '/default/symptoms/4/'),
  get('getUserSymptomDetails', () => api.getUserSymptomDetails(5), '/user_symptoms/5/'),
  get('getSymptomsRecords (no filter)', () => api.getSymptomsRecords(), '/user_symptoms/symptom_list/'),
  get('getSymptomsRecords (empty filter)', () => api.getSymptomsRecords({}), '/user_symptoms/symptom_list/'),
  get(
    'getSymptomsRecords',
    () => api.getSymptomsRecords({ user: 101 }),
    '/user_symptoms/symptom_list/?user=101',
  ),
  get('getAllSymptomsRecords', api.getAllSymptomsRecords, '/symptoms/records/'),
  {
    name: 'postSymptomsRecords',
    call: () => api.postSymptomsRecords({ name: 'Rash' }),
    method: 'POST',
    url: '/symptoms/records/',
    json: { name: 'Rash' },
  },
  get('getSymptomsRecordsById', () => api.getSymptomsRecordsById(6), '/symptoms/records/6/'),
  get('getSymptomById', () => api.getSymptomById(7), '/symptoms/records/7/'),
  // appointments
  get('getDoctorSchedules (empty filter)', () => api.getDoctorSchedules({}), '/appointments/availibility/'),
  get(
    'getDoctorSchedules',
    () => api.getDoctorSchedules({ date: '2027-01-04', doctor_id: 12, visit_type: 'sick' }),
    '/appointments/availibility/?date=2027-01-04&doctor_id=12&visit_type=sick',
  ),
  {
    name: 'bookAppointment',
    call: () => api.bookAppointment(booking),
    method: 'POST',
    url: '/appointments/schedule/',
    json: booking,
  },
  {
    name: 'changeAppointment',
    call: () => api.changeAppointment({ ...booking, id: 88 }),
    method: 'PATCH',
    url: '/appointments/schedule/88/',
    json: { pediatrician: 12, visit_type: 'sick', time: '2027-01-04T09:30:00Z' },
  },
  {
    name: 'cancelAppointment',
    call: () => api.cancelAppointment(88),
    method: 'DELETE',
    url: '/appointments/schedule/88/',
  },
  get('getAppointment', () => api.getAppointment(88), '/appointments/schedule/88/'),
  get(
    'getAppointmentSchedule (default span)',
    () => api.getAppointmentSchedule(101),
    '/appointments/schedule/?user=101&timedelta=furthest',
  ),
  get(
    'getAppointmentSchedule',
    () => api.getAppointmentSchedule(101, 'past'),
    '/appointments/schedule/?user=101&timedelta=past',
  ),
  get(
    'getAppointmentSchedulePagination',
    () => api.getAppointmentSchedulePagination(101, 10, 20),
    '/appointments/schedule/?user=101&limit=10&offset=20&timedelta=furthest',
  ),
  get(
    'getAppointmentRefund',
    () => api.getAppointmentRefund(201, 88),
    '/appointments/schedule/refund/?patient_id=201&appointment_id=88',
  ),
  get('getTestResult', () => api.getTestResult(55), '/appointments/schedule/test/?test_id=55'),
  {
    name: 'setAppointmentPayment',
    call: () => api.setAppointmentPayment({ ...booking, payment_method: 'pm_1' }),
    method: 'POST',
    url: '/appointments/schedule/',
    json: { ...booking, payment_method: 'pm_1' },
  },
  get(
    'getAppointmentDiscount',
    () => api.getAppointmentDiscount(3, 45.5, 'usd', 'SAVE 10'),
    '/apply_discount/?vendor=3&amount=45.5&currency=usd&discount=SAVE%2010',
    { result: 'reply' },
  ),
  get('getSummaryData', () => api.getSummaryData(14, 2), '/appointment/services/?sickness=14&practice=2', {
    result: 'reply',
  }),
  get(
    'getInsuredCost',
    () => api.getInsuredCost(7, { cpt_codes: '99213,87880', insured_cost: 180, zipcode: 0 }),
    '/insurance/7/cost/?cpt_codes=99213%2C87880&insured_cost=180&zipcode=0',
  ),
  {
    name: 'postBookingInfo',
    call: () => api.postBookingInfo({ appointment: 88 }),
    method: 'POST',
    url: '/appointment/booking-info/',
    json: { appointment: 88 },
  },
  {
    name: 'postTemperature',
    call: () => api.postTemperature({ user: 201, temperature: 37.2 }),
    method: 'POST',
    url: '/temperature/',
    json: { user: 201, temperature: 37.2 },
  },
  // health checks and contacts
  {
    name: 'recordSymptoms',
    call: () => api.recordSymptoms({ user: 201, symptoms: [1, 2], temperature: 38 }),
    method: 'POST',
    url: '/health_check/',
    json: { user: 201, symptoms: [1, 2], temperature: 38 },
  },
  get(
    'getUserSymptoms (first page)',
    () => api.getUserSymptoms(201),
    '/health_check/?user=201&offset=0&limit=20',
  ),
  get('getUserSymptoms', () => api.getUserSymptoms(201, 40), '/health_check/?user=201&offset=40&limit=20'),
  get('getHealthCheckById', () => api.getHealthCheckById(61), '/health_check/61/'),
  {
    name: 'saveContactInvites',
    call: () => api.saveContactInvites({ patient: 201, contacts: [{ name: 'Ana', phone: '+15555550111' }] }),
    method: 'POST',
    url: '/contact/',
    json: { patient: 201, contacts: [{ name: 'Ana', phone: '+15555550111' }] },
  },
  get('getContactInvites', () => api.getContactInvites(101), '/contact/?user=101'),
];

describe('lookup, translation, user and event endpoints', () => {
  describeEndpoints(lookupRows, gateway);
});

describe('symptom, appointment, health-check and contact endpoints', () => {
  describeEndpoints(healthRows, gateway);
});

describe('edge cases', () => {
  it('asks for the avatars of no one with an empty user_id value', async () => {
    gateway().server.respond(() => ({ body: [] }));
    await api.getUsersAvatar([]);
    expect(gateway().server.requests[0]?.url).toBe('/avatar/user/multi_user/?user_id=');
  });

  it('encodes ids in paths, so an id cannot reach another path', async () => {
    await api.getDoctors('1/../../account');
    await api.getUser('2/../x', {});
    expect(gateway().server.requests.map((request) => request.url)).toEqual([
      '/children/1%2F..%2F..%2Faccount/doctor/',
      '/user/2%2F..%2Fx/',
    ]);
  });

  it.each([
    ['getClinicTypes', () => api.getClinicTypes()],
    ['getDoctors', () => api.getDoctors(201)],
  ])('%s rejects with a client error without a reply when none came', async (_name, call) => {
    const { client } = api;
    const base = client.defaults.baseURL;
    client.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      const error: unknown = await call().then(
        () => 'resolved',
        (e: unknown) => e,
      );
      expect(isAxiosError(error)).toBe(true);
      expect(isAxiosError(error) && error.response).toBeUndefined();
    } finally {
      client.defaults.baseURL = base;
    }
  });
});
