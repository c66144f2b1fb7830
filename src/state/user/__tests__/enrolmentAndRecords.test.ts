/**
 * @jest-environment node
 */
import type { Action } from '@reduxjs/toolkit';

import { analyticsCalls, resetAnalytics } from '@/core/platform/analytics/memory';
import { crashReporterCalls, resetCrashReporter } from '@/core/platform/crashReporter/memory';
import { toastService } from '@/core/toast/toastService';
import type { Dispatch, Operation } from '@/state/operation';
import * as ops from '@/state/user/operations';
import { types, type UserState } from '@/state/user/slice';

import { fakeChild, fakeOrganization } from '@test/fakes/records';
import { deferred } from '@test/events';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';

const server = gatewayServer();
beforeEach(() => {
  toastService.hide();
  resetAnalytics();
  resetCrashReporter();
});

type Preload = NonNullable<Parameters<typeof makeStore>[0]>['preloadedState'];

/** A store, and a dispatch that notes the plain actions an operation dispatches itself. */
async function freshStore(preloadedState?: Preload) {
  const made = makeStore({ preloadedState });
  await made.restored;
  const { store } = made;
  const seen: string[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action !== 'function') seen.push((action as Action).type);
    return store.dispatch(action as never);
  }) as Dispatch;
  const run = <R>(op: Operation<R>) => op(dispatch, store.getState);
  return { ...made, run, seen, user: (): UserState => store.getState().user };
}

const sent = (request: RecordedRequest) => `${request.method} ${request.url}`;
const lastToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
const settled = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error }),
  );

const PURCHASE_FAILED = 'Something went wrong while purchasing product';

/**
 * What an operation finishes with: the whole reply (status and body), a value,
 * an action of a type, or a rejection carrying the failed reply as `response`.
 */
type Outcome =
  | { reply: unknown }
  | { value: unknown }
  | { action: string; payload?: unknown }
  | { rejects: { status: number; data: unknown } };

interface Road {
  answer: ScriptedReply;
  outcome: Outcome;
  /** What the slice holds afterwards. */
  holds?: Partial<UserState>;
  toast?: string;
}

interface Row {
  name: string;
  op: () => Operation<unknown>;
  request: string;
  family: string;
  flag: keyof UserState;
  ok: Road;
  failed: Road;
}

const classes = { count: 1, results: [{ id: 402, class_name: 'Robotics Club' }] };
const refused = { status: 400, body: { non_field_errors: ['No such class here.'] } };
const rejection = { rejects: { status: 400, data: refused.body } };
const insurance = [{ id: 11, provider: 'Blue Harbor Health', member_id: 'BHH-2201' }];
const healthCheck = { id: 701, document_type: 6, user: 201, healthy: true };

