/*
 * Keeps an organization's payment plans and discount codes in memory, with list, create, change
 * and remove for each. One factory, kept, builds those four handlers, and the two kinds differ
 * only in the options passed to it. A request first passes the staff check and is narrowed to the
 * organization's rows; then make or change applies the body, and view shapes the answer. Rows are
 * changed in place in ctx.data.classRecords, which is how later requests see the result.
 */
import { ABOVE_MAX, aboveMaxCents, aboveMaxDollars } from '../amounts';
import { fields } from '../body';
import { orgsOf } from '../classRecords';
import type { Area } from '../context';
import type { Account, ClassRecordRow } from '../data';
import { created, fail, ok, type Handler, type Reply, type Request } from '../http';

// An organization's payment plans and discount codes, for its staff, in the
// payment provider's shapes. Both page by cursor (`starting_after`: the id of the
// last one held, ten at a time); a change or removal names the record in the
// query (`payment_id`, `discount_id`). A plan's id is its row id as text; a
// code's id is the code itself.

const PAGE = 10;
const INTERVALS = ['day', 'week', 'month', 'year'];
const DURATIONS = ['forever', 'once', 'repeating'];

const refused = (field: string, text = 'This field is required.'): Reply => ({
  status: 400,
  body: { [field]: [text] },
});
/**
 * Anything that is not a string counts as blank, so a name sent as the number 5 is refused.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A plan as the provider lists it; the rows keep their own `plan_name` and `price`. */
export const planView = (row: ClassRecordRow) => ({
  id: String(row.id),
  nickname: row.plan_name,
  amount: row.price,
  interval: row.interval,
  currency: row.currency,
  metadata: {
    ...(row.discount === undefined ? {} : { discount: row.discount }),
    default: row.default === true ? 'True' : 'False',
    plan_notes: text(row.plan_notes ?? row.description),
  },
});

/** A code as the provider lists it, with the fields the editor reads back. */
export const codeView = (row: ClassRecordRow) => ({
  id: row.code,
  name: row.name,
  times_redeemed: row.times_redeemed ?? 0,
  max_redemptions: row.max_redemptions ?? null,
  redeem_by: row.redeem_by ?? null,
  unlimited_quantity: row.unlimited_quantity === true,
  discount: text(row.discount),
  discount_id: row.code,
  discount_type: row.discount_type,
  quantity: row.max_redemptions ?? '',
  percent_off: row.percent_off ?? null,
  amount_off: row.amount_off ?? null,
  currency: row.currency ?? 'usd',
  duration: row.duration ?? 'forever',
  duration_in_months: row.duration_in_months ?? null,
});

/** Seconds since 1970 of "YYYY-MM-DDTHH:mm:ss", read as UTC; undefined for anything else. */
const secondsOf = (value: unknown): number | undefined => {
  // The pattern allows no zone, because Z is added below. "1970-01-02T00:00:00" gives 86400; month
  // 13 fits the pattern but parses to NaN and so gives undefined.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(value)) return undefined;
  const ms = Date.parse(`${value}Z`);
  return Number.isNaN(ms) ? undefined : Math.floor(ms / 1000);
};

/**
 * Returns either the new row without its id and organization, or the refusal for the first field
 * that fails; the caller tells them apart with isReply.
 */
function newPlan(body: Record<string, unknown>): Omit<ClassRecordRow, 'id' | 'organization'> | Reply {
  if (blank(body.plan_name)) return refused('plan_name');
  const price = body.price;
  // The price must be a JSON number: 500 passes and so does 0, but "500" and 4.5 are refused.
  if (typeof price !== 'number' || !Number.isInteger(price) || price < 0)
    return refused('price', 'Enter a whole number of cents.');
  if (aboveMaxCents(price)) return refused('price', ABOVE_MAX);
  if (typeof body.interval !== 'string' || !INTERVALS.includes(body.interval))
    return refused('interval', 'Choose day, week, month or year.');
  return {
    plan_name: body.plan_name,
    price,
    interval: body.interval,
    currency: text(body.currency || 'usd').toLowerCase(),
    discount: text(body.discount),
    default: body.default === true,
    plan_notes: text(body.plan_notes),
  };
}

