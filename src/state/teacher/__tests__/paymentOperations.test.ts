/**
 * @jest-environment node
 */
import type { CursorPage, PaymentPlan } from '@/api/records';
import { crashReporterCalls, resetCrashReporter } from '@/core/platform/crashReporter/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import type { Operation } from '@/state/operation';
import * as ops from '@/state/teacher/paymentOperations';
import { types } from '@/state/teacher/slice';

import { fakeDiscountCode, fakePaymentPlan, fakeSchoolClass, fakeStudentPayment } from '@test/fakes/records';
import { deferred } from '@test/events';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { expectedOf, runOperationRow } from '@test/operationRows';
import { storeSeeingActions } from '@test/seenActions';

const server = gatewayServer();
beforeEach(() => {
  toastService.hide();
  resetCrashReporter();
});
afterEach(() => jest.restoreAllMocks());

const shownToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
const sent = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);
const PLANS = '/vendors/organization/301/products/paymentplan/';
const CODES = '/vendors/organization/301/products/discount/';

const plan = (id: string) => fakePaymentPlan({ id });
const code = (id: string) => fakeDiscountCode({ id });
const cursorPage = <T>(data: T[], hasMore: boolean): CursorPage<T> => ({ data, has_more: hasMore });

type Settled = { resolves: unknown } | { rejects: { status: number; data: unknown } };

interface Row {
  name: string;
  op: () => Operation<unknown>;
  reply: ScriptedReply;
  sent: string[];
  types: string[];
  settles: Settled;
  toast?: string;
}

const DOWN = { status: 500, body: { status: 'failed', message: 'Provider unavailable' } };
// The plan, code and desk-payment requests reject with the client's failure record.
const refused = { rejects: { status: 500, data: DOWN.body } };
const ORDER = { order_items: [{ product: 811, quantity: 2 }], payment_method: 'pm_card' };