const rows: Row[] = [
  {
    name: 'searchClassByOrg',
    op: () => ops.searchClassByOrg(301),
    request: 'GET /search/class/?org_id=301',
    family: 'GET_CLASS_BY_ORG',
    flag: 'isGettingClassByORg',
    ok: {
      answer: { body: classes },
      outcome: { reply: classes },
      holds: { classByOrg: { status: 200, data: classes } },
    },
    failed: { answer: refused, outcome: rejection },
  },
  {
    name: 'searchClassPagination',
    op: () => ops.searchClassPagination({ org_id: 301, offset: 10, limit: 10 }),
    request: 'GET /search/class/?org_id=301&offset=10&limit=10',
    family: 'GET_CLASS_PAGINATION',
    flag: 'isGettingClassPagination',
    ok: {
      answer: { body: classes },
      outcome: { reply: classes },
      holds: { classPagination: { status: 200, data: classes } },
    },
    failed: { answer: refused, outcome: rejection },
  },
  {
    name: 'getPaymentPlans',
    op: () => ops.getPaymentPlans(402, 9),
    request: 'GET /vendors/class/402/products/paymentplans/?plan_id=9',
    family: 'GET_PAYMENT_PLANS',
    flag: 'isGettingPaymentPlans',
    ok: {
      answer: { body: [{ id: 9, amount: 4500 }] },
      outcome: { reply: [{ id: 9, amount: 4500 }] },
      holds: { paymentPlans: { status: 200, data: [{ id: 9, amount: 4500 }] } },
    },
    failed: { answer: refused, outcome: rejection },
  },
  {
    name: 'getDiscount',
    op: () => ops.getDiscount(402, 'SPRING 10'),
    request: 'GET /vendors/class/402/products/discounts/?discount=SPRING%2010',
    family: 'GET_DISCOUNT',
    flag: 'isGettingDiscount',
    ok: {
      answer: { body: { code: 'SPRING 10', percent: 10 } },
      outcome: { reply: { code: 'SPRING 10', percent: 10 } },
      holds: { discountCoupon: { status: 200, data: { code: 'SPRING 10', percent: 10 } } },
    },
    failed: { answer: refused, outcome: rejection },
  },
  {
    name: 'getClassByAccessCode',
    op: () => ops.getClassByAccessCode('ROBOT7', 402),
    request: 'GET /classes/class/lookup/?access_code=ROBOT7&class_id=402',
    family: 'GET_CLASS_BY_ACCESS',
    flag: 'isGettingClassByAccessCode',
    ok: {
      answer: { body: { id: 402 } },
      outcome: { reply: { id: 402 } },
      holds: { classByAccessCode: { status: 200, data: { id: 402 } } },
    },
    failed: { answer: refused, outcome: rejection },
  },
  {
    name: 'onboardingWithAccessCode',
    op: () => ops.onboardingWithAccessCode('ATH-2041'),
    request: 'GET /common/onboarding/?access_code=ATH-2041',
    family: 'ONBOARDING_WITH_ACCESS_CODE',
    flag: 'isOnboardingWithAccessCode',
    ok: {
      answer: { body: { type: 'clinic', id: 12 } },
      outcome: { action: types.ONBOARDING_WITH_ACCESS_CODE_SUCCESS, payload: { type: 'clinic', id: 12 } },
      holds: { accessCodeResponse: { type: 'clinic', id: 12 } },
    },
    failed: {
      answer: { status: 404, body: { error: 'This access code is not known.' } },
      outcome: { rejects: { status: 404, data: { error: 'This access code is not known.' } } },
      toast: 'This access code is not known.',
    },
  },
  {
    name: 'getUserInsurance',
    op: () => ops.getUserInsurance(201),
    request: 'GET /insurance/?user_id=201',
    family: 'GET_USER_INSURANCE',
    flag: 'isFetchingInsurance',
    ok: {
      answer: { body: insurance },
      outcome: { value: insurance },
      holds: { insurance: { 201: insurance } },
    },
    failed: {
      answer: { status: 500, body: { detail: 'down' } },
      outcome: { rejects: { status: 500, data: { detail: 'down' } } },
    },
  },
  {
    name: 'getUserGovernmentIds',
    op: () => ops.getUserGovernmentIds(3),
    request: 'GET /edp/users/?type=3',
    family: 'GET_USER_GOVT_IDS',
    flag: 'isFetchingGovtIds',
    ok: { answer: { body: [{ id: 802, type: 3 }] }, outcome: { value: [{ id: 802, type: 3 }] } },
    failed: {
      answer: { status: 403, body: { detail: 'No' } },
      outcome: { rejects: { status: 403, data: { detail: 'No' } } },
    },
  },
  {
    name: 'getHealthCheckHistory',
    op: () => ops.getHealthCheckHistory(201),
    request: 'GET /edp/latest-document/?document_type=6&user_id=201',
    family: 'GET_HEALTH_CHECK_HISTORY',
    flag: 'isFetchingHealthCheck',
    ok: {
      answer: { body: healthCheck },
      outcome: { value: healthCheck },
      holds: { healthCheckHistory: { 201: healthCheck } },
    },
    failed: {
      answer: { status: 500, body: { detail: 'down' } },
      outcome: { rejects: { status: 500, data: { detail: 'down' } } },
    },
  },
  {
    name: 'getAverageGrade',
    op: () => ops.getAverageGrade(202),
    request: 'GET /average_grade/?user=202',
    family: 'GET_AVERAGE_GRADE',
    flag: 'isGettingAverageGrade',
    ok: {
      answer: { body: { average: 'A-' } },
      outcome: { value: { average: 'A-' } },
      holds: { averageGrade: { average: 'A-' }, averageGradeError: '' },
    },
    failed: {
      answer: { status: 404, body: { error: 'No grades yet' } },
      outcome: { rejects: { status: 404, data: { error: 'No grades yet' } } },
      holds: { averageGradeError: 'No grades yet' },
    },
  },
  {
    name: 'getChildGrades',
    op: () => ops.getChildGrades(202),
    request: 'GET /grade/?user=202',
    family: 'GET_CHILD_GRADES',
    flag: 'isGettingChildGrades',
    ok: {
      answer: { body: [{ subject: 'Math', grade: 'A-' }] },
      outcome: { value: [{ subject: 'Math', grade: 'A-' }] },
      holds: { childGrades: [{ subject: 'Math', grade: 'A-' }], childGradesError: '' },
    },
    failed: {
      answer: { status: 404, body: { error: 'Grades are not published' } },
      outcome: { rejects: { status: 404, data: { error: 'Grades are not published' } } },
      holds: { childGradesError: 'Grades are not published' },
    },
  },
];

