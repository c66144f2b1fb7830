/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Organization, Product } from '@/api/records';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { strings } from '@/i18n/strings';
import AddSchoolProduct from '@/screens/community/school-store/AddSchoolProduct';
import SchoolProductInfo from '@/screens/community/school-store/SchoolProductInfo';
import SchoolProducts from '@/screens/community/school-store/SchoolProducts';
import { loadOperations } from '@/state/loadOperations';

import { fakeOrganization, fakeProduct } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
// Jest waits for the returned promise, so the operations have been loaded once before the first
// test starts.
beforeAll(() => loadOperations());
beforeEach(() => {
  clearToast();
  resetMediaPicker();
});

/**
 * The full list in order of arrival, so comparing it also rules out extra requests.
 */
const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
/**
 * The 301 must match the id of both organizations below, or the scripted server answers 404 to
 * product lists.
 */
const STORE = '/vendors/organization/301';
/**
 * With no vendor, SchoolProducts takes the set-up branch for a director but still lists products
 * for a parent.
 */
const cedarLike = fakeOrganization({
  id: 301,
  org_name: 'Maple Grove',
  vendor: undefined,
  vendor_onboard: false,
});
const withStore = fakeOrganization({ id: 301, org_name: 'Maple Grove', vendor: 851, vendor_onboard: true });
/**
 * The price is held in hundredths: typing "14" in the editor below is sent as 1400, so 1200 stands
 * for 12.00.
 */
const mug = fakeProduct({
  id: 41,
  name: 'Maple mug',
  description: 'Green, with the school crest',
  price: 1200,
  currency: 'USD',
  quantity: 5,
});

/**
 * Extra director fields are spread last, so a test can seed more of that state, such as the
 * products already held.
 */
const state = (type: string, activeOrg: Organization, director: Record<string, unknown> = {}) => ({
  auth: { token: 'held-token', user: { id: type === 'parent' ? 101 : 103, type } },
  director: { activeOrg, ...director },
});

/**
 * Serves pages of ten. With 15 products, offset 0 returns the first ten and offset 10 the
 * remaining five. Onboarding replies with id 852, which the set-up test later expects as the
 * organization's vendor.
 */
function answerProducts(products: Product[], count = products.length) {
  server.respond((request) => {
    if (request.url.endsWith('/onboard/')) return { status: 201, body: { id: 852, organization: 301 } };
    if (request.url.startsWith(`${STORE}/products/?`)) {
      // The recorded URL is a bare path, and URL needs an absolute address to parse its query, so
      // a dummy host goes in front.
      const offset = Number(new URL(`http://x${request.url}`).searchParams.get('offset'));
      return { body: { count, results: products.slice(offset, offset + 10) } };
    }
    return { status: 404, body: {} };
  });
}

