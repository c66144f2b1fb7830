/**
 * @jest-environment node
 */
import * as api from '@/api';

import { storeWithToken } from '@test/gatewayStores';

import { startGateway, type Gateway } from '../server';

// Connecting a child by access code on the local gateway: the practice code's doctor, the school
// verification, and the mandatory-forms check after a class join.

let gateway: Gateway;
// One gateway serves all the cases, so the doctor linked to Noah and the school connected to Ava
// stay in place for the cases that follow.
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
// The signed-in parent, 101, is set up anew before each case, while the gateway's data is not
// reset.
beforeEach(() => storeWithToken(gateway.url, 'parent', { auth: { user: { id: 101 } } }));

type Failure = { status?: number; data?: unknown; response?: Failure };
// Some endpoints reject with the client's failure, others with the failed reply itself.
const replyOf = async (call: Promise<unknown>) =>
  call.then(
    (data) => ({ status: 200, data }),
    (error: Failure) => {
      // A failure with a `response` is read from there, any other from itself, so `{ response: {
      // status: 404 } }` and `{ status: 404 }` compare alike. A fulfilled call counts as 200, as
      // no status comes with its data.
      const { status, data } = error.response ?? error;
      return { status, data };
    },
  );

describe('the doctor of a practice code', () => {
  it('names the doctor of MAPLE-2026 and nobody for another code', async () => {
    // The leading space and the lower case are part of the case: the code has to match without
    // regard to either.
    expect(await api.doctorLookup(' maple-2026')).toEqual({
      first_name: 'Grace',
      last_name: 'Lee',
      profile_picture: expect.stringMatching(/doctor-teal\.svg$/),
    });
    // `constructor` is a name that plain objects inherit, so a bare lookup by key would find
    // something for it. It must count as unknown, as the empty code does.
    for (const code of ['OAK-1', '', 'constructor'])
      expect(await replyOf(api.doctorLookup(code))).toEqual({
        status: 404,
        data: { detail: 'No doctor has this access code.' },
      });
  });

  it("says Noah has no doctor until the code links Grace Lee; Milo's and Ava's stay theirs", async () => {
    // Having no doctor is a normal reply with a `detail`, not a rejection. This has to be read
    // before the link below changes it.
    expect(await api.getDoctor(203)).toEqual({ detail: 'No doctor is connected to this child yet.' });
    expect(await replyOf(api.associateDoctorWithChild(203, { access_code: 'constructor' }))).toMatchObject({
      status: 400,
    });
    await api.associateDoctorWithChild(203, { access_code: 'MAPLE-2026' });
    expect(await api.getDoctor(203)).toMatchObject({ doctor: { id: 701, first_name: 'Grace' } });
    expect(await api.getDoctor(201)).toMatchObject({
      doctor: { id: 701 },
      practice: { id: 801, access_code: 'MAPLE-2026' },
    });
    // Ava's doctor is at a practice outside the network, known by its record-system code.
    expect(await api.getDoctor(202)).toMatchObject({
      doctor: { id: 730, last_name: 'Moss' },
      practice: { name: 'Bayside Pediatrics', access_code: 'ATH-2041' },
    });
  });
});

describe('the school verification', () => {
  // Holds no `confirm_child`, so sending it as it stands asks for the student's name; the same
  // body with that name makes the connection.
  const asked = { user_id: 202, access_code: 'MAPLE-301', verify_code: 'mge-ava' };

  it('names the student for the school code and the student ID, and connects once confirmed', async () => {
    expect(await api.connectChildToSchool(asked)).toEqual({ confirm_child: 'Ava Rivers' });
    // Right codes with a wrong name are refused, and this comes before the true confirmation so
    // that nothing is connected yet.
    expect(await replyOf(api.connectChildToSchool({ ...asked, confirm_child: 'Milo Rivers' }))).toEqual({
      status: 400,
      data: { error: 'Please verify the student again.' },
    });
    expect(await api.connectChildToSchool({ ...asked, confirm_child: 'Ava Rivers' })).toEqual({
      success: 'connection made',
      confirm_child: 'Ava Rivers',
    });
    expect(await api.getSchoolAttendance({ user_id: 202 })).toEqual(expect.any(Array));
  });

  // Each row changes one field of the valid request, so the error can be traced to that field.
  it.each([
    [
      'a school code of no school',
      { ...asked, access_code: 'SUNFLW' },
      'This school access code is not valid.',
    ],
    [
      "another child's ID",
      { ...asked, verify_code: 'MGE-MILO' },
      'That verification code does not match a student of this school.',
    ],
  ])('refuses %s', async (_case, body, error) => {
    expect(await replyOf(api.connectChildToSchool(body))).toEqual({ status: 400, data: { error } });
  });
});

describe('the mandatory forms after a class join', () => {
  // The last value tells whether a form is still owed: `true` for Noah, `false` for Milo.
  it.each([
    ['Noah, who has not sent the allergy form', 203, 401, true],
    ['Milo, who sent it', 201, 401, false],
  ])('%s', async (_case, child, classId, status) => {
    expect(await api.getMandatoryFormsStatus(child, classId)).toEqual({ status });
  });

  // Each row pairs one unknown id with one that the cases above use successfully.
  it.each([
    ['a child of another family', 999, 401],
    ['an unknown class', 203, 999],
  ])('answers nothing for %s', async (_case, child, classId) => {
    expect(await replyOf(api.getMandatoryFormsStatus(child, classId))).toMatchObject({ status: 404 });
  });
});