const roads = rows.flatMap((row) => [
  { ...row, road: 'answered' as const, ...row.ok, last: '_SUCCESS' },
  { ...row, road: 'failed' as const, ...row.failed, last: '_ERROR' },
]);

const typeOf = (family: string, suffix: string) =>
  (types as Record<string, string>)[`${family}${suffix}`] ?? `missing ${family}${suffix}`;

describe('the lookups, access codes, records and grades', () => {
  it.each(roads)(
    '$name $road',
    async ({ op, request, family, flag, answer, outcome, holds, toast, last }) => {
      const { run, seen, user } = await freshStore();
      server.respond(() => answer);
      const result = await settled(run(op()));

      expect(server.requests.map(sent)).toEqual([request]);
      expect(seen).toEqual([typeOf(family, '_REQUEST'), typeOf(family, last)]);
      if ('rejects' in outcome) {
        const { rejected } = result as { rejected: unknown };
        expect(rejected).toBeInstanceOf(Error);
        expect(rejected).toMatchObject({ response: outcome.rejects });
      } else if ('reply' in outcome) {
        expect((result as { resolved: unknown }).resolved).toMatchObject({
          status: 200,
          data: outcome.reply,
        });
      } else if ('value' in outcome) {
        expect(result).toEqual({ resolved: outcome.value });
      } else {
        expect(result).toEqual({ resolved: { type: outcome.action, payload: outcome.payload } });
      }
      expect(user()).toMatchObject({ ...holds, [flag]: false });
      expect(lastToast()).toBe(toast);
    },
  );
});

