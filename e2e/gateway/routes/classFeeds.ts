/*
 * Answers the class feed requests from the rows in `ctx.data`: listing, posting, commenting,
 * attaching, editing, liking and sending back stored files. The handlers share one posts array and
 * change its rows in place, so a write shows in the next read. Apart from the two file routes, a
 * handler first finds the class or post as the signed-in account may see it, then checks
 * authorship or input, and changes data last. Posts are turned into their served form on the way
 * out, while the stored rows keep their raw fields.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fields } from '../body';
import { canSeeEvent, eventCommentView, findEventComment } from '../classRecords';
import {
  addCommentTo,
  authorOf,
  canSeePost,
  findClass,
  findPostOrComment,
  newestFirst,
  nextId,
  offsetPage,
  servedPost,
  wholeAddresses,
  type Row,
} from '../classroom';
import type { Area } from '../context';
import type { Account } from '../data';
import { created, fail, ok } from '../http';
import { filesIn } from '../multipart';
import { attachmentsOf, keptFile, UPLOADS_PATH } from '../postFiles';

const FEED_PAGE = 15;
const MEDIA = path.join(__dirname, '..', 'fixtures', 'media');
const notFound = () => fail(404, 'Not found.');

/**
 * Null, undefined and the empty string give an empty list, and empty pieces are dropped: "12,,15"
 * becomes [12, 15]. A piece that is not a number stays in the list as NaN, so the list still
 * counts as non-empty.
 */
const listOf = (value: unknown): number[] =>
  String(value ?? '')
    .split(',')
    .filter(Boolean)
    .map(Number);

