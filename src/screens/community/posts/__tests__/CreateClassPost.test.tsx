/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FeedPost } from '@/api/records';
import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import CreateClassFeed from '@/screens/community/posts/CreateClassFeed';
import CreateClassPost from '@/screens/community/posts/CreateClassPost';

import { fakeAttachment, fakeFeedPost, fakeSchoolClass } from '@test/fakes/records';
import { partsOf, pickPdf, pickPhotos, pressAndWait } from '@test/composerSteps';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';

// Forms go out as the browser sends them, so the server sees real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

const server = gatewayServer();

const teacher = { id: 102, type: 'teacher', first_name: 'Theo', last_name: 'Marsh' };
/**
 * The picker's list for the signed-in teacher: Milo, 201, and his parent Dana, 101. Either can be
 * ticked, and the single child matches the count, so no further page is due.
 */
const members = {
  class_staff: { count: 0, results: [] },
  teacher: null,
  child: {
    count: 1,
    results: [
      {
        id: 201,
        given_name: 'Milo',
        family_name: 'Rivers',
        parents: [{ id: 101, given_name: 'Dana', family_name: 'Rivers' }],
      },
    ],
  },
};

const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};
/**
 * What the composer itself sent. Avatars and the picker's member list load on the side and would
 * disturb the exact lists compared below.
 */
const sent = () =>
  server.requests.filter((r) => !r.url.startsWith('/avatar') && !r.url.startsWith('/classes/members/'));
const lines = () => sent().map((r) => `${r.method} ${r.url}`);

/**
 * `create` answers just the POST to class 401's feed; a post to another class would fall through
 * to the empty list. Deletions get 204 without a body, and edits get id 5, the id of both posts
 * edited here.
 */
function answer(
  create: (request: RecordedRequest) => ScriptedReply = () => ({ status: 201, body: { id: 900 } }),
) {
  server.respond((request) => {
    if (request.url.startsWith('/classes/members/')) return { body: members };
    if (request.method === 'POST' && request.url === '/classes/class/401/feed/') return create(request);
    if (request.method === 'DELETE') return { status: 204 };
    if (request.method === 'PATCH') return { body: { id: 5, content: 'edited' } };
    return { body: [] };
  });
}

const write = (text: string) => fireEvent.changeText(screen.getByTestId('class_post_caption'), text);
const send = () => pressAndWait('class-post-submit-btn');

/**
 * The list loads after the picker opens, so the member's row has to be awaited. The choice reaches
 * the composer when Next is pressed, not with the tick.
 */
async function chooseMember(id: number) {
  fireEvent.press(screen.getByTestId('class_post_select_member'));
  fireEvent.press(await screen.findByTestId(`class_member_${id}`));
  fireEvent.press(screen.getByTestId('class_member_next'));
}

async function openNew() {
  const shown = renderScreen(CreateClassPost, {
    route: 'CreateClassPost',
    params: { id: 401 },
    preloadedState: {
      auth: { token: 'held-token', user: teacher },
      teacher: { activeClass: fakeSchoolClass({ id: 401 }) },
    },
  });
  await screen.findByTestId('class_post_caption');
  return shown;
}

/**
 * Editing goes through CreateClassFeed, while new posts use CreateClassPost. The feed is given
 * both as a route param and in the store's list.
 */
async function openEdit(feed: FeedPost) {
  const shown = renderScreen(CreateClassFeed, {
    route: 'CreateClassFeed',
    params: { feed, toEdit: true, id: feed.id },
    preloadedState: { auth: { token: 'held-token', user: teacher }, teacher: { classFeeds: [feed] } },
  });
  await screen.findByTestId('class_post_caption');
  return shown;
}

/**
 * The id is what a removal later sends in the `ids` query, such as ids=31 for a.jpg.
 */
const photo = (id: number, name: string) =>
  fakeAttachment({ id, url: `https://files.test/${name}`, file: name });
const twoPhotos = fakeFeedPost({
  id: 5,
  user: 102,
  content: 'Farm day',
  attachments: [photo(31, 'a.jpg'), photo(32, 'b.jpg')],
});
const menu = fakeFeedPost({
  id: 5,
  user: 102,
  content: 'Menu',
  attachments: [fakeAttachment({ id: 41, url: 'https://files.test/menu.pdf', file: 'menu.pdf' })],
});

// `shownAlerts` collects across tests, and the refusal tests compare the whole list, so an alert
// left from an earlier test would fail them.
beforeEach(() => {
  resetMediaPicker();
  resetAlerts();
  toastService.hide();
});

