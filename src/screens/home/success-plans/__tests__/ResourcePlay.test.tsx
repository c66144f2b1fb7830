/**
 * @jest-environment node
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { addFile, downloads, failDownloads, resetFileSystem } from '@/core/platform/fileSystem/memory';
import { strings } from '@/i18n/strings';
import ResourcePlay from '@/screens/home/success-plans/ResourcePlay';
import { SuccessVideoDetails } from '@/screens/home/success-plans/SuccessVideoDetails';

import { watchFirstFrame } from '@test/firstFrame';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { storeSeeingActions } from '@test/seenActions';

/**
 * Covers the video player screen and the details list beneath it: where the videos come from,
 * which one plays, offline copies, and when the list reports its end. Most tests go through open,
 * which fills the store with a person, a list and a selected video before rendering the screen.
 * The in-memory file system stands in for downloads and stored files, and its state is shared by
 * the whole module, so it is reset before each test. The last group renders the details component
 * directly and drives it with layout and scroll events.
 */
const server = gatewayServer();
const PARENT = { id: 101, type: 'parent', first_name: 'Dana' };
const MILO = { id: 201, type: 'child', first_name: 'Milo', birthdate: '2023-06-03' };
/**
 * Three subcategories are one more than a card shows, so a test can see the third being left out.
 * Overrides such as path are spread last.
 */
const video = (id: number, fields: object = {}) => ({
  id,
  name: `Video ${id}`,
  url: `http://videos.test/${id}.mp4`,
  thumbnail: `http://videos.test/${id}.png`,
  description: `About ${id}`,
  subcategories: [
    { id: 1, name: 'Reading' },
    { id: 2, name: 'Bedtime' },
    { id: 3, name: 'Third' },
  ],
  ...fields,
});

beforeEach(() => {
  // Added files, recorded downloads and a scripted download failure would otherwise carry over
  // into the next test.
  resetFileSystem();
  server.respond(() => ({ body: { count: 2, results: [video(601), video(602)] } }));
});

async function open(
  fields: { person?: object; videos?: object[]; selected?: object | null; key?: string } = {},
) {
  // The selected person decides which loading path runs. The parent has the same id as the
  // signed-in user, while Milo's id, 201, is found among the children.
  const person = fields.person ?? PARENT;
  const videos = fields.videos ?? [video(601), video(602)];
  // A selected value of null works like leaving it out and falls back to the first video, so
  // nothing is selected only when the list is empty too.
  const made = await storeSeeingActions({
    auth: { token: 'held-token', user: PARENT },
    user: { selectedChild: (person as { id: number }).id, children: [MILO] } as never,
    resource: { resources: videos, selectedResource: fields.selected ?? videos[0] ?? null } as never,
  });
  const rendered = renderScreen(ResourcePlay, {
    route: 'ResourcePlay',
    params: fields.key ? { key: fields.key } : undefined,
    testStore: made,
  });
  return { ...rendered, ...made };
}

/**
 * Presses the poster first, because the video element is looked up after playing starts, then
 * reads the address being played from its accessibility label.
 */
const played = async () => {
  fireEvent.press(await screen.findByTestId('resource_play_poster'));
  return (await screen.findByTestId('video_player_video')).props.accessibilityLabel as string;
};
const videoAsks = () => server.requests.filter((request) => request.url.startsWith('/video/management/'));

