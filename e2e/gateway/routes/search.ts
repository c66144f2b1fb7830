import { clinicView } from '../clinics';
import type { Area } from '../context';
import { ok, type Request } from '../http';

// Nearby centers and clinics, searched by keyword, category and ZIP code and paged by offset
// and limit. Anyone may search: a visitor's search tab asks before signing in.

const PAGE = 10;

type Row = Record<string, unknown>;

function whole(req: Request, key: string, fallback: number): number {
  const value = Number(req.query.get(key) ?? '');
  return Number.isInteger(value) && value >= 0 && req.query.get(key) !== '' ? value : fallback;
}

/** The ids a query's `type` names: one id or several joined by commas. */
function typeIds(req: Request): string[] {
  return (req.query.get('type') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

function page<T extends Row>(req: Request, rows: T[], name: string, typeField?: string) {
  const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
  const types = typeField ? typeIds(req) : [];
  const zip = (req.query.get('zip_code') ?? '').trim();
  // `lat`, `lon` and `dist` are taken and not used: the demo places are matched by ZIP code.
  const found = rows.filter(
    (row) =>
      (!keyword || String(row[name]).toLowerCase().includes(keyword)) &&
      (types.length === 0 || [row[typeField ?? '']].flat().some((id) => types.includes(String(id)))) &&
      (!zip || row.zip_code === zip),
  );
  const offset = whole(req, 'offset', 0);
  const limit = whole(req, 'limit', PAGE) || PAGE;
  return { count: found.length, results: found.slice(offset, offset + limit) };
}

/** A center as the search gives it: its picture's address, when it has one, and its classes. */
function centerView(req: Request, { picture, ...center }: Row, classes: Row[]): Row {
  const own = classes
    .filter((row) => String(row.organization) === String(center.id))
    .map((row) => ({ id: row.id, class_name: row.class_name }));
  return {
    ...center,
    ...(own.length > 0 ? { classes: own } : {}),
    image: typeof picture === 'string' ? `http://${req.headers.host}/activity/media/${picture}` : null,
  };
}

export const search: Area = (ctx) => [
  // The classes of one organization when `org_id` is given, open and closed: a closed class takes
  // applications. A visitor's center page asks before signing in.
  [
    'GET',
    '/search/class/',
    (req) => {
      const orgId = req.query.get('org_id');
      const found = ctx.data.classes.filter((row) => !orgId || String(row.organization) === orgId);
      return ok(page(req, found, 'class_name'));
    },
  ],
  [
    'GET',
    '/search/organization/',
    (req) => {
      const found = page(req, ctx.data.family.centers, 'org_name', 'school_type');
      return ok({
        ...found,
        results: found.results.map((center) => centerView(req, center, ctx.data.classes as Row[])),
      });
    },
  ],
  [
    'GET',
    '/search/clinic/',
    (req) => {
      const found = page(req, ctx.data.appointments.clinics, 'name', 'clinic_type');
      return ok({ ...found, results: found.results.map((clinic) => clinicView(req, clinic)) });
    },
  ],
];
