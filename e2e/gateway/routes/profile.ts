/*
 * Answers a signed-in account's requests about its profile, children, notifications and devices,
 * on the router it is handed. Each route passes through `authed`, which looks up the account first
 * and hands it to the handler. Handlers read and change the rows of `ctx.data` in place, so what
 * one request stores the next one sees. A row belongs to the caller when its `parent` or `user`
 * equals the profile's id.
 */
import type { GatewayContext } from '../context';
import type { Account } from '../data';
import { created, fail, ok, type Handler, type Reply, type Request, type Router } from '../http';

type Authed = (req: Request, account: Account) => Reply | Promise<Reply>;

/**
 * A missing body, an array or a plain value becomes an empty record, so handlers can look up keys
 * without testing the body first. A PATCH with such a body changes nothing.
 */
function record(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

// Fields a user may change on their own profile; id, username and type stay the server's.
const EDITABLE = [
  'first_name',
  'last_name',
  'email',
  'mobile',
  'contact_preference',
  'birthdate',
  'country',
  'language',
  'insured',
  'connect_to_world',
  'notifications',
];

export function profileRoutes(router: Router, ctx: GatewayContext): void {
  const authed =
    (handler: Authed): Handler =>
    (req) => {
      // The account is looked up again on each request, and without one the handler never runs.
      const account = ctx.signedIn(req);
      return account ? handler(req, account) : ctx.unauthorized();
    };
  // Counts up for as long as these routes live: the first child added gets 1000, the next 1001.
  // Deleting a child does not free its number.
  let nextChildId = 1000;

  router.add(
    'PATCH',
    '/account/profile/',
    authed((req, account) => {
      const changes = record(req.body);
      // The test is for the key, not its value, so a false, null or blank value is stored too.
      // Keys outside the list are passed over without an error.
      for (const key of EDITABLE) if (key in changes) account.profile[key] = changes[key];
      return ok(account.profile);
    }),
  );

  router.add(
    'GET',
    '/classes/district/',
    authed(() => fail(404, 'No district profile.')),
  );

  router.add(
    'GET',
    '/avatar/user/:userId/:size/',
    authed((req) => ok({ url: null, id: Number(req.params.userId) })),
  );

  router.add(
    'GET',
    '/children/',
    authed((_req, account) => ok(ctx.data.children.filter((c) => c.parent === account.profile.id))),
  );

  // Parent and id must both match, so another family's child is answered with the same 404 as an
  // unknown id. The path gives text, hence `String(c.id)`.
  const ownChild = (req: Request, account: Account) =>
    ctx.data.children.find((c) => c.parent === account.profile.id && String(c.id) === req.params.childId);

  router.add(
    'GET',
    '/children/:childId',
    authed((req, account) => {
      const child = ownChild(req, account);
      return child ? ok(child) : fail(404, 'Not found.');
    }),
  );

  router.add(
    'POST',
    '/children/',
    authed((req, account) => {
      const fields = record(req.body);
      if (!fields.first_name) return { status: 400, body: { first_name: ['This field is required.'] } };
      // The sent fields are spread first, so an `id`, `parent`, `type` or `classes` in the body
      // gives way to the values set here.
      const child = { ...fields, id: nextChildId++, parent: account.profile.id, type: 'child', classes: [] };
      ctx.data.children.push(child);
      return created(child);
    }),
  );

  router.add(
    'PATCH',
    '/children/:childId/',
    authed((req, account) => {
      const child = ownChild(req, account);
      if (!child) return fail(404, 'Not found.');
      // Later sources win in `Object.assign`, so the child's own id and parent are put back over
      // any that were sent.
      Object.assign(child, record(req.body), { id: child.id, parent: child.parent });
      return ok(child);
    }),
  );

  router.add(
    'DELETE',
    '/children/:childId/',
    authed((req, account) => {
      const child = ownChild(req, account);
      if (!child) return fail(404, 'Not found.');
      ctx.data.children.splice(ctx.data.children.indexOf(child), 1);
      return ok({ detail: 'Deleted.' });
    }),
  );

  router.add(
    'GET',
    '/children/:childId/doctor/',
    authed(() => ok([])),
  );
  router.add(
    'GET',
    '/allergies/allergies/',
    authed(() => ok([])),
  );
  router.add(
    'GET',
    '/insurance/',
    authed(() => ok([])),
  );
  router.add(
    'GET',
    '/common/pregnancytypes/',
    authed(() => ok([])),
  );
  router.add(
    'GET',
    '/common/deliverymethods/',
    authed(() => ok([])),
  );

  router.add(
    'GET',
    '/notifications/',
    authed((req, account) => {
      const mine = ctx.data.notifications.filter((n) => n.user === account.profile.id);
      // A missing or non-numeric offset becomes 0, and so does a negative one. An offset of 20
      // gives the rows at 20 to 39; both counts above the results cover all the caller's rows, not
      // just that page.
      const offset = Math.max(0, Number(req.query.get('offset') ?? 0) || 0);
      return ok({
        count: mine.length,
        unread_count: mine.filter((n) => !n.read_inapp).length,
        results: mine.slice(offset, offset + 20),
      });
    }),
  );

  router.add(
    'POST',
    '/notifications/bulk_read/',
    authed((_req, account) => {
      for (const n of ctx.data.notifications) if (n.user === account.profile.id) n.read_inapp = true;
      return ok({ detail: 'ok' });
    }),
  );

  router.add(
    'POST',
    '/common/device/',
    authed((req, account) => {
      const fields = record(req.body);
      if (typeof fields.registration_id !== 'string' || !fields.registration_id) {
        return { status: 400, body: { registration_id: ['This field is required.'] } };
      }
      ctx.data.devices.push({
        user: account.profile.id,
        registration_id: fields.registration_id,
        type: String(fields.type ?? ''),
      });
      // The reply repeats `type` as it was sent, while the stored row holds it as text, blank when
      // it was left out.
      return created({ registration_id: fields.registration_id, type: fields.type });
    }),
  );
}
