import { orgsOf } from '../classRecords';
import { collection } from '../collection';
import type { Area } from '../context';
import type { Account } from '../data';
import { fail, ok, type Handler, type Request } from '../http';

// An organization's payment plans and discount codes, for its staff. Both page
// by cursor (`starting_after`, ten at a time); a change or removal names the
// record in the query (`payment_id`, `discount_id`).

const PAGE = 10;

export const paymentPlans: Area = (ctx) => {
  const records = ctx.data.classRecords;
  const inOrg = (row: Record<string, unknown>, req: Request) => String(row.organization) === req.params.id;
  const mayKeep = (req: Request, account: Account) =>
    account.profile.type !== 'parent' && orgsOf(ctx, account).has(Number(req.params.id));

  function kept(rows: { id: number; [field: string]: unknown }[], idKey: string, required: string[]) {
    let current: Request | undefined;
    const all = collection(ctx, {
      rows,
      visible: (row) => current !== undefined && inOrg(row, current),
      paging: { by: 'cursor', limit: PAGE },
      required,
      fixed: ['organization'],
    });
    // The collection reads the organization from the request being served.
    const guarded =
      (handler: Handler, byQuery: boolean): Handler =>
      (req) => {
        const account = ctx.signedIn(req);
        if (account && !mayKeep(req, account)) return fail(404, 'Not found.');
        current = req;
        const id = req.query.get(idKey);
        if (byQuery && !id) return { status: 400, body: { [idKey]: ['This field is required.'] } };
        return handler(byQuery ? { ...req, params: { ...req.params, id: id ?? '' } } : req);
      };
    const create: Handler = (req) =>
      all.create({
        ...req,
        body: { ...(req.body as object), organization: Number(req.params.id) },
      });
    return {
      list: guarded(all.list, false),
      create: guarded(create, false),
      patch: guarded(all.patch, true),
      remove: guarded(all.remove, true),
    };
  }

  const plans = kept(records.paymentPlans, 'payment_id', ['plan_name', 'price']);
  const codes = kept(records.discountCodes, 'discount_id', ['name']);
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
