/**
 * @jest-environment node
 */
import type { Action } from '@reduxjs/toolkit';
import axios from 'axios';

import * as appointmentOps from '@/state/appointment/operations';
import * as ops from '@/state/user/operations';
import { types } from '@/state/user/slice';

import { issuedMethods } from '../paymentProvider';
import { UNIQUE_SET } from '../routes/admissions';
import { dayAfter } from '../localDates';
import { startGateway, type Gateway } from '../server';
import { storeWithToken } from '@test/gatewayStores';

// Registration, the wait list, event payments, access codes, insurance,
// government IDs and grades against the local gateway, as the demo parent.

let gateway: Gateway;
// Each test gets its own gateway, because the tests write to it: they enrol children, fill the
// wait list and count payments. With a shared one, a second registration of child 201 in class 402
// would be refused whatever test made the first.
beforeEach(async () => {
  gateway = await startGateway();
});
afterEach(() => gateway.close());

/**
 * Signs in as the demo parent and loads the children first, since the registration test later
 * looks for child 201 in the store. `user` is a function, not a value: Redux replaces its state on
 * change, so a slice read once would stay as it was before the next operation. The id 101 in the
 * preset state is the one the card and the insurance below belong to.
 */
async function parentStore() {
  const { run, store } = await storeWithToken(gateway.url, 'parent', {
    auth: { user: { id: 101, classes: [] } },
  });
  await run(ops.getChildren());
  return { run, user: () => store.getState().user };
}

/**
 * Turns a rejection into the HTTP response it carries, so that status and data can be matched
 * together. A promise that is fulfilled gives undefined, which fails the toMatchObject checks
 * below, so an operation that should be refused cannot pass by succeeding.
 */
const rejectionOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: { response?: { status?: number; data?: unknown } }) => error.response,
  );

describe('registering the demo children', () => {
  const robotics = { id: 402, class_name: 'Robotics Club', image: null };
  const school = { id: 301, org_name: 'Maple Grove Learning Center' };

  it('finds the open classes of the school, a plan and a discount of the paid one', async () => {
    const { run, user } = await parentStore();
    const byOrg = await run(ops.searchClassByOrg(301));
    expect(
      (byOrg.data as { results: { class_name: string }[] }).results.map((row) => row.class_name),
    ).toEqual(['Sunflowers Pre-K', 'Robotics Club', 'Kindergarten A', 'Kindergarten B', 'Little Artists']);
    await expect(run(ops.getPaymentPlans(402, 9))).resolves.toMatchObject({
      data: { id: 9, amount: 4500, interval: 'month', metadata: { discount: 'nothing up front' } },
    });
    // The code is typed in small letters and still found; the store then holds the coupon under
    // its own spelling, SPRING10.
    await expect(run(ops.getDiscount(402, 'spring10'))).resolves.toMatchObject({ data: { percent_off: 10 } });
    expect(await rejectionOf(run(ops.getDiscount(402, 'WINTER')))).toMatchObject({
      status: 404,
      data: { non_field_errors: ['This discount code is not valid.'] },
    });
    // Read after the refused WINTER lookup on purpose: a failed lookup leaves the coupon found
    // before it in place.
    expect(user().discountCoupon).toMatchObject({ data: { id: 'SPRING10' } });
  });

  it('registers Milo in the paid class once, with a plan and a payment method', async () => {
    const { run, user } = await parentStore();
    // The card the demo parent saved.
    issuedMethods(gateway.context).set('pm_1DemoVisa', {
      id: 'pm_1DemoVisa',
      brand: 'visa',
      last4: '4242',
      owner: 101,
    });
    // `toBe` compares by identity: the operation resolves to the very class object it was given,
    // not to the gateway's reply.
    await expect(
      run(ops.registerChildrenToClass(robotics, [201], 9, 'SPRING10', 'pm_1DemoVisa', school)),
    ).resolves.toBe(robotics);
    // The children are not loaded again here, so the registration itself must have brought class
    // 402 into the store.
    const milo = user().children.find((child) => child.id === 201);
    expect(milo?.classes?.map((entry) => entry.id)).toContain(402);

    // The same child and class a second time; of the arguments, just the coupon differs. The
    // refusal carries its message under both `non_field_errors` and `error`, and both keys are
    // held to it.
    expect(
      await rejectionOf(run(ops.registerChildrenToClass(robotics, [201], 9, '', 'pm_1DemoVisa', school))),
    ).toMatchObject({
      status: 400,
      data: {
        non_field_errors: [UNIQUE_SET],
        error: UNIQUE_SET,
      },
    });
    // Leaving out the plan, the coupon and the payment method does not get the child in a second
    // time either. Here the status alone is fixed, not the message.
    expect(
      await rejectionOf(run(ops.registerChildrenToClass({ id: 402 }, [201], '', '', '', school))),
    ).toMatchObject({
      status: 400,
    });
  });

  it('puts Milo on the wait list once', async () => {
    const { run, user } = await parentStore();
    // The children go in as a list, but the reply for this one child is a single entry, not an
    // array.
    await expect(run(ops.registerChildrenToWaitList(402, [201], 2))).resolves.toMatchObject({
      status: 201,
      data: { class: 402, student_user: 201, admission_status: 2, position: 2 },
    });
    expect(user().registerChildrenWaitList).toMatchObject({ status: 201 });
    // The wait list follows the same rule as registration: one entry for a child and class, and
    // the same message when it is broken.
    expect(await rejectionOf(run(ops.registerChildrenToWaitList(402, [201], 2)))).toMatchObject({
      status: 400,
      data: { non_field_errors: [UNIQUE_SET] },
    });
  });
});

