/*
 * Answers the store and product routes for two kinds of owner, a class and a school, from rows
 * held in memory on `ctx.data`. Access is settled first in each handler, then the state of the
 * store, then the body. Onboarding adds a store row and notes its id on the owner as `vendor`;
 * until that row exists, creating a product is refused with 400. Class products go through the
 * shared `collection`, while school products are checked, numbered and stored by hand in
 * `schoolStores`. Both halves share the price check and the page size.
 */
import { ABOVE_MAX, aboveMaxCents } from '../amounts';
import { fields } from '../body';
import { orgsOf, seedClassRecords } from '../classRecords';
import { findClass, offsetPage, type Row } from '../classroom';
import { collection } from '../collection';
import type { Area, GatewayContext, RouteRow } from '../context';
import type { Account } from '../data';
import { created, fail, ok, type Request } from '../http';
import { isFile } from '../multipart';
import { findSchool, runsSchool, seedSchools } from '../schools';

// Whole cents, 0 to 999,999.99.
const priceProblem = (price: unknown): string | undefined => {
  // The value is converted before the test, so "250" passes like 250, while "2.50" becomes 2.5 and
  // is refused.
  if (!(Number.isInteger(Number(price)) && Number(price) >= 0)) return 'Enter the price in whole cents.';
  return aboveMaxCents(Number(price)) ? ABOVE_MAX : undefined;
};

// Class and school stores and their products (prices in cents). Staff set up
// the store and keep the products; the class's or school's families see them.

const PRODUCT_PAGE = 10;
/**
 * One reply for a missing row and for a missing right, so the caller can't tell the two apart.
 */
const notFound = () => fail(404, 'Not found.');

export const stores: Area = (ctx) => {
  seedClassRecords(ctx);
  const records = ctx.data.classRecords;
  // A parent gets undefined before the class is even looked up, so the writes answer 404 to a
  // parent who can read the same class through `findClass`.
  const staffOf = (req: Request, account: Account) =>
    account.profile.type !== 'parent' ? findClass(ctx, account, req.params.id ?? '') : undefined;
  const products = collection<Row>(ctx, {
    rows: records.products as Row[],
    required: ['name', 'price'],
    fixed: ['class', 'image'],
  });
  // Ids are compared as text because the route parameter is a string: class 12 matches "12" but
  // not "012".
  const ofClass = (req: Request) =>
    (records.products as Row[]).filter((row) => String(row.class) === req.params.id);
  // Searches only the rows of the class in the path, so the id of another class's product finds
  // nothing.
  const product = (req: Request) => ofClass(req).find((row) => String(row.id) === req.params.productId);

  return [
    [
      'POST',
      '/vendors/class/:id/onboard/',
      ctx.authed((req, account) => {
        const owner = staffOf(req, account);
        if (!owner) return notFound();
        // One store per class: onboarding again returns the store already held, with `ok` instead
        // of `created`.
        const held = records.stores.find((store) => store.class === owner.id);
        if (held) return ok(held);
        // Ids start above 800: with no higher row the first store gets 801, and with 801 and 805
        // present the next gets 806.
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
        // A missing price is passed over here because `required` on the collection already names
        // it.
        const problem = body.price === undefined ? undefined : priceProblem(body.price);
        if (problem) return { status: 400, body: { price: [problem] } };
        // The order of the spread matters: the body overrides the defaults, and `class` comes last
        // so that a class sent in the body can't move the product elsewhere.
        return products.create({
          ...req,
          body: {
            currency: 'USD',
            quantity: 0,
            description: '',
            delivery: false,
            image: null,
            ...body,
            class: owner.id,
          },
        });
      }),
    ],
    [
      'PATCH',
      '/vendors/class/:id/products/:productId/',
      ctx.authed((req, account) => {
        // The product must be found within this class first, since the patch below is given the
        // product id alone.
        if (!staffOf(req, account) || !product(req)) return notFound();
        // In this route `id` is the class, so the params are rebuilt: id "12" with productId "34"
        // becomes id "34" for the collection.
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
        // The uploaded file itself is not kept; each upload puts the same prepared picture on the
        // product.
        found.image = ctx.data.classroom.uploadedPicture;
        return ok(found);
      }),
    ],
    ...schoolStores(ctx),
  ];
};

