/**
 * @jest-environment node
 */
import * as api from '@/api';
import { client } from '@/core/http/client';
import { ACCESS_TOKEN_KEY, storage } from '@/core/platform/storage';
import * as feed from '@/state/director/schoolFeedOperations';
import * as schools from '@/state/director/schoolOperations';
import { types } from '@/state/director/slice';
import * as shop from '@/state/director/storeOperations';
import type { Operation } from '@/state/operation';

import { demoAccount } from '../data';
import { issuedMethods } from '../paymentProvider';
import { startGateway, type Gateway } from '../server';
import { makeStore } from '@test/makeStore';

// The demo director's schools, school events, feed and store against the
// local gateway, through the app's store.

// Forms go out as the browser sends them, so the gateway reads real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

/**
 * Started anew before each test. The tests create schools, delete posts and take stock, and their
 * exact counts (3 schools after one is added, 13 hoodies after an order of 2) hold only when each
 * begins from the seeded data.
 */
let gateway: Gateway;
beforeEach(async () => {
  gateway = await startGateway();
});
// Returning the result lets Jest wait until the gateway has closed before the next test starts
// another.
afterEach(() => gateway.close());

/**
 * The order of steps matters. The client is pointed at this test's gateway before the login, the
 * token is in storage before the store is made, and restored is awaited so that no operation runs
 * while the store is still restoring.
 */
async function signedIn(type: 'school_administrator' | 'parent') {
  client.defaults.baseURL = gateway.url;
  const { username, password } = demoAccount(type);
  const pair = await api.login({ username, password });
  await storage.setItem(ACCESS_TOKEN_KEY, pair.access_token);
  const made = makeStore({ preloadedState: { teacher: { activeType: 'school' } } });
  await made.restored;
  // Resolves with the operation's own result and rejects when the operation does, which failureOf
  // depends on. The casts are there because the store's dispatch is not typed for an Operation.
  const run = <R>(op: Operation<R>) => made.store.dispatch(op as never) as unknown as Promise<R>;
  // A function, not a value: each call reads the state as it is then. A result kept in a variable
  // would still show the state from before the next operation.
  return { run, director: () => made.store.getState().director };
}

/**
 * Builds a new form at each call, with the file under the field name image. The bytes are no real
 * PNG, so a test may check that a picture comes back but not what it shows.
 */
const picture = () => {
  const form = new FormData();
  form.append('image', new Blob(['png bytes'], { type: 'image/png' }), 'front.png');
  return form;
};

