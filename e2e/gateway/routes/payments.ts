import { ABOVE_MAX, aboveMaxCents, aboveMaxDollars } from '../amounts';
import { fields } from '../body';
import { chargeOnce } from '../chargeOnce';
import { METHOD_NOT_FOUND, charge, saveMethod } from '../chargeStep';
import { isStaff, orgsOf, seedClassRecords } from '../classRecords';
import { localDate } from '../localDates';
import { findClass, offsetPage, type Row } from '../classroom';
import type { Area, GatewayContext } from '../context';
import { created, fail, ok, type Reply, type Request } from '../http';
import {
  issuedMethods,
  paymentProvider,
  publicMethod,
  readerIntents,
  type ReaderIntent,
} from '../paymentProvider';
import type { Account } from '../data';
import { orgStudent } from '../orgPeople';
import { providerPages } from '../providerPages';
import { findSchool, runsSchool, seedSchools } from '../schools';

// Class and school store orders, saved payment methods, the class's and the
// school's payment-provider account and the payments staff took at the desk.
// Every card payment goes through the charge step; a card is never echoed back,
// and the server never takes one.

// The app asks for offsets in steps of 20 and sends no `limit`.
const PAYMENTS_PAGE = 20;
const DESK_MODES = ['cash', 'charge_to_account', 'electronic_payment'];
const refused = (field: string, text: string) => ({ status: 400, body: { [field]: [text] } });
// The desk payments' refusals carry `error` as text.
const refusal = (status: number, error: string) => ({ refusal: { status, body: { error } } });

const cents = (amount: unknown) => Math.round(Number(amount) * 100);
const money = (amount: unknown) => `$${(cents(amount) / 100).toFixed(2)}`;

type OrderLine = { product: Row; quantity: number };

/**
 * An order's lines from its body: a payment method, at least one product, each sold in this store
 * (`sold`) and in stock. Nothing is taken yet: the stock goes once the card is charged.
 */
function orderLines(body: Record<string, unknown>, sold: (id: unknown) => Row | undefined, store: string) {
  if (typeof body.payment_method !== 'string' || body.payment_method === '')
    return refused('payment_method', 'Add a payment method.');
  const items = Array.isArray(body.order_items) ? (body.order_items as Record<string, unknown>[]) : [];
  if (items.length === 0) return refused('order_items', 'Choose at least one product.');
  const lines: OrderLine[] = [];
  for (const item of items) {
    const product = sold(item.product);
    const quantity = Number(item.quantity);
    if (!product) return refused('order_items', `A product is not sold in this ${store}.`);
    if (!Number.isInteger(quantity) || quantity < 1)
      return refused('order_items', 'Choose at least one of each product.');
    if (quantity > Number(product.quantity ?? 0))
      return refused('order_items', `Only ${String(product.quantity)} of ${String(product.name)} left.`);
    lines.push({ product, quantity });
  }
  return lines;
}

/** Charges the order's total (prices are in cents) and takes its stock; or the refusal, taking nothing. */
function chargeOrder(
  ctx: GatewayContext,
  account: Account,
  body: Record<string, unknown>,
  lines: OrderLine[],
  what: string,
): Reply | undefined {
  const total = lines.reduce((sum, { product, quantity }) => sum + Number(product.price) * quantity, 0);
  if (aboveMaxCents(total)) return refused('order_items', ABOVE_MAX);
  const outcome = charge(ctx, account, body.payment_method, total, what);
  if ('refused' in outcome)
    return { status: outcome.refused.status, body: { payment_method: [outcome.refused.message] } };
  for (const line of lines) line.product.quantity = Number(line.product.quantity) - line.quantity;
  return undefined;
}

