import {
  classesOf,
  findClass,
  findPostOrComment,
  matchesKeyword,
  offsetPage,
  schoolOf,
  type Row,
} from '../classroom';
import type { Area } from '../context';
import { fail, ok } from '../http';

const STAFF_PAGE = 15;

export const staff: Area = (ctx) => {
  const { classroom } = ctx.data;
  const names = ['first_name', 'last_name'];
  const without = (row: Row, key: string) =>
    Object.fromEntries(Object.entries(row).filter(([k]) => k !== key));

  return [
    [
      'GET',
      '/classes/organization/:id/staff/',
      ctx.authed((req, account) => {
        const orgId = req.params.id ?? '';
        const mine =
          String(schoolOf(account)) === orgId ||
          classesOf(ctx, account).some((row) => String(row.organization) === orgId);
        if (!mine) return fail(404, 'Not found.');
        const members = (classroom.orgStaff as Row[]).filter(
          (member) => String(member.organization) === orgId && matchesKeyword(req, member, names),
        );
        return ok(
          offsetPage(
            req,
            members.map((member) => without(member, 'organization')),
            STAFF_PAGE,
          ),
        );
      }),
    ],
    [
      'GET',
      '/classes/class/:id/class_staff/',
      ctx.authed((req, account) => {
        const row = findClass(ctx, account, req.params.id ?? '');
        if (!row) return fail(404, 'Not found.');
        const members = (classroom.staff as Row[]).filter(
          (member) => member.class === row.id && matchesKeyword(req, member, names),
        );
        return ok(
          offsetPage(
            req,
            members.map((member) => without(member, 'class')),
            STAFF_PAGE,
          ),
        );
      }),
    ],
    // A post, or a comment (a post with a parent): by its author or the class's staff.
    [
      'DELETE',
      '/classes/post/:id/',
      ctx.authed((req, account) => {
        const found = findPostOrComment(ctx, req.params.id ?? '');
        if (!found) return fail(404, 'Not found.');
        const target = found.comment ?? found.post;
        const classStaff = classroom.staff.some(
          (m) => m.id === account.profile.id && m.class === found.post.class,
        );
        if (target.user !== account.profile.id && !classStaff) return fail(403, 'You may not delete this.');
        if (found.comment)
          found.post.comments = (found.post.comments as Row[]).filter((c) => c !== found.comment);
        else classroom.posts.splice(classroom.posts.indexOf(found.post), 1);
        return ok({ detail: 'Deleted.' });
      }),
    ],
  ];
};
