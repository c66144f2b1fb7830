/**
 * @jest-environment node
 */
import { collection, type CollectionOptions, type Paging, type Row } from '../collection';
import { createContext } from '../context';
import type { Account, GatewayData } from '../data';
import type { Handler, Reply } from '../http';
import { TokenStore } from '../tokens';

/**
 * `read` may be absent, and the summary in the offset tests counts such a note as unread.
 */
interface Note extends Row {
  owner: number;
  title: string;
  read?: boolean;
}

const alice: Account = { password: 'a', profile: { id: 1, username: 'alice', type: 'parent' } };
const bob: Account = { password: 'b', profile: { id: 2, username: 'bob', type: 'parent' } };

// Alice holds five notes; bob's one sits between hers, so paging must skip it.
const NOTES: Note[] = [
  { id: 10, owner: 1, title: 'a' },
  { id: 11, owner: 1, title: 'b', read: true },
  { id: 12, owner: 2, title: 'bob' },
  { id: 13, owner: 1, title: 'c' },
  { id: 14, owner: 1, title: 'd', read: true },
  { id: 15, owner: 1, title: 'e' },
];

/**
 * The time in milliseconds as the token store sees it. Tests move it forward by hand instead of
 * waiting.
 */
let clock = 0;
let rows: Note[];
let tokens: TokenStore;
let aliceToken: string;

/**
 * Builds a new set of handlers over the shared `rows`. A test that creates and then reads keeps
 * one set in `kit`, and `extra` is spread last so it can override any option.
 */
function notes(paging?: Paging, extra: Partial<CollectionOptions<Note>> = {}) {
  const ctx = createContext({ accounts: [alice, bob] } as GatewayData, tokens);
  return collection<Note>(ctx, {
    rows,
    visible: (note, account) => note.owner === account.profile.id,
    paging,
    required: ['title'],
    // The order matters: the body is spread first, so its `owner` is overwritten by the signed-in
    // account and `title` always ends up as text.
    make: (fields, account) => ({ ...fields, owner: account.profile.id, title: String(fields.title) }),
    fixed: ['owner'],
    ...extra,
  });
}

/**
 * Calls a handler directly, with no server or router between. Method and path are the same for all
 * calls, even for a create or a delete, so the choice of handler alone decides what happens.
 */
function call(
  handler: Handler,
  options: { id?: string | number; query?: string; body?: unknown; token?: string | null } = {},
): Promise<Reply> {
  // Leaving `token` out means Alice, while null means no authorization header. A `??` here would
  // turn null into Alice's token and break the sign-in tests.
  const token = options.token === undefined ? aliceToken : options.token;
  return Promise.resolve(
    handler({
      method: 'GET',
      path: '/notes/',
      query: new URLSearchParams(options.query ?? ''),
      params: options.id === undefined ? {} : { id: String(options.id) },
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body: options.body,
    }),
  );
}

const ids = (list: unknown) => (list as Note[]).map((note) => note.id);

beforeEach(() => {
  clock = 1_000_000;
  // Copies each row so that a patch changes the copy and `NOTES` stays intact as the yardstick for
  // "nothing changed".
  rows = NOTES.map((note) => ({ ...note }));
  // The clock is passed as a function, so later changes to `clock` are seen. The store must exist
  // before the token below is issued.
  tokens = new TokenStore({ accessTtlSeconds: 60, refreshTtlSeconds: 600, now: () => clock });
  aliceToken = tokens.issue(alice.profile.id).access_token;
});

describe('collection list', () => {
  it('serves the whole visible list as an array when it does not page', async () => {
    const reply = await call(notes().list);
    expect(reply.status).toBe(200);
    expect(ids(reply.body)).toEqual([10, 11, 13, 14, 15]);
  });

  // Offsets count the rows the account sees, here 10, 11, 13, 14, 15. So `offset=1&limit=3` skips
  // 10 and gives 11, 13, 14, never touching row 12.
  it.each([
    ['no query', '', [10, 11]],
    ['a middle page', 'offset=2', [13, 14]],
    ['the last, short page', 'offset=4', [15]],
    ['an offset at the end', 'offset=5', []],
    ['an offset past the end', 'offset=50', []],
    ['a negative offset, read as 0', 'offset=-1', [10, 11]],
    ['an offset that is not a number, read as 0', 'offset=x', [10, 11]],
    ['a limit of its own', 'offset=1&limit=3', [11, 13, 14]],
    ['a zero limit, read as the default', 'limit=0', [10, 11]],
    ['a limit past the end', 'offset=3&limit=10', [14, 15]],
  ])('pages by offset: %s', async (_label, query, expected) => {
    // Alice's rows 11 and 14 are read, which leaves 10, 13 and 15 and so 3 unread on any page.
    const reply = await call(
      notes(
        { by: 'offset', limit: 2 },
        { summary: (mine) => ({ unread: mine.filter((n) => !n.read).length }) },
      ).list,
      { query },
    );
    expect(reply.status).toBe(200);
    const body = reply.body as { count: number; unread: number; results: Note[] };
    // The count and the summary are of all the rows the account sees, not of the page.
    expect(body).toMatchObject({ count: 5, unread: 3 });
    expect(ids(body.results)).toEqual(expected);
  });

  // The cursor is the id of the last row already received, and the page starts after it. With
  // `starting_after=11&limit=3` the page is full yet ends at row 15, so a full page alone must not
  // set `has_more`.
  it.each([
    ['no cursor', '', [10, 11], true],
    ['an empty cursor', 'starting_after=', [10, 11], true],
    ['after the first page', 'starting_after=11', [13, 14], true],
    ['ending exactly at the last row', 'starting_after=11&limit=3', [13, 14, 15], false],
    ['the last, short page', 'starting_after=14', [15], false],
    ['after the last row', 'starting_after=15', [], false],
  ])('pages by cursor: %s', async (_label, query, expected, more) => {
    const reply = await call(notes({ by: 'cursor', limit: 2 }).list, { query });
    expect(reply.status).toBe(200);
    const body = reply.body as { data: Note[]; has_more: boolean };
    expect(ids(body.data)).toEqual(expected);
    expect(body.has_more).toBe(more);
  });

  it.each([
    ['an id nobody has', '99'],
    ['another account’s row', '12'],
  ])('refuses a cursor naming %s', async (_label, id) => {
    // Both cases get the same status, so the answer does not tell whether the row exists under
    // another account.
    const reply = await call(notes({ by: 'cursor', limit: 2 }).list, { query: `starting_after=${id}` });
    expect(reply.status).toBe(400);
  });
});

