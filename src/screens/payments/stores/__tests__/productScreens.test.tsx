/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Product, SchoolClass } from '@/api/records';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { strings } from '@/i18n/strings';
import AddClassProduct from '@/screens/payments/stores/AddClassProduct';
import ClassProductInfo from '@/screens/payments/stores/ClassProductInfo';
import { loadOperations } from '@/state/loadOperations';
import { PICTURE_NOT_SAVED } from '@/state/teacher/storeOperations';

import { fakeProduct } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { loseReplies, saveFailures } from '@test/saveFailures';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

// The product editor and the product page against a scripted gateway.

const server = gatewayServer();
// The returned promise is awaited, so the operations have been loaded once before the first screen
// is drawn.
beforeAll(() => loadOperations());
// A toast left by an earlier case could otherwise satisfy or break the next one's expectation.
beforeEach(() => clearToast());

/**
 * Reads the server's record at the moment of the call, in order of arrival, so comparing it with a
 * list checks the number and sequence of requests as well as their paths.
 */
const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
/**
 * The 401 is the id of the active class below; change both together, or the expected paths stop
 * matching.
 */
const PRODUCTS = '/vendors/class/401/products/';
const ACTIVE = { id: 401, class_name: 'Sunflowers Pre-K', vendor: 801, vendor_onboard: true } as SchoolClass;

/**
 * `teacher` is spread after `activeClass`, so a test can add listed products or a held product,
 * and a key of the same name would replace the class.
 */
const state = (type = 'teacher', teacher: Record<string, unknown> = {}) => ({
  auth: { token: 'held-token', user: { id: type === 'parent' ? 101 : 102, type } },
  teacher: { activeClass: ACTIVE, ...teacher },
});

/**
 * Fields left out keep the value the form started with, which is how the tests below get their
 * default currency and delivery.
 */
