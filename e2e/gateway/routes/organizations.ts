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
import { created, fail, ok } from '../http';

const FEED_PAGE = 15;

export const organizations: Area = (ctx) => {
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