// A school's store: its director sets it up and keeps the products; its staff and families see them.
function schoolStores(ctx: GatewayContext): RouteRow[] {
  seedSchools(ctx);
  const shop = ctx.data.schools;
  const rows = shop.products as Row[];
  // Reading needs only membership of the organization, while the writes below ask `runs`. The id
  // is converted because the set is asked for a number.
  const sees = (req: Request, account: Account) => orgsOf(ctx, account).has(Number(req.params.id));
  const runs = (req: Request, account: Account) => runsSchool(ctx, account, req.params.id);
  const ofSchool = (req: Request) => rows.filter((row) => String(row.organization) === req.params.id);
  const product = (req: Request) => ofSchool(req).find((row) => String(row.id) === req.params.productId);
  // An undefined price passes, which lets a PATCH leave it out; the POST has refused a missing
  // price before it calls this.
  const priceRefused = (price: unknown) => {
    const problem = price === undefined ? undefined : priceProblem(price);
    return problem ? { status: 400, body: { price: [problem] } } : undefined;
  };
  // The highest product id given so far, kept apart from the rows so that an id is not handed out
  // again even if its row is gone.
  let lastProduct = 0;

  return [
    [
      'POST',
      '/vendors/organization/:id/onboard/',
      ctx.authed((req, account) => {
        const school = runs(req, account) ? findSchool(ctx, req.params.id) : undefined;
        if (!school) return notFound();
        const held = shop.stores.find((store) => store.organization === school.id);
        if (held) return ok(held);
        const store = {
          id: Math.max(850, ...shop.stores.map((row) => row.id)) + 1,
          organization: school.id,
          name: `${String(school.org_name)} school store`,
          account_connected: false,
        };
        shop.stores.push(store);
        school.vendor = store.id;
        return created(store);
      }),
    ],
    [
      'GET',
      '/vendors/organization/:id/products/',
      ctx.authed((req, account) =>
        sees(req, account) ? ok(offsetPage(req, ofSchool(req), PRODUCT_PAGE)) : notFound(),
      ),
    ],
    [
      'GET',
      '/vendors/organization/:id/products/:productId/',
      ctx.authed((req, account) => {
        const found = sees(req, account) ? product(req) : undefined;
        return found ? ok(found) : notFound();
      }),
    ],
    [
      'POST',
      '/vendors/organization/:id/products/',
      ctx.authed((req, account) => {
        if (!runs(req, account)) return notFound();
        const school = Number(req.params.id);
        if (!shop.stores.some((store) => store.organization === school))
          return fail(400, 'Set up the school store first.');
        const body = fields(req.body);
        // All missing fields are gathered so that one reply names them together. An empty string
        // counts as missing, but a price of 0 does not.
        const absent = ['name', 'price'].filter((key) => body[key] === undefined || body[key] === '');
        if (absent.length)
          return {
            status: 400,
            body: Object.fromEntries(absent.map((key) => [key, ['This field is required.']])),
          };
        const refused = priceRefused(body.price);
        if (refused) return refused;
        lastProduct = Math.max(lastProduct, ...rows.map((row) => row.id)) + 1;
        // Fields after the body can't be set by the sender: the owner and id are the server's, the
        // image starts as null, and a price sent as "250" is stored as the number 250.
        const row: Row = {
          currency: 'USD',
          quantity: 0,
          description: '',
          delivery: false,
          ...body,
          price: Number(body.price),
          image: null,
          organization: school,
          id: lastProduct,
        };
        rows.push(row);
        return created(row);
      }),
    ],
    [
      'PATCH',
      '/vendors/organization/:id/products/:productId/',
      ctx.authed((req, account) => {
        const found = runs(req, account) ? product(req) : undefined;
        if (!found) return notFound();
        const body = fields(req.body);
        const refused = priceRefused(body.price);
        if (refused) return refused;
        // Other keys are copied as sent, but a product can't change its id or school here, and its
        // picture has a route of its own.
        for (const [key, value] of Object.entries(body))
          if (!['id', 'organization', 'image'].includes(key)) found[key] = value;
        // The loop may have stored the price as text, so it is written again as a number.
        if (body.price !== undefined) found.price = Number(body.price);
        return ok(found);
      }),
    ],
    [
      'POST',
      '/vendors/organization/:id/products/:productId/image/',
      ctx.authed((req, account) => {
        const found = runs(req, account) ? product(req) : undefined;
        if (!found) return notFound();
        if (!isFile(fields(req.body).image))
          return { status: 400, body: { image: ['No file was submitted.'] } };
        found.image = ctx.data.classroom.uploadedPicture;
        return ok(found);
      }),
    ],
  ];
}
