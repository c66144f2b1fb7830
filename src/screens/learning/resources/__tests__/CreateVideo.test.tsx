/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetAudio } from '@/core/platform/audio/memory';
import { answerPick, pickerRequests, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import type { PickerAsset } from '@/core/platform/mediaPicker';
import { cameraRequests, resetPermissions, setCameraAnswer } from '@/core/platform/permissions/memory';
import { resetVideos, videoShown } from '@/core/platform/video/memory';
import type { LearningResource } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import CreateVideo from '@/screens/learning/resources/CreateVideo';

import { fakeLearningResource } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { formEntries, lastToast, renderEditor as renderResourceEditor, settle } from '@test/resourceEditors';
import { placeViewsInWindow } from '@test/windowLayout';

// The browser's form: the parts go out as a real multipart body the server can read back.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

const server = gatewayServer();
// These doubles hold module state, so each is reset before a test. The default replies cover a
// whole save; a test that needs a failure calls respond again with its own.
beforeEach(() => {
  placeViewsInWindow();
  toastService.hide();
  resetMediaPicker();
  resetAudio();
  resetPermissions();
  resetVideos();
  server.respond((request) => {
    // A create is recognised by the exact address and gets id 900. For a patch, the id is read
    // back from the end of the address, so /resources/resources/702/ answers with 702.
    if (request.url === RESOURCES) return { status: 201, body: { id: 900 } };
    const id = request.url.match(/\/(\d+)\/$/)?.[1];
    return { body: { id: Number(id) } };
  });
});

// Puts back the real clock after the test that fixes Date.now, so the frozen time does not leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Declared below the hook that uses it, which works because the reply function runs during a test,
 * after the whole module has been evaluated.
 */
const RESOURCES = '/resources/resources/';

const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The VR row is the screen's one check box.
const vrTicked = () => screen.queryByRole('checkbox', { checked: true }) !== null;

/**
 * Without an argument, is_vr is not passed to the fake at all, which differs from passing false.
 * The row 'none' relies on this and expects the box to show clear.
 */
const stored = (isVr?: boolean) =>
  fakeLearningResource({
    id: 702,
    name: 'Shapes All Around',
    resource_type: { id: 1, name: 'Video' },
    thumbnail: 'https://cdn.test/cover.png',
    resource_url: 'https://cdn.test/shapes.mp4',
    audio: 'https://cdn.test/reading.m4a',
    ...(isVr === undefined ? {} : { is_vr: isVr }),
  });

const renderEditor = (stored?: LearningResource) => renderResourceEditor(CreateVideo, 'CreateVideo', stored);

/**
 * The overrides are spread last, so a key given as undefined wipes the default. Passing type:
 * undefined produces an asset whose picker reported no type.
 */
const clip = (asset: Partial<PickerAsset> = {}) => ({
  outcome: 'picked' as const,
  assets: [
    {
      uri: 'blob:clip.mov',
      type: 'video/quicktime',
      fileName: 'clip.mov',
      file: new Blob(['mov']),
      ...asset,
    },
  ],
});

/**
 * Picks from the gallery whether or not a video is present: an empty editor shows video_upload, a
 * filled one video_replace. The still appearing is the sign that the pick was taken in.
 */
async function pickVideo(asset?: Partial<PickerAsset>) {
  answerPick('gallery', clip(asset));
  press(screen.queryByTestId('video_upload') ? 'video_upload' : 'video_replace');
  press('video_source_sheet_gallery');
  await screen.findByTestId('video_still');
}

/**
 * Saves and returns what was sent. The record is read from the first request, so nothing else may
 * have been requested before the save; parts is null when no upload followed.
 */
async function saved(button: 'save_finish' | 'save_draft' = 'save_finish') {
  press(button);
  await waitFor(() => expect(lastToast()).toBe('Success'));
  const record = server.requests[0]!;
  const upload = server.requests.find((request) => request.url.endsWith('/upload/'));
  return { record: record.json as Record<string, unknown>, parts: upload ? await formEntries(upload) : null };
}

describe('saving a video', () => {
  it.each([
    ['ticked', true, true],
    ['left clear', false, false],
  ])(
    'a new video with the VR box %s sends is_vr %s, then its video, cover and reading',
    async (_label, tick, isVr) => {
      await renderEditor();
      fireEvent.changeText(screen.getByTestId('resource_title'), 'Shapes');
      await pickVideo();
      // Scripted after the video pick has finished, because both picks go through the gallery and
      // each needs its own answer.
      answerPick('gallery', {
        outcome: 'picked',
        assets: [{ uri: 'blob:cover', type: 'image/png', fileName: 'cover.png', file: new Blob(['png']) }],
      });
      press('cover_add');
      press('document_picker_sheet_gallery');
      await screen.findByTestId('cover_image');
      press('record_control');
      await screen.findByTestId('record_stop_icon');
      press('record_control');
      await screen.findByTestId('play_control');
      // The box starts clear on a new video, so one press ticks it, and leaving it alone must
      // still send is_vr as false instead of omitting it.
      if (tick) press('vr_row');
      expect(vrTicked()).toBe(tick);

      const { record, parts } = await saved('save_draft');
      expect(sent()).toEqual([`POST ${RESOURCES}`, `POST ${RESOURCES}900/upload/`]);
      expect(record).toMatchObject({
        name: 'Shapes',
        resource_type: 1,
        resource_status: 1,
        duration: '00:02',
        is_vr: isVr,
      });
      // The three parts go out in the order video, cover, reading, all in one upload.
      expect(parts).toEqual([
        ['resource_url', { file: 'clip.mov', type: 'video/quicktime' }],
        ['thumbnail', { file: 'cover.png', type: 'image/png' }],
        ['audio', { file: 'audio', type: 'audio/m4a' }],
      ]);
    },
  );

  // The stored video, cover and reading are addresses, so saving untouched sends the patch and no
  // upload. A record without the flag is saved with is_vr false.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['none', undefined, false],
  ])(
    'a stored video (VR %s) saved without new files sends the patch alone, its flag kept',
    async (_label, flag, isVr) => {
      const { navigations } = await renderEditor(stored(flag));
      expect(vrTicked()).toBe(isVr);
      const { record, parts } = await saved();
      expect([sent(), record.is_vr, parts]).toEqual([[`PATCH ${RESOURCES}702/`], isVr, null]);
      expect(navigations).toEqual([{ name: 'MyTindles' }]);
    },
  );

  it('a new video with no files sends only the create', async () => {
    await renderEditor();
    fireEvent.changeText(screen.getByTestId('resource_title'), 'Shapes');
    expect((await saved()).parts).toBeNull();
    expect(sent()).toEqual([`POST ${RESOURCES}`]);
  });

  it('a replaced stored video is uploaded alone, named by the time and typed MP4 when the picker gives neither, and an unticked mark sent as false', async () => {
    // Fixes the time so the generated file name can be predicted. The extension comes from the
    // picked address: clip.m4v becomes 1767000000000.m4v, while the missing type falls back to
    // video/mp4.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    await renderEditor(stored(true));
    press('vr_row');
    await pickVideo({
      uri: 'file:///DCIM/clip.m4v',
      type: undefined,
      fileName: undefined,
      file: new Blob(['m4v']),
    });
    const { record, parts } = await saved();
    expect(record.is_vr).toBe(false);
    // The stored cover and reading are still addresses, so the new video is the one part sent.
    expect(parts).toEqual([['resource_url', { file: '1767000000000.m4v', type: 'video/mp4' }]]);
  });

  it('a refused upload ends with Error after the record was saved, and keeps the editor', async () => {
    // The create succeeds and just the upload is refused, so the failure comes after the record
    // exists on the server.
    server.respond((request) =>
      request.url.endsWith('/upload/')
        ? { status: 400, body: { detail: 'No file.' } }
        : { status: 201, body: { id: 900 } },
    );
    const { navigations } = await renderEditor();
    fireEvent.changeText(screen.getByTestId('resource_title'), 'Shapes');
    await pickVideo();
    press('save_finish');
    await waitFor(() => expect(lastToast()).toBe('Error'));
    expect([sent(), navigations]).toEqual([[`POST ${RESOURCES}`, `POST ${RESOURCES}900/upload/`], []]);
    expect(screen.getByTestId('video_still')).toBeTruthy();
  });
});