describe('the school store', () => {
  it('a parent sees the products of a school without a payment account', async () => {
    answerProducts([mug]);
    const { navigations } = renderScreen(SchoolProducts, {
      route: 'SchoolProducts',
      preloadedState: state('parent', cedarLike),
    });
    fireEvent.press(await screen.findByTestId('product_41'));
    // The school has no vendor, so this single GET shows that the parent check alone is enough to
    // skip onboarding.
    expect(sent()).toEqual([`GET ${STORE}/products/?offset=0&limit=10`]);
    expect(navigations).toEqual([
      {
        name: 'SchoolProductInfo',
        params: { item: expect.objectContaining({ id: 41 }), authType: 'parent' },
      },
    ]);
  });

  it('a director of a school without one gets the set-up once over two visits, and no add control', async () => {
    answerProducts([]);
    const first = renderScreen(SchoolProducts, {
      route: 'SchoolProducts',
      preloadedState: state('director', cedarLike),
    });
    await screen.findByTestId('store_banner');
    expect(screen.queryByTestId('store_add')).toBeNull();
    // The state is read for the second visit below, so the set-up must have finished first;
    // otherwise that visit could start without the new vendor.
    await waitFor(() => expect(first.store.getState().director.onBoardingSchool).toBe(false));
    await untilQuiet();
    first.unmount();
    // The next visit starts from what the first left in the store.
    const { auth, director } = first.store.getState();
    // The copied organization now has a vendor, so this visit lists products where the first one
    // onboarded.
    const second = renderScreen(SchoolProducts, {
      route: 'SchoolProducts',
      preloadedState: { auth, director },
    });
    await waitFor(() => expect(sent()).toHaveLength(2));
    await untilQuiet();
    expect(second.store.getState().director.activeOrg).toMatchObject({ vendor: 852 });
    // The server records across both renders: one POST from the first visit and one GET from the
    // second.
    expect(sent()).toEqual([`POST ${STORE}/onboard/`, `GET ${STORE}/products/?offset=0&limit=10`]);
  });

  // The columns are products on the server, reported count, end events fired and further pages
  // expected. In the first row the opening page already brings all 10; in the second it brings 10
  // of 15, so one more page is due however many ends are reported.
  it.each([
    ['a held count equal to the count asks for nothing', 10, 10, 1, 0],
    ['repeated ends during a page load start one request', 15, 15, 3, 1],
  ])('%s', async (_case, held, count, ends, pages) => {
    const products = Array.from({ length: held }, (_, at) => fakeProduct({ id: 100 + at }));
    answerProducts(products, count);
    renderScreen(SchoolProducts, { route: 'SchoolProducts', preloadedState: state('director', withStore) });
    await screen.findByTestId('product_100');
    // The next page stays on its way until every end has come.
    const release = server.hold();
    for (let end = 0; end < ends; end += 1) fireEvent(screen.getByTestId('product_grid'), 'onEndReached');
    await untilQuiet();
    release();
    await untilQuiet();
    // Opening the screen requests offset=0 in both rows, so only lines with offset=10 are counted.
    expect(sent().filter((line) => line.includes('offset=10'))).toHaveLength(pages);
  });
});

/**
 * No picture is chosen, which is why a save from this form is expected to be a single POST.
 */
function fillInHoodie() {
  fireEvent.changeText(screen.getByTestId('product_name'), 'Maple hoodie');
  fireEvent.changeText(screen.getByTestId('product_description'), 'Green');
  fireEvent.changeText(screen.getByTestId('product_cost'), '30');
}

/**
 * The gallery's answer is scripted before the press that asks for it. The returned promise settles
 * once the preview shows blob:mug, so a caller that awaits it cannot press Save before the picture
 * is held.
 */
function pickPicture() {
  answerPick('gallery', {
    outcome: 'picked',
    assets: [
      {
        uri: 'blob:mug',
        type: 'image/jpeg',
        fileName: 'mug.jpg',
        fileSize: 3,
        file: new File(['jpg'], 'mug.jpg'),
      },
    ],
  });
  fireEvent.press(screen.getByTestId('image_picker_class_picture'));
  return screen
    .findByTestId('media_options_sheet_ChoosePhotoGallery')
    .then((option) => fireEvent.press(option))
    .then(() =>
      waitFor(() =>
        expect(screen.getByTestId('image_picker_picture').props.source).toEqual({ uri: 'blob:mug' }),
      ),
    );
}

