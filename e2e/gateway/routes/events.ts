/*
 * Serves class and school events from rows held in memory, together with their levels, attendance
 * answers and comments. The handlers share the same arrays, so a change made through one route
 * shows in later replies of the others. An event is reached through a visibility check, with a
 * staff check on top when it is to be changed. Levels and attendees live on the event row itself,
 * while comments sit in a list of their own and point back by event id.
 */
import { fields } from '../body';
import {
  canSeeEvent,
  commentsOf,
  eventCommentView,
  eventView,
  familyIds,
  findEventComment,
  isStaff,
  seedClassRecords,
  slotsLeft,
} from '../classRecords';
import { findClass, newestFirst, nextId, offsetPage, type Row } from '../classroom';
import type { Area } from '../context';
import { created, fail, ok } from '../http';
import { isFile } from '../multipart';
import { runsSchool } from '../schools';

// Class and school events: lists, the event form, comments and attendance answers.

const EVENT_PAGE = 10;
const notFound = () => fail(404, 'Not found.');
const required = (field: string) => ({ status: 400, body: { [field]: ['This field is required.'] } });

/**
 * Takes an array or comma-separated text: '4, 7,' gives [4, 7], and null gives []. Blank parts are
 * dropped before Number, which would read them as 0; text that is not a number stays in the list
 * as NaN.
 */
const idList = (value: unknown): number[] =>
  (Array.isArray(value) ? value : String(value ?? '').split(','))
    .map((part) => String(part).trim())
    .filter(Boolean)
    .map(Number);

// Six letters and digits without the look-alikes (0/O, 1/I), one code per event id.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Writes the number in base 32 with the letters above as digits and keeps the lowest six. Id 1
 * gives 112648, whose digits from the right are 8, 0, 14, 3, 0, 0, so the code is AADQAJ. The
 * multiplier is odd and so shares no factor with 32, which keeps the codes of different ids apart
 * until the ids span 32 to the sixth power.
 */
function eventCode(id: number): string {
  let rest = id * 7919 + 104729;
  let code = '';
  // The count is fixed at six rather than stopping when rest reaches 0, so small numbers are
  // padded with A on the left.
  for (let i = 0; i < 6; i += 1) {
    code = `${CODE_LETTERS[rest % CODE_LETTERS.length] ?? ''}${code}`;
    rest = Math.floor(rest / CODE_LETTERS.length);
  }
  return code;
}

/**
 * Compares the starts as text, which matches time order only while they are written in one ISO
 * format and offset.
 */
const byStart = (a: Row, b: Row) => String(a.start).localeCompare(String(b.start));

/** The form's fields as the event keeps them: numbers as numbers, a picture as its address. */
function eventFields(body: Record<string, unknown>, picture: string): Row {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    // These keys are managed by the routes below, so a form that sends them cannot overwrite the
    // id, the guest list or the levels.
    if (key === 'id' || key === 'attendees' || key === 'event_levels') continue;
    // The file's content is not read here: a file under any key is replaced by the one shared
    // picture address.
    if (isFile(value)) out[key] = picture;
    else if (key === 'classes') out.classes = idList(value);
    // A form sends the school's id as text.
    else if (key === 'organization') out.organization = value === null || value === '' ? null : Number(value);
    else out[key] = value;
  }
  return out as Row;
}

/** The levels an answer takes, or null when one is not a level id with a whole count above 0. */
function inviteLevels(value: unknown): { level: number; value: number }[] | null {
  // No answer is a valid choice of no levels, so it gives an empty list; null is kept for
  // malformed input, and the caller must tell the two apart.
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) return null;
  const out: { level: number; value: number }[] = [];
  for (const entry of value as Record<string, unknown>[]) {
    // The optional access lets a null entry become NaN and be refused below instead of throwing.
    // Numeric text is accepted: level '5' with value '2' is kept as 5 and 2, while a value of 0 or
    // 1.5 refuses the whole list.
    const level = Number(entry?.level);
    const count = Number(entry?.value);
    if (!Number.isInteger(level) || !Number.isInteger(count) || count < 1) return null;
    out.push({ level, value: count });
  }
  return out;
}

