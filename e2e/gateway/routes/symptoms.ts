import type { Area } from '../context';
import { ok } from '../http';
import { listRows } from '../lists';

export const symptoms: Area = (ctx) => [
  ...listRows(ctx, ctx.data.symptoms),
  [
    'GET',
    '/user_symptoms/',
    ctx.authed(() => ok({ results: ctx.data.symptoms['/symptoms/options/'] ?? [], default: [] })),
  ],
];
