/**
 * @jest-environment node
 */
import { client } from '@/core/http/client';
import { storage } from '@/core/platform/storage/memory';
import * as api from '@/api';
import * as ops from '@/state/appointment/operations';

import { signedInStore } from '@test/gatewayStores';

import { request } from '@test/httpRequest';
import { demoAccount } from '../data';
import { dayAfter, localDate } from '../localDates';
import { issuedMethods } from '../paymentProvider';
import { startGateway, type Gateway } from '../server';

// The health-check and appointment operations of the app against the local
// gateway and its demo data, signed in as the demo accounts.

// The bookings below are for early April 2031: the gateway's clock stands a little before.
const GATEWAY_NOW = new Date(2031, 2, 24, 8, 0).getTime();

/**
 * Shared by all the cases below, so bookings and checks pile up in the order the cases run. Counts
 * are therefore mostly compared with a value read just before, and a few exact lists depend on
 * their place in the file.
 */
let gateway: Gateway;
// The clock answers the same instant at each call: 24 March 2031 at 8:00 local time, since `Date`
// counts months from 0.
beforeAll(async () => {
  gateway = await startGateway({ now: () => GATEWAY_NOW });
  // The card the demo parent saved.
  issuedMethods(gateway.context).set('pm_demo_0001', {
    id: 'pm_demo_0001',
    brand: 'visa',
    last4: '4242',
    owner: 101,
  });
});
afterAll(() => gateway.close());
// The client's address is known once the gateway runs. Clearing the storage keeps one case's
// session from reaching the next, where another account may sign in.
beforeEach(async () => {
  client.defaults.baseURL = gateway.url;
  await storage.clear();
});

const MILO = 201;
/**
 * `count` is the total over all pages and `results` holds one page, which is what the paging
 * checks rely on.
 */
type Paged = { count: number; results: { status: string }[] };
const AVA = 202;

/**
 * Each call gives a case its own store and a `run` bound to it, so state read from the store comes
 * from that case's operations.
 */
const signedInAs = (type: string) => signedInStore(gateway.url, type);