describe('choosing the video', () => {
  // What the picker must be asked for. The 120 seconds here are the 2 minutes that the page's text
  // promises.
  const videoPick = { mediaType: 'video', videoQuality: 'low', maxDurationSeconds: 120 };

  it('Upload and Replace open the source sheet; recordavideo goes to the camera without it', async () => {
    await renderEditor();
    press('video_upload');
    expect(screen.getByTestId('video_source_sheet')).toBeVisible();
    // The sheet is closed first, so the camera request that follows cannot have come from it.
    press('video_source_sheet_backdrop');
    press('video_record');
    // No answer was scripted for this camera pick, so no video is taken in and the editor still
    // offers video_upload to pickVideo below.
    await settle();
    expect(pickerRequests).toEqual([{ source: 'camera', options: videoPick }]);
    // The page promises the length the camera is held to.
    expect(screen.getByText(/up to 2 minutes/)).toBeTruthy();
    await pickVideo();
    press('video_replace');
    // The answer may be set after the sheet has opened, because the camera is asked at the press
    // on video_source_sheet_capture.
    answerPick('camera', clip({ uri: 'blob:new.mp4', fileName: 'new.mp4', type: 'video/mp4' }));
    press('video_source_sheet_capture');
    await waitFor(() =>
      expect(screen.getByTestId('video_still')).toHaveProp('accessibilityLabel', 'blob:new.mp4'),
    );
    expect(screen.queryByTestId('video_source_sheet')).toBeNull();
    expect(pickerRequests.map((request) => request.source)).toEqual(['camera', 'gallery', 'camera']);
    // Permission is asked for each of the two camera uses, the direct one and the one through the
    // sheet, and not for the gallery pick between them.
    expect(cameraRequests).toHaveLength(2);
  });

  it('a refused camera says why and opens nothing', async () => {
    setCameraAnswer('denied');
    await renderEditor();
    press('video_record');
    await waitFor(() => expect(lastToast()).toBe('We need your permission to use your camera'));
    // The refusal has to stop the flow before the picker; a toast alone would not prove that the
    // camera stayed shut.
    expect(pickerRequests).toEqual([]);
  });

  it('a cancelled pick keeps the video; Preview plays it, paused still on the page; Remove clears it', async () => {
    await renderEditor(stored());
    // The still on the page is a real player held paused and without controls, so the video does
    // not start by itself beside the form.
    expect(videoShown('https://cdn.test/shapes.mp4')).toMatchObject({ paused: true, controls: false });
    press('video_replace');
    // With no answer scripted, the pick ends without an asset, and the stored address must still
    // be the one shown.
    press('video_source_sheet_gallery');
    await settle();
    expect(screen.getByTestId('video_still')).toHaveProp('accessibilityLabel', 'https://cdn.test/shapes.mp4');
    press('video_preview');
    expect(screen.getByTestId('video_player_modal')).toBeVisible();
    press('video_remove');
    // Removing the video brings back the upload button, the same state as a new editor.
    expect([screen.queryByTestId('video_still'), screen.getByTestId('video_upload')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