describe('a new class post', () => {
  // The parts are compared in order: files, then their count, the content and, for a single
  // member, the recipient. The count is sent even when it is 0; a post to the whole class has no
  // recipient part.
  it.each([
    [
      'three photos to the whole class: three files, count 3, no recipient',
      () => pickPhotos('a.jpg', 'b.jpg', 'c.jpg'),
      ['file:a.jpg', 'file:b.jpg', 'file:c.jpg', 'count=3', 'content=Hello'],
    ],
    [
      'a photo to one member: the recipient last',
      async () => {
        await pickPhotos('a.jpg');
        await chooseMember(101);
      },
      ['file:a.jpg', 'count=1', 'content=Hello', 'recipient=101'],
    ],
    ['a PDF', () => pickPdf('menu.pdf'), ['file:menu.pdf', 'count=1', 'content=Hello']],
    ['a caption alone', async () => undefined, ['count=0', 'content=Hello']],
  ])('%s', async (_case, compose, parts) => {
    answer();
    const { store, navigations } = await openNew();
    await compose();
    write('Hello');
    await send();
    expect(lines()).toEqual(['POST /classes/class/401/feed/']);
    expect(await partsOf(sent()[0])).toEqual(parts);
    expect(toast()).toBe(strings.PostCreated);
    // The created post goes to the head of the list, with the id from the reply.
    expect(store.getState().teacher.classFeeds[0]?.id).toBe(900);
    expect(navigations).toEqual([{ name: 'ClassFeeds' }]);
  });

  // The second column opens the picker when it is 'member'; 'Hello' there merely means that the
  // audience is left alone.
  it.each([
    ['a caption of blanks', 'Hello', '   ', strings.CaptionRequired],
    ['no member chosen while the picker is open', 'member', 'Hello', strings.NoMemberSelected],
  ])('%s is refused with an alert and sends nothing', async (_case, audience, caption, alert) => {
    answer();
    await openNew();
    await pickPhotos('a.jpg');
    if (audience === 'member') fireEvent.press(screen.getByTestId('class_post_select_member'));
    write(caption);
    await send();
    expect(shownAlerts.map((a) => a.title)).toEqual([alert]);
    expect(lines()).toEqual([]);
  });

  // The check looks for a visible character, so ' x ' passes where three blanks are refused.
  it('a caption with one visible character is sent', async () => {
    answer();
    await openNew();
    write(' x ');
    await send();
    expect(lines()).toEqual(['POST /classes/class/401/feed/']);
  });

  it('closing the picker without a choice brings the audience back to the whole class', async () => {
    answer();
    await openNew();
    fireEvent.press(screen.getByTestId('class_post_select_member'));
    await screen.findByTestId('class_member_201');
    fireEvent.press(screen.getByTestId('header_wobg_back'));
    expect(screen.getByTestId('class_post_whole_class').props.accessibilityState).toMatchObject({
      checked: true,
    });
    write('Hello');
    await send();
    // The missing recipient part shows that the choice went back to the whole class in what is
    // sent, not just on the screen.
    expect(await partsOf(sent()[0])).toEqual(['count=0', 'content=Hello']);
  });

  // The first POST fails and the second succeeds. The PDF must survive the failure, yet the form
  // has to be built afresh: adding to the first one would send the file twice.
  it('a retry after a failed create carries the PDF once more, and once', async () => {
    let attempts = 0;
    answer(() => (++attempts === 1 ? { status: 500, body: {} } : { status: 201, body: { id: 900 } }));
    await openNew();
    await pickPdf('menu.pdf');
    write('Menu');
    await send();
    expect(toast()).toBe(strings.SomethingwentWrong);
    await send();
    expect(lines()).toEqual(['POST /classes/class/401/feed/', 'POST /classes/class/401/feed/']);
    expect(await partsOf(sent()[1])).toEqual(['file:menu.pdf', 'count=1', 'content=Menu']);
    expect(toast()).toBe(strings.PostCreated);
  });

  it('a second press while the post is on its way starts nothing', async () => {
    answer(() => ({ status: 201, body: { id: 900 } }));
    await openNew();
    write('Hello');
    const button = screen.getByTestId('class-post-submit-btn');
    // Holds the server's replies until `release()`, so the post is still on its way during all
    // three presses.
    const release = server.hold();
    // Both presses before the screen draws again, as a quick double click lands.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(lines()).toHaveLength(1));
    // This press comes after a redraw, with the request still held. The two above came before one,
    // so a disabled button alone couldn't have stopped the second.
    fireEvent.press(button);
    release();
    await waitFor(() => expect(toast()).toBe(strings.PostCreated));
    expect(lines()).toEqual(['POST /classes/class/401/feed/']);
  });
});

