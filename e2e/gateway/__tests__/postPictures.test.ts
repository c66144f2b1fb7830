/**
 * @jest-environment node
 */
import { client } from '@/core/http/client';
import { storage } from '@/core/platform/storage/memory';
import * as schoolFeed from '@/state/director/schoolFeedOperations';
import * as classFeed from '@/state/teacher/feedOperations';

import { signedInStore } from '@test/gatewayStores';

import { formFields } from '../multipart';
import { startGateway, type Gateway } from '../server';

// A post's pictures go out as parts of one name; the gateway keeps each of them.

// Forms go out as the browser sends them, so the gateway reads real multipart bodies.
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

/** The post screen's form: every picture a `file` part. */
const pictures = (...names: string[]) => {
  const form = new FormData();
  for (const name of names) form.append('file', new Blob(['png bytes'], { type: 'image/png' }), name);
  return form;
};

describe('repeated form parts', () => {
  it('reads every part of a repeated name in the order sent, and a single one as it is', async () => {
    const form = pictures('one.png', 'two.png');
    form.append('content', 'Field day');
    form.append('recipient', '5');
    form.append('recipient', '6');
    const request = new Request('http://x.test/', { method: 'POST', body: form });
    const fields = await formFields(await request.text(), request.headers.get('content-type') ?? '');
    expect(fields).toEqual({
      file: [
        { file: 'one.png', type: 'image/png', size: 9 },
        { file: 'two.png', type: 'image/png', size: 9 },
      ],
      content: 'Field day',
      recipient: ['5', '6'],
    });
  });

  it('a school post answers with every picture sent, and the feed keeps them', async () => {
    const { run, store } = await signedInStore(gateway.url, 'school_administrator');
    const post = await run(
      schoolFeed.addSchoolFeed(301, 'Concert photos', null, undefined, pictures('a.png', 'b.png', 'c.png')),
    );
    expect(post.attachments).toHaveLength(3);
    await run(schoolFeed.getSchoolFeed(301));
    const listed = store.getState().director.allSchoolFeeds.find((row) => row.id === post.id);
    expect(listed?.attachments).toHaveLength(3);
  });

  it('a class post edited with two pictures gains both', async () => {
    const { run } = await signedInStore(gateway.url, 'teacher');
    const post = await run(classFeed.addClassFeed(401, { content: 'Sports day!' }));
    const form = pictures('left.png', 'right.png');
    form.append('content', 'Sports day, with photos');
    const edited = await run(classFeed.editClassFeed(post.id!, undefined, form));
    expect(edited).toMatchObject({ content: 'Sports day, with photos' });
    expect(edited.attachments).toHaveLength(2);
  });
});