describe('the success-track player', () => {
  it('for a parent sends nothing and shows the videos the home loaded', async () => {
    await open();
    expect(await screen.findByTestId('video_name')).toHaveTextContent('Video 601');
    expect(screen.getByTestId('video_card_602')).toHaveTextContent(/Reading.*Bedtime/);
    expect(screen.getByTestId('video_card_602')).not.toHaveTextContent(/Third/);
    expect(videoAsks()).toHaveLength(0);
  });

  // A tag whose word already occurs in the title is still drawn but hidden from screen readers.
  // With 'Reading together', Reading is hidden and Bedtime is read; in the first row 'bedtime'
  // hides the tag Bedtime, so case does not matter.
  it.each([
    ['Reading together at bedtime', [], ['Reading', 'Bedtime']],
    ['Reading together', ['Bedtime'], ['Reading']],
  ])('shows the card %j with its tags, reading %j and not %j again', async (title, read, unread) => {
    await open({ videos: [video(601), { ...video(602), name: title }] });
    const card = within(await screen.findByTestId('video_card_602'));
    // Includes hidden elements, which proves that both tags are drawn; the two checks below use
    // the default query, which skips what is hidden from accessibility.
    for (const tag of [...read, ...unread])
      expect(card.getByText(tag, { includeHiddenElements: true })).toBeTruthy();
    for (const tag of read) expect(card.getByText(tag)).toBeTruthy();
    for (const tag of unread) expect(card.queryByText(tag)).toBeNull();
  });

  it('offers the poster as a button that plays the video', async () => {
    await open();
    expect(await screen.findByRole('button', { name: strings.PlayVideo })).toBe(
      screen.getByTestId('resource_play_poster'),
    );
  });

  // Both patterns are anchored at the end, so the keyless request may carry no category. The age
  // is matched as digits because it depends on the day the test runs, given a fixed birthdate.
  it.each([
    ['without a key', undefined, /^\/video\/management\/\?ages=\d+$/],
    ['with "serve-return"', 'serve-return', /^\/video\/management\/\?category=play%2Cworkout&ages=\d+$/],
  ])("for a child asks once for the child's age %s", async (_name, key, url) => {
    await open({ person: MILO, key });
    await waitFor(() => expect(videoAsks()).toHaveLength(1));
    expect(videoAsks()[0]?.url).toMatch(url);
  });

  it('for a child opens on the placeholder, and says "No videos found" only once the list has answered', async () => {
    server.respond(() => ({ body: { count: 0, results: [] } }));
    // The wrapper notes which of the two ids the first frame shows. Looking at the settled screen
    // would miss a "No videos found" that flashed up before the reply.
    const first = watchFirstFrame(ResourcePlay, ['resource_play_loading', 'resource_play_none']);
    renderScreen(first.Screen, {
      route: 'ResourcePlay',
      preloadedState: {
        auth: { token: 'held-token', user: PARENT },
        user: { selectedChild: MILO.id, children: [MILO] } as never,
      },
    });
    await waitFor(() => expect(first.shown()).toEqual(['resource_play_loading']));
    expect(await screen.findByTestId('resource_play_none')).toHaveTextContent('No videos found');
  });

  it('with no video shows the close control and "No videos found" only', async () => {
    // Both are needed: with a video in the list, a null selection would fall back to it.
    const { backs } = await open({ videos: [], selected: null });
    expect(await screen.findByTestId('resource_play_none')).toHaveTextContent('No videos found');
    expect(screen.queryByTestId('video_details')).toBeNull();
    fireEvent.press(screen.getByTestId('resource_play_close'));
    expect(backs()).toBe(1);
  });

  // A short list is drawn whole; a long one is virtualised: both must pick alike.
  it.each([
    ['a short list', 2],
    ['a long list', 12],
  ])('a video picked from %s takes the player; the one before goes into the list', async (_name, count) => {
    // Ids run on from 601, so the long list ends at 612 and both lists contain the 601 and 602
    // used below.
    const videos = Array.from({ length: count }, (_, at) => video(601 + at));
    await open({ videos });
    fireEvent.press(await screen.findByTestId('video_card_602'));
    await waitFor(() => expect(screen.getByTestId('video_name')).toHaveTextContent('Video 602'));
    expect(screen.getByTestId('video_card_601')).toHaveTextContent(/Video 601.*Reading.*Bedtime/);
    // The picked video has moved to the player, so it must not stay in the list as well.
    expect(screen.queryByTestId('video_card_602')).toBeNull();
  });

  it.each([
    ['plays the offline copy while its file is there', true, 'file:///cache/601.mp4'],
    ['plays the address once the file is gone', false, 'http://videos.test/601.mp4'],
  ])('%s', async (_name, fileThere, expected) => {
    // Both rows keep the path on the video and differ only in whether the file exists. The
    // downloaded sign is expected in both, while the address played depends on the file.
    if (fileThere) addFile('file:///cache/601.mp4', 10);
    const offline = video(601, { path: 'file:///cache/601.mp4' });
    await open({ videos: [offline, video(602)], selected: offline });
    expect(await screen.findByTestId('video_downloaded')).toBeTruthy();
    expect(await played()).toBe(expected);
  });

  it('a bare name (the browser saved the file) never plays: the address does', async () => {
    // A plain file name has no scheme or folder, so it does not tell the player where the file is,
    // and the video's own address must be used.
    const saved = video(601, { path: 'success-video-601.mp4' });
    await open({ videos: [saved], selected: saved });
    expect(await played()).toBe('http://videos.test/601.mp4');
  });

  it('downloads the video as an mp4 and keeps its copy, which plays from then on', async () => {
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('video_download'));
    expect(await screen.findByTestId('video_downloaded')).toBeTruthy();
    expect(downloads).toEqual([
      { url: 'http://videos.test/601.mp4', fileName: 'success-video-601.mp4', folder: 'downloads' },
    ]);
    // The in-memory file system's address for the saved file, built from the folder and file name
    // above. The stored copy must carry it, and playing afterwards must choose it without opening
    // the screen again.
    const path = 'memory://downloads/success-video-601.mp4';
    expect(store.getState().resource.offlineVideos).toEqual([expect.objectContaining({ id: 601, path })]);
    expect(await played()).toBe(path);
  });

  it('a failed download returns to the download sign and keeps no copy', async () => {
    failDownloads(new Error('connection lost'));
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('video_download'));
    // The download sign is also there before the press, so finding it proves nothing until the
    // attempt has been recorded. A failed attempt is recorded as well.
    await waitFor(() => expect(downloads).toHaveLength(1));
    expect(await screen.findByTestId('video_download')).toBeTruthy();
    expect(store.getState().resource.offlineVideos).toEqual([]);
  });
});