/**
 * Works like newPlan, but falls back to a default for a duration, quantity or expiry it cannot use
 * instead of refusing.
 */
function newCode(body: Record<string, unknown>): Omit<ClassRecordRow, 'id' | 'organization'> | Reply {
  if (blank(body.name)) return refused('name');
  if (blank(body.discount_id)) return refused('discount_id');
  const percent = body.discount_type === 'percent';
  if (!percent && body.discount_type !== 'amount')
    return refused('discount_type', 'Choose percent or amount.');
  const off = Number(percent ? body.percent_off : body.amount_off);
  // Written as a negated range so that NaN, from a missing or unreadable number, is refused too:
  // every comparison with NaN is false.
  if (percent ? !(off >= 1 && off <= 100) : !(off > 0))
    return refused(percent ? 'percent_off' : 'amount_off', 'Enter a discount above 0.');
  if (!percent && aboveMaxDollars(off)) return refused('amount_off', ABOVE_MAX);
  const duration = DURATIONS.includes(text(body.duration)) ? text(body.duration) : 'forever';
  // Only a whole number above 0 becomes a limit. An empty string gives 0 and a missing value NaN,
  // and both are stored as null.
  const quantity = Number(body.quantity);
  // Only the field for the chosen discount type is set, and codeView shows the other as null.
  // Months are kept for a repeating code alone, with 1 when none are given.
  return {
    code: text(body.discount_id).trim(),
    name: body.name,
    discount_type: body.discount_type,
    discount: text(body.discount),
    ...(percent ? { percent_off: off } : { amount_off: off }),
    currency: text(body.currency || 'usd').toLowerCase(),
    duration,
    duration_in_months: duration === 'repeating' ? Number(body.duration_in_months) || 1 : null,
    times_redeemed: 0,
    max_redemptions: Number.isInteger(quantity) && quantity > 0 ? quantity : null,
    redeem_by: secondsOf(body.expiration_date) ?? null,
    unlimited_quantity: body.unlimited_quantity === true,
  };
}

/**
 * Relies on no plan or code having a field called status; a row with one would be sent back as a
 * reply and never stored.
 */
const isReply = (made: object): made is Reply => 'status' in made;

