/**
 * @jest-environment node
 */
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import * as feed from '@/state/director/schoolFeedOperations';
import * as schools from '@/state/director/schoolOperations';
import { types } from '@/state/director/slice';
import * as shop from '@/state/director/storeOperations';

import {
  fakeEventLevel,
  fakeEventRecord,
  fakeFeedPost,
  fakeOrganization,
  fakeProduct,
} from '@test/fakes/records';
import { deferred } from '@test/events';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest } from '@test/recordingServer';
import { storeSeeingActions } from '@test/seenActions';
import { goOffline } from '@test/storeFixtures';

// Forms go out as the browser sends them, so the server sees real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

/**
 * One server serves the whole suite. The tests index its requests from 0 and check totals, so each
 * relies on starting with an empty record.
 */
const server = gatewayServer();
// The toast service lives outside the store, so a new store does not clear it; without this a
// toast from one test could be read in the next.
beforeEach(() => toastService.hide());

/**
 * Reads the text only while the toast is visible, so a hidden toast counts as none even if the
 * service still holds its last one.
 */
const shownToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
const sent = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);
/**
 * Lists the form's part names in the order sent. The leading "; name=" keeps file names out: a
 * part headed name="image"; filename="front.png" yields just "image". A request that was not made
 * yields an empty list.
 */
const partNames = (request: RecordedRequest | undefined) =>
  [...(request?.body ?? '').matchAll(/; name="([^"]+)"/g)].map((match) => match[1]);
const DOWN = { status: 500, body: { error: 'Down', detail: 'Try later' } };

/**
 * Builds a new form on every call, so nothing a flow appends to one can show up in another test.
 */
const picture = () => {
  const form = new FormData();
  form.append('image', new Blob(['png bytes'], { type: 'image/png' }), 'front.png');
  return form;
};

