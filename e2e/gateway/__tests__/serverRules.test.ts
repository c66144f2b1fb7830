/**
 * @jest-environment node
 */
import { jsonCaller, type JsonReply } from '@test/httpRequest';

import { demoAccount, demoTemporaryPassword, demoVerificationCode } from '../data';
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

// Codes and passwords an attacker guesses: each check gives up after five wrong tries, and the
// limits run on the gateway's clock, which these tests move.
describe('guessing codes and passwords', () => {
  let clock = Date.parse('2026-12-30T10:00:00Z');
  const minutes = (n: number) => {
    clock += n * 60_000;
  };
  beforeEach(async () => {
    await gateway.close();
    clock = Date.parse('2026-12-30T10:00:00Z');
    gateway = await startGateway({ now: () => clock });
  });

  const ASK = 'Too many tries. Ask for a new code.';
  const WAIT = 'Too many tries. Try again in 15 minutes.';
  const messageOf = (reply: JsonReply) => reply.body?.detail ?? reply.body?.error;

  const RESET_EMAIL = 'priya.okafor@example.com';
  const newcomer = { email: 'new.parent@example.com' };
  const AVA_PRACTICE = { child_id: AVA, practice_access_code: 'ATH-2041', ehr_system: 1 };

  interface CodeCheck {
    /** Sends the first code. */
    start: () => Promise<JsonReply>;
    /** Asks for a new code. */
    again: () => Promise<JsonReply>;
    attempt: (right: boolean) => Promise<JsonReply>;
    /** What the right code opened, read from the gateway's records. */
    opened: () => boolean;
  }

  const connected = () => gateway.context.data.healthRecords.connections.some((row) => row.child === AVA);
  const connectStep = (more: object) => send('parent', 'POST', '/ehr/connect/', { ...AVA_PRACTICE, ...more });
  let opened = false;
  const noting = async (reply: Promise<JsonReply>) => {
    const got = await reply;
    if (got.status === 200) opened = true;
    return got;
  };

  const checks: [string, CodeCheck][] = [
    [
      'the password-reset code',
      {
        start: () => call('POST', '/account/forgot_password/', undefined, { email: RESET_EMAIL }),
        again: () => call('POST', '/account/forgot_password/', undefined, { email: RESET_EMAIL }),
        attempt: (right) =>
          noting(
            call('POST', '/account/temp_password/', undefined, {
              email: RESET_EMAIL,
              code: right ? demoTemporaryPassword() : '000000',
            }),
          ),
        opened: () => opened,
      },
    ],
    [
      'the sign-up verification code',
      {
        start: () =>
          call('POST', '/account/signup/', undefined, {
            username: 'new.parent',
            password: 'Welcome#2026',
            type: 'parent',
            contact_preference: 'email',
            ...newcomer,
          }),
        again: () => call('POST', '/re-verify/email/', undefined, newcomer),
        attempt: (right) =>
          call('POST', '/verify/email/', undefined, {
            ...newcomer,
            code: right ? demoVerificationCode() : '000000',
          }),
        opened: () =>
          gateway.context.data.accounts.some((a) => a.profile.email === newcomer.email && a.verified),
      },
    ],
    [
      'a practice’s verification code',
      {
        start: () => connectStep({}),
        again: () => connectStep({}),
        attempt: (right) => noting(connectStep({ verify_code: right ? '246810' : '111111' })),
        opened: () => opened,
      },
    ],
    [
      'the birthdate step after the practice’s code',
      {
        start: () => connectStep({}),
        again: () => connectStep({}),
        attempt: (right) =>
          connectStep({ verify_code: '246810', confirm_child_dob: right ? '2016-11-19' : '2016-11-20' }),
        opened: connected,
      },
    ],
  ];

  describe.each(checks)('%s', (_name, check) => {
    beforeEach(() => {
      opened = false;
    });

    it('is spent by five wrong tries: the right one is refused until a new code is sent', async () => {
      expect((await check.start()).status).toBeLessThan(300);
      const wrong = [];
      for (let n = 0; n < 5; n += 1) wrong.push((await check.attempt(false)).status);
      expect(wrong).toEqual([400, 400, 400, 400, 429]);
      const refused = await check.attempt(true);
      expect([refused.status, messageOf(refused)]).toEqual([429, ASK]);
      expect(check.opened()).toBe(false);

      expect((await check.again()).status).toBe(200);
      expect((await check.attempt(true)).status).toBe(200);
      expect(check.opened()).toBe(true);
    });

    it('counts wrong tries across new codes until a right one', async () => {
      await check.start();
      for (let n = 0; n < 4; n += 1) await check.attempt(false);
      expect((await check.again()).status).toBe(200);
      expect((await check.attempt(false)).status).toBe(429);
      expect((await check.attempt(true)).status).toBe(429);
      expect(check.opened()).toBe(false);
    });

    it('sends five codes in fifteen minutes, then none until the oldest is fifteen minutes old', async () => {
      await check.start();
      for (let n = 0; n < 4; n += 1) {
        minutes(2);
        expect((await check.again()).status).toBe(200);
      }
      const limited = await check.again();
      expect([limited.status, messageOf(limited)]).toEqual([
        429,
        'Too many codes were sent. Try again in 7 minutes.',
      ]);
      minutes(7);
      expect((await check.again()).status).toBe(200);
    });
  });

  const PASSWORD = demoAccount('teacher');
  const signIn = (password: string, username = PASSWORD.username) =>
    call('POST', '/account/login/', undefined, { username, password });
  const pickup = (code: string) => send('teacher', 'GET', `/pickup/code/?access_code=${code}`, undefined);

  describe.each<[string, (right: boolean) => Promise<JsonReply>]>([
    ['a user name’s password', (right) => signIn(right ? PASSWORD.password : 'not-the-password')],
    ['a staff account’s pickup codes', (right) => pickup(right ? 'LM-3307' : 'ZZ-0000')],
    [
      'an account’s access codes (a pickup code links its member)',
      (right) =>
        send(
          'parent',
          'GET',
          `/common/onboarding/?access_code=${right ? 'RIVERS-PICKUP' : 'RIVERS-PICKUQ'}`,
          undefined,
        ),
    ],
    [
      'a family’s student IDs at the school',
      (right) =>
        send('parent', 'POST', '/connect/school/connect/', {
          user_id: AVA,
          access_code: 'MAPLE-301',
          verify_code: right ? 'MGE-AVA' : 'MGE-ZZZ',
        }),
    ],
  ])('%s', (_name, attempt) => {
    it('is refused for fifteen minutes of the gateway’s clock after five wrong tries', async () => {
      // The right one works before the guesses.
      expect((await attempt(true)).status).toBe(200);
      const wrong = [];
      for (let n = 0; n < 5; n += 1) wrong.push((await attempt(false)).status);
      expect(wrong.slice(0, 4)).not.toContain(429);
      expect(wrong[4]).toBe(429);
      const locked = await attempt(true);
      expect([locked.status, messageOf(locked)]).toEqual([429, WAIT]);
      minutes(14);
      expect(messageOf(await attempt(true))).toBe('Too many tries. Try again in 1 minute.');
      minutes(1);
      expect((await attempt(true)).status).toBe(200);
    });
  });

  it('forgives wrong passwords once the right one is typed, and locks unknown names alike', async () => {
    for (let n = 0; n < 4; n += 1) await signIn('not-the-password');
    expect((await signIn(PASSWORD.password)).status).toBe(200);
    for (let n = 0; n < 4; n += 1) expect((await signIn('not-the-password')).status).toBe(401);

    for (let n = 0; n < 4; n += 1) await signIn('guess', 'no.such.user');
    expect(await signIn('guess', 'no.such.user')).toEqual({ status: 429, body: { detail: WAIT } });
  });

  it('does not let a known pickup code forgive the guesses around it', async () => {
    for (let n = 0; n < 4; n += 1) expect((await pickup(`ZZ-000${n}`)).status).toBe(404);
    expect((await pickup('LM-3307')).status).toBe(200);
    expect((await pickup('ZZ-0009')).status).toBe(429);
    // Another staff account is not held back by the teacher's guesses.
    const director = await send(
      'school_administrator',
      'GET',
      '/pickup/code/?access_code=LM-3307',
      undefined,
    );
    expect(director.status).toBe(200);
  });
});
