/**
 * @jest-environment node
 */
import en from '@/i18n/tables/en.json';
import { jsonCaller, type JsonReply } from '@test/httpRequest';

import { chargesOf } from '../chargeStep';
import { demoAccount, demoTemporaryPassword, demoVerificationCode } from '../data';
import { dayAfter } from '../localDates';
import { peopleOf } from '../orgPeople';
import { PROVIDER_METHODS_PATH, PROVIDER_READER_PATH, TEST_CARDS, issuedMethods } from '../paymentProvider';
import { startGateway, type Gateway } from '../server';
import { request } from '@test/httpRequest';

// The rules an attacker with a staff account tries first: desk payments for the amount due with
// a card the payer may use, and a release at the door only of one's own class's child, once a
// day, under the sender's name.

type Role = 'teacher' | 'school_administrator' | 'parent';

/**
 * Ids from the demo data. 102, 103 and 101 are the accounts of the teacher, the director and the
 * parent, and the gateway's records name people by these numbers.
 */
const MILO = 201;
const AVA = 202;
const MAPLE_GROVE = 301;
const TEACHER = 102;
const DIRECTOR = 103;
// Milo's clay workshop of the Little Artists (405): 12.50 due.
const CLAY = 957;
/**
 * This number is used for two things: as the person who picks up in a release, and further down as
 * the id of a visit.
 */
const GRACE = 901;

let gateway: Gateway;
const call = jsonCaller(() => gateway.url);
/**
 * One token for each role, filled by send. It is emptied with each new gateway, since a token
 * belongs to the gateway that gave it.
 */
const tokens = new Map<Role, string>();

/** A second parent, signed up and signed in: its id and token. */
async function secondParent() {
  // The whole object is posted at sign-up and again at login, which reads the user name and
  // password from it. The email is verified in between, and the id is read from the profile with
  // the new token.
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
  const token = (await call('POST', '/account/login/', undefined, signUp)).body.access_token as string;
  const me = (await call('GET', '/account/profile/', token)).body as { id: number };
  return { id: me.id, token };
}
// The gateway comes first, since the cards are put into its own context. Without an owner,
// pm_typed stands for a card just typed at a checkout; pm_parents and pm_directors belong to
// accounts 101 and 103; pm_declines is known but fails when charged.
beforeEach(async () => {
  gateway = await startGateway();
  tokens.clear();
  const methods = issuedMethods(gateway.context);
  methods.set('pm_typed', { id: 'pm_typed', brand: 'visa', last4: '4242' });
  methods.set('pm_parents', { id: 'pm_parents', brand: 'visa', last4: '1111', owner: 101 });
  methods.set('pm_directors', { id: 'pm_directors', brand: 'visa', last4: '2222', owner: DIRECTOR });
  methods.set('pm_declines', { id: 'pm_declines', brand: 'visa', last4: '0341', declines: true });
});
afterEach(() => gateway.close());

/**
 * Signs the role in at its first request and keeps the token for the later ones, so a test can
 * name a role and nothing more. Two roles in one test have separate tokens.
 */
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

/**
 * Looked up at each call, so it shows the item as it is after the request. If the row is gone, the
 * result is undefined and the comparison fails.
 */
const clay = () => gateway.context.data.classRecords.studentPayments.find((row) => row.id === CLAY);
const releases = () => gateway.context.data.pickupCodes.releases;

/**
 * A desk payment for the clay workshop, without a total: each case adds its own, so the amount is
 * what differs. A case that sets classes to undefined drops the key from the JSON, which makes it
 * a free amount.
 */
const desk = { classes: 405, student: MILO, organization: MAPLE_GROVE, mode: 'cash' };
const card = { ...desk, mode: 'card', payment_method: 'pm_typed' };
const CASH = '/student_payment/cash_payment/';
const CARD = '/student_payment/';
const RELEASE = '/transportation/transportation-queue/';
/**
 * The day is fixed, so two releases made with this fall on the same one. The keys in more come
 * last and win, which lets a case name another staff member or time.
 */
const release = (childIds: number[], more: object = {}) => ({
  child_ids: childIds,
  pickup_id: GRACE,
  staff: TEACHER,
  time: '15:30',
  date: '2026-12-30',
  ...more,
});

type Step = [role: Role, method: string, path: string, body: unknown];

// Each row has the requests to send in order, the status of the last one and a check of the
// records. The checks are functions because the table is built while the file loads, before any
// gateway runs. An item of 12.50 is paid by 12.50 exactly: 0.01 in cash and 20 by card both leave
// it due. The staff of a release is taken from the sender, whatever the body says, and one child
// who may not be released stops the whole request.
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
    // Only the last reply is kept. The requests before it prepare the case, such as the first
    // release that makes the second one a 409.
    for (const [role, method, path, body] of steps) last = await send(role, method, path, body);
    expect(last?.status).toBe(status);
    // A refusal must carry an object for the screens to read, not an empty body or bare text.
    if (status >= 400) expect(last?.body).toEqual(expect.any(Object));
    recorded();
  });
});