const rows: Row[] = [
  {
    name: 'getAllPaymentPlans, the first page with an empty cursor',
    op: () => ops.getAllPaymentPlans(301, ''),
    reply: { body: cursorPage([plan('plan_1')], true) },
    sent: [`GET ${PLANS}?limit=10&starting_after=`],
    types: [types.GET_ALL_PAYMENT_PLANS_REQUEST, types.GET_ALL_PAYMENT_PLANS_SUCCESS],
    settles: { resolves: cursorPage([plan('plan_1')], true) },
  },
  {
    name: 'getAllPaymentPlans refused, without a toast',
    op: () => ops.getAllPaymentPlans(301, ''),
    reply: DOWN,
    sent: [`GET ${PLANS}?limit=10&starting_after=`],
    types: [types.GET_ALL_PAYMENT_PLANS_REQUEST, types.GET_ALL_PAYMENT_PLANS_ERROR],
    settles: refused,
  },
  {
    name: 'getAllPaymentPlansPagination refused: the common message',
    op: () => ops.getAllPaymentPlansPagination(301, 'plan_10'),
    reply: DOWN,
    sent: [`GET ${PLANS}?limit=10&starting_after=plan_10`],
    types: [types.GET_ALL_PAYMENT_PLANS_PAGINATION_REQUEST, types.GET_ALL_PAYMENT_PLANS_PAGINATION_ERROR],
    settles: refused,
    toast: 'Provider unavailable',
  },
  {
    name: 'createPaymentPlans',
    op: () => ops.createPaymentPlans(301, { plan_name: 'Weekly', price: 1200 }),
    reply: { status: 201, body: plan('plan_3') },
    sent: [`POST ${PLANS}`],
    types: [types.CREATE_PAYMENT_PLANS_REQUEST, types.CREATE_PAYMENT_PLANS_SUCCESS],
    settles: { resolves: plan('plan_3') },
  },
  {
    name: 'createPaymentPlans refused: the common message',
    op: () => ops.createPaymentPlans(301, {}),
    reply: DOWN,
    sent: [`POST ${PLANS}`],
    types: [types.CREATE_PAYMENT_PLANS_REQUEST, types.CREATE_PAYMENT_PLANS_ERROR],
    settles: refused,
    toast: 'Provider unavailable',
  },
  {
    name: 'editPaymentPlans refused, without a toast',
    op: () => ops.editPaymentPlans(301, 'plan_1', { price: 1 }),
    reply: DOWN,
    sent: [`PATCH ${PLANS}?payment_id=plan_1`],
    types: [types.EDIT_PAYMENT_PLANS_REQUEST, types.EDIT_PAYMENT_PLANS_ERROR],
    settles: refused,
  },
  {
    name: 'deletePaymentPlans resolves with no value',
    op: () => ops.deletePaymentPlans(301, 'plan_1'),
    reply: { body: { deleted: 'something else' } },
    sent: [`DELETE ${PLANS}?payment_id=plan_1`],
    types: [types.DELETE_PAYMENT_PLANS_REQUEST, types.DELETE_PAYMENT_PLANS_SUCCESS],
    settles: { resolves: undefined },
  },
  {
    name: 'getAllDiscountCodes, the first page without a cursor key',
    op: () => ops.getAllDiscountCodes(301, ''),
    reply: { body: cursorPage([code('code_1')], false) },
    sent: [`GET ${CODES}?limit=10`],
    types: [types.GET_ALL_DISCOUNT_CODES_REQUEST, types.GET_ALL_DISCOUNT_CODES_SUCCESS],
    settles: { resolves: cursorPage([code('code_1')], false) },
  },
  {
    name: 'getAllDiscountCodesPagination refused, without a toast',
    op: () => ops.getAllDiscountCodesPagination(301, 'code_1'),
    reply: DOWN,
    sent: [`GET ${CODES}?limit=10&starting_after=code_1`],
    types: [types.GET_ALL_DISCOUNT_CODES_PAGINATION_REQUEST, types.GET_ALL_DISCOUNT_CODES_PAGINATION_ERROR],
    settles: refused,
  },
  {
    name: 'createDiscountCodes refused: the common message',
    op: () => ops.createDiscountCodes(301, { name: 'X' }),
    reply: DOWN,
    sent: [`POST ${CODES}`],
    types: [types.CREATE_DISCOUNT_CODES_REQUEST, types.CREATE_DISCOUNT_CODES_ERROR],
    settles: refused,
    toast: 'Provider unavailable',
  },
  {
    name: 'editDiscountCodes',
    op: () => ops.editDiscountCodes(301, 'code_1', { percent_off: 15 }),
    reply: { body: code('code_1') },
    sent: [`PATCH ${CODES}?discount_id=code_1`],
    types: [types.EDIT_DISCOUNT_CODES_REQUEST, types.EDIT_DISCOUNT_CODES_SUCCESS],
    settles: { resolves: code('code_1') },
  },
  {
    name: 'deleteDiscountCodes refused, without a toast',
    op: () => ops.deleteDiscountCodes(301, 'code_1'),
    reply: DOWN,
    sent: [`DELETE ${CODES}?discount_id=code_1`],
    types: [types.DELETE_DISCOUNT_CODES_REQUEST, types.DELETE_DISCOUNT_CODES_ERROR],
    settles: refused,
  },
  {
    name: 'getStudentPayments resolves with no value',
    op: () => ops.getStudentPayments({ student_user: 202, organization: 301 }),
    reply: { body: { count: 1, results: [fakeStudentPayment({ id: 1 })] } },
    sent: ['GET /student_payment/?student_user=202&organization=301'],
    types: [types.GET_STUDENT_PAYMENTS_REQUEST, types.GET_STUDENT_PAYMENTS_SUCCESS],
    settles: { resolves: undefined },
  },
  {
    name: 'getStudentPaymentsPagination refused: the first page’s error, no request action',
    op: () => ops.getStudentPaymentsPagination({ student_user: 202, organization: 301, offset: 10 }),
    reply: DOWN,
    sent: ['GET /student_payment/?student_user=202&organization=301&offset=10'],
    types: [types.GET_STUDENT_PAYMENTS_ERROR],
    settles: refused,
  },
  {
    name: 'getPaymentMethod resolves with the success action',
    op: () => ops.getPaymentMethod({ payment_method: 'pm_1' }),
    reply: { status: 201, body: { id: 'pm_1' } },
    sent: ['POST /payments/methods/'],
    types: [types.GET_PAYMENT_METHOD_REQUEST, types.GET_PAYMENT_METHOD_SUCCESS],
    settles: { resolves: { type: types.GET_PAYMENT_METHOD_SUCCESS, payload: { id: 'pm_1' } } },
  },
  {
    name: 'getPaymentMethod refused: the common message, and the error action',
    op: () => ops.getPaymentMethod({ payment_method: 'pm_1' }),
    reply: DOWN,
    sent: ['POST /payments/methods/'],
    types: [types.GET_PAYMENT_METHOD_REQUEST, types.GET_PAYMENT_METHOD_ERROR],
    settles: { resolves: { type: types.GET_PAYMENT_METHOD_ERROR } },
    toast: 'Provider unavailable',
  },
  {
    name: 'orderClassProducts resolves with the success action',
    op: () => ops.orderClassProducts(401, ORDER),
    reply: { status: 201, body: { id: 1, status: 'paid' } },
    sent: ['POST /vendors/class/401/order/'],
    types: [types.ORDER_CLASS_PRODUCTS_REQUEST, types.ORDER_CLASS_PRODUCTS_SUCCESS],
    settles: { resolves: { type: types.ORDER_CLASS_PRODUCTS_SUCCESS, payload: { id: 1, status: 'paid' } } },
  },
  {
    name: 'orderClassProducts refused: its own sentence, and the error action',
    op: () => ops.orderClassProducts(401, ORDER),
    reply: DOWN,
    sent: ['POST /vendors/class/401/order/'],
    types: [types.ORDER_CLASS_PRODUCTS_REQUEST, types.ORDER_CLASS_PRODUCTS_ERROR],
    // The server answered: a retry is a new attempt with a new charge key.
    settles: { resolves: { type: types.ORDER_CLASS_PRODUCTS_ERROR, meta: { answered: true } } },
    toast: 'Something went wrong while purchasing product',
  },
  {
    name: 'createClassStripeAccount refused: its own sentence, and the error action',
    op: () => ops.createClassStripeAccount(401, { auth_code: 'ac_1' }),
    reply: DOWN,
    sent: ['POST /vendors/class/401/account/'],
    types: [types.CREATE_CLASS_STRIPE_ACCOUNT_REQUEST, types.CREATE_CLASS_STRIPE_ACCOUNT_ERROR],
    settles: { resolves: { type: types.CREATE_CLASS_STRIPE_ACCOUNT_ERROR } },
    toast: 'Something went wrong while creating stripe account',
  },
];

