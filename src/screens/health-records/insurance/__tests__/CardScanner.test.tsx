/*
 * Tests the card scanner from opening the camera to handing the photo on. The camera's capture
 * method is replaced by a queue of prepared shots, and in-memory versions of permissions and
 * orientation let a test set the camera answer and read the screen locks. Most cases open the
 * scanner, queue and take a shot, then check the preview or the recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import { orientationLocks, resetOrientation } from '@/core/platform/orientation/memory';
import { resetPermissions, setCameraAnswer } from '@/core/platform/permissions/memory';
import CardScanner from '@/screens/health-records/insurance/CardScanner';

import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Holds functions and not photos, so a test can decide whether a capture succeeds, fails or stays
 * pending.
 */
let shots: (() => Promise<{ uri: string }>)[] = [];
// Permissions, orientation and the queue outlive a single test, so each one starts by clearing
// them. The spy sits on the prototype because the screen creates its own camera instance. With an
// empty queue a capture rejects with 'no shot'.
beforeEach(() => {
  resetPermissions();
  resetOrientation();
  shots = [];
  jest
    .spyOn(CameraView.prototype, 'takePictureAsync')
    .mockImplementation(() => (shots.shift() ?? (() => Promise.reject(new Error('no shot'))))() as never);
});
// Puts the real capture method back, so the next test's spy starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the camera view, so a test can press the capture control straight away. It cannot
 * serve a case where the camera is refused, as the wait would fail.
 */
async function openScanner(navigateTo?: string) {
  const view = renderScreen(CardScanner, {
    route: 'CardScanner',
    params: navigateTo === undefined ? undefined : { navigateTo },
  });
  await screen.findByTestId('card_scanner_camera');
  return view;
}

async function capture(uri: string) {
  // Queued before the press, because the mock takes its shot at the moment the screen calls it.
  shots.push(() => Promise.resolve({ uri }));
  fireEvent.press(screen.getByTestId('card_scanner_capture'));
  await untilQuiet();
}

describe('CardScanner', () => {
  // The rows pair a data address marked as PNG with image/png and a .jpg file with image/jpeg. The
  // last row passes no navigateTo and expects the government ID form.
  it.each([
    ['insurance', 'InsuranceConfirmation', 'data:image/png;base64,iVBORw0KGgo=', 'image/png'],
    ['government', 'GovernmentIDConfirmation', 'file:///cache/Camera/IMG_1.jpg', 'image/jpeg'],
    [undefined, 'GovernmentIDConfirmation', 'file:///cache/Camera/IMG_1.jpg', 'image/jpeg'],
  ])(
    'for %s hands the photo with its type to %s, in place of the scanner',
    async (navigateTo, next, uri, type) => {
      const { navigations, leaves } = await openScanner(navigateTo);
      expect(screen.getByTestId('card_scanner_title')).toHaveTextContent('Front of Card');
      await capture(uri);
      expect(screen.getByTestId('card_scanner_title')).toHaveTextContent('Looks good?');
      expect(screen.getByTestId('card_scanner_photo')).toHaveProp('source', { uri });
      expect(screen.queryByTestId('card_scanner_capture')).toBeNull();
      fireEvent.press(screen.getByTestId('card_scanner_save'));
      expect(navigations).toEqual([{ name: next, params: { frontPicture: { uri, type } } }]);
      // REPLACE means the scanner does not stay beneath the confirmation form, so Back does not
      // reopen the camera.
      expect(leaves.map((leave) => leave.type)).toEqual(['REPLACE']);
    },
  );

  it('takes a small picture without its orientation data', async () => {
    await openScanner('insurance');
    await capture('file:///a.jpg');
    expect(CameraView.prototype.takePictureAsync).toHaveBeenCalledWith({ quality: 0.1, exif: false });
  });

  it('drops the photo on Retake, and a second capture replaces it', async () => {
    const { navigations } = await openScanner('insurance');
    await capture('file:///first.jpg');
    fireEvent.press(screen.getByTestId('card_scanner_retake'));
    expect(screen.queryByTestId('card_scanner_photo')).toBeNull();
    expect(screen.getByTestId('card_scanner_title')).toHaveTextContent('Front of Card');
    await capture('file:///second.jpg');
    fireEvent.press(screen.getByTestId('card_scanner_save'));
    // Two shots were taken, but only the second may appear in the params.
    expect(navigations).toEqual([
      {
        name: 'InsuranceConfirmation',
        params: { frontPicture: { uri: 'file:///second.jpg', type: 'image/jpeg' } },
      },
    ]);
  });

  it('stays as it was when a capture fails', async () => {
    await openScanner('insurance');
    // No shot was queued, so the mock rejects this capture.
    fireEvent.press(screen.getByTestId('card_scanner_capture'));
    await untilQuiet();
    expect(screen.getByTestId('card_scanner_capture')).toBeTruthy();
    expect(screen.queryByTestId('card_scanner_save')).toBeNull();
  });

  it('takes one picture however often the control is pressed while it is taken', async () => {
    await openScanner('insurance');
    // Filled in when the mock is called; the empty function only gives the variable a callable
    // value until then.
    let release: (shot: { uri: string }) => void = () => undefined;
    shots.push(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('card_scanner_capture'));
    // The first capture is still pending here, since nothing has called release yet.
    fireEvent.press(screen.getByTestId('card_scanner_capture'));
    // Run inside act so that the state changes following the photo are applied before the count is
    // checked.
    await act(async () => release({ uri: 'file:///a.jpg' }));
    expect(CameraView.prototype.takePictureAsync).toHaveBeenCalledTimes(1);
  });

  it('turns the screen to landscape while it shows and back to portrait after', async () => {
    const { unmount, backs } = await openScanner('insurance');
    expect(orientationLocks).toEqual(['landscape-left']);
    fireEvent.press(screen.getByTestId('card_scanner_close'));
    // The close control only records a request to go back in this harness, so the test unmounts
    // the screen itself before it expects the portrait lock.
    expect(backs()).toBe(1);
    unmount();
    expect(orientationLocks).toEqual(['landscape-left', 'portrait']);
  });

  it('opens no camera when it is refused', async () => {
    setCameraAnswer('denied');
    // Rendered directly, because openScanner waits for a camera that must not appear here.
    renderScreen(CardScanner, { route: 'CardScanner', params: { navigateTo: 'insurance' } });
    await screen.findByTestId('card_scanner');
    // Without this wait the check for a missing camera could pass simply because the permission
    // answer had not been handled yet.
    await untilQuiet();
    expect(screen.queryByTestId('card_scanner_camera')).toBeNull();
  });
});
