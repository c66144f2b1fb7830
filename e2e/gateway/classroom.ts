import type { GatewayContext } from './context';
import type { Account } from './data';
import type { Request } from './http';
import { attachmentsOf } from './postFiles';

// Who sees which class and post, and how posts are served, for the class,
// feed and staff areas.

export type Row = Record<string, unknown> & { id: number };

const idOf = (value: unknown): number => Number(value);

/** The organization an account's role is in, when it is a school's. */
export function schoolOf(account: Account): number | undefined {
  const roles = (account.profile.roles ?? []) as { organization?: number; level?: { id?: number } }[];
  return roles.find((role) => role.level?.id === 2)?.organization;
}

/** The district an account's district-level role is in, with the schools it oversees. */
export function districtOf(
  ctx: GatewayContext,
  account: Account,
): { id: number; name: string; schools: number[] } | undefined {
  const roles = (account.profile.roles ?? []) as { district?: number; level?: { id?: number } }[];
  const id = roles.find((role) => role.level?.id === 1)?.district;
  return id === undefined ? undefined : ctx.data.schools.districts.find((district) => district.id === id);
}

/** The schools an account directs: its school role's, and the schools it created. */
export function schoolsRunBy(ctx: GatewayContext, account: Account): Set<number> {
  const schools = new Set<number>();
  const school = schoolOf(account);
  if (school !== undefined) schools.add(school);
  if (account.profile.type === 'parent') return schools;
  for (const org of ctx.data.organizations)
    if (org.created_by === account.profile.id) schools.add(Number(org.id));
  return schools;
}

/** Classes the account teaches in, runs as the school's director or district, or has a child in. */
export function classesOf(ctx: GatewayContext, account: Account): Row[] {
  const me = account.profile.id;
  const { staff, students } = ctx.data.classroom;
  const schools = schoolsRunBy(ctx, account);
  const district = districtOf(ctx, account)?.schools ?? [];
  const childIds = ctx.data.children.filter((child) => child.parent === me).map((child) => child.id);
  return (ctx.data.classes as Row[]).filter(
    (row) =>
      staff.some((member) => member.id === me && member.class === row.id) ||
      schools.has(idOf(row.organization)) ||
      district.includes(idOf(row.organization)) ||
      students.some((student) => student.class === row.id && childIds.includes(idOf(student.id))),
  );
}

export function findClass(ctx: GatewayContext, account: Account, id: string): Row | undefined {
  return classesOf(ctx, account).find((row) => String(row.id) === id);
}

