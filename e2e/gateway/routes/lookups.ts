import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { GatewayContext } from '../context';
import type { Account } from '../data';
import { fail, ok, type Handler, type Reply, type Request, type Router } from '../http';

type Authed = (req: Request, account: Account) => Reply | Promise<Reply>;

/** Lookup lists by path, as the server sends them. */
function loadLookups(): Record<string, unknown> {
  return JSON.parse(readFileSync(path.join(__dirname, '..', 'fixtures', 'lookups.json'), 'utf8')) as Record<
    string,
    unknown
  >;
}

// Read before anyone signs in: the start-up screen, sign-up and the guest search.
const PUBLIC = new Set([
  '/common/languages/',
  '/common/countries/',
  '/common/states/',
  '/classes/organization/types/',
  '/search/clinic/clinic_types/',
]);

// Profile fields another signed-in user may see.
const PUBLIC_PROFILE = ['id', 'username', 'first_name', 'last_name', 'type', 'url'];

export function lookupRoutes(router: Router, ctx: GatewayContext): void {
  const authed =
    (handler: Authed): Handler =>
    (req) => {
      const account = ctx.signedIn(req);
      return account ? handler(req, account) : ctx.unauthorized();
    };
  const lookups = loadLookups();
  const languages = (lookups['/common/languages/'] ?? []) as { code: string }[];

  for (const [listPath, list] of Object.entries(lookups)) {
    router.add('GET', listPath, PUBLIC.has(listPath) ? () => ok(list) : authed(() => ok(list)));
  }

  // A downloaded table replaces the app's built-in one whole, so the stand-in
  // serves none: an empty `file` leaves the shipped texts in place.
  router.add('GET', '/crowdin/', (req) => {
    const code = req.query.get('language') ?? '';
    if (!req.query.get('project_id')) return fail(400, 'project_id is required.');
    if (!languages.some((language) => language.code === code)) return fail(404, 'Unknown language.');
    return ok({ language: code, file: [] });
  });

  router.add(
    'GET',
    '/user_symptoms/',
    authed(() => ok({ results: lookups['/symptoms/options/'] ?? [], default: [] })),
  );

  // Only users with a picture have an entry; the app keeps its placeholder for the rest.
  router.add(
    'GET',
    '/avatar/user/multi_user/',
    authed((req) => {
      const ids = (req.query.get('user_id') ?? '').split(',').filter(Boolean);
      return ok(
        ctx.data.accounts
          .filter(
            (a) => ids.includes(String(a.profile.id)) && typeof a.profile.url === 'string' && a.profile.url,
          )
          .map((a) => ({ owner: a.profile.id, medium: a.profile.url, url: a.profile.url })),
      );
    }),
  );

  router.add(
    'GET',
    '/user/:userId/',
    authed((req) => {
      const found = ctx.data.accounts.find((a) => String(a.profile.id) === req.params.userId);
      if (!found) return fail(404, 'Not found.');
      return ok(Object.fromEntries(PUBLIC_PROFILE.map((key) => [key, found.profile[key] ?? null])));
    }),
  );
}
