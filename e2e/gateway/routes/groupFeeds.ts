import { schoolOf, type Row } from '../classroom';
import type { Area } from '../context';
import type { Account } from '../data';
import { fail, ok } from '../http';

export const groupFeeds: Area = (ctx) => {
  const groups = ctx.data.classroom.groupFeeds as Row[];
  // The school's director sees every group; staff the groups they are in.
  const sees = (group: Row, account: Account) =>
    schoolOf(account) === group.org || ((group.members as number[]) ?? []).includes(account.profile.id);

  return [
    [
      'GET',
      '/group_feeds/',
      ctx.authed((req, account) => {
        const org = req.query.get('org');
        const mine = groups.filter((group) => (!org || String(group.org) === org) && sees(group, account));
        return ok({ count: mine.length, results: mine });
      }),
    ],
    [
      'GET',
      '/group_feeds/:id/',
      ctx.authed((req, account) => {
        const group = groups.find((g) => String(g.id) === req.params.id);
        return group && sees(group, account) ? ok(group) : fail(404, 'Not found.');
      }),
    ],
  ];
};
