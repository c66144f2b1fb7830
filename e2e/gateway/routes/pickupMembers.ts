import { fields } from '../body';
import type { Area } from '../context';
import type { Account, FamilyData } from '../data';
import { fail, ok } from '../http';
import { isFile } from '../multipart';

// The family's authorized pickup members. Members come as forms: every value is text.

type Member = FamilyData['pickupMembers'][number];

/** Form text as the server keeps it: flags as flags, the children record as a record. */
function fromForm(form: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(form)) {
    if (isFile(value) || key === 'id' || key === 'item' || key === 'parent') continue;
    if (value === 'true' || value === 'false') out[key] = value === 'true';
    else if (key === 'unauthorized_children' && typeof value === 'string') {
      try {
        out[key] = JSON.parse(value) as unknown;
      } catch {
        out[key] = {};
      }
    } else if (key === 'type' && typeof value === 'string' && /^\d+$/.test(value)) out[key] = Number(value);
    else out[key] = value;
  }
  return out;
}

export const pickupMembers: Area = (ctx) => {
  const rows = ctx.data.family.pickupMembers;
  const own = (account: Account) => rows.filter((row) => row.parent === account.profile.id);
  const find = (account: Account, id: unknown) => own(account).find((row) => String(row.id) === String(id));
  let lastId = rows.reduce((top, row) => Math.max(top, row.id), 0);
  return [
    ['GET', '/pickup/all_members/', ctx.authed((_req, account) => ok(own(account)))],
    [
      'POST',
      '/pickup/member/',
      ctx.authed((req, account) => {
        const form = fromForm(fields(req.body));
        const absent = ['given_name', 'family_name'].filter((key) => !form[key]);
        if (absent.length)
          return {
            status: 400,
            body: Object.fromEntries(absent.map((key) => [key, ['This field is required.']])),
          };
        lastId += 1;
        const member: Member = {
          unauthorized_children: {},
          avatar: null,
          ...form,
          id: lastId,
          parent: account.profile.id,
        };
        rows.push(member);
        return { status: 201, body: member };
      }),
    ],
    [
      'PATCH',
      '/pickup/member/',
      ctx.authed((req, account) => {
        const form = fields(req.body);
        const member = find(account, form.id ?? form.item);
        if (!member) return fail(404, 'Not found.');
        Object.assign(member, fromForm(form));
        return ok(member);
      }),
    ],
    [
      'GET',
      '/pickup/:id/',
      ctx.authed((req, account) => {
        const member = find(account, req.params.id);
        return member ? ok(member) : fail(404, 'Not found.');
      }),
    ],
    [
      'DELETE',
      '/pickup/:id/',
      ctx.authed((req, account) => {
        const member = find(account, req.params.id);
        if (!member) return fail(404, 'Not found.');
        rows.splice(rows.indexOf(member), 1);
        return ok({ detail: 'Deleted.' });
      }),
    ],
    // The demo keeps no pictures: an upload is checked and answered, the placeholder stays.
    [
      'POST',
      '/avatar/pickup/:id/',
      ctx.authed((req, account) => {
        const member = find(account, req.params.id);
        if (!member) return fail(404, 'Not found.');
        if (!isFile(fields(req.body).image))
          return { status: 400, body: { image: ['No file was submitted.'] } };
        return ok({ id: member.id, url: null });
      }),
    ],
    [
      'GET',
      '/avatar/pickup/:id/large/',
      ctx.authed((req, account) => {
        const member = find(account, req.params.id);
        return member ? ok({ id: member.id, url: null }) : fail(404, 'Not found.');
      }),
    ],
  ];
};
