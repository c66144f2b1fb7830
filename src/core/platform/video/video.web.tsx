import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { videoFailure } from './failure';
import type { VideoSurfaceProps } from './types';

// expo-video draws a <video> whose address is set before its error handler is: an
// address that fails at once (a missing file on our own server) is never reported.
// The element is watched here instead, with a look at whether it failed already.

export function VideoSurface({
  uri,
  paused = false,
  controls = true,
  fit = 'cover',
  style,
  onError,
  onEnd,
  testID,
}: VideoSurfaceProps) {
  const player = useVideoPlayer(uri);
  const box = useRef<View>(null);
  const report = useRef(onError);
  report.current = onError;

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
    if (!video) return undefined;
    let told = false;
    const failed = () => {
      if (told || !video.error) return;
      told = true;
      report.current?.(videoFailure(video.error.message));
    };
    video.addEventListener('error', failed);
    failed();
    return () => video.removeEventListener('error', failed);
  }, [player]);

  useEventListener(player, 'playToEnd', () => onEnd?.());

  return (
    <View ref={box} testID={testID} style={style}>
      <VideoView
        player={player}
        nativeControls={controls}
        contentFit={fit}
        style={{ width: '100%', height: '100%' }}
        fullscreenOptions={{ enable: false }}
      />
    </View>
  );
}
