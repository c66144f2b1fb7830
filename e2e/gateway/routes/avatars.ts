import type { Area } from '../context';
import { fields } from '../body';
import { fail, ok } from '../http';
import { pictureProblem } from '../multipart';

// The demo keeps no pictures: the app keeps its placeholder, also after an upload.
export const avatars: Area = (ctx) => [
  [
    'GET',
    '/avatar/user/:userId/:size/',
    ctx.authed((req) => ok({ url: null, id: Number(req.params.userId) })),
  ],
  [
    'POST',
    '/avatar/user/:userId/',
    ctx.authed((req, account) => {
      const id = Number(req.params.userId);
      const own =
        id === account.profile.id ||
        ctx.data.children.some((c) => c.id === id && c.parent === account.profile.id);
      if (!own) return fail(404, 'Not found.');
      return pictureProblem('image', fields(req.body).image) ?? ok({ url: null, id });
    }),
  ],
];
