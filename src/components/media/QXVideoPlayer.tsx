// Ionicons is in the start-up script already; another family would add its glyph map there.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { screenOrientation } from '@/core/platform/orientation';
import type { VideoFailure } from '@/core/platform/video';

import { VideoSurface } from '../onDemand/video';
import { strings } from '@/i18n/strings';

import { QXIconButton } from '../QXIconButton';
import { QXText } from '../QXText';

export interface QXVideoPlayerProps {
  video?: string;
  /**
   * While true, Android's full-screen button is hidden too.
   */
  paused?: boolean;
  /**
   * Called at each orientation change reported, with true for either landscape side and false for
   * anything else.
   */
  setFullScreen?: (fullScreen: boolean) => void;
  /** Called a second after a playback error is shown. */
  videoError?: () => void;
  /**
   * Handed straight to the video surface, not through the ref that serves the other two callbacks.
   */
  onEnd?: () => void;
}

// Taken once: turned to landscape, the box is the portrait window on its side.
const window = Dimensions.get('window');
/**
 * Time to read the error before the caller acts on it: VideoPlayerModal closes itself on this
 * call.
 */
const ERROR_DELAY_MS = 1000;
// AVFoundation's "cannot open": the address gave no video.
const CANNOT_OPEN = -11800;

/** Plays one video with the platform's controls; turning the device sideways makes it full screen. */
export function QXVideoPlayer({
  video,
  paused = false,
  setFullScreen,
  videoError,
  onEnd,
}: QXVideoPlayerProps) {
  // Follows the orientation the device reports, not the press of the button.
  const [fullScreen, setFull] = useState(false);
  // Holds the text to show. While it is set, the player turns black and the overlay covers it.
  const [error, setError] = useState<string>();
  // The device may turn at any time; the listener reads the caller's latest callbacks.
  const latest = useRef({ setFullScreen, videoError });
  // Written at each render, so the listener made once at mount and a timer already running both
  // call the callbacks of the last render, not those they started with.
  latest.current = { setFullScreen, videoError };
  // A ref, since a new timer needs no redraw and the cleanup must reach the latest one.
  const errorTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The empty dependency list keeps one subscription for the life of the player, which is why the
  // callbacks come through the ref.
  useEffect(() => {
    const stop = screenOrientation.onChange((orientation) => {
      const landscape = orientation === 'landscape-left' || orientation === 'landscape-right';
      setFull(landscape);
      latest.current.setFullScreen?.(landscape);
      StatusBar.setHidden(landscape);
    });
    // Clearing the timer keeps a player closed within that second from calling videoError
    // afterwards. The portrait lock replaces a landscape lock the button may have set.
    return () => {
      stop();
      clearTimeout(errorTimer.current);
      void screenOrientation.lockPortrait();
    };
  }, []);

  // Code -11800 gives the "could not load" text, and any other code the general playback text.
  const failed = ({ code }: VideoFailure) => {
    setError(code === CANNOT_OPEN ? strings.CouldNotLoadVideo : strings.ErrorWhilePlayingVideo);
    // A further error restarts the wait: failures at 0 and 400 ms give a single call, at 1400 ms.
    clearTimeout(errorTimer.current);
    errorTimer.current = setTimeout(() => latest.current.videoError?.(), ERROR_DELAY_MS);
  };

  // Only asks for an orientation lock. The listener above changes the state once the device
  // reports the turn, so a press and a turn by hand take the same path.
  const toggleFullScreen = () =>
    void (fullScreen ? screenOrientation.lockPortrait() : screenOrientation.lockLandscapeLeft());

  // Full screen changes the style of the box and keeps the same elements, so React does not mount
  // the video surface anew at a turn.
  return (
    <View testID="video_player" style={[styles.player, error ? styles.black : null]}>
      <View testID="video_player_box" style={fullScreen ? styles.fullScreen : styles.fill}>
        <VideoSurface
          testID="video_player_video"
          uri={video ?? ''}
          paused={paused}
          fit="cover"
          style={styles.fill}
          onError={failed}
          onEnd={onEnd}
        />
      </View>
      {Platform.OS === 'android' && !paused ? (
        <QXIconButton
          testID="video_player_fullscreen"
          accessibilityLabel={fullScreen ? strings.ExitFullScreen : strings.FullScreen}
          dimsWhilePressed
          style={styles.fullScreenButton}
          onPress={toggleFullScreen}
        >
          <Ionicons name="expand" size={30} color={Colors.White} />
        </QXIconButton>
      ) : null}
      {error ? (
        <View testID="video_player_error" style={styles.errorOverlay}>
          <Ionicons name="warning" size={30} color="red" />
          <QXText testID="video_player_error_text" text={error} style={styles.errorText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The full-screen box swaps the sides of the window: 390 by 844 gives a box 844 wide and 390 high.
 * The error overlay, at zIndex 3, covers the full-screen button at 2.
 */
const styles = StyleSheet.create({
  player: { flex: 1 },
  black: { backgroundColor: Colors.Black },
  fill: { flex: 1, width: '100%', height: '100%' },
  fullScreen: { width: window.height, height: window.width, backgroundColor: Colors.Black },
  fullScreenButton: { position: 'absolute', top: 20, right: 10, zIndex: 2 },
  errorOverlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 3,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  errorText: { marginTop: 8, textAlign: 'center' },
});
