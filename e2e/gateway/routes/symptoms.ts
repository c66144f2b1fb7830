import type { Area } from '../context';
import type { Lists } from '../data';
import { fail, ok } from '../http';
import { listRows } from '../lists';

/** The options people choose from: an option marked not visible (a visit's "no symptom") is kept out. */
const offered = (list: unknown) =>
  Array.isArray(list) ? list.filter((row: { visible?: unknown }) => row.visible !== false) : list;

export const symptoms: Area = (ctx) => {
  const option = ctx.authed((req) => {
    const found = ctx.data.healthChecks.options.find((row) => String(row.id) === req.params.id);
    return found ? ok(found) : fail(404, 'Not found.');
  });
  const lists: Lists = Object.fromEntries(
    Object.entries(ctx.data.symptoms).map(([path, list]) => [path, offered(list)]),
  );
  return [
    ...listRows(ctx, lists),
    [
      'GET',
      '/user_symptoms/',
      // The demo organizations use the default options.
      ctx.authed(() => ok({ results: lists['/symptoms/options/'] ?? [], default: true })),
    ],
    ['GET', '/symptoms/options/:id/', option],
    ['GET', '/default/symptoms/:id/', option],
    ['GET', '/user_symptoms/:id/', option],
  ];
};