export const payments: Area = (ctx) => {
  seedClassRecords(ctx);
  seedSchools(ctx);
  const records = ctx.data.classRecords;
  const issued = issuedMethods(ctx);
  let lastOrder = 0;
  const intents = readerIntents(ctx);
  let lastIntent = 0;
  let lastReaderToken = 0;
  let lastDeskPayment = 960;
  // A repeated charge key gets the first outcome again.
  const once = (record: (req: Request, account: Account) => Reply) => ctx.authed(chargeOnce(record));

  /**
   * The open item a desk payment is for: the student's item of the organization named by
   * `classes` that is not paid yet (the oldest, should there be several). Or the refusal.
   */
  const openItem = (account: Account, body: Record<string, unknown>): { item: Row } | { refusal: Reply } => {
    const organization = Number(body.organization);
    if (!isStaff(account) || !orgsOf(ctx, account).has(organization))
      return refusal(403, 'Only staff of the organization take its payments.');
    if (typeof body.total !== 'number' || !Number.isFinite(body.total) || body.total <= 0)
      return refusal(400, 'The amount must be above 0.');
    if (aboveMaxDollars(body.total)) return refusal(400, ABOVE_MAX);
    const items = records.studentPayments.filter(
      (row) =>
        Number(row.organization) === organization &&
        String(row.student_user) === String(body.student) &&
        JSON.stringify(row.classes) === JSON.stringify(body.classes),
    );
    if (items.length === 0) return refusal(404, 'This student owes nothing for that item.');
    const open = items
      .filter((row) => row.status !== 'paid')
      .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)))[0];
    if (!open) return refusal(400, 'This item is paid already.');
    // The item is paid in full: a desk total of another amount would mark it paid for less.
    if (cents(body.total) !== cents(open.amount))
      return refusal(400, `The amount due for this item is ${money(open.amount)}.`);
    return { item: open };
  };

  /**
   * A payment that belongs to no item (a free amount typed at the desk, sent as a number or as its
   * text): a new row of its own, entered in the list once it is paid. Or the refusal.
   */
  const manualItem = (
    account: Account,
    body: Record<string, unknown>,
  ): { item: Row } | { refusal: Reply } => {
    const organization = Number(body.organization);
    if (!isStaff(account) || !orgsOf(ctx, account).has(organization))
      return refusal(403, 'Only staff of the organization take its payments.');
    const total =
      typeof body.total === 'string' && /^\d+(\.\d{1,2})?$/.test(body.total)
        ? Number(body.total)
        : body.total;
    if (typeof total !== 'number' || !Number.isFinite(total) || total <= 0)
      return refusal(400, 'The amount must be above 0.');
    if (aboveMaxDollars(total)) return refusal(400, ABOVE_MAX);
    const student = Number(body.student);
    const known =
      orgStudent(ctx, organization, student) ??
      records.studentPayments.find(
        (row) => Number(row.student_user) === student && Number(row.organization) === organization,
      );
    if (!known) return refusal(400, 'This student is not one of the school’s.');
    const note = typeof body.payment_note === 'string' ? body.payment_note.trim() : '';
    return {
      item: {
        id: (lastDeskPayment += 1),
        student_user: student,
        organization,
        classes: null,
        plan_name: note === '' ? 'Manual payment' : note,
        amount: total,
        created_at: new Date().toISOString(),
      },
    };
  };
  const paymentTarget = (account: Account, body: Record<string, unknown>) =>
    body.classes === undefined ? manualItem(account, body) : openItem(account, body);

  const markPaid = (item: Row, body: Record<string, unknown>, mode: string): Reply => {
    if (!records.studentPayments.includes(item)) records.studentPayments.push(item);
    const payment = {
      id: (lastDeskPayment += 1),
      total: body.total,
      mode,
      ...(typeof body.payment_note === 'string' ? { payment_note: body.payment_note } : {}),
      date: localDate(new Date()),
    };
    Object.assign(item, {
      status: 'paid',
      payment_mode: mode,
      payment_date: payment.date,
      payments: [...((item.payments as unknown[]) ?? []), payment],
    });
    return created({ ...payment, classes: item.classes, student: body.student, status: 'paid' });
  };
  /** Why a card-reader intent cannot be recorded for this body, or nothing. */
  const readerIntentProblem = (intent: ReaderIntent | undefined, body: Record<string, unknown>) => {
    if (!intent?.processed) return 'The card reader has not processed this payment.';
    if (intent.recordedAs !== undefined) return 'This card payment is recorded already.';
    if (String(intent.student) !== String(body.student) || intent.organization !== Number(body.organization))
      return 'This card payment was taken for another student.';
    if (typeof body.total !== 'number' || Math.round(body.total * 100) !== intent.amount)
      return 'The total is not the amount the card was charged.';
    return undefined;
  };

  // A school's account with the provider exists once its onboarding has come back in this run.
  const schoolAccounts = new Map<string, Record<string, unknown>>();

  return [
    ...providerPages(),
    ...paymentProvider(ctx),
    [
      'POST',
      '/vendors/class/:id/order/',
      ctx.authed(
        chargeOnce((req, account) => {
          const owner = findClass(ctx, account, req.params.id ?? '');
          if (!owner) return fail(404, 'Not found.');
          const lines = orderLines(
            fields(req.body),
            (id) =>
              (records.products as Row[]).find(
                (row) => row.class === owner.id && String(row.id) === String(id),
              ),
            'class store',
          );
          if (!Array.isArray(lines)) return lines;
          const unpaid = chargeOrder(
            ctx,
            account,
            fields(req.body),
            lines,
            `class store order of ${String(owner.id)}`,
          );
          if (unpaid) return unpaid;
          lastOrder += 1;
          return created({
            id: lastOrder,
            class: owner.id,
            paid_by: account.profile.id,
            order_items: lines.map(({ product, quantity }) => ({
              product: product.id,
              name: product.name,
              quantity,
              price: product.price,
            })),
            total: lines.reduce((sum, { product, quantity }) => sum + Number(product.price) * quantity, 0),
            currency: 'usd',
            status: 'paid',
          });
        }),
      ),
    ],
    // A school store order: the school must have its payment account.
    [
      'POST',
      '/vendors/organization/:id/order/',
      ctx.authed(
        chargeOnce((req, account) => {
          const school = orgsOf(ctx, account).has(Number(req.params.id))
            ? findSchool(ctx, req.params.id)
            : undefined;
          if (!school) return fail(404, 'Not found.');
          if (school.vendor_onboard !== true) return fail(400, 'This school does not take payments yet.');
          const lines = orderLines(
            fields(req.body),
            (id) =>
              (ctx.data.schools.products as Row[]).find(
                (row) => row.organization === school.id && String(row.id) === String(id),
              ),
            'school store',
          );
          if (!Array.isArray(lines)) return lines;
          const unpaid = chargeOrder(
            ctx,
            account,
            fields(req.body),
            lines,
            `school store order of ${String(school.id)}`,
          );
          if (unpaid) return unpaid;
          const orders = ctx.data.schools.orders;
          const order = {
            id: Math.max(870, ...orders.map((row) => row.id)) + 1,
            organization: school.id,
            paid_by: account.profile.id,
            order_items: lines.map(({ product, quantity }) => ({
              product: product.id,
              name: product.name,
              quantity,
              price: product.price,
            })),
            total: lines.reduce((sum, { product, quantity }) => sum + Number(product.price) * quantity, 0),
            currency: 'usd',
            status: 'paid',
          };
          orders.push(order);
          return created(order);
        }),
      ),
    ],
    [
      'POST',
      '/vendors/organization/:id/account/',
      ctx.authed((req, account) => {
        const school = runsSchool(ctx, account, req.params.id) ? findSchool(ctx, req.params.id) : undefined;
        if (!school) return fail(404, 'Not found.');
        const code = fields(req.body).auth_code;
        if (typeof code !== 'string' || !code.startsWith('ac_'))
          return refused('auth_code', 'The payment provider did not accept this authorization.');
        school.vendor_onboard = true;
        const store = ctx.data.schools.stores.find((row) => row.organization === school.id);
        if (store) store.account_connected = true;
        schoolAccounts.set(String(school.id), {
          id: `acct_demo_org_${String(school.id)}`,
          type: 'express',
          country: 'US',
          default_currency: 'usd',
          email: account.profile.email ?? null,
          created: Math.floor(Date.now() / 1000),
          capabilities: { card_payments: 'active', transfers: 'active' },
        });
        return created({
          id: Number(school.id),
          organization: school.id,
          stripe_user_id: `acct_demo_org_${String(school.id)}`,
        });
      }),
    ],
    [
      'GET',
      '/vendors/organization/:id/account/',
      ctx.authed((req, account) => {
        if (!runsSchool(ctx, account, req.params.id)) return fail(404, 'Not found.');
        const held = schoolAccounts.get(String(req.params.id));
        return held ? ok(held) : fail(404, 'No payment account is connected yet.');
      }),
    ],
    // A connection token for the card-reader kit: staff only.
    [
      'POST',
      '/payments/terminal_connection/',
      ctx.authed((_req, account) => {
        if (!isStaff(account)) return fail(403, 'Only staff use a card reader.');
        lastReaderToken += 1;
        return ok({ secret: `pst_test_demo_${String(lastReaderToken).padStart(4, '0')}` });
      }),
    ],
    // A payment intent for the card reader: whole cents above 0, the store of a school of the
    // staff member, for a student of it.
    [
      'POST',
      '/payments/empty_payment/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        if (!isStaff(account)) return refusal(403, 'Only staff take card-reader payments.').refusal;
        const amount = body.amount;
        if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
          return refusal(400, 'The amount must be a whole number of cents above 0.').refusal;
        if (aboveMaxCents(amount)) return refusal(400, ABOVE_MAX).refusal;
        const school = (ctx.data.organizations as Row[]).find(
          (row) =>
            row.vendor !== undefined && row.vendor !== null && String(row.vendor) === String(body.vendor_id),
        );
        if (!school || !orgsOf(ctx, account).has(Number(school.id)))
          return refusal(400, 'This store does not take payments.').refusal;
        const student = Number(body.auth_user);
        const known =
          orgStudent(ctx, school.id, student) ??
          records.studentPayments.find(
            (row) => Number(row.student_user) === student && Number(row.organization) === Number(school.id),
          );
        if (!known) return refusal(400, 'This student is not one of the school’s.').refusal;
        lastIntent += 1;
        const id = `pi_demo_reader_${String(lastIntent).padStart(4, '0')}`;
        intents.set(id, { id, amount, organization: Number(school.id), student, processed: false });
        return created({ id, amount, currency: 'usd', status: 'requires_payment_method' });
      }),
    ],
    // The account's saved cards: payment methods the provider made, named by brand and last four.
    [
      'GET',
      '/payments/methods/',
      ctx.authed((_req, account) =>
        ok({
          payment_methods: [...issued.values()]
            .filter((method) => method.owner === account.profile.id)
            .map(publicMethod),
        }),
      ),
    ],
    // Saving a card takes the provider's payment-method id and nothing of the card itself.
    [
      'POST',
      '/payments/methods/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        const cardFields = Object.keys(body).filter((name) => name !== 'payment_method');
        if (cardFields.length > 0)
          return refused(cardFields[0] ?? 'payment_method', 'Send the payment method, never card details.');
        // A typed card that has paid once is spent, and one another account used is theirs.
        const method = saveMethod(ctx, account, body.payment_method);
        if (!method) return refused('payment_method', METHOD_NOT_FOUND);
        return created(publicMethod(method));
      }),
    ],
    [
      'POST',
      '/vendors/class/:id/account/',
      ctx.authed((req, account) => {
        const owner = account.profile.type !== 'parent' && findClass(ctx, account, req.params.id ?? '');
        if (!owner) return fail(404, 'Not found.');
        const code = fields(req.body).auth_code;
        if (typeof code !== 'string' || !code.startsWith('ac_'))
          return refused('auth_code', 'The payment provider did not accept this authorization.');
        owner.vendor_onboard = true;
        return created({
          id: Number(owner.id),
          class: owner.id,
          stripe_user_id: `acct_demo_${String(owner.id)}`,
        });
      }),
    ],
    // One student's payments in an organization, newest first.
    [
      'GET',
      '/student_payment/',
      ctx.authed((req, account) => {
        if (!isStaff(account)) return fail(403, 'Only staff see desk payments.');
        const student = req.query.get('student_user');
        const organization = req.query.get('organization');
        const shown = records.studentPayments
          .filter((row) => orgsOf(ctx, account).has(Number(row.organization)))
          .filter((row) => !student || String(row.student_user) === student)
          .filter((row) => !organization || String(row.organization) === organization)
          .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
        return ok(offsetPage(req, shown, PAYMENTS_PAGE));
      }),
    ],
    // Cash, charged to the family's account or paid electronically: the item is paid.
    [
      'POST',
      '/student_payment/cash_payment/',
      once((req, account) => {
        const body = fields(req.body);
        const found = paymentTarget(account, body);
        if ('refusal' in found) return found.refusal;
        if (typeof body.mode !== 'string' || !DESK_MODES.includes(body.mode))
          return refusal(400, 'Choose cash, charge to the account or electronic payment.').refusal;
        return markPaid(found.item, body, body.mode);
      }),
    ],
    // A card payment: a payment method the provider made, or the card reader's processed intent.
    [
      'POST',
      '/student_payment/',
      once((req, account) => {
        const body = fields(req.body);
        const found = paymentTarget(account, body);
        if ('refusal' in found) return found.refusal;
        if (body.mode !== 'card') return refusal(400, 'A card payment has the mode "card".').refusal;
        if (typeof body.payment_id === 'string' && body.payment_id !== '') {
          const intent = intents.get(body.payment_id);
          const problem = readerIntentProblem(intent, body);
          if (problem) return refusal(400, problem).refusal;
          const reply = markPaid(found.item, body, 'card');
          if (intent) intent.recordedAs = (reply.body as { id: number }).id;
          return reply;
        }
        // A card typed at the desk is the staff member's whose checkout first uses it; a saved one
        // is only its owner's to use.
        const outcome = charge(
          ctx,
          account,
          body.payment_method,
          cents(found.item.amount),
          `desk payment for ${String(body.student)}`,
        );
        if ('refused' in outcome) return refusal(outcome.refused.status, outcome.refused.message).refusal;
        return markPaid(found.item, body, 'card');
      }),
    ],
  ];
};