describe('the product editor', () => {
  it.each([
    ['without a new picture is the PATCH alone', false, [`PATCH ${STORE}/products/41/`]],
    [
      'with one is the PATCH, then the picture',
      true,
      [`PATCH ${STORE}/products/41/`, `POST ${STORE}/products/41/image/`],
    ],
  ])('an edit %s, then the product page as a director', async (_case, picture, lines) => {
    // Echoes the mug with the sent fields laid over it, so the changed price comes back as the
    // server's own. A request without a JSON body simply returns the mug.
    server.respond((request) => ({ body: { ...mug, ...(request.json as object) } }));
    const { navigations } = renderScreen(AddSchoolProduct, {
      route: 'AddSchoolProduct',
      params: { adding: true, item: mug },
      preloadedState: state('director', withStore, { schoolProducts: [mug] }),
    });
    await screen.findByTestId('product_form');
    if (picture) await pickPicture();
    fireEvent.changeText(screen.getByTestId('product_cost'), '14');
    fireEvent.press(screen.getByTestId('product_save'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    // The order counts here: the product's fields are sent first and the picture follows in its
    // own request.
    expect(sent()).toEqual(lines);
    expect(server.requests[0]?.json).toMatchObject({ price: 1400 });
    expect(shownToast()).toEqual({ text: strings.ProductUpdatedSuccessfully, error: false });
    expect(navigations).toEqual([
      {
        name: 'SchoolProductInfo',
        params: { item: expect.objectContaining({ id: 41, price: 1400 }), authType: 'director' },
      },
    ]);
  });

  it('a new product is confirmed with the update’s text, then back; a double Save sends one', async () => {
    // Returns the sent fields under a new id, 42, which the store must hold at the end.
    server.respond((request) => ({
      status: 201,
      body: { id: 42, ...(request.json as object) },
    }));
    const { backs, store } = renderScreen(AddSchoolProduct, {
      route: 'AddSchoolProduct',
      params: { adding: false },
      preloadedState: state('director', withStore),
    });
    await screen.findByTestId('product_form');
    fillInHoodie();
    // Holding the reply keeps the first save pending while the second press lands. Without it the
    // first could finish beforehand, and the press would no longer test a double Save.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('product_save'));
    await server.arrived(1);
    fireEvent.press(screen.getByTestId('product_save'));
    release();
    await waitFor(() => expect(backs()).toBe(1));
    // Two presses, one POST: the second was ignored while the first was under way.
    expect(sent()).toEqual([`POST ${STORE}/products/`]);
    expect(shownToast()).toEqual({ text: strings.ProductUpdatedSuccessfully, error: false });
    expect(store.getState().director.schoolProducts).toEqual([expect.objectContaining({ id: 42 })]);
  });

  it('a refused save keeps the form open and says why', async () => {
    server.respond(() => ({ status: 500, body: {} }));
    const { backs } = renderScreen(AddSchoolProduct, {
      route: 'AddSchoolProduct',
      params: { adding: false },
      preloadedState: state('director', withStore),
    });
    await screen.findByTestId('product_form');
    fillInHoodie();
    fireEvent.press(screen.getByTestId('product_save'));
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Something went wrong', error: true }));
    // No step back was taken, so what was typed is still there for another try.
    expect(backs()).toBe(0);
  });
});

describe('the product page', () => {
  it.each([
    ['a director gets the edit control', 'director', true],
    ['a parent does not', 'parent', false],
  ])('%s; Buy hands over the product and the quantity', async (_case, type, edit) => {
    // The route hands over just the id, so the page's other details have to come from this reply.
    server.respond(() => ({ body: mug }));
    const { navigations } = renderScreen(SchoolProductInfo, {
      route: 'SchoolProductInfo',
      params: { item: { id: 41 }, authType: type },
      preloadedState: state(type, withStore),
    });
    await screen.findByTestId('product_page');
    expect(sent()).toEqual([`GET ${STORE}/products/41/`]);
    expect(screen.queryByTestId('product_edit') !== null).toBe(edit);
    // The option's key and value differ on purpose here: key "1" belongs to quantity 2. The
    // navigation below must carry the value, so passing on the key would fail.
    fireEvent(screen.getByTestId('product_quantity_picker'), 'change', { key: '1', label: '2', value: 2 });
    fireEvent.press(screen.getByTestId('product_buy'));
    expect(navigations).toEqual([
      { name: 'SchoolProductPayment', params: { item: expect.objectContaining({ id: 41 }), quantity: 2 } },
    ]);
  });
});
