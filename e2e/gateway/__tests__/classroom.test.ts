/**
 * @jest-environment node
 */
import { client } from '@/core/http/client';
import { storage } from '@/core/platform/storage/memory';
import { setSessionHandlers } from '@/core/session';
import { isImage } from '@/core/utils/files';

import * as classOps from '@/state/teacher/classOperations';
import * as feedOps from '@/state/teacher/feedOperations';

import { signedInStore } from '@test/gatewayStores';

import { formFields } from '../multipart';
import { ok, Router } from '../http';
import { startGateway, type Gateway } from '../server';

// Forms go out as the browser sends them, so the gateway reads real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

// A fresh gateway per test: the tests add classes, posts and likes.
let gateway: Gateway;
// The client's base URL and the storage are shared by all tests here, so both are set again for
// each one. Without that, requests would go to the address of a gateway already closed, and stored
// values would carry over from the test before.
beforeEach(async () => {
  gateway = await startGateway();
  // The address is known only once the gateway has started, so this must come after the await.
  client.defaults.baseURL = gateway.url;
  await storage.clear();
});
afterEach(async () => {
  // Session handlers are set through a module-level call, so they are dropped here before the
  // gateway closes and cannot act in the next test.
  setSessionHandlers(null);
  await gateway.close();
});

/**
 * Reads `gateway.url` when called, not when defined, so it must run inside a test, after
 * `beforeEach` has started that test's gateway.
 */
const signedIn = (type: string) => signedInStore(gateway.url, type, { session: true });

/**
 * The bytes are plain text. Only the declared type and the file name make this a picture, so it
 * serves code that goes by those two and would fail anywhere the image is really decoded.
 */
const picture = (name: string) => {
  const form = new FormData();
  form.append('image', new Blob(['png bytes'], { type: 'image/png' }), name);
  return form;
};

