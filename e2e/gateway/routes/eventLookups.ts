import { ABOVE_MAX, aboveMaxCents } from '../amounts';
import { fields } from '../body';
import { chargeOnce } from '../chargeOnce';
import { charge } from '../chargeStep';
import { canSeeEvent, familyIds } from '../classRecords';
import type { Area, GatewayContext } from '../context';
import type { Account } from '../data';
import { created } from '../http';
import { listRows } from '../lists';

const refused = (field: string, text: string) => ({ status: 400, body: { [field]: [text] } });

const PAID_COST = 2;
const DONATION_COST = 3;

const kindId = (kind: unknown): number =>
  Number(kind && typeof kind === 'object' ? (kind as { id?: unknown }).id : kind);

/** A paid event's price per place in cents, or `donation` for an event that takes any amount. */
interface Priced {
  id: number;
  currency: unknown;
  price: number | 'donation';
}

function pricedEvent(ctx: GatewayContext, account: Account, id: unknown): Priced | undefined {
  const sold = ctx.data.enrolment.paidEvents.find((row) => String(row.id) === String(id));
  if (sold) return { id: sold.id, currency: sold.currency, price: sold.price };
  const event = ctx.data.classRecords.events.find((row) => String(row.id) === String(id));
  if (!event || !canSeeEvent(ctx, account, event)) return undefined;
  const cost = kindId(event.event_cost_type);
  if (cost === DONATION_COST) return { id: Number(event.id), currency: event.currency, price: 'donation' };
  const price = Math.round(Number(event.cost) * 100);
  if (cost !== PAID_COST || !Number.isFinite(price) || price <= 0) return undefined;
  return { id: Number(event.id), currency: event.currency, price };
}

/** Dollars as the event page sends them (a number, or the text typed), in whole cents. */
const centsOf = (total: unknown): number => {
  const read = typeof total === 'string' ? Number(total.trim()) : Number(total);
  return typeof total === 'boolean' || total === null || total === '' || !Number.isFinite(read)
    ? NaN
    : Math.round(read * 100);
};

/**
 * Why the people named for a priced event's places cannot be taken, or nothing: one attendee a
 * place, each named once, the family members among them the payer or the payer's own children
 * (guests come by name, without an account).
 */
function attendeesProblem(ctx: GatewayContext, account: Account, body: Record<string, unknown>) {
  const users = body.users ?? [];
  const names = body.names ?? [];
  if (!Array.isArray(users) || !Array.isArray(names))
    return refused('users', 'Name the attendees as a list of members and a list of guests.');
  const family = familyIds(ctx, account);
  const known = (id: unknown) =>
    (typeof id === 'number' || typeof id === 'string') && family.includes(Number(id));
  if (!users.every(known))
    return refused('users', 'Places are paid for yourself and your own children only.');
  if (names.some((name) => typeof name !== 'string' || name.trim() === ''))
    return refused('names', 'Give each guest a name.');
  const members = new Set(users.map(Number));
  const guests = new Set(names.map((name: string) => name.trim().toLowerCase()));
  if (members.size !== users.length || guests.size !== names.length)
    return refused('users', 'Name each attendee once.');
  const quantity = Number(body.quantity);
  if (users.length + names.length !== quantity)
    return refused(
      'quantity',
      `Name one attendee for each place: ${quantity} paid, ${users.length + names.length} named.`,
    );
  return undefined;
}

export const eventLookups: Area = (ctx) => {
  return [
    ...listRows(ctx, ctx.data.eventLookups),
    // Places at a paid class or organization event, or a donation, for chosen members, with a
    // payment method charged before anything is recorded. `total` is what the event page charges,
    // in dollars.
    [
      'POST',
      '/event/invites/paid/',
      ctx.authed(
        chargeOnce((req, account) => {
          const { enrolment } = ctx.data;
          const body = fields(req.body);
          const event = pricedEvent(ctx, account, body.event);
          if (!event) return refused('event', 'This event is not open for payment.');
          if (typeof body.payment_method !== 'string' || body.payment_method === '')
            return refused('payment_method', 'Add a payment method.');
          // A donation may name no attendees; a place at a priced event is for someone.
          const quantity = Number(body.quantity);
          const fewest = event.price === 'donation' ? 0 : 1;
          if (!Number.isInteger(quantity) || quantity < fewest)
            return refused('quantity', 'Choose at least one ticket.');
          const attendees = event.price === 'donation' ? undefined : attendeesProblem(ctx, account, body);
          if (attendees) return attendees;
          const total = centsOf(body.total);
          if (event.price === 'donation') {
            if (!(total > 0)) return refused('total', 'Enter an amount to give.');
            if (aboveMaxCents(total)) return refused('total', ABOVE_MAX);
          } else if (total !== quantity * event.price) {
            return refused('total', `The total for ${quantity} is $${(quantity * event.price) / 100}.`);
          }
          const what = event.price === 'donation' ? 'donation' : `${quantity} places`;
          const outcome = charge(ctx, account, body.payment_method, total, `${what} at event ${event.id}`);
          if ('refused' in outcome)
            return { status: outcome.refused.status, body: { payment_method: [outcome.refused.message] } };
          const payment = {
            id: enrolment.payments.length + 1,
            event: event.id,
            paid_by: account.profile.id,
            quantity,
            total,
            currency: event.currency,
            users: Array.isArray(body.users) ? body.users : [],
            names: Array.isArray(body.names) ? body.names : [],
            message: typeof body.message === 'string' ? body.message : '',
            status: 'paid',
          };
          enrolment.payments.push(payment);
          return created(payment);
        }),
      ),
    ],
  ];
};
