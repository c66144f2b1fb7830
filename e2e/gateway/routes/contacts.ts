/*
 * Lists and records the contact invites of the signed-in account. Both routes first check that the
 * patient named in the request is the account's own profile, then read or append to the same
 * shared rows. Replies go through one helper that leaves the patient id out.
 */
import { fields } from '../body';
import type { Area } from '../context';
import type { ContactInviteRow } from '../data';
import { created, fail, ok } from '../http';

// The contact invites a parent sent after a positive test: appended on each save, never merged.

export const contacts: Area = (ctx) => {
  const rows = ctx.data.contactInvites;
  const shown = ({ patient: _patient, ...invite }: ContactInviteRow) => invite;
  return [
    [
      'GET',
      '/contact/',
      ctx.authed((req, account) => {
        const user = req.query.get('user');
        // The query value is text, so the numeric profile id is turned into text too; a missing
        // user is null and is refused here.
        if (user !== String(account.profile.id)) return fail(403, 'You may only list your own invites.');
        return ok(rows.filter((row) => row.patient === account.profile.id).map(shown));
      }),
    ],
    [
      'POST',
      '/contact/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        if (String(body.patient) !== String(account.profile.id))
          return fail(403, 'You may only record your own invites.');
        if (!Array.isArray(body.contacts)) return { status: 400, body: { contacts: ['Expected a list.'] } };
        const given = body.contacts.filter(
          (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
        );
        // A shorter filtered list means some item was not an object, and then the whole request is
        // refused before any row is saved.
        if (given.length !== body.contacts.length)
          return { status: 400, body: { contacts: ['Each contact must be a record.'] } };
        // A missing or non-text value is kept as an empty string, so a phonenumber sent as the
        // number 123 is stored as ''.
        const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
        const saved = given.map((item): ContactInviteRow => ({
          patient: account.profile.id,
          image: textOf(item.image),
          name: textOf(item.name),
          recordID: textOf(item.recordID),
          phonenumber: textOf(item.phonenumber),
        }));
        rows.push(...saved);
        return created(saved.map(shown));
      }),
    ],
  ];
};
