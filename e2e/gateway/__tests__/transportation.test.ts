/**
 * @jest-environment node
 */
import * as api from '@/api';

import { startGateway, type Gateway } from '../server';
import { storeWithToken } from '@test/gatewayStores';

// Maple Grove's gates and their events, and the rooms a gate is set up at, as the demo
// teacher and director see them through the app's endpoint functions.

const MAPLE_GROVE = 301;
/**
 * The pickup gate at the Sunflower Room; the tests expect it to hold two events, the finished 1311
 * and the running 1312.
 */
const DISMISSAL = 1301;
/**
 * The dropoff gate at the Music Studio has nothing in progress at first, so the
 * one-event-at-a-time test can start an event here.
 */
const ARRIVAL = 1302;

let gateway: Gateway;
// Each test gets its own gateway, because several tests complete event 1312, confirm entries or
// verify members, while the others expect the initial ids and counts.
beforeEach(async () => {
  gateway = await startGateway();
});
afterEach(() => gateway.close());

/**
 * The endpoint functions take no account argument, so the latest awaited call of this decides who
 * makes the requests that follow. Tests that need both sides call it again to switch between
 * parent and teacher.
 */
const as = (type: 'teacher' | 'school_administrator' | 'parent') => storeWithToken(gateway.url, type);
/**
 * Turns a rejection into a plain value, so one matcher can check the status and the body together.
 * The status comes from the response if there is one, else from the error itself. An unexpected
 * success gives 'ok', which matches no expected object and so fails the test.
 */
const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { status?: number; response?: { status?: number; data?: unknown } }) => ({
      status: error.response?.status ?? error.status,
      data: error.response?.data,
    }),
  );

/**
 * The endpoint results are cast to this, so nothing checks the shape at run time; nested fields
 * need a further cast before they can be read.
 */
type Page = { count: number; results: Record<string, unknown>[] };