describe('registering children in a class', () => {
  const school = fakeOrganization({ id: 301, org_name: 'Maple Grove Learning Center' });
  const robotics = { id: 402, class_name: 'Robotics Club', image: 'https://files.test/robots.jpg' };
  const kids = [fakeChild({ id: 201, classes: [] }), fakeChild({ id: 202, classes: [] })];

  it.each([
    {
      given: 'a plan, a coupon and a payment method',
      extras: [9, 'SPRING10', 'pm_1Demo'] as const,
      body: { user_id: [201, 202], plan_id: 9, coupon: 'SPRING10', payment_method: 'pm_1Demo' },
    },
    { given: 'empty extras', extras: ['', '', ''] as const, body: { user_id: [201, 202] } },
    { given: 'no extras', extras: [null, undefined, null] as const, body: { user_id: [201, 202] } },
  ])('with $given sends only what is given', async ({ extras, body }) => {
    const { run } = await freshStore({ user: { children: kids } });
    server.respond(() => ({ status: 201, body: { registered: true } }));
    const [plan, coupon, method] = extras;
    await run(ops.registerChildrenToClass(robotics, [201, 202], plan, coupon, method, school, 601));

    expect(server.requests.map(sent)).toEqual(['POST /class_registration/402/registration/']);
    expect(server.requests[0]!.json).toEqual(body);
  });

  it.each([
    ['with a payment method is sent once, with its charge key', 'pm_1Demo', 1],
    ['without one (a free class) is sent each time', null, 2],
  ])('a second call while the first is on its way %s', async (_case, method, count) => {
    const { run } = await freshStore({ user: { children: kids } });
    server.respond(() => ({ status: 201, body: { registered: true } }));
    const first = run(ops.registerChildrenToClass(robotics, [201], 9, '', method, school, 601, 'key-1'));
    const second = run(ops.registerChildrenToClass(robotics, [201], 9, '', method, school, 601, 'key-1'));
    await Promise.all([first, second]);

    expect(server.requests).toHaveLength(count);
    expect(server.requests[0]!.headers['idempotency-key']).toBe('key-1');
  });

  it('counts the enrolment once before showing it, and resolves with the class', async () => {
    const { run, store, user } = await freshStore({ user: { children: kids } });
    server.respond(() => ({ status: 201, body: { registered: true } }));
    const countedBeforeShown: number[] = [];
    const stop = store.subscribe(() => {
      if (user().childClasses.length > 0 && countedBeforeShown.length === 0)
        countedBeforeShown.push(analyticsCalls.length);
    });
    const result = await run(ops.registerChildrenToClass(robotics, [202], 9, '', '', school, 601));
    stop();

    expect(result).toBe(robotics);
    expect(analyticsCalls).toEqual([
      { kind: 'event', name: 'enroll_in_class', params: { class_id: 402, user_id_enrolled: [202] } },
    ]);
    expect(countedBeforeShown).toEqual([1]);
    const enrolment = {
      child_id: [202],
      class_id: 402,
      id: 402,
      class_name: 'Robotics Club',
      image: 'https://files.test/robots.jpg',
      school,
      organization: 301,
      student: 601,
    };
    expect(user().children.map((child) => child.classes)).toEqual([[], [enrolment]]);
    expect(user().childClasses).toEqual([enrolment]);
    expect(user().isGettingRegisterChildren).toBe(false);
  });

  it.each([
    { refusal: 'a registration the server refuses', answer: refused, status: 400 },
    { refusal: 'a dropped connection', answer: { hangUp: true }, status: undefined },
  ])(
    '$refusal: no enrolment, no count, no toast, a rejection with the failed reply',
    async ({ answer, status }: { answer: ScriptedReply; status: number | undefined }) => {
      const { run, seen, user } = await freshStore({ user: { children: kids } });
      server.respond(() => answer);
      const result = await settled(run(ops.registerChildrenToClass(robotics, [201], '', '', '', school)));

      const { rejected } = result as { rejected: { status?: number; data?: unknown } };
      expect(rejected).toBeInstanceOf(Error);
      expect(rejected.status).toBe(status);
      if (status) expect(rejected.data).toEqual(refused.body);
      expect(seen).toEqual([
        types.REGISTER_CHILDREN_TO_CLASS_REQUEST,
        types.REGISTER_CHILDREN_TO_CLASS_ERROR,
      ]);
      expect(user()).toMatchObject({ isGettingRegisterChildren: false, childClasses: [] });
      expect(user().children.map((child) => child.classes)).toEqual([[], []]);
      expect(analyticsCalls).toEqual([]);
      expect(lastToast()).toBeUndefined();
    },
  );
});

describe('the wait list', () => {
  it('sends the children and the status, and keeps the answer', async () => {
    const { run, user } = await freshStore();
    server.respond(() => ({ status: 201, body: { id: 77, admission_status: 2 } }));
    const reply = await run(ops.registerChildrenToWaitList(401, [201, 202], 2));

    expect(server.requests.map(sent)).toEqual(['POST /class_registration/401/student_admissions/']);
    expect(server.requests[0]!.json).toEqual({ student_user: [201, 202], admission_status: 2 });
    expect(reply).toMatchObject({ status: 201, data: { id: 77, admission_status: 2 } });
    expect(user()).toMatchObject({
      registerChildrenWaitList: { status: 201, data: { id: 77, admission_status: 2 } },
      isGettingRegisterChildrenWaitList: false,
    });
  });

  it("a refusal rejects with the client's failure record, whose reply says why", async () => {
    const { run, user } = await freshStore();
    const already = { status: 400, body: { non_field_errors: ['Ava is on this wait list already.'] } };
    server.respond(() => already);
    const result = await settled(run(ops.registerChildrenToWaitList(401, [202], 2)));

    const { rejected } = result as { rejected: { response?: { data?: { non_field_errors?: string[] } } } };
    expect(rejected.response?.data?.non_field_errors).toEqual(['Ava is on this wait list already.']);
    expect(user()).toMatchObject({ registerChildrenWaitList: [], isGettingRegisterChildrenWaitList: false });
    expect(lastToast()).toBeUndefined();
  });
});