/**
 * Turns a rejection into a value to compare. A request that succeeds gives undefined, which fails
 * toMatchObject, so a refusal that does not come fails the test. The status and data are taken
 * from error.response when there is one, else from the error itself.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: { status?: number; data?: unknown; response?: { status?: number; data?: unknown } }) =>
      error.response ?? { status: error.status, data: error.data },
  );

describe('the demo director’s schools', () => {
  it('lists both schools, searches them, creates one with a picture and renames it', async () => {
    const { run, director } = await signedIn('school_administrator');
    await run(schools.getSchools(0));
    expect(director().allSchools.map((s) => s.org_name)).toEqual([
      'Maple Grove Elementary',
      'Cedar Park Middle School',
    ]);
    // No step here picked a school: after the list is loaded, the active one is 301, the first of
    // the two.
    expect(director().activeOrg).toMatchObject({ id: 301, vendor: 851, vendor_onboard: true });
    // The search is checked on the page the operation returns, not on the list in the state.
    const found = await run(schools.getSchools(0, { keyword: 'cedar' }));
    expect(found.results?.map((s) => s.id)).toEqual([302]);

    // The refusal names the missing field as a key of data, with a list of messages.
    const refused = failureOf(run(schools.createSchool({ org_type: 'school' })));
    expect(await refused).toMatchObject({ status: 400, data: { org_name: ['This field is required.'] } });

    const made = await run(
      schools.createSchool({ org_name: 'Birch Hill Academy', org_type: 'school' }, picture(), true),
    );
    expect(made).toMatchObject({ org_name: 'Birch Hill Academy', created_by: 103 });
    // The form held a PNG, yet the answer is an SVG data address. The check is that the school got
    // a picture, not that the uploaded bytes came back.
    expect(String(made.image)).toMatch(/^data:image\/svg\+xml/);
    expect(director().activeOrg.id).toBe(made.id);

    // The new name is read back with a request of its own, so it is the stored school that is
    // checked and not the reply to the change.
    await run(schools.updateSchool(made.id!, { org_name: 'Birch Hill Academy East' }));
    expect((await run(schools.getSchool(made.id!))).org_name).toBe('Birch Hill Academy East');
    await run(schools.getSchools(0));
    // Two seeded schools and the one created make 3. The list is loaded again first, so the count
    // is the gateway's.
    expect(director().allSchoolsCount).toBe(3);
  });

  it('a parent sees only the school of the children’s classes and may change none', async () => {
    const { run } = await signedIn('parent');
    const page = await run(schools.getSchools(0));
    expect(page.results?.map((s) => s.id)).toEqual([301]);
    // Answered 404, not 403, although 301 is the very school this parent can list.
    expect(await failureOf(run(schools.updateSchool(301, { org_name: 'Mine now' })))).toMatchObject({
      status: 404,
    });
  });
});

describe('the school’s events', () => {
  it('adds an event to a school, edits it with a new and a kept level, and deletes a level', async () => {
    const { run, director } = await signedIn('school_administrator');
    await run(schools.getSchoolEvent(302));
    expect(director().allSchoolEvents.map((e) => [e.name, e.attendee_count])).toEqual([
      ['Spring Open House', 1],
    ]);

    // The picture is passed as a bare Blob here, where createSchool takes a whole form.
    const event = await run(
      schools.addSchoolEvent(301, { name: 'Science Fair', capacity: 90 }, new Blob(['png']), true),
    );
    expect(event).toMatchObject({ name: 'Science Fair', organization: 301 });
    // Posted through the API and not through an operation. The reply is a list, whose first row
    // has the id that the edit below needs to keep this level.
    const levels = await api.postEventsLevels([{ name: 'Families', value: 30, event: event.id! }]);
    const kept = (levels as { id: number; name: string; value: number }[])[0]!;

    // The id tells the levels apart: the one sent with its id is changed from 30 to 45, and the
    // one without is added. Sent without its id, Families would not be known as the level that
    // exists.
    const edited = await run(
      schools.editSchoolEvent(
        { name: 'Spring Science Fair' },
        null,
        false,
        [
          { ...kept, value: 45 },
          { name: 'Judges', value: 4 },
        ],
        event.id!,
        301,
      ),
    );
    // The edit's reply has the new level first, while the list loaded next has the older one
    // first. Both orders are compared exactly.
    expect(edited.event_levels?.map((l) => [l.name, l.value])).toEqual([
      ['Judges', 4],
      ['Families', 45],
    ]);
    await run(schools.getSchoolEvent(301));
    const held = director().allSchoolEvents.find((e) => e.id === event.id);
    expect(held?.event_levels?.map((l) => [l.name, l.value])).toEqual([
      ['Families', 45],
      ['Judges', 4],
    ]);

    // No list is loaded after this or after the event's deletion below, so the operations
    // themselves must take the level and the event out of the state.
    await run(schools.deleteEventLevel(kept.id, event.id!));
    expect(
      director()
        .allSchoolEvents.find((e) => e.id === event.id)
        ?.event_levels?.map((l) => l.name),
    ).toEqual(['Judges']);
    await run(schools.deleteEvent(event.id!));
    expect(director().allSchoolEvents.some((e) => e.id === event.id)).toBe(false);
  });

  it('an event for a school the director does not run is refused', async () => {
    const { run } = await signedIn('school_administrator');
    // An unknown school is a mistake in a field of the event, so the answer is 400 under
    // organization, unlike the 404 for changing a school.
    expect(await failureOf(run(schools.addSchoolEvent(999, { name: 'Elsewhere' })))).toMatchObject({
      status: 400,
      data: { organization: ['Choose one of your schools.'] },
    });
  });

  it('the winter concert’s comments, and a parent’s answer counted', async () => {
    const { run, director } = await signedIn('parent');
    await run(schools.getSchoolEvent(301));
    await run(schools.getSchoolEventFeeds(74));
    // The answer is listed above the question it replies to.
    expect(director().schoolEventFeeds.map((c) => [c.comment, c.author])).toEqual([
      ['Yes, the first two rows are kept for them.', 'Priya Okafor'],
      ['Will there be seats kept for grandparents?', 'Dana Rivers'],
    ]);
    // One user and one guest by name go out together, and the event then counts 2 attendees. User
    // 101 is the signed-in parent, so user_is_attending turns true as well.
    await run(
      schools.attendSchoolEvent(74, { users: [101], names: ['Grandpa Joe'], attending: true }, false),
    );
    expect(director().allSchoolEvents[0]).toMatchObject({
      id: 74,
      attendee_count: 2,
      user_is_attending: true,
    });
  });
});

describe('the school feed', () => {
  it('posts with a picture, is liked, commented, the comment edited and removed, and the post deleted', async () => {
    const { run, director } = await signedIn('school_administrator');
    await run(feed.getSchoolFeed(301));
    expect(director().schoolFeedCount).toBe(5);

    const post = await run(feed.addSchoolFeed(301, { content: 'Sports day on Friday!' }, new Blob(['png'])));
    // A new post stands first in the list without loading it again, which lets the steps below
    // find it at index 0.
    expect(director().allSchoolFeeds[0]).toMatchObject({ id: post.id, content: 'Sports day on Friday!' });
    expect(director().allSchoolFeeds[0]?.attachments).toHaveLength(1);

    // Liked twice on purpose: the count stays at 1, so a second like of the same user adds
    // nothing.
    await run(feed.likePost(post.id!));
    await run(feed.likePost(post.id!));
    expect(director().allSchoolFeeds[0]).toMatchObject({ likes: 1, user_liked: true });

    const comment = await run(feed.addComment(301, { content: 'Bring water!', parent: post.id! }));
    // The comment as the feed lists it, under its own id.
    await run(feed.getSchoolFeed(301));
    const changed = await run(
      feed.editSchoolFeedComment(
        comment.id!,
        { content: 'Bring water and a hat!' },
        null,
        undefined,
        post.id!,
      ),
    );
    // This operation resolves with the action it dispatched, so success is read from the type.
    expect(changed.type).toBe(types.EDIT_SCHOOL_FEED_COMMENT_SUCCESS);
    expect(director().allSchoolFeeds[0]?.comments?.[0]).toMatchObject({ content: 'Bring water and a hat!' });

    await run(feed.deleteSchoolComment(comment.id!, post.id!));
    // The count and the list of comments are kept apart in the post, and both must follow the
    // deletion.
    expect(director().allSchoolFeeds[0]).toMatchObject({ comment_count: 0, comments: [] });
    await run(feed.dislikePost(post.id!));
    await run(feed.deleteSchoolPost(post.id!));
    // Loaded again so that the count of 5, the same as at the start, comes from the gateway.
    await run(feed.getSchoolFeed(301));
    expect(director().schoolFeedCount).toBe(5);
  });

  it('a parent may comment on a school post but not post to the school', async () => {
    const { run, director } = await signedIn('parent');
    await run(feed.getSchoolFeed(301));
    await run(feed.addComment(301, { content: 'Thanks for the heads-up.', parent: 7034 }));
    // Commenting needs no right to post: the same parent's own post to the school is answered 404
    // just below.
    expect(director().allSchoolFeeds.find((p) => p.id === 7034)?.comment_count).toBe(1);
    expect(await failureOf(run(feed.addSchoolFeed(301, { content: 'Selling a bike' })))).toMatchObject({
      status: 404,
    });
  });
});

describe('the school store', () => {
  const ORDER = { order_items: [{ product: 862, quantity: 2 }], payment_method: 'pm_card_visa' };
  // Cards typed at the checkout.
  beforeEach(() => {
    // Runs after the outer beforeEach, so the cards go to the gateway just started. An order with
    // a method the provider does not know would be refused.
    for (const id of ['pm_card_visa', 'pm_1'])
      issuedMethods(gateway.context).set(id, { id, brand: 'visa', last4: '4242' });
  });

  it('lists the products, adds one with a picture, changes a price, and an order takes from the stock', async () => {
    const { run, director } = await signedIn('school_administrator');
    await run(shop.getAllSchoolProducts(301));
    expect(director().schoolProducts.map((p) => [p.name, p.price])).toEqual([
      ['Maple Grove T-shirt', 1800],
      ['School hoodie', 3200],
      ['Water bottle', 1200],
      ['Yearbook 2026', 2500],
    ]);
    const added = await run(
      shop.addSchoolProduct(301, { name: 'Lunch bag', price: 1500, quantity: 20 }, picture(), true),
    );
    expect(String(added.image)).toMatch(/^data:image/);
    // Changed before the order on purpose: two at the new price of 2900 make the total of 5800,
    // while the old price of 3200 would make 6400.
    await run(shop.updateSchoolProduct(301, 862, { price: 2900 }));
    expect(director().schoolProducts.find((p) => p.id === 862)?.price).toBe(2900);

    const ordered = await run(shop.orderOrgProducts(301, ORDER));
    expect(ordered).toMatchObject({ type: 'ZT/ORDER_ORG_PRODUCTS_SUCCESS', payload: { total: 5800 } });
    // The order of 2 leaves 13, so an order of 50 is refused below with the number still in stock.
    expect((await run(shop.getSchoolProduct(301, 862))).quantity).toBe(13);

    const tooMany = failureOf(
      run(shop.orderOrgProducts(301, { ...ORDER, order_items: [{ product: 862, quantity: 50 }] })),
    );
    expect(await tooMany).toMatchObject({
      status: 400,
      data: { order_items: ['Only 13 of School hoodie left.'] },
    });
  });

  it('sets up the second school’s store, connects its payment account, then takes an order there', async () => {
    const { run, director } = await signedIn('school_administrator');
    await run(schools.getSchools(0));
    await run(schools.setActiveOrg(director().allSchools[1]!));
    const store = await run(shop.onBoardSchoolStore(302));
    expect(director().allSchools[1]).toMatchObject({ id: 302, vendor: store.id });
    await run(shop.addSchoolProduct(302, { name: 'Cedar Park cap', price: 1400, quantity: 5 }));

    // The product added just above stands first in the list. The same order is sent twice, before
    // and after the payment account is connected, so the account is what makes the difference.
    const order = {
      order_items: [{ product: director().schoolProducts[0]!.id, quantity: 1 }],
      payment_method: 'pm_1',
    };
    expect(await failureOf(run(shop.orderOrgProducts(302, order)))).toMatchObject({
      status: 400,
      data: { detail: 'This school does not take payments yet.' },
    });
    // A refused code does not reject: the operation resolves with its error action. That is why
    // failureOf is not used here and the type is compared.
    const refused = await run(shop.createOrgStripeAccount(302, { auth_code: 'nope' }));
    expect(refused.type).toBe(types.CREATE_ORG_STRIPE_ACCOUNT_ERROR);
    const linked = await run(shop.createOrgStripeAccount(302, { auth_code: 'ac_demo' }));
    expect(linked.type).toBe(types.CREATE_ORG_STRIPE_ACCOUNT_SUCCESS);
    expect(director().allSchools[1]?.vendor_onboard).toBe(true);
    await expect(run(shop.orderOrgProducts(302, order))).resolves.toMatchObject({
      payload: { organization: 302, total: 1400 },
    });
  });
});
