import { fields } from '../body';
import type { Area } from '../context';
import { fail, ok } from '../http';
import { queryNumber } from '../people';
import {
  addByOmbrelId,
  addPerson,
  changePerson,
  GUARDIAN_ROLE,
  removePerson,
  runsSchool,
  STUDENT_ROLE,
} from '../orgPeople';

// A school's students and legal guardians beyond the staff path: students
// created, changed and removed, and people added by their Ombrel ID; and the
// roles a staff account may hold, the same for every organization.

const ROLES_PAGE = 50;

export const orgMembers: Area = (ctx) => {
  const director = (handler: (orgId: string, body: Record<string, unknown>) => ReturnType<typeof fail>) =>
    ctx.authed((req, account) => {
      const orgId = req.params.id ?? '';
      if (!runsSchool(account, orgId)) return fail(403, 'Only the school’s director manages its students.');
      return handler(orgId, fields(req.body));
    });
  return [
    [
      'GET',
      '/roles/default_roles/',
      ctx.authed((req) => {
        const { roles } = ctx.data.staff;
        const limit = queryNumber(req.query, 'limit') || ROLES_PAGE;
        return ok({ count: roles.length, results: roles.slice(0, limit) });
      }),
    ],
    [
      'POST',
      '/classes/organization/:id/student_user/',
      director((orgId, body) => addPerson(ctx, orgId, body, STUDENT_ROLE)),
    ],
    // The record names the student by `id`.
    [
      'PATCH',
      '/classes/organization/:id/student_user/',
      director((orgId, body) => changePerson(ctx, orgId, body, STUDENT_ROLE)),
    ],
    [
      'DELETE',
      '/classes/organization/:id/student_user/',
      director((orgId, body) => removePerson(ctx, orgId, body.user, STUDENT_ROLE)),
    ],
    [
      'POST',
      '/classes/organization/:id/student_ombrel_id/',
      director((orgId, body) => addByOmbrelId(ctx, orgId, body, STUDENT_ROLE)),
    ],
    [
      'POST',
      '/classes/organization/:id/parent_ombrel_id/',
      director((orgId, body) => addByOmbrelId(ctx, orgId, body, GUARDIAN_ROLE)),
    ],
  ];
};
