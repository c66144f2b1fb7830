/**
 * @jest-environment node
 */
import * as api from '@/api';
import type { FeedPost } from '@/api/records';
import { client } from '@/core/http/client';
import { storage } from '@/core/platform/storage/memory';

import { signedInStore } from '@test/gatewayStores';

import { startGateway, type Gateway } from '../server';

// What the post composers rely on: files kept under their names, attachments their author
// removes, the audience picker's members, and the school feed without the group posts.

jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

let gateway: Gateway;
beforeEach(async () => {
  gateway = await startGateway();
  client.defaults.baseURL = gateway.url;
  await storage.clear();
});
afterEach(() => gateway.close());

const as = async (type: string) => {
  await signedInStore(gateway.url, type);
};

const PDF = '%PDF-1.4 a menu';
const post = (content: string, files: [name: string, type: string, body: string][]) => {
  const form = new FormData();
  for (const [name, type, body] of files) form.append('file', new Blob([body], { type }), name);
  form.append('count', String(files.length));
  form.append('content', content);
  return form;
};

const status = (run: Promise<unknown>) =>
  run.then(
    () => 200,
    (failure: { status?: number }) => failure.status,
  );

describe('the files of a post', () => {
  it.each([
    ['a photo', 'goats.jpg', 'image/jpeg', /\/classes\/media\/uploads\/\d+\.jpg$/, 'image/jpeg'],
    ['a PDF, at a ".pdf" address', 'menu.pdf', 'application/pdf', /\/uploads\/\d+\.pdf$/, 'application/pdf'],
    ['a video', 'clip.mp4', 'video/mp4', /\/uploads\/\d+\.mp4$/, 'video/mp4'],
    [
      'a picture that could run script, sent to be saved',
      'x.svg',
      'image/svg+xml',
      /\/uploads\/\d+\.svg$/,
      'application/octet-stream',
    ],
  ])(
    '%s is named after its file and served back as it came',
    async (_case, name, type, address, servedAs) => {
      await as('teacher');
      const created = await api.createPost(401, post('Look!', [[name, type, PDF]]));
      const [attachment] = created.attachments ?? [];
      expect(attachment).toMatchObject({ file: name, url: expect.stringMatching(address) });
      const served = await client.get<string>(attachment!.url, {
        responseType: 'text',
        transformResponse: (body: string) => body,
      });
      expect(served.headers['content-type']).toBe(servedAs);
      expect(served.data).toBe(PDF);
    },
  );

  it('keeps several files in the order sent, and an edit adds its own', async () => {
    await as('teacher');
    const created = await api.createPost(
      401,
      post('Field day', [
        ['one.png', 'image/png', '1'],
        ['two.png', 'image/png', '2'],
      ]),
    );
    expect(created.attachments?.map((a) => a.file)).toEqual(['one.png', 'two.png']);
    const edited = await api.editClassFeed(
      created.id!,
      post('Field day!', [['three.png', 'image/png', '3']]),
    );
    expect(edited.attachments?.map((a) => a.file)).toEqual(['one.png', 'two.png', 'three.png']);
  });
});

describe('removing attachments', () => {
  const withTwo = async () => {
    await as('teacher');
    return api.createPost(
      401,
      post('Two photos', [
        ['left.png', 'image/png', 'l'],
        ['right.png', 'image/png', 'r'],
      ]),
    );
  };
  const held = async (id: FeedPost['id']) => (await api.getPostById(id!)).attachments?.map((a) => a.file);

  it('takes the author’s attachments off the post', async () => {
    const created = await withTwo();
    const [left] = created.attachments ?? [];
    expect(await status(api.deleteFeedImages([left!.id]))).toBe(200);
    expect(await held(created.id)).toEqual(['right.png']);
  });

  it.each([
    ['of another author', 'parent', 403],
    ['unknown', 'teacher', 404],
  ])('refuses all of them when one is %s', async (_case, who, refused) => {
    const created = await withTwo();
    const ids = (created.attachments ?? []).map((a) => a.id);
    await as(who);
    expect(await status(api.deleteFeedImages(refused === 404 ? [ids[0]!, 999_999] : ids))).toBe(refused);
    await as('teacher');
    expect(await held(created.id)).toEqual(['left.png', 'right.png']);
  });

  it('asks for the ids', async () => {
    await as('teacher');
    expect(await status(api.deleteFeedImages([]))).toBe(400);
  });
});

