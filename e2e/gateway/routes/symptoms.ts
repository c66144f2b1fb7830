import type { Area } from '../context';
import { fail, ok } from '../http';
import { listRows } from '../lists';

export const symptoms: Area = (ctx) => {
  const option = ctx.authed((req) => {
    const found = ctx.data.healthChecks.options.find((row) => String(row.id) === req.params.id);
    return found ? ok(found) : fail(404, 'Not found.');
  });
  return [
    ...listRows(ctx, ctx.data.symptoms),
    [
      'GET',
      '/user_symptoms/',
      // The demo organizations use the default options.
      ctx.authed(() => ok({ results: ctx.data.symptoms['/symptoms/options/'] ?? [], default: true })),
    ],
    ['GET', '/symptoms/options/:id/', option],
    ['GET', '/default/symptoms/:id/', option],
    ['GET', '/user_symptoms/:id/', option],
  ];
};