describe('paying for the science fair', () => {
  // Two places for 30 make 15 a place. The refused payment further down sends 15 for the same
  // quantity of 2, which is half of what is due.
  const payment = {
    payment_method: 'pm_1DemoVisa',
    event: 91,
    quantity: 2,
    // What the event page charges, in dollars.
    total: 30,
    message: 'See you there',
    // Milo and Ava by id; guests would come by name.
    users: [201, 202],
    names: [],
  };

  it('charges once for a double tap, and refuses a wrong total', async () => {
    const { run } = await parentStore();
    // The gateway and its context are new for this test, so the card has to be entered again
    // before it can pay.
    issuedMethods(gateway.context).set('pm_1DemoVisa', { id: 'pm_1DemoVisa', brand: 'visa', last4: '4242' });
    // Both calls start before either has settled, as two quick taps would. Awaiting them one after
    // the other would test two separate payments instead.
    const [one, two] = await Promise.all([
      run(ops.payForClassEvent(402, payment)),
      run(ops.payForClassEvent(402, payment)),
    ]);
    expect((one as Action).type).toBe(types.PAY_FOR_CLASS_EVENTS_SUCCESS);
    // The same action object comes back from both calls, so the second joined the payment under
    // way. The count on the gateway's side then confirms that one payment was recorded.
    expect(two).toBe(one);
    expect(gateway.context.data.enrolment.payments).toHaveLength(1);

    // Unlike the registration operations, a refused payment does not reject: it resolves to an
    // error action, so the type is what tells the outcome. The count must still be 1 afterwards,
    // as the refused payment leaves no record.
    const wrong = await run(ops.payForOrgEvent(301, { ...payment, total: 15 }));
    expect((wrong as Action).type).toBe(types.PAY_FOR_ORG_EVENTS_ERROR);
    expect(gateway.context.data.enrolment.payments).toHaveLength(1);
  });
});