export const paymentPlans: Area = (ctx) => {
  const records = ctx.data.classRecords;
  // A parent account is refused even when orgsOf lists the organization for it.
  const mayKeep = (req: Request, account: Account) =>
    account.profile.type !== 'parent' && orgsOf(ctx, account).has(Number(req.params.id));

  // Builds the four handlers over one shared array that holds the rows of all organizations.
  function kept(
    rows: ClassRecordRow[],
    options: {
      /**
       * The query parameter that names the record to change or remove.
       */
      idKey: string;
      /**
       * Gives the text that both idKey and starting_after are compared with, so it should agree
       * with the id that view sends out.
       */
      keyOf: (row: ClassRecordRow) => string;
      view: (row: ClassRecordRow) => unknown;
      make: (body: Record<string, unknown>) => Omit<ClassRecordRow, 'id' | 'organization'> | Reply;
      /**
       * Edits the row itself; a returned Reply is sent in place of the row, so any refusal has to
       * come before the first write.
       */
      change: (row: ClassRecordRow, body: Record<string, unknown>) => Reply | undefined;
      /**
       * Runs on a valid new row before it is stored; returning a Reply stops the creation.
       */
      onCreate?: (row: ClassRecordRow, mine: ClassRecordRow[]) => Reply | undefined;
    },
  ) {
    // A new array on each request, but holding the stored row objects: edits to a row last, while
    // adding or removing has to be done on rows.
    const mine = (req: Request) => rows.filter((row) => String(row.organization) === req.params.id);
    const guarded = (handler: (req: Request, own: ClassRecordRow[]) => Reply): Handler =>
      ctx.authed((req, account) =>
        mayKeep(req, account) ? handler(req, mine(req)) : fail(404, 'Not found.'),
      );
    // Looks only among the organization's own rows, so the id of another organization's record
    // gives 404.
    const named = (handler: (req: Request, row: ClassRecordRow) => Reply): Handler =>
      guarded((req, own) => {
        const key = req.query.get(options.idKey);
        if (!key) return refused(options.idKey);
        const row = own.find((held) => options.keyOf(held) === key);
        return row ? handler(req, row) : fail(404, 'Not found.');
      });
    return {
      list: guarded((req, own) => {
        const after = req.query.get('starting_after');
        let start = 0;
        if (after) {
          // The page starts just after the named row. With 23 rows and the 10th named, at is 9 and
          // start is 10, so rows 11 to 20 are sent and has_more is true, as 20 is below 23.
          const at = own.findIndex((row) => options.keyOf(row) === after);
          if (at < 0) return fail(400, `No record "${after}" to start after.`);
          start = at + 1;
        }
        // A missing, zero or unreadable limit falls back to the page size.
        const limit = Number(req.query.get('limit')) || PAGE;
        return ok({
          data: own.slice(start, start + limit).map(options.view),
          has_more: start + limit < own.length,
        });
      }),
      create: guarded((req, own) => {
        const made = options.make(fields(req.body));
        if (isReply(made)) return made;
        // Counted over all organizations, as they share the array: highest ids 4 and 9 give 10,
        // and an empty array gives 1.
        const id = rows.reduce((top, row) => Math.max(top, row.id), 0) + 1;
        const row = { ...made, id, organization: Number(req.params.id) } as ClassRecordRow;
        // The new row is not in own yet, so the hook compares it with, or changes, only the older
        // rows.
        const clash = options.onCreate?.(row, own);
        if (clash) return clash;
        rows.push(row);
        return created(options.view(row));
      }),
      patch: named((req, row) => options.change(row, fields(req.body)) ?? ok(options.view(row))),
      remove: named((_req, row) => {
        // Removes from the shared array in place; assigning a filtered copy would leave ctx.data
        // with the old list.
        rows.splice(rows.indexOf(row), 1);
        return { status: 204 };
      }),
    };
  }

  const plans = kept(records.paymentPlans, {
    idKey: 'payment_id',
    keyOf: (row) => String(row.id),
    view: planView,
    make: newPlan,
    // The name and the notes; price, interval and discount stay as created.
    change: (row, body) => {
      // The request's name and description are stored as plan_name and plan_notes. The check comes
      // before both writes, so a refused change leaves the plan untouched.
      if (body.name !== undefined && blank(body.name)) return refused('name');
      if (typeof body.name === 'string') row.plan_name = body.name;
      if (typeof body.description === 'string') row.plan_notes = body.description;
      return undefined;
    },
    // One default plan per organization.
    onCreate: (row, own) => {
      // These are the stored rows, so the earlier default is cleared for good. A new plan that is
      // not the default changes nothing.
      if (row.default === true) for (const other of own) other.default = false;
      return undefined;
    },
  });
  const codes = kept(records.discountCodes, {
    idKey: 'discount_id',
    keyOf: (row) => String(row.code),
    view: codeView,
    make: newCode,
    // Only this switch can change; other fields are ignored, and the code is returned as it
    // stands.
    change: (row, body) => {
      if (typeof body.unlimited_quantity === 'boolean') row.unlimited_quantity = body.unlimited_quantity;
      return undefined;
    },
    // Capitals are ignored here, so "SAVE10" clashes with "save10", though lookups by id need the
    // exact text. Another organization may hold the same code.
    onCreate: (row, own) =>
      own.some((held) => String(held.code).toLowerCase() === String(row.code).toLowerCase())
        ? refused('discount_id', 'A discount code with this id already exists.')
        : undefined,
  });
  const plansPath = '/vendors/organization/:id/products/paymentplan/';
  const codesPath = '/vendors/organization/:id/products/discount/';
  return [
    ['GET', plansPath, plans.list],
    ['POST', plansPath, plans.create],
    ['PATCH', plansPath, plans.patch],
    ['DELETE', plansPath, plans.remove],
    ['GET', codesPath, codes.list],
    ['POST', codesPath, codes.create],
    ['PATCH', codesPath, codes.patch],
    ['DELETE', codesPath, codes.remove],
    ['GET', '/vendors/organization/:id/products/discounttype/', ctx.authed(() => ok(records.discountTypes))],
  ];
};
