import { fields } from '../body';
import { offsetPage, type Row } from '../classroom';
import type { Area } from '../context';
import type { Account } from '../data';
import { created, fail, ok, type Reply } from '../http';
import { mayActFor } from '../people';
import { isClassStaff, pickupView, schoolOfStaff, staffsSchool } from '../pickupCodes';

// A school's transportation: its gates (the standing arrival or dismissal at one room) and their
// dated events, read and run by the school's staff; and the transportation queue, where a
// release at the door is recorded.

const PAGE = 20;
const EVENT_TYPES = ['pickup', 'dropoff'];
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

const pad = (n: number) => String(n).padStart(2, '0');
/** A moment as the server writes it: UTC, date and time apart by one blank, no zone. */
const serverStamp = (moment: Date) =>
  `${moment.getUTCFullYear()}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())} ` +
  `${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}:${pad(moment.getUTCSeconds())}`;
const withSeconds = (clock: string) => (clock.length === 5 ? `${clock}:00` : clock);
const refused = (error: string): Reply => ({ status: 400, body: { error } });

interface Gate extends Row {
  organization: number;
  event_type: string;
  room: number | null;
  start_time: string;
  end_time: string;
}

interface Event extends Row {
  transportation: number;
  started: boolean;
  completed: boolean;
  summary?: number;
  created_at: string;
  updated_at: string;
}

export const transportation: Area = (ctx) => {
  const started = Date.now();
  const gates = ctx.data.transportation.gates as Gate[];
  const events: Event[] = ctx.data.transportation.events.map(({ minutes_ago, lasted_minutes, ...row }) => ({
    started: false,
    completed: false,
    ...row,
    created_at: serverStamp(new Date(started - minutes_ago * 60_000)),
    updated_at: serverStamp(new Date(started - (minutes_ago - lasted_minutes) * 60_000)),
  }));
  let lastId = Math.max(...gates.map((row) => row.id), ...events.map((row) => row.id));
  const { rooms, buildings } = ctx.data.orgPeople;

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
  const eventsOf = (gate: Gate) =>
    events
      .filter((event) => event.transportation === gate.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  const gateView = (gate: Gate) => ({
    ...gate,
    room: roomView(gate.room),
    in_progress: eventsOf(gate).filter(running).map(eventView),
  });
  const mayRun = (account: Account, gate: Gate | undefined): gate is Gate =>
    gate !== undefined && staffsSchool(ctx, account, gate.organization);

  const list = ctx.authed((req, account) => {
    const orgId = req.query.get('org') ?? '';
    if (!staffsSchool(ctx, account, orgId))
      return fail(403, 'Only the school’s staff see its transportation.');
    const gateId = req.query.get('gate');
    if (gateId !== null) {
      const gate = gateOf(gateId);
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
    const roomRow =
      room === undefined || room === null ? undefined : rooms.find((r) => String(r.id) === String(room));
    if (room !== undefined && room !== null && !roomRow) return refused('Choose a room of your school.');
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
    if (!event || !mayRun(account, gateOf(event.transportation))) return fail(404, 'No such event.');
    const body = fields(req.body);
    if (body.started === true) event.started = true;
    if (typeof body.end_time === 'string' && CLOCK.test(body.end_time))
      event.end_time = withSeconds(body.end_time);
    if (body.completed === true) event.completed = true;
    event.updated_at = serverStamp(new Date());
    return ok(eventView(event));
  });

  // The queue: a release at the door is recorded here, for the member checked by the code.
  const { releases } = ctx.data.pickupCodes;
  const members = ctx.data.family.pickupMembers;

  const release = ctx.authed((req, account) => {
    if (!isClassStaff(ctx, account)) return fail(403, 'Only class staff may release children.');
    const body = fields(req.body);
    const absent = ['child_ids', 'pickup_id', 'staff', 'time', 'date'].filter(
      (f) => body[f] === undefined || body[f] === '' || (Array.isArray(body[f]) && body[f].length === 0),
    );
    if (absent.length) {
      return { status: 400, body: Object.fromEntries(absent.map((f) => [f, ['This field is required.']])) };
    }
    const member = members.find((m) => String(m.id) === String(body.pickup_id));
    const view = member && member.pickup_access_code !== '' ? pickupView(ctx, member) : undefined;
    if (!view) return { status: 400, body: { pickup_id: ['No valid pickup code for this member.'] } };
    const mayTake = new Set(view.pickup_children.map((child) => String(child.id)));
    const refusedIds = (Array.isArray(body.child_ids) ? body.child_ids : [body.child_ids]).filter(
      (id) => !mayTake.has(String(id)) || String(id) in view.unauthorized_children,
    );
    if (refusedIds.length) {
      return {
        status: 400,
        body: { child_ids: [`${view.member.given_name} may not pick up child ${refusedIds.join(', ')}.`] },
      };
    }
    const entry = { ...body, id: releases.reduce((top, r) => Math.max(top, r.id), 0) + 1, confirmed: true };
    releases.push(entry);
    return created(entry);
  });

  // A family's place in the pickup queue: the releases waiting for its children.
  const familyQueue = ctx.authed((req, account) => {
    const ids = (req.query.get('user_ids') ?? '').split(',').map(Number).filter(Number.isInteger);
    if (ids.length === 0) return fail(400, 'Name the children with "user_ids".');
    if (!ids.every((id) => mayActFor(ctx, account, id))) return fail(403, 'You may not see these children.');
    const waiting = releases.filter((entry) =>
      [entry.child_ids].flat().some((id) => ids.includes(Number(id))),
    );
    return ok({ count: waiting.length, results: waiting });
  });

  return [
    ['GET', '/transportation/transportation/', list],
    ['POST', '/transportation/transportation/', create],
    ['PATCH', '/transportation/transportation/:id/', change],
    ['GET', '/transportation/transportation-queue/', familyQueue],
    ['POST', '/transportation/transportation-queue/', release],
  ];
};
