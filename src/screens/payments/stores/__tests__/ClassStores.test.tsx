/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Product, SchoolClass } from '@/api/records';
import type { ParamsOf } from '@/core/navigation/routes';
import ClassStores from '@/screens/payments/stores/ClassStores';
import { loadOperations } from '@/state/loadOperations';
import { strings } from '@/i18n/strings';

import { fakeProduct } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { makeStore } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

// The class store against a scripted gateway: what is fetched, what is created, and what each
// user sees of it.

const server = gatewayServer();
// Jest waits for the returned promise, so the operations are loaded before the first test opens
// the screen.
beforeAll(() => loadOperations());

/**
 * Keeps the order of arrival and the query string, so comparing with a full list checks the order
 * and number of requests as well as their targets.
 */
const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
const PRODUCTS = '/vendors/class/401/products/';
const ONBOARD = 'POST /vendors/class/401/onboard/';

/**
 * The count is the size of the whole list, not of this page: ten rows with a count of 25 tell the
 * screen that 15 more exist. Left out, it equals the rows given, so nothing is left to fetch.
 */
const page = (results: Product[], count = results.length) => ({ body: { count, results } });

/**
 * Store creation gets a fixed reply with id 801, and other requests go to the callback, so a test
 * scripts just its product pages.
 */
function answer(products: (request: RecordedRequest) => ScriptedReply) {
  server.respond((request) => {
    if (request.url.endsWith('/onboard/')) return { status: 201, body: { id: 801, class: 401 } };
    return products(request);
  });
}

function open(
  type: 'parent' | 'teacher',
  activeClass: Partial<SchoolClass>,
  params?: ParamsOf<'ClassStores'>,
) {
  // Omitted params leave the key out altogether, which stands for a route opened without any.
  return renderScreen(ClassStores, {
    route: 'ClassStores',
    ...(params === undefined ? {} : { params }),
    preloadedState: stateOf(type, activeClass),
  });
}

/**
 * The class passed in is spread last, so a case can add vendor or vendor_onboard, or replace the
 * default id and name.
 */
function stateOf(type: 'parent' | 'teacher', activeClass: Partial<SchoolClass>) {
  return {
    auth: { token: 'held-token', user: { id: type === 'parent' ? 101 : 102, type } },
    teacher: { activeClass: { id: 401, class_name: 'Sunflowers Pre-K', ...activeClass } as SchoolClass },
  };
}

describe('the product cards', () => {
  it('show the price from cents, the currency code and the quantity, 0 when there is none', async () => {
    answer(() =>
      page([
        fakeProduct({ id: 1, name: 'Mug', price: 1250, currency: 'USD', quantity: 2 }),
        fakeProduct({ id: 2, name: 'Cap', price: 1000, currency: 'USD', quantity: undefined }),
      ]),
    );
    open('parent', {});
    // 1250 cents divided by 100 shows as 12.5, and 1000 as 10: no zeros are padded on.
    expect(await screen.findByTestId('product_price_1')).toHaveTextContent('USD 12.5');
    expect(screen.getByTestId('product_quantity_1')).toHaveTextContent('Qty: 2');
    expect(screen.getByTestId('product_price_2')).toHaveTextContent('USD 10');
    expect(screen.getByTestId('product_quantity_2')).toHaveTextContent('Qty: 0');
    expect(screen.getByTestId('header_title')).toHaveTextContent('Sunflowers Pre-K Store');
  });

  it('an empty store says so', async () => {
    answer(() => page([]));
    open('parent', {});
    expect(await screen.findByTestId('no_products')).toBeTruthy();
  });

  it('a failed first page leaves the store empty', async () => {
    // The failure must settle in the same empty state as a page without rows.
    answer(() => ({ status: 500, body: {} }));
    open('parent', {});
    expect(await screen.findByTestId('no_products')).toBeTruthy();
  });
});

describe('paging', () => {
  const products = Array.from({ length: 25 }, (_, at) => fakeProduct({ id: at + 1 }));
  // Recorded URLs are bare paths, which the URL constructor rejects without a base; the host given
  // here is never contacted.
  const offsetOf = (url: string) => new URL(url, 'http://x').searchParams.get('offset');
  const endOfList = () => act(() => fireEvent(screen.getByTestId('product_grid'), 'onEndReached'));

  it('with 25 products asks for offsets 10 and 20 only, one page at a time', async () => {
    answer((request) => {
      // Offset 20 slices rows 20 to 30 of 25 and so returns the last five, while the count stays
      // 25.
      const offset = Number(offsetOf(request.url));
      return page(products.slice(offset, offset + 10), 25);
    });
    const { store } = open('parent', {});
    const held = () => store.getState().teacher.classProducts.length;
    await screen.findByTestId('product_1');
    // Twice while a page is on its way: the second asks for nothing.
    for (let ends = 0; ends < 6 && held() < 25; ends += 1) {
      // Replies are held back until release, so the second end event is sure to fall while the
      // first one's page is still pending.
      const release = server.hold();
      await endOfList();
      await endOfList();
      release();
      await untilQuiet();
    }
    // The rows held go from 10 to 20 to 25, which ends the loop. Its limit of six rounds makes a
    // screen that stops paging fail here instead of looping forever.
    expect(held()).toBe(25);
    // With the whole list held, one more end event must add no offset to the three below.
    await endOfList();
    await untilQuiet();
    expect(server.requests.map((request) => offsetOf(request.url))).toEqual(['0', '10', '20']);
  });

  it('after a failed page asks for none again', async () => {
    answer((request) =>
      offsetOf(request.url) === '0' ? page(products.slice(0, 10), 25) : { status: 500, body: {} },
    );
    open('parent', {});
    await screen.findByTestId('product_1');
    await endOfList();
    await untilQuiet();
    // Ten of 25 rows are held and no request is pending, so the earlier failure is what has to
    // stop this one.
    await endOfList();
    await untilQuiet();
    expect(server.requests.map((request) => offsetOf(request.url))).toEqual(['0', '10']);
  });
});