describe('collection rows', () => {
  it.each([
    ['an id nobody has', 99],
    ['another account’s row', 12],
    ['an id that is not a number', 'abc'],
  ])('answers 404 to detail, patch and delete of %s, and changes nothing', async (_label, id) => {
    const kit = notes();
    for (const handler of [kit.detail, kit.patch, kit.remove]) {
      // The body is a valid patch, so the 404 can only come from the id.
      expect((await call(handler, { id, body: { title: 'x' } })).status).toBe(404);
    }
    expect(rows).toEqual(NOTES);
  });

  it.each([
    ['no body', undefined],
    ['a list', [{ title: 'x' }]],
    ['text', 'title'],
    ['a body without the required field', { body: 'x' }],
    ['an empty required field', { title: '' }],
  ])('refuses a create with %s with 400 and stores nothing', async (_label, body) => {
    // An empty title is refused like a missing one; the key being present is not enough.
    const reply = await call(notes().create, { body });
    expect(reply.status).toBe(400);
    expect(rows).toEqual(NOTES);
  });

  it('names the missing required field', async () => {
    expect((await call(notes().create, { body: {} })).body).toEqual({ title: ['This field is required.'] });
  });

  it.each([
    ['a list', [{ title: 'x' }]],
    ['text', 'x'],
  ])('refuses a patch with %s with 400', async (_label, body) => {
    // Row 13 belongs to Alice, so the refusal is about the shape of the body and not about access.
    expect((await call(notes().patch, { id: 13, body })).status).toBe(400);
    expect(rows).toEqual(NOTES);
  });

  it('creates a row the account owns, past every id, whatever the body claims', async () => {
    const kit = notes();
    const reply = await call(kit.create, { body: { title: 'new', id: 10, owner: 2 } });
    // The highest id is 15, counting Bob's row too, so the new row gets 16. The id 10 and owner 2
    // from the body are both dropped.
    expect(reply).toEqual({ status: 201, body: { id: 16, owner: 1, title: 'new' } });
    expect((await call(kit.detail, { id: 16 })).body).toEqual(reply.body);
  });

  it('patches the fields a row may change and keeps its id and fixed fields', async () => {
    const kit = notes();
    const reply = await call(kit.patch, { id: 13, body: { title: 'changed', id: 1, owner: 2 } });
    // Three fields are sent and one takes effect: `owner` is listed as fixed, and the id never
    // changes.
    expect(reply).toEqual({ status: 200, body: { id: 13, owner: 1, title: 'changed' } });
    expect((await call(kit.detail, { id: 13 })).body).toEqual(reply.body);
  });

  it('deletes a row once and never hands its id out again', async () => {
    const kit = notes();
    const made = (await call(kit.create, { body: { title: 'new' } })).body as Note;
    expect((await call(kit.remove, { id: made.id })).status).toBe(200);
    expect((await call(kit.remove, { id: made.id })).status).toBe(404);
    expect((await call(kit.detail, { id: made.id })).status).toBe(404);
    expect(ids((await call(kit.list)).body)).not.toContain(made.id);
    const next = (await call(kit.create, { body: { title: 'next' } })).body as Note;
    // The deleted row had id 16, and 15 is again the highest one stored. Taking the highest plus
    // one would give 16 a second time, so used ids have to be remembered.
    expect(next.id).toBeGreaterThan(made.id);
  });

  it('lets another account see and change only its own rows', async () => {
    const kit = notes();
    const bobToken = tokens.issue(bob.profile.id).access_token;
    expect(ids((await call(kit.list, { token: bobToken })).body)).toEqual([12]);
    // Row 13 exists but is Alice's, so for Bob it is as absent as an unknown id.
    expect((await call(kit.detail, { id: 13, token: bobToken })).status).toBe(404);
    expect((await call(kit.patch, { id: 12, token: bobToken, body: { title: 'mine' } })).status).toBe(200);
  });
});

describe('collection sign-in', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'made-up'],
  ])('answers 401 to every handler with %s and changes nothing', async (_label, token) => {
    const kit = notes({ by: 'offset', limit: 2 });
    // Walks whatever handlers the collection returns, so one added later is checked as well. Row
    // and body are valid, which leaves the token as the only ground for refusal.
    for (const handler of Object.values(kit)) {
      expect((await call(handler, { id: 13, token, body: { title: 'x' } })).status).toBe(401);
    }
    expect(rows).toEqual(NOTES);
  });

  it('answers 401 once the access token has expired', async () => {
    const kit = notes();
    expect((await call(kit.list)).status).toBe(200);
    // Access lasts 60 seconds, or 60,000 ms, so 61,000 moves just past the end while the refresh
    // period of 600 seconds is still running.
    clock += 61_000;
    expect((await call(kit.list)).status).toBe(401);
  });
});
