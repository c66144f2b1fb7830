/**
 * @jest-environment node
 */
import * as api from '@/api';
import type { EventLookup } from '@/api/records';

import * as events from '@/state/teacher/eventOperations';
import * as payments from '@/state/teacher/paymentOperations';
import * as store from '@/state/teacher/storeOperations';
import { types } from '@/state/teacher/slice';

import { localDate } from '../localDates';
import { issuedMethods } from '../paymentProvider';

import { startGateway, type Gateway } from '../server';
import { storeWithToken } from '@test/gatewayStores';

// The demo teacher's events, class store, attendance and money records against
// the local gateway, through the app's store.

let gateway: Gateway;
// The tests write events, stock, tracks and plans, and then expect exact lists and next ids, such
// as 3 for a new track. That needs fresh data for each of them.
beforeEach(async () => {
  gateway = await startGateway();
});
afterEach(() => gateway.close());

/**
 * Signs in and starts the store with Sunflowers as the active class, for a parent as well. Tests
 * that call `api` directly await this just for the sign-in, which the app's client then uses.
 */
async function signedIn(type: 'teacher' | 'parent') {
  const sunflowers = { id: 401, class_name: 'Sunflowers Pre-K', organization: 301 };
  const { run, store } = await storeWithToken(gateway.url, type, {
    teacher: { activeType: 'class', activeClass: sunflowers, allClasses: [sunflowers] },
  });
  // `teacher` is a function so that each call reads the current state. A slice taken once would
  // not show what later operations changed.
  return { run, teacher: () => store.getState().teacher };
}

