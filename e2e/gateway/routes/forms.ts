import type { Area, GatewayContext } from '../context';
import type { Account, FormsData } from '../data';
import { fields } from '../body';
import { nextId } from '../classroom';
import { created, fail, ok } from '../http';
import { attachmentsOf } from '../postFiles';

// Forms for the family: the school forms shared with a member and the check-in forms a doctor
// assigned, their templates, the answers saved and changed, and the pictures sent as answers.
// Also filing a video under the success tracker's ages.

type Entry = FormsData['entries'][number];

/** The account itself or one of its children. */
function isFamily(ctx: GatewayContext, account: Account, id: number): boolean {
  return (
    id === account.profile.id || ctx.data.children.some((c) => c.id === id && c.parent === account.profile.id)
  );
}

const notFound = () => fail(404, 'Not found.');
const missing = (value: unknown) => value === undefined || value === null || value === '';

export const forms: Area = (ctx) => {
  const { forms: all, checkIn, templates, entries } = ctx.data.forms;
  let lastId = entries.reduce((top, e) => Math.max(top, e.id), 0);
  const completedBy = (user: number, formId: number) =>
    entries.some((e) => e.user === user && e.form_id === formId && e.completed === 'true');

  return [
    [
      'GET',
      '/forms/associated/',
      ctx.authed((req, account) => {
        const user = Number(req.query.get('user'));
        if (!isFamily(ctx, account, user)) return notFound();
        return ok(
          checkIn.filter((form) => form.users.includes(user)).map(({ users: _users, ...form }) => form),
        );
      }),
    ],
    // The forms shared with a member; `is_mandatory` asks for the mandatory ones only. With
    // `class_id`, the class's forms shared with the family, each completed once every member
    // it is shared with has sent it.
    [
      'GET',
      '/forms/share/',
      ctx.authed((req, account) => {
        const classId = req.query.get('class_id');
        if (classId !== null) {
          const shared = all
            .filter((form) => String(form.class) === classId)
            .map(({ users, ...form }) => ({
              form,
              family: users.filter((user) => isFamily(ctx, account, user)),
            }))
            .filter(({ family }) => family.length > 0)
            .map(({ form, family }) => ({
              ...form,
              is_mandatory: form.is_mandatory === true,
              completed: family.every((user) => completedBy(user, form.form_id)),
            }));
          return ok(req.query.has('is_mandatory') ? shared.filter((form) => form.is_mandatory) : shared);
        }
        const user = Number(req.query.get('user_id'));
        if (!isFamily(ctx, account, user)) return notFound();
        const shared = all
          .filter((form) => form.users.includes(user))
          .map(({ users: _users, ...form }) => ({
            ...form,
            is_mandatory: form.is_mandatory === true,
            completed: completedBy(user, form.form_id),
          }));
        return ok(req.query.has('is_mandatory') ? shared.filter((form) => form.is_mandatory) : shared);
      }),
    ],
    // Whether a mandatory form of the class's organization is still unsent for a child listed.
    [
      'GET',
      '/forms/share/status/',
      ctx.authed((req, account) => {
        const users = (req.query.get('user_list') ?? '').split(',').filter(Boolean).map(Number);
        const joined = ctx.data.classes.find((row) => String(row.id) === req.query.get('class_id'));
        if (!joined || users.length === 0 || !users.every((user) => isFamily(ctx, account, user)))
          return notFound();
        // A form of one class is that class's; the others are the whole organization's.
        const mandatory = all.filter(
          (form) =>
            form.is_mandatory === true &&
            form.organization === joined.organization &&
            (form.class === undefined || form.class === joined.id),
        );
        return ok({
          status: users.some((user) => mandatory.some((form) => !completedBy(user, form.form_id))),
        });
      }),
    ],
    [
      'GET',
      '/forms/template/:id/',
      ctx.authed((req) => {
        const template = templates.find((t) => String(t.id) === req.params.id);
        return template ? ok(template) : notFound();
      }),
    ],
    [
      'GET',
      '/forms_data/',
      ctx.authed((req, account) => {
        const user = Number(req.query.get('user'));
        const formId = Number(req.query.get('form_id'));
        if (!isFamily(ctx, account, user)) return notFound();
        return ok(entries.filter((e) => e.user === user && e.form_id === formId));
      }),
    ],
    [
      'POST',
      '/forms_data/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        const absent = ['user', 'form_id', 'form_data'].filter((key) => missing(body[key]));
        if (absent.length)
          return {
            status: 400,
            body: Object.fromEntries(absent.map((key) => [key, ['This field is required.']])),
          };
        if (!isFamily(ctx, account, Number(body.user))) return notFound();
        // Answers only to a form the person was given: a school form shared with them, or a
        // check-in form assigned to them.
        const user = Number(body.user);
        const formId = String(body.form_id);
        const schoolForms = all.filter((form) => String(form.form_id) === formId);
        const checkInForms = checkIn.filter((form) => String(form.form_id) === formId);
        if (schoolForms.length === 0 && checkInForms.length === 0) return fail(404, 'There is no such form.');
        if (![...schoolForms, ...checkInForms].some((form) => form.users.includes(user)))
          return fail(403, 'This form was not given to this person.');
        lastId += 1;
        const entry: Entry = {
          id: lastId,
          user: Number(body.user),
          form_id: Number(body.form_id),
          completed: body.completed,
          timestamp: new Date().toISOString(),
          form_data: body.form_data,
        };
        entries.push(entry);
        // Sent with the assignment's id, a check-in form is done.
        const assigned = checkIn.find((form) => body.id !== undefined && String(form.id) === String(body.id));
        if (assigned && assigned.users.includes(entry.user)) assigned.completed = true;
        return created(entry);
      }),
    ],
    [
      'PATCH',
      '/forms_data/',
      ctx.authed((req, account) => {
        const entry = entries.find((e) => String(e.id) === req.query.get('id'));
        if (!entry || !isFamily(ctx, account, entry.user)) return notFound();
        const body = fields(req.body);
        if (body.id !== undefined && String(body.id) !== String(entry.id))
          return fail(400, 'The entry id of the body and of the address differ.');
        if (body.form_data !== undefined) entry.form_data = body.form_data;
        if (body.completed !== undefined) entry.completed = body.completed;
        entry.timestamp = new Date().toISOString();
        return ok(entry);
      }),
    ],
    // A picture given as an answer, kept and served at the address the reply names.
    [
      'POST',
      '/forms_upload/',
      ctx.authed(async (req) => {
        const [kept] = await attachmentsOf(ctx, req, () => nextId(ctx));
        if (!kept) return { status: 400, body: { file: ['No file was submitted.'] } };
        const url = String(kept.url);
        return created({ url: url.startsWith('/') ? `http://${String(req.headers.host)}${url}` : url });
      }),
    ],
    [
      'PATCH',
      '/video/management/:id/',
      ctx.authed((req) => {
        const video = ctx.data.successPlan.videos.find((v) => String(v.id) === req.params.id);
        if (!video) return notFound();
        const body = fields(req.body);
        if (body.ages !== undefined) video.ages = body.ages;
        return ok(video);
      }),
    ],
  ];
};
