import { fields } from '../body';
import type { Area } from '../context';
import type { Account, PickupMemberRow } from '../data';
import { fail, ok } from '../http';
import { isFile } from '../multipart';
import { isClassStaff } from '../pickupCodes';

// The family's authorized pickup members. Members come as forms: every value is text; the
// person's names and number arrive flat and are kept under `data`, as the server answers them.

const PERSON = ['given_name', 'family_name', 'number'] as const;
const SKIPPED = new Set(['id', 'item', 'parent', 'user', 'data', 'pickup_access_code', 'avatar']);

/** Form text as the server keeps it: flags as flags, ids as numbers, the warning map as a record. */
function applyForm(member: PickupMemberRow, form: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(form)) {
    if (isFile(value) || SKIPPED.has(key) || typeof value !== 'string') continue;
    if ((PERSON as readonly string[]).includes(key)) member.data = { ...member.data, [key]: value };
    else if (value === 'true' || value === 'false') member[key] = value === 'true';
    else if (key === 'unauthorized_children') {
      try {
        const map = JSON.parse(value) as unknown;
        member.unauthorized_children = map && typeof map === 'object' ? (map as Record<string, unknown>) : {};
      } catch {
        member.unauthorized_children = {};
      }
    } else if (key === 'pickup_children') {
      member.pickup_children = value
        .split(',')
        .map((id) => id.trim())
        .filter((id) => /^\d+$/.test(id))
        .map(Number);
    } else if (key === 'type' && /^\d+$/.test(value)) member.type = Number(value);
    else member[key] = value;
  }
}

/** The member as the app gets it: without the gateway's own link to the family. */
function view(member: PickupMemberRow): Record<string, unknown> {
  const { parent: _parent, ...shown } = member;
  return shown;
}

export const pickupMembers: Area = (ctx) => {
  const rows = ctx.data.family.pickupMembers;
  const own = (account: Account) => rows.filter((row) => row.parent === account.profile.id);
  const find = (account: Account, id: unknown) => own(account).find((row) => String(row.id) === String(id));
  let lastId = rows.reduce((top, row) => Math.max(top, row.id), 0);

  const taken = () =>
    new Set([
      ...rows.map((row) => row.pickup_access_code),
      ...ctx.data.pickupCodes.expired.map((row) => row.access_code),
    ]);
  /** A code staff can read out: the member's initials and four digits, never one in use or expired. */
  const issueCode = (member: PickupMemberRow): string => {
    const initial = (name: string) => (name.trim()[0] ?? 'X').toUpperCase();
    const prefix = `${initial(member.data.given_name)}${initial(member.data.family_name)}`;
    const used = taken();
    for (let n = (member.id * 7919) % 9000; ; n = (n + 1) % 9000) {
      const code = `${prefix}-${String(1000 + n)}`;
      if (!used.has(code)) return code;
    }
  };

  return [
    ['GET', '/pickup/all_members/', ctx.authed((_req, account) => ok(own(account).map(view)))],
    [
      'POST',
      '/pickup/member/',
      ctx.authed((req, account) => {
        const form = fields(req.body);
        const absent = ['given_name', 'family_name'].filter(
          (key) => typeof form[key] !== 'string' || (form[key] as string).trim() === '',
        );
        if (absent.length)
          return {
            status: 400,
            body: Object.fromEntries(absent.map((key) => [key, ['This field is required.']])),
          };
        lastId += 1;
        const member: PickupMemberRow = {
          id: lastId,
          parent: account.profile.id,
          user: 1000 + lastId,
          data: { given_name: '', family_name: '', number: '' },
          notes: '',
          is_primary_contact: false,
          pickup_children: [],
          unauthorized_children: {},
          pickup_access_code: '',
          avatar: null,
        };
        applyForm(member, form);
        rows.push(member);
        return { status: 201, body: view(member) };
      }),
    ],
    [
      'PATCH',
      '/pickup/member/',
      ctx.authed((req, account) => {
        const form = fields(req.body);
        const member = find(account, form.item ?? form.id);
        if (!member) return fail(404, 'Not found.');
        applyForm(member, form);
        // The code is issued once the member has children to take; it stays the same after.
        if (member.pickup_children.length > 0 && !member.pickup_access_code)
          member.pickup_access_code = issueCode(member);
        return ok(view(member));
      }),
    ],
    [
      'GET',
      '/pickup/:id/',
      ctx.authed((req, account) => {
        const member = find(account, req.params.id);
        return member ? ok(view(member)) : fail(404, 'Not found.');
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
        // Class staff see the photo of a member with a code, whom they check at the door.
        const atDoor = () =>
          isClassStaff(ctx, account)
            ? rows.find((row) => String(row.id) === req.params.id && row.pickup_access_code !== '')
            : undefined;
        const member = find(account, req.params.id) ?? atDoor();
        return member ? ok({ id: member.id, url: null }) : fail(404, 'Not found.');
      }),
    ],
  ];
};
