import type { Area } from '../context';
import { ok } from '../http';

// The demo users have no pictures: the app keeps its placeholder.
export const avatars: Area = (ctx) => [
  [
    'GET',
    '/avatar/user/:userId/:size/',
    ctx.authed((req) => ok({ url: null, id: Number(req.params.userId) })),
  ],
];
