/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addFile, downloads, failDownloads, resetFileSystem } from '@/core/platform/fileSystem/memory';
import ResourcePlay from '@/screens/home/success-plans/ResourcePlay';

import { watchFirstFrame } from '@test/firstFrame';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { storeSeeingActions } from '@test/seenActions';

const server = gatewayServer();
const PARENT = { id: 101, type: 'parent', first_name: 'Dana' };
const MILO = { id: 201, type: 'child', first_name: 'Milo', birthdate: '2023-06-03' };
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
  resetFileSystem();
  server.respond(() => ({ body: { count: 2, results: [video(601), video(602)] } }));
});

async function open(
  fields: { person?: object; videos?: object[]; selected?: object | null; key?: string } = {},
) {
  const person = fields.person ?? PARENT;
  const videos = fields.videos ?? [video(601), video(602)];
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
    const { backs } = await open({ videos: [], selected: null });
    expect(await screen.findByTestId('resource_play_none')).toHaveTextContent('No videos found');
    expect(screen.queryByTestId('video_details')).toBeNull();
    fireEvent.press(screen.getByTestId('resource_play_close'));
    expect(backs()).toBe(1);
  });

  it('a video picked from the list takes the player; the one before goes into the list', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('video_card_602'));
    await waitFor(() => expect(screen.getByTestId('video_name')).toHaveTextContent('Video 602'));
    expect(screen.getByTestId('video_card_601')).toBeTruthy();
    expect(screen.queryByTestId('video_card_602')).toBeNull();
  });

  it.each([
    ['plays the offline copy while its file is there', true, 'file:///cache/601.mp4'],
    ['plays the address once the file is gone', false, 'http://videos.test/601.mp4'],
  ])('%s', async (_name, fileThere, expected) => {
    if (fileThere) addFile('file:///cache/601.mp4', 10);
    const offline = video(601, { path: 'file:///cache/601.mp4' });
    await open({ videos: [offline, video(602)], selected: offline });
    expect(await screen.findByTestId('video_downloaded')).toBeTruthy();
    expect(await played()).toBe(expected);
  });

  it('a bare name (the browser saved the file) never plays: the address does', async () => {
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
    const path = 'memory://downloads/success-video-601.mp4';
    expect(store.getState().resource.offlineVideos).toEqual([expect.objectContaining({ id: 601, path })]);
    expect(await played()).toBe(path);
  });

  it('a failed download returns to the download sign and keeps no copy', async () => {
    failDownloads(new Error('connection lost'));
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('video_download'));
    await waitFor(() => expect(downloads).toHaveLength(1));
    expect(await screen.findByTestId('video_download')).toBeTruthy();
    expect(store.getState().resource.offlineVideos).toEqual([]);
  });
});