describe('setting up the store', () => {
  it.each<[string, 'parent' | 'teacher', Partial<SchoolClass>, ParamsOf<'ClassStores'>, string[]]>([
    ['staff from the class sheet, a class without a store', 'teacher', {}, { fromParent: false }, [ONBOARD]],
    ['staff from the events list, a class without a store', 'teacher', {}, undefined, []],
    [
      'staff from the class sheet, a class with a store',
      'teacher',
      { vendor: 801 },
      { fromParent: false },
      [`GET ${PRODUCTS}?offset=0&limit=10`],
    ],
    [
      'a parent from the feed, a class without a store',
      'parent',
      {},
      { fromParent: true },
      [`GET ${PRODUCTS}?offset=0&limit=10`],
    ],
  ])('%s', async (_case, type, activeClass, params, requests) => {
    // Creation in these rows takes three things together: a staff user, fromParent false and a
    // class without a vendor. With a vendor, or for a parent, the first page is fetched instead;
    // staff arriving without params cause no request.
    answer(() => page([]));
    open(type, activeClass, params);
    // Needed above all for the row that expects no requests: checked at once, an empty list would
    // match before a request had time to leave.
    await untilQuiet();
    expect(sent()).toEqual(requests);
  });

  it('the created store is the active class’s: opening it again creates none', async () => {
    answer(() => page([]));
    // Both openings share this store, so the vendor written by the first survives its unmount.
    const made = makeStore({ preloadedState: stateOf('teacher', {}) });
    const first = renderScreen(ClassStores, {
      route: 'ClassStores',
      params: { fromParent: false },
      testStore: made,
    });
    // Unmounting earlier could let the second opening start before the created store is recorded.
    await waitFor(() => expect(made.store.getState().teacher.activeClass.vendor).toBe(801));
    first.unmount();
    renderScreen(ClassStores, { route: 'ClassStores', params: { fromParent: false }, testStore: made });
    await untilQuiet();
    expect(sent()).toEqual([ONBOARD, `GET ${PRODUCTS}?offset=0&limit=10`]);
  });

  it('a failed creation keeps the banner', async () => {
    server.respond(() => ({ status: 500, body: {} }));
    open('teacher', {}, { fromParent: false });
    await untilQuiet();
    // The exact list also shows that no product fetch follows a creation that failed.
    expect(sent()).toEqual([ONBOARD]);
    expect(screen.getByTestId('store_banner')).toBeTruthy();
  });
});

describe('what each user sees', () => {
  it.each<[string, 'parent' | 'teacher', boolean, 'grid' | 'banner', boolean]>([
    ['a parent, account not connected', 'parent', false, 'grid', false],
    ['a parent, account connected', 'parent', true, 'grid', false],
    ['staff, account not connected', 'teacher', false, 'banner', false],
    ['staff, account connected', 'teacher', true, 'grid', true],
  ])('%s', async (_case, type, vendorOnboard, content, add) => {
    answer(() => page([fakeProduct({ id: 7 })]));
    // In the row of staff without a connected account, product 7 is fetched but the banner takes
    // the grid's place.
    open(type, { vendor: 801, vendor_onboard: vendorOnboard }, { fromParent: type === 'parent' });
    await untilQuiet();
    // The products are fetched either way: the class has a store.
    expect(sent()).toEqual([`GET ${PRODUCTS}?offset=0&limit=10`]);
    // Turning presence into a boolean checks both ways: what the row excludes must be absent, just
    // as what it names must be there.
    expect(screen.queryByTestId('product_7') !== null).toBe(content === 'grid');
    expect(screen.queryByTestId('store_banner') !== null).toBe(content === 'banner');
    expect(screen.queryByTestId('store_add') !== null).toBe(add);
  });

  it('leads staff to the editor, the product page and the onboarding', async () => {
    answer(() => page([fakeProduct({ id: 7 })]));
    const connected = open('teacher', { vendor: 801, vendor_onboard: true }, { fromParent: false });
    fireEvent.press(await screen.findByTestId('product_7'));
    fireEvent.press(screen.getByRole('button', { name: strings.AddProduct }));
    // Adding passes adding as false, which reads backwards; StoreProductEditor documents that
    // route flag as its edit mode.
    expect(connected.navigations).toEqual([
      { name: 'ClassProductInfo', params: { item: expect.objectContaining({ id: 7 }), authType: 'teacher' } },
      { name: 'AddClassProduct', params: { adding: false } },
    ]);
    // The first screen is taken down so that the queries below concern the second one alone.
    connected.unmount();
    const banner = open('teacher', { vendor: 801, vendor_onboard: false }, { fromParent: false });
    const connect = await screen.findByTestId('store_connect');
    // The button's picture has no words of its own.
    expect(within(connect).getByText('Connect to Stripe')).toBeTruthy();
    fireEvent.press(connect);
    expect(banner.navigations).toEqual([{ name: 'StripeWebView' }]);
  });
});
