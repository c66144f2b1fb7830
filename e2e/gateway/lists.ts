import type { GatewayContext, RouteRow } from './context';
import type { Lists } from './data';
import { ok } from './http';

/** A GET row per fixed list; the lists a signed-out user reads are named in `open`. */
export function listRows(
  ctx: GatewayContext,
  lists: Lists,
  open: ReadonlySet<string> = new Set(),
): RouteRow[] {
  return Object.entries(lists).map(([path, list]) => [
    'GET',
    path,
    open.has(path) ? () => ok(list) : ctx.authed(() => ok(list)),
  ]);
}