describe('the gates of a school', () => {
  it.each(['teacher', 'school_administrator'] as const)(
    'are listed for its %s with their rooms and the running event',
    async (type) => {
      await as(type);
      const page = (await api.getTransportationList({ default: 'True', org: MAPLE_GROVE })) as Page;
      expect(page.count).toBe(2);
      // Relies on the order of the list: the pickup gate comes first, the dropoff gate second.
      const [dismissal, arrival] = page.results;
      // toMatchObject ignores extra properties of an object but compares the length of an array,
      // so this also proves that exactly one event is running at the gate.
      expect(dismissal).toMatchObject({
        id: DISMISSAL,
        event_type: 'pickup',
        room: { room_name: 'Sunflower Room', building: { name: 'Main Building' } },
        in_progress: [{ id: 1312, started: true, completed: false }],
      });
      expect(arrival).toMatchObject({
        id: ARRIVAL,
        event_type: 'dropoff',
        room: { room_name: 'Music Studio', building: { name: 'Arts Annex' } },
        in_progress: [],
      });
    },
  );

  it('lists a gate’s events newest first, the completed one with its summary and server times', async () => {
    await as('teacher');
    // With a gate's id in place of the default flag, the same endpoint answers with that gate's
    // events instead of the school's gates.
    const page = (await api.getTransportationList({ gate: DISMISSAL, org: MAPLE_GROVE })) as Page;
    expect(page.results.map((event) => event.id)).toEqual([1312, 1311]);
    // Times come back with seconds, and created_at has a space between date and time, with no "T"
    // and no zone.
    expect(page.results[1]).toMatchObject({
      completed: true,
      summary: 12,
      start_time: '15:00:00',
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  it('are not shown to a parent', async () => {
    await as('parent');
    // The gate list refuses a parent with 403, unlike the event's queue, which answers 404, and
    // the rooms, which come back as an empty page.
    await expect(
      statusOf(api.getTransportationList({ default: 'True', org: MAPLE_GROVE })),
    ).resolves.toMatchObject({
      status: 403,
    });
  });
});

describe('running a gate', () => {
  it('starts one event of a gate at a time', async () => {
    await as('teacher');
    const event = (await api.createTransportEvent({ transportation: ARRIVAL })) as Record<string, unknown>;
    expect(event).toMatchObject({ event_type: 'dropoff', started: false, completed: false, summary: 0 });
    // A new event is not started yet, so it is started before the test looks for it under its
    // gate's in_progress.
    await api.editTransportation(event.id as number, { started: true });
    const gates = (await api.getTransportationList({ default: 'True', org: MAPLE_GROVE })) as Page;
    expect(gates.results[1]?.in_progress).toEqual([expect.objectContaining({ id: event.id })]);
    // toEqual pins the whole answer: the body must hold this error text and no other field.
    await expect(statusOf(api.createTransportEvent({ transportation: ARRIVAL }))).resolves.toEqual({
      status: 400,
      data: { error: 'This gate has an event in progress.' },
    });
  });

  // The third column is the room name expected back; undefined stands for a gate that was sent no
  // room.
  it.each([
    ['at a room', { event_type: 'pickup', room: 912, start_time: '14:30', end_time: '15:10' }, 'Library'],
    ['without a room', { event_type: 'dropoff', start_time: '08:00', end_time: '08:20' }, undefined],
  ])('sets up a gate %s, listed with the school’s gates', async (_label, body, roomName) => {
    await as('teacher');
    const gate = (await api.addTransportationEvent(body)) as Record<string, unknown>;
    // The body names no school, so the organization must come from the teacher's account. A start
    // sent as 14:30 is expected back as 14:30:00.
    expect(gate).toMatchObject({
      organization: MAPLE_GROVE,
      start_time: `${body.start_time}:00`,
      in_progress: [],
    });
    // Optional chaining gives undefined for a null room, which is what the row without a room
    // expects.
    expect((gate.room as { room_name?: string } | null)?.room_name).toBe(roomName);
    const page = (await api.getTransportationList({ default: 'True', org: MAPLE_GROVE })) as Page;
    expect(page.results.map((row) => row.id)).toContain(gate.id);
  });

  // Each row breaks one thing in an otherwise complete body, so the refusal can be put down to
  // that one field.
  it.each([
    ['no event type', { start_time: '14:30', end_time: '15:10' }],
    ['no end time', { event_type: 'pickup', start_time: '14:30' }],
    [
      'a room of no school of theirs',
      { event_type: 'pickup', room: 99999, start_time: '14:30', end_time: '15:10' },
    ],
  ])('refuses a gate with %s, with an error text', async (_label, body) => {
    await as('teacher');
    await expect(statusOf(api.addTransportationEvent(body))).resolves.toMatchObject({
      status: 400,
      data: { error: expect.any(String) },
    });
  });
});

describe('the rooms a gate is set up at', () => {
  it.each(['teacher', 'school_administrator'] as const)('are read by the school’s %s', async (type) => {
    await as(type);
    const buildings = (await api.getBuildings(MAPLE_GROVE)) as Page;
    expect(buildings.results.map((row) => (row.building as { name: string }).name)).toEqual([
      'Main Building',
      'Arts Annex',
    ]);
    // Building 91 is the Main Building, where the Sunflower Room is; the Music Studio belongs to
    // the Arts Annex and must not appear.
    const rooms = (await api.getBuildingRooms(MAPLE_GROVE, 91)) as Page;
    expect(rooms.results.map((row) => row.room_name)).toEqual(['Sunflower Room', 'Library']);
  });

  it('are not read by a parent', async () => {
    await as('parent');
    // A parent's request succeeds with an empty page, so the result is compared directly, without
    // statusOf.
    await expect(api.getBuildingRooms(MAPLE_GROVE, 91)).resolves.toEqual({ count: 0, results: [] });
  });
});

describe('an event’s queue', () => {
  const RUNNING = 1312;
  // Asks the server afresh on each call, so a test can compare the queue before and after a
  // change. 'False' selects the entries not yet confirmed, 'True' the confirmed ones.
  const waiting = () => api.getQueuesForTeacher(RUNNING, 'False', 0) as Promise<Page>;
  // authorized_pickup takes the user id of the family member, not the member's own id: member 902
  // is sent as 1902. Staff 102 is the teacher who also appears on the finished entry 1404.
  const handover = (member: number) => ({
    time: '15:20',
    confirmed: true,
    date: '2026-03-09',
    staff: 102,
    authorized_pickup: member,
  });

  it('lists the waiting children with the family members who may take each, for the school’s staff', async () => {
    await as('teacher');
    const page = await waiting();
    expect(page.results.map((entry) => entry.id)).toEqual([1401, 1402, 1403]);
    const [milo, omar, lila] = page.results;
    // The counts cover the whole event: 1401, 1402 and 1403 wait and 1404 is done, which makes 1
    // of 4.
    expect(milo).toMatchObject({
      pickup_member: 902,
      transportation_event: { event_type: 'pickup', completed_count: 1, total_count: 4 },
      transportation_card: {
        user: { id: 201, given_name: 'Milo', parents: { id: 101, mobile: '+16125550101' } },
        health: { id: 601, healthy: true },
        exclusion_list: null,
        pickup_transportation: { room: { room_name: 'Sunflower Room' } },
      },
    });
    // Ava's ban keeps nobody off Milo's card; each card names only its own family's members.
    const names = (entry: Record<string, unknown> | undefined) =>
      (entry?.transportation_card as { pickup_members: { id: number; is_verified: boolean }[] })
        .pickup_members;
    expect(names(milo)).toEqual([
      expect.objectContaining({ id: 901, is_verified: false }),
      expect.objectContaining({ id: 902, user: 1902, is_verified: false }),
    ]);
    // Member 61 is not verified yet; the pickup code test below links this member to the parent's
    // account.
    expect(names(omar)).toEqual([
      expect.objectContaining({ id: 903, is_verified: true }),
      expect.objectContaining({ id: 61, is_verified: false }),
    ]);
    expect(omar?.transportation_card).toMatchObject({
      health: { id: 9502, healthy: false },
      exclusion_list: { exclusion_type: { id: 2 }, updated_at: expect.any(String) },
    });
    // A child with no member chosen and no health check has null in both places, so readers of an
    // entry must allow for it.
    expect(lila).toMatchObject({ pickup_member: null, transportation_card: { health: null } });
    const done = (await api.getQueuesForTeacher(RUNNING, 'True', 0)) as Page;
    expect(done.results).toEqual([
      expect.objectContaining({
        id: 1404,
        time: '15:04:00',
        staff: { id: 102, given_name: 'Theo', family_name: 'Marsh' },
      }),
    ]);
    // These are the children's user ids, although 601 and 602 are also ids of health checks in
    // this data. They are sent in reverse, and the answer still keeps the queue's order.
    const narrowed = (await api.getQueuesForTeacher(RUNNING, 'False', 0, { user_ids: '602,601' })) as Page;
    expect(narrowed.results.map((entry) => entry.id)).toEqual([1402, 1403]);
  });

  it('is not shown to a parent', async () => {
    await as('parent');
    await expect(statusOf(waiting())).resolves.toMatchObject({ status: 404 });
  });

  it('records a handover to a member who may take the child, which leaves the waiting list', async () => {
    await as('teacher');
    const entry = (await api.editTransportQueue(1401, handover(1902))) as Record<string, unknown>;
    expect(entry).toMatchObject({
      confirmed: true,
      authorized_pickup: 1902,
      time: '15:20:00',
      staff: { id: 102 },
    });
    // Every entry carries the counts of its event, so after 1401 leaves, the next entry shows the
    // completed count risen from 1 to 2.
    expect((await waiting()).results.map((row) => row.id)).toEqual([1402, 1403]);
    expect((await waiting()).results[0]?.transportation_event).toMatchObject({ completed_count: 2 });
  });

  // In the second row no member is named; the cast in the call below only satisfies the parameter
  // type of handover.
  it.each([
    ['another family’s member', 1402, 1902],
    ['nobody', 1401, undefined],
  ])('refuses a handover to %s, as the release at the door does', async (_label, entryId, member) => {
    await as('teacher');
    await expect(
      statusOf(api.editTransportQueue(entryId, handover(member as number))),
    ).resolves.toMatchObject({
      status: 400,
      data: { authorized_pickup: [expect.any(String)] },
    });
    // A refused handover must change nothing, so all three entries still wait.
    expect((await waiting()).results).toHaveLength(3);
  });

  it('keeps a member’s ID as seen, set by staff only', async () => {
    await as('parent');
    await expect(
      statusOf(api.updatePickup(902, { item: 902, user: 1902, is_verified: true })),
    ).resolves.toMatchObject({
      status: 404,
    });
    await as('teacher');
    await api.updatePickup(902, { item: 902, user: 1902, is_verified: true });
    // Verifying a member does not confirm the entry, so 1401 is still first in the queue.
    const milo = (await waiting()).results[0]?.transportation_card as {
      pickup_members: { id: number; is_verified: boolean }[];
    };
    expect(milo.pickup_members.find((member) => member.id === 902)?.is_verified).toBe(true);
  });

  // Both 12-hour and 24-hour input end up as 24-hour time with seconds: 4:35 PM becomes 4 + 12 =
  // 16:35:00, and the hour 12 AM becomes 00.
  it.each([
    ['4:35 PM', '16:35:00'],
    ['12:05 AM', '00:05:00'],
    ['16:50', '16:50:00'],
  ])('moves the end time sent as %s to %s, and a completion counts the handovers', async (sent, held) => {
    await as('teacher');
    expect(await api.editTransportation(RUNNING, { end_time: sent })).toMatchObject({ end_time: held });
    // The summary is counted from the confirmed entries; only 1404 is confirmed here, which gives
    // 1.
    expect(
      await api.editTransportation(RUNNING, { completed: true, time: '04:05 PM', date: '2026-03-09' }),
    ).toMatchObject({ completed: true, summary: 1 });
  });
});

describe('a family’s place in the queue', () => {
  const RUNNING = 1312;
  const MILO_CARD = 1501;
  const AVA_CARD = 1502;
  type Kid = { id: number; transportation_card: Record<string, unknown> };
  const kids = async () => ((await api.getPickupChildList()) as { results: Kid[] }).results;
  // Takes the children's user ids, such as 201, whereas joining the queue takes card ids, such as
  // 1501.
  const familyQueue = (ids: number[]) => api.getQueuesForParent(ids) as Promise<Page>;
  const waiting = () => api.getQueuesForTeacher(RUNNING, 'False', 0) as Promise<Page>;

  it('lists the children with their cards: gates, latest check and members; Noah’s card has no id', async () => {
    await as('parent');
    const listed = await kids();
    // Keyed by child id, so the checks below do not depend on the order of the list.
    const byId = Object.fromEntries(listed.map((kid) => [kid.id, kid.transportation_card]));
    expect(byId[201]).toMatchObject({
      id: MILO_CARD,
      health: { id: 601, healthy: true },
      dropoff_transportation: { room: { room_name: 'Music Studio' } },
      pickup_transportation: { room: { room_name: 'Sunflower Room' } },
      pickup_members: [expect.objectContaining({ id: 901 }), expect.objectContaining({ id: 902 })],
    });
    // Luis may not take Ava.
    expect(byId[202]).toMatchObject({ id: AVA_CARD, health: { id: 602, healthy: false } });
    expect((byId[202]?.pickup_members as { id: number }[]).map((member) => member.id)).toEqual([901]);
    expect(byId[203]).toMatchObject({ id: null });
  });

  it('shows Milo in line and Ava not; a join puts Ava in the running dismissal, once', async () => {
    await as('parent');
    expect((await familyQueue([201])).results.map((entry) => entry.id)).toEqual([1401]);
    expect((await familyQueue([202])).count).toBe(0);
    const joined = (await api.addPickUpMemberToQueue({ card_list: [AVA_CARD] })) as Record<string, unknown>[];
    expect(joined).toEqual([
      expect.objectContaining({
        confirmed: false,
        transportation_card: expect.objectContaining({ id: AVA_CARD }),
        transportation_event: expect.objectContaining({ id: RUNNING }),
      }),
    ]);
    // Repeats the same join on purpose; the teacher's view at the end must still hold a single
    // entry for the child.
    await api.addPickUpMemberToQueue({ card_list: [AVA_CARD] });
    // Asked for as 202, 201, yet the entry that was in line first is expected first.
    const ava = await familyQueue([202, 201]);
    expect(ava.results.map((entry) => (entry.transportation_card as { id: number }).id)).toEqual([
      MILO_CARD,
      AVA_CARD,
    ]);
    // The waiting list answers a parent with 404, so the check at the gate needs the teacher.
    await as('teacher');
    const atTheGate = await waiting();
    expect(
      atTheGate.results.filter(
        (entry) => (entry.transportation_card as { user: { id: number } }).user.id === 202,
      ),
    ).toHaveLength(1);
  });

  it.each([
    ['a card of no child', { card_list: [9999] }, 400],
    ['an empty list', { card_list: [] }, 400],
  ])('refuses a join with %s', async (_label, body, status) => {
    await as('parent');
    await expect(statusOf(api.addPickUpMemberToQueue(body))).resolves.toMatchObject({ status });
  });

  it('refuses a join with the school’s error text once the event is over', async () => {
    // Only staff complete the event in these tests, so the teacher ends it before the parent tries
    // to join.
    await as('teacher');
    await api.editTransportation(RUNNING, { completed: true, time: '04:05 PM', date: '2026-03-09' });
    await as('parent');
    await expect(statusOf(api.addPickUpMemberToQueue({ card_list: [AVA_CARD] }))).resolves.toEqual({
      status: 400,
      data: { error: 'The school has no transportation event running for Ava.' },
    });
    // A finished event's entries leave the family's queue.
    expect((await familyQueue([201])).count).toBe(0);
  });

  // Unlike handover, this names no staff member. The default health check 601 is Milo's latest, so
  // a confirmation for another child replaces it.
  const confirmation = (member: number) => ({
    time: '15:20',
    confirmed: true,
    date: '2026-03-09',
    authorized_pickup: member,
    health_check: 601,
  });

  it('lets no parent confirm a handover in another member’s name, even one whose ID was seen', async () => {
    // The member's ID is marked as seen first, so the refusal below cannot be due to an unverified
    // member; what remains is that the parent is not that member.
    await as('teacher');
    await api.updatePickup(902, { item: 902, user: 1902, is_verified: true });
    await as('parent');
    await expect(statusOf(api.editTransportQueue(1401, confirmation(1902)))).resolves.toMatchObject({
      status: 400,
      data: { authorized_pickup: [expect.any(String)] },
    });
    expect((await familyQueue([201])).results[0]).toMatchObject({ confirmed: false });
  });

  it('links the member of a pickup code to the account that entered it, never marking the ID seen', async () => {
    await as('parent');
    // Without the code entered first, the member stays whose it was.
    await expect(statusOf(api.updatePickup(61, { item: 61, user: 101 }))).resolves.toMatchObject({
      status: 404,
    });
    await api.onboardingWithAccessCode('RIVERS-PICKUP');
    // The parent sends is_verified as true, and the answer must still say false: the link is
    // accepted, the mark is not.
    const linked = await api.updatePickup(61, { item: 61, user: 101, is_verified: true });
    expect(linked).toEqual({ id: 61, user: 101, is_verified: false });
    // Now the parent also takes Omar, who waits at the gate with Rita named on his card.
    expect((await kids()).map((kid) => kid.id)).toContain(602);
    await expect(statusOf(api.editTransportQueue(1402, confirmation(101)))).resolves.toMatchObject({
      status: 400,
    });
    // Once staff have seen the ID, the member confirms the handover: no staff member is recorded.
    await as('teacher');
    await api.updatePickup(61, { item: 61, user: 101, is_verified: true });
    await as('parent');
    // The later property wins over the spread, so Omar's own check 9502 takes the place of 601.
    const done = (await api.editTransportQueue(1402, { ...confirmation(101), health_check: 9502 })) as Record<
      string,
      unknown
    >;
    expect(done).toMatchObject({ confirmed: true, authorized_pickup: 101, time: '15:20:00', staff: null });
  });
});
