/**
 * @jest-environment node
 */
import { jsonCaller, type JsonReply } from '@test/httpRequest';

import { demoAccount, demoVerificationCode } from '../data';
import { dayAfter } from '../localDates';
import { peopleOf } from '../orgPeople';
import { issuedMethods } from '../paymentProvider';
import { startGateway, type Gateway } from '../server';

// The rules an attacker with a staff account tries first: desk payments for the amount due with
// a card the payer may use, and a release at the door only of one's own class's child, once a
// day, under the sender's name.

type Role = 'teacher' | 'school_administrator' | 'parent';

const MILO = 201;
const AVA = 202;
const MAPLE_GROVE = 301;
const TEACHER = 102;
const DIRECTOR = 103;
// Milo's clay workshop of the Little Artists (405): 12.50 due.
const CLAY = 957;
const GRACE = 901;

let gateway: Gateway;
const call = jsonCaller(() => gateway.url);
const tokens = new Map<Role, string>();
beforeEach(async () => {
  gateway = await startGateway();
  tokens.clear();
  const methods = issuedMethods(gateway.context);
  methods.set('pm_typed', { id: 'pm_typed', brand: 'visa', last4: '4242' });
  methods.set('pm_parents', { id: 'pm_parents', brand: 'visa', last4: '1111', owner: 101 });
  methods.set('pm_directors', { id: 'pm_directors', brand: 'visa', last4: '2222', owner: DIRECTOR });
});
afterEach(() => gateway.close());

async function send(role: Role, method: string, path: string, body: unknown): Promise<JsonReply> {
  let token = tokens.get(role);
  if (!token) {
    const { username, password } = demoAccount(role);
    token = (await call('POST', '/account/login/', undefined, { username, password })).body
      .access_token as string;
    tokens.set(role, token);
  }
  return call(method, path, token, body);
}

const clay = () => gateway.context.data.classRecords.studentPayments.find((row) => row.id === CLAY);
const releases = () => gateway.context.data.pickupCodes.releases;

const desk = { classes: 405, student: MILO, organization: MAPLE_GROVE, mode: 'cash' };
const card = { ...desk, mode: 'card', payment_method: 'pm_typed' };
const CASH = '/student_payment/cash_payment/';
const CARD = '/student_payment/';
const RELEASE = '/transportation/transportation-queue/';
const release = (childIds: number[], more: object = {}) => ({
  child_ids: childIds,
  pickup_id: GRACE,
  staff: TEACHER,
  time: '15:30',
  date: '2026-12-30',
  ...more,
});

type Step = [role: Role, method: string, path: string, body: unknown];

