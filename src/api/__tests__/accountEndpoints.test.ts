/**
 * @jest-environment node
 */
import * as api from '@/api';

import {
  describeEndpoints,
  recordGatewayRequests,
  REPLY,
  sampleForm as form,
  type EndpointRow,
} from '@test/endpointRows';

/**
 * A function, not the gateway itself: it is called when a test needs the gateway, so nothing is
 * read from it while the file loads.
 */
const gateway = recordGatewayRequests();
const server = () => gateway().server;

/**
 * Each row pairs a call with the request it must lead to: method, path with query, and a JSON or
 * multipart body where one is expected. The calls are wrapped in functions, so listing them sends
 * nothing, and a form is built when its call runs.
 */
const rows: EndpointRow[] = [
  // account
  {
    name: 'login',
    // The `extra` field is missing from the expected JSON: login passes on the fields it knows,
    // not the whole object. The cast lets the surplus field past the type check.
    call: () => api.login({ username: 'dana', password: 'secret1', extra: 1 } as never),
    method: 'POST',
    url: '/account/login/',
    json: { username: 'dana', password: 'secret1' },
    reply: { access_token: 'a1', refresh_token: 'r1', expires_in: 3600 },
  },
  {
    name: 'register',
    // Five of the six fields reach the body; `referrer` is dropped.
    call: () =>
      api.register({
        username: 'dana',
        password: 'pw123',
        first_name: 'Dana',
        email: 'd@e.st',
        type: 'parent',
        referrer: 'x',
      }),
    method: 'POST',
    url: '/account/signup/',
    json: { username: 'dana', password: 'pw123', first_name: 'Dana', email: 'd@e.st', type: 'parent' },
  },
  {
    name: 'validateUserName',
    call: () => api.validateUserName({ username: 'dana' }),
    method: 'POST',
    url: '/account/validate/username/',
    json: { username: 'dana' },
  },
  {
    name: 'logout',
    call: () => api.logout({ access_token: 'a', refresh_token: 'r' }),
    method: 'POST',
    url: '/account/logout/',
    json: { access_token: 'a', refresh_token: 'r' },
  },
  {
    name: 'refreshToken',
    // Takes the bare token and wraps it in an object under refresh_token.
    call: () => api.refreshToken('r1'),
    method: 'POST',
    url: '/account/refresh/',
    json: { refresh_token: 'r1' },
  },
  {
    name: 'forgotUserName',
    // The expected result is the single value 'dana', not the reply object around it.
    call: () => api.forgotUserName(form()),
    method: 'POST',
    url: '/account/forgot_username/',
    multipart: true,
    result: { field: 'dana' },
  },
  {
    name: 'forgotPassword',
    call: () => api.forgotPassword(form()),
    method: 'POST',
    url: '/account/forgot_password/',
    multipart: true,
  },
  {
    name: 'forgotPassword, sent again as JSON',
    // The same endpoint as the row above, with a plain object in place of a form: the kind of
    // argument decides between a multipart and a JSON body.
    call: () => api.forgotPassword({ country_code: '+1', phone: '5555550102' }),
    method: 'POST',
    url: '/account/forgot_password/',
    json: { country_code: '+1', phone: '5555550102' },
  },
  {
    name: 'temporaryPassword',
    // Sent with POST, while setNewPassword below uses PATCH.
    call: () => api.temporaryPassword(form()),
    method: 'POST',
    url: '/account/temp_password/',
    multipart: true,
  },
  {
    name: 'setNewPassword',
    call: () => api.setNewPassword(form()),
    method: 'PATCH',
    url: '/account/update_password/',
    multipart: true,
  },
  {
    name: 'verifyAccount',
    // The first argument becomes part of the path, 'email' giving /verify/email/, and the second
    // is the body.
    call: () => api.verifyAccount('email', { email: 'd@e.st', code: '1234' }),
    method: 'POST',
    url: '/verify/email/',
    json: { email: 'd@e.st', code: '1234' },
    reply: { user: REPLY, token: { access_token: 'a1', refresh_token: 'r1' } },
  },
  {
    name: 'resendVerification',
    // The channel goes into the path here as well, under /re-verify/.
    call: () => api.resendVerification('phone', { phone: '+15555550101' }),
    method: 'POST',
    url: '/re-verify/phone/',
    json: { phone: '+15555550101' },
  },
  // profile, avatars, children
  { name: 'getProfile', call: () => api.getProfile(), method: 'GET', url: '/account/profile/' },
  {
    name: 'editUserProfile',
    // A null is sent as null, which lets a caller clear a field; compare the undefined field in
    // the last test, which is left out.
    call: () => api.editUserProfile({ first_name: 'D', insured: null }),
    method: 'PATCH',
    url: '/account/profile/',
    json: { first_name: 'D', insured: null },
  },
  {
    name: 'getDistrictProfile',
    call: () => api.getDistrictProfile(),
    method: 'GET',
    url: '/classes/district/',
  },
  {
    name: 'getAvatar',
    // The result joins the url of the reply with the id the caller gave, so an answer can be
    // matched to its user.
    call: () => api.getAvatar(42),
    method: 'GET',
    url: '/avatar/user/42/medium/',
    result: { record: { url: REPLY.url, id: 42 } },
  },
  {
    name: 'getLargeAvatar',
    // The id comes back with the type it was given: the string '42' here, the number 42 in the row
    // above. Code that compares ids has to allow for both.
    call: () => api.getLargeAvatar('42'),
    method: 'GET',
    url: '/avatar/user/42/large/',
    result: { record: { url: REPLY.url, id: '42' } },
  },
  {
    name: 'uploadAvatar',
    call: () => api.uploadAvatar(42, form()),
    method: 'POST',
    url: '/avatar/user/42/',
    multipart: true,
  },
  { name: 'getChildren', call: () => api.getChildren(), method: 'GET', url: '/children/' },
  { name: 'getChildrenInfo', call: () => api.getChildrenInfo(201), method: 'GET', url: '/children/201' },
  {
    name: 'addChild',
    call: () => api.addChild({ first_name: 'Milo' }),
    method: 'POST',
    url: '/children/',
    json: { first_name: 'Milo' },
  },
  {
    name: 'editChildProfile',
    // The path ends in a slash, unlike that of getChildrenInfo, which asks for /children/201
    // without one.
    call: () => api.editChildProfile(201, { insured: true }),
    method: 'PATCH',
    url: '/children/201/',
    json: { insured: true },
  },
  { name: 'deleteChild', call: () => api.deleteChild(201), method: 'DELETE', url: '/children/201/' },
  { name: 'getDoctor', call: () => api.getDoctor(201), method: 'GET', url: '/children/201/doctor/' },
  {
    name: 'associateDoctorWithChild',
    // In a JSON body the code travels as typed, space included; the lookup below has to encode it.
    call: () => api.associateDoctorWithChild(201, { access_code: 'AB 12' }),
    method: 'POST',
    url: '/children/201/doctor/',
    json: { access_code: 'AB 12' },
  },
  {
    name: 'doctorLookup',
    // In the query the space becomes %20 and the ampersand %26. Left as it is, the ampersand would
    // end access_code at "AB 12" and begin another parameter.
    call: () => api.doctorLookup('AB 12&x'),
    method: 'GET',
    url: '/doctor/access_code/?access_code=AB%2012%26x',
  },
  {
    name: 'getPregnancyType',
    call: () => api.getPregnancyType(),
    method: 'GET',
    url: '/common/pregnancytypes/',
  },
  {
    name: 'getDeliveryType',
    call: () => api.getDeliveryType(),
    method: 'GET',
    url: '/common/deliverymethods/',
  },
  // allergies and screeners
  {
    name: 'getAllFoodAllergies',
    call: () => api.getAllFoodAllergies(),
    method: 'GET',
    url: '/allergies/allergies/',
  },
  {
    name: 'addFoodAllergies',
    call: () => api.addFoodAllergies({ name: 'Peanut' }),
    method: 'POST',
    url: '/allergies/allergies/',
    json: { name: 'Peanut' },
  },
  {
    name: 'addFoodAllergiesImage',
    // The allergy's id, 7, goes into the path, so the form need not name the allergy.
    call: () => api.addFoodAllergiesImage(7, form()),
    method: 'POST',
    url: '/allergies/allergies/7/image/',
    multipart: true,
  },
  {
    name: 'getStudentFoodAllergies',
    // The student is named in the query here, while addStudentFoodAllergies names it in the body.
    call: () => api.getStudentFoodAllergies(501),
    method: 'GET',
    url: '/allergies/student_allergies/lookup/?student_id=501',
  },
  {
    name: 'addStudentFoodAllergies',
    call: () => api.addStudentFoodAllergies({ student: 501, allergy: 7 }),
    method: 'POST',
    url: '/allergies/student_allergies/',
    json: { student: 501, allergy: 7 },
  },
  {
    name: 'getScreeningQuestions',
    call: () => api.getScreeningQuestions(2),
    method: 'GET',
    url: '/screening/questions/?survey_id=2',
    result: 'reply',
  },
  {
    name: 'getScreeningById',
    call: () => api.getScreeningById(5),
    method: 'GET',
    url: '/screening/response/5/',
    result: 'reply',
  },
  {
    name: 'getMyScreener (survey only)',
    // The user is the first argument, so a caller without one passes undefined; user_id and
    // child_id are then absent from the query, not sent empty.
    call: () => api.getMyScreener(undefined, 3),
    method: 'GET',
    url: '/screening/response/?survey_id=3',
    result: 'reply',
  },
  {
    name: 'getMyScreener (user and child)',
    // The query starts with the survey although the user comes first in the call. The rows compare
    // whole URLs, so the order of the parameters counts.
    call: () => api.getMyScreener(101, 3, 201),
    method: 'GET',
    url: '/screening/response/?survey_id=3&user_id=101&child_id=201',
    result: 'reply',
  },
  {
    name: 'submitScreener',
    call: () => api.submitScreener({ survey_id: 2, answers: [] }),
    method: 'POST',
    url: '/screening/response/',
    json: { survey_id: 2, answers: [] },
  },
  // insurance, notifications, device, government ids
  { name: 'getInsurance', call: () => api.getInsurance(101), method: 'GET', url: '/insurance/?user_id=101' },
  {
    name: 'uploadInsurance',
    call: () => api.uploadInsurance(form()),
    method: 'POST',
    url: '/insurance/upload/',
    multipart: true,
  },
  {
    name: 'updateInsurance',
    // The change goes to the confirm path of the record, not to /insurance/3/ itself, which
    // deleteInsurance uses.
    call: () => api.updateInsurance(3, { is_primary: true }),
    method: 'PATCH',
    url: '/insurance/3/confirm/',
    json: { is_primary: true },
  },
  { name: 'deleteInsurance', call: () => api.deleteInsurance(3), method: 'DELETE', url: '/insurance/3/' },
  {
    name: 'getNotificationsPreferences',
    // Reads the user's profile and gives back one value of it, the string 'True' rather than a
    // boolean.
    call: () => api.getNotificationsPreferences(),
    method: 'GET',
    url: '/account/profile/',
    result: { field: 'True' },
  },
  {
    name: 'setNotificationPreference',
    // The boolean is sent as the lower-case string 'true', though the getter's row has 'True'; a
    // comparison of the two must not depend on case.
    call: () => api.setNotificationPreference(true),
    method: 'PATCH',
    url: '/account/profile/',
    json: { notifications: 'true' },
  },
  {
    name: 'getNotifications',
    // The number is an offset into the list, not a page: 20 asks for what follows the first
    // twenty.
    call: () => api.getNotifications(20),
    method: 'GET',
    url: '/notifications/?offset=20',
    reply: { count: 1, unread_count: 1, results: [{ inapp_body: 'Hi', read_inapp: false }], next: null },
    failure: 'reply',
  },
  {
    name: 'updateNotifications',
    // Takes no ids: the one request stands for marking notifications in bulk.
    call: () => api.updateNotifications(),
    method: 'POST',
    url: '/notifications/bulk_read/',
    failure: 'reply',
  },
  {
    name: 'registerFCMToken',
    // The two arguments are renamed on the way: the token is sent as registration_id and the
    // platform as type.
    call: () => api.registerFCMToken('tok', 'android'),
    method: 'POST',
    url: '/common/device/',
    json: { registration_id: 'tok', type: 'android' },
    result: 'reply',
  },
  {
    name: 'postGovtId',
    call: () => api.postGovtId(form()),
    method: 'POST',
    url: '/edp/users/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'getSubTypes',
    call: () => api.getSubTypes(),
    method: 'GET',
    url: '/edp/users/sub_type/',
    failure: 'reply',
  },
  {
    name: 'getGovernmentId',
    // The argument is a type, sent in the query, not the id of a record in the path.
    call: () => api.getGovernmentId(3),
    method: 'GET',
    url: '/edp/users/?type=3',
    failure: 'reply',
  },
  {
    name: 'getHealthCheckExclusionList',
    // The ids are joined with a plain comma, which is not encoded as %2C.
    call: () => api.getHealthCheckExclusionList([201, 202]),
    method: 'GET',
    url: '/health_check/user/?users=201,202',
    failure: 'reply',
  },
];