describe('a record, then its picture', () => {
  // The two records differ only in image, so a check against one or the other tells which reply
  // was used.
  const created = fakeOrganization({ id: 302, org_name: 'Cedar Park Middle School', image: null });
  const pictured = { ...created, image: 'https://files.test/cedar.png' };

  // The record has to be saved first because the upload's address contains the id from its reply,
  // here 302.
  it('createSchool uploads to the created school; the upload’s record is the result and the active school', async () => {
    const { run, store } = await storeSeeingActions({
      director: { activeOrg: fakeOrganization({ id: 301 }) },
    });
    server.respond((request) =>
      request.url.endsWith('/image/') ? { body: pictured } : { status: 201, body: created },
    );
    const result = await run(schools.createSchool({ org_name: 'Cedar Park Middle School' }, picture(), true));
    expect(sent(server.requests)).toEqual([
      'POST /classes/organization/',
      'POST /classes/organization/302/image/',
    ]);
    expect(partNames(server.requests[1])).toEqual(['image']);
    expect(result).toEqual(pictured);
    expect(store.getState().director.activeOrg).toEqual(pictured);
  });

  // Here the school already exists on the server when the upload fails, so the flow resolves with
  // the first reply instead of rejecting. A caller that took this for a failure and tried again
  // would create a second school.
  it('a refused upload keeps the school created: its record, the toast, and the new active school', async () => {
    const active = fakeOrganization({ id: 301 });
    const { run, store, types: seenTypes } = await storeSeeingActions({ director: { activeOrg: active } });
    server.respond((request) =>
      request.url.endsWith('/image/')
        ? { status: 400, body: { image: ['Upload a valid image.'] } }
        : { status: 201, body: created },
    );
    await expect(run(schools.createSchool({ org_name: 'Cedar' }, picture(), true))).resolves.toEqual(created);
    expect(sent(server.requests)).toEqual([
      'POST /classes/organization/',
      `POST /classes/organization/${String(created.id)}/image/`,
    ]);
    // A single success and no error action: the failed picture is told by the toast alone.
    expect(seenTypes()).toEqual([types.CREATE_SCHOOL_REQUEST, types.CREATE_SCHOOL_SUCCESS]);
    expect(shownToast()).toBe(strings.SchoolPictureNotSaved);
    expect(store.getState().director).toMatchObject({ activeOrg: created, isCreateSchoolPending: false });
  });

  it('updateSchool sends the picture to the school it changed and merges the upload over the active school', async () => {
    const active = fakeOrganization({ id: 301, org_name: 'Maple Grove', title: 'Old' });
    const { run, store } = await storeSeeingActions({ director: { activeOrg: active } });
    // Both replies are partial. The upload's has just id and image, so a store that replaced the
    // active school with it would lose org_name.
    server.respond((request) =>
      request.url.endsWith('/image/')
        ? { body: { id: 301, image: 'https://files.test/maple.png' } }
        : { body: { id: 301, title: 'New' } },
    );
    const result = await run(schools.updateSchool(301, { title: 'New' }, picture(), true));
    expect(sent(server.requests)).toEqual([
      'PATCH /classes/organization/301/',
      'POST /classes/organization/301/image/',
    ]);
    // The caller gets the upload's bare reply, not the merged school; the full record is in the
    // store.
    expect(result).toEqual({ id: 301, image: 'https://files.test/maple.png' });
    expect(store.getState().director.activeOrg).toMatchObject({
      org_name: 'Maple Grove',
      image: 'https://files.test/maple.png',
    });
  });

  it('addSchoolProduct uploads to the new product; the upload’s product goes to the end of the list', async () => {
    const held = [fakeProduct({ id: 1 })];
    const { run, store } = await storeSeeingActions({ director: { schoolProducts: held } });
    const saved = fakeProduct({ id: 852, name: 'Yearbook', image: null });
    const shown = { ...saved, image: 'https://files.test/yearbook.png' };
    server.respond((request) =>
      request.url.endsWith('/image/') ? { body: shown } : { status: 201, body: saved },
    );
    const result = await run(shop.addSchoolProduct(301, { name: 'Yearbook', price: 2500 }, picture(), true));
    // The address holds two ids: the school's from the argument, 301, and the product's from the
    // first reply, 852.
    expect(sent(server.requests)).toEqual([
      'POST /vendors/organization/301/products/',
      'POST /vendors/organization/301/products/852/image/',
    ]);
    expect(result).toEqual(shown);
    expect(store.getState().director.schoolProducts).toEqual([...held, shown]);
  });

  // In the second row the upload's reply has no image, and that must not wipe the picture the
  // saved product already had.
  it.each([
    [
      'with a new picture: the list shows it',
      { image: 'https://files.test/new.png' },
      'https://files.test/new.png',
    ],
    ['without one in the upload’s reply: the saved picture stays', { id: 851 }, 'https://files.test/old.png'],
  ])('updateSchoolProduct %s; the caller gets the saved product', async (_l, upload, shownImage) => {
    const old = fakeProduct({ id: 851, price: 3200, image: 'https://files.test/old.png' });
    const { run, store } = await storeSeeingActions({
      director: { schoolProducts: [fakeProduct({ id: 1 }), old] },
    });
    // Only the price moves, from 3200 to 2900; the old image is still in this reply, so a new
    // address in the list can only have come from the upload.
    const saved = { ...old, price: 2900 };
    server.respond((request) => (request.url.endsWith('/image/') ? { body: upload } : { body: saved }));
    const result = await run(shop.updateSchoolProduct(301, 851, { price: 2900 }, true, picture()));
    expect(sent(server.requests)).toEqual([
      'PATCH /vendors/organization/301/products/851/',
      'POST /vendors/organization/301/products/851/image/',
    ]);
    // The result is the PATCH reply in both rows, so after a new picture the caller's product
    // still has the old address while the list has the new one.
    expect(result).toEqual(saved);
    expect(store.getState().director.schoolProducts[1]).toEqual({ ...saved, image: shownImage });
  });

  // Unlike a school, a product whose upload fails counts as failed: the call rejects and the list
  // stays empty, although the server accepted product 852 in the first step.
  it('a refused product picture fails the add and leaves the list as it was', async () => {
    const { run, store, types: seenTypes } = await storeSeeingActions();
    server.respond((request) =>
      request.url.endsWith('/image/') ? DOWN : { status: 201, body: fakeProduct({ id: 852 }) },
    );
    await expect(
      run(shop.addSchoolProduct(301, { name: 'Yearbook' }, picture(), true)),
    ).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(seenTypes()).toEqual([types.ADD_SCHOOL_PRODUCT_REQUEST, types.ADD_SCHOOL_PRODUCT_ERROR]);
    expect(store.getState().director).toMatchObject({ schoolProducts: [], isAddingSchoolProduct: false });
  });
});