describe.each<[string, Step[], number, () => void]>([
  [
    'cash of 0.01 for an item of 12.50',
    [['school_administrator', 'POST', CASH, { ...desk, total: 0.01 }]],
    400,
    () => expect(clay()).toMatchObject({ status: 'due' }),
  ],
  [
    'cash of the amount due',
    [['school_administrator', 'POST', CASH, { ...desk, total: 12.5 }]],
    201,
    () => expect(clay()).toMatchObject({ status: 'paid', payments: [{ total: 12.5, mode: 'cash' }] }),
  ],
  [
    'a typed card for more than is due',
    [['school_administrator', 'POST', CARD, { ...card, total: 20 }]],
    400,
    () => expect(clay()).toMatchObject({ status: 'due' }),
  ],
  [
    'a typed card for the amount due',
    [['school_administrator', 'POST', CARD, { ...card, total: 12.5 }]],
    201,
    () => expect(clay()).toMatchObject({ status: 'paid', payment_mode: 'card' }),
  ],
  [
    'a free amount, with its typed total',
    [['school_administrator', 'POST', CARD, { ...card, classes: undefined, total: 7.25 }]],
    201,
    () =>
      expect(gateway.context.data.classRecords.studentPayments).toContainEqual(
        expect.objectContaining({ student_user: MILO, classes: null, amount: 7.25, status: 'paid' }),
      ),
  ],
  [
    'a card the parent saved, charged by the director',
    [['school_administrator', 'POST', CARD, { ...card, total: 12.5, payment_method: 'pm_parents' }]],
    400,
    () => expect(clay()).toMatchObject({ status: 'due' }),
  ],
  [
    'a card the director saved, charged by the director',
    [['school_administrator', 'POST', CARD, { ...card, total: 12.5, payment_method: 'pm_directors' }]],
    201,
    () => expect(clay()).toMatchObject({ status: 'paid' }),
  ],
  [
    'the teacher of the Sunflowers releasing Ava of the Robotics Club',
    [['teacher', 'POST', RELEASE, release([AVA])]],
    403,
    () => expect(releases()).toEqual([]),
  ],
  [
    'the teacher releasing Milo and Ava at once',
    [['teacher', 'POST', RELEASE, release([MILO, AVA])]],
    403,
    () => expect(releases()).toEqual([]),
  ],
  [
    'the director releasing Ava of the school',
    [['school_administrator', 'POST', RELEASE, release([AVA], { staff: TEACHER })]],
    201,
    () => expect(releases()).toEqual([expect.objectContaining({ child_ids: [AVA], staff: DIRECTOR })]),
  ],
  [
    'the teacher releasing Milo, naming the director as staff',
    [['teacher', 'POST', RELEASE, release([MILO], { staff: DIRECTOR })]],
    201,
    () => expect(releases()).toEqual([expect.objectContaining({ child_ids: [MILO], staff: TEACHER })]),
  ],
  [
    'one release of Milo sent twice',
    [
      ['teacher', 'POST', RELEASE, release([MILO])],
      ['teacher', 'POST', RELEASE, release([MILO], { time: '15:31' })],
    ],
    409,
    () => expect(releases()).toHaveLength(1),
  ],
  [
    'the director releasing Milo after the teacher did',
    [
      ['teacher', 'POST', RELEASE, release([MILO])],
      ['school_administrator', 'POST', RELEASE, release([MILO, AVA])],
    ],
    409,
    () => expect(releases()).toEqual([expect.objectContaining({ child_ids: [MILO], staff: TEACHER })]),
  ],
])('%s', (_case, steps, status, recorded) => {
  it(`is answered ${status} and recorded as it should`, async () => {
    let last: JsonReply | undefined;
    for (const [role, method, path, body] of steps) last = await send(role, method, path, body);
    expect(last?.status).toBe(status);
    if (status >= 400) expect(last?.body).toEqual(expect.any(Object));
    recorded();
  });
});

