import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Dimensions, Modal, Platform, StatusBar } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { QXVideoPlayer } from '@/components';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { VideoPlayerModal } from '@/components/media/VideoPlayerModal';
import {
  orientationListeners,
  orientationLocks,
  resetOrientation,
  turnDevice,
} from '@/core/platform/orientation/memory';
import { endVideo, failVideo, resetVideos, videoShown } from '@/core/platform/video/memory';

const CLIP = 'https://media.test/field-trip.mp4';

beforeAll(() => Font.loadAsync(FontAwesome5.font));
beforeEach(() => {
  resetOrientation();
  resetVideos();
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const requestBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('QXVideoPlayer', () => {
  it.each([
    ['android', false, true],
    ['android', true, false],
    ['ios', false, false],
  ] as const)('on %s with paused %s shows the full-screen button: %s', (os, paused, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<QXVideoPlayer video={CLIP} paused={paused} />);
    expect(screen.queryByTestId('video_player_fullscreen') !== null).toBe(shown);
    expect(videoShown(CLIP)).toMatchObject({ paused, fit: 'cover' });
  });

  it('shows the button once playback starts', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(<QXVideoPlayer video={CLIP} paused />);
    view.rerender(<QXVideoPlayer video={CLIP} />);
    expect(screen.getByTestId('video_player_fullscreen')).toBeTruthy();
  });

  it('turns the screen sideways from the button, and upright again once in full screen', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<QXVideoPlayer video={CLIP} />);
    fireEvent.press(screen.getByTestId('video_player_fullscreen'));
    act(() => turnDevice('landscape-left'));
    fireEvent.press(screen.getByTestId('video_player_fullscreen'));
    expect(orientationLocks).toEqual(['landscape-left', 'portrait']);
  });

  it.each(['landscape-left', 'landscape-right'] as const)(
    'enters full screen turned to %s and leaves it upright, telling the caller each change',
    (side) => {
      const told: boolean[] = [];
      render(<QXVideoPlayer video={CLIP} setFullScreen={(full) => told.push(full)} />);
      const { width, height } = Dimensions.get('window');
      act(() => turnDevice(side));
      expect(told).toEqual([true]);
      expect(StatusBar.setHidden).toHaveBeenLastCalledWith(true);
      expect(screen.getByTestId('video_player_box')).toHaveStyle({ width: height, height: width });
      act(() => turnDevice('portrait'));
      expect(told).toEqual([true, false]);
      expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false);
      expect(screen.getByTestId('video_player_box')).toHaveStyle({ width: '100%' });
    },
  );

  it.each([
    ['an address that gives no video', -11800, 'Could not load video from url'],
    ['any other failure', -1100, 'An error occured while playing this video'],
    ['a failure without a number', undefined, 'An error occured while playing this video'],
  ])('on %s shows its message at once and reports it a second later', (_case, code, message) => {
    jest.useFakeTimers();
    const videoError = jest.fn();
    render(<QXVideoPlayer video={CLIP} videoError={videoError} />);
    failVideo(CLIP, { code, message: 'failed' });
    expect(screen.getByTestId('video_player_error_text')).toHaveTextContent(message);
    act(() => jest.advanceTimersByTime(999));
    expect(videoError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(videoError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video_player_error')).toBeTruthy();
  });

  it('reports the end of playback', () => {
    const onEnd = jest.fn();
    render(<QXVideoPlayer video={CLIP} onEnd={onEnd} />);
    endVideo(CLIP);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops following the device and turns the screen upright when it closes', () => {
    const view = render(<QXVideoPlayer video={CLIP} />);
    expect(orientationListeners()).toBe(1);
    view.unmount();
    expect(orientationListeners()).toBe(0);
    expect(orientationLocks).toEqual(['portrait']);
  });
});

describe('VideoPlayerModal', () => {
  function show(props: Partial<Parameters<typeof VideoPlayerModal>[0]> = {}) {
    const onRequestClose = jest.fn();
    const onEnd = jest.fn();
    const view = render(
      <VideoPlayerModal isVisible videoUrl={CLIP} onRequestClose={onRequestClose} onEnd={onEnd} {...props} />,
    );
    return { onRequestClose, onEnd, view };
  }

  it('shows nothing while hidden', () => {
    show({ isVisible: false });
    expect(screen.queryByTestId('video_player_modal')).toBeNull();
  });

  it.each(['android', 'web'] as const)(
    'on %s plays its video and asks to close from the icon and the back request',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { onRequestClose, onEnd } = show();
      expect(videoShown(CLIP)).toMatchObject({ paused: false });
      fireEvent.press(screen.getByTestId('video_player_modal_close'));
      requestBack();
      endVideo(CLIP);
      expect(onRequestClose).toHaveBeenCalledTimes(2);
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('has no close icon on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    show();
    expect(screen.queryByTestId('video_player_modal_close')).toBeNull();
  });

  it('asks to close a second after its video fails', () => {
    jest.useFakeTimers();
    const { onRequestClose } = show();
    failVideo(CLIP, { code: -11800, message: 'cannot open' });
    expect(onRequestClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('MediaViewerModal', () => {
  function show(imageSource: string) {
    const onRequestClose = jest.fn();
    render(<MediaViewerModal visible imageSource={imageSource} onRequestClose={onRequestClose} />);
    return onRequestClose;
  }

  it.each([
    ['a .jpeg address', 'https://media.test/day/art.jpeg', 'picture'],
    ['an upper-case .PNG', 'file:///cache/SCAN.PNG', 'picture'],
    ['an .mp4 address', CLIP, 'video'],
    ['an address with png in a folder name', 'https://media.test/png-exports/clip.mp4', 'picture'],
  ])('shows %s as a %s', (_case, source, kind) => {
    show(source);
    expect(screen.queryByTestId('media_viewer_picture') !== null).toBe(kind === 'picture');
    if (kind === 'video') expect(videoShown(source)).toMatchObject({ paused: true, controls: true });
    else expect(videoShown(source)).toBeUndefined();
  });

  it('shows the loader until the picture has loaded', () => {
    show('https://media.test/art.jpg');
    expect(screen.getByTestId('media_viewer_loading')).toBeTruthy();
    fireEvent(screen.getByTestId('media_viewer_picture'), 'loadEnd');
    expect(screen.queryByTestId('media_viewer_loading')).toBeNull();
  });

  it('asks to close on a swipe down over the picture only, the close button and the back request', () => {
    const onRequestClose = show('https://media.test/art.jpg');
    const zoom = screen.UNSAFE_getByType(ResumableZoom);
    act(() => zoom.props.onSwipe('left'));
    act(() => zoom.props.onSwipe('up'));
    expect(onRequestClose).not.toHaveBeenCalled();
    act(() => zoom.props.onSwipe('down'));
    fireEvent.press(screen.getByTestId('media_viewer_close'));
    requestBack();
    expect(onRequestClose).toHaveBeenCalledTimes(3);
  });

  it('closes a video from its close button', () => {
    const onRequestClose = show(CLIP);
    fireEvent.press(screen.getByTestId('media_viewer_close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