/**
 * Turns a rejection into its status and data, whether these sit on `error.response` or on the
 * error itself. A promise that succeeds gives undefined, so a call that should have been refused
 * fails the status check instead of passing unseen.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: { status?: number; data?: unknown; response?: { status?: number; data?: unknown } }) =>
      error.response ?? { status: error.status, data: error.data },
  );

describe('the demo teacher’s events', () => {
  it('lists the coming class events with attendees and comments, and edits one with its levels', async () => {
    const { run, teacher } = await signedIn('teacher');
    await run(events.getFutureEvents([401]));
    expect(teacher().allEvents.map((e) => [e.name, e.attendee_count, e.comment_count])).toEqual([
      ['Pumpkin Patch Field Trip', 2, 2],
      ['Classroom Library Fund', 0, 0],
      ['Garden Planting Day', 0, 0],
      ['Winter Coat Drive', 0, 0],
      ['Family Story Night', 0, 0],
      ['Sunflowers Family Picnic', 0, 0],
    ]);
    // Each kind as its lookup record; money in the event's currency as typed; levels with what is left.
    expect(
      teacher().allEvents.map((e) => [
        (e.event_type as EventLookup).name,
        (e.event_cost_type as EventLookup).id,
        e.free,
        e.cost,
        e.event_levels?.map((l) => [l.value, l.slots_left]),
      ]),
    ).toEqual([
      ['Free or Ticketed Event', 1, true, '', []],
      [
        'Donation',
        3,
        false,
        '',
        [
          [10, 10],
          [25, 25],
        ],
      ],
      [
        'Volunteer Sign-up',
        1,
        true,
        '',
        [
          [4, 4],
          [2, 2],
        ],
      ],
      [
        'Items to Bring',
        1,
        true,
        '',
        [
          [10, 10],
          [20, 20],
        ],
      ],
      ['Paid Event', 2, false, '12.50', []],
      ['Free or Ticketed Event', 1, true, '', []],
    ]);
    // Compares text: a start later today is longer than the bare day it begins with, so
    // '2026-06-01T10:00' counts as greater than '2026-06-01'. A start on an earlier day fails.
    expect(teacher().allEvents.every((e) => String(e.start) > new Date().toISOString().slice(0, 10))).toBe(
      true,
    );

    // This replaces the events in the store with those of class 402, so the first entry is now the
    // showcase.
    await run(events.getFutureEvents([402]));
    const showcase = teacher().allEvents[0]!;
    // The levels go as one whole list: the two held ones keep their ids and get 25, and 'Alumni'
    // has no id yet, so it is added.
    const edited = await run(
      events.editClassEvent(
        { name: 'Robotics Showcase Night' },
        null,
        false,
        [...(showcase.event_levels ?? []).map((l) => ({ ...l, value: 25 })), { name: 'Alumni', value: 5 }],
        showcase.id!,
        402,
      ),
    );
    expect(edited.name).toBe('Robotics Showcase Night');
    // The edit's reply puts the new level first, while the reload below puts it last (25, 25, 5).
    // Code that pairs levels by position would mix them up between the two.
    expect(edited.event_levels?.map((l) => [l.name, l.value])).toEqual([
      ['Alumni', 5],
      ['Junior builders', 25],
      ['Senior builders', 25],
    ]);
    // Reads the event again from the server, so the levels are known to be kept and not just
    // echoed by the edit.
    const reloaded = await run(events.getEventsById(showcase.id!));
    expect(reloaded.event_levels?.map((l) => l.value)).toEqual([25, 25, 5]);
  });

  it('comments on an event, answers in the thread and deletes a comment', async () => {
    const { run, teacher } = await signedIn('teacher');
    await run(events.getFutureEvents([401]));
    await run(events.getEventFeeds(71));
    expect(teacher().eventFeedCount).toBe(2);
    // The events are not loaded again after this, so the count of 3 on the event, up from 2, comes
    // from the operation updating the store.
    const comment = await run(events.addEventFeed(71, { content: 'Buses leave at 9:15.' }));
    expect(teacher().allEvents[0]?.comment_count).toBe(3);
    // `parent` makes this an answer to the comment just added, so it needs the id from that reply.
    await run(events.newAddComment({ event: 71, comment: 'Thanks!', parent: comment.id, timestamp: '' }));
    await run(events.editEventFeed('Buses leave at 9:10.', null, false, comment.id!));
    await run(events.getEventFeeds(71));
    // Newest first, with the answer listed beside the other comments as a row of its own. The
    // edited comment keeps its place and shows 9:10, not 9:15.
    expect(teacher().eventFeeds?.map((c) => c.comment)).toEqual([
      'Thanks!',
      'Buses leave at 9:10.',
      'The picnic is provided; just send a water bottle.',
      'Milo is so excited! Should we pack a lunch or is the picnic provided?',
    ]);
    // Four rows become three: deleting a comment takes that row alone, and the answer given to it
    // still counts.
    await run(events.deleteClassEventComment(comment.id!, 71));
    await run(events.getEventFeeds(71));
    expect(teacher().eventFeedCount).toBe(3);
  });

  it('a parent answers an invitation and appears on the guest list', async () => {
    const { run, teacher } = await signedIn('parent');
    // The parent's list is asked by class ids and school ids, so the Robotics Club's event comes
    // together with those of the whole school.
    await run(events.getFutureEventsForParent([402], [301]));
    expect(teacher().allEvents.map((e) => e.name)).toEqual([
      'Robotics Club Showcase',
      'Maple Grove Winter Concert',
      'Maple Grove Playground Fund',
      'Maple Grove Book Fair Helpers',
    ]);
    await run(events.attendEvent(74, { users: [101, 202], names: ['Grandma Rose'], attending: true }, false));
    // Three attendance records: the count rises by three.
    expect(teacher().allEvents[1]).toMatchObject({ user_is_attending: true, attendee_count: 3 });
    // Read from the server and not from the store: the two users come first, by their names, then
    // the guest who was given as plain text.
    const guests = (await api.getEventAttendeesList(74)) as { count: number; results: { name: string }[] };
    expect(guests.results.map((g) => g.name)).toEqual(['Dana Rivers', 'Ava Rivers', 'Grandma Rose']);
    // This answer names just user 101, yet the list goes from three to none: Ava and the named
    // guest leave with it.
    await run(events.attendEvent(74, { users: [101], names: [], attending: false }, true));
    expect(((await api.getEventAttendeesList(74)) as { count: number }).count).toBe(0);
  });
});

describe('answers with levels', () => {
  // `extra` is spread last, so a case can add a message or replace the `user` list.
  const answer = (levels: unknown, extra: Record<string, unknown> = {}) =>
    api.postEventInvites({ event: 77, user: [101], attending: true, invite_levels: levels, ...extra });
  // Asks the server each time, so the places left are the kept numbers and not a copy in the
  // store.
  const leftOf = async (eventId: number) =>
    ((await api.getClassEventsById(eventId)) as { event_levels: { id: number; slots_left: number }[] })
      .event_levels;

  it('a volunteer slot and items to bring are taken off what is left, and the message is kept', async () => {
    await signedIn('parent');
    const reply = await answer([{ level: 7702, value: 1 }], { message: 'I can bring a hose.' });
    expect(reply).toMatchObject({ event: 77, attending: true, message: 'I can bring a hose.' });
    // One of the two places on 7702 is taken, which leaves 1. Level 7701 was not asked for and
    // stays at 4.
    expect((await leftOf(77)).map((l) => [l.id, l.slots_left])).toEqual([
      [7701, 4],
      [7702, 1],
    ]);
    await api.postEventInvites({
      event: 78,
      user: [101],
      attending: true,
      invite_levels: [{ level: 7801, value: 3 }],
    });
    // 10 less 3 is 7. The second item keeps its 20.
    expect((await leftOf(78)).map((l) => l.slots_left)).toEqual([7, 20]);
  });

  // Level 7702 starts with two places. Asking for 3 is too many at once, while the second case
  // first takes both, so that even 1 is too many.
  it.each([
    // taken first, then asked, what the server says
    ['more than is left', [], [{ level: 7702, value: 3 }], 'Watering helpers is full.'],
    [
      'a full level beside a free one',
      [{ level: 7702, value: 2 }],
      [
        { level: 7701, value: 1 },
        { level: 7702, value: 1 },
      ],
      'Watering helpers is full.',
    ],
    ['a level of another event', [], [{ level: 7801, value: 1 }], 'No level 7801 on this event.'],
    ['a count of none', [], [{ level: 7701, value: 0 }], undefined],
    ['levels that are no list', [], 'all', undefined],
  ])('%s is refused and takes nothing', async (_case, taken, asked, said) => {
    await signedIn('parent');
    // Uses up the places a case needs gone before the answer under test.
    if (taken.length > 0) await answer(taken);
    // Read after the places were taken, so the comparison at the end covers the refused answer
    // alone.
    const before = await leftOf(77);
    const failed = await failureOf(answer(asked));
    expect(failed?.status).toBe(400);
    // Cases without a text check just the status.
    if (said) expect(failed?.data).toEqual({ invite_levels: [said] });
    // An answer is taken whole or not at all. In the case of a full level beside a free one, 7701
    // has room, but must not lose a place when 7702 refuses.
    expect(await leftOf(77)).toEqual(before);
  });

  it('answers for someone outside the family are refused', async () => {
    await signedIn('parent');
    // The levels are empty here, so no level can be the cause of the 400.
    expect((await failureOf(answer([], { user: [102] })))?.status).toBe(400);
  });
});

describe('the class store and attendance', () => {
  it('lists the store’s products, adds and changes one, and an order takes from the stock', async () => {
    const { run, teacher } = await signedIn('teacher');
    await run(store.getAllClassProducts(401));
    expect(teacher().classProducts.map((p) => p.name)).toEqual([
      'Class T-shirt',
      'Art supply kit',
      'Class photo print',
    ]);
    const added = await run(store.addClassProduct(401, { name: 'Water bottle', price: 1100, quantity: 10 }));
    // Sends just the price. The row checked next still has its name and class, so the change is
    // merged into the product.
    await run(store.updateClassProduct(401, added.id!, { price: 1000 }));
    expect(teacher().classProducts.at(-1)).toMatchObject({ name: 'Water bottle', price: 1000, class: 401 });

    // Two shirts come to 3600, so one is 1800, in the same unit as the product prices above.
    const order = { order_items: [{ product: 811, quantity: 2 }], payment_method: 'pm_card_visa' };
    // A card typed at the checkout.
    issuedMethods(gateway.context).set('pm_card_visa', { id: 'pm_card_visa', brand: 'visa', last4: '4242' });
    // The order resolves with an action whether it worked or not, so the outcome has to be read
    // from `type`. A caller that waits for a rejection would miss a refused card.
    await expect(run(payments.orderClassProducts(401, order))).resolves.toMatchObject({
      type: types.ORDER_CLASS_PRODUCTS_SUCCESS,
      payload: { total: 3600, status: 'paid' },
    });
    // 25 less the 2 just ordered.
    await expect(run(store.getClassProduct(401, 811))).resolves.toMatchObject({ quantity: 23 });
    // 'card' was never issued as a payment method, so the order fails, but as an error action and
    // not as a thrown error.
    await expect(
      run(payments.orderClassProducts(401, { ...order, payment_method: 'card' })),
    ).resolves.toMatchObject({ type: types.ORDER_CLASS_PRODUCTS_ERROR });
  });

  it('sets up the store of a class without one', async () => {
    const { run, teacher } = await signedIn('teacher');
    const vendor = await run(store.onBoardClassStore(402));
    expect(vendor).toMatchObject({ class: 402 });
    // The new store answers an empty list. Being set up and having no products are different
    // states.
    await expect(run(store.getAllClassProducts(402))).resolves.toMatchObject({ count: 0 });
    expect(teacher().classOnboard).toEqual(vendor);
  });

  it('shows today’s attendance, takes the missing students and changes one record', async () => {
    const { run, teacher } = await signedIn('teacher');
    // The day in local time. A UTC day could be the one before or after, and the lists would then
    // come back for the wrong date.
    const today = localDate(new Date());
    await run(store.getClassAttendance(401, today));
    // Cuts a record down to user id, status and track id, with null for a record that belongs to
    // no track.
    const byStudent = () =>
      teacher().classesAttendance.map((r) => [
        (r.student_user as { auth_service_user_id?: number }).auth_service_user_id,
        r.attendance_status,
        (r.track as { id?: number } | null)?.id ?? null,
      ]);
    // A student can have several records on one day: 201 has one for the day itself and one for
    // track 1. Looking up a record by student alone is not enough.
    expect(byStudent()).toEqual([
      [201, 6, null],
      [601, 7, null],
      [603, 10, null],
      [201, 5, 1],
      [602, 11, 1],
      [601, 5, 1],
      [606, 9, null],
    ]);
    // Both records go in one request. The statuses are sent as text and the student as a bare id,
    // while the lists give back numbers and a student object.
    const made = await run(
      store.createAttendanceRecord([
        {
          student_user: 604,
          classes: 401,
          attendance_status: '11',
          track: null,
          time: '09:05:00',
          date: today,
        },
        { student_user: 605, classes: 401, attendance_status: '6', track: 2, time: '09:06:00', date: today },
      ]),
    );
    expect(made.map((r) => [r.student_user, r.track])).toEqual([
      [{ auth_service_user_id: 604 }, null],
      [{ auth_service_user_id: 605 }, 2],
    ]);
    // Changes the status alone, by the record's own id. The date, student and empty track stay, so
    // the record still shows in today's list.
    await run(store.updateAttendance(made[0]!.id!, { attendance_status: 5 }));
    await run(store.getClassAttendance(401, today));
    // New records come at the end of the list, so the last two are the ones made here.
    expect(byStudent().slice(-2)).toEqual([
      [604, 5, null],
      [605, 6, 2],
    ]);
    expect(await failureOf(run(store.getAttendance(99999)))).toMatchObject({ status: 404 });
    // A track of another class, or none of the class's, is refused.
    expect(
      await failureOf(
        run(
          store.createAttendanceRecord([
            { student_user: 604, classes: 401, attendance_status: '6', track: 77 },
          ]),
        ),
      ),
    ).toMatchObject({ status: 400 });
  });

  it('lists the class’s tracks and adds one; a blank name is refused', async () => {
    await signedIn('teacher');
    expect(await api.getTrack(401)).toEqual([
      { id: 1, name: 'Morning Circle', classes: 401 },
      { id: 2, name: 'Outdoor Play', classes: 401 },
    ]);
    // Ids run on from the two held tracks, so this one is 3. The spaces around the name are kept
    // as typed.
    await expect(api.addTrack({ name: ' Nap time ', classes: 401 })).resolves.toMatchObject({
      id: 3,
      name: ' Nap time ',
    });
    expect(((await api.getTrack(401)) as { name: string }[]).map((t) => t.name)).toEqual([
      'Morning Circle',
      'Outdoor Play',
      ' Nap time ',
    ]);
    // Spaces alone count as no name, although spaces around a real one are accepted.
    expect(await failureOf(api.addTrack({ name: '  ', classes: 401 }))).toMatchObject({ status: 400 });
    // The track added to class 401 does not show up under another class.
    expect(await api.getTrack(402)).toEqual([]);
  });
});

describe('the school’s plans, codes and payments', () => {
  it('pages the eleven plans by cursor in the provider’s shape, and keeps, changes and removes a plan', async () => {
    const { run, teacher } = await signedIn('teacher');
    // An empty cursor starts at the beginning. Ten of the eleven plans fit on the page, so one is
    // left and `has_more` is true.
    await expect(run(payments.getAllPaymentPlans(301, ''))).resolves.toMatchObject({ has_more: true });
    expect(teacher().allPaymentPlans).toHaveLength(10);
    // The flags in `metadata` are text, so 'False' would be truthy if tested as a boolean. The
    // amount is in cents: 4500 is $45.
    expect(teacher().allPaymentPlans[0]).toEqual({
      id: '9',
      nickname: 'Monthly',
      amount: 4500,
      interval: 'month',
      currency: 'usd',
      metadata: {
        discount: '5%',
        default: 'True',
        plan_notes: 'Robotics Club, billed on the 1st of each month.',
      },
    });
    // The cursor is the id of the last plan already held, and the page starts after it. The result
    // is added to the list in the store, which then ends in '18', '19'.
    await expect(run(payments.getAllPaymentPlansPagination(301, '18'))).resolves.toMatchObject({
      has_more: false,
    });
    expect(
      teacher()
        .allPaymentPlans.map((p) => p.id)
        .slice(-2),
    ).toEqual(['18', '19']);

    const body = {
      plan_name: 'Weekly',
      plan_notes: 'Mondays',
      currency: 'USD',
      discount: '10%',
      price: 300,
      interval: 'month',
      default: true,
    };
    // The form's names come back as the provider's: `plan_name` as `nickname`, `price` as
    // `amount`, the notes and the default inside `metadata`, and the currency in lower case.
    const created = await run(payments.createPaymentPlans(301, body));
    expect(created).toMatchObject({
      nickname: 'Weekly',
      amount: 300,
      currency: 'usd',
      metadata: { discount: '10%', default: 'True', plan_notes: 'Mondays' },
    });
    // An edit uses other names than the creation does: `name` becomes the nickname and
    // `description` the plan notes. The amount is not sent and stays 300.
    await run(payments.editPaymentPlans(301, created.id!, { name: 'Weekly club', description: 'Fridays' }));
    // Starting after '19' leaves just the plan made here, which also shows that new plans go to
    // the end.
    const after = await run(payments.getAllPaymentPlansPagination(301, '19'));
    expect(after.data).toEqual([
      expect.objectContaining({
        id: created.id,
        nickname: 'Weekly club',
        amount: 300,
        metadata: expect.objectContaining({ plan_notes: 'Fridays' }),
      }),
    ]);
    // The new default plan leaves the others no longer default.
    const first = await run(payments.getAllPaymentPlans(301, ''));
    expect(first.data?.[0]?.metadata?.default).toBe('False');
    // After this the page that follows '19' is empty again, so the plan is gone from the server
    // too.
    await run(payments.deletePaymentPlans(301, created.id!));
    await expect(run(payments.getAllPaymentPlansPagination(301, '19'))).resolves.toMatchObject({ data: [] });
    expect(await failureOf(run(payments.getAllPaymentPlans(999, '')))).toMatchObject({ status: 404 });
  });

  // Each body breaks one rule, and the last column is the field the refusal has to name. Null is
  // refused like 12.5 and does not turn into a price of 0.
  it.each([
    ['a price that is not whole cents', { plan_name: 'A', price: 12.5, interval: 'month' }, 'price'],
    ['a price sent as null', { plan_name: 'A', price: null, interval: 'month' }, 'price'],
    ['no interval', { plan_name: 'A', price: 100 }, 'interval'],
    ['a blank name', { plan_name: ' ', price: 100, interval: 'week' }, 'plan_name'],
  ])('refuses a plan with %s', async (_label, body, field) => {
    const { run } = await signedIn('teacher');
    // The reply's data is keyed by field, with a list of messages under it.
    expect(await failureOf(run(payments.createPaymentPlans(301, body)))).toMatchObject({
      status: 400,
      data: { [field]: expect.any(Array) },
    });
  });

  it('lists the codes with the code as id, keeps a new one with its expiry in seconds, and removes it', async () => {
    const { run, teacher } = await signedIn('teacher');
    await run(payments.getAllDiscountCodes(301, ''));
    expect(teacher().allDiscountCodes[0]).toMatchObject({
      id: 'SPRING10',
      name: 'Spring term 10% off',
      times_redeemed: 3,
      max_redemptions: 10,
      redeem_by: 1811721600,
      unlimited_quantity: false,
      discount_type: 'percent',
    });
    // As the form sends it: the numbers are text, and the discount field that does not apply is
    // empty.
    const code = {
      name: 'Autumn',
      discount_id: 'AUTUMN15',
      discount_type: 'percent',
      discount: '',
      percent_off: '15',
      currency: 'USD',
      expiration_date: '2027-02-01T09:30:00',
      duration: 'once',
      duration_in_months: '1',
      quantity: '25',
    };
    // The expiry has no zone and is read as UTC, so 09:30 stays 09:30 wherever the test runs.
    // Months count from 0 in `Date.UTC`, so 1 is February, and dividing by 1000 gives seconds.
    await expect(run(payments.createDiscountCodes(301, code))).resolves.toMatchObject({
      id: 'AUTUMN15',
      redeem_by: Date.UTC(2027, 1, 1, 9, 30) / 1000,
      max_redemptions: 25,
      percent_off: 15,
    });
    // The code itself is the id, so sending it a second time is refused.
    expect(await failureOf(run(payments.createDiscountCodes(301, code)))).toMatchObject({ status: 400 });
    // Takes the expiry out of the body and gives it a new id, since the old one would be refused
    // as a repeat.
    const { expiration_date: _dropped, ...withoutExpiry } = { ...code, discount_id: 'NOEXPIRY' };
    await expect(run(payments.createDiscountCodes(301, withoutExpiry))).resolves.toMatchObject({
      redeem_by: null,
    });
    await run(payments.editDiscountCodes(301, 'AUTUMN15', { unlimited_quantity: true }));
    await run(payments.deleteDiscountCodes(301, 'AUTUMN15'));
    await run(payments.getAllDiscountCodes(301, ''));
    // The new code without an expiry follows the two held ones. 'AUTUMN15' is gone, and its
    // refused repeat left nothing behind.
    expect(teacher().allDiscountCodes.map((c) => c.id)).toEqual(['SPRING10', 'WELCOME5', 'NOEXPIRY']);
  });

  // Each row adds its fault to an otherwise complete code. Zero is refused for both kinds of
  // discount, and a percentage may not pass 100.
  it.each([
    ['a percentage above 100', { discount_type: 'percent', percent_off: '120' }, 'percent_off'],
    ['a percentage of 0', { discount_type: 'percent', percent_off: '0' }, 'percent_off'],
    ['an amount of 0', { discount_type: 'amount', amount_off: '0' }, 'amount_off'],
    ['no type', {}, 'discount_type'],
  ])('refuses a code with %s', async (_label, part, field) => {
    const { run } = await signedIn('teacher');
    const body = { name: 'X', discount_id: 'X1', quantity: '1', ...part };
    expect(await failureOf(run(payments.createDiscountCodes(301, body)))).toMatchObject({
      status: 400,
      data: { [field]: expect.any(Array) },
    });
  });

  it('answers the delivery types and takes one plan off a class by its class-plan id', async () => {
    const { run } = await signedIn('teacher');
    await expect(api.getClassDelivery()).resolves.toEqual([
      { id: 1, name: 'online' },
      { id: 2, name: 'in person' },
      { id: 3, name: 'online and in person' },
    ]);
    // The reply's id belongs to the link between class and plan. Deleting takes that id and not
    // the plan's own '9'.
    const entry = (await api.addPlansToClass(401, { plan: '9' })) as { id: number };
    await run(payments.getAllPaymentPlans(301, ''));
    expect(await failureOf(api.deleteClassPlans(401, 999999))).toMatchObject({ status: 404 });
    await expect(api.deleteClassPlans(401, entry.id)).resolves.toBeDefined();
    // The link was removed just above, so a second removal finds nothing and answers 404.
    expect(await failureOf(api.deleteClassPlans(401, entry.id))).toMatchObject({ status: 404 });
  });

  it('lists a student’s desk payments, newest first, and links the class to its payment account', async () => {
    const { run, teacher } = await signedIn('teacher');
    await run(payments.getStudentPayments({ student_user: 202, organization: 301 }));
    // Sorted over all the plan names together: the art supplies stand between the club's January
    // and December payments.
    expect(teacher().studentPaymentsList.map((p) => p.plan_name)).toEqual([
      'Robotics Club – January',
      'Little Artists – Art supplies',
      'Robotics Club – December',
      'Robotics Club – November',
      'Robotics Club – October',
    ]);
    expect(teacher().studentPaymentsCount).toBe(5);

    await expect(
      run(payments.createClassStripeAccount(401, { auth_code: 'ac_demo' })),
    ).resolves.toMatchObject({
      type: types.CREATE_CLASS_STRIPE_ACCOUNT_SUCCESS,
    });
    // The class was put into the store without this flag and is not loaded again, so the operation
    // itself set it.
    expect(teacher().allClasses[0]?.vendor_onboard).toBe(true);
    // A card is saved by the provider's payment-method id; the server takes no card data.
    await expect(
      run(payments.getPaymentMethod({ card_number: '4242424242424242', cvc: '123' })),
    ).resolves.toMatchObject({ type: types.GET_PAYMENT_METHOD_ERROR });
    // The method has to be issued before it can be saved. The card's last digits in the reply come
    // from this entry, since the request sends just the id.
    issuedMethods(gateway.context).set('pm_demo_9', { id: 'pm_demo_9', brand: 'visa', last4: '4242' });
    await expect(run(payments.getPaymentMethod({ payment_method: 'pm_demo_9' }))).resolves.toMatchObject({
      payload: { id: 'pm_demo_9', card: { last4: '4242' } },
    });
  });
});