describe('editing a class post', () => {
  // Removed attachments are deleted first, by id, and the PATCH follows with the new files alone.
  // `count` is the number the post ends up with, not the number sent: two photos, less one, plus
  // one gives 2 with a single file part.
  it.each([
    [
      'two photos, one removed and one added: the removed one deleted, then one file and count 2',
      twoPhotos,
      async () => {
        fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
        await pickPhotos('c.jpg');
      },
      ['DELETE /classes/post/attachments/?ids=31', 'PATCH /classes/post/5/'],
      ['file:c.jpg', 'count=2', 'content=Edited'],
    ],
    [
      'the PDF removed: its id deleted, count 0',
      menu,
      async () => fireEvent.press(screen.getByTestId('image_picker_document_remove')),
      ['DELETE /classes/post/attachments/?ids=41', 'PATCH /classes/post/5/'],
      ['count=0', 'content=Edited'],
    ],
    [
      'the PDF replaced by another: the old one deleted, the new one sent',
      menu,
      () => pickPdf('new-menu.pdf'),
      ['DELETE /classes/post/attachments/?ids=41', 'PATCH /classes/post/5/'],
      ['file:new-menu.pdf', 'count=1', 'content=Edited'],
    ],
    [
      'nothing removed: no deletion, the kept ones counted',
      twoPhotos,
      async () => undefined,
      ['PATCH /classes/post/5/'],
      ['count=2', 'content=Edited'],
    ],
  ])('%s', async (_case, feed, change, requests, parts) => {
    answer();
    await openEdit(feed);
    // An existing post's audience can't be changed here, which is why no recipient appears among
    // the expected parts.
    expect(screen.queryByTestId('class_post_audience')).toBeNull();
    await change();
    write('Edited');
    await send();
    expect(lines()).toEqual(requests);
    // The PATCH is the last request, whether or not a deletion went before it.
    expect(await partsOf(sent().at(-1))).toEqual(parts);
    expect(toast()).toBe(strings.FeedEditSuccess);
  });

  // The caption is checked before anything is sent. In the other order, photo 31 would be gone
  // from the server although the edit was refused.
  it('a refused caption deletes nothing', async () => {
    answer();
    await openEdit(twoPhotos);
    fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
    write('  ');
    await send();
    expect(shownAlerts.map((a) => a.title)).toEqual([strings.CaptionRequired]);
    expect(lines()).toEqual([]);
  });

  it('a failed deletion sends nothing; the next press deletes again before the edit', async () => {
    let deletes = 0;
    // The counter moves on DELETE requests alone, because `&&` stops at the method check for
    // others; so the first deletion fails and the rest succeed.
    server.respond((request) =>
      request.method === 'DELETE' && ++deletes === 1 ? { status: 500, body: {} } : { body: { id: 5 } },
    );
    const { backs } = await openEdit(twoPhotos);
    fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
    write('Edited');
    await send();
    expect(lines()).toEqual(['DELETE /classes/post/attachments/?ids=31']);
    await send();
    // `slice(1)` drops the failed deletion. Photo 31 must still be marked as removed after the
    // failure, so the second press deletes it again before the edit.
    expect(lines().slice(1)).toEqual(['DELETE /classes/post/attachments/?ids=31', 'PATCH /classes/post/5/']);
    // One step back after two presses: the failed one kept the editor open.
    expect(backs()).toBe(1);
  });

  // Here the deletion succeeds and the first PATCH fails. The second press must remember that 31
  // is already deleted and send the edit alone.
  it('a retry after a failed edit carries each part once and deletes nothing twice', async () => {
    let patches = 0;
    server.respond((request) => {
      if (request.method === 'PATCH')
        return ++patches === 1 ? { status: 400, body: { detail: 'Try again' } } : { body: { id: 5 } };
      return { status: 204 };
    });
    await openEdit(twoPhotos);
    fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
    await pickPhotos('c.jpg');
    write('Edited');
    await send();
    await send();
    expect(lines()).toEqual([
      'DELETE /classes/post/attachments/?ids=31',
      'PATCH /classes/post/5/',
      'PATCH /classes/post/5/',
    ]);
    // Index 2 is the second PATCH. It repeats c.jpg once and still counts 2: the kept b.jpg and
    // the new photo.
    expect(await partsOf(sent()[2])).toEqual(['file:c.jpg', 'count=2', 'content=Edited']);
  });
});
