/*
 * Lists the signed-in account's notifications in pages with an unread count, and marks them read
 * in the stored rows, so later lists count none of them.
 */
import { collection } from '../collection';
import type { Area } from '../context';
import type { Notification } from '../data';
import { ok } from '../http';

export const notifications: Area = (ctx) => {
  const own = collection<Notification>(ctx, {
    rows: ctx.data.notifications,
    visible: (n, account) => n.user === account.profile.id,
    paging: { by: 'offset', limit: 20 },
    summary: (mine) => ({ unread_count: mine.filter((n) => !n.read_inapp).length }),
  });
  return [
    ['GET', '/notifications/', own.list],
    [
      'POST',
      '/notifications/bulk_read/',
      ctx.authed((_req, account) => {
        // The request is not read: every row of this account is marked.
        for (const n of ctx.data.notifications) if (n.user === account.profile.id) n.read_inapp = true;
        return ok({ detail: 'ok' });
      }),
    ],
  ];
};