describe('the end of a short list of videos up next', () => {
  // The heights and the offset arrive as separate events, so a case is an ordered list of them. A
  // list is at its end when the offset reaches content height less view height: with 900 and 300
  // that is 600, so 500 is still short of it.
  type Step = ['view' | 'content' | 'scroll', number];
  // View and content heights and scroll offsets as the scroll view reports them.
  it.each<[string, Step[], number]>([
    [
      'a list that fits its view ends at once, and once',
      [
        ['view', 600],
        ['content', 400],
        ['scroll', 0],
      ],
      1,
    ],
    [
      'a taller list is not at its end before it is scrolled there',
      [
        ['view', 300],
        ['content', 900],
        ['scroll', 500],
      ],
      0,
    ],
    [
      'a taller list scrolled to its foot ends once',
      [
        ['view', 300],
        ['content', 900],
        ['scroll', 600],
        ['scroll', 598],
      ],
      1,
    ],
    [
      'a list grown after its end ends again at its new foot',
      [
        ['view', 300],
        ['content', 900],
        ['scroll', 600],
        ['content', 1200],
        ['scroll', 900],
      ],
      2,
    ],
  ])('%s', (_name, steps, calls) => {
    const onEndReached = jest.fn();
    // Rendered without the screen or a store, with empty handlers, so that onEndReached is the one
    // callback under watch and two videos keep the list short.
    render(
      <SuccessVideoDetails
        selectedResource={video(601)}
        filteredResources={[video(602), video(603)]}
        setSelectedResource={() => {}}
        handleOpenTimer={() => {}}
        onEndReached={onEndReached}
        addToLocalVideo={() => {}}
        isLoadingMore={false}
        isFetchingResources={false}
      />,
    );
    const list = screen.getByTestId('video_details');
    for (const [kind, value] of steps) {
      if (kind === 'view')
        fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: value } } });
      if (kind === 'content') fireEvent(list, 'contentSizeChange', 390, value);
      if (kind === 'scroll') fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: value } } });
    }
    // Counted after the last step, so repeats show up. Scrolling to 600 and then 598 gives one
    // call; growing the content to 1200 moves the foot to 1200 - 300 = 900, and reaching that
    // gives the second.
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });
});
