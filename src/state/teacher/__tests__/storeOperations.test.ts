/**
 * @jest-environment node
 */
import type { Paged, Product } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import type { Operation } from '@/state/operation';
import * as ops from '@/state/teacher/storeOperations';
import { types } from '@/state/teacher/slice';

import { fakeProduct, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { expectedOf, runOperationRow } from '@test/operationRows';
import { storeSeeingActions } from '@test/seenActions';

const server = gatewayServer();
beforeEach(() => toastService.hide());

const sent = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);
const page = <T>(results: T[], count = results.length): Paged<T> => ({ count, results });
const product = (id: number, overrides: Partial<Product> = {}) => fakeProduct({ id, ...overrides });

type Settled = { resolves: unknown } | { rejects: { status: number; data: unknown } };

interface Row {
  name: string;
  op: () => Operation<unknown>;
  reply: ScriptedReply;
  sent: string[];
  types: string[];
  settles: Settled;
  toast?: string;
}

const DOWN = { status: 500, body: { status: 'failed', detail: 'Store closed' } };
const refused = { rejects: { status: 500, data: DOWN.body } };
const PRODUCTS = '/vendors/class/401/products/';

// Store and product failures hand over the client's failure record.
const settle = (error: {
  status?: number;
  data?: unknown;
  response?: { status: number; data: unknown };
}) => ({
  rejects: error.response
    ? { status: error.response.status, data: error.response.data }
    : { status: error.status, data: error.data },
});

const rows: Row[] = [
  {
    name: 'onBoardClassStore',
    op: () => ops.onBoardClassStore(401),
    reply: { status: 201, body: { id: 801 } },
    sent: ['POST /vendors/class/401/onboard/'],
    types: [types.ONBOARD_CLASS_REQUEST, types.ONBOARD_CLASS_SUCCESS],
    settles: { resolves: { id: 801 } },
  },
  {
    name: 'onBoardClassStore refused, without a toast',
    op: () => ops.onBoardClassStore(401),
    reply: DOWN,
    sent: ['POST /vendors/class/401/onboard/'],
    types: [types.ONBOARD_CLASS_REQUEST, types.ONBOARD_CLASS_ERROR],
    settles: refused,
  },
  {
    name: 'getAllClassProducts',
    op: () => ops.getAllClassProducts(401),
    reply: { body: page([product(1)], 12) },
    sent: [`GET ${PRODUCTS}?offset=0&limit=10`],
    types: [types.GET_CLASS_PRODUCTS_REQUEST, types.GET_CLASS_PRODUCTS_SUCCESS],
    settles: { resolves: page([product(1)], 12) },
  },
  {
    name: 'getAllClassProducts refused: the body’s second value',
    op: () => ops.getAllClassProducts(401),
    reply: DOWN,
    sent: [`GET ${PRODUCTS}?offset=0&limit=10`],
    types: [types.GET_CLASS_PRODUCTS_REQUEST, types.GET_CLASS_PRODUCTS_ERROR],
    settles: refused,
    toast: 'Store closed',
  },
  {
    name: 'classProductPagination refused, without a toast',
    op: () => ops.classProductPagination(401, 10),
    reply: DOWN,
    sent: [`GET ${PRODUCTS}?offset=10&limit=10`],
    types: [types.CLASS_PRODUCTS_PAGINATION_REQUEST, types.CLASS_PRODUCTS_PAGINATION_ERROR],
    settles: refused,
  },
  {
    name: 'getClassProduct',
    op: () => ops.getClassProduct(401, 811),
    reply: { body: product(811) },
    sent: [`GET ${PRODUCTS}811/`],
    types: [types.GET_CLASS_PRODUCT_REQUEST, types.GET_CLASS_PRODUCT_SUCCESS],
    settles: { resolves: product(811) },
  },
  {
    name: 'addClassProduct without a picture',
    op: () => ops.addClassProduct(401, { name: 'Mug', price: 1000 }),
    reply: { status: 201, body: product(9) },
    sent: [`POST ${PRODUCTS}`],
    types: [types.ADD_CLASS_PRODUCT_REQUEST, types.ADD_CLASS_PRODUCT_SUCCESS],
    settles: { resolves: product(9) },
  },
  {
    name: 'addClassProduct refused, without a toast',
    op: () => ops.addClassProduct(401, { name: 'Mug' }),
    reply: DOWN,
    sent: [`POST ${PRODUCTS}`],
    types: [types.ADD_CLASS_PRODUCT_REQUEST, types.ADD_CLASS_PRODUCT_ERROR],
    settles: refused,
  },
  {
    name: 'updateClassProduct refused: the common message',
    op: () => ops.updateClassProduct(401, 811, { price: 1 }),
    reply: DOWN,
    sent: [`PATCH ${PRODUCTS}811/`],
    types: [types.UPDATE_CLASS_PRODUCT_REQUEST, types.UPDATE_CLASS_PRODUCT_ERROR],
    settles: refused,
    toast: 'Store closed',
  },
];