describe('payment operations, one by one', () => {
  it.each(rows)('$name', async (row) => {
    expect(
      await runOperationRow(server, row, {
        settle: (settling) =>
          settling.then(
            (value) => ({ resolves: value }),
            (error: { response?: { status: number; data: unknown } }) => ({
              rejects: { status: error.response?.status, data: error.response?.data },
            }),
          ),
      }),
    ).toEqual(expectedOf(row));
  });
});

describe('cursor paging of plans and codes', () => {
  it('plans: a first page replaces, the next one starts after the last id held and appends', async () => {
    const { run, store } = await storeSeeingActions({ teacher: { allPaymentPlans: [plan('old')] } });
    server.respond((request) =>
      request.url.endsWith('starting_after=')
        ? { body: cursorPage([plan('plan_1'), plan('plan_2')], true) }
        : { body: cursorPage([plan('plan_3')], false) },
    );

    await run(ops.getAllPaymentPlans(301, ''));
    expect(store.getState().teacher).toMatchObject({ paymentCount: true, isGettingPaymentPlans: false });
    const held = store.getState().teacher.allPaymentPlans;
    await run(ops.getAllPaymentPlansPagination(301, held[held.length - 1]!.id!));

    expect(server.requests[1]?.url).toBe(`${PLANS}?limit=10&starting_after=plan_2`);
    const teacher = store.getState().teacher;
    expect(teacher.allPaymentPlans.map((p: PaymentPlan) => p.id)).toEqual(['plan_1', 'plan_2', 'plan_3']);
    expect(teacher.paymentCount).toBe(false);
    expect(teacher.isGettingPaymentPlansPagination).toBe(false);
  });

  it('codes: create appends, edit replaces in place, delete removes by the id passed; the flag stays', async () => {
    const { run, store } = await storeSeeingActions();
    server.respond((request) => {
      if (request.method === 'GET') return { body: cursorPage([code('code_1'), code('code_2')], true) };
      if (request.method === 'POST') return { status: 201, body: code('code_3') };
      if (request.method === 'PATCH') return { body: { ...code('code_1'), percent_off: 25 } };
      return { body: { id: 'code_9' } };
    });

    await run(ops.getAllDiscountCodes(301, ''));
    await run(ops.createDiscountCodes(301, { name: 'FALL' }));
    await run(ops.editDiscountCodes(301, 'code_1', { percent_off: 25 }));
    await expect(run(ops.deleteDiscountCodes(301, 'code_2'))).resolves.toBeUndefined();

    const teacher = store.getState().teacher;
    expect(teacher.allDiscountCodes.map((c) => [c.id, c.percent_off])).toEqual([
      ['code_1', 25],
      ['code_3', 10],
    ]);
    expect(teacher.discountCodeCount).toBe(true);
    expect(sent(server.requests)).toHaveLength(4);
  });
});

