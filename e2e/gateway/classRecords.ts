import { authorOf, classesOf, districtOf, schoolOf, type Row } from './classroom';
import type { GatewayContext } from './context';
import type { Account } from './data';

// Events, stores, attendance and the money records of classes and their
// organizations: who may see them, and how events and comments are served.

import { dayAfter, localStamp } from './localDates';

export function orgsOf(ctx: GatewayContext, account: Account): Set<number> {
  const orgs = new Set(classesOf(ctx, account).map((row) => Number(row.organization)));
  const school = schoolOf(account);
  if (school !== undefined) orgs.add(school);
  for (const id of districtOf(ctx, account)?.schools ?? []) orgs.add(id);
  // And the schools it created.
  for (const org of ctx.data.organizations)
    if (org.created_by === account.profile.id) orgs.add(Number(org.id));
  return orgs;
}

export const isStaff = (account: Account) => account.profile.type !== 'parent';

/** The people an account answers for: itself and, for a parent, the children. */
export function familyIds(ctx: GatewayContext, account: Account): number[] {
  const me = account.profile.id;
  return [me, ...ctx.data.children.filter((child) => child.parent === me).map((child) => child.id)];
}

/** Seeded events get their times from today; seeded comments from now. */
export function seedClassRecords(ctx: GatewayContext, now: Date = new Date()): void {
  const records = ctx.data.classRecords;
  for (const event of records.events) {
    const { in_days: inDays, from, to, ...rest } = event;
    if (inDays === undefined) continue;
    const day = dayAfter(now, Number(inDays));
    Object.keys(event).forEach((key) => delete event[key]);
    Object.assign(event, rest, {
      start: localStamp(day, String(from ?? '09:00')),
      end: localStamp(day, String(to ?? from ?? '10:00')),
    });
  }
  for (const comment of records.eventComments) {
    const { minutes_ago: minutesAgo, ...rest } = comment;
    if (minutesAgo === undefined) continue;
    delete comment.minutes_ago;
    Object.assign(comment, rest, {
      timestamp: new Date(now.getTime() - Number(minutesAgo) * 60_000).toISOString(),
    });
  }
  // A class with a store knows its id, as the server's class record does.
  for (const store of records.stores) {
    const owner = (ctx.data.classes as Row[]).find((row) => row.id === store.class);
    if (owner) owner.vendor = store.id;
  }
}

/** May the account see this event: one of its classes, or one of its organizations. */
export function canSeeEvent(ctx: GatewayContext, account: Account, event: Row): boolean {
  const mine = classesOf(ctx, account).map((row) => row.id);
  const classes = (event.classes as number[] | undefined) ?? [];
  if (classes.some((id) => mine.includes(Number(id)))) return true;
  return event.organization !== null && orgsOf(ctx, account).has(Number(event.organization));
}

export const commentsOf = (ctx: GatewayContext, eventId: number) =>
  ctx.data.classRecords.eventComments.filter((comment) => comment.event === eventId);

type Lookup = { id: number; name: string };

/** A kind kept as its id (or as the record a form sent back) served as the lookup's record. */
function lookupRecord(ctx: GatewayContext, path: string, value: unknown): Lookup | null {
  const id = Number(typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : value);
  if (value === null || value === undefined || value === '' || Number.isNaN(id)) return null;
  const list = ((ctx.data.eventLookups as Record<string, unknown>)[path] as Lookup[] | undefined) ?? [];
  return list.find((row) => row.id === id) ?? { id, name: '' };
}

const FREE_COST_TYPE = 1;

/** A level's slots or items not yet taken by an answer. */
export const slotsLeft = (level: Row): number =>
  Math.max(0, (Number(level.value) || 0) - (Number(level.taken) || 0));

/** The account's view of an event: its kinds as records, how many come, whether it comes, how many comments. */
export function eventView(ctx: GatewayContext, account: Account, event: Row): Row {
  const { attendees, ...shown } = event;
  const coming = (attendees as { user: number | null }[] | undefined) ?? [];
  const family = familyIds(ctx, account);
  const costType = lookupRecord(ctx, '/events/cost_type/', shown.event_cost_type);
  const levels = ((shown.event_levels as Row[] | undefined) ?? []).map(({ taken, ...level }) => ({
    ...level,
    slots_left: slotsLeft({ ...level, taken }),
  }));
  return {
    address: '',
    url: '',
    currency: 'USD',
    public: true,
    guest_list: false,
    access_code: '',
    ...shown,
    event_type: lookupRecord(ctx, '/events/type/', shown.event_type),
    delivery_type: lookupRecord(ctx, '/events/delivery_type/', shown.delivery_type),
    event_cost_type: costType,
    event_open_to: lookupRecord(ctx, '/events/open_to/', shown.event_open_to),
    free: costType === null || costType.id === FREE_COST_TYPE,
    event_levels: levels,
    attendee_count: coming.length,
    user_is_attending: coming.some((entry) => entry.user !== null && family.includes(entry.user)),
    comment_count: commentsOf(ctx, event.id).length,
  };
}

/** An event comment with its author's name, picture and kind. */
export function eventCommentView(ctx: GatewayContext, comment: Row): Row {
  const author = ctx.data.accounts.find((row) => row.profile.id === comment.user);
  return { ...(author ? authorOf(author) : { author: '', user_type: null, avatar: '' }), ...comment };
}

export function findEventComment(ctx: GatewayContext, id: string): Row | undefined {
  return ctx.data.classRecords.eventComments.find((comment) => String(comment.id) === id);
}