describe('store and product operations, one by one', () => {
  it.each(rows)('$name', async (row) => {
    expect(
      await runOperationRow(server, row, {
        settle: (settling) => settling.then((value) => ({ resolves: value }), settle),
      }),
    ).toEqual(expectedOf(row));
  });
});

describe('the class store', () => {
  const sunflowers = fakeSchoolClass({ id: 401 });

  it.each([
    ['the active class', { activeClass: sunflowers, allClasses: [sunflowers] }, 801],
    ['no class active', { activeClass: {}, allClasses: [sunflowers] }, undefined],
  ])(
    'set up with %s: the store is kept, and only the active class takes its id',
    async (_l, held, vendor) => {
      const { run, store } = await storeSeeingActions({ teacher: held });
      server.respond(() => ({ status: 201, body: { id: 801, class: 401 } }));
      await run(ops.onBoardClassStore(401));
      const teacher = store.getState().teacher;
      expect(teacher.classOnboard).toEqual({ id: 801, class: 401 });
      expect(teacher.allClasses[0]?.vendor).toBe(vendor);
    },
  );

  it('a first page empties the products at once, so a failed load shows none; a next page appends', async () => {
    const { run, store } = await storeSeeingActions({
      teacher: { classProducts: [product(1)], classProductCount: 11 },
    });
    server.respond(() => DOWN);
    await expect(run(ops.getAllClassProducts(401))).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.getState().teacher.classProducts).toEqual([]);

    server.respond((request) =>
      request.url.includes('offset=0')
        ? { body: page([product(1), product(2)], 3) }
        : { body: page([product(3)], 99) },
    );
    await run(ops.getAllClassProducts(401));
    await run(ops.classProductPagination(401, 2));
    expect(store.getState().teacher.classProducts.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(store.getState().teacher.classProductCount).toBe(3);
  });

  it('a product with a picture is kept as the upload returns it', async () => {
    const { run, store } = await storeSeeingActions();
    server.respond((request) =>
      request.url.endsWith('/image/')
        ? { body: product(9, { image: 'https://files.test/mug.jpg' }) }
        : { status: 201, body: product(9, { image: null }) },
    );
    const form = new FormData();
    const added = await run(ops.addClassProduct(401, { name: 'Mug' }, form, true));
    expect(sent(server.requests)).toEqual([`POST ${PRODUCTS}`, `POST ${PRODUCTS}9/image/`]);
    expect(added).toMatchObject({ image: 'https://files.test/mug.jpg' });
    expect(store.getState().teacher.classProducts).toEqual([added]);
    expect(store.getState().teacher.addedProduct).toEqual(added);
  });

  it('a refused picture keeps the product as created and says the picture was not saved', async () => {
    const held = [product(1)];
    const { run, store, types: seenTypes } = await storeSeeingActions({ teacher: { classProducts: held } });
    server.respond((request) => (request.url.endsWith('/image/') ? DOWN : { status: 201, body: product(9) }));
    const added = await run(ops.addClassProduct(401, { name: 'Mug' }, new FormData(), true));
    expect(added).toEqual(product(9));
    expect(seenTypes()).toEqual([types.ADD_CLASS_PRODUCT_REQUEST, types.ADD_CLASS_PRODUCT_SUCCESS]);
    expect(store.getState().teacher.classProducts).toEqual([...held, product(9)]);
    expect(toastService.getState()).toMatchObject({ visible: true, toast: { text: ops.PICTURE_NOT_SAVED } });
  });

  it('a refused product is not added and shows nothing', async () => {
    const held = [product(1)];
    const { run, store } = await storeSeeingActions({ teacher: { classProducts: held } });
    server.respond(() => DOWN);
    await expect(run(ops.addClassProduct(401, { name: 'Mug' }, new FormData(), true))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(sent(server.requests)).toEqual([`POST ${PRODUCTS}`]);
    expect(store.getState().teacher.classProducts).toEqual(held);
  });

  it.each([
    ['without a picture', false, {}, 'old.jpg'],
    ['with a picture the upload names', true, { image: 'new.jpg' }, 'new.jpg'],
    ['with an upload reply that names none', true, { id: 811 }, 'old.jpg'],
  ])(
    'an update %s: the list shows the right picture, the caller the update',
    async (_l, hasImage, upload, image) => {
      const held = product(811, { name: 'Shirt', image: 'old.jpg' });
      const updated = { ...held, name: 'Class shirt' };
      const { run, store } = await storeSeeingActions({ teacher: { classProducts: [held] } });
      server.respond((request) => ({ body: request.url.endsWith('/image/') ? upload : updated }));
      const result = await run(
        ops.updateClassProduct(401, 811, { name: 'Class shirt' }, hasImage, new FormData()),
      );
      expect(result).toEqual(updated);
      expect(store.getState().teacher.classProducts).toEqual([{ ...updated, image }]);
      expect(server.requests).toHaveLength(hasImage ? 2 : 1);
    },
  );
});