describe('paying for an event', () => {
  const payment = {
    payment_method: 'pm_1DemoCard',
    event: 91,
    quantity: 2,
    total: 3000,
    message: 'For Milo and Ava',
    users: [201, 202],
    names: ['Milo', 'Ava'],
  };
  const kinds = [
    { kind: 'a class event', pay: () => ops.payForClassEvent(401, payment), family: 'PAY_FOR_CLASS_EVENTS' },
    {
      kind: 'an organization event',
      pay: () => ops.payForOrgEvent(301, payment),
      family: 'PAY_FOR_ORG_EVENTS',
    },
  ];

  it.each(
    kinds.flatMap((kind) => [
      {
        ...kind,
        road: 'paid',
        answer: { status: 201, body: { paid: true } },
        last: '_SUCCESS',
        toast: undefined,
      },
      {
        ...kind,
        road: 'declined',
        answer: { status: 402, body: { error: 'Your card was declined.' } },
        last: '_ERROR',
        toast: 'Your card was declined.',
      },
      {
        ...kind,
        road: 'refused',
        answer: { status: 400, body: { total: ['The total for 2 is $30.'] } },
        last: '_ERROR',
        toast: PURCHASE_FAILED,
      },
      { ...kind, road: 'cut off', answer: { hangUp: true }, last: '_ERROR', toast: PURCHASE_FAILED },
    ]),
  )('$kind $road resolves with its $last action', async ({ pay, family, answer, last, toast }) => {
    const { run, seen, user } = await freshStore();
    server.respond(() => answer as ScriptedReply);
    const action = (await run(pay())) as Action & { payload?: unknown };

    expect(server.requests.map(sent)).toEqual(['POST /event/invites/paid/']);
    expect(server.requests[0]!.json).toEqual(payment);
    expect(action.type).toBe(typeOf(family, last));
    if (last === '_SUCCESS') expect(action.payload).toEqual({ paid: true });
    expect(seen).toEqual([typeOf(family, '_REQUEST'), typeOf(family, last)]);
    expect(user().isPayingForEvent).toBe(false);
    expect(lastToast()).toBe(toast);
  });

  it.each(kinds)('a second tap while $kind is being paid charges once', async ({ pay, family }) => {
    const { run, seen } = await freshStore();
    const letGo = deferred();
    server.respond(async () => {
      await letGo.promise;
      return { status: 201, body: { paid: true } };
    });
    const first = run(pay());
    const second = run(pay());
    await server.arrived(1);
    letGo.resolve();
    const [one, two] = await Promise.all([first, second]);

    expect(server.requests).toHaveLength(1);
    expect(two).toBe(one);
    expect(seen).toEqual([typeOf(family, '_REQUEST'), typeOf(family, '_SUCCESS')]);

    // Once it has settled, a new payment is a new charge.
    await run(pay());
    expect(server.requests).toHaveLength(2);
  });

  it('a different payment on its way at the same time is sent', async () => {
    const { run } = await freshStore();
    server.respond(() => ({ status: 201, body: { paid: true } }));
    await Promise.all([
      run(ops.payForClassEvent(401, payment)),
      run(ops.payForClassEvent(401, { ...payment, quantity: 1 })),
    ]);
    expect(server.requests).toHaveLength(2);
  });
});