describe('editing a school event with its levels', () => {
  const held = fakeEventRecord({ id: 74, name: 'Concert', event_levels: [fakeEventLevel({ id: 4 })] });
  const saved = { ...held, name: 'Winter Concert' };
  // The id decides the route: this level has one and is patched, while the next one has none and
  // is posted. slots_left is here to show that it is held back from the request but kept in the
  // result.
  const kept = fakeEventLevel({ id: 4, name: 'Adults', value: 12, slots_left: 3 });
  const fresh = { name: 'Children', value: 6 };

  it('one POST of the new level with its event beside a PATCH of the kept one; the created level first', async () => {
    const { run, store } = await storeSeeingActions({
      director: { allSchoolEvents: [fakeEventRecord({ id: 1 }), held] },
    });
    // Neither level request is answered before both are in: one after the other would never finish.
    const both = server.arrived(3);
    // The event is answered at once because the level requests are not sent until it is saved. The
    // three arrivals waited for are the event, the POST and the PATCH.
    server.respond(async (request) => {
      if (request.url === '/events/74/') return { body: saved };
      await both;
      if (request.method === 'POST') return { status: 201, body: [{ ...fresh, id: 40, event: 74 }] };
      return { body: { ignored: true } };
    });

    const result = await run(
      schools.editSchoolEvent({ name: 'Winter Concert' }, null, false, [kept, fresh], 74, 301),
    );

    // The event is certain to be first, but the two level requests may arrive in either order, so
    // they are sorted before comparing and looked up by method.
    const [first, ...levels] = server.requests;
    expect(`${first?.method} ${first?.url}`).toBe('PATCH /events/74/');
    expect(first?.json).toEqual({ name: 'Winter Concert', organization: 301 });
    expect(sent(levels).sort()).toEqual(['PATCH /events/levels/4/', 'POST /events/levels/']);
    // New levels travel as a list, even when there is one, and each is given the id of the event
    // it belongs to.
    expect(levels.find((r) => r.method === 'POST')?.json).toEqual([{ ...fresh, event: 74 }]);
    // The id goes in the address and not in the body; of the level's other fields, just name and
    // value are sent.
    expect(levels.find((r) => r.method === 'PATCH')?.json).toEqual({ name: 'Adults', value: 12 });
    // The created level comes from the reply, which gives it id 40. The kept one comes from the
    // caller's own input: the PATCH reply's "ignored" field must not appear.
    const expected = { ...saved, event_levels: [{ ...fresh, id: 40, event: 74 }, kept] };
    expect(result).toEqual(expected);
    expect(store.getState().director.allSchoolEvents[1]).toEqual(expected);
    expect(store.getState().director.isEditingSchoolEvents).toBe(false);
    expect(shownToast()).toBe(strings.success);
  });

  // An absent list has to behave like an empty one instead of failing when it is split into new
  // and kept levels.
  it.each([
    ['no levels', []],
    ['an absent level list', undefined],
  ])('with %s only the event is sent', async (_l, levels) => {
    const { run } = await storeSeeingActions({ director: { allSchoolEvents: [held] } });
    server.respond(() => ({ body: saved }));
    const result = await run(
      schools.editSchoolEvent({ name: 'Winter Concert' }, null, false, levels, 74, 301),
    );
    expect(sent(server.requests)).toEqual(['PATCH /events/74/']);
    // The saved event in the reply still carries level 4, so the empty result shows that the
    // levels are taken from the argument and not from the reply.
    expect(result.event_levels).toEqual([]);
  });

  it('with a picture sends a form: the picture first, the data, then the school', async () => {
    const { run } = await storeSeeingActions();
    server.respond(() => ({ body: saved }));
    const image = new Blob(['png bytes'], { type: 'image/png' });
    await run(schools.editSchoolEvent({ name: 'Winter Concert', capacity: 80 }, image, true, [], 74, 301));
    // The boundary must be in the header or the server cannot split the parts. It is generated
    // along with the body, so a content type set by hand would lack it.
    expect(server.requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partNames(server.requests[0])).toEqual(['image', 'name', 'capacity', 'organization']);
  });

  // The last column is how many requests go out. A refused event stops the flow at 1; a refused
  // level still gives 3, since the event is already saved and both level requests are sent
  // together.
  it.each([
    ['the event', '/events/74/', 1],
    ['the new level', '/events/levels/', 3],
    ['the kept level', '/events/levels/4/', 3],
  ])(
    'a refused request for %s: "Error", the error once, the event held unchanged',
    async (_l, failing, count) => {
      const {
        run,
        store,
        types: seenTypes,
      } = await storeSeeingActions({ director: { allSchoolEvents: [held] } });
      // Requests other than the failing one succeed, so each row tests a single failure. The level
      // requests get an empty list, which is enough because the flow rejects before a result is
      // used.
      server.respond((request) =>
        request.url === failing ? DOWN : { body: request.url === '/events/74/' ? saved : [] },
      );
      // The status sits directly on this error, while the product and order flows reject with it
      // under response.
      await expect(
        run(schools.editSchoolEvent({ name: 'Winter Concert' }, null, false, [kept, fresh], 74, 301)),
      ).rejects.toMatchObject({ status: 500 });
      expect(server.requests).toHaveLength(count);
      expect(seenTypes()).toEqual([types.EDIT_SCHOOL_EVENT_REQUEST, types.EDIT_SCHOOL_EVENT_ERROR]);
      expect(shownToast()).toBe(strings.Error);
      // In the two level rows the server has already renamed the event, yet the store keeps the
      // old one until the whole edit succeeds.
      expect(store.getState().director.allSchoolEvents).toEqual([held]);
    },
  );
});