describe('access codes, records and grades of the demo family', () => {
  // Each row holds a code, the type the answer must name and a part of its data; toMatchObject
  // lets the answer carry more fields than listed. The first code is in small letters, so case
  // does not matter to the lookup. The visit's time is reckoned as 65 days from today, because the
  // demo calendar moves with the day of the run.
  it.each([
    [
      'sunflw',
      'class',
      { id: 401, class_name: 'Sunflowers Pre-K', school: { id: 301, org_name: 'Maple Grove Elementary' } },
    ],
    ['MAPLE-301', 'school', { id: 301, org_name: 'Maple Grove Elementary' }],
    [
      'MAPLE-2026',
      'doctor',
      { title: 'Dr.', first_name: 'Grace', last_name: 'Lee', access_code: 'MAPLE-2026' },
    ],
    [
      'BELL-801',
      'appointment',
      {
        last_name: 'Bell',
        extensions: [{ name: 'MD' }],
        practice: { id: 801, zip_code: expect.any(String) },
      },
    ],
    [
      'MILO-VISIT',
      'appointment_details',
      { id: 901, time: `${dayAfter(new Date(), 65)}T09:30:00`, pediatrician: { last_name: 'Lee' } },
    ],
    ['RIVERS-PICKUP', 'pickup', { id: 61, image: null }],
  ])('answers %s with its %s', async (code, type, data) => {
    const { run, user } = await parentStore();
    await run(ops.onboardingWithAccessCode(code));
    expect(user().accessCodeResponse).toMatchObject({ type, data });
  });

  it('answers a health-check request with its list, and refuses an unknown code', async () => {
    const { run, user } = await parentStore();
    await run(ops.onboardingWithAccessCode('maple-check'));
    // For this type `data` is a list, while the codes in the table above answer with a single
    // object.
    const { data } = user().accessCodeResponse as { data: Record<string, unknown>[] };
    expect(data[0]).toMatchObject({
      organization: {
        name: 'Maple Grove Elementary',
        orvane_platform: 'ombrel',
        external_platform_id: 'MGE-301',
      },
      external_building: 12,
      external_room: 4,
      updated_at: '2026-12-28T08:15:00Z',
      document_type: 6,
    });
    expect(await rejectionOf(run(ops.onboardingWithAccessCode('NOPE')))).toMatchObject({ status: 404 });
  });

  it('connects a child to the doctor whose code the answer carries', async () => {
    const { run, user } = await parentStore();
    await run(ops.onboardingWithAccessCode('MAPLE-2026'));
    // The code for the next step is taken from the answer, not written out again, so the test
    // breaks if the answer stops carrying what the association needs.
    const { access_code } = (user().accessCodeResponse as { data: { access_code: string } }).data;
    await run(appointmentOps.associateDoctorWithChild({ id: 203 }, { access_code }));
    // Looks into the gateway's own data, not the store, to see that the link was kept. The child's
    // id is a string here because object keys are strings.
    expect(gateway.context.data.appointments.doctorOfChild['203']).toBe(701);
  });

  it("holds Milo's and the parent's insurance, the parent's government ID and Milo's health check", async () => {
    const { run, user } = await parentStore();
    // Two reads in a row, for the child and then the parent. The store files them by user id, so
    // the second must not replace the first.
    await run(ops.getUserInsurance(201));
    await run(ops.getUserInsurance(101));
    expect(user().insurance).toMatchObject({
      201: [{ member_id: 'BHH-2201-01' }],
      101: [{ member_id: 'BHH-2201-00' }],
    });
    // This operation resolves to the list itself. The argument 3 comes back as the `type` of the
    // one entry found.
    await expect(run(ops.getUserGovernmentIds(3))).resolves.toEqual([
      expect.objectContaining({ id: 802, type: 3, name: "Driver's license" }),
    ]);
    await run(ops.getHealthCheckHistory(201));
    expect(user().healthCheckHistory['201']).toMatchObject({ id: 701, document_type: 6 });
  });

  it("lists Milo's grade entries with their assignments, his summary, and tells why Noah has none", async () => {
    const { run, user } = await parentStore();
    await run(ops.getChildGrades(201));
    await run(ops.getAverageGrade(201));
    // toEqual on the array fixes the number of entries and their order. The second entry has null
    // points, so a reader of the grades must cope with an entry that has no score.
    expect(user().childGrades).toEqual([
      expect.objectContaining({
        id: 41,
        grade: 'A',
        points: 9,
        assignment: expect.objectContaining({
          title: 'Count to twenty',
          assignment_type: 'Homework',
          points: 10,
          due_date: '2026-03-06',
        }),
      }),
      expect.objectContaining({
        id: 45,
        points: null,
        assignment: expect.objectContaining({ title: 'Leaf rubbing' }),
      }),
    ]);
    // `expect.anything()` matches whatever is not null or undefined, so this fails as soon as one
    // entry's assignment carries a filled `user_list`.
    expect(user().childGrades).not.toContainEqual(
      expect.objectContaining({ assignment: expect.objectContaining({ user_list: expect.anything() }) }),
    );
    // The average agrees with the one scored entry, 9 of 10 points making 90; the entry with null
    // points does not pull it down.
    expect(user().averageGrade).toEqual({ user: 201, average_grade: 90, tardies: 2, absences: 1 });
    // The helper serves here just to settle the promise without throwing; its result is dropped,
    // because the reason is read from the store.
    await rejectionOf(run(ops.getChildGrades(203)));
    expect(user().childGradesError).toBe('No grades are published for this child yet.');
  });
});

