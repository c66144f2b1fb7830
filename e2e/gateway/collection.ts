import type { GatewayContext } from './context';
import type { Account } from './data';
import { created, fail, ok, type Handler, type Request } from './http';

export interface Row {
  id: number;
  [field: string]: unknown;
}

/** How a list endpoint pages, as the server's endpoint does. */
export type Paging =
  /** The whole list as a plain array. */
  | { by: 'none' }
  /** `offset` and `limit` (`limit` when the query has none); reply `count` and `results`. */
  | { by: 'offset'; limit: number }
  /** `starting_after`: the id of the last row held, none for the first page; reply `data` and `has_more`. */
  | { by: 'cursor'; limit: number };

export interface CollectionOptions<T extends Row> {
  /** The fixture rows; create, patch and delete change this array. */
  rows: T[];
  /** The rows a signed-in account may see and change; all of them when left out. */
  visible?: (row: T, account: Account) => boolean;
  paging?: Paging;
  /** Extra fields of a paged reply, from all the rows the account sees. */
  summary?: (rows: T[]) => Record<string, unknown>;
  /** Fields a new row must have; a create without one answers 400 naming it. */
  required?: readonly string[];
  /** The stored row made from a create body (the helper gives it its id). */
  make?: (fields: Record<string, unknown>, account: Account) => Omit<T, 'id'>;
  /** Fields a patch never changes, besides the id. */
  fixed?: readonly string[];
  /** Fields kept but never sent back (a password). */
  hidden?: readonly string[];
}

/** Handlers of one collection; detail, patch and remove read the `:id` of their path. */
export interface Collection {
  list: Handler;
  detail: Handler;
  create: Handler;
  patch: Handler;
  remove: Handler;
}

const notFound = () => fail(404, 'Not found.');
const notAnObject = () => fail(400, 'Expected a JSON object.');

function fieldsOf(body: unknown): Record<string, unknown> | null {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** A non-negative whole number from the query, or the fallback when it is missing or not one. */
function count(req: Request, key: string, fallback: number): number {
  const raw = req.query.get(key);
  const value = raw === null || raw === '' ? NaN : Number(raw);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

/** List, detail, create, patch and delete over fixture rows, for a signed-in account. */
export function collection<T extends Row>(ctx: GatewayContext, options: CollectionOptions<T>): Collection {
  const { rows, paging = { by: 'none' }, required = [] } = options;
  const fixed = new Set(['id', ...(options.fixed ?? [])]);
  let lastId = 0;
  const visibleTo = (account: Account) =>
    options.visible ? rows.filter((row) => options.visible!(row, account)) : rows.slice();
  const find = (req: Request, account: Account) =>
    visibleTo(account).find((row) => String(row.id) === req.params.id);
  const hidden = options.hidden ?? [];
  const shown = (row: T): T =>
    hidden.length === 0
      ? row
      : (Object.fromEntries(Object.entries(row).filter(([key]) => !hidden.includes(key))) as T);

  const list = ctx.authed((req, account) => {
    const mine = visibleTo(account).map(shown);
    if (paging.by === 'none') return ok(mine);
    const limit = count(req, 'limit', paging.limit) || paging.limit;
    if (paging.by === 'offset') {
      const offset = count(req, 'offset', 0);
      return ok({
        count: mine.length,
        ...options.summary?.(mine),
        results: mine.slice(offset, offset + limit),
      });
    }
    const after = req.query.get('starting_after');
    let start = 0;
    if (after) {
      const held = mine.findIndex((row) => String(row.id) === after);
      if (held < 0) return fail(400, `No row with id "${after}" to start after.`);
      start = held + 1;
    }
    return ok({ data: mine.slice(start, start + limit), has_more: start + limit < mine.length });
  });

  const detail = ctx.authed((req, account) => {
    const row = find(req, account);
    return row ? ok(shown(row)) : notFound();
  });

  const create = ctx.authed((req, account) => {
    const fields = fieldsOf(req.body);
    if (!fields) return notAnObject();
    const absent = required.filter((key) => missing(fields[key]));
    if (absent.length)
      return {
        status: 400,
        body: Object.fromEntries(absent.map((key) => [key, ['This field is required.']])),
      };
    // Past every id held or handed out, so a deleted row's id is never given again.
    lastId = rows.reduce((top, row) => Math.max(top, row.id), lastId) + 1;
    const row = { ...(options.make ? options.make(fields, account) : fields), id: lastId } as T;
    rows.push(row);
    return created(shown(row));
  });

  const patch = ctx.authed((req, account) => {
    const row = find(req, account);
    if (!row) return notFound();
    const fields = fieldsOf(req.body);
    if (!fields) return notAnObject();
    for (const [key, value] of Object.entries(fields)) if (!fixed.has(key)) (row as Row)[key] = value;
    return ok(shown(row));
  });

  const remove = ctx.authed((req, account) => {
    const row = find(req, account);
    if (!row) return notFound();
    rows.splice(rows.indexOf(row), 1);
    return ok({ detail: 'Deleted.' });
  });

  return { list, detail, create, patch, remove };
}
