import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import { videoFailure } from './failure';
import type { VideoSurfaceProps } from './types';

// expo-video plays on phones and, as a <video> element, in the browser.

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

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError?.(videoFailure(error?.message ?? ''));
  });
  useEventListener(player, 'playToEnd', () => onEnd?.());

  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls={controls}
      contentFit={fit}
      style={style}
      fullscreenOptions={{ enable: false }}
    />
  );
}
