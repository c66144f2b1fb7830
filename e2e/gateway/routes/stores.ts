import { fields } from '../body';
import { seedClassRecords } from '../classRecords';
import { findClass, offsetPage, type Row } from '../classroom';
import { collection } from '../collection';
import type { Area } from '../context';
import type { Account } from '../data';
import { created, fail, ok, type Request } from '../http';
import { isFile } from '../multipart';

// Class stores and their products (prices in cents). Staff set up the store and
// keep the products; parents of the class see them.

const PRODUCT_PAGE = 10;
const notFound = () => fail(404, 'Not found.');

export const stores: Area = (ctx) => {
  seedClassRecords(ctx);
  const records = ctx.data.classRecords;
  const staffOf = (req: Request, account: Account) =>
    account.profile.type !== 'parent' ? findClass(ctx, account, req.params.id ?? '') : undefined;
  const products = collection<Row>(ctx, {
    rows: records.products as Row[],
    required: ['name', 'price'],
    fixed: ['class', 'image'],
  });
  const ofClass = (req: Request) =>
    (records.products as Row[]).filter((row) => String(row.class) === req.params.id);
  const product = (req: Request) => ofClass(req).find((row) => String(row.id) === req.params.productId);

  return [
    [
      'POST',
      '/vendors/class/:id/onboard/',
      ctx.authed((req, account) => {
        const owner = staffOf(req, account);
        if (!owner) return notFound();
        const held = records.stores.find((store) => store.class === owner.id);
        if (held) return ok(held);
        const store = {
          id: Math.max(800, ...records.stores.map((row) => row.id)) + 1,
          class: owner.id,
          name: `${String(owner.class_name)} store`,
        };
        records.stores.push(store);
        owner.vendor = store.id;
        return created(store);
      }),
    ],
    [
      'GET',
      '/vendors/class/:id/products/',
      ctx.authed((req, account) => {
        if (!findClass(ctx, account, req.params.id ?? '')) return notFound();
        return ok(offsetPage(req, ofClass(req), PRODUCT_PAGE));
      }),
    ],
    [
      'GET',
      '/vendors/class/:id/products/:productId/',
      ctx.authed((req, account) => {
        if (!findClass(ctx, account, req.params.id ?? '')) return notFound();
        const found = product(req);
        return found ? ok(found) : notFound();
      }),
    ],
    [
      'POST',
      '/vendors/class/:id/products/',
      ctx.authed(async (req, account) => {
        const owner = staffOf(req, account);
        if (!owner) return notFound();
        if (!records.stores.some((store) => store.class === owner.id))
          return fail(400, 'Set up the class store first.');
        const body = fields(req.body);
        if (body.price !== undefined && !(Number.isInteger(Number(body.price)) && Number(body.price) >= 0))
          return { status: 400, body: { price: ['Enter the price in whole cents.'] } };
        return products.create({
          ...req,
          body: { currency: 'usd', quantity: 0, description: '', image: null, ...body, class: owner.id },
        });
      }),
    ],
    [
      'PATCH',
      '/vendors/class/:id/products/:productId/',
      ctx.authed((req, account) => {
        if (!staffOf(req, account) || !product(req)) return notFound();
        return products.patch({ ...req, params: { id: req.params.productId ?? '' } });
      }),
    ],
    [
      'POST',
      '/vendors/class/:id/products/:productId/image/',
      ctx.authed((req, account) => {
        const found = staffOf(req, account) && product(req);
        if (!found) return notFound();
        if (!isFile(fields(req.body).image))
          return { status: 400, body: { image: ['No file was submitted.'] } };
        found.image = ctx.data.classroom.uploadedPicture;
        return ok(found);
      }),
    ],
  ];
};
