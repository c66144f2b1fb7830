/*
 * Answers requests about schools: a parent linking a child to the school's records, the school
 * rows themselves, and the school-wide feed with its group posts. Three builders each return a
 * list of routes, joined at the end, and their handlers get the account from ctx.authed. New posts
 * and schools are pushed onto the arrays in ctx.data, so later requests see them. Connected
 * children and wrong guesses live instead in the closure of schoolConnection, shared by its
 * routes.
 */
import { fields } from '../body';
import {
  addCommentTo,
  authorOf,
  canSeePost,
  findPostOrComment,
  matchesKeyword,
  newestFirst,
  nextId,
  offsetPage,
  schoolOf,
  servedPost,
  wholeAddresses,
  type Row,
} from '../classroom';
import { orgsOf } from '../classRecords';
import type { Area } from '../context';
import type { Account, GatewayData } from '../data';
import { LockOuts } from '../guesses';
import { created, fail, ok, type Reply, type Request } from '../http';
import { filesIn, isFile } from '../multipart';
import { attachmentsOf } from '../postFiles';
import { findSchool, runsSchool, seedSchools } from '../schools';

// A child's connection to the school's own system, and what that system reports live.

const refused = (error: string): Reply => ({ status: 400, body: { error } });
/**
 * Puts typed codes in one form: " ab12 " becomes "AB12", and null or undefined becomes "". A
 * record's own access_code is compared as stored, so it has to be upper case to match.
 */
const codeOf = (value: unknown) =>
  String(value ?? '')
    .trim()
    .toUpperCase();

/**
 * Both the id and the parent must match, so naming another family's child gives the same answer as
 * naming no child.
 */
const ownChild = (data: GatewayData, account: Account, userId: number) =>
  data.children.some((child) => child.id === userId && child.parent === account.profile.id);

function recordOf(data: GatewayData, req: Request, account: Account) {
  // A missing user_id turns into NaN, which equals no id, so the result is undefined and the
  // callers refuse.
  const userId = Number(fields(req.body).user_id);
  return ownChild(data, account, userId)
    ? data.family.schoolRecords.find((row) => row.user_id === userId)
    : undefined;
}

/** The parent's own child a student ID names, when the request names no child. */
function recordByCode(data: GatewayData, code: string, account: Account) {
  // Ownership is part of the search itself, so a matching code on another family's child is passed
  // over and the search goes on.
  return data.family.schoolRecords.find(
    (row) => row.access_code === code && ownChild(data, account, row.user_id),
  );
}

/**
 * The set and the guess counter are made once per call and shared by the routes below. Children
 * are only ever added to the set, so a connection lasts as long as these routes do.
 */
