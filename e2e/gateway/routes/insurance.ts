import type { Area } from '../context';
import { ok } from '../http';

// The insurance cards of a family member: the account's own, or one of its children's.
export const insurance: Area = (ctx) => [
  [
    'GET',
    '/insurance/',
    ctx.authed((req, account) => {
      const user = req.query.get('user_id');
      const own =
        user === String(account.profile.id) ||
        ctx.data.children.some((child) => String(child.id) === user && child.parent === account.profile.id);
      return ok(own ? ctx.data.enrolment.insurance.filter((row) => String(row.user) === user) : []);
    }),
  ],
];
