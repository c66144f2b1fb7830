import * as ImagePicker from 'expo-image-picker';

import { mediaPicker } from '../expoPickers';

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);

beforeEach(() => {
  camera.mockResolvedValue({ canceled: true, assets: null });
  gallery.mockResolvedValue({ canceled: true, assets: null });
});

describe('the Expo pickers', () => {
  it('record a video at low quality that stops at the given length', async () => {
    await mediaPicker.takeWithCamera({ mediaType: 'video', videoQuality: 'low', maxDurationSeconds: 120 });
    expect(camera).toHaveBeenCalledWith({
      mediaTypes: ['videos'],
      quality: undefined,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
      videoMaxDuration: 120,
    });
  });

  it('leave the video options out of a photo pick', async () => {
    await mediaPicker.chooseFromGallery({ quality: 0.1 });
    expect(gallery).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      quality: 0.1,
      allowsMultipleSelection: false,
    });
  });

  it('hand a picked video over with its type and name, and a failing picker as an error', async () => {
    camera.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///clip.mov', width: 1, height: 1, mimeType: 'video/quicktime', fileName: null }],
    });
    camera.mockRejectedValueOnce(new Error('no camera'));
    await expect(mediaPicker.takeWithCamera({ mediaType: 'video' })).resolves.toEqual({
      outcome: 'picked',
      assets: [{ uri: 'file:///clip.mov', type: 'video/quicktime' }],
    });
    await expect(mediaPicker.takeWithCamera({ mediaType: 'video' })).resolves.toEqual({
      outcome: 'error',
      message: 'no camera',
    });
  });
});
