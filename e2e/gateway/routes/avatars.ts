import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Area } from '../context';
import { fields } from '../body';
import { fail, ok } from '../http';
import { pictureProblem } from '../multipart';

/** Where the store's default picture lies; the demo builds name it as the address of "no picture". */
export const DEFAULT_AVATAR_PATH = '/avatar/default.svg';
const DEFAULT_AVATAR = path.join(__dirname, '..', 'fixtures', 'media', 'avatar-default.svg');

// The demo keeps no pictures: like the real store, it answers everyone with its default picture,
// which the app draws as the person's initial; an upload is taken and not kept.
export const avatars: Area = (ctx) => [
  [
    'GET',
    '/avatar/user/:userId/:size/',
    ctx.authed((req) =>
      ok({ url: `http://${req.headers.host}${DEFAULT_AVATAR_PATH}`, id: Number(req.params.userId) }),
    ),
  ],
  // Image views send no token.
  [
    'GET',
    DEFAULT_AVATAR_PATH,
    () => ({ status: 200, contentType: 'image/svg+xml', body: readFileSync(DEFAULT_AVATAR) }),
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