describe('what the replies do to the store', () => {
  // School 1 and the count 9 are leftovers that offset 0 must replace. The later page's count of
  // 99 must then be ignored, so 21 stays.
  it('getSchools offset 0 replaces the list and sets the count; offset 20 appends and keeps it', async () => {
    const { run, store } = await storeSeeingActions({
      director: { allSchools: [fakeOrganization({ id: 1 })], allSchoolsCount: 9 },
    });
    server.respond(() => ({ body: { count: 21, results: [fakeOrganization({ id: 301 })] } }));
    await run(schools.getSchools(0));
    expect(store.getState().director).toMatchObject({ allSchoolsCount: 21, gettingSchools: false });
    server.respond(() => ({ body: { count: 99, results: [fakeOrganization({ id: 302 })] } }));
    await run(schools.getSchools(20));
    expect(store.getState().director.allSchools.map((s) => s.id)).toEqual([301, 302]);
    expect(store.getState().director.allSchoolsCount).toBe(21);
  });

  // The request is dropped and not stored for later: the queue is empty too, so the list has to be
  // asked for again once back online. The flag keeps its starting null, so no spinner is left
  // running.
  it('getSchools while offline sends nothing, keeps nothing and leaves the busy flag', async () => {
    const { run, store } = await storeSeeingActions();
    store.dispatch(goOffline());
    await run(schools.getSchools(0));
    expect(server.requests).toHaveLength(0);
    expect(store.getState().network.actionQueue).toEqual([]);
    expect(store.getState().director.gettingSchools).toBeNull();
  });

  // The ids go into one request, in the order of the posts: 103, then 102.
  it.each([
    { count: 2, avatars: ['GET /avatar/user/multi_user/?user_id=103,102'] },
    { count: 0, avatars: [] },
  ])('a school feed of count $count starts the authors’ avatars: $avatars', async ({ count, avatars }) => {
    const { run, types: seenTypes } = await storeSeeingActions();
    // A count of 0 with posts in the page still loads none: the count decides.
    const posts = [fakeFeedPost({ id: 1, user: 103 }), fakeFeedPost({ id: 2, user: 102 })];
    server.respond((request) =>
      request.url.startsWith('/avatar/') ? { body: [] } : { body: { count, results: posts } },
    );
    await run(feed.getSchoolFeed(301));
    // The load is started before the feed settles, but not waited for.
    expect(seenTypes().includes('ZT/USERAVATARS_REQUEST')).toBe(avatars.length > 0);
    // The avatar request may reach the server after the feed call has settled, so the test waits
    // for it by number: 2 arrivals with avatars, 1 without. The first is the feed itself and is
    // cut off below.
    const all = await server.arrived(1 + avatars.length);
    expect(sent(all).slice(1)).toEqual(avatars);
  });

  it('getPostById leaves the feed as it was and hands back the post', async () => {
    const held = [fakeFeedPost({ id: 7034, content: 'Old' })];
    const { run, store } = await storeSeeingActions({
      teacher: { activeType: 'school' },
      director: { allSchoolFeeds: held },
    });
    const before = store.getState().director;
    server.respond(() => ({ body: { ...held[0], content: 'New' } }));
    await expect(run(feed.getPostById(7034))).resolves.toMatchObject({ content: 'New' });
    // Comparing by identity is stricter than comparing contents: no action on the way may make the
    // director's reducer build a new state.
    expect(store.getState().director).toBe(before);
  });

  // The status text in the reply decides, not the HTTP status, which is a success in both rows.
  // "already liked" leaves 2 likes and does not turn user_liked on either.
  it.each([
    { status: 'success', likes: 3, liked: true },
    { status: 'already liked', likes: 2, liked: false },
  ])('a like answered "$status" leaves $likes likes', async ({ status, likes, liked }) => {
    const { run, store } = await storeSeeingActions({
      director: { allSchoolFeeds: [fakeFeedPost({ id: 7034, likes: 2, user_liked: false })] },
    });
    server.respond(() => ({ body: { status } }));
    await run(feed.likePost(7034));
    expect(store.getState().director.allSchoolFeeds[0]).toMatchObject({ likes, user_liked: liked });
  });

  // The rise follows the number of entries in the reply: 1 + 2 = 3. Adding one for each call would
  // give 2.
  it('attending event 7 with a reply of two entries raises its count by 2', async () => {
    const { run, store } = await storeSeeingActions({
      director: {
        allSchoolEvents: [fakeEventRecord({ id: 7, attendee_count: 1, user_is_attending: false })],
      },
    });
    server.respond(() => ({ status: 201, body: [{ user: 101 }, { user: 202 }] }));
    await run(schools.attendSchoolEvent(7, { attending: true, users: [101, 202] }, false));
    expect(store.getState().director.allSchoolEvents[0]).toMatchObject({
      attendee_count: 3,
      user_is_attending: true,
    });
  });

  it('an edited post keeps the reply’s own attachments, however the editor’s record named an address', async () => {
    const attachments = [{ id: 5, url: 'https://files.test/a.png' }];
    const { run, store } = await storeSeeingActions({
      director: { allSchoolFeeds: [fakeFeedPost({ id: 7034 })] },
    });
    // The reply has both an attachments list and an address of its own, so the test would fail if
    // the address were used to rebuild the list.
    server.respond(() => ({
      body: fakeFeedPost({ id: 7034, content: 'Edited', attachments, url: 'https://files.test/a.png' }),
    }));
    await run(feed.editSchoolFeed(7034, 'Edited', new FormData()));
    // The form passed in is empty, so the text is the one part sent.
    expect(partNames(server.requests[0])).toEqual(['content']);
    expect(store.getState().director.allSchoolFeeds[0]).toMatchObject({ content: 'Edited', attachments });
  });

  // Unset means falsy here: recipient 0, the empty group_feeds and pinned false are all left out.
  // A maintainer who needs to send a real 0 or false has to change that rule.
  it('a post from a record sends only its set fields and the file; from the post screen’s form, the text as content', async () => {
    const { run } = await storeSeeingActions();
    server.respond(() => ({ status: 201, body: fakeFeedPost({ id: 9 }) }));
    const file = new Blob(['png'], { type: 'image/png' });
    await run(
      feed.addSchoolFeed(
        301,
        { content: 'Book fair', recipient: 0, group_feeds: '', pinned: false, kind: 'news' },
        file,
      ),
    );
    expect(partNames(server.requests[0])).toEqual(['content', 'kind', 'file']);
    const form = new FormData();
    form.append('count', '1');
    // When a ready form is given, its parts keep their place and the text is added after them as
    // content.
    await run(feed.addSchoolFeed(301, 'Photos from the fair', null, undefined, form));
    expect(partNames(server.requests[1])).toEqual(['count', 'content']);
    expect(server.requests[1]?.body).toContain('Photos from the fair');
  });

  // The comment finds its post through parent, 7034; the 301 in the call is the school. The count
  // goes from 1 to 2 in the same step as the comment is added.
  it('a comment joins its post in the school feed and raises the post’s count', async () => {
    const posts = [fakeFeedPost({ id: 7034, comment_count: 1, comments: [] })];
    const { run, store } = await storeSeeingActions({ director: { allSchoolFeeds: posts } });
    server.respond(() => ({ status: 201, body: { id: 9, parent: 7034, content: 'Thanks!' } }));
    await run(feed.addComment(301, { content: 'Thanks!', parent: 7034 }));
    expect(partNames(server.requests[0])).toEqual(['content', 'parent']);
    expect(store.getState().director.allSchoolFeeds[0]).toMatchObject({
      comment_count: 2,
      comments: [{ id: 7034, parent: 7034, content: 'Thanks!' }],
    });
  });

  // The two loads are separate operations writing to one list: the first sets the count to 12, and
  // the next page's 40 does not touch it.
  it('a next product page is appended and the count stays the first page’s', async () => {
    const { run, store } = await storeSeeingActions();
    server.respond(() => ({ body: { count: 12, results: [fakeProduct({ id: 1 })] } }));
    await run(shop.getAllSchoolProducts(301));
    server.respond(() => ({ body: { count: 40, results: [fakeProduct({ id: 11 })] } }));
    await run(shop.schoolProductPagination(301, 10));
    expect(store.getState().director.schoolProducts.map((p) => p.id)).toEqual([1, 11]);
    expect(store.getState().director.schoolProductCount).toBe(12);
  });

  // The two steps write to different places. Setting up the store puts vendor 851 on both the
  // active school and its list entry; connecting the account then marks the entry alone.
  it('a set-up store gives the active school and its entry the vendor; a connected account marks the entry onboarded', async () => {
    const list = [fakeOrganization({ id: 301, vendor_onboard: false }), fakeOrganization({ id: 302 })];
    const { run, store } = await storeSeeingActions({ director: { allSchools: list, activeOrg: list[0] } });
    server.respond(() => ({ status: 201, body: { id: 851, organization: 301 } }));
    await run(shop.onBoardSchoolStore(301));
    server.respond(() => ({ status: 201, body: { id: 5, stripe_user_id: 'acct_1' } }));
    await run(shop.createOrgStripeAccount(301, { auth_code: 'ac_1' }));
    const { allSchools, activeOrg, schoolOnboard } = store.getState().director;
    expect(allSchools[0]).toMatchObject({ vendor: 851, vendor_onboard: true });
    expect(allSchools[1]).toEqual(list[1]);
    expect(schoolOnboard).toEqual({ id: 851, organization: 301 });
    // toEqual shows that the active school gained nothing but the vendor: its vendor_onboard is
    // still false after the account is connected.
    expect(activeOrg).toEqual({ ...list[0], vendor: 851 });
  });

  it('a refused payment account leaves every school as it was', async () => {
    const list = [fakeOrganization({ id: 301, vendor_onboard: false })];
    const { run, store } = await storeSeeingActions({ director: { allSchools: list } });
    server.respond(() => DOWN);
    // This failure resolves with the error action instead of rejecting, so a caller must look at
    // the type: a catch would never run.
    await expect(run(shop.createOrgStripeAccount(301, { auth_code: 'ac_1' }))).resolves.toEqual({
      type: types.CREATE_ORG_STRIPE_ACCOUNT_ERROR,
    });
    expect(store.getState().director).toMatchObject({ allSchools: list, isCreatingOrgStripe: false });
  });
});