// Hands over the function itself, so the gateway is looked up when the tests need it.
describeEndpoints(rows, gateway);

// Behaviour the table cannot express: odd replies, odd ids and what happens to the caller's
// object.
describe('endpoint conventions', () => {
  // A reply without the field is no failure: the promise resolves with undefined, and the caller
  // has to check for it.
  it('forgotUserName resolves with nothing when the reply has no user name', async () => {
    server().respond(() => ({ body: {} }));
    await expect(api.forgotUserName(form())).resolves.toBeUndefined();
  });

  // The slash of '1/account' becomes %2F and stays within one path segment. Unencoded, the DELETE
  // would go to /children/1/account/.
  it('encodes ids in paths, so an id cannot reach another path', async () => {
    await api.deleteChild('1/account');
    expect(server().requests[0]?.url).toBe('/children/1%2Faccount/');
  });

  it('never changes the record the caller passed in', async () => {
    // Freezing makes a write to the record throw in strict code, and the comparison below checks
    // its contents too. `referrer` is included because register leaves it out of the body, which
    // must not be done by deleting it from the caller's object.
    const record = Object.freeze({ username: 'dana', password: 'pw123', referrer: 'x' });
    await api.register(record);
    expect(record).toEqual({ username: 'dana', password: 'pw123', referrer: 'x' });
  });

  it('leaves a missing field out of a JSON body', async () => {
    // `mobile` is present but undefined, as when a form field was not filled in. JSON has no
    // undefined, so the key is absent from the body rather than sent as null.
    await api.register({ username: 'dana', password: 'pw123', mobile: undefined });
    expect(server().requests[0]?.json).toEqual({ username: 'dana', password: 'pw123' });
  });
});