describe('health checks on the local gateway', () => {
  it('a parent submits one for a child; it is stored and heads the history', async () => {
    const { store, run } = await signedInAs('parent');
    // Read before the submission because other cases also add checks for Milo; the new total is
    // compared with this one and not with a fixed number.
    const before = (await run(ops.getUserSymptoms(MILO))) as { count: number };

    const stored = await run(ops.saveUserAppointmentData({ symptoms: { id: 23 } }, MILO));

    expect(stored).toMatchObject({ user: MILO, default_symptoms: 23, healthy: true, type: 'symptom' });
    const history = (await run(ops.getUserSymptoms(MILO))) as { count: number; results: { id: number }[] };
    expect(history.count).toBe(before.count + 1);
    // Milo's booked and upcoming visits lie ahead, so they stay above the new check.
    expect(history.results.slice(0, 3)).toEqual([
      expect.objectContaining({ id: 901, type: 'appointment' }),
      expect.objectContaining({ id: 905, type: 'appointment' }),
      expect.objectContaining({ id: (stored as { id: number }).id, type: 'symptom' }),
    ]);
    // The same operation that returned the history also fills the store, in the same order, so
    // index 2 is the new check there too.
    expect(store.getState().appointment.userSymptomsHistory[2]).toMatchObject({ id: history.results[2]!.id });
  });

  // This list is compared whole, which holds because the cases before it submit for Milo and not
  // for 101. The three checks are matched on a few fields, but the visit is spelt out in full, so
  // an extra field on it would fail.
  it('lists the demo parent’s checks and visit newest first, the symptom’s name as each title', async () => {
    const { run } = await signedInAs('parent');
    const history = (await run(ops.getUserSymptoms(101))) as { count: number; results: unknown[] };
    expect(history.results).toEqual([
      expect.objectContaining({ id: 603, type: 'symptom', default_symptoms: 'No symptoms', healthy: true }),
      expect.objectContaining({ id: 604, default_symptoms: 'Cough', healthy: false }),
      expect.objectContaining({ id: 605, display_time: '2026-10-12T07:30:05' }),
      {
        id: 903,
        user: 101,
        type: 'appointment',
        status: 'completed',
        visit_type: 'office',
        default_symptoms: 'Sore throat',
        display_time: '2026-03-03T14:05:00',
      },
    ]);
  });

  it('pages the history at the offset asked', async () => {
    const { run } = await signedInAs('parent');
    // An offset of 2 skips 603 and 604 and leaves 605 and 903, while `count` still tells the full
    // 4.
    const page = (await run(ops.getUserSymptoms(101, 2))) as { count: number; results: { id: number }[] };
    expect(page).toMatchObject({ count: 4, results: [{ id: 605 }, { id: 903 }] });
  });

  // A reading can overrule the option, which is healthy by itself. 101 °F is (101 - 32) × 5 / 9,
  // about 38.3 °C, and counts as fever, while 98.6 °F, exactly 37 °C, does not. Numbers and texts
  // are both accepted as values, and `C` as well as `celsius` as a unit.
  it.each([
    { reading: { input_value: 38.6, input_unit: 'C' }, healthy: false },
    { reading: { input_value: '38.5', input_unit: 'celsius' }, healthy: false },
    { reading: { input_value: '98.6', input_unit: 'fahrenheit' }, healthy: true },
    { reading: { input_value: '101', input_unit: 'fahrenheit' }, healthy: false },
  ])(
    '"No symptoms" with $reading.input_value $reading.input_unit is healthy: $healthy',
    async ({ reading, healthy }) => {
      const { run } = await signedInAs('parent');
      const held = { symptoms: { id: 23 }, bookingRequest: reading };
      await expect(run(ops.saveUserAppointmentData(held, AVA))).resolves.toMatchObject({ healthy });
    },
  );

  it('answers a stored check with its option, questions and answers as texts, and makes it the latest document', async () => {
    const { store, run } = await signedInAs('parent');
    // The fever and its questions.
    const held = {
      symptoms: { id: 4 },
      answers: [
        { question: 11, date: '2026-12-20' },
        { question: 13, answers: [131, 132] },
      ],
    };
    const stored = (await run(ops.saveUserAppointmentData(held, MILO))) as { id: number };
    // Loads the stored check into the store, where the overview is then read. That list must match
    // in length too, so question 12, which got no answer, has no row.
    await run(ops.getSymptomById(stored.id));
    expect(store.getState().appointment.child).toMatchObject({
      symptoms: { name: 'Fever', healthy: false },
      overview: [
        { question: 'When did the fever start?', answer: '2026-12-20' },
        { question: 'Which of these came with the fever?', answer: 'Chills' },
      ],
    });
    const token = store.getState().auth.token ?? '';
    // Asked with a plain request, so the session's token has to be added by hand and the reply
    // arrives as text to parse.
    const latest = await request(
      `${gateway.url}/edp/latest-document/?document_type=6&user_id=${String(MILO)}`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    expect(JSON.parse(latest.text)).toMatchObject({ document_type: 6, user: MILO, health_check: stored.id });
  });

  // The expected status depends on who asks about whom: the teacher is accepted for Milo and
  // refused for Ava, while the administrator is accepted for Ava.
  it.each([
    ['parent', MILO, 201],
    ['teacher', MILO, 201],
    // The teacher's class is Milo's, not Ava's.
    ['teacher', AVA, 403],
    ['school_administrator', AVA, 201],
  ])('the %s submitting for %i: %i', async (type, user, status) => {
    const { username, password } = demoAccount(type);
    const signIn = await request(`${gateway.url}/account/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });
    const token = (JSON.parse(signIn.text) as { access_token: string }).access_token;
    // Sent without the app's client, so that a refusal comes back as a reply with a status and not
    // as a rejected call. The empty question lists show that a check needs no answers.
    const reply = await request(`${gateway.url}/health_check/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ user, questions: [], additional_questions: [], default_symptoms: 23 }),
    });
    expect(reply.status).toBe(status);
  });

  it('serves the options with the questions of one', async () => {
    const { store, run } = await signedInAs('parent');
    // The two calls fill different parts of the state: this one sets `defaultSymptoms`, the next
    // one fills `symptomDetails`.
    await run(ops.getAllSymptomsOptions({}, true));
    // The fever's.
    await run(ops.getSymptomsOptionsById(4));
    expect(store.getState().appointment.defaultSymptoms).toBe(true);
    // The last question has a text id with a prefix where the others have numbers, so code that
    // handles these ids must accept both.
    expect(store.getState().appointment.symptomDetails.questions?.map((q) => q.id)).toEqual([
      11,
      12,
      13,
      expect.stringMatching(/^add_ques_/),
    ]);
  });
});