const schoolConnection: Area = (ctx) => {
  // A child the family connected before the demo starts is connected from the first request.
  const connected = new Set<number>(
    ctx.data.family.schoolRecords.filter((row) => row.connected === true).map((row) => row.user_id),
  );
  // A student's ID is a code too: a family that keeps naming IDs the school does not know is guessing.
  const guesses = new LockOuts(ctx.now, false);
  // Wraps both live reports: read runs only for a record of the account's own child that is
  // already connected. An unknown child and an unconnected one get the same refusal.
  const live = (read: (row: GatewayData['family']['schoolRecords'][number]) => Reply) =>
    ctx.authed((req, account) => {
      const row = recordOf(ctx.data, req, account);
      if (!row || !connected.has(row.user_id)) return refused('This child is not connected to a school yet.');
      return read(row);
    });
  // Counts one wrong guess against the account. The guess that brings on the lock is answered with
  // 429 and the lock's message, earlier ones with 400 and the given message.
  const wrongId = (account: Account, message: string): Reply => {
    const locked = guesses.wrong(String(account.profile.id));
    return locked ? { status: 429, body: { error: locked } } : refused(message);
  };
  // With the school's own access code, the student's ID is the verification code: the first
  // request names the student found, the second (naming the student back) connects.
  const verified = (
    account: Account,
    row: ReturnType<typeof recordOf>,
    schoolCode: string,
    body: Record<string, unknown>,
  ): Reply => {
    // Only entries of these two types count, so the same code on an entry of another type is not
    // accepted. Both sides are compared in upper case.
    const school = ctx.data.enrolment.accessCodes.some(
      (entry) =>
        (entry.type === 'school' || entry.type === 'organization') &&
        entry.access_code.toUpperCase() === schoolCode,
    );
    // An unknown school code is refused without counting as a guess; only a wrong student ID below
    // is counted.
    if (!school) return refused('This school access code is not valid.');
    if (!row || row.access_code !== codeOf(body.verify_code))
      return wrongId(account, 'That verification code does not match a student of this school.');
    // A missing name part becomes empty and the trim drops the spare space, so a child with only
    // the first name Ana is "Ana".
    const child = ctx.data.children.find((entry) => entry.id === row.user_id);
    const student = `${String(child?.first_name ?? '')} ${String(child?.last_name ?? '')}`.trim();
    // First step: the name goes back and nothing is connected yet.
    if (body.confirm_child === undefined) return ok({ confirm_child: student });
    // The name must come back exactly as it was sent, capitals included. A mismatch does not count
    // as a guess.
    if (body.confirm_child !== student) return refused('Please verify the student again.');
    connected.add(row.user_id);
    return ok({ success: 'connection made', confirm_child: student });
  };
  return [
    [
      'POST',
      '/connect/school/connect/',
      ctx.authed((req, account) => {
        // Checked before the code is looked at, so a locked account is turned away even with the
        // right ID.
        const locked = guesses.locked(String(account.profile.id));
        if (locked) return { status: 429, body: { error: locked } };
        const body = fields(req.body);
        const code = codeOf(body.access_code);
        const named = body.user_id;
        // An empty user_id counts as absent. Without that test it would become 0 and be looked up
        // as a child, and the search by code would be skipped.
        const row =
          named === undefined || named === null || named === ''
            ? recordByCode(ctx.data, code, account)
            : recordOf(ctx.data, req, account);
        // Must come before the check below: here access_code holds the school's code, which would
        // be compared with the student's and counted as a wrong guess.
        if (body.verify_code !== undefined) return verified(account, row, code, body);
        // A row found by code already matches; the second test matters for a row found by user_id.
        if (!row || row.access_code !== code)
          return wrongId(account, "That access code does not match the school's records.");
        connected.add(row.user_id);
        return ok({ success: 'connection made', user: row.user_id });
      }),
    ],
    ['POST', '/connect/school/attendance/live/', live((row) => ok(row.attendance))],
    [
      'POST',
      '/connect/school/grades/live/',
      live((row) => ('error' in row.grades ? { status: 400, body: row.grades } : ok(row.grades))),
    ],
  ];
};

const FEED_PAGE = 15;