describe('card details', () => {
  const CARD = '4242 4242 4242 4242';
  const CVC = '739';
  // A payment record a screen built from the card form by mistake, and a server that echoes it.
  const careless = {
    event: 91,
    quantity: 1,
    total: 1500,
    card: { number: CARD, cvc: CVC },
    message: `card ${CARD}`,
  };
  const echoed = { error: `The card ${CARD} with cvc ${CVC} was declined.`, card: careless.card };

  const leaks = (text: string) =>
    text.includes(CARD) || text.includes(CARD.replace(/ /g, '')) || text.includes(`"cvc":"${CVC}"`);

  it.each([
    { road: 'refused', answer: { status: 402, body: echoed } },
    { road: 'paid', answer: { status: 201, body: { paid: true, ...careless } } },
  ])('reach no toast, log line, crash report or stored state when a payment is $road', async ({ answer }) => {
    const lines: string[] = [];
    const spies = (['debug', 'info', 'log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      }),
    );
    const { run, persistor, storage } = await freshStore();
    server.respond(() => answer);
    await run(ops.payForClassEvent(401, careless));
    await run(ops.payForOrgEvent(301, careless));
    await persistor.flush();
    spies.forEach((spy) => spy.mockRestore());

    const stored = (await storage.getItem('persist:root')) ?? '';
    expect(stored).not.toBe('');
    const reports = crashReporterCalls.reports.map((report) => `${report.message}\n${report.stack ?? ''}`);
    expect({
      toast: leaks(lastToast() ?? ''),
      log: lines.filter(leaks),
      crashReports: reports.filter(leaks),
      stored: leaks(stored),
    }).toEqual({ toast: false, log: [], crashReports: [], stored: false });
  });
});

describe('the health records and grades of the family', () => {
  const older = { id: 700, document_type: 6, created_at: '2026-03-01' };
  const newer = { id: 701, document_type: 6, created_at: '2026-03-02' };

  it('keeps one latest health check per member, and one without a member apart', async () => {
    const { run, user } = await freshStore({ user: { healthCheckHistory: { 101: { id: 650 } } } });
    const answers = [older, newer, { id: 702 }];
    server.respond(() => ({ body: answers.shift() }));
    await run(ops.getHealthCheckHistory(201));
    await run(ops.getHealthCheckHistory(201));
    await run(ops.getHealthCheckHistory());

    expect(server.requests.map(sent)).toEqual([
      'GET /edp/latest-document/?document_type=6&user_id=201',
      'GET /edp/latest-document/?document_type=6&user_id=201',
      'GET /edp/latest-document/?document_type=6',
    ]);
    expect(user().healthCheckHistory).toEqual({ 101: { id: 650 }, 201: newer, undefined: { id: 702 } });
  });

  it('keeps two members’ insurance side by side', async () => {
    const { run, user } = await freshStore();
    server.respond((request) => ({ body: [{ id: request.url.endsWith('201') ? 11 : 12 }] }));
    await run(ops.getUserInsurance(201));
    await run(ops.getUserInsurance(202));
    expect(user().insurance).toEqual({ 201: [{ id: 11 }], 202: [{ id: 12 }] });
  });

  it.each([
    { name: 'getAverageGrade', op: ops.getAverageGrade, field: 'averageGradeError' as const },
    { name: 'getChildGrades', op: ops.getChildGrades, field: 'childGradesError' as const },
  ])('$name keeps the reason of a failure until a load succeeds', async ({ op, field }) => {
    const { run, user } = await freshStore();
    server.respond(() => ({ status: 404, body: { error: 'Grades are not published yet' } }));
    await settled(run(op(202)));
    expect(user()[field]).toBe('Grades are not published yet');

    // No reply at all: nothing the server said, so no reason is shown.
    server.respond(() => ({ hangUp: true }));
    await settled(run(op(202)));
    expect(user()[field]).toBe('');

    server.respond(() => ({ status: 404, body: { error: 'Grades are not published yet' } }));
    await settled(run(op(202)));
    server.respond(() => ({ body: [] }));
    await run(op(202));
    expect(user()[field]).toBe('');
  });
});

describe('actions that hold what a load would', () => {
  it.each([
    {
      name: 'setAccessCodeResponse',
      load: () => ops.onboardingWithAccessCode('ATH-2041'),
      answer: { type: 'clinic', id: 12 },
      hold: () => ops.setAccessCodeResponse({ type: 'clinic', id: 12 }),
    },
    {
      name: 'setHealthCheckHistory',
      load: () => ops.getHealthCheckHistory(201),
      answer: { id: 701, healthy: true },
      hold: () => ops.setHealthCheckHistory({ id: 701, healthy: true }, 201),
    },
  ])('$name gives the state a successful load gives', async ({ load, answer, hold }) => {
    const loaded = await freshStore();
    server.respond(() => ({ body: answer }));
    await loaded.run(load());
    const held = await freshStore();
    held.store.dispatch(hold());
    expect(held.user()).toEqual(loaded.user());
  });

  it.each([
    [
      'connectDoctorAccessCode',
      () => ops.connectDoctorAccessCode({ code: 'ATH-2041' }),
      { connectDoctor: { code: 'ATH-2041' } },
    ],
    [
      'goToAppointmentDetails',
      () => ops.goToAppointmentDetails({ id: 55 }),
      { appointmentDetails: { id: 55 } },
    ],
    [
      'setRequestHealthCheck',
      () => ops.setRequestHealthCheck({ id: 9 }),
      { requestedHealthCheck: { id: 9 } },
    ],
    ['setSelectedDocument', () => ops.setSelectedDocument({ id: 802 }), { selectedDocument: { id: 802 } }],
  ])('%s', async (_name, make, changed) => {
    const { store, user } = await freshStore();
    store.dispatch(make());
    expect(user()).toMatchObject(changed);
  });
});