export const classFeeds: Area = (ctx) => {
  const { classroom } = ctx.data;
  // The same array as in `ctx.data`, not a copy. New posts must be pushed onto it, since a
  // replaced array would not be seen by the handlers below.
  const posts = classroom.posts as Row[];
  const picture = () => ({ id: nextId(ctx), url: classroom.uploadedPicture });
  const attachments = (req: Parameters<typeof servedPost>[0]) => attachmentsOf(ctx, req, () => nextId(ctx));
  // Gives undefined both for an id that does not exist and for one the account may not see, so
  // callers answer the two alike. A comment is judged by the post it hangs on, and `comment` on
  // the result tells callers which of the two the id named.
  const visiblePost = (id: string, account: Account) => {
    const found = findPostOrComment(ctx, id);
    return found && canSeePost(ctx, account, found.post) ? found : undefined;
  };
  // Event comments are edited and given pictures at the post paths.
  const eventComment = (id: string, account: Account) => {
    const comment = findEventComment(ctx, id);
    const event = comment && ctx.data.classRecords.events.find((row) => row.id === comment.event);
    return comment && event && canSeeEvent(ctx, account, event) ? comment : undefined;
  };

  const served = (req: Parameters<typeof servedPost>[0], account: Account, post: Row) =>
    servedPost(req, account, post, ctx);

  return [
    [
      'GET',
      '/classes/media/:name',
      (req) => {
        const name = req.params.name ?? '';
        const file = path.join(MEDIA, name);
        // The name must be word characters or hyphens followed by ".pdf", so one with a slash or a
        // second dot never reaches the disk read.
        if (!/^[\w-]+\.pdf$/.test(name) || !existsSync(file)) return notFound();
        return { status: 200, contentType: 'application/pdf', body: readFileSync(file) };
      },
    ],
    // The files sent with posts and comments.
    [
      'GET',
      `${UPLOADS_PATH}:name`,
      (req) => {
        const kept = keptFile(ctx, req.params.name ?? '');
        return kept ? { status: 200, contentType: kept.type, body: kept.bytes } : notFound();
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
        // Without `group_feeds` only posts whose field is exactly null pass, so group posts stay
        // out of the main feed. `recipient` matches posts sent to that user or written by them,
        // and `children` needs one id in common: 4,9 matches a post for 9,12. Filtering makes a
        // new array, so the sort leaves the stored order alone.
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
      ctx.authed(async (req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return notFound();
        const body = fields(req.body);
        // An empty `parent` counts as none, so the form then makes a post.
        if (body.parent !== undefined && body.parent !== '') {
          const parent = visiblePost(String(body.parent), account);
          // Comments go one level deep: a comment cannot itself be answered.
          if (!parent || parent.comment) return fail(404, 'No such post.');
          return created(wholeAddresses(req, await addCommentTo(ctx, account, parent.post, body, req)));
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
          attachments: await attachments(req),
          liked_by: [],
          recipient: body.recipient ?? null,
          children: [],
          group_feeds: body.group_feeds ?? null,
          parent: null,
          comments: [],
        };
        // Added only once the attachments have been awaited, so a failure there leaves no
        // half-made post in the feed.
        posts.push(post);
        return created(served(req, account, post));
      }),
    ],
    [
      'POST',
      '/classes/post/:id/attach/',
      ctx.authed(async (req, account) => {
        const found = visiblePost(req.params.id ?? '', account);
        // Looked up only when no visible class post or comment has this id, so the class feed wins
        // if both hold it.
        const onEvent = found ? undefined : eventComment(req.params.id ?? '', account);
        if (!onEvent && (!found || found.comment)) return notFound();
        if (filesIn(fields(req.body)).length === 0)
          return { status: 400, body: { image: ['No file was submitted.'] } };
        // The default is worked out only when no attachment comes back, so a fresh id is not drawn
        // for it otherwise.
        const [attachment = picture()] = await attachments(req);
        if (onEvent) {
          onEvent.attachments = [...((onEvent.attachments as Row[]) ?? []), attachment];
          return created(attachment);
        }
        // Already ruled out above when there is no event comment; repeated so that the type of
        // `found` narrows for the lines below.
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
      ctx.authed(async (req, account) => {
        const found = visiblePost(req.params.id ?? '', account);
        const onEvent = found ? undefined : eventComment(req.params.id ?? '', account);
        if (onEvent) {
          if (onEvent.user !== account.profile.id) return fail(403, 'Only the author may edit this.');
          const changes = fields(req.body);
          // An event comment keeps its text in `comment`.
          if (typeof changes.content === 'string') onEvent.comment = changes.content;
          return ok(eventCommentView(ctx, onEvent));
        }
        if (!found) return notFound();
        // Authorship is checked on the row being edited, so a post's author cannot edit someone
        // else's comment under it.
        const target = found.comment ?? found.post;
        if (target.user !== account.profile.id) return fail(403, 'Only the author may edit this.');
        const body = fields(req.body);
        if (typeof body.content === 'string') target.content = body.content;
        const sent = await attachments(req);
        // Files sent with an edit are added after the existing ones and replace none; taking one
        // off goes through the DELETE route.
        if (sent.length > 0) target.attachments = [...((target.attachments as Row[]) ?? []), ...sent];
        return ok(found.comment ? wholeAddresses(req, target) : served(req, account, found.post));
      }),
    ],
    // Attachments their author took off posts or comments; one of someone else's refuses them all.
    [
      'DELETE',
      '/classes/post/attachments/',
      ctx.authed((req, account) => {
        const ids = listOf(req.query.get('ids'));
        if (ids.length === 0) return { status: 400, body: { ids: ['Name the attachments to delete.'] } };
        // The post or comment holding each attachment, with the post it is on.
        const holders = ids.map((id) => {
          for (const post of posts)
            for (const row of [post, ...((post.comments as Row[] | undefined) ?? [])])
              if (((row.attachments as Row[] | undefined) ?? []).some((file) => file.id === id))
                return { row, post };
          return undefined;
        });
        // Both checks cover the whole list before anything is removed, so a refused request
        // changes nothing. An unknown or unseen attachment is reported ahead of one with another
        // author.
        if (holders.some((held) => !held || !canSeePost(ctx, account, held.post))) return notFound();
        if (holders.some((held) => held?.row.user !== account.profile.id))
          return fail(403, 'Only the author may remove these attachments.');
        // Each pass drops every named id from its row. With ids 7 and 8 on one post, the first
        // pass removes both and the second finds nothing left, so repeated holders do no harm.
        for (const held of holders)
          if (held)
            held.row.attachments = ((held.row.attachments as Row[]) ?? []).filter(
              (file) => !ids.includes(file.id),
            );
        return { status: 204 };
      }),
    ],
    [
      'POST',
      '/classes/post/:id/like/',
      ctx.authed((req, account) => {
        const found = visiblePost(req.params.id ?? '', account);
        if (!found || found.comment) return notFound();
        const likers = (found.post.liked_by as number[]) ?? [];
        // Liking twice keeps a single entry, so the account is not counted double.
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
        // Removing a like that was never given leaves the list as it was and still answers
        // success.
        found.post.liked_by = ((found.post.liked_by as number[]) ?? []).filter(
          (id) => id !== account.profile.id,
        );
        return ok({ status: 'success' });
      }),
    ],
  ];
};