const schoolFeed: Area = (ctx) => {
  // The stored array itself, not a copy, so a post pushed here is found by later reads.
  const posts = ctx.data.classroom.posts as Row[];
  // School posts are those with no class. The organization is compared as text because the path
  // parameter is a string.
  const schoolPosts = (orgId: string) =>
    posts.filter(
      (post) => (post.class === null || post.class === undefined) && String(post.organization) === orgId,
    );
  // A group's posts are for the school's director and the group's members.
  const seesGroup = (account: Account, orgId: string, groupId: string) =>
    (ctx.data.classroom.groupFeeds as Row[]).some(
      (group) =>
        String(group.id) === groupId &&
        String(group.org) === orgId &&
        (schoolOf(account) === group.org || ((group.members as number[]) ?? []).includes(account.profile.id)),
    );

  // Checks the right to write first, then that there is something to post, and only then takes ids
  // and stores files.
  const newSchoolPost = async (req: Request, account: Account): Promise<Reply> => {
    const orgId = req.params.id ?? '';
    const body = fields(req.body);
    // The empty string stands for the school's own feed; a number is turned into text so that
    // seesGroup can compare it.
    const group = body.group_feeds === undefined || body.group_feeds === '' ? '' : String(body.group_feeds);
    // The school's director writes to its feed; a group's members to their group's posts.
    if (group ? !seesGroup(account, orgId, group) : !runsSchool(ctx, account, orgId))
      return fail(404, 'Not found.');
    const files = filesIn(body);
    // Content that is not a string counts as empty, which is allowed as long as a file comes with
    // the post.
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content && files.length === 0)
      return { status: 400, body: { content: ['This field is required.'] } };
    const post: Row = {
      id: nextId(ctx),
      class: null,
      organization: Number(orgId),
      user: account.profile.id,
      ...authorOf(account),
      content,
      timestamp: new Date().toISOString(),
      attachments: await attachmentsOf(ctx, req, () => nextId(ctx)),
      liked_by: [],
      recipient: body.recipient ?? null,
      children: [],
      group_feeds: group ? Number(group) : null,
      parent: null,
      comments: [],
    };
    // Comes after the attachments are awaited, so if storing them throws, no half-made post is
    // left in the feed.
    posts.push(post);
    return created(servedPost(req, account, post, ctx));
  };

  return [
    // The school's own feed, for its director and the staff and families of its classes; with
    // `group_feeds`, that group's posts instead.
    [
      'GET',
      '/classes/organization/:id/feed/',
      ctx.authed((req, account) => {
        const orgId = req.params.id ?? '';
        const group = req.query.get('group_feeds');
        const recipient = req.query.get('recipient');
        if (group && !seesGroup(account, orgId, group)) return fail(404, 'Not found.');
        // Without a group, posts that belong to one are left out, so they never mix into the
        // school's feed. A recipient matches either side: with 12, posts to user 12 and posts by
        // user 12 are both kept.
        const shown = schoolPosts(orgId)
          .filter((post) => (group ? String(post.group_feeds) === group : !post.group_feeds))
          .filter(
            (post) => !recipient || String(post.recipient) === recipient || String(post.user) === recipient,
          )
          .filter((post) => canSeePost(ctx, account, post));
        // Sorting works in place, but on the filtered copy, so the stored order stays as it was.
        // Filtering comes before paging, so a page is filled only with posts the account may see.
        const page = offsetPage(req, shown.sort(newestFirst), FEED_PAGE);
        return ok({
          ...page,
          results: page.results.map((post) => servedPost(req, account, post as Row, ctx)),
        });
      }),
    ],
    // A post by the school's director, or a comment on a school post (the form's `parent`).
    [
      'POST',
      '/classes/organization/:id/feed/',
      ctx.authed(async (req, account) => {
        const body = fields(req.body);
        // An empty parent, as a form may send it, also means a new post.
        if (body.parent === undefined || body.parent === '') return newSchoolPost(req, account);
        const found = findPostOrComment(ctx, String(body.parent ?? ''));
        // The id must name a post, since a comment cannot be commented on, and the post must
        // belong to the organization in the path.
        if (!found || found.comment || String(found.post.organization) !== req.params.id)
          return fail(404, 'No such post.');
        if (!canSeePost(ctx, account, found.post)) return fail(404, 'No such post.');
        return created(wholeAddresses(req, await addCommentTo(ctx, account, found.post, body, req)));
      }),
    ],
  ];
};

const SCHOOL_PAGE = 10;
// Set by the server: a school's store and account, its creator and its check.
const FIXED = new Set(['id', 'vendor', 'vendor_onboard', 'created_by', 'is_verified']);

/**
 * Seeding runs once, when the routes are built, before the handlers' shared reference to the
 * organizations is taken.
 */
