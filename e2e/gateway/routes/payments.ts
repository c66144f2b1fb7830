import { fields } from '../body';
import { chargeOnce } from '../chargeOnce';
import { orgsOf, seedClassRecords } from '../classRecords';
import { findClass, offsetPage, type Row } from '../classroom';
import type { Area } from '../context';
import { created, fail, ok } from '../http';
import { issuedMethods, paymentProvider, publicMethod } from '../paymentProvider';
import { providerPages } from '../providerPages';
import { findSchool, runsSchool, seedSchools } from '../schools';

// Class and school store orders, saved payment methods, the class's and the
// school's payment-provider account and the payments staff took at the desk.
// Payment methods the demo accepts are ids starting with "pm_"; a card is
// never echoed back, and the server never takes one.

const PAYMENTS_PAGE = 10;
const refused = (field: string, text: string) => ({ status: 400, body: { [field]: [text] } });

export const payments: Area = (ctx) => {
  seedClassRecords(ctx);
  seedSchools(ctx);
  const records = ctx.data.classRecords;
  const issued = issuedMethods(ctx);
  let lastOrder = 0;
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
          const body = fields(req.body);
          if (typeof body.payment_method !== 'string' || !body.payment_method.startsWith('pm_'))
            return refused('payment_method', 'Add a payment method.');
          const items = Array.isArray(body.order_items)
            ? (body.order_items as Record<string, unknown>[])
            : [];
          if (items.length === 0) return refused('order_items', 'Choose at least one product.');
          const lines: { product: Row; quantity: number }[] = [];
          for (const item of items) {
            const product = (records.products as Row[]).find(
              (row) => row.class === owner.id && String(row.id) === String(item.product),
            );
            const quantity = Number(item.quantity);
            if (!product) return refused('order_items', 'A product is not sold in this class store.');
            if (!Number.isInteger(quantity) || quantity < 1)
              return refused('order_items', 'Choose at least one of each product.');
            if (quantity > Number(product.quantity ?? 0))
              return refused(
                'order_items',
                `Only ${String(product.quantity)} of ${String(product.name)} left.`,
              );
            lines.push({ product, quantity });
          }
          for (const line of lines) line.product.quantity = Number(line.product.quantity) - line.quantity;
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
          const body = fields(req.body);
          if (typeof body.payment_method !== 'string' || !body.payment_method.startsWith('pm_'))
            return refused('payment_method', 'Add a payment method.');
          const items = Array.isArray(body.order_items)
            ? (body.order_items as Record<string, unknown>[])
            : [];
          if (items.length === 0) return refused('order_items', 'Choose at least one product.');
          const lines: { product: Row; quantity: number }[] = [];
          for (const item of items) {
            const product = (ctx.data.schools.products as Row[]).find(
              (row) => row.organization === school.id && String(row.id) === String(item.product),
            );
            const quantity = Number(item.quantity);
            if (!product) return refused('order_items', 'A product is not sold in this school store.');
            if (!Number.isInteger(quantity) || quantity < 1)
              return refused('order_items', 'Choose at least one of each product.');
            if (quantity > Number(product.quantity ?? 0))
              return refused(
                'order_items',
                `Only ${String(product.quantity)} of ${String(product.name)} left.`,
              );
            lines.push({ product, quantity });
          }
          for (const line of lines) line.product.quantity = Number(line.product.quantity) - line.quantity;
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
        const method = typeof body.payment_method === 'string' ? issued.get(body.payment_method) : undefined;
        if (!method || (method.owner !== undefined && method.owner !== account.profile.id))
          return refused('payment_method', 'This payment method could not be found.');
        method.owner = account.profile.id;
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
        if (account.profile.type === 'parent') return fail(403, 'Only staff see desk payments.');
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
  ];
};
