/**
 * @jest-environment node
 */
import { jsonCaller, type JsonReply } from '@test/httpRequest';

import { demoAccount } from '../data';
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