const schools: Area = (ctx) => {
  seedSchools(ctx);
  const rows = ctx.data.organizations as Row[];
  // Worked out again on each request. Row ids are turned into numbers to match the members of the
  // set.
  const seen = (account: Account) => {
    const mine = orgsOf(ctx, account);
    return rows.filter((row) => mine.has(Number(row.id)));
  };
  const notFound = () => fail(404, 'Not found.');
  // The highest id given out so far, kept between requests.
  let lastId = 0;

  return [
    // The schools the account works in or created, searched by `keyword`.
    [
      'GET',
      '/classes/organization/',
      ctx.authed((req, account) => {
        const shown = seen(account).filter((row) => matchesKeyword(req, row, ['org_name', 'title']));
        return ok(offsetPage(req, shown, SCHOOL_PAGE));
      }),
    ],
    [
      'POST',
      '/classes/organization/',
      ctx.authed((req, account) => {
        if (account.profile.type === 'parent') return fail(403, 'Only directors may create schools.');
        const body = fields(req.body);
        // Numbers count as present, so an org_type sent as a number passes.
        const absent = ['org_name', 'org_type'].filter(
          (key) => typeof body[key] !== 'string' && typeof body[key] !== 'number',
        );
        // A blank name is a string and so passes the filter above; it is added here, in front, to
        // be reported with the rest.
        if (typeof body.org_name === 'string' && !body.org_name.trim()) absent.unshift('org_name');
        if (absent.length)
          return {
            status: 400,
            body: Object.fromEntries([...new Set(absent)].map((key) => [key, ['This field is required.']])),
          };
        // Takes the higher of the last id given and the ids in the rows, then adds one: rows 3 and
        // 7 give 8. Remembering lastId keeps an id from being given twice even if its row has
        // gone.
        lastId = Math.max(lastId, ...rows.map((row) => Number(row.id))) + 1;
        // The order matters: defaults come first, the body may replace them, and the server's own
        // values come last. A title in the body therefore wins over the one taken from org_name.
        const school: Row = {
          title: body.org_name,
          image: null,
          default_currency: 'usd',
          card_payments: false,
          level: 2,
          ...Object.fromEntries(Object.entries(body).filter(([key]) => !FIXED.has(key))),
          id: lastId,
          is_verified: false,
          vendor: null,
          vendor_onboard: false,
          created_by: account.profile.id,
        };
        rows.push(school);
        return created(school);
      }),
    ],
    [
      'GET',
      '/classes/organization/:id/',
      ctx.authed((req, account) => {
        // Searches only the schools the account can see, so another school's id reads as not
        // found.
        const school = seen(account).find((row) => String(row.id) === req.params.id);
        return school ? ok(school) : notFound();
      }),
    ],
    [
      'PATCH',
      '/classes/organization/:id/',
      ctx.authed((req, account) => {
        const school = findSchool(ctx, req.params.id);
        // Changing a school asks for runsSchool, while reading it above asks only that the account
        // can see it.
        if (!school || !runsSchool(ctx, account, school.id)) return notFound();
        const body = fields(req.body);
        if (body.org_name !== undefined && !String(body.org_name).trim())
          return { status: 400, body: { org_name: ['This field may not be blank.'] } };
        // Keys in FIXED are skipped without an error; every other key is written straight onto the
        // stored row.
        for (const [key, value] of Object.entries(body)) if (!FIXED.has(key)) school[key] = value;
        return ok(school);
      }),
    ],
    [
      'POST',
      '/classes/organization/:id/image/',
      ctx.authed((req, account) => {
        const school = findSchool(ctx, req.params.id);
        if (!school || !runsSchool(ctx, account, school.id)) return notFound();
        if (!isFile(fields(req.body).image))
          return { status: 400, body: { image: ['No file was submitted.'] } };
        // The uploaded file is only checked for, not kept: the school gets the prepared picture
        // whatever was sent.
        school.image = ctx.data.classroom.uploadedPicture;
        return ok(school);
      }),
    ],
  ];
};

/**
 * Each builder runs once per call, so seeding and connection state are set up together for this
 * ctx.
 */
export const organizations: Area = (ctx) => [...schoolConnection(ctx), ...schools(ctx), ...schoolFeed(ctx)];