function type(fields: Record<string, string>) {
  for (const [id, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(id), text);
}

/**
 * Waits for pending work to settle, so the expectations after it can read requests and toasts
 * directly. Tests that must act while a save is still running press the button themselves.
 */
async function save() {
  fireEvent.press(screen.getByTestId('product_save'));
  await untilQuiet();
}

describe('the product editor', () => {
  it('a new product: the typed cost in whole cents, back to the store with the product listed', async () => {
    // Echoes the sent body with an id added, so the price of 1999 found in the store further down
    // is the one the form worked out from 19.99.
    server.respond((request) => ({ status: 201, body: { id: 31, ...(request.json as object) } }));
    // `adding: false` opens the editor for a new product; the editing test passes `adding: true`
    // together with the item.
    const { backs, store } = renderScreen(AddClassProduct, {
      route: 'AddClassProduct',
      params: { adding: false },
      preloadedState: state(),
    });
    await screen.findByTestId('product_form');
    type({
      product_name: 'Class mug',
      product_description: 'Blue',
      product_cost: '19.99',
      product_quantity: '',
    });
    await save();
    await waitFor(() => expect(backs()).toBe(1));
    // Comparing the whole list proves a single request with exactly these fields. Currency and
    // delivery were not touched and go out as the form's starting values; the empty quantity goes
    // out as an empty string.
    expect(server.requests.map((request) => request.json)).toEqual([
      { name: 'Class mug', description: 'Blue', delivery: false, price: 1999, currency: 'USD', quantity: '' },
    ]);
    expect(shownToast()).toEqual({ text: strings.ProductAddedSuccessfully, error: false });
    expect(store.getState().teacher.classProducts).toEqual([
      expect.objectContaining({ id: 31, price: 1999 }),
    ]);
  });

  // No reply is scripted, because the form's own check has to stop the save before a request is
  // made.
  it.each([
    ['no name', { product_description: 'Blue', product_cost: '5' }, strings.ProductNameRequired],
    [
      'a cost of abc',
      { product_name: 'Mug', product_description: 'Blue', product_cost: 'abc' },
      strings.PriceRequired,
    ],
  ])('%s: its message, nothing sent, the form stays', async (_case, typed, message) => {
    const { backs } = renderScreen(AddClassProduct, {
      route: 'AddClassProduct',
      params: { adding: false },
      preloadedState: state(),
    });
    await screen.findByTestId('product_form');
    type(typed);
    await save();
    expect(shownToast()).toEqual({ text: message, error: true });
    expect(server.requests).toEqual([]);
    expect(backs()).toBe(0);
  });

  it('a refused creation says why and keeps the form filled for another Save', async () => {
    // The refusal names a field and lists its messages; the toast is expected to show the message
    // itself, without the field name.
    server.respond(() => ({ status: 400, body: { price: ['Enter the price in whole cents.'] } }));
    const { backs } = renderScreen(AddClassProduct, {
      route: 'AddClassProduct',
      params: { adding: false },
      preloadedState: state(),
    });
    await screen.findByTestId('product_form');
    type({ product_name: 'Mug', product_description: 'Blue', product_cost: '5' });
    await save();
    expect(shownToast()).toEqual({ text: 'Enter the price in whole cents.', error: true });
    expect(backs()).toBe(0);
    expect(screen.getByTestId('product_name').props.value).toBe('Mug');
    // The second Save has to reach the server again: a double-press guard that stayed shut after a
    // failure would leave one POST here.
    await save();
    expect(sent()).toEqual([`POST ${PRODUCTS}`, `POST ${PRODUCTS}`]);
  });

  // The offline case is taken out of the shared failures. The added row is a 201 without an id,
  // which counts as a failed save although its status says success, since the later steps need the
  // id.
  it.each([
    ...saveFailures().filter(([given]) => given !== 'offline'),
    [
      'a created product without its id',
      { reply: { status: 201, body: null }, toast: { text: 'Something went wrong', error: true } },
    ],
  ] as const)('after %s says why, keeps the form and lists nothing', async (_given, failure) => {
    server.respond(() => failure.reply);
    // Set up before the screen is drawn, so it is already in force when the first POST goes out.
    const restore = loseReplies(failure, PRODUCTS);
    try {
      const { backs, store } = renderScreen(AddClassProduct, {
        route: 'AddClassProduct',
        params: { adding: false },
        preloadedState: state(),
      });
      await screen.findByTestId('product_form');
      type({ product_name: 'Mug', product_description: 'Blue', product_cost: '5' });
      fireEvent.press(screen.getByTestId('product_save'));
      await waitFor(() => expect(shownToast()).toEqual(failure.toast));
      expect(backs()).toBe(0);
      expect(screen.getByTestId('product_name').props.value).toBe('Mug');
      // A reply with a null body must not end up as a null entry in the list; the fallback covers
      // a list that was not set at all.
      expect(store.getState().teacher.classProducts ?? []).not.toContainEqual(null);
    } finally {
      // Runs even when an expectation throws, so the altered replies do not leak into later tests.
      restore();
    }
  });

  it('a double Save sends one product', async () => {
    server.respond(() => ({ status: 201, body: { id: 32, name: 'Mug' } }));
    renderScreen(AddClassProduct, {
      route: 'AddClassProduct',
      params: { adding: false },
      preloadedState: state(),
    });
    await screen.findByTestId('product_form');
    type({ product_name: 'Mug', product_description: 'Blue', product_cost: '5' });
    // With the reply held, the first save stays in flight while the other presses land. Two
    // presses come back to back, and the third comes once the POST has reached the server, so both
    // moments are covered.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('product_save'));
    fireEvent.press(screen.getByTestId('product_save'));
    await waitFor(() => expect(sent()).toEqual([`POST ${PRODUCTS}`]));
    fireEvent.press(screen.getByTestId('product_save'));
    release();
    // Gives a late duplicate time to show up before the requests are counted again.
    await untilQuiet();
    expect(sent()).toEqual([`POST ${PRODUCTS}`]);
  });

  it('editing without a new picture sends only the change and returns to the product page', async () => {
    const held = fakeProduct({
      id: 811,
      name: 'Shirt',
      description: 'Cotton',
      price: 1250,
      currency: 'USD',
      quantity: 4,
      delivery: true,
      image: 'https://files.test/shirt.jpg',
    });
    // Overlays the sent fields on the held product, so the reply carries the new name under the
    // same id.
    server.respond((request) => ({ body: { ...held, ...(request.json as object) } }));
    const { navigations } = renderScreen(AddClassProduct, {
      route: 'AddClassProduct',
      params: { adding: true, item: held, authType: 'director' },
      preloadedState: state('director', { classProducts: [held] }),
    });
    // The held 1250 cents appear as 12.5 in the field, and the save below turns them back into
    // 1250, so an untouched price survives the round trip.
    expect((await screen.findByTestId('product_cost')).props.value).toBe('12.5');
    expect(screen.getByTestId('header_title')).toHaveTextContent(strings.EditStoreItem);
    type({ product_name: 'Class shirt' });
    await save();
    // A single PATCH also proves that the picture the product already has is not uploaded again.
    expect(sent()).toEqual([`PATCH ${PRODUCTS}811/`]);
    expect(server.requests[0]?.json).toMatchObject({ name: 'Class shirt', price: 1250, delivery: true });
    expect(shownToast()).toEqual({ text: strings.ProductUpdatedSuccessfully, error: false });
    // An edit ends in a navigation with the product from the reply, so the page opens with the new
    // name instead of the old item.
    expect(navigations).toEqual([
      {
        name: 'ClassProductInfo',
        params: { item: expect.objectContaining({ id: 811, name: 'Class shirt' }), authType: 'director' },
      },
    ]);
  });
});

describe('a product with a picture', () => {
  // The picker's scripted answers live outside the screens, so one left unused would carry over
  // into the next test.
  beforeEach(() => resetMediaPicker());

  // Creates a product with a gallery picture and returns once the editor has gone back. Creation
  // succeeds in both tests; `upload` is the reply to the picture's own request, so the two steps
  // can end differently.
  async function saveWithPicture(upload: { status: number; body: unknown }) {
    server.respond((request) =>
      request.url.endsWith('/image/') ? upload : { status: 201, body: { id: 33, name: 'Mug', image: null } },
    );
    const rendered = renderScreen(AddClassProduct, {
      route: 'AddClassProduct',
      params: { adding: false },
      preloadedState: state(),
    });
    await screen.findByTestId('product_form');
    // The answer is set before the gallery option is pressed, so it is ready when the picker asks
    // for it.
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
    fireEvent.press(await screen.findByTestId('media_options_sheet_ChoosePhotoGallery'));
    // The preview shows that the pick has reached the form; a Save before that could send the
    // product without its picture.
    await waitFor(() =>
      expect(screen.getByTestId('image_picker_picture').props.source).toEqual({ uri: 'blob:mug' }),
    );
    type({ product_name: 'Mug', product_description: 'Blue', product_cost: '5' });
    await save();
    await waitFor(() => expect(rendered.backs()).toBe(1));
    return rendered;
  }

  it('uploads it after the product and lists the product with it', async () => {
    const { store } = await saveWithPicture({
      status: 200,
      body: { id: 33, name: 'Mug', image: 'https://files.test/mug.jpg' },
    });
    // The order is fixed by the data: the upload's path needs the id 33 that the creation returns.
    expect(sent()).toEqual([`POST ${PRODUCTS}`, `POST ${PRODUCTS}33/image/`]);
    expect(shownToast()).toEqual({ text: strings.ProductAddedSuccessfully, error: false });
    // The creation replied with a null image, so this address can have come from the upload's
    // reply alone.
    expect(store.getState().teacher.classProducts).toEqual([
      expect.objectContaining({ id: 33, image: 'https://files.test/mug.jpg' }),
    ]);
  });

  // By the time the upload fails the product exists on the server. Going back instead of keeping
  // the form avoids a second Save that would create it again.
  it('whose upload failed is kept as created: back to the store, listed once, the user told', async () => {
    const { store } = await saveWithPicture({ status: 500, body: {} });
    expect(sent()).toEqual([`POST ${PRODUCTS}`, `POST ${PRODUCTS}33/image/`]);
    expect(shownToast()).toEqual({ text: PICTURE_NOT_SAVED, error: true });
    expect(store.getState().teacher.classProducts).toEqual([expect.objectContaining({ id: 33 })]);
  });
});

describe('the product page', () => {
  // `item` arrives through the route and `held` is what the store still has from an earlier page;
  // they are separate so that a test can make them disagree.
  const opened = (item: Product, type = 'parent', held: Product = {}) =>
    renderScreen(ClassProductInfo, {
      route: 'ClassProductInfo',
      params: { item, authType: type },
      preloadedState: state(type, { classProductInfo: held }),
    });

  it.each<[string, number, number, string]>([
    ['3 of 999 cents', 999, 3, '29.97'],
    ['2 of 1250 cents', 1250, 2, '25.00'],
    ['a product without a price', 0, 1, '0'],
  ])('%s reads %s', async (_case, price, quantity, total) => {
    server.respond(() => ({ body: { id: 5, name: 'Kit', price } }));
    const { navigations } = opened({ id: 5, name: 'Kit', price });
    await screen.findByTestId('product_page');
    // The page starts at quantity 1, so the picker is moved for larger quantities only. Its row
    // keys count from zero: quantity 3 has key "2".
    if (quantity > 1) {
      // The list's row for the quantity, as the picker hands it over.
      fireEvent(screen.getByTestId('product_quantity_picker'), 'change', {
        key: String(quantity - 1),
        label: String(quantity),
        value: quantity,
      });
    }
    expect(screen.getByTestId('product_total')).toHaveTextContent(total);
    fireEvent.press(screen.getByTestId('product_buy'));
    // The chosen quantity must travel on with the product, because the payment screen gets both
    // from the route.
    expect(navigations).toEqual([
      { name: 'ProductPayment', params: { item: expect.objectContaining({ id: 5 }), quantity } },
    ]);
  });

  it.each([
    ['a parent: Buy and no edit control', 'parent', false],
    ['a teacher: Buy and the edit control', 'teacher', true],
    ['a director: Buy and the edit control', 'director', true],
  ])('%s', async (_case, type, edit) => {
    server.respond(() => ({ body: { id: 5, name: 'Kit', price: 100 } }));
    const { navigations } = opened({ id: 5, name: 'Kit' }, type);
    await screen.findByTestId('product_page');
    expect(screen.getByTestId('product_buy')).toBeTruthy();
    // The query gives null for a missing control instead of throwing, so one line checks both
    // presence and absence.
    expect(screen.queryByTestId('product_edit') !== null).toBe(edit);
    if (!edit) return;
    fireEvent.press(screen.getByRole('button', { name: strings.Edit }));
    expect(navigations).toEqual([
      {
        name: 'AddClassProduct',
        params: { adding: true, item: expect.objectContaining({ id: 5 }), authType: type },
      },
    ]);
  });

  it('the product held from an earlier visit never stands for the one opened', async () => {
    server.respond(() => ({ status: 500, body: {} }));
    // Holding the reply keeps the page loading long enough to see the skeleton rather than the
    // held Kit. The 500 released afterwards leaves the Scarf from the route as the product to
    // show.
    const release = server.hold();
    const { navigations } = opened({ id: 6, name: 'Scarf', price: 700 }, 'parent', {
      id: 5,
      name: 'Kit',
      price: 100,
    });
    expect(await screen.findByTestId('skeleton_ProductInfoLoader')).toBeTruthy();
    release();
    await screen.findByTestId('product_page');
    expect(screen.getByTestId('product_name_heading')).toHaveTextContent('Scarf');
    fireEvent.press(screen.getByTestId('product_buy'));
    expect(navigations).toEqual([
      { name: 'ProductPayment', params: { item: expect.objectContaining({ id: 6 }), quantity: 1 } },
    ]);
  });

  it('shows the product as the server has it once fetched', async () => {
    server.respond(() => ({ body: { id: 6, name: 'Wool scarf', price: 900, description: 'Warm' } }));
    opened({ id: 6, name: 'Scarf', price: 700 });
    // Waits for the fetched name, since the route's item could be on the page first. The total
    // then follows the fetched price: 900 cents at quantity 1 read 9.00, not 7.00.
    await waitFor(() => expect(screen.getByTestId('product_name_heading')).toHaveTextContent('Wool scarf'));
    expect(screen.getByTestId('product_total')).toHaveTextContent('9.00');
    expect(sent()).toEqual([`GET ${PRODUCTS}6/`]);
  });

  it('a picture is a button that opens the viewer', async () => {
    server.respond(() => ({ body: { id: 6, name: 'Scarf', image: 'https://files.test/scarf.jpg' } }));
    opened({ id: 6, name: 'Scarf' });
    await waitFor(() => expect(screen.getByTestId('product_page')).toBeTruthy());
    await untilQuiet();
    const picture = screen.getByRole('button', { name: strings.ShowPicture });
    // Both lookups must give the same element, so the picture that is pressed is also the one
    // announced as a button.
    expect(picture).toBe(screen.getByTestId('product_picture'));
    fireEvent.press(picture);
    expect(await screen.findByTestId('media_viewer_close')).toBeTruthy();
  });

  it('the stand-in picture of a product without one is shown, but no control', async () => {
    server.respond(() => ({ body: { id: 6, name: 'Scarf' } }));
    opened({ id: 6, name: 'Scarf' });
    await waitFor(() => expect(screen.getByTestId('product_page')).toBeTruthy());
    // Lets the fetch finish first, so the missing button reflects the product as loaded and not a
    // page still waiting.
    await untilQuiet();
    expect(screen.getByTestId('product_picture')).toBeTruthy();
    expect(screen.queryByRole('button', { name: strings.ShowPicture })).toBeNull();
    // The press is made to show that it has no effect: the viewer must stay closed.
    fireEvent.press(screen.getByTestId('product_picture'));
    expect(screen.queryByTestId('media_viewer_close')).toBeNull();
  });
});