describe('a class as the registration reads it', () => {
  // Asks the gateway directly, past the app's operations, to see the raw reply. Without a token no
  // Authorization header is sent at all, which is how a visitor looks to the gateway.
  const asked = async (path: string, token?: string) => {
    const reply = await axios.get<Record<string, unknown>>(`${gateway.url}${path}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      // Accepts any status, so that a 404 comes back as a reply to compare and not as an
      // exception.
      validateStatus: () => true,
    });
    return { status: reply.status, body: reply.data };
  };
  const parentToken = async () => {
    const { demoAccount } = await import('../data');
    const { username, password } = demoAccount('parent');
    const reply = await axios.post<{ access_token: string }>(`${gateway.url}/account/login/`, {
      username,
      password,
    });
    return reply.data.access_token;
  };

  it('lists a center’s closed classes too, to a visitor without a token', async () => {
    const { status, body } = await asked('/search/class/?offset=0&limit=50&org_id=301');
    expect(status).toBe(200);
    expect(
      (body.results as { id: number; class_open: boolean }[]).map((row) => [row.id, row.class_open]),
    ).toEqual([
      [401, true],
      [402, true],
      [403, false],
      [404, false],
      [405, true],
    ]);
  });

  // For arrays toMatchObject also compares the length, so an empty list here means that the reply
  // must hold no request. The full class has a null room, and the optional chaining below turns
  // that into an undefined address.
  it.each([
    [
      'the paid class: Noah approved, the deadline and the building',
      402,
      [{ student_user: 203, admission_status: 3 }],
      '120 Maple Grove Road',
    ],
    ['the free class: no request', 401, [], '120 Maple Grove Road'],
    ['the full class: no request, no room', 405, [], undefined],
  ])('%s', async (_case, classId, requests, address) => {
    const { body } = await asked(`/classes/class/${classId}/`, await parentToken());
    expect(body.admission_status).toMatchObject(requests);
    expect(body.registration_deadline).toBe(dayAfter(new Date(), 244));
    expect((body.room as { building?: { address?: string } } | null)?.building?.address).toBe(address);
  });

  // Class 403 is one of the closed ones in the list above, and its own code still opens it. A real
  // code of another class gets the same 404 as no code, so the code must belong to the class asked
  // for.
  it.each([
    ['the class’s own code', 'KINDRA', 403, 200],
    ['another class’s code', 'SUNFLW', 403, 404],
    ['no code', '', 403, 404],
  ])('looks a class up by %s', async (_case, code, classId, status) => {
    const reply = await asked(
      `/classes/class/lookup/?access_code=${code}&class_id=${classId}`,
      await parentToken(),
    );
    expect(reply.status).toBe(status);
  });

  it('shares the class’s mandatory form with a child it takes in', async () => {
    const { run } = await parentStore();
    // A second sign-in of the same account, for the direct requests; the registration between them
    // goes through the store. Both act on the same family, which is why the form shows up here.
    const token = await parentToken();
    const before = await asked('/forms/share/?is_mandatory=true&class_id=401', token);
    expect(before.body).toEqual([]);
    // Child 203 goes in without plan, coupon or payment method, which this class allows. The list
    // is read before and after, so the form can be put down to this registration.
    await run(ops.registerChildrenToClass({ id: 401, class_name: 'Sunflowers Pre-K' }, [203]));
    const after = await asked('/forms/share/?is_mandatory=true&class_id=401', token);
    expect(after.body).toMatchObject([{ form_id: 804, is_mandatory: true, completed: false }]);
  });
});