describe('a second release of the day', () => {
  it('is answered with the first, by whom and at what time, in the text the release screen shows', async () => {
    await send('teacher', 'POST', RELEASE, release([MILO]));
    const again = await send('school_administrator', 'POST', RELEASE, release([MILO], { time: '15:45' }));
    expect(again).toEqual({
      status: 409,
      body: {
        release: expect.objectContaining({
          child_ids: [MILO],
          time: '15:30',
          staff: { id: TEACHER, given_name: 'Theo', family_name: 'Marsh' },
        }),
        error: 'Milo Rivers was already released today by Theo Marsh at 15:30.',
      },
    });
  });

  it('is refused to the second of two staff sending at once', async () => {
    const replies = await Promise.all([
      send('teacher', 'POST', RELEASE, release([MILO])),
      send('school_administrator', 'POST', RELEASE, release([MILO])),
    ]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([201, 409]);
    expect(releases()).toHaveLength(1);
  });

  it('shows the family one handover', async () => {
    await send('teacher', 'POST', RELEASE, release([MILO]));
    await send('teacher', 'POST', RELEASE, release([MILO]));
    const queue = await send('parent', 'GET', `${RELEASE}?user_ids=${MILO}`, undefined);
    const handovers = (queue.body.results as { id: unknown }[]).filter((row) =>
      String(row.id).startsWith('release-'),
    );
    expect(handovers).toEqual([
      expect.objectContaining({ confirmed: true, staff: expect.objectContaining({ id: TEACHER }) }),
    ]);
  });
});

// The values a stored record carries, tried as a client that skips the app's own checks: each
// refused 400 (403 or 404 for forms and shares) with nothing stored, and each valid one taken.

const NOAH = 203;
const NO_SYMPTOMS = 23;
const HEALTH_CHECK = '/health_check/';
const STUDENTS = `/classes/organization/${MAPLE_GROVE}/student_user/`;
const VACCINES = '/ehr/immunizations/';
const BOOKING = '/appointments/schedule/';
const ROOMS = `/classes/organization/${MAPLE_GROVE}/rooms/`;
// Meadow Family Practice's Dr. Felix Wong has an office time at 10:00 every day and charges nothing.
const WONG = 709;
const SUNFLOWER_ROOM = 911;

const day = (days: number) => dayAfter(new Date(), days);
const checks = () => gateway.context.data.healthChecks.entries;
const newest = <T>(rows: readonly T[]) => rows[rows.length - 1];

describe.each<[string, unknown, number, boolean?]>([
  ['a reading of "NaN"', { input_value: 'NaN', input_unit: 'F' }, 400],
  ['a reading as text', { input_value: 'warm', input_unit: 'F' }, 400],
  ['a reading of -5 °F', { input_value: -5, input_unit: 'fahrenheit' }, 400],
  ['a reading of 9999 °F', { input_value: 9999, input_unit: 'F' }, 400],
  ['a reading of 1 000 000', { input_value: 1_000_000 }, 400],
  ['a reading in hex', { input_value: '0x60', input_unit: 'F' }, 400],
  ['99 given as Celsius', { input_value: 99, input_unit: 'celsius' }, 400],
  ['37 given as Fahrenheit', { input_value: 37, input_unit: 'F' }, 400],
  ['a reading without a unit in neither range', { input_value: 60 }, 400],
  ['a unit that is no scale', { input_value: 300, input_unit: 'kelvin' }, 400],
  ['98.6 °F as text', { input_value: '98.6', input_unit: 'F' }, 201, true],
  ['37 °C', { input_value: 37, input_unit: 'C' }, 201, true],
  ['86 °F, the lowest', { input_value: 86, input_unit: 'fahrenheit' }, 201, true],
  ['45 °C, the highest, a fever', { input_value: 45, input_unit: 'celsius' }, 201, false],
  ['98.6 held without a unit', { input_value: 98.6 }, 201, true],
  ['38.5 held without a unit, a fever', { input_value: 38.5 }, 201, false],
  ['101 °F, a fever', { input_value: 101, input_unit: 'F' }, 201, false],
  ['no temperature', undefined, 201, true],
])('a "No symptoms" check with %s', (_case, temperature, status, healthy) => {
  it(`is answered ${status}${healthy === undefined ? ' and not stored' : ''}`, async () => {
    const before = checks().length;
    const reply = await send('parent', 'POST', HEALTH_CHECK, {
      user: MILO,
      default_symptoms: NO_SYMPTOMS,
      date: day(0),
      time: '08:00',
      ...(temperature === undefined
        ? {}
        : { temperature: { ...temperature, administration_method: 'oral' } }),
    });
    expect(reply.status).toBe(status);
    if (healthy === undefined) {
      expect(reply.body.detail).toMatch(/^Enter a temperature from |unit/);
      expect(checks()).toHaveLength(before);
    } else expect(newest(checks())).toMatchObject({ healthy });
  });
});

// Milo was born 2037 days before the gateway's day.
const BAD_DATES: [string, string][] = [
  ['1800-01-01', '1800-01-01'],
  ['2999-12-31', '2999-12-31'],
  ['30 February', '2026-02-30'],
  ['free text', 'next Tuesday'],
];

describe('dates', () => {
  const students = () => peopleOf(gateway.context).students.length;
  const logged = () => gateway.context.data.healthRecords.logged.length;
  const card = () => gateway.context.data.enrolment.insurance.find((row) => row.id === 12);
  const student = (birthdate: string) => ({ first_name: 'Lena', last_name: 'Park', gender: 'f', birthdate });

  describe.each([...BAD_DATES, ['today', day(0)], ['121 years back', day(-121 * 366)]])(
    'a birthdate of %s',
    (_case, birthdate) => {
      it('is refused for a new student, a changed student and an insurance holder, and kept out', async () => {
        const held = students();
        const added = await send('school_administrator', 'POST', STUDENTS, student(birthdate));
        expect(added).toMatchObject({ status: 400, body: { birthdate: [expect.any(String)] } });
        expect(students()).toBe(held);
        const known = (await send('school_administrator', 'POST', STUDENTS, student('2019-05-04'))).body;
        const changed = await send('school_administrator', 'PATCH', STUDENTS, { id: known.id, birthdate });
        expect(changed.status).toBe(400);
        expect(peopleOf(gateway.context).students).toContainEqual(
          expect.objectContaining({ id: known.id, birthdate: '2019-05-04' }),
        );
        const holder = await send('parent', 'PATCH', '/insurance/12/confirm/', { caregiver_dob: birthdate });
        expect(holder).toMatchObject({ status: 400, body: { caregiver_dob: [expect.any(String)] } });
        expect(card()).toMatchObject({ caregiver_dob: '1988-04-12' });
      });

      it('is refused for a new family member, a changed one and the signed-in parent', async () => {
        const family = gateway.context.data.children.length;
        const added = await send('parent', 'POST', '/children/', { first_name: 'Nora', birthdate });
        expect(added).toMatchObject({ status: 400, body: { birthdate: [expect.any(String)] } });
        expect(gateway.context.data.children).toHaveLength(family);
        const changed = await send('parent', 'PATCH', `/children/${AVA}/`, { birthdate });
        expect(changed.status).toBe(400);
        expect(gateway.context.data.children.find((row) => row.id === AVA)).toMatchObject({
          birthdate: '2016-11-19',
        });
        const profile = await send('parent', 'PATCH', '/account/profile/', { birthdate });
        expect(profile).toMatchObject({ status: 400, body: { birthdate: [expect.any(String)] } });
        expect(gateway.context.data.accounts.find((row) => row.profile.id === 101)?.profile).toMatchObject({
          birthdate: '1988-04-12',
        });
      });
    },
  );

  it.each([
    [
      'a new family member',
      () => send('parent', 'POST', '/children/', { first_name: 'Nora', birthdate: day(-400) }),
      201,
    ],
    [
      'the signed-in parent',
      () => send('parent', 'PATCH', '/account/profile/', { birthdate: day(-12000) }),
      200,
    ],
    ['a student', () => send('school_administrator', 'POST', STUDENTS, student(day(-2000))), 201],
    [
      'an insurance holder',
      () => send('parent', 'PATCH', '/insurance/12/confirm/', { caregiver_dob: day(-1) }),
      200,
    ],
    [
      'an unknown holder',
      () => send('parent', 'PATCH', '/insurance/12/confirm/', { caregiver_dob: null }),
      200,
    ],
  ])('a real past birthdate of %s is taken', async (_case, sendIt, status) => {
    expect((await sendIt()).status).toBe(status);
  });

  const vaccine = (administered_date: string) => ({
    child_id: MILO,
    administered_date,
    status: 'Parent Verified',
    name: 'MMR',
    vaccine: 3,
  });

  it.each([...BAD_DATES, ['tomorrow', day(1)], ['the day before Milo was born', day(-2038)]])(
    'a vaccine’s date of %s is refused and not logged',
    async (_case, date) => {
      const held = logged();
      const reply = await send('parent', 'POST', VACCINES, vaccine(date));
      expect(reply).toMatchObject({ status: 400, body: { administered_date: [expect.any(String)] } });
      expect(logged()).toBe(held);
    },
  );

  it.each([
    ['today', day(0)],
    ['Milo’s birthday', day(-2037)],
  ])('a vaccine given %s is logged', async (_case, date) => {
    expect((await send('parent', 'POST', VACCINES, vaccine(date))).status).toBe(201);
  });

  const visits = () => gateway.context.data.appointments.appointments.length;
  const visit = (time: string) => ({ user: NOAH, doctor: WONG, time, visitType: 'office' });

  it.each([
    ['1800-01-01', '1800-01-01 10:00 AM'],
    ['2999-12-31', '2999-12-31 10:00 AM'],
    ['30 February', '2026-02-30 10:00 AM'],
    ['free text', 'tomorrow morning'],
    ['an hour that is none', `${day(1)}T25:00:00`],
    ['yesterday, at an offered time', `${day(-1)} 10:00 AM`],
    ['more than a year ahead, at an offered time', `${day(370)} 10:00 AM`],
    ['tomorrow, at a time not offered', `${day(1)} 10:15 AM`],
  ])('a visit at %s is refused and not booked', async (_case, time) => {
    const held = visits();
    const reply = await send('parent', 'POST', BOOKING, visit(time));
    expect(reply).toMatchObject({ status: 400, body: { time: [expect.any(String)] } });
    expect(visits()).toBe(held);
  });

  it('a visit at an offered time is booked, and may not be moved to a time not offered', async () => {
    const booked = await send('parent', 'POST', BOOKING, visit(`${day(1)} 10:00 AM`));
    expect(booked.status).toBe(201);
    const moved = await send('parent', 'PATCH', `${BOOKING}${String(booked.body.id)}/`, {
      visit_type: 'office',
      time: `${day(1)} 10:15 AM`,
    });
    expect(moved.status).toBe(400);
    const row = gateway.context.data.appointments.appointments.find((entry) => entry.id === booked.body.id);
    expect(row?.time).toBe(`${day(1)}T10:00:00`);
  });
});

describe('room capacities', () => {
  const room = (max_capacity: unknown) => ({ room_name: 'Music Room', building: 91, max_capacity });
  const held = () => gateway.context.data.orgPeople.rooms;
  const sunflower = () => held().find((row) => row.id === SUNFLOWER_ROOM);
  const building = async () =>
    (
      (await send('school_administrator', 'GET', `/classes/buildings/91/`, undefined)).body as {
        max_capacity: number;
      }
    ).max_capacity;

  it.each<[string, unknown]>([
    ['-5', -5],
    ['0', 0],
    ['2.5', 2.5],
    ['1e12', 1e12],
    ['10,001', 10_001],
    ['"abc"', 'abc'],
    ['"12 kids"', '12 kids'],
  ])(
    'of %s are refused when adding and changing a room, and leave the building’s total',
    async (_case, value) => {
      const total = await building();
      const rooms = held().length;
      const added = await send('school_administrator', 'POST', ROOMS, room(value));
      expect(added).toMatchObject({ status: 400, body: { max_capacity: [expect.any(String)] } });
      expect(held()).toHaveLength(rooms);
      const changed = await send('school_administrator', 'PATCH', `${ROOMS}?room_id=${SUNFLOWER_ROOM}`, {
        max_capacity: value,
      });
      expect(changed.status).toBe(400);
      expect(sunflower()).toMatchObject({ max_capacity: 20 });
      expect(await building()).toBe(total);
    },
  );

  it.each<[string, unknown]>([
    ['blank, left for later', ''],
    ['left out', undefined],
    ['1', 1],
    ['10,000', 10_000],
    ['"25" as text', '25'],
  ])('of %s are taken', async (_case, value) => {
    expect((await send('school_administrator', 'POST', ROOMS, room(value))).status).toBe(201);
  });
});

describe('form answers', () => {
  const entries = () => gateway.context.data.forms.entries.length;
  const answer = (user: number, form_id: number) => ({ user, form_id, form_data: '{}', completed: 'true' });

  it.each<[string, number, number, number]>([
    ['a form shared only with Ava, under Milo, are refused', MILO, 803, 403],
    ['a check-in form assigned only to Ava, under Milo, are refused', MILO, 810, 403],
    ['a form that does not exist are refused', MILO, 9999, 404],
    ['a form shared with Milo are taken', MILO, 801, 201],
    ['a check-in form assigned to Ava are taken', AVA, 810, 201],
  ])('to %s', async (_case, user, form, status) => {
    const held = entries();
    const reply = await send('parent', 'POST', '/forms_data/', answer(user, form));
    expect(reply.status).toBe(status);
    expect(entries()).toBe(status === 201 ? held + 1 : held);
  });
});

describe('sharing health records', () => {
  const share = (data: unknown[]) => ({ email: 'nurse@northside.example', data });

  it.each<[string, unknown[], number]>([
    [
      'Milo’s registry record and Ava’s logged one',
      [
        { id: 13, genusname: 'MMR' },
        { id: 1, name: 'Flu shot' },
      ],
      200,
    ],
    ['a record no one has', [{ id: 13 }, { id: 999 }], 403],
    ['records without ids', [{ genusname: 'MMR' }], 403],
  ])('of %s is answered with its status', async (_case, data, status) => {
    expect((await send('parent', 'POST', '/ehr/share/', share(data))).status).toBe(status);
  });

  it('of a family by another parent is refused', async () => {
    const signUp = {
      username: 'second.parent',
      password: 'Welcome#2026',
      type: 'parent',
      contact_preference: 'email',
      email: 'second.parent@example.com',
    };
    expect((await call('POST', '/account/signup/', undefined, signUp)).status).toBe(201);
    const code = demoVerificationCode();
    expect((await call('POST', '/verify/email/', undefined, { email: signUp.email, code })).status).toBe(200);
    const login = await call('POST', '/account/login/', undefined, signUp);
    const token = login.body.access_token as string;
    const reply = await call('POST', '/ehr/share/', token, share([{ id: 13, genusname: 'MMR' }]));
    expect(reply.status).toBe(403);
  });
});
