/*
 * Runs a school's gates, their dated events and the pickup queue, all in memory. A gate is a
 * standing place and time; an event is one run of it, created first and then started and completed
 * by PATCH. Families put children's cards in line in a running event, and staff or the collecting
 * member confirm each handover. Releases recorded directly by class staff are kept apart in
 * `releases` and join the entries only in `familyQueue`. `events` and `queue` are copies made at
 * start-up, while gates, members and releases are changed in place on `ctx.data`. `mayTake` is the
 * rule shared by the queue's checks on members.
 */
import { fields } from '../body';
import { offsetPage, type Row } from '../classroom';
import type { Area } from '../context';
import type { Account, PickupMemberRow, TransportationData } from '../data';
import { created, fail, ok, type Reply } from '../http';
import { mayActFor } from '../people';
import { isClassStaff, pickupView, schoolOfStaff, staffsSchool, teachesChild } from '../pickupCodes';
import { localDate } from '../localDates';

// A school's transportation: its gates (the standing arrival or dismissal at one room) and their
// dated events, read and run by the school's staff; and the transportation queue, where a
// release at the door is recorded.

const PAGE = 20;
const EVENT_TYPES = ['pickup', 'dropoff'];
/**
 * A 24-hour clock from 00:00 to 23:59 with optional seconds. The hour needs two digits, so "7:30"
 * does not match.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

const pad = (n: number) => String(n).padStart(2, '0');
/** A moment as the server writes it: UTC, date and time apart by one blank, no zone. */
const serverStamp = (moment: Date) =>
  `${moment.getUTCFullYear()}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())} ` +
  `${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}:${pad(moment.getUTCSeconds())}`;
/**
 * Expects text that already matched `CLOCK`, where a length of 5 can only mean that the seconds
 * are missing.
 */
const withSeconds = (clock: string) => (clock.length === 5 ? `${clock}:00` : clock);
const MERIDIEM_CLOCK = /^(0?[1-9]|1[0-2]):([0-5]\d) ?([AaPp][Mm])$/;
/** An end time as sent, "HH:mm" or "h:mm A", on the 24-hour clock with seconds; undefined for neither. */
const clockOf = (text: unknown): string | undefined => {
  if (typeof text !== 'string') return undefined;
  if (CLOCK.test(text)) return withSeconds(text);
  const match = MERIDIEM_CLOCK.exec(text.trim());
  if (!match) return undefined;
  // The remainder turns 12 into 0 before the afternoon is added: "12:15 AM" gives 00:15:00, "12:15
  // PM" gives 12:15:00 and "3:05 pm" gives 15:05:00.
  const hour = (Number(match[1]) % 12) + (match[3]?.toLowerCase() === 'pm' ? 12 : 0);
  return `${pad(hour)}:${match[2]}:00`;
};
const refused = (error: string): Reply => ({ status: 400, body: { error } });

/**
 * `room` is null for a gate that stands for the school as a whole. Times set through `addGate`
 * always carry seconds.
 */
interface Gate extends Row {
  organization: number;
  event_type: string;
  room: number | null;
  start_time: string;
  end_time: string;
}

/**
 * With neither flag set the event is only created; started without completed is running. A
 * `start_time` or `end_time` on the event itself overrides the gate's for that event alone.
 */
interface Event extends Row {
  transportation: number;
  started: boolean;
  completed: boolean;
  summary?: number;
  created_at: string;
  updated_at: string;
}

