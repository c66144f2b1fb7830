/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FeedPost } from '@/api/records';
import { resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import CreateSchoolFeeds from '@/screens/community/posts/CreateSchoolFeeds';

import { fakeAttachment, fakeFeedPost, fakeOrganization } from '@test/fakes/records';
import { partsOf, pickPdf, pickPhotos, pressAndWait } from '@test/composerSteps';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';

// Jest lifts this call above the imports, so the composer under test loads the web variant of
// multipart. requireActual keeps that variant's real code instead of a stub, so the parts checked
// below come from forms that were really built.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

const server = gatewayServer();

const director = { id: 103, type: 'director', first_name: 'Priya', last_name: 'Okafor' };
/**
 * The store can hold a toast that is no longer visible, so the text counts only while `visible` is
 * true. An undefined result therefore means no toast is showing.
 */
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};
/**
 * Tests compare this whole list, so a request too many or in the wrong order fails them, not just
 * a missing one.
 */
const lines = () => server.requests.map((r) => `${r.method} ${r.url}`);

/**
 * A DELETE gets 204 without reaching `send`, so a counter inside a test's own `send` counts posts
 * and edits alone. The default reply carries id 950, which the creation test then looks for in the
 * store.
 */
function answer(
  send: (request: RecordedRequest) => ScriptedReply = () => ({ status: 201, body: { id: 950 } }),
) {
  server.respond((request) => (request.method === 'DELETE' ? { status: 204 } : send(request)));
}

const write = (text: string) => fireEvent.changeText(screen.getByTestId('school_post_caption'), text);
const send = () => pressAndWait('school-post-submit-btn');

/**
 * `id` has two meanings: the organization for a new post (301 ends up in the feed URL) and the
 * post itself for an edit (7035 ends up in the PATCH URL). An edited feed is also seeded into
 * allSchoolFeeds. Waiting for the caption field lets callers type or press at once.
 */
async function open(params: { id: number; feed?: FeedPost; toEdit?: boolean; group?: number }) {
  const shown = renderScreen(CreateSchoolFeeds, {
    route: 'CreateSchoolFeeds',
    params,
    preloadedState: {
      auth: { token: 'held-token', user: director },
      director: {
        activeOrg: fakeOrganization({ id: 301 }),
        allSchoolFeeds: params.feed ? [params.feed] : [],
      },
    },
  });
  await screen.findByTestId('school_post_caption');
  return shown;
}

const photo = (id: number, name: string) =>
  fakeAttachment({ id, url: `https://files.test/${name}`, file: name });
/**
 * The order of the attachments matters: the removal tests press tiles by position and expect ids
 * 51 and 52 in that order.
 */
const threePhotos = fakeFeedPost({
  id: 7035,
  user: 103,
  content: 'Book fair',
  attachments: [photo(51, 'a.jpg'), photo(52, 'b.jpg'), photo(53, 'c.jpg')],
});
/**
 * The address contains "pdf", which is what makes editedDocument treat the first attachment as a
 * document and not as a photo.
 */
const program = fakeFeedPost({
  id: 7038,
  user: 103,
  content: 'Programme',
  attachments: [fakeAttachment({ id: 61, url: 'https://files.test/program.pdf', file: 'program.pdf' })],
});

// Picker answers, alerts and the toast live in modules outside the rendered screen, so they would
// carry over into the next test without this.
beforeEach(() => {
  resetMediaPicker();
  resetAlerts();
  toastService.hide();
});

describe('a new school post', () => {
  it.each([
    [
      'two photos: two files, then count and the caption',
      () => pickPhotos('a.jpg', 'b.jpg'),
      ['file:a.jpg', 'file:b.jpg', 'count=2', 'content=Concert'],
    ],
    ['a PDF', () => pickPdf('program.pdf'), ['file:program.pdf', 'count=1', 'content=Concert']],
    [
      'a just-picked photo removed: it leaves, and nothing is deleted',
      async () => {
        // Tile 0 is a.jpg, so b.jpg remains and count drops from 2 to 1. The picked file is not on
        // the server, and the check that the POST is the only request shows that no DELETE was
        // sent.
        await pickPhotos('a.jpg', 'b.jpg');
        fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
      },
      ['file:b.jpg', 'count=1', 'content=Concert'],
    ],
  ])('%s', async (_case, compose, parts) => {
    answer();
    const { store, backs } = await open({ id: 301 });
    await compose();
    write('Concert');
    await send();
    expect(lines()).toEqual(['POST /classes/organization/301/feed/']);
    expect(await partsOf(server.requests[0])).toEqual(parts);
    expect(toast()).toBe(strings.PostCreated);
    // The created post goes to the front of the list already held, ahead of older ones.
    expect(store.getState().director.allSchoolFeeds[0]?.id).toBe(950);
    expect(backs()).toBe(1);
  });

  it('a group post goes to the organization’s feed with the group’s id', async () => {
    answer();
    await open({ id: 301, group: 51 });
    await pickPhotos('a.jpg');
    write('Garden week');
    await send();
    expect(lines()).toEqual(['POST /classes/organization/301/feed/']);
    // postParts itself pushes no group_feeds part; here it is expected between count and content,
    // while the URL still names the organization.
    expect(await partsOf(server.requests[0])).toEqual([
      'file:a.jpg',
      'count=1',
      'group_feeds=51',
      'content=Garden week',
    ]);
  });

  it('a failed post says so and stays; the retry carries the PDF once', async () => {
    // The first attempt gets a 500 and the second a 201, so requests[1] below is the retry.
    let attempts = 0;
    answer(() => (++attempts === 1 ? { status: 500, body: {} } : { status: 201, body: { id: 950 } }));
    const { backs } = await open({ id: 301 });
    await pickPdf('program.pdf');
    write('Concert');
    await send();
    expect(toast()).toBe(strings.SomethingwentWrong);
    expect(backs()).toBe(0);
    await send();
    expect(await partsOf(server.requests[1])).toEqual(['file:program.pdf', 'count=1', 'content=Concert']);
    expect(backs()).toBe(1);
  });
});

