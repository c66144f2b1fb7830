import { fields } from '../body';
import type { Area } from '../context';
import { created } from '../http';
import { listRows } from '../lists';

const refused = (field: string, text: string) => ({ status: 400, body: { [field]: [text] } });

export const eventLookups: Area = (ctx) => [
  ...listRows(ctx, ctx.data.eventLookups),
  // Tickets of a paid class or organization event, for chosen members, with a saved payment method.
  [
    'POST',
    '/event/invites/paid/',
    ctx.authed((req, account) => {
      const { enrolment } = ctx.data;
      const body = fields(req.body);
      const event = enrolment.paidEvents.find((row) => String(row.id) === String(body.event));
      if (!event) return refused('event', 'This event is not open for payment.');
      if (typeof body.payment_method !== 'string' || !body.payment_method.startsWith('pm_'))
        return refused('payment_method', 'Add a payment method.');
      const quantity = Number(body.quantity);
      if (!Number.isInteger(quantity) || quantity < 1)
        return refused('quantity', 'Choose at least one ticket.');
      if (Number(body.total) !== quantity * event.price)
        return refused('total', `The total for ${quantity} is ${quantity * event.price} cents.`);
      const payment = {
        id: enrolment.payments.length + 1,
        event: event.id,
        paid_by: account.profile.id,
        quantity,
        total: quantity * event.price,
        currency: event.currency,
        users: Array.isArray(body.users) ? body.users : [],
        names: Array.isArray(body.names) ? body.names : [],
        message: typeof body.message === 'string' ? body.message : '',
        status: 'paid',
      };
      enrolment.payments.push(payment);
      return created(payment);
    }),
  ],
];