describe('a second release of the day', () => {
  it('is answered with the first, by whom and at what time, in the text the release screen shows', async () => {
    await send('teacher', 'POST', RELEASE, release([MILO]));
    // The second release comes from another account and gives 15:45, yet the answer holds the
    // first one's 15:30 and its staff member. In the stored row staff is an id; in this answer it
    // is an object with the names.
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
    // Neither request waits for the other, so either may win. The statuses are sorted before they
    // are compared, and the single stored row shows that both did not pass the check for an
    // earlier release.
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
    // The queue's rows for releases have ids that begin with "release-", which sets them apart
    // from any other rows for the child.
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
  // The gateway reads this variable through the function it is given, so adding to it moves the
  // gateway's time at once and no test has to wait.
  let clock = Date.parse('2026-12-30T10:00:00Z');
  const minutes = (n: number) => {
    clock += n * 60_000;
  };
  // The outer beforeEach has already started a gateway on the usual clock, so that one is closed
  // first. Its tokens were cleared and nobody has signed in since. The cards were put into the
  // closed gateway's context, so the tests in this block do not pay. The outer afterEach closes
  // the new gateway, as it reads the same variable.
  beforeEach(async () => {
    await gateway.close();
    clock = Date.parse('2026-12-30T10:00:00Z');
    gateway = await startGateway({ now: () => clock });
  });

  const ASK = 'Too many tries. Ask for a new code.';
  const WAIT = 'Too many tries. Try again in 15 minutes.';
  // Some routes put their message under detail and others under error. The tests compare the text
  // wherever it stands.
  const messageOf = (reply: JsonReply) => reply.body?.detail ?? reply.body?.error;

  // The address of the director's account: the last test of a reset below uses it to change the
  // password that this account signs in with.
  const RESET_EMAIL = 'priya.okafor@example.com';
  const newcomer = { email: 'new.parent@example.com' };
  const AVA_PRACTICE = { child_id: AVA, practice_access_code: 'ATH-2041', ehr_system: 1 };

  // What the four kinds of code have in common, so that the same tests run over each. The
  // functions send their requests when called, against the gateway of the running test.
  interface CodeCheck {
    /** Sends the first code. */
    start: () => Promise<JsonReply>;
    /** Asks for a new code. */
    again: () => Promise<JsonReply>;
    /**
     * With true it sends the right code, with false a wrong one that is well formed, so a refusal
     * is about the value.
     */
    attempt: (right: boolean) => Promise<JsonReply>;
    /** What the right code opened, read from the gateway's records. */
    opened: () => boolean;
    /** Whether each code sent has its own five tries (a code only the owner receives). */
    ownTries: boolean;
  }

  const connected = () => gateway.context.data.healthRecords.connections.some((row) => row.child === AVA);
  // One route serves every step. Without a verify_code it sends a code, with one it tries it, and
  // with a birthdate as well it finishes the connection.
  const connectStep = (more: object) => send('parent', 'POST', '/ehr/connect/', { ...AVA_PRACTICE, ...more });
  let opened = false;
  // Notes that a right code was taken, for the two checks that read no record for it. The flag
  // outlives a test, so the blocks below set it back to false before each one.
  const noting = async (reply: Promise<JsonReply>) => {
    const got = await reply;
    if (got.status === 200) opened = true;
    return got;
  };

  // The reset and sign-up codes go to the owner's email and have ownTries set. The practice's code
  // and the birthdate are the same however often a code is asked for, so their wrong tries add up
  // across codes.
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
        ownTries: true,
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
        // Asking again has a route of its own here, since the account exists after the first
        // sign-up. For the other three checks, start and again are the same request.
        again: () => call('POST', '/re-verify/email/', undefined, newcomer),
        attempt: (right) =>
          call('POST', '/verify/email/', undefined, {
            ...newcomer,
            code: right ? demoVerificationCode() : '000000',
          }),
        opened: () =>
          gateway.context.data.accounts.some((a) => a.profile.email === newcomer.email && a.verified),
        ownTries: true,
      },
    ],
    [
      'a practice’s verification code',
      {
        start: () => connectStep({}),
        again: () => connectStep({}),
        attempt: (right) => noting(connectStep({ verify_code: right ? '246810' : '111111' })),
        opened: () => opened,
        ownTries: false,
      },
    ],
    [
      'the birthdate step after the practice’s code',
      {
        start: () => connectStep({}),
        again: () => connectStep({}),
        // The practice's code is right in both cases and the birthdate is one day off in the wrong
        // one, so the tries counted are those of the birthdate.
        attempt: (right) =>
          connectStep({ verify_code: '246810', confirm_child_dob: right ? '2016-11-19' : '2016-11-20' }),
        opened: connected,
        ownTries: false,
      },
    ],
  ];

  describe.each(checks)('%s', (_name, check) => {
    beforeEach(() => {
      opened = false;
    });

    it('is spent by five wrong tries: the right one is refused until a new code is sent', async () => {
      // Below 300 and not equal to 200, because the sign-up answers 201 and the other first steps
      // 200.
      expect((await check.start()).status).toBeLessThan(300);
      const wrong = [];
      for (let n = 0; n < 5; n += 1) wrong.push((await check.attempt(false)).status);
      // The fifth wrong try already gets the 429, so there are four plain refusals and not five.
      expect(wrong).toEqual([400, 400, 400, 400, 429]);
      const refused = await check.attempt(true);
      expect([refused.status, messageOf(refused)]).toEqual([429, ASK]);
      expect(check.opened()).toBe(false);

      // Once the tries are used up, asking for a new code opens the check again for all four
      // kinds, with the clock unmoved.
      expect((await check.again()).status).toBe(200);
      expect((await check.attempt(true)).status).toBe(200);
      expect(check.opened()).toBe(true);
    });

    // The first code goes out at minute 0 and four more at 2, 4, 6 and 8. The sixth request, still
    // at minute 8, has to wait until the first code is 15 minutes old, hence the 7 minutes. After
    // exactly 7 it is taken, so the limit ends at 15 minutes and not after them.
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

  describe.each(checks.filter(([, check]) => !check.ownTries))('%s', (_name, check) => {
    // The new code is asked for after four wrong tries, before the limit is reached, and the count
    // stays at four. The next wrong one is the fifth and is answered 429, and the right one is
    // then refused too. Asking after the limit does help, as the test above shows.
    it('counts wrong tries across new codes until a right one', async () => {
      await check.start();
      for (let n = 0; n < 4; n += 1) await check.attempt(false);
      expect((await check.again()).status).toBe(200);
      expect((await check.attempt(false)).status).toBe(429);
      expect((await check.attempt(true)).status).toBe(429);
      expect(check.opened()).toBe(false);
    });
  });

  // A stranger who guesses at the owner's code must not spend the next one the owner is sent.
  describe.each(checks.filter(([, check]) => check.ownTries))('%s', (_name, check) => {
    beforeEach(() => {
      opened = false;
    });

    // Four wrong tries, a new code and four more make eight, and none is answered 429: the count
    // starts again with the code. The right one still works, as it comes before a fifth wrong try
    // of the new code.
    it('gives each new code its own five tries', async () => {
      await check.start();
      for (let n = 0; n < 4; n += 1) await check.attempt(false);
      expect((await check.again()).status).toBe(200);
      const wrong = [];
      for (let n = 0; n < 4; n += 1) wrong.push((await check.attempt(false)).status);
      expect(wrong).toEqual([400, 400, 400, 400]);
      expect((await check.attempt(true)).status).toBe(200);
      expect(check.opened()).toBe(true);
    });
  });

  // The clock stands still here, so the lock cannot have run out by itself: the reset lifts it.
  // The steps depend on each other, as checking the temporary password returns the string that the
  // password change must present.
  it('lifts a user name’s sign-in lock once its password is reset', async () => {
    const { username } = demoAccount('school_administrator');
    const password = 'Renewed#2027';
    for (let n = 0; n < 5; n += 1)
      await call('POST', '/account/login/', undefined, { username, password: 'guess' });
    expect((await call('POST', '/account/login/', undefined, { username, password: 'guess' })).status).toBe(
      429,
    );
    await call('POST', '/account/forgot_password/', undefined, { email: RESET_EMAIL });
    const checked = await call('POST', '/account/temp_password/', undefined, {
      email: RESET_EMAIL,
      code: demoTemporaryPassword(),
    });
    const changed = await call('PATCH', '/account/update_password/', undefined, {
      email: RESET_EMAIL,
      verification_string: checked.body.string,
      password,
    });
    expect(changed.status).toBe(200);
    expect((await call('POST', '/account/login/', undefined, { username, password })).status).toBe(200);
  });

  // The teacher's demo account, with its user name as well as its password.
  const PASSWORD = demoAccount('teacher');
  const signIn = (password: string, username = PASSWORD.username) =>
    call('POST', '/account/login/', undefined, { username, password });
  const pickup = (code: string) => send('teacher', 'GET', `/pickup/code/?access_code=${code}`, undefined);

  // Each row is one secret that can be guessed, with a function that sends the right or a wrong
  // one. All four then go through the same test of the fifteen minutes.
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
    // The lock starts with the fifth wrong try. At 14 minutes the wait left is 1 minute, worded in
    // the singular, and at 15 the right one works. The right tries sent during the lock do not
    // make it longer.
    it('is refused for fifteen minutes of the gateway’s clock after five wrong tries', async () => {
      // The right one works before the guesses.
      expect((await attempt(true)).status).toBe(200);
      const wrong = [];
      for (let n = 0; n < 5; n += 1) wrong.push((await attempt(false)).status);
      // The first four refusals have different statuses from route to route, so they are only
      // checked not to be 429.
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

  // Four wrong, one right and four wrong again: if the right one did not clear the count, the next
  // wrong one would be the fifth and give 429 instead of 401. A name that no account has is locked
  // at the fifth try with the same text, so the answer does not tell whether the name exists.
  it('forgives wrong passwords once the right one is typed, and locks unknown names alike', async () => {
    for (let n = 0; n < 4; n += 1) await signIn('not-the-password');
    expect((await signIn(PASSWORD.password)).status).toBe(200);
    for (let n = 0; n < 4; n += 1) expect((await signIn('not-the-password')).status).toBe(401);

    for (let n = 0; n < 4; n += 1) await signIn('guess', 'no.such.user');
    expect(await signIn('guess', 'no.such.user')).toEqual({ status: 429, body: { detail: WAIT } });
  });

  // Unlike a password, a right pickup code leaves the count as it is: after four wrong ones and a
  // known one, the next wrong one is the fifth. Each guess here is a different code, so the tries
  // are counted for the account and not for the code.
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

// A class's or a practice's access code, typed at any route that takes one: the wrong ones count
// with the onboarding's, so no route is a way around its limit.
describe('guessing access codes at every route that takes them', () => {
  let clock = Date.parse('2026-12-30T10:00:00Z');
  // As in the block above: the usual gateway is closed and one on this block's clock takes its
  // place.
  beforeEach(async () => {
    await gateway.close();
    clock = Date.parse('2026-12-30T10:00:00Z');
    gateway = await startGateway({ now: () => clock });
  });

  const WAIT = 'Too many tries. Try again in 15 minutes.';
  // The route whose count the others share. It gives its message under error, while the routes in
  // the table give theirs under detail.
  const onboarding = (code: string) =>
    send('parent', 'GET', `/common/onboarding/?access_code=${code}`, undefined);

  // Each wrong code differs from the right one in its last character, so it has the form of a code
  // and is refused for its value.
  it.each<[string, (right: boolean) => Promise<JsonReply>]>([
    [
      'a class’s code looked up',
      (right) =>
        send('parent', 'GET', `/classes/class/lookup/?access_code=${right ? 'SUNFLW' : 'SUNFLX'}`, undefined),
    ],
    [
      'a class’s code looked up by its class',
      (right) =>
        send(
          'parent',
          'GET',
          `/classes/class/lookup/?access_code=${right ? 'SUNFLW' : 'SUNFLX'}&class_id=401`,
          undefined,
        ),
    ],
    [
      'a class’s code sent',
      (right) => send('parent', 'POST', '/classes/lookup/', { access_code: right ? 'SUNFLW' : 'SUNFLX' }),
    ],
    [
      'a practice’s code looked up',
      (right) =>
        send(
          'parent',
          'GET',
          `/doctor/access_code/?access_code=${right ? 'MAPLE-2026' : 'MAPLE-2027'}`,
          undefined,
        ),
    ],
    [
      'a practice’s code connecting a child',
      (right) =>
        send('parent', 'POST', `/children/${MILO}/doctor/`, {
          access_code: right ? 'MAPLE-2026' : 'MAPLE-2027',
        }),
    ],
  ])('%s counts its wrong tries with the onboarding’s, and not its right ones', async (_name, attempt) => {
    // Six right ones are more than the five tries allowed, so if right codes were counted, the
    // sixth would be refused.
    for (let n = 0; n < 6; n += 1) expect((await attempt(true)).status).toBe(200);
    const wrong = [];
    for (let n = 0; n < 4; n += 1) wrong.push((await attempt(false)).status);
    expect(wrong).not.toContain(429);
    // Four wrong tries at this route and one at the onboarding make five, and both routes are then
    // closed, even to right codes.
    expect((await onboarding('SUNFLX')).body).toEqual({ error: WAIT });
    const held = await attempt(true);
    expect([held.status, held.body.detail]).toEqual([429, WAIT]);
    expect((await onboarding('SUNFLW')).status).toBe(429);

    clock += 15 * 60_000;
    expect((await attempt(true)).status).toBe(200);
    // The other way round, after the lock has run out: four wrong ones at the onboarding, and the
    // fifth at this route is the one refused.
    for (let n = 0; n < 4; n += 1) await onboarding('SUNFLX');
    expect((await attempt(false)).status).toBe(429);
  });
});

// Every road that takes money, tried with methods that must not pay: each answers as the charge
// step does and leaves the data and the provider's charges as they were.
describe('a paid road', () => {
  const NOAH = 203;
  const ELENA = 204;
  const SHIRT = 811;
  // Not among the methods that beforeEach registers, so the provider does not know it.
  const MADE_UP = 'pm_demo_9999';
  const NOT_FOUND = 'This payment method could not be found.';
  const DECLINED = 'Your card was declined.';

  /** A time the doctor offers within the coming two weeks, as the booking screens send it. */
  async function offeredTime(doctor: number, index = 0): Promise<string> {
    // Asks the gateway day by day, starting tomorrow, and returns the first day that has a time at
    // this index, joined as "day time". The real date is used because the gateway of this block
    // runs without a clock of its own.
    for (let ahead = 1; ahead <= 14; ahead += 1) {
      const day = dayAfter(new Date(), ahead);
      const free = await send(
        'parent',
        'GET',
        `/appointments/availibility/?doctor_id=${doctor}&date=${day}&visit_type=office`,
        undefined,
      );
      // A day without times gives undefined here, and the search goes on to the next one.
      const slot = (free.body?.times as string[] | undefined)?.[index];
      if (slot) return `${day} ${slot}`;
    }
    // Thrown so that a doctor without free times shows up as such, and not as a booking refused
    // for some other reason.
    throw new Error(`Dr. ${doctor} offers no time in two weeks`);
  }
  // Dr. Bell of Maple Street, whose services add up to 105.
  const visit = async (method: string, more: object = {}) => ({
    user: NOAH,
    doctor: 703,
    time: await offeredTime(703),
    visitType: 'office',
    amount: 105,
    vendor_id: 'acct_maple_street',
    currency: 'usd',
    payment_method: method,
    ...more,
  });

  // One way to pay, described so that every one goes through the same refusals. The body is a
  // function of the payment method, the one thing that changes between the cases.
  type Road = {
    road: string;
    role: Role;
    path: string;
    body: (method: string) => unknown;
    /** What the road records, to compare before and after. */
    recorded: () => unknown;
    /** A card of another account. */
    others: string;
  };
  // Looked up at each call, as the gateway is replaced before each test.
  const data = () => gateway.context.data;
  const parentRoads: Omit<Road, 'role' | 'others'>[] = [
    {
      road: 'a class store order',
      path: '/vendors/class/401/order/',
      body: (method) => ({ order_items: [{ product: SHIRT, quantity: 1 }], payment_method: method }),
      // An order takes from the stock, so the quantities alone show whether it was recorded.
      recorded: () => data().classRecords.products.map((row) => row.quantity),
    },
    {
      road: 'a school store order',
      path: '/vendors/organization/301/order/',
      body: (method) => ({ order_items: [{ product: 861, quantity: 1 }], payment_method: method }),
      recorded: () => [data().schools.orders.length, data().schools.products.map((row) => row.quantity)],
    },
    {
      road: 'a paid enrolment',
      path: '/class_registration/402/registration/',
      body: (method) => ({ user_id: [ELENA], plan_id: 9, payment_method: method }),
      // Two traces of an enrolment: a new registration and a place fewer in the class. A refused
      // payment must leave both.
      recorded: () => [data().enrolment.registrations.length, data().classes.map((row) => row.spots_left)],
    },
    {
      road: 'a paid event place',
      path: '/event/invites/paid/',
      // Two places for two of the family at 15 each make the total of 30. Body and total agree, so
      // a refusal here is about the card.
      body: (method) => ({ payment_method: method, event: 91, quantity: 2, users: [MILO, AVA], total: 30 }),
      recorded: () => data().enrolment.payments.length,
    },
    {
      road: 'a donation',
      path: '/event/invites/paid/',
      // The same route as a paid place. With a quantity of 0 and no users, the total is the amount
      // given.
      body: (method) => ({ payment_method: method, event: 76, quantity: 0, users: [], total: 25 }),
      recorded: () => data().enrolment.payments.length,
    },
  ];
  // The card of another account depends on who pays: the director's for the parent, and the
  // parent's at the desk, where the director sends the request.
  const roads: Road[] = [
    ...parentRoads.map((road) => ({ ...road, role: 'parent' as const, others: 'pm_directors' })),
    {
      road: 'a desk card payment',
      role: 'school_administrator',
      path: CARD,
      body: (method) => ({ ...card, total: 12.5, payment_method: method }),
      // Turned into text because clay returns the row held in the gateway's data. If the row were
      // changed in place, an object kept from before would change with it and compare equal.
      recorded: () => JSON.stringify(clay()),
      others: 'pm_parents',
    },
  ];
  // Spends the typed card on something else first: its id, guessed, must not pay again.
  const spend = (role: Role) =>
    role === 'parent'
      ? send('parent', 'POST', '/vendors/class/401/order/', {
          order_items: [{ product: 812, quantity: 1 }],
          payment_method: 'pm_typed',
        })
      : send('school_administrator', 'POST', CARD, { ...card, classes: undefined, total: 5 });

  describe.each(roads)('$road', ({ role, path, body, recorded, others }) => {
    // `others` stands for the card another account saved.
    it.each<[string, number, string, string]>([
      ['a method the provider never made', 400, MADE_UP, NOT_FOUND],
      ['a typed card spent on an earlier purchase', 400, 'pm_typed', NOT_FOUND],
      ['a card declined when charged', 402, 'pm_declines', DECLINED],
      ['a card another account saved', 400, 'others', NOT_FOUND],
    ])('with %s is answered %s, recording and charging nothing', async (_case, status, named, message) => {
      // The table is built once for all the roads, so it holds the word "others", which is
      // replaced here by the card that fits the road.
      const method = named === 'others' ? others : named;
      // Must come before the two snapshots below: this purchase succeeds, and its record and
      // charge belong to the state that has to stay the same.
      if (method === 'pm_typed') expect((await spend(role)).status).toBe(201);
      const before = recorded();
      const charged = chargesOf(gateway.context).length;
      const reply = await send(role, 'POST', path, body(method));
      expect(reply.status).toBe(status);
      expect(JSON.stringify(reply.body)).toContain(message);
      expect(recorded()).toEqual(before);
      // Compared with the number from before and not with 0, as the case of the spent card has one
      // earlier charge.
      expect(chargesOf(gateway.context)).toHaveLength(charged);
    });

    // The counterpart of the refusals: the same body with a good card changes what recorded reads.
    // Without it, a recorded that never changes would pass the tests above.
    it('with a typed card records the purchase once it is charged', async () => {
      const before = recorded();
      const reply = await send(role, 'POST', path, body('pm_typed'));
      expect(reply.status).toBe(201);
      expect(recorded()).not.toEqual(before);
      expect(chargesOf(gateway.context)).toEqual([expect.objectContaining({ method: 'pm_typed' })]);
    });
  });

  describe('a priced booking', () => {
    // The demo data has no visit for this child, so an empty list means that nothing was booked.
    const noahs = () => data().appointments.appointments.filter((row) => row.user === NOAH);

    it.each<[string, number, string, string]>([
      ['a method the provider never made', 400, MADE_UP, NOT_FOUND],
      ['a card declined when charged', 402, 'pm_declines', DECLINED],
      ['a card another account saved', 400, 'pm_directors', NOT_FOUND],
    ])('with %s is answered %s, booking and charging nothing', async (_case, status, method, message) => {
      const reply = await send('parent', 'POST', '/appointments/schedule/', await visit(method));
      expect(reply.status).toBe(status);
      expect(reply.body).toMatchObject({ detail: message });
      expect(noahs()).toEqual([]);
      expect(chargesOf(gateway.context)).toEqual([]);
    });

    // Kept out of the table above, since the earlier purchase leaves a charge and the check that
    // there are none would fail.
    it('with a typed card spent on an earlier purchase is refused', async () => {
      expect((await spend('parent')).status).toBe(201);
      const reply = await send('parent', 'POST', '/appointments/schedule/', await visit('pm_typed'));
      expect(reply).toMatchObject({ status: 400, body: { detail: NOT_FOUND } });
      expect(noahs()).toEqual([]);
    });

    // The last value is the amount stored, or undefined when the request is refused. The services
    // cost 105, and 94.50 is that less a tenth. The text "105.00" is taken and stored as the
    // number 105. A co-pay of 25 is refused for this patient, while the test below takes it for
    // one who has the insurance.
    it.each<[string, number, number | string, number | undefined]>([
      ['a cent for a visit of 105', 400, 0.01, undefined],
      ['more than the visit costs', 400, 200, undefined],
      ['the co-pay of an insurance the patient does not have', 400, 25, undefined],
      ['the services’ total', 201, 105, 105],
      ['the total as text', 201, '105.00', 105],
      ['the total after the practice’s code', 201, 94.5, 94.5],
    ])(
      'for %s is answered %s, storing and refunding the gateway’s amount',
      async (_case, status, amount, kept) => {
        const reply = await send(
          'parent',
          'POST',
          '/appointments/schedule/',
          await visit('pm_parents', { amount }),
        );
        expect(reply.status).toBe(status);
        // Every wrong amount gets the same answer, which names the amount due. The return leaves
        // before the checks of a booking that was not made.
        if (kept === undefined) {
          expect(reply.body).toMatchObject({ detail: 'The amount due for this visit is $105.00.' });
          expect(noahs()).toEqual([]);
          return expect(chargesOf(gateway.context)).toEqual([]);
        }
        expect(noahs()).toEqual([expect.objectContaining({ amount: kept, paid: true })]);
        // Charges are in cents: 94.5 becomes 9450. The rounding keeps a product such as 94.5 times
        // 100 a whole number.
        expect(chargesOf(gateway.context)).toEqual([
          expect.objectContaining({ amount: Math.round(kept * 100) }),
        ]);
        // The refund is asked with the visit's id alone, so its amount comes from what the gateway
        // stored.
        const refund = await send(
          'parent',
          'GET',
          `/appointments/schedule/refund/?appointment_id=${String(reply.body.id)}`,
          undefined,
        );
        expect(refund.body).toMatchObject({ amount: kept });
      },
    );

    it('takes the co-pay of the patient’s own insurance, and its discounted amount', async () => {
      // The demo parent's plan asks 25.00 a visit.
      const mine = { user: 101, payment_method: 'pm_parents' };
      const first = await send(
        'parent',
        'POST',
        '/appointments/schedule/',
        await visit('', { ...mine, amount: 25 }),
      );
      expect(first.status).toBe(201);
      // Asked again after the first booking, so the second visit gets a time that is on offer at
      // that point.
      const time = await offeredTime(703);
      const second = await send(
        'parent',
        'POST',
        '/appointments/schedule/',
        await visit('', { ...mine, time, amount: 22.5 }),
      );
      expect(second.status).toBe(201);
      // The co-pay of 25.00 and the same less a tenth, 22.50, in cents.
      expect(chargesOf(gateway.context).map((row) => row.amount)).toEqual([2500, 2250]);
    });
  });

  describe('an unpaid booking', () => {
    it('is not marked paid by a request that names it and carries no card', async () => {
      // Here the number is the id of a visit, not of the person who picks up.
      const visitOf = () => data().appointments.appointments.find((row) => row.id === GRACE);
      const before = visitOf()?.paid;
      const reply = await send('parent', 'POST', '/appointments/schedule/', { appointment: GRACE });
      expect(reply.status).toBe(400);
      expect(visitOf()?.paid).toBe(before);
      // Makes sure that the case means something: if the visit were paid from the start, its
      // staying the same would show nothing.
      expect(before).not.toBe(true);
    });
  });

  describe('a paid enrolment', () => {
    // The coupon key is left out altogether when no code is given, instead of being sent empty.
    const enrol = (coupon?: string) =>
      send('parent', 'POST', '/class_registration/402/registration/', {
        user_id: [ELENA],
        plan_id: 9,
        payment_method: 'pm_parents',
        ...(coupon === undefined ? {} : { coupon }),
      });

    // 15.00 and 45.00 make 60.00, charged as 6000 cents. With the class's code a tenth comes off,
    // which leaves 5400. A code that the class does not have refuses the enrolment; it is not
    // taken at the full price.
    it.each<[string, number, string | undefined, number | undefined]>([
      // The fee of 15.00 and the monthly plan of 45.00.
      ['no code', 201, undefined, 6000],
      ['the class’s code', 201, 'spring10', 5400],
      ['a code the class does not have', 400, 'FREE100', undefined],
    ])(
      'with %s is answered %s and charged the plan’s amount after the code',
      async (_case, status, coupon, charged) => {
        const reply = await enrol(coupon);
        expect(reply.status).toBe(status);
        expect(chargesOf(gateway.context).map((row) => row.amount)).toEqual(
          charged === undefined ? [] : [charged],
        );
        // Only the refused case goes on to check that no registration was left behind.
        if (charged === undefined)
          expect(data().enrolment.registrations.filter((row) => row.user === ELENA)).toEqual([]);
      },
    );
  });

  describe('a donation', () => {
    // The two amounts lie on either side of the limit: 999,999.99 is still taken, and one cent
    // more is refused.
    it.each<[string, number, number]>([
      ['of 999,999.99', 201, 999_999.99],
      ['above 999,999.99', 400, 1_000_000],
    ])('%s is answered %s', async (_case, status, total) => {
      const reply = await send('parent', 'POST', '/event/invites/paid/', {
        payment_method: 'pm_parents',
        event: 76,
        quantity: 0,
        total,
      });
      expect(reply.status).toBe(status);
      expect(data().enrolment.payments).toHaveLength(status === 201 ? 1 : 0);
    });
  });

  describe('a store order', () => {
    // Two shirts are charged 3600 cents although the body says 0.01, so the total sent has no part
    // in the charge.
    it('is charged the store’s prices, whatever total it carries', async () => {
      const reply = await send('parent', 'POST', '/vendors/class/401/order/', {
        order_items: [{ product: SHIRT, quantity: 2 }],
        payment_method: 'pm_parents',
        total: 0.01,
      });
      expect(reply.status).toBe(201);
      expect(chargesOf(gateway.context)).toEqual([expect.objectContaining({ amount: 3600 })]);
    });
  });

  describe('the card reader', () => {
    // The stand-in's publishable test key, as the demo builds carry it.
    const PROVIDER_KEY = Buffer.from('pk_test_ombrel_demo_stand_in:').toString('base64');
    // Presents a card at the simulated reader for a payment already begun. The provider's routes
    // take a form body and HTTP Basic, unlike the gateway's own, which take JSON and a token.
    const read = (intent: string, number: string) =>
      request(`${gateway.url}${PROVIDER_READER_PATH.replace(':serial', 'CHB2X-SIM-4012')}`, {
        method: 'POST',
        headers: {
          authorization: `Basic ${PROVIDER_KEY}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({ payment_intent: intent, 'card_present[number]': number }).toString(),
      });

    // The first status is the reader's, the last one the desk's. A declined card gives 402 at the
    // reader and then 400 at the desk.
    it.each<[string, number, string, number]>([
      ['a card declined when charged', 402, TEST_CARDS.chargeDeclined, 400],
      ['a card that pays', 200, TEST_CARDS.accepted, 201],
    ])(
      'reading %s is answered %s, and the desk records it only once charged',
      async (_case, status, number, recorded) => {
        // Begun in cents, 1250, while the desk entry below gives the same amount as 12.5.
        const intent = await send('school_administrator', 'POST', '/payments/empty_payment/', {
          amount: 1250,
          vendor_id: 851,
          auth_user: MILO,
        });
        expect(intent.status).toBe(201);
        const readerReply = await read(intent.body.id as string, number);
        expect(readerReply.status).toBe(status);
        // Names the payment by payment_id in place of a payment method, as the card was read by
        // the reader.
        const entry = await send('school_administrator', 'POST', CARD, {
          ...desk,
          mode: 'card',
          payment_id: intent.body.id,
          total: 12.5,
        });
        expect(entry.status).toBe(recorded);
        // A refused entry leaves the item due, so it can still be paid.
        expect(clay()).toMatchObject({ status: recorded === 201 ? 'paid' : 'due' });
      },
    );
  });

  // The provider's ids give nothing away, and a typed card is the account's whose checkout first
  // uses it: a second parent can neither charge nor save the demo parent's card.
  describe('a typed card of the demo parent', () => {
    const PUBLISHABLE = Buffer.from('pk_test_ombrel_demo_stand_in:').toString('base64');
    /** A card typed into the provider's form: the method id of its reply. */
    const typed = async (number: string) => {
      const reply = await request(`${gateway.url}${PROVIDER_METHODS_PATH}`, {
        method: 'POST',
        headers: {
          authorization: `Basic ${PUBLISHABLE}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({
          type: 'card',
          'card[number]': number,
          'card[exp_month]': '07',
          'card[exp_year]': '31',
          'card[cvc]': '314',
        }).toString(),
      });
      expect(reply.status).toBe(200);
      return (JSON.parse(reply.text) as { id: string }).id;
    };
    /** The id after one's own, should the provider count; never one's own. */
    const nextOf = (id: string) => {
      // Splits off the digits at the end, adds one and pads to the old length: "pm_009" gives
      // "pm_" and "009", then "pm_010". The lazy first group leaves the whole run of digits to the
      // second. BigInt keeps a long number exact. An id that does not end in a digit gets a 1
      // appended.
      const counted = /^(.*?)(\d+)$/.exec(id);
      if (!counted) return `${id}1`;
      const [, head, digits = ''] = counted;
      return `${head}${String(BigInt(digits) + BigInt(1)).padStart(digits.length, '0')}`;
    };

    const order = (method: string) =>
      send('parent', 'POST', '/vendors/class/401/order/', {
        order_items: [{ product: 812, quantity: 1 }],
        payment_method: method,
      });
    type Stranger = Awaited<ReturnType<typeof secondParent>>;
    // Two ways to make use of a card: pay with it, or save it for later. Each test below tries
    // both.
    const uses: [string, (stranger: Stranger, method: string) => Promise<JsonReply>][] = [
      [
        'charged for a visit of their own',
        async (stranger, method) =>
          call('POST', '/appointments/schedule/', stranger.token, await visit(method, { user: stranger.id })),
      ],
      [
        'saved as their own',
        (stranger, method) => call('POST', '/payments/methods/', stranger.token, { payment_method: method }),
      ],
    ];

    it.each(uses)(
      'is not %s by a second parent who guesses its id from the one of their own card',
      async (_case, use) => {
        const stranger = await secondParent();
        const theirs = await typed(TEST_CARDS.accepted);
        // Typed right after the stranger's card, so if the ids were counted, hers would be the one
        // that nextOf works out.
        const hers = await typed(TEST_CARDS.accepted);
        const reply = await use(stranger, nextOf(theirs));
        expect(reply.status).toBe(400);
        expect(JSON.stringify(reply.body)).toContain(NOT_FOUND);
        expect(chargesOf(gateway.context)).toEqual([]);
        // Her own order shows that her card was left as it was: it still pays, and the one charge
        // is on her account, 101.
        expect((await order(hers)).status).toBe(201);
        expect(chargesOf(gateway.context)).toEqual([expect.objectContaining({ method: hers, account: 101 })]);
      },
    );

    it.each(uses)(
      'declined at her checkout is hers: it is not %s by a second parent who has its id',
      async (_case, use) => {
        const stranger = await secondParent();
        const hers = await typed(TEST_CARDS.chargeDeclined);
        // The charge fails, but the card has now been used by her account. The second parent has
        // the exact id this time, without guessing, and still gets the answer for a card that does
        // not exist.
        expect((await order(hers)).status).toBe(402);
        const reply = await use(stranger, hers);
        expect(reply.status).toBe(400);
        expect(JSON.stringify(reply.body)).toContain(NOT_FOUND);
        // Read with the stranger's token: the refused card must not show up among their saved
        // ones.
        expect((await call('GET', '/payments/methods/', stranger.token)).body).toEqual({
          payment_methods: [],
        });
        expect(chargesOf(gateway.context)).toEqual([]);
      },
    );

    // A typed card pays once, as the cases above show. Once saved it pays twice here, with a
    // charge for each order.
    it('saved by her is hers to pay with again and again', async () => {
      const hers = await typed(TEST_CARDS.accepted);
      expect((await send('parent', 'POST', '/payments/methods/', { payment_method: hers })).status).toBe(201);
      expect((await order(hers)).status).toBe(201);
      expect((await order(hers)).status).toBe(201);
      expect(chargesOf(gateway.context)).toHaveLength(2);
    });
  });

  // A change moves a visit within its own practice: another practice's services were never paid.
  describe('a visit’s change', () => {
    const WONG = 709;
    // Milo's booked visit with Dr. Lee, about two months ahead.
    const MILOS_VISIT = 901;
    const schedule = '/appointments/schedule/';
    // Finds the row as it is now. The test of the refused move therefore copies it before the
    // request, so that a change made in place would show.
    const held = (id: unknown) => data().appointments.appointments.find((row) => row.id === id);

    it.each<[string, unknown]>([
      ['Dr. Bell of the priced Maple Street practice', 703],
      ['a doctor no practice has', 99_999],
      ['a name for a doctor', 'Dr. Bell'],
    ])('of a free Meadow visit to %s is refused, and the visit kept', async (_case, pediatrician) => {
      // Booked without a card and not marked paid, since this doctor's practice charges nothing.
      const booked = await send('parent', 'POST', schedule, {
        user: NOAH,
        doctor: WONG,
        time: await offeredTime(WONG),
        visitType: 'office',
      });
      expect(booked.body).toMatchObject({ paid: false });
      const before = { ...held(booked.body.id) };
      // The time is one that doctor 703 does offer, so the refusal is about the practice and not
      // about the time.
      const moved = await send('parent', 'PATCH', `${schedule}${String(booked.body.id)}/`, {
        pediatrician,
        visit_type: 'office',
        time: await offeredTime(703),
      });
      expect(moved).toMatchObject({
        status: 400,
        body: { detail: 'Choose a doctor of this visit’s practice.' },
      });
      expect(held(booked.body.id)).toEqual(before);
    });

    it.each<[string, number]>([
      ['another doctor of its practice', 703],
      ['its own doctor', 701],
    ])('of a Maple Street visit to %s is taken', async (_case, pediatrician) => {
      // Asked for the doctor the visit moves to. The second case moves it to a new time with the
      // doctor it already has, which must stay possible.
      const time = await offeredTime(pediatrician);
      const moved = await send('parent', 'PATCH', `${schedule}${String(MILOS_VISIT)}/`, {
        pediatrician,
        visit_type: 'office',
        time,
      });
      expect(moved.status).toBe(200);
      // The doctor changes and the practice stays 801.
      expect(held(MILOS_VISIT)).toMatchObject({ pediatrician, practice: 801 });
    });
  });

  // Paid places name one attendee each, of the payer's own family or a guest by name.
  describe('paid places at the Science Fair', () => {
    // A person outside the demo parent's family.
    const STUDENT = 751;
    // A card each payer saved.
    const CARDS: Record<Role, string> = {
      parent: 'pm_parents',
      teacher: 'pm_teachers',
      school_administrator: 'pm_directors',
    };
    // Added after the outer beforeEach has made the gateway. The teacher needs a card of her
    // account's own, so that her case is refused for the attendee and not for the card.
    beforeEach(() => {
      issuedMethods(gateway.context).set('pm_teachers', {
        id: 'pm_teachers',
        brand: 'visa',
        last4: '3333',
        owner: TEACHER,
      });
    });

    // The number of different people named must equal the quantity: Milo and a guest need 2
    // places, and Milo named twice is one person, too few for 2. Users must belong to the payer's
    // family, which is why the teacher cannot pay for Milo. A guest's name made of blanks is no
    // name. An id sent as text counts like the number.
    it.each<[string, Role, number, object]>([
      ['one place for four of the family', 'parent', 400, { quantity: 1, users: [MILO, AVA, NOAH, ELENA] }],
      [
        'one place for Milo and a guest',
        'parent',
        400,
        { quantity: 1, users: [MILO], names: ['June Alvarez'] },
      ],
      ['two places for Milo alone', 'parent', 400, { quantity: 2, users: [MILO] }],
      ['two places for Milo named twice', 'parent', 400, { quantity: 2, users: [MILO, MILO] }],
      ['a place for a student of another family', 'parent', 400, { quantity: 1, users: [STUDENT] }],
      ['a place for Milo, paid by his teacher', 'teacher', 400, { quantity: 1, users: [MILO] }],
      ['a place for a guest without a name', 'parent', 400, { quantity: 1, names: ['  '] }],
      [
        'Milo and a guest, two places',
        'parent',
        201,
        { quantity: 2, users: [MILO], names: ['June Alvarez'] },
      ],
      ['the parent herself, by her id as text', 'parent', 201, { quantity: 1, users: ['101'] }],
    ])(
      '%s, sent by the %s, is answered %d, charging and storing only what it takes',
      async (_case, role, status, more) => {
        // The total is worked out from the quantity at 15 a place, so it is right in every case
        // and a refusal comes from the people named.
        const { quantity } = more as { quantity: number };
        const reply = await send(role, 'POST', '/event/invites/paid/', {
          payment_method: CARDS[role],
          event: 91,
          total: quantity * 15,
          ...more,
        });
        expect(reply.status).toBe(status);
        // One charge goes with one stored payment, and a refusal leaves neither.
        expect(chargesOf(gateway.context)).toHaveLength(status === 201 ? 1 : 0);
        expect(data().enrolment.payments).toHaveLength(status === 201 ? 1 : 0);
      },
    );

    // Three people with a quantity of 0 would break the rule for paid places, but a donation is
    // not held to it.
    it('leaves a donation free to name no one, or anyone', async () => {
      const reply = await send('parent', 'POST', '/event/invites/paid/', {
        payment_method: 'pm_parents',
        event: 76,
        quantity: 0,
        users: [MILO, AVA, NOAH],
        total: 25,
      });
      expect(reply.status).toBe(201);
    });
  });
});

// The search books with symptom 1, which names a visit no one reported a symptom for: it is shown
// as the app's "Health Test" and never offered as a symptom to choose.
describe('a visit booked without a symptom', () => {
  const WONG = 709;
  // Taken from the app's English table, so the gateway is compared with the very words the app
  // has.
  const HEALTH_TEST = en.HealthTest;

  it('is stored and listed under the Health Test, not a symptom', async () => {
    // NOAH is declared further down in the file. That works because the body of a test runs after
    // the whole file has loaded.
    const booked = await send('parent', 'POST', '/appointments/schedule/', {
      user: NOAH,
      doctor: WONG,
      time: `${dayAfter(new Date(), 1)} 10:00 AM`,
      visitType: 'office',
      sickness: 1,
    });
    expect(booked.status).toBe(201);
    // Sent as the bare number 1 and answered as an object with its name, both here and in the list
    // below.
    expect(booked.body.sickness).toEqual({ id: 1, name: HEALTH_TEST });
    const listed = await send('parent', 'GET', `/appointments/schedule/?user=${NOAH}`, undefined);
    expect(listed.body.results).toEqual([
      expect.objectContaining({ id: booked.body.id, sickness: { id: 1, name: HEALTH_TEST } }),
    ]);
  });

  it.each(['/symptoms/options/', '/user_symptoms/symptom_list/', '/user_symptoms/'])(
    'is not offered by %s, whose symptoms stay as they were',
    async (path) => {
      const reply = await send('parent', 'GET', path, undefined);
      // One of these routes may answer with a bare list and another with a page, so both shapes
      // are read.
      const options = (Array.isArray(reply.body) ? reply.body : reply.body.results) as {
        id: number;
        name: string;
      }[];
      expect(options.map((row) => row.name)).toEqual(['Fever', 'Cough', 'Sore throat', 'No symptoms']);
      expect(options.map((row) => row.id)).not.toContain(1);
      expect(options.find((row) => row.name === 'No symptoms')?.id).toBe(NO_SYMPTOMS);
    },
  );
});

// The values a stored record carries, tried as a client that skips the app's own checks: each
// refused 400 (403 or 404 for forms and shares) with nothing stored, and each valid one taken.

const NOAH = 203;
/**
 * The symptom a healthy check is sent with. The list of symptoms above must offer it under this
 * very id.
 */
const NO_SYMPTOMS = 23;
const HEALTH_CHECK = '/health_check/';
const STUDENTS = `/classes/organization/${MAPLE_GROVE}/student_user/`;
const VACCINES = '/ehr/immunizations/';
const BOOKING = '/appointments/schedule/';
const ROOMS = `/classes/organization/${MAPLE_GROVE}/rooms/`;
// Meadow Family Practice's Dr. Felix Wong has an office time at 10:00 every day and charges nothing.
const WONG = 709;
const SUNFLOWER_ROOM = 911;

/**
 * Counts from the real day, with negative numbers for the past, so the cases stay before or after
 * today whenever the tests run.
 */
const day = (days: number) => dayAfter(new Date(), days);
const checks = () => gateway.context.data.healthChecks.entries;
/**
 * The last row, which is the one just stored as long as new rows go to the end. It is undefined
 * for an empty list.
 */
const newest = <T>(rows: readonly T[]) => rows[rows.length - 1];

// The last value is whether the check counts as healthy; rows without it are refused. The lowest
// reading taken is 86 °F and the highest 45 °C. Without a unit the number decides: 98.6 can only
// be Fahrenheit, 38.5 only Celsius, and 60 is too high for one and too low for the other. Text is
// taken when it is a plain number such as "98.6", but not in hex. A fever makes the check
// unhealthy although "No symptoms" was chosen.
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
    // The temperature key is left out altogether when the case has none, which is taken and counts
    // as healthy.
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
      // The message either begins with the range to enter or speaks of the unit, depending on what
      // was wrong.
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
  ['a day with markup after it', '2020-01-01<script>alert(1)</script>'],
  ['a day with text after it', '2025-06-01 and some text'],
  ['a day with a time after it', '2025-06-01T00:00:00Z'],
];

describe('dates', () => {
  const students = () => peopleOf(gateway.context).students.length;
  const logged = () => gateway.context.data.healthRecords.logged.length;
  // The insurance row that the holder tests change; its birthdate must stay as seeded after a
  // refusal.
  const card = () => gateway.context.data.enrolment.insurance.find((row) => row.id === 12);
  const student = (birthdate: string) => ({ first_name: 'Lena', last_name: 'Park', gender: 'f', birthdate });

  // The last two rows are worked out from today. 121 times 366 days is a little more than 121
  // years, as most years have 365 days, so the date is too old on any day.
  describe.each([...BAD_DATES, ['tomorrow', day(1)], ['121 years back', day(-121 * 366)]])(
    'a birthdate of %s',
    (_case, birthdate) => {
      it('is refused for a new student, a changed student and an insurance holder, and kept out', async () => {
        const held = students();
        const added = await send('school_administrator', 'POST', STUDENTS, student(birthdate));
        expect(added).toMatchObject({ status: 400, body: { birthdate: [expect.any(String)] } });
        expect(students()).toBe(held);
        // A student with a good birthdate is added first, so the change that follows is refused
        // for its date and the old date can be seen to stay.
        const known = (await send('school_administrator', 'POST', STUDENTS, student('2019-05-04'))).body;
        const changed = await send('school_administrator', 'PATCH', STUDENTS, { id: known.id, birthdate });
        expect(changed.status).toBe(400);
        expect(peopleOf(gateway.context).students).toContainEqual(
          expect.objectContaining({ id: known.id, birthdate: '2019-05-04' }),
        );
        // The same rule under another field name: the error stands under caregiver_dob.
        const holder = await send('parent', 'PATCH', '/insurance/12/confirm/', { caregiver_dob: birthdate });
        expect(holder).toMatchObject({ status: 400, body: { caregiver_dob: [expect.any(String)] } });
        expect(card()).toMatchObject({ caregiver_dob: '1988-04-12' });
      });

      // The same dates through the parent's three routes. Each record is read from the gateway's
      // data after the refusal, since a 400 alone would not show that nothing was written.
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

  // The requests are wrapped in functions because the table is built before a gateway runs. Today
  // itself is a real birthdate, which sets the upper limit between today and tomorrow. A holder's
  // birthdate may also be null when it is not known.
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
      'a family member born today',
      () => send('parent', 'POST', '/children/', { first_name: 'Nora', birthdate: day(0) }),
      201,
    ],
    ['a student born today', () => send('school_administrator', 'POST', STUDENTS, student(day(0))), 201],
    [
      'the signed-in parent, as today',
      () => send('parent', 'PATCH', '/account/profile/', { birthdate: day(0) }),
      200,
    ],
    [
      'an insurance holder, as today',
      () => send('parent', 'PATCH', '/insurance/12/confirm/', { caregiver_dob: day(0) }),
      200,
    ],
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
  ])('a real birthdate of %s is taken', async (_case, sendIt, status) => {
    expect((await sendIt()).status).toBe(status);
  });

  const vaccine = (administered_date: string) => ({
    child_id: MILO,
    administered_date,
    status: 'Parent Verified',
    name: 'MMR',
    vaccine: 3,
  });

  // A vaccine has a lower limit of its own, the child's birthdate: 2038 days back is one day too
  // early, and 2037, the birthday itself, is taken in the test below.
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

  // Two rows use 10:00, a time this doctor does offer, so yesterday and 370 days ahead are refused
  // for the day alone. The row with 10:15 tomorrow is the opposite: a good day and a time not on
  // offer.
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

  // The time goes out as "10:00 AM" and is stored as T10:00:00. After the refused move, the row
  // must still have the booked time.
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
  // The building's total as the director is shown it. It is read through the route and not from
  // the data, so it covers whatever the gateway adds up for the answer.
  const building = async () =>
    (
      (await send('school_administrator', 'GET', `/classes/buildings/91/`, undefined)).body as {
        max_capacity: number;
      }
    ).max_capacity;

  // A capacity is a whole number from 1 to 10,000. The texts "1e3", "0x10" and "12.0" are refused
  // although JavaScript's Number would read them as 1000, 16 and 12: text may hold digits only.
  it.each<[string, unknown]>([
    ['-5', -5],
    ['0', 0],
    ['2.5', 2.5],
    ['1e12', 1e12],
    ['10,001', 10_001],
    ['"abc"', 'abc'],
    ['"12 kids"', '12 kids'],
    ['"1e3"', '1e3'],
    ['"0x10"', '0x10'],
    ['"12.0"', '12.0'],
    ['"-5"', '-5'],
  ])(
    'of %s are refused when adding and changing a room, and leave the building’s total',
    async (_case, value) => {
      const total = await building();
      const rooms = held().length;
      const added = await send('school_administrator', 'POST', ROOMS, room(value));
      expect(added).toMatchObject({ status: 400, body: { max_capacity: [expect.any(String)] } });
      expect(held()).toHaveLength(rooms);
      // The same value as a change to a room that exists. That room must keep its 20, and the
      // building its total.
      const changed = await send('school_administrator', 'PATCH', `${ROOMS}?room_id=${SUNFLOWER_ROOM}`, {
        max_capacity: value,
      });
      expect(changed.status).toBe(400);
      expect(sunflower()).toMatchObject({ max_capacity: 20 });
      expect(await building()).toBe(total);
    },
  );

  // The two ends of the range are taken. Digits as text are stored as a number, with blanks around
  // them removed, while an empty text stays empty and a capacity left out stays undefined.
  it.each<[string, unknown, unknown]>([
    ['blank, left for later', '', ''],
    ['left out', undefined, undefined],
    ['1', 1, 1],
    ['10,000', 10_000, 10_000],
    ['"25" as text', '25', 25],
    ['" 25 " with blanks around it', ' 25 ', 25],
  ])('of %s are taken, and stored as a number', async (_case, value, stored) => {
    const added = await send('school_administrator', 'POST', ROOMS, room(value));
    expect(added.status).toBe(201);
    // toBe compares without converting, so the text "25" would not pass for the number 25.
    expect(held().find((row) => row.id === added.body.id)?.max_capacity).toBe(stored);
  });

  const BUILDINGS = '/classes/buildings/';
  const buildingRow = () => gateway.context.data.orgPeople.buildings.find((row) => row.id === 91);

  // The rule for rooms applied to a building's max_room, both for a new building and for a change
  // to building 91, which must keep its 60.
  it.each<[string, unknown]>([
    ['-5', -5],
    ['"abc"', 'abc'],
    ['1e12', 1e12],
    ['"1e3"', '1e3'],
    ['"0x10"', '0x10'],
    ['"12.0"', '12.0'],
  ])('of %s are refused as a building’s, new or changed', async (_case, value) => {
    const buildings = gateway.context.data.orgPeople.buildings.length;
    const building = { name: 'Annex', organization: MAPLE_GROVE, max_room: value };
    const added = await send('school_administrator', 'POST', BUILDINGS, building);
    expect(added).toMatchObject({ status: 400, body: { max_room: [expect.any(String)] } });
    expect(gateway.context.data.orgPeople.buildings).toHaveLength(buildings);
    const changed = await send('school_administrator', 'PATCH', `${BUILDINGS}91/`, { max_room: value });
    expect(changed.status).toBe(400);
    expect(buildingRow()).toMatchObject({ max_room: 60 });
  });

  it.each<[string, unknown, unknown]>([
    ['blank', '', ''],
    ['"80" as text', ' 80 ', 80],
    ['80', 80, 80],
  ])('of %s are taken as a building’s', async (_case, value, stored) => {
    // Changes the seeded building each time. The blank is taken too and clears the number.
    const changed = await send('school_administrator', 'PATCH', `${BUILDINGS}91/`, { max_room: value });
    expect(changed.status).toBe(200);
    expect(buildingRow()?.max_room).toBe(stored);
  });
});

describe('form answers', () => {
  const entries = () => gateway.context.data.forms.entries.length;
  // The form's data goes out as JSON text, and completed as the word "true", not a boolean.
  const answer = (user: number, form_id: number) => ({ user, form_id, form_data: '{}', completed: 'true' });

  // The person the answers are for decides, not the parent who sends them: form 810 is taken for
  // Ava and refused for Milo. A form that exists but is not theirs gives 403, one that does not
  // exist 404.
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
    // One entry more when taken, and the same number when refused.
    expect(entries()).toBe(status === 201 ? held + 1 : held);
  });
});

describe('sharing health records', () => {
  const share = (data: unknown[]) => ({ email: 'nurse@northside.example', data });

  // The records may belong to different children of the family and come from different lists. A
  // single unknown id refuses the whole share, even next to a good one, and a record without an id
  // cannot be matched to the family.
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

  // Record 13 is one the demo parent may share, as the first case above shows, so the 403 here is
  // about who asks.
  it('of a family by another parent is refused', async () => {
    const { token } = await secondParent();
    const reply = await call('POST', '/ehr/share/', token, share([{ id: 13, genusname: 'MMR' }]));
    expect(reply.status).toBe(403);
  });
});
