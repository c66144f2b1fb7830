import { fields } from '../body';
import {
  addCommentTo,
  canSeePost,
  findPostOrComment,
  newestFirst,
  offsetPage,
  postView,
  type Row,
} from '../classroom';
import type { Area } from '../context';
import type { Account, GatewayData } from '../data';
import { created, fail, ok, type Reply, type Request } from '../http';

// A child's connection to the school's own system, and what that system reports live.

const refused = (error: string): Reply => ({ status: 400, body: { error } });

function recordOf(data: GatewayData, req: Request, account: Account) {
  const userId = Number(fields(req.body).user_id);
  const own = data.children.some((child) => child.id === userId && child.parent === account.profile.id);
  return own ? data.family.schoolRecords.find((row) => row.user_id === userId) : undefined;
}

const schoolConnection: Area = (ctx) => {
  const connected = new Set<number>();
  const live = (read: (row: GatewayData['family']['schoolRecords'][number]) => Reply) =>
    ctx.authed((req, account) => {
      const row = recordOf(ctx.data, req, account);
      if (!row || !connected.has(row.user_id)) return refused('This child is not connected to a school yet.');
      return read(row);
    });
  return [
    [
      'POST',
      '/connect/school/connect/',
      ctx.authed((req, account) => {
        const row = recordOf(ctx.data, req, account);
        const code = String(fields(req.body).access_code ?? '')
          .trim()
          .toUpperCase();
        if (!row || row.access_code !== code)
          return refused("That access code does not match the school's records.");
        connected.add(row.user_id);
        return ok({ success: 'connection made' });
      }),
    ],
    ['POST', '/connect/school/attendance/live/', live((row) => ok(row.attendance))],
    [
      'POST',
      '/connect/school/grades/live/',
      live((row) => (Array.isArray(row.grades) ? ok(row.grades) : { status: 400, body: row.grades })),
    ],
  ];
};

const FEED_PAGE = 15;

const schoolFeed: Area = (ctx) => {
  const posts = ctx.data.classroom.posts as Row[];
  const schoolPosts = (orgId: string) =>
    posts.filter(
      (post) => (post.class === null || post.class === undefined) && String(post.organization) === orgId,
    );

  return [
    // The school's own feed, for its director and the staff and families of its classes.
    [
      'GET',
      '/classes/organization/:id/feed/',
      ctx.authed((req, account) => {
        const shown = schoolPosts(req.params.id ?? '').filter((post) => canSeePost(ctx, account, post));
        const page = offsetPage(req, shown.sort(newestFirst), FEED_PAGE);
        return ok({ ...page, results: page.results.map((post) => postView(post as Row, account)) });
      }),
    ],
    // A comment on a school post (the form's `parent`).
    [
      'POST',
      '/classes/organization/:id/feed/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        const found = findPostOrComment(ctx, String(body.parent ?? ''));
        if (!found || found.comment || String(found.post.organization) !== req.params.id)
          return fail(404, 'No such post.');
        if (!canSeePost(ctx, account, found.post)) return fail(404, 'No such post.');
        return created(addCommentTo(ctx, account, found.post, body));
      }),
    ],
  ];
};

export const organizations: Area = (ctx) => [...schoolConnection(ctx), ...schoolFeed(ctx)];
