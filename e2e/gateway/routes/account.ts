import type { Area } from '../context';
import { fail, ok } from '../http';
import { fields, text } from '../body';

// Fields a user may change on their own profile; id, username and type stay the server's.
const EDITABLE = [
  'first_name',
  'last_name',
  'email',
  'mobile',
  'contact_preference',
  'birthdate',
  'country',
  'language',
  'insured',
  'connect_to_world',
  'notifications',
];

export const account: Area = (ctx) => [
  [
    'POST',
    '/account/login/',
    (req) => {
      const username = text(req.body, 'username');
      const password = text(req.body, 'password');
      if (!username || !password) return { status: 400, body: { username: ['This field is required.'] } };
      const found = ctx.data.accounts.find(
        (a) => a.profile.username.toLowerCase() === username.toLowerCase() && a.password === password,
      );
      if (!found) return fail(401, 'No active account found with the given credentials');
      return ok(ctx.tokens.issue(found.profile.id));
    },
  ],
  [
    'POST',
    '/account/refresh/',
    (req) => {
      const pair = ctx.tokens.rotate(text(req.body, 'refresh_token'));
      return pair ? ok(pair) : fail(401, 'Token is invalid or expired');
    },
  ],
  [
    'POST',
    '/account/logout/',
    (req) => {
      ctx.tokens.revoke({
        access_token: text(req.body, 'access_token'),
        refresh_token: text(req.body, 'refresh_token'),
      });
      return ok({ detail: 'Successfully logged out.' });
    },
  ],
  ['GET', '/account/profile/', ctx.authed((_req, user) => ok(user.profile))],
  [
    'PATCH',
    '/account/profile/',
    ctx.authed((req, user) => {
      const changes = fields(req.body);
      for (const key of EDITABLE) if (key in changes) user.profile[key] = changes[key];
      return ok(user.profile);
    }),
  ],
  ['GET', '/classes/district/', ctx.authed(() => fail(404, 'No district profile.'))],
];