describe('ordering school products', () => {
  const ORDER = { order_items: [{ product: 851, quantity: 2 }], payment_method: 'pm_card' };

  // Payment is at stake, so a double tap must not become two orders. The second call passes a copy
  // of the order, which shows that orders are matched by content and not by object identity.
  it('a second tap with the same order while the first is on its way sends one order and gets its outcome', async () => {
    const { run, types: seenTypes } = await storeSeeingActions();
    // Holding back the reply keeps the first order open. Without it the first could finish before
    // the second call, and two requests would then be correct.
    const hold = deferred();
    server.respond(async () => {
      await hold.promise;
      return { status: 201, body: { id: 1, status: 'paid' } };
    });
    const first = run(shop.orderOrgProducts(301, ORDER));
    const second = run(shop.orderOrgProducts(301, { ...ORDER }));
    await server.arrived(1);
    hold.resolve();
    const [a, b] = await Promise.all([first, second]);
    // Both callers get the very same result object, so the second shares the first's outcome
    // instead of making one of its own.
    expect(b).toBe(a);
    expect(server.requests).toHaveLength(1);
    expect(seenTypes()).toEqual([types.ORDER_ORG_PRODUCTS_REQUEST, types.ORDER_ORG_PRODUCTS_SUCCESS]);

    // Once it is done, the same order may be placed again.
    await run(shop.orderOrgProducts(301, ORDER));
    expect(server.requests).toHaveLength(2);
  });

  // The shared outcome covers failure as well: each caller must handle its own rejection, while
  // the actions and the toast happen once. The toast text is the first message listed under the
  // refused field.
  it('a refused order: both taps reject, one toast with the server’s message, the busy flag cleared', async () => {
    const { run, store, types: seenTypes } = await storeSeeingActions();
    const hold = deferred();
    server.respond(async () => {
      await hold.promise;
      return { status: 400, body: { payment_method: ['Add a payment method.'] } };
    });
    const first = run(shop.orderOrgProducts(301, ORDER));
    const second = run(shop.orderOrgProducts(301, ORDER));
    await server.arrived(1);
    // The flag is checked while the reply is still held, since after it arrives there would be no
    // moment left to see it set.
    expect(store.getState().director.isOrderingOrgProduct).toBe(true);
    hold.resolve();
    await expect(first).rejects.toMatchObject({ response: { status: 400 } });
    await expect(second).rejects.toMatchObject({ response: { status: 400 } });
    expect(server.requests).toHaveLength(1);
    expect(seenTypes()).toEqual([types.ORDER_ORG_PRODUCTS_REQUEST, types.ORDER_ORG_PRODUCTS_ERROR]);
    expect(shownToast()).toBe('Add a payment method.');
    expect(store.getState().director.isOrderingOrgProduct).toBe(false);
  });

  // Matching takes in both the school and the contents of the order, down to the quantity.
  // Treating either row as a repeat would silently lose an order.
  it.each([
    ['another school', () => shop.orderOrgProducts(302, ORDER)],
    [
      'another quantity',
      () => shop.orderOrgProducts(301, { ...ORDER, order_items: [{ product: 851, quantity: 3 }] }),
    ],
  ])('an order for %s at the same time is sent too', async (_l, other) => {
    const { run } = await storeSeeingActions();
    const hold = deferred();
    server.respond(async () => {
      await hold.promise;
      return { status: 201, body: { id: 1 } };
    });
    const both = Promise.all([run(shop.orderOrgProducts(301, ORDER)), run(other())]);
    // No reply is given until both orders have arrived, so if the second were swallowed this wait
    // would not be met and the test could not pass.
    await server.arrived(2);
    hold.resolve();
    await both;
    expect(server.requests).toHaveLength(2);
  });
});
