import type { Area } from '../context';
import { ok, type Request } from '../http';

// Nearby centers and clinics, searched by keyword and paged by offset and limit.

const PAGE = 10;

function whole(req: Request, key: string, fallback: number): number {
  const value = Number(req.query.get(key) ?? '');
  return Number.isInteger(value) && value >= 0 && req.query.get(key) !== '' ? value : fallback;
}

function page(req: Request, rows: Record<string, unknown>[], name: string) {
  const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
  const found = keyword ? rows.filter((row) => String(row[name]).toLowerCase().includes(keyword)) : rows;
  const offset = whole(req, 'offset', 0);
  const limit = whole(req, 'limit', PAGE) || PAGE;
  return ok({ count: found.length, results: found.slice(offset, offset + limit) });
}

export const search: Area = (ctx) => [
  // Open classes, of one organization when `org_id` is given.
  [
    'GET',
    '/search/class/',
    ctx.authed((req) => {
      const orgId = req.query.get('org_id');
      const open = ctx.data.classes.filter(
        (row) => row.class_open !== false && (!orgId || String(row.organization) === orgId),
      );
      return page(req, open, 'class_name');
    }),
  ],
  ['GET', '/search/organization/', ctx.authed((req) => page(req, ctx.data.family.centers, 'org_name'))],
  ['GET', '/search/clinic/', ctx.authed((req) => page(req, ctx.data.family.clinics, 'name'))],
];
