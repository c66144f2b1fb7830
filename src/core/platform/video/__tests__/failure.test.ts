import { videoFailure } from '@/core/platform/video/failure';

describe('videoFailure', () => {
  it.each([
    [
      "AVFoundation's cannot-open message",
      'The operation could not be completed (AVFoundationErrorDomain error -11800.)',
      -11800,
    ],
    ['a positive number', 'NSURLErrorDomain error 404', 404],
    ['a message without a number', 'Source error: MEDIA_ERR_SRC_NOT_SUPPORTED', undefined],
    ['an empty message', '', undefined],
  ])('reads %s', (_case, message, code) => {
    expect(videoFailure(message)).toEqual(code === undefined ? { message } : { code, message });
  });
});