describe('editing a school post', () => {
  it('two kept photos removed and one added: one deletion with both ids, then the kept one counted with the new', async () => {
    answer(() => ({ body: { id: 7035 } }));
    const { backs } = await open({ id: 7035, feed: threePhotos, toEdit: true });
    // Removing a tile moves the others up: the first press takes 51, and the second, on the same
    // position, takes 52.
    fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
    fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
    await pickPhotos('d.jpg');
    write('Book fair, with photos');
    await send();
    // The deletion has to come first, since a failed one must stop the edit. Both ids travel in
    // one request.
    expect(lines()).toEqual(['DELETE /classes/post/attachments/?ids=51,52', 'PATCH /classes/post/7035/']);
    // Only the new file is uploaded, yet count is 2: photo 53 is kept and d.jpg is added.
    expect(await partsOf(server.requests[1])).toEqual([
      'file:d.jpg',
      'count=2',
      'content=Book fair, with photos',
    ]);
    // A successful edit closes the screen without a toast, unlike a new post, which shows
    // PostCreated.
    expect(toast()).toBeUndefined();
    expect(backs()).toBe(1);
  });

  it('shows a post’s PDF as its document, with no photos', async () => {
    answer();
    await open({ id: 7038, feed: program, toEdit: true });
    // The name comes from the attachment's `file`. With a document shown, the hook hands the
    // picker an empty image list, hence no tiles.
    expect(screen.getByTestId('image_picker_document_name')).toHaveTextContent('program.pdf');
    expect(screen.queryByTestId('image_picker_tiles')).toBeNull();
  });

  it('a caption of blanks is refused before anything is deleted', async () => {
    answer();
    await open({ id: 7035, feed: threePhotos, toEdit: true });
    fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
    write('   ');
    await send();
    // The empty request list matters as much as the alert: a photo was removed, so a caption check
    // placed after deleteRemoved would already have cost the post that photo.
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([[strings.Error, strings.CaptionRequired]]);
    expect(lines()).toEqual([]);
  });

  it('a failed deletion says so and sends nothing else', async () => {
    // The server is scripted directly because answer() would give the DELETE its 204.
    server.respond(() => ({ status: 500, body: {} }));
    const { backs } = await open({ id: 7035, feed: threePhotos, toEdit: true });
    fireEvent.press(screen.getByTestId('image_picker_tile_remove_0'));
    write('Book fair');
    await send();
    expect(lines()).toEqual(['DELETE /classes/post/attachments/?ids=51']);
    expect(toast()).toBe(strings.ErrorUpdatingPost);
    expect(backs()).toBe(0);
  });

  it('a failed edit stays open without a message; the retry sends each part once', async () => {
    // The first PATCH is refused with 400 and the second accepted, so both sends reach the server.
    let patches = 0;
    answer(() => (++patches === 1 ? { status: 400, body: { detail: 'No' } } : { body: { id: 7035 } }));
    const { backs } = await open({ id: 7035, feed: threePhotos, toEdit: true });
    await pickPhotos('d.jpg');
    write('Book fair');
    await send();
    expect(toast()).toBeUndefined();
    await send();
    expect(lines()).toEqual(['PATCH /classes/post/7035/', 'PATCH /classes/post/7035/']);
    // Three kept photos and one new one make count 4 on the retry too. Nothing was removed, so no
    // DELETE comes before either PATCH.
    expect(await partsOf(server.requests[1])).toEqual(['file:d.jpg', 'count=4', 'content=Book fair']);
    // One step back after two sends means that the refused one left the composer open.
    expect(backs()).toBe(1);
  });
});