/** A whole number from the query, or the fallback. */
export function queryNumber(req: Request, key: string, fallback: number): number {
  const value = Number(req.query.get(key) ?? '');
  return req.query.get(key) !== null && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** An offset page of `rows`: `count` of all of them and the `results` of this page. */
export function offsetPage(req: Request, rows: readonly unknown[], limit: number) {
  const offset = queryNumber(req, 'offset', 0);
  const size = queryNumber(req, 'limit', limit) || limit;
  return { count: rows.length, results: rows.slice(offset, offset + size) };
}

/** True when a text field of the row holds the query's `keyword` (any letter case); true without one. */
export function matchesKeyword(req: Request, row: Row, fields: readonly string[]): boolean {
  const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
  if (!keyword) return true;
  return fields.some((field) =>
    String(row[field] ?? '')
      .toLowerCase()
      .includes(keyword),
  );
}

let lastId = 0;

/** A new id past every id of the classroom data. */
export function nextId(ctx: GatewayContext): number {
  const { posts, students } = ctx.data.classroom;
  const held = [
    ...posts.flatMap((post) => [post.id, ...((post.comments as Row[]) ?? []).map((c) => c.id)]),
    ...students.map((s) => s.id),
    ...(ctx.data.classes as Row[]).map((c) => c.id),
    // Event comments are edited and given pictures at the post paths too.
    ...(ctx.data.classRecords?.eventComments ?? []).map((c) => c.id),
  ].map(idOf);
  lastId = Math.max(lastId, ...held) + 1;
  return lastId;
}

/** The signed-in account's view of a post: the like count and whether it liked the post. */
/** Who wrote a post or comment, as the server names them beside the user id. */
export function authorOf(account: Account): { author: string; user_type: unknown; avatar: string } {
  const { id, first_name: first, last_name: last, type } = account.profile as Record<string, unknown>;
  return { author: `${String(first)} ${String(last)}`, user_type: type, avatar: String(id) };
}

// A direct post names its member; the stored row keeps the member's id.
function recipientOf(ctx: GatewayContext | undefined, id: unknown): Record<string, unknown> | null {
  if (id === null || id === undefined || id === '') return null;
  const found = ctx && personOf(ctx, id);
  return { id, given_name: found?.given_name ?? '', family_name: found?.family_name ?? '' };
}

/** The name of a person a post can be addressed to: an account, a student's parent or staff. */
function personOf(
  ctx: GatewayContext,
  id: unknown,
): { given_name: unknown; family_name: unknown } | undefined {
  const same = (row: Row) => String(row.id) === String(id);
  const account = ctx.data.accounts.find((a) => String(a.profile.id) === String(id))?.profile as
    Row | undefined;
  const { students, staff, districtStaff } = ctx.data.classroom;
  const named =
    account ??
    (students as Row[]).flatMap((student) => (student.parents as Row[] | undefined) ?? []).find(same) ??
    (staff as Row[]).find(same) ??
    (districtStaff as Row[]).find(same);
  if (!named) return undefined;
  return {
    given_name: named.given_name ?? named.first_name ?? '',
    family_name: named.family_name ?? named.last_name ?? '',
  };
}

export function postView(post: Row, account: Account, ctx?: GatewayContext): Row {
  const { liked_by: likedBy, ...shown } = post;
  const likers = (likedBy as number[] | undefined) ?? [];
  const comments = (post.comments as Row[] | undefined) ?? [];
  return {
    ...shown,
    recipient: recipientOf(ctx, post.recipient),
    likes: likers.length,
    user_liked: likers.includes(account.profile.id),
    comment_count: comments.length,
    comments,
  } as Row;
}

/** Newest first, as a feed lists them. */
export const newestFirst = (a: Row, b: Row) => String(b.timestamp).localeCompare(String(a.timestamp));

/** The post with this id, or the post holding the comment with this id. */
export function findPostOrComment(ctx: GatewayContext, id: string): { post: Row; comment?: Row } | undefined {
  for (const post of ctx.data.classroom.posts as Row[]) {
    if (String(post.id) === id) return { post };
    const comment = ((post.comments as Row[] | undefined) ?? []).find((c) => String(c.id) === id);
    if (comment) return { post, comment };
  }
  return undefined;
}

/** May the account read and answer this post: a class it belongs to, or its school. */
export function canSeePost(ctx: GatewayContext, account: Account, post: Row): boolean {
  if (post.class !== null && post.class !== undefined) return !!findClass(ctx, account, String(post.class));
  const school = post.organization;
  return schoolOf(account) === school || classesOf(ctx, account).some((row) => row.organization === school);
}

/** A comment on `post` from a form's `content` (and file), by the account. */
export async function addCommentTo(
  ctx: GatewayContext,
  account: Account,
  post: Row,
  fields: Record<string, unknown>,
  req: Request,
): Promise<Row> {
  const comment: Row = {
    id: nextId(ctx),
    parent: post.id,
    user: account.profile.id,
    ...authorOf(account),
    content: typeof fields.content === 'string' ? fields.content : '',
    timestamp: new Date().toISOString(),
    attachments: await attachmentsOf(ctx, req, () => nextId(ctx)),
  };
  post.comments = [...((post.comments as Row[] | undefined) ?? []), comment];
  return comment;
}

// Files the gateway keeps itself are named by their path; a reply gives the whole address.
function absolute(req: Request, attachments: unknown): Row[] {
  return ((attachments as Row[] | undefined) ?? []).map((file) =>
    String(file.url).startsWith('/')
      ? { ...file, url: `http://${req.headers.host}${String(file.url)}` }
      : file,
  );
}

/** A post or comment with its files at their whole addresses. */
export function wholeAddresses(req: Request, row: Row): Row {
  return { ...row, attachments: absolute(req, row.attachments) };
}

/** A post as the account reads it, its own files and its comments' at their whole addresses. */
export function servedPost(req: Request, account: Account, post: Row, ctx: GatewayContext): Row {
  const view = postView(post, account, ctx);
  const comments = ((view.comments as Row[] | undefined) ?? []).map((comment) =>
    wholeAddresses(req, comment),
  );
  return { ...wholeAddresses(req, view), comments };
}

/** A seeded time (`minutes_ago`) as the server writes it, counted back from now. */
export function stamped(entry: Row, field: string): Row {
  const { minutes_ago: minutesAgo, ...rest } = entry;
  if (minutesAgo === undefined) return entry;
  return { ...rest, [field]: new Date(Date.now() - Number(minutesAgo) * 60_000).toISOString() };
}

/** A roster student with the times of its health checks and exclusion statement. */
export const withStamps = (student: Row): Row => ({
  ...student,
  ...(Array.isArray(student.health)
    ? { health: (student.health as Row[]).map((check) => stamped(check, 'created_at')) }
    : {}),
  ...(student.exclusion_list ? { exclusion_list: stamped(student.exclusion_list as Row, 'updated_at') } : {}),
});