describe('appointments on the local gateway', () => {
  it("lists a schedule's doctor and symptom as records, its tests as a list, and Ava's video check-in", async () => {
    const { run } = await signedInAs('parent');
    const milo = (await run(ops.getAppointmentSchedule(MILO))) as { results: Record<string, unknown>[] };
    // Rows are found by id and not by position, as bookings made by other cases would shift them.
    expect(milo.results.find((row) => row.id === 901)).toMatchObject({
      pediatrician: {
        id: 701,
        first_name: 'Grace',
        last_name: 'Lee',
        video_link: expect.stringMatching(/^https:/),
      },
      sickness: { id: 2, name: 'Cough' },
      visit_type: 'office',
      test: [],
    });
    expect(milo.results.find((row) => row.id === 902)).toMatchObject({
      sickness: null,
      test: [{ id: 1201, name: 'Rapid strep test', test_result: 'negative' }],
    });
    const ava = (await run(ops.getAppointmentSchedule(202))) as { results: Record<string, unknown>[] };
    // The whole list is a single visit, which holds because this runs before the later case that
    // books a time for Ava.
    expect(ava.results).toEqual([
      expect.objectContaining({
        status: 'checkin',
        visit_type: 'video',
        video_visit_type: expect.objectContaining({ code_name: 'FT' }),
      }),
    ]);
  });

  it("pages Milo's history and gives one visit with its practice, patient account and documents", async () => {
    const { run } = await signedInAs('parent');
    const first = (await run(ops.getAppointmentSchedulePagination(MILO, 20, 0))) as Paged;
    const second = (await run(ops.getAppointmentSchedulePagination(MILO, 20, 20))) as Paged;
    // With a page size of 20, the second page holds the rest: a total of 23 would give 20 and 3.
    // The check therefore needs more than 20 and at most 40 visits to fit on two pages.
    expect([first.results.length, second.results.length]).toEqual([20, first.count - 20]);
    expect(first.results.slice(0, 2).map((row) => row.status)).toEqual(['booked', 'checkin']);

    // The negative test's date is expected 28 days before the machine's own day, although the
    // gateway's clock stands in 2031: the demo dates follow the real date.
    const visit = await api.getAppointment(906);
    expect(visit).toMatchObject({
      status: 'completed',
      access_code: 'MR-906-TX8',
      practice: { name: 'Maple Street Pediatrics', state: { abbr: 'IL' } },
      pediatrician: { first_name: 'Grace' },
      patient: { first_name: 'Milo', auth_user: MILO },
      sickness: { name: 'Fever' },
      medical_excuses: [{ excuse_type: 'Home Rest' }],
      referral: [{ specialist: { name: expect.any(String) } }],
      test: [
        { id: 1202, test_result: 'negative', test_date: dayAfter(new Date(), -28) },
        { id: 1203, test_result: 'positive' },
      ],
    });
    await expect(run(ops.getAppointmentRefundData(MILO, 905))).resolves.toMatchObject({
      amount: 105,
      insurance: 'Not insured',
    });
  });

  it("answers the strep test's files as addresses it serves, and only the files a result lists", async () => {
    await signedInAs('parent');
    const reply = (await api.getTestResult(1202)) as { attachements: { file?: string }[] };
    // The last attachment has no file and stays in the list as `undefined`; the slice below drops
    // it before the addresses are requested.
    const files = reply.attachements.map((entry) => entry.file);
    expect(files).toEqual([
      `${gateway.url}/appointments/schedule/files/strep-swab-photo.png?size=large`,
      `${gateway.url}/appointments/schedule/files/strep-lab-report.PDF`,
      `${gateway.url}/appointments/schedule/files/strep-care-notes.docx`,
      undefined,
    ]);
    // The files are fetched by address alone, with no authorization header. The second name ends
    // in an upper-case PDF and must still get the right content type.
    const served = await Promise.all(files.slice(0, 3).map((file) => request(file!)));
    expect(served.map((r) => [r.status, r.headers['content-type']])).toEqual([
      [200, 'image/png'],
      [200, 'application/pdf'],
      [200, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ]);
    // `%2F` stands for a slash, so the second name would point one folder up once decoded. Each of
    // these names has to end in a 404, as no result lists it.
    for (const name of ['snack-menu.pdf', '..%2Fappointments.json', 'missing.png']) {
      expect((await request(`${gateway.url}/appointments/schedule/files/${name}`)).status).toBe(404);
    }
  });

  it("serves the signed-in parent's own doctor: none yet, then the one a practice code connects", async () => {
    const { run } = await signedInAs('parent');
    // Begins with no doctor, which is why the steps keep this order; the practice code connects
    // one at the end, and the parent stays connected for later cases.
    await expect(run(ops.getDoctor({ id: 101 }))).resolves.toEqual({
      detail: 'No doctor is connected to this child yet.',
    });
    await expect(
      run(ops.associateDoctorWithChild({ id: 101 }, { access_code: 'nope' })),
    ).rejects.toMatchObject({ status: 400 });
    await expect(
      run(ops.associateDoctorWithChild({ id: 101 }, { access_code: 'maple-2026' })),
    ).resolves.toMatchObject({
      doctor: { id: 701 },
      patient: 101,
    });
    await expect(run(ops.getDoctor({ id: 101 }))).resolves.toMatchObject({ patient: 101 });
  });

  it("shows Milo's doctor, a booked and a past visit, books a free time and takes it off the schedule", async () => {
    const { store, run } = await signedInAs('parent');
    const doctor = (await run(ops.getDoctor({ id: MILO, first_name: 'Milo' }))) as { doctor: { id: number } };
    expect(doctor).toMatchObject({ doctor: { id: 701 }, practice: { id: 801 } });
    const list = (await run(ops.getAppointmentSchedule(MILO))) as { results: { status: string }[] };
    expect(list.results.map((row) => row.status)).toEqual(expect.arrayContaining(['booked', 'completed']));

    // The same query is asked before and after the booking, so the missing 09:00 AM can be put
    // down to the booking alone.
    const day = { date: '2031-04-02', doctor_id: 701, visit_type: 'office' };
    const free = (await run(ops.getDoctorSchedules(day))) as { times: string[] };
    expect(free.times).toContain('09:00 AM');
    // The time is sent as date and clock time without a zone, and the change below comes back in
    // exactly that form.
    const booked = (await run(
      ops.bookAppointment({ user: MILO, doctor: 701, time: '2031-04-02T09:00:00', visitType: 'sick' }),
    )) as { id: number; status: string };
    expect(booked.status).toBe('checkin');
    const after = (await run(ops.getDoctorSchedules(day))) as { times: string[] };
    expect(after.times).not.toContain('09:00 AM');

    // A change carries the visit type the booking screens hold.
    const changed = await run(
      ops.bookAppointment({ id: booked.id, doctor: 701, time: '2031-04-02T10:00:00', visitType: 'well' }),
    );
    expect(changed).toMatchObject({ time: '2031-04-02T10:00:00', visit_type: 'well' });
    // The cancellation also gives the time back. The next table expects both 09:00 AM and 10:00 AM
    // to be free on the same day, so a visit left standing here would break it.
    await run(ops.cancelAppointment(booked.id));
    expect(store.getState().appointment.lastCanceledAppointment).toBe(booked.id);
  });

  // The noon hold has no visit type and stays out even when the filter is empty, and the times
  // come back in the order of the day. Two days after that Friday is a Sunday, for which the reply
  // is an empty list and not a failure.
  it.each([
    [
      'office',
      '2031-04-02',
      'office',
      ['09:00 AM', '09:30 AM', '10:00 AM', '02:00 PM', '02:30 PM', '03:00 PM'],
    ],
    ['video', '2031-04-02', 'video', ['04:00 PM', '04:30 PM']],
    // Friday lists its times out of order, and a noon hold without a visit type.
    ['any bookable', '2031-04-04', '', ['09:00 AM', '10:00 AM', '04:00 PM']],
    ['office', '2031-04-06', 'office', []],
  ])(
    "answers Dr. Lee's %s times on %s from her weekly hours at the clinic",
    async (_kind, date, visitType, times) => {
      const { run } = await signedInAs('parent');
      await expect(
        run(ops.getDoctorSchedules({ date, doctor_id: 701, visit_type: visitType })),
      ).resolves.toMatchObject({ times });
    },
  );

  it('connects by the practice code to the clinic the search lists, and books a time as the booking sends it', async () => {
    const { run } = await signedInAs('parent');
    const connected = await run(ops.associateDoctorWithChild({ id: AVA }, { access_code: 'maple-2026' }));
    // The search is asked directly, so that its record of the clinic can be compared with the one
    // the connection returns.
    const listed = JSON.parse((await request(`${gateway.url}/search/clinic/?keyword=maple street`)).text) as {
      results: { id: number; name: string; doctor: { user: Record<string, unknown> }[] }[];
    };
    const clinic = listed.results[0]!;
    // The doctor must equal the search's own record field by field, so the two replies cannot
    // drift apart unnoticed.
    expect(connected).toMatchObject({
      doctor: clinic.doctor[0]!.user,
      practice: { id: clinic.id, name: clinic.name, address_1: '14 Maple Street', zip_code: '62701' },
      patient: AVA,
    });

    const day = { date: '2031-04-09', doctor_id: 701, visit_type: 'office' };
    // The time goes out as `2031-04-09 09:30 AM` and comes back as `2031-04-09T09:30:00`, so both
    // this form and the one used for Milo's booking are accepted.
    const booked = await run(
      ops.bookAppointment({
        user: AVA,
        doctor: 701,
        time: '2031-04-09 09:30 AM',
        visitType: 'home',
        video_visit_type: 2,
        address: '42 Willow Lane, Springfield',
        amount: 105,
        payment_method: 'pm_demo_0001',
        sickness: 3,
      }),
    );
    // The booking comes back as the schedule lists an upcoming visit: with its doctor, practice and symptom.
    const scheduled = await api.getAppointment((booked as { id: number }).id);
    // Sent as the number 3, the symptom comes back as a record with its name. The next line
    // compares it with a fresh read of the visit, so the reply and the stored booking have to
    // agree.
    expect((booked as { sickness?: unknown }).sickness).toEqual({ id: 3, name: 'Sore throat' });
    expect((booked as { sickness?: unknown }).sickness).toEqual(scheduled.sickness);
    expect(booked).toMatchObject({
      status: 'checkin',
      time: '2031-04-09T09:30:00',
      visit_type: 'home',
      video_visit_type: 2,
      address: '42 Willow Lane, Springfield',
      patient: { id: AVA, first_name: 'Ava' },
      pediatrician: { id: 701, first_name: 'Grace', profile_picture: expect.stringContaining('doctor-teal') },
      practice: { id: 801, name: 'Maple Street Pediatrics', address_1: '14 Maple Street' },
    });
    // The booked visit is a home visit, yet its time disappears from the office times: the
    // doctor's slot is taken whatever the visit type. The neighbouring 09:00 AM stays free.
    const after = (await run(ops.getDoctorSchedules(day))) as { times: string[] };
    expect(after.times).not.toContain('09:30 AM');
    expect(after.times).toContain('09:00 AM');
  });

  it('prices the visit, applies a discount and shows the refund of a paid one', async () => {
    const { run } = await signedInAs('parent');
    // The total is the sum of the two services, 80 + 25 = 105, and that is the amount the discount
    // and refund checks below work with.
    const summary = await run(ops.getAppointmentSummaryData(2, 801));
    expect(summary).toMatchObject({
      status: 200,
      data: {
        services: [
          {
            service_name: { name: 'Sick visit' },
            service_type: { name: 'Office visit' },
            cash_price: 80,
            cash_currency: 'usd',
            cpt_code: { code: '99213' },
          },
          { service_name: { name: 'Rapid strep test' }, cash_price: 25 },
        ],
        total_cash_amount: 105,
        total_insured_amount: 0,
      },
    });
    // Meadow Family Practice charges nothing.
    await expect(run(ops.getAppointmentSummaryData(1, 807))).resolves.toMatchObject({
      data: { total_cash_amount: 0 },
    });
    // Ten percent off 105 leaves 94.5. The code is written in lower case here and has to be
    // accepted that way; an unknown code is refused with 400.
    await expect(run(ops.getAppointmentDiscount(801, 105, 'usd', 'welcome10'))).resolves.toMatchObject({
      data: { final_amount: 94.5 },
    });
    await expect(run(ops.getAppointmentDiscount(801, 105, 'usd', 'NOPE'))).rejects.toMatchObject({
      status: 400,
    });
    // The refund names the last digits of the card, so the parent can be told where the money
    // goes.
    await expect(run(ops.getAppointmentRefundData(MILO, 902))).resolves.toMatchObject({
      amount: 105,
      card_last_numbers: '4242',
    });
    await expect(run(ops.fetchTestResult(1201))).resolves.toMatchObject({ result: 'negative' });
  });

  it('a teacher does not see the appointments of a child outside the class', async () => {
    const { run } = await signedInAs('teacher');
    // The refusal for Ava stands next to a successful read for Milo in the same session, which
    // shows that it depends on the child and not on the role.
    await expect(run(ops.getAppointmentSchedule(AVA))).rejects.toMatchObject({ status: 403 });
    await expect(run(ops.getAppointmentSchedule(MILO))).resolves.toMatchObject({
      results: expect.any(Array),
    });
  });

  describe('a paid booking', () => {
    const NOAH = 203;
    // Counts Noah's bookings in the gateway's own data at each call, so a refused booking that
    // still left a row behind would be noticed.
    const noahs = () =>
      gateway.context.data.appointments.appointments.filter((row) => row.user === NOAH).length;
    // The overrides are spread last and replace the defaults, even with `undefined`: that is how a
    // case takes the payment method away.
    const paid = (fields: Record<string, unknown> = {}) => ({
      user: NOAH,
      doctor: 703,
      time: '2031-04-07 10:30 AM',
      visitType: 'office',
      amount: 94.5,
      vendor_id: 'acct_maple_street',
      currency: 'usd',
      payment_method: 'pm_demo_0001',
      ...fields,
    });

    // The charge is 94.5, the discounted price, not the listed 105, so the refund has to come from
    // the stored booking. The payment method is the one registered for owner 101 before the cases
    // ran.
    it('keeps what was charged, and refunds that amount', async () => {
      const { run } = await signedInAs('parent');
      const booked = (await run(ops.bookAppointment(paid()))) as { id: number };
      expect(
        gateway.context.data.appointments.appointments.find((row) => row.id === booked.id),
      ).toMatchObject({
        amount: 94.5,
        vendor_id: 'acct_maple_street',
        currency: 'usd',
        payment_method: 'pm_demo_0001',
        paid: true,
      });
      await expect(run(ops.getAppointmentRefundData(NOAH, booked.id))).resolves.toMatchObject({
        amount: 94.5,
      });
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['without a payment method', { payment_method: undefined }, 'Add a payment method.'],
      [
        'with a method that is not the provider’s',
        { payment_method: 'card_4242' },
        'This payment method could not be found.',
      ],
    ])('at a priced practice is refused %s', async (_case, fields, message) => {
      const { run } = await signedInAs('parent');
      // Taken before the attempt and compared after it: the refusal must come before anything is
      // stored.
      const before = noahs();
      // A time no other case takes: the refusal is the payment's.
      const free = { time: '2031-04-09 01:30 PM' };
      // The case's own fields come after the free time, so both reach the booking and the payment
      // method is the part that fails.
      await expect(run(ops.bookAppointment(paid({ ...free, ...fields })))).rejects.toMatchObject({
        status: 400,
        data: { payment_method: [message] },
      });
      expect(noahs()).toBe(before);
    });

    // Neither booking sends a payment method. Milo's goes through at doctor 703, where Noah's was
    // refused without one, because Milo is covered; Noah's goes through at 709 because that
    // practice charges nothing.
    it('books a covered person at a priced practice without a card, and a free practice for anyone', async () => {
      const { run } = await signedInAs('parent');
      await expect(
        run(
          ops.bookAppointment({ user: MILO, doctor: 703, time: '2031-04-07 01:30 PM', visitType: 'office' }),
        ),
      ).resolves.toMatchObject({ status: 'checkin' });
      await expect(
        run(
          ops.bookAppointment({ user: NOAH, doctor: 709, time: '2031-04-07 10:00 AM', visitType: 'office' }),
        ),
      ).resolves.toMatchObject({ status: 'checkin' });
    });

    it('answers a repeated charge key with its first outcome, booking once', async () => {
      const { run } = await signedInAs('parent');
      const before = noahs();
      const later = paid({ time: '2031-04-08 03:30 PM' });
      const first = (await run(ops.bookAppointment(later, 'key-1'))) as { id: number };
      // Repeats the first call exactly. Without a remembered key it would fail like the `key-2`
      // call below, as the first booking has taken the time.
      const again = (await run(ops.bookAppointment(later, 'key-1'))) as { id: number };
      expect(again.id).toBe(first.id);
      expect(noahs()).toBe(before + 1);
      // Another key is another booking, refused here as the time is taken.
      await expect(run(ops.bookAppointment(later, 'key-2'))).rejects.toMatchObject({ status: 400 });
    });
  });

  // The same services and plan give different shares: 25 dollars for the parent and nothing for
  // Milo. The share is a formatted text, so a covered visit reads `$0.00` and not an empty value.
  it.each<[string, number, string | RegExp]>([
    ['the parent’s plan asks a co-pay', 101, '$25.00'],
    ['Milo’s plan covers the visit', MILO, '$0.00'],
  ])('the insured cost: %s', async (_case, person, copay) => {
    await signedInAs('parent');
    await expect(
      api.getInsuredCost(person, { cpt_codes: '99213,87880', insured_cost: 0, zipcode: '62701' }),
    ).resolves.toMatchObject({ copay, payer_name: 'Blue Harbor Health' });
  });

  // Two different refusals: no insurance card to price against gives 404, while a request that
  // names no services gives 400.
  it.each<[string, number, Record<string, unknown>, number]>([
    ['a person without a card', AVA, { cpt_codes: '99213' }, 404],
    ['no services named', 101, { cpt_codes: '' }, 400],
  ])('the insured cost is refused for %s', async (_case, person, filter, status) => {
    await signedInAs('parent');
    // The cast lets the shortened filter past the type check, since it leaves out fields the
    // accepted request above carries.
    await expect(api.getInsuredCost(person, filter as never)).rejects.toMatchObject({ status });
  });
});

describe('the demo’s dates, counted from the day the gateway starts', () => {
  it('has the done visits behind and the booked ones ahead', async () => {
    await signedInAs('parent');
    // The machine's own date is used here and not the gateway's fixed clock, because the demo
    // dates are counted from the real day.
    const now = localDate(new Date());
    const visits = gateway.context.data.appointments.appointments as { status: string; time: string }[];
    // A cancelled visit may have been due on either side.
    const wrong = visits.filter(({ status, time }) =>
      status === 'completed' ? time.slice(0, 10) >= now : status !== 'canceled' && time.slice(0, 10) <= now,
    );
    // Guards the next check, which an empty list would pass as well. The bookings for 2031 made by
    // earlier cases lie ahead and do not disturb it.
    expect(visits.length).toBeGreaterThan(20);
    expect(wrong).toEqual([]);
  });

  it('starts the classes and ends their registration ahead, and keeps a sent survey behind', () => {
    const { enrolment, screening } = gateway.context.data as unknown as {
      enrolment: Record<string, unknown>;
      screening: { responses: { created_at: string }[] };
    };
    const now = localDate(new Date());
    // Searching the data as JSON text finds the two fields at any depth. `match` gives null when
    // it finds nothing, which becomes an empty list and fails the length check below.
    const ahead = JSON.stringify(enrolment).match(/"(start_date|registration_deadline)":"[\d-]+"/g) ?? [];
    expect(ahead.length).toBeGreaterThan(0);
    // Picks the ten-character date out of a match such as `"start_date":"2031-01-05"` and compares
    // it as text. A field without such a date gives an empty text, which sorts before today and so
    // counts as wrong.
    expect(ahead.filter((field) => (/[\d-]{10}/.exec(field)?.[0] ?? '') <= now)).toEqual([]);
    // Responses must date from before today; one created on the day itself would be listed and
    // fail.
    expect(screening.responses.filter((row) => row.created_at.slice(0, 10) >= now)).toEqual([]);
  });
});
