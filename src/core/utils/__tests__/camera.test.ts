/*
 * Runs requestCameraPermission against the in-memory permissions, where a test sets the answer in
 * advance. The answer decides between three outcomes: the callback runs, a toast explains the
 * need, or a warning is logged. Answer, recorded requests and toast state are shared by the tests,
 * so they are reset before each one.
 */
import { cameraRequests, resetPermissions, setCameraAnswer } from '@/core/platform/permissions/memory';
import { toastService } from '@/core/toast/toastService';

import { requestCameraPermission } from '@/core/utils/camera';

beforeEach(() => {
  resetPermissions();
  toastService.hide();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('requestCameraPermission', () => {
  test('asks with the rationale dialog and calls back when granted', async () => {
    const onGranted = jest.fn();
    // No answer is set here: after the reset, a request is granted.
    await requestCameraPermission(onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);
    // Compares the whole list, so a second request would fail the test too.
    expect(cameraRequests).toEqual([
      {
        title: 'Orvane DNX App Camera Permission',
        message: 'Orvane DNX App needs access to your camera',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    expect(toastService.getState().visible).toBe(false);
  });

  test.each(['denied', 'never_ask_again'] as const)(
    'an answer %p shows why the camera is needed',
    async (answer) => {
      setCameraAnswer(answer);
      const onGranted = jest.fn();
      await requestCameraPermission(onGranted);
      // Both refusals are treated alike, including the one after which the system no longer asks.
      expect(onGranted).not.toHaveBeenCalled();
      expect(toastService.getState()).toMatchObject({
        visible: true,
        toast: { text: 'We need your permission to use your camera', backgroundColor: '#C0392B' },
      });
    },
  );

  test('a request that fails is logged, and nothing else happens', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // An Error as the answer makes the request itself fail. That is not a refusal by the user, so
    // the toast has to stay away.
    setCameraAnswer(new Error('Activity is not attached'));
    const onGranted = jest.fn();
    await requestCameraPermission(onGranted);
    expect(onGranted).not.toHaveBeenCalled();
    expect(toastService.getState().visible).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[ombrel] Camera permission could not be requested',
      'Error: Activity is not attached',
    );
  });
});