describe('the demo teacher’s classes', () => {
  it('lists two classes with their students, and searches the roster by name', async () => {
    const { run, store } = await signedIn('teacher');
    const classes = await run(classOps.getAllClasses());
    expect(classes.results?.map((c) => c.class_name)).toEqual(['Sunflowers Pre-K', 'Robotics Club']);
    // Nothing in this test picks a class, yet loading the list leaves 401 as the active one in the
    // store.
    expect(store.getState().teacher.activeClass.id).toBe(401);

    const roster = await run(classOps.getAllStudents(401));
    expect(roster.count).toBe(8);
    expect(store.getState().teacher.allStudents.map((s) => s.given_name)).toContain('Milo');
    // The keyword is lower case and a part of the family name, so a match must ignore case and
    // accept a fragment; it cuts the roster of 8 down to one.
    const found = await run(classOps.getAllStudents(401, 0, { keyword: 'riv' }));
    expect(found.results?.map((s) => `${s.given_name} ${s.family_name}`)).toEqual(['Milo Rivers']);
  });

  it('creates a class with a picture and plans, then finds it by its access code', async () => {
    const { run, store } = await signedIn('teacher');
    const action = await run(
      classOps.createNewClass({ class_name: 'Little Otters' }, picture('otters.png'), true, true, {
        payment: [{ id: 1 }],
        discount: [{ id: 2 }],
      }),
    );
    // `run` hands back the action that ended the operation, so success is read from its type.
    expect(action.type).toBe('ZR/CREATE_NEW_CLASS_SUCCESS');
    const made = store.getState().teacher.activeClass;
    expect(made).toMatchObject({
      class_name: 'Little Otters',
      image: expect.stringMatching(/^data:image\//),
    });
    // The plan and the discount become two rows with one side null in each: plan 1 gives [1, null]
    // and discount 2 gives [null, 2], not a single [1, 2].
    expect(made.classplan?.map((p) => [p.plan, p.discount])).toEqual([
      [1, null],
      [null, 2],
    ]);
    // Looking the class up by the code from the store and comparing ids shows that the code leads
    // to the class just made.
    await expect(run(classOps.lookupClassByAccessCode(String(made.access_code)))).resolves.toMatchObject({
      id: made.id,
    });
    // A body without `class_name` does not make `run` reject. It resolves with the error action,
    // whose `error` maps the field to a list of messages, so a caller has to look at the type.
    const refused = await run(classOps.createNewClass({ capacity: 4 }));
    expect(refused).toMatchObject({
      type: 'ZR/CREATE_NEW_CLASS_ERROR',
      error: { class_name: expect.any(Array) },
    });
  });

  it('serves the class types from their own list, not as a class', async () => {
    const { run } = await signedIn('teacher');
    const list = await run(classOps.getClassTypes());
    // A single class would be an object, so an array shows the request did not fall to the route
    // that takes a class id. The router test below checks that precedence directly.
    expect(Array.isArray(list)).toBe(true);
  });
});

describe('the demo class feed', () => {
  it('pages 35 posts by 15, newest first, with comments, pictures and likes', async () => {
    const { run, store } = await signedIn('teacher');
    const first = await run(feedOps.getClassFeeds(401, 0));
    // `count` is the size of the whole feed, while `results` holds one page of it.
    expect([first.count, first.results?.length]).toEqual([35, 15]);
    await run(feedOps.getClassFeedsPagination(401, 15));
    const posts = store.getState().teacher.classFeeds;
    // The second page must be added to the first, without overlap. Replacing the first page would
    // leave 15 ids, and one post served twice would leave 29, because the set drops repeats.
    expect(new Set(posts.map((p) => p.id)).size).toBe(30);
    const times = posts.map((p) => String(p.timestamp));
    // The timestamps are sorted as text, which matches time order as long as they share one
    // fixed-width format. Posts with equal times do not upset the comparison.
    expect(times).toEqual([...times].sort().reverse());
    expect(posts.some((p) => (p.comments?.length ?? 0) > 0)).toBe(true);
    expect(posts.some((p) => p.attachments?.[0]?.url.startsWith('data:image/'))).toBe(true);
    expect(posts.some((p) => (p.likes ?? 0) > 0)).toBe(true);
  });

  it('names each post’s author and role, a direct post’s member, and gives the whole address of the PDF it attaches', async () => {
    const { run } = await signedIn('parent');
    const { results = [] } = await run(feedOps.getClassFeeds(401, 0));
    expect(results.every((p) => typeof p.author === 'string' && typeof p.user_type === 'string')).toBe(true);
    // `toEqual` allows no further defined fields, so a recipient carries just the id and the two
    // names, not a whole profile.
    expect(results.find((p) => p.recipient)?.recipient).toEqual({
      id: 101,
      given_name: 'Dana',
      family_name: 'Rivers',
    });
    const pdf = results.flatMap((p) => p.attachments ?? []).find((a) => a.file?.endsWith('.pdf'));
    // The port is matched as any digits because the gateway's address is not fixed; what matters
    // is that the URL is absolute and can be opened as it stands.
    expect(pdf?.url).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/classes\/media\/snack-menu\.pdf$/);
    // The list in the last argument narrows the feed to one student. Both the texts and their
    // order are checked, so an extra post would fail too.
    const milo = await run(feedOps.getClassFeeds(401, 0, 0, [201]));
    expect(milo.results?.map((p) => p.content)).toEqual([
      'Milo built the tallest block tower of the week today!',
      'Milo and his friends planted sunflower seeds in the garden.',
    ]);
  });

  it('names the file of every picture it seeds, so that a card draws it as a picture', async () => {
    const { run } = await signedIn('school_administrator');
    // Offsets 0, 15 and 30 cover all 35 posts of class 401 in pages of 15, 15 and 5. The other
    // class and the combined feed are sampled by their first page.
    const feeds = await Promise.all([
      ...[0, 15, 30].map((offset) => run(feedOps.getClassFeeds(401, offset))),
      run(feedOps.getClassFeeds(402, 0)),
      run(feedOps.getCombinedFeeds({ id: 401, organization: 301 }, 0)),
    ]);
    const pictures = feeds
      .flatMap((page) => page.results ?? [])
      .flatMap((post) => post.attachments ?? [])
      .filter((attachment) => attachment.url.startsWith('data:image/'));
    // Without this check the next one would pass on an empty list and prove nothing.
    expect(pictures.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list, rather than testing a flag, makes a failure
    // print the attachments that are not recognised. The file name is tried first and the URL only
    // when there is none.
    expect(pictures.filter((attachment) => !isImage(attachment.file ?? attachment.url))).toEqual([]);
  });

  it('a like counts once per account however often it is sent, and an unlike takes it off', async () => {
    const { run, store } = await signedIn('teacher');
    await run(feedOps.getClassFeeds(401, 0));
    // The post must be one this account has not liked yet; otherwise the first like below would
    // already answer "already liked" and the count would not move.
    const target = store.getState().teacher.classFeeds.find((p) => !p.user_liked)!;
    const likes = target.likes ?? 0;

    await expect(run(feedOps.likePost(target.id!))).resolves.toEqual({ status: 'success' });
    await expect(run(feedOps.likePost(target.id!))).resolves.toEqual({ status: 'already liked' });
    // A like answers with a status and no count, so the post is read again before the store is
    // checked. Starting from 3 likes, two calls must give 4, not 5.
    await run(feedOps.getPostById(target.id!, 'class'));
    expect(store.getState().teacher.classFeeds.find((p) => p.id === target.id)).toMatchObject({
      likes: likes + 1,
      user_liked: true,
    });
    await run(feedOps.dislikePost(target.id!));
    // The second unlike has nothing left to remove. If it still subtracted, a post that began with
    // 3 likes would end at 2 instead of 3.
    await run(feedOps.dislikePost(target.id!));
    await run(feedOps.getPostById(target.id!, 'class'));
    expect(store.getState().teacher.classFeeds.find((p) => p.id === target.id)?.likes).toBe(likes);
  });

  it('a post with a picture and a comment on it reach the feed', async () => {
    const { run, store } = await signedIn('teacher');
    await run(feedOps.getClassFeeds(401, 0));
    const post = await run(
      feedOps.addClassFeed(401, { content: 'Sports day!' }, picture('sports.png'), true),
    );
    // The comment is tied to the post by `parent`, so the post has to be created first and its id
    // taken from the reply.
    const comment = await run(feedOps.addComment(401, { content: 'See you there', parent: post.id! }));
    expect(comment).toMatchObject({ parent: post.id, content: 'See you there' });

    const reloaded = await run(feedOps.getClassFeeds(401, 0));
    // 35 seeded posts and the new one make 36; the comment does not count as a post of its own.
    expect(reloaded.count).toBe(36);
    // `toMatchObject` still compares array lengths, so there must be exactly one attachment and
    // one comment. The attachment keeps its original name in `file`, while its URL ends in a
    // number the gateway gave it.
    expect(reloaded.results?.[0]).toMatchObject({
      id: post.id,
      attachments: [
        { file: 'sports.png', url: expect.stringMatching(/\/classes\/media\/uploads\/\d+\.png$/) },
      ],
      comment_count: 1,
      comments: [{ content: 'See you there' }],
    });
    expect(store.getState().teacher.classFeeds[0]?.id).toBe(post.id);
  });

  it('the class feed with the school’s posts in front', async () => {
    const { run } = await signedIn('teacher');
    const merged = await run(feedOps.getCombinedFeeds({ id: 401, organization: 301 }, 0));
    expect(merged.results?.slice(0, 5).every((p) => p.organization === 301)).toBe(true);
    // The 5 school posts come on top of a full page of 15 class posts, not out of it, which gives
    // 20. The length also keeps the `every` check above from passing on an empty page.
    expect(merged.results).toHaveLength(20);
  });

  it('a parent sees the class of a child, not the other classes', async () => {
    const { run } = await signedIn('parent');
    const classes = await run(classOps.getAllClasses());
    expect(classes.results?.map((c) => c.id)).toEqual([401, 402]);
    // Here a refusal makes `run` reject, unlike the failed class creation above, which resolves
    // with an error action.
    await expect(run(feedOps.getClassFeeds(999, 0))).rejects.toMatchObject({ status: 404 });
  });
});

describe('gateway pieces', () => {
  it('a path spelt out is served before one with parameters, whatever the order of the rows', () => {
    // The row with the parameter is added first on purpose: a router that took the first match
    // would serve "types" as a class id.
    const router = new Router()
      .add('GET', '/classes/:id/', () => ok('class'))
      .add('GET', '/classes/types/', () => ok('types'));
    const found = router.match('GET', '/classes/types/');
    expect(found !== null && found !== 'method' && found.handler).toBeTruthy();
    // The expectation above has already failed in these cases; the return is there so that
    // TypeScript narrows `found` to a matched route.
    if (found === null || found === 'method') return;
    expect(found.handler({} as never)).toEqual(ok('types'));
    // Parameters stay text, so the id is '401' and not the number.
    const other = router.match('GET', '/classes/401/');
    expect(other !== null && other !== 'method' ? other.params : undefined).toEqual({ id: '401' });
  });

  it('reads the texts and files of a multipart body', async () => {
    const form = new FormData();
    // The line break inside the value is the same CRLF that separates the parts of a multipart
    // body, so a parser that splits on it carelessly would cut this text short.
    form.append('content', 'Hello\r\nworld');
    form.append('parent', '5');
    form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'note.txt');
    // The request is never sent. Building it makes the platform encode the form and put the
    // matching boundary into the content type header.
    const request = new Request('http://x.test/', { method: 'POST', body: form });
    const raw = await request.text();
    await expect(formFields(raw, request.headers.get('content-type') ?? '')).resolves.toEqual({
      content: 'Hello\r\nworld',
      parent: '5',
      file: { file: 'note.txt', type: 'text/plain', size: 3 },
    });
    // Without a boundary in the content type the body cannot be split, and the result is null
    // rather than an empty set of fields.
    await expect(formFields(raw, 'multipart/form-data')).resolves.toBeNull();
  });
});
