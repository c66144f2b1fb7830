/*
 * Serves the shared allergy catalogue and records which of its entries a parent's child has. A
 * student allergy needs a child that passes `ownChild` and an id already in the catalogue, so a
 * new allergy is added there first. Both lists are the arrays held in `ctx.data.family`, changed
 * in place, so a later request sees the additions.
 */
import { fields, text } from '../body';
import type { Area } from '../context';
import type { Account } from '../data';
import { fail, ok } from '../http';
import { pictureProblem } from '../multipart';
import { staffAllergyRows } from '../orgCheckpoints';

// The allergy catalogue, and the allergies of the signed-in parent's children.

export const allergies: Area = (ctx) => {
  const { allergies: catalogue, studentAllergies } = ctx.data.family;
  // Compared as text, since the id arrives as a query string or as a JSON number. A missing id
  // becomes "null" or "undefined" and matches no child.
  const ownChild = (account: Account, id: unknown) =>
    ctx.data.children.some((child) => String(child.id) === String(id) && child.parent === account.profile.id);
  // One above the highest id: 1, 2, 7 gives 8, and an empty list gives 1.
  const next = (rows: { id: number }[]) => rows.reduce((top, row) => Math.max(top, row.id), 0) + 1;
  return [
    ...staffAllergyRows(ctx),
    ['GET', '/allergies/allergies/', ctx.authed(() => ok(catalogue))],
    [
      'POST',
      '/allergies/allergies/',
      ctx.authed((req) => {
        const name = text(req.body, 'name').trim();
        if (!name) return { status: 400, body: { name: ['This field is required.'] } };
        const entry = { id: next(catalogue), name, image: null };
        catalogue.push(entry);
        return { status: 201, body: entry };
      }),
    ],
    // The demo keeps no pictures: the entry is answered as it is.
    [
      'POST',
      '/allergies/allergies/:id/image/',
      ctx.authed((req) => {
        const entry = catalogue.find((row) => String(row.id) === req.params.id);
        if (!entry) return fail(404, 'Not found.');
        // `pictureProblem` yields a reply only when it refuses the picture; otherwise the entry is
        // returned.
        return pictureProblem('image', fields(req.body).image) ?? ok(entry);
      }),
    ],
    [
      'GET',
      '/allergies/student_allergies/lookup/',
      ctx.authed((req, account) => {
        const student = req.query.get('student_id');
        if (!ownChild(account, student)) return fail(404, 'Not found.');
        return ok(studentAllergies.filter((row) => String(row.student) === student));
      }),
    ],
    [
      'POST',
      '/allergies/student_allergies/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        // The app names the child `student_id`; `student` is the record's own field.
        const student = body.student_id ?? body.student;
        if (!ownChild(account, student))
          return { status: 400, body: { student: ['Choose one of your children.'] } };
        if (!catalogue.some((row) => row.id === Number(body.allergy)))
          return { status: 400, body: { allergy: ['Choose an allergy from the list.'] } };
        // Drops the app's name for the child, so the record keeps it only as `student`.
        const { student_id: _named, ...rest } = body;
        // The spread comes first so that the server's id and the numeric forms override whatever
        // the request sent under those names.
        const entry = {
          ...rest,
          id: next(studentAllergies),
          student: Number(student),
          allergy: Number(body.allergy),
        };
        studentAllergies.push(entry);
        return { status: 201, body: entry };
      }),
    ],
  ];
};