describe('desk payments of a student', () => {
  it('a first page replaces, a next one appends; both set the count and clear the flag', async () => {
    const { run, store } = await storeSeeingActions({
      teacher: { studentPaymentsList: [fakeStudentPayment({ id: 99 })] },
    });
    server.respond((request) =>
      request.url.includes('offset=')
        ? { body: { count: 3, results: [fakeStudentPayment({ id: 3 })] } }
        : { body: { count: 3, results: [fakeStudentPayment({ id: 1 }), fakeStudentPayment({ id: 2 })] } },
    );
    await run(ops.getStudentPayments({ student_user: 202, organization: 301 }));
    await run(ops.getStudentPaymentsPagination({ student_user: 202, organization: 301, offset: 2 }));
    const teacher = store.getState().teacher;
    expect(teacher.studentPaymentsList.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(teacher.studentPaymentsCount).toBe(3);
    expect(teacher.isStudentPaymentsLoading).toBe(false);
  });
});

describe('ordering class products', () => {
  it('a second tap with the same order while the first is on its way sends one order and gets its outcome', async () => {
    const { run, types: seenTypes } = await storeSeeingActions();
    const hold = deferred();
    server.respond(async () => {
      await hold.promise;
      return { status: 201, body: { id: 1, status: 'paid' } };
    });

    const first = run(ops.orderClassProducts(401, ORDER));
    const second = run(ops.orderClassProducts(401, { ...ORDER }));
    await server.arrived(1);
    hold.resolve();
    const [a, b] = await Promise.all([first, second]);

    expect(a).toEqual(b);
    expect(a).toMatchObject({ type: types.ORDER_CLASS_PRODUCTS_SUCCESS });
    expect(server.requests).toHaveLength(1);
    expect(seenTypes()).toEqual([types.ORDER_CLASS_PRODUCTS_REQUEST, types.ORDER_CLASS_PRODUCTS_SUCCESS]);

    // Once it is done, the same order may be placed again.
    await run(ops.orderClassProducts(401, ORDER));
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['another class', () => ops.orderClassProducts(402, ORDER)],
    [
      'another quantity',
      () => ops.orderClassProducts(401, { ...ORDER, order_items: [{ product: 811, quantity: 3 }] }),
    ],
  ])('an order for %s at the same time is sent too', async (_l, other) => {
    const { run } = await storeSeeingActions();
    const hold = deferred();
    server.respond(async () => {
      await hold.promise;
      return { status: 201, body: { id: 1 } };
    });
    const both = Promise.all([run(ops.orderClassProducts(401, ORDER)), run(other())]);
    await server.arrived(2);
    hold.resolve();
    await both;
    expect(server.requests).toHaveLength(2);
  });
});

describe('the class’s payment account', () => {
  it('marks the linked class as onboarded at once', async () => {
    const classes = [fakeSchoolClass({ id: 401, vendor_onboard: false }), fakeSchoolClass({ id: 402 })];
    const { run, store } = await storeSeeingActions({
      teacher: { allClasses: classes, activeClass: classes[0] },
    });
    server.respond(() => ({ status: 201, body: { id: 5, stripe_user_id: 'acct_1' } }));
    const action = await run(ops.createClassStripeAccount(401, { auth_code: 'ac_1' }));
    expect(action).toEqual({
      type: types.CREATE_CLASS_STRIPE_ACCOUNT_SUCCESS,
      payload: { id: 5, stripe_user_id: 'acct_1', class_id: 401 },
    });
    expect(server.requests[0]?.json).toEqual({ auth_code: 'ac_1' });
    const teacher = store.getState().teacher;
    expect(teacher.allClasses.map((c) => c.vendor_onboard)).toEqual([true, classes[1]!.vendor_onboard]);
    expect(teacher.activeClass.vendor_onboard).toBe(true);
  });
});

describe('a card refused by the server', () => {
  const NUMBER = '4242 4242 4242 4242';
  const CVC = '737';

  it('reaches no toast, log line, crash report or stored state, even when the reply echoes it', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      });
    const { run, store, storage, persistor } = await storeSeeingActions();
    server.respond(() => ({
      status: 400,
      body: { code: 'card_declined', card_number: [`${NUMBER} was declined (cvc: ${CVC})`] },
    }));

    const action = await run(
      ops.getPaymentMethod({ card_number: NUMBER, exp_month: 4, exp_year: 2031, cvc: CVC }),
    );
    await persistor.flush();

    expect(action).toEqual({ type: types.GET_PAYMENT_METHOD_ERROR });
    expect(server.requests[0]?.json).toMatchObject({ card_number: NUMBER, cvc: CVC });
    const seen = [
      shownToast() ?? '',
      ...lines,
      ...crashReporterCalls.reports.map((error) => `${error.message} ${error.stack ?? ''}`),
      (await storage.getItem('persist:root')) ?? '',
      JSON.stringify(store.getState().teacher),
    ].join('\n');
    expect(shownToast()).toContain('was declined');
    expect(crashReporterCalls.reports).toHaveLength(1);
    expect(seen).not.toMatch(/4242/);
    expect(seen).not.toContain(CVC);
    expect(toastService.getState().toast?.text).not.toBe(strings.SomethingwentWrong);
  });
});