export const transportation: Area = (ctx) => {
  // The one moment from which the seeded "minutes ago" values are counted, so that they stay
  // consistent with each other.
  const started = Date.now();
  const gates = ctx.data.transportation.gates as Gate[];
  // Relative ages become fixed stamps: a row 90 minutes old that lasted 30 is created 90 minutes
  // before the start and updated 60 minutes before it. Flags on the seeded row override the two
  // defaults.
  const events: Event[] = ctx.data.transportation.events.map(({ minutes_ago, lasted_minutes, ...row }) => ({
    started: false,
    completed: false,
    ...row,
    created_at: serverStamp(new Date(started - minutes_ago * 60_000)),
    updated_at: serverStamp(new Date(started - (minutes_ago - lasted_minutes) * 60_000)),
  }));
  // New gates and new events draw from this one counter, so they never share an id. It needs at
  // least one seeded row, because `Math.max` of nothing is -Infinity.
  let lastId = Math.max(...gates.map((row) => row.id), ...events.map((row) => row.id));
  const { rooms, buildings } = ctx.data.orgPeople;

  // Gives null for an unknown id and also for null or undefined, so callers can pass the room of a
  // gate that may not exist.
  const roomView = (id: unknown) => {
    const room = rooms.find((row) => String(row.id) === String(id));
    if (!room) return null;
    const building = buildings.find((row) => String(row.id) === String(room.building));
    return {
      id: room.id,
      room_name: room.room_name,
      building: building ? { id: building.id, name: building.name } : null,
    };
  };
  const gateOf = (id: unknown) => gates.find((row) => String(row.id) === String(id));
  const running = (event: Event) => event.started && !event.completed;
  // Type, room and default times are read from the gate at each call, so the event stores only
  // what differs from it.
  const eventView = (event: Event) => {
    const gate = gateOf(event.transportation);
    return {
      ...event,
      event_type: gate?.event_type,
      room: roomView(gate?.room),
      start_time: event.start_time ?? gate?.start_time,
      end_time: event.end_time ?? gate?.end_time,
    };
  };
  // `filter` makes a new array, so the sort leaves `events` in its own order. The stamps have a
  // fixed width, which makes text order time order; the higher id goes first when two fall in the
  // same second.
  const eventsOf = (gate: Gate) =>
    events
      .filter((event) => event.transportation === gate.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  const gateView = (gate: Gate) => ({
    ...gate,
    room: roomView(gate.room),
    in_progress: eventsOf(gate).filter(running).map(eventView),
  });
  // Doubles as a type guard: an undefined gate fails, so callers can use the gate without another
  // test.
  const mayRun = (account: Account, gate: Gate | undefined): gate is Gate =>
    gate !== undefined && staffsSchool(ctx, account, gate.organization);

  const list = ctx.authed((req, account) => {
    const orgId = req.query.get('org') ?? '';
    if (!staffsSchool(ctx, account, orgId))
      return fail(403, 'Only the school’s staff see its transportation.');
    const gateId = req.query.get('gate');
    if (gateId !== null) {
      const gate = gateOf(gateId);
      // The staff check covered only the school named in `org`, so the gate must belong to that
      // same school. Otherwise an id from another school would open its events.
      if (!gate || String(gate.organization) !== orgId) return fail(404, 'No such gate.');
      return ok(offsetPage(req, eventsOf(gate).map(eventView), PAGE));
    }
    if (req.query.get('default') !== 'True')
      return fail(400, 'Ask for the gates ("default") or a gate’s events.');
    const shown = gates.filter((gate) => String(gate.organization) === orgId);
    return ok(offsetPage(req, shown.map(gateView), PAGE));
  });

  /** A new dated event of a gate: created, neither started nor completed. */
  const startEvent = (account: Account, gateId: unknown): Reply => {
    const gate = gateOf(gateId);
    if (!mayRun(account, gate)) return refused('No such gate at your school.');
    // Only a running event blocks a new one; events created but not started do not.
    if (eventsOf(gate).some(running)) return refused('This gate has an event in progress.');
    const now = serverStamp(new Date());
    const event: Event = {
      id: (lastId += 1),
      transportation: gate.id,
      started: false,
      completed: false,
      summary: 0,
      created_at: now,
      updated_at: now,
    };
    events.push(event);
    return created(eventView(event));
  };

  /** A new gate at one of the school's rooms, or at the school without a room. */
  const addGate = (account: Account, body: Record<string, unknown>): Reply => {
    const { event_type, room, start_time, end_time } = body;
    if (typeof event_type !== 'string' || !EVENT_TYPES.includes(event_type))
      return refused('Choose an arrival or a dismissal.');
    if (typeof start_time !== 'string' || !CLOCK.test(start_time)) return refused('Start time is required.');
    if (typeof end_time !== 'string' || !CLOCK.test(end_time)) return refused('End time is required.');
    // Undefined and null both mean "no room". A room that was named but not found is told apart
    // from them and refused just below.
    const roomRow =
      room === undefined || room === null ? undefined : rooms.find((r) => String(r.id) === String(room));
    if (room !== undefined && room !== null && !roomRow) return refused('Choose a room of your school.');
    // A room decides the school by itself; without one, the school the account works for is taken.
    // Either way the staff check below applies, so a room elsewhere gets the same answer as an
    // unknown one.
    const organization = roomRow ? Number(roomRow.organization) : schoolOfStaff(ctx, account);
    if (organization === undefined || !staffsSchool(ctx, account, organization))
      return refused('Choose a room of your school.');
    const gate: Gate = {
      id: (lastId += 1),
      organization,
      event_type,
      room: roomRow ? roomRow.id : null,
      start_time: withSeconds(start_time),
      end_time: withSeconds(end_time),
    };
    gates.push(gate);
    return created(gateView(gate));
  };

  // One resource for both: a body naming a gate starts an event of it, any other sets up a gate.
  const create = ctx.authed((req, account) => {
    const body = fields(req.body);
    return body.transportation !== undefined
      ? startEvent(account, body.transportation)
      : addGate(account, body);
  });

  const change = ctx.authed((req, account) => {
    const event = events.find((row) => String(row.id) === req.params.id);
    // An unknown event and one at a school where the account is not staff get the same reply.
    if (!event || !mayRun(account, gateOf(event.transportation))) return fail(404, 'No such event.');
    const body = fields(req.body);
    // Only a literal true is acted on, here and for `completed`, so neither flag can be taken back
    // through this route.
    if (body.started === true) event.started = true;
    // An end time that can't be read is ignored and the rest of the change still goes through.
    const endTime = clockOf(body.end_time);
    if (endTime !== undefined) event.end_time = endTime;
    if (body.completed === true) {
      event.completed = true;
      // Counts the handovers at the moment of completion: five entries with three confirmed give
      // 3. `queue` is declared further down, which works because this handler runs only once a
      // request comes in.
      event.summary = queue.filter((entry) => entry.event === event.id && entry.confirmed).length;
    }
    event.updated_at = serverStamp(new Date());
    return ok(eventView(event));
  });

  // The queue: a release at the door is recorded here, for the member checked by the code.
  const { releases } = ctx.data.pickupCodes;
  const members = ctx.data.family.pickupMembers;

  // An event's queue, worked through by the school's staff.
  type QueueRow = TransportationData['queue'][number] & { updated_at: string };
  // A copy of the seeded rows, so entries that join or are confirmed later do not reach
  // `ctx.data.transportation.queue`. A row without an age is stamped with the start-up moment.
  const queue: QueueRow[] = ctx.data.transportation.queue.map(({ minutes_ago, ...row }) => ({
    ...row,
    updated_at: serverStamp(new Date(started - Number(minutes_ago ?? 0) * 60_000)),
  }));
  // Unlike `serverStamp`, this gives the ISO form with its zone mark.
  const ago = (minutes: unknown) => new Date(started - Number(minutes ?? 0) * 60_000).toISOString();
  const roster = ctx.data.classroom.students as Row[];
  // The id must match in type as well as value. An unknown id gives null, which the views pass on
  // as "no person".
  const personOf = (id: unknown) => {
    const account = ctx.data.accounts.find((row) => row.profile.id === id);
    const profile = (account?.profile ?? {}) as Record<string, unknown>;
    return account ? { id, given_name: profile.first_name, family_name: profile.last_name } : null;
  };
  /** The child as a card shows it, with one parent, and the family the child belongs to. */
  const childOf = (id: number) => {
    // Two sources are tried: the family's own record first, then the class roster, where the first
    // listed parent stands for the family. For a child in neither, the names and `parentId` stay
    // undefined.
    const family = ctx.data.children.find((row) => row.id === id);
    const listed = roster.find((row) => row.id === id);
    const parentId = family ? family.parent : (listed?.parents as Row[] | undefined)?.[0]?.id;
    const guardian = ctx.data.orgPeople.guardians.find((row) => row.id === parentId);
    return {
      parentId,
      exclusion: listed?.exclusion_list as Row | undefined,
      user: {
        id,
        given_name: family ? family.first_name : listed?.given_name,
        family_name: family ? family.last_name : listed?.family_name,
        parents: guardian
          ? {
              id: guardian.id,
              given_name: guardian.first_name,
              family_name: guardian.last_name,
              mobile: guardian.mobile ?? null,
              email: guardian.email ?? null,
            }
          : null,
      },
    };
  };
  // Being listed is not enough, because a bar overrides it. With `pickup_children` [7, 8] and a
  // key "7" in `unauthorized_children`, the member may take 8 but not 7, whatever value the key
  // holds.
  const mayTake = (member: PickupMemberRow, childId: number) =>
    member.pickup_children.includes(childId) &&
    !Object.prototype.hasOwnProperty.call(member.unauthorized_children ?? {}, String(childId));
  /** The family's members who may take the child. */
  const membersFor = (parentId: unknown, childId: number) =>
    members
      .filter((member) => member.parent === parentId && mayTake(member, childId))
      .map((member) => ({
        id: member.id,
        user: member.user,
        data: member.data,
        relationship: member.relationship,
        is_verified: member.is_verified === true,
        pickup_access_code: member.pickup_access_code,
      }));
  // Joins one queue row with its event, gate, child and card at the time of reading. The two
  // counts cover the whole event, not just the page being shown.
  const entryView = (entry: QueueRow) => {
    const event = events.find((row) => row.id === entry.event);
    const gate = event ? gateOf(event.transportation) : undefined;
    const all = queue.filter((row) => row.event === entry.event);
    const { parentId, exclusion, user } = childOf(entry.child);
    const health = entry.health as Row | null | undefined;
    // The relative age is taken out of the statement and sent as an `updated_at` time in its
    // place.
    const { minutes_ago: exclusionAgo, ...statement } = exclusion ?? ({} as Row);
    // A child without a card is shown under its own id. Any gate type other than "pickup", and
    // also a missing gate, fills the drop-off side.
    return {
      id: entry.id,
      transportation_card: {
        id: cardOf(entry.child)?.id ?? entry.child,
        user,
        health: health
          ? {
              id: health.id,
              healthy: health.healthy,
              created_at: typeof health.created_at === 'string' ? health.created_at : ago(health.minutes_ago),
            }
          : null,
        exclusion_list: exclusion ? { ...statement, updated_at: ago(exclusionAgo) } : null,
        pickup_transportation: gate?.event_type === 'pickup' ? { room: roomView(gate.room) } : null,
        dropoff_transportation: gate?.event_type === 'pickup' ? null : { room: roomView(gate?.room) },
        pickup_mode: entry.pickup_mode ?? null,
        pickup_members: membersFor(parentId, entry.child),
      },
      transportation_event: {
        id: entry.event,
        event_type: gate?.event_type,
        completed_count: all.filter((row) => row.confirmed).length,
        total_count: all.length,
      },
      confirmed: entry.confirmed,
      pickup_member: entry.pickup_member,
      authorized_pickup: entry.authorized_pickup ?? null,
      staff: entry.staff === undefined ? null : personOf(entry.staff),
      health_check: entry.health_check ?? null,
      time: entry.time ?? null,
      date: entry.date ?? null,
      updated_at: entry.updated_at,
    };
  };
  const eventOfEntry = (entry: QueueRow) => events.find((row) => row.id === entry.event);

  // The children's cards: the gates each arrives and leaves at, and who may take the child.
  const cards = ctx.data.transportation.cards;
  // A card with a null id is at no gate, so it is passed over here.
  const cardOf = (childId: number) => cards.find((card) => card.child === childId && card.id !== null);
  /** The child's latest health check, as a card names it. */
  const latestCheck = (childId: number) => {
    // The newest check comes first after the sort, which works on the filtered copy; with no
    // checks the result is null.
    const checks = ctx.data.healthChecks.entries
      .filter((row) => row.user === childId)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    const check = checks[0];
    return check ? { id: check.id, healthy: check.healthy === true, created_at: check.created_at } : null;
  };
  const gateRoom = (gateId: number | undefined) => {
    const gate = gateId === undefined ? undefined : gateOf(gateId);
    return gate ? { id: gate.id, event_type: gate.event_type, room: roomView(gate.room) } : null;
  };
  /** The members linked to the account who may take the child. */
  const linkedMembers = (account: Account, childId: number) =>
    members.filter((member) => member.user === account.profile.id && mayTake(member, childId));
  /** A child whose transportation the account handles: its own family's, or one it may take. */
  const handles = (account: Account, childId: number) =>
    mayActFor(ctx, account, childId) || linkedMembers(account, childId).length > 0;

  /** A child as the pickup list shows it: a card without an id is at no gate, a child without one has none. */
  const kidView = (child: { id: number; first_name?: unknown; last_name?: unknown }) => {
    const row = cards.find((card) => card.child === child.id);
    const { parentId, user } = childOf(child.id);
    const card =
      row === undefined
        ? {}
        : row.id === null
          ? { id: null, health: latestCheck(child.id), pickup_members: [] }
          : {
              id: row.id,
              user,
              health: latestCheck(child.id),
              dropoff_transportation: gateRoom(row.dropoff),
              pickup_transportation: gateRoom(row.pickup),
              pickup_mode: row.pickup_mode ?? null,
              pickup_members: membersFor(parentId, child.id),
            };
    return {
      id: child.id,
      first_name: child.first_name,
      last_name: child.last_name,
      transportation_card: card,
    };
  };

  const pickupKids = ctx.authed((_req, account) => {
    const own = ctx.data.children.filter((child) => child.parent === account.profile.id);
    // Children reached through a member linked to this account, without those the member is barred
    // from. The account's own children are dropped because they are already in `own`.
    const taken = members
      .filter((member) => member.user === account.profile.id)
      .flatMap((member) => member.pickup_children.filter((id) => mayTake(member, id)))
      .filter((id) => !own.some((child) => child.id === id))
      .map((id) => {
        const { user } = childOf(id);
        return { id, first_name: user.given_name, last_name: user.family_name };
      });
    const listed = [...own, ...taken];
    return ok({ count: listed.length, results: listed.map(kidView) });
  });

  /** The family puts its children's cards in line: each in the running event of one of its gates. */
  const join = (account: Account, cardList: unknown[]): Reply => {
    // Two passes: all cards are checked before any row is added, so one refused card leaves the
    // queue as it was.
    const planned: { card: (typeof cards)[number] & { id: number }; event: Event }[] = [];
    for (const cardId of cardList) {
      const card = cards.find((row) => row.id !== null && String(row.id) === String(cardId));
      if (!card || card.id === null) return refused(`No transportation card ${String(cardId)}.`);
      if (!handles(account, card.child)) return fail(403, 'You may not put this child in line.');
      // Either gate of the card will do; the first running event found is taken.
      const event = events.find(
        (row) => running(row) && (row.transportation === card.pickup || row.transportation === card.dropoff),
      );
      if (!event) {
        const { user } = childOf(card.child);
        return refused(`The school has no transportation event running for ${String(user.given_name)}.`);
      }
      planned.push({ card: { ...card, id: card.id }, event });
    }
    const joined = planned.map(({ card, event }) => {
      // Joining twice adds nothing: the entry the child already has in this event is returned,
      // confirmed or not.
      const waiting = queue.find((row) => row.event === event.id && row.child === card.child);
      if (waiting) return waiting;
      // Each row is pushed before the next card is handled, so the ids keep rising within one
      // request. A parent who is not a linked member leaves `pickup_member` null.
      const row: QueueRow = {
        id: Math.max(0, ...queue.map((entry) => entry.id)) + 1,
        event: event.id,
        child: card.child,
        pickup_member: linkedMembers(account, card.child)[0]?.id ?? null,
        health: latestCheck(card.child),
        pickup_mode: card.pickup_mode ?? null,
        confirmed: false,
        updated_at: serverStamp(new Date()),
      };
      queue.push(row);
      return row;
    });
    return created(joined.map(entryView));
  };

  /** A release at the door, as the family's queue lists it: one handed-over entry per child. */
  const releaseViews = (release: (typeof releases)[number], ids: readonly number[]) => {
    const member = members.find((row) => String(row.id) === String(release.pickup_id));
    // `child_ids` may be a single value or a list; wrapping and flattening turns both 7 and [7]
    // into [7]. Only the children asked for are kept.
    return [release.child_ids]
      .flat()
      .map(Number)
      .filter((childId) => ids.includes(childId))
      .map((childId) => {
        const { parentId, user } = childOf(childId);
        // One release can cover several children, so the id joins both numbers: release 4 for
        // child 7 becomes "release-4-7".
        return {
          id: `release-${release.id}-${childId}`,
          transportation_card: {
            id: cardOf(childId)?.id ?? childId,
            user,
            health: null,
            pickup_members: membersFor(parentId, childId),
          },
          confirmed: true,
          pickup_member: member?.id ?? null,
          authorized_pickup: member?.user ?? null,
          staff: personOf(release.staff),
          time: release.time ?? null,
          date: release.date ?? null,
        };
      });
  };
  const staffsEvent = (account: Account, event: Event | undefined): event is Event =>
    event !== undefined && mayRun(account, gateOf(event.transportation));

  /** A page of an event's queue: waiting or handed over, narrowed to some children. */
  const eventQueue = (req: Parameters<Parameters<typeof ctx.authed>[0]>[0], account: Account): Reply => {
    const event = events.find((row) => String(row.id) === req.query.get('event'));
    if (!staffsEvent(account, event)) return fail(404, 'No such event.');
    // Only the exact text "True" asks for finished handovers; anything else, or nothing, lists
    // those still waiting.
    const confirmed = req.query.get('confirmed') === 'True';
    const ids = req.query.get('user_ids');
    // Undefined means that no narrowing was asked for, which differs from an empty set that would
    // hide everything.
    const only = ids === null ? undefined : new Set(ids.split(',').map(Number));
    const shown = queue.filter(
      (entry) =>
        entry.event === event.id && entry.confirmed === confirmed && (!only || only.has(entry.child)),
    );
    return ok(offsetPage(req, shown.map(entryView), PAGE));
  };

  /** A handover: to a member who may take the child, by the school's staff. */
  const confirmEntry = ctx.authed((req, account) => {
    const entry = queue.find((row) => String(row.id) === req.params.id);
    if (!entry) return fail(404, 'Not found.');
    const body = fields(req.body);
    // An account that does not staff the event may still be the collecting member, so it goes to
    // the stricter checks there instead of being refused.
    if (!staffsEvent(account, eventOfEntry(entry))) return confirmByMember(account, entry, body);
    if (body.confirmed === true) {
      const member = members.find((row) => row.user === Number(body.authorized_pickup));
      // The member must belong to the child's own family as well as being allowed to take the
      // child.
      if (!member || member.parent !== childOf(entry.child).parentId || !mayTake(member, entry.child)) {
        return { status: 400, body: { authorized_pickup: ['This member may not take this child.'] } };
      }
      // The time is stored on the 24-hour clock with seconds, so "3:05 PM" is kept as 15:05:00;
      // one that can't be read is treated like a missing one.
      const time = typeof body.time === 'string' ? clockOf(body.time) : undefined;
      if (time === undefined || typeof body.date !== 'string') {
        return { status: 400, body: { time: ['A time and a date are required.'] } };
      }
      // Changes the queued row in place. Without `confirmed: true` this step is skipped and the
      // entry is returned unchanged.
      Object.assign(entry, {
        confirmed: true,
        authorized_pickup: member.user,
        staff: account.profile.id,
        time,
        date: body.date,
        health_check: body.health_check ?? null,
        updated_at: serverStamp(new Date()),
      });
    }
    return ok(entryView(entry));
  });

  /**
   * The member confirms the handover at the gate with the child's pass: only from the member's own
   * account, for a child the member may take, once staff have seen the member's ID.
   */
  const confirmByMember = (account: Account, entry: QueueRow, body: Record<string, unknown>): Reply => {
    const event = eventOfEntry(entry);
    // Unlike the staff path, this needs the event to be running still, and a stranger to the child
    // gets the same 404 as for an unknown entry.
    if (!event || !running(event) || !handles(account, entry.child)) return fail(404, 'Not found.');
    if (body.confirmed !== true) return ok(entryView(entry));
    const member = members.find((row) => row.user === Number(body.authorized_pickup));
    // The member named must be the caller, so a parent who can see the entry can't confirm on
    // someone else's behalf.
    if (!member || member.user !== account.profile.id || !mayTake(member, entry.child)) {
      return { status: 400, body: { authorized_pickup: ['Only the member collecting the child confirms.'] } };
    }
    if (member.is_verified !== true) {
      return { status: 400, body: { authorized_pickup: ['Staff have not seen this member’s ID yet.'] } };
    }
    const time = typeof body.time === 'string' ? clockOf(body.time) : undefined;
    if (time === undefined || typeof body.date !== 'string') {
      return { status: 400, body: { time: ['A time and a date are required.'] } };
    }
    // The copy leaves out `staff`, so a handover confirmed by the member names no staff and
    // `entryView` shows null for it.
    const { staff: _staff, ...held } = entry;
    Object.assign(held, {
      confirmed: true,
      authorized_pickup: member.user,
      time,
      date: body.date,
      health_check: body.health_check ?? null,
      updated_at: serverStamp(new Date()),
    });
    // `held` is a new object, so it has to replace the old row; using the same index keeps the
    // queue's order.
    queue.splice(queue.indexOf(entry), 1, held as QueueRow);
    return ok(entryView(held as QueueRow));
  };

  /**
   * Staff mark a member's ID as seen at the gate: a member who may take a child of their school.
   * Anyone else may only link to their own account a member whose code they entered; a person's
   * ID is never marked seen that way.
   */
  const verifyMember = ctx.authed((req, account) => {
    const member = members.find((row) => String(row.id) === req.params.id);
    const entered = (ctx.data.pickupCodes.entered ?? []).some(
      (row) => row.account === account.profile.id && String(row.member) === req.params.id,
    );
    // Needs a code entered earlier by this same account. Class staff skip this branch, so for them
    // the request is about the ID and not about linking.
    if (member && entered && !isClassStaff(ctx, account)) {
      // The ID staff saw was the person's the member stood for until now.
      if (member.user !== account.profile.id) member.is_verified = false;
      member.user = account.profile.id;
      return ok({ id: member.id, user: member.user, is_verified: member.is_verified === true });
    }
    // The right comes from the queue: some entry in an event this account staffs must be for a
    // child of the member's family whom the member may take. A member with no such child in line
    // gets 404.
    const atSchool =
      member !== undefined &&
      queue.some(
        (entry) =>
          staffsEvent(account, eventOfEntry(entry)) &&
          childOf(entry.child).parentId === member.parent &&
          mayTake(member, entry.child),
      );
    if (!member || !atSchool) return fail(404, 'Not found.');
    const body = fields(req.body);
    // The mark can only be set here; sending false leaves it as it is.
    if (body.is_verified === true) member.is_verified = true;
    return ok({ id: member.id, user: member.user, is_verified: member.is_verified === true });
  });

  const release = ctx.authed((req, account) => {
    const body = fields(req.body);
    // A card list means a family joining the line, so it is handled before the class staff check,
    // which a parent would fail. A value that is not a list counts as empty.
    if (body.card_list !== undefined) {
      const list = Array.isArray(body.card_list) ? body.card_list : [];
      if (list.length === 0) return { status: 400, body: { card_list: ['Choose at least one card.'] } };
      return join(account, list);
    }
    if (!isClassStaff(ctx, account)) return fail(403, 'Only class staff may release children.');
    // The sender's own id is recorded: a `staff` in the body is not read.
    const absent = ['child_ids', 'pickup_id', 'time', 'date'].filter(
      (f) => body[f] === undefined || body[f] === '' || (Array.isArray(body[f]) && body[f].length === 0),
    );
    if (absent.length) {
      return { status: 400, body: Object.fromEntries(absent.map((f) => [f, ['This field is required.']])) };
    }
    const member = members.find((m) => String(m.id) === String(body.pickup_id));
    // An unknown member, an empty code and a member for whom `pickupView` gives nothing all end in
    // the same refusal.
    const view = member && member.pickup_access_code !== '' ? pickupView(ctx, member) : undefined;
    if (!view) return { status: 400, body: { pickup_id: ['No valid pickup code for this member.'] } };
    // Within this handler the name hides the outer `mayTake` function: here it is a set of child
    // ids as text.
    const mayTake = new Set(view.pickup_children.map((child) => String(child.id)));
    // One child the member may not take refuses the whole release, and the message names all such
    // children.
    const refusedIds = (Array.isArray(body.child_ids) ? body.child_ids : [body.child_ids]).filter(
      (id) => !mayTake.has(String(id)) || String(id) in view.unauthorized_children,
    );
    if (refusedIds.length) {
      return {
        status: 400,
        body: { child_ids: [`${view.member.given_name} may not pick up child ${refusedIds.join(', ')}.`] },
      };
    }
    const childIds = [body.child_ids].flat().map(Number);
    // The member's right is not enough: the sender must also teach every child on the list.
    if (!childIds.every((id) => teachesChild(ctx, account, id)))
      return fail(403, 'Only the staff of a child’s class release the child.');
    // The day comes from the server's clock and not from the `date` in the body, so a different
    // date sent can't get round the once-a-day rule.
    const today = localDate(new Date());
    // One shared child is enough to refuse: after a release of [7, 8] today, a request for [8, 9]
    // is turned down because of 8.
    const first = releases.find(
      (row) =>
        row.day === today &&
        [row.child_ids]
          .flat()
          .map(Number)
          .some((id) => childIds.includes(id)),
    );
    if (first) return alreadyReleased(first, childIds);
    // The body is spread first, so the child list, staff, id, confirmation and day are the
    // server's whatever was sent.
    const entry = {
      ...body,
      child_ids: childIds,
      staff: account.profile.id,
      id: releases.reduce((top, r) => Math.max(top, r.id), 0) + 1,
      confirmed: true,
      day: today,
    };
    releases.push(entry);
    return created(releaseReply(entry));
  });

  // The day a release was recorded on is the server's to know.
  const releaseReply = ({ day: _day, ...shown }: (typeof releases)[number]) => shown;

  /** One release per child and day: the second is told of the first, by whom and when. */
  const alreadyReleased = (first: (typeof releases)[number], childIds: readonly number[]): Reply => {
    // Finds the first child both releases share, which is the one the message names. The caller
    // has already found an overlap.
    const childId =
      [first.child_ids]
        .flat()
        .map(Number)
        .find((id) => childIds.includes(id)) ?? 0;
    const { user } = childOf(childId);
    const staff = personOf(first.staff);
    const by = staff ? ` by ${String(staff.given_name)} ${String(staff.family_name)}` : '';
    // Cuts the seconds off, so 15:05:00 reads "15:05"; a missing time or an unknown staff member
    // simply leaves that part out of the sentence.
    const at = typeof first.time === 'string' ? ` at ${first.time.slice(0, 5)}` : '';
    // The common error toast shows the second of two values: the text.
    return {
      status: 409,
      body: {
        release: { ...releaseReply(first), staff },
        error: `${String(user.given_name)} ${String(user.family_name)} was already released today${by}${at}.`,
      },
    };
  };

  // A family's place in the pickup queue: the releases waiting for its children.
  const familyQueue = ctx.authed((req, account) => {
    // The same address serves staff too: naming an event switches to that event's queue, with its
    // own staff check.
    if (req.query.get('event') !== null) return eventQueue(req, account);
    const ids = (req.query.get('user_ids') ?? '').split(',').map(Number).filter(Number.isInteger);
    if (ids.length === 0) return fail(400, 'Name the children with "user_ids".');
    // One child the account does not handle refuses the whole request, so no partial list is sent.
    if (!ids.every((id) => handles(account, id))) return fail(403, 'You may not see these children.');
    // The children's entries in the events running now, then their releases at the door.
    const inLine = queue
      .filter((entry) => ids.includes(entry.child))
      .filter((entry) => {
        const event = eventOfEntry(entry);
        // An event that has not started yet passes as well; only completed or unknown events are
        // left out.
        return event !== undefined && !event.completed;
      })
      .map(entryView);
    const released = releases.flatMap((entry) => releaseViews(entry, ids));
    const results = [...inLine, ...released];
    return ok({ count: results.length, results });
  });

  return [
    ['GET', '/transportation/transportation/', list],
    ['POST', '/transportation/transportation/', create],
    ['PATCH', '/transportation/transportation/:id/', change],
    ['GET', '/transportation/transportation-queue/', familyQueue],
    ['POST', '/transportation/transportation-queue/', release],
    ['PATCH', '/transportation/transportation-queue/:id/', confirmEntry],
    ['PATCH', '/pickup/:id/', verifyMember],
    ['GET', '/pickup/kids/', pickupKids],
  ];
};