type Members = {
  class_staff: {
    count: number;
    results: { id: number; given_name: string; groups: { level: { id: number } }[] }[];
  };
  teacher: { id: number } | null;
  child: { count: number; results: { given_name: string; parents: { id: number; given_name: string }[] }[] };
};

describe('the class members', () => {
  it('gives the staff with their levels, the teacher, and the children with their parents', async () => {
    await as('parent');
    const members = (await api.getClassMembersList(401)) as Members;
    expect(members.class_staff.results.map((m) => [m.given_name, m.groups[0]?.level.id])).toEqual([
      ['Theo', 3],
      ['Helen', 1],
    ]);
    expect(members.teacher?.id).toBe(102);
    expect(members.child.count).toBe(8);
    const parentsOf = (name: string) =>
      members.child.results.find((child) => child.given_name === name)?.parents.map((p) => p.given_name);
    expect([parentsOf('Milo'), parentsOf('Lila'), parentsOf('Sofia')]).toEqual([['Dana'], ['Marcus'], []]);
  });

  it.each([
    ['a child’s name', 'lila', ['Lila'], []],
    ['a parent’s name finds the child', 'dana', ['Milo'], []],
    ['a staff member’s name', 'park', [], ['Helen']],
  ])('narrows by %s', async (_case, keyword, children, staff) => {
    await as('teacher');
    const members = (await api.getClassMembersList(401, 0, { keyword })) as Members;
    expect(members.child.results.map((c) => c.given_name)).toEqual(children);
    expect(members.class_staff.results.map((m) => m.given_name)).toEqual(staff);
  });

  it('is not for people outside the class', async () => {
    await as('parent');
    expect(await status(api.getClassMembersList(402 + 1000))).toBe(404);
  });
});

describe('the school feed', () => {
  it('names a new post’s author as the feed shows authors', async () => {
    await as('school_administrator');
    const created = await api.addSchoolFeed(301, post('Sports day', []));
    expect(created).toMatchObject({ user: 103, author: 'Priya Okafor', user_type: 'school_administrator' });
  });

  it('leaves group posts out; the group’s own feed lists them', async () => {
    await as('school_administrator');
    const groupPost = post('Planning meeting on Monday', []);
    groupPost.append('group_feeds', '51');
    const created = await api.addSchoolFeed(301, groupPost);
    const school = await api.getSchoolFeed(301);
    expect(school.results?.map((p) => p.id)).not.toContain(created.id);
    const group = await api.getSchoolFeed(301, 0, null, 51);
    expect(group.results?.[0]?.id).toBe(created.id);
  });

  it('lets a group’s member write its posts, and nobody outside the group', async () => {
    await as('teacher');
    const groupPost = post('Seeds are in the art room', []);
    groupPost.append('group_feeds', '51');
    const created = await api.addSchoolFeed(301, groupPost);
    expect(created).toMatchObject({ user: 102, group_feeds: 51 });
    // A member writes to the group only, not to the school's own feed.
    expect(await status(api.addSchoolFeed(301, post('Hello school', [])))).toBe(404);
    await as('parent');
    const parentPost = post('Hello team', []);
    parentPost.append('group_feeds', '51');
    expect(await status(api.addSchoolFeed(301, parentPost))).toBe(404);
  });

  it('narrows a group’s posts to those to or by one member', async () => {
    await as('teacher');
    const all = await api.getSchoolFeed(301, 0, null, 51);
    const mine = await api.getSchoolFeed(301, 0, 102, 51);
    expect(mine.results?.length).toBeLessThan(all.results?.length ?? 0);
    expect(mine.results?.every((p) => p.user === 102 || p.recipient?.id === 102)).toBe(true);
    expect(mine.results?.some((p) => p.recipient?.given_name === 'Theo')).toBe(true);
  });

  it('keeps a group’s posts from those outside the group', async () => {
    await as('parent');
    expect(await status(api.getSchoolFeed(301, 0, null, 51))).toBe(404);
  });
});
