import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fields } from '../body';
import { canSeeEvent, findEventComment } from '../classRecords';
import {
  addCommentTo,
  authorOf,
  canSeePost,
  findClass,
  findPostOrComment,
  newestFirst,
  nextId,
  offsetPage,
  postView,
  type Row,
} from '../classroom';
import type { Area } from '../context';
import { created, fail, ok, type Request } from '../http';
import { filesIn } from '../multipart';

const FEED_PAGE = 15;
const MEDIA = path.join(__dirname, '..', 'fixtures', 'media');
const notFound = () => fail(404, 'Not found.');

const listOf = (value: unknown): number[] =>
  String(value ?? '')
    .split(',')
    .filter(Boolean)
    .map(Number);

export const classFeeds: Area = (ctx) => {
  const { classroom } = ctx.data;
  const posts = classroom.posts as Row[];
  const picture = () => ({ id: nextId(ctx), url: classroom.uploadedPicture });
  const visiblePost = (id: string, account: Parameters<typeof postView>[1]) => {
    const found = findPostOrComment(ctx, id);
    return found && canSeePost(ctx, account, found.post) ? found : undefined;
  };
  // Event comments are edited and given pictures at the post paths.
  const eventComment = (id: string, account: Parameters<typeof postView>[1]) => {
    const comment = findEventComment(ctx, id);
    const event = comment && ctx.data.classRecords.events.find((row) => row.id === comment.event);
    return comment && event && canSeeEvent(ctx, account, event) ? comment : undefined;
  };

  // A file the gateway serves itself is named by its path; the reply gives the whole address.
  const served = (req: Request, account: Parameters<typeof postView>[1], post: Row) => {
    const view = postView(post, account, ctx);
    const attachments = ((view.attachments as Row[] | undefined) ?? []).map((file) =>
      String(file.url).startsWith('/')
        ? { ...file, url: `http://${req.headers.host}${String(file.url)}` }
        : file,
    );
    return { ...view, attachments };
  };

  return [
    [
      'GET',
      '/classes/media/:name',
      (req) => {
        const name = req.params.name ?? '';
        const file = path.join(MEDIA, name);
        if (!/^[\w-]+\.pdf$/.test(name) || !existsSync(file)) return notFound();
        return { status: 200, contentType: 'application/pdf', body: readFileSync(file) };
      },
    ],
    // Narrowed to one user (`recipient`), some children, or a group feed.
    [
      'GET',
      '/classes/class/:id/feed/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return notFound();
        const recipient = req.query.get('recipient');
        const children = listOf(req.query.get('children'));
        const group = req.query.get('group_feeds');
        const shown = posts
          .filter((post) => post.class === row.id)
          .filter((post) => (group ? String(post.group_feeds) === group : post.group_feeds === null))
          .filter(
            (post) => !recipient || String(post.recipient) === recipient || String(post.user) === recipient,
          )
          .filter(
            (post) =>
              children.length === 0 ||
              listOf((post.children as unknown[]).join(',')).some((id) => children.includes(id)),
          )
          .sort(newestFirst);
        const page = offsetPage(req, shown, FEED_PAGE);
        return ok({ ...page, results: page.results.map((post) => served(req, account, post as Row)) });
      }),
    ],
    // A post (`content`), or a comment when the form names the post it answers (`parent`).
    [
      'POST',
      '/classes/class/:id/feed/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return notFound();
        const body = fields(req.body);
        if (body.parent !== undefined && body.parent !== '') {
          const parent = visiblePost(String(body.parent), account);
          if (!parent || parent.comment) return fail(404, 'No such post.');
          return created(addCommentTo(ctx, account, parent.post, body));
        }
        if (typeof body.content !== 'string' || !body.content.trim())
          return { status: 400, body: { content: ['This field is required.'] } };
        const post: Row = {
          id: nextId(ctx),
          class: row.id,
          organization: null,
          user: account.profile.id,
          ...authorOf(account),
          content: body.content,
          timestamp: new Date().toISOString(),
          attachments: filesIn(body).map(() => picture()),
          liked_by: [],
          recipient: body.recipient ?? null,
          children: [],
          group_feeds: body.group_feeds ?? null,
          parent: null,
          comments: [],
        };
        posts.push(post);
        return created(served(req, account, post));
      }),
    ],
    [
      'POST',
      '/classes/post/:id/attach/',
      ctx.authed((req, account) => {
        const found = visiblePost(req.params.id ?? '', account);
        const onEvent = found ? undefined : eventComment(req.params.id ?? '', account);
        if (!onEvent && (!found || found.comment)) return notFound();
        if (filesIn(fields(req.body)).length === 0)
          return { status: 400, body: { image: ['No file was submitted.'] } };
        const attachment = picture();
        if (onEvent) {
          onEvent.attachments = [...((onEvent.attachments as Row[]) ?? []), attachment];
          return created(attachment);
        }
        if (!found) return notFound();
        found.post.attachments = [...((found.post.attachments as Row[]) ?? []), attachment];
        return created(attachment);
      }),
    ],
    [
      'GET',
      '/classes/post/:id/',
      ctx.authed((req, account) => {
        const found = visiblePost(req.params.id ?? '', account);
        return found && !found.comment ? ok(served(req, account, found.post)) : notFound();
      }),
    ],
    // Edits a post or a comment: its author only.
    [
      'PATCH',
      '/classes/post/:id/',
      ctx.authed((req, account) => {
        const found = visiblePost(req.params.id ?? '', account);
        const onEvent = found ? undefined : eventComment(req.params.id ?? '', account);
        if (onEvent) {
          if (onEvent.user !== account.profile.id) return fail(403, 'Only the author may edit this.');
          const changes = fields(req.body);
          if (typeof changes.content === 'string') onEvent.content = changes.content;
          return ok(onEvent);
        }
        if (!found) return notFound();
        const target = found.comment ?? found.post;
        if (target.user !== account.profile.id) return fail(403, 'Only the author may edit this.');
        const body = fields(req.body);
        if (typeof body.content === 'string') target.content = body.content;
        const sent = filesIn(body);
        if (sent.length > 0)
          target.attachments = [...((target.attachments as Row[]) ?? []), ...sent.map(() => picture())];
        return ok(found.comment ? target : served(req, account, found.post));
      }),
    ],
    [
      'POST',
      '/classes/post/:id/like/',
      ctx.authed((req, account) => {
        const found = visiblePost(req.params.id ?? '', account);
        if (!found || found.comment) return notFound();
        const likers = (found.post.liked_by as number[]) ?? [];
        if (likers.includes(account.profile.id)) return ok({ status: 'already liked' });
        found.post.liked_by = [...likers, account.profile.id];
        return ok({ status: 'success' });
      }),
    ],
    [
      'DELETE',
      '/classes/post/:id/like/',
      ctx.authed((req, account) => {
        const found = visiblePost(req.params.id ?? '', account);
        if (!found || found.comment) return notFound();
        found.post.liked_by = ((found.post.liked_by as number[]) ?? []).filter(
          (id) => id !== account.profile.id,
        );
        return ok({ status: 'success' });
      }),
    ],
  ];
};
