import { fields } from '../body';
import type { Area } from '../context';
import { fail, ok } from '../http';

// A parent finds a class by its access code and enrols a child in it.

let lastStudentId = 600;

export const classes: Area = (ctx) => [
  [
    'GET',
    '/classes/class/lookup/',
    ctx.authed((req) => {
      const code = (req.query.get('access_code') ?? '').trim().toUpperCase();
      const found = ctx.data.classes.find((row) => String(row.access_code).toUpperCase() === code);
      return found && code ? ok(found) : fail(404, 'Not found.');
    }),
  ],
  [
    'POST',
    '/classes/class/:classId/student/add/',
    ctx.authed((req, account) => {
      const joined = ctx.data.classes.find((row) => String(row.id) === req.params.classId);
      const child = ctx.data.children.find(
        (row) => row.id === Number(fields(req.body).user_id) && row.parent === account.profile.id,
      );
      if (!joined) return fail(404, 'Not found.');
      if (!child) return { status: 400, body: { user_id: ['Choose one of your children.'] } };
      const enrolments = Array.isArray(child.classes) ? (child.classes as Record<string, unknown>[]) : [];
      if (enrolments.some((entry) => (entry.id ?? entry.class) === joined.id))
        return { status: 400, body: { user_id: ['This child is already in the class.'] } };
      lastStudentId += 1;
      const enrolment = {
        id: joined.id,
        class: joined.id,
        class_name: joined.class_name,
        image: joined.image ?? null,
        school: joined.school,
        organization: joined.organization,
        student: lastStudentId,
      };
      child.classes = [...enrolments, enrolment];
      return { status: 201, body: { id: lastStudentId, user: child.id, class: joined.id } };
    }),
  ],
];
