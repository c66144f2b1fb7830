/*
 * Serves the staff groups of a school from the rows in `ctx.data.classroom.groupFeeds`, which
 * these handlers change in place. Changing, deleting and picturing a group go through one gate
 * that finds it and checks the account, while making a group has its own check on the organization
 * sent. Reads are filtered by who may see a group. Answers that carry a group rebuild it from the
 * row plus the current staff and role records, so a row holds just member ids.
 */
import { fields } from '../body';
import { schoolOf, type Row } from '../classroom';
import type { Area } from '../context';
import type { Account } from '../data';
import { created, fail, ok, type Reply } from '../http';
import { isFile } from '../multipart';

export const groupFeeds: Area = (ctx) => {
  // The live array, not a copy: a push or splice here is what later requests read, so it must be
  // changed in place.
  const groups = ctx.data.classroom.groupFeeds as Row[];
  // The school's director sees every group; staff the groups they are in.
  const sees = (group: Row, account: Account) =>
    schoolOf(account) === group.org || ((group.members as number[]) ?? []).includes(account.profile.id);

  // Only the school's director makes and changes its groups; the form names the members `staff`.
  const owned = (id: string | undefined, account: Account, change: (group: Row) => Reply): Reply => {
    // The path gives the id as text, so the row's id is turned to text for the comparison.
    const group = groups.find((g) => String(g.id) === id);
    // A group the account can't see answers exactly like one that doesn't exist. This must come
    // before the 403, which would otherwise reveal the group.
    if (!group || !sees(group, account)) return fail(404, 'Not found.');
    if (schoolOf(account) !== group.org) return fail(403, 'Only the school’s director changes its groups.');
    return change(group);
  };
  const orgStaff = ctx.data.classroom.orgStaff as Row[];
  // Served as the server's record: the member ids as `staff`, and the members themselves.
  const served = (group: Row): Row => {
    const ids = (group.members as number[]) ?? [];
    // A member id without a staff record in the group's own organization gives no entry, so
    // `staff_users` can be shorter than `staff`.
    const staffUsers = ids.flatMap((id) => {
      const member = orgStaff.find((m) => m.id === id && m.organization === group.org);
      if (!member) return [];
      const role = ctx.data.staff.roles.find((entry) => entry.id === Number(member.staff_role));
      return [
        {
          id,
          given_name: member.first_name,
          family_name: member.last_name,
          roles: role ? [role] : [],
          health: Array.isArray(member.health) ? member.health : [],
        },
      ];
    });
    return {
      id: group.id,
      name: group.name,
      image: group.image,
      organization: group.org,
      staff: ids,
      staff_users: staffUsers,
    };
  };
  // Takes one value or a list and drops what isn't a non-zero number: ['4', 'x', 7] gives [4, 7],
  // and a missing value gives an empty list.
  const members = (value: unknown) => (Array.isArray(value) ? value : [value]).map(Number).filter(Boolean);
  // The leading 0 covers an empty list. The counter never goes down, so the id of a deleted group
  // isn't given out again.
  let lastId = Math.max(0, ...groups.map((g) => g.id));

  return [
    [
      'POST',
      '/group_feeds/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        const org = Number(body.organization);
        // A missing organization becomes NaN, which is falsy, and is refused here too.
        if (!org || schoolOf(account) !== org) return fail(403, 'Only the school’s director makes groups.');
        if (typeof body.name !== 'string' || !body.name.trim())
          return { status: 400, body: { name: ['This field is required.'] } };
        lastId += 1;
        const group: Row = {
          id: lastId,
          org,
          name: body.name.trim(),
          members: members(body.staff),
          image: null,
        };
        groups.push(group);
        return created(served(group));
      }),
    ],
    [
      'PATCH',
      '/group_feeds/:id/',
      ctx.authed((req, account) =>
        owned(req.params.id, account, (group) => {
          const body = fields(req.body);
          // Fields left out stay as they are. The name is checked before anything is written, so a
          // refused name leaves the members unchanged as well.
          if (body.name !== undefined) {
            if (typeof body.name !== 'string' || !body.name.trim())
              return { status: 400, body: { name: ['This field may not be blank.'] } };
            group.name = body.name.trim();
          }
          if (body.staff !== undefined) group.members = members(body.staff);
          return ok(served(group));
        }),
      ),
    ],
    [
      'DELETE',
      '/group_feeds/:id/',
      ctx.authed((req, account) =>
        owned(req.params.id, account, (group) => {
          groups.splice(groups.indexOf(group), 1);
          return { status: 204 };
        }),
      ),
    ],
    // The demo keeps no files: the group shows the gateway's stand-in picture.
    [
      'POST',
      '/group_feeds/:id/image/',
      ctx.authed((req, account) =>
        owned(req.params.id, account, (group) => {
          if (!isFile(fields(req.body).image))
            return { status: 400, body: { image: ['No file was submitted.'] } };
          group.image = ctx.data.classroom.uploadedPicture;
          return ok(served(group));
        }),
      ),
    ],
    [
      'GET',
      '/group_feeds/',
      ctx.authed((req, account) => {
        const org = req.query.get('org');
        // Without `org` the list holds each group the account sees; with it, those of that
        // organization alone.
        const mine = groups.filter((group) => (!org || String(group.org) === org) && sees(group, account));
        return ok({ count: mine.length, results: mine.map(served) });
      }),
    ],
    [
      'GET',
      '/group_feeds/:id/',
      ctx.authed((req, account) => {
        const group = groups.find((g) => String(g.id) === req.params.id);
        return group && sees(group, account) ? ok(served(group)) : fail(404, 'Not found.');
      }),
    ],
  ];
};