export const events: Area = (ctx) => {
  // Seeding comes before the arrays are picked up below, so that rows refers to what the seed
  // leaves in place.
  seedClassRecords(ctx);
  const records = ctx.data.classRecords;
  // This is the live array, not a copy. Handlers push to it and splice it in place; assigning a
  // new array to the records would leave them working on the old one.
  const rows = records.events as Row[];
  const picture = ctx.data.classroom.uploadedPicture;
  // Gathered afresh on each call so that levels added later are found. The objects are the events'
  // own, so changing one changes the event.
  const levelsOf = () => rows.flatMap((event) => (event.event_levels as Row[] | undefined) ?? []);

  // An unknown id and an event the account may not see both give undefined, so callers answer the
  // two cases alike. Ids are compared as text because route and query values arrive as text.
  const visibleEvent = (id: string, account: Parameters<typeof eventView>[1]) =>
    rows.find((event) => String(event.id) === id && canSeeEvent(ctx, account, event));

  /** Staff may change the events of their classes, and a director those of the school. */
  const editableEvent = (id: string, account: Parameters<typeof eventView>[1]) => {
    const event = visibleEvent(id, account);
    // A visible event still gives undefined for an account that is not staff, so the change routes
    // answer as if the event did not exist rather than with a 403.
    return event && isStaff(account) ? event : undefined;
  };

  return [
    // A class's coming events (`classes`), or a school's own (`organization`).
    [
      'GET',
      '/events/',
      ctx.authed((req, account) => {
        const classes = idList(req.query.get('classes'));
        // When both are sent, organization decides and classes is ignored; an empty organization
        // counts as not sent.
        const organization = req.query.get('organization');
        const now = new Date().toISOString();
        const shown = rows
          .filter((event) => canSeeEvent(ctx, account, event))
          .filter((event) =>
            organization
              ? String(event.organization) === organization
              : ((event.classes as number[]) ?? []).some((id) => classes.includes(id)),
          )
          // An event saved without a readable end stays listed rather than failing the list.
          .filter((event) => {
            // The end is rewritten as UTC before the text comparison with now: 10:00 at +02:00
            // becomes 08:00Z. The NaN test has to come first, because toISOString throws on an
            // invalid date.
            const end = Date.parse(String(event.end));
            return Number.isNaN(end) || new Date(end).toISOString() >= now;
          })
          .sort(byStart);
        const page = offsetPage(req, shown, EVENT_PAGE);
        // Views are built after paging, so only the events of this page are converted.
        return ok({ ...page, results: page.results.map((event) => eventView(ctx, account, event as Row)) });
      }),
    ],
    // A parent's classes' and organizations' events in one reply.
    [
      'GET',
      '/classes/event/all_events/',
      ctx.authed((req, account) => {
        const classIds = idList(req.query.get('class_ids'));
        const orgIds = idList(req.query.get('org_ids'));
        // Unlike the paged list, this keeps events that have ended. Sorting once is enough, since
        // both filters below preserve the order, and an event matching both id lists appears in
        // both.
        const seen = rows.filter((event) => canSeeEvent(ctx, account, event)).sort(byStart);
        return ok({
          classes: seen
            .filter((event) => ((event.classes as number[]) ?? []).some((id) => classIds.includes(id)))
            .map((event) => eventView(ctx, account, event)),
          organization: seen
            .filter((event) => orgIds.includes(Number(event.organization)))
            .map((event) => eventView(ctx, account, event)),
        });
      }),
    ],
    [
      'GET',
      '/events/:id/',
      ctx.authed((req, account) => {
        const event = visibleEvent(req.params.id ?? '', account);
        return event ? ok(eventView(ctx, account, event)) : notFound();
      }),
    ],
    [
      'POST',
      '/events/',
      ctx.authed((req, account) => {
        if (!isStaff(account)) return fail(403, 'Only staff may create events.');
        const body = fields(req.body);
        if (typeof body.name !== 'string' || !body.name.trim()) return required('name');
        const made = eventFields(body, picture);
        const classes = (made.classes as number[] | undefined) ?? [];
        // One class the account cannot find refuses the whole form, so an event is never created
        // for only part of the list.
        if (classes.length > 0 && !classes.every((id) => findClass(ctx, account, String(id))))
          return { status: 400, body: { classes: ['Choose one of your classes.'] } };
        // Without a class the event must belong to a school, and the next check then asks whether
        // the account runs that school.
        if (classes.length === 0 && made.organization === undefined) return required('classes');
        if (classes.length === 0 && !runsSchool(ctx, account, made.organization))
          return { status: 400, body: { organization: ['Choose one of your schools.'] } };
        // Taken after the checks, so a refused form uses up no id.
        const id = nextId(ctx);
        // The order of the keys matters. The null image stands before the spread, so a picture
        // from the form replaces it; id, access_code, created_by and the empty lists stand after
        // it and win over anything the form sent.
        const event: Row = {
          organization: classes.length > 0 ? null : made.organization,
          image: null,
          ...made,
          classes,
          id,
          access_code: eventCode(id),
          created_by: account.profile.id,
          event_levels: [],
          attendees: [],
        };
        rows.push(event);
        return created(eventView(ctx, account, event));
      }),
    ],
    [
      'PATCH',
      '/events/:id/',
      ctx.authed((req, account) => {
        const event = editableEvent(req.params.id ?? '', account);
        if (!event) return notFound();
        // Changes the stored row in place: fields the form leaves out keep their values, and the
        // row keeps its position in the list.
        Object.assign(event, eventFields(fields(req.body), picture));
        return ok(eventView(ctx, account, event));
      }),
    ],
    [
      'DELETE',
      '/events/:id/',
      ctx.authed((req, account) => {
        const event = editableEvent(req.params.id ?? '', account);
        if (!event) return notFound();
        // The event was found in this same array, so indexOf cannot give -1 here.
        rows.splice(rows.indexOf(event), 1);
        return { status: 204 };
      }),
    ],
    [
      'POST',
      '/classes/event/:id/image/',
      ctx.authed((req, account) => {
        const event = editableEvent(req.params.id ?? '', account);
        if (!event) return notFound();
        // A file under any field name will do, since only its presence matters; the event then
        // gets the shared picture address.
        if (!Object.values(fields(req.body)).some(isFile))
          return { status: 400, body: { image: ['No file was submitted.'] } };
        event.image = picture;
        return ok(eventView(ctx, account, event));
      }),
    ],
    // Levels: created for an event in one list, changed one by one.
    [
      'POST',
      '/events/levels/',
      ctx.authed((req, account) => {
        // A list creates several levels in one call, and a single record is wrapped so that the
        // loop handles both.
        const asked = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : [fields(req.body)];
        const made: Row[] = [];
        for (const level of asked) {
          const event = editableEvent(String(level.event ?? ''), account);
          if (!event) return { status: 400, body: { event: ['Choose one of your events.'] } };
          if (typeof level.name !== 'string' || !level.name.trim()) return required('name');
          // The event id stored on the level is what the change route uses to find the event and
          // check who may edit it.
          const row: Row = { id: nextId(ctx), name: level.name, value: level.value ?? 0, event: event.id };
          event.event_levels = [...((event.event_levels as Row[]) ?? []), row];
          made.push(row);
        }
        return created(made);
      }),
    ],
    [
      'PATCH',
      '/events/levels/:id/',
      ctx.authed((req, account) => {
        const level = levelsOf().find((row) => String(row.id) === req.params.id);
        if (!level || !editableEvent(String(level.event), account)) return notFound();
        // Just these two fields are read, so a request cannot move a level to another event or
        // change its id or its taken count.
        const { name, value } = fields(req.body);
        if (name !== undefined) level.name = name;
        if (value !== undefined) level.value = value;
        return ok(level);
      }),
    ],
    [
      'DELETE',
      '/events/levels/:id/',
      ctx.authed((req, account) => {
        // Finds the event that holds the level first, then passes its id through the usual edit
        // check before removing anything.
        const event = rows.find((row) =>
          ((row.event_levels as Row[]) ?? []).some((level) => String(level.id) === req.params.id),
        );
        if (!event || !editableEvent(String(event.id), account)) return notFound();
        event.event_levels = (event.event_levels as Row[]).filter(
          (level) => String(level.id) !== req.params.id,
        );
        return { status: 204 };
      }),
    ],
    // Attendance answers: the family members coming (`users`) and guests by name (`names`).
    [
      'POST',
      '/classes/event/:id/attend/',
      ctx.authed((req, account) => {
        const event = visibleEvent(req.params.id ?? '', account);
        if (!event) return notFound();
        const body = fields(req.body);
        const family = familyIds(ctx, account);
        // Ids outside the family are dropped silently rather than refused, and blank guest names
        // are treated the same way below.
        const users = idList(body.users).filter((id) => family.includes(id));
        const names = (Array.isArray(body.names) ? body.names : []).filter(
          (name): name is string => typeof name === 'string' && name.trim() !== '',
        );
        const held = (event.attendees as { user: number | null; name: string; by?: number }[]) ?? [];
        // The text 'false' is accepted beside the boolean because a form sends its values as text.
        if (body.attending === false || body.attending === 'false') {
          // Declining withdraws the whole family and the guests this account added, whatever users
          // and names were sent. Guests have no user id, so the by field is the only link to the
          // person who brought them.
          const leaving = held.filter(
            (entry) =>
              (entry.user !== null && family.includes(entry.user)) || entry.by === account.profile.id,
          );
          // Entries are matched as objects, not by name, so another family's guest with the same
          // name stays.
          event.attendees = held.filter((entry) => !leaving.includes(entry));
          return ok(leaving.map((entry) => ({ ...entry, event: event.id, attending: false })));
        }
        // Looks among the children first, then the accounts; an id found in neither gives an empty
        // name.
        const person = (id: number) => {
          const child = ctx.data.children.find((c) => c.id === id);
          const profile = child ?? ctx.data.accounts.find((a) => a.profile.id === id)?.profile;
          return `${String(profile?.first_name ?? '')} ${String(profile?.last_name ?? '')}`.trim();
        };
        // An event without a capacity has no limit.
        const capacity = Number(event.capacity ?? Infinity);
        // Members already on the list are skipped, so answering again does not add them twice.
        // Guests carry no id to compare, so each answer appends the names it sends.
        const coming = [
          ...users
            .filter((id) => !held.some((entry) => entry.user === id))
            .map((id) => ({ user: id, name: person(id), by: account.profile.id })),
          ...names.map((name) => ({ user: null, name: name.trim(), by: account.profile.id })),
        ];
        // The group is taken whole or not at all: with a capacity of 10 and 8 held, two members
        // and one guest make 11, and nobody is added.
        if (held.length + coming.length > capacity)
          return { status: 400, body: { non_field_errors: ['This event is full.'] } };
        event.attendees = [...held, ...coming];
        return created(coming.map((entry) => ({ ...entry, event: event.id, attending: true })));
      }),
    ],
    // Who comes, for the guest list.
    [
      'GET',
      '/event/invites/',
      ctx.authed((req, account) => {
        const event = visibleEvent(req.query.get('event') ?? '', account);
        if (!event) return { status: 404, body: { error: 'No such event.' } };
        const attendees = (event.attendees as { user: number | null; name: string; by?: number }[]) ?? [];
        // The id is just the position in the list, starting at 1, so it can change once someone
        // leaves. Who added the entry is kept out of the reply.
        const guests = attendees.map(({ by: _by, ...entry }, index) => ({ id: index + 1, ...entry }));
        return ok(offsetPage(req, guests, 50));
      }),
    ],
    // An invitation answered from a notification: the user, and the levels chosen.
    [
      'POST',
      '/event/invites/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        const event = visibleEvent(String(body.event ?? ''), account);
        if (!event) return { status: 400, body: { event: ['Choose an event you are invited to.'] } };
        // The user may come as a list, of which only the first is used. With none given the
        // account answers for itself, and text that is no number becomes NaN and fails the family
        // check.
        const listed = Array.isArray(body.user) ? body.user[0] : body.user;
        const user = Number(listed ?? account.profile.id);
        // One answers for oneself or one's own family only.
        if (!familyIds(ctx, account).includes(user))
          return { status: 400, body: { user: ['Answer for yourself or your family.'] } };
        const held = (event.attendees as { user: number | null; name: string }[]) ?? [];
        // Anything but false or 'false' counts as coming, including a missing value.
        const attending = body.attending !== false && body.attending !== 'false';
        const asked = inviteLevels(body.invite_levels);
        if (asked === null)
          return {
            status: 400,
            body: { invite_levels: ['Each level needs its id and a count of 1 or more.'] },
          };
        const levels = (event.event_levels as Row[] | undefined) ?? [];
        for (const { level, value } of asked) {
          const row = levels.find((entry) => Number(entry.id) === level);
          if (!row) return { status: 400, body: { invite_levels: [`No level ${level} on this event.`] } };
          if (value > slotsLeft(row))
            return { status: 400, body: { invite_levels: [`${String(row.name)} is full.`] } };
        }
        // Checked first, then taken: a refused answer takes no slot of any level.
        if (attending)
          for (const { level, value } of asked) {
            const row = levels.find((entry) => Number(entry.id) === level) as Row;
            // A level starts without a taken count, which is read as 0: an answer for 2 makes it
            // 2, and a later one for 3 makes it 5.
            row.taken = (Number(row.taken) || 0) + value;
          }
        // The user's earlier entry is removed in either case, so a new answer replaces the old one
        // and declining simply leaves it out.
        event.attendees = held.filter((entry) => entry.user !== user);
        if (attending) {
          const { first_name, last_name } = account.profile;
          (event.attendees as unknown[]).push({ user, name: `${String(first_name)} ${String(last_name)}` });
        }
        // The answer is not stored as a record of its own; what remains is the change to the
        // attendees and the levels' taken counts.
        return created({
          id: nextId(ctx),
          event: event.id,
          user,
          attending,
          invite_levels: body.invite_levels ?? [],
          message: typeof body.message === 'string' ? body.message : '',
        });
      }),
    ],
    // Comments: newest first, ten a page; a comment from the RSVP sheet or the comment screen.
    [
      'GET',
      '/events/comments/',
      ctx.authed((req, account) => {
        const event = visibleEvent(req.query.get('event') ?? '', account);
        if (!event) return notFound();
        const page = offsetPage(req, commentsOf(ctx, event.id).sort(newestFirst), EVENT_PAGE);
        return ok({ ...page, results: page.results.map((comment) => eventCommentView(ctx, comment as Row)) });
      }),
    ],
    [
      'POST',
      '/classes/event/:id/feed/',
      ctx.authed((req, account) => {
        const event = visibleEvent(req.params.id ?? '', account);
        if (!event) return notFound();
        const content = fields(req.body).content;
        if (typeof content !== 'string' || !content.trim()) return required('content');
        // Has the same fields as a comment made through the comments route and joins the same
        // list, but it can never be a reply, since parent is fixed to null.
        const comment: Row = {
          id: nextId(ctx),
          event: event.id,
          user: account.profile.id,
          comment: content,
          timestamp: new Date().toISOString(),
          parent: null,
          attachments: [],
        };
        records.eventComments.push(comment);
        return created(eventCommentView(ctx, comment));
      }),
    ],
    [
      'POST',
      '/events/comments/',
      ctx.authed((req, account) => {
        const body = fields(req.body);
        const event = visibleEvent(String(body.event ?? ''), account);
        if (!event) return { status: 400, body: { event: ['Choose an event you can see.'] } };
        // Either key may carry the text; comment is preferred, and content is read only when
        // comment is null or absent.
        const text = body.comment ?? body.content;
        if (typeof text !== 'string' || !text.trim()) return required('comment');
        // An empty parent means a top-level comment. Otherwise it becomes a number, because the
        // ids are compared strictly below and the text '12' would not match 12.
        const parent =
          body.parent === undefined || body.parent === null || body.parent === ''
            ? null
            : Number(body.parent);
        // A reply must stay on the event of its parent. A parent that is not a number becomes NaN,
        // equals no id and is refused here too.
        if (parent !== null && !commentsOf(ctx, event.id).some((comment) => comment.id === parent))
          return { status: 400, body: { parent: ['No such comment on this event.'] } };
        // A timestamp that can be parsed is kept exactly as sent; any other value is replaced by
        // the current time.
        const comment: Row = {
          id: nextId(ctx),
          event: event.id,
          user: account.profile.id,
          comment: text,
          timestamp:
            typeof body.timestamp === 'string' && !Number.isNaN(Date.parse(body.timestamp))
              ? body.timestamp
              : new Date().toISOString(),
          parent,
          attachments: [],
        };
        records.eventComments.push(comment);
        return created(eventCommentView(ctx, comment));
      }),
    ],
    // Its author, or staff of the event's class.
    [
      'DELETE',
      '/events/comments/:id/',
      ctx.authed((req, account) => {
        const comment = findEventComment(ctx, req.params.id ?? '');
        // The event must be visible as well, so even the author gets a 404 once the event is gone
        // or hidden from them.
        const event = comment && visibleEvent(String(comment.event), account);
        if (!comment || !event) return notFound();
        if (comment.user !== account.profile.id && !isStaff(account))
          return fail(403, 'Only the author may delete this.');
        const list = records.eventComments;
        // This relies on findEventComment returning the very object held in the list, because
        // indexOf compares by reference; a copy would give -1, and splice would then remove the
        // last comment. Replies are left in place.
        list.splice(list.indexOf(comment), 1);
        return { status: 204 };
      }),
    ],
  ];
};
